/*
 * Drives the review prompt and the feedback form through their rendered buttons, with navigation
 * and analytics replaced by stubs and preferences kept in memory. Each test gets a fresh service
 * locator, since the views and the model look their services up there. Time is faked, so taps on
 * throttled buttons can be spaced without waiting.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { locator } from '../../core/managers/service_locator';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { FeedbackService } from '../../core/services/impl/feedback_service';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { NavigationService } from '../../core/services/navigation_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { FeedbackModel } from './feedback_model';
import { ReviewBaseView } from './review_base_view';
import { ReviewFeedbackView } from './review_feedback_view';
import { declaredSettings } from '../../test_support/declared_settings';

setupIonicReact({ mode: 'ios' });
// The tests find buttons and fields by their English texts, so these must be installed before the
// first render.
beforeAll(() => installEnglishTexts());

let prefs: KeyStorageService;
let nav: { pop: ReturnType<typeof vi.fn>; canPop: () => boolean };
let analytics: {
  logSelectContent: ReturnType<typeof vi.fn>;
  setCurrentScreen: ReturnType<typeof vi.fn>;
  screenNameContains: (t: string) => boolean;
};
/**
 * Holds the last screen name set, so that the analytics stub can answer the prompt's search for
 * the answer given.
 */
let lastScreen = '';

beforeEach(async () => {
  vi.useFakeTimers();
  // Clears earlier registrations before this test's services go in.
  locator.reset();
  // New memory stores for each test keep one test's completed review from showing up in the next.
  prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  locator.registerSingleton(KeyStorageService, prefs);
  nav = { pop: vi.fn(), canPop: () => true };
  locator.registerSingleton(NavigationService, nav as unknown as NavigationService);
  locator.registerSingleton(StatusBarService, new StatusBarService('light'));
  lastScreen = '';
  analytics = {
    logSelectContent: vi.fn(),
    setCurrentScreen: vi.fn((name: string) => (lastScreen = name)),
    // Works on real state because the close handler derives its variant from it. With the initial
    // empty name no word matches, and the event carries no variant.
    screenNameContains: (t: string) => lastScreen.includes(t),
  };
  locator.registerSingleton(FirebaseAnalyticsService, analytics as unknown as FirebaseAnalyticsService);
});
// Unmounts the views first, while their services are still registered, and empties the locator
// last.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  locator.reset();
});

/**
 * Lets 400 ms of fake time pass after the click, so the throttle on the gesture detectors does not
 * swallow the next tap in the same test.
 */
const tap = (el: HTMLElement) => {
  fireEvent.click(el);
  act(() => {
    vi.advanceTimersByTime(400);
  });
};

