import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Where a list starts inside the scroll view that holds it (what the page draws above it), for a
 * virtualiser that shares the page's scroll. Measured again whenever `deps` change.
 */
export function useListStart(
  box: RefObject<HTMLElement | null>,
  scrollRef: RefObject<HTMLElement | null>,
  deps: readonly unknown[],
): number {
  const [start, setStart] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    const scroller = scrollRef.current;
    if (!el || !scroller) return;
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - start) > 0.5) setStart(top);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [box, scrollRef, start, ...deps]);
  return start;
}
