/*
 * Drives the home shell from outside: it fills the service locator with in-memory or fake
 * services, renders the shell or calls its exported functions, then checks the tab state, the
 * screen and the calls made. Every case rests on `setUp`, which puts a new tab service and a new
 * player into the two variables the tests share. Preferences, the remote initial tab and the tab
 * itself have to be in place before the render, because the shell reads them while it mounts. The
 * locator is emptied between tests, but loaded tab code, the audio connection, the first-content
 * mark and `TabView.initialTab` live outside it, so some cases reset them or depend on running
 * early.
 */
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { ProfileModel } from '../profile/profile_model';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/managers/service_locator';
import { AppService } from '../../core/services/app_service';
import { BottomNaviBarService, HomeCategory, TabView } from '../../core/services/bottom_navi_bar_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { NotificationService } from '../../core/services/impl/notification_service';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { NavigationService } from '../../core/services/navigation_service';
import {
  fakeArtistTabServices,
  fakeChatService,
  fakeDeepLinkService,
  fakeOnboardingService,
} from '../../test_support/shell_fakes';
import { DeepLinkService } from '../../core/services/deep_link_service';
import { MemoryDynamicLinks } from '../../platform/dynamic_links';
import { StatusBarService } from '../../core/services/status_bar_service';
import { VideoPlayerService } from '../../core/services/video_player_service';
import { MemoryAppPlatform } from '../../platform/app';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { MemoryRemoteConfig } from '../../platform/remote_config';
import { DeviceUtils } from '../../core/utils/device_utils';
import { BaseModel } from '../shared/base_model';
import { CommunityService } from '../../core/services/impl/community_service';
import { CommunityModel } from '../community/community_model';
import { TabModel } from './tab_model';
import { logger } from '../../core/utils/logger';
import { openTypedLink } from './stored_link';
import { DiscoverService } from '../../core/services/impl/discover_service';
import { FirstContent } from '../shared/first_content';
import { takeTodayAhead } from '../home/today_ahead';
import { BackgroundAudio } from '../../core/services/background_audio_service';
import { homeShellMayLeave, loadTab, prefetchTabsWhenIdle, TAB_SCREENS, TabContainer } from './tab_container';

// A tab's code loads when the tab is first shown; on a busy machine its first import takes a while.
const lazyTab = { timeout: 45_000 };

// The home tab's own screen has its own tests; here it stands as its title.
vi.mock('../home/home_view', () => ({ HomeView: () => <h1>Discover</h1> }));
// So is the chat tab's, which needs the chat services these tests leave out.
vi.mock('../chat/chat_tab_view', () => ({ ChatTabView: () => <h1>Chat</h1> }));

/**
 * Both are replaced by each `setUp`, so a test that runs it a second time must not keep a
 * reference taken before.
 */
let service: BottomNaviBarService;
let player: VideoPlayerService;

