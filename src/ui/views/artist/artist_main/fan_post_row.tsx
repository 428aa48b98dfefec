/*
 * Draws one fan post in an artist's feed and turns its taps into logged events and view model
 * calls. The row reads everything from the post on each render and keeps no state of its own, so
 * likes, saves and follows go through the model. Questions and answers get a compact
 * single-picture body, while other posts use the general contents. Sharing bypasses the model and
 * works through the share menu and the navigation service. Calls that return promises are mostly
 * started without waiting, and their failures end in the logger rather than on screen.
 */
import { CardType } from '../../../../core/enums/card_type';
import { SharedType } from '../../../../core/enums/shared_type';
import { useI18n } from '../../../../core/i18n/use_i18n';
import { locator } from '../../../../core/managers/service_locator';
import { CommunitySharedContent } from '../../../../core/models/impl/community/community_shared_content';
import { Post } from '../../../../core/models/impl/community/post';
import type { User } from '../../../../core/models/impl/user';
import { NavigationService } from '../../../../core/services/navigation_service';
import { logger } from '../../../../core/utils/logger';
import { JVideoPlayButton } from '../../../components/j_video_play_button';
import { ThrottleGestureDetector } from '../../../components/throttle_gesture_detector';
import { ACCENT, su, TEXT_GREY, wu } from '../../../components/units';
import { UiUtils } from '../../../shared/ui_utils';
import type { ArtistMainModel } from '../../../viewmodels/artist_main_model';
import { UserPostCardModel } from '../../../viewmodels/user_post_card_model';
import { artistIdsOf, logSelect } from '../../community/community_post_actions';
import { CommunityUserProfile } from '../../community/community_user_profile';
import { JCommunityActionBar } from '../../community/j_community_action_bar';
import { Gallery, isUrl, PostContents } from '../../community/post_contents';
import { PostTagInfo } from '../../post/post_info';

/**
 * Starts a promise without waiting and sends its rejection to the logger, so a failed tap never
 * becomes an unhandled rejection. The caller learns nothing of the failure, and an exception
 * thrown before the promise exists is not caught here.
 */
const quiet = (p: Promise<unknown>) => void p.catch((e: unknown) => logger.error('fan post', e));
/**
 * A missing user or a missing name gives an empty string, so the log fields and the best comment's
 * label always receive text.
 */
const nameOf = (u?: User) => u?.getUserName() ?? '';

