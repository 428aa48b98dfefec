import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { locator } from '../../core/managers/service_locator';
import type { Feed } from '../../core/models/impl/feed';
import { OnboardingService } from '../../core/services/onboarding_service';
import { logger } from '../../core/utils/logger';
import { CommonEmptyResultView } from '../components/common_empty_result_view';
import { FilterFactory } from '../components/filter';
import { HorizontalScrlFilterView } from '../components/horizontal_scrl_filter';
import { Throttle } from '../components/throttle';
import { wu } from '../components/units';
import { ForMoreIndicator } from '../shared/busy_overlay';
import { useProvidedModel } from '../shared/model_provider';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { PrebuiltVirtualizer } from '../shared/prebuilt_rows';
import type { ScreenSettings } from '../shared/screen_settings';
import { useViewScrollable } from '../shared/view_scrollable';
import { useViewSupporter } from '../shared/view_supporter';
import { HomeModel, splitPinned } from './home_model';
import { createFeedView, feedCardKey } from './base_feed_view';
import { useScrollElement, useSubTabListEnd } from './sub_tab_scroll';
import './home.css';

export const RECENT_TAB_SETTINGS = {
  scaffold: { isPage: false, refresh: 'action', displacementW: 150, isSafeArea: true, isShowBusyOverlay: true },
  scrollToTop: 'both',
} satisfies ScreenSettings;

/** One page request per window, for every recent tab there is. */
const fetchThrottle = new Throttle(3000);

type Row = { kind: 'card'; feed: Feed; index: number; count: number; key: string } | { kind: 'end'; more: boolean };

/** A visitor still onboarding: a tap on a card finishes onboarding instead of opening it. */
function OnboardingCover({ children }: { children: ReactNode }) {
  const finish = () =>
    void locator
      .get(OnboardingService)
      .next()
      .catch((e: unknown) => logger.error('onboarding', e));
  return (
    <div style={{ position: 'relative' }}>
      <div inert>{children}</div>
      <button type="button" className="home-onboarding-cover" aria-label="Continue" onClick={finish} />
    </div>
  );
}

/**
 * One card row. The list redraws its rows on every scroll step; a row already there stays as it is
 * (its card listens to the model itself), so a step costs only the rows it brings in.
 */
const RecentRow = memo(function RecentRow({
  feed,
  index,
  count,
  visitor,
}: {
  feed: Feed;
  index: number;
  count: number;
  visitor: boolean;
}) {
  const card = createFeedView(feed, index, count);
  return <div data-testid="recent-row">{visitor ? <OnboardingCover>{card}</OnboardingCover> : card}</div>;
});

/**
 * The virtualised rows, a few built ahead of the scroll. Its own component, so that a notification
 * of the model redraws the sub-tab without its rows.
 */
const RecentRows = memo(function RecentRows({
  rows,
  visitor,
  scrollRef,
  startMargin,
}: {
  rows: readonly Row[];
  visitor: boolean;
  scrollRef: RefObject<HTMLElement | null>;
  startMargin: number;
}) {
  const renderRow = (row: Row) => {
    if (row.kind === 'end') {
      return <div key="end">{row.more ? <ForMoreIndicator /> : <div style={{ height: 1 }} />}</div>;
    }
    return <RecentRow key={row.key} feed={row.feed} index={row.index} count={row.count} visitor={visitor} />;
  };
  return (
    // Cards are tall: one row built on each side is enough.
    <PrebuiltVirtualizer data={rows} scrollRef={scrollRef} startMargin={startMargin} around={1}>
      {renderRow}
    </PrebuiltVirtualizer>
  );
});

