import { useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { memo, useCallback, useEffect, useRef, useState, type ComponentType, type CSSProperties } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import { AppService } from '../../core/services/app_service';
import { BottomNaviBarService, HomeCategory, TabView } from '../../core/services/bottom_navi_bar_service';
import { DeepLinkService } from '../../core/services/deep_link_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { loadOnce } from '../../core/utils/async_utils';
import { logger } from '../../core/utils/logger';
import { scrollChannel } from '../../platform/scroll_channel';
import { SearchableAppbar } from '../components/searchable_appbar';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, su, wu } from '../components/units';
import { BaseView } from '../shared/base_view';
import type { ScreenSettings } from '../shared/screen_settings';
import { useSnapPager } from '../shared/snap_pager';
import { FirstContent } from '../shared/first_content';
import { HomeModel } from './home_model';
import { HomeRetryView } from '../components/home_retry_view';
import { TodayTabView } from './today_tab_view';
import './home.css';
import { loadCode } from '../../platform/code_loading/load_code';

/** The sub-tabs in pager order; a tab's index is its category's position. */
export const HOME_CATEGORIES: readonly HomeCategory[] = [
  HomeCategory.today,
  HomeCategory.recent,
  HomeCategory.featured,
  HomeCategory.toptwenty,
];

const TITLE_GETTERS = [
  'homeViewTodayTitle',
  'homeViewRecentTitle',
  'homeViewFeaturedTitle',
  'homeViewTopTwentyTitle',
] as const;

/** The container has no scroll view of its own: each sub-tab scrolls and answers the requests. */
export const HOME_VIEW_SETTINGS = { scrollToTop: 'never' } satisfies ScreenSettings;

export const homeScreenName = (category: HomeCategory): string => `/discover/${category}`;

const indexOf = (category: HomeCategory) => Math.max(0, HOME_CATEGORIES.indexOf(category));

function reportScreen(category: HomeCategory): void {
  try {
    locator.get(FirebaseAnalyticsService).setCurrentScreen(homeScreenName(category));
  } catch (e) {
    logger.error('screen name', e);
  }
}

/**
 * A sub-tab whose code is fetched when it is first drawn; a failed fetch shows the sub-tab's retry in
 * its place, and the retry fetches again.
 */
export function subTabPart(name: string, load: () => Promise<ComponentType>): ComponentType {
  let loaded: ComponentType | undefined;
  const fetch = loadOnce(() => load().then((screen) => (loaded = memo(screen))));
  function SubTabPart() {
    const [part, setPart] = useState<{ screen?: ComponentType; failed?: boolean }>(() => ({ screen: loaded }));
    useEffect(() => {
      if (part.screen || part.failed) return;
      let live = true;
      fetch().then(
        (screen) => live && setPart({ screen }),
        (e: unknown) => {
          logger.error(`${name} did not load`, e);
          if (live) setPart({ failed: true });
        },
      );
      return () => {
        live = false;
      };
    }, [part]);
    const Screen = part.screen;
    if (Screen) return <Screen />;
    return part.failed ? <HomeRetryView onRetry={() => setPart({})} /> : null;
  }
  SubTabPart.displayName = name;
  return SubTabPart;
}

// Each sub-tab listens to the home model itself: the page around it redrawing (a notification of
// any list) does not redraw every sub-tab with it. Today's sections are the home's first content;
// the other sub-tabs' code comes once they are drawn.
const TodayTab = memo(TodayTabView);
const RecentTab = subTabPart('RecentTabView', () =>
  loadCode(() => import('./home_sub_tabs')).then((m) => m.loadRecentTabView()),
);
const FeaturedTab = subTabPart('FeaturedTabView', () =>
  loadCode(() => import('./home_sub_tabs')).then((m) => m.loadFeaturedTabView()),
);
const TrendingTab = subTabPart('TrendingTabView', () =>
  loadCode(() => import('./home_sub_tabs')).then((m) => m.loadTrendingTabView()),
);

/** The first bottom tab: today, recent, featured and top twenty under one home model. */
export function HomeView() {
  return (
    <BaseView
      model={HomeModel}
      onModelReady={(model) => {
        const bar = locator.get(BottomNaviBarService);
        // Read before the shell opens the waiting link: a start from a link shows no prompt or popup.
        const openedOnLink = locator.get(DeepLinkService).isStoredDeepLink();
        void model.start(bar.homeCategory, openedOnLink).catch((e: unknown) => logger.error('home start', e));
      }}
    >
      {(model) => <HomePage model={model} />}
    </BaseView>
  );
}

