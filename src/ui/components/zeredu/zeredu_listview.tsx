import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { screenH } from '../units';
import { logger } from '../../../core/utils/logger';
import { animationsDisabled } from '../../../ui_settings';
import { currentPageOf, easeInOut, ZereduScrollPhysics, ZereduSpring } from './zeredu_physics';
import { followFinger } from './zeredu_drag';
import { ZereduScrollbar } from './zeredu_scrollbar';
import './zeredu.css';

export interface ZereduListViewProps {
  /** The list element, shared with the caller. */
  controller?: RefObject<HTMLDivElement | null>;
  widgets: ReactNode[];
  /** Height of one card and of one page, in logical pixels. */
  itemDimension: number;
  itemWidth: number;
  padding?: string;
  onPageChanged?: (page: number) => void;
  label?: string;
}

/** The card's fade, slide and shrink for a scroll position in pages: the last card never moves. */
export function flipCardStyle(page: number, index: number, count: number, itemDimension: number): CSSProperties {
  let f = page <= index ? 1 : 1 - (page - index);
  f = index >= count - 1 ? 1 : Math.min(1, Math.max(0, f));
  const scale = Math.min(1, Math.max(0, 2 * f));
  return {
    opacity: scale,
    transform: `translate3d(0, ${itemDimension * (1 - f)}px, 0) scale3d(${scale}, ${scale}, 1)`,
  };
}

const END_QUIET_MS = 120;
/** How long a list that stopped between cards takes to reach its card. */
const SNAP_MS = 300;

/**
 * A vertical list of cards that snaps to whole cards; a card scrolled past stays in place and
 * shrinks and fades while the next one slides over it.
 */
export function ZereduListView({
  controller,
  widgets,
  itemDimension,
  itemWidth,
  padding,
  onPageChanged,
  label,
}: ZereduListViewProps) {
  const own = useRef<HTMLDivElement>(null);
  const list = controller ?? own;
  const cards = useRef<(HTMLDivElement | null)[]>([]);
  const count = widgets.length;
  // Read when a scroll ends: a new callback on a redraw must not drop a finger that is on the list.
  const pageChanged = useRef(onPageChanged);
  useEffect(() => {
    pageChanged.current = onPageChanged;
  }, [onPageChanged]);

  useEffect(() => {
    const el = list.current;
    if (!el) return;
    const physics = new ZereduScrollPhysics(itemDimension);
    const lastPage = () => Math.max(0, (count - 1) * itemDimension);
    let startPage: number | undefined;
    let endTimer: ReturnType<typeof setTimeout> | undefined;
    /** Counts settling springs: a newer one, or a new touch, ends the one before. */
    let spring = 0;
    const paint = () => {
      const page = el.scrollTop / itemDimension;
      cards.current.forEach((card, i) => {
        if (card) Object.assign(card.style, flipCardStyle(page, i, count, itemDimension));
      });
      return page;
    };
    const onScroll = () => {
      try {
        const page = paint();
        startPage ??= Math.trunc(currentPageOf(page));
        if (page > count - 1) setTimeout(() => el.scrollTo({ top: lastPage() }));
        clearTimeout(endTimer);
        // A finger still on the list has not ended its scroll, however still it holds.
        if (drag.active) return;
        endTimer = setTimeout(() => {
          const page = currentPageOf(el.scrollTop / itemDimension);
          const current = Math.trunc(page);
          // Above the first card at all: a stop under half a card below it slides back to it too.
          if (page > 0) slideTo(current * itemDimension);
          const report = pageChanged.current;
          if (startPage !== undefined && report && current !== startPage) report(current);
          startPage = undefined;
        }, END_QUIET_MS);
      } catch (e) {
        logger.error('(TRACE) Scroll Notification or Dimensions got the some problem.', e);
        throw e;
      }
    };

    /** The scroll end's move to its card: 300 ms, ease-in-out; with animations off it lands at once. */
    const slideTo = (target: number) => {
      const run = ++spring;
      const from = el.scrollTop;
      if (from === target) return;
      if (animationsDisabled()) {
        el.scrollTop = target;
        return;
      }
      const started = performance.now();
      const step = () => {
        if (run !== spring) return;
        const t = Math.min(1, (performance.now() - started) / SNAP_MS);
        el.scrollTop = from + (target - from) * easeInOut(t);
        if (t < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    };

    /** Runs the release's spring to its page boundary; with animations off it lands at once. */
    const settle = (target: number, velocity: number) => {
      const run = ++spring;
      const clamp = (x: number) => Math.min(lastPage(), Math.max(0, x));
      if (animationsDisabled()) {
        el.scrollTop = target;
        return;
      }
      const sim = new ZereduSpring(el.scrollTop, target, velocity);
      const started = performance.now();
      const step = () => {
        if (run !== spring) return;
        const t = (performance.now() - started) / 1000;
        if (sim.isDone(t)) {
          el.scrollTop = target;
          return;
        }
        el.scrollTop = clamp(sim.x(t));
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    };
    const release = (velocity: number) => {
      const pixels = el.scrollTop;
      const max = Math.min(lastPage(), el.scrollHeight - el.clientHeight);
      const target = physics.restingPixels({ pixels, velocity, min: 0, max, viewport: el.clientHeight });
      // Past the last card is pulled back to it.
      if (target !== undefined) settle(Math.min(target, lastPage()), velocity);
      else onScroll();
    };
    // Touch and pen: the list follows the finger itself, so a fling moves one card, not the browser's
    // momentum's worth. A mouse scrolls with its wheel and snaps when it stops.
    const drag = followFinger(el, 'y', { onStart: () => spring++, release });
    paint();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      spring++;
      clearTimeout(endTimer);
      el.removeEventListener('scroll', onScroll);
      drag.stop();
    };
  }, [list, count, itemDimension]);

  return (
    <ZereduScrollbar>
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll region must be reachable */}
      <div ref={list} className="j-zeredu-list" style={{ padding }} role="list" aria-label={label} tabIndex={0}>
        {widgets.map((w, i) => (
          <div
            key={i}
            role="listitem"
            className="j-zeredu-slot"
            style={{ width: itemWidth, height: i >= count - 1 ? screenH() : itemDimension }}
          >
            <div
              ref={(el) => void (cards.current[i] = el)}
              className="j-zeredu-card"
              style={{ width: itemWidth, maxHeight: itemDimension }}
            >
              {w}
            </div>
          </div>
        ))}
      </div>
    </ZereduScrollbar>
  );
}
