/*
 * Draws the card for an item shared in a post and opens that item on a tap. SharedCard picks the
 * card by type; the chosen card builds an open function, which does any analytics logging first
 * and then navigates through the model, and passes it to Frame with its thumbnail, header and
 * bottom row. Frame lays these out and decides from the SharedCardsReadOnly context whether the
 * card can be tapped. Navigation is not awaited, so its failures are caught and logged on the
 * spot.
 */
import { heart } from 'ionicons/icons';
import { createContext, useContext, type ReactNode } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import type { ArtistCalendar } from '../../core/models/impl/artists/artist_calendar';
import type { CommunitySharedContent } from '../../core/models/impl/community/community_shared_content';
import type { Post } from '../../core/models/impl/community/post';
import type { FeaturedInfo } from '../../core/models/impl/featured_info';
import type { Feed } from '../../core/models/impl/feed';
import { CommonUtils } from '../../core/utils/common_utils';
import { logger } from '../../core/utils/logger';
import { JArticleInfo } from '../components/article_info';
import { JGlyph } from '../components/glyph';
import { JThumbnail } from '../components/j_image';
import { JText } from '../components/j_text';
import { JArtistAvatar, JUserAvatar } from '../components/j_user_avatar';
import { SvgIcon } from '../components/svg_icon';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, argb, su, wu } from '../components/units';
import { artistIdsOf } from './post_comments_model';
import type { UserPostModel } from './user_post_model';
import { compactCount } from './post_info';

/** The featured viewer a shared featured item opens, by its category. */
export function featuredRoute(categoryId: string | undefined): {
  route: string;
  /**
   * False sends FeaturedCard to the model's viewFeaturedCategory instead of pushing the route
   * itself.
   */
  viewer: boolean;
  /**
   * Whether the viewer's arguments carry a callback function or undefined.
   */
  callback: boolean;
} {
  switch (categoryId) {
    case 'F001':
      return { route: '/home/featured/story', viewer: true, callback: true };
    case 'F002':
      return { route: '/home/featured/comments', viewer: true, callback: false };
    case 'F003':
      return { route: '/home/featured/photos', viewer: true, callback: true };
    case 'F004':
      return { route: '/home/featured/videos', viewer: true, callback: true };
    case 'F007':
      return { route: '/home/featured/original', viewer: true, callback: true };
    // A missing or unknown category lands here too, so the caller gets a usable target for any
    // input.
    default:
      return { route: '/home/featured/category', viewer: false, callback: false };
  }
}

/** The categories whose tap is logged as "featured_card". */
export const isLoggedFeatured = (categoryId: string | undefined): boolean =>
  ['F001', 'F002', 'F003', 'F004', 'F007'].includes(categoryId ?? '');

/** The reader an article opens in. */
export function articleRoute(feed: Feed, isDirect: boolean): string {
  // The order matters: a direct article skips the other checks, and a video wins over a social
  // article. A feed with a videoUrl opens in '/inlink/video' only when isDirect is false.
  if (isDirect) return '/article_webview';
  if (feed.videoUrl) return '/inlink/video';
  if (CommonUtils.isSocialArticle(feed)) return '/inlink/photo';
  return '/inlink/news';
}

/** Inside a composer the shared item is shown, not opened. */
export const SharedCardsReadOnly = createContext(false);

/**
 * Shared layout of the cards: thumbnail on the left, and header, title and optional bottom row
 * stacked on the right.
 */
function Frame({
  grey,
  thumbnail,
  header,
  title,
  bottom,
  onTap,
  label,
  titleHeight = 35,
}: {
  /** The box the two title lines stand in: shorter on a quiz summary. */
  titleHeight?: number;
  grey?: boolean;
  thumbnail: ReactNode;
  header: ReactNode;
  title?: string;
  bottom?: ReactNode;
  /**
   * Has no effect on a read-only card, where the tap wrapper is left out.
   */
  onTap: () => void;
  label: string;
}) {
  const readOnly = useContext(SharedCardsReadOnly);
  // The text column has minWidth 0 so that a long title or name can shrink within the flex row
  // instead of widening the card. The title box keeps its height even without a title, which holds
  // the bottom row in place.
  const card = (
    <div
      className="shared-card"
      style={{
        display: 'flex',
        gap: wu(10),
        borderRadius: wu(6),
        background: grey ? '#F8F8F8' : '#FFFFFF',
      }}
    >
      {thumbnail}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: wu(4) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: wu(5), minWidth: 0 }}>{header}</div>
        <div style={{ height: wu(titleHeight) }}>
          <JText text={title ?? ''} fontSize={11} fontWeight={500} color="#000000" maxLines={2} />
        </div>
        {bottom}
      </div>
    </div>
  );
  // The bare card goes out without a gesture wrapper, so a tap on it reaches whatever surrounds
  // it.
  if (readOnly) return card;
  return (
    <ThrottleGestureDetector onTap={onTap} label={label}>
      {card}
    </ThrottleGestureDetector>
  );
}

/**
 * The automatic left margin pushes the count to the right edge, whether it stands alone under the
 * title or shares a row with the schedule text. The number is written in full, not shortened by
 * compactCount.
 */
