import { I18n } from '../../../core/i18n/i18n';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { su, wu } from '../../components/units';
import type { PostDraftModel } from '../../post/public';
import { showGeneralDialog } from '../general_dialog';

/** What the member chose on leaving a composer with content: keep it for next time, drop it, or stay. */
export type LeaveChoice = 'keep' | 'discard' | 'stay';

/** The alert's own words; a post's unless told. */
export interface LeaveTexts {
  title?: string;
  message?: string;
  keep?: string;
}

function DiscardDraftAlert({ onClose, texts }: { onClose: (choice: LeaveChoice) => void; texts: LeaveTexts }) {
  const i18n = I18n.of();
  const button = (text: string, look: 'primary' | 'danger' | 'plain', onTap: () => void) => (
    <ThrottleGestureDetector onTap={onTap} behavior="opaque">
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: wu(40),
          marginTop: wu(6),
          borderRadius: wu(6),
          // the accent, darkened so that white reads on it
          background: look === 'primary' ? '#C72C50' : 'transparent',
          color: look === 'primary' ? '#FFFFFF' : look === 'danger' ? '#C0001B' : '#5E5254',
          fontSize: su(15),
          fontWeight: 700,
        }}
      >
        {text}
      </span>
    </ThrottleGestureDetector>
  );
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="discard-draft-title"
      aria-describedby="discard-draft-message"
      style={{ width: wu(290), background: '#FFFFFF', borderRadius: wu(10), padding: wu(20), boxSizing: 'border-box' }}
    >
      <h2 id="discard-draft-title" style={{ margin: 0, fontSize: su(20), fontWeight: 700, textAlign: 'center' }}>
        {texts.title ?? i18n.communityCreatePostDiscardTitle ?? ''}
      </h2>
      <p
        id="discard-draft-message"
        style={{ margin: `${wu(10)} 0 ${wu(14)}`, fontSize: su(15), fontWeight: 500, textAlign: 'center' }}
      >
        {texts.message ?? i18n.communityCreatePostDiscardMessage ?? ''}
      </p>
      {button(texts.keep ?? i18n.communityCreatePostKeepDraft ?? '', 'primary', () => onClose('keep'))}
      {button(i18n.communityCreatePostDiscard ?? '', 'danger', () => onClose('discard'))}
      {button(i18n.buttonTextCancel ?? '', 'plain', () => onClose('stay'))}
    </div>
  );
}

/** Asks what becomes of the typed post (or other form); a tap beside the alert keeps the screen open. */
export async function askLeaveDraft(texts: LeaveTexts = {}): Promise<LeaveChoice> {
  const choice = await showGeneralDialog<LeaveChoice>((close) => <DiscardDraftAlert onClose={close} texts={texts} />, {
    barrierDismissible: true,
    barrierLabel: I18n.of().buttonTextCancel ?? 'Cancel',
    barrierColor: 'rgba(0,0,0,0.6)',
    transitionMs: 100,
  });
  return choice ?? 'stay';
}

/**
 * A composer's Close: with nothing typed it closes at once; typed content is kept for next time,
 * discarded or stays, as the member says. True lets the screen go at once.
 */
export function closeComposer(model: PostDraftModel): boolean {
  if (!model.hasUnsavedDraft) {
    model.discardDraft();
    return true;
  }
  void askLeaveDraft().then((choice) => {
    if (choice === 'stay' || model.disposed) return;
    if (choice === 'discard') model.discardDraft();
    model.navigationService.pop();
  });
  return false;
}
