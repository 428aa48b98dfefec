import { useI18n } from '../../../core/i18n/use_i18n';
import type { Post } from '../../../core/models/impl/community/post';
import type { User } from '../../../core/models/impl/user';
import { logger } from '../../../core/utils/logger';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, su, TEXT_GREY, wu } from '../../components/units';
import { artistIdsOf, logSelect, showMoreActions, showShareMenu, type CellContext } from './community_post_actions';
import { CommunityUserProfile } from './community_user_profile';
import { JCommunityActionBar } from './j_community_action_bar';
import { PostContents } from './post_contents';

const quiet = (p: Promise<unknown>) => void p.catch((e: unknown) => logger.error('post cell', e));

const nameOf = (u?: User) => u?.getUserName() ?? '';

/** One post of a community list: author, contents, first hashtag, actions, best comment. */
export function CommunityPostCell({ ctx, post, position }: { ctx: CellContext; post: Post; position: number }) {
  const i18n = useI18n();
  const { model, tabIndex, from } = ctx;
  const id = String(post.postId ?? '');
  const creator = post.creator;
  const artists = artistIdsOf(post);
  const common = { itemCategory: post.postType, itemVariant: 'community', artistId: artists, index: position };
  const open = (isCommenting = false) => quiet(model.showPost(post, from, { isCommenting }));
  const hashtag = post.hashtags.find((h): h is string => !!h);
  const likes = post.likeCount ?? 0;
  const comments = post.commentCount ?? 0;
  const best = post.bestComment;

  return (
    <article
      style={{ padding: `0 ${wu(15)}` }}
      aria-label={post.title || `Post ${id}`}
      data-testid="community-post"
      data-post-id={id}
    >
      {creator && (
        <CommunityUserProfile
          creator={creator}
          size="large"
          moment={post.createdAt?.moment}
          verifiedLevel={creator.verifiedLevel}
          brightness="light"
          showFollow
          showMore
          onTap={() => {
            logSelect('post_user', creator.userId ?? '', { ...common, itemName: nameOf(creator), itemBrand: id });
            quiet(model.showUser(creator, { callback: () => quiet(model.fetchList(tabIndex, true)) }));
          }}
          onFollow={() => {
            logSelect('follow_user', creator.userId ?? '', { itemName: nameOf(creator), itemVariant: 'follow' });
            quiet(model.followUser(creator));
          }}
          onUnfollow={() => {
            logSelect('follow_user', creator.userId ?? '', { itemName: nameOf(creator), itemVariant: 'unfollow' });
            quiet(model.unfollowUser(creator));
          }}
          onMore={() => quiet(showMoreActions(ctx, post, model.isMe(creator.userId)))}
        />
      )}
      <ThrottleGestureDetector
        behavior="opaque"
        label={post.title || `Post ${id}`}
        onTap={() => {
          logSelect('post', id, { ...common, itemName: post.title, itemBrand: creator?.userId });
          open();
        }}
      >
        <PostContents post={post} />
      </ThrottleGestureDetector>
      {hashtag !== undefined && (
        <div className="j-row" style={{ marginTop: wu(10) }}>
          <ThrottleGestureDetector
            label={`#${hashtag}`}
            onTap={() => {
              logSelect('community_hashtag', hashtag, { itemName: hashtag });
              quiet(model.showHashtag(hashtag));
            }}
          >
            <span className="j-row" style={{ fontFamily: 'SFUIDisplay', alignItems: 'center' }}>
              <span style={{ color: ACCENT, fontSize: su(12), fontWeight: 700 }}>#</span>
              <span
                style={{
                  color: TEXT_GREY,
                  fontSize: su(12),
                  maxWidth: wu(280),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {hashtag}
              </span>
            </span>
          </ThrottleGestureDetector>
        </div>
      )}
      <div style={{ marginTop: wu(18) }}>
        <JCommunityActionBar
          brightness="light"
          isSaved={post.isBookmark ?? false}
          isLiked={post.isLike ?? false}
          commentCount={comments}
          likeCount={likes}
          likeText={`${likes} ${i18n.commonTextLikes ?? ''}`}
          commentText={`${comments} ${i18n.commonTextComments ?? ''}`}
          alignment="start"
          iconSize={21}
          onComment={() => {
            logSelect('post_comment', id, {
              itemName: post.title,
              itemCategory: post.postType,
              itemBrand: creator?.userId,
              itemVariant: String(comments),
              artistId: artists,
            });
            open(true);
          }}
          onSave={() => {
            logSelect('post_save', id, {
              itemName: post.title,
              itemCategory: post.postType,
              itemBrand: creator?.userId,
              itemVariant: post.isBookmark ? 'unsaved' : 'saved',
              artistId: artists,
            });
            quiet(model.saveCommunityPost(post));
          }}
          onLike={() => {
            logSelect('post_like', id, {
              itemName: post.title,
              itemCategory: post.postType,
              itemBrand: creator?.userId,
              itemVariant: post.isLike ? 'unlike' : 'like',
              artistId: artists,
            });
            quiet(model.likeCommunityPost(post));
          }}
          onLikesTap={() => quiet(model.showLikeUsers(id, likes))}
          onShare={() => quiet(showShareMenu(ctx, post))}
        />
      </div>
      {best && (
        <div
          style={{
            marginTop: likes > 0 || comments > 0 ? wu(3) : 0,
            fontSize: su(13),
            color: TEXT_GREY,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <ThrottleGestureDetector
            pointerOnly
            onTap={() => {
              logSelect('post_best_comment', id, { ...common, itemName: post.title, itemBrand: best.creator?.userId });
              open();
            }}
          >
            <span>
              <span
                role="link"
                tabIndex={0}
                style={{ color: '#000000', fontWeight: 700, cursor: 'pointer' }}
                onClick={(e) => {
                  e.stopPropagation();
                  logSelect('post_best_comment_user', best.creator?.userId ?? '', {
                    ...common,
                    itemName: nameOf(best.creator),
                    itemBrand: id,
                  });
                  if (best.creator) quiet(model.showUser(best.creator));
                }}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' && best.creator) quiet(model.showUser(best.creator));
                }}
              >
                {nameOf(best.creator)}
              </span>{' '}
              {best.comment}
            </span>
          </ThrottleGestureDetector>
        </div>
      )}
    </article>
  );
}
