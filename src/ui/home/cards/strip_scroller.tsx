import type { ReactNode } from 'react';
import { useStoredScrollLeft } from '../../components/page_storage';
import { wu } from '../../components/units';
import { boundedLabel } from '../../components/bounded_text';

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
  const { ref, onScroll } = useStoredScrollLeft<HTMLDivElement>(storageKey);
  return (
    <div
      ref={ref}
      className="j-hscroll j-strip"
      role={label ? 'region' : undefined}
      aria-label={boundedLabel(label)}
      tabIndex={focusable ? 0 : undefined}
      data-storage-key={storageKey}
      onScroll={onScroll}
      style={{ height: wu(height), width: '100%', alignItems: 'stretch' }}
    >
      {children}
    </div>
  );
}
