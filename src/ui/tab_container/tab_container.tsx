import { IonContent, IonHeader } from '@ionic/react';
import { lazy, Suspense, useEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { locator } from '../../core/managers/service_locator';
import { AppService } from '../../core/services/app_service';
import { BackgroundAudio, connectBackgroundAudio } from '../../core/services/background_audio_service';
import { BottomNaviBarService, HomeCategory, TabView } from '../../core/services/bottom_navi_bar_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { NotificationService } from '../../core/services/impl/notification_service';
import { NavigationService } from '../../core/services/navigation_service';
import { OnboardingService } from '../../core/services/onboarding_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { VideoPlayerService } from '../../core/services/video_player_service';
import { logger } from '../../core/utils/logger';
import { AppBar } from '../shared/app_bar';
import { SearchableAppbar } from '../components/searchable_appbar';
import { wu } from '../components/units';
import { BaseView } from '../shared/base_view';
import { HomeRetryView } from '../components/home_retry_view';
import { askTodayAhead, dropTodayAhead } from '../home/public';
import { TabModel } from './tab_model';
import { BottomNaviBar, tabPanelId } from './bottom_navi_bar';
import { openTypedLink } from './stored_link';
import { ScreenLoadError } from '../screen_load_error';
import { ScreenLoadBoundary } from '../screen_load_boundary';
import { FirstContent } from '../shared/first_content';
import { PageStorage } from '../components/page_storage';
import './tab_container.css';
import { ScreenSettingsContext, type ScreenSettings } from '../shared/screen_settings';
import { loadHomeView } from '../home/public';
import { loadCode, loadUnlessOffline } from '../../platform/code_loading/load_code';

type TabScreen = ComponentType<{ tab: TabView }>;

/**
 * The screen and fixed key of each tab, in tab order. A tab's code loads when it is first shown:
 * the shell's first frame carries only the tab it opens on.
 */
/** The "my" tab's settings; the profile's page of its own ("/profile/others") declares the same. */
const PROFILE_TAB_SETTINGS = {
  scaffold: { isPage: true, appBar: 'none', refresh: 'action', isSafeArea: false, isShowBusyOverlay: false },
  scrollToTop: 'scrollToTopOnly',
} satisfies ScreenSettings;

export const TAB_SCREENS: readonly {
  screen: string;
  key: string;
  /** Handed to the tab's screen as the route host hands a page its declared ones. */
  settings?: ScreenSettings;
  load: () => Promise<TabScreen>;
}[] = [
  { screen: 'HomeView', key: 'home-tab-view-key', load: loadHomeView },
  {
    screen: 'ArtistView',
    key: 'artists-tab-view-key',
    load: () => loadCode(() => import('./other_tabs')).then((m) => m.loadArtistView()),
  },
  {
    screen: 'CommunityView',
    key: 'community-tab-view-key',
    load: () => loadCode(() => import('./other_tabs')).then((m) => m.loadCommunityView()),
  },
  {
    screen: 'ChatTabView',
    key: 'chats-tab-view-key',
    load: () => loadCode(() => import('./other_tabs')).then((m) => m.loadChatTabView()),
  },
  {
    screen: 'ProfileView',
    key: 'my-tab-view-key',
    settings: PROFILE_TAB_SETTINGS,
    load: () => loadCode(() => import('./other_tabs')).then((m) => m.loadProfileView()),
  },
];

const tabLoads = new Map<number, Promise<TabScreen>>();
const tabScreens = new Map<number, LazyExoticComponent<TabScreen>>();

/** A tab's code, fetched once; a failed fetch is forgotten at once, so the next attempt fetches again. */
export function loadTab(index: number): Promise<TabScreen> {
  let load = tabLoads.get(index);
  if (!load) {
    const { screen, load: fetch } = TAB_SCREENS[index];
    load = loadUnlessOffline(fetch).catch((e: unknown) => {
      tabLoads.delete(index);
      tabScreens.delete(index);
      throw new ScreenLoadError(screen, e);
    });
    tabLoads.set(index, load);
  }
  return load;
}

function tabScreenOf(index: number): LazyExoticComponent<TabScreen> {
  let screen = tabScreens.get(index);
  if (!screen) {
    screen = lazy(() => loadTab(index).then((component) => ({ default: component })));
    tabScreens.set(index, screen);
  }
  return screen;
}

// An idle period this long is one with nothing else waiting: the content on screen has been drawn.
const IDLE_ENOUGH_MS = 40;

/**
 * Fetches the other tabs' code in idle time, one tab per idle period, so that a tab shown later opens
 * at once. Returns a stop for a shell that goes away.
 */
export function prefetchTabsWhenIdle(
  indexes: readonly number[],
  idle: (run: (deadline: IdleDeadline) => void) => () => void = whenIdle,
  load: (index: number) => Promise<unknown> = loadTab,
): () => void {
  const left = indexes.filter((i) => !tabLoads.has(i));
  let stop = () => undefined as void;
  const next = () => {
    if (left.length === 0) return;
    stop = idle((deadline) => {
      if (deadline.timeRemaining() >= IDLE_ENOUGH_MS || deadline.didTimeout) {
        const index = left.shift()!;
        void load(index).catch((e: unknown) => logger.error('tab prefetch failed', e));
      }
      next();
    });
  };
  next();
  return () => {
    left.length = 0;
    stop();
  };
}

function whenIdle(run: (deadline: IdleDeadline) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 10_000 });
    return () => cancelIdleCallback(handle);
  }
  // Where the browser has no idle callbacks: a full idle period, a second later.
  const timer = setTimeout(() => run({ didTimeout: true, timeRemaining: () => 0 }), 1000);
  return () => clearTimeout(timer);
}

