import { EnvConfig } from '../../env/env_config';
import { locator } from '../managers/service_locator';
import { openSheet, setSheetPresenter } from '../utils/bottom_sheet';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { MemoryStoreReview } from '../../platform/review';
import { FirebaseAnalyticsService } from './firebase_analytics_service';
import { KeyStorageService } from './key_storage_service';
import { NavigationService } from './navigation_service';
import { ReviewService } from './review_service';
import { registerViewPresenters } from '../../ui/view_presenters';

// The popups open at once, as after the app's start.
registerViewPresenters();

const DAY = 24 * 60 * 60 * 1000;

/**
 * The defaults are the least that passes the guards: signed in, and a third start, since a count
 * of 2 or less is refused. A first prompt also relies on untouched storage reading as a last
 * request at least 30 days old.
 */
async function setUp({ signedIn = true, starts = 3 }: { signedIn?: boolean; starts?: number } = {}) {
  const storage = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  if (signedIn) storage.loginUserToken = 'token';
  storage.runningCount = starts;
  const navigation = {
    push: vi.fn(async () => undefined),
    pop: vi.fn(),
    pushNamed: vi.fn(async () => undefined),
    popAndPushNamed: vi.fn(async () => undefined),
  };
  const analytics = {
    screen: '',
    logSelectContent: vi.fn(),
    // Reads `analytics.screen` at each call, so a test may set the screen after `setUp` has
    // returned.
    screenNameContains: (t: string) => analytics.screen.includes(t),
  };
  locator.registerSingleton(KeyStorageService, storage);
  locator.registerSingleton(NavigationService, navigation as unknown as NavigationService);
  locator.registerSingleton(FirebaseAnalyticsService, analytics as unknown as FirebaseAnalyticsService);
  const store = new MemoryStoreReview();
  // An object, not a number, because the service's clock function reads `now` afresh on every
  // call; tests move time by changing this property.
  const clock = { now: new Date(2024, 4, 1, 12).getTime() };
  const service = new ReviewService(store, () => clock.now);
  return { storage, navigation, analytics, store, clock, service };
}

// Drops the registered stubs so that no test finds the storage or call counts of the one before.
afterEach(() => locator.reset());

describe('ReviewService.showReviewBase', () => {
  it('asks a signed-in user at the third start and remembers when', async () => {
    const t = await setUp();
    t.service.showReviewBase();
    // Nothing is awaited in between: the push must have happened by the time `showReviewBase`
    // returns.
    expect(t.navigation.push).toHaveBeenCalledTimes(1);
    expect(t.storage.currentRequestTimestamp).toBe(t.clock.now);
    expect(t.storage.reviewRequestCount).toBe(1);
  });

  it('asks at once, also while a sheet is open', async () => {
    const t = await setUp();
    // `closed` never settles, so the sheet stays open throughout; a prompt that waited for it
    // would never be pushed.
    setSheetPresenter(async () => ({ closed: new Promise(() => undefined), dismiss: async () => undefined }));
    try {
      await openSheet([{ text: 'Share to other apps', icon: '' }]);
      t.service.showReviewBase();
      await vi.waitFor(() => expect(t.navigation.push).toHaveBeenCalledTimes(1));
    } finally {
      // Done in `finally`, as a failed check would otherwise leave the never-closing sheet in
      // place for later tests.
      setSheetPresenter(undefined);
    }
  });

  it.each([
    ['signed out', { signedIn: false }],
    ['at the second start', { starts: 2 }],
  ])('does not ask %s', async (_what, options) => {
    const t = await setUp(options);
    t.service.showReviewBase();
    expect(t.navigation.push).not.toHaveBeenCalled();
  });

  it.each([
    [1, false],
    [29.9, false],
    [30, true],
    [45, true],
  ])('%d days after a prompt closed without a rating asks again: %s', async (days, asks) => {
    const t = await setUp();
    t.service.showReviewBase();
    t.storage.runningCount = 4;
    // Elapsed days are truncated: 29.9 counts as 29 and is refused, while exactly 30 is enough.
    // The first prompt stamped the time from which this is measured.
    t.clock.now += days * DAY;
    t.service.showReviewBase();
    expect(t.navigation.push).toHaveBeenCalledTimes(asks ? 2 : 1);
  });

  it('counts the prompts 1, 2, 3 and back to 0', async () => {
    const t = await setUp();
    const counts: number[] = [];
    for (let i = 0; i < 5; i++) {
      t.service.showReviewBase();
      counts.push(t.storage.reviewRequestCount);
      // Each step clears the 30-day wait, so all five calls prompt. The count rises while below 3,
      // and a count of 3 goes to 0 rather than 4.
      t.clock.now += 31 * DAY;
    }
    expect(counts).toEqual([1, 2, 3, 0, 1]);
  });
});

