/*
 * Checks what CommonService does at start-up: it keeps the open times and the run counter, logs
 * retention events, loads the tooltip flags, starts slower work in the background and follows the
 * signed-in member with a push topic. Preferences, analytics and auth are in-memory versions,
 * while messaging, the artist check and the device information are mocks that stay pending unless
 * a case settles them. `startAt` plays one app start at a chosen time, and calling it again on the
 * same preferences plays a restart. Background results arrive after `init` has completed, so cases
 * poll for them.
 */
import { MemoryAnalytics } from '../../../platform/analytics';
import { MemoryAttributionChannel } from '../../../platform/attribution';
import { MemoryAuth } from '../../../platform/auth';
import { MemoryPreferencesStore, MemorySecureStore } from '../../../platform/preferences';
import { locator } from '../../managers/service_locator';
import { ArtistDatabaseService } from '../database/artist_database_service';
import { FirebaseAnalyticsService } from '../firebase_analytics_service';
import { FirebaseMessagingService } from '../firebase_messaging_service';
import { HardwareService } from '../hardware_service';
import { logger } from '../../utils/logger';
import { DriverLoadError } from '../../../platform/sqlite';
import { KeyStorageService } from '../key_storage_service';
import { providePushCode } from '../push_code';
import { TooltipService } from '../tooltip_service';
import { CommonService } from './common_service';

const HOUR = 3600_000;
/**
 * Months count from zero here, so 2 is March: 1 March 2025, 09:30 UTC.
 */
const FIRST_OPEN = Date.UTC(2025, 2, 1, 9, 30);

let prefs: KeyStorageService;
let analytics: MemoryAnalytics;
let auth: MemoryAuth;
/**
 * One log for joins and leaves, marked + and -, so a single comparison shows which changes
 * happened and in what order.
 */
let topics: string[];
let pending: {
  messaging: ReturnType<typeof vi.fn>;
  artists: ReturnType<typeof vi.fn>;
  device: ReturnType<typeof vi.fn>;
};
let passOn: ReturnType<typeof vi.fn<(e: unknown) => void>>;

/**
 * A promise that does not settle. If `init` waited for a step built on it, `startAt` would hang
 * and the case would time out.
 */
const never = () => new Promise<void>(() => undefined);

beforeEach(async () => {
  // The push code is here at once unless a test holds it back.
  providePushCode(() => Promise.resolve());
  // Clears the registrations of the case before, so the lookups find this case's objects.
  locator.reset();
  prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  analytics = new MemoryAnalytics();
  auth = new MemoryAuth();
  topics = [];
  pending = { messaging: vi.fn(never), artists: vi.fn(never), device: vi.fn(never) };
  passOn = vi.fn<(e: unknown) => void>();
  // Cases begin with a session; the one about starting without it clears the token again.
  prefs.loginUserToken = 'member-token';
  locator.registerSingleton(KeyStorageService, prefs);
  locator.registerSingleton(HardwareService, { init: pending.device } as unknown as HardwareService);
  locator.registerSingleton(ArtistDatabaseService, {
    initUpdatedInfo: pending.artists,
  } as unknown as ArtistDatabaseService);
  locator.registerSingleton(
    FirebaseAnalyticsService,
    new FirebaseAnalyticsService(analytics, new MemoryAttributionChannel()),
  );
  locator.registerSingleton(FirebaseMessagingService, {
    init: pending.messaging,
    subscribeUserIdTopic: (id: string) => void topics.push(`+${id}`),
    unsubscribeUserIdTopic: (id: string) => void topics.push(`-${id}`),
  } as unknown as FirebaseMessagingService);
  locator.registerSingleton(TooltipService, new TooltipService());
});

/**
 * Builds a new service each time but reads the same registered preferences, so only what was
 * stored carries over from one start to the next. The promise is that of `init` and does not cover
 * the background steps.
 */
function startAt(ms: number) {
  return new CommonService({
    now: () => new Date(ms),
    onAuthStateChanged: (listener) => auth.onAuthStateChanged(listener),
    passOn,
  }).init();
}

/**
 * Keeps names made of d and a single digit, such as d1 or d7, so other events logged at start-up
 * do not disturb the comparison.
 */
const retentionEvents = () => analytics.events.map((e) => e.name).filter((n) => /^d\d$/.test(n));

