/*
 * Draws the full-screen clip player and ties its gestures, buttons and sheets to the reducer's
 * state and the post model. Once the model is ready, the first post is fetched and the screen
 * redrawn. Each later move goes through the reducer, fetches the post it names and reports its
 * arrival, and until then the video gives way to an empty box. A ref holds the current state,
 * model and callback, so that gestures, timers and pending requests never act on values from an
 * old render.
 */
import { createGesture } from '@ionic/core/components';
import { IonIcon } from '../../components/ion_icon';
import { chevronDown, ellipsisHorizontal } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import type { Artist } from '../../../core/models/impl/artists/artist';
import type { Post } from '../../../core/models/impl/community/post';
import type { Hashtag } from '../../../core/models/impl/hashtag';
import { KeyStorageService } from '../../../core/services/key_storage_service';
import { StatusBarService } from '../../../core/services/status_bar_service';
import { CommonUtils } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import { JArtistAvatar, JUserAvatar } from '../../components/j_user_avatar';
import { useScreenNameOnReturn } from '../../components/photo/return_screen_name';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, su, wu } from '../../components/units';
import { lockScreenOn } from '../../components/video/player_control_state';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { artistIdsOf } from '../../post/public';
import { UserPostModel } from '../../post/public';
import { useModalLayer } from '../../shared/modal_layer';
import { moreActions, type MoreAction } from '../../post/public';
import { logPostAction, shareSnap, SnapActionColumn, SnapCommentSheet } from './snap_post_actions';
import {
  clapCounts,
  initialSnapPlayerState,
  isMoveAttempt,
  nextCheckedClap,
  snapPlayerReducer,
  type SnapMove,
  type SnapOverlay,
  type SnapPlayerAction,
  type SnapPlayerState,
} from './snap_player_state';
import { SNAP_POST_SETTINGS } from './snap_settings';
import { SnapVideoPager } from './snap_video_pager';
import './snap.css';
import { followUprightDrags } from './upright_drag';

export interface SnapPostViewProps {
  /**
   * Takes precedence over the first artist of the post in the row drawn above a fan Q&A clip.
   */
  artist?: Artist;
  hashtag?: Hashtag;
  /**
   * Names the clip to open with. After the first move the reducer's `postId` takes its place, also
   * for a refresh.
   */
  postId?: number;
  /**
   * Goes along as a filter with each fetch, and to `shareSnap`, which passes it on as the origin
   * of a newly created post.
   */
  sortOption?: string;
  userId?: string;
  from?: string;
  /**
   * Called once the player goes away, with the comment count of the post shown last; not called
   * when that post has no count.
   */
  callback?: (count: number) => unknown;
}

/** Above the page's swipe-back (101): a swipe from the left edge is the previous clip, not Back. */
const GESTURE_PRIORITY = 110;

/**
 * A viewer with nothing stored counts as 0, the one value at which the clap guide stands open.
 */
const checkedClap = () => locator.get(KeyStorageService).checkedClap ?? 0;
/**
 * The value lives in storage and not in React state, so a change shows only at the next render.
 * From 0 the first attempt stores 1, which closes the guide, and the second stores 2, from where
 * the "+1" bubble takes over.
 */
const bumpCheckedClap = () => {
  locator.get(KeyStorageService).checkedClap = nextCheckedClap(checkedClap());
};

/** The author edits and deletes a clip; anyone else reports or hides it. */
const snapRows = (post: Post, loginUserId: string | undefined): MoreAction[] =>
  post.creator?.userId !== undefined && post.creator.userId === loginUserId ? ['edit', 'delete'] : ['report', 'hide'];

