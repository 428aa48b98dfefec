/*
 * Lays out a small modal card and leaves its behaviour to the caller. The title labels the dialog,
 * optional text and children follow it, and the button list becomes a column in the given order.
 * The card holds no state and closes nothing itself: a tap just runs that button's onTap.
 */
import type { ReactNode } from 'react';
import { ACCENT, su, wu } from '../../components/units';

/**
 * The text doubles as the React key, so buttons of one card need different texts. The fill counts
 * only when primary is set.
 */
export interface DialogButton {
  text: string;
  onTap: () => void;
  primary?: boolean;
  /** The primary fill where the accent itself is not asked for. */
  fill?: string;
}

/** The white card of the app's small popups: title, text, and a column of buttons. */
export function DialogCard({
  id,
  title,
  description,
  children,
  buttons,
}: {
  /**
   * Prefix of the title's DOM id: "user-block" gives "user-block-title". Cards on screen together
   * need different ids, or the label could point to the wrong title.
   */
  id: string;
  title: string;
  /**
   * When it is left out or empty, no paragraph is drawn.
   */
  description?: string;
  children?: ReactNode;
  buttons: DialogButton[];
}) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={`${id}-title`}
      style={{ width: wu(300), background: '#FFFFFF', borderRadius: wu(12), padding: wu(24), boxSizing: 'border-box' }}
    >
      <h2 id={`${id}-title`} style={{ margin: 0, fontSize: su(18), fontWeight: 700, color: '#000000' }}>
        {title}
      </h2>
      {description && (
        <p style={{ margin: `${wu(10)} 0 0`, fontSize: su(14), lineHeight: 1.4, color: '#555555' }}>{description}</p>
      )}
      {children}
      <div style={{ display: 'flex', flexDirection: 'column', gap: wu(8), marginTop: wu(20) }}>
        {buttons.map((b) => (
          <button
            key={b.text}
            type="button"
            onClick={b.onTap}
            style={{
              height: wu(44),
              border: b.primary ? 0 : '1px solid #E0E0E0',
              borderRadius: wu(8),
              background: b.primary ? (b.fill ?? ACCENT) : '#FFFFFF',
              color: b.primary ? '#FFFFFF' : '#000000',
              fontSize: su(15),
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            {b.text}
          </button>
        ))}
      </div>
    </div>
  );
}