function LikeCount({ count }: { count?: number }) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: wu(3),
        marginLeft: 'auto',
        color: '#786A6C',
        fontSize: su(12),
      }}
    >
      <JGlyph icon={heart} size={wu(12)} color={ACCENT} />
      {count ?? 0}
    </span>
  );
}

/**
 * Takes the place of a thumbnail for quizzes and polls, with the same 72-unit side and radius, so
 * titles line up across cards. The flex value 'none' stops a long title from squeezing it.
 */
function IconSquare({ color, icon }: { color: string; icon: string }) {
  return (
    <div
      style={{
        width: wu(72),
        height: wu(72),
        borderRadius: wu(3),
        background: color,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgIcon src={icon} width={wu(35)} height={wu(34)} color="#FFFFFF" />
    </div>
  );
}

function DocsCard({ feed, model }: { feed: Feed; model: UserPostModel }) {
  const open = () => {
    // Logged before navigation starts, so the tap is recorded even when opening the article fails.
    model.firebaseAnalyticsService.logSelectContent('article_inlink', String(feed.id ?? ''), {
      itemName: feed.title,
      itemCategory: feed.docType,
      itemBrand: feed.cp?.name,
      artistId: feed.artist?.artistId,
    });
    // An article without a main image is opened as direct. The void marks the promise as
    // deliberately not awaited.
    void model.showArticle(feed, { isDirect: !feed.mainImage?.url }).catch((e: unknown) => logger.error('article', e));
  };
  return (
    <Frame
      thumbnail={<JThumbnail url={feed.mainImage?.url} size={72} radius={3} />}
      header={
        <>
          {feed.artist && <JArtistAvatar artist={feed.artist} size={16} />}
          <JArticleInfo
            artistName={feed.artist?.artistName ?? ''}
            cpName={feed.cp?.name ?? ''}
            cpAccount={feed.author ?? ''}
          />
        </>
      }
      title={feed.title}
      bottom={<LikeCount count={feed.likeCnt} />}
      onTap={open}
      label={feed.title ?? 'Article'}
    />
  );
}

function FeaturedCard({ item, model }: { item: FeaturedInfo; model: UserPostModel }) {
  const open = () => {
    const target = featuredRoute(item.categoryId);
    // Stands before the viewer check, but the categories it lets through are the ones with a
    // viewer, so a card that goes to the category page is not logged.
    if (isLoggedFeatured(item.categoryId))
      model.firebaseAnalyticsService.logSelectContent('featured_card', String(item.id ?? ''), {
        itemName: item.title,
        itemCategory: item.categoryName,
      });
    if (!target.viewer) {
      void model.viewFeaturedCategory(item).catch((e: unknown) => logger.error('featured', e));
      return;
    }
    // The callback does nothing when called; it only makes the argument present for the viewers
    // that featuredRoute marks. For 'F002' it stays undefined.
    const args = {
      featuredInfo: item,
      categoryId: item.categoryId,
      contentId: item.id,
      callback: target.callback ? () => undefined : undefined,
    };
    // The cast only satisfies the typed route names and changes nothing at run time: an item in
    // 'F004' still pushes '/home/featured/videos'.
    void model.navigationService
      .pushNamed(target.route as '/home/featured/story', args)
      .catch((e: unknown) => logger.error('featured', e));
  };
  // The badge takes its colour from the item's colour string. Without a series number, the text
  // after the category name is a lone "#".
  return (
    <Frame
      thumbnail={<JThumbnail url={item.mainImage} size={72} radius={3} />}
      header={
        <span
          style={{
            background: argb(CommonUtils.getColorByString(item.color)),
            borderRadius: wu(13),
            padding: `${wu(2)} ${wu(8)}`,
            color: '#FFFFFF',
            fontSize: su(11),
            whiteSpace: 'nowrap',
          }}
        >
          <b>{item.categoryName}</b>
          {` #${item.seriesNumber ?? ''}`}
        </span>
      }
      title={item.title}
      bottom={
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: wu(3),
            marginLeft: 'auto',
            color: '#786A6C',
            fontSize: su(12),
          }}
        >
          <SvgIcon src="assets/images/icons/thumb.up_fill.svg" width={wu(12)} label="thumbs up" color="#786A6C" />
          {item.upCount ?? 0}
        </span>
      }
      onTap={open}
      label={item.title ?? 'Featured'}
    />
  );
}

