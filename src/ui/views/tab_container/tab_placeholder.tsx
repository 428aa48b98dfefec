import { useEffect, useSyncExternalStore } from 'react';
import { locator } from '../../../core/managers/service_locator';
import { BottomNaviBarService, HomeCategory, TabView } from '../../../core/services/bottom_navi_bar_service';
import { animationsDisabled } from '../../../ui_settings';
import { BaseModel } from '../../shared/base_model';
import { BaseView } from '../../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import type { ScreenSettings } from '../../shared/screen_settings';
import { useViewScrollable, type ScrollController } from '../../shared/view_scrollable';
import { handOverStoredLink } from './stored_link';

/** What each tab will hold, shown until its own screen lands. */
const SECTIONS: Record<string, readonly string[]> = {
  discover: ['Today', 'Recent', 'Featured', 'Top 20'],
  artists: ['Artists you follow', 'Schedules', 'Recommended artists'],
  community: ['Posts', 'Polls and quizzes', 'Top fans', 'Hashtags'],
  chats: ['My chats', 'Discover groups', 'Friends'],
  my: ['Posts', 'Liked', 'Commented', 'Saved'],
};

const HOME_LABELS: Record<HomeCategory, string> = {
  [HomeCategory.today]: 'Today',
  [HomeCategory.recent]: 'Recent',
  [HomeCategory.featured]: 'Featured',
  [HomeCategory.toptwenty]: 'Top 20',
};

/** The home tab's sub-tabs, held by the tab state service. */
function HomeCategoryBar({ service }: { service: BottomNaviBarService }) {
  const current = useSyncExternalStore(
    (cb) => service.addListener(cb),
    () => service.homeCategory,
  );
  return (
    <div className="tab-placeholder__categories" role="group" aria-label="Home sections">
      {Object.values(HomeCategory).map((c) => (
        <button
          key={c}
          type="button"
          aria-pressed={c === current}
          className="tab-placeholder__category"
          onClick={() => void service.changeHomeCategory(c)}
        >
          {HOME_LABELS[c]}
        </button>
      ))}
    </div>
  );
}

/** Scrolls the tab's page to the top when its bar button is tapped again, and only while it is current. */
function useTabScrollToTop(service: BottomNaviBarService, tab: TabView): ScrollController {
  const { scrollController, scrollToTop } = useViewScrollable();
  useEffect(
    () =>
      service.addListener(() => {
        // The counter is above zero only inside the request's own notification.
        if (service.scrollToTopChanging > 0 && service.currentTab === tab) {
          void scrollToTop({ animated: !animationsDisabled() });
        }
      }),
    [service, tab, scrollToTop],
  );
  return scrollController;
}

/**
 * A tab page: the layers alone; the pull closes at once, as there is nothing to reload yet. Its
 * scroll-to-top answers its own bar button only while it is current, so it registers no group.
 */
export const TAB_PLACEHOLDER_SETTINGS = {
  scaffold: { isPage: false, refresh: 'noAction', isSafeArea: false, isShowBusyOverlay: true },
} satisfies ScreenSettings;

/** A tab whose screen is still coming: its heading, its sections, and the scroll-to-top it will have. */
export function TabPlaceholder({ tab }: { tab: TabView }) {
  const service = locator.get(BottomNaviBarService);
  const scrollController = useTabScrollToTop(service, tab);

  // The artist and community tabs open a waiting link when first built (their popups wait for a start without one).
  useEffect(() => {
    if (tab === TabView.artists || tab === TabView.community) handOverStoredLink();
  }, [tab]);

  return (
    <BaseView model={BaseModel}>
      {(model) => (
        <PageScaffold {...scaffoldPropsOf(TAB_PLACEHOLDER_SETTINGS)} model={model} scrollController={scrollController}>
          <div className="tab-placeholder__head">
            <h1 className="tab-placeholder__title">{tab.title}</h1>
            {tab === TabView.my && (
              <button
                type="button"
                className="tab-placeholder__action"
                onClick={() => void model.navigationService.pushNamed('/settings')}
              >
                Settings
              </button>
            )}
          </div>
          {tab === TabView.discover && <HomeCategoryBar service={service} />}
          <p className="tab-placeholder__note">This tab is coming soon.</p>
          {SECTIONS[tab.name].map((s) => (
            // Focusable, so the scrolling list can be reached by keyboard.
            // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll region needs a focus stop
            <section key={s} className="tab-placeholder__section" aria-label={s} tabIndex={0}>
              <h2>{s}</h2>
              <p>Coming soon</p>
            </section>
          ))}
        </PageScaffold>
      )}
    </BaseView>
  );
}
