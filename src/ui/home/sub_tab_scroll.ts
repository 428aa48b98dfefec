import { useCallback, useEffect, useRef, useState } from 'react';
import type { Throttle } from '../components/throttle';
import { locator } from '../../core/managers/service_locator';
import { OnboardingService } from '../../core/services/onboarding_service';
import { logger } from '../../core/utils/logger';
import { w } from '../../core/utils/screen_util';

/** How near the end a list asks for more, in design units. */
export const LIST_END_UNITS = 80;
/** A visitor still in onboarding who reaches a list's end is handed to onboarding after this. */
export const ONBOARDING_DELAY_MS = 800;

export { useScrollElement } from '../shared/scroll_element';

/**
 * Calls `onEnd` on every scroll while the list's end (the element given to the returned ref) lies
 * within the list-end distance of the view. An intersection observer keeps that state, so a scroll
 * costs no layout read: the list scrolls at full pace however long it is. With the list's page
 * `throttle`, a call the throttle's window dropped is made again once the window has passed, if the
 * end is still in reach: a list that stands at its end scrolls no more, and would wait for ever.
 * With `scrollOnly`, the end coming into view asks nothing by itself: only a scroll does.
 */
export function useListEnd(
  scroller: HTMLElement | undefined,
  onEnd: () => void,
  throttle?: Throttle,
  { scrollOnly = false }: { scrollOnly?: boolean } = {},
): (el: HTMLElement | null) => void {
  const [sentinel, setSentinel] = useState<HTMLElement | null>(null);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  }, [onEnd]);
  useEffect(() => {
    if (!scroller || !sentinel || typeof IntersectionObserver !== 'function') return;
    let near = false;
    let cancelRetry = () => {};
    const retry = () => {
      if (near) ask();
    };
    const ask = () => {
      const dropped = throttle?.isOpen ?? false;
      latest.current();
      if (dropped && throttle) {
        cancelRetry();
        cancelRetry = throttle.afterWindow(retry);
      }
    };
    const observer = new IntersectionObserver(
      (entries) => {
        const was = near;
        near = entries.some((e) => e.isIntersecting);
        if (near && !was && !scrollOnly) ask();
      },
      { root: scroller, rootMargin: `0px 0px ${w(LIST_END_UNITS)}px 0px` },
    );
    observer.observe(sentinel);
    const onScroll = () => {
      if (near) ask();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      near = false;
      cancelRetry();
      observer.disconnect();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller, sentinel, throttle, scrollOnly]);
  return setSentinel;
}

let handingOver = false;

/** Finishes a visitor's onboarding once, however many list ends arrive meanwhile. */
export function handOverToOnboarding(): void {
  // Without this, each end-scroll of the 800 ms would sign the visitor up anonymously once more.
  if (handingOver) return;
  handingOver = true;
  setTimeout(() => {
    void locator
      .get(OnboardingService)
      .next()
      .catch((e: unknown) => logger.error('onboarding', e))
      .finally(() => (handingOver = false));
  }, ONBOARDING_DELAY_MS);
}

/**
 * Calls `onEnd` on every scroll event that finds `scroller` within `within` pixels of its maximum
 * extent, read from the position itself: the end's sighting by an observer comes a frame after the
 * scroll that brought it, or not before the end's row is drawn, so a lone scroll to the end would ask
 * nothing.
 */
export function useScrollNearEnd(scroller: HTMLElement | undefined, onEnd: () => void, within: number): void {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  }, [onEnd]);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      // Fractional offsets never quite reach the extent: the last pixel counts as the end.
      const extent = scroller.scrollHeight - scroller.clientHeight;
      if (Math.ceil(scroller.scrollTop) >= extent - within) latest.current();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, within]);
}

/**
 * A sub-tab's list end, on a scroll within the list-end distance of the scroller's extent: nothing
 * before its first page; a visitor still onboarding is handed to onboarding; anyone else gets the next
 * page, at most one per window of the tab kind's throttle. The end coming into view by itself (a short
 * list) asks nothing.
 */
export function useSubTabListEnd(
  scroller: HTMLElement | undefined,
  {
    ready,
    visitor,
    throttle,
    fetchMore,
  }: { ready: () => boolean; visitor: boolean; throttle: Throttle; fetchMore: () => void },
): void {
  const gate = useRef(true);
  const latest = useRef({ ready, fetchMore });
  useEffect(() => {
    latest.current = { ready, fetchMore };
  });
  const onEnd = useCallback(() => {
    if (!latest.current.ready()) return;
    if (visitor) {
      handOverToOnboarding();
      return;
    }
    throttle.call(() => (gate.current = true));
    if (!gate.current) return;
    gate.current = false;
    latest.current.fetchMore();
  }, [visitor, throttle]);
  useScrollNearEnd(scroller, onEnd, w(LIST_END_UNITS));
}
