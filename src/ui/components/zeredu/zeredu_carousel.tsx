import { useEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { ChangeNotifier } from '../../../core/managers/change_notifier';
import { animationsDisabled } from '../../../ui_settings';
import { screenW } from '../units';
import { currentPageOf, ZereduScrollPhysics, ZereduSpring } from './zeredu_physics';
import { followFinger } from './zeredu_drag';
import { ZereduScrollbar } from './zeredu_scrollbar';
import './zeredu.css';

/** Pagination flag and page position, shared between a carousel and its owner. */
export class ZereduCarouselController extends ChangeNotifier {
  page = 0;
  currentPage = 0;

  constructor(public showPagination = true) {
    super();
  }
}

export enum ZereduCarouselLayoutType {
  customize = 'customize',
}

export interface ZereduCarouselProps {
  controller: ZereduCarouselController;
  type?: ZereduCarouselLayoutType;
  /** Places the pagination row over the pages. */
  positioned?: (pagination: ReactNode) => ReactNode;
  widgets: ReactNode[];
  pointSize?: number;
  pointPadding?: number;
  pointSelectedColor?: string;
  pointDefaultColor?: string;
  itemMargin?: string;
  itemHeight: number;
  itemWidth: number;
  label?: string;
}

/** A scroll that has not moved for this long has ended. */
const END_QUIET_MS = 120;

/** A horizontal carousel that snaps to whole pages, with a row of pagination points. */
export function ZereduCarousel({
  controller,
  positioned,
  widgets,
  pointSize = 10,
  pointPadding = 10,
  pointSelectedColor = '#000000',
  pointDefaultColor = '#9E9E9E',
  itemMargin,
  itemHeight,
  itemWidth,
  label,
}: ZereduCarouselProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = list.current;
    if (!el) return;
    // The page size is the item width, margins or not; a release rests where the physics put it.
    const physics = new ZereduScrollPhysics(itemWidth);
    const max = () => Math.max(0, el.scrollWidth - el.clientWidth);
    /** Counts settling springs: a newer one, or a new touch, ends the one before. */
    let spring = 0;
    let settling = false;
    let endTimer: ReturnType<typeof setTimeout> | undefined;

    const settle = (target: number, velocity: number) => {
      const run = ++spring;
      if (animationsDisabled()) {
        el.scrollLeft = target;
        return;
      }
      const sim = new ZereduSpring(el.scrollLeft, target, velocity);
      const started = performance.now();
      settling = true;
      const step = () => {
        if (run !== spring) return;
        const t = (performance.now() - started) / 1000;
        if (sim.isDone(t)) {
          el.scrollLeft = target;
          settling = false;
          return;
        }
        el.scrollLeft = Math.min(max(), Math.max(0, sim.x(t)));
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    };
    const release = (velocity: number) => {
      const target = physics.restingPixels({
        pixels: el.scrollLeft,
        velocity,
        min: 0,
        max: max(),
        viewport: el.clientWidth,
      });
      if (target !== undefined) settle(target, velocity);
    };
    const onScroll = () => {
      controller.page = el.scrollLeft / itemWidth;
      controller.currentPage = currentPageOf(controller.page);
      redraw();
      clearTimeout(endTimer);
      // A wheel or a keyboard scroll settles like a slow release once it stops.
      if (!drag.active && !settling) endTimer = setTimeout(() => release(0), END_QUIET_MS);
    };
    // Touch and pen: the row follows the finger itself, so its release decides the page.
    const drag = followFinger(el, 'x', {
      onStart: () => {
        spring++;
        settling = false;
        clearTimeout(endTimer);
      },
      release,
    });
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      spring++;
      clearTimeout(endTimer);
      el.removeEventListener('scroll', onScroll);
      drag.stop();
    };
  }, [controller, itemWidth, widgets.length]);

  const current = Math.round(controller.currentPage);
  const point = (i: number): CSSProperties => ({
    width: pointSize,
    height: pointSize,
    borderRadius: 20,
    background: i === current ? pointSelectedColor : pointDefaultColor,
    marginLeft: i === 0 ? 0 : pointPadding,
  });
  const pagination = (
    <div style={{ height: 10, display: 'flex', justifyContent: 'center' }} aria-hidden="true">
      {widgets.map((_, i) => (
        <span key={i} style={point(i)} />
      ))}
    </div>
  );
  return (
    <div style={{ width: screenW(), maxWidth: '100%', height: itemHeight, position: 'relative' }}>
      <ZereduScrollbar>
        {/* The scroller is the focus stop, so it is the carousel that names itself. */}
        <div
          ref={list}
          className="j-zeredu-carousel"
          style={{ height: itemHeight }}
          role="region"
          aria-roledescription="carousel"
          aria-label={label}
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll region must be reachable
          tabIndex={0}
        >
          {widgets.map((w, i) => (
            <div key={i} className="j-zeredu-page" style={{ width: itemWidth, height: itemHeight, margin: itemMargin }}>
              {w}
            </div>
          ))}
        </div>
      </ZereduScrollbar>
      {!positioned ? (
        <div style={{ position: 'absolute', top: 0 }}>This widget need a customized positioned widget.</div>
      ) : controller.showPagination ? (
        positioned(pagination)
      ) : null}
    </div>
  );
}
