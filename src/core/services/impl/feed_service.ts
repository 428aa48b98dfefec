import type { ActivityCategory, ProfileFilterType } from '../../enums/activity_types';
import { DataWrapper } from '../../models/data_wrapper';
import type { FeedFilter } from '../../models/feed_filter';
import { JsonReader } from '../../models/json_reader';
import { TypedAlbum } from '../../models/impl/artists/artist_typed_album';
import { FeaturedContent } from '../../models/impl/featured_content';
import { FeaturedInfo } from '../../models/impl/featured_info';
import { Feed } from '../../models/impl/feed';
import { Hashtag } from '../../models/impl/hashtag';
import { ProfileFeed } from '../../models/impl/profile_feed';
import { Video } from '../../models/impl/video';
import { CommonUtils } from '../../utils/common_utils';
import { BaseService } from '../base_service';
import type { HttpResult } from '../http_result';
import { asReceived, envelopeReply, listReply, readArray, seg } from './replies';

/**
 * A query value as a form encodes it: letters, digits and "-", ".", "_", "~" stay, a blank becomes
 * "+", every other byte is written in hexadecimal.
 */
export function formValue(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The "filter" and "period" every page of the home list carries. */
function filterSuffix(filter: FeedFilter): string {
  let suffix = '';
  const joined = filter.join();
  if (joined) suffix += `&filter=${encodeURIComponent(joined)}`;
  if (filter.period !== undefined) suffix += `&period=${filter.period}`;
  return suffix;
}

/** The record of an OK reply's "data"; an OK reply without one is a fault of the reply. */
function strictRecord<T>(result: HttpResult, read: (json: unknown) => T): T | undefined {
  return result.ok ? read(result.wrapper!.data) : undefined;
}

/** The address of one article. */
export const articlePath = (docId: number | string): string => `/docs/doc/${seg(docId)}`;

/** The address of an artist's page, whose "docs" are its first feed page. */
export const artistInfoPath = (artistId: string): string => `/artist/info/${seg(artistId)}`;

/** The address of one featured item's contents. */
export const featuredContentsPath = (categoryId: string, contentId: number | string): string =>
  `/featureds/${seg(categoryId)}/${seg(contentId)}`;

/** Article feeds, single articles, trending items, featured items, profile activity and artist media. */
export class FeedService extends BaseService {
  static readonly registryKey = 'FeedService';
  /** The home "recent" list, narrowed by `filter` on every page. */
  async getFeeds(filter: FeedFilter, moreUrl?: string): Promise<DataWrapper<Feed> | undefined> {
    const base = moreUrl ? this.removeBaseUrl(moreUrl) : '/home/list?category=recent&order=date&includes=false';
    const path = base === null ? null : base + filterSuffix(filter);
    return listReply(await this.restClient.callGet(path), Feed.fromJson);
  }

  async getHashtagFeeds(hashtag: string, moreUrl?: string): Promise<DataWrapper<Feed> | undefined> {
    const path = moreUrl ? this.removeBaseUrl(moreUrl) : `/docs/hashtag/${seg(hashtag)}`;
    return listReply(await this.restClient.callGet(path), Feed.fromJson);
  }

  /** An artist's articles, from the "docs" of the artist's page; the filter goes on the first page only. */
  async getArtistMainFeeds(artistId: string, filter?: FeedFilter, moreUrl?: string) {
    let path: string | null;
    if (moreUrl) {
      path = this.removeBaseUrl(moreUrl);
    } else {
      const query: string[] = [];
      const joined = filter?.join() ?? '';
      if (joined) query.push(`filter=${formValue(joined)}`);
      if (filter?.period !== undefined) query.push(`period=${formValue(String(filter.period))}`);
      path = `${artistInfoPath(artistId)}${query.length ? `?${query.join('&')}` : ''}`;
    }
    return listReply(await this.restClient.callGet(path), Feed.fromJson, { key: 'docs' });
  }

  async getFeed(docId: number): Promise<Feed | undefined> {
    return strictRecord(await this.restClient.callGet(articlePath(docId)), Feed.fromJson);
  }

  /** The trending articles as `list`, the trending hashtags as `data`. */
  async getTrendingDoc(): Promise<DataWrapper<Feed, Hashtag[]> | undefined> {
    const result = await this.restClient.callGet('/home/trending?card_limit=30');
    if (!result.ok) return asReceived<Feed, Hashtag[]>(result);
    const data = new JsonReader(result.wrapper!.data, 'trending').json;
    return result.wrapper!.copyWith<Feed, Hashtag[]>({
      list: readArray(data, Feed.fromJson, 'docs'),
      data: readArray(data, Hashtag.fromJson, 'hashtags'),
    });
  }

  /** The option maps "source", "type" and "order" of the feed filter screen. */
  async getFeedFilter(): Promise<DataWrapper | undefined> {
    return envelopeReply(await this.restClient.callGet('/home/filter'));
  }

  async getFeaturedItems(categoryId?: string): Promise<DataWrapper<FeaturedInfo> | undefined> {
    const path = categoryId ? `/featureds/${seg(categoryId)}` : '/featureds';
    return listReply(await this.restClient.callGet(path), FeaturedInfo.fromJson);
  }

  /** One featured item: its `FeaturedInfo` as `data`, its contents as `list`. */
  async getFeaturedContents(categoryId: string, contentId: number) {
    const result = await this.restClient.callGet(featuredContentsPath(categoryId, contentId));
    if (!result.ok) return asReceived<FeaturedContent, FeaturedInfo>(result);
    const r = new JsonReader(result.wrapper!.data, 'featured contents');
    return result.wrapper!.copyWith<FeaturedContent, FeaturedInfo>({
      data: r.requiredRecord('info', FeaturedInfo.fromJson),
      list: readArray(r.json, FeaturedContent.fromJson, 'cards'),
    });
  }

  /**
   * A profile's activity list. No `moreUrl` asks for the first page; an empty one means the list has
   * ended, and gives an empty page without a request.
   */
  async getProfileReactions(
    category: ActivityCategory,
    moreUrl: string | undefined,
    filter: ProfileFilterType,
    userId: string,
  ): Promise<DataWrapper<ProfileFeed> | undefined> {
    if (moreUrl === '') return new DataWrapper<ProfileFeed>({ moreUrl: '' });
    const path =
      moreUrl === undefined
        ? `/profiles/${seg(userId)}/${CommonUtils.getEnumName(category)}/${CommonUtils.getEnumName(filter)}`
        : this.removeBaseUrl(moreUrl);
    return listReply(await this.restClient.callGet(path), ProfileFeed.fromJson);
  }

  /** An artist's videos; the empty album asks for all of them. */
  async getArtistVideos(artistId: string, albumId: string, moreUrl?: string): Promise<DataWrapper<Video> | undefined> {
    const path = moreUrl
      ? this.removeBaseUrl(moreUrl)
      : `/artist/videos?artist=${seg(artistId)}&albumId=${encodeURIComponent(albumId)}`;
    return listReply(await this.restClient.callGet(path), Video.fromJson);
  }

  async getArtistTypedAlbums(artistId: string): Promise<TypedAlbum | undefined> {
    return strictRecord(
      await this.restClient.callGet(`/artist/typed_albums?artist=${seg(artistId)}`),
      TypedAlbum.fromJson,
    );
  }
}
