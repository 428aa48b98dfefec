import { useRef, useState, type ReactNode } from 'react';
import type { TextGetter } from '../../core/i18n/text_keys';
import { useI18n } from '../../core/i18n/use_i18n';
import type { Post } from '../../core/models/impl/community/post';
import { JText } from '../components/j_text';
import { DirectionalScrollbar } from '../components/scrollbar';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { wu } from '../components/units';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { useOneAtATime } from '../shared/one_at_a_time';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import type { ScreenSettings } from '../shared/screen_settings';
import { UiUtils } from '../shared/ui_utils';
import type { UserPostModel } from '../post/public';
import {
  ArtistsRow,
  HashtagsRow,
  logComposerEvent,
  logFinishPosting,
  showUserBlockDialog,
} from './composer/post_composer';
import './composer/composer.css';
import './question_composer.css';

/** What differs between the poll and quiz composers and their editors. */
export interface QuestionVariant {
  screenName: string;
  titleKey: TextGetter;
  doneKey: TextGetter;
  isEditor: boolean;
}

export interface QuestionComposerFrameProps {
  model: UserPostModel;
  variant: QuestionVariant;
  titleText: string;
  setTitleText: (text: string) => void;
  /** Validates the screen's own fields, which then show their errors; true when they pass. */
  validate?: () => boolean;
  /** Puts the screen's own data into the model before the save. */
  fill?: () => void;
  save: () => Promise<Post | undefined>;
  /** The screen's declared settings. */
  settings: ScreenSettings;
  /** The poll options or the quiz answers. */
  children: ReactNode;
}

/** Whether a touch on the page body landed on a control inside it (the page around it has roles of its own). */
const isControl = (el: EventTarget | null, body: Element) => {
  const control = el instanceof Element ? el.closest('input, textarea, button, [role]') : null;
  return !!control && control !== body && body.contains(control);
};

/**
 * The frame of the poll and quiz composers and editors: the title, artists and hashtags around the
 * screen's own area, and Done (the blocked check, validation, analytics, the save). A refused save
 * keeps the screen with everything typed; the model says why.
 */
export function QuestionComposerFrame({
  model,
  variant,
  titleText,
  setTitleText,
  validate,
  fill,
  save,
  settings,
  children,
}: QuestionComposerFrameProps) {
  const i18n = useI18n();
  const titleField = useRef<HTMLTextAreaElement>(null);
  const dragging = useRef(false);
  const [titleRejected, setTitleRejected] = useState(false);
  const once = useOneAtATime();
  useScreenNameOnReturn(variant.screenName);

  const dismissKeyboard = () => {
    UiUtils.closeKeyboardLayer();
    model.deleteEmptyTextCard();
  };

  const submit = async () => {
    dismissKeyboard();
    const user = model.loginUser;
    if (!user) return;
    if (user.blocked === true) {
      void showUserBlockDialog();
      return;
    }
    const titleValid = model.validateTitle();
    const ownValid = validate?.() ?? true;
    setTitleRejected(!titleValid);
    if (!titleValid) titleField.current?.focus();
    if (!titleValid || !ownValid) return;
    if (variant.isEditor) logComposerEvent(model, 'edit_post');
    else logFinishPosting(model);
    fill?.();
    const post = await save();
    // Closing on a refused save would drop everything typed and look like a post sent.
    if (post) model.navigationService.pop(post);
  };

  const hint = variant.isEditor ? model.title || (i18n.commonTextTitle ?? '') : (i18n.commonTextQuestion ?? '');
  const titleError = titleRejected || !model.validateTitle({ isEditing: true });

  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      model={model}
      appBar={
        <AppBar
          {...appBarPropsOf(settings)}
          title={i18n[variant.titleKey] ?? ''}
          actions={
            <ThrottleGestureDetector className="j-composer-action" testId="composer-submit" onTap={() => once(submit)}>
              {i18n[variant.doneKey] ?? ''}
            </ThrottleGestureDetector>
          }
        />
      }
    >
      <DirectionalScrollbar>
        {/* A tap or a drag on the bare page closes the keyboard; the fields are reachable themselves. */}
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
        <div
          className="j-composer-body j-question-body"
          onClick={(e) => {
            if (!isControl(e.target, e.currentTarget)) dismissKeyboard();
          }}
          onTouchStart={() => (dragging.current = false)}
          onTouchMove={(e) => {
            // The touch that starts a drag dismisses once, not every move of it.
            if (dragging.current || isControl(e.target, e.currentTarget)) return;
            dragging.current = true;
            dismissKeyboard();
          }}
        >
          <div className="j-composer-title">
            <textarea
              ref={titleField}
              rows={1}
              maxLength={100}
              aria-label={variant.isEditor ? (i18n.commonTextTitle ?? '') : (i18n.commonTextQuestion ?? '')}
              aria-invalid={titleError}
              placeholder={hint}
              value={titleText}
              onChange={(e) => {
                const text = e.target.value.replace(/\n/g, ' ');
                setTitleText(text);
                model.changeTitle(text);
              }}
            />
            {titleError && <JText text={i18n.commonTextTitleError ?? ''} fontSize={12} color="#D0021B" />}
          </div>
          <ArtistsRow model={model} avatarSize={16} wholeRow throttled />
          <div className="j-question-area">{children}</div>
          <HashtagsRow model={model} wholeRow throttled />
          <div style={{ height: wu(20) }} aria-hidden="true" />
        </div>
      </DirectionalScrollbar>
    </PageScaffold>
  );
}
