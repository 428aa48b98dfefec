/*
 * Runs `AppService` against in-memory versions of the platform, remote config, storage and native
 * channels, with navigation replaced by a spy. `setUp` builds that world and returns the service
 * unstarted, so each test chooses whether to call `init` or only `checkDeeplink`. The tests then
 * look at what the service pushed, which flags and tab it set, and which links it passed on.
 * Because `DeviceUtils`, `TabView` and the locator hold state shared by all tests, it is put back
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../managers/service_locator';
import { DeviceUtils } from '../utils/device_utils';
import { MemoryAppPlatform } from '../../platform/app';
import { MemoryAttributionChannel } from '../../platform/attribution';
import { MemoryMethodChannel } from '../../platform/method_channel';
import { MemoryRemoteConfig, type RemoteValue } from '../../platform/remote_config';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { AppService, DEFAULT_PGC_MEMBER_LIMIT } from './app_service';
import { TabView } from './bottom_navi_bar_service';
import { fakeDeepLinkService } from '../../test_support/shell_fakes';
import { FacebookAppEventsService } from './facebook_app_events_service';
import { KeyStorageService } from './key_storage_service';
import { NavigationService } from './navigation_service';
import { registerViewPresenters } from '../../ui/view_presenters';

// The popups open at once, as after the app's start.
registerViewPresenters();

/**
 * Kept as JSON text because remote config serves it that way; the popup test compares the parsed
 * form.
 */
const INFO = JSON.stringify({ title: 'Update', subtitle: 's', button_allow: 'OK', button_deny: 'Later' });

/**
 * `served` holds the remote config values and `installed` the version the app reports. Values and
 * version must be in place before `init`, which reads both.
 */
async function setUp(served: Record<string, RemoteValue>, installed = '1.2.0') {
  // Has to come first: the registrations below would be lost if the locator were reset after them.
  locator.reset();
  const app = new MemoryAppPlatform();
  app.info = { version: installed, build: '1' };
  const remote = new MemoryRemoteConfig(served);
  DeviceUtils.setLayersForTest({ remoteConfig: remote, app });
  const nav = new NavigationService();
  // A push that resolves at once acts as a popup closed straight away, so `init` can run to its
  // end.
  const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
  locator.registerSingleton(NavigationService, nav);
  const deepLinks = fakeDeepLinkService();
  locator.registerSingleton(
    KeyStorageService,
    await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore()),
  );
  const attribution = new MemoryAttributionChannel();
  const appEvents = new MemoryMethodChannel('com.thejubos.theJubos/facebookAppEvents');
  const events = new FacebookAppEventsService();
  locator.registerSingleton(FacebookAppEventsService, events);
  const service = new AppService(app, attribution, appEvents);
  return { service, app, remote, push, deepLinks, attribution, appEvents, events };
}

