import { su, wu } from '../../../components/units';

/** The bar across the bottom of the artist pickers: the label and a right arrow, all one tap target. */
export function BottomActions({ color, label, onTap }: { color: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="j-confirm-bar"
      style={{ height: wu(50), background: color, fontSize: su(20), fontWeight: 700, gap: wu(8) }}
      onClick={onTap}
    >
      {label}
      <svg width={wu(16)} height={wu(16)} viewBox="0 0 16 16" aria-hidden="true">
        <path d="M5 2l6 6-6 6" fill="none" stroke="#FFF" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