/** `anonymous`: no account of any kind on the device; `deepLinks`: the link service, a fake by default. */
async function setUp(prefs: Record<string, string> = {}, anonymous = false, deepLinks?: () => DeepLinkService) {
  // Some tests run `setUp` again after a `beforeEach` already did; the reset keeps the first run's
  // registrations out of the second.
  locator.reset();
  service = new BottomNaviBarService();
  service.currentTab = TabView.discover;
  player = new VideoPlayerService();
  const app = new MemoryAppPlatform();
  DeviceUtils.setLayersForTest({ remoteConfig: new MemoryRemoteConfig({ show_tabbar_title: true }), app });
  // The key storage is made asynchronously, and everything registered below waits for it: a caller
  // that does not await `setUp` would render against a half-filled locator.
  locator.registerSingleton(
    KeyStorageService,
    await KeyStorageService.createForTest(new MemoryPreferencesStore(prefs), new MemorySecureStore()),
  );
  locator.registerSingleton(BottomNaviBarService, service);
  fakeOnboardingService(anonymous);
  locator.registerSingleton(VideoPlayerService, player);
  locator.registerSingleton(NavigationService, new NavigationService());
  fakeChatService();
  // The link service comes as a function, not as an instance, so `setUp` only registers it and
  // never builds it itself.
  if (deepLinks) locator.registerLazySingleton(DeepLinkService, deepLinks);
  else fakeDeepLinkService();
  locator.registerSingleton(FirebaseAnalyticsService, new FirebaseAnalyticsService());
  locator.registerSingleton(NotificationService, new NotificationService());
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerSingleton(AppService, new AppService(app));
  // `TabView.initialTab` is read when a model is made, not here. A remote word applied by the
  // shell before its model exists therefore decides the tab the model starts on.
  locator.registerFactory(TabModel, () => new TabModel(TabView.initialTab));
  locator.registerFactory(BaseModel, () => new BaseModel());
  // The community tab without a menu: it shows its empty page.
  locator.registerSingleton(CommunityService, {
    getTabInfo: () => Promise.resolve(undefined),
    getTrendingHashtags: () => Promise.resolve([]),
  } as unknown as CommunityService);
  // The user service as both tabs read it: no member, and no followed artist.
  fakeArtistTabServices();
  locator.registerFactory(CommunityModel, () => new CommunityModel());
  locator.registerFactory(ProfileModel, () => new ProfileModel());
  locator.registerSingleton(ScrollToTopService, new ScrollToTopService());
}

afterEach(() => {
  // Unmounted before its services go: a late answer then finds no screen to draw.
  cleanup();
  // A static that outlives the locator: the tests that open on the home tab move it, and the next
  // test would start from their value.
  TabView.initialTab = TabView.artists;
  DeviceUtils.setLayersForTest({});
  locator.reset();
});

describe('back button on the home shell', () => {
  beforeEach(() => setUp({ isAnonymousSignedUpKey: 'true' }));

  // Columns: title, tab, home section, whether the shell may be left, and the state afterwards.
  // The rows walk down the last checks of `homeShellMayLeave`: chats is not the home tab, so it
  // changes tab and answers false; recent is not today, so it changes section and answers false;
  // home on today has nothing left to undo and answers true.
  it.each([
    [
      'on another tab: goes home and stays',
      TabView.chats,
      HomeCategory.today,
      false,
      [TabView.discover, HomeCategory.today],
    ],
    [
      'on home, recent: goes to today and stays',
      TabView.discover,
      HomeCategory.recent,
      false,
      [TabView.discover, HomeCategory.today],
    ],
    ['on home, today: leaves', TabView.discover, HomeCategory.today, true, [TabView.discover, HomeCategory.today]],
  ])('%s', async (_, tab, category, leaves, after) => {
    service.currentTab = tab;
    service.homeCategory = category;
    await expect(homeShellMayLeave(service)).resolves.toBe(leaves);
    expect([service.currentTab, service.homeCategory]).toEqual(after);
  });

  it('leaves full screen only while a video plays in full screen', async () => {
    const exitFullScreen = vi.fn();
    // This object is what `homeShellMayLeave` finds as the current player. It needs both the flag
    // and the function, since full screen is left only when `exitFullScreen` can be called.
    await player.currentChewie({ isFullScreen: true, exitFullScreen });
    service.currentTab = TabView.chats;
    await expect(homeShellMayLeave(service)).resolves.toBe(false);
    // One press does one step: the full-screen check comes before the tab check, so the player is
    // told once and the tab is still chats, where a second press would go home.
    expect([exitFullScreen.mock.calls.length, service.currentTab]).toEqual([1, TabView.chats]);
  });

  it('does nothing for a device without any account', async () => {
    // Runs over the `beforeEach` set-up, this time with the onboarding fake saying the user is
    // anonymous.
    await setUp({}, true);
    await BackgroundAudio.connect();
    service.currentTab = TabView.chats;
    await expect(homeShellMayLeave(service)).resolves.toBe(false);
    expect(service.currentTab).toBe(TabView.chats);
    // Still connected because the anonymous check returns before the disconnect; moving the
    // disconnect above it would break this.
    expect(BackgroundAudio.isConnected).toBe(true);
  });

  it('disconnects the background audio on every back press of a member', async () => {
    // Connected first, so that the false below comes from the back press and not from an earlier
    // test's state.
    await BackgroundAudio.connect();
    service.currentTab = TabView.discover;
    service.homeCategory = HomeCategory.today;
    await homeShellMayLeave(service);
    // `homeShellMayLeave` does not wait for the disconnect, so the flag has to have fallen by the
    // time its own promise resolves.
    expect(BackgroundAudio.isConnected).toBe(false);
  });
});

