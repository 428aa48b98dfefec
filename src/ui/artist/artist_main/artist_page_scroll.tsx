import { createContext, useContext, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { Virtualizer } from 'virtua';
import type { Throttle } from '../../components/throttle';
import { useListEnd } from '../../home/public';
import { w } from '../../../core/utils/screen_util';

export type TabRefresh = () => Promise<unknown>;

/** What the artist page hands its tab bodies: its one scroll element and where the bodies start in it. */
export interface ArtistPageScroll {
  scroller?: HTMLElement;
  /** The offset of the tab body inside the scroller: the header and the pinned bars above it. */
  startMargin: number;
  /** The page's pull-to-refresh runs the shown tab's refresh. */
  setRefresh: (refresh: TabRefresh | undefined) => void;
}

export const ArtistPageScrollContext = createContext<ArtistPageScroll>({
  startMargin: 0,
  setRefresh: () => undefined,
});

export const useArtistPageScroll = () => useContext(ArtistPageScrollContext);

/** Makes `refresh` the page's pull-to-refresh action while the tab is shown; without one the page cannot be pulled. */
export function useTabRefresh(refresh: TabRefresh | undefined): void {
  const { setRefresh } = useArtistPageScroll();
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  const has = refresh !== undefined;
  useEffect(() => {
    setRefresh(has ? () => latest.current?.() ?? Promise.resolve() : undefined);
    return () => setRefresh(undefined);
  }, [setRefresh, has]);
}

export interface ArtistTabListProps<T> {
  rows: readonly T[];
  children: (row: T, index: number) => ReactElement;
  /** Called on every scroll while the end lies within the list-end distance. */
  onEnd?: () => void;
  /** The tab's page throttle: a call it dropped is made again after its window while the end is near. */
  throttle?: Throttle;
  /** Only a scroll asks: the end coming into view asks nothing by itself. */
  scrollOnly?: boolean;
  /**
   * Only a scroll event asks, one that finds the page within this many design units of its end (0: at
   * its very end); the end coming into view asks nothing by itself.
   */
  endWithin?: number;
}

/** Calls `onEnd` on every scroll event that finds the scroller within `within` pixels of its maximum extent. */
function useScrollAtEnd(scroller: HTMLElement | undefined, onEnd: (() => void) | undefined, within: number): void {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  }, [onEnd]);
  useEffect(() => {
    if (!scroller || !latest.current) return;
    const onScroll = () => {
      // Fractional offsets never quite reach the extent: the last pixel counts as the end.
      const extent = scroller.scrollHeight - scroller.clientHeight;
      if (Math.ceil(scroller.scrollTop) >= extent - within) latest.current?.();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, within]);
}

/** A tab body's rows, virtualised on the page's scroll element below the header. */
export function ArtistTabList<T>({ rows, children, onEnd, throttle, scrollOnly, endWithin }: ArtistTabListProps<T>) {
  const { scroller, startMargin } = useArtistPageScroll();
  const byPosition = endWithin !== undefined;
  const end = useListEnd(scroller, (!byPosition && onEnd) || (() => undefined), throttle, { scrollOnly });
  useScrollAtEnd(scroller, byPosition ? onEnd : undefined, w(endWithin ?? 0));
  const scrollRef = useMemo(() => ({ current: scroller ?? null }), [scroller]);
  if (!scroller) return null;
  return (
    <>
      <Virtualizer data={rows as T[]} scrollRef={scrollRef} startMargin={startMargin}>
        {children}
      </Virtualizer>
      <div ref={end} style={{ height: 1 }} />
    </>
  );
}
