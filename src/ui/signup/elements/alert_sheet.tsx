import { IonModal } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { ACCENT, asset, su, wu } from '../../components/units';
import '../../components/signup.css';

export interface AlertWord {
  text: string;
  kind: 'plain' | 'big' | 'link';
}

/**
 * The second line of the alert sheet, word by word: "[word]" shows larger, "{word}" is the link,
 * without their marks. A marked phrase must be one word: a pair split by a space shows as typed.
 */
export function alertLineWords(template: string | undefined): AlertWord[] {
  if (!template) return [];
  return template.split(' ').map((word) => {
    if (/\[(.*?)\]/.test(word)) return { text: word.replace(/[[\]]/g, '').trim(), kind: 'big' };
    if (/\{(.*?)\}/.test(word)) return { text: word.replace(/[{}]/g, '').trim(), kind: 'link' };
    return { text: word, kind: 'plain' };
  });
}

export function AlertLine({ template, onLink }: { template?: string; onLink?: () => void }) {
  return (
    <div style={{ textAlign: 'center', color: '#000', fontSize: su(12) }}>
      {alertLineWords(template).map((w, i) => (
        <span key={i}>
          {w.kind === 'plain' && w.text}
          {w.kind === 'big' && <span style={{ fontSize: su(16), fontWeight: 400 }}>{w.text}</span>}
          {w.kind === 'link' && (
            <button
              type="button"
              className="j-plain-button j-alert-link"
              style={{ color: ACCENT, fontWeight: 700, textDecoration: 'underline', fontSize: 'inherit' }}
              onClick={onLink}
            >
              {w.text}
            </button>
          )}{' '}
        </span>
      ))}
    </div>
  );
}

export interface AlertSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /** The title row above the message; absent: no row. */
  title?: string;
  message: string;
  /** The second line: a marked-up template, or ready-made content. */
  template?: string;
  secondLine?: ReactNode;
  onLink?: () => void;
  /** Space above the message block, in design units. */
  spaceAbove?: number;
}

function CloseGlyph() {
  return (
    <svg width={wu(18)} height={wu(18)} viewBox="0 0 18 18" aria-hidden="true">
      <path d="M3 3l12 12M15 3L3 15" stroke="#C4C4C4" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The alert of the e-mail forms: a sheet from the bottom with the character and the message. */
const OVERLAYS = 'ion-modal, ion-loading, ion-alert, ion-action-sheet, ion-popover, ion-toast';

/** The control of the page (not of an overlay) that last had focus. */
function useLastPageFocus() {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const note = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement && !e.target.closest(OVERLAYS)) last.current = e.target;
    };
    document.addEventListener('focusin', note);
    return () => document.removeEventListener('focusin', note);
  }, []);
  return last;
}

export function AlertSheet({
  isOpen,
  onClose,
  title,
  message,
  template,
  secondLine,
  onLink,
  spaceAbove = 0,
}: AlertSheetProps) {
  const label = title || message;
  const lastFocus = useLastPageFocus();
  const dismissed = () => {
    onClose();
    // The sheet opens after a request, when a loading layer has taken focus from the key that asked:
    // the modal has nothing to give it back to, and focus would fall to the page body.
    const back = lastFocus.current;
    // The modal lets go of focus after this: once it has, within a few frames.
    const attempt = (left: number) => {
      const active = document.activeElement;
      const lost = !active || active === document.body;
      if (lost && back?.isConnected && !back.closest('[inert]')) back.focus({ preventScroll: true });
      else if (left > 0 && (lost || active?.closest(OVERLAYS))) requestAnimationFrame(() => attempt(left - 1));
    };
    attempt(10);
  };
  // The modal hands its label to its dialog once, when made: a new message makes a new modal.
  return (
    <IonModal key={label} isOpen={isOpen} onDidDismiss={dismissed} className="j-alert-sheet" aria-label={label}>
      <div
        style={{
          height: wu(500),
          background: '#FFFFFF',
          borderRadius: `${wu(10)} ${wu(10)} 0 0`,
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
          overflow: 'hidden',
        }}
      >
        <div style={{ height: wu(44), display: 'flex', alignItems: 'center' }}>
          <button
            type="button"
            className="j-plain-button"
            aria-label="Close"
            style={{ width: wu(44), height: wu(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            onClick={onClose}
          >
            <CloseGlyph />
          </button>
        </div>
        <img
          src={asset('assets/images/illusts/jubos_character_type1.svg')}
          alt=""
          style={{ position: 'absolute', bottom: wu(42), left: '50%', transform: 'translateX(-50%)', width: wu(200) }}
        />
        <div style={{ position: 'relative', width: wu(300), margin: '0 auto', textAlign: 'center' }}>
          {title !== undefined && (
            <h2 style={{ margin: `${wu(20)} 0 0`, color: '#000', fontSize: su(28), fontWeight: 900 }}>{title}</h2>
          )}
          <div style={{ height: wu(spaceAbove) }} />
          <p style={{ margin: 0, color: '#000', fontSize: su(16), whiteSpace: 'pre-line' }}>{message}</p>
          <div style={{ height: wu(20) }} />
          {secondLine ?? <AlertLine template={template} onLink={onLink} />}
        </div>
      </div>
    </IonModal>
  );
}
