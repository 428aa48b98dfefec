/*
 * Draws one post of a community list and turns taps on its parts into navigation, menus and
 * analytics events. The parts get the same model and post object, so a reaction changes that
 * record in place and shows when the row draws again. Opening the post, from its contents, its
 * comment action or its best comment, goes through one local function, which differs only in
 * whether the post opens for commenting.
 */
import type { Post } from '../../core/models/impl/community/post';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { artistIdsOf, logSelect, showMoreActions, showShareMenu, type CellContext } from './community_post_actions';
import { PostContents } from './post_contents';
import { BestCommentAuthor, PostRowActions, PostRowAuthor, PostRowHashtag, quiet } from './post_row_parts';
import './community_cell.css';
import { boundedLabel, shownText } from '../components/bounded_text';

/** One post of a community list: author, contents, first hashtag, actions, best comment. */
export function CommunityPostCell({ ctx, post, position }: { ctx: CellContext; post: Post; position: number }) {
  // tabIndex also serves the author row: when the profile screen comes back with a non-empty
  // result, this tab is fetched again from its first page.
  const { model, tabIndex, from } = ctx;
  const id = String(post.postId ?? '');
  const creator = post.creator;
  const artists = artistIdsOf(post);
  // The event fields shared by the row's parts. Each event adds its own itemName and itemBrand,
  // since the brand is the post's author in one and the comment's author in another.
  const common = { itemCategory: post.postType, itemVariant: 'community', artistId: artists, index: position };
  const open = (isCommenting = false) => quiet(model.showPost(post, from, { isCommenting }));
  // Undefined leaves the hashtag row out, while an empty first hashtag still draws it with a bare
  // '#'. Further hashtags are not shown.
  const hashtag = post.hashtags.length > 0 ? (post.hashtags[0] ?? '') : undefined;
  const likes = post.likeCount ?? 0;
  const comments = post.commentCount ?? 0;
  const best = post.bestComment;

  return (
    <article
      className="community-post-cell"
      aria-label={boundedLabel(post.title || `Post ${id}`)}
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
          // Logged before opening; logSelect catches its own errors, so the post opens even when
          // logging fails.
          logSelect('post', id, { ...common, itemName: post.title, itemBrand: creator?.userId });
          open();
        }}
      >
        <PostContents post={post} />
      </ThrottleGestureDetector>
      {hashtag !== undefined && (
        <div className="j-row community-post-cell__hashtag">
          <PostRowHashtag model={model} hashtag={hashtag} className="j-row community-post-cell__tag">
            <span className="community-post-cell__hash">#</span>
            <span className="community-post-cell__tag-text">{hashtag}</span>
          </PostRowHashtag>
        </div>
      )}
      <PostRowActions
        model={model}
        post={post}
        withCommentText
        onComment={() => open(true)}
        onShare={() => quiet(showShareMenu(ctx, post))}
        className="community-post-cell__actions"
      />
      {best && (
        <div
          className={
            likes > 0 || comments > 0
              ? 'community-post-cell__best community-post-cell__best--below'
              : 'community-post-cell__best'
          }
        >
          <ThrottleGestureDetector
            pointerOnly
            onTap={() => {
              // The brand here is the best comment's author, not the post's. The tap opens the
              // post without the commenting mode.
              logSelect('post_best_comment', id, { ...common, itemName: post.title, itemBrand: best.creator?.userId });
              open();
            }}
          >
            <BestCommentAuthor model={model} post={post} event={common} className="community-post-cell__best-name" />{' '}
            {shownText(best.comment, 2)}
          </ThrottleGestureDetector>
        </div>
      )}
    </article>
  );
}
