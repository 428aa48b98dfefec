import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { animationsDisabled } from '../../ui_settings';
import './snap_pager.css';

/** A swipe counts as settled once the pager has not scrolled for this long. */
export const PAGER_SETTLE_MS = 120;

export interface SnapPager {
  /** For the pager element: a horizontal scroll-snap strip of full-width pages (it may come later). */
  ref: (el: HTMLDivElement | null) => void;
  /** Glides to a page (jumps with animations off); nothing when the pager is already there. */
  moveTo: (index: number) => void;
  /** True while a glide started by `moveTo` is under way; taps meanwhile are not choices. */
  moving: RefObject<boolean>;
}

/**
 * Sideways paging between tab pages (a `j-snap-pager` of `j-snap-page`s), kept in step with the tab bar both ways: `moveTo` follows a
 * tapped tab, and a swipe that settles on another page than `current` calls `onSettle` with it.
 * The pager starts on `current` without a glide.
 */
export function useSnapPager(count: number, current: RefObject<number>, onSettle: (index: number) => void): SnapPager {
  const [el, ref] = useState<HTMLDivElement | null>(null);
  const moving = useRef(false);
  const settled = useRef(onSettle);
  useEffect(() => {
    settled.current = onSettle;
  }, [onSettle]);

  const moveTo = useCallback(
    (next: number) => {
      if (!el) return;
      const left = next * el.clientWidth;
      if (Math.abs(el.scrollLeft - left) < 1) return;
      const smooth = !animationsDisabled();
      moving.current = smooth;
      el.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' });
    },
    [el],
  );

  useEffect(() => {
    el?.scrollTo({ left: current.current * el.clientWidth, behavior: 'instant' });
  }, [el, current]);

  useEffect(() => {
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      moving.current = false;
      const width = el.clientWidth;
      if (width <= 0) return;
      const next = Math.round(el.scrollLeft / width);
      if (next !== current.current && next >= 0 && next < count) settled.current(next);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, PAGER_SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [el, count, current]);

  return { ref, moveTo, moving };
}
