import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { EnvConfig } from '../env/env_config';
import { demoSitePages } from '../env/values';
import { PushNotificationCase, PushNotificationType } from '../core/services/notification_activation_service';
import type { RouteName } from '../core/services/route_arguments';
import { logger } from '../core/utils/logger';
import { parseRouteArgs, type ArgRule, type MapMode } from './route_args';
import { SplashView } from './views/splash/splash_view';

/** How a page comes onto the screen. */
export enum RouteKind {
  /** Shown at once (the home shell). */
  intro = 'intro',
  /** Shown and removed without a transition. */
  noAnimation = 'noAnimation',
  /** Slides in as a page of the platform's style. */
  page = 'page',
  /** Slides up as a full-screen dialog. */
  fullScreenDialog = 'fullScreenDialog',
}

/** The props every routed screen gets: its inputs, fixed settings and the route it was opened by. */
export type ScreenProps = Record<string, unknown> & { routeName: string; entryId?: number };
type ScreenModule = { default: ComponentType<ScreenProps> };

export interface RouteRow {
  /** One name, or two names that open the same screen; each has its argument type in `RouteArguments`. */
  names: readonly RouteName[];
  /** The screen class. */
  screen: string;
  /** The screen's fixed key; `null` for none. */
  key: string | null | ((props: Record<string, unknown>) => string);
  map: MapMode;
  args?: readonly ArgRule[];
  /** Fixed settings handed to the screen with its inputs; a function makes fresh ones per page. */
  fixed?: Readonly<Record<string, unknown>> | (() => Record<string, unknown>);
  /** The push category and moment of the notification prompt started each time the page is built. */
  notificationPrompt?: readonly [type: PushNotificationType, moment: PushNotificationCase];
  /** Props when an optional map is absent altogether, beyond the defaults. */
  withoutMap?: () => Record<string, unknown>;
  /** Debug lines written when the page is built. */
  log?: (props: Record<string, unknown>, args: unknown) => void;
  /** The screen, drawn in the first paint (the splash only). */
  component?: ComponentType<ScreenProps>;
  /** The screen, loaded when first opened; every row but the splash's has one. */
  load?: () => Promise<ScreenModule>;
}

const introRoutes: readonly string[] = ['/home/foryou'];
const noAnimationRoutes: readonly string[] = ['/review'];
const fullScreenDialogs: readonly string[] = [
  '/artists/select',
  '/artists/recommend',
  '/artist/filter',
  '/review/feedback',
  '/my/edit_profile',
  '/chat/accept',
  '/chat/create_with_friends',
  '/chat/edit_title',
  '/sign_up/twitter',
  '/community/create_post',
  '/community/create_snap',
  '/community/edit_post',
  '/community/create_quiz',
  '/community/edit_quiz',
  '/community/create_poll',
  '/community/edit_poll',
  '/community/post/add_artists',
  '/community/post/add_hashtags',
  '/community/tenor_gif_view',
];

// Shorthands for the argument rules.
const text = (key: string, extra: Partial<ArgRule> = {}): ArgRule => ({ key, type: 'text', ...extra });
const int = (key: string, extra: Partial<ArgRule> = {}): ArgRule => ({ key, type: 'int', ...extra });
const bool = (key: string, byDefault?: boolean): ArgRule => ({ key, type: 'bool', default: byDefault });
const list = (key: string, of: string, byDefault?: () => unknown[]): ArgRule => ({
  key,
  type: 'list',
  of,
  default: byDefault,
});
const record = (key: string, of: string, byDefault?: () => unknown): ArgRule => ({
  key,
  type: 'record',
  of,
  default: byDefault,
});
const callback = (key = 'callback'): ArgRule => ({ key, type: 'callback' });
const essential = (rule: ArgRule): ArgRule => ({ ...rule, essential: true });
const textForm = (key: string, byDefault?: string): ArgRule => ({ key, type: 'textForm', default: byDefault });
const webStyle: readonly ArgRule[] = [
  { key: 'brightness', type: 'brightness', default: 'light' },
  { key: 'color', type: 'colour', default: '#FFFFFF' },
  { key: 'fontColor', type: 'colour', default: '#000000' },
];
const featuredContent: readonly ArgRule[] = [essential(text('categoryId')), essential(int('contentId')), callback()];
const inlink: readonly ArgRule[] = [
  essential(int('feedId')),
  record('artist', 'Artist'),
  list('childDocs', 'Feed'),
  callback(),
];
const chatId = (byDefault?: string) => text('chatId', { default: byDefault, essential: true });
// Stands for an empty Post until the post record's module is wired in by its screens.
const emptyPost = () => ({});

/** The points guide page of the service's mobile web site (a build setting; the demo's own page without one). */
export function pointsGuideUrl(): string {
  const site = (import.meta.env.VITE_MOBILE_SITE_URL as string | undefined)?.trim();
  const demo = import.meta.env.VITE_SITE_URL ? undefined : demoSitePages();
  return `${(site || demo || new URL(EnvConfig.instance.values.noticeUrl).origin).replace(/\/+$/, '')}/guide/point.htm`;
}

