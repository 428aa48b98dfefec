import { useRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { animationsDisabled } from '../../ui_settings';
import { useModalFocus } from '../shared/modal_focus';

export interface GeneralDialogOptions {
  /** A tap on the barrier closes the dialog with nothing. */
  barrierDismissible?: boolean;
  barrierLabel?: string;
  /** CSS colour of the barrier. */
  barrierColor?: string;
  transitionMs?: number;
}

function DialogFrame({
  children,
  onBarrier,
  label,
  color,
  transitionMs,
}: {
  children: ReactNode;
  onBarrier?: () => void;
  label: string;
  color: string;
  transitionMs: number;
}) {
  const frame = useRef<HTMLDivElement>(null);
  useModalFocus(frame, { onEscape: onBarrier });
  return (
    <div
      ref={frame}
      className="j-general-dialog"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 20000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        animation: animationsDisabled() ? undefined : `j-full-screen-in ${transitionMs}ms ease-out`,
      }}
    >
      {/* The barrier: a pointer target behind the dialog; Escape does the same for the keyboard. */}
      <div
        aria-hidden="true"
        data-testid="dialog-barrier"
        onClick={onBarrier}
        title={label || undefined}
        style={{ position: 'absolute', inset: 0, background: color }}
      />
      <div tabIndex={-1} style={{ position: 'relative', outline: 'none' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Shows a dialog above every page and completes with the value it is closed with (nothing when the
 * barrier closes it). The content gets its close function.
 */
export function showGeneralDialog<T>(
  render: (close: (value?: T) => void) => ReactNode,
  {
    barrierDismissible = true,
    barrierLabel = '',
    barrierColor = 'rgba(0,0,0,0.6)',
    transitionMs = 100,
  }: GeneralDialogOptions = {},
): Promise<T | undefined> {
  // On the page itself: the router's dialog layer is hidden while it holds no route layers.
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    let done = false;
    const close = (value?: T) => {
      if (done) return;
      done = true;
      resolve(value);
      // Unmounted after the current event, not inside the render that closes it.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    root.render(
      <DialogFrame
        onBarrier={barrierDismissible ? () => close() : undefined}
        label={barrierLabel}
        color={barrierColor}
        transitionMs={transitionMs}
      >
        {render(close)}
      </DialogFrame>,
    );
  });
}