describe('start-up bookkeeping', () => {
  it('the first start records first and last open alike, counts 1 and logs no retention', async () => {
    await startAt(FIRST_OPEN);
    expect(prefs.firstOpenTimestamp).toBe(FIRST_OPEN);
    // Read by its raw storage key, which ties this check to the key's spelling as well as to the
    // value.
    expect(prefs._getFromDisk('lastOpenTimestampKey')).toBe(FIRST_OPEN);
    expect(prefs.runningCount).toBe(1);
    expect(retentionEvents()).toEqual([]);
  });

  it('a stored first open of 0 counts as none', async () => {
    prefs.firstOpenTimestamp = 0;
    await startAt(FIRST_OPEN);
    expect(prefs.firstOpenTimestamp).toBe(FIRST_OPEN);
  });

  // The last open is 9 hours after the first, not 4 after the second start: each start overwrites
  // the stored time with its own.
  it('later starts keep the first open, move the last one and count on', async () => {
    await startAt(FIRST_OPEN);
    await startAt(FIRST_OPEN + 5 * HOUR);
    await startAt(FIRST_OPEN + 9 * HOUR);
    expect(prefs.firstOpenTimestamp).toBe(FIRST_OPEN);
    expect(prefs._getFromDisk('lastOpenTimestampKey')).toBe(FIRST_OPEN + 9 * HOUR);
    expect(prefs.runningCount).toBe(3);
  });

  // Hours count as whole elapsed days from the first open, not as calendar dates: 47 hours is
  // still day 1, 48 is day 2, and 7 * 24 + 3 = 171 is day 7. Days 4, 5, 6 and 8 log nothing, nor
  // does a clock set 2 hours before the first open.
  it.each([
    [23.99, []],
    [24, ['d1']],
    [30, ['d1']],
    [47, ['d1']],
    [48, ['d2']],
    [72, ['d3']],
    [4 * 24, []],
    [5 * 24, []],
    [6 * 24 + 23, []],
    [7 * 24 + 3, ['d7']],
    [8 * 24, []],
    [-2, []],
  ])('a start %s hours after the first logs %j', async (hours, events) => {
    prefs.firstOpenTimestamp = FIRST_OPEN;
    await startAt(FIRST_OPEN + hours * HOUR);
    expect(retentionEvents()).toEqual(events);
  });

  // 25 and 40 hours both fall within day 1, and nothing remembers that the event was already
  // logged.
  it('every start on a retention day logs it again', async () => {
    prefs.firstOpenTimestamp = FIRST_OPEN;
    await startAt(FIRST_OPEN + 25 * HOUR);
    await startAt(FIRST_OPEN + 40 * HOUR);
    expect(retentionEvents()).toEqual(['d1', 'd1']);
  });

  it('loads the tooltip flags and does not wait for push, the artist marks or the device', async () => {
    prefs._saveToDisk('didShowCommunity', true);
    await startAt(FIRST_OPEN);
    const tooltips = locator.get(TooltipService);
    // The flags are the reverse of what is stored: a tooltip already shown is not to be shown
    // again, and one with no stored value is.
    expect([tooltips.isShowCommunity, tooltips.isShowArtistMain]).toEqual([false, true]);
    // Each step has been called once although none has finished, so they do not wait for one
    // another either.
    await vi.waitFor(() =>
      expect([pending.messaging, pending.artists, pending.device].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]),
    );
  });

  it.each([
    ['the artist check', 'artists', 'artist table unavailable'],
    ['the device information', 'device', 'no device information'],
  ] as const)('a failure of %s is logged whole and passed on once, after init has completed', async (_, step, text) => {
    const boom = new Error(text);
    // Records the log calls and also keeps the expected error out of the test output.
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Replaces the pending promise of the chosen step with a rejection; the table's second column
    // is the key into `pending`.
    pending[step].mockRejectedValue(boom);
    if (step === 'artists') pending.device.mockResolvedValue(undefined);
    await startAt(FIRST_OPEN);
    await vi.waitFor(() => expect(passOn).toHaveBeenCalledWith(boom));
    // Polling stops at the first call, so the count is checked separately to catch a second report
    // of the same error.
    expect(passOn).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(`CommonService 비동기 처리 실패: Error: ${text}`);
  });

  it('starts the artist check without a session too: the check itself finds nothing to do', async () => {
    // Without a token the check is still called; deciding that there is nothing to do is left to
    // it.
    prefs.loginUserToken = undefined;
    pending.device.mockResolvedValue(undefined);
    await startAt(FIRST_OPEN);
    await vi.waitFor(() => expect([pending.device, pending.artists].map((f) => f.mock.calls.length)).toEqual([1, 1]));
  });

  it('a database whose code did not arrive (offline) is logged, not passed on as a fault', async () => {
    const offline = new DriverLoadError('the database driver did not load');
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    pending.artists.mockRejectedValue(offline);
    await startAt(FIRST_OPEN);
    // Waiting for the log line first gives the next check its meaning: the failure has been
    // handled by then, so a missing `passOn` call is not just a late one.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith(expect.stringContaining('did not load')));
    expect(passOn).not.toHaveBeenCalled();
  });

  it('a push layer that cannot be built costs neither the counters nor the other steps', async () => {
    // Registers everything again except FirebaseMessagingService, so looking that service up fails
    // while the other steps find what they need.
    locator.reset();
    locator.registerSingleton(KeyStorageService, prefs);
    locator.registerSingleton(HardwareService, { init: pending.device } as unknown as HardwareService);
    locator.registerSingleton(ArtistDatabaseService, { initUpdatedInfo: pending.artists } as never);
    locator.registerSingleton(FirebaseAnalyticsService, new FirebaseAnalyticsService(analytics));
    locator.registerSingleton(TooltipService, new TooltipService());
    await startAt(FIRST_OPEN);
    expect(prefs.runningCount).toBe(1);
    await vi.waitFor(() => expect(pending.artists).toHaveBeenCalled());
  });
});

