/*
 * Draws one post as a list row and turns taps on its parts into log entries and model calls. The
 * ctx supplies the model, the tab and the origin that is passed on when the post opens. The
 * contents, the comment button and the best comment all go through the local open, while the
 * author, hashtag and action parts get the model directly. Promises are handed to quiet, so the
 * tap handlers do not await them.
 */
import type { Post } from '../../../core/models/impl/community/post';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, su, TEXT_GREY, wu } from '../../components/units';
import { artistIdsOf, logSelect, showMoreActions, showShareMenu, type CellContext } from './community_post_actions';
import { PostContents } from './post_contents';
import { BestCommentAuthor, PostRowActions, PostRowAuthor, PostRowHashtag, quiet } from './post_row_parts';

/** One post of a community list: author, contents, first hashtag, actions, best comment. */
export function CommunityPostCell({ ctx, post, position }: { ctx: CellContext; post: Post; position: number }) {
  const { model, tabIndex, from } = ctx;
  // A post without an id gives '' here, not the text "undefined", in the log entries and the data
  // attribute.
  const id = String(post.postId ?? '');
  const creator = post.creator;
  const artists = artistIdsOf(post);
  // Shared by the log entries below and the author parts, so they carry the same category, artists
  // and list position.
  const common = { itemCategory: post.postType, itemVariant: 'community', artistId: artists, index: position };
  // Called with no argument it just shows the post; the comment button passes true, which reaches
  // showPost as isCommenting.
  const open = (isCommenting = false) => quiet(model.showPost(post, from, { isCommenting }));
  // Skips empty and missing entries: ['', 'live', 'tour'] gives 'live'. The type guard narrows the
  // result to string for the markup below.
  const hashtag = post.hashtags.find((h): h is string => !!h);
  // Missing counts are taken as 0. These two only decide the gap above the best comment: 0 likes
  // and 2 comments give wu(3), 0 and 0 give no gap.
  const likes = post.likeCount ?? 0;
  const comments = post.commentCount ?? 0;
  const best = post.bestComment;

  // Without a creator the author row is left out, and its more button with it. showUser is given a
  // callback that fetches this tab's list again.
  return (
    <article
      style={{ padding: `0 ${wu(15)}` }}
      aria-label={post.title || `Post ${id}`}
      data-testid="community-post"
      data-post-id={id}
    >
      {creator && (
        <PostRowAuthor
          model={model}
          post={post}
          creator={creator}
          event={common}
          moment={post.createdAt?.moment}
          onOpen={(user) => quiet(model.showUser(user, { callback: () => quiet(model.fetchList(tabIndex, true)) }))}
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
          <PostRowHashtag model={model} hashtag={hashtag}>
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
          </PostRowHashtag>
        </div>
      )}
      <div style={{ marginTop: wu(18) }}>
        <PostRowActions
          model={model}
          post={post}
          withCommentText
          onComment={() => open(true)}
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
              // Opens the same post as a tap on the contents, but logs under its own name and with
              // the comment's author, not the post's, as itemBrand.
              logSelect('post_best_comment', id, { ...common, itemName: post.title, itemBrand: best.creator?.userId });
              open();
            }}
          >
            <span>
              <BestCommentAuthor
                model={model}
                post={post}
                event={common}
                style={{ color: '#000000', fontWeight: 700, cursor: 'pointer' }}
              />{' '}
              {best.comment}
            </span>
          </ThrottleGestureDetector>
        </div>
      )}
    </article>
  );
}
