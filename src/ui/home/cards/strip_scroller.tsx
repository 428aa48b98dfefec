import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { wu } from '../../components/units';
import { boundedLabel } from '../../components/bounded_text';

/** Scroll offsets of a page's strips, by key; a page that provides none shares the app's bucket. */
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

/** Gives the strips below it their own bucket for as long as the page lives. */
export function PageStorage({ children }: { children: ReactNode }) {
  const [bucket] = useState(() => new PageStorageBucket());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

export interface StripScrollerProps {
  /** The page-storage key of the strip's offset. */
  storageKey: string;
  /** Design units. */
  height: number;
  children: ReactNode;
  /** The accessible name of the strip. */
  label?: string;
  /** A strip without controls of its own takes the focus, so it can be scrolled by keys. */
  focusable?: boolean;
}

/** A horizontal strip that keeps its offset under its key, so it comes back where it was left. */
export function StripScroller({ storageKey, height, children, label, focusable = false }: StripScrollerProps) {
  const bucket = useContext(PageStorageContext);
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const offset = bucket.read(storageKey);
    if (ref.current && offset !== undefined) ref.current.scrollLeft = offset;
  }, [bucket, storageKey]);
  return (
    <div
      ref={ref}
      className="j-hscroll j-strip"
      role={label ? 'region' : undefined}
      aria-label={boundedLabel(label)}
      tabIndex={focusable ? 0 : undefined}
      data-storage-key={storageKey}
      onScroll={(e) => bucket.write(storageKey, e.currentTarget.scrollLeft)}
      style={{ height: wu(height), width: '100%', alignItems: 'stretch' }}
    >
      {children}
    </div>
  );
}
