/*
 * Declares the routes of the community's screens, from user lists and ranks to composers, editors
 * and media tools. Each entry ties a route name to the arguments it reads, its frame settings and
 * a loader that imports the screen's module when called. Callers elsewhere, such as
 * CommunityModel, navigate by these names and pass a map whose keys must match the declared
 * arguments. Screens with the same frame share one settings object, so a change to it reaches
 * every entry that uses it.
 */
import type { Artist } from '../../core/models/impl/artists/artist';
import type { InterestType } from '../../core/models/impl/community/interest_type';
import type { Post } from '../../core/models/impl/community/post';
import type { Hashtag } from '../../core/models/impl/hashtag';
import type { UserPostCardModel } from '../shared/user_post_card_model';
import type { ScreenSettings } from '../shared/screen_settings';
import { logger } from '../../core/utils/logger';
import {
  accepts,
  bool,
  callback,
  declareScreen,
  essential,
  file,
  int,
  list,
  of,
  record,
  RouteKind,
  set,
  text,
  wireEnum,
} from '../screen_declaration';
import { loadCode } from '../../platform/code_loading/load_code';

// Stands for an empty Post until the post record's module is wired in by its screens.
const emptyPost = () => ({}) as Post;
/**
 * The argument list of the four editors: snap, post, quiz and poll. Each must be opened with the
 * record under 'post'. The const assertion keeps it a tuple, so its exact element types are not
 * widened to those of a plain array.
 */
const editedPost = [essential(record('post', of<Post>('Post')))] as const;

// The points board, opened from the community and from an artist's page.
const rankBoard: ScreenSettings = {
  scaffold: { isPage: true, appBar: 'shown', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true },
  appBar: {},
  scrollToTop: 'never',
};

// A paged list of users: the newest fans, and an item's likers.
const usersList: ScreenSettings = {
  scaffold: { isPage: true, appBar: 'shown', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true },
  appBar: {},
  scrollToTop: 'scrollToTopOnly',
};

// The four poll and quiz composers and editors share their frame and its settings.
const questionComposer: ScreenSettings = {
  scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
  appBar: { isClose: true, backButtonColor: '#000000' },
  scrollToTop: 'never',
};

// Writing a post and editing one share the composer and its settings.
const postComposer: ScreenSettings = {
  scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
  appBar: { isClose: true, backButtonColor: '#000000' },
  scrollToTop: 'never',
};

/**
 * Names and argument keys are matched as text: CommunityModel pushes '/like/usrs' with exactly
 * this spelling, so a rename has to be made on both sides. Composers that start something new have
 * a null key, while the editors of existing records have a fixed one.
 */
