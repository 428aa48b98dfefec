import type { Code } from '../models/code';
import type { FeedFilter } from '../models/feed_filter';
import type { Image } from '../models/image';
import type { Album } from '../models/impl/album';
import type { Artist } from '../models/impl/artists/artist';
import type { ArtistCalendar } from '../models/impl/artists/artist_calendar';
import type { ChatInvitation } from '../models/impl/chats/chat_invitation';
import type { InterestType } from '../models/impl/community/interest_type';
import type { Post } from '../models/impl/community/post';
import type { FeaturedInfo } from '../models/impl/featured_info';
import type { Feed } from '../models/impl/feed';
import type { Hashtag } from '../models/impl/hashtag';
import type { Profile } from '../models/impl/profile';
import type { User } from '../models/impl/user';
import type { CommentType } from '../enums/comment_type';
import type { LoginData } from './onboarding_service';

/** Any function a screen calls back; the route table checks only that it is one. */
type Callback = (...args: never[]) => unknown;
type WebStyle = { brightness?: 'light' | 'dark'; color?: string; fontColor?: string };

/**
 * The argument map of every route, by name, checked when a route is pushed by name: `undefined` for
 * a route that reads none, `| undefined` where the map may be left out. Keys are optional, as an
 * absent value takes the route's default; keys a caller passes that the screen ignores are listed
 * too. Addresses rebuilt from a link or URL are checked at run time by the route table instead.
 * A feature adds or narrows its route here, one line per route.
 */
