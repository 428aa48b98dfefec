import { su, wu } from '../../components/units';
import { useOneAtATime } from '../../shared/one_at_a_time';

/**
 * The bar across the bottom of the artist pickers: the label and a right arrow, all one tap target.
 * A promise returned by `onTap` holds further taps until it settles.
 */
export function BottomActions({
  color,
  label,
  onTap,
  disabled = false,
}: {
  color: string;
  label: string;
  onTap: () => unknown;
  /** Told to assistive technology; the tap still reaches `onTap`, which decides. */
  disabled?: boolean;
}) {
  const once = useOneAtATime();
  return (
    <button
      type="button"
      className="j-confirm-bar"
      style={{ height: wu(50), background: color, fontSize: su(20), fontWeight: 700, gap: wu(8) }}
      aria-disabled={disabled || undefined}
      onClick={() => once(onTap)}
    >
      {label}
      <svg width={wu(16)} height={wu(16)} viewBox="0 0 16 16" aria-hidden="true">
        <path d="M5 2l6 6-6 6" fill="none" stroke="#FFF" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
