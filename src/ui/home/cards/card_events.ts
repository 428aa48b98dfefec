import { locator } from '../../../core/managers/service_locator';
import type { Artist } from '../../../core/models/impl/artists/artist';
import type { Feed } from '../../../core/models/impl/feed';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';

/** The "content_type" of every counted tap of the feed cards. */
export type CardContentType =
  | 'article_inlink'
  | 'article_video_play'
  | 'article_voice'
  | 'article_outlink'
  | 'article_like'
  | 'article_save'
  | 'article_comment'
  | 'article_share'
  | 'article_image_set'
  | 'article_set'
  | 'article_hide_pinned'
  | 'breaking_news'
  | 'link_trending'
  | 'link_trending_more'
  | 'link_featured'
  | 'link_featured_more'
  | 'link_artist'
  | 'artist_pinneds'
  | 'same_cp_title'
  | 'trending_hashtags_card';

export interface CardEventExtras {
  variant?: string | null;
  index?: number | null;
  /** False for an event that names no artist (the hashtag feed's picture tap). */
  withArtist?: boolean;
}

const analytics = () => locator.get(FirebaseAnalyticsService);

/** Logs "select_content" for a tap on an item: its id, title, kind, source and artist, as text. */
export function logCardSelect(contentType: CardContentType, feed: Feed, extras: CardEventExtras = {}): void {
  analytics().logSelectContent(contentType, feed.id === undefined ? '' : String(feed.id), {
    itemName: feed.title,
    itemCategory: feed.docType,
    itemBrand: feed.cp?.name,
    itemVariant: extras.variant,
    artistId: extras.withArtist === false ? undefined : feed.artist?.artistId,
    index: extras.index,
  });
}

/** A tap that names no item (a view-more link, a heading): the literal is both type and id. */
export function logCardLink(contentType: CardContentType, index?: number): void {
  analytics().logSelectContent(contentType, contentType, { index });
}

/** A tap on an artist's name or picture. */
export function logArtistTap(
  artist: Artist | undefined,
  extras: CardEventExtras & { contentType?: 'link_artist' } = {},
) {
  const id = artist?.artistId ?? '';
  analytics().logSelectContent(extras.contentType ?? 'artist', id, {
    itemName: artist?.artistName,
    itemVariant: extras.variant,
    artistId: id,
    index: extras.index,
  });
}
