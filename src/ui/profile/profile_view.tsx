/*
 * Builds a member's profile page and decides what is loaded when. ProfileView settles who is shown
 * when it mounts, takes the model from BaseView and wraps the profile's fetches in one serialised
 * fetchData, shared by the first load, the bottom bar's notices, a return to the page, a completed
 * sign-up and an unblock. An anonymous user's own profile shows the sign-up guide; otherwise
 * ProfileScreen draws toolbar, header, tab bar and tab bodies in one scroll view, whose controller
 * the bodies get through context. Taps and swipes meet in changeTab, which keeps the tab state and
 * the bottom bar's category in step.
 */
import { useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { IonIcon } from '../components/ion_icon';
import { ellipsisHorizontal, settingsSharp } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ProfileFilterType } from '../../core/enums/activity_types';
import { I18n } from '../../core/i18n/i18n';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import type { Term } from '../../core/models/term';
import { BottomNaviBarService, MyCategory, TabView } from '../../core/services/bottom_navi_bar_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { NavigationService } from '../../core/services/navigation_service';
import { OnboardingService } from '../../core/services/onboarding_service';
import { openSheet } from '../../core/utils/bottom_sheet';
import { logger } from '../../core/utils/logger';
import { SignUpTransformationGuideView } from '../components/signup_transformation_guide_view';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { asset, su, w1, wu } from '../components/units';
import { BackButton } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { CentredLoadingIndicator } from '../shared/busy_overlay';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { scrollToTopSourcesOf, useScreenSettings } from '../shared/screen_settings';
import { useScreenName } from '../shared/screen_name';
import { useSnapPager } from '../shared/snap_pager';
import { listenForScrollToTop } from '../shared/view_scrollable';
import { ProfileModel } from './profile_model';
import { showGeneralDialog } from '../community/public';
import { ProfileHeader, backgroundOf, hasBio } from './profile_header';
import { ProfileScrollContext, ProfileScrollController, useScrolledPast, useScrollViewHeight } from './profile_scroll';
import {
  BlockingUserAfterReportView,
  BlockingUserView,
  UserUnBlockView,
  type ModerationPopupProps,
} from '../components/popup/user_block_view';
import { ProfileCommentedListView } from './subviews/profile_commented_list_view';
import { ProfileLikedListView, ProfileSavedListView } from './subviews/profile_liked_list_view';
import { ProfilePostListView } from './subviews/profile_post_list_view';
import { UserReportAlert } from './subviews/user_report_alert';
import './profile.css';

/** The words of the screen names, by tab. */
const TAB_NAMES = ['posts', 'liked', 'commented', 'saved'] as const;
/**
 * Same order as TAB_NAMES, the titles and the tab bodies, since one tab index reads them all.
 * Another member's profile uses only the first two.
 */
const CATEGORIES = [MyCategory.posts, MyCategory.liked, MyCategory.commented, MyCategory.saved];
/** The page counts as collapsed from this scroll offset on, in design units. */
export const COLLAPSE_OFFSET = 200;
/**
 * Heights of the pinned bars in design units. They also set where the tab bar sticks, the least
 * height of the header and the room left for the tab pages, so those move with them.
 */
const TOOLBAR = 56;
const TAB_BAR = 40;
/**
 * Pause in milliseconds between a bottom sheet starting to go and the next popup opening.
 */
const SHEET_CLOSE_MS = 300;

/**
 * For promises nobody awaits: a rejection is logged instead of going unhandled, and the caller
 * never learns of it.
 */
const quiet = (p: Promise<unknown>) => void p.catch((e: unknown) => logger.error('profile', e));

const select = (
  contentType: string,
  itemId: string,
  options?: Parameters<FirebaseAnalyticsService['logSelectContent']>[2],
) => {
  // The lookup and the call are both inside the try, so a failing analytics service cannot stop
  // the tap handler that goes on after it.
  try {
    locator.get(FirebaseAnalyticsService).logSelectContent(contentType, itemId, options);
  } catch (e) {
    logger.error('select_content', e);
  }
};

