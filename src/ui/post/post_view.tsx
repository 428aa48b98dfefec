/*
 * Shows one community post and runs everything around it: loading, scrolling, answering a quiz or
 * poll, commenting and leaving. BaseView hands over the model, firstLoad fills it, and the render
 * function then draws from that model, which is changed in place, so some paths have to ask for a
 * redraw themselves. A PostScreenState object outlives single renders and gives the scroll
 * listener, the timers and the closing step the current model, callback and scroll element. The
 * comment bar lies in a layer above the page, and while it is open the toolbar below is inert.
 * When the screen is left, the post's comment count goes back to the opener.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { SortType } from '../../core/enums/sort_types';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import type { Artist } from '../../core/models/impl/artists/artist';
import type { Hashtag } from '../../core/models/impl/hashtag';
import { VideoPlayerService } from '../../core/services/video_player_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { logger } from '../../core/utils/logger';
import { boundedText, CHARS_PER_LINE } from '../components/bounded_text';
import { JText } from '../components/j_text';
import { JArtistAvatar } from '../components/j_user_avatar';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, argb, su, w1, wu } from '../components/units';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { focusPostedRow, InputCommentView } from '../comment/public';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { focusIsFromKeyboard } from '../shared/keyboard_focus';
import { useScreenName } from '../shared/screen_name';
import { isAtScrollEnd, ListeningScrollController } from '../shared/listening_scroll_controller';
import { easeInOut } from '../shared/view_scrollable';
import { useDidPop } from '../shared/did_pop';
import { useViewSupporter } from '../shared/view_supporter';
import { artistIdsOf } from './post_comments_model';
import { UserPostModel } from './user_post_model';
import { SwipeController } from '../comment/public';
import { CommunityUserProfile } from '../components/community_user_profile';
import { UserBlockView } from '../components/popup/user_block_view';
import { useModalLayer } from '../shared/modal_layer';
import { LinkedText, PostCards } from './post_cards';
import { commentsScrollTarget, PostCommentsSection } from './post_comments_section';
import { PostInfo } from './post_info';
import { moreActions } from './post_more_actions';
import {
  answerQuiz,
  clearRecordedChoice,
  PollCountInfoBar,
  PollSection,
  QuizGrid,
  QuizPollTitle,
  quizLoadCheck,
  votePoll,
} from './post_poll_quiz';
import { PostToolbar } from './post_toolbar';
import './post_view.css';

/**
 * What the route passes in. None is required: postId falls back to 0 and isCommenting to false.
 */
export interface PostViewProps {
  postId?: number;
  /**
   * The screen the user came from; it goes along with the post request and on to the cards and the
   * toolbar.
   */
  from?: string;
  /**
   * When true, the first load ends by scrolling past the post's content and opening the comment
   * bar.
   */
  isCommenting?: boolean;
  /**
   * Receives the comment count on leaving. It can be called twice for one visit, so it should set
   * the count rather than add to it.
   */
  callback?: (count?: unknown) => unknown;
  entryId?: number;
}

/** What the scroll listener and the closing step read, outside React's render. */
export class PostScreenState {
  /**
   * Unset until firstLoad begins, so whoever reads it must allow for its absence.
   */
  model?: UserPostModel;
  callback?: PostViewProps['callback'];
  readonly scrollRef: { current: HTMLElement | null } = { current: null };
  setModel(m: UserPostModel): void {
    this.model = m;
  }
  setCallback(c: PostViewProps['callback']): void {
    this.callback = c;
  }
  /** A loaded post hands on its comment count, absent included; with no post there is none to give. */
  handOnCount(): void {
    const post = this.model?.post;
    if (this.callback && post) this.callback(post.commentCount);
  }
  /**
   * Kept in step by both callbacks of the scroll controller; null while no element is attached.
   */
  setScrollElement(el: HTMLElement | null): void {
    this.scrollRef.current = el;
  }
}

