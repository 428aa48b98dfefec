/*
 * Draws the community page: a searchable app bar with a strip of sub-tabs, a sideways pager with
 * one list per sub-tab, and the compose menu. BaseView hands a ready model to startCommunity,
 * which loads the menu and the first list; until there are tabs the screen stays empty. A tap on
 * the strip and a swipe of the pager both end in changeTo, which moves the selection, reports the
 * screen name and fetches a list not loaded yet. That name is kept in BottomNaviBarService, where
 * the compose menu and a return to the page read it back.
 */
import { useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { PostType } from '../../core/enums/post_type';
import { I18n } from '../../core/i18n/i18n';
import { locator } from '../../core/managers/service_locator';
import { AppService } from '../../core/services/app_service';
import { BottomNaviBarService, TabView } from '../../core/services/bottom_navi_bar_service';
import { DeepLinkService } from '../../core/services/deep_link_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { openSheet, type SheetRow } from '../../core/utils/bottom_sheet';
import { logger } from '../../core/utils/logger';
import { animationsDisabled } from '../../ui_settings';
import { SearchableAppbar } from '../components/searchable_appbar';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { asset } from '../components/units';
import { BaseView } from '../shared/base_view';
import { BusyOverlay } from '../shared/busy_overlay';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import type { ScreenSettings } from '../shared/screen_settings';
import { useStillPager } from '../shared/snap_pager';
import { useViewSupporter } from '../shared/view_supporter';
import { CommunityModel } from './community_model';
import { communityScreenNameOf, type ComposeKind } from './community_tabs';
import { UserBlockView } from '../components/popup/user_block_view';
import { composePost, composeSnap } from './community_compose';
import { CommunityListView } from './community_list_view';
import { logSelect } from './community_post_actions';
import { showGeneralDialog } from './general_dialog';
import './community.css';
import { boundedLabel } from '../components/bounded_text';

/** The community view's indicator has no action; each sub-tab list has its own with one. */
export const COMMUNITY_SETTINGS = {
  scaffold: { isPage: false, refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
  scrollToTop: 'never',
} satisfies ScreenSettings;

/**
 * Lets an event handler start async work without awaiting it: a rejection ends in the log instead
 * of as an unhandled one.
 */
const quiet = (p: Promise<unknown>) => void p.catch((e: unknown) => logger.error('community', e));

/**
 * Stores the name first and tells analytics second, so the stored name is right even if analytics
 * throws. The error is logged and goes no further, because callers still have a list to fetch
 * after this.
 */
function reportScreen(name: string) {
  locator.get(BottomNaviBarService).communityScreenName = name;
  try {
    locator.get(FirebaseAnalyticsService).setCurrentScreen(name);
  } catch (e) {
    logger.error('screen name', e);
  }
}

/** The first build: the menu, the first tab's first page, then a waiting link or the tab's popups. */
export async function startCommunity(model: CommunityModel): Promise<void> {
  // The tabs come from what init loads, so nothing below can run before it. The page may be gone
  // by the time it ends, hence the check of `disposed` next to the one for a missing menu.
  await model.init();
  if (!model.tabInfo || model.disposed) return;
  const tabs = model.tabs;
  // An empty menu reports the bare screen name and stops: no fetch, no stored link and no popup.
  if (tabs.length === 0) {
    reportScreen('/community');
    return;
  }
  reportScreen(communityScreenNameOf(tabs[0]));
  logger.info(`tab: ${(tabs[0].title ?? '').toUpperCase()}`);
  // Awaited so that a stored link or a popup comes after the first page of the list, not while it
  // is loading.
  await model.fetchList(0, true);
  const links = locator.get(DeepLinkService);
  const stored = links.isStoredDeepLink();
  logger.info(`has deep link: ${stored}`);
  // Either the link or the popups, not both: with a stored link, initPopup is not called from
  // here.
  if (stored) await links.checkoutStoredDeepLink();
  else model.initPopup();
}

function showBlockedDialog() {
  void showGeneralDialog<void>((close) => <UserBlockView onClose={() => close()} />, {
    barrierDismissible: true,
    barrierLabel: '',
    barrierColor: 'rgba(0,0,0,0.7)',
    transitionMs: 100,
  });
}

/** The compose menu: post, quiz and poll always; snap and the artist question behind their flags. */
export async function openComposeMenu(model: CommunityModel): Promise<void> {
  // A missing user opens nothing and a blocked one gets the dialog instead. Both return before the
  // log line, so `appbar_compose` counts just the taps that lead to the menu. An undefined
  // `blocked` counts as not blocked.
  const user = model.user;
  if (!user) return;
  if (user.blocked === true) {
    showBlockedDialog();
    return;
  }
  logSelect('appbar_compose', 'compose', { itemVariant: 'create_post' });
  const i18n = I18n.of();
  const app = locator.get(AppService);
  // Read while the menu is being built, so the composer is told the sub-tab the member was on when
  // the menu opened.
  const from = locator.get(BottomNaviBarService).communityScreenName;
  const artist = model.tabInfo?.fanQnAArtist;
  // Each entry leaves the sheet first, then opens its composer; a member without a full account stays on it.
  const entry = (text: string, icon: string, event: string, open: () => Promise<void>): SheetRow => ({
    text,
    icon: asset(icon),
    // The returned value tells the sheet what to do: true closes it, false leaves it open.
    onTap: () => {
      if (model.isAnonymousUser()) return false;
      logSelect(event, event);
      // The zero delay moves the composer into a later task, after this handler has returned its
      // true to the sheet. Called directly, it would start while the sheet is still handling the
      // tap.
      setTimeout(() => quiet(open()), 0);
      return true;
    },
  });
  // Binds the kind now and returns a function for the tap, so building the rows opens nothing.
  const post = (kind: ComposeKind) => () => composePost(model, kind, from);
  // Post, quiz, poll and snap share the event `post_start_posting`, so that event alone does not
  // tell them apart; the artist question has its own.
  const rows: SheetRow[] = [
    entry(
      i18n.communityCreatePost ?? '',
      'assets/images/icons/community/postAdd.svg',
      'post_start_posting',
      post('post'),
    ),
    entry(i18n.communityCreateQuiz ?? '', 'assets/images/icons/iconQuizLarge.svg', 'post_start_posting', post('quiz')),
    entry(i18n.communityCreatePoll ?? '', 'assets/images/icons/iconChartLarge.svg', 'post_start_posting', post('poll')),
  ];
  if (app.showCommunityCreateSnap)
    rows.push(
      entry(i18n.communityCreateSnap ?? '', 'assets/images/icons/createSnap.svg', 'post_start_posting', () =>
        composeSnap(model, { postType: PostType.snap }),
      ),
    );
  // Needs the flag and an artist in the menu data, as the row's label and its composer both use
  // the artist. The spread keeps the tap behaviour of `entry` and adds the pink class.
  if (app.showCommunityCreateQna && artist)
    rows.push({
      ...entry(
        I18n.of().get(i18n.communityCreateQnA, [artist.artistName ?? '']) ?? '',
        'assets/images/icons/ask.svg',
        'create-post-question',
        () => composeSnap(model, { postType: PostType.question, artist }),
      ),
      className: 'j-sheet-row-pink',
    });
  // The first await ends when openSheet hands back the sheet, the second when `closed` resolves,
  // so a caller that awaits this function waits for the whole life of the menu.
  const sheet = await openSheet(rows, {
    label: i18n.communityCreatePost,
    className: 'j-sheet-compose',
    throttled: true,
  });
  await sheet.closed;
}

function TabBar({
  model,
  current,
  onSelect,
}: {
  model: CommunityModel;
  current: number;
  onSelect: (index: number) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Finds the tab by its place among the strip's children, so the strip must hold nothing but
    // the tabs, in the order of model.tabs. The optional call covers DOMs without scrollIntoView,
    // such as jsdom.
    const tab = strip.current?.children[current] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [current]);
  return (
    <div className="community-tab-bar">
      <div className="community-tab-bar__line" />
      <div ref={strip} className="community-tab-bar__tabs" role="tablist" aria-label="Community">
        {model.tabs.map((tab, i) => (
          <ThrottleGestureDetector
            key={i}
            role="tab"
            selected={i === current}
            className="community-tab-bar__tab"
            onTap={() => {
              // A tap on the tab already shown asks for a scroll to the top, since changeTo would
              // ignore it anyway.
              if (i === current) locator.get(ScrollToTopService).notifyScrollToTop();
              else onSelect(i);
            }}
          >
            {tab.title}
          </ThrottleGestureDetector>
        ))}
      </div>
    </div>
  );
}

function CommunityScreen({ model }: { model: CommunityModel }) {
  const supporter = useViewSupporter();
  const [current, setCurrent] = useState(0);
  // A page is built the first time it shows and then kept, with its scroll offset.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // State rather than a ref: the pager mounts only once there are tabs, and setting state draws
  // again so that useStillPager receives the element.
  const [pager, setPager] = useState<HTMLDivElement | null>(null);
  const wakePages = useStillPager(pager);
  // Set on leaving and cleared on the next entry. The very first entry finds it false and reports
  // nothing, as startCommunity reports the first tab itself. A ref will do, because nothing drawn
  // depends on it.
  const left = useRef(false);
  const tabs = model.tabs;

  useIonViewDidLeave(() => {
    left.current = true;
  });
  useIonViewDidEnter(() => {
    if (!left.current) return;
    left.current = false;
    const bar = locator.get(BottomNaviBarService);
    // Reports the sub-tab's name again after a return, but not if another bottom tab is the
    // current one or no name was stored yet.
    if (bar.communityScreenName && bar.currentTab === TabView.community) reportScreen(bar.communityScreenName);
  });

  // The one place where the tab changes. The guard makes repeated calls harmless: scroll events go
  // on arriving at a settled page, and an index without a tab is ignored.
  const changeTo = (i: number) => {
    if (i === current || !tabs[i]) return;
    setCurrent(i);
    // A new Set, because React skips a state update that hands it the same object.
    if (!built.has(i)) setBuilt(new Set([...built, i]));
    reportScreen(communityScreenNameOf(tabs[i]));
    // Undefined is what counts as not loaded: a tab that holds an empty list is not fetched again
    // from here. The popups of the tab wait for its first page, and a failure of either step is
    // logged.
    if (model.tabItems(i) === undefined && !model.isBusy) {
      quiet(model.fetchList(i, true).then(() => model.initPopup({ subTab: (tabs[i].title ?? '').toUpperCase() })));
    }
  };

  const select = (i: number) => {
    if (pager) {
      wakePages();
      pager.scrollTo({ left: i * pager.clientWidth, behavior: animationsDisabled() ? 'instant' : 'smooth' });
    }
    // Changes the tab at once instead of waiting for the smooth scroll. When the scroll arrives,
    // onPagerScroll calls changeTo with the same index, which returns early.
    changeTo(i);
  };

  const onPagerScroll = () => {
    // A pager without width, for example one that is hidden, would mean a division by zero.
    if (!pager || pager.clientWidth === 0) return;
    // With pages 390 pixels wide, an offset of 389 rounds to page 1 and is 1 pixel off, so tab 1
    // is chosen; an offset of 300 also rounds to 1 but is 90 off and changes nothing.
    const i = Math.round(pager.scrollLeft / pager.clientWidth);
    // Only a settled swipe changes the tab.
    if (Math.abs(pager.scrollLeft - i * pager.clientWidth) < 2) changeTo(i);
  };

  // The tab's name for assistive technology; the tab bar says it on screen.
  const heading = <h1 className="j-page-heading">{TabView.community.title}</h1>;
  // No menu yet, none to be had, or an empty one: the page stays empty.
  if (!model.tabInfo || tabs.length === 0)
    return (
      <div className="community-view">
        {heading}
        <PageScaffold {...scaffoldPropsOf(COMMUNITY_SETTINGS)} supporter={supporter} model={model}>
          {null}
        </PageScaffold>
      </div>
    );

  return (
    <div className="community-view">
      {heading}
      {/* The app bar in a box of its own: with the pages beside it, a rule of the toolkit's header
          that looks at what follows it re-ran on every row a list mounted or dropped. */}
      <div className="community-view__bar">
        <SearchableAppbar
          isShowCompose
          initialSearchTab={1}
          onCompose={() => quiet(openComposeMenu(model))}
          bottom={<TabBar model={model} current={current} onSelect={select} />}
        />
      </div>
      <div
        ref={setPager}
        className="community-view__pager"
        onScroll={onPagerScroll}
        // Swiped sideways: a focus stop of its own, so the keyboard reaches it too.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
        role="region"
        aria-label="Community sub-tabs"
      >
        {tabs.map((tab, i) => (
          <div
            key={i}
            className="community-view__page"
            role="tabpanel"
            aria-label={boundedLabel(tab.title)}
            aria-hidden={i !== current}
            inert={i !== current}
          >
            {built.has(i) && (
              <CommunityListView index={i} from={tab.title ?? ''} model={model} active={i === current} />
            )}
          </div>
        ))}
      </div>
      <BusyOverlay supporter={supporter} model={model} />
    </div>
  );
}

/** The community bottom tab: the backend's sub-tabs, each a paged list, and the compose menu. */
export function CommunityView() {
  // The start is not awaited, so the screen draws its empty page while the menu loads; a failed
  // start goes to the log.
  return (
    <BaseView model={CommunityModel} onModelReady={(model) => quiet(startCommunity(model))}>
      {(model) => <CommunityScreen model={model} />}
    </BaseView>
  );
}
