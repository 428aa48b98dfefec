import { useId, useRef } from 'react';
import { ThrottleGestureDetector } from '../throttle_gesture_detector';
import { sp1, w } from '../units';
import { useModalFocus } from '../../shared/modal_focus';

type CardProps = { onConfirm: () => void; textId?: string; note?: string };

/**
 * The page-load failure card: its fixed text and its confirm button (throttled), which runs `onConfirm`.
 * A card for code that did not load adds a `note` under the text (the device is offline).
 */
export function UrlLoadFailCard({ onConfirm, textId, note }: CardProps) {
  return (
    <div
      style={{
        position: 'relative',
        width: w(292),
        maxWidth: `calc(100% - ${w(40)}px)`,
        boxSizing: 'border-box',
        margin: `0 ${w(20)}px`,
        padding: `${w(21)}px ${w(20)}px`,
        background: '#ffffff',
        borderRadius: w(6),
        textAlign: 'left',
      }}
    >
      <p id={textId} style={{ margin: 0, fontSize: sp1(20), fontWeight: 700, color: '#000000' }}>
        Url load failed.
      </p>
      {note && (
        <p role="status" style={{ margin: `${w(8)}px 0 0`, fontSize: sp1(14), color: '#616161' }}>
          {note}
        </p>
      )}
      <ThrottleGestureDetector
        className="url-load-fail__confirm"
        label="Confirm"
        onTap={onConfirm}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginTop: w(15.5),
          width: w(250),
          maxWidth: '100%',
          height: w(40),
          borderRadius: w(6),
          background: '#F6F7F8',
          color: '#8F8F8F',
          fontSize: sp1(14),
          fontWeight: 400,
        }}
      >
        Confirm
      </ThrottleGestureDetector>
    </div>
  );
}

/**
 * The page-load failure popup. Confirm runs `close`, then `onConfirm`; a tap beside the card (or
 * Escape) runs `close` alone, unless it is not `dismissible`.
 */
export function UrlLoadFailView({
  close,
  onConfirm,
  note,
  dismissible = true,
}: {
  close: () => void;
  onConfirm?: () => void;
  note?: string;
  dismissible?: boolean;
}) {
  const textId = useId();
  const ref = useRef<HTMLDivElement>(null);
  const dismiss = dismissible ? close : undefined;
  useModalFocus(ref, { onEscape: dismiss });
  const confirm = () => {
    close();
    onConfirm?.();
  };
  return (
    <div
      ref={ref}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={textId}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1100,
        background: 'rgba(0, 0, 0, 0.7)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        animation: 'j-full-screen-in 100ms ease-out',
      }}
    >
      <div
        aria-hidden="true"
        data-testid="url-load-fail-barrier"
        onClick={dismiss}
        style={{ position: 'absolute', inset: 0 }}
      />
      <UrlLoadFailCard onConfirm={confirm} textId={textId} note={note} />
    </div>
  );
}

/**
 * The same card as a whole page, for a page whose own code or start did not load: confirming tries
 * again. It needs neither the texts nor the services, which may be what failed.
 */
export function UrlLoadFailPage({ onConfirm, note }: { onConfirm: () => void; note?: string }) {
  return (
    <main
      role="alert"
      style={{
        minHeight: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#EEEEEE',
        fontFamily: 'var(--ion-font-family, system-ui, sans-serif)',
      }}
    >
      <UrlLoadFailCard onConfirm={onConfirm} note={note} />
    </main>
  );
}
