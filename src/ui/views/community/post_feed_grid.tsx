/*
 * Lays out a feed of posts in two columns and reports when its scroll reaches the end.
 * PostFeedGrid asks masonryColumns which column each post goes to and draws a FeedCell for it,
 * whose taps are logged and then passed to the model. useFeedScroll works apart from the grid: it
 * makes the controller for the page's scroll view, and through it answers scroll-to-top requests
 * and calls onEnd.
 */
import { useEffect, useEffectEvent, useMemo, useState, type ReactNode } from 'react';
import { CardType } from '../../../core/enums/card_type';
import type { Post } from '../../../core/models/impl/community/post';
import { locator } from '../../../core/managers/service_locator';
import { ScrollToTopService } from '../../../core/services/scroll_to_top_service';
import { cssColor } from '../../../core/utils/color_utils';
import { CommonUtils } from '../../../core/utils/common_utils';
import { ImageUtils } from '../../../core/utils/image_utils';
import { logger } from '../../../core/utils/logger';
import { animationsDisabled } from '../../../ui_settings';
import { JMainImage } from '../../components/j_main_image';
import { JText } from '../../components/j_text';
import { JUserAvatar } from '../../components/j_user_avatar';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { su, wu } from '../../components/units';
import { UserVerifiedIcon } from '../../components/user_verified_icon';
import { ForMoreIndicator } from '../../shared/busy_overlay';
import { ScrollController, scrollToTop, type Scrollable } from '../../shared/view_scrollable';
import type { CommunityPostFeedModel } from '../../viewmodels/community_feed_model';
import { artistIdsOf, logSelect } from './community_post_actions';

/**
 * Looked up by postType in the hashtag feed; a type not listed here gives a placeholder with no
 * icon.
 */
const TYPE_ICONS: Record<string, string> = {
  quiz: 'assets/images/icons/iconQuizLarge.svg',
  poll: 'assets/images/icons/iconChartLarge.svg',
  post: 'assets/images/icons/community/postAdd.svg',
};

/** Which picture a hashtag cell shows: the post's own, or the first link card's preview for a link-only post. */
export function hashtagPictureOf(post: Post): string | undefined {
  const has = (t: CardType) => post.cards.some((c) => c.cardType === t);
  const media = has(CardType.image) || has(CardType.video);
  // An image or video card rules the link out, so a post with both a link and a photo keeps its
  // own picture. A link without a preview gives '', which the cell turns into a placeholder.
  if (!media && has(CardType.link))
    return post.cards.find((c) => c.cardType === CardType.link)?.linkCard?.image?.url ?? '';
  return post.image?.url;
}

export interface FeedCellStyle {
  /** The hashtag feed: a link preview may stand in, a placeholder by post type, a verified mark. */
  variant: 'hashtag' | 'interest';
}

