import { useEffect, useState, type RefObject } from 'react';
import type { VListHandle } from 'virtua';
import { locator } from '../../core/managers/service_locator';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { scrollToTopSourcesOf, type ScreenSettings, type ScrollToTopSources } from './screen_settings';

/** The part of a scroll view the controller drives. */
export interface Scrollable {
  scrollTop: number;
  readonly isConnected?: boolean;
}

export interface ScrollToTopOptions {
  animated?: boolean;
  /** The smallest positive offset by default, not 0. */
  offset?: number;
  /** Milliseconds; unused when jumping. */
  duration?: number;
}

export interface FrameClock {
  now(): number;
  frame(callback: () => void): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  frame: (cb) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => cb()) : setTimeout(cb, 16)),
};

/** A curve of an animated scroll: the share of the way gone at the share `t` of the time. */
export type ScrollCurve = (t: number) => number;

export const linear: ScrollCurve = (t) => t;
/** Slow at both ends. */
export const easeInOut: ScrollCurve = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** A screen's scroll controller: one per screen, attached to its main scroll view. */
export class ScrollController {
  private view?: Scrollable;
  private run = 0;

  constructor(private readonly clock: FrameClock = browserClock) {}

  /** Attaches a scroll view; the returned function detaches that same view. */
  attach(view: Scrollable): () => void {
    this.view = view;
    this.run++;
    return () => {
      if (this.view === view) {
        this.view = undefined;
        this.run++;
      }
    };
  }

  /** A React ref callback for a plain scrolling element. */
  readonly ref = (el: HTMLElement | null): (() => void) | void => {
    if (el) return this.attach(el);
  };

  get hasClients(): boolean {
    return this.view !== undefined && this.view.isConnected !== false;
  }

  get offset(): number {
    return this.view?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (!this.view) return;
    this.run++;
    this.view.scrollTop = offset;
  }

  /** Moves to `offset` along `curve` (linear by default); a newer move, a jump or a detach ends it early. */
  animateTo(offset: number, duration: number, curve: ScrollCurve = linear): Promise<void> {
    const view = this.view;
    if (!view) return Promise.resolve();
    const run = ++this.run;
    const from = view.scrollTop;
    const start = this.clock.now();
    return new Promise((resolve) => {
      const step = () => {
        if (run !== this.run || this.view !== view) return resolve();
        const t = duration <= 0 ? 1 : Math.min(1, (this.clock.now() - start) / duration);
        view.scrollTop = t >= 1 ? offset : from + (offset - from) * curve(t);
        if (t >= 1) resolve();
        else this.clock.frame(step);
      };
      this.clock.frame(step);
    });
  }
}

/** Brings the list back to its start: 300 ms linear unless told to jump; nothing moves without a view. */
export function scrollToTop(
  controller: ScrollController,
  { animated = true, offset = Number.MIN_VALUE, duration = 300 }: ScrollToTopOptions = {},
): Promise<void> {
  if (!controller.hasClients) return Promise.resolve();
  if (animated) return controller.animateTo(offset, duration);
  controller.jumpTo(offset);
  return Promise.resolve();
}

/**
 * Listens for the app's scroll-to-top requests. A service notifies for other changes as well; a
 * request is in progress only while its counter is raised, and that is tested inside the notification.
 */
export function listenForScrollToTop(controller: ScrollController, sources: ScrollToTopSources): () => void {
  const services: { scrollToTopChanging: number; addListener(l: () => void): () => void }[] = [];
  if (sources.bottomBar) services.push(locator.get(BottomNaviBarService));
  if (sources.scrollToTop) services.push(locator.get(ScrollToTopService));
  const listener = () => {
    if (services.some((s) => s.scrollToTopChanging > 0)) void scrollToTop(controller);
  };
  const removers = services.map((s) => s.addListener(listener));
  return () => removers.forEach((remove) => remove());
}

export interface ViewScrollable {
  scrollController: ScrollController;
  scrollToTop: (options?: ScrollToTopOptions) => Promise<void>;
}

/**
 * The screen's scroll controller and `scrollToTop`. Given the screen's settings, it follows the
 * requests that the screen answers, from mount to unmount.
 */
export function useViewScrollable(settings?: ScreenSettings): ViewScrollable {
  const [scrollable] = useState<ViewScrollable>(() => {
    const scrollController = new ScrollController();
    return { scrollController, scrollToTop: (options) => scrollToTop(scrollController, options) };
  });
  const group = settings?.scrollToTop;
  useEffect(() => {
    const sources = scrollToTopSourcesOf({ scrollToTop: group });
    if (!sources || (!sources.bottomBar && !sources.scrollToTop)) return;
    return listenForScrollToTop(scrollable.scrollController, sources);
  }, [group, scrollable]);
  return scrollable;
}

/**
 * Attaches a screen's scroll controller to a virtual list, which scrolls itself: scroll-to-top drives it
 * through the list's offset, not the page's. No controller, nothing attached.
 */
export function useListScrollController(
  controller: ScrollController | undefined,
  list: RefObject<VListHandle | null>,
): void {
  useEffect(() => {
    if (!controller) return;
    return controller.attach({
      get scrollTop() {
        return list.current?.scrollOffset ?? 0;
      },
      set scrollTop(v: number) {
        list.current?.scrollTo(v);
      },
      get isConnected() {
        return list.current !== null;
      },
    });
  }, [controller, list]);
}