describe('prefetchTabsWhenIdle', () => {
  it('fetches one tab per idle period with time to spare, none while the page is busy, and stops when told', () => {
    const load = vi.fn(() => Promise.resolve());
    // Stands in for the browser's queue of idle callbacks: asking appends one, and the returned
    // cancel takes that one out again.
    const periods: ((deadline: IdleDeadline) => void)[] = [];
    const idle = (run: (deadline: IdleDeadline) => void) => {
      periods.push(run);
      return () => periods.splice(periods.indexOf(run), 1);
    };
    // The callback leaves the queue before it runs, as a browser runs each only once; while
    // running, it queues the next period itself.
    const period = (ms: number) => periods.shift()!({ didTimeout: false, timeRemaining: () => ms });
    // `prefetchTabsWhenIdle` drops tabs whose load is already remembered, and that memory lasts
    // for the whole module. Tabs 1 and 4 pass the filter because no test above has loaded them;
    // run after the container tests, this one could see fewer loads.
    const stop = prefetchTabsWhenIdle([1, 4], idle, load);
    // 3 ms is under the 40 ms limit and nothing timed out, so no tab is taken and a new period is
    // queued with both still left.
    period(3);
    expect(load).not.toHaveBeenCalled();
    // 49 ms is enough: tab 1 is fetched, tab 4 stays in the list, and one more period is queued
    // for it.
    period(49);
    expect(load.mock.calls).toEqual([[1]]);
    // Stopping empties the list and cancels the queued period, so tab 4 is never fetched.
    stop();
    expect(periods).toHaveLength(0);
    expect(load.mock.calls).toEqual([[1]]);
  });

  it('fetches on an idle period that timed out, however short', () => {
    const load = vi.fn(() => Promise.resolve());
    let period: ((deadline: IdleDeadline) => void) | undefined;
    // The comma expression keeps the callback for the test to run and hands back a cancel that
    // does nothing.
    prefetchTabsWhenIdle([2], (run) => ((period = run), () => undefined), load);
    // No time remains, yet the timeout alone is enough: on a page that is never idle the tabs
    // would otherwise not be fetched ahead at all.
    period!({ didTimeout: true, timeRemaining: () => 0 });
    expect(load.mock.calls).toEqual([[2]]);
  });
});

