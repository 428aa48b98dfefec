/*
 * Shows one artist's page with a collapsing header and a row of tabs, either as a routed screen or
 * inside another scrolling page. The outer component owns the selected tab, the tab list and the
 * screen name, and drives the model: init first, then user info and feed together, then the tabs.
 * The inner page measures itself against the shared scroll element and hands the result to the
 * shown tab through a context. In return the tab registers its refresh function, which the
 * scaffold's pull gesture runs. Tab data is loaded on first visit and kept in the model.
 */
import { useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MutableRefObject,
} from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import type { Artist } from '../../core/models/impl/artists/artist';
import { AppService } from '../../core/services/app_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { UserService } from '../../core/services/impl/user_service';
import { NavigationService } from '../../core/services/navigation_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { cssColor } from '../../core/utils/color_utils';
import { logger } from '../../core/utils/logger';
import { TextUtils } from '../../core/utils/text_utils';
import { JArtistCircles } from '../components/artists/j_artist_circles';
import { JLiveBanner } from '../components/live_banner';
import { SvgIcon } from '../components/svg_icon';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { w, wu } from '../components/units';
import { BackButton } from '../shared/app_bar';
import { CommonEmptyResultView } from '../components/common_empty_result_view';
import { BaseView } from '../shared/base_view';
import { useDidPop } from '../shared/did_pop';
import { LoadingIndicator } from '../shared/busy_overlay';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import type { ScreenSettings } from '../shared/screen_settings';
import { useViewScrollable } from '../shared/view_scrollable';
import { useViewSupporter } from '../shared/view_supporter';
import { ArtistMainModel, artistTabNames, firstTabName, switchTabName } from './artist_main_model';
import { LoadFailedText } from '../components/home_retry_view';
import { useScrollElement } from '../home/public';
import { ArtistEmbededNotice, NOTICE_TEXT_COLOR } from './artist_main/artist_embeded_notice';
import { ArtistMainAboutView } from './artist_main/artist_main_about_view';
import { ArtistMainAlbumView } from './artist_main/artist_main_album_view';
import { ArtistMainFanPostListView } from './artist_main/artist_main_fan_post_list_view';
import { ArtistMainFeedView } from './artist_main/artist_main_feed_view';
import { ArtistPageScrollContext, type TabRefresh } from './artist_main/artist_page_scroll';
import { ScrollViewScrollbar } from '../components/scrollbar';
import { ChatArtistPublicGroupListView } from './artist_main/chat_artist_public_group_list_view';
import './artist_main/artist_main.css';

/** The page has no pull of its own: the pull runs the shown tab's refresh. */
export const ARTIST_MAIN_VIEW_SETTINGS = {
  scaffold: {
    isPage: true,
    appBar: 'none',
    refresh: 'action',
    displacementW: 120,
    isSafeArea: false,
    isShowBusyOverlay: true,
  },
  scrollToTop: 'both',
} satisfies ScreenSettings;

/**
 * Stands in when the artist's own colour gives no usable value, both for the header and for the
 * status bar brightness.
 */
const ACCENT_ARGB = 0xfff04664;
/**
 * These two are design units. They go through wu() for CSS lengths and through w() where pixels
 * are compared or subtracted.
 */
const TOOLBAR = 56;
const TAB_BAR = 40;

export interface ArtistMainViewProps {
  artistId?: string;
  /** The tab the first screen name names (a link's word for a tab). */
  tabIndex?: number;
  /** Told the followed artists after a follow or unfollow, and on the route when the page closes. */
  callback?: (artists?: Artist[]) => void;
  /**
   * Decides who owns the scrolling and the chrome: embedded, the page draws the artist circles and
   * uses the surrounding scroller; routed, it gets a scaffold, a back button and control of the
   * status bar.
   */
  isEmbedded?: boolean;
  /** Embedded: the followed artists of the circles, their seen marks and the search circle's action. */
  followingArtists?: readonly Artist[];
  artistsInfo?: ReadonlyMap<string, boolean>;
  onAddTap?: () => void;
  /** The route's stack entry; the page tells `callback` when that entry is popped. */
  entryId?: number;
}

