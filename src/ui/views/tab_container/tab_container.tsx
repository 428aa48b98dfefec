import { useEffect, useState, type ComponentType } from 'react';
import { locator } from '../../../core/managers/service_locator';
import { AppService } from '../../../core/services/app_service';
import { BottomNaviBarService, HomeCategory, TabView } from '../../../core/services/bottom_navi_bar_service';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { NotificationService } from '../../../core/services/impl/notification_service';
import { NavigationService } from '../../../core/services/navigation_service';
import { OnboardingService } from '../../../core/services/onboarding_service';
import { StatusBarService } from '../../../core/services/status_bar_service';
import { VideoPlayerService } from '../../../core/services/video_player_service';
import { logger } from '../../../core/utils/logger';
import { BaseView } from '../../shared/base_view';
import { TabModel } from '../../viewmodels/tab_model';
import { BottomNaviBar, tabButtonId, tabPanelId } from './bottom_navi_bar';
import { HomeView } from '../home/home_view';
import { handOverStoredLink } from './stored_link';
import { ArtistView } from '../artist/artist_view';
import { CommunityView } from '../community/community_view';
import { ChatTabView } from '../chat/chat_tab_view';
import { ProfileView } from '../profile/profile_view';
import './tab_container.css';

/** The screen and fixed key of each tab, in tab order. */
const TAB_SCREENS: readonly { screen: string; key: string; component: ComponentType<{ tab: TabView }> }[] = [
  { screen: 'HomeView', key: 'home-tab-view-key', component: HomeView },
  { screen: 'ArtistView', key: 'artists-tab-view-key', component: ArtistView },
  { screen: 'CommunityView', key: 'community-tab-view-key', component: CommunityView },
  { screen: 'ChatTabView', key: 'chats-tab-view-key', component: ChatTabView },
  { screen: 'ProfileView', key: 'my-tab-view-key', component: ProfileView },
];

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

/**
 * Applies the remote initial tab before the shell's model is made, so the model starts on it; a
 * shell reopened by a reload starts on the tab it showed.
 */
function applyRemoteInitialTab(service: BottomNaviBarService, keptTab?: string): void {
  const kept = TabView.values.find((t) => t.name === keptTab);
  if (kept) {
    void service.changeTabNotNotify(kept);
    return;
  }
  const word = locator.get(AppService).initialTab;
  if (word) {
    const tab = TabView.fromRemoteWord(word);
    if (tab) TabView.initialTab = tab;
    void service.changeTabNotNotify(TabView.initialTab);
  }
  logger.info(`initialTab = ${word}\n initialTab = ${String(TabView.initialTab)}`);
}

/**
 * The hardware back button on the home shell: an anonymous user stays; otherwise full screen is
 * left first, then another tab goes home, then another home section goes to today; only on
 * today may the shell be left.
 */
export async function homeShellMayLeave(service: BottomNaviBarService): Promise<boolean> {
  if (locator.get(OnboardingService).isAnonymous()) return false;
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
          const { component: Screen, key } = TAB_SCREENS[tab.index];
          return (
            <div
              key={tab.name}
              id={tabPanelId(tab)}
              role="tabpanel"
              aria-labelledby={tabButtonId(tab)}
              data-screen-key={built.has(tab.index) ? key : undefined}
              className="tab-container__body"
              hidden={tab.index !== index}
            >
              {built.has(tab.index) && <Screen tab={tab} />}
            </div>
          );
        })}
      </div>
      <BottomNaviBar showTitle={showTitle} />
    </div>
  );
}

/** The home shell: five tabs above the bottom bar, each kept alive once shown. */
export function TabContainer({ entryId, tab }: { entryId?: number; tab?: string }) {
  const service = locator.get(BottomNaviBarService);
  useState(() => applyRemoteInitialTab(service, tab));

  useEffect(() => {
    if (entryId === undefined) return;
    const nav = locator.get(NavigationService);
    let kept: string | undefined;
    const keep = () => {
      if (kept === service.currentTab.name) return;
      kept = service.currentTab.name;
      nav.keepArgs(entryId, { tab: kept });
    };
    keep();
    return service.addListener(keep);
  }, [entryId, service]);

  useEffect(() => {
    // The shell is where a link that launched the app opens, whichever tab starts: no resume may follow the start.
    handOverStoredLink();
    locator.get(StatusBarService).setBrightness('light');
    if (!locator.get(OnboardingService).isAnonymous()) {
      void locator
        .get(NotificationService)
        .fetchNotificationsCount()
        .catch((e: unknown) => logger.error('notification count failed', e));
    }
  }, []);

  useEffect(() => {
    if (entryId === undefined) return;
    return locator.get(NavigationService).setBackGuard(entryId, () => homeShellMayLeave(service));
  }, [entryId, service]);

  return (
    <BaseView
      model={TabModel}
      // The bar follows the tab state service; the shell shows the same tab, also after a sign-out reset.
      onModelReady={(model) => model.showTab(service.currentTab)}
    >
      {(model) => <TabShell model={model} service={service} />}
    </BaseView>
  );
}