/** A screen module's component, loaded when its route first opens. */
function screen<M>(load: () => Promise<M>, name: keyof M & string): () => Promise<ScreenModule> {
  return () => load().then((m) => ({ default: m[name] as unknown as ComponentType<ScreenProps> }));
}

/** Every route the app knows, with its screen, key, argument map and fixed settings. */
export const routeRows: readonly RouteRow[] = [
  { names: ['/'], screen: 'SplashView', key: 'splash-view-key', map: 'none', component: SplashView },
  {
    names: ['/sign_in'],
    screen: 'SignInView',
    key: 'sign-in-view-key',
    map: 'none',
    load: screen(() => import('./views/signup/sign_in_view'), 'SignInView'),
  },
  {
    names: ['/sign_up/artist_select'],
    screen: 'SignUpArtistSelectView',
    key: 'sign-up-artist-select-view-key',
    map: 'none',
    load: screen(() => import('./views/signup/sign_up_artist_select_view'), 'SignUpArtistSelectView'),
  },
  {
    names: ['/sign_up/email'],
    screen: 'SignUpEmailView',
    key: 'sign-up-email-view-key',
    map: 'none',
    load: screen(() => import('./views/signup/sign_up_email_view'), 'SignUpEmailView'),
    fixed: { mode: 'sign_up' },
  },
  {
    names: ['/sign_in/email'],
    screen: 'SignUpEmailView',
    key: 'sign-in-email-view-key',
    map: 'none',
    load: screen(() => import('./views/signup/sign_up_email_view'), 'SignUpEmailView'),
    fixed: { mode: 'sign_in' },
  },
  {
    names: ['/sign_up/name'],
    screen: 'SignUpNameView',
    key: 'sign-up-name-view-key',
    map: 'needed',
    load: screen(() => import('./views/signup/sign_up_name_view'), 'SignUpNameView'),
    args: [record('loginData', 'LoginData')],
  },
  {
    names: ['/sign_up/optional'],
    screen: 'SignUpOptionalView',
    key: 'sign-up-optional-view-key',
    map: 'none',
    load: screen(() => import('./views/signup/sign_up_optional_view'), 'SignUpOptionalView'),
  },
  {
    names: ['/sign_up/twitter'],
    screen: 'TwitterLoginScreen',
    key: null,
    map: 'none',
    load: screen(() => import('./views/signup/twitter_login_screen'), 'TwitterLoginScreen'),
  },
  {
    names: ['/sign_in/set_password'],
    screen: 'SignInSetPasswordView',
    key: 'sign-in-set-password-view',
    map: 'none',
    load: screen(() => import('./views/signup/sign_in_set_password_view'), 'SignInSetPasswordView'),
  },
  {
    names: ['/home/foryou', '/discover/today'],
    screen: 'TabContainer',
    key: 'tab-container-key',
    // The tab it showed comes back with a reload; nobody pushes it.
    map: 'optional',
    args: [text('tab')],
    log: () => logger.info('intro route TabContainer <<<'),
    load: screen(() => import('./views/tab_container/tab_container'), 'TabContainer'),
  },
  {
    names: ['/discover/star_vote'],
    screen: 'StarVoteListView',
    key: 'star-vote-list-view-key',
    map: 'none',
    load: screen(() => import('./views/home/subviews/star_vote_list_view'), 'StarVoteListView'),
  },
  {
    names: ['/notifications/user_list'],
    screen: 'NotificationUserListView',
    key: 'notifications-user-list-view',
    map: 'optional',
    args: [essential(list('users', 'User')), text('title')],
    withoutMap: () => ({ users: [], title: `${0} others liked` }),

    load: screen(() => import('./views/notification/notification_user_list_view'), 'NotificationUserListView'),
  },
  {
    names: ['/profile/others'],
    screen: 'ProfileView',
    key: 'profile-view-key',
    map: 'optional',
    args: [text('userId')],
    load: screen(() => import('./views/profile/profile_view'), 'ProfileView'),
  },
  {
    names: ['/profile/items_list'],
    screen: 'ProfileItemsListView',
    key: 'profile-view-key',
    map: 'optional',
    args: [
      text('userId'),
      record('profile', 'Profile'),
      { key: 'itemsType', type: 'enum', of: 'ProfileItemsType' },
      text('sort', { default: '' }),
      callback(),
    ],
    load: screen(() => import('./views/profile/subviews/profile_items_list_view'), 'ProfileItemsListView'),
  },
  {
    names: ['/profile/inform'],
    screen: 'ProfileInformView',
    key: 'profile-view-key',
    map: 'optional',
    args: [text('userId'), record('profile', 'Profile')],
    load: screen(() => import('./views/profile/profile_inform_view'), 'ProfileInformView'),
  },
  {
    names: ['/my/edit_profile'],
    screen: 'EditProfileView',
    key: 'edit-profile-view-key',
    // Opened at its address (typed, or reloaded) it loads the signed-in user's profile itself.
    map: 'optional',
    load: screen(() => import('./views/profile/edit_profile_view'), 'EditProfileView'),
    args: [record('profile', 'Profile')],
  },
  {
    names: ['/my/invite_friend'],
    screen: 'ProfileInviteFriendView',
    key: 'profile-invite-friend-key',
    map: 'none',
    load: screen(() => import('./views/profile/profile_invite_friend_view'), 'ProfileInviteFriendView'),
  },
  {
    names: ['/my/edit_bio'],
    screen: 'ProfileEditBioView',
    key: 'edit-bio-view-key',
    map: 'optional',
    load: screen(() => import('./views/profile/subviews/profile_edit_bio_view'), 'ProfileEditBioView'),
    args: [text('bio')],
  },
  {
    names: ['/settings'],
    screen: 'SettingView',
    key: 'setting-view-key',
    map: 'none',
    load: screen(() => import('./views/setting/setting_view'), 'SettingView'),
  },
  {
    names: ['/settings/feedback'],
    screen: 'ReviewFeedbackView',
    key: 'review-feedback-key',
    map: 'none',
    fixed: { kind: 'settings' },
    load: screen(() => import('./views/review/review_feedback_view'), 'ReviewFeedbackView'),
  },
  {
    names: ['/settings/push_notification'],
    screen: 'SettingPushNotificationView',
    key: 'setting-push-notification-key',
    map: 'none',
    load: screen(() => import('./views/setting/setting_push_notification_view'), 'SettingPushNotificationView'),
  },
  {
    names: ['/home/featured/category'],
    screen: 'FeaturedCategoryView',
    key: 'featured-category-view',
    map: 'needed',
    args: [text('categoryId'), text('categoryName')],
    load: screen(() => import('./views/featured/featured_category_view'), 'FeaturedCategoryView'),
  },
  {
    names: ['/home/featured/story'],
    screen: 'FeaturedStoryView',
    key: 'featured-story-view',
    map: 'needed',
    args: [essential(text('categoryId')), text('categoryName'), essential(int('contentId')), callback()],
    load: screen(() => import('./views/featured/featured_item_views'), 'FeaturedStoryView'),
  },
  {
    names: ['/home/featured/photos'],
    screen: 'FeaturedPhotosView',
    key: 'featured-photos-view',
    map: 'needed',
    args: featuredContent,
    load: screen(() => import('./views/featured/featured_item_views'), 'FeaturedPhotosView'),
  },
  {
    names: ['/home/featured/videos'],
    screen: 'FeaturedVideosView',
    key: 'featured-videos-view',
    map: 'needed',
    args: featuredContent,
    load: screen(() => import('./views/featured/featured_item_views'), 'FeaturedVideosView'),
  },
  {
    names: ['/home/featured/original'],
    screen: 'FeaturedOriginalView',
    key: 'featured-original-view',
    map: 'needed',
    args: featuredContent,
    load: screen(() => import('./views/featured/featured_original_view'), 'FeaturedOriginalView'),
  },
  {
    names: ['/home/featured/comments'],
    screen: 'CommentFeaturedView',
    key: 'comment-featured-view-key',
    map: 'needed',
    args: [
      record('featuredInfo', 'FeaturedInfo'),
      textForm('contentId'),
      bool('isShowToInput', false),
      bool('hideHeader', false),
      callback(),
    ],
    load: screen(() => import('./views/comment/comment_featured_view'), 'CommentFeaturedView'),
  },
  {
    names: ['/home/trending/hashtag'],
    screen: 'HashtagView',
    key: 'hashtag-view',
    map: 'needed',
    args: [text('hashtag')],
    load: screen(() => import('./views/hashtag/hashtag_view'), 'HashtagView'),
  },
  {
    names: ['/comments'],
    screen: 'CommentView',
    key: 'comment-view-key',
    map: 'needed',
    args: [
      record('feed', 'Feed'),
      text('referId'),
      text('title', { default: '' }),
      bool('isShowToInput', false),
      { key: 'commentType', type: 'enum', of: 'CommentType' },
      callback(),
    ],
    fixed: { hideHeader: false },
    load: screen(() => import('./views/comment/comment_view'), 'CommentView'),
  },
  {
    names: ['/search'],
    screen: 'SearchView',
    key: 'search-view-key',
    map: 'needed',
    args: [text('query'), int('initialIdx'), callback()],
    load: screen(() => import('./views/search/search_view'), 'SearchView'),
  },
  {
    names: ['/notification'],
    screen: 'NotificationView',
    key: 'notification-tab-view',
    map: 'none',
    load: screen(() => import('./views/notification/notification_view'), 'NotificationView'),
  },
  {
    names: ['/inlink/news'],
    screen: 'InlinkNewsView',
    key: 'inlink-news-view',
    map: 'needed',
    args: inlink,
    load: screen(() => import('./views/inlink/inlink_routes'), 'InlinkNewsView'),
  },
  {
    names: ['/inlink/video'],
    screen: 'InlinkVideoView',
    key: 'inlink-video-view',
    map: 'needed',
    args: inlink,
    load: screen(() => import('./views/inlink/inlink_routes'), 'InlinkVideoView'),
  },
  {
    names: ['/inlink/photo'],
    screen: 'InlinkPhotoView',
    key: 'inlink-photos-view',
    map: 'needed',
    args: [
      int('feedId', { essential: true }),
      list('docs', 'Feed'),
      int('initialPage'),
      record('artist', 'Artist'),
      list('childDocs', 'Feed'),
      callback(),
    ],
    load: screen(() => import('./views/inlink/inlink_photo_view'), 'InlinkPhotoView'),
  },
  {
    names: ['/artists/select'],
    screen: 'ArtistSelectView',
    key: 'select-artist-view-key',
    map: 'needed',
    args: [bool('fromMain', false), list('artists', 'Artist'), callback()],
    load: screen(() => import('./views/artist/artist_select_view'), 'ArtistSelectView'),
  },
  {
    names: ['/artists/recommend'],
    screen: 'RecommendView',
    key: 'recommend-view-key',
    map: 'none',
    load: screen(() => import('./views/recommend/recommend_view'), 'RecommendView'),
  },
  {
    names: ['/artists/calendar'],
    screen: 'ArtistScheduleView',
    key: 'artists-calendar-view-key',
    map: 'none',
    load: screen(() => import('./views/artist/artist_schedule_view'), 'ArtistScheduleView'),
  },
  {
    names: ['/artists/calendar/comments'],
    screen: 'CommentCalendarView',
    key: 'comment-calendar-view-key',
    map: 'needed',
    args: [
      record('calendarItem', 'ArtistCalendar'),
      textForm('referId', ''),
      bool('isShowToInput', false),
      bool('hideHeader', false),
      callback(),
    ],
    load: screen(() => import('./views/comment/comment_calendar_view'), 'CommentCalendarView'),
  },
  {
    names: ['/artist'],
    screen: 'ArtistMainView',
    key: 'artist-main-view',
    map: 'needed',
    args: [
      text('artist_id', { prop: 'artistId', essential: true }),
      int('tab_index', { prop: 'tabIndex' }),
      callback(),
    ],
    fixed: { isEmbedded: false },
    notificationPrompt: [PushNotificationType.artist_updates, PushNotificationCase.openArtistProfile],
    load: screen(() => import('./views/artist/artist_main_view'), 'ArtistMainView'),
  },
  {
    names: ['/artist/filter'],
    screen: 'FeedFilterView',
    key: 'feed-filter-view',
    map: 'needed',
    args: [record('filter', 'FeedFilter')],
    load: screen(() => import('./components/feed_filter_view'), 'FeedFilterView'),
  },
  {
    names: ['/artist/calendar'],
    screen: 'ArtistCalendarView',
    key: 'artist-calendar-view',
    map: 'needed',
    args: [text('artist_id'), list('calendars', 'ArtistCalendar'), callback('on_refresh')],
    load: screen(() => import('./views/artist/artist_schedule_view'), 'ArtistCalendarView'),
  },
  {
    names: ['/artist/topjubos_board'],
    screen: 'UserRankListView',
    key: 'artist-main-topjubos-tab',
    map: 'needed',
    args: [text('artist_id', { essential: true }), text('artist_name')],
    fixed: () => ({ is_dark: false, top_jubos_first_post: emptyPost(), top_jubos_first_post_key: 1 }),
    load: screen(() => import('./views/community/user_rank_list_screen'), 'UserRankListScreen'),
  },
  {
    names: ['/artist/followers'],
    screen: 'UsersView',
    key: 'artist-follower-list-view',
    map: 'needed',
    args: [text('artist_id', { essential: true })],
    fixed: { listKind: 'artist-follower' },
    load: screen(() => import('./components/user_list_view'), 'UsersRouteView'),
  },
  {
    names: ['/artist/video'],
    screen: 'ArtistVideoView',
    key: 'artist-video-view',
    map: 'needed',
    args: [
      text('artist_id', { prop: 'artistId', essential: true }),
      record('album', 'Album'),
      text('video_id', { default: '', prop: 'videoId' }),
    ],
    load: screen(() => import('./views/artist/artist_main/artist_video_view'), 'ArtistVideoView'),
  },
  {
    names: ['/community/new_thejubos'],
    screen: 'UsersView',
    key: 'new-thejubos-list-view',
    map: 'none',
    fixed: { listKind: 'new-thejubos' },
    load: screen(() => import('./components/user_list_view'), 'UsersRouteView'),
  },
  {
    names: ['/community/user_ranks'],
    screen: 'UserRankListView',
    key: 'community-user-rank-list-view',
    map: 'needed',
    args: [
      bool('is_dark', false),
      text('artist_id'),
      record('top_jubos_first_post', 'Post', emptyPost),
      int('top_jubos_first_post_key', { default: 1 }),
    ],
    load: screen(() => import('./views/community/user_rank_list_screen'), 'UserRankListScreen'),
  },
  {
    names: ['/community/user_ranks_help'],
    screen: 'WebView',
    key: 'web-view-key',
    map: 'needed',
    args: webStyle,
    fixed: { title: 'About topJubos, J Points & Stars' },
    load: () => import('./views/common/web_view'),
  },
  {
    names: ['/community/create_post'],
    screen: 'CreatePostView',
    key: null,
    map: 'optional',
    args: [record('shared_content', 'UserPostCardModel'), record('artist', 'Artist')],
    load: screen(() => import('./views/community/create_post_view'), 'CreatePostView'),
  },
  {
    names: ['/community/post'],
    screen: 'PostView',
    key: 'post-view',
    map: 'needed',
    args: [
      int('postId', { essential: true }),
      text('from', { lastSegment: true }),
      bool('isCommenting', false),
      callback(),
    ],
    load: screen(() => import('./views/post/post_view'), 'PostView'),
    log: (props, args) => {
      logger.debug('arguments = ', args);
      logger.debug(`from = ${String(props.from)}`);
    },
  },
  {
    names: ['/community/snap_post'],
    screen: 'SnapPostView',
    key: 'snap-post-view',
    map: 'needed',
    args: [
      record('artist', 'Artist'),
      record('hashtag', 'Hashtag'),
      int('postId'),
      text('sortOption'),
      text('userId'),
      text('from'),
      callback(),
    ],
    load: screen(() => import('./views/community/snap/snap_post_view'), 'SnapPostView'),
    log: (props, args) => {
      logger.debug('arguments = ', args);
      logger.debug(`sortOption = ${String(props.sortOption)}`);
      logger.debug(`from = ${String(props.from)}`);
    },
  },
  {
    names: ['/community/tenor_gif_view'],
    screen: 'CommunityTenorGifView',
    key: 'community-tenor-gif-view',
    map: 'none',
    load: screen(() => import('./views/community/community_tenor_gif_view'), 'CommunityTenorGifView'),
  },
  {
    names: ['/community/qna'],
    screen: 'SnapQnAView',
    key: 'snap-qna-info-view',
    map: 'needed',
    args: [text('artistId'), list('artists', 'Artist', () => [])],
    load: screen(() => import('./views/community/snap/snap_qna_view'), 'SnapQnAView'),
  },
  {
    names: ['/community/snap_qna_info'],
    screen: 'SnapQnAInfoView',
    key: 'community-snap-qna',
    map: 'needed',
    args: [text('artistId')],
    load: screen(() => import('./views/community/snap/snap_qna_view'), 'SnapQnAInfoView'),
  },
  {
    names: ['/community/snap_option'],
    screen: 'SnapOptionView',
    key: 'community-snap-option',
    map: 'needed',
    args: [text('endPoint'), text('userId')],
    load: screen(() => import('./views/community/snap/snap_option_view'), 'SnapOptionView'),
  },
  {
    names: ['/community/snap_hashtag'],
    screen: 'SnapHashtagView',
    key: 'community-snap-hashtaag',
    map: 'needed',
    args: [text('hashtag')],
    load: screen(() => import('./views/community/snap/snap_hashtag_view'), 'SnapHashtagView'),
  },
  {
    names: ['/community/snap_reply'],
    screen: 'SnapResponseView',
    key: 'community-snap-response',
    map: 'needed',
    args: [int('postId', { essential: true })],
    load: screen(() => import('./views/community/snap/snap_response_view'), 'SnapResponseView'),
  },
  {
    names: ['/community/edit_snap'],
    screen: 'EditSnapView',
    key: 'edit-snap-view',
    map: 'needed',
    args: [essential(record('post', 'Post'))],
    load: screen(() => import('./views/community/snap/edit_snap_view'), 'EditSnapView'),
  },
  {
    names: ['/community/edit_post'],
    screen: 'EditPostView',
    key: 'edit-post-view',
    map: 'needed',
    args: [essential(record('post', 'Post'))],
    load: screen(() => import('./views/community/edit_post_view'), 'EditPostView'),
  },
  {
    names: ['/community/create_quiz'],
    screen: 'CreateQuizView',
    key: null,
    map: 'none',
    load: screen(() => import('./views/community/create_quiz_view'), 'CreateQuizView'),
  },
  {
    names: ['/community/edit_quiz'],
    screen: 'EditQuizView',
    key: 'edit-quiz-view',
    map: 'needed',
    args: [essential(record('post', 'Post'))],
    load: screen(() => import('./views/community/edit_quiz_view'), 'EditQuizView'),
  },
  {
    names: ['/community/create_poll'],
    screen: 'CreatePollView',
    key: null,
    map: 'none',
    load: screen(() => import('./views/community/create_poll_view'), 'CreatePollView'),
  },
  {
    names: ['/community/edit_poll'],
    screen: 'EditPollView',
    key: 'edit-poll-view',
    map: 'needed',
    args: [essential(record('post', 'Post'))],
    load: screen(() => import('./views/community/edit_poll_view'), 'EditPollView'),
  },
  {
    names: ['/community/create_snap'],
    screen: 'CreateSnapView',
    key: null,
    map: 'needed',
    args: [
      { key: 'postType', type: 'enum', of: 'PostType' },
      record('artist', 'Artist'),
      record('hashtag', 'Hashtag'),
      int('snapId'),
    ],
    load: screen(() => import('./views/community/snap/create_snap_view'), 'CreateSnapView'),
  },
  {
    names: ['/community/post/add_artists'],
    screen: 'PostAddArtistsView',
    key: 'post-add-artists-view',
    map: 'needed',
    args: [{ key: 'selected_artists', type: 'set', of: 'Artist' }, int('maxSelection')],
    load: screen(() => import('./views/community/post_add_artists_view'), 'PostAddArtistsView'),
  },
  {
    names: ['/community/post/add_hashtags'],
    screen: 'PostAddHashtagsView',
    key: 'post-add-hashtags-view',
    map: 'needed',
    args: [{ key: 'selected_hashtags', type: 'set', of: 'Hashtag' }, bool('is_snap', false)],
    load: screen(() => import('./views/community/post_add_hashtags_view'), 'PostAddHashtagsView'),
  },
  {
    names: ['/community/post/hashtag'],
    screen: 'PostHashtagView',
    key: 'post-hashtag-view',
    map: 'needed',
    args: [text('hashtag')],
    load: screen(() => import('./views/community/post_hashtag_view'), 'PostHashtagView'),
  },
  {
    names: ['/community/post/interest_type'],
    screen: 'PostInterestTypeView',
    key: 'post-interest-view',
    map: 'needed',
    args: [record('interest_type', 'InterestType')],
    load: screen(() => import('./views/community/post_interest_type_view'), 'PostInterestTypeView'),
  },
  {
    names: ['/community/video_trim_view'],
    screen: 'VideoTrimView',
    key: null,
    map: 'needed',
    args: [{ key: 'trimTarget', type: 'file', essential: true }, bool('isPortrate'), bool('needCrop')],
    load: screen(() => import('./views/community/video_trim_view'), 'VideoTrimView'),
  },
  {
    names: ['/community/video_cover_view'],
    screen: 'VideoCoverView',
    key: null,
    map: 'needed',
    args: [essential(record('coverTarget', 'VideoData'))],
    load: screen(() => import('./views/community/video_cover_view'), 'VideoCoverView'),
  },
  {
    names: ['/community/photo_edit_view'],
    screen: 'PhotoEditView',
    key: 'photo-edit-view',
    map: 'needed',
    args: [text('targetName')],
    load: screen(() => import('./views/community/photo_edit_view'), 'PhotoEditView'),
  },
  {
    names: ['/photos_view'],
    screen: 'PhotosView',
    key: 'photos-view',
    map: 'needed',
    args: [text('uploader'), essential(list('photos', 'Image'))],
    load: () => import('./components/photo/photos_view'),
  },
  {
    names: ['/article_webview'],
    screen: 'FeedInappWebView',
    key: 'feed-inappweb-view-key',
    map: 'needed',
    args: [int('feedId', { essential: true }), callback()],
    load: screen(() => import('./shared/feed_inappweb_view/feed_inappweb_view'), 'FeedInappWebView'),
  },
  {
    names: ['/webview'],
    screen: 'WebView',
    key: 'web-view-key',
    map: 'needed',
    args: [text('url', { essential: true }), text('title'), ...webStyle],
    load: () => import('./views/common/web_view'),
  },
  {
    names: ['/review'],
    screen: 'ReviewBaseView',
    key: 'review-base-key',
    map: 'none',
    load: screen(() => import('./views/review/review_base_view'), 'ReviewBaseView'),
  },
  {
    names: ['/review/feedback'],
    screen: 'ReviewFeedbackView',
    key: 'review-feedback-key',
    map: 'none',
    fixed: { kind: 'review' },
    load: screen(() => import('./views/review/review_feedback_view'), 'ReviewFeedbackView'),
  },
  {
    names: ['/chat/list'],
    screen: 'ChatListView',
    key: 'chat-list-key',
    map: 'none',
    load: screen(() => import('./views/chat/tabs/chat_list_view'), 'ChatListView'),
  },
  {
    names: ['/chat/search_result'],
    screen: 'ChatSearchResultListView',
    key: 'chat-search-result-list-view-key',
    map: 'needed',
    args: [text('query', { default: '' })],
    load: screen(() => import('./views/chat/subviews/chat_search_result_list_view'), 'ChatSearchResultListView'),
  },
  {
    names: ['/chat/create_public_group'],
    screen: 'ChatCreatePublicGroupView',
    key: 'chat-create-public-group-view-key',
    map: 'needed',
    args: [chatId(), callback('onCreate')],
    load: screen(() => import('./views/chat/subviews/chat_create_public_group_view'), 'ChatCreatePublicGroupView'),
  },
  {
    names: ['/chat/messages', '/pgc/messages'],
    screen: 'NewChatMessagesView',
    key: (props) => `chat-message-key-${String(props.chatId ?? '')}`,
    map: 'needed',
    args: [chatId(), text('title')],
    load: screen(() => import('./views/chat/chat_messages_view'), 'NewChatMessagesView'),
  },
  {
    names: ['/chat/accept'],
    screen: 'ChatAcceptView',
    key: 'chat-accept-key',
    map: 'needed',
    args: [
      record('invitation', 'ChatInvitation'),
      text('chatTitle'),
      text('chatDescription'),
      text('artistName'),
      record('state', 'Code'),
      record('country', 'Code'),
      record('ageGroup', 'Code'),
      text('roomType'),
      list('hashtags', 'text'),
      list('members', 'User'),
      int('memberCnt'),
      callback('closeAction'),
      callback('denyAction'),
      essential(callback('acceptAction')),
    ],
    load: screen(() => import('./views/chat/chat_accept_view'), 'ChatAcceptView'),
  },
  {
    names: ['/chat/create_with_friends'],
    screen: 'ChatCreateWithFriendsView',
    key: 'chat-create-with-friends-key',
    map: 'optional',
    args: [chatId(''), list('exceptUserIds', 'text', () => [])],
    load: screen(() => import('./views/chat/chat_create_with_friends_view'), 'ChatCreateWithFriendsView'),
  },
  {
    names: ['/chat/invite_friends'],
    screen: 'ChatInviteFriendsView',
    key: 'chat-choose-friends-key',
    map: 'needed',
    args: [chatId(''), list('exceptUserIds', 'text')],
    load: screen(() => import('./views/chat/subviews/chat_invite_friends_view'), 'ChatInviteFriendsView'),
  },
  {
    names: ['/chat/edit_title'],
    screen: 'ChatEditTitleView',
    key: 'chat-edit-title-key',
    map: 'needed',
    args: [chatId(''), text('chatTitle', { default: '' })],
    load: screen(() => import('./views/chat/chat_edit_title_view'), 'ChatEditTitleView'),
  },
  {
    names: ['/chat/participants'],
    screen: 'ChatParticipantView',
    key: 'chat-participant-key',
    map: 'needed',
    args: [chatId('')],
    load: screen(() => import('./views/chat/chat_participants_view'), 'ChatParticipantView'),
  },
  {
    names: ['/chat/remove_participants'],
    screen: 'ChatChooseParticipantsView',
    key: 'chat-remove-participant-key',
    map: 'needed',
    args: [chatId('')],
    fixed: { isRemoval: true },
    load: screen(() => import('./views/chat/chat_choose_participants_view'), 'ChatChooseParticipantsView'),
  },
  {
    names: ['/chat/handover_host'],
    screen: 'ChatChooseParticipantsView',
    key: 'chat-remove-participant-key',
    map: 'needed',
    args: [chatId('')],
    fixed: { isRemoval: false },
    load: screen(() => import('./views/chat/chat_choose_participants_view'), 'ChatChooseParticipantsView'),
  },
  {
    names: ['/checkin'],
    screen: 'CheckInView',
    key: 'check-in-view',
    map: 'optional',
    args: [bool('useServerDefault', false)],
    load: screen(() => import('./views/checkin/check_in_view'), 'CheckInView'),
  },
  {
    names: ['/roulette'],
    screen: 'RouletteView',
    key: 'roulette-view',
    map: 'optional',
    args: [bool('useServerDefault', false)],
    load: screen(() => import('./views/roulette/roulette_view'), 'RouletteView'),
  },
  {
    names: ['/blocklist'],
    screen: 'UserBlockListView',
    key: 'blocklist-view',
    map: 'none',
    load: screen(() => import('./views/setting/user_block_list'), 'UserBlockListView'),
  },
  {
    names: ['/like/usrs'],
    screen: 'UsersView',
    key: 'like-users',
    map: 'needed',
    args: [text('reactionType'), text('referId'), text('referType'), int('totalCount', { default: 0 })],
    fixed: { listKind: 'like-users' },
    load: screen(() => import('./components/user_list_view'), 'UsersRouteView'),
  },
  {
    names: ['/code/region'],
    screen: 'FindRegionView',
    key: 'region-view',
    map: 'needed',
    load: screen(() => import('./views/common/find_region_view'), 'FindRegionView'),
    args: [record('existCountry', 'Code'), record('existState', 'Code')],
  },
  {
    names: ['/code/age_group'],
    screen: 'AgeGroupView',
    key: 'age-group-view',
    map: 'needed',
    load: screen(() => import('./views/common/find_age_group_view'), 'AgeGroupView'),
    args: [record('existAgeGroup', 'Code')],
  },
  {
    names: ['/code/member_limit'],
    screen: 'PGCMemberLimitView',
    key: 'member-limit-view',
    map: 'needed',
    load: screen(() => import('./views/common/pgc_member_limit_view'), 'PGCMemberLimitView'),
    args: [record('existLimit', 'Code')],
  },
  {
    names: ['/code/recommended_chats'],
    screen: 'SettingRecommendedChatsView',
    key: 'member-limit-view',
    map: 'none',
    load: screen(() => import('./views/setting/setting_recommended_chats_view'), 'SettingRecommendedChatsView'),
  },
  {
    names: ['/chat/mng_submasters'],
    screen: 'ChatMngSubMasterView',
    key: 'chat-manage-submasters',
    map: 'needed',
    args: [chatId()],
    load: screen(() => import('./views/chat/subviews/chat_mng_submaster_view'), 'ChatMngSubMasterView'),
  },
  {
    names: ['/chat/add_submasters'],
    screen: 'ChatAddSubMastersView',
    key: 'chat-add-submasters',
    map: 'needed',
    args: [chatId()],
    load: screen(() => import('./views/chat/subviews/chat_add_submasters_view'), 'ChatAddSubMastersView'),
  },
  {
    names: ['/chat/announcements'],
    screen: 'ChatAnnouncementsView',
    key: 'chat-announcements',
    map: 'needed',
    args: [chatId()],
    load: screen(() => import('./views/chat/subviews/chat_announcements_view'), 'ChatAnnouncementsView'),
  },
  {
    names: ['/chat/announcement'],
    screen: 'ChatAnnouncementView',
    key: 'chat-announcement',
    map: 'needed',
    args: [chatId()],
    load: screen(() => import('./views/chat/subviews/chat_announcements_view'), 'ChatAnnouncementView'),
  },
];

