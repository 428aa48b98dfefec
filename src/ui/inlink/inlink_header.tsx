import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { w1 } from '../components/units';

/** The header's height in pixels at a scroll offset: `max` at the top, one for one less, never below `min`. */
export function headerHeightAt(offset: number, min: number, max: number): number {
  return Math.max(w1(min), w1(max) - Math.max(0, offset));
}

export interface InlinkHeaderProps {
  /** Least and greatest extent, in design units. */
  min: number;
  max: number;
  /** Stays at the top once shrunk (the video, so it keeps playing in view); else scrolls away. */
  pinned: boolean;
  /** The page's scroll view the header follows. */
  scroller: HTMLElement | undefined;
  background: string;
  children: ReactNode;
}

/**
 * The article's top: `max` high at the top of the page, shrinking one for one with the scroll down
 * to `min`; then the news header scrolls away with the page and the pinned one stays over it. The
 * page below always moves as if the header kept its whole height, so the scroll never jumps. The
 * height follows the scroll directly, without a redraw of the page.
 */
export function InlinkHeader({ min, max, pinned, scroller, background, children }: InlinkHeaderProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const apply = () => {
      const height = headerHeightAt(scroller?.scrollTop ?? 0, min, max);
      el.style.height = `${height}px`;
      if (pinned) el.style.marginBottom = `${w1(max) - height}px`;
    };
    apply();
    scroller?.addEventListener('scroll', apply, { passive: true });
    return () => scroller?.removeEventListener('scroll', apply);
  }, [scroller, min, max, pinned]);

  const inner = (
    <div
      ref={box}
      className="j-inlink-header"
      data-testid="inlink-header"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: w1(max),
        overflow: 'hidden',
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
  // The news header sticks only within its own extent, so it leaves with the page once shrunk.
  return pinned ? inner : <div style={{ height: w1(max), flex: 'none' }}>{inner}</div>;
}