/**
 * Called by changeTab when the page is the "my" tab's own; a pushed page hands its name to
 * useScreenName instead.
 */
function reportScreen(name: string) {
  try {
    locator.get(FirebaseAnalyticsService).setCurrentScreen(name);
  } catch (e) {
    logger.error('screen name', e);
  }
}

/** Who the screen shows: the given member, else the signed-in one; the own profile by the stored id. */
export function whoIsShown(
  userId: string | undefined,
  loginUserId: string | undefined,
): { userId?: string; isMe: boolean } {
  // An empty string counts as not given. With U1 signed in, '' gives U1 and isMe true, while U2
  // gives U2 and isMe false. With neither id, userId stays undefined and isMe is true.
  const shown = userId || loginUserId || undefined;
  const isMe = shown === undefined || shown === loginUserId;
  return { userId: shown, isMe };
}

/**
 * Has to equal the number of bodies ProfileScreen builds: posts and liked for everyone, commented
 * and saved only on the own profile.
 */
export const tabCountOf = (isMe: boolean) => (isMe ? 4 : 2);

/**
 * The own profile's tab 1 gives "/my/liked", another member's tab 0 "/profile/posts". An index
 * without a name falls back to posts.
 */
export const screenNameOf = (isMe: boolean, tab: number) =>
  `${isMe ? '/my/' : '/profile/'}${TAB_NAMES[tab] ?? 'posts'}`;

function useAnonymous(): [boolean, () => void] {
  const prefs = locator.get(KeyStorageService);
  // The stored flag does not announce its changes, so the state is only as fresh as the last
  // recheck. Callers recheck on bottom-bar notices and on entering the page; an unchanged value
  // causes no redraw.
  const read = () => prefs._getFromDisk('isAnonymousSignedUpKey') === true;
  const [anonymous, setAnonymous] = useState(read);
  return [anonymous, () => setAnonymous(read())];
}

/**
 * Runs one fetch at a time: a call while one runs asks for one more run after it, so the newest
 * request is answered without requests piling up.
 */
function oneAtATime(run: () => Promise<void>): () => Promise<void> {
  // If A is running when B and C call, both get A's promise and `again` is set once. After A's run
  // the loop runs a second time, and the shared promise then settles for all three.
  let running: Promise<void> | undefined;
  let again = false;
  const start = (): Promise<void> => {
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      try {
        do {
          // Cleared before the run, not after it, so a call that arrives during the run still gets
          // its extra round.
          again = false;
          await run();
        } while (again);
      } finally {
        // Runs on failure too, so the next call can start afresh. A rejection ends the loop: a
        // waiting extra round is dropped and everyone holding the promise gets the error.
        running = undefined;
      }
    })();
    return running;
  };
  return start;
}

function SettingsIcon({ model, dark }: { model: ProfileModel; dark: boolean }) {
  return (
    <ThrottleGestureDetector
      label="Settings"
      behavior="opaque"
      onTap={() => {
        select('settings', 'settings');
        quiet(model.viewSetting());
      }}
    >
      <span style={{ display: 'flex', padding: wu(9) }}>
        <span
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: wu(24), height: wu(24) }}
        >
          <IonIcon
            icon={settingsSharp}
            aria-hidden="true"
            style={{ width: wu(18), height: wu(18), color: dark ? '#786A6C' : '#FFFFFF' }}
          />
        </span>
      </span>
    </ThrottleGestureDetector>
  );
}

interface ProfileViewProps {
  userId?: string;
  /** Given by the tab container: the screen is the "my" tab's page rather than a pushed one. */
  tab?: TabView;
  /**
   * Only its presence counts here: when given, the page is a pushed one, with a back button and
   * its screen name reported through useScreenName.
   */
  routeName?: string;
}

