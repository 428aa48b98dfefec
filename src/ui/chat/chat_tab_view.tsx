/*
 * Shows three chat lists side by side in a swipeable pager, under a row of labels, a search field
 * and a compose button. The bottom bar service holds the current sub-tab: label taps and settled
 * swipes both ask it for a change, and its notification updates the labels, the pager and the
 * reported screen name. The search text lives in the screen component and goes to each list.
 * compose works apart from the pager and leads from the user's record to a popup, a sign-up offer
 * or a menu whose choices navigate after a short delay.
 */
import { useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import { BottomNaviBarService, ChatTabType, TabView } from '../../core/services/bottom_navi_bar_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { NavigationService } from '../../core/services/navigation_service';
import { openSheet } from '../../core/utils/bottom_sheet';
import { logger } from '../../core/utils/logger';
import { animationsDisabled } from '../../ui_settings';
import { SearchableAppbar } from '../components/searchable_appbar';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { asset } from '../components/units';
import { BaseView } from '../shared/base_view';
import { BusyOverlay } from '../shared/busy_overlay';
import { useViewSupporter } from '../shared/view_supporter';
import { NotificationModel } from '../notification/public';
import { logSelect } from '../community/public';
import { showGeneralDialog } from '../community/public';
import { UserBlockView } from '../components/popup/user_block_view';
import { checkPublicGroup } from './check_public_group';
import { ChatListView } from './tabs/chat_list_view';
import { FriendsListView } from './tabs/friends_list_view';
import { PublicGroupListView } from './tabs/public_group_list_view';
import './chat.css';
import type { ScreenSettings } from '../shared/screen_settings';

/** The chats tab's settings; its page of its own ("/chat/list") declares the same. */
const CHAT_LIST_TAB_SETTINGS = {
  scaffold: {
    isPage: true,
    appBar: 'none',
    refresh: 'noAction',
    displacementW: 120,
    isSafeArea: true,
    isShowBusyOverlay: true,
    isResizeForKeyboard: false,
  },
  scrollToTop: 'never',
} satisfies ScreenSettings;

/** The sub-tabs in order, with their fixed labels. */
export const CHAT_SUB_TABS: readonly [ChatTabType, string][] = [
  [ChatTabType.chats, 'Chats'],
  [ChatTabType.pgc, 'Discover'],
  [ChatTabType.friends, 'Jubos'],
];

/**
 * A type missing from the table gives -1, which is raised to 0, so the first page shows; friends
 * gives 2.
 */
const indexOf = (type: ChatTabType) =>
  Math.max(
    0,
    CHAT_SUB_TABS.findIndex(([t]) => t === type),
  );
/**
 * For handlers that cannot await: a rejected promise is logged instead of going unhandled.
 */
const quiet = (p: Promise<unknown>) => void p.catch((e: unknown) => logger.error('chat tab', e));
/** The menu closes before anything opens. */
const MENU_CLOSE_MS = 300;

function reportScreen() {
  try {
    locator.get(FirebaseAnalyticsService).setCurrentScreen(`/chat/${locator.get(BottomNaviBarService).chatTabType}`);
  } catch (e) {
    // Caught here so that a failed report does not interrupt the bar's listener or the enter hook
    // that called it.
    logger.error('screen name', e);
  }
}

/** The compose button: the blocked notice, the sign-up offer, or the menu. */
export async function compose(model: NotificationModel): Promise<void> {
  const user = model.user;
  // Nothing is known before the user's record has loaded.
  if (!user) return;
  // Only an account the server calls unblocked may compose; a record without the flag may not.
  if (user.blocked !== false) {
    await showGeneralDialog<void>((close) => <UserBlockView onClose={() => close()} />, {
      barrierDismissible: true,
      barrierLabel: '',
      barrierColor: 'rgba(0,0,0,0.7)',
      transitionMs: 100,
    });
    return;
  }
  // Logged for anonymous users as well; the appbar_compose entry further down is logged only for
  // those who get the menu.
  logSelect('chat_choose_friends', 'chat_choose_friends');
  if (model.isAnonymousSignedUp) {
    model.onboardingService.setAnonymousTransfer();
    return;
  }
  logSelect('appbar_compose', 'compose', { itemVariant: 'chat' });
  // Takes a function, not a promise, so the navigation starts when the timer fires and not at the
  // tap. Nobody awaits the timer's callback, so quiet has to catch a failure.
  const later = (run: () => Promise<unknown>) => setTimeout(() => quiet(run()), MENU_CLOSE_MS);
  const sheet = await openSheet(
    [
      {
        text: 'DM or Private Group Chat',
        icon: asset('assets/images/icons/chat/chat_dm_new.svg'),
        onTap: () => {
          logSelect('compose_menu', 'compose', { itemVariant: 'dm_private' });
          later(() => locator.get(NavigationService).pushNamed('/chat/create_with_friends'));
        },
      },
      {
        text: 'Public Group Chat',
        icon: asset('assets/images/icons/chat/chat_public_new.svg'),
        onTap: () => {
          logSelect('compose_menu', 'compose', { itemVariant: 'public' });
          // The editor is not opened directly: checkPublicGroup asks the model for the
          // restrictions first and opens it only when the list comes back empty.
          later(() => checkPublicGroup(model));
        },
      },
    ],
    { label: 'Start a chat', className: 'j-sheet-chat-compose' },
  );
  // Keeps compose pending until the menu has closed, whether or not an entry was chosen.
  await sheet.closed;
}

/**
 * The labels keep no state of their own: a tap only calls the bar, and the selection moves once
 * the bar's notification has changed current.
 */
function SubTabBar({ current }: { current: number }) {
  const bar = locator.get(BottomNaviBarService);
  return (
    <div className="chat-sub-tabs" role="tablist" aria-label="Chat sub-tabs">
      {CHAT_SUB_TABS.map(([type, label], i) => (
        <ThrottleGestureDetector
          behavior="opaque"
          key={type}
          role="tab"
          selected={i === current}
          className="chat-sub-tabs__tab"
          testId={label}
          onTap={() => {
            // Compared with the bar's own value rather than the rendered index, which may still
            // lag behind a change just made.
            if (bar.chatTabType === type) bar.notifyScrollToTop();
            else quiet(bar.changeChatTabType(type));
          }}
        >
          {label}
        </ThrottleGestureDetector>
      ))}
    </div>
  );
}

function ChatTabScreen({ model }: { model: NotificationModel }) {
  const supporter = useViewSupporter();
  const i18n = useI18n();
  const bar = locator.get(BottomNaviBarService);
  const [current, setCurrent] = useState(() => indexOf(bar.chatTabType));
  const [query, setQuery] = useState('');
  const pager = useRef<HTMLDivElement>(null);
  // The same index as the state, readable from the listener and the scroll handler without waiting
  // for a render. Both are set together, and must stay so.
  const currentRef = useRef(current);
  // Tells a return to the screen from its first entry.
  const left = useRef(false);

  // While the pager glides to a chosen page, the pages it passes are not choices.
  const gliding = useRef<number | null>(null);
  const scrollPagerTo = (i: number) => {
    const el = pager.current;
    // Without a width no page has a position, so there is nothing to scroll to.
    if (!el || el.clientWidth === 0) return;
    // Already there, give or take a fraction of a pixel. Scrolling to the same place may fire no
    // scroll event, and gliding would then stay set and swallow the next swipe.
    if (Math.abs(el.scrollLeft - i * el.clientWidth) < 2) return;
    // Set before the scroll starts, so that its very first event already counts as part of the
    // glide.
    gliding.current = i;
    el.scrollTo({ left: i * el.clientWidth, behavior: animationsDisabled() ? 'instant' : 'smooth' });
  };

  // The bottom bar's chat sub-tab leads; the pager and the labels follow it.
  useEffect(
    () =>
      bar.addListener(() => {
        // The bar notifies for other things too; without this check a changed notification count
        // would report the screen again.
        if (bar.chatTabChanging <= 0) return;
        const i = indexOf(bar.chatTabType);
        // Updated before the pager moves, so the scroll handler finds the target page already
        // current. After a swipe the pager is in place, and scrollPagerTo does nothing.
        currentRef.current = i;
        setCurrent(i);
        scrollPagerTo(i);
        reportScreen();
      }),
    [bar],
  );

  useEffect(() => {
    // The first position without an animation.
    const el = pager.current;
    // The scroll event this causes names the page that is already current, so the handler ignores
    // it.
    if (el && el.clientWidth > 0) el.scrollLeft = currentRef.current * el.clientWidth;
  }, []);

  useIonViewDidLeave(() => {
    left.current = true;
  });
  useIonViewDidEnter(() => {
    // The first entry reports nothing; only a return after leaving does.
    if (!left.current) return;
    left.current = false;
    // The enter event can come while another bottom tab is current, and this screen's name would
    // then be wrong.
    if (bar.currentTab === TabView.chats) reportScreen();
  });

  // A settled swipe tells the bottom bar, which ends the round trip as the sub-tab is then current.
  const onPagerScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    // With pages 390 wide, an offset of 389 rounds to page 1 and lies 1 pixel off, so it is
    // settled; 500 also rounds to page 1 but lies 110 off, so the pager is still moving.
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (Math.abs(el.scrollLeft - i * el.clientWidth) >= 2) return;
    if (gliding.current !== null) {
      // A glide from page 0 to page 2 may fire an event exactly on page 1; it is dropped, as 1 is
      // not the target. Arrival at page 2 ends the glide and is not passed on either, since the
      // bar already knows.
      if (gliding.current === i) gliding.current = null;
      return;
    }
    if (i === currentRef.current) return;
    // Set before the bar is told, so further scroll events on this page stop at the check above
    // instead of asking for the same change again.
    currentRef.current = i;
    setCurrent(i);
    // The fallback covers an index outside the table, for which there is no entry to read.
    quiet(bar.changeChatTabType(CHAT_SUB_TABS[i]?.[0] ?? ChatTabType.chats));
  };

  return (
    <div className="chat-tab">
      <h1 className="chat-tab__heading">{TabView.chats.title}</h1>
      <SearchableAppbar
        isShowCompose
        hint={i18n.chatSearchBar}
        onQuery={setQuery}
        onCompose={() => quiet(compose(model))}
        bottom={<SubTabBar current={current} />}
      />
      <div
        ref={pager}
        className="chat-tab__pager"
        onScroll={onPagerScroll}
        // Swiped sideways: a focus stop of its own, so the keyboard reaches it too.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
        role="region"
        aria-label="Chat lists"
      >
        {CHAT_SUB_TABS.map(([type, label], i) => (
          <div
            key={type}
            className="chat-tab__page"
            role="tabpanel"
            aria-label={label}
            aria-hidden={i !== current}
            inert={i !== current}
          >
            {i === 0 && <ChatListView key="chat-tab-view" query={query} embedded settings={CHAT_LIST_TAB_SETTINGS} />}
            {i === 1 && <PublicGroupListView key="public-group-tab-view" query={query} active={current === 1} />}
            {i === 2 && <FriendsListView key="friends-tab-view" query={query} active={current === 2} />}
          </div>
        ))}
      </div>
      <BusyOverlay supporter={supporter} model={model} />
    </div>
  );
}

/** The chats bottom tab: the fan's chats, public-group discovery and friends, with the compose menu. */
export function ChatTabView() {
  // The model's init is started without waiting and a failure is only logged; as long as the model
  // has no user, the compose button does nothing.
  return (
    <BaseView model={NotificationModel} onModelReady={(model) => quiet(model.init())}>
      {(model) => <ChatTabScreen model={model} />}
    </BaseView>
  );
}
