/**
 * The fixed settings of each screen, as data: its page scaffold, its standard app bar and the
 * scroll-to-top requests it answers. Screens are named after their components. Colours are CSS.
 */

export type AppBarSlot = 'shown' | 'hidden' | 'none';
/** off: no indicator; noAction: the indicator closes at once; action: the screen's reload runs. */
export type RefreshMode = 'off' | 'noAction' | 'action';

export interface ScaffoldSettings {
  isPage: boolean;
  appBar: AppBarSlot;
  refresh: RefreshMode;
  /** In design width units, scaled with w1; absent means the unscaled default of 40. */
  displacementW?: number;
  isSafeArea: boolean;
  isShowBusyOverlay: boolean;
  color: string;
  isResizeForKeyboard: boolean;
  isBodyBehindAppBar: boolean;
  hasBottomBar: boolean;
}

type Row = { screens: readonly string[] } & Partial<ScaffoldSettings> &
  Pick<ScaffoldSettings, 'refresh' | 'isSafeArea' | 'isShowBusyOverlay'>;

const WHITE = '#FFFFFF';
const page = { isPage: true } as const;
const layers = { isPage: false, appBar: 'none' } as const;

const SCAFFOLD_ROWS: readonly Row[] = [
  {
    ...page,
    appBar: 'shown',
    refresh: 'noAction',
    isSafeArea: true,
    isShowBusyOverlay: true,
    screens: [
      'AgeGroupView',
      'ChatAddSubMastersView',
      'ChatAnnouncementView',
      'ChatChooseParticipantsView',
      'ChatCreateWithFriendsView',
      'ChatEditTitleView',
      'ChatInviteFriendsView',
      'ChatMngSubMasterView',
      'ChatParticipantView',
      'CreatePollView',
      'CreatePostView',
      'CreateQuizView',
      'CreateSnapView',
      'EditPollView',
      'EditPostView',
      'EditProfileView',
      'EditQuizView',
      'EditSnapView',
      'FindRegionView',
      'NotificationUserListView',
      'PGCMemberLimitView',
      'PhotosView',
      'PostAddArtistsView',
      'PostAddHashtagsView',
      'SignInSetPasswordView',
      'SignUpEmailView',
      'SignUpOptionalView',
      'TwitterLoginScreen',
      'WebView',
    ],
  },
  {
    ...page,
    appBar: 'shown',
    refresh: 'action',
    isSafeArea: true,
    isShowBusyOverlay: true,
    screens: [
      'ArtistSelectView',
      'ChatAnnouncementsView',
      'ChatArtistSelectView',
      'ChatSearchResultListView',
      'FeaturedCategoryView',
      'HashtagView',
      'PostHashtagView',
      'PostInterestTypeView',
      'ProfileItemsListView',
      'RecommendView',
      'SettingPushNotificationView',
      'SettingRecommendedChatsView',
      'SettingView',
      'SignUpArtistSelectView',
      'UserBlockListView',
      'UsersView',
    ],
  },
  {
    ...page,
    appBar: 'none',
    refresh: 'action',
    displacementW: 120,
    isSafeArea: false,
    isShowBusyOverlay: true,
    screens: ['ArtistMainAboutView', 'ArtistMainAlbumView', 'ChatArtistPublicGroupListView', 'ProfileRankingListView'],
  },
  {
    ...page,
    appBar: 'none',
    refresh: 'action',
    displacementW: 120,
    isSafeArea: false,
    isShowBusyOverlay: false,
    screens: ['ProfileCommentedListView', 'ProfileLikedListView', 'ProfilePostListView', 'ProfileSavedListView'],
  },
  {
    ...page,
    appBar: 'none',
    refresh: 'action',
    isSafeArea: false,
    isShowBusyOverlay: false,
    screens: ['SearchFeedsView', 'SearchPostsView', 'SearchTagsView', 'SearchUsersView'],
  },
  {
    ...page,
    appBar: 'hidden',
    refresh: 'action',
    isSafeArea: true,
    isShowBusyOverlay: true,
    screens: ['CommentCalendarView', 'CommentFeaturedView'],
  },
  {
    ...page,
    appBar: 'shown',
    refresh: 'off',
    isSafeArea: true,
    isShowBusyOverlay: true,
    screens: ['ChatCreatePublicGroupView', 'CommunityTenorGifView'],
  },
  {
    ...page,
    appBar: 'none',
    refresh: 'action',
    displacementW: 120,
    isSafeArea: false,
    isShowBusyOverlay: true,
    isResizeForKeyboard: false,
    screens: ['FriendsListView', 'PublicGroupListView'],
  },
  {
    ...page,
    appBar: 'shown',
    refresh: 'action',
    displacementW: 80,
    isSafeArea: false,
    isShowBusyOverlay: true,
    screens: ['SnapHashtagView', 'SnapOptionView'],
  },
  {
    ...page,
    appBar: 'shown',
    refresh: 'action',
    displacementW: 90,
    isSafeArea: true,
    isShowBusyOverlay: true,
    screens: ['ArtistScheduleListView'],
  },
  // Its `top` is 41 width units while the user follows no artist, else 0.
  { ...page, appBar: 'hidden', refresh: 'action', isSafeArea: true, isShowBusyOverlay: false, screens: ['ArtistView'] },
  {
    ...page,
    appBar: 'none',
    refresh: 'noAction',
    displacementW: 120,
    isSafeArea: true,
    isShowBusyOverlay: true,
    isResizeForKeyboard: false,
    screens: ['ChatListView'],
  },
  {
    ...page,
    appBar: 'shown',
    refresh: 'off',
    isSafeArea: true,
    isShowBusyOverlay: true,
    color: '#DE5467',
    isBodyBehindAppBar: true,
    screens: ['CheckInView'],
  },
  // Shown as a route; hidden when embedded in a snap post's comment sheet.
  { ...page, appBar: 'shown', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true, screens: ['CommentView'] },
  {
    ...page,
    appBar: 'shown',
    refresh: 'noAction',
    isSafeArea: true,
    isShowBusyOverlay: true,
    color: '#FAFAFA',
    screens: ['FeedFilterView'],
  },
  {
    ...page,
    appBar: 'shown',
    refresh: 'action',
    isSafeArea: true,
    isShowBusyOverlay: true,
    color: '#F04664',
    screens: ['FeedInappWebView'],
  },
  {
    ...page,
    appBar: 'none',
    refresh: 'noAction',
    isSafeArea: false,
    isShowBusyOverlay: true,
    color: '#363636',
    screens: ['InlinkPhotoView'],
  },
  {
    ...page,
    appBar: 'shown',
    refresh: 'off',
    isSafeArea: true,
    isShowBusyOverlay: true,
    color: '#F6F7F8',
    screens: ['NewChatMessagesView'],
  },
  {
    ...page,
    appBar: 'shown',
    refresh: 'action',
    isSafeArea: true,
    isShowBusyOverlay: false,
    screens: ['NotificationView'],
  },
  { ...page, appBar: 'shown', refresh: 'action', isSafeArea: false, isShowBusyOverlay: true, screens: ['PostView'] },
  {
    ...page,
    appBar: 'shown',
    refresh: 'off',
    isSafeArea: true,
    isShowBusyOverlay: true,
    color: '#252525',
    screens: ['ProfileInformView'],
  },
  {
    ...page,
    appBar: 'none',
    refresh: 'action',
    displacementW: 100,
    isSafeArea: false,
    isShowBusyOverlay: true,
    screens: ['ProfileMyInvitationListView'],
  },
  { ...page, appBar: 'none', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true, screens: ['SearchView'] },
  { ...page, appBar: 'none', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true, screens: ['SignInView'] },
  {
    ...page,
    appBar: 'shown',
    refresh: 'action',
    isSafeArea: false,
    isShowBusyOverlay: false,
    isResizeForKeyboard: false,
    isBodyBehindAppBar: true,
    screens: ['SnapPostView'],
  },
  { ...page, appBar: 'shown', refresh: 'off', isSafeArea: true, isShowBusyOverlay: false, screens: ['SnapQnAView'] },
  {
    ...page,
    appBar: 'shown',
    refresh: 'action',
    displacementW: 80,
    isSafeArea: true,
    isShowBusyOverlay: true,
    screens: ['SnapResponseView'],
  },
  // The screen passes a refresh action, which never runs with the indicator off.
  { ...page, appBar: 'none', refresh: 'off', isSafeArea: false, isShowBusyOverlay: true, screens: ['SnapTabListView'] },
  {
    ...page,
    appBar: 'shown',
    refresh: 'action',
    displacementW: 150,
    isSafeArea: true,
    isShowBusyOverlay: true,
    screens: ['StarVoteListView'],
  },
  // Black instead of white while the board is shown dark.
  {
    ...page,
    appBar: 'shown',
    refresh: 'action',
    isSafeArea: true,
    isShowBusyOverlay: true,
    screens: ['UserRankListView'],
  },
  {
    ...page,
    appBar: 'none',
    refresh: 'noAction',
    isSafeArea: true,
    isShowBusyOverlay: true,
    hasBottomBar: true,
    screens: ['VideoCoverView'],
  },
  {
    ...page,
    appBar: 'none',
    refresh: 'noAction',
    isSafeArea: true,
    isShowBusyOverlay: true,
    color: '#000000',
    hasBottomBar: true,
    screens: ['VideoTrimView'],
  },
  {
    ...layers,
    refresh: 'action',
    isSafeArea: false,
    isShowBusyOverlay: true,
    screens: ['FeaturedOriginalView', 'FeaturedPhotosView', 'FeaturedStoryView', 'FeaturedVideosView'],
  },
  {
    ...layers,
    refresh: 'action',
    displacementW: 150,
    isSafeArea: true,
    isShowBusyOverlay: true,
    screens: ['FeaturedTabView', 'RecentTabView', 'TodayTabView', 'TrendingTabView'],
  },
  {
    ...layers,
    refresh: 'action',
    displacementW: 120,
    isSafeArea: false,
    isShowBusyOverlay: true,
    screens: ['ArtistMainFanPostListView', 'ArtistMainFeedView'],
  },
  // The community view's indicator has no action; each sub-tab list has its own with one.
  {
    ...layers,
    refresh: 'noAction',
    isSafeArea: true,
    isShowBusyOverlay: true,
    screens: ['CommunityView', 'SignUpNameView'],
  },
  {
    ...layers,
    refresh: 'action',
    displacementW: 150,
    isSafeArea: false,
    isShowBusyOverlay: false,
    color: 'transparent',
    screens: ['CommunityListView'],
  },
];

