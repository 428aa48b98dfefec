/*
 * Draws the bar of actions under a post: like, comment, save and, when the app service allows it,
 * share. Like and save go to the screen's model, a comment tap goes back to the parent through
 * onComment, and share opens a menu with two ways on: sending the post's link, or re-posting it
 * through the composer. Those two run asynchronously, so their failures are caught and logged
 * where the menu is opened. The bar keeps no state of its own: counts and flags are read from the
 * post at each render.
 */
import { locator } from '../../core/managers/service_locator';
import { CardType } from '../../core/enums/card_type';
import { CommunitySharedContent } from '../../core/models/impl/community/community_shared_content';
import type { Post } from '../../core/models/impl/community/post';
import { AppService } from '../../core/services/app_service';
import { UiUtils } from '../shared/ui_utils';
import { logger } from '../../core/utils/logger';
import { JCommentButton, JLikeButton, JSaveButton, JShareButton } from '../components/action_buttons';
import { wu } from '../components/units';
import { artistIdsOf } from './post_comments_model';
import { UserPostCardModel } from '../shared/user_post_card_model';
import type { UserPostModel } from './user_post_model';
import { Post as PostRecord } from '../../core/models/impl/community/post';

/** What a post's share sends: its own share address, else the app's deep link to it. */
export function postShareLink(post: Post): { link: string; isTiny: boolean } {
  // The flag tells the share code which kind of link it gets. Post 42 without a share address
  // gives `/posts/42` with isTiny false.
  if (post.shareUrl) return { link: post.shareUrl, isTiny: true };
  return { link: `/posts/${post.postId ?? ''}`, isTiny: false };
}

/** The card a re-post hands to the composer. */
export function repostCard(post: Post): UserPostCardModel {
  return new UserPostCardModel(CardType.shared, {
    shared: new CommunitySharedContent({ id: post.postId, type: 'posts', post }),
  });
}

/**
 * The event is logged before the link is handed over, so it counts the choice to share even when
 * the sharing itself then fails. A rejection passes on to the caller.
 */
export async function sharePost(model: UserPostModel, post: Post) {
  model.firebaseAnalyticsService.logSelectContent('post_share', String(post.postId ?? ''), {
    itemName: post.title,
    itemCategory: post.postType,
  });
  const { link, isTiny } = postShareLink(post);
  await UiUtils.shareContentUrl(link, post.title ?? '', { isTiny });
}

async function repost(model: UserPostModel, post: Post, from: string | undefined) {
  const created = await model.navigationService.pushNamed('/community/create_post', {
    shared_content: repostCard(post),
  });
  // The composer's route can close with no result, and then nothing more happens. Only a Post
  // record opens the new post's screen. The class is imported a second time under an alias because
  // a type-only import leaves nothing for instanceof to test at run time.
  if (created instanceof PostRecord)
    await model.navigationService.pushNamed('/community/post', {
      postId: created.postId,
      from: from ?? '/community/post',
    });
}

export function PostToolbar({
  model,
  post,
  from,
  onComment,
}: {
  model: UserPostModel;
  post: Post;
  from?: string;
  onComment: () => void;
}) {
  const showShare = locator.get(AppService).showShareButton;
  const log = (type: string, variant: string) =>
    model.firebaseAnalyticsService.logSelectContent(type, String(post.postId ?? ''), {
      itemName: post.title,
      itemCategory: post.postType,
      itemBrand: post.creator?.userId,
      itemVariant: variant,
      artistId: artistIdsOf(post),
    });
  return (
    <div className="post-toolbar" style={{ background: '#FFFFFF' }}>
      <div style={{ height: 1, background: 'rgba(0,0,0,0.1)' }} />
      <div style={{ height: wu(45), display: 'flex', alignItems: 'center', padding: `0 ${wu(15)}` }}>
        <div style={{ width: wu(72) }}>
          <JLikeButton
            size={19}
            spacing={4}
            liked={post.isLike === true}
            count={post.likeCount}
            onTap={() => {
              // Logged before the model is asked to change the like, so the variant is worked out
              // from the state the user saw: a liked post gives 'unlike'.
              log('post_like', post.isLike ? 'unlike' : 'like');
              void model.likePost(post.postId ?? 0);
            }}
          />
        </div>
        <div style={{ width: wu(72) }}>
          <JCommentButton size={21} spacing={5} count={post.commentCount} onTap={onComment} />
        </div>
        <JSaveButton
          size={21}
          spacing={5}
          saved={post.isBookmark === true}
          onTap={() => {
            log('post_save', post.isBookmark ? 'unsave' : 'save');
            void model.savePost(post.postId ?? 0);
          }}
        />
        <div style={{ flex: 1 }} />
        {showShare && (
          <div style={{ width: wu(21) }}>
            <JShareButton
              size={21}
              spacing={5}
              onTap={() =>
                void UiUtils.showSharedMenuItems(
                  () => void sharePost(model, post).catch((e: unknown) => logger.error('share', e)),
                  () => void repost(model, post, from).catch((e: unknown) => logger.error('re-post', e)),
                ).catch((e: unknown) => logger.error('share menu', e))
              }
            />
          </div>
        )}
      </div>
      <div style={{ height: 'var(--ion-safe-area-bottom, 0px)', background: '#FFFFFF' }} />
    </div>
  );
}
