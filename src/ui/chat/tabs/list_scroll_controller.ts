import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ScrollController, type Scrollable } from '../../shared/view_scrollable';

/** A scroll controller that also hands out its element, for the list virtualiser and the paging listener. */
export class ListScrollController extends ScrollController {
  constructor(private readonly onView: (view: HTMLElement | null) => void) {
    super();
  }
  override attach(view: Scrollable): () => void {
    const detach = super.attach(view);
    this.onView(view as HTMLElement);
    return () => {
      detach();
      this.onView(null);
    };
  }
}

/** The page's scroll controller for a scaffold, and its element once attached. */
export function usePageScroller(): {
  controller: ListScrollController;
  scroller: HTMLElement | null;
  scrollRef: RefObject<HTMLElement | null>;
} {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const controller = useMemo(() => new ListScrollController(setScroller), []);
  const scrollRef = useMemo(() => ({ current: scroller }), [scroller]);
  return { controller, scroller, scrollRef };
}

/** True when the element stands within `within` pixels of its end (a pixel of rounding allowed). */
export function isNearEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }, within: number) {
  const max = el.scrollHeight - el.clientHeight;
  return max > 0 && el.scrollTop >= max - Math.max(within, 1);
}

/** Calls `onEnd` on each scroll that reaches within `within` pixels of the element's end. */
export function useScrollEnd(scroller: HTMLElement | null, within: number, onEnd: () => void): void {
  const latest = useRef(onEnd);
  useLayoutEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    if (!scroller) return;
    const listener = () => {
      if (isNearEnd(scroller, within)) latest.current();
    };
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => scroller.removeEventListener('scroll', listener);
  }, [scroller, within]);
}

/** The height of what stands above a virtual list inside its scroll element, for its start margin. */
export function useOffsetTop<T extends HTMLElement>(): [(el: T | null) => (() => void) | undefined, number] {
  const [top, setTop] = useState(0);
  const ref = useCallback((el: T | null) => {
    if (!el) return undefined;
    const measure = () => setTop(el.offsetTop);
    measure();
    // What stands above grows or shrinks with its parent.
    if (typeof ResizeObserver === 'undefined' || !el.parentElement) return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el.parentElement);
    return () => observer.disconnect();
  }, []);
  return [ref, top];
}