/** The expanded header in design units: the circles, the name row, notices, the top-fans pill, the banner. */
export function expandedHeaderHeight({
  embedded,
  feedOnly,
  hasNotices,
  hasBanner,
}: {
  embedded: boolean;
  feedOnly: boolean;
  hasNotices: boolean;
  hasBanner: boolean;
}): number {
  // The feed-only cut of 114.5 replaces the notices cut and is never added to it, so hasNotices
  // makes no difference on a feed-only page. Embedded, feed only and with a banner gives 326.5 -
  // 114.5 = 212.
  let height = embedded ? 326.5 : 266.5;
  if (feedOnly) height -= 114.5;
  else if (!hasNotices) height -= 35;
  if (!hasBanner) height -= 32;
  return height;
}

/** The collapsed title shows once at most this share of the header is left: 0.45 embedded, 0.8 routed. */
export function showsCollapsedTitle(offset: number | undefined, headerPx: number, embedded: boolean): boolean {
  // The offset is undefined until the first scroll event, and a header without height would mean
  // dividing by zero; both count as not collapsed.
  if (offset === undefined || headerPx <= 0) return false;
  return (headerPx - offset) / headerPx <= (embedded ? 0.45 : 0.8);
}

/**
 * Looked up at each call instead of at import, so loading this module does not require the service
 * to be registered yet.
 */
const analytics = () => locator.get(FirebaseAnalyticsService);

/**
 * A throw from the lookup or the call is logged and stops here. The tab handlers report before
 * they load data, so without the catch a failed report would also stop the load.
 */
function report(name: string) {
  try {
    analytics().setCurrentScreen(name);
  } catch (e) {
    logger.error('screen name', e);
  }
}

function FollowButton({ model, onDone, hidden }: { model: ArtistMainModel; onDone: () => void; hidden: boolean }) {
  const i18n = useI18n();
  // The empty span keeps the button's class and its place in the name row, so the layout holds
  // while there is nothing to see, tap or read out.
  if (hidden) return <span className="artist-main__follow" aria-hidden="true" style={{ visibility: 'hidden' }} />;
  const following = model.isFollowArtist();
  const text = (following ? i18n.artistViewTextFollowing : i18n.artistViewTextFollow) ?? '';
  // The key changes with the follow state, so React mounts a new detector after a follow or
  // unfollow and nothing held inside the old one carries over.
  return (
    <ThrottleGestureDetector
      key={String(following)}
      className="artist-main__follow"
      pressed={following}
      label={text}
      testId="artist-follow"
      onTap={() => {
        // onDone waits for the handler's promise, so the followed artists it passes on are read
        // after the request has finished, not at the moment of the tap.
        void model.followArtistHandler().then(onDone);
      }}
    >
      <span className="artist-main__follow-text">{text.toUpperCase()}</span>
    </ThrottleGestureDetector>
  );
}

function FollowersCount({ model }: { model: ArtistMainModel }) {
  const i18n = useI18n();
  const count = model.artist?.followerCnt ?? 0;
  // A missing count is treated as zero, and zero shows nothing, so "0 followers" is not displayed.
  if (count < 1) return null;
  const word = i18n.artistViewTextFollower ?? '';
  const open = () => {
    analytics().logSelectContent('artist_embeded_followers', model.artistId ?? '', {
      itemName: model.artist?.artistName,
      artistId: model.artist?.artistId,
    });
    void locator.get(NavigationService).pushNamed('/artist/followers', { artist_id: model.artistId });
  };
  return (
    <ThrottleGestureDetector className="artist-main__followers" onTap={open} testId="artist-followers">
      {`${TextUtils.numberFormat(count, { compact: false })} ${count === 1 ? word : `${word}s`}`}
    </ThrottleGestureDetector>
  );
}

/**
 * Shared by the pill in the expanded header and the medal in the collapsed title, so both log the
 * same event and open the same board.
 */
function showTopJubosBoard(model: ArtistMainModel) {
  analytics().logSelectContent('artist_topjubos', model.artistId ?? '', {
    itemName: model.artist?.artistName,
    artistId: model.artist?.artistId,
  });
  void locator.get(NavigationService).pushNamed('/artist/topjubos_board', {
    artist_id: model.artist?.artistId,
    artist_name: model.artist?.artistName,
  });
}

/**
 * What the outer component passes to the inner page on top of its own props. The inner page
 * changes the tab or the artist only by calling these handlers.
 */