function PostInfo({ model, post, busy }: { model: UserPostModel; post: Post; busy: boolean }) {
  const hashtags = [...model.selectedHashtags];
  const openHashtag = (tag: Hashtag) => {
    model.firebaseAnalyticsService.logSelectContent('post_hashtag', tag.hashtag ?? '', {
      itemName: tag.hashtag,
      itemCategory: post.postType,
      itemBrand: String(post.postId ?? ''),
      artistId: artistIdsOf(post),
    });
    // The post on screen decides which hashtag view opens, not the tag: a snap leads to the snaps
    // of that tag.
    const open = post.isSnap ? model.showSnapHashtag(tag) : model.showHashtag(tag);
    void open.catch((e: unknown) => logger.error('hashtag', e));
  };
  // While a move is under way only the title text is blanked; its paragraph, the author and the
  // tags stay in place. The author row also needs a model title that is not empty.
  return (
    <div className="snap-info">
      {model.title !== '' && post.creator && (
        <ThrottleGestureDetector
          onTap={() => void model.showUser(post.creator!).catch((e: unknown) => logger.error('profile', e))}
          label={CommonUtils.fullName(post.creator.firstName, post.creator.lastName)}
        >
          <div className="j-row snap-info__author">
            <JUserAvatar user={post.creator} size={30} avatarStyle="none" />
            <span className="snap-info__name">
              {CommonUtils.fullName(post.creator.firstName, post.creator.lastName)}
            </span>
            <span className="snap-info__moment">{post.createdAt?.moment ?? ''}</span>
          </div>
        </ThrottleGestureDetector>
      )}
      <p className="snap-info__title">{busy ? '' : (post.title ?? '')}</p>
      {hashtags.length > 0 && (
        <div className="snap-info__tags">
          {hashtags.map((tag) => (
            <ThrottleGestureDetector key={tag.hashtag} onTap={() => openHashtag(tag)} label={`#${tag.hashtag ?? ''}`}>
              <span className="snap-info__tag">
                <span style={{ color: ACCENT, fontWeight: 700, flex: 'none' }}>#</span>
                <span className="snap-info__tag-text">{tag.hashtag}</span>
              </span>
            </ThrottleGestureDetector>
          ))}
        </div>
      )}
    </div>
  );
}

