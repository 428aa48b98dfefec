import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ChangeNotifier } from '../../../core/managers/change_notifier';
import { screenW } from '../units';
import { currentPageOf } from './zeredu_physics';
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
  // The page size is the item width, margins or not: the row rests at whole multiples of it.
  const [stops, setStops] = useState(1);

  useEffect(() => {
    const el = list.current;
    if (!el) return;
    const onScroll = () => {
      controller.page = el.scrollLeft / itemWidth;
      controller.currentPage = currentPageOf(controller.page);
      redraw();
    };
    const measure = () => {
      const pages = itemWidth > 0 ? Math.floor(Math.max(0, el.scrollWidth - el.clientWidth) / itemWidth) + 1 : 1;
      setStops(pages);
    };
    measure();
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    resized?.observe(el);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      resized?.disconnect();
      el.removeEventListener('scroll', onScroll);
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
          {Array.from({ length: stops }, (_, k) => (
            <span key={`stop-${k}`} className="j-zeredu-stop" style={{ left: k * itemWidth }} aria-hidden="true" />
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
