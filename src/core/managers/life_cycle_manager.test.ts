/*
 * Drives `LifeCycleHandler` with an in-memory platform and checks which steps run on each
 * lifecycle change, and in what order. Each test calls `start` to build and hook up a handler,
 * then emits states on `app`. Stubbed services, the wrapped audio calls and the fake network watch
 * write to the shared `log`, while failed steps arrive in `passedOn`. Services come from the
 * global locator, so it is reset and filled again before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppPlatform } from '../../platform/app';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { AppService } from '../services/app_service';
import { BackgroundAudio } from '../services/background_audio_service';
import { fakeDeepLinkService } from '../../test_support/shell_fakes';
import { FacebookAppEventsService } from '../services/facebook_app_events_service';
import { NotificationService } from '../services/impl/notification_service';
import { KeyStorageService } from '../services/key_storage_service';
import type { StoppableService } from '../services/stoppable_service';
import { LifeCycleHandler } from './life_cycle_manager';
import { locator } from './service_locator';

describe('LifeCycleHandler', () => {
  let app: MemoryAppPlatform;
  let log: string[];
  let deepLinks: ReturnType<typeof fakeDeepLinkService>;
  let passedOn: unknown[];

  async function start(signedIn: boolean) {
    const secure = new MemorySecureStore();
    // The token goes in before the key storage is created from this store; the handler asks that
    // service whether to fetch the count.
    if (signedIn) secure.data.set('loginUserToken', '"token"');
    locator.registerSingleton(
      KeyStorageService,
      await KeyStorageService.createForTest(new MemoryPreferencesStore(), secure),
    );
    const watch: StoppableService = {
      start: async () => void log.push('watch on'),
      stop: () => void log.push('watch off'),
    };
    // Passing the watch list and the failure sink replaces the defaults, so no
    // `ConnectivityService` is looked up and failures can be inspected instead of surfacing as
    // unhandled errors.
    const handler = new LifeCycleHandler(app, [watch], (e) => passedOn.push(e));
    handler.start();
    return handler;
  }

  beforeEach(() => {
    locator.reset();
    app = new MemoryAppPlatform();
    log = [];
    passedOn = [];
    const events = new FacebookAppEventsService();
    vi.spyOn(events, 'logActivatedApp').mockImplementation(async () => void log.push('activated'));
    vi.spyOn(events, 'logDeactivatedApp').mockImplementation(async () => void log.push('deactivated'));
    const notifications = new NotificationService();
    vi.spyOn(notifications, 'fetchNotificationsCount').mockImplementation(async () => void log.push('count'));
    locator.registerSingleton(FacebookAppEventsService, events);
    locator.registerSingleton(NotificationService, notifications);
    deepLinks = fakeDeepLinkService();
    locator.registerSingleton(AppService, new AppService(app));
    // The originals are bound before the spies replace them; calling `BackgroundAudio.connect`
    // from inside its own spy would recurse without end.
    const connect = BackgroundAudio.connect.bind(BackgroundAudio);
    const disconnect = BackgroundAudio.disconnect.bind(BackgroundAudio);
    vi.spyOn(BackgroundAudio, 'connect').mockImplementation(() => (log.push('audio on'), connect()));
    vi.spyOn(BackgroundAudio, 'disconnect').mockImplementation(() => (log.push('audio off'), disconnect()));
  });

  afterEach(async () => {
    // Spies are removed first, so the clean-up below runs the real methods. The audio state is
    // static and would otherwise carry over into the next test.
    vi.restoreAllMocks();
    await BackgroundAudio.stop();
    await BackgroundAudio.disconnect();
  });

  it.each([
    [true, ['count', 'audio on', 'activated', 'watch on']],
    [false, ['audio on', 'activated', 'watch on']],
  ])('back in the foreground (signed in %s) runs %j', async (signedIn, steps) => {
    await start(signedIn);
    app.emitState('resumed');
    // No waiting is needed: the handler starts its steps one after another without awaiting them,
    // and each logs as soon as it is called.
    expect(log).toEqual(steps);
  });

  // The handler does not compare a state with the one before, so a second "paused" runs all three
  // steps again.
  it('pauses on every change away from the foreground and resumes once back', async () => {
    await start(false);
    app.emitState('paused');
    app.emitState('paused');
    app.emitState('resumed');
    expect(log).toEqual([
      ...['audio off', 'deactivated', 'watch off'],
      ...['audio off', 'deactivated', 'watch off'],
      ...['audio on', 'activated', 'watch on'],
    ]);
  });

  it('connects the background audio and starts its task on resume, and disconnects when the app leaves', async () => {
    await start(false);
    app.emitState('resumed');
    // Connecting finishes after `emitState` has returned, hence the polling.
    await vi.waitFor(() => expect(BackgroundAudio.runningTask?.running).toBe(true));
    expect(BackgroundAudio.isConnected).toBe(true);
    app.emitState('paused');
    await vi.waitFor(() => expect(BackgroundAudio.isConnected).toBe(false));
    app.emitState('resumed');
    await vi.waitFor(() => expect(BackgroundAudio.isConnected).toBe(true));
  });

  it('opens a kept link at the next return and forgets it, so a further return opens nothing', async () => {
    await start(true);
    await deepLinks.storeDeepLink(new URL('https://thejubos.test/community'));
    app.emitState('resumed');
    await vi.waitFor(() => expect(deepLinks.isStoredDeepLink()).toBe(false));
    app.emitState('paused');
    app.emitState('resumed');
    expect(deepLinks.handleDeepLink).toHaveBeenCalledTimes(1);
    expect(deepLinks.handleDeepLink).toHaveBeenCalledWith(new URL('https://thejubos.test/community'));
  });

  it('subscribes to incoming links once, at its start, not on lifecycle changes', async () => {
    await start(false);
    app.emitState('paused');
    app.emitState('resumed');
    // A further call on top of the one made by `start` must still leave a single listener.
    await locator.get(AppService).checkDeeplink();
    expect(app.urlListeners.size).toBe(1);
  });

  it('goes on with its steps when one of them fails', async () => {
    await start(true);
    vi.mocked(locator.get(NotificationService).fetchNotificationsCount).mockRejectedValue(new Error('offline'));
    vi.mocked(locator.get(FacebookAppEventsService).logActivatedApp).mockImplementation(() => {
      throw new Error('broken');
    });
    // The count is fetched first, yet "broken" is passed on before "offline": a synchronous throw
    // is caught on the spot, while a rejection is handled in a later microtask.
    app.emitState('resumed');
    expect(log).toEqual(['audio on', 'watch on']);
    // Each failure still reaches crash reporting, as an uncaught error would.
    await vi.waitFor(() => expect(passedOn.map(String)).toEqual(['Error: broken', 'Error: offline']));
  });
});
