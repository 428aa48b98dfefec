import type { DataWrapper } from '../../core/models/data_wrapper';
import type { Feed } from '../../core/models/impl/feed';
import { locator } from '../../core/managers/service_locator';
import { FeedService } from '../../core/services/impl/feed_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { logger } from '../../core/utils/logger';
import { BaseModel } from './base_model';
import { PagedList, type PageResult } from './paged_list';
import { PageEnvelope } from './page_envelope';
import { copyArticleState } from './article_state';

/**
 * The article feed of one hashtag, page by page. `data` is the last page's envelope whose list holds
 * every item shown so far. One next page is requested at a time; a refresh supersedes it, and an
 * item already listed is not listed again (two equal items of one page both stay).
 */
export class HashtagModel extends BaseModel {
  static readonly registryKey = 'HashtagModel';
  private hashtag = '';
  private readonly envelope = new PageEnvelope<Feed>();
  private readonly fetchFeeds = this.envelope.track(
    (moreUrl) => this.feedService.getHashtagFeeds(this.hashtag, moreUrl || undefined),
    { isPage: (page) => page.ok && !!page.list },
  );
  /** The list key of an item that repeats an id within its own page. */
  private readonly repeatKeys = new WeakMap<Feed, string>();
  private readonly pages = new PagedList<Feed>({
    fetch: (moreUrl) => this.fetchPage(moreUrl),
    idOf: (f) => this.repeatKeys.get(f) ?? String(f.id),
    keepOnce: true,
    onChange: () => this.notifyListeners(),
  });

  get feedService(): FeedService {
    return locator.get(FeedService);
  }

  get items(): readonly Feed[] {
    return this.envelope.hasPage ? this.pages.items : [];
  }

  /** Absent until a page of a hashtag has arrived. */
  get data(): DataWrapper<Feed> | undefined {
    return this.envelope.of(this.pages.items);
  }

  async fetchHashtagData(hashtag: string, isRefresh: boolean): Promise<void> {
    // No next page before the first one.
    if (!hashtag || (!isRefresh && !this.pages.loaded)) return;
    this.hashtag = hashtag;
    // A next page while a refresh runs joins the refresh: it would page from the list the refresh replaces.
    await this.runOperation(() => (isRefresh ? this.pages.refresh() : this.pages.loadMore()), { failure: 'silent' });
  }

  /** A failed page keeps what was loaded; the end of the feed sends nothing. */
  private async fetchPage(moreUrl: string): Promise<PageResult<Feed>> {
    const page = await this.fetchFeeds(moreUrl);
    if (!page.ok || !page.list) return page;
    const listed = new Set(moreUrl ? this.pages.items.map((f) => f.id) : []);
    const counts = new Map<unknown, number>();
    const list = page.list.filter((f) => !listed.has(f.id));
    for (const f of list) {
      const n = (counts.get(f.id) ?? 0) + 1;
      counts.set(f.id, n);
      if (n > 1) this.repeatKeys.set(f, `${String(f.id)}#${n}`);
    }
    return { ok: true, list, moreUrl: page.moreUrl };
  }

  override dispose(): void {
    this.pages.dispose();
    super.dispose();
  }

  /** Opens the article in its viewer; the state the viewer reports comes back into the item. */
  async showArticle(feed: Feed): Promise<Feed | undefined> {
    const route = feed.videoUrl
      ? '/inlink/video'
      : CommonUtils.isSocialArticle(feed)
        ? '/inlink/photo'
        : '/inlink/news';
    const callback = (result: unknown) => {
      if (!copyArticleState(feed, result)) return;
      queueMicrotask(() => {
        if (!this.disposed) this.notifyListeners();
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