/**
 * Developer-only check pages of the screen framework, the widget kit and the media kit: in development builds
 * only, never in a production build (the demo's included).
 */
export const developerRows: readonly RouteRow[] = import.meta.env.DEV
  ? [
      {
        names: ['/dev/framework'],
        screen: 'FrameworkCheckView',
        key: 'dev-framework-key',
        map: 'none',
        load: () => import('./views/common/framework_check_view').then((m) => ({ default: m.FrameworkCheckView })),
      },
      {
        names: ['/dev/widgets'],
        screen: 'WidgetKitView',
        key: 'dev-widgets-key',
        map: 'none',
        load: () => import('./views/common/widget_kit_view').then((m) => ({ default: m.WidgetKitView })),
      },
      {
        names: ['/dev/cards'],
        screen: 'CardKitView',
        key: 'dev-cards-key',
        map: 'none',
        load: () => import('./views/common/card_kit_view').then((m) => ({ default: m.CardKitView })),
      },
      {
        names: ['/dev/media'],
        screen: 'MediaKitView',
        key: 'dev-media-key',
        map: 'none',
        load: () => import('./views/common/media_kit_view'),
      },
    ]
  : [];

const byName = new Map<string, RouteRow>(
  [...routeRows, ...developerRows].flatMap((row) => row.names.map((n) => [n, row] as const)),
);
const lazyScreens = new Map<RouteRow, LazyExoticComponent<ComponentType<ScreenProps>>>();

