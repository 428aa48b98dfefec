import { useEffect, useMemo, useRef, useState } from 'react';
import { Virtualizer } from 'virtua';
import type { Snap } from '../../../core/models/impl/community/snap';
import { logger } from '../../../core/utils/logger';
import { Throttle } from '../../components/throttle';
import { wu } from '../../components/units';
import { isAtScrollEnd, ListeningScrollController } from '../../shared/listening_scroll_controller';
import { scrollToTopSourcesOf, type ScreenSettings } from '../../shared/screen_settings';
import { listenForScrollToTop } from '../../shared/view_scrollable';
import { JSnap } from './j_snaps';

export const SNAP_PAGE_WINDOW_MS = 3000;

/** The grid screens whose open pages share one paging window. */
export type SnapGridKind = 'hashtag' | 'option' | 'response' | 'qna';

const windows = new Map<SnapGridKind, Throttle>();

/** One 3 s window per screen kind, shared by every open page of that kind. */
export function snapPageThrottle(kind: SnapGridKind): Throttle {
  let throttle = windows.get(kind);
  if (!throttle) windows.set(kind, (throttle = new Throttle(SNAP_PAGE_WINDOW_MS)));
  return throttle;
}

/**
 * When a snap list asks for its next page: only at the very end of a list that has scrolled, at
 * most once per window of its kind, and never while its last request is still out.
 */
export class SnapGridPaging {
  private inFlight = false;

  constructor(
    private readonly throttle: Throttle,
    private load: () => Promise<void>,
  ) {}

  /** The screen's page load as of its last draw. */
  setLoad(load: () => Promise<void>): void {
    this.load = load;
  }

  /** A scroll event at the very end asks for the next page; one inside the window is dropped. */
  onScroll(top: number, height: number, scrollHeight: number): void {
    if (top <= 0 || !isAtScrollEnd(top, height, scrollHeight) || this.inFlight) return;
    let open = false;
    this.throttle.call(() => {
      open = true;
    });
    if (!open) return;
    this.inFlight = true;
    void this.load()
      .catch((e: unknown) => logger.error('snap page', e))
      .finally(() => {
        this.inFlight = false;
      });
  }
}

/**
 * The page's scroll controller: it pages by `paging` and answers the scroll-to-top requests the
 * screen's settings name. `scroller` is the page's scroll view once attached.
 */
export function useSnapGridScroll(settings: ScreenSettings, kind: SnapGridKind, load: () => Promise<void>) {
  const [scroller, setScroller] = useState<HTMLElement>();
  const [{ paging, controller }] = useState(() => {
    const p = new SnapGridPaging(snapPageThrottle(kind), load);
    return {
      paging: p,
      controller: new ListeningScrollController(
        (el) => p.onScroll(el.scrollTop, el.clientHeight, el.scrollHeight),
        setScroller,
      ),
    };
  });
  useEffect(() => paging.setLoad(load));
  const group = settings.scrollToTop;
  useEffect(() => {
    const sources = scrollToTopSourcesOf({ scrollToTop: group });
    if (!sources || (!sources.bottomBar && !sources.scrollToTop)) return;
    return listenForScrollToTop(controller, sources);
  }, [group, controller]);
  return { controller, scroller };
}

const chunk = <T,>(items: readonly T[], size: number): T[][] => {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
};

/** The snaps as rows of three tiles of 109 x 145, drawn only near the visible part of the page. */
export function SnapGrid({
  snaps,
  scroller,
  storageKey,
  onTap,
  boxed = false,
}: {
  snaps: readonly Snap[];
  scroller: HTMLElement | undefined;
  storageKey: string;
  onTap: (snap: Snap) => void;
  /** The grid stands in a white box with rounded corners. */
  boxed?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (!el || !scroller) return;
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - margin) > 0.5) setMargin(top);
  }, [scroller, margin, snaps.length]);
  const rows = chunk(snaps, 3);
  const ref = useMemo(() => ({ current: scroller ?? null }), [scroller]);
  return (
    <div ref={box} className={boxed ? 'snap-grid snap-grid--boxed' : 'snap-grid'} data-testid={storageKey}>
      {scroller && rows.length > 0 && (
        <Virtualizer data={rows} scrollRef={ref} startMargin={margin}>
          {(row, r) => (
            <div className="snap-grid__row" key={`${storageKey}-${r}`}>
              {row.map((snap, i) => (
                <div className="snap-grid__cell" key={`${snap.posts?.postId ?? 'b'}-${r * 3 + i}`}>
                  <JSnap snap={snap} width={109} height={145} radius={7} onTap={() => onTap(snap)} />
                </div>
              ))}
            </div>
          )}
        </Virtualizer>
      )}
      <div style={{ height: wu(10) }} />
    </div>
  );
}
