/*
 * Checks where a start leads, first as a pure decision and then through InitModel.nextView, and
 * finally the splash's calls over native channels. The nextView tests put stored preferences into
 * in-memory stores, let the model find them through the locator, and read the outcome from stubbed
 * navigation and fake services. The locator is shared state, so each test in those two groups
 * begins with a reset and registers its services before the model uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/managers/service_locator';
import { AppService } from '../../core/services/app_service';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { NavigationService } from '../../core/services/navigation_service';
import { fakeDeepLinkService, fakeOnboardingService, fakeUserService } from '../../test_support/shell_fakes';
import { MemoryAppPlatform } from '../../platform/app';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { MemoryAttributionChannel } from '../../platform/attribution';
import { memoryMethodChannelForTest, type MemoryMethodChannel } from '../../platform/method_channel';
import { APP_EVENTS_CHANNEL, FacebookAppEventsService } from '../../core/services/facebook_app_events_service';
import { logger } from '../../core/utils/logger';
import { InitModel, LAUNCH_LINK_TIMEOUT_MS, SPLASH_CHANNEL, StartRoute, startDecision } from './init_model';

describe('start decision', () => {
  // The columns show precedence. A signed-in user goes home whatever the other facts say, and the
  // sign-up flag is checked before the pending e-mail: false, true, false gives onboarding because
  // the pending flag is not consulted without a sign-up.
  it.each([
    [true, true, true, StartRoute.home],
    [true, false, false, StartRoute.home],
    [false, true, true, StartRoute.signInEmail],
    [false, true, false, StartRoute.onboarding],
    [false, false, true, StartRoute.signIn],
    [false, false, false, StartRoute.onboarding],
  ])('signed in %s, e-mail sign-in pending %s, signed up %s: %s', (signedIn, pendingEmailSignIn, signedUp, route) =>
    expect(startDecision({ signedIn, pendingEmailSignIn, signedUp })).toBe(route),
  );
});

describe('InitModel.nextView', () => {
  let app: MemoryAppPlatform;
  let nav: NavigationService;
  let deepLinks: ReturnType<typeof fakeDeepLinkService>;
  let onboarding: ReturnType<typeof fakeOnboardingService>;
  let user: ReturnType<typeof fakeUserService>;

  // Registers key storage over the given values and returns a model that looks it up there. The
  // values are in stored text form: a string carries its own quotes, as in '"token"', and a flag
  // is the word true. The login token belongs in the second argument, the secure store.
  async function withPrefs(prefs: Record<string, string>, secure: Record<string, string> = {}) {
    const store = new MemorySecureStore();
    for (const [k, v] of Object.entries(secure)) store.data.set(k, v);
    locator.registerSingleton(
      KeyStorageService,
      await KeyStorageService.createForTest(new MemoryPreferencesStore(prefs), store),
    );
    return new InitModel(app);
  }

  beforeEach(() => {
    // The reset has to come first, or it would drop the services registered below.
    locator.reset();
    app = new MemoryAppPlatform();
    nav = new NavigationService();
    // The navigation service is real, but its two opening methods are stubbed, so the calls are
    // recorded and no route is opened.
    vi.spyOn(nav, 'pushReplacementNamed').mockResolvedValue(undefined);
    vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    locator.registerSingleton(NavigationService, nav);
    deepLinks = fakeDeepLinkService();
    onboarding = fakeOnboardingService();
    user = fakeUserService();
    locator.registerSingleton(AppService, new AppService(app));
  });
  afterEach(() => locator.reset());

  // Lists what was opened, grouped by kind: replacements, then pushes, then onboarding starts. The
  // grouping does not reflect the time of the calls.
  const calls = () => [
    ...vi.mocked(nav.pushReplacementNamed).mock.calls.map(([n]) => `replace ${n}`),
    ...vi.mocked(nav.pushNamed).mock.calls.map(([n]) => `push ${n}`),
    ...onboarding.start.mock.calls.map(() => 'onboarding'),
  ];

  it('sends a signed-in user home at once, checking in without waiting', async () => {
    // A pending e-mail is stored as well, which shows that the token wins over it.
    const model = await withPrefs({ signInEmailKey: '"a@b.test"' }, { loginUserToken: '"token"' });
    await expect(model.nextView()).resolves.toBe(StartRoute.home);
    expect(calls()).toEqual(['replace /home/foryou']);
    expect(user.checkIn).toHaveBeenCalledTimes(1);
  });

  // In the first row the sign-in screen replaces the splash and the e-mail step is pushed on top,
  // so going back from that step finds the sign-in screen. The fourth row has the same e-mail but
  // no sign-up flag, and so goes to onboarding.
  it.each([
    [{ signInEmailKey: '"a@b.test"', isSignedUpKey: 'true' }, ['replace /sign_in', 'push /sign_in/email']],
    [{ signInEmailKey: '""', isSignedUpKey: 'true' }, ['replace /sign_in']],
    [{ isSignedUpKey: 'true' }, ['replace /sign_in']],
    [{ signInEmailKey: '"a@b.test"' }, ['onboarding']],
    [{}, ['onboarding']],
  ])('with the preferences %j opens %j', async (prefs, opened) => {
    const model = await withPrefs(prefs);
    await model.nextView();
    expect(calls()).toEqual(opened);
    expect(user.checkIn).not.toHaveBeenCalled();
  });

  it('stores the dynamic link that launched the app and does not ask for the app link', async () => {
    deepLinks.getInitialDeepLink.mockResolvedValue(new URL('https://l.test/dynamic'));
    const launch = vi.spyOn(app, 'getLaunchUrl');
    app.launchUrl = 'https://l.test/app';
    const model = await withPrefs({});
    await model.nextView();
    // nextView does not await the storing of a dynamic link, so this gives pending promise work a
    // turn before the check.
    await Promise.resolve();
    expect(deepLinks.isStoredDeepLink()).toBe(true);
    expect(launch).not.toHaveBeenCalled();
  });

  it('stores the app link that launched the app when no dynamic link did, and ignores a bad one', async () => {
    app.launchUrl = 'https://l.test/app';
    const store = deepLinks.storeDeepLink;
    await (await withPrefs({})).nextView();
    expect(store.mock.calls.map(([u]) => u.href)).toEqual(['https://l.test/app']);
    // The URL constructor throws on this text. The model catches and logs that, and the decision
    // still comes from the preferences registered above.
    app.launchUrl = 'not a link';
    await expect(new InitModel(app).nextView()).resolves.toBe(StartRoute.onboarding);
  });

  it('stores what a launching share link carries, as the dynamic-link service would hand it over', async () => {
    app.launchUrl = 'https://l.test/deeplink?dl=%2Fposts%2F12';
    deepLinks.resolveIncoming = (link) => new URL(link.searchParams.get('dl') ?? '', link);
    await (await withPrefs({})).nextView();
    expect(deepLinks.storeDeepLink.mock.calls.map(([u]) => u.href)).toEqual(['https://l.test/posts/12']);
  });

  it('does not wait for a launching link the platform never gives', async () => {
    // Neither link promise ever settles, so only the timeouts can let nextView go on. Fake timers
    // spare the test the real wait.
    vi.useFakeTimers();
    try {
      deepLinks.getInitialDeepLink.mockReturnValue(new Promise(() => undefined));
      vi.spyOn(app, 'getLaunchUrl').mockReturnValue(new Promise(() => undefined));
      const model = await withPrefs({ isSignedUpKey: 'true' });
      // Not awaited here: the promise cannot settle until the clock is moved below.
      const route = model.nextView();
      // The two lookups run one after the other, each with its own limit of 3000 ms, so 6000 ms
      // are needed. The async variant also runs promise callbacks between timers, without which
      // the second timer would not yet be set.
      await vi.advanceTimersByTimeAsync(2 * LAUNCH_LINK_TIMEOUT_MS);
      await expect(route).resolves.toBe(StartRoute.signIn);
    } finally {
      // In a finally block, so a failed assertion does not leave the later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('goes on to the decision when the start work fails', async () => {
    const model = await withPrefs({});
    vi.spyOn(locator.get(AppService), 'init').mockRejectedValue(new Error('remote configuration down'));
    await expect(model.init()).resolves.toBeUndefined();
    // init does not mark the model busy, so the state is Idle after a failure too.
    expect(model.state).toBe('Idle');
  });
});

describe('the splash channels', () => {
  let splash: MemoryMethodChannel;
  let appEvents: MemoryMethodChannel;
  let events: FacebookAppEventsService;

  beforeEach(() => {
    locator.reset();
    // The model looks its channels up by name, so the in-memory ones are set up under the same
    // names before a model uses them.
    splash = memoryMethodChannelForTest(SPLASH_CHANNEL);
    appEvents = memoryMethodChannelForTest(APP_EVENTS_CHANNEL);
    events = new FacebookAppEventsService();
    locator.registerSingleton(FacebookAppEventsService, events);
  });
  afterEach(() => locator.reset());

  it.each([
    ['ios', [{ method: 'restoreWindowBackgroundColor', arguments: undefined }]],
    ['android', []],
  ])('on %s asks the native side to restore its window background %j', (platform, calls) => {
    // The platform name is passed in, so the test does not depend on where it runs.
    new InitModel(new MemoryAppPlatform(), platform).restoreWindowBackgroundColor();
    expect(splash.invocations).toEqual(calls);
  });

  it('goes on when the native side cannot restore the window background', async () => {
    splash.failing = true;
    const debug = vi.spyOn(logger, 'debug');
    expect(() => new InitModel(new MemoryAppPlatform(), 'ios').restoreWindowBackgroundColor()).not.toThrow();
    // The native call is not awaited, so its failure reaches the log only after the method has
    // returned. not.toThrow covers just the synchronous part.
    await vi.waitFor(() =>
      expect(debug).toHaveBeenCalledWith('restoreWindowBackgroundColor failed', expect.any(Error)),
    );
  });

  it('takes over the app-events channel: each event reaches the app-event service once, with its parameters', async () => {
    const logEvent = vi.spyOn(events, 'logEvent');
    // AppService works on the same channel first, so the handler read next is the one in place
    // before the splash installs its own, which must then replace it.
    await new AppService(new MemoryAppPlatform(), new MemoryAttributionChannel(), appEvents).checkDeeplink();
    const before = appEvents.handler;
    new InitModel(new MemoryAppPlatform(), 'android').installAppEventsHandler();
    expect(appEvents.handler).not.toBe(before);
    expect(await appEvents.receive('logEvent', { event_name: 'fb_mobile_rate', stars: 5 })).toBeUndefined();
    // A call without event_name adds no event. The first call has its name taken out of the
    // parameters, leaving { stars: 5 }, so the list below holds a single entry.
    await appEvents.receive('logEvent', { stars: 5 });
    expect(logEvent.mock.calls).toEqual([['fb_mobile_rate', { stars: 5 }]]);
  });
});
