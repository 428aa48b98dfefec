/*
 * Shows invitation events as swipeable pages in a header, above two tabs: a ranking and the
 * member's own invitees. The outer component creates and loads the model; after that, each choice
 * of event or tab goes through changeTab, which reports the screen name and fetches the list in
 * view. A new event restarts both lists, a new tab does not. One scroll controller serves both
 * tabs and also tells when the header has collapsed. The chosen event and tab are kept both as
 * state for drawing and as refs for callbacks, and the two must change together.
 */
import { IonPopover } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import type { EventInfo } from '../../core/models/impl/event/event_info';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { DateUtil } from '../../core/utils/date_util';
import { logger } from '../../core/utils/logger';
import { TextUtils } from '../../core/utils/text_utils';
import { JText } from '../components/j_text';
import { NetworkImage } from '../components/network_image';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { asset, su, wu } from '../components/units';
import { BackButton } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { BusyOverlay, CentredLoadingIndicator } from '../shared/busy_overlay';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { scrollToTopSourcesOf, useScreenSettings } from '../shared/screen_settings';
import { useSnapPager } from '../shared/snap_pager';
import { listenForScrollToTop } from '../shared/view_scrollable';
import { useViewSupporter } from '../shared/view_supporter';
import { InviteFriendModel } from './invite_friend_model';
import { ProfileScrollContext, ProfileScrollController, useScrolledPast } from './profile_scroll';
import { eventItemId, InviteTabsScrollbar, logSelect } from './subviews/invite_friend_parts';
import {
  PROFILE_MY_INVITATION_LIST_SETTINGS,
  ProfileMyInvitationListView,
} from './subviews/profile_myinvitation_list_view';
import { PROFILE_RANKING_LIST_SETTINGS, ProfileRankingListView } from './subviews/profile_ranking_list_view';
import './invite_friend.css';
import { boundedLabel, shownText } from '../components/bounded_text';

export const INVITE_FRIEND_SCREEN_NAME = '/profile/invite_friend';
/**
 * The order follows the tab indexes, 0 for the ranking and 1 for the invitations, and each entry
 * is appended to the screen name above. TAB_SETTINGS and the tab titles rely on the same order.
 */
const TAB_SCREEN_NAMES = ['/ranking', '/my_invitation'] as const;
/** The header counts as collapsed from this scroll offset on, in design units. */
export const COLLAPSE_OFFSET = 165;
/**
 * In design units, like the two heights below. The header is drawn 420 - 56 = 364 high plus 56 of
 * top padding, and a bottom margin of 400 - 420 = -20 pulls the tab bar up over its end.
 */
const TOOLBAR = 56;
/** The app bar's expanded height: the header's place in the scroll view. */
const EXPANDED = 400;
/** The coloured header behind the app bar, taller than it: its last 20 lie under the tab bar. */
const HEADER = 420;
/** Not scaled. */
const TAB_BAR = 50;
const ART = 'assets/images/profile/invite_friend/';
const TAB_SETTINGS = [PROFILE_RANKING_LIST_SETTINGS, PROFILE_MY_INVITATION_LIST_SETTINGS] as const;
const LIGHT_GREY = '#C4C4C4';
export const INVITED_SO_FAR_TEXT = 'So far, you have invited';

/** "Mar 5, 2022 ~ Mar 31, 2022", read as the server writes it; nothing unless both ends are date-times. */
export function periodText(event: EventInfo | undefined): string | undefined {
  // The event's own parsed dates act as a first filter, so a text they reject never reaches the
  // calendar-day reading below.
  if (!event?.startAt() || !event.finisheAt()) return undefined;
  const start = wallClock(event.startsAt ?? '');
  const end = wallClock(event.finishesAt ?? '');
  if (!start || !end) return undefined;
  return `${DateUtil.birthdayFormatted(start)} ~ ${DateUtil.birthdayFormatted(end)}`;
}

