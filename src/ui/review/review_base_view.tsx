/*
 * Shows the review prompt as a popup that first asks for a mood and then, in the same card, offers
 * two choices matching the answer. The answer is local state; giving it also logs an event, marks
 * the review as completed in storage and moves the analytics screen name. The close button later
 * finds the answer again through that screen name, not through the state, so the names and the
 * words searched for must stay in step. What the two choices do is left to the callbacks in the
 * props.
 */
import { useId, useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { NavigationService } from '../../core/services/navigation_service';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, FontWeight, TEXT_GREY, asset, su, w, wu } from '../components/units';
import { PopupLayer } from '../components/popup/popup_layer';

/**
 * The callbacks are optional, and a choice without one does nothing when tapped. The prompt does
 * not close itself after a choice, so a callback that should end it has to do so.
 */
export interface ReviewBaseViewProps {
  onTapLetsDoIt?: () => void;
  maybeNext?: () => void;
  tellUsMore?: () => void;
  noThanks?: () => void;
}

/**
 * The start value stands for the open question; the other three are the answers and are the keys
 * of the choices table.
 */
export enum ReviewStatus {
  start = 'start',
  good = 'good',
  notbad = 'notbad',
  bad = 'bad',
}

/**
 * The middle answer is "notbad" in the code but "normal" in its screen name. The close handler
 * searches for "good", "normal" and "bad", so renaming a path here changes which variant it
 * reports.
 */
const SCREEN_NAMES: Record<ReviewStatus, string> = {
  start: '/review',
  good: '/review/good',
  notbad: '/review/normal',
  bad: '/review/bad',
};

/**
 * Looked up at each use, not when the module loads, so the service needs to be registered only by
 * the time the prompt runs.
 */
const analytics = () => locator.get(FirebaseAnalyticsService);

