import { lazy, Suspense, useRef, useState, type LazyExoticComponent } from 'react';
import { createPortal } from 'react-dom';
import { CommentType } from '../../../core/enums/comment_type';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import { Post as PostRecord, type Post } from '../../../core/models/impl/community/post';
import { AppService } from '../../../core/services/app_service';
import { logger } from '../../../core/utils/logger';
import { JCommentButton, JLikeButton, JShareButton } from '../../components/action_buttons';
import { JClapButton } from '../../components/clap_button';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { su, wu } from '../../components/units';
import { useModalFocus } from '../../shared/modal_focus';
import { UiUtils } from '../../shared/ui_utils';
import { artistIdsOf } from '../../post/public';
import type { UserPostModel } from '../../post/public';
import { loadCommentView } from '../../comment/public';
import { ScreenLoadBoundary } from '../../screen_load_boundary';
import { ScreenLoadError } from '../../screen_load_error';
import { repostCard, sharePost } from '../../post/public';
import { clapBubbleOf } from './snap_player_state';

export type OverlayEvents = {
  opened: () => void;
  closed: () => void;
};

/** select_content of a player action, with the post's id, title, type, author and artists. */
export function logPostAction(model: UserPostModel, post: Post, type: string, extra: { itemVariant?: string } = {}) {
  model.firebaseAnalyticsService.logSelectContent(type, String(post.postId ?? ''), {
    itemName: post.title,
    itemCategory: post.postType,
    itemBrand: post.creator?.userId,
    artistId: artistIdsOf(post),
    ...extra,
  });
}

/** Share to other apps, or into the community through the composer; the player is held meanwhile. */
export async function shareSnap(
  model: UserPostModel,
  post: Post,
  sortOption: string | undefined,
  overlay: OverlayEvents,
): Promise<void> {
  overlay.opened();
  try {
    await UiUtils.showSharedMenuItems(
      () => void sharePost(model, post).catch((e: unknown) => logger.error('share', e)),
      () =>
        void (async () => {
          const created = await model.navigationService.pushNamed('/community/create_post', {
            shared_content: repostCard(post),
          });
          if (created instanceof PostRecord)
            await model.navigationService.pushNamed('/community/post', {
              postId: created.postId,
              from: sortOption ?? '/community/snap_post_view',
            });
        })().catch((e: unknown) => logger.error('repost', e)),
      { brightness: 'light' },
    );
  } finally {
    overlay.closed();
  }
}

let lazyCommentView: LazyExoticComponent<Awaited<ReturnType<typeof loadCommentView>>> | undefined;

/** The comments screen, fetched when a sheet first draws it. */
function commentView() {
  return (lazyCommentView ??= lazy(() =>
    loadCommentView().then(
      (view) => ({ default: view }),
      (e: unknown) => {
        // A failed load is forgotten at once, so the sheet's retry fetches the code again.
        lazyCommentView = undefined;
        throw new ScreenLoadError('CommentView', e);
      },
    ),
  ));
}

/**
 * The post's comments in a sheet of 80 % of the screen; every new count is kept as the post's, and
 * `onCountKept` redraws the player with it.
 */
export function SnapCommentSheet({
  model,
  post,
  onClose,
  onCountKept,
}: {
  model: UserPostModel;
  post: Post;
  onClose: () => void;
  onCountKept: () => void;
}) {
  const i18n = useI18n();
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, { onEscape: onClose });
  const [{ CommentView, attempt }, setLoad] = useState(() => ({ CommentView: commentView(), attempt: 0 }));
  const retry = () => setLoad({ CommentView: commentView(), attempt: attempt + 1 });
  return createPortal(
    <div ref={ref} className="snap-sheet">
      {/* The dim area above the sheet closes it at a tap; drawn behind the sheet, it is no Tab stop:
          from the keyboard Escape closes. */}
      <button
        type="button"
        className="snap-sheet__barrier"
        tabIndex={-1}
        aria-label={i18n.buttonTextCancel ?? 'Close'}
        onClick={onClose}
      />
      <div
        className="snap-sheet__panel"
        // Focus starts on the sheet itself: its thread and bar may still be on their way.
        tabIndex={-1}
        data-autofocus
        role="dialog"
        aria-modal="true"
        aria-label={i18n.commonTextComment ?? 'Comments'}
      >
        <ScreenLoadBoundary key={attempt} onRetry={retry}>
          <Suspense fallback={null}>
            <CommentView
              key="comment-view-key"
              referId={String(post.postId ?? '')}
              title={post.title ?? ''}
              commentType={CommentType.posts}
              isModalShown
              callback={(count) => {
                model.keepCommentCount(count);
                // The count arrives as the sheet goes, after the player's last redraw: without this the
                // comment button kept the count from before the fan's comment.
                onCountKept();
              }}
            />
          </Suspense>
        </ScreenLoadBoundary>
      </div>
    </div>,
    document.body,
  );
}