/** A member's profile: the own one on the "my" tab, anyone's through "/profile/others". */
export function ProfileView({ userId, routeName }: ProfileViewProps) {
  const prefs = locator.get(KeyStorageService);
  // Kept in state so that it is worked out once: a later change of the prop or of the stored id
  // does not turn this page into another member's. A stored id that is empty or not a string
  // counts as nobody signed in.
  const [who] = useState(() => {
    const stored = prefs._getFromDisk('loginUserId');
    return whoIsShown(userId, typeof stored === 'string' && stored !== '' ? stored : undefined);
  });
  const [anonymous, recheck] = useAnonymous();
  const [titles, setTitles] = useState<string[]>([]);
  // Unset until BaseView hands over the model. Being state, it makes the effects below run again
  // once there is something to load with.
  const [ready, setReady] = useState<{ model: ProfileModel; fetchData: () => Promise<void> }>();
  const isRoute = routeName !== undefined;
  // The loads without a busy state tell nobody: the screen redraws itself after them.
  const [, setVersion] = useState(0);

  const onModelReady = (model: ProfileModel) => {
    // The version is raised after both fetches, so one redraw shows both results. If either
    // rejects, the redraw is skipped and the error travels to whoever called fetchData.
    const fetchData = oneAtATime(async () => {
      await model.fetchUserDataWithoutLoading();
      await model.fetchUserFollowingArtistsWithoutLoading();
      setVersion((v) => v + 1);
    });
    setReady({ model, fetchData });
    quiet(
      (async () => {
        await model.init(who.userId, { isMe: who.isMe });
        // Read from storage rather than from `anonymous`, which in this closure is still the value
        // of an earlier render. Stopping here leaves the titles empty and the profile unfetched;
        // the sign-up effect below makes up for both.
        if (prefs._getFromDisk('isAnonymousSignedUpKey') === true && who.isMe) {
          model.applyMyProfile();
          return;
        }
        // Another member's profile is open to an anonymous user too, read-only.
        const i18n = I18n.of();
        const names = [
          (who.isMe ? i18n.profileViewTextMyPosts : i18n.profileViewTextOtherPosts) ?? '',
          i18n.profileViewTextLike ?? '',
        ];
        // The order is that of the tab bodies: four names for the own profile, two for another
        // member's.
        if (who.isMe) names.push(i18n.profileViewTextComment ?? '', i18n.profileViewTextSave ?? '');
        setTitles(names);
        await fetchData();
      })(),
    );
  };

  // Without this, a fan who signs up with the own profile open keeps a tab bar without its titles and
  // no profile: its first load stopped at the guide, and nothing loads it again.
  const wasAnonymous = useRef(anonymous);
  useEffect(() => {
    // Passes only on the change from anonymous to signed up, and once: the ref starts as the first
    // render's value and is cleared here. For someone signed in from the start it is false and the
    // effect does nothing.
    if (!ready || !who.isMe || anonymous || !wasAnonymous.current) return;
    wasAnonymous.current = false;
    const i18n = I18n.of();
    setTitles([
      i18n.profileViewTextMyPosts ?? '',
      i18n.profileViewTextLike ?? '',
      i18n.profileViewTextComment ?? '',
      i18n.profileViewTextSave ?? '',
    ]);
    quiet(ready.fetchData());
  }, [anonymous, ready, who.isMe]);

  // Every bottom-bar notice while the "my" tab is current reloads the profile, one load at a time.
  useEffect(() => {
    if (!ready) return;
    const bar = locator.get(BottomNaviBarService);
    return bar.addListener(() => {
      // Rechecked first, as a notice may be the first sign of a completed sign-up. The test below
      // still sees the old `anonymous`, so that notice loads nothing here; the redraw it causes
      // lets the sign-up effect do the loading.
      recheck();
      if (bar.currentTab === TabView.my && !(anonymous && who.isMe)) quiet(ready.fetchData());
    });
  }, [ready, anonymous, who.isMe, recheck]);

  // Tells a return from the first entry. The first entry needs no reload, because onModelReady
  // already loads the profile.
  const left = useRef(false);
  useIonViewDidLeave(() => {
    left.current = true;
  });
  useIonViewDidEnter(() => {
    recheck();
    if (!left.current) return;
    left.current = false;
    if (ready && !(anonymous && who.isMe)) quiet(ready.fetchData());
  });

  // The anonymous state picks the branch, so a sign-up swaps the guide for a newly mounted
  // ProfileScreen that starts on tab 0. Until the model is ready, that screen gets a fetchData
  // that resolves without loading.
  return (
    <BaseView model={ProfileModel} onModelReady={onModelReady}>
      {(model) =>
        anonymous && who.isMe ? (
          <AnonymousGuide model={model} isRoute={isRoute} />
        ) : (
          <ProfileScreen
            model={model}
            who={who}
            titles={titles}
            isRoute={isRoute}
            fetchData={ready?.fetchData ?? (() => Promise.resolve())}
          />
        )
      }
    </BaseView>
  );
}