describe('TabContainer', () => {
  // No idle time here: no tab is fetched ahead behind a test's back.
  beforeEach(() => {
    // Accepts the callback and never runs it. The stub has to be a function: without one,
    // `whenIdle` falls back to a one-second timer, which would fetch tabs in the middle of a test.
    vi.stubGlobal('requestIdleCallback', () => 0);
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });
  afterEach(() => {
    // Unmounting comes before the stubs go, because a shell that is leaving may still cancel its
    // idle callback through them.
    cleanup();
    vi.unstubAllGlobals();
  });

  // The last column finds something only the tab's frame shows. For chats the query is limited to
  // the app bar, since the same title can also stand under the bottom bar's icon.
  it.each([
    ['community', TabView.community, () => screen.getByRole('button', { name: 'Notification' })],
    ['artists', TabView.artists, () => screen.getByTestId('tab-frame-band')],
    ['chats', TabView.chats, () => screen.getByText('Chat', { selector: '.j-app-bar *' })],
  ])(
    "keeps the %s tab's own frame when its code did not arrive, and its retry fetches the tab's code again",
    async (_, tab, frame) => {
      await setUp({ isSignedUpKey: 'true' });
      // Only the first load fails; the second reaches the real one. `loadTab` reads `load` from
      // the table at each fetch, so the spy is seen, but a tab already loaded would not be fetched
      // at all. These rows must therefore be the first to show their tabs.
      const load = vi.spyOn(TAB_SCREENS[tab.index], 'load').mockRejectedValueOnce(new Error('offline'));
      render(<TabContainer />);
      await screen.findByRole('heading', { name: 'Discover' }, lazyTab);
      await act(() => service.changeTab(tab));
      const failed = await screen.findByRole('alert', {}, lazyTab);
      const retry = within(failed).getByRole('button');
      expect(frame()).toBeVisible();
      fireEvent.click(retry);
      await vi.waitFor(() => expect(failed).not.toBeInTheDocument(), lazyTab);
      // One call for the showing and one for the retry. The failed promise was forgotten by
      // `loadTab`; had it been kept, the retry would get the same failure without fetching.
      expect(load).toHaveBeenCalledTimes(2);
      // The bar stays usable throughout.
      expect(screen.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
    },
  );

  it.each([
    ['a member', false],
    ['a device without any account', true],
  ])('connects the background audio and starts its task when the shell starts, for %s', async (_, anonymous) => {
    await setUp({ isSignedUpKey: 'true' }, anonymous);
    // The audio state is shared by all tests, so it is taken down first; a task left running would
    // satisfy the checks below without the shell.
    await BackgroundAudio.stop();
    await BackgroundAudio.disconnect();
    render(<TabContainer />);
    // The shell starts the connection without waiting for it, so the test polls. It does so before
    // asking whether the user is anonymous, which is why both rows expect the same.
    await vi.waitFor(() => expect(BackgroundAudio.runningTask?.running).toBe(true));
    expect(BackgroundAudio.isConnected).toBe(true);
  });

  it('builds a tab when first shown, keeps it alive, and reports its screen name from the second visit on', async () => {
    await setUp({ isSignedUpKey: 'true' });
    const setCurrentScreen = vi.spyOn(locator.get(FirebaseAnalyticsService), 'setCurrentScreen');
    render(<TabContainer />);
    await screen.findByRole('heading', { name: 'Discover' }, lazyTab);
    // `hidden: true` also searches hidden panels, so this proves the community tab is not built
    // yet, not merely out of sight.
    expect(screen.queryByRole('heading', { name: 'Community', hidden: true })).toBeNull();
    service.communityScreenName = '/community/hot';
    await act(() => service.changeTab(TabView.community));
    // The tab's code arrives on its first showing.
    expect(await screen.findByRole('heading', { name: 'Community' }, lazyTab)).toBeVisible();
    // The shell's listener saw a tab not built before and left the report to the tab itself.
    expect(setCurrentScreen).not.toHaveBeenCalled();
    // Choosing a home section from another tab also brings the home tab back.
    await act(() => service.changeHomeCategory(HomeCategory.recent));
    expect(screen.getByRole('heading', { name: 'Discover', hidden: true })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Community', hidden: true })).not.toBeVisible();
    await act(() => service.changeTab(TabView.community));
    // The first name ends in today although recent was chosen: the shell builds the name when the
    // tab changes, and at that moment the section still reads today.
    expect(setCurrentScreen.mock.calls).toEqual([['/home/today'], ['/community/hot']]);
  });

  it.each([
    [{}, 'dark'],
    [{ isAnonymousSignedUpKey: 'true' }, 'light'],
  ])('gives the my tab the status-bar brightness for %j: %s', async (prefs, brightness) => {
    await setUp(prefs);
    const setBrightness = vi.spyOn(locator.get(StatusBarService), 'setBrightness');
    render(<TabContainer />);
    await screen.findByRole('heading', { name: 'Discover' }, lazyTab);
    await act(() => service.changeTab(TabView.my));
    // Only the last call counts, as the shell already sets light once when it mounts.
    expect(setBrightness).toHaveBeenLastCalledWith(brightness);
  });

  it.each([
    ['today', TabView.discover, HomeCategory.today, 1, 0],
    ['recent', TabView.discover, HomeCategory.recent, 0, 1],
    ['the chat tab', TabView.chats, HomeCategory.today, 0, 1],
  ])(
    'opening on %s: the today page asked ahead %d times; the bell count asked %d times before the first content',
    async (_, tab, category, todays, countsBefore) => {
      await setUp({ isSignedUpKey: 'true' });
      // An earlier test may have marked the first content; without the reset, work meant to wait
      // for it could run at once.
      FirstContent.resetForTest();
      service.currentTab = tab;
      service.homeCategory = category;
      const getTodayData = vi.fn(() => Promise.resolve(undefined));
      locator.registerSingleton(DiscoverService, { getTodayData } as unknown as DiscoverService);
      // Spied before the render, since a shell opening anywhere but on today asks for the count as
      // it mounts.
      const count = vi.spyOn(locator.get(NotificationService), 'fetchNotificationsCount').mockResolvedValue(undefined);
      // A loaded machine may bring the tab's code in before the bar is looked for: take that path always.
      await loadTab(tab.index);
      render(<TabContainer />);
      await screen.findByRole('tablist', { name: 'Tabs' }, lazyTab);
      // Opening on today gives 1 and 0: the page is asked ahead and the bell waits. Recent and
      // chats give 0 and 1: nothing is asked ahead and the bell is asked at once.
      expect([getTodayData.mock.calls.length, count.mock.calls.length]).toEqual([todays, countsBefore]);
      // Hands over a scheduler that runs the waiting work immediately. The today row asks for its
      // count now, while the other rows must not ask twice, so all three end at one.
      act(() => FirstContent.mark((run) => run()));
      expect(count).toHaveBeenCalledTimes(1);
      // The home model takes the reply; here nobody does, and the next shell asks afresh.
      cleanup();
      // Unmounting dropped the reply nobody took.
      expect(takeTodayAhead()).toBeUndefined();
      FirstContent.resetForTest();
    },
  );

  it('opens on the remote initial tab without notifying anyone', async () => {
    await setUp();
    vi.spyOn(locator.get(AppService), 'initialTab', 'get').mockReturnValue('myartists');
    const heard = vi.fn();
    // Listens from before the render, so a notification sent while the shell mounts would be
    // counted.
    service.addListener(heard);
    render(<TabContainer />);
    await screen.findByRole('heading', { name: 'My Artists' }, lazyTab);
    expect([service.currentTab, TabView.initialTab, heard.mock.calls.length]).toEqual([
      TabView.artists,
      TabView.artists,
      0,
    ]);
  });

  it('a shell opened after the bar went to another tab still starts on the remote initial tab, and logs it', async () => {
    await setUp();
    // Neither the initial tab nor the current one is home, so finding both on home afterwards
    // shows that the remote word moved each of them.
    TabView.initialTab = TabView.artists;
    service.currentTab = TabView.chats;
    vi.spyOn(locator.get(AppService), 'initialTab', 'get').mockReturnValue('home');
    const info = vi.spyOn(logger, 'info');
    render(<TabContainer />);
    await screen.findByRole('heading', { name: 'Discover' }, lazyTab);
    expect([
      service.currentTab,
      TabView.initialTab,
      screen.getByRole('tab', { name: 'Discover' }).getAttribute('aria-selected'),
    ]).toEqual([TabView.discover, TabView.discover, 'true']);
    expect(info).toHaveBeenCalledWith(`initialTab = home\n initialTab = ${String(TabView.discover)}`);
  });

  it.each([undefined, ''])(
    'with no remote word (%j, as after a refresh that activated nothing) keeps the tab the tab state holds',
    async (word) => {
      await setUp();
      // The two differ on purpose: the model is made on the home tab, and only `onModelReady`
      // moves it to the community tab the service holds. Without that step the bar would mark
      // Community over the home tab's panel.
      TabView.initialTab = TabView.discover;
      service.currentTab = TabView.community;
      vi.spyOn(locator.get(AppService), 'initialTab', 'get').mockReturnValue(word);
      render(<TabContainer />);
      // Hidden panels are left out of a role query by default, so this finds the panel only once
      // it is the one shown.
      await screen.findByRole('tabpanel', { name: 'Community' }, lazyTab);
      expect([
        service.currentTab,
        screen.getByRole('tab', { name: 'Community' }).getAttribute('aria-selected'),
      ]).toEqual([TabView.community, 'true']);
    },
  );

  it('leaves a link that launched the app waiting while the shell opens on the home tab', async () => {
    await setUp({}, false, () => new DeepLinkService(new MemoryDynamicLinks()));
    vi.spyOn(locator.get(AppService), 'initialTab', 'get').mockReturnValue('home');
    locator.get(KeyStorageService).loginUserToken = 'api-token';
    const push = vi.spyOn(locator.get(NavigationService), 'pushNamed').mockResolvedValue(undefined);
    const deepLinks = locator.get(DeepLinkService);
    // Stored before the render, so the link is already waiting when the shell mounts and compares
    // it with the browser's launch address.
    await deepLinks.storeDeepLink(new URL('https://thejubos.demo.invalid/posts/12'));
    render(<TabContainer />);
    await screen.findByRole('heading', { name: 'Discover' }, lazyTab);
    // A resume or the artists or community tab opens it.
    expect([deepLinks.isStoredDeepLink(), push.mock.calls]).toEqual([true, []]);
  });
});

describe('openTypedLink', () => {
  afterEach(() => locator.reset());

  // The last column lists the expected pushes, and its length also tells whether the link was
  // used: one push means one checkout and nothing left in store, none means the link still waits.
  it.each<[string, string | undefined, unknown[][]]>([
    [
      'the link typed into the address bar opens',
      'https://thejubos.demo.invalid/posts/12',
      [['/community/post', { postId: 12, from: 'push' }]],
    ],
    [
      'a typed share link opens the link it carries',
      `https://thejubos.demo.invalid/deeplink?dl=${encodeURIComponent('/posts/12')}`,
      [['/community/post', { postId: 12, from: 'push' }]],
    ],
    ['another stored link waits', 'https://thejubos.demo.invalid/posts/99', []],
    ['with no typed link every stored link waits', undefined, []],
  ])('%s', async (_, typed, pushes) => {
    await setUp({}, false, () => new DeepLinkService(new MemoryDynamicLinks()));
    locator.get(KeyStorageService).loginUserToken = 'api-token';
    const nav = locator.get(NavigationService);
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    vi.spyOn(nav, 'popWebView').mockReturnValue(undefined);
    const deepLinks = locator.get(DeepLinkService);
    // Each row stores post 12. The plain and the share link both resolve to that same address and
    // open it; post 99 resolves to another one, so the stored link stays.
    await deepLinks.storeDeepLink(new URL('https://thejubos.demo.invalid/posts/12'));
    const checkout = vi.spyOn(deepLinks, 'checkoutStoredDeepLink');
    openTypedLink(typed);
    // `openTypedLink` returns before the checkout is done, so the rows that open a link have to
    // wait for the store to empty.
    await vi.waitFor(() => expect(deepLinks.isStoredDeepLink()).toBe(pushes.length === 0));
    expect([push.mock.calls, checkout.mock.calls.length]).toEqual([pushes, pushes.length]);
  });
});
