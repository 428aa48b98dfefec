/*
 * Covers the screen with a dimmed layer and a card that holds one confirm button. It keeps no
 * state, so it stays until the caller stops rendering it. Only the button has a handler; a tap on
 * the dimmed layer does nothing here.
 */
import { sp1, w } from '../../components/units';

/** The page-load failure popup: the caller decides what confirming does. */
export function UrlLoadFailView({ onConfirm }: { onConfirm: () => void }) {
  // The label id is a constant, so two of these on screen would share it. The entry animation
  // needs its keyframes in a loaded stylesheet; without them the layer simply appears.
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="url-load-fail-text"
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
      <div style={{ width: w(280), background: '#ffffff', borderRadius: w(12), padding: w(24), textAlign: 'center' }}>
        <p id="url-load-fail-text" style={{ margin: 0, fontSize: sp1(15), fontWeight: 500, color: '#000000' }}>
          Url load failed.
        </p>
        <button
          type="button"
          onClick={onConfirm}
          style={{
            marginTop: w(20),
            width: '100%',
            height: w(44),
            border: 0,
            borderRadius: w(8),
            background: '#f04664',
            color: '#ffffff',
            fontSize: sp1(15),
            fontWeight: 700,
          }}
        >
          Confirm
        </button>
      </div>
    </div>
  );
}