interface PageProps extends ArtistMainViewProps {
  model: ArtistMainModel;
  tabNames: string[];
  selected: number;
  onSelect: (index: number) => void;
  onSwitchArtist: (artist: Artist) => void;
  onFollowDone: () => void;
  /**
   * Written by the shown tab by way of the scroll context and read by the scaffold when the user
   * pulls. A ref is enough because it is read only at that moment.
   */
  refreshRef: MutableRefObject<TabRefresh | undefined>;
  /** Told whether the shown tab can be pulled at all. */
  onCanPull?: (can: boolean) => void;
  /**
   * Undefined until the scroll element has been found; the measuring and listening effects do
   * nothing before then and run again once it is set.
   */
  scroller?: HTMLElement;
}

function Header({
  model,
  isEmbedded = false,
  followingArtists,
  onAddTap,
  onSwitchArtist,
  onFollowDone,
  feedOnly,
}: PageProps & { feedOnly: boolean }) {
  const i18n = useI18n();
  // The assertion holds because ArtistMainPage returns its loading or failure view before it
  // renders this header without an artist.
  const artist = model.artist!;
  // An artist without a notices field is treated like one with an empty list; the height
  // calculation makes the same choice, so the two agree.
  const notices = artist.notices ?? [];
  return (
    <div className="artist-main__header-content">
      {isEmbedded && (
        <JArtistCircles
          currentArtistId={model.artistId}
          artists={followingArtists ?? []}
          updateMarks={model.artistsInfo}
          onSelect={onSwitchArtist}
          onSearch={onAddTap}
        />
      )}
      <div style={{ height: wu(isEmbedded ? 0 : 60) }} />
      <div className="artist-main__name-row" style={{ height: wu(80) }}>
        <div className="artist-main__name-col">
          <h1 className="artist-main__name">{artist.artistName ?? ''}</h1>
          <FollowersCount model={model} />
        </div>
        <FollowButton model={model} hidden={feedOnly} onDone={onFollowDone} />
      </div>
      {notices.length > 0 && <ArtistEmbededNotice notices={notices} color={NOTICE_TEXT_COLOR} />}
      {!feedOnly && (
        <ThrottleGestureDetector className="artist-main__topfans j-hit-24" onTap={() => showTopJubosBoard(model)}>
          <span className="artist-main__topfans-row">
            <SvgIcon src="assets/images/icons/user/iconGold.svg" width={wu(14)} />
            <span>{i18n.communityTopJubsBoard ?? ''}</span>
          </span>
        </ThrottleGestureDetector>
      )}
      {model.liveBanner && (
        <div className="artist-main__banner">
          <JLiveBanner banner={model.liveBanner} />
        </div>
      )}
    </div>
  );
}

function TabBar({ titles, selected, onSelect }: { titles: string[]; selected: number; onSelect: (i: number) => void }) {
  // An empty list means the page has a single tab or none yet, and then no bar is drawn.
  if (titles.length === 0) return null;
  return (
    <div className="artist-main__tabbar" role="tablist" style={{ height: wu(TAB_BAR) }}>
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className="j-plain-button artist-main__tab"
          onClick={() => onSelect(i)}
        >
          <span className="artist-main__tab-label">{title}</span>
        </button>
      ))}
    </div>
  );
}

function tabTitles(names: string[], i18n: ReturnType<typeof useI18n>): string[] {
  // One tab needs no bar, so ['feed'] gives an empty list, and the page reads that as "no tab bar"
  // when it works out the header height and the pinned row.
  if (names.length <= 1) return [];
  const titles: Record<string, string | undefined> = {
    feed: i18n.artistMainViewTextFeed,
    fan_post: i18n.artistMainViewTextFanpost,
    chat: i18n.artistMainViewTextChat,
    album: i18n.artistMainViewTextAlbum,
    about: i18n.artistMainViewTextAbout,
  };
  // A name without a translation shows as it is, for example "fan_post", so a tab is not left with
  // an empty label.
  return names.map((n) => titles[n] ?? n);
}

/**
 * Mounts the shown tab alone; changing tabs unmounts the previous one, which is why loaded data
 * has to live in the model to survive the change.
 */
