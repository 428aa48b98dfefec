import type { PostType } from '../../enums/post_type';
import type { DataWrapper } from '../../models/data_wrapper';
import { JsonTypeError, type JsonObject } from '../../models/json_reader';
import type { Artist } from '../../models/impl/artists/artist';
import type { Card } from '../../models/impl/community/card';
import { ListItem } from '../../models/impl/community/list_item';
import type { Options } from '../../models/impl/community/options';
import { Post } from '../../models/impl/community/post';
import { SnapSection } from '../../models/impl/community/snap_section';
import { TabInfo } from '../../models/impl/community/tab_info';
import { Hashtag } from '../../models/impl/hashtag';
import { Term } from '../../models/term';
import { logger } from '../../utils/logger';
import { BaseService } from '../base_service';
import type { HttpResult } from '../http_result';
import { asReceived, envelopeReply, readArray, recordReply, seg } from './replies';

/** What narrows a community list's first page. */
export interface ListQuery {
  artistId?: string;
  hashtag?: string;
  interestId?: number;
  /** A ready query fragment ("is_fan_post=true"), sent only together with `artistId`. */
  postType?: string;
  userId?: string;
}

/** The address of one post, read, edited and deleted there. */
export const postPath = (postId: number | string): string => `/posts/${seg(postId)}`;

export interface PostDraft {
  artists?: readonly Artist[];
  cards?: readonly Card[];
  hashtags?: readonly Hashtag[];
  postType: PostType;
  title: string;
  options?: readonly Options[];
  pollDays?: number;
}

export interface SnapPostQuery {
  from?: string;
  snapHashtag?: string;
  sortOption?: string;
  creatorId?: string;
}

const paramSeparator = (path: string) => (path.includes('?') ? '&' : '?');

// A shared card names its item; the item's own record stays on the server.
function cardBody(card: Card): JsonObject {
  const json = card.toJson();
  // A card of a kind the app does not know goes back whole, as the server sent it.
  if (card.shared && !card.asCame) {
    json.shared = {
      id: card.shared.id ?? null,
      type: card.shared.type ?? null,
      docs: null,
      featured: null,
      calendar: null,
      post: null,
    };
  }
  return json;
}

function draftBody(draft: PostDraft): JsonObject {
  return {
    post_type: draft.postType.wire,
    title: draft.title,
    artist_ids: draft.artists ? draft.artists.map((a) => a.artistId ?? null) : null,
    cards: draft.cards ? draft.cards.map(cardBody) : null,
    interests: null,
    hashtags: draft.hashtags ? draft.hashtags.map((h) => h.hashtag ?? null) : null,
    options: draft.options ? draft.options.map((o) => o.toJson()) : null,
    poll_days: draft.pollDays ?? null,
  };
}

/** "Home & Feed" travels as "homenfeed". */
function rewriteFrom(from: string): string {
  return from.replaceAll('&_', 'n').replaceAll('&', 'n').replaceAll(' ', '_').toLowerCase();
}

/** Community lists, posts and their reactions, tabs, hashtags, the point ranking, snaps and fan Q&A. */
export class CommunityService extends BaseService {
  static readonly registryKey = 'CommunityService';
  /** Kept for the rest of the run once a fetch has succeeded. */
  trendingHashtags?: Hashtag[];

  /** A list page: `url` (a tab's end point or a "more_url") when given, else the first page of posts. */
  async getList(url?: string, query: ListQuery = {}): Promise<DataWrapper<ListItem> | undefined> {
    let path = url ?? '';
    if (!path) {
      path = '/posts';
      const { hashtag, artistId, postType, userId, interestId } = query;
      if (hashtag) path += `${paramSeparator(path)}hashtag=${seg(hashtag)}`;
      if (artistId) {
        path += `${paramSeparator(path)}artist_id=${seg(artistId)}`;
        if (postType !== undefined) path += `&${postType}`;
      }
      if (userId) path += `${paramSeparator(path)}creator_id=${seg(userId)}`;
      if (interestId !== undefined) path += `${paramSeparator(path)}interest_id=${interestId}`;
    }
    const result = await this.restClient.callGet(this.removeBaseUrl(path));
    if (!result.ok) return asReceived<ListItem>(result);
    const w = result.wrapper as DataWrapper<ListItem>;
    // Rows that are not a list leave the envelope as it came.
    if (Array.isArray(w.data)) w.list = readArray(w.data, ListItem.fromJson);
    return w;
  }

