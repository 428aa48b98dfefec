/*
 * Draws one fan post in the artist page's list. The row chooses between two content components by
 * post type, question and answer posts having their own, and puts the author, hashtag, actions and
 * best comment around it. Taps on the contents or the best comment are first logged and then
 * handed to the artist model, which opens the post. Sharing is separate: it offers an outside link
 * or a re-post, and the re-post path goes through navigation directly.
 */
import { CardType } from '../../../core/enums/card_type';
import { SharedType } from '../../../core/enums/shared_type';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import { CommunitySharedContent } from '../../../core/models/impl/community/community_shared_content';
import { Post } from '../../../core/models/impl/community/post';
import { NavigationService } from '../../../core/services/navigation_service';
import { JText } from '../../components/j_text';
import { JVideoPlayButton } from '../../components/j_video_play_button';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, su, TEXT_GREY, wu } from '../../components/units';
import { UiUtils } from '../../shared/ui_utils';
import type { ArtistMainModel } from '../artist_main_model';
import { UserPostCardModel } from '../../shared/user_post_card_model';
import { artistIdsOf, logSelect } from '../../community/public';
import { contentsOf, Gallery, isUrl, PostContents } from '../../community/public';
import { BestCommentAuthor, PostRowActions, PostRowAuthor, PostRowHashtag, quiet } from '../../community/public';
import { PostTagInfo } from '../../post/public';

/**
 * A question or an answer: the title (three lines when the first card has no picture), the link
 * cards when there is no media, its one picture fitted to its height with the play mark as told,
 * and the start of its text.
 */
export function QnaContents({ post }: { post: Post }) {
  // Links and the picture exclude each other: the link gallery needs `media` to be empty, the
  // picture needs it filled. Cards of picture, text and link therefore show the picture alone,
  // while text and two links show a gallery of two.
  const c = contentsOf(post);
  // A question always counts as playable, an answer only if its first card has a picture address
  // or the post has a main video. The value is used inside the picture block alone, so a question
  // with just text still shows no mark. `tjVideo` is consulted only when `videoUrl` is null or
  // undefined, not when it is an empty string.
  const play =
    isUrl(post.mainCard?.videoUrl ?? post.mainCard?.tjVideo?.url) ||
    post.postType === 'question' ||
    (post.postType === 'answer' && isUrl(post.cards[0]?.image?.url));
  return (
    <>
      <JText text={post.title ?? ''} maxLines={c.titleLines} className="community-post-cell__title" />
      {c.media.length === 0 && c.links.length > 0 && (
        <div style={{ marginTop: wu(10) }}>
          <Gallery urls={c.links.map((l) => l.image?.url ?? '')} count={c.links.length} />
        </div>
      )}
      {isUrl(c.mainPicture) && c.media.length > 0 && (
        <div style={{ marginTop: wu(10), position: 'relative' }}>
          <Gallery urls={[c.mainPicture]} count={1} fit="fitHeight" />
          {play && (
            <div className="artist-fan-post__play">
              <JVideoPlayButton width={80} height={80} />
            </div>
          )}
        </div>
      )}
      {c.hasText && <JText text={c.text} maxLines={2} className="community-post-cell__text" />}
    </>
  );
}

/** Share to other apps, or re-post into the community and open the new post. */
function share(post: Post, index: number) {
  const id = String(post.postId ?? '');
  // The two callbacks are told apart by position: the first shares a link outside the app, the
  // second re-posts into the community. Only the first logs an event here.
  void UiUtils.showSharedMenuItems(
    () => {
      logSelect('post_share', id, { itemName: post.title, itemCategory: post.postType, index });
      void UiUtils.shareContentUrl(`/posts/${id}`, post.title ?? '');
    },
    () => {
      const shared = new CommunitySharedContent({ id: post.postId, type: SharedType.posts.wire, post });
      const navigation = locator.get(NavigationService);
      // The second navigation is awaited inside the chain, so a failure of either push reaches
      // `quiet` through one promise.
      quiet(
        navigation
          .pushNamed('/community/create_post', { shared_content: new UserPostCardModel(CardType.shared, { shared }) })
          .then(async (created) => {
            // The create page may close without a new post. Only a real `Post` leads on to the
            // post page; with another result the user stays where they were.
            if (created instanceof Post) await navigation.pushNamed('/community/post', { postId: created.postId });
          }),
      );
    },
  );
}

