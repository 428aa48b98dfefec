import { logger } from '../../core/utils/logger';

/**
 * One page as the backend sends it; a DataWrapper<T> is one. `C` is what leads to the next page: a
 * "more_url", or for a document store query the cursor document the next page starts at.
 */
export interface PageResult<T, C = string> {
  ok: boolean;
  list?: T[];
  moreUrl?: C;
}

export interface PagedListOptions<T, C = string> {
  /**
   * Fetches one page: '' is the first page, otherwise the previous page's "more_url" (or cursor). The
   * signal is aborted once the reply is no longer wanted (a refresh superseded it, or the list was
   * disposed).
   */
  fetch: (moreUrl: C | '', signal: AbortSignal) => Promise<PageResult<T, C>>;
  idOf: (item: T) => string;
  onChange: () => void;
  /**
   * For a cursor list: the key of a cursor. Each cursor is asked for once, since a document store's
   * last page leads back to its own last document; a page that failed is asked for again.
   */
  cursorKey?: (cursor: C) => string;
  /**
   * Takes each page as it arrives instead of the list keeping it: for pages merged into a list that a
   * live query also fills. The items then stay empty.
   */
  onPage?: (list: readonly T[]) => void;
  /**
   * Every reply is applied as it arrives: no request is joined or superseded. Pages are appended as
   * delivered, as always unless `keepOnce` is given.
   */
  asDelivered?: boolean;
  /**
   * A row whose id is listed already is left out of a later page: for lists that keep each item once.
   * `'acrossPages'`: only rows of earlier pages count; repeats inside one page all stay.
   */
  keepOnce?: boolean | 'acrossPages';
}

export interface RefreshOptions {
  /** Drops the items at once (a new search shows nothing of the old one until its first page). */
  clear?: boolean;
  /**
   * Clears instead once the first page answers: until then the items, `loaded` and `hasMore` stay
   * readable (a pulled list goes on showing its rows), then the new page, or after a failure the
   * cleared list. The next address goes at once.
   */
  keepShown?: boolean;
  /** A first page already on its way is joined instead of asked for again. */
  join?: boolean;
}

/** The first row of each id, in order. */
function once<T>(items: readonly T[], idOf: (item: T) => string): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const id = idOf(item);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The rows of a page whose id the rows loaded before do not hold, repeats inside the page kept. */
function notListed<T>(page: readonly T[], loaded: readonly T[], idOf: (item: T) => string): T[] {
  const listed = new Set(loaded.map(idOf));
  return page.filter((item) => !listed.has(idOf(item)));
}

const isAbort = (e: unknown) => (e as { name?: unknown } | null)?.name === 'AbortError';

/**
 * A list loaded page by page. Only one request is in flight: a second loadMore while a page loads
 * joins it, and a refresh supersedes it (a generation number drops the stale reply, and its signal
 * is aborted). Each page is appended as delivered, a row that a later page repeats listed again
 * (unless `keepOnce`); a failed page keeps what was loaded and sets `failed`, and the next loadMore
 * retries it.
 */
export class PagedList<T, C = string> {
  private _items: readonly T[] = [];
  private _moreUrl: C | '' = '';
  /** The keys of the cursors asked for (a cursor list only). */
  private readonly asked = new Set<string>();
  private generation = 0;
  private inFlight?: Promise<void>;
  private inFlightUrl?: C | '';
  /** Every request on its way (asDelivered), so `isLoading` lasts until the last reply. */
  private readonly pending = new Set<Promise<void>>();
  private abort?: AbortController;
  private _hasMore = true;
  private _isLoading = false;
  private _isRefreshing = false;
  private _failed = false;
  private _loaded = false;
  private disposed = false;
  /** The signals of the requests on their way (asDelivered), aborted by `dispose`. */
  private readonly disposeAborts = new Set<AbortController>();

  constructor(private readonly options: PagedListOptions<T, C>) {}

  /** A new array after every change, so a list drawn from it sees the change. */
  get items(): readonly T[] {
    return this._items;
  }
  /** The next page's address (or cursor); '' before the first page and after the last. */
  get moreUrl(): C | '' {
    return this._moreUrl;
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
  refresh({ clear = false, keepShown = false, join = false }: RefreshOptions = {}): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (join && this.inFlight && this.inFlightUrl === '') return this.inFlight;
    this.asked.clear();
    if (keepShown) this._moreUrl = '';
    else if (clear) this.clear();
    this._isRefreshing = true;
    return this.request('', true, keepShown);
  }

  /** The page on its way (a refresh's too), or at once when none is. */
  settled(): Promise<void> {
    if (this.pending.size) return Promise.all(this.pending).then(() => undefined);
    return this.inFlight ?? Promise.resolve();
  }