export interface RouteArguments {
  '/': undefined;
  '/sign_in': undefined;
  '/sign_up/artist_select': undefined;
  '/sign_up/email': undefined;
  '/sign_in/email': undefined;
  '/sign_up/name': { loginData?: LoginData };
  // The step reads its data from onboarding; the name step's map is ignored.
  '/sign_up/optional': { loginData?: LoginData } | undefined;
  '/sign_up/twitter': undefined;
  '/sign_in/set_password': undefined;
  // The tab is what the shell kept for a reload.
  '/home/foryou': { tab?: string } | undefined;
  '/discover/today': { tab?: string } | undefined;
  '/discover/star_vote': undefined;
  '/notifications/user_list': { users?: User[]; title?: string } | undefined;
  '/profile/others': { userId?: string; isModal?: boolean } | undefined;
  '/profile/items_list':
    { userId?: string; profile?: Profile; itemsType?: string; sort?: string; callback?: Callback } | undefined;
  '/profile/inform': { userId?: string; profile?: Profile } | undefined;
  '/my/edit_profile': { profile?: Profile };
  '/my/invite_friend': undefined;
  '/my/edit_bio': { bio?: string };
  '/settings': undefined;
  '/settings/feedback': undefined;
  '/settings/push_notification': undefined;
  '/home/featured/category': { categoryId?: string; categoryName?: string };
  '/home/featured/story': { categoryId?: string; categoryName?: string; contentId?: number; callback?: Callback };
  '/home/featured/photos': { categoryId?: string; contentId?: number; callback?: Callback };
  '/home/featured/videos': { categoryId?: string; contentId?: number; callback?: Callback };
  '/home/featured/original': { categoryId?: string; contentId?: number; callback?: Callback };
  '/home/featured/comments': {
    featuredInfo?: FeaturedInfo;
    contentId?: string | number;
    isShowToInput?: boolean;
    hideHeader?: boolean;
    callback?: Callback;
  };
  '/home/trending/hashtag': { hashtag?: string };
  '/comments': {
    feed?: Feed;
    referId?: string;
    title?: string;
    isShowToInput?: boolean;
    commentType?: CommentType;
    callback?: Callback;
  };
  '/search': { query?: string; initialIdx?: number; callback?: Callback };
  '/notification': undefined;
  '/inlink/news': { feedId?: number; artist?: Artist; childDocs?: Feed[]; callback?: Callback };
  '/inlink/video': { feedId?: number; artist?: Artist; childDocs?: Feed[]; callback?: Callback };
  '/inlink/photo': {
    feedId?: number;
    docs?: Feed[];
    initialPage?: number;
    artist?: Artist;
    childDocs?: Feed[];
    callback?: Callback;
  };
  '/artists/select': { fromMain?: boolean; artists?: Artist[]; callback?: Callback };
  '/artists/recommend': undefined;
  '/artists/calendar': undefined;
  '/artists/calendar/comments': {
    calendarItem?: ArtistCalendar | null;
    referId?: string | number;
    commentType?: CommentType;
    isShowToInput?: boolean;
    hideHeader?: boolean;
    callback?: Callback;
  };
  '/artist': { artist_id?: string; tab_index?: number; callback?: Callback };
  '/artist/filter': { filter?: FeedFilter };
  '/artist/calendar': { artist_id?: string; calendars?: ArtistCalendar[]; on_refresh?: Callback };
  '/artist/topjubos_board': { artist_id?: string; artist_name?: string };
  '/artist/followers': { artist_id?: string };
  '/artist/video': { artist_id?: string; album?: Album; video_id?: string };
  '/community/new_thejubos': undefined;
  '/community/user_ranks': {
    is_dark?: boolean;
    artist_id?: string;
    top_jubos_first_post?: Post;
    top_jubos_first_post_key?: number;
  };
  '/community/user_ranks_help': WebStyle & {
    is_dark?: boolean;
    is_prev_page_board?: boolean | null;
    top_jubos_first_post?: Post;
    top_jubos_first_post_key?: number;
  };
  '/community/create_post': { shared_content?: object; artist?: Artist } | undefined;
  '/community/post': { postId?: number; from?: string; isCommenting?: boolean; callback?: Callback };
  '/community/snap_post': {
    isCommenting?: boolean;
    artist?: Artist;
    hashtag?: Hashtag;
    postId?: number;
    sortOption?: string;
    userId?: string;
    from?: string;
    callback?: Callback;
  };
  '/community/tenor_gif_view': undefined;
  '/community/qna': { artistId?: string; artists?: Artist[] };
  '/community/snap_qna_info': { artistId?: string };
  '/community/snap_option': { endPoint?: string; userId?: string };
  '/community/snap_hashtag': { hashtag?: string };
  '/community/snap_reply': { postId?: number };
  '/community/edit_snap': { post?: Post };
  '/community/edit_post': { post?: Post };
  '/community/create_quiz': undefined;
  '/community/edit_quiz': { post?: Post };
  '/community/create_poll': undefined;
  '/community/edit_poll': { post?: Post };
  '/community/create_snap': { postType?: string; artist?: Artist; hashtag?: Hashtag; snapId?: number };
  '/community/post/add_artists': { selected_artists?: Set<Artist>; maxSelection?: number };
  '/community/post/add_hashtags': { selected_hashtags?: Set<Hashtag>; is_snap?: boolean; is_dark?: boolean };
  '/community/post/hashtag': { hashtag?: string };
  '/community/post/interest_type': { interest_type?: InterestType };
  '/community/video_trim_view': { trimTarget?: object; isPortrate?: boolean; needCrop?: boolean };
  '/community/video_cover_view': { coverTarget?: object };
  '/community/photo_edit_view': { targetName?: string };
  '/photos_view': { uploader?: string; photos?: Image[] };
  '/article_webview': { feedId?: number; callback?: Callback };
  '/webview': WebStyle & { url?: string; title?: string };
  '/review': undefined;
  '/review/feedback': undefined;
  '/chat/list': undefined;
  '/chat/search_result': { query?: string };
  '/chat/create_public_group': { chatId?: string; onCreate?: Callback };
  /** `title`: a new direct chat's friend, shown until the room has a title of its own. */
  '/chat/messages': { chatId?: string; title?: string };
  '/pgc/messages': { chatId?: string };
  '/chat/accept': {
    invitation?: ChatInvitation;
    chatTitle?: string;
    chatDescription?: string;
    artistName?: string;
    state?: Code;
    country?: Code;
    ageGroup?: Code;
    roomType?: string;
    hashtags?: string[];
    members?: User[];
    memberCnt?: number;
    closeAction?: Callback;
    denyAction?: Callback;
    acceptAction?: Callback;
  };
  '/chat/create_with_friends': { chatId?: string; exceptUserIds?: string[] } | undefined;
  '/chat/invite_friends': { chatId?: string; exceptUserIds?: string[] };
  '/chat/edit_title': { chatId?: string; chatTitle?: string };
  '/chat/participants': { chatId?: string };
  '/chat/remove_participants': { chatId?: string };
  '/chat/handover_host': { chatId?: string };
  '/checkin': { useServerDefault?: boolean } | undefined;
  '/roulette': { useServerDefault?: boolean } | undefined;
  '/blocklist': undefined;
  '/like/usrs': { reactionType?: string; referId?: string; referType?: string; totalCount?: number };
  '/code/region': { existCountry?: Code; existState?: Code };
  '/code/age_group': { existAgeGroup?: Code };
  '/code/member_limit': { existLimit?: Code };
  '/code/recommended_chats': undefined;
  '/chat/mng_submasters': { chatId?: string };
  '/chat/add_submasters': { chatId?: string };
  '/chat/announcements': { chatId?: string };
  '/chat/announcement': { chatId?: string };
  // Developer check pages.
  '/dev/framework': undefined;
  '/dev/widgets': undefined;
  '/dev/cards': undefined;
  '/dev/media': undefined;
}

export type RouteName = keyof RouteArguments;

/** The arguments `pushNamed` takes after the name: none, an optional map or a required one. */
export type RouteArgsOf<N extends RouteName> = RouteArguments[N] extends undefined
  ? []
  : undefined extends RouteArguments[N]
    ? [args?: RouteArguments[N]]
    : [args: RouteArguments[N]];