/** One fan post: author, contents, first hashtag and views, actions, best comment. */
export function FanPostRow({ model, post, index }: { model: ArtistMainModel; post: Post; index: number }) {
  const i18n = useI18n();
  const id = String(post.postId ?? '');
  const creator = post.creator;
  const artists = artistIdsOf(post);
  // Fields shared by the events of this row. The taps below spread them and add their own name and
  // brand, so the position and artists stay the same across events.
  const common = { itemCategory: post.postType, itemVariant: 'artist_main', artistId: artists, index };
  // Turns a null first entry into undefined, because the checks below compare with undefined only.
  // Without a hashtag the line switches to 'flex-end', which keeps the view count on the right
  // when it stands alone.
  const hashtag = post.hashtags[0] ?? undefined;
  // Also decides the spacing of the best comment further down: a small gap with at least one like,
  // none at zero.
  const likes = post.likeCount ?? 0;
  const comments = post.commentCount ?? 0;
  const best = post.bestComment;
  // Picks the content component. Post types other than these two go to the shared one with its
  // fan-post layout.
  const qna = post.postType === 'question' || post.postType === 'answer';

  return (
    <article className="artist-fan-post" aria-label={post.title || `Post ${id}`} data-testid="artist-fan-post">
      {creator && (
        <PostRowAuthor
          model={model}
          post={post}
          creator={creator}
          event={common}
          moment={post.createdAt?.moment ?? ''}
          onOpen={(user) => quiet(model.showUser(user))}
        />
      )}
      <ThrottleGestureDetector
        behavior="opaque"
        label={post.title || `Post ${id}`}
        onTap={() => {
          // The brand is the author of the post. A post without a creator still opens and is
          // logged with an undefined brand, only its author line is left out.
          logSelect('post', id, { ...common, itemName: post.title, itemBrand: creator?.userId });
          quiet(model.showPost(post));
        }}
      >
        {qna ? <QnaContents post={post} /> : <PostContents post={post} fanPost />}
      </ThrottleGestureDetector>
      <div
        className="j-row"
        style={{ marginTop: wu(10), justifyContent: hashtag !== undefined ? 'space-between' : 'flex-end' }}
      >
        {hashtag !== undefined && (
          <PostRowHashtag model={model} hashtag={hashtag}>
            <span className="artist-fan-post__hashtag" style={{ maxWidth: wu(280) }}>
              <span style={{ color: ACCENT, fontWeight: 700 }}>#</span>
              {hashtag}
            </span>
          </PostRowHashtag>
        )}
        <PostTagInfo viewCount={post.viewCount} />
      </div>
      <div style={{ marginTop: wu(15) }}>
        <PostRowActions
          model={model}
          post={post}
          onComment={() => quiet(model.showPost(post, { isCommenting: true }))}
          onShare={() => share(post, index)}
        />
      </div>
      {best && (
        <ThrottleGestureDetector
          pointerOnly
          onTap={() => {
            // Here the brand is the author of the comment, not of the post, although the item id
            // is still the post's. The tap opens the same post as one on the contents.
            logSelect('post_best_comment', id, { ...common, itemName: post.title, itemBrand: best.creator?.userId });
            quiet(model.showPost(post));
          }}
        >
          <div style={{ marginTop: likes > 0 ? wu(3) : 0 }}>
            <div className="artist-fan-post__best" style={{ fontSize: su(13), color: TEXT_GREY }}>
              <BestCommentAuthor model={model} post={post} event={common} className="artist-fan-post__best-name" />{' '}
              {best.comment}
            </div>
            <div style={{ marginTop: wu(4), fontSize: su(13), color: TEXT_GREY }}>
              {`${comments} ${i18n.commonTextComments ?? ''}`}
            </div>
          </div>
        </ThrottleGestureDetector>
      )}
      <div style={{ height: wu(30) }} />
    </article>
  );
}
