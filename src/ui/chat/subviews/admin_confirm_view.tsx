/*
 * Draws a confirmation card and reports the answer through two callbacks. It keeps no state and
 * does not close itself, so whoever shows it must take it away after onCancel or onConfirm. Both
 * answers come from one local button helper, which keeps their look and tap handling the same.
 */
import { I18n } from '../../../core/i18n/i18n';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, su, TEXT_GREY, wu } from '../../components/units';

/** A white card that asks before an administration step (handing the host role over): its title, what follows, then Cancel above Yes. */
export function AdminConfirmView({
  title,
  description,
  onCancel,
  onConfirm,
}: {
  title: string;
  description: string;
  onCancel: () => void;
  /**
   * When this is left out, Yes is still drawn and can be tapped, but nothing happens.
   */
  onConfirm?: () => void;
}) {
  const i18n = I18n.of();
  // The label serves both as the visible text and as the detector's label, so the two cannot drift
  // apart.
  const button = (label: string, color: string, onTap: () => void, className?: string) => (
    <ThrottleGestureDetector label={label} onTap={onTap} className={className}>
      <span
        style={{
          display: 'block',
          textAlign: 'center',
          padding: wu(14),
          borderTop: '1px solid #EBEBEB',
          color,
          fontWeight: 700,
          fontSize: su(15),
        }}
      >
        {label}
      </span>
    </ThrottleGestureDetector>
  );
  // The hidden overflow clips the square button rows to the card's rounded corners.
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={title}
      style={{ background: '#FFFFFF', borderRadius: wu(12), width: wu(300), overflow: 'hidden' }}
    >
      <div style={{ padding: `${wu(22)} ${wu(20)} ${wu(10)}`, textAlign: 'center' }}>
        <p style={{ margin: 0, fontWeight: 700, fontSize: su(17), color: '#000000' }}>{title}</p>
        <p style={{ margin: `${wu(10)} 0 0`, fontSize: su(14), color: '#000000' }}>{description}</p>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {button(i18n.buttonTextCancel ?? '', TEXT_GREY, onCancel)}
        {button(i18n.buttonTextYes ?? '', ACCENT, () => onConfirm?.(), 'admin-confirm__yes')}
      </div>
    </div>
  );
}
