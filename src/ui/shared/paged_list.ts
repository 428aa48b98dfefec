import { logger } from '../../core/utils/logger';

/** One page as a service answers it; a `DataWrapper` fits. */
export interface PageReply<T> {
  ok: boolean;
  list?: T[];
  moreUrl?: string;
}

export interface PagedListOptions<T> {
  /** The page at `moreUrl`; the empty text asks for the first page. */
  fetch: (moreUrl: string) => Promise<PageReply<T> | undefined>;
  idOf: (item: T) => string;
  onChange: () => void;
}

/**
 * A list read page by page through "more_url". One page request is in flight at a time; a refresh
 * supersedes a running page (its late reply is dropped); items are de-duplicated by id; a failed page
 * or refresh keeps what is shown.
 */
export class PagedList<T> {
  items: T[] = [];
  hasMore = false;
  isLoading = false;
  isRefreshing = false;
  /** The last request failed. */
  failed = false;
  /** A first page has arrived. */
  loaded = false;

  private moreUrl = '';
  private generation = 0;
  private page?: Promise<void>;
  private refreshing?: Promise<void>;
  private disposed = false;

  constructor(private readonly options: PagedListOptions<T>) {}

  /** The first page again; it replaces the items once it arrives. */
  refresh(): Promise<void> {
    if (this.refreshing) return this.refreshing;
    const generation = ++this.generation;
    this.page = undefined;
    this.isLoading = false;
    this.isRefreshing = true;
    this.refreshing = this.request('', generation, (list) => {
      this.items = this.unique(list, []);
    }).finally(() => {
      if (generation === this.generation) this.refreshing = undefined;
    });
    return this.refreshing;
  }

  /** The next page, when there is one and nothing else is loading. */
  loadMore(): Promise<void> {
    if (this.refreshing) return this.refreshing;
    if (this.page) return this.page;
    if (!this.loaded || !this.hasMore || this.disposed) return Promise.resolve();
    const generation = this.generation;
    this.isLoading = true;
    this.page = this.request(this.moreUrl, generation, (list) => {
      this.items = [...this.items, ...this.unique(list, this.items)];
    }).finally(() => {
      if (generation === this.generation) this.page = undefined;
    });
    return this.page;
  }

  removeWhere(pred: (item: T) => boolean): void {
    const kept = this.items.filter((item) => !pred(item));
    if (kept.length === this.items.length) return;
    this.items = kept;
    this.options.onChange();
  }

  /** Puts an item first; an item already listed is not listed twice. */
  prepend(item: T): void {
    const id = this.options.idOf(item);
    this.items = [item, ...this.items.filter((i) => this.options.idOf(i) !== id)];
    this.options.onChange();
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
  }

  private async request(url: string, generation: number, store: (list: T[]) => void): Promise<void> {
    let reply: PageReply<T> | undefined;
    try {
      reply = await this.options.fetch(url);
    } catch (e) {
      logger.error('page failed', e);
    }
    // Superseded by a refresh, or the owner is gone.
    if (generation !== this.generation || this.disposed) return;
    if (reply?.ok) {
      store(reply.list ?? []);
      this.moreUrl = reply.moreUrl ?? '';
      this.hasMore = this.moreUrl !== '';
      this.loaded = true;
      this.failed = false;
    } else {
      this.failed = true;
    }
    this.isLoading = false;
    this.isRefreshing = false;
    this.options.onChange();
  }

  private unique(list: T[], before: readonly T[]): T[] {
    const seen = new Set(before.map(this.options.idOf));
    return list.filter((item) => {
      const id = this.options.idOf(item);
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  }
}
