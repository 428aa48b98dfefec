import type { DataWrapper } from '../../core/models/data_wrapper';
import type { PageResult } from './paged_list';

/**
 * The envelope of a `PagedList`'s pages, for screens that read more of a reply than its list (a
 * total, an info block). `track` wraps the list's fetch: a `PagedList` keeps only its latest
 * request's reply, so only that reply is recorded and handed to `accept`; `reset` drops the
 * envelope and every reply still on its way.
 */
export class PageEnvelope<T> {
  private seq = 0;
  private page?: DataWrapper<T>;
  private cache?: { page: DataWrapper<T>; items: readonly T[]; envelope: DataWrapper<T> };

  track(
    fetch: (moreUrl: string) => Promise<DataWrapper<T> | undefined>,
    {
      accept,
      isPage = (p) => p.ok,
    }: { accept?: (page: DataWrapper<T>) => void; isPage?: (page: DataWrapper<T>) => boolean } = {},
  ): (moreUrl: string) => Promise<PageResult<T>> {
    return async (moreUrl) => {
      const seq = ++this.seq;
      const page = await fetch(moreUrl);
      if (!page || !isPage(page)) return { ok: false };
      if (seq === this.seq) {
        this.page = page;
        accept?.(page);
      }
      return page;
    };
  }

  /** The last page's envelope holding `items`; the same object while neither changes. */
  of(items: readonly T[]): DataWrapper<T> | undefined {
    const page = this.page;
    if (!page) return undefined;
    if (this.cache?.page !== page || this.cache.items !== items)
      this.cache = { page, items, envelope: page.copyWith({ list: [...items] }) };
    return this.cache.envelope;
  }

  get hasPage(): boolean {
    return this.page !== undefined;
  }

  reset(): void {
    this.seq++;
    this.page = undefined;
    this.cache = undefined;
  }
}

const keys = new WeakMap<object, string>();
let nextKey = 0;

/** A list key for an item that carries no id of its own: one per object. */
export function identityKey(item: object): string {
  let key = keys.get(item);
  if (key === undefined) {
    key = `#${++nextKey}`;
    keys.set(item, key);
  }
  return key;
}