  /**
   * Loads the next page (the first one if none has arrived yet); a cursor asked for before is not asked
   * again. `replace`: the page takes the place of the items instead of following them.
   */
  loadMore({ replace = false }: { replace?: boolean } = {}): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.inFlight && !this.options.asDelivered) return this.inFlight;
    if (this._loaded && !this._hasMore) return Promise.resolve();
    const next = this._loaded ? this._moreUrl : '';
    const key = this.keyOf(next);
    if (key !== undefined) {
      if (this.asked.has(key)) return Promise.resolve();
      this.asked.add(key);
    }
    return this.request(next, replace);
  }

  /**
   * The next page starts at a cursor that came from elsewhere: a live query's oldest document. The
   * list counts as loaded from then on; a page on its way still moves the cursor when it arrives.
   * The pages from there on are asked for again, even those asked for before.
   */
  moveTo(cursor: C): void {
    if (this.disposed) return;
    // Without this, a cursor moved back to one asked for already would never be asked again: no older page would load.
    this.asked.clear();
    this._moreUrl = cursor;
    this._hasMore = true;
    this._loaded = true;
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
    this.abort?.abort();
    this.abort = undefined;
    for (const a of this.disposeAborts) a.abort();
    this.disposeAborts.clear();
  }

  private keyOf(next: C | ''): string | undefined {
    return next === '' || !this.options.cursorKey ? undefined : this.options.cursorKey(next);
  }

  private clear(): void {
    this._loaded = false;
    this._hasMore = true;
    this._moreUrl = '';
    this._items = [];
  }

  /** `clearOnFailure`: a failed reply leaves the list cleared instead of as it was. */
  private request(moreUrl: C | '', replace = false, clearOnFailure = false): Promise<void> {
    const asDelivered = this.options.asDelivered === true;
    const generation = asDelivered ? this.generation : ++this.generation;
    // As delivered, only a refresh or a replacing page takes the items' place; a first page follows them.
    const first = replace || (moreUrl === '' && !asDelivered);
    // The request this one supersedes is no longer wanted.
    if (!asDelivered) this.abort?.abort();
    const abort = new AbortController();
    if (!asDelivered) this.abort = abort;
    else this.disposeAborts.add(abort);
    this._isLoading = true;
    this._failed = false;
    this.changed();
    const run = async () => {
      let page: PageResult<T, C> | undefined;
      try {
        page = await this.options.fetch(moreUrl, abort.signal);
      } catch (e) {
        if (!(abort.signal.aborted && isAbort(e))) logger.error('page failed', e);
      }
      if (generation !== this.generation) return;
      if (asDelivered) {
        this.disposeAborts.delete(abort);
        this.pending.delete(p);
        if (this.inFlight === p) this.inFlight = this.inFlightUrl = undefined;
        this._isLoading = this.pending.size > 0;
        if (first) this._isRefreshing = false;
      } else {
        this.inFlight = undefined;
        this.inFlightUrl = undefined;
        this.abort = undefined;
        this._isLoading = false;
        this._isRefreshing = false;
      }
      if (!page?.ok) {
        if (clearOnFailure) this.clear();
        this._failed = true;
        const key = this.keyOf(moreUrl);
        if (key !== undefined) this.asked.delete(key);
      } else {
        const list = (page.list ?? []).filter((item) => item !== null && item !== undefined);
        this._moreUrl = page.moreUrl ?? '';
        this._hasMore = this._moreUrl !== '';
        this._loaded = true;
        if (this.options.onPage) this.options.onPage(list);
        else if (this.options.keepOnce === 'acrossPages')
          this._items = first ? list : [...this._items, ...notListed(list, this._items, this.options.idOf)];
        else if (this.options.keepOnce) this._items = once(first ? list : [...this._items, ...list], this.options.idOf);
        else this._items = first ? list : [...this._items, ...list];
      }
      this.changed();
    };
    const p: Promise<void> = run();
    if (asDelivered) this.pending.add(p);
    this.inFlight = p;
    this.inFlightUrl = moreUrl;
    return p;
  }

  private setItems(items: readonly T[]): void {
    this._items = items;
    this.changed();
  }

  private changed(): void {
    if (!this.disposed) this.options.onChange();
  }
}

export interface PagedSlotsOptions<K, T> {
  /** Fetches one page of a slot: '' is its first page, otherwise that slot's previous "more_url". */
  fetch: (key: K, moreUrl: string, signal: AbortSignal) => Promise<PageResult<T>>;
  idOf: (item: T) => string;
  onChange: (key: K) => void;
}

/**
 * Several lists of one kind (tabs, search types), each slot with its own "more_url", its own page in
 * flight and its own refresh; a slot is made when first asked for.
 */
export class PagedSlots<K, T> {
  private readonly slots = new Map<K, PagedList<T>>();
  private disposed = false;

  constructor(private readonly options: PagedSlotsOptions<K, T>) {}

  slot(key: K): PagedList<T> {
    let list = this.slots.get(key);
    if (!list) {
      list = new PagedList<T>({
        fetch: (moreUrl, signal) => this.options.fetch(key, moreUrl, signal),
        idOf: this.options.idOf,
        onChange: () => this.options.onChange(key),
      });
      if (this.disposed) list.dispose();
      this.slots.set(key, list);
    }
    return list;
  }

  keys(): K[] {
    return [...this.slots.keys()];
  }

  /** Drops every slot's reply still on its way. */
  dispose(): void {
    this.disposed = true;
    for (const list of this.slots.values()) list.dispose();
  }
}

/**
 * Row keys for a list in which a later page may repeat an item: each item's own key, and for a
 * repeat that key followed by "#2", "#3" and so on, so that two rows never share a key.
 */
export function repeatKeys<T extends object>(items: Iterable<T>, keyOf: (item: T) => string): WeakMap<T, string> {
  const keys = new WeakMap<T, string>();
  const counts = new Map<string, number>();
  for (const item of items) {
    if (keys.has(item)) continue;
    const key = keyOf(item);
    const n = (counts.get(key) ?? 0) + 1;
    counts.set(key, n);
    keys.set(item, n === 1 ? key : `${key}#${n}`);
  }
  return keys;
}