const DEFAULTS = {
  isPage: true,
  appBar: 'none',
  color: WHITE,
  isResizeForKeyboard: true,
  isBodyBehindAppBar: false,
  hasBottomBar: false,
} as const;

function indexRows<R extends { screens: readonly string[] }, S>(rows: readonly R[], make: (row: R) => S) {
  const byScreen = new Map<string, S>();
  for (const row of rows) {
    for (const screen of row.screens) {
      if (byScreen.has(screen)) throw new Error(`${screen} has two settings rows`);
      byScreen.set(screen, make(row));
    }
  }
  return byScreen;
}

const SCAFFOLD = indexRows(SCAFFOLD_ROWS, ({ screens: _screens, ...settings }): ScaffoldSettings => ({
  ...DEFAULTS,
  ...settings,
}));

export const scaffoldScreens = (): string[] => [...SCAFFOLD.keys()];

export function scaffoldSettingsOf(screen: string): ScaffoldSettings | undefined {
  return SCAFFOLD.get(screen);
}

/** Static options of a screen's standard app bar; titles built from the screen's data stay with it. */
export interface AppBarPreset {
  /** The title is the localised text of this key. */
  titleKey?: string;
  title?: string;
  fontColor?: string;
  color?: string;
  brightness?: 'light' | 'dark';
  isClose?: boolean;
  backButtonColor?: string;
  /** An empty box this many width units wide at the right end, so the title stays centred. */
  trailingSpacerW?: number;
}