/** A screen's code could not be fetched (offline, or a build that was replaced). */
export class ScreenLoadError extends Error {
  constructor(
    readonly screen: string,
    cause: unknown,
  ) {
    super(`screen ${screen} failed to load: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'ScreenLoadError';
  }
}

/** What a route name and its argument map turn into. */
export interface GeneratedRoute {
  name: string;
  kind: RouteKind;
  /** The table's row; absent for a name the table lacks. */
  row?: RouteRow;
  key: string | null;
  /** The screen's props. */
  props: ScreenProps;
  /** The screen; absent for an unknown name (the fallback page shows). */
  screen?: ComponentType<ScreenProps>;
}

export class Routes {
  static rowFor(name: string): RouteRow | undefined {
    return byName.get(name);
  }

  static kindOf(name: string): RouteKind {
    if (introRoutes.includes(name)) return RouteKind.intro;
    if (noAnimationRoutes.includes(name)) return RouteKind.noAnimation;
    if (fullScreenDialogs.includes(name)) return RouteKind.fullScreenDialog;
    return RouteKind.page;
  }

  /**
   * The route for a name and its arguments. Never fails for an unknown name (the fallback page
   * shows); a listed route given a value of the wrong type fails, as the caller broke its contract.
   */
  static generateRoute(name: string, args?: unknown): GeneratedRoute {
    const kind = Routes.kindOf(name);
    const row = byName.get(name);
    if (!row) return { name, kind, key: null, props: { routeName: name } };
    const parsed = parseRouteArgs(name, row.map, row.args ?? [], args);
    const fromAbsentMap =
      row.map === 'optional' && (args === undefined || args === null) ? row.withoutMap?.() : undefined;
    const fixed = typeof row.fixed === 'function' ? row.fixed() : row.fixed;
    const props: ScreenProps = { ...fixed, ...fromAbsentMap, ...parsed, routeName: name };
    if (row.screen === 'WebView' && name === '/community/user_ranks_help') props.url = pointsGuideUrl();
    row.log?.(props, args);
    const key = typeof row.key === 'function' ? row.key(props) : row.key;
    return { name, kind, row, key, props, screen: Routes.screenFor(row) };
  }

  /**
   * Whether a page reopened from its history entry (a reload) lacks what its screen cannot do
   * without: an id that is absent, empty or 0, or a record that only lived in memory.
   */
  static lostOnReopen(name: string, args: unknown): boolean {
    const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
    return (byName.get(name)?.args ?? []).some((rule) => {
      const v = map[rule.key];
      return rule.essential === true && (v === undefined || v === null || v === '' || v === 0);
    });
  }

  /** The row's screen; a lazy one whose load failed is made anew. */
  static screenFor(row: RouteRow): ComponentType<ScreenProps> | undefined {
    if (row.component) return row.component;
    const load = row.load;
    if (!load) return undefined;
    let screen = lazyScreens.get(row);
    if (!screen) {
      // A failed load is forgotten at once, so the next attempt fetches the code again.
      screen = lazy(() =>
        load().catch((e: unknown) => {
          lazyScreens.delete(row);
          throw new ScreenLoadError(row.screen, e);
        }),
      );
      lazyScreens.set(row, screen);
    }
    return screen;
  }
}