/**
 * Each call gives a new colour, so the result has to be stored and not computed while rendering.
 */
const randomColor = () => argb(CommonUtils.getRandomBackgroundColor());

/** The status bar's height, as the safe area gives it (none in a browser). */
function topInset(): number {
  // The guard lets this run where there is no document. An unset property parses to NaN and counts
  // as 0, while `47px` gives 47.
  if (typeof document === 'undefined') return 0;
  const v = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-top'));
  return Number.isFinite(v) ? v : 0;
}

/**
 * The icon is hidden from assistive technology, so the label is the button's only name. The
 * 44-unit box around the 24-unit icon makes the area to tap larger than the drawing.
 */
function MoreButton({ onTap }: { onTap: () => void }) {
  return (
    <ThrottleGestureDetector onTap={onTap} behavior="opaque" label="More">
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: wu(44), height: wu(44) }}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" style={{ width: wu(24), height: wu(24) }}>
          <circle cx="5" cy="12" r="2" fill="#000" />
          <circle cx="12" cy="12" r="2" fill="#000" />
          <circle cx="19" cy="12" r="2" fill="#000" />
        </svg>
      </span>
    </ThrottleGestureDetector>
  );
}

/**
 * The name is cut twice: boundedText limits how much text goes into the page, and the ellipsis
 * style trims what still does not fit. The minWidth of 0 is needed because a flex child otherwise
 * refuses to shrink below its content.
 */
function ArtistChip({ artist, onTap }: { artist: Artist; onTap: () => void }) {
  return (
    <ThrottleGestureDetector onTap={onTap} label={artist.artistName} style={{ maxWidth: '100%', minWidth: 0 }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: wu(5),
          height: wu(30),
          padding: `0 ${wu(10)} 0 ${wu(6)}`,
          border: '1px solid #E0E0E0',
          borderRadius: wu(15),
          boxSizing: 'border-box',
          fontSize: su(13),
          maxWidth: '100%',
        }}
      >
        <JArtistAvatar artist={artist} size={16} />
        {/* A long name ends in an ellipsis inside the pill. */}
        <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {boundedText(artist.artistName ?? '', CHARS_PER_LINE)}
        </span>
      </span>
    </ThrottleGestureDetector>
  );
}

/**
 * The `#` is drawn apart from the word so it can take the accent colour; the label joins them
 * again so the tag is read as one.
 */
function HashtagChip({ hashtag, onTap }: { hashtag: Hashtag; onTap: () => void }) {
  return (
    <ThrottleGestureDetector onTap={onTap} label={`#${hashtag.hashtag ?? ''}`}>
      <span
        style={{
          display: 'inline-block',
          maxWidth: wu(300),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: su(14),
        }}
      >
        <span style={{ color: ACCENT }}>#</span>
        {hashtag.hashtag}
      </span>
    </ThrottleGestureDetector>
  );
}

/**
 * While the comment bar is open over the post, a control that takes the keyboard's focus under it is
 * scrolled up above it, with room made at the end for the last rows: Tab would otherwise stop on
 * controls no one can see. A tap's focus leaves the page as it is.
 */