const BLACK_BACK = { backButtonColor: '#000000' } as const;
const ON_COLOUR = { fontColor: '#FFFFFF', color: 'transparent', backButtonColor: '#FFFFFF' } as const;

const APP_BAR_ROWS: readonly ({ screens: readonly string[] } & AppBarPreset)[] = [
  { screens: ['SignUpNameView', 'SignUpOptionalView', 'CommentFeaturedView', 'SnapResponseView'] },
  { screens: ['ChatAnnouncementView'], titleKey: 'chat-announcement' },
  { screens: ['ChatAnnouncementsView'], titleKey: 'chat-announcements' },
  { screens: ['ChatMngSubMasterView'], titleKey: 'chat-mng-sub-master' },
  { screens: ['NotificationView'], titleKey: 'notification-view-title' },
  { screens: ['SettingView'], titleKey: 'setting-view-title' },
  { screens: ['SettingPushNotificationView'], titleKey: 'setting-push-notifications-view-title' },
  { screens: ['SettingRecommendedChatsView'], titleKey: 'setting-recommended-chats-view-title' },
  { screens: ['ReviewFeedbackView'], titleKey: 'setting-view-text-feedback' },
  { screens: ['ArtistScheduleListView'], titleKey: 'common-text-calendar' },
  // Titles made from the screen's data.
  {
    screens: [
      'ChatParticipantView',
      'ChatCreatePublicGroupView',
      'ChatSearchResultListView',
      'HashtagView',
      'FeaturedCategoryView',
      'UsersView',
      'CommentView',
      'NotificationUserListView',
      'ProfileItemsListView',
      'NewChatMessagesView',
      'UserRankListView',
      'WebView',
      'RecommendView',
    ],
  },
  {
    screens: [
      'ChatChooseParticipantsView',
      'ChatCreateWithFriendsView',
      'ChatAddSubMastersView',
      'ChatInviteFriendsView',
      'AgeGroupView',
      'FindRegionView',
      'PGCMemberLimitView',
    ],
    isClose: true,
    trailingSpacerW: 44,
  },
  { screens: ['UserBlockListView'], trailingSpacerW: 44 },
  { screens: ['PhotosView'], isClose: true },
  { screens: ['ChatEditTitleView'], title: 'Chatroom Name', isClose: true },
  {
    screens: ['PostHashtagView', 'PostInterestTypeView', 'PostView', 'SnapHashtagView', 'SnapOptionView'],
    ...BLACK_BACK,
  },
  { screens: ['SnapPostView'], color: 'transparent', brightness: 'dark', backButtonColor: '#FFFFFF' },
  { screens: ['CheckInView'], titleKey: 'check-in-title', ...ON_COLOUR },
  { screens: ['RouletteView'], ...ON_COLOUR },
  { screens: ['CommentCalendarView'], title: 'Calendar' },
  { screens: ['FeedInappWebView'], fontColor: '#FFFFFF', color: '#F04664', backButtonColor: '#FFFFFF' },
];