/**
 * A tab whose code did not arrive keeps its frame: its titled bar over the retry, which says when the
 * device is offline. A bare failure card would leave the tab without its name.
 */
function TabLoadFailed({ tab, onRetry }: { tab: TabView; onRetry: () => void }) {
  return (
    <>
      <TabFrame tab={tab} onRetry={onRetry} />
      <IonContent>
        <HomeRetryView onRetry={onRetry} />
      </IonContent>
    </>
  );
}

/**
 * The tab's own top while its code waits: the community's search bar over the line of its sub-tabs
 * (their titles come with the tab), the artist page's accent band; other tabs a bar with their title.
 */
function TabFrame({ tab, onRetry }: { tab: TabView; onRetry: () => void }) {
  const heading = <h1 className="j-page-heading">{tab.title}</h1>;
  if (tab === TabView.community)
    return (
      <>
        {heading}
        {/* The compose menu is the tab's own code: asking for it asks for that code again. */}
        <SearchableAppbar
          isShowCompose
          initialSearchTab={1}
          onCompose={onRetry}
          bottom={<div className="tab-frame__sub-tabs" style={{ height: wu(30) }} />}
        />
      </>
    );
  if (tab === TabView.artists)
    return (
      <>
        {heading}
        <div className="tab-frame__band" data-testid="tab-frame-band" style={{ height: wu(100) }} />
      </>
    );
  return (
    <IonHeader className="ion-no-border">
      <AppBar title={tab.title} showBackButton={false} />
    </IonHeader>
  );
}

/** One tab's screen, loaded on its first showing, with its retry in the tab's frame. */
function TabBody({ tab }: { tab: TabView }) {
  const [{ Screen, attempt }, setLoad] = useState(() => ({ Screen: tabScreenOf(tab.index), attempt: 0 }));
  const retry = () => setLoad({ Screen: tabScreenOf(tab.index), attempt: attempt + 1 });
  return (
    <ScreenLoadBoundary key={attempt} onRetry={retry} failed={(again) => <TabLoadFailed tab={tab} onRetry={again} />}>
      <Suspense fallback={null}>
        {/* Each tab its own, so none reads another page's. */}
        <ScreenSettingsContext.Provider value={TAB_SCREENS[tab.index].settings}>
          <Screen tab={tab} />
        </ScreenSettingsContext.Provider>
      </Suspense>
    </ScreenLoadBoundary>
  );
}

/** What the shell needs of the player that is playing now. */
interface FullScreenPlayer {
  isFullScreen?: boolean;
  exitFullScreen?: () => void;
}

/** The analytics screen name of the tab now current. */
export function tabScreenName(service: BottomNaviBarService): string | undefined {
  switch (service.currentTab) {
    case TabView.discover:
      return `/home/${service.homeCategory}`;
    case TabView.artists:
      return '/artists';
    case TabView.community:
      return service.communityScreenName;
    case TabView.chats:
      return `/chats/${service.chatTabType}`;
    default:
      return `/my/${service.myCategory}`;
  }
}

/** Applies the remote initial tab before the shell's model is made, so the model starts on it. */
function applyRemoteInitialTab(service: BottomNaviBarService): void {
  const word = locator.get(AppService).initialTab;
  if (word) {
    const tab = TabView.fromRemoteWord(word);
    if (tab) TabView.initialTab = tab;
    void service.changeTabNotNotify(TabView.initialTab);
  }
  logger.info(`initialTab = ${word}\n initialTab = ${String(TabView.initialTab)}`);
}

/**
 * The hardware back button on the home shell: an anonymous user stays; otherwise the background
 * audio is disconnected, and full screen is left first, then another tab goes home, then another home section goes to today; only on
 * today may the shell be left.
 */
export async function homeShellMayLeave(service: BottomNaviBarService): Promise<boolean> {
  if (locator.get(OnboardingService).isAnonymous()) return false;
  void BackgroundAudio.disconnect().catch((e: unknown) => logger.error('background audio disconnect failed', e));
  const player = locator.get(VideoPlayerService).currentPlayer as FullScreenPlayer | undefined;
  if (player?.isFullScreen && typeof player.exitFullScreen === 'function') {
    player.exitFullScreen();
    return false;
  }
  if (service.currentTab !== TabView.discover) {
    await service.changeTab(TabView.discover);
    return false;
  }
  if (service.homeCategory === HomeCategory.today) return true;
  await service.changeHomeCategory(HomeCategory.today);
  return false;
}