function AnonymousGuide({ model, isRoute }: { model: ProfileModel; isRoute: boolean }) {
  const settings = useScreenSettings();
  // Only an anonymous user's own profile leads here, hence the fixed name. The "my" tab's page
  // passes undefined.
  useScreenName(isRoute ? '/my/posts' : undefined);
  return (
    <PageScaffold {...scaffoldPropsOf(settings)} isPage={isRoute} isPullToRefresh={false} model={model}>
      <div
        className="profile-guide"
        style={{ position: 'relative', height: '100%', paddingTop: 'var(--ion-safe-area-top, 0px)' }}
      >
        <div style={{ position: 'absolute', top: 0, right: 0, zIndex: 1 }}>
          <SettingsIcon model={model} dark />
        </div>
        <div
          style={{ paddingTop: wu(40), height: '100%', boxSizing: 'border-box' }}
          data-testid="profile-sign-up-transformation-guide-view"
        >
          <SignUpTransformationGuideView
            padding={`${wu(20)} 0 0`}
            onJoin={() => locator.get(OnboardingService).setAnonymousTransfer()}
          />
        </div>
      </div>
    </PageScaffold>
  );
}

interface ScreenProps {
  model: ProfileModel;
  who: { userId?: string; isMe: boolean };
  /**
   * Labels by tab index, empty until onModelReady has set them; a missing one is drawn as an empty
   * string.
   */
  titles: string[];
  isRoute: boolean;
  fetchData: () => Promise<void>;
  /** The last load brought no profile. */
}

/** The room below the pinned bars, which every tab page fills at least (none until the view has a size). */
function pagesHeightOf(viewHeight: number): CSSProperties | undefined {
  if (viewHeight <= 0) return undefined;
  // The view's height is in pixels, the bars in design units, so CSS does the subtraction. A 700
  // pixel view leaves 700px less 56 and 40 units and the top safe area. It is handed down as a
  // custom property, a name CSSProperties does not know, which is why the result is cast.
  const height = `calc(${viewHeight}px - ${wu(TOOLBAR)} - ${wu(TAB_BAR)} - var(--ion-safe-area-top, 0px))`;
  return { '--profile-page-height': height } as CSSProperties;
}