  async applyPosts(postId: number, choice: number): Promise<boolean> {
    return (await this.restClient.callPost(`/posts/${seg(postId)}/apply`, { body: { choice } })).ok;
  }

  savePost(postId: number, value: boolean): Promise<boolean> {
    return this.react('/activity/save', postId, value);
  }

  clapPost(postId: number, value: boolean): Promise<boolean> {
    return this.react('/activity/clap', postId, value);
  }

  likePost(postId: number, value: boolean): Promise<boolean> {
    return this.react('/activity/like', postId, value);
  }

  async hiddenPosts(postId: number): Promise<boolean> {
    const body = { refer_id: String(postId), refer_type: 'posts' };
    logger.debug('params: ', body);
    return (await this.restClient.callPost('/hiddens', { body })).ok;
  }

  async createPost(draft: PostDraft & { snapId?: number }): Promise<Post | undefined> {
    const body = draftBody(draft);
    if (draft.snapId !== undefined && draft.snapId > 0) body.snap_id = draft.snapId;
    return recordReply(await this.restClient.callPost('/posts', { body }), Post.fromJson);
  }

  async editPost(postId: number, draft: PostDraft): Promise<Post | undefined> {
    const result = await this.restClient.callPost(`/posts/${seg(postId)}`, { body: draftBody(draft) });
    return recordReply(result, Post.fromJson);
  }

  async getPost(postId: number, from?: string): Promise<Post | undefined> {
    let query = '';
    if (from !== undefined && from !== null) {
      const rewritten = rewriteFrom(from);
      query = `?from=${seg(rewritten)}`;
      logger.info(`from = ${rewritten}, query = ${query}`);
    }
    return recordReply(await this.restClient.callGet(`${postPath(postId)}${query}`), Post.fromJson);
  }

  async deletePost(postId: number): Promise<boolean> {
    return (await this.restClient.callDelete(`/posts/${seg(postId)}`)).ok;
  }

  async reportPost(postId: number, termsId: string): Promise<boolean> {
    return (await this.restClient.callPost(`/posts/${seg(postId)}/report`, { body: { terms_id: termsId } })).ok;
  }

  async getReportTerms(): Promise<Term[]> {
    return listOf(await this.restClient.callGet('/community/report/terms?domain=posts'), Term.fromJson);
  }

  async getTabInfo(): Promise<TabInfo | undefined> {
    return recordReply(await this.restClient.callGet('/community/tabs'), TabInfo.fromJson);
  }

  /** The hashtags matching `keyword`; an empty list when the server refuses. */
  async searchHashtags(isSnap: boolean, keyword: string): Promise<Hashtag[]> {
    const type = isSnap ? 'snap_hashtag' : 'hashtag';
    const path = `/search?search_type=${type}&q=${seg(keyword)}`;
    return listOf(await this.restClient.callGet(path), Hashtag.fromJson);
  }

  /** Fetched once per run: what the first fetch gave, an empty list after a failure, is kept. */
  async getTrendingHashtags(): Promise<Hashtag[]> {
    if (this.trendingHashtags) return this.trendingHashtags;
    const result = await this.restClient.callGet('/community/hashtags/trending');
    this.trendingHashtags =
      result.ok && Array.isArray(result.wrapper?.data) ? readArray(result.wrapper.data, Hashtag.fromJson) : [];
    return this.trendingHashtags;
  }

  /** The point ranking, overall or of one artist's fans; "data" is left for the caller. */
  async getTopJubosUsers(artistId: string | undefined, rankType: string): Promise<DataWrapper | undefined> {
    const path = artistId
      ? `/user/point-ranks?artist_id=${seg(artistId)}&rank_type=${seg(rankType)}`
      : `/user/point-ranks?rank_type=${seg(rankType)}`;
    return envelopeReply(await this.restClient.callGet(path));
  }