function HomePage({ model }: { model: HomeModel }) {
  const i18n = useI18n();
  const [bar] = useState(() => locator.get(BottomNaviBarService));
  const [index, setIndex] = useState(() => indexOf(bar.homeCategory));
  const indexRef = useRef(index);
  // The sub-tabs off screen are drawn once the home's first content is up (or when swiped to).
  const [drawAll, setDrawAll] = useState(() => FirstContent.isReached);
  // A sub-tab once drawn stays, as the shell's tabs do.
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!drawn.has(index)) setDrawn(new Set([...drawn, index]));
  useEffect(() => (drawAll ? undefined : FirstContent.after(() => setDrawAll(true))), [drawAll]);

  /** What follows a change of sub-tab, from a tap, a swipe or the bottom bar. */
  const onTabChange = useCallback(
    (next: number) => {
      indexRef.current = next;
      setIndex(next);
      const category = HOME_CATEGORIES[next];
      model.selectHomeCategory(category);
      void bar.changeHomeCategory(category);
      reportScreen(category);
    },
    [bar, model],
  );

  // A swipe settles on a page: that page becomes the sub-tab.
  const { ref: pager, moveTo, moving } = useSnapPager(HOME_CATEGORIES.length, indexRef, onTabChange);

  // The bottom bar: data of the shown sub-tab while home is current, and home-category changes made elsewhere.
  useEffect(
    () =>
      bar.addListener(() => {
        if (bar.currentTab === TabView.discover) void model.fetchCategoryData(model.selectedHomeCategory);
        if (bar.homeCategoryChanging > 0) {
          const next = indexOf(bar.homeCategory);
          if (next !== indexRef.current) {
            onTabChange(next);
            moveTo(next);
          }
        }
      }),
    [bar, model, moveTo, onTabChange],
  );

  // Native code may ask for scroll-to-top; the link stream closed by a previous home is opened again.
  useEffect(() => {
    const app = locator.get(AppService);
    void app.checkDeeplink().catch((e: unknown) => logger.error('links', e));
    const stop = scrollChannel().setHandler(() => locator.get(ScrollToTopService).notifyScrollToTop());
    return () => {
      stop();
      app.cancelUrlSchemeStream();
    };
  }, []);

  // Back on top after a screen above closed: the shown sub-tab's name again.
  const left = useRef(false);
  useIonViewDidLeave(() => {
    left.current = true;
  });
  useIonViewDidEnter(() => {
    if (!left.current) return;
    left.current = false;
    if (bar.currentTab === TabView.discover) reportScreen(HOME_CATEGORIES[indexRef.current]);
  });

  const tapTitle = (i: number) => {
    if (i === indexRef.current) {
      locator.get(ScrollToTopService).notifyScrollToTop();
      return;
    }
    if (moving.current) return;
    onTabChange(i);
    moveTo(i);
  };

  const titles = TITLE_GETTERS.map((g) => i18n[g]);
  const tabBar = titles.every((t) => t !== undefined) ? (
    <div role="tablist" aria-label="Home" className="home-tab-bar j-hscroll" style={{ height: wu(30) }}>
      {titles.map((title, i) => (
        <ThrottleGestureDetector
          key={HOME_CATEGORIES[i]}
          role="tab"
          selected={i === index}
          onTap={() => tapTitle(i)}
          behavior="opaque"
          className="home-tab"
          style={
            {
              height: wu(30),
              fontSize: su(14),
              color: i === index ? ACCENT : '#000000',
              '--home-tab-line': i === index ? ACCENT : 'transparent',
            } as CSSProperties
          }
        >
          <span className="home-tab__label">{title}</span>
        </ThrottleGestureDetector>
      ))}
    </div>
  ) : (
    <div style={{ height: 0 }} />
  );

  return (
    <div className="home-view" data-testid="home-view">
      <h1 className="j-page-heading">{TabView.discover.title}</h1>
      {/* The app bar in a box of its own: with the pager beside it, a rule of the toolkit's header
          that looks at what follows it re-ran on every row a list mounted or dropped. */}
      <div className="home-view__bar">
        <SearchableAppbar isShowCompose={false} initialSearchTab={0} bottom={tabBar} />
      </div>
      {/* Swiped sideways between the sub-tabs; focusable, as every scrolling region is. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll region needs a focus stop */}
      <div ref={pager} className="j-snap-pager home-pager" role="region" aria-label="Home sections" tabIndex={0}>
        {HOME_CATEGORIES.map((c, i) => (
          <section
            key={c}
            role="tabpanel"
            aria-label={titles[i] ?? c}
            className="j-snap-page home-page"
            inert={i !== index}
          >
            {(drawAll || drawn.has(i)) && (
              <>
                {c === HomeCategory.today && <TodayTab key="today-tab-view" />}
                {c === HomeCategory.recent && <RecentTab key="recent-tab-view" />}
                {c === HomeCategory.featured && <FeaturedTab key="featured-tab-view" />}
                {c === HomeCategory.toptwenty && <TrendingTab key="trending-tab-view" />}
              </>
            )}
          </section>
        ))}
      </div>
    </div>
  );
}