function TabShell({ model, service }: { model: TabModel; service: BottomNaviBarService }) {
  const index = model.currentTabIndex;
  // Each tab is built the first time it shows and then kept alive.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const [showTitle, setShowTitle] = useState<boolean>();

  if (index >= 0 && !built.has(index)) setBuilt(new Set([...built, index]));

  // The tab the shell opens on is loaded first; the others follow in idle time once its content is up.
  useEffect(() => {
    let stop = () => undefined as void;
    let live = true;
    if (index >= 0) {
      void loadTab(index)
        .then(() => {
          if (!live) return;
          stop = FirstContent.after(() => {
            if (live) stop = prefetchTabsWhenIdle(TAB_SCREENS.map((_, i) => i));
          });
        })
        .catch(() => undefined);
    }
    return () => {
      live = false;
      stop();
    };
    // Once, for the tab the shell opens on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let live = true;
    void model.abShowTabBarTitle().then((v) => live && setShowTitle(v));
    return () => {
      live = false;
    };
  }, [model]);

  useEffect(
    () =>
      service.addListener(() => {
        if (model.currentTab === service.currentTab) return;
        const seenBefore = built.has(service.currentTab.index);
        model.showTab(service.currentTab);
        // A tab shown for the first time reports its own screen name.
        const name = tabScreenName(service);
        if (seenBefore && name) locator.get(FirebaseAnalyticsService).setCurrentScreen(name);
        const statusBar = locator.get(StatusBarService);
        statusBar.setBrightness(model.currentTab === TabView.my && !model.isAnonymousSignedUp ? 'dark' : 'light');
        statusBar.updateOverlayStyle();
      }),
    [model, service, built],
  );

  if (showTitle === undefined) return <div className="tab-container tab-container--waiting" />;
  return (
    <div className="tab-container">
      <div className="tab-container__bodies">
        {TabView.values.map((tab) => {
          const { key } = TAB_SCREENS[tab.index];
          return (
            <div
              key={tab.name}
              id={tabPanelId(tab)}
              role="tabpanel"
              aria-label={tab.title}
              data-page-title={tab.title}
              data-screen-key={built.has(tab.index) ? key : undefined}
              className="tab-container__body"
              hidden={tab.index !== index}
            >
              {built.has(tab.index) && (
                // Each tab keeps its lists' scroll offsets apart, as a page of its own.
                <PageStorage>
                  <TabBody tab={tab} />
                </PageStorage>
              )}
            </div>
          );
        })}
      </div>
      <BottomNaviBar showTitle={showTitle} />
    </div>
  );
}

/** The home shell: five tabs above the bottom bar, each kept alive once shown. */
export function TabContainer({ entryId }: { entryId?: number }) {
  const service = locator.get(BottomNaviBarService);
  useState(() => {
    applyRemoteInitialTab(service);
    // The home tab's first content is the today page: its code and its request leave with the shell,
    // not one after the other once the shell is drawn.
    if (service.currentTab !== TabView.discover) return;
    // The requests first: queueing the tab's files takes the main thread a while on a slow phone.
    if (service.homeCategory === HomeCategory.today) askTodayAhead();
    void loadTab(TabView.discover.index).catch(() => undefined);
  });
  useEffect(() => dropTodayAhead, []);

  useEffect(() => {
    openTypedLink();
    locator.get(StatusBarService).setBrightness('light');
    void connectBackgroundAudio().catch((e: unknown) => logger.error('background audio connect failed', e));
    if (locator.get(OnboardingService).isAnonymous()) return;
    const count = () =>
      void locator
        .get(NotificationService)
        .fetchNotificationsCount()
        .catch((e: unknown) => logger.error('notification count failed', e));
    // The bell's count is none of the today page: a shell opening on it asks once that page is drawn.
    if (service.currentTab !== TabView.discover || service.homeCategory !== HomeCategory.today) return count();
    return FirstContent.after(count);
  }, [service]);

  useEffect(() => {
    if (entryId === undefined) return;
    return locator.get(NavigationService).setBackGuard(entryId, () => homeShellMayLeave(service));
  }, [entryId, service]);

  useEffect(() => {
    // The browser's tab is named when a page comes to the top, after the tab it opens on: a change of
    // tab names it again, else every tab read "Discover".
    let shown = service.currentTab;
    return service.addListener(() => {
      if (service.currentTab === shown) return;
      shown = service.currentTab;
      document.title = `${shown.title} - TheJubos`;
    });
  }, [service]);

  return (
    <BaseView
      model={TabModel}
      // Without this, after a sign-out's reset the bar would mark one tab while the shell showed another.
      onModelReady={(model) => model.showTab(service.currentTab)}
    >
      {(model) => <TabShell model={model} service={service} />}
    </BaseView>
  );
}