/** The second home sub-tab: the recent feed under its source chips, pinned items first, page by page. */
export function RecentTabView() {
  const model = useProvidedModel(HomeModel);
  const supporter = useViewSupporter();
  const { scrollController, scrollToTop } = useViewScrollable(RECENT_TAB_SETTINGS);
  const [marker, scroller] = useScrollElement();
  const [visitor] = useState(() => locator.get(OnboardingService).isAnonymous());
  const [chips] = useState(() => FilterFactory.forFeed());
  const [hidden, setHidden] = useState<number[]>();
  const listTop = useRef<HTMLDivElement>(null);
  const [startMargin, setStartMargin] = useState(0);

  // The hidden pinned ids, once per tab; an answer after the tab went is dropped.
  useEffect(() => {
    let live = true;
    void model.getHidePinnedList().then((ids) => live && setHidden(ids));
    return () => {
      live = false;
    };
  }, [model]);

  // A change of the followed artists: back to the top at once, and the first page again.
  // The reload notifies while the change is still being announced: it must not start another.
  useEffect(() => {
    let reloading = false;
    return model.addListener(() => {
      if (model.followingArtistsChanging <= 0 || reloading) return;
      reloading = true;
      try {
        void scrollToTop({ animated: false });
        void model.fetchRecentData(true);
      } finally {
        reloading = false;
      }
    });
  }, [model, scrollToTop]);

  useSubTabListEnd(scroller, {
    // Before the first page there is no end to page on from.
    ready: () => model.recent.loaded,
    visitor,
    throttle: fetchThrottle,
    fetchMore: () => void model.fetchRecentData(false),
  });

  const items = model.recentItems;
  const hasMore = model.recent.hasMore;
  // Built once per page: a new row list per render would hand the rows new objects on each.
  const rows = useMemo(() => {
    const { pinned, others } = splitPinned(items, hidden ?? []);
    // Without a number on a repeat, an item a page lists twice would give two rows one key, and a row could vanish.
    const seen = new Map<string, number>();
    const keyOf = (feed: Feed) => {
      const key = `${feed.cardType === 'PINNED' ? 'pinned' : 'feed'}-${feedCardKey(feed)}`;
      const n = (seen.get(key) ?? 0) + 1;
      seen.set(key, n);
      return n === 1 ? key : `${key}#${n}`;
    };
    return [
      ...pinned.map((feed, index): Row => ({ kind: 'card', feed, index, count: pinned.length, key: keyOf(feed) })),
      ...others.map((feed, index): Row => ({ kind: 'card', feed, index, count: others.length, key: keyOf(feed) })),
      { kind: 'end', more: others.length > 0 && hasMore },
    ] satisfies Row[];
  }, [items, hidden, hasMore]);

  const empty = model.hasNoResultRecent;

  // Where the rows start inside the scroller: below the chip row.
  useLayoutEffect(() => {
    const top = listTop.current;
    if (!top || !scroller) return;
    const measure = () =>
      setStartMargin(top.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(scroller);
    return () => observer?.disconnect();
  }, [scroller, empty]);

  const scrollRef = useMemo(() => ({ current: scroller ?? null }), [scroller]);

  return (
    <PageScaffold
      {...scaffoldPropsOf(RECENT_TAB_SETTINGS)}
      // The empty-result view stands alone: there is nothing to pull.
      isPullToRefresh={!empty}
      supporter={supporter}
      model={model}
      onRefresh={() => model.fetchRecentData(true)}
      scrollController={scrollController}
    >
      {empty ? (
        <CommonEmptyResultView padding={`${wu(30)} 0 0`} />
      ) : (
        <>
          <div ref={marker}>
            <HorizontalScrlFilterView
              filters={chips}
              initialFilter={model.recentFilter}
              onChange={(chip) => void model.changeRecentFilter(chip)}
              color="transparent"
              label="Sources"
              storageKey="hometab-recent-filter"
            />
          </div>
          <div ref={listTop} data-testid="recent-list">
            {scroller && <RecentRows rows={rows} visitor={visitor} scrollRef={scrollRef} startMargin={startMargin} />}
          </div>
        </>
      )}
    </PageScaffold>
  );
}