describe('AppService', () => {
  afterEach(() => {
    // The initial tab is static, so a tab chosen by one test would otherwise be the starting point
    // of the next.
    TabView.initialTab = TabView.artists;
    DeviceUtils.setLayersForTest({});
    locator.reset();
  });

  describe('version check', () => {
    // Columns after the name are installed, minimum and latest version, the force flags for
    // minimum and latest, and the expected result. The minimum is compared first: 1.1.9 is below
    // 1.2.0, so its flag 'false' decides although the latest is forced. 1.3.0-rc.1 lies above the
    // minimum but still counts as below 1.3.0, so the flag of the latest applies.
    it.each([
      ['below the latest, latest forced', '1.2.0', '1.2.0', '1.3.0', 'false', 'true', true],
      ['below the minimum, minimum not forced even when latest is', '1.1.9', '1.2.0', '1.3.0', 'false', 'true', false],
      ['below the minimum, minimum forced', '1.1.9', '1.2.0', '1.3.0', 'true', 'false', true],
      ['a pre-release of the latest', '1.3.0-rc.1', '1.2.0', '1.3.0', 'false', 'false', false],
    ])('%s: a popup, forced %s', async (_, installed, minimum, latest, minType, latestType, forced) => {
      const { service, push } = await setUp(
        {
          app_minimum_version: minimum,
          app_lastest_version: latest,
          app_minimum_version_updater_type: minType,
          app_lastest_version_updater_type: latestType,
          app_lastest_version_update_info: INFO,
        },
        installed,
      );
      await service.init();
      expect(push).toHaveBeenCalledTimes(1);
      // The pushed route is only a description; building it by hand yields the layer whose props
      // show what the popup was given.
      const layer = push.mock.calls[0][0].build({ id: 1, name: 'update-popup', path: '', args: undefined });
      expect(layer).toMatchObject({ props: { forced, info: JSON.parse(INFO) } });
    });

    // An installed 1.2.0 equal to the latest is not below it, so nothing is offered. Without
    // update info no popup opens even when 1.2.0 is below the minimum 2.0.0, and an unreadable
    // version such as 'soon' ends the check without failing the start.
    it.each([
      ['installed equals the latest', { app_minimum_version: '1.0.0', app_lastest_version: '1.2.0' }],
      [
        'no update info, even below the minimum',
        { app_minimum_version: '2.0.0', app_lastest_version: '2.0.0', app_lastest_version_update_info: '' },
      ],
      ['a version that is no version', { app_minimum_version: 'soon', app_lastest_version: '2.0.0' }],
      ['nothing configured', {}],
    ])('%s: no popup, and the start goes on', async (_, served) => {
      // `served` is spread last so that a row can replace the default info with an empty string.
      const { service, push } = await setUp({ app_lastest_version_update_info: INFO, ...served });
      await service.init();
      expect(push).not.toHaveBeenCalled();
    });

    it('holds the start until the popup is closed', async () => {
      const { service, push } = await setUp({
        app_minimum_version: '1.0.0',
        app_lastest_version: '9.0.0',
        app_lastest_version_update_info: INFO,
        show_share_button: true,
      });
      let close!: () => void;
      // Replaces the push that resolves at once with one that stays pending until `close` is
      // called, like a popup the user has not dismissed.
      push.mockReturnValue(new Promise((r) => (close = () => r(undefined))));
      const started = vi.fn();
      void service.init().then(started);
      await vi.waitFor(() => expect(push).toHaveBeenCalled());
      // `init` awaits the popup before it reads the remote flags, so it must still be pending
      // here. The share flag is checked only after closing.
      expect(started).not.toHaveBeenCalled();
      close();
      await vi.waitFor(() => expect(started).toHaveBeenCalled());
      expect(service.showShareButton).toBe(true);
    });
  });

  describe('remote values', () => {
    // Empty text and 'null' keep the standard limits without an error; a mixed list, a fraction,
    // an object and broken JSON are caught and keep them too. An empty list passes the integer
    // check and does replace the defaults, as do zero and negative integers.
    it.each([
      ['[20,40]', [20, 40]],
      ['', DEFAULT_PGC_MEMBER_LIMIT],
      ['null', DEFAULT_PGC_MEMBER_LIMIT],
      ['[20,"x"]', DEFAULT_PGC_MEMBER_LIMIT],
      ['[20.5]', DEFAULT_PGC_MEMBER_LIMIT],
      ['{"a":1}', DEFAULT_PGC_MEMBER_LIMIT],
      ['[]', []],
      ['[0,-5]', [0, -5]],
      ['not json', DEFAULT_PGC_MEMBER_LIMIT],
    ])('pgc_member_limit %j gives %j, and never fails the start', async (raw, limits) => {
      const { service } = await setUp({ pgc_member_limit: raw, show_view_count: true });
      await expect(service.init()).resolves.toBeUndefined();
      expect(service.pgcMemberLimit).toEqual(limits);
      // The flags are read before the limits, so a bad limit text leaves them set.
      expect(service.showViewCount).toBe(true);
    });

    it.each([
      ['home', TabView.discover],
      ['myartists', TabView.artists],
      ['chats', TabView.chats],
      ['Home', TabView.community],
      ['', TabView.community],
    ])('initial_tab %j leaves the initial tab on %s', async (word, tab) => {
      // Starts from a tab that none of the rows' words select, so an untouched tab can be told
      // from one set to artists. The words are case-sensitive: 'Home' is unknown, and during the
      // start an unknown word changes nothing.
      TabView.initialTab = TabView.community;
      const { service } = await setUp({ initial_tab: word });
      await service.init();
      expect(TabView.initialTab).toBe(tab);
      expect(service.initialTab).toBe(word);
    });

    it('refreshes the initial tab only after a fetch with news, else leaves no word and the tab as it was; an unknown word then means artists', async () => {
      // The fake clock lets the test pass an hour between two fetches without waiting.
      vi.useFakeTimers();
      try {
        const { service, remote } = await setUp({ initial_tab: 'my' });
        await service.init();
        expect(TabView.initialTab).toBe(TabView.my);
        await service.refreshInitialTab();
        // Nothing new was fetched since the start, so the word is cleared while the tab chosen by
        // 'my' stays.
        expect([service.initialTab, TabView.initialTab]).toEqual([undefined, TabView.my]);
        // The new values lack `initial_tab`, so the next refresh reads an empty word. That counts
        // as unknown, and on a refresh, unlike at the start, unknown selects artists.
        remote.served = { other: 'x' };
        vi.advanceTimersByTime(3_600_000);
        await service.refreshInitialTab();
        expect([service.initialTab, TabView.initialTab]).toEqual(['', TabView.artists]);
      } finally {
        // Later tests use `vi.waitFor` and need the real clock, even if an expectation above
        // fails.
        vi.useRealTimers();
      }
    });

    it('runs the start work once however often it is asked', async () => {
      const { service, remote } = await setUp({});
      // Two overlapping calls and one after completion all share the stored promise, hence a
      // single fetch.
      await Promise.all([service.init(), service.init()]);
      await service.init();
      expect(remote.fetches).toBe(1);
    });
  });

  describe('app links', () => {
    it('subscribes once, so a link that arrives is handled once', async () => {
      const { service, app, deepLinks } = await setUp({});
      const handle = deepLinks.handleDeepLink;
      // `init` also calls `checkDeeplink`, so the subscription is requested three times in all,
      // yet only one listener may exist.
      await service.checkDeeplink();
      await service.init();
      await service.checkDeeplink();
      expect(app.urlListeners.size).toBe(1);
      app.openUrl('https://thejubos.demo.invalid/community');
      expect(handle).toHaveBeenCalledTimes(1);
      expect(service.isExistDeeplink).toBe(true);
      service.cancelUrlSchemeStream();
      expect(app.urlListeners.size).toBe(0);
    });

    // A short link is opened by the address in its query, already percent-decoded. When several
    // parameters are present the fixed order decides, so `_dl` wins over `_ddl`. A short link with
    // no such parameter opens nothing and does not count as a received link.
    it.each([
      ['https://go.short.test/x?_android_ddl=https%3A%2F%2Fthejubos.test%2Fchat%2F1', 'https://thejubos.test/chat/1'],
      ['https://go.short.test/x?_dl=https%3A%2F%2Fa.test%2F1&_ddl=https%3A%2F%2Fb.test%2F2', 'https://a.test/1'],
      ['https://go.short.test/x?other=1', undefined],
      ['not a link', undefined],
    ])('an attribution short link %s opens %s', async (link, opened) => {
      // The host is read from the environment on each link, so stubbing it after the import still
      // works. 'go.short.test' matches because it contains the stubbed host.
      vi.stubEnv('VITE_ATTRIBUTION_LINK_HOST', 'short.test');
      try {
        const { service, app, deepLinks } = await setUp({});
        const handle = deepLinks.handleDeepLink;
        await service.checkDeeplink();
        app.openUrl(link);
        expect(handle.mock.calls.map(([u]) => String(u))).toEqual(opened ? [opened] : []);
        expect(service.deeplinkReceived).toBe(opened !== undefined);
      } finally {
        vi.unstubAllEnvs();
      }
    });
  });

  describe('the native channels', () => {
    // The method name is not examined; only the `deeplink` argument matters, so both names must
    // behave alike.
    it.each(['deeplink', 'anything'])(
      'an attribution call (%s) with a deep link keeps it, opens it at once and replies with the result',
      async (method) => {
        const { service, attribution, deepLinks } = await setUp({});
        await service.checkDeeplink();
        // A false result shows that the reply is the dispatcher's own answer and not a fixed
        // value.
        deepLinks.handleDeepLink.mockResolvedValueOnce(false);
        const reply = await attribution.receive(method, { deeplink: 'https://thejubos.demo.invalid/posts/12' });
        expect(reply).toBe(false);
        expect(deepLinks.handleDeepLink.mock.calls.map(([u]) => String(u))).toEqual([
          'https://thejubos.demo.invalid/posts/12',
        ]);
        // The link is stored and then taken out again when it is opened, so it cannot be opened a
        // second time later. It still counts as received, although the dispatcher answered false.
        expect(deepLinks.isStoredDeepLink()).toBe(false);
        expect(service.deeplinkReceived).toBe(true);
      },
    );

    // 'posts 12' has no scheme and fails to parse as a URL. In the last row the address is valid,
    // but it is the whole argument and not a `deeplink` entry in a map, so it is ignored too.
    it.each<[string, unknown]>([
      ['no arguments', undefined],
      ['no deep link', { other: 'x' }],
      ['a null deep link', { deeplink: null }],
      ['a deep link that is no address', { deeplink: 'posts 12' }],
      ['arguments that are no map', 'https://thejubos.demo.invalid/posts/12'],
    ])('an attribution call with %s is answered with nothing and changes nothing', async (_, args) => {
      const { service, attribution, deepLinks } = await setUp({});
      await service.checkDeeplink();
      expect(await attribution.receive('deeplink', args)).toBeUndefined();
      expect(deepLinks.handleDeepLink).not.toHaveBeenCalled();
      expect(service.deeplinkReceived).toBe(false);
    });

    // `event_name` is taken out and the other entries become the parameters, so an event alone is
    // logged with an empty object. Without a usable name nothing is logged.
    it.each<[string, unknown, [string, Record<string, unknown>][]]>([
      [
        'an event with parameters',
        { event_name: 'fb_mobile_purchase', value: 3, currency: 'USD' },
        [['fb_mobile_purchase', { value: 3, currency: 'USD' }]],
      ],
      ['an event alone', { event_name: 'fb_mobile_search' }, [['fb_mobile_search', {}]]],
      ['no event name', { value: 3 }, []],
      ['a null event name', { event_name: null }, []],
      ['no arguments', undefined, []],
    ])('an app-events call with %s is forwarded to the app-event service as %j', async (_, args, logged) => {
      const { service, appEvents, events } = await setUp({});
      // The spy sits on the instance registered in the locator, which is where the channel handler
      // looks the service up.
      const logEvent = vi.spyOn(events, 'logEvent');
      await service.checkDeeplink();
      expect(await appEvents.receive('logEvent', args)).toBeUndefined();
      expect(logEvent.mock.calls).toEqual(logged);
    });
  });
});