function CalendarCard({ entry, model }: { entry: ArtistCalendar; model: UserPostModel }) {
  const open = () => {
    // The log needs a string, so a missing id is recorded as an empty one, while the call below
    // passes the id on as it is.
    model.firebaseAnalyticsService.logSelectContent('artists_calendar_comments', entry.eventId ?? '', {
      itemName: entry.title,
      itemCategory: entry.eventType,
      artistId: entry.artist?.artistId,
    });
    void model.viewCalendarComment(entry, entry.eventId).catch((e: unknown) => logger.error('calendar', e));
  };
  // Without an artist the avatar is left out and the name is empty, but the rest of the card is
  // drawn as usual.
  return (
    <Frame
      thumbnail={<JThumbnail url={entry.eventImage} size={72} radius={3} />}
      header={
        <>
          {entry.artist && (
            // The avatar takes its own tap and does nothing with it: the card does not open from it.
            <ThrottleGestureDetector
              pointerOnly
              throttled={false}
              onTap={() => undefined}
              className="shared-card__avatar"
              style={{ display: 'inline-flex' }}
            >
              <JArtistAvatar artist={entry.artist} size={16} />
            </ThrottleGestureDetector>
          )}
          <JText text={entry.artist?.artistName ?? ''} fontSize={12} fontWeight={700} color="#000000" maxLines={1} />
        </>
      }
      title={entry.title}
      bottom={
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <JText text={entry.schedule ?? ''} fontSize={10} color="#786A6C" maxLines={1} />
          <LikeCount count={entry.likeCnt} />
        </div>
      }
      onTap={open}
      label={entry.title ?? 'Schedule'}
    />
  );
}

function PollDaysCountInfoBar({ post }: { post: Post }) {
  const i18n = useI18n();
  // A ready-made moment text wins over the day count. The count is compared with undefined and
  // null, so 0 is still shown; with neither value the left side stays empty. With English texts, a
  // pollDDay of 3 reads "Ends in 3 days".
  const left = post.pollUntil?.moment ? (
    <b>{post.pollUntil.moment}</b>
  ) : post.pollDDay !== undefined && post.pollDDay !== null ? (
    <b>
      {i18n.communityListPollDHyphen ?? ''}
      <span style={{ color: ACCENT }}>{post.pollDDay}</span>
      {i18n.communityListPollDays ?? ''}
    </b>
  ) : null;
  // The automatic left margin keeps the answer count at the right edge even when nothing stands on
  // the left.
  return (
    <div style={{ display: 'flex', alignItems: 'center', color: '#786A6C', fontSize: su(12) }}>
      {left}
      <span style={{ display: 'flex', alignItems: 'center', gap: wu(3), marginLeft: 'auto' }}>
        <SvgIcon src="assets/images/icons/iconChart.svg" width={wu(12)} color="#786A6C" />
        {compactCount(post.applyCount ?? 0)}
      </span>
    </div>
  );
}

function PostsCard({
  post,
  model,
  from,
  colors,
}: {
  post: Post;
  model: UserPostModel;
  from?: string;
  /**
   * Backgrounds for the icon squares, chosen by the caller; other post types show their image and
   * ignore both.
   */
  colors: { quiz: string; poll: string };
}) {
  const open = () => {
    model.firebaseAnalyticsService.logSelectContent('post', String(post.postId ?? ''), {
      itemName: post.title,
      itemCategory: post.postType,
      itemBrand: post.creator?.userId,
      itemVariant: 'profile',
      artistId: artistIdsOf(post),
    });
    // The second argument is the caller's from, or this screen's own route when none was given.
    void model.showPost(post, from ?? '/community/post').catch((e: unknown) => logger.error('post', e));
  };
  // Quiz and poll posts show an icon square even if they have an image; other types show the
  // image's thumbnail.
  const thumbnail =
    post.postType === 'quiz' ? (
      <IconSquare color={colors.quiz} icon="assets/images/icons/iconQuizLarge.svg" />
    ) : post.postType === 'poll' ? (
      <IconSquare color={colors.poll} icon="assets/images/icons/iconChartLarge.svg" />
    ) : (
      <JThumbnail url={post.image?.url} size={72} radius={3} />
    );
  // Only a poll gets a bottom row. A quiz has none and also a shorter title box, 30 units instead
  // of 35.
  return (
    <Frame
      grey
      thumbnail={thumbnail}
      header={
        <>
          <JUserAvatar user={post.creator} size={16} avatarStyle="small" />
          <JText text={post.creator?.getUserName() ?? ''} fontSize={12} fontWeight={700} color="#000000" maxLines={1} />
        </>
      }
      title={post.title}
      titleHeight={post.postType === 'quiz' ? 30 : 35}
      bottom={post.postType === 'poll' ? <PollDaysCountInfoBar post={post} /> : undefined}
      onTap={open}
      label={post.title ?? 'Post'}
    />
  );
}

/** A shared item's card by its type; an unknown type takes no space. */
export function SharedCard({
  shared,
  model,
  from,
  colors,
}: {
  shared?: CommunitySharedContent;
  model: UserPostModel;
  from?: string;
  colors: { quiz: string; poll: string };
}) {
  // A missing item becomes the empty type and draws nothing. Type and content are separate fields,
  // so the cases also check that the matching content is there: type 'docs' without docs gives
  // null rather than a broken card.
  switch (shared?.type ?? '') {
    case 'docs':
      return shared?.docs ? <DocsCard feed={shared.docs} model={model} /> : null;
    case 'featured':
      return shared?.featured ? <FeaturedCard item={shared.featured} model={model} /> : null;
    case 'calendar':
      return shared?.calendar ? <CalendarCard entry={shared.calendar} model={model} /> : null;
    case 'posts':
      return shared?.post ? <PostsCard post={shared.post} model={model} from={from} colors={colors} /> : null;
    default:
      return null;
  }
}