describe('ReviewBaseView', () => {
  const actions = () => ({ onTapLetsDoIt: vi.fn(), maybeNext: vi.fn(), tellUsMore: vi.fn(), noThanks: vi.fn() });

  it('closing at the question writes nothing, so the prompt can come again', () => {
    render(<ReviewBaseView {...actions()} />);
    tap(screen.getByRole('button', { name: 'Close' }));
    expect(prefs.isReviewCompleted).toBe(false);
    // The empty object shows that closing without an answer names no variant.
    expect(analytics.logSelectContent).toHaveBeenCalledWith('close_review', 'close_review', {});
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  // Each row gives the face's label, its event, the resulting screen name, and then one choice
  // with the callback it must reach. The middle row takes the second choice, the other two the
  // main one.
  it.each([
    ['bad', 'review_bad', '/review/bad', 'Tell Us More', 'tellUsMore'],
    ['so-so', 'review_normal', '/review/normal', 'No, thanks', 'noThanks'],
    ['good', 'review_good', '/review/good', "Sure, let's do it!", 'onTapLetsDoIt'],
  ] as const)('the %s answer completes the review and leads to its choices', (answer, event, name, button, action) => {
    const a = actions();
    render(<ReviewBaseView {...a} />);
    tap(screen.getByRole('button', { name: answer }));
    expect(prefs.isReviewCompleted).toBe(true);
    expect(analytics.logSelectContent).toHaveBeenCalledWith(event, event);
    expect(analytics.setCurrentScreen).toHaveBeenLastCalledWith(name);
    tap(screen.getByRole('button', { name: button }));
    expect(a[action]).toHaveBeenCalledTimes(1);
  });

  it('closing after the sad answer names it in the event', () => {
    render(<ReviewBaseView {...actions()} />);
    tap(screen.getByRole('button', { name: 'bad' }));
    tap(screen.getByRole('button', { name: 'Close' }));
    // Checks the last call, because tapping the face has already logged an event of its own.
    expect(analytics.logSelectContent).toHaveBeenLastCalledWith('close_review', 'close_review', { itemVariant: 'bad' });
  });
});

describe('ReviewFeedbackView', () => {
  // Renders the form with a chosen server answer and returns the handles the tests need.
  function open(answer: () => Promise<boolean>, kind = 'settings') {
    const post = vi.fn(answer);
    // Must be registered before the model is built, because the model looks the service up in a
    // field initializer. The factory on the next line delays that until the view asks for its
    // model.
    locator.registerSingleton(FeedbackService, { postFeedback: post } as unknown as FeedbackService);
    locator.registerFactory(FeedbackModel, () => new FeedbackModel());
    // Replaced so that toasts can be counted; the shared teardown restores the real method.
    const toast = vi.spyOn(CommonUtils, 'toast').mockImplementation(() => undefined);
    // Drawn on its own, the screen gets the settings its route declares, as the route host hands them.
    render(<ReviewFeedbackView kind={kind} />, {
      wrapper: declaredSettings(kind === 'review' ? '/review/feedback' : '/settings/feedback'),
    });
    const type = (label: string, text: string) =>
      fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
    // The button is looked up anew at each call, so a test gets the one currently on the screen.
    return { post, toast, type, send: () => screen.getByRole('button', { name: 'Send' }) };
  }

  it('an empty message is not sent; spaces are, with an empty title', async () => {
    const { post, toast, type, send } = open(async () => true);
    // No async act is needed here, as the empty check returns before the first await.
    tap(send());
    expect(toast).toHaveBeenCalledWith('Please write your message first.');
    expect(post).not.toHaveBeenCalled();
    type('Write your message here', '   ');
    // The screen closes only after the awaited answer, so the async act lets the pending promises
    // finish before the checks.
    await act(async () => tap(send()));
    // Message first, title second, the order in which the service takes them.
    expect(post).toHaveBeenCalledWith('   ', '');
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // Closing says it all: no message of its own.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // A false answer and a rejected request must look the same to the user: the model turns both
  // into false, and the form stays as it was.
  it.each([
    ['refused', () => Promise.resolve(false)],
    ['offline', () => Promise.reject(new Error('offline'))],
  ])('a %s message keeps the screen open with what was typed, unsaid, and a later send closes it', async (_name, answer) => {
    const { post, toast, type, send } = open(answer);
    type('Title', 'Idea');
    type('Write your message here', 'More stars please');
    await act(async () => tap(send()));
    expect(nav.pop).not.toHaveBeenCalled();
    // The model runs the operation with silent failure, so even the rejected request brings up no
    // toast.
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Title')).toHaveValue('Idea');
    expect(screen.getByLabelText('Write your message here')).toHaveValue('More stars please');
    // Changes the answer on the same open form, which shows that a failed send does not block a
    // later one.
    post.mockImplementation(async () => true);
    await act(async () => tap(send()));
    expect(post).toHaveBeenLastCalledWith('More stars please', 'Idea');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('each tap sends, and only the first answer closes the screen', async () => {
    // Collects the resolvers, so the requests stay open until the test answers them.
    const finish: Array<(ok: boolean) => void> = [];
    const { post, type, send } = open(() => new Promise<boolean>((r) => finish.push(r)));
    type('Write your message here', 'Hello');
    // Taps in quick succession, with no time between them: none is dropped.
    fireEvent.click(send());
    // Plain clicks without advancing time. The send button is an ordinary button without a
    // throttle, so three clicks make three requests.
    fireEvent.click(send());
    fireEvent.click(send());
    expect(post).toHaveBeenCalledTimes(3);
    // All three requests succeed together, yet the first to continue sets the closed flag and the
    // others stop there.
    await act(async () => finish.forEach((f) => f(true)));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('from the review prompt, its close button is logged', () => {
    open(async () => true, 'review');
    tap(screen.getByRole('button', { name: 'Close' }));
    expect(analytics.logSelectContent).toHaveBeenCalledWith('close_review_feedback', 'close_review_feedback');
    // A single pop shows that the logging handler lets the bar close the screen and does not close
    // it a second time.
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