/** The calendar day written in a date-time text, whatever zone it names. */
function wallClock(text: string): Date | undefined {
  // The pattern is not anchored at its end, so seconds and a zone suffix are accepted and ignored:
  // "2022-03-05T23:30:00-08:00" gives 2022, 3 and 5. The time is optional.
  const m = /^(\d{4,})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  // Built in the year 2000 first, because the Date constructor turns years 0 to 99 into 1900 to
  // 1999, while setFullYear takes them literally. 2000 is also a leap year, so February 29
  // survives until the real year is set.
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  // A day the month doesn't have rolls over into the next one, and the month then no longer
  // matches. 2023-02-29 becomes March 1 and 2024-04-31 becomes May 1; both give undefined.
  return date.getMonth() === month - 1 ? date : undefined;
}

/**
 * Catches its own errors, so that a failure in analytics cannot stop changeTab before it fetches
 * the list.
 */
function report(name: string): void {
  try {
    locator.get(FirebaseAnalyticsService).setCurrentScreen(name);
  } catch (e) {
    logger.error('screen name', e);
  }
}

/**
 * What follows a change of tab or event: with refresh both lists start again; the shown tab's list
 * loads (a first page, or the next one the last reply named) and its screen name is reported.
 */
export function changeTab(model: InviteFriendModel, eventIndex: number, tab: number, refresh: boolean): void {
  // The reset comes before everything else: rows of the previous event must be gone before the new
  // one's are asked for. The tab that isn't shown stays empty until it is opened.
  if (refresh) model.resetLists();
  report(INVITE_FRIEND_SCREEN_NAME + TAB_SCREEN_NAMES[tab === 1 ? 1 : 0]);
  // An index outside the list, or an event without an id, ends here. The reset and the screen name
  // have taken effect by then, but no request is made.
  const id = model.eventList[eventIndex]?.eventId;
  if (id === undefined) return;
  // Nothing waits for these calls; the refresh flag tells the model whether to begin at the first
  // page or to go on from what it holds.
  if (tab === 1) void model.fetchMyInvitationList(id, refresh);
  else void model.fetchRankingList(id, refresh);
}

/**
 * The event pages with their arrows and dots. A swipe reports its page through the pager's
 * callback, an arrow through go, and both end in onSelect, so the parent handles them alike. The
 * parent's selected index comes back as a prop and decides the current dot and which pages are
 * hidden from assistive technology.
 */
function EventPages({
  model,
  selected,
  onSelect,
}: {
  model: InviteFriendModel;
  selected: number;
  onSelect: (index: number) => void;
}) {
  const events = model.eventList;
  // A ref beside the prop lets the pager and the arrows read the current index between renders;
  // the effect brings it back in line whenever the parent's choice changes.
  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);
  const { ref: stripRef, moveTo, moving } = useSnapPager(events.length, selectedRef, onSelect);
  const go = (index: number) => {
    // While the pager is still moving, a tap on an arrow is dropped, so two moves can't run
    // against each other.
    if (moving.current) return;
    // Limits the target to the existing pages. With two events and index 1 shown, the next arrow
    // asks for 2, gets 1, and the check below returns without logging or reloading.
    index = Math.max(0, Math.min(events.length - 1, index));
    if (index === selectedRef.current) return;
    // The ref changes before onSelect and moveTo, so code that runs before the next render already
    // sees the new index as the current one.
    selectedRef.current = index;
    onSelect(index);
    moveTo(index);
  };
  // Both arrows always show; one at either end of the pages stays where it is.
  const arrow = (side: 'left' | 'right', index: number) => (
    <button
      type="button"
      className="invite-arrow"
      aria-label={side === 'left' ? 'Previous event' : 'Next event'}
      onClick={() => go(index)}
      style={{ [side]: wu(8), width: wu(28), height: wu(28) }}
    >
      <img src={asset(`${ART}${side}_arrow.png`)} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
  return (
    <>
      <div className="invite-events" style={{ marginTop: wu(8) }}>
        <div
          ref={stripRef}
          className="j-snap-pager invite-strip"
          style={{ height: wu(190) }}
          role="region"
          aria-label="Invitation events"
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll region needs a focus stop
          tabIndex={0}
        >
          {events.map((event, i) => (
            <div key={event.eventId ?? i} className="j-snap-page invite-strip__page" aria-hidden={i !== selected}>
              <NetworkImage
                url={event.mainImg.url}
                fit="cover"
                placeholderColor="#E0E0E0"
                alt={boundedLabel(event.title ?? '')}
              />
            </div>
          ))}
        </div>
        {arrow('left', selected - 1)}
        {arrow('right', selected + 1)}
      </div>
      <div className="invite-dots" aria-hidden="true" style={{ gap: wu(6), marginTop: wu(12) }}>
        {events.map((event, i) => (
          <span
            key={event.eventId ?? i}
            className="invite-dot"
            data-current={i === selected}
            style={{ width: wu(6), height: wu(6) }}
          />
        ))}
      </div>
    </>
  );
}

