import type { CSSProperties, ReactNode } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import type { Post } from '../../core/models/impl/community/post';
import type { User } from '../../core/models/impl/user';
import type { SelectContentOptions } from '../../core/services/firebase_analytics_service';
import { logger } from '../../core/utils/logger';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { artistIdsOf, logSelect } from './community_post_actions';
import { CommunityUserProfile } from '../components/community_user_profile';
import { JCommunityActionBar } from './j_community_action_bar';
import { shownText } from '../components/bounded_text';

/** What a post row acts through: the community's model, or the artist page's for its fan posts. */
export interface PostRowModel {
  followUser(user: User): Promise<unknown>;
  unfollowUser(user: User): Promise<unknown>;
  likeCommunityPost(post: Post): Promise<unknown>;
  saveCommunityPost(post: Post): Promise<unknown>;
  showUser(user: User): Promise<void>;
  showHashtag(hashtag: string): Promise<void>;
  showLikeUsers(postId: string, totalCount: number): Promise<void>;
}

export const quiet = (p: Promise<unknown>) => void p.catch((e: unknown) => logger.error('post row', e));

export const nameOf = (u?: User) => u?.getUserName() ?? '';

/** The fields every event of a row's post carries. */
export type RowEvent = Pick<SelectContentOptions, 'itemCategory' | 'itemVariant' | 'artistId' | 'index'>;

/** The author above a post, with follow and unfollow; `onOpen` opens the author's profile. */
export function PostRowAuthor({
  model,
  post,
  creator,
  event,
  moment,
  onOpen,
  onMore,
}: {
  model: PostRowModel;
  post: Post;
  creator: User;
  event: RowEvent;
  moment?: string;
  onOpen: (creator: User) => void;
  /** Absent: no more button. */
  onMore?: () => void;
}) {
  return (
    <CommunityUserProfile
      creator={creator}
      size="large"
      moment={moment}
      verifiedLevel={creator.verifiedLevel}
      brightness="light"
      showFollow
      showMore={onMore !== undefined}
      onTap={() => {
        logSelect('post_user', creator.userId ?? '', {
          ...event,
          itemName: nameOf(creator),
          itemBrand: String(post.postId ?? ''),
        });
        onOpen(creator);
      }}
      onFollow={() => {
        logSelect('follow_user', creator.userId ?? '', { itemName: nameOf(creator), itemVariant: 'follow' });
        quiet(model.followUser(creator));
      }}
      onUnfollow={() => {
        logSelect('follow_user', creator.userId ?? '', { itemName: nameOf(creator), itemVariant: 'unfollow' });
        quiet(model.unfollowUser(creator));
      }}
      onMore={onMore}
    />
  );
}

/** A post's first hashtag as a tap that opens its feed. */
export function PostRowHashtag({
  model,
  hashtag,
  className,
  children,
}: {
  model: PostRowModel;
  hashtag: string;
  /** Classes of the tap target itself, when it lays out the children. */
  className?: string;
  children: ReactNode;
}) {
  return (
    <ThrottleGestureDetector
      behavior="opaque"
      className={className}
      label={`#${hashtag}`}
      onTap={() => {
        logSelect('community_hashtag', hashtag, { itemName: hashtag });
        quiet(model.showHashtag(hashtag));
      }}
    >
      {children}
    </ThrottleGestureDetector>
  );
}

/** Like, comment, save and share under a post, each logged with the post's fields. */
export function PostRowActions({
  model,
  post,
  withCommentText = false,
  onComment,
  onShare,
  className,
}: {
  model: PostRowModel;
  post: Post;
  /** The comment count written out beside the likes. */
  withCommentText?: boolean;
  onComment: () => void;
  onShare: () => void;
  /** Extra classes of the bar's box. */
  className?: string;
}) {
  const i18n = useI18n();
  const id = String(post.postId ?? '');
  const likes = post.likeCount ?? 0;
  const comments = post.commentCount ?? 0;
  const reaction = {
    itemName: post.title,
    itemCategory: post.postType,
    itemBrand: post.creator?.userId,
    artistId: artistIdsOf(post),
  };
  return (
    <JCommunityActionBar
      brightness="light"
      isSaved={post.isBookmark ?? false}
      isLiked={post.isLike ?? false}
      commentCount={comments}
      likeCount={likes}
      likeText={`${likes} ${i18n.commonTextLikes ?? ''}`}
      commentText={withCommentText ? `${comments} ${i18n.commonTextComments ?? ''}` : undefined}
      alignment="start"
      iconSize={21}
      className={className}
      onComment={() => {
        logSelect('post_comment', id, { ...reaction, itemVariant: String(comments) });
        onComment();
      }}
      onSave={() => {
        logSelect('post_save', id, { ...reaction, itemVariant: post.isBookmark ? 'unsaved' : 'saved' });
        quiet(model.saveCommunityPost(post));
      }}
      onLike={() => {
        logSelect('post_like', id, { ...reaction, itemVariant: post.isLike ? 'unlike' : 'like' });
        quiet(model.likeCommunityPost(post));
      }}
      onLikesTap={() => quiet(model.showLikeUsers(id, likes))}
      onShare={onShare}
    />
  );
}

/** The best comment's author: a link to the author's profile inside the tap that opens the post. */
export function BestCommentAuthor({
  model,
  post,
  event,
  className,
  style,
}: {
  model: PostRowModel;
  post: Post;
  event: RowEvent;
  className?: string;
  style?: CSSProperties;
}) {
  const author = post.bestComment?.creator;
  return (
    <span
      role="link"
      tabIndex={0}
      className={className}
      style={style}
      onClick={(e) => {
        e.stopPropagation();
        logSelect('post_best_comment_user', author?.userId ?? '', {
          ...event,
          itemName: nameOf(author),
          itemBrand: String(post.postId ?? ''),
        });
        if (author) quiet(model.showUser(author));
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && author) quiet(model.showUser(author));
      }}
    >
      {shownText(nameOf(author), 1)}
    </span>
  );
}