function FocusAboveBar({ layer, scroller }: { layer: RefObject<HTMLDivElement | null>; scroller?: HTMLElement }) {
  // Runs after the layer's ref is attached, so the enclosing page can be looked up from it.
  // Without a scroll element there is nothing to move and no listener is added; the effect runs
  // again once one arrives.
  useEffect(() => {
    const page = layer.current?.closest('.ion-page');
    if (!scroller || !page) return;
    // Measured anew at each focus rather than once, since the bar's position can change while it
    // is open. The bottom edge of the dismiss area serves as the top of the bar.
    const barTop = () => layer.current?.querySelector('.input-comment-dismiss')?.getBoundingClientRect().bottom;
    // The inline padding as it was before the bar opened, kept so the cleanup can put it back.
    const padding = scroller.style.getPropertyValue('padding-bottom');
    let roomMade = false;
    // Adds the covered height as padding, once per opening. With the scroller ending at 800 and
    // the bar starting at 500, the room is 300px. Without it the last rows could not scroll far
    // enough to come clear of the bar.
    const makeRoom = (top: number) => {
      if (roomMade) return;
      roomMade = true;
      const room = Math.max(0, scroller.getBoundingClientRect().bottom - top);
      scroller.style.setProperty('padding-bottom', `${room}px`);
    };
    // Ignores focus outside this page, focus inside the bar's own layer, and focus that did not
    // come from the keyboard. Room is made before scrolling, because the scroll range must already
    // include it.
    const onFocus = (e: FocusEvent) => {
      const target = e.target;
      const limit = barTop();
      if (!(target instanceof HTMLElement) || limit === undefined) return;
      if (!page.contains(target) || layer.current?.contains(target)) return;
      if (!focusIsFromKeyboard()) return;
      makeRoom(limit);
      // Leaves 8px between the control and the bar. With the bar at 500 and the control's bottom
      // at 560, the page scrolls by 560 - 492 = 68; a control already above 492 stays put.
      const below = target.getBoundingClientRect().bottom - (limit - 8);
      if (below > 0) scroller.scrollBy({ top: below });
    };
    document.addEventListener('focusin', onFocus);
    // Putting back an empty padding value removes the inline property, so the stylesheet applies
    // again.
    return () => {
      document.removeEventListener('focusin', onFocus);
      scroller.style.setProperty('padding-bottom', padding);
    };
  }, [layer, scroller]);
  // Exists for its effect alone and draws nothing.
  return null;
}