/** A question or an answer shows its one picture fitted to its height, with the play mark as told. */
function QnaContents({ post, model }: { post: Post; model: ArtistMainModel }) {
  // Gathered only for its length: the picture is drawn when the post has at least one image, video
  // or shared card, even though the picture's address may come from the post itself.
  const media = [
    ...model.filterCardsOfType(post.cards, CardType.image),
    ...model.filterCardsOfType(post.cards, CardType.video),
    ...model.filterCardsOfType(post.cards, CardType.shared),
  ];
  // The main card's picture wins, then the post's own. The `||` also skips an empty address, so a
  // main card with '' still falls through to the post's picture.
  const picture = post.mainCard?.image?.url || post.image?.url || '';
  const mainVideo = post.mainCard?.videoUrl ?? post.mainCard?.tjVideo?.url;
  // A question gets the play mark whenever its picture shows, even with no video. An answer needs
  // a valid picture address on its first card, unless the main card has a valid video address,
  // which is enough for either kind.
  const play =
    isUrl(mainVideo) ||
    post.postType === 'question' ||
    (post.postType === 'answer' && isUrl(post.cards[0]?.image?.url));
  return (
    <div>
      <div style={{ marginTop: wu(10) }} className="artist-fan-post__title">
        {post.title ?? ''}
      </div>
      {isUrl(picture) && media.length > 0 && (
        <div style={{ marginTop: wu(10), position: 'relative' }}>
          <Gallery urls={[picture]} count={1} fit="contain" />
          {play && (
            <div className="artist-fan-post__play">
              <JVideoPlayButton width={80} height={80} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/** Share to other apps, or re-post into the community and open the new post. */
function share(post: Post, index: number) {
  const id = String(post.postId ?? '');
  void UiUtils.showSharedMenuItems(
    () => {
      logSelect('post_share', id, { itemName: post.title, itemCategory: post.postType, index });
      void UiUtils.shareContentUrl(`/posts/${id}`, post.title ?? '');
    },
    () => {
      // Carries the loaded post along with its id, so the card handed to the create screen holds
      // the full record.
      const shared = new CommunitySharedContent({ id: post.postId, type: SharedType.posts.wire, post });
      const navigation = locator.get(NavigationService);
      // One catch covers the whole chain: because the inner callback is async and returned to
      // `then`, a failure to open the new post is logged just like a failure to open the create
      // screen.
      quiet(
        navigation
          .pushNamed('/community/create_post', { shared_content: new UserPostCardModel(CardType.shared, { shared }) })
          .then(async (created) => {
            // The create screen may close with any result. Only a real Post leads on to the post
            // screen; leaving without one opens nothing.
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
  // Log fields shared by the taps on the post, its author and its best comment. `itemBrand` is
  // left out because it differs: a tap on a user sends the post's id, while a tap on the post or
  // the comment sends a user's id.
  const common = { itemCategory: post.postType, itemVariant: 'artist_main', artistId: artists, index };
  // Skips empty entries: ['', 'live', 'tour'] gives 'live'. With no usable tag the value is
  // undefined, which hides the tag and moves the view count to the right edge.
  const hashtag = post.hashtags.find((h): h is string => !!h);
  const likes = post.likeCount ?? 0;
  const comments = post.commentCount ?? 0;
  const best = post.bestComment;
  const qna = post.postType === 'question' || post.postType === 'answer';
  // Log fields for the comment, save and like buttons. Unlike `common` it has no index and no
  // `itemVariant`, since each button supplies its own variant at the tap.
  const reaction = { itemName: post.title, itemCategory: post.postType, itemBrand: creator?.userId, artistId: artists };

  return (
    <article className="artist-fan-post" aria-label={post.title || `Post ${id}`} data-testid="artist-fan-post">
      {creator && (
        <CommunityUserProfile
          creator={creator}
          size="large"
          moment={post.createdAt?.moment ?? ''}
          verifiedLevel={creator.verifiedLevel}
          brightness="light"
          showFollow
          showMore={false}
          onTap={() => {
            logSelect('post_user', creator.userId ?? '', { ...common, itemName: nameOf(creator), itemBrand: id });
            quiet(model.showUser(creator));
          }}
          onFollow={() => {
            logSelect('follow_user', creator.userId ?? '', { itemName: nameOf(creator), itemVariant: 'follow' });
            quiet(model.followUser(creator));
          }}
          onUnfollow={() => {
            // Uses the same event name as following; only `itemVariant` tells the two apart, so
            // the variants must stay distinct.
            logSelect('follow_user', creator.userId ?? '', { itemName: nameOf(creator), itemVariant: 'unfollow' });
            quiet(model.unfollowUser(creator));
          }}
        />
      )}
      <ThrottleGestureDetector
        behavior="opaque"
        label={post.title || `Post ${id}`}
        onTap={() => {
          logSelect('post', id, { ...common, itemName: post.title, itemBrand: creator?.userId });
          quiet(model.showPost(post));
        }}
      >
        {qna ? <QnaContents post={post} model={model} /> : <PostContents post={post} />}
      </ThrottleGestureDetector>
      <div
        className="j-row"
        style={{ marginTop: wu(10), justifyContent: hashtag !== undefined ? 'space-between' : 'flex-end' }}
      >
        {hashtag !== undefined && (
          <ThrottleGestureDetector
            label={`#${hashtag}`}
            onTap={() => {
              logSelect('community_hashtag', hashtag, { itemName: hashtag });
              quiet(model.showHashtag(hashtag));
            }}
          >
            <span className="artist-fan-post__hashtag" style={{ maxWidth: wu(280) }}>
              <span style={{ color: ACCENT, fontWeight: 700 }}>#</span>
              {hashtag}
            </span>
          </ThrottleGestureDetector>
        )}
        <PostTagInfo viewCount={post.viewCount} />
      </div>
      <div style={{ marginTop: wu(15) }}>
        <JCommunityActionBar
          brightness="light"
          isSaved={post.isBookmark ?? false}
          isLiked={post.isLike ?? false}
          commentCount={comments}
          likeCount={likes}
          likeText={`${likes} ${i18n.commonTextLikes ?? ''}`}
          alignment="start"
          iconSize={21}
          onComment={() => {
            // Here the variant is the comment count shown at the time of the tap, not an on or off
            // state.
            logSelect('post_comment', id, { ...reaction, itemVariant: String(comments) });
            quiet(model.showPost(post, { isCommenting: true }));
          }}
          onSave={() => {
            // The variant names the state the tap asks for, so the flag has to be read before the
            // model is called: a bookmarked post logs 'unsaved'. Logging after the call could see
            // a flag that has already flipped.
            logSelect('post_save', id, { ...reaction, itemVariant: post.isBookmark ? 'unsaved' : 'saved' });
            quiet(model.saveCommunityPost(post));
          }}
          onLike={() => {
            // Follows the same order as saving: a post that is already liked logs 'unlike', taken
            // from the flag as it stood before the model call.
            logSelect('post_like', id, { ...reaction, itemVariant: post.isLike ? 'unlike' : 'like' });
            quiet(model.likeCommunityPost(post));
          }}
          onLikesTap={() => quiet(model.showLikeUsers(id, likes))}
          onShare={() => share(post, index)}
        />
      </div>
      {best && (
        <ThrottleGestureDetector
          pointerOnly
          onTap={() => {
            // Here `itemBrand` is the comment's author, not the post's. The tap opens the post
            // plainly, without the commenting option that the comment button passes.
            logSelect('post_best_comment', id, { ...common, itemName: post.title, itemBrand: best.creator?.userId });
            quiet(model.showPost(post));
          }}
        >
          <div style={{ marginTop: likes > 0 ? wu(3) : 0 }}>
            <div className="artist-fan-post__best" style={{ fontSize: su(13), color: TEXT_GREY }}>
              <span
                role="link"
                tabIndex={0}
                className="artist-fan-post__best-name"
                onClick={(e) => {
                  // Keeps the click from bubbling to the elements around the name, where a tap
                  // opens the post; otherwise one click could ask for both the post and the
                  // author's page.
                  e.stopPropagation();
                  logSelect('post_best_comment_user', best.creator?.userId ?? '', {
                    ...common,
                    itemName: nameOf(best.creator),
                    itemBrand: id,
                  });
                  // The event above is logged even when the comment has no author, with an empty
                  // id; only the navigation needs the author to exist.
                  if (best.creator) quiet(model.showUser(best.creator));
                }}
                onKeyDown={(e) => {
                  // A span with the link role has no keyboard behaviour of its own, so Enter has
                  // to be handled here for the name to work without a pointer.
                  if (e.key === 'Enter' && best.creator) quiet(model.showUser(best.creator));
                }}
              >
                {nameOf(best.creator)}
              </span>{' '}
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
