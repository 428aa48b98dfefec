import type { PageScaffoldSettings, ScreenSettings } from './screen_settings';

/** The scaffold most upcoming screens share: a page with its app bar, the pull closing at once, the busy overlay. */
const STANDARD_PAGE = {
  isPage: true,
  appBar: 'shown',
  refresh: 'noAction',
  isSafeArea: true,
  isShowBusyOverlay: true,
} as const satisfies PageScaffoldSettings;

/**
 * The settings of the screens not built yet, by screen name. A screen that lands moves its row out
 * of this table into a typed constant beside itself (`satisfies ScreenSettings`), so that no setting
 * lives in two places; a test fails while a built screen still has a row here. Rows that are only
 * `scrollToTop` belong to screens with a scroll controller and no scaffold of the framework's.
 */
export const UPCOMING_SCREEN_SETTINGS = {
  ArtistListView: { scrollToTop: 'both' },
  Calendar: {},
  ChatAddSubMastersView: {
    scaffold: STANDARD_PAGE,
    appBar: { isClose: true, trailingSpacerW: 44 },
    scrollToTop: 'scrollToTopOnly',
  },
  ChatAnnouncementView: {
    scaffold: STANDARD_PAGE,
    appBar: { titleKey: 'chat-announcement' },
    scrollToTop: 'never',
  },
  ChatAnnouncementsView: {
    scaffold: { ...STANDARD_PAGE, refresh: 'action' },
    appBar: { titleKey: 'chat-announcements' },
    scrollToTop: 'never',
  },
  ChatArtistSelectView: {
    scaffold: { ...STANDARD_PAGE, refresh: 'action' },
    scrollToTop: 'scrollToTopOnly',
  },
  ChatChooseFriendsView: { scrollToTop: 'never' },
  ChatChooseParticipantsView: {
    scaffold: STANDARD_PAGE,
    appBar: { isClose: true, trailingSpacerW: 44 },
    scrollToTop: 'scrollToTopOnly',
  },
  ChatCreatePublicGroupView: {
    scaffold: { isPage: true, appBar: 'shown', refresh: 'off', isSafeArea: true, isShowBusyOverlay: true },
    appBar: {},
    scrollToTop: 'never',
  },
  ChatCreateWithFriendsView: {
    scaffold: STANDARD_PAGE,
    appBar: { isClose: true, trailingSpacerW: 44 },
    scrollToTop: 'scrollToTopOnly',
  },
  ChatEditTitleView: {
    scaffold: STANDARD_PAGE,
    appBar: { title: 'Chatroom Name', isClose: true },
    scrollToTop: 'never',
  },
  ChatGroupInfoView: { scrollToTop: 'never' },
  ChatInviteFriendsView: {
    scaffold: STANDARD_PAGE,
    appBar: { isClose: true, trailingSpacerW: 44 },
    scrollToTop: 'never',
  },
  ChatMngSubMasterView: {
    scaffold: STANDARD_PAGE,
    appBar: { titleKey: 'chat-mng-sub-master' },
    scrollToTop: 'never',
  },
  ChatParticipantView: {
    scaffold: STANDARD_PAGE,
    appBar: {},
    scrollToTop: 'scrollToTopOnly',
  },
  // The screen passes a refresh action, which never runs with the indicator off.
  TwitterLoginScreen: {
    scaffold: STANDARD_PAGE,
  },
} satisfies Record<string, ScreenSettings>;