/** One community post in full: author, content, poll or quiz, hashtags, its comments, the toolbar and the comment bar. */
export function PostView({ postId = 0, from, isCommenting = false, callback, entryId }: PostViewProps) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  const supporter = useViewSupporter();
  useScreenName('/community/post');
  // Created once and kept for the life of the screen. The scroll controller's callbacks are also
  // made once, on the first render, so they must read current values through this object and not
  // from variables captured then.
  const [live] = useState(() => new PostScreenState());
  const [, redraw] = useState(0);
  // Forces a render after the post or a ref was changed in place, which React does not notice. The
  // updater form keeps it working from closures of an earlier render.
  const rebuild = () => redraw((n) => n + 1);
  // Undefined until the model has answered, so the cards can be drawn before it is known.
  const [isOnlyOneVideo, setIsOnlyOneVideo] = useState<boolean>();
  // Changed in place by answerQuiz and emptied on retry or refresh. As a ref it triggers no
  // render, so each change needs a rebuild to show.
  const quizAnswers = useRef(new Map<number, boolean>());
  const quizSolved = useRef(false);
  // Picked once, so the quiz and poll backgrounds do not change colour with every redraw.
  const [colors] = useState(() => ({ quiz: randomColor(), poll: randomColor() }));
  // Comments opened from the keyboard go straight to the field; a tap leaves the soft keyboard down.
  const [focusBar, setFocusBar] = useState(false);
  const [swipe] = useState(() => new SwipeController());
  const { show, layer } = useModalLayer();
  const scrollRef = live.scrollRef;
  // The same element as in scrollRef, but held as state: its arrival causes the render that mounts
  // the comments section and gives FocusAboveBar its scroller.
  const [scrollElement, setScrollElement] = useState<HTMLElement>();
  const profileRef = useRef<HTMLDivElement>(null);
  const commentsRef = useRef<HTMLElement>(null);
  const inputLayer = useRef<HTMLDivElement>(null);
  const contentsRef = useRef<HTMLDivElement>(null);
  // The first callback runs on scrolling, the second when the element is attached or goes away.
  // Scrolling closes a row that was swiped open, and reaching the end asks for more comments,
  // provided a post with an id has loaded.
  const [scrollController] = useState(
    () =>
      new ListeningScrollController(
        (el) => {
          live.setScrollElement(el);
          swipe.close();
          const m = live.model;
          if (m?.post?.postId !== undefined && isAtScrollEnd(el.scrollTop, el.clientHeight, el.scrollHeight))
            void m.fetchComments(m.post.postId);
        },
        (el) => {
          live.setScrollElement(el ?? null);
          setScrollElement(el);
        },
      ),
  );
  // Stores the newest callback after each change, so the closing step does not call one from an
  // old render. It is not cleared on unmount, because the count is handed on at that very point.
  useEffect(() => {
    live.setCallback(callback);
  }, [live, callback]);
  // A whole number from 0 to 999999, drawn once so that whatever the comments section derives from
  // it stays the same between redraws.
  const [emptySeed] = useState(() => Math.floor(Math.random() * 1_000_000));

  // The opener learns the post's comment count when the route is popped, and again when the screen goes.
  useDidPop(entryId, () => live.handOnCount());
  // The effect body does nothing; its returned cleanup does the work. Since live keeps its
  // identity, the cleanup runs when the screen unmounts and not between renders.
  useEffect(() => () => live.handOnCount(), [live]);

  // Reads the model through live because the first load's timer calls it as well as the toolbar.
  // Before a post has loaded it does nothing.
  const showInputField = () => {
    const m = live.model;
    const post = m?.post;
    if (!m || !post) return;
    m.firebaseAnalyticsService.logSelectContent('post_comment', String(post.postId ?? ''), {
      itemName: post.title,
      itemCategory: post.postType,
      itemBrand: post.creator?.userId,
      artistId: artistIdsOf(post),
    });
    // Asked before the bar opens, while the focus still tells how the user got here; once the
    // field takes focus, that answer could differ.
    setFocusBar(focusIsFromKeyboard());
    m.showInputField();
  };

  // The model is stored first, so scrolling and leaving work while requests are still running.
  // User, post and comments load side by side; if one rejects, everything after it is skipped and
  // the error is logged where BaseView hands over the model.
  const firstLoad = async (m: UserPostModel) => {
    live.setModel(m);
    await Promise.all([m.fetchUser(), m.fetchPost(postId, from), m.fetchComments(postId)]);
    const post = m.post;
    // The screen may have been closed during the requests, so a disposed model is left alone. A
    // missing post also ends the load here, and the page stays without content.
    if (m.disposed) return;
    if (!post) return;
    await m.init(post);
    if (post.postId !== undefined) m.takeHeldComment(post.postId);
    setIsOnlyOneVideo(await m.isOnlyOneVideo());
    m.firebaseAnalyticsService.logViewItem(post.postType ?? '', String(post.postId ?? ''), post.title, 'post', {
      itemBrand: 'community',
      artistId: artistIdsOf(post),
    });
    // Not awaited, so the redraw below does not wait for the event to be sent.
    void m.facebookAppEventsService.logViewContent(
      { title: post.title },
      String(post.postId ?? ''),
      post.postType ?? '',
    );
    // The ref must be set before the rebuild, since changing it draws nothing by itself.
    if (quizLoadCheck(post)) quizSolved.current = true;
    rebuild();
    // The delay gives React time to draw the loaded post, because the heights below are measured
    // from the page. The screen can close in the meantime, hence the second check for a disposed
    // model.
    if (isCommenting)
      setTimeout(() => {
        if (m.disposed) return;
        // The height above the comments: a profile of 80 and contents of 600 scroll to 680. The
        // animation is not awaited, so the bar opens while the page is still moving.
        const target = (profileRef.current?.offsetHeight ?? 0) + (contentsRef.current?.offsetHeight ?? 0);
        void scrollController.animateTo(target, 300, easeInOut);
        showInputField();
      }, 100);
  };

  /** After a new comment in time order, the thread's top (where the comment now is) into view. */
  const showComments = () => {
    // Without a scroll element, offset, viewport and range all count as 0. Otherwise the range is
    // content height less visible height: 3000 - 800 allows scrolling to 2200.
    const el = scrollController.element;
    const top = topInset();
    const target = commentsScrollTarget({
      y: commentsRef.current?.getBoundingClientRect().top ?? top,
      top,
      gap: w1(64),
      scrollOffset: el?.scrollTop ?? 0,
      viewport: el?.clientHeight ?? 0,
      maxScroll: el ? el.scrollHeight - el.clientHeight : 0,
    });
    // An undefined target means the page stays where it is.
    if (target !== undefined) void scrollController.animateTo(target, 300, easeInOut);
  };

  // Loads the post and comments again but neither the user nor the model's init step. Answers
  // given to a quiz are dropped so the grid starts from the fresh post, and the rebuild comes last
  // so it draws all of these changes together.
  const refresh = async () => {
    const m = live.model;
    if (!m) return;
    await Promise.all([m.fetchPost(postId, from), m.fetchComments(postId)]);
    setIsOnlyOneVideo(await m.isOnlyOneVideo());
    const post = m.post;
    if (post && quizLoadCheck(post)) quizSolved.current = true;
    if (post?.postType === 'quiz') quizAnswers.current.clear();
    rebuild();
  };

  // Passed to the "more" menu so an action there can close this screen and give the opener a
  // result.
  const leave = (result: unknown) => live.model?.navigationService.pop(result);

  return (
    <BaseView
      model={UserPostModel}
      onModelReady={(m) => void firstLoad(m).catch((e: unknown) => logger.error('post', e))}
    >
      {(m) => {
        // Undefined while loading or after a failed load; the scaffold and its app bar are still
        // drawn, but without the menu, toolbar, content or pull to refresh.
        const post = m.post;
        // Only answers and questions carry a heading in the app bar; other kinds of post get an
        // empty one.
        const title =
          post?.postType === 'answer'
            ? i18n.communityQnaAnswerTitle
            : post?.postType === 'question'
              ? i18n.communityQnaQuestionTitle
              : '';
        // Built at each render from the current model. It receives rebuild so an action that
        // changes the post in place can show its effect.
        const openMore = moreActions(m, show, leave, rebuild);
        return (
          <>
            <PageScaffold
              {...scaffoldPropsOf(settings)}
              supporter={supporter}
              model={m}
              scrollController={scrollController}
              isPullToRefresh={post !== undefined}
              onRefresh={refresh}
              appBar={
                <AppBar
                  {...appBarPropsOf(settings)}
                  title={title ?? ''}
                  fontWeight={500}
                  actions={
                    post ? (
                      <MoreButton onTap={() => void openMore(post).catch((e: unknown) => logger.error('more', e))} />
                    ) : undefined
                  }
                />
              }
              bottomBar={
                post ? (
                  // Drawn under the open comment bar, the toolbar is out of reach of Tab until it closes.
                  <div style={{ display: 'contents' }} inert={m.isInputFieldShown}>
                    <PostToolbar model={m} post={post} from={from} onComment={showInputField} />
                  </div>
                ) : undefined
              }
            >
              {post && (
                <div className="post-view">
                  <div ref={profileRef} style={{ padding: `${wu(15)} ${wu(15)} 0` }}>
                    {post.creator && (
                      <CommunityUserProfile
                        creator={post.creator}
                        size="large"
                        moment={post.createdAt?.moment}
                        verifiedLevel={post.creator.verifiedLevel}
                        showFollow
                        showMore={false}
                        onTap={() => {
                          const creator = post.creator!;
                          // Playback is paused and the video marked as not visible before the
                          // profile opens, and listeners are told so the page draws that state
                          // first.
                          locator.get(VideoPlayerService).sendPauseSignal();
                          m.isVideoVisible = false;
                          m.notifyListeners();
                          m.firebaseAnalyticsService.logSelectContent('post_user', creator.userId ?? '', {
                            itemName: creator.getUserName(),
                            itemCategory: post.postType,
                            itemBrand: String(post.postId ?? ''),
                            artistId: artistIdsOf(post),
                          });
                          void m
                            .showUser(creator)
                            .catch((e: unknown) => logger.error('profile', e))
                            .finally(() => {
                              // Runs whether the profile closed normally or failed to open,
                              // otherwise the video would stay hidden. Listeners are told only
                              // while the model is still in use.
                              m.isVideoVisible = true;
                              if (!m.disposed) m.notifyListeners();
                            });
                        }}
                        onFollow={() => {
                          m.firebaseAnalyticsService.logSelectContent('follow_user', post.creator?.userId ?? '', {
                            itemName: post.creator?.getUserName(),
                            itemVariant: 'follow',
                          });
                          void m.followUser(post.creator!);
                        }}
                        onUnfollow={() => {
                          // Shares its event name with following; the variant is what tells the
                          // two apart.
                          m.firebaseAnalyticsService.logSelectContent('follow_user', post.creator?.userId ?? '', {
                            itemName: post.creator?.getUserName(),
                            itemVariant: 'unfollow',
                          });
                          void m.unfollowUser(post.creator!);
                        }}
                      />
                    )}
                  </div>
                  <div ref={contentsRef}>
                    {post.title &&
                      (post.postType === 'quiz' || post.postType === 'poll' ? (
                        <div style={{ marginTop: wu(20) }}>
                          <QuizPollTitle post={post} />
                        </div>
                      ) : (
                        <JText
                          text={post.title}
                          fontSize={24}
                          fontWeight={400}
                          fontFamily="SFUIDisplay"
                          color="#000000"
                          as="h1"
                          style={{ margin: `${wu(20)} ${wu(15)} 0` }}
                        />
                      ))}
                    {m.selectedArtists.size > 0 && (
                      <div style={{ display: 'flex', flexWrap: 'wrap', gap: wu(8), padding: `${wu(15)} ${wu(15)} 0` }}>
                        {[...m.selectedArtists].map((a, i) => (
                          <ArtistChip
                            key={`${a.artistId ?? ''}-${i}`}
                            artist={a}
                            onTap={() => {
                              // Reports the one artist tapped, unlike the other events here, which
                              // send the artists of the whole post.
                              m.firebaseAnalyticsService.logSelectContent('post_artist', a.artistId ?? '', {
                                itemName: a.artistName,
                                itemCategory: post.postType,
                                itemBrand: String(post.postId ?? ''),
                                artistId: a.artistId,
                              });
                              void m.showArtist(a).catch((e: unknown) => logger.error('artist', e));
                            }}
                          />
                        ))}
                      </div>
                    )}
                    {post.postType === 'poll' ? (
                      <PollCountInfoBar post={post} />
                    ) : (
                      <div style={{ padding: `${wu(10)} ${wu(15)} 0` }}>
                        <PostInfo viewCount={post.viewCount} />
                      </div>
                    )}
                    <PostCards model={m} post={post} isOnlyOneVideo={isOnlyOneVideo} from={from} colors={colors} />
                    <QuizGrid
                      post={post}
                      answers={quizAnswers.current}
                      solved={quizSolved.current}
                      onAnswer={(i) =>
                        void answerQuiz(post, i, quizAnswers.current, (id, choice) => m.applyPosts(id, choice), rebuild)
                      }
                      onRetry={() => {
                        // The choice is held in two places, on the post and in the answers map.
                        // Both are cleared before the redraw, or the old answer could still show.
                        clearRecordedChoice(post);
                        quizAnswers.current.clear();
                        rebuild();
                      }}
                    />
                    <PollSection
                      post={post}
                      onVote={(i) => void votePoll(post, i, (id, choice) => m.applyPosts(id, choice), rebuild)}
                    />
                    {(post.postType === 'quiz' || post.postType === 'poll') && post.cards[0]?.contentText && (
                      <LinkedText
                        text={post.cards[0].contentText}
                        onLink={(url) => m.moveWebView('Browser', url)}
                        mailToo
                        style={{
                          padding: `${wu(20)} ${wu(15)} 0`,
                          fontSize: su(15),
                          fontWeight: 500,
                          lineHeight: 1.1,
                          color: '#000000',
                        }}
                      />
                    )}
                    {m.selectedHashtags.size === 0 ? (
                      <div style={{ height: wu(20) }} />
                    ) : (
                      <div style={{ padding: `${wu(20)} ${wu(15)} ${wu(20)}` }}>
                        <div style={{ height: 1, background: '#EEEEEE', marginBottom: wu(15) }} />
                        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: wu(20), rowGap: wu(10) }}>
                          {[...m.selectedHashtags].map((h, i) => (
                            <HashtagChip
                              key={`${h.hashtag ?? ''}-${i}`}
                              hashtag={h}
                              onTap={() => {
                                m.firebaseAnalyticsService.logSelectContent('post_hashtag', h.hashtag ?? '', {
                                  itemName: h.hashtag,
                                  itemCategory: post.postType,
                                  itemBrand: String(post.postId ?? ''),
                                  artistId: artistIdsOf(post),
                                });
                                void m.showHashtag(h).catch((e: unknown) => logger.error('hashtag', e));
                              }}
                            />
                          ))}
                        </div>
                      </div>
                    )}
                  </div>
                  {scrollElement && (
                    <PostCommentsSection
                      model={m}
                      swipe={swipe}
                      show={show}
                      scrollRef={scrollRef}
                      emptySeed={emptySeed}
                      sectionRef={commentsRef}
                    />
                  )}
                </div>
              )}
            </PageScaffold>
            {post && m.isInputFieldShown && (
              <div ref={inputLayer} className="post-input-layer">
                <FocusAboveBar layer={inputLayer} scroller={scrollElement} />
                <InputCommentView
                  isBlocked={m.loginUser?.blocked === true}
                  isAnonymous={m.isAnonymousSignedUp}
                  text={m.pendingText ?? ''}
                  parent={m.replyParentComment}
                  requestFocus={focusBar}
                  onFocus={() => void m.isAnonymousUser()}
                  onDismiss={(text) => m.hideInputField(text)}
                  removeParent={() => m.cancelReplyComment()}
                  onSubmitted={async (text, parent) => {
                    // The result tells the bar how it went: undefined when an anonymous user is
                    // stopped, false when the user is blocked or sending fails, true once the
                    // comment is posted.
                    if (m.isAnonymousUser()) return undefined;
                    if (m.loginUser?.blocked === true) {
                      // The notice is not awaited, so the bar gets its answer at once while the
                      // notice is still open.
                      void show((close) => <UserBlockView onClose={() => close()} />, {
                        dismissible: true,
                        barrierOpacity: 0.7,
                      });
                      return false;
                    }
                    // Both elements are taken before sending, because hiding the bar unmounts its
                    // layer and empties the ref, yet the focus step afterwards still needs them.
                    const bar = inputLayer.current;
                    const page = bar?.closest('.ion-page') ?? null;
                    const ok = await m.sendComment(text, parent?.commentId);
                    // Leaves before the bar is hidden, so after a failed send it stays open.
                    if (!ok) return false;
                    m.hideInputField();
                    // Looks for the new row by the first line of the trimmed text: a comment of
                    // "Nice" and "song" on two lines is sought as "Nice".
                    focusPostedRow(page, text.trim().split('\n')[0], { leaving: bar });
                    // A reply ends reply mode and leaves the scroll position alone. A new comment
                    // scrolls to the top of the thread only in time order, where that is its
                    // place; in another order no such scroll is made.
                    if (parent) m.cancelReplyComment();
                    else if (m.sortType === SortType.time) showComments();
                    else m.cancelReplyComment();
                    return true;
                  }}
                />
              </div>
            )}
            {layer}
          </>
        );
      }}
    </BaseView>
  );
}

export default PostView;
