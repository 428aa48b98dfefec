import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';

/** Scroll offsets of a page's lists, by key, in memory for as long as the page lives. */
export class PageStorageBucket {
  private readonly offsets = new Map<string, number>();
  read(key: string): number | undefined {
    return this.offsets.get(key);
  }
  write(key: string, offset: number): void {
    this.offsets.set(key, offset);
  }
}

const appBucket = new PageStorageBucket();
const PageStorageContext = createContext<PageStorageBucket>(appBucket);

/** Gives the lists below it their own bucket for as long as the page lives. */
export function PageStorage({ children }: { children: ReactNode }) {
  const [bucket] = useState(() => new PageStorageBucket());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

/** The bucket of the page the caller is built in. */
export const usePageStorageBucket = (): PageStorageBucket => useContext(PageStorageContext);

/**
 * The horizontal offset of a list kept under its key in the page's bucket: put back when the list
 * is built again (a row scrolled out of view and back, a tab shown again), written as it scrolls.
 */
export function useStoredScrollLeft<T extends HTMLElement>(storageKey: string | undefined) {
  const bucket = useContext(PageStorageContext);
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    if (storageKey === undefined) return;
    const offset = bucket.read(storageKey);
    if (ref.current && offset !== undefined) ref.current.scrollLeft = offset;
  }, [bucket, storageKey]);
  const onScroll =
    storageKey === undefined
      ? undefined
      : (e: UIEvent<HTMLElement>) => bucket.write(storageKey, e.currentTarget.scrollLeft);
  return { ref, onScroll };
}