const APP_BAR = indexRows(APP_BAR_ROWS, ({ screens: _screens, ...preset }): AppBarPreset => preset);

export function appBarPresetOf(screen: string): AppBarPreset | undefined {
  return APP_BAR.get(screen);
}

export interface ScrollToTopSources {
  bottomBar: boolean;
  scrollToTop: boolean;
}

/** Which announced requests scroll each screen's list; the last two groups only hold a controller. */
const SCROLL_TO_TOP = {
  both: [
    'ArtistListView',
    'ArtistMainAboutView',
    'ArtistMainAlbumView',
    'ArtistMainFanPostListView',
    'ArtistMainFeedView',
    'ArtistMainView',
    'ChatArtistPublicGroupListView',
    'CommunityListView',
    'FeaturedCategoryView',
    'FeaturedTabView',
    'HashtagListView',
    'NotificationView',
    'ProfileCommentedListView',
    'ProfileLikedListView',
    'ProfileMyInvitationListView',
    'ProfilePostListView',
    'ProfileRankingListView',
    'ProfileSavedListView',
    'RecentTabView',
    'TodayTabView',
    'TrendingTabView',
  ],
  scrollToTopOnly: [
    'ArtistSelectView',
    'ArtistsView',
    'ChatAddSubMastersView',
    'ChatArtistSelectView',
    'ChatChooseParticipantsView',
    'ChatCreateWithFriendsView',
    'ChatParticipantView',
    'CommentCalendarHeader',
    'CommentCalendarView',
    'CommentFeaturedHeader',
    'CommentFeaturedView',
    'CommentView',
    'EditProfileView',
    'FeaturedVideosView',
    'HashtagView',
    'InlinkPhotoView',
    'InlinkView',
    'NotificationUserListView',
    'PostHashtagView',
    'PostInterestTypeView',
    'ProfileEditBioView',
    'ProfileInviteFriendView',
    'ProfileView',
    'RecommendView',
    'SearchView',
    'SettingPushNotificationView',
    'SettingView',
    'SnapOptionView',
    'UsersView',
  ],
  directOnly: ['CommunityTenorGifView'],
  never: [
    'AgeGroupView',
    'ArtistCalendarView',
    'ArtistScheduleView',
    'ArtistSearchListView',
    'ArtistSearchSelectListView',
    'ArtistVideoView',
    'ArtistView',
    'ChatAnnouncementView',
    'ChatAnnouncementsView',
    'ChatChooseFriendsView',
    'ChatCreatePublicGroupView',
    'ChatEditTitleView',
    'ChatGroupInfoView',
    'ChatInviteFriendsView',
    'ChatListView',
    'ChatMngSubMasterView',
    'ChatSearchResultListView',
    'CheckInView',
    'CheckboxRoundedView',
    'CommunityView',
    'CreatePollView',
    'CreatePostView',
    'CreateQuizView',
    'CreateSnapView',
    'EditPollView',
    'EditPostView',
    'EditQuizView',
    'EditSnapView',
    'FeaturedPhotosView',
    'FeaturedStoryView',
    'FindRegionView',
    'FriendsListView',
    'HomeView',
    'NewChatMessagesView',
    'PGCMemberLimitView',
    'PhotosView',
    'PostAddArtistsView',
    'PostAddHashtagsView',
    'PostView',
    'ProfileInformView',
    'ProfileItemsListView',
    'PublicGroupListView',
    'RadioboxView',
    'RouletteView',
    'SearchFeedsView',
    'SearchPostsView',
    'SearchTagsView',
    'SearchUsersView',
    'SignUpArtistSelectView',
    'SnapHashtagView',
    'SnapPostView',
    'SnapQnAInfoView',
    'SnapQnAView',
    'SnapResponseView',
    'SnapTabListView',
    'StarVoteListView',
    'TransparentBlurAppbar',
    'UserBlockListView',
    'UserRankListView',
  ],
} as const;

const SCROLL_SOURCES = indexRows(
  Object.entries(SCROLL_TO_TOP).map(([group, screens]) => ({ group, screens })),
  ({ group }): ScrollToTopSources => ({
    bottomBar: group === 'both',
    scrollToTop: group === 'both' || group === 'scrollToTopOnly',
  }),
);

/** Undefined for a screen without a scroll controller of the framework's. */
export function scrollToTopSourcesOf(screen: string): ScrollToTopSources | undefined {
  return SCROLL_SOURCES.get(screen);
}
