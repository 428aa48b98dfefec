/*
 * Exercises `initMain` and `prefetchFirstScreen` against in-memory stores and system bars. Each
 * test begins with an emptied registry and a newly opened key storage; `initMain` then fills the
 * registry, while the prefetch tests register a stub user service themselves. Spies sit mostly on
 * service prototypes, since the instances come into being during the start.
 */
import { HardwareService } from './core/services/hardware_service';
import { ArtistDatabaseService } from './core/services/database/artist_database_service';
import { CommonService } from './core/services/impl/common_service';
import { KeyStorageService } from './core/services/key_storage_service';
import { logger } from './core/utils/logger';
import { locator } from './locator';
import { MemoryPreferencesStore, MemorySecureStore } from './platform/preferences';
import { MemorySystemUi } from './platform/system_ui';
import { UserService } from './core/services/impl/user_service';
import { STEP_TIMEOUT_MS } from './start_steps';
import { initMain, prefetchFirstScreen, type StartUpPlatform } from './start_up';

/**
 * `initMain` reads only `systemUi`; the other two members complete the shape that `startUp` uses.
 */
const platform = (): StartUpPlatform =>
  ({
    crash: { setEnabled: async () => undefined, recordError: () => undefined, recordUiError: () => undefined },
    systemUi: new MemorySystemUi(),
    firebaseCore: async () => undefined,
  }) as unknown as StartUpPlatform;

beforeEach(async () => {
  // Node has no device facts to read; browsers and devices do.
  vi.spyOn(HardwareService.prototype, 'init').mockResolvedValue();
  // The registry and the key storage outlive a test, so both are reset before the storage is
  // opened on empty memory stores; the expected `runningCount` of 1 depends on that.
  locator.reset();
  KeyStorageService.resetForTest();
  await KeyStorageService.getInstance(new MemoryPreferencesStore(), new MemorySecureStore());
});

// Prototype spies and fake timers would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('initMain', () => {
  /** One start on `systemUi`, the background check of the artist marks included. */
  async function start(systemUi = new MemorySystemUi()) {
    const marks = vi.spyOn(ArtistDatabaseService.prototype, 'initUpdatedInfo').mockResolvedValue();
    await initMain({ ...platform(), systemUi });
    // The artist marks are checked in the background; left running, the check would meet the next
    // test's emptied registry and fail outside any test.
    await vi.waitFor(() => expect(marks).toHaveBeenCalledOnce());
  }

  it('paints the system bars and runs the start-up bookkeeping once the registry is filled', async () => {
    const systemUi = new MemorySystemUi();
    await start(systemUi);
    expect(locator.get(KeyStorageService).runningCount).toBe(1);
    expect([systemUi.navigationBar, systemUi.statusBar]).toEqual([
      { color: '#FFFFFF', iconBrightness: 'dark' },
      { color: '#00000000', iconBrightness: 'light' },
    ]);
  });

  it('logs a navigation bar that cannot be painted, and goes on', async () => {
    const systemUi = new MemorySystemUi();
    const refused = new Error('"NavigationBar" plugin is not implemented on android');
    // `initMain` does not await this call: its own catch logs the error, and the bookkeeping still
    // runs, as the count of 1 shows.
    vi.spyOn(systemUi, 'setNavigationBar').mockRejectedValue(refused);
    const errors = vi.spyOn(logger, 'error');
    await start(systemUi);
    expect(locator.get(KeyStorageService).runningCount).toBe(1);
    expect(errors).toHaveBeenCalledWith('start-up: navigation bar', refused);
  });

  it.each([
    ['hangs', () => new Promise<void>(() => undefined)],
    ['fails', () => Promise.reject(new Error('preferences unavailable'))],
  ])('goes on when the bookkeeping %s', async (_what, init) => {
    vi.useFakeTimers();
    const spy = vi.spyOn(CommonService.prototype, 'init').mockImplementation(init);
    let done = false;
    const started = initMain(platform()).then(() => (done = true));
    // 4001 ms of fake time passes the 4000 ms limit, so even bookkeeping that never settles is
    // given up.
    await vi.advanceTimersByTimeAsync(STEP_TIMEOUT_MS + 1);
    await started;
    expect(done).toBe(true);
    expect(spy).toHaveBeenCalledOnce();
  });
});

describe('the first screen fetched ahead', () => {
  const prefsWith = async (prefs: Record<string, string>) => {
    KeyStorageService.resetForTest();
    return KeyStorageService.getInstance(new MemoryPreferencesStore(prefs), new MemorySecureStore());
  };

  // Neither device has a session; the stored sign-up flag alone decides, as `prefetchFirstScreen`
  // returns early when it is set.
  it.each([
    ['a fresh device', {}, true],
    ['a signed-up, signed-out device', { isSignedUpKey: 'true' }, false],
  ])('%s fetches the sign-up artists ahead: %s', async (_what, prefs, ahead) => {
    const users = { prefetchSignUpArtists: vi.fn() };
    locator.registerSingleton(UserService, users as unknown as UserService);
    const device = await prefsWith(prefs);
    // Faked before the call, because the artists are requested from a `setTimeout`; the count
    // means something only once the timers have run.
    vi.useFakeTimers();
    prefetchFirstScreen(device);
    vi.runAllTimers();
    expect(users.prefetchSignUpArtists).toHaveBeenCalledTimes(ahead ? 1 : 0);
  });

  it('a signed-in device fetches no sign-up artists', async () => {
    const users = { prefetchSignUpArtists: vi.fn() };
    locator.registerSingleton(UserService, users as unknown as UserService);
    const prefs = await prefsWith({});
    // The token makes `isSignedIn` true, which is tested first: the home route is preloaded and
    // the function returns before it queues the artists.
    prefs.loginUserToken = 'token';
    vi.useFakeTimers();
    prefetchFirstScreen(prefs);
    vi.runAllTimers();
    expect(users.prefetchSignUpArtists).not.toHaveBeenCalled();
  });
});
