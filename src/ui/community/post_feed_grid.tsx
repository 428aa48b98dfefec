/*
 * Draws a model's posts as a two-column, virtualised grid for the hashtag and interest screens.
 * PostFeedGrid copies the posts into cells, reports scrolling to the screen through onAtTop and
 * onEnd, and gives each FeedCell callbacks that go to the model. A cell logs the selection first
 * and then calls back, so navigation stays with the model. The variant decides which picture a
 * cell shows, what replaces a missing one, and whether the verified mark is drawn.
 */
import { useMemo, type ReactNode } from 'react';
import { VMasonry } from 'virtua';
import { CardType } from '../../core/enums/card_type';
import type { Post } from '../../core/models/impl/community/post';
import { cssColor } from '../../core/utils/color_utils';
import { CommonUtils } from '../../core/utils/common_utils';
import { ImageUtils } from '../../core/utils/image_utils';
import { logger } from '../../core/utils/logger';
import { JMainImage } from '../components/j_main_image';
import { DirectionalScrollbar } from '../components/scrollbar';
import { JText } from '../components/j_text';
import { JUserAvatar } from '../components/j_user_avatar';
import { SvgIcon } from '../components/svg_icon';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { su, w, wu } from '../components/units';
import { UserVerifiedIcon } from '../components/user_verified_icon';
import { gridAtEnd, useGridScrollable } from '../shared/masonry_scroll';
import { repeatKeys } from '../shared/paged_list';
import type { ScrollController } from '../shared/view_scrollable';
import type { CommunityPostFeedModel } from './community_feed_model';
import { artistIdsOf, logSelect } from './community_post_actions';
import './community.css';

/**
 * Looked up by the post's type; a type not listed gives undefined, and Placeholder then draws its
 * coloured box without an icon.
 */
const TYPE_ICONS: Record<string, string> = {
  quiz: 'assets/images/icons/iconQuizLarge.svg',
  poll: 'assets/images/icons/iconChartLarge.svg',
  post: 'assets/images/icons/community/postAdd.svg',
};

/** Which picture a hashtag cell shows: the post's own, or the first link card's preview for a link-only post. */
export function hashtagPictureOf(post: Post): string | undefined {
  // One image or video card anywhere in the post is enough to keep the post's own image. Only when
  // there is none does the first link card count, and a link card without a preview gives '',
  // which the cell turns into a placeholder.
  const has = (t: CardType) => post.cards.some((c) => c.cardType === t);
  const media = has(CardType.image) || has(CardType.video);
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
  // Without onTap the box is returned bare, so it is neither pressable nor labelled as a button.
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
  // Shared by the picture and the title, so both log the same event before opening the post.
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
  // Here the author is the selected item, so the post's id moves to itemBrand, the field that
  // holds the author's id in openPost.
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
  // The height comes from the post's own image even when a link preview is shown in its place.
  // Missing dimensions are passed as 0.
  const size = ImageUtils.resolutionFor(post.image?.width ?? 0, post.image?.height ?? 0, { width: 165 });
  // Stays null for a hashtag post without an image, whose cell then begins with the author. That
  // includes link-only posts: the preview is considered only once post.image exists.
  let picture: ReactNode = null;
  if (variant === 'hashtag') {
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
    // This variant shows the post's own image and never a link preview. Its placeholder has a
    // fixed height of 90 and no tap, so such a post is opened through its title.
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
  // A title of spaces alone becomes empty here and draws no title line.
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
              <UserVerifiedIcon level={creator?.verifiedLevel} width={w(14)} height={w(14)} />
            </>
          )}
        </div>
      </ThrottleGestureDetector>
      {title !== '' && (
        <div className="post-feed-title" style={{ marginTop: wu(3) }}>
          <JText text={title} fontSize={13} fontWeight={400} maxLines={2} onTap={openPost} />
        </div>
      )}
    </div>
  );
}

/** Items placed first fill the first row: the grid's top spacing goes on them. */
const LANES = 2;

/**
 * The feed's posts in two columns, each cell into the shorter one, page by page. The grid is
 * virtualised and scrolls itself: the screen's scroll controller drives it, and the screen hears
 * when the end shows and whether the grid is at its top (the pull-to-refresh belongs there only).
 */
export function PostFeedGrid({
  model,
  variant,
  variantText,
  scrollController,
  onEnd,
  onAtTop,
}: {
  model: CommunityPostFeedModel & { showPost(post: Post): Promise<void> };
  variant: FeedCellStyle['variant'];
  variantText: string;
  scrollController: ScrollController;
  onEnd: () => void;
  onAtTop: (atTop: boolean) => void;
}) {
  // The hooks come before the early return for missing posts, because React needs them called in
  // the same order on each render.
  const grid = useGridScrollable(scrollController);
  const posts = model.posts;
  // The copy is retaken only when the model hands over a different array. Posts pushed into the
  // same array would not reach the grid.
  const cells = useMemo(() => [...(posts ?? [])], [posts]);
  // Keys follow the post rather than its position, so cells keep their identity when pages are
  // added. The position serves only as a fallback for a post without a key.
  const keys = useMemo(() => repeatKeys(cells, (p) => String(p.postId)), [cells]);
  if (!posts) return null;
  // Taps do not wait for the model's promise; a rejection is logged here instead of going
  // unhandled.
  const quiet = (p: Promise<unknown>) => void p.catch((e: unknown) => logger.error('post feed', e));
  // An offset below 0, as in an elastic overscroll, still counts as the top. The end is reported
  // on each scroll event that finds the grid there, so onEnd must bear repeated calls; an empty
  // grid never reports it.
  const onScroll = (offset: number) => {
    onAtTop(offset <= 0);
    if (gridAtEnd(grid.current, offset) && cells.length > 0) onEnd();
  };
  // Fills its positioned ancestor, which gives the grid's 100% height something definite to
  // measure against.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <DirectionalScrollbar>
        <VMasonry
          ref={grid}
          data={cells}
          lanes={LANES}
          gap={w(13)}
          onScroll={onScroll}
          style={{ height: '100%', padding: '0 15px', boxSizing: 'border-box' }}
          data-testid="post-feed-grid"
        >
          {(post, i) => (
            <div
              key={keys.get(post) ?? `at-${i}`}
              // The rows stand 20 apart: the grid's gap and this.
              style={{ paddingBottom: wu(7) }}
            >
              <FeedCell
                post={post}
                position={i}
                variant={variant}
                variantText={variantText}
                onPost={() => quiet(model.showPost(post))}
                onUser={() => post.creator && quiet(model.showUser(post.creator))}
              />
            </div>
          )}
        </VMasonry>
      </DirectionalScrollbar>
    </div>
  );
}