/**
 * The coloured area with the event pages, the period and the share button. Once collapsed it is
 * hidden from assistive technology but stays in the layout, because the scroll offset that decides
 * the collapse depends on its height.
 */
function Header({
  model,
  selected,
  collapsed,
  onSelect,
}: {
  model: InviteFriendModel;
  selected: number;
  collapsed: boolean;
  onSelect: (index: number) => void;
}) {
  const i18n = useI18n();
  const event = model.eventList[selected];
  const period = periodText(event);

  // Logs the tap, then shares if the event is active. The log entry is written before any profile
  // is fetched, so its item name is empty when the profile had not yet loaded.
  const share = async () => {
    // Compared with true, so an event that doesn't say whether it is active counts as ended, just
    // as it does for the button's label.
    const active = event?.isActive === true;
    logSelect('profile_invite_friend_share', eventItemId(event), {
      itemName: model.profile?.user?.userId ?? '',
      itemVariant: String(active),
    });
    if (!active) return;
    // The link may be the member's own: it waits for the profile.
    if (!model.profile) await model.fetchUserData();
    // The fetch may end without a profile; then there is no link to share and the tap stops here.
    if (!model.profile) return;
    await model.shareMyInvitation(model.profile.user?.shareUrl);
  };

  return (
    <div
      className={`invite-header${collapsed ? ' invite-header--collapsed' : ''}`}
      aria-hidden={collapsed}
      style={{
        height: wu(HEADER - TOOLBAR),
        paddingTop: wu(TOOLBAR),
        marginBottom: wu(EXPANDED - HEADER),
        boxSizing: 'content-box',
      }}
    >
      {model.eventList.length > 0 && <EventPages model={model} selected={selected} onSelect={onSelect} />}
      <div className="j-col" style={{ flex: 1, alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
        <p className="invite-period" style={{ fontSize: su(13), margin: `${wu(12)} 0 0`, minHeight: su(16) }}>
          {period ?? ''}
        </p>
        {event && (
          <button
            type="button"
            className="invite-share"
            onClick={() => void share().catch((e: unknown) => logger.error('invite share', e))}
            style={{ height: wu(40), padding: `0 ${wu(40)}`, fontSize: su(15), marginBottom: wu(24) }}
          >
            {event.isActive === true
              ? i18n.profileInviteFriendViewTextInviteFriend
              : i18n.profileInviteFriendViewTextCompletion}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The page once a model exists: a spinner until the events are loaded, then toolbar, header, tab
 * bar and both lists in one scroll view. It owns the chosen event and tab, and turns taps, swipes
 * and pull-to-refresh into calls on the model.
 */
function InviteScreen({ model }: { model: InviteFriendModel }) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  const supporter = useViewSupporter();
  // The initializer function creates a single controller for the life of the screen. The scaffold,
  // the context around the lists and the scroll-to-top listener must share that one object, or the
  // collapse and the lists would follow different positions.
  const [controller] = useState(() => new ProfileScrollController());
  const collapsed = useScrolledPast(controller, COLLAPSE_OFFSET);
  const [selected, setSelected] = useState(0);
  const [tab, setTab] = useState(0);
  // Both refs mirror the states above for callbacks that are created once per model. Such a
  // callback would otherwise keep the values of the render it was made in; for example, a tab
  // change would load the first event's list after another event had been chosen.
  const tabRef = useRef(0);
  const selectedRef = useRef(0);
  // The tap that opened the tip, which the popup is anchored to; it closes with the screen.
  const [tip, setTip] = useState<Event>();
  useScreenNameOnReturn(INVITE_FRIEND_SCREEN_NAME);
  // One scroll view holds both tabs, so it answers the requests the tabs answer.
  useEffect(() => listenForScrollToTop(controller, scrollToTopSourcesOf(PROFILE_RANKING_LIST_SETTINGS)!), [controller]);

  const onTab = useCallback(
    (next: number) => {
      // Runs for taps and swipes alike. The ref is written before changeTab, and refresh is false,
      // so rows loaded earlier for this event are kept.
      tabRef.current = next;
      setTab(next);
      changeTab(model, selectedRef.current, next, false);
    },
    [model],
  );
  const { ref: tabsRef, moveTo: moveTabsTo, moving: tabsMoving } = useSnapPager(2, tabRef, onTab);
  const tapTab = (next: number) => {
    // A tap on the tab already shown, or during a page move, is ignored; it would report the
    // screen name a second time.
    if (next === tabRef.current || tabsMoving.current) return;
    onTab(next);
    moveTabsTo(next);
  };

  const selectEvent = useCallback(
    (index: number) => {
      // Logs the choice, updates ref and state, then restarts the lists for the new event. The
      // shown tab is read from its ref, so the right list loads even though this callback isn't
      // rebuilt when the tab changes.
      const event = model.eventList[index];
      logSelect('profile_invite_friend_event_item', eventItemId(event), { itemName: event?.title ?? '', index });
      selectedRef.current = index;
      setSelected(index);
      changeTab(model, index, tabRef.current, true);
    },
    [model],
  );

  const event = model.eventList[selected];
  // Pull-to-refresh reloads just the list in view, from its first page, and leaves the other one
  // alone. Both fetches are awaited so that the returned promise lasts as long as the reload.
  const refresh = async () => {
    const id = event?.eventId;
    if (id === undefined) return;
    await (tabRef.current === 1 ? model.fetchMyInvitationList(id, true) : model.fetchRankingList(id, true));
  };

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, before and after the events arrive. The page has its own spinner, so the
  // scaffold's overlay and pull-to-refresh are switched off.
  if (!model.isEventListLoaded)
    return (
      <PageScaffold {...scaffoldPropsOf(settings)} isPullToRefresh={false} isShowBusyOverlay={false}>
        <CentredLoadingIndicator />
      </PageScaffold>
    );

  const titles = [i18n.profileInviteFriendViewTextRanking, i18n.profileInviteFriendViewTextMyInvitation];
  // The whole list's total when the server gives one: a first page alone would count too few.
  const invited = Math.max(model.invitationList.length, model.invitationWrapper?.total ?? 0);
  // The viewport less the toolbar, the tab bar and the top safe area. It goes to the stylesheet as
  // a custom property. The tab bar is subtracted in plain pixels because, unlike the toolbar, it
  // doesn't scale.
  const pageHeight = `calc(100dvh - ${wu(TOOLBAR)} - ${TAB_BAR}px - var(--ion-safe-area-top, 0px))`;
  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      supporter={supporter}
      model={model}
      onRefresh={refresh}
      scrollController={controller}
      displacement={scaffoldPropsOf(TAB_SETTINGS[tab === 1 ? 1 : 0]).displacement}
    >
      <ProfileScrollContext.Provider value={controller}>
        <div
          className="invite-view"
          data-testid="invite-friend-view"
          style={{ '--invite-page-height': pageHeight } as CSSProperties}
        >
          <InviteTabsScrollbar />
          {/* The bar shows its title only once the header has scrolled away: the page is named all along. */}
          <h1 className="j-page-heading">{i18n.profileViewTextInviteFriend ?? ''}</h1>
          <div className="invite-toolbar" style={{ height: wu(TOOLBAR), marginBottom: wu(-TOOLBAR) }}>
            <div className="invite-toolbar__lead">
              <BackButton color="#FFFFFF" />
            </div>
            <div className="invite-toolbar__title" aria-hidden={!collapsed}>
              <span className="invite-fade" style={{ opacity: collapsed ? 1 : 0 }}>
                <JText
                  as="span"
                  text={i18n.profileViewTextInviteFriend ?? ''}
                  color="#FFFFFF"
                  fontSize={17}
                  fontWeight={700}
                />
              </span>
            </div>
            <div className="invite-toolbar__actions">
              {/* Without an event there is no tip to show. */}
              {event && (
                <button
                  type="button"
                  className="invite-tip"
                  aria-haspopup="dialog"
                  onClick={(e) => setTip(e.nativeEvent)}
                  style={{ fontSize: su(14), padding: `0 ${wu(16)}`, height: wu(TOOLBAR) }}
                >
                  {i18n.profileInviteFriendViewTextTip}
                </button>
              )}
              {/* Ionic marks the popover modal without a role; as a named dialog the mark is allowed. */}
              <IonPopover
                role="dialog"
                aria-label={i18n.profileInviteFriendViewTextTip ?? 'Tip'}
                isOpen={tip !== undefined}
                event={tip}
                side="bottom"
                alignment="end"
                onDidDismiss={() => setTip(undefined)}
              >
                <p style={{ margin: 0, padding: wu(12), fontSize: su(13), whiteSpace: 'pre-line' }}>
                  {event?.tip ?? ''}
                </p>
              </IonPopover>
            </div>
          </div>
          <Header model={model} selected={selected} collapsed={collapsed} onSelect={selectEvent} />
          <div
            className="invite-tab-bar"
            role="tablist"
            aria-label={i18n.profileViewTextInviteFriend ?? 'Invite Friends'}
            style={{ top: wu(TOOLBAR) }}
          >
            {titles.map((title, i) => (
              <ThrottleGestureDetector
                key={i}
                role="tab"
                selected={i === tab}
                className="invite-tab-bar__tab"
                behavior="opaque"
                onTap={() => tapTab(i)}
                style={{ fontSize: su(14), color: i === tab ? '#000000' : LIGHT_GREY }}
              >
                {shownText(title, 1)}
              </ThrottleGestureDetector>
            ))}
          </div>
          {/* The tabs' busy layer: over the tab area below the pinned bars, not over the header. */}
          <div className="invite-tabs-busy">
            <BusyOverlay supporter={supporter} model={model} />
          </div>
          {/* Swiped sideways between the tabs; focusable, as every scrolling region is. */}
          <div
            ref={tabsRef}
            className="j-snap-pager invite-tabs"
            role="region"
            aria-label="Invitation lists"
            // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll region needs a focus stop
            tabIndex={0}
          >
            <section
              className="j-snap-page invite-tabs__page"
              role="tabpanel"
              aria-label={titles[0] ?? ''}
              inert={tab !== 0}
            >
              <ProfileRankingListView key="profile-ranking-list-tab" eventIndex={selected} />
            </section>
            <section
              className="j-snap-page invite-tabs__page"
              role="tabpanel"
              aria-label={titles[1] ?? ''}
              inert={tab !== 1}
            >
              <ProfileMyInvitationListView
                key="profile-my-invitation-list-tab"
                eventIndex={selected}
                active={tab === 1}
              />
            </section>
          </div>
          {tab === 1 && invited > 0 && (
            <div
              className="invite-count-bar"
              data-testid="invite-count-bar"
              style={{
                width: wu(365),
                height: wu(42),
                bottom: wu(16),
                marginBottom: wu(16),
                padding: `0 ${wu(16)}`,
                fontSize: su(14),
              }}
            >
              <span>{INVITED_SO_FAR_TEXT}</span>
              <span className="invite-count-bar__count">{`${TextUtils.numberFormat(invited)} friends`}</span>
            </div>
          )}
        </div>
      </ProfileScrollContext.Provider>
    </PageScaffold>
  );
}

/** The invite-friends event: its events in the accent header, the ranking and the member's own invitees. */
export function ProfileInviteFriendView() {
  return (
    <BaseView
      model={InviteFriendModel}
      onModelReady={(model) => {
        // changeTab needs the event list, so init must finish first. Event 0 and tab 0 match the
        // screen's initial state, and without events no list is requested. The catch covers a
        // failed init as well as an error thrown by changeTab.
        void (async () => {
          await model.init();
          if (model.eventList.length > 0) changeTab(model, 0, 0, true);
        })().catch((e: unknown) => logger.error('invite friends', e));
      }}
    >
      {(model) => <InviteScreen model={model} />}
    </BaseView>
  );
}

export default ProfileInviteFriendView;