describe('the push topic of the signed-in member', () => {
  it('joins a member topic once per report and ignores anonymous users', async () => {
    await startAt(FIRST_OPEN);
    await auth.signInAnonymously();
    // An anonymous sign-in has a user id as well, but gets no topic.
    expect(topics).toEqual([]);
    const member = await auth.createUserWithEmailAndPassword('ria@example.com', 'secret-pw');
    await vi.waitFor(() => expect(topics).toEqual([`+${member.user.uid}`]));
  });

  it('leaves no topic on sign-out nor when another member signs in', async () => {
    await startAt(FIRST_OPEN);
    const first = (await auth.createUserWithEmailAndPassword('ria@example.com', 'secret-pw')).user.uid;
    const second = (await auth.createUserWithEmailAndPassword('kai@example.com', 'secret-pw')).user.uid;
    await auth.signOut();
    // Exactly two joins and no entry with a minus: neither the second sign-in nor the sign-out
    // unsubscribes the first member.
    await vi.waitFor(() => expect(topics).toEqual([`+${first}`, `+${second}`]));
  });

  it('holds push set-up and topic changes behind its gate, then runs them all, in order', async () => {
    const held: (() => void)[] = [];
    const fetched = vi.fn(() => Promise.resolve());
    providePushCode(fetched);
    await new CommonService({
      now: () => new Date(FIRST_OPEN),
      onAuthStateChanged: (listener) => auth.onAuthStateChanged(listener),
      passOn,
      // The gate stores the callbacks instead of running them, which leaves the moment of release
      // to the test.
      pushGate: (run) => void held.push(run),
    }).init();
    const member = (await auth.createUserWithEmailAndPassword('ria@example.com', 'secret-pw')).user.uid;
    // Gives pending promise callbacks a turn, so push work that slipped past the gate could show
    // up in the check below.
    await Promise.resolve();
    // Even the fetch of the push code has not begun; the gate holds back loading, set-up and topic
    // changes alike.
    expect([fetched.mock.calls.length, pending.messaging.mock.calls.length, topics]).toEqual([0, 0, []]);
    // `splice(0)` empties the list and loops over what was taken out, so a callback queued during
    // the loop would not be run by it.
    for (const run of held.splice(0)) run();
    await vi.waitFor(() => expect(topics).toEqual([`+${member}`]));
    expect(pending.messaging).toHaveBeenCalledTimes(1);
  });

  it('waits with push until its code is here, and then loses none of the topic changes made meanwhile, in order', async () => {
    // A placeholder until the loader is called; only then does `start` become the function that
    // lets the push code arrive.
    let start = () => undefined as void;
    providePushCode(() => new Promise<void>((arrived) => (start = arrived)));
    await startAt(FIRST_OPEN);
    const first = (await auth.createUserWithEmailAndPassword('ria@example.com', 'secret-pw')).user.uid;
    const second = (await auth.createUserWithEmailAndPassword('kai@example.com', 'secret-pw')).user.uid;
    await auth.signOut();
    // Three auth changes have passed by now, yet set-up has not run and no topic was touched.
    expect([pending.messaging.mock.calls.length, topics]).toEqual([0, []]);
    start();
    // The joins come out in the order the members signed in, although the session had already
    // ended when the code arrived.
    await vi.waitFor(() => expect(topics).toEqual([`+${first}`, `+${second}`]));
    // Set-up runs once for the start, not once for each waiting topic change.
    expect(pending.messaging).toHaveBeenCalledTimes(1);
  });
});
