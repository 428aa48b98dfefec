import type { DataWrapper } from '../../core/models/data_wrapper';
import type { Feed } from '../../core/models/impl/feed';
import { locator } from '../../core/managers/service_locator';
import { FeedService } from '../../core/services/impl/feed_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { logger } from '../../core/utils/logger';
import { BaseModel } from '../shared/base_model';

/**
 * The article feed of one hashtag, page by page. `data` is the last page's envelope whose list holds
 * every item shown so far. One next page is requested at a time; a refresh supersedes it, and an
 * item already listed is not listed again.
 */
export class HashtagModel extends BaseModel {
  static readonly registryKey = 'HashtagModel';
  data?: DataWrapper<Feed>;

  private generation = 0;
  private refreshing = 0;
  private nextPage?: { url: string; request: Promise<DataWrapper<Feed> | undefined> };

  get feedService(): FeedService {
    return locator.get(FeedService);
  }

  get items(): readonly Feed[] {
    return this.data?.list ?? [];
  }

  async fetchHashtagData(hashtag: string, isRefresh: boolean): Promise<void> {
    // The next page waits for a running refresh: it would page from the list the refresh replaces.
    if (!isRefresh && this.refreshing > 0) return;
    const generation = isRefresh ? ++this.generation : this.generation;
    if (isRefresh) this.refreshing++;
    this.busy();
    let next: DataWrapper<Feed> | undefined;
    try {
      next = await this.fetchList(hashtag, isRefresh);
    } catch (e) {
      logger.error('hashtag feed', e);
      next = this.getCurrentData();
    } finally {
      if (isRefresh) this.refreshing--;
    }
    if (this.disposed) return;
    // A reply that a refresh overtook is dropped; the refresh's own reply decides.
    if (generation === this.generation) this.data = next;
    this.idle();
  }

  /**
   * The envelope after one more page (or the first, on refresh); absent for an empty hashtag. A failed
   * request leaves what was loaded; the end of the feed sends nothing.
   */
  async fetchList(hashtag: string | undefined, isRefresh: boolean): Promise<DataWrapper<Feed> | undefined> {
    if (!hashtag) return undefined;
    const current = this.getCurrentData();
    const moreUrl = !isRefresh ? current?.moreUrl : undefined;
    if (!isRefresh && !moreUrl) return current;
    let request: Promise<DataWrapper<Feed> | undefined>;
    const joined = this.nextPage;
    if (!isRefresh && joined && joined.url === moreUrl) {
      request = joined.request;
    } else {
      request = this.feedService.getHashtagFeeds(hashtag, moreUrl);
      if (!isRefresh && moreUrl) this.nextPage = { url: moreUrl, request };
    }
    let page: DataWrapper<Feed> | undefined;
    try {
      page = await request;
    } finally {
      if (this.nextPage?.request === request) this.nextPage = undefined;
    }
    // A failed page keeps what was loaded.
    if (!page?.list) return current;
    const existing = isRefresh ? [] : (current?.list ?? []);
    const ids = new Set(existing.map((f) => f.id));
    return page.copyWith({ list: [...existing, ...page.list.filter((f) => !ids.has(f.id))] });
  }

  getCurrentData(): DataWrapper<Feed> | undefined {
    return this.data?.copyWith();
  }

  /** Opens the article in its viewer; the state the viewer reports comes back into the item. */
  async showArticle(feed: Feed): Promise<Feed | undefined> {
    const route = feed.videoUrl
      ? '/inlink/video'
      : CommonUtils.isSocialArticle(feed)
        ? '/inlink/photo'
        : '/inlink/news';
    const callback = (result: unknown) => {
      if (!result || typeof result !== 'object') return;
      const from = result as Partial<Feed>;
      feed.isRead = from.isRead ?? feed.isRead;
      feed.isSave = from.isSave ?? feed.isSave;
      feed.isLike = from.isLike ?? feed.isLike;
      feed.replCnt = from.replCnt ?? feed.replCnt;
      feed.saveCnt = from.saveCnt ?? feed.saveCnt;
      feed.likeCnt = from.likeCnt ?? feed.likeCnt;
      queueMicrotask(() => {
        if (!this.disposed) this.idle();
      });
    };
    try {
      const result = await this.navigationService.pushNamed(route, {
        feedId: feed.id,
        childDocs: (feed.childDocs ?? []).filter((c): c is Feed => !!c),
        callback,
      });
      return result as Feed | undefined;
    } catch (e) {
      logger.error('hashtag article', e);
      return undefined;
    }
  }
}
