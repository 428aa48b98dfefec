/*
 * Lets the user write a title and a message and send them as feedback, closing the screen once the
 * server has taken them. One view serves two routes, and the kind prop decides the screen name and
 * whether going back is logged. The typed text lives in the form's own state while the model does
 * the sending, so a failed send leaves the text in place. Several sends may be running together,
 * and a shared flag lets only one of them pop the screen.
 */
import { useRef, useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { NavigationService } from '../../core/services/navigation_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { ACCENT, FontWeight, su, w } from '../components/units';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useViewSupporter } from '../shared/view_supporter';
import { FeedbackModel } from './feedback_model';
import '../components/kit.css';
import './review_feedback.css';

/**
 * The values match the fixed kind that the route declarations pass as plain strings.
 */
export enum FeedbackType {
  review = 'review',
  settings = 'settings',
}

const log = (type: string) => locator.get(FirebaseAnalyticsService).logSelectContent(type, type);

function FeedbackForm({ model }: { model: FeedbackModel }) {
  const i18n = useI18n();
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const messageField = useRef<HTMLTextAreaElement>(null);
  // A ref and not state, because every pending send must see the current value after its await; a
  // state value would be the one captured when that send began.
  const closed = useRef(false);
  const send = async () => {
    // Only a truly empty message is stopped. Spaces alone are sent as typed, and the title may be
    // empty.
    if (message === '') {
      CommonUtils.toast(i18n.reviewViewFeedbackButtonToast ?? '');
      return;
    }
    // Logged before the request, so attempts that fail are counted too.
    log('send_review_feedback');
    // The result is false both for a refusal and for a failed request, so this call needs no catch
    // of its own.
    const sent = await model.postFeedback(message, title);
    // Without this, a refused message would be lost with the screen that closed over it.
    if (!sent) return;
    // Each tap sends, but only the first answer closes: a second would close the screen below.
    if (closed.current || model.disposed) return;
    // Set before popping. With three sends pending, the first success passes the check and closes;
    // the other two find the flag set and return.
    closed.current = true;
    locator.get(NavigationService).pop();
  };
  // Called for taps outside the two fields and when a finger moves over the form. The optional
  // calls cover a page with no focused element.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    // eslint-disable-next-line jsx-a11y/no-static-element-interactions, jsx-a11y/click-events-have-key-events -- a tap beside the fields only closes the keyboard
    <div
      className="review-feedback"
      onClick={(e) => !(e.target as Element).closest('input, textarea') && blur()}
      onTouchMove={blur}
    >
      <h1 className="review-feedback__title">{i18n.reviewViewFeedbackTitle ?? ''}</h1>
      <p className="review-feedback__message">{i18n.reviewViewFeedbackMessage ?? ''}</p>
      <input
        className="review-feedback__field"
        aria-label={i18n.reviewViewFeedbackTitleHint ?? 'Title'}
        placeholder={i18n.reviewViewFeedbackTitleHint ?? ''}
        enterKeyHint="next"
        value={title}
        onChange={(e) => setTitle(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Enter in the title moves on to the message in place of its default action.
            e.preventDefault();
            messageField.current?.focus();
          }
        }}
      />
      <div className="review-feedback__divider" />
      <textarea
        ref={messageField}
        className="review-feedback__field review-feedback__field--message"
        aria-label={i18n.reviewViewFeedbackMessageHint ?? 'Message'}
        placeholder={i18n.reviewViewFeedbackMessageHint ?? ''}
        value={message}
        onChange={(e) => setMessage(e.target.value)}
        style={{ height: w(100) }}
      />
      <button
        type="button"
        className="j-plain-button review-feedback__send"
        onClick={() => void send()}
        style={{
          height: w(50),
          borderRadius: w(6),
          background: ACCENT,
          color: '#FFFFFF',
          fontSize: su(20),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: FontWeight.regular,
        }}
      >
        {i18n.reviewViewFeedbackButtonTitle ?? ''}
      </button>
    </div>
  );
}

/** Feedback with a title and a message, from the review prompt or from the settings. */
export function ReviewFeedbackView({ kind = FeedbackType.settings }: { kind?: FeedbackType | string }) {
  const supporter = useViewSupporter();
  // Any kind other than "review", including a missing one, is treated as feedback from the
  // settings.
  const review = kind === FeedbackType.review;
  useScreenNameOnReturn(review ? '/review/feedback' : '/settings/feedback');
  const settings = useScreenSettings();
  return (
    <BaseView model={FeedbackModel}>
      {(model) => (
        <PageScaffold
          {...scaffoldPropsOf(settings)}
          supporter={supporter}
          model={model}
          appBar={
            <AppBar
              {...appBarPropsOf(settings)}
              onBack={
                review
                  ? () => {
                      // Logged only when the form was opened from the review prompt; from the
                      // settings no back handler is passed.
                      log('close_review_feedback');
                      // Nothing here pops the screen. Returning true lets the app bar carry on and
                      // close it after the event is logged.
                      return true;
                    }
                  : undefined
              }
            />
          }
        >
          <FeedbackForm model={model} />
        </PageScaffold>
      )}
    </BaseView>
  );
}

export default ReviewFeedbackView;
