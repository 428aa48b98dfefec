import { CommentType } from '../../core/enums/comment_type';
import type { ArtistCalendar } from '../../core/models/impl/artists/artist_calendar';
import type { Artist } from '../../core/models/impl/artists/artist';
import type { Post } from '../../core/models/impl/community/post';
import type { TrendingTopic } from '../../core/models/impl/discover/trending_topic';
import type { FeaturedInfo } from '../../core/models/impl/featured_info';
import type { Feed } from '../../core/models/impl/feed';
import type { NavigationService } from '../../core/services/navigation_service';
import { logger } from '../../core/utils/logger';
import { copyArticleState } from '../shared/article_state';

/** What an article screen hands back when the user leaves it. */
export interface ArticleReport {
  isRead?: boolean;
  isSave?: boolean;
  isLike?: boolean;
  replCnt?: number;
  saveCnt?: number;
  likeCnt?: number;
}

/** The part of the home model the navigation needs: its navigator and a redraw after a report. */
export interface HomeNavigationHost {
  readonly navigationService: NavigationService;
  /** Redraws every screen bound to the model, as a task of its own. */
  scheduleIdle(): void;
}

/** The screen of a featured item by its category code; a code without one opens the category list. */
export const FEATURED_ROUTES: Record<
  string,
  | '/home/featured/story'
  | '/home/featured/comments'
  | '/home/featured/photos'
  | '/home/featured/videos'
  | '/home/featured/original'
> = {
  F001: '/home/featured/story',
  F002: '/home/featured/comments',
  F003: '/home/featured/photos',
  F004: '/home/featured/videos',
  F007: '/home/featured/original',
};

/** The in-app screen of an article: the web page when direct, else by video, social or news. */
export function articleRoute(
  feed: Feed,
  isDirect = false,
): '/article_webview' | '/inlink/video' | '/inlink/photo' | '/inlink/news' {
  if (isDirect) return '/article_webview';
  if (feed.videoUrl) return '/inlink/video';
  if ((feed.docType ?? '').toLowerCase() !== 'news') return '/inlink/photo';
  return '/inlink/news';
}

/** Copies an article screen's report into the item the cards show, then redraws. */
export function articleCallback(host: HomeNavigationHost, feed: Feed) {
  return (report?: ArticleReport | null) => {
    if (!copyArticleState(feed, report)) return;
    host.scheduleIdle();
  };
}

/** Stores a comment screen's count in the item, then redraws. */
export function commentCallback(host: HomeNavigationHost, item: { replCnt?: number; replCount?: number }) {
  return (count?: number | null) => {
    if (count === undefined || count === null) return;
    if ('replCount' in item) item.replCount = count;
    else item.replCnt = count;
    host.scheduleIdle();
  };
}

/** A push whose failure is logged, not raised: a tap that cannot open its screen opens nothing. */
function guarded<T>(name: string, push: Promise<T>): Promise<T | undefined> {
  return push.catch((e: unknown) => {
    logger.error(`open ${name}`, e);
    return undefined;
  });
}

const docsOf = (feed: Feed): Feed[] => (feed.childDocs ?? []).filter((f): f is Feed => !!f);

export function showArticle(host: HomeNavigationHost, feed: Feed, isDirect = false): Promise<unknown> {
  const nav = host.navigationService;
  const route = articleRoute(feed, isDirect);
  const callback = articleCallback(host, feed);
  if (route === '/article_webview') return guarded(route, nav.pushNamed(route, { feedId: feed.id, callback }));
  return guarded(route, nav.pushNamed(route, { feedId: feed.id, childDocs: docsOf(feed), callback }));
}

export function viewPhotoAlbum(host: HomeNavigationHost, feed: Feed): void {
  void guarded(
    '/inlink/photo',
    host.navigationService.pushNamed('/inlink/photo', {
      feedId: feed.id,
      childDocs: docsOf(feed),
      callback: articleCallback(host, feed),
    }),
  );
}

export function showPost(host: HomeNavigationHost, post: Post): Promise<unknown> {
  return guarded(
    '/community/post',
    host.navigationService.pushNamed('/community/post', { postId: post.postId, from: '/discover/today' }),
  );
}

export function viewFeaturedCategory(host: HomeNavigationHost, info: FeaturedInfo): Promise<unknown> {
  return guarded(
    '/home/featured/category',
    host.navigationService.pushNamed('/home/featured/category', {
      categoryId: info.categoryId,
      categoryName: info.categoryName,
    }),
  );
}

/** A category without a screen of its own (comeback, special) opens its category list. */
export function showFeatured(host: HomeNavigationHost, info: FeaturedInfo): Promise<unknown> {
  const route = FEATURED_ROUTES[info.categoryId ?? ''];
  if (!route) return viewFeaturedCategory(host, info);
  return guarded(route, host.navigationService.pushNamed(route, { categoryId: info.categoryId, contentId: info.id }));
}

/** Opens what a topic points to; an unknown kind opens nothing. */
export function viewTopic(host: HomeNavigationHost, topic: TrendingTopic): void {
  switch (topic.referType) {
    case 'docs':
      if (topic.docs) void showArticle(host, topic.docs);
      break;
    case 'posts':
      if (topic.posts) void showPost(host, topic.posts);
      break;
    case 'featured':
      if (topic.featured) void showFeatured(host, topic.featured);
      break;
    default:
      break;
  }
}

export function viewComment(host: HomeNavigationHost, feed: Feed, title: string): Promise<unknown> {
  return guarded(
    '/comments',
    host.navigationService.pushNamed('/comments', {
      feed,
      referId: undefined,
      commentType: CommentType.docs,
      title,
      isShowToInput: false,
      callback: commentCallback(host, feed),
    }),
  );
}

export function viewCommentCalendar(host: HomeNavigationHost, item: ArtistCalendar, referId: string): Promise<unknown> {
  return guarded(
    '/artists/calendar/comments',
    host.navigationService.pushNamed('/artists/calendar/comments', {
      referId,
      calendarItem: item,
      isShowToInput: false,
      callback: commentCallback(host, item),
    }),
  );
}

export function viewFeaturedComment(host: HomeNavigationHost, info: FeaturedInfo, contentId: string): Promise<unknown> {
  return guarded(
    '/home/featured/comments',
    host.navigationService.pushNamed('/home/featured/comments', {
      featuredInfo: info,
      contentId,
      hideHeader: false,
      callback: commentCallback(host, info),
    }),
  );
}

export function showArtistMain(
  host: HomeNavigationHost,
  artist: Artist,
  callback?: (artists?: Artist[] | null) => void,
): Promise<unknown> {
  return guarded('/artist', host.navigationService.pushNamed('/artist', { artist_id: artist.artistId, callback }));
}

export function showLikeUsers(host: HomeNavigationHost, referId: string, totalCount: number): Promise<unknown> {
  return guarded(
    '/like/usrs',
    host.navigationService.pushNamed('/like/usrs', { reactionType: 'like', referId, referType: 'docs', totalCount }),
  );
}