function TabBody({ name, model, isEmbedded }: { name: string; model: ArtistMainModel; isEmbedded: boolean }) {
  switch (name) {
    case 'fan_post':
      return <ArtistMainFanPostListView key="artist-fan-post-tab" isEmbedded={isEmbedded} />;
    case 'chat':
      return <ChatArtistPublicGroupListView key="artist-pgc-tab" />;
    case 'album':
      // The chosen sub tab is stored in the model because fetchList reads it there to decide
      // between typed albums (0) and videos (1).
      return <ArtistMainAlbumView key="artist-album-tab" onTapChange={(mode) => model.setAlbumSubTab(mode)} />;
    case 'about':
      return <ArtistMainAboutView key="artist-about-tab" />;
    default:
      return <ArtistMainFeedView key="artist-feed-tab" />;
  }
}

/** The header, the pinned bars and the shown tab, all on the one scroll element of the page. */
function ArtistMainPage(props: PageProps) {
  const {
    model,
    isEmbedded = false,
    tabNames,
    selected,
    onSelect,
    scroller,
    refreshRef,
    onCanPull,
    onFollowDone,
  } = props;
  const i18n = useI18n();
  const supporter = useViewSupporter();
  const page = useRef<HTMLDivElement>(null);
  const bodyTop = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<number>();
  const [startMargin, setStartMargin] = useState(0);
  const [minHeight, setMinHeight] = useState(0);
  const artist = model.artist;
  // An artist whose isFeedOnly is missing still counts as feed only while there is at most one
  // tab. That includes the time before the tabs are built, so the follow button and top-fans pill
  // appear only once the tab list grows, unless the flag is false.
  const feedOnly = tabNames.length <= 1 && artist?.isFeedOnly !== false;

  // Where the page starts and where its tab body starts inside the scroller.
  useLayoutEffect(() => {
    const el = page.current;
    const top = bodyTop.current;
    if (!scroller || !el || !top) return;
    const measure = () => {
      // The viewport position the scroll content's top would have, which makes the margin
      // independent of how far the user has scrolled. With the scroller at 50 and scrolled by 200,
      // base is -150; a body seen at 250 then starts at 400.
      const base = scroller.getBoundingClientRect().top - scroller.scrollTop;
      setStartMargin(top.getBoundingClientRect().top - base);
      // Makes a short or empty tab tall enough to fill the view below the pinned bars, so the
      // header can still be scrolled away. At one pixel per unit, a view of 800 with a tab bar
      // gives 800 - 56 - 40 = 704.
      setMinHeight(scroller.clientHeight - w(TOOLBAR) - (tabNames.length > 1 ? w(TAB_BAR) : 0));
    };
    measure();
    // Where ResizeObserver does not exist, the single measurement above has to do until the effect
    // runs again.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    // A header that grows or shrinks moves the tab body, so it is watched. The loading view has no
    // header element and the page itself is watched instead; the artist is a dependency so that
    // the real header is picked up when it appears.
    observer?.observe(el.querySelector('.artist-main__header') ?? el);
    observer?.observe(scroller);
    return () => observer?.disconnect();
  }, [scroller, artist, tabNames.length]);

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      const pageTop = page.current ? page.current.offsetTop : 0;
      // Counts from the top of the page, not of the scroller, and stops at zero: with the page
      // starting at 50, a scrollTop of 30 gives 0 and 150 gives 100.
      setOffset(Math.max(0, scroller.scrollTop - pageTop));
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  // On the route the status bar follows the artist's colour.
  const argb = artist ? CommonUtils.getColorByString(artist.color, { defaultColor: ACCENT_ARGB }) : undefined;
  useEffect(() => {
    // Embedded, the page leaves the status bar alone, and before the artist has loaded there is no
    // colour to follow.
    if (isEmbedded || argb === undefined) return;
    const bar = locator.get(StatusBarService);
    bar.setBrightness(CommonUtils.adoptedBrightnessColor(argb));
    bar.updateOverlayStyle();
  }, [isEmbedded, argb]);

  const setRefresh = useCallback(
    (fn: TabRefresh | undefined) => {
      // A tab that passes undefined clears the function and turns the pull off together, so the
      // gesture cannot run the refresh of a tab that has withdrawn it.
      refreshRef.current = fn;
      onCanPull?.(fn !== undefined);
    },
    [refreshRef, onCanPull],
  );
  // Every scroll event that changes the offset renders this page again. The memo keeps the context
  // value the same object meanwhile, so its consumers are not updated by scrolling alone.
  const scroll = useMemo(() => ({ scroller, startMargin, setRefresh }), [scroller, startMargin, setRefresh]);

  if (!artist) {
    // A page that never loaded left on its indicator would say it is still coming.
    const failed = model.feedFailed && !model.isBusy;
    // Both refs are attached here as well, since the layout effect gives up unless the page and
    // the body exist. A failed load shows the empty result when the artist does not exist and the
    // retry text otherwise.
    return (
      <div ref={page} className="artist-main artist-main--loading">
        {failed && model.artistMissing ? <CommonEmptyResultView /> : failed ? <LoadFailedText /> : <LoadingIndicator />}
        <div ref={bodyTop} />
      </div>
    );
  }

  const colour = cssColor(argb ?? ACCENT_ARGB);
  const expanded = expandedHeaderHeight({
    embedded: isEmbedded,
    feedOnly,
    hasNotices: (artist.notices ?? []).length > 0,
    hasBanner: !!model.liveBanner,
  });
  const titles = tabTitles(tabNames, i18n);
  const showTabBar = titles.length > 0;
  // The collapse point comes from the calculated height, not from the DOM, so a change to the
  // header's layout needs the same change in expandedHeaderHeight. That height includes the tab
  // bar: a full routed header of 266.5 splits into 226.5 for the header element and 40 for the
  // bar.
  const headerPx = w(expanded);
  // For the full routed header of 266.5 units the title appears after 53.3 units of scrolling, one
  // fifth of the height.
  const collapsed = showsCollapsedTitle(offset, headerPx, isEmbedded);

  // The toolbar's negative bottom margin cancels its own height, so the header starts beneath it
  // and not after it. While the title is hidden, the medal is taken out of the tab order and the
  // second follow button is not mounted, so keyboard focus does not land on either.
  return (
    <div
      ref={page}
      className="artist-main"
      style={{ '--artist-colour': colour } as CSSProperties}
      data-testid="artist-main"
    >
      <div
        className="artist-main__toolbar"
        style={{ height: wu(TOOLBAR), marginBottom: `calc(-1 * ${wu(TOOLBAR)})` }}
        data-collapsed={collapsed}
      >
        {!isEmbedded && (
          <span className="artist-main__back">
            <BackButton color="#FFFFFF" />
          </span>
        )}
        <div className="artist-main__title" aria-hidden={!collapsed} data-testid="artist-collapsed-title">
          <span className="artist-main__title-name">{artist.artistName ?? ''}</span>
          {!feedOnly && (
            <button
              type="button"
              className="j-plain-button j-hit-24 artist-main__medal"
              aria-label={i18n.communityTopJubsBoard ?? ''}
              tabIndex={collapsed ? 0 : -1}
              onClick={() => showTopJubosBoard(model)}
            >
              <SvgIcon src="assets/images/icons/user/iconGold.svg" width={wu(22)} label="Gold" />
            </button>
          )}
          {collapsed && <FollowButton model={model} hidden={feedOnly} onDone={onFollowDone} />}
        </div>
      </div>
      <div
        className="artist-main__header"
        style={{ minHeight: wu(expanded - (showTabBar ? TAB_BAR : 0)) }}
        data-testid="artist-header"
      >
        <Header {...props} feedOnly={feedOnly} />
      </div>
      {showTabBar && (
        <div className="artist-main__tabbar-pin" style={{ top: wu(TOOLBAR) }}>
          <TabBar titles={titles} selected={selected} onSelect={onSelect} />
        </div>
      )}
      <div ref={bodyTop} className="artist-main__body" style={{ minHeight }}>
        <ArtistPageScrollContext.Provider value={scroll}>
          {tabNames.length > 0 && <TabBody name={tabNames[selected] ?? 'feed'} model={model} isEmbedded={isEmbedded} />}
        </ArtistPageScrollContext.Provider>
      </div>
      {isEmbedded && supporter.isShowLoading(model) && (
        <div className="artist-main__busy">
          <LoadingIndicator />
        </div>
      )}
    </div>
  );
}

