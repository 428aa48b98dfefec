import { useRef, type CSSProperties, type ReactNode } from 'react';
import { ThrottleGestureDetector } from '../throttle_gesture_detector';
import { ACCENT, FontWeight, asset, su, wu } from '../units';
import { useModalFocus } from '../../shared/modal_focus';
import '../fade_in_out_animation.css';

/** The black at 70 % behind the app's popups. */
export const POPUP_BACKDROP = 'rgba(0,0,0,0.698)';

/**
 * A popup page: the backdrop over the whole screen (a tap on it runs `onBackdrop`) and the content
 * centred above it, fading in. The page under it stays visible unless `background` hides it.
 * Escape does what the backdrop does.
 */
export function PopupLayer({
  labelledBy,
  onBackdrop,
  onEscape = onBackdrop,
  children,
  background,
  fade = true,
  role = 'dialog',
  testId,
}: {
  labelledBy: string;
  onBackdrop?: () => void;
  /** What Escape does, where it is not what a tap on the backdrop does: the layer's own cancel. */
  onEscape?: () => void;
  children: ReactNode;
  background?: string;
  fade?: boolean;
  role?: 'dialog' | 'alertdialog';
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, { onEscape });
  return (
    <div
      ref={ref}
      role={role}
      aria-modal="true"
      aria-labelledby={labelledBy}
      data-testid={testId}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background,
      }}
    >
      {onBackdrop ? (
        <ThrottleGestureDetector
          pointerOnly
          behavior="opaque"
          testId="popup-backdrop"
          onTap={onBackdrop}
          style={{ position: 'absolute', inset: 0, background: POPUP_BACKDROP }}
        />
      ) : (
        <div data-testid="popup-backdrop" style={{ position: 'absolute', inset: 0, background: POPUP_BACKDROP }} />
      )}
      <div
        className={fade ? 'j-fade-in' : undefined}
        style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        {children}
      </div>
    </div>
  );
}

/** The dark bar under a popup's card, with the close icon at its right end. */
export function PopupCloseBar({
  onClose,
  label,
  children,
  iconColor = '#D8D8D8',
}: {
  onClose: () => void;
  label: string;
  children?: ReactNode;
  /** The promotion's light grey unless the popup gives its own. */
  iconColor?: string;
}) {
  return (
    <div
      style={{
        width: wu(290),
        height: wu(40),
        background: 'rgba(2,2,2,0.749)',
        borderRadius: `0 0 ${wu(10)} ${wu(10)}`,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${wu(10)}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>{children}</div>
      <ThrottleGestureDetector
        label={label}
        onTap={onClose}
        style={{ width: wu(32), height: wu(32), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" data-testid="popup-close-icon">
          <path d="M4 4 L20 20 M20 4 L4 20" stroke={iconColor} strokeWidth={2.6} strokeLinecap="round" />
        </svg>
      </ThrottleGestureDetector>
    </div>
  );
}

const buttonBase: CSSProperties = {
  width: wu(250),
  height: wu(40),
  borderRadius: wu(6),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: su(14),
  boxSizing: 'border-box',
};

/** The popups' buttons: primary in the accent with white text, secondary light grey with grey text. */
export function PopupButton({
  text,
  onTap,
  primary = false,
  className,
  style,
}: {
  text: string;
  onTap: () => void;
  primary?: boolean;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <ThrottleGestureDetector
      onTap={onTap}
      className={className ?? (primary ? 'j-popup-primary' : 'j-popup-secondary')}
      style={{
        ...buttonBase,
        background: primary ? ACCENT : '#F6F7F8',
        color: primary ? '#FFFFFF' : '#8F8F8F',
        fontWeight: primary ? FontWeight.bold : FontWeight.regular,
        ...style,
      }}
    >
      {text}
    </ThrottleGestureDetector>
  );
}

export { asset };
