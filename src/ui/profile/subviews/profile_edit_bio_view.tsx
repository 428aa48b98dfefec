/*
 * Lets the user edit a biography in a growing text area with a live counter, and hands the result
 * to the opener through the navigation pop; nothing is stored here. Done and the system-back guard
 * both judge the text with validateBio, while the counter works on the raw text. The error message
 * depends on Done alone: it appears after a refused tap and stays, whatever is typed, until the
 * next tap on Done.
 */
import { useEffect, useRef, useState } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { logger } from '../../../core/utils/logger';
import { GrowingTextArea } from '../../components/growing_text_area';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { su, wu } from '../../components/units';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { useScreenSettings } from '../../shared/screen_settings';
import { useScreenNameOnReturn } from '../../components/photo/return_screen_name';
import { UiUtils } from '../../shared/ui_utils';
import { useViewScrollable } from '../../shared/view_scrollable';
import { useViewSupporter, type ViewSupporter } from '../../shared/view_supporter';
import '../edit_profile.css';

/** Characters a biography may hold, counted after trimming. */
export const BIO_MAX_LENGTH = 99;

/** The bio rule: blank, or at most 99 characters once trimmed. */
export function validateBio(bio: string): boolean {
  // Surrounding blanks are free: 99 letters plus a trailing space pass here, though the counter
  // then shows -1.
  return bio.trim().length <= BIO_MAX_LENGTH;
}

/** What the counter shows: the characters left, of the untrimmed text; below zero past the limit. */
export const bioCounter = (bio: string): number => BIO_MAX_LENGTH - bio.length;

/**
 * Sends the same text as both arguments. A throw from the analytics call is caught and logged, so
 * the tap that triggered it still goes on to close or pop.
 */
function logTap(supporter: ViewSupporter, text: string) {
  try {
    supporter.firebaseAnalyticsService.logSelectContent(text, text);
  } catch (e) {
    logger.error('analytics', e);
  }
}

/**
 * The biography editor. Done pops the text as typed; the back arrow pops the biography it was opened
 * with; the system back pops nothing, and only while the text is valid.
 */
export function ProfileEditBioView({ bio: opened, entryId }: { bio?: string; entryId?: number }) {
  const settings = useScreenSettings();
  const supporter = useViewSupporter();
  const i18n = useI18n();
  useViewScrollable(settings);
  useScreenNameOnReturn('/my/edit_bio');
  // The opened biography only seeds the state; a later change of the prop does not replace what
  // was typed.
  const [bio, setBio] = useState(opened ?? '');
  const [errorShown, setErrorShown] = useState(false);
  // Holds the text of the last committed render for the back guard, which is registered once and
  // would otherwise keep judging the text it first saw.
  const latest = useRef(bio);
  useEffect(() => {
    latest.current = bio;
  });

  // Without an entryId there is no guard. The value returned by setBackGuard serves as the
  // effect's cleanup, and typing does not register the guard again because bio is not a
  // dependency.
  useEffect(() => {
    if (entryId === undefined) return;
    return supporter.navigationService.setBackGuard(entryId, () => validateBio(latest.current), {
      browser: true,
    });
  }, [entryId, supporter]);

  // Validation comes first, so a refused text is neither logged as saved nor popped. A valid one
  // clears an earlier error, closes the keyboard and then pops, provided there is something to pop
  // to.
  const done = () => {
    const valid = validateBio(bio);
    setErrorShown(!valid);
    if (!valid) return;
    logTap(supporter, 'profile_edit_profile_save');
    UiUtils.closeKeyboardLayer();
    if (supporter.navigationService.canPop()) supporter.navigationService.pop(bio);
  };

  // Length counts UTF-16 units, so a thumbs-up emoji takes two: an empty field shows 99, and that
  // one emoji brings it to 97.
  const left = bioCounter(bio);
  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      supporter={supporter}
      appBar={
        <AppBar
          {...appBarPropsOf(settings)}
          onBack={() => {
            logTap(supporter, 'profile_edit_profile_close');
            return true;
          }}
          popResult={opened}
          actions={
            <ThrottleGestureDetector onTap={done} className="j-edit-save">
              <span style={{ color: '#1B74FC', fontSize: su(16), fontWeight: 600, padding: `0 ${wu(16)}` }}>
                {i18n.buttonTextDone ?? ''}
              </span>
            </ThrottleGestureDetector>
          }
        />
      }
      bottomBar={
        <span
          data-testid="bio-counter"
          aria-live="polite"
          style={{
            display: 'block',
            textAlign: 'end',
            padding: `${wu(8)} ${wu(20)} ${wu(16)}`,
            fontSize: su(14),
            color: bio === '' ? 'rgba(0, 0, 0, 0.5)' : '#000000',
          }}
        >
          {left}
        </span>
      }
    >
      <form
        className="j-edit-form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        onPointerDown={(e) => {
          // A press beside the text area dismisses the keyboard; a press inside it must not, or
          // moving the caret would close it.
          if (!(e.target instanceof HTMLTextAreaElement)) UiUtils.closeKeyboardLayer();
        }}
        style={{ padding: `${wu(16)} ${wu(20)}`, display: 'flex', flexDirection: 'column' }}
      >
        <GrowingTextArea
          maxRows={3}
          className="j-edit-input j-edit-bio"
          aria-label={i18n.commonTextBio ?? 'Bio'}
          aria-invalid={errorShown}
          aria-describedby={errorShown ? 'edit-bio-error' : undefined}
          autoCorrect="off"
          spellCheck={false}
          style={{ fontSize: su(15), resize: 'none', lineHeight: 1.4 }}
          value={bio}
          onChange={(e) => setBio(e.target.value)}
        />
        {errorShown && (
          <span id="edit-bio-error" role="alert" style={{ color: '#E02020', fontSize: su(12), marginTop: 2 }}>
            {i18n.profileViewTextErrorBio ?? ''}
          </span>
        )}
      </form>
    </PageScaffold>
  );
}

export default ProfileEditBioView;
