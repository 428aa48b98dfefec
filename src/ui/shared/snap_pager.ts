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

/** The class a pager has while it stands still: its pages out of view are then not drawn. */
const PAGER_STILL_CLASS = 'j-pages-still';

/**
 * Pages out of view (`inert` ones) skip rendering while the pager stands still: a list scrolling in
 * the page shown would otherwise paint the pages beside it on every frame. A sideways touch or
 * wheel, or a scroll of the pager, shows them all again until it has settled; `wake` does it before
 * a move made by the program.
 */
export function useStillPager(el: HTMLElement | null | undefined): () => void {
  const wakeRef = useRef<() => void>(() => {});
  useEffect(() => {
    if (!el) return;
    let touching = false;
    let from: { x: number; y: number } | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const rest = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!touching) el.classList.add(PAGER_STILL_CLASS);
      }, PAGER_SETTLE_MS);
    };
    const wake = () => {
      el.classList.remove(PAGER_STILL_CLASS);
      rest();
    };
    // Only a sideways gesture shows the pages beside; a list scrolled up and down leaves them out.
    const start = (e: TouchEvent) => {
      touching = true;
      const t = e.touches[0];
      from = t && { x: t.clientX, y: t.clientY };
    };
    const move = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t || !from) return;
      if (Math.abs(t.clientX - from.x) > Math.abs(t.clientY - from.y)) wake();
    };
    const end = () => {
      touching = false;
      from = undefined;
      rest();
    };
    const wheel = (e: WheelEvent) => {
      if (Math.abs(e.deltaX) > Math.abs(e.deltaY)) wake();
    };
    const listeners = [
      ['touchstart', start],
      ['touchmove', move],
      ['touchend', end],
      ['touchcancel', end],
      ['wheel', wheel],
      ['scroll', wake],
    ] as const;
    for (const [type, fn] of listeners) el.addEventListener(type, fn as EventListener, { passive: true });
    wakeRef.current = wake;
    el.classList.add(PAGER_STILL_CLASS);
    return () => {
      clearTimeout(timer);
      for (const [type, fn] of listeners) el.removeEventListener(type, fn as EventListener);
      el.classList.remove(PAGER_STILL_CLASS);
      wakeRef.current = () => {};
    };
  }, [el]);
  return useCallback(() => wakeRef.current(), []);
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

  const wake = useStillPager(el);
  const moveTo = useCallback(
    (next: number) => {
      if (!el) return;
      const left = next * el.clientWidth;
      if (Math.abs(el.scrollLeft - left) < 1) return;
      wake();
      const smooth = !animationsDisabled();
      moving.current = smooth;
      el.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' });
    },
    [el, wake],
  );

  useEffect(() => {
    // A new pager stands on its first page already: reading its width there would only force a layout.
    if (el && current.current !== 0) el.scrollTo({ left: current.current * el.clientWidth, behavior: 'instant' });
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