/** The question, then the message and the two choices of the answer given. */
export function ReviewContentView({
  onTapLetsDoIt,
  maybeNext,
  tellUsMore,
  noThanks,
  titleId,
}: ReviewBaseViewProps & { titleId: string }) {
  const i18n = useI18n();
  const [status, setStatus] = useState(ReviewStatus.start);
  useScreenNameOnReturn(SCREEN_NAMES[status]);
  // Runs once per answer, since the faces disappear with the status change. The content type
  // doubles as the event's item id.
  const answer = (next: ReviewStatus, contentType: string) => {
    analytics().logSelectContent(contentType, contentType);
    // Stored as soon as a face is tapped, before either choice is made. Closing at the question
    // skips this line, so the prompt stays uncompleted.
    locator.get(KeyStorageService).isReviewCompleted = true;
    setStatus(next);
    // The close handler looks for the answer in the current screen name. A tap on the sad face
    // sets "/review/bad", and closing afterwards then reports "bad".
    analytics().setCurrentScreen(SCREEN_NAMES[next]);
  };
  // This early return comes after all the hooks, so their order stays the same in both states. It
  // also narrows the status to the three answers, which lets the table below do without an entry
  // for the question.
  if (status === ReviewStatus.start)
    return (
      <div style={{ paddingTop: wu(80), textAlign: 'center' }}>
        <h2 id={titleId} style={{ margin: 0, fontSize: su(20), fontWeight: FontWeight.bold, color: '#000000' }}>
          {i18n.reviewViewQuestionTitle ?? ''}
        </h2>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: wu(24) }}>
          {(
            [
              ['😢', 'bad', ReviewStatus.bad, 'review_bad'],
              ['😐', 'so-so', ReviewStatus.notbad, 'review_normal'],
              ['😃', 'good', ReviewStatus.good, 'review_good'],
            ] as const
          ).map(([emoji, label, next, type]) => (
            <ThrottleGestureDetector
              key={type}
              label={label}
              onTap={() => answer(next, type)}
              style={{ fontSize: su(50), lineHeight: 1 }}
            >
              {/* The face is pale, not its button: on the button the focus ring went pale with it. */}
              <span style={{ opacity: 0.3 }}>{emoji}</span>
            </ThrottleGestureDetector>
          ))}
        </div>
      </div>
    );
  // Each row reads title, message, main label, main action, second label, second action. The
  // constant assertion keeps these positions typed, so texts and callbacks can share a row. The
  // two less happy answers use the same callbacks and differ only in their texts.
  const choices = {
    [ReviewStatus.good]: [
      i18n.reviewViewThankyouTitle,
      i18n.reviewViewThankyouMessage,
      i18n.reviewViewThankyouButtonTitle,
      onTapLetsDoIt,
      i18n.reviewViewThankyouSubButtonTitle,
      maybeNext,
    ],
    [ReviewStatus.notbad]: [
      i18n.reviewViewNotbadTitle,
      i18n.reviewViewNotbadMessage,
      i18n.reviewViewNotbadButtonTitle,
      tellUsMore,
      i18n.reviewViewNotbadSubButtonTitle,
      noThanks,
    ],
    [ReviewStatus.bad]: [
      i18n.reviewViewBadTitle,
      i18n.reviewViewBadMessage,
      i18n.reviewViewBadButtonTitle,
      tellUsMore,
      i18n.reviewViewBadSubButtonTitle,
      noThanks,
    ],
  } as const;
  // The order of the names must match the order of the rows above.
  const [title, message, main, onMain, second, onSecond] = choices[status];
  return (
    <div
      style={{
        paddingTop: wu(80),
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <h2 id={titleId} style={{ margin: 0, fontSize: su(20), fontWeight: FontWeight.bold, color: '#000000' }}>
        {title ?? ''}
      </h2>
      <p style={{ margin: `${wu(4)} ${wu(20)} 0`, fontSize: su(14), color: '#000000' }}>{message ?? ''}</p>
      <ThrottleGestureDetector
        onTap={() => onMain?.()}
        className="review-main"
        style={{
          marginTop: wu(16),
          width: wu(230),
          height: wu(40),
          borderRadius: wu(20),
          background: ACCENT,
          color: '#FFFFFF',
          fontSize: su(16),
          fontWeight: FontWeight.bold,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {main ?? ''}
      </ThrottleGestureDetector>
      <ThrottleGestureDetector
        onTap={() => onSecond?.()}
        style={{ marginTop: wu(16), color: TEXT_GREY, fontSize: su(14) }}
      >
        {second ?? ''}
      </ThrottleGestureDetector>
    </div>
  );
}

/** The three pictures above the card. */
export function ReviewCharacterView() {
  // Positions are measured from the prompt's relatively placed box, not from the card. The empty
  // alternative text marks the pictures as decoration.
  const place = (src: string, width: number, height: number, left: number, top: number) => (
    <img
      src={asset(`assets/images/review/${src}`)}
      alt=""
      width={w(width)}
      height={w(height)}
      style={{ position: 'absolute', left: w(left), top: w(top) }}
    />
  );
  // The character spans 40 to 125 from the top while the card begins at 73, so it overlaps the
  // card's upper edge. It appears in front because the pictures are rendered after the card.
  return (
    <>
      {place('chaImg.png', 76, 85, 107, 40)}
      {place('heart1.png', 38, 39, 164, 0)}
      {place('heart2.png', 27, 27, 97, 22)}
    </>
  );
}

/** The review prompt: a card over the dimmed screen, its character above it and a close button. */
export function ReviewBaseView(props: ReviewBaseViewProps) {
  const i18n = useI18n();
  // Both the question and the answer's title carry this id, so the popup stays labelled by
  // whichever heading is showing.
  const titleId = useId();
  // Shared by the close button and the Escape key, so both are logged the same way.
  const close = () => {
    // Before an answer the name is "/review", which holds none of the words, so the variant is
    // undefined and the event gets an empty parameter object. If several words matched, the last
    // in the list would win.
    const variant = ['good', 'normal', 'bad'].filter((word) => analytics().screenNameContains(word)).at(-1);
    analytics().logSelectContent('close_review', 'close_review', variant ? { itemVariant: variant } : {});
    locator.get(NavigationService).pop();
  };
  // The card starts at 73 and is 260 high, which together fill the box's 333. The space above it
  // is left for the character and the close button.
  return (
    <PopupLayer labelledBy={titleId} testId="review-prompt" onEscape={close}>
      <div style={{ position: 'relative', width: w(290), height: w(333) }}>
        <div
          style={{
            position: 'absolute',
            top: w(73),
            width: w(290),
            height: w(260),
            background: '#FFFFFF',
            borderRadius: w(10),
          }}
        >
          <ReviewContentView {...props} titleId={titleId} />
        </div>
        <ReviewCharacterView />
        <ThrottleGestureDetector
          label={i18n.buttonTextClose ?? 'Close'}
          onTap={close}
          style={{ position: 'absolute', top: w(26), right: -w(10), width: w(32), height: w(32) }}
        >
          <svg width={w(20)} height={w(20)} viewBox="0 0 24 24" aria-hidden="true" style={{ margin: w(6) }}>
            <path d="M4 4 L20 20 M20 4 L4 20" stroke="#FFFFFF" strokeWidth={2.6} strokeLinecap="round" />
          </svg>
        </ThrottleGestureDetector>
      </div>
    </PopupLayer>
  );
}

export default ReviewBaseView;