function ProfileScreen({ model, who, titles, isRoute, fetchData }: ScreenProps) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  // One controller for the life of the screen: the hooks below subscribe to it and the tab bodies
  // receive it through context, so it must stay the same object.
  const [controller] = useState(() => new ProfileScrollController());
  const [tab, setTab] = useState(0);
  // Tabs opened so far. A body is mounted on the first visit and then kept, so a tab never opened
  // does no work and a list left behind keeps its state.
  const [visited, setVisited] = useState<Set<number>>(() => new Set([0]));
  const collapsed = useScrolledPast(controller, COLLAPSE_OFFSET);
  const user = model.profile?.user;
  const tabCount = tabCountOf(who.isMe);
  const screenName = screenNameOf(who.isMe, tab);
  useScreenName(isRoute ? screenName : undefined);
  // Reload functions that the bodies register under their tab index. A ref, because registering
  // one changes nothing on screen.
  const refreshers = useRef(new Map<number, () => Promise<void>>());
  // The count is never read. Raising it redraws the screen after the header reports a change,
  // since the model itself stays the same object.
  const [, redraw] = useState(0);

  // Only the scroll-to-top service's requests bring the page up: a re-tap of the selected bottom tab
  // reloads the profile and leaves the page, header and lists where they are.
  const sources = scrollToTopSourcesOf(settings);
  // Taken out as plain booleans so that the effect subscribes again only when a value changes, not
  // whenever the settings object is a new one.
  const bottomBar = sources?.bottomBar ?? false;
  const scrollToTopService = sources?.scrollToTop ?? false;
  useEffect(
    () => listenForScrollToTop(controller, { bottomBar, scrollToTop: scrollToTopService }),
    [controller, bottomBar, scrollToTopService],
  );

  // The current tab as handlers and the pager see it. It changes at once in changeTab, while `tab`
  // waits for the next render, so two events before a redraw are still judged correctly.
  const tabRef = useRef(0);
  const viewHeight = useScrollViewHeight(controller);

  // A tap on a label and a swipe of the pages that settles on another one make the same change.
  const changeTab = (index: number) => {
    // Lets a repeated report of the same tab pass without effect, such as the settling of a glide
    // that a tap began.
    if (index === tabRef.current) return;
    tabRef.current = index;
    setTab(index);
    // A new Set, because React compares by reference and would skip the redraw if the old one were
    // changed in place.
    setVisited((v) => new Set(v).add(index));
    // The assertion relies on the index being below 4, which tabCount ensures for taps.
    locator.get(BottomNaviBarService).myCategory = CATEGORIES[index]!;
    if (!isRoute) reportScreen(screenNameOf(who.isMe, index));
    model.setSortFilterType(ProfileFilterType.docs);
    // Returning to the posts loads them from the start. The first showing does not pass here, as
    // tabRef already begins at 0; the list makes that load itself.
    if (index === 0 && user?.userId) quiet(model.fetchPosts(true, user.userId));
  };

  const { ref: pagesRef, moveTo, moving } = useSnapPager(tabCount, tabRef, changeTab);
  const tapTab = (index: number) => {
    // A tap while the pages still glide to the last one chosen is no choice.
    if (index === tabRef.current || moving.current) return;
    // Before the glide, so tabRef already holds the target when the pages settle there and the
    // guard in changeTab ends it.
    changeTab(index);
    moveTo(index);
  };

  const block = async () => {
    const id = who.userId ?? '';
    // When the model answers false, nothing is logged and the page stays open; only a successful
    // block leaves it.
    if (!(await model.blockUser(id))) return;
    select('user_block', id, { itemName: user?.firstName });
    locator.get(NavigationService).pop(id);
  };

  /** Options of the profile's popups: a tap beside one closes it. */
  const popupOptions = {
    barrierDismissible: true,
    barrierLabel: i18n.buttonTextCancel ?? '',
    barrierColor: 'rgba(0,0,0,0.6)',
    transitionMs: 100,
  };

  /** One moderation popup: confirm closes it and then runs the step; cancel only closes it. */
  const confirmPopup = (
    Popup: (props: ModerationPopupProps) => ReactNode,
    step: () => void,
    options: { barrierLabel?: string; barrierColor?: string } = {},
  ) =>
    showGeneralDialog<void>(
      (close) => (
        <Popup
          onClose={() => close()}
          onConfirm={() => {
            close();
            step();
          }}
        />
      ),
      { ...popupOptions, ...options },
    );

  // The popup from the sheet and the one after a report end in the same block(). Its errors go to
  // the log, not to whoever awaits the popup.
  const confirmBlock = (Popup: (props: ModerationPopupProps) => ReactNode) => confirmPopup(Popup, () => quiet(block()));

  // Two separate chains: the outer quiet covers the popup, the inner one the step, whose promise
  // the popup does not pass on. The profile is fetched again once the unblock call resolves, and
  // not if it rejects.
  const unblock = () =>
    quiet(
      confirmPopup(UserUnBlockView, () => quiet(model.unblockUser(who.userId ?? '').then(fetchData)), {
        barrierLabel: '',
        barrierColor: 'rgba(0,0,0,0.7)',
      }),
    );

  const report = async (closeSheet: () => Promise<void>) => {
    const id = who.userId ?? '';
    select('profile_report', id, { itemName: user?.getUserName() });
    // Checked after the event is logged, so an anonymous user's tap is counted but goes no
    // further.
    if (model.isAnonymousUser()) return;
    // The reasons are fetched while the sheet is still up; then it is dismissed and the pause
    // passes before the alert opens.
    await model.fetchReportTerms();
    await closeSheet();
    await new Promise((r) => setTimeout(r, SHEET_CLOSE_MS));
    const term = await showGeneralDialog<Term>(
      (close) => <UserReportAlert terms={model.reportTerms ?? []} onClose={close} />,
      popupOptions,
    );
    // Closing the alert without a choice ends here, with no report sent.
    if (!term) return;
    select('profile_report_send', term.termsId ?? '', { itemName: term.terms, itemVariant: id });
    // Blocking is offered only after a report that succeeded.
    if (!(await model.reportUser(id, term.termsId ?? ''))) return;
    await confirmBlock(BlockingUserAfterReportView);
  };

  const showMore = async () => {
    select('settings', 'settings');
    // The rows need a way to close the sheet before openSheet has returned it. This box is filled
    // afterwards; until then closeSheet simply resolves.
    const sheetRef: { current?: { dismiss: () => Promise<void> } } = {};
    const closeSheet = () => sheetRef.current?.dismiss() ?? Promise.resolve();
    const rows =
      user?.isBlockedUser === true
        ? [
            {
              text: i18n.userUnBlock ?? '',
              icon: asset('assets/images/icons/iconUnblock.svg'),
              // Delayed so that the sheet is gone before the popup appears. The block row does the
              // same, while the report row waits inside report().
              onTap: () => {
                setTimeout(unblock, SHEET_CLOSE_MS);
              },
            },
          ]
        : [
            {
              text: i18n.userReport ?? '',
              icon: asset('assets/images/icons/iconReport.svg'),
              onTap: () => {
                quiet(report(closeSheet));
                // The sheet stays until the report reasons are there.
                return false;
              },
            },
            {
              text: i18n.userBlock ?? '',
              icon: asset('assets/images/icons/iconBlock_black.svg'),
              onTap: () => {
                setTimeout(() => quiet(confirmBlock(BlockingUserView)), SHEET_CLOSE_MS);
              },
            },
          ];
    const sheet = await openSheet(rows, {
      label: user?.getUserName(),
      className: 'j-sheet-profile-more',
      throttled: true,
    });
    sheetRef.current = sheet;
    // showMore ends only when the sheet has closed, so an error from its closing reaches the
    // caller's quiet as well.
    await sheet.closed;
  };

  // The pull is the open tab's own: it loads that list again, not the profile above it.
  const refresh = async () => {
    // A tab whose body has registered nothing yet resolves at once, which ends the pull without a
    // load.
    await refreshers.current.get(tab)?.();
  };

  // Stands below the hooks, which must run in the same order on every render. This scaffold gets
  // no scroll controller, so until the profile is there `collapsed` is false and the view height
  // 0.
  if (!user) {
    // A profile that did not load keeps waiting: the next fetch or refresh tries again.
    return (
      <PageScaffold {...scaffoldPropsOf(settings)} isPage={isRoute} isPullToRefresh={false} model={model}>
        <CentredLoadingIndicator />
      </PageScaffold>
    );
  }

  // Header and tab bar together, in design units. The header's least height is this less the tab
  // bar: 314 with a bio, 310 without.
  const expanded = hasBio(user) ? 354 : 350;
  const bodies: ReactNode[] = [
    <ProfilePostListView
      key="profile-posts-tab"
      userId={who.userId}
      active={tab === 0}
      onRefresher={(r) => refreshers.current.set(0, r)}
    />,
    <ProfileLikedListView
      key="profile-liked-tab"
      userId={who.userId}
      isMe={who.isMe}
      active={tab === 1}
      onRefresher={(r) => refreshers.current.set(1, r)}
    />,
  ];
  // Added in tab order, giving the four bodies that tabCountOf(true) promises. A body's place in
  // the array is its index in visited, refreshers and titles.
  if (who.isMe)
    bodies.push(
      <ProfileCommentedListView
        key="profile-commented-tab"
        userId={who.userId}
        isMe
        active={tab === 2}
        onRefresher={(r) => refreshers.current.set(2, r)}
      />,
      <ProfileSavedListView
        key="profile-saved-tab"
        userId={who.userId}
        isMe
        active={tab === 3}
        onRefresher={(r) => refreshers.current.set(3, r)}
      />,
    );

  // The toolbar's negative bottom margin equals its height, so it takes no room and the header
  // starts underneath it. Past the collapse offset the toolbar gains its fill and the name while
  // the header is hidden from assistive technology, so the name is not announced twice. Pages
  // other than the open one stay in the row for swiping but are inert, which keeps focus out of
  // them.
  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      isPage={isRoute}
      model={model}
      onRefresh={refresh}
      scrollController={controller}
      displacement={w1(120)}
    >
      <ProfileScrollContext.Provider value={controller}>
        <div className="profile-view" data-testid="profile-view" style={pagesHeightOf(viewHeight)}>
          <div
            className={`profile-toolbar${collapsed ? ' profile-toolbar--collapsed' : ''}`}
            style={{ height: wu(TOOLBAR), marginBottom: wu(-TOOLBAR) }}
          >
            {collapsed && (
              <div
                className="profile-toolbar__fill"
                aria-hidden="true"
                style={{ background: backgroundOf(who.userId) }}
              />
            )}
            <div className="profile-toolbar__lead">{isRoute && <BackButton color="#FFFFFF" />}</div>
            <div className="profile-toolbar__title" aria-hidden={!collapsed}>
              {collapsed && (
                <span className="j-fade-in" style={{ color: '#FFFFFF', fontSize: su(17), fontWeight: 700 }}>
                  {user.getUserName()}
                </span>
              )}
            </div>
            <div className="profile-toolbar__actions">
              {who.isMe ? (
                <SettingsIcon model={model} dark={false} />
              ) : (
                <ThrottleGestureDetector label="More" behavior="opaque" onTap={() => quiet(showMore())}>
                  <span style={{ display: 'flex', padding: wu(9), marginRight: wu(6) }}>
                    <IonIcon
                      icon={ellipsisHorizontal}
                      aria-hidden="true"
                      style={{ fontSize: wu(24), color: '#FFFFFF' }}
                    />
                  </span>
                </ThrottleGestureDetector>
              )}
            </div>
          </div>
          <div style={{ minHeight: wu(expanded - TAB_BAR) }} aria-hidden={collapsed}>
            <ProfileHeader
              model={model}
              isMe={who.isMe}
              userId={who.userId}
              onChanged={() => redraw((n) => n + 1)}
              onUnblock={unblock}
              collapsed={collapsed}
            />
          </div>
          <div
            className="profile-tabs"
            role="tablist"
            aria-label="Profile"
            style={{ height: wu(TAB_BAR), top: wu(TOOLBAR) }}
          >
            {Array.from({ length: tabCount }, (_, i) => (
              <ThrottleGestureDetector
                key={i}
                role="tab"
                selected={i === tab}
                className="profile-tabs__tab"
                style={{ width: `${100 / tabCount}%`, paddingTop: wu(5) }}
                onTap={() => tapTab(i)}
              >
                <span
                  style={{
                    display: 'block',
                    textAlign: 'center',
                    fontSize: su(14),
                    fontWeight: 700,
                    color: i === tab ? '#000000' : 'rgba(0, 0, 0, 0.3)',
                  }}
                >
                  {titles[i] ?? ''}
                </span>
              </ThrottleGestureDetector>
            ))}
          </div>
          {/* The tab bodies side by side, swiped sideways; focusable, as every scrolling region is. */}
          <div
            ref={pagesRef}
            className="j-snap-pager profile-pages"
            role="region"
            aria-label="Profile tabs"
            // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll region needs a focus stop
            tabIndex={0}
          >
            {bodies.map((body, i) => (
              <section
                key={i}
                className="j-snap-page profile-pages__page"
                role="tabpanel"
                aria-label={titles[i] ?? ''}
                inert={i !== tab}
              >
                {visited.has(i) && body}
              </section>
            ))}
          </div>
        </div>
      </ProfileScrollContext.Provider>
    </PageScaffold>
  );
}
