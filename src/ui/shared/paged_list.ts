import { logger } from '../../core/utils/logger';

/** One page as the backend sends it; a DataWrapper<T> is one. */
export interface PageResult<T> {
  ok: boolean;
  list?: T[];
  moreUrl?: string;
}

export interface PagedListOptions<T> {
  /** Fetches one page: '' is the first page, otherwise the previous page's "more_url". */
  fetch: (moreUrl: string) => Promise<PageResult<T>>;
  idOf: (item: T) => string;
  onChange: () => void;
}

/**
 * A list loaded page by page. Only one request is in flight: a second loadMore while a page loads
 * joins it, and a refresh supersedes it (a generation number drops the stale reply). Items are kept
 * once per id; a failed page keeps what was loaded and sets `failed`, and the next loadMore retries it.
 */
export class PagedList<T> {
  private _items: readonly T[] = [];
  private moreUrl = '';
  private generation = 0;
  private inFlight?: Promise<void>;
  private _hasMore = true;
  private _isLoading = false;
  private _isRefreshing = false;
  private _failed = false;
  private _loaded = false;
  private disposed = false;

  constructor(private readonly options: PagedListOptions<T>) {}

  /** A new array after every change, so a list drawn from it sees the change. */
  get items(): readonly T[] {
    return this._items;
  }
  /** False once a page came with no "more_url". */
  get hasMore(): boolean {
    return this._hasMore;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isRefreshing(): boolean {
    return this._isRefreshing;
  }
  /** The last request failed or was refused; the items are those loaded before it. */
  get failed(): boolean {
    return this._failed;
  }
  /** The first page has arrived at least once. */
  get loaded(): boolean {
    return this._loaded;
  }

  /** Loads the first page again; replaces the items when it arrives. */
  refresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this._isRefreshing = true;
    return this.request('');
  }

  /** Loads the next page (the first one if none has arrived yet). */
  loadMore(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.inFlight) return this.inFlight;
    if (this._loaded && !this._hasMore) return Promise.resolve();
    return this.request(this._loaded ? this.moreUrl : '');
  }

  removeWhere(pred: (item: T) => boolean): void {
    if (this.disposed) return;
    const kept = this._items.filter((item) => !pred(item));
    if (kept.length === this._items.length) return;
    this.setItems(kept);
  }

  /** Puts an item first; an item already in the list under its id moves to the front as the new one. */
  prepend(item: T): void {
    if (this.disposed) return;
    const id = this.options.idOf(item);
    this.setItems([item, ...this._items.filter((t) => this.options.idOf(t) !== id)]);
  }

  /** Drops every reply still on its way; nothing notifies after this. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.inFlight = undefined;
  }

  private request(moreUrl: string): Promise<void> {
    const generation = ++this.generation;
    const first = moreUrl === '';
    this._isLoading = true;
    this._failed = false;
    this.changed();
    const run = async () => {
      let page: PageResult<T> | undefined;
      try {
        page = await this.options.fetch(moreUrl);
      } catch (e) {
        logger.error('page failed', e);
      }
      if (generation !== this.generation) return;
      this.inFlight = undefined;
      this._isLoading = false;
      this._isRefreshing = false;
      if (!page?.ok) {
        this._failed = true;
      } else {
        const list = (page.list ?? []).filter((item) => item !== null && item !== undefined);
        this.moreUrl = page.moreUrl ?? '';
        this._hasMore = this.moreUrl !== '';
        this._loaded = true;
        this.setItems(first ? list : [...this._items, ...list], false);
      }
      this.changed();
    };
    const p = run();
    this.inFlight = p;
    return p;
  }

  private setItems(items: readonly T[], notify = true): void {
    const seen = new Set<string>();
    this._items = items.filter((item) => {
      const id = this.options.idOf(item);
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
    if (notify) this.changed();
  }

  private changed(): void {
    if (!this.disposed) this.options.onChange();
  }
}