function ClapBubble({
  checked,
  clapBubble,
  children,
}: {
  checked: number;
  clapBubble: boolean;
  children: React.ReactNode;
}) {
  const i18n = useI18n();
  const { kind, open } = clapBubbleOf(checked, clapBubble);
  return (
    <div className="snap-clap">
      {open && (
        <div className={`snap-clap__bubble snap-clap__bubble--${kind}`} role="status">
          {kind === 'guide' ? (i18n.communityQnaClapGuide ?? '') : '+1'}
        </div>
      )}
      {children}
    </div>
  );
}

export interface SnapActionColumnProps {
  model: UserPostModel;
  post: Post;
  checkedClap: number;
  clapBubble: boolean;
  /** A move's post is on its way: the column stands as an empty box and takes no taps. */
  waiting?: boolean;
  onReply: () => void;
  onLike: () => void;
  onClap: () => void;
  onComments: () => void;
  onShare: () => void;
}

/** The reply (snaps), like or clap (fan Q&A clips), comments and share buttons over the video. */
export function SnapActionColumn({
  post,
  checkedClap,
  clapBubble,
  waiting = false,
  onReply,
  onLike,
  onClap,
  onComments,
  onShare,
}: SnapActionColumnProps) {
  const i18n = useI18n();
  const showShare = locator.get(AppService).showShareButton;
  const responses = post.snap?.responseCount ?? 0;
  const count = (n: number | undefined) => (n !== undefined && n >= 1 ? n : undefined);
  const unlessWaiting = (tap: () => void) => () => {
    if (!waiting) tap();
  };
  return (
    <div className={`snap-actions${waiting ? ' is-waiting' : ''}`}>
      {post.postType === 'snap' && (
        <ThrottleGestureDetector onTap={unlessWaiting(onReply)} label="Reply" behavior="opaque">
          <div className="snap-actions__reply">
            <SvgIcon src="assets/images/icons/community/replySnap.svg" width={wu(22)} color="#FFFFFF" />
            <span style={{ fontSize: su(12), fontWeight: 700 }}>{i18n.commonTextReply ?? ''}</span>
            {responses >= 1 && <span style={{ fontSize: su(11), fontWeight: 600 }}>{responses}</span>}
          </div>
        </ThrottleGestureDetector>
      )}
      {post.isSnapQnA ? (
        <ClapBubble checked={checkedClap} clapBubble={clapBubble}>
          <JClapButton
            item={post}
            text={i18n.commonTextClap ?? ''}
            iconColor="#FFFFFF"
            width={45}
            height={45}
            clapped={post.isClap === true}
            count={count(post.clapCount)}
            direction="vertical"
            shadow
            onClap={unlessWaiting(onClap)}
          />
        </ClapBubble>
      ) : (
        <JLikeButton
          text={i18n.commonTextLike ?? ''}
          brightness="dark"
          size={25}
          spacing={0}
          liked={post.isLike === true}
          count={count(post.likeCount)}
          direction="vertical"
          shadow
          onTap={unlessWaiting(onLike)}
        />
      )}
      <div style={{ height: wu(27) }} />
      <JCommentButton
        text={i18n.commonTextComment ?? ''}
        brightness="dark"
        size={24}
        spacing={0}
        count={count(post.commentCount)}
        direction="vertical"
        shadow
        onTap={unlessWaiting(onComments)}
      />
      <div style={{ height: wu(27) }} />
      {showShare && (
        <JShareButton
          text={i18n.commonTextShare ?? ''}
          brightness="dark"
          size={24}
          spacing={0}
          direction="vertical"
          onTap={unlessWaiting(onShare)}
        />
      )}
    </div>
  );
}