export const communityScreens = [
  declareScreen({
    names: ['/community/new_thejubos'],
    screen: 'UsersView',
    key: 'new-thejubos-list-view',
    map: 'none',
    fixed: { listKind: 'new-thejubos' },
    export: 'UsersRouteView',
    settings: usersList,
    // The import sits inside a function, so the module is asked for when load runs and not when
    // this list is built. The likers' route below loads the same module; the fixed listKind tells
    // the two lists apart.
    load: () => loadCode(() => import('../components/user_list_view')),
  }),
  declareScreen({
    names: ['/like/usrs'],
    screen: 'UsersView',
    key: 'like-users',
    map: 'needed',
    args: [text('reactionType'), text('referId'), text('referType'), int('totalCount', { default: 0 })],
    fixed: { listKind: 'like-users' },
    export: 'UsersRouteView',
    settings: usersList,
    // showLikeUsers fills these arguments, for example reactionType 'like' and referType 'posts'
    // with the post's id as referId. A totalCount that is not passed counts as 0.
    load: () => loadCode(() => import('../components/user_list_view')),
  }),
  declareScreen({
    names: ['/community/user_ranks'],
    screen: 'UserRankListView',
    key: 'community-user-rank-list-view',
    map: 'needed',
    args: [
      bool('is_dark', false),
      text('artist_id'),
      record('top_jubos_first_post', of<Post>('Post'), emptyPost),
      int('top_jubos_first_post_key', { default: 1 }),
    ],
    export: 'UserRankListScreen',
    settings: rankBoard,
    // Each argument but artist_id has a fallback: a light look, an empty post and the key 1.
    // '/artist/topjubos_board' opens the same screen with those three values fixed.
    load: () => loadCode(() => import('./user_rank_list_screen')),
  }),
  declareScreen({
    names: ['/community/create_post'],
    screen: 'CreatePostView',
    key: null,
    map: 'optional',
    args: [
      record('shared_content', of<UserPostCardModel>('UserPostCardModel')),
      record('artist', of<Artist>('Artist')),
    ],
    kind: RouteKind.fullScreenDialog,
    settings: postComposer,
    // shared_content carries the card that showShareMenu builds for a re-post. That caller takes
    // the screen's result as the new post only if it is a Post, so the composer has to close with
    // the created record for the lists to show it.
    load: () => loadCode(() => import('./create_post_view')),
  }),
  declareScreen({
    names: ['/community/snap_post'],
    screen: 'SnapPostView',
    key: 'snap-post-view',
    map: 'needed',
    args: [
      record('artist', of<Artist>('Artist')),
      record('hashtag', of<Hashtag>('Hashtag')),
      int('postId'),
      text('sortOption'),
      text('userId'),
      text('from'),
      callback(),
    ],
    accepts: accepts<{ isCommenting?: boolean }>(),
    // String() turns a missing sortOption or from into the text 'undefined', so logging works for
    // callers such as showPost, which passes no sortOption.
    log: (props, args) => {
      logger.debug('arguments = ', args);
      logger.debug(`sortOption = ${String(props.sortOption)}`);
      logger.debug(`from = ${String(props.from)}`);
    },
    // showPost comes here for posts with isSnapView set, passing postId, from, isCommenting and a
    // callback that takes the new comment count. It also reads the result: 'deleted' or a post's
    // number makes the model remove that post from its lists.
    load: () => loadCode(() => import('./snap/snap_post_view')),
  }),
  declareScreen({
    names: ['/community/tenor_gif_view'],
    screen: 'CommunityTenorGifView',
    key: 'community-tenor-gif-view',
    map: 'none',
    kind: RouteKind.fullScreenDialog,
    load: () => loadCode(() => import('../shared/gif/community_tenor_gif_view')),
  }),
  declareScreen({
    names: ['/community/qna'],
    screen: 'SnapQnAView',
    key: 'snap-qna-info-view',
    map: 'needed',
    args: [text('artistId'), list('artists', of<Artist>('Artist'), () => [])],
    // The fallback for artists is a function, so an empty list is made when needed and no array is
    // shared between openings.
    load: () => loadCode(() => import('./snap/snap_qna_view')),
  }),
  declareScreen({
    names: ['/community/snap_qna_info'],
    screen: 'SnapQnAInfoView',
    key: 'community-snap-qna',
    map: 'needed',
    args: [text('artistId')],
    // Comes from the same module as '/community/qna' but names another screen and takes just the
    // artist's id.
    load: () => loadCode(() => import('./snap/snap_qna_view')),
  }),
  declareScreen({
    names: ['/community/snap_option'],
    screen: 'SnapOptionView',
    key: 'community-snap-option',
    map: 'needed',
    args: [text('endPoint'), text('userId')],
    // Both values are plain text with no fallback declared, so the screen has to cope with either
    // one missing.
    load: () => loadCode(() => import('./snap/snap_option_view')),
  }),
  declareScreen({
    names: ['/community/snap_hashtag'],
    screen: 'SnapHashtagView',
    key: 'community-snap-hashtaag',
    map: 'needed',
    args: [text('hashtag')],
    load: () => loadCode(() => import('./snap/snap_hashtag_view')),
  }),
  declareScreen({
    names: ['/community/snap_reply'],
    screen: 'SnapResponseView',
    key: 'community-snap-response',
    map: 'needed',
    args: [int('postId', { essential: true })],
    // postId is marked essential here, whereas '/community/snap_post' declares it without that
    // mark.
    load: () => loadCode(() => import('./snap/snap_response_view')),
  }),
  declareScreen({
    names: ['/community/edit_snap'],
    screen: 'EditSnapView',
    key: 'edit-snap-view',
    map: 'needed',
    args: editedPost,
    // Unlike the other three editors, this one declares neither a dialog kind nor shared settings.
    load: () => loadCode(() => import('./snap/edit_snap_view')),
  }),
  declareScreen({
    names: ['/community/edit_post'],
    screen: 'EditPostView',
    key: 'edit-post-view',
    map: 'needed',
    args: editedPost,
    kind: RouteKind.fullScreenDialog,
    settings: postComposer,
    // Shares postComposer with '/community/create_post', so a change to that frame shows both when
    // writing and when editing.
    load: () => loadCode(() => import('./edit_post_view')),
  }),
  declareScreen({
    names: ['/community/create_quiz'],
    screen: 'CreateQuizView',
    key: null,
    map: 'none',
    kind: RouteKind.fullScreenDialog,
    settings: questionComposer,
    // Starts from nothing: it reads no map, while its editing counterpart needs one with the post
    // in it.
    load: () => loadCode(() => import('./create_quiz_view')),
  }),
  declareScreen({
    names: ['/community/edit_quiz'],
    screen: 'EditQuizView',
    key: 'edit-quiz-view',
    map: 'needed',
    args: editedPost,
    kind: RouteKind.fullScreenDialog,
    settings: questionComposer,
    // A quiz is handed over as a Post under 'post', the same way as for the other editors.
    load: () => loadCode(() => import('./edit_quiz_view')),
  }),
  declareScreen({
    names: ['/community/create_poll'],
    screen: 'CreatePollView',
    key: null,
    map: 'none',
    kind: RouteKind.fullScreenDialog,
    settings: questionComposer,
    load: () => loadCode(() => import('./create_poll_view')),
  }),
  declareScreen({
    names: ['/community/edit_poll'],
    screen: 'EditPollView',
    key: 'edit-poll-view',
    map: 'needed',
    args: editedPost,
    kind: RouteKind.fullScreenDialog,
    settings: questionComposer,
    // All four poll and quiz entries point to questionComposer, so a frame change meant for one of
    // them needs settings of its own.
    load: () => loadCode(() => import('./edit_poll_view')),
  }),
  declareScreen({
    names: ['/community/create_snap'],
    screen: 'CreateSnapView',
    key: null,
    map: 'needed',
    args: [
      wireEnum('postType', of<string>('PostType')),
      record('artist', of<Artist>('Artist')),
      record('hashtag', of<Hashtag>('Hashtag')),
      int('snapId'),
    ],
    kind: RouteKind.fullScreenDialog,
    // Here 'hashtag' is a Hashtag record, not its text. No argument is marked essential, so a
    // caller may pass just the ones that apply, yet the map itself is needed.
    load: () => loadCode(() => import('./snap/create_snap_view')),
  }),
  declareScreen({
    names: ['/community/post/add_artists'],
    screen: 'PostAddArtistsView',
    key: 'post-add-artists-view',
    map: 'needed',
    args: [set('selected_artists', of<Artist>('Artist')), int('maxSelection')],
    kind: RouteKind.fullScreenDialog,
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { isClose: true, titleKey: 'community-post-add-artists', backButtonColor: '#000000' },
      scrollToTop: 'never',
    },
    // The settings are written out because of the title key; apart from that they equal
    // questionComposer.
    load: () => loadCode(() => import('./post_add_artists_view')),
  }),
  declareScreen({
    names: ['/community/post/add_hashtags'],
    screen: 'PostAddHashtagsView',
    key: 'post-add-hashtags-view',
    map: 'needed',
    args: [set('selected_hashtags', of<Hashtag>('Hashtag')), bool('is_snap', false)],
    accepts: accepts<{ is_dark?: boolean }>(),
    kind: RouteKind.fullScreenDialog,
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { isClose: true, titleKey: 'community-post-add-hashtags', backButtonColor: '#000000' },
      scrollToTop: 'never',
    },
    // is_dark is named through accepts and not among the arguments, so callers may pass it
    // although it is not declared as one the route reads. A missing is_snap counts as false.
    load: () => loadCode(() => import('./post_add_hashtags_view')),
  }),
  declareScreen({
    names: ['/community/post/hashtag'],
    screen: 'PostHashtagView',
    key: 'post-hashtag-view',
    map: 'needed',
    args: [text('hashtag')],
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { backButtonColor: '#000000' },
      scrollToTop: 'scrollToTopOnly',
    },
    // 'hashtag' is plain text here, as showHashtag passes it. The snap routes
    // '/community/snap_post' and '/community/create_snap' use the same key for a Hashtag record,
    // so the two must not be mixed up.
    load: () => loadCode(() => import('./post_hashtag_view')),
  }),
  declareScreen({
    names: ['/community/post/interest_type'],
    screen: 'PostInterestTypeView',
    key: 'post-interest-view',
    map: 'needed',
    args: [record('interest_type', of<InterestType>('InterestType'))],
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { backButtonColor: '#000000' },
      scrollToTop: 'scrollToTopOnly',
    },
    // Has the same frame as the hashtag list above, but takes a whole InterestType record and
    // declares no fallback for it.
    load: () => loadCode(() => import('./post_interest_type_view')),
  }),
  declareScreen({
    names: ['/community/video_trim_view'],
    screen: 'VideoTrimView',
    key: null,
    map: 'needed',
    args: [essential(file('trimTarget')), bool('isPortrate'), bool('needCrop')],
    settings: {
      scaffold: {
        isPage: true,
        appBar: 'none',
        refresh: 'noAction',
        isSafeArea: true,
        isShowBusyOverlay: true,
        color: '#000000',
        hasBottomBar: true,
      },
    },
    // The file to trim is essential; the two flags declare no default, unlike is_snap above.
    // Callers must use the key 'isPortrate' exactly as spelled here. With no app bar shown, the
    // settings leave out its options.
    load: () => loadCode(() => import('./video_trim_view')),
  }),
  declareScreen({
    names: ['/community/video_cover_view'],
    screen: 'VideoCoverView',
    key: null,
    map: 'needed',
    args: [essential(record('coverTarget', of<object>('VideoData')))],
    settings: {
      scaffold: {
        isPage: true,
        appBar: 'none',
        refresh: 'noAction',
        isSafeArea: true,
        isShowBusyOverlay: true,
        hasBottomBar: true,
      },
    },
    // The record is typed as a bare object and known here only by the name 'VideoData', so the
    // compiler does not check its fields at this point. The frame is that of the trim screen
    // without the black colour.
    load: () => loadCode(() => import('./video_cover_view')),
  }),
  declareScreen({
    names: ['/community/photo_edit_view'],
    screen: 'PhotoEditView',
    key: 'photo-edit-view',
    map: 'needed',
    args: [text('targetName')],
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'off', isSafeArea: true, isShowBusyOverlay: false },
      appBar: {},
    },
    // The one entry here whose settings turn refresh 'off' and show no busy overlay. The picture
    // is passed by a name, not as a file.
    load: () => loadCode(() => import('./photo_edit_view')),
  }),
  declareScreen({
    names: ['/artist/topjubos_board'],
    screen: 'UserRankListView',
    key: 'artist-main-topjubos-tab',
    map: 'needed',
    args: [text('artist_id', { essential: true }), text('artist_name')],
    // A function and not a plain object, so each call makes a new empty post instead of handing
    // the same one to every opening. The values equal the fallbacks of '/community/user_ranks'.
    fixed: () => ({ is_dark: false, top_jubos_first_post: emptyPost(), top_jubos_first_post_key: 1 }),
    export: 'UserRankListScreen',
    settings: rankBoard,
    // Loads the same module and export as '/community/user_ranks'; the key differs, and artist_id
    // is essential here.
    load: () => loadCode(() => import('./user_rank_list_screen')),
  }),
];