function Placeholder({ height, icon, onTap }: { height: number; icon?: string; onTap?: () => void }) {
  const box = (
    <div
      style={{
        width: wu(165),
        height: wu(height),
        borderRadius: wu(6),
        background: cssColor(CommonUtils.getRandomBackgroundColor()),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon && <SvgIcon src={icon} width={wu(35)} height={wu(34)} color="#FFFFFF" />}
    </div>
  );
  // Only a box with a handler becomes a tap target; the interest placeholder passes none.
  return onTap ? (
    <ThrottleGestureDetector onTap={onTap} label="Open post">
      {box}
    </ThrottleGestureDetector>
  ) : (
    box
  );
}

function FeedCell({
  post,
  position,
  variant,
  variantText,
  onPost,
  onUser,
}: {
  post: Post;
  position: number;
  variant: FeedCellStyle['variant'];
  variantText: string;
  onPost: () => void;
  onUser: () => void;
}) {
  const id = String(post.postId ?? '');
  const creator = post.creator;
  const artists = artistIdsOf(post);
  // Logs before calling onPost, so the selection is recorded whatever opening the post leads to.
  // The entry has the post as its item and the author as itemBrand; openUser swaps the two.
  const openPost = () => {
    logSelect('post', id, {
      itemName: post.title,
      itemCategory: post.postType,
      itemBrand: creator?.userId,
      itemVariant: variantText,
      artistId: artists,
      index: position,
    });
    onPost();
  };
  const openUser = () => {
    logSelect('post_user', creator?.userId ?? '', {
      itemName: creator?.getUserName(),
      itemCategory: post.postType,
      itemBrand: id,
      itemVariant: variantText,
      artistId: artists,
      index: position,
    });
    onUser();
  };
  // Worked out for a width of 165, as in masonryColumns, so the picture heights agree with those
  // used to balance the columns. A missing side is passed as 0.
  const size = ImageUtils.resolutionFor(post.image?.width ?? 0, post.image?.height ?? 0, { width: 165 });
  let picture: ReactNode = null;
  if (variant === 'hashtag') {
    // A hashtag post with no image leaves picture null, and the cell shows no picture area.
    if (post.image) {
      const url = hashtagPictureOf(post) ?? '';
      picture =
        url === '' ? (
          <Placeholder height={size.height} icon={TYPE_ICONS[post.postType ?? '']} onTap={openPost} />
        ) : (
          <JMainImage
            url={url}
            width={165}
            height={size.height}
            radius={6}
            fit="fitWidth"
            onTap={openPost}
            label={post.title}
          />
        );
    }
  } else {
    // Here a missing image is filled by a box 90 high with the post icon, whatever the post's
    // type.
    picture = post.image ? (
      <JMainImage
        url={post.image.url}
        width={165}
        height={size.height}
        radius={6}
        fit="fitWidth"
        onTap={openPost}
        label={post.title}
      />
    ) : (
      <Placeholder height={90} icon={TYPE_ICONS.post} />
    );
  }
  // A title made only of spaces counts as none, so no blank line is drawn under the author.
  const title = (post.title ?? '').trim();
  return (
    <div data-testid="post-feed-cell" style={{ width: '100%' }}>
      {picture}
      <div style={{ height: wu(5) }} />
      <ThrottleGestureDetector onTap={openUser} behavior="opaque" label={creator?.getUserName() || 'Author'}>
        <div className="j-row" style={{ alignItems: 'center', width: '100%' }}>
          <JUserAvatar user={creator} size={20} borderWidth={2} avatarStyle="small" />
          <div style={{ width: wu(5) }} />
          <span
            style={{
              fontSize: su(13),
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              flex: variant === 'interest' ? 1 : undefined,
              minWidth: 0,
            }}
          >
            {creator?.getUserName()}
          </span>
          {variant === 'hashtag' && (
            <>
              <div style={{ width: wu(5) }} />
              <UserVerifiedIcon level={creator?.verifiedLevel} width={14} height={14} />
            </>
          )}
        </div>
      </ThrottleGestureDetector>
      {title !== '' && (
        <div style={{ marginTop: wu(3) }}>
          <JText text={title} fontSize={13} fontWeight={400} maxLines={2} onTap={openPost} />
        </div>
      )}
    </div>
  );
}

/** Splits cells into two columns, each cell into the shorter one, by the height its picture will take. */
export function masonryColumns(posts: readonly Post[]): [number[], number[]] {
  // Holds indices, not posts, so a cell keeps its feed position for logging and for the lookup in
  // PostFeedGrid.
  const cols: [number[], number[]] = [[], []];
  const heights = [0, 0];
  posts.forEach((p, i) => {
    const h = p.image ? ImageUtils.resolutionFor(p.image.width ?? 0, p.image.height ?? 0, { width: 165 }).height : 0;
    // Ties go left. With pictures 100, 200 and 50 high, the first goes left (160), the second
    // right (260) and the third left (270), so a fourth would go right. Each choice depends only
    // on earlier posts, so posts added at the end do not move the ones before them.
    const c = heights[0] <= heights[1] ? 0 : 1;
    cols[c].push(i);
    // The 60 is a fixed allowance per cell on top of the picture, so a post without an image still
    // adds height to its column.
    heights[c] += h + 60;
  });
  return cols;
}

/**
 * Passes the attached view to onView, which lets useFeedScroll hold it as state and run an effect
 * when it comes or goes. The base class's attach and detach still run as usual.
 */
class GridScrollController extends ScrollController {
  constructor(private readonly onView: (view: HTMLElement | null) => void) {
    super();
  }
  override attach(view: Scrollable): () => void {
    const detach = super.attach(view);
    // The cast relies on the attached view being a DOM element: useFeedScroll reads its scroll
    // sizes and adds a listener to it.
    this.onView(view as HTMLElement);
    return () => {
      detach();
      this.onView(null);
    };
  }
}

/** Listens for scroll-to-top and the end of the scroll; the scaffold attaches the controller. */
export function useFeedScroll(model: CommunityPostFeedModel, onEnd: () => void): ScrollController {
  const [view, setView] = useState<HTMLElement | null>(null);
  // Kept across renders so that the effect below does not subscribe again each time. The empty
  // list is enough because setView keeps its identity.
  const controller = useMemo(() => new GridScrollController(setView), []);
  // Lets the scroll listener call the latest onEnd without being removed and added again whenever
  // the caller passes a new function.
  const end = useEffectEvent(onEnd);
  // What addListener returns goes back to React as the cleanup, so it runs when the component
  // unmounts.
  useEffect(
    () =>
      locator.get(ScrollToTopService).addListener(() => {
        // Only a value above 0 scrolls; other notifications are ignored.
        if (locator.get(ScrollToTopService).scrollToTopChanging > 0)
          void scrollToTop(controller, { animated: !animationsDisabled() });
      }),
    [controller],
  );
  useEffect(() => {
    // The view is null until the controller is attached; setting it then runs this effect again.
    if (!view) return;
    const onScroll = () => {
      const posts = model.posts;
      // An empty feed can fit inside the view and would then count as being at its end, so it is
      // ruled out first.
      if (!posts || posts.length === 0) return;
      // Leaves 2 pixels for fractional scroll positions: with a view 800 high and content of 2000,
      // it fires from 1198 on. Several scroll events in a row can meet the test, so onEnd has to
      // cope with repeated calls.
      if (view.scrollTop + view.clientHeight >= view.scrollHeight - 2) end();
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    return () => view.removeEventListener('scroll', onScroll);
  }, [view, model]);
  return controller;
}

export function PostFeedGrid({
  model,
  variant,
  variantText,
}: {
  model: CommunityPostFeedModel & { showPost(post: Post): Promise<void> };
  variant: FeedCellStyle['variant'];
  variantText: string;
}) {
  const posts = model.posts;
  // Undefined posts draw nothing, while an empty array still draws the two empty columns.
  if (!posts) return null;
  // The tap handlers do not await these promises; the catch logs a rejection instead of leaving it
  // unhandled.
  const quiet = (p: Promise<unknown>) => void p.catch((e: unknown) => logger.error('post feed', e));
  const columns = masonryColumns(posts);
  return (
    <div style={{ padding: `${wu(15)} 15px` }}>
      <div className="j-row" style={{ gap: wu(13), alignItems: 'flex-start' }} data-testid="post-feed-grid">
        {columns.map((col, c) => (
          <div key={c} className="j-col" style={{ flex: 1, minWidth: 0, gap: wu(20) }}>
            {col.map((i) => {
              // Here i is the feed index from masonryColumns, not the row within this column. It
              // also stands in as the key for a post with no id.
              const post = posts[i];
              return (
                <FeedCell
                  key={post.postId ?? i}
                  post={post}
                  position={i}
                  variant={variant}
                  variantText={variantText}
                  onPost={() => quiet(model.showPost(post))}
                  onUser={() => post.creator && quiet(model.showUser(post.creator))}
                />
              );
            })}
          </div>
        ))}
      </div>
      {posts.length > 0 && model.hasMore && <ForMoreIndicator />}
    </div>
  );
}