/** Reports the screen name again when the page shows after a screen above it closed. */
function useDidPopNext(name: MutableRefObject<string>) {
  // The first entry finds this false and reports nothing; only an entry that follows a leave does.
  // The name is read from the ref at that time, so it is the tab last opened.
  const left = useRef(false);
  useIonViewDidLeave(() => {
    left.current = true;
  });
  useIonViewDidEnter(() => {
    if (!left.current) return;
    left.current = false;
    report(name.current);
  });
}

/**
 * One artist's page, on its route "/artist" or embedded in the My-artists tab: the collapsing header
 * in the artist's colour, the tab bar and the tabs feed, fan posts, group chats, album and about.
 */
/** The tabs that carry the app's scrollbar over the page's scroll view; the album tab has none. */
export const SCROLLBAR_TABS: ReadonlySet<string> = new Set(['feed', 'about', 'fan_post', 'chat']);

export function ArtistMainView(props: ArtistMainViewProps) {
  const { artistId = '', tabIndex, callback, isEmbedded = false, artistsInfo, entryId } = props;
  // Read once on mount, so the first screen name and every later tab list are built from the same
  // setting even if the service's value changes.
  const [showAlbum] = useState(() => locator.get(AppService).showArtistAlbum);
  const screenName = useRef(
    `${isEmbedded ? '/myartists/' : '/artist/'}${artistId}/${firstTabName(tabIndex, showAlbum)}`,
  );
  const [model, setModel] = useState<ArtistMainModel>();
  const [tabNames, setTabNames] = useState<string[]>([]);
  const [selected, setSelected] = useState(0);
  // Repeats the selected index for the handlers, which need the newest value at once, while the
  // state value changes only with the next render.
  const selectedRef = useRef(0);
  const refresh = useRef<TabRefresh | undefined>(undefined);
  // Writing the refresh ref does not cause a render, so this state exists alongside it to let the
  // scaffold block or allow the pull.
  const [canPull, setCanPull] = useState(false);
  const supporter = useViewSupporter();
  const { scrollController } = useViewScrollable(ARTIST_MAIN_VIEW_SETTINGS);
  // The marker goes on the host element of the page, and the scroll element is found from there,
  // so both the routed and the embedded page use the same path.
  const [marker, scroller] = useScrollElement();
  const callbackRef = useRef(callback);
  // Runs after every render without a dependency list, so a late pop or follow calls the newest
  // callback and not the one from the first render.
  useEffect(() => {
    callbackRef.current = callback;
  });
  useDidPopNext(screenName);

  // The embedded page scrolls with the My-artists tab's scroller; scroll-to-top moves that one.
  useEffect(() => {
    if (!isEmbedded || !scroller) return;
    return scrollController.attach(scroller);
  }, [isEmbedded, scroller, scrollController]);

  useEffect(() => {
    // The cleanup is registered for the route only, matching the effect that sets the brightness
    // from the artist's colour.
    if (isEmbedded) return;
    return () => locator.get(StatusBarService).setDefaultBrightness();
  }, [isEmbedded]);
  // The route tells its opener the followed artists when it is popped, not when it is only unmounted.
  useDidPop(isEmbedded ? undefined : entryId, () => {
    // Without a model the page never got ready and the opener is told nothing. The list is copied,
    // so the opener does not hold the service's own collection.
    if (model) callbackRef.current?.([...locator.get(UserService).followingArtists]);
  });

  // Loads a tab only when the model lacks its data, so going feed, about, feed makes one request
  // for each of the two. The chat tab has no case here and starts no request from this function.
  const fetchList = useCallback(async (m: ArtistMainModel, name: string) => {
    const id = m.artistId ?? '';
    switch (name) {
      case 'feed':
        if (!m.feedData) await m.fetchFeedData(true, { artistId: id });
        break;
      case 'fan_post':
        if (!m.fanPostItems) await m.fetchFanPosts(id, true);
        break;
      case 'about':
        if (!m.artistAbout) await m.fetchArtistAbout(id);
        break;
      case 'album':
        if (m.albumSubTab === 0 && !m.typedAlbum) await m.fetchTypedAlbumData(true);
        else if (m.albumSubTab === 1 && !m.videoData) await m.fetchVideoData(true);
        break;
    }
  }, []);

  const start = useCallback(
    async (m: ArtistMainModel, id: string, info?: ReadonlyMap<string, boolean>) => {
      // Must finish first, because fetchList takes the artist id from the model.
      await m.init(id, { artistsInfo: info });
      await Promise.all([m.fetchUserInfo(), fetchList(m, 'feed')]);
      // The page may have been closed while the requests ran; nothing is set for a disposed model.
      if (m.disposed) return;
      // The tab list stays as it was. On a first load it is empty, and the listener below can
      // still build it later.
      if (!m.artist) {
        logger.info('artist is NULL');
        return;
      }
      // The page always opens on its first tab; "tab_index" only names the first screen.
      selectedRef.current = 0;
      setSelected(0);
      setTabNames(artistTabNames(m.artist, showAlbum));
    },
    [fetchList, showAlbum],
  );

  // The model is kept in state because the tab and artist handlers work on it and ignore taps
  // until it is there. The load is not awaited; the page shows its indicator meanwhile.
  const onReady = (m: ArtistMainModel) => {
    setModel(m);
    void start(m, artistId, artistsInfo);
  };

  // Should the artist come after a failed first request, the tabs are built then.
  useEffect(() => {
    // Once there are tabs the effect runs again, drops its listener through the returned cleanup
    // and adds no new one.
    if (!model || tabNames.length > 0) return;
    return model.addListener(() => {
      if (model.artist && !model.isBusy && tabNames.length === 0) setTabNames(artistTabNames(model.artist, showAlbum));
    });
  }, [model, tabNames.length, showAlbum]);

  const onSelect = (index: number) => {
    if (!model) return;
    // Tapping the open tab asks for a scroll to the top and neither reports nor loads anything.
    if (index === selectedRef.current) {
      locator.get(ScrollToTopService).notifyScrollToTop();
      return;
    }
    selectedRef.current = index;
    setSelected(index);
    const name = tabNames[index] ?? 'feed';
    screenName.current = `/artist/${model.artistId ?? ''}/${name}`;
    report(screenName.current);
    void fetchList(model, name);
    // Takes the focus from whatever holds it, such as a text field in the tab being left.
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  const onSwitchArtist = (artist: Artist) => {
    if (!model || !artist.artistId) return;
    // The sub tab would otherwise outlast the switch, and the new artist's album tab would load
    // videos first instead of typed albums.
    model.setAlbumSubTab(0);
    // From the first tab the new artist's id is reported. From another tab of X, a tap on Y
    // reports X with its first tab, for example "/artist/X/feed", because the model still holds X.
    if (selectedRef.current === 0) {
      screenName.current = `/artist/${artist.artistId}/${switchTabName(tabIndex, showAlbum)}`;
    } else {
      // The move back to the first tab is a tab change, reported before the new artist loads.
      screenName.current = `/artist/${model.artistId ?? ''}/${tabNames[0] ?? 'feed'}`;
    }
    report(screenName.current);
    selectedRef.current = 0;
    setSelected(0);
    // Starts the same sequence as the first load, but without seen marks, and replaces the tab
    // list once the new artist is known.
    void start(model, artist.artistId);
  };

  const onFollowDone = () => {
    callbackRef.current?.([...locator.get(UserService).followingArtists]);
  };

  // Shared by both layouts. The component's own props are spread first, so the state and handlers
  // named after them win.
  const page = (m: ArtistMainModel) => (
    <div ref={marker} className="artist-main__host">
      {SCROLLBAR_TABS.has(tabNames[selected] ?? 'feed') && <ScrollViewScrollbar scroller={scroller} />}
      <ArtistMainPage
        {...props}
        model={m}
        tabNames={tabNames}
        selected={selected}
        onSelect={onSelect}
        onSwitchArtist={onSwitchArtist}
        onFollowDone={onFollowDone}
        refreshRef={refresh}
        onCanPull={setCanPull}
        scroller={scroller}
      />
    </div>
  );

  // Embedded, the page is returned bare, since the surrounding tab already scrolls. Routed, the
  // scaffold supplies scrolling and the pull; a pull with no registered refresh resolves at once,
  // so it does not hang.
  return (
    <BaseView model={ArtistMainModel} onModelReady={onReady}>
      {(m) =>
        isEmbedded ? (
          page(m)
        ) : (
          <PageScaffold
            {...scaffoldPropsOf(ARTIST_MAIN_VIEW_SETTINGS)}
            supporter={supporter}
            model={m}
            scrollController={scrollController}
            onRefresh={() => refresh.current?.() ?? Promise.resolve()}
            isPullBlocked={!canPull}
          >
            {page(m)}
          </PageScaffold>
        )
      }
    </BaseView>
  );
}