describe('ReviewService answers', () => {
  // `as const` keeps the method names literal, which lets `t.service[action]` type-check. Only the
  // `_tellUsMore` and `_noThanks` rows take their variant from the screen name; the other two
  // handlers log a fixed "good".
  it.each([
    ['_onTapLetsDoIt', '/review/good', 'review_store', 'good'],
    ['_maybeNext', '/review/good', 'review_next', 'good'],
    ['_tellUsMore', '/review/bad', 'review_feedback', 'bad'],
    ['_tellUsMore', '/review/normal', 'review_feedback', 'normal'],
    ['_noThanks', '/review/bad', 'review_no_feedback', 'bad'],
    ['_noThanks', '/review/normal', 'review_no_feedback', 'normal'],
  ] as const)('%s on %s logs %s (%s) and ends the prompt for good', async (action, screen, type, variant) => {
    const t = await setUp();
    t.analytics.screen = screen;
    t.service[action]();
    expect(t.analytics.logSelectContent).toHaveBeenCalledWith(type, type, { itemVariant: variant });
    expect(t.storage.isReviewCompleted).toBe(true);
    // A year rules out the 30-day wait as the reason for silence, leaving the completed flag as
    // the only guard that can stop the prompt.
    t.clock.now += 365 * DAY;
    t.service.showReviewBase();
    expect(t.navigation.push).not.toHaveBeenCalled();
  });

  it("opens the store's review page with both of the app's store ids", async () => {
    const t = await setUp();
    t.service._onTapLetsDoIt();
    const { appId, appStoreId } = EnvConfig.instance.values;
    // The expected ids come from the same configuration the service reads, so the check holds in
    // any environment.
    expect(t.store.opened).toEqual([{ androidAppId: appId, appStoreId }]);
  });

  it('opens the store and closes the layer, even when the store page fails', async () => {
    const t = await setUp();
    vi.spyOn(t.store, 'openReview').mockRejectedValue(new Error('no store'));
    t.service._onTapLetsDoIt();
    // Gives the rejected promise a turn. The layer's closing and the completed flag do not depend
    // on it, as the service never awaits the store.
    await Promise.resolve();
    expect(t.store.openReview).toHaveBeenCalledTimes(1);
    expect(t.navigation.pop).toHaveBeenCalledTimes(1);
    expect(t.storage.isReviewCompleted).toBe(true);
  });

  it('sends the user on to the feedback screen from the so-so and bad pages', async () => {
    const t = await setUp();
    t.service._tellUsMore();
    expect(t.navigation.pop).toHaveBeenCalledTimes(1);
    expect(t.navigation.pushNamed).toHaveBeenCalledWith('/review/feedback');
    expect(t.navigation.popAndPushNamed).not.toHaveBeenCalled();
    // The screen name is empty here, so it contains neither "bad" nor "normal" and the variant
    // stays undefined.
    expect(t.analytics.logSelectContent).toHaveBeenCalledWith('review_feedback', 'review_feedback', {
      itemVariant: undefined,
    });
  });
});
