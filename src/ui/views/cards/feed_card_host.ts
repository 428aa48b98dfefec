import type { Artist } from '../../../core/models/impl/artists/artist';
import type { FeaturedInfo } from '../../../core/models/impl/featured_info';
import type { Feed } from '../../../core/models/impl/feed';
import type { WebViewOptions } from '../../shared/base_model';

/**
 * What the feed cards ask of the view model of the screen they sit in (the home screen's model, or a
 * fresh one where no screen provides it). Cards never call the backend themselves.
 */
export interface FeedCardHost {
  /** Reports the item as viewed; resolves with the read mark's success. */
  readFeed(feed: Feed, listName: string, index: number): Promise<boolean>;
  /** Sends the like; resolves with the item fetched again afterwards (absent when that failed). */
  feedLike(id: number, value: boolean): Promise<Feed | undefined>;
  feedSave(id: number, value: boolean): Promise<Feed | undefined>;
  viewComment(feed: Feed, title?: string): unknown;
  showArticle(feed: Feed, options?: { isDirect?: boolean }): Promise<unknown>;
  viewPhotoAlbum(feed: Feed): unknown;
  showLikeUsers(referId: string, totalCount: number): unknown;
  showArtistMain(artist: Artist, options?: { callback?: (artists: unknown) => void }): unknown;
  updateFollowingArtists(artists?: Artist[] | null): Promise<boolean> | boolean | void;
  setPinned(artistId: string, feedId: number): Promise<unknown>;
  showFeatured(info: FeaturedInfo): unknown;
  moveWebView(title: string, url: string, options?: WebViewOptions): void;
  idle(): void;
}