  /** One snap post, fetched under the filters the snap player was opened with. */
  async getSnapPost(postId: number, q: SnapPostQuery = {}): Promise<Post | undefined> {
    let query = '';
    if (q.sortOption !== undefined) query = `?sort_option=${seg(q.sortOption)}`;
    else if (q.from !== undefined) query = `?from=${seg(q.from)}`;
    if (q.snapHashtag !== undefined) query += `${query ? '&' : '?'}snap_hashtag=${seg(q.snapHashtag)}`;
    if (q.creatorId !== undefined) query += `${query ? '&' : '?'}creator_id=${seg(q.creatorId)}`;
    logger.info(`sort_option = ${q.sortOption ?? 'null'}, query = ${query}`);
    return recordReply(await this.restClient.callGet(`${postPath(postId)}${query}`), Post.fromJson);
  }

  /** A page of snap sections from a section's end point, or the page after `previous`. */
  async getSnapList(previous: DataWrapper | undefined, endPoint: string): Promise<DataWrapper | undefined> {
    // A leading slash of the server's end point must not turn the path into another host's address.
    const result = await this.nextPage(previous, () => `/${endPoint.replace(/^\/+/, '')}`);
    if (!result) return undefined;
    if (!result.ok) return asReceived(result);
    const w = result.wrapper!;
    if (Array.isArray(w.data)) w.list = readArray(w.data, SnapSection.fromJson);
    return w;
  }

  async getSnapHashtagList(previous: DataWrapper | undefined, hashtag: string): Promise<DataWrapper | undefined> {
    return withData(await this.nextPage(previous, () => `/community/snap/list?hashtag=${seg(hashtag)}`));
  }

  async getSnapResponseList(previous: DataWrapper | undefined, snapId: number): Promise<DataWrapper | undefined> {
    return withData(await this.nextPage(previous, () => `/community/snap/response/list?snap_id=${seg(snapId)}`));
  }

  async getSnapQnAArtists(): Promise<DataWrapper | undefined> {
    return withData(await this.restClient.callGet('/community/fanqna-artist/list'));
  }

  async getSnapQnAEvent(artistId: string): Promise<DataWrapper | undefined> {
    return withData(await this.restClient.callGet(`/community/fanqna-event/${seg(artistId)}`));
  }

  /** A page of an artist's fan Q&A entries; an empty page ends the list. */
  async getSnapQnAList(artistId: string, previous: DataWrapper | undefined, sort: string) {
    const result = await this.nextPage(previous, () => `/community/fanqna-list/${seg(artistId)}?sort=${seg(sort)}`);
    const w = withData(result);
    if (!w) return undefined;
    if (!Array.isArray(w.data)) throw new JsonTypeError('fan Q&A list: expected an array');
    return w.data.length ? w : undefined;
  }

  private async react(path: string, postId: number, value: boolean): Promise<boolean> {
    const body = { id: postId, refer_type: 'posts', value };
    return (await this.restClient.callPost(path, { body })).ok;
  }

  /**
   * The first page without `previous`; else its "more_url" as the server wrote it, or nothing at all
   * when it has none. The REST client refuses an address off the API's origin.
   */
  private nextPage(previous: DataWrapper | undefined, first: () => string): Promise<HttpResult> | undefined {
    if (!previous) return this.restClient.callGet(first());
    return previous.moreUrl ? this.restClient.callGet(previous.moreUrl) : undefined;
  }
}

function listOf<T>(result: HttpResult, read: (json: unknown) => T): T[] {
  if (!result.ok || !Array.isArray(result.wrapper?.data)) return [];
  return readArray(result.wrapper.data, read);
}

/** The envelope of a status-200 reply that carries "data". */
function withData(result: HttpResult | undefined): DataWrapper | undefined {
  const w = result && envelopeReply(result);
  return w && w.data !== undefined && w.data !== null ? w : undefined;
}