/** The full-screen player of snaps and fan Q&A clips, moving through the list it was opened from. */
export function SnapPostView({
  artist,
  hashtag,
  postId = 0,
  sortOption,
  userId,
  from,
  callback,
}: SnapPostViewProps) {
  const i18n = useI18n();
  useScreenNameOnReturn('/community/snap_post_view');
  const [state, setState] = useState<SnapPlayerState>(initialSnapPlayerState);
  // Written by `dispatch` in the same step as the reducer runs. React's own `state` changes only
  // with the next render, too late for code that compares the state before and after an action.
  const live = useRef({ state, model: undefined as UserPostModel | undefined, callback });
  // The cleanup on leaving is created at the first render; through the ref it still reaches the
  // callback passed last.
  useEffect(() => {
    live.current.callback = callback;
  }, [callback]);
  // Forces a render for changes made on the model, such as a kept comment count, which React does
  // not notice by itself.
  const [, redraw] = useState(0);
  const rebuild = () => redraw((n) => n + 1);
  const [commenting, setCommenting] = useState(false);
  const { show, layer } = useModalLayer();
  // The body is drawn once the model is bound; the gestures follow it.
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  // The same four values accompany the first load, a refresh and each move.
  const filters = { from, hashtag: hashtag?.hashtag, sortOption, userId };

  // Runs the reducer by hand and returns the new state at once, which `move` needs to see whether
  // its action took effect. The empty dependency list keeps the function the same across renders,
  // and `closeComments` with it.
  const dispatch = useCallback((action: SnapPlayerAction) => {
    const next = snapPlayerReducer(live.current.state, action);
    live.current.state = next;
    setState(next);
    return next;
  }, []);
  // Wraps the opening and closing of one overlay kind as the pair of callbacks that `shareSnap`
  // expects.
  const overlay = (kind: SnapOverlay) => ({
    opened: () => dispatch({ type: 'overlayOpened', overlay: kind }),
    closed: () => dispatch({ type: 'overlayClosed', overlay: kind }),
  });

  // Carries one move from the attempt to the arrival of its post. If "next" raises `moves` to 1
  // and "down" raises it to 2 before the first fetch ends, the first run finds 2 instead of 1 and
  // leaves the player busy; the second run then reports the arrival.
  const move = async (action: SnapPlayerAction) => {
    const m = live.current.model;
    if (!m) return;
    const before = live.current.state;
    // Has to be asked before `dispatch`, since a video end counts only if the player was free to
    // move on at that moment.
    if (isMoveAttempt(before, action)) bumpCheckedClap();
    const after = dispatch(action);
    // An unchanged `moves` means the reducer found no target or no page, so there is nothing to
    // fetch. The attempt has been counted for the clap guide all the same.
    if (after.moves === before.moves || after.postId === undefined) return;
    await m.fetchSnapPostWithoutLoading(after.postId, filters);
    // The screen may have closed during the fetch; a disposed model must not be set up again.
    if (m.disposed) return;
    if (m.post) await m.init(m.post);
    // A later move (down while this one ran) arrives by itself.
    if (live.current.state.moves === after.moves) dispatch({ type: 'arrived' });
  };
  // Reads the post from the ref at the time of the call, so a gesture created with the first body
  // still starts from the clip now on screen.
  const moveTo = (direction: SnapMove) =>
    void move({ type: 'move', direction, post: live.current.model?.post }).catch((e: unknown) =>
      logger.error('snap move', e),
    );

  // Reloads the clip on screen without passing through the reducer, so page and move count stay as
  // they are.
  const refresh = async () => {
    const m = live.current.model;
    if (m) await m.fetchSnapPost(live.current.state.postId ?? postId, filters);
  };
  // Drags end with their velocity: sideways to the next or previous clip, upwards to the other half
  // of a question. The sideways one ranks above the page's own gestures; the upright one is only
  // watched, so that a pull down stays the page's pull-to-refresh.
  useEffect(() => {
    // Null until the player's box has been drawn. The element is kept as state because setting it
    // triggers a render and so runs this effect again, which a plain ref would not do.
    const el = body;
    if (!el) return;
    const x = createGesture({
      el,
      gestureName: 'snap-swipe-x',
      gesturePriority: GESTURE_PRIORITY + 1,
      direction: 'x',
      threshold: 10,
      // The direction of the speed at release decides, not the distance: a negative value, a drag
      // to the left, brings the next clip, a positive one the previous, and 0 does nothing.
      onEnd: (d) => {
        if (d.velocityX < 0) moveTo('next');
        else if (d.velocityX > 0) moveTo('prev');
      },
    });
    // Only an upward drag, with a negative velocity, moves the player; a downward one is ignored
    // here.
    const stopUpright = followUprightDrags(el, (velocityY) => {
      if (velocityY < 0) moveTo('down');
    });
    // An Ionic gesture does not react until it is enabled.
    x.enable();
    // Both listeners belong to this one element and have to go with it; otherwise a new body would
    // leave the old ones behind and their drags would still call `moveTo`.
    return () => {
      x.destroy();
      stopUpright();
    };
    // The gestures read the live model and state; they are made once per body.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [body]);

  // Runs only when the player is removed, thanks to the empty dependency list. It has to read
  // through the ref, as the values of its own render are those of the very first one, when there
  // was no model yet.
  useEffect(
    () => () => {
      const count = live.current.model?.post?.commentCount;
      if (live.current.callback && count !== undefined) live.current.callback(count);
      locator.get(StatusBarService).setDefaultBrightness();
      lockScreenOn(false);
    },
    [],
  );

  // Loads the opening clip. It sends no "arrived", since the initial state is already settled and
  // not busy.
  const firstLoad = async (m: UserPostModel) => {
    // Stored before the first wait, because `move`, `refresh` and `leave` reach the model only
    // through the ref.
    live.current.model = m;
    await m.fetchSnapPost(postId, filters);
    const post = m.post;
    // Stops when the screen was closed during the fetch. Without a post the next check ends the
    // load too: nothing is logged and the pager stays an empty box.
    if (m.disposed) return;
    if (!post) return;
    await m.init(post);
    m.firebaseAnalyticsService.logViewItem(post.postType ?? '', String(post.postId ?? ''), post.title, 'post', {
      itemBrand: 'community',
      artistId: artistIdsOf(post),
    });
    void m.facebookAppEventsService.logViewContent(
      { title: post.title },
      String(post.postId ?? ''),
      post.postType ?? '',
    );
    rebuild();
  };

  // Without the check for undefined, a post that has no creator would pass as the viewer's own
  // whenever the user id is missing as well.
  const isMine = (m: UserPostModel, post: Post) =>
    post.creator?.userId !== undefined && post.creator.userId === m.getUserId();

  // Counts the clap, opens the bubble, sends the request and closes the bubble afterwards.
  const clap = async (m: UserPostModel, post: Post) => {
    // Comes before `dispatch`, so the render that opens the bubble already sees the new count: a
    // stored 1 becomes 2 and this very clap shows "+1" instead of the guide.
    bumpCheckedClap();
    const mine = isMine(m, post);
    // Decided before the request, from the clip as it was when tapped. The viewer's own clip that
    // is already clapped opens no bubble.
    dispatch({ type: 'clapStarted', counts: clapCounts(post, mine) });
    await m.clapPost(post, mine);
    // The 300 ms start when the request is done, not at the tap. If a move has closed the bubble
    // in the meantime, the action changes nothing.
    setTimeout(() => dispatch({ type: 'clapEnded' }), 300);
    logPostAction(m, post, 'post_clap', { itemVariant: m.post?.isClap ? 'unclap' : 'clap' });
  };

  const like = async (m: UserPostModel, post: Post) => {
    // Logged ahead of the request, so the variant names what this tap is about to do: "unlike" for
    // a post that is liked now.
    logPostAction(m, post, 'post_like', { itemVariant: post.isLike ? 'unlike' : 'like' });
    await m.likePost(post.postId ?? 0);
  };

  // Holding the player and showing the sheet are two separate states. They have to change together
  // here and in `closeComments`, or the player would stay held with no sheet open, or move on
  // beneath an open one.
  const openComments = (m: UserPostModel, post: Post) => {
    logPostAction(m, post, 'post_comment');
    dispatch({ type: 'overlayOpened', overlay: 'comments' });
    setCommenting(true);
  };
  const closeComments = useCallback(() => {
    setCommenting(false);
    dispatch({ type: 'overlayClosed', overlay: 'comments' });
  }, [dispatch]);

  // Closes the screen and hands `result` to the one that opened it; given to the more menu's
  // actions for rows that end the player.
  const leave = (result: unknown) => live.current.model?.navigationService.pop(result);

  return (
    <BaseView
      model={UserPostModel}
      onModelReady={(m) => void firstLoad(m).catch((e: unknown) => logger.error('snap', e))}
    >
      {(m) => {
        const post = m.post;
        // Either the model's own loading or a move in progress empties the pager and makes the
        // action buttons ignore taps.
        const busy = m.isBusy || state.busy;
        const openMore = moreActions(m, show, leave, rebuild, {
          rows: snapRows,
          editorRoute: () => '/community/edit_snap',
          sheetClass: 'j-sheet-snap-more',
          hideLikeDeleteAlert: true,
          // Passes the menu's events to the reducer. `withValue` has to go along: without it,
          // closing the menu for a row that opens a dialog would free the player before that
          // dialog is up.
          onOverlay: (event, kind, withValue) =>
            dispatch(
              event === 'opened'
                ? { type: 'overlayOpened', overlay: kind }
                : { type: 'overlayClosed', overlay: kind, withValue },
            ),
        });
        // Undefined when neither the caller nor the post names an artist; the row then has an
        // empty label and its tap does nothing.
        const shownArtist = artist ?? post?.artists[0];
        // Picks the same id as `moveTarget` does for "down", so the pill appears only where its
        // tap leads somewhere. A question with `answerId` 21 gives 21; a missing id or 0 draws no
        // pill.
        const other = post?.qna ? (post.postType === 'question' ? post.qna.answerId : post.qna.questionId) : undefined;
        return (
          <>
            <PageScaffold
              {...scaffoldPropsOf(SNAP_POST_SETTINGS)}
              model={m}
              onRefresh={refresh}
              appBar={
                <AppBar
                  {...appBarPropsOf(SNAP_POST_SETTINGS)}
                  actions={
                    post && (
                      <ThrottleGestureDetector
                        label="More"
                        behavior="opaque"
                        onTap={() => void openMore(post).catch((e: unknown) => logger.error('more', e))}
                      >
                        <IonIcon
                          icon={ellipsisHorizontal}
                          aria-hidden="true"
                          style={{ color: '#FFFFFF', fontSize: wu(24), padding: wu(10) }}
                        />
                      </ThrottleGestureDetector>
                    )
                  }
                />
              }
            >
              <div ref={setBody} className="snap-player" data-testid="snap-player" data-post-id={post?.postId}>
                {/* The player shows no title bar: its name for the browser's tab and a screen reader. */}
                <h1 className="j-page-heading">{i18n.communitySnapsTitle}</h1>
                {post && !busy ? (
                  <SnapVideoPager
                    page={state.page}
                    post={post}
                    onVideoEnd={() =>
                      void move({ type: 'videoEnded', post: live.current.model?.post }).catch((e: unknown) =>
                        logger.error('snap move', e),
                      )
                    }
                  />
                ) : (
                  <div className="snap-pager" />
                )}
                <div className="snap-shade snap-shade--top" />
                <div className="snap-shade snap-shade--bottom" />
                {post && !busy && post.isSnapQnA && (
                  <ThrottleGestureDetector
                    label={shownArtist?.artistName ?? ''}
                    onTap={() =>
                      shownArtist && void m.showArtist(shownArtist).catch((e: unknown) => logger.error('artist', e))
                    }
                  >
                    <div className="j-row snap-artist">
                      <JArtistAvatar artist={shownArtist} size={40} />
                      <span>{shownArtist?.artistName ?? ''}</span>
                    </div>
                  </ThrottleGestureDetector>
                )}
                {post && <PostInfo model={m} post={post} busy={busy} />}
                {/* Kept through a move, only out of sight while its post comes: remade, the buttons took
                    a keyboard user's focus with them at every clip's end. */}
                {post && (
                  <SnapActionColumn
                    model={m}
                    post={post}
                    waiting={busy}
                    checkedClap={checkedClap()}
                    clapBubble={state.clapBubble}
                    onReply={() =>
                      void m.navigationService
                        .pushNamed('/community/snap_reply', { postId: post.postId })
                        .catch((e: unknown) => logger.error('responses', e))
                    }
                    onLike={() => void like(m, post).catch((e: unknown) => logger.error('like', e))}
                    onClap={() => void clap(m, post).catch((e: unknown) => logger.error('clap', e))}
                    onComments={() => openComments(m, post)}
                    onShare={() =>
                      void shareSnap(m, post, sortOption, overlay('share')).catch((e: unknown) =>
                        logger.error('share', e),
                      )
                    }
                  />
                )}
                {post?.qna && other ? (
                  <ThrottleGestureDetector
                    onTap={() => moveTo('down')}
                    behavior="opaque"
                    style={{ display: 'contents' }}
                  >
                    <div className="snap-answer-pill">
                      <span className="snap-answer-pill__label" style={{ fontSize: su(10) }}>
                        {post.postType === 'question' ? i18n.communityQnaViewAnswer : i18n.communityQnaViewQuestion}
                      </span>
                      <IonIcon icon={chevronDown} aria-hidden="true" style={{ color: '#FFFFFF', fontSize: wu(20) }} />
                    </div>
                  </ThrottleGestureDetector>
                ) : null}
              </div>
            </PageScaffold>
            {commenting && post && (
              <SnapCommentSheet model={m} post={post} onClose={closeComments} onCountKept={rebuild} />
            )}
            {layer}
          </>
        );
      }}
    </BaseView>
  );
}

export default SnapPostView;
