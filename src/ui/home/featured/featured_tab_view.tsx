import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Virtualizer } from 'virtua';
import type { FeaturedInfo } from '../../../core/models/impl/featured_info';
import { FilterFactory } from '../../components/filter';
import { HorizontalScrlFilterView } from '../../components/horizontal_scrl_filter';
import { usePageStorageBucket, type PageStorageBucket } from '../../components/page_storage';
import { ScrollViewScrollbar } from '../../components/scrollbar';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { screenW, w, wu } from '../../components/units';
import { ZereduListView } from '../../components/zeredu/zeredu_listview';
import { useListStart } from '../../shared/list_start';
import { useProvidedModel } from '../../shared/model_provider';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import type { ScreenSettings } from '../../shared/screen_settings';
import { useViewScrollable } from '../../shared/view_scrollable';
import { useViewSupporter } from '../../shared/view_supporter';
import { HomeModel } from '../home_model';
import { FeaturedCategoryCard } from '../cards/featured/featured_category_card';
import { FeaturedMainCard } from '../cards/featured/featured_main_card';
import { useScrollElement } from '../sub_tab_scroll';
import { VoiceStyle } from '../voice_style';
import { logFeatured, openFeatured } from './featured_actions';
import { JFeaturedVoice } from './featured_voice';

export const FEATURED_TAB_SETTINGS = {
  scaffold: { isPage: false, refresh: 'action', displacementW: 150, isSafeArea: true, isShowBusyOverlay: true },
  scrollToTop: 'both',
} satisfies ScreenSettings;

/** Height of one slot of the flip list, in design units. */
const CARD_HEIGHT = 440;
const hasVoice = (item: FeaturedInfo) => !!item.voice;

/** The category grid's cards, keyed by item id; shared with the category list screen. */
export function featuredCategoryCards(items: readonly FeaturedInfo[]) {
  return items.map((item, i) => (
    <FeaturedCategoryCard key={`featured-category-card-${item.id}`} featuredInfo={item} index={i} />
  ));
}

/** The grid's rows: two items to a row, in list order. */
export function featuredGridRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** Two category cards to a row, 5 apart side by side, the rows touching; only the rows near the view are drawn. */
export function FeaturedGrid({ items, padding }: { items: readonly FeaturedInfo[]; padding: string }) {
  const [marker, scroller] = useScrollElement();
  const box = useRef<HTMLDivElement>(null);
  const scrollRef = useMemo(() => ({ current: scroller ?? null }), [scroller]);
  const start = useListStart(box, scrollRef, [scroller, items.length]);
  const cards = featuredCategoryCards(items);
  const rows = featuredGridRows(cards.map((card, i) => ({ card, id: items[i].id })));
  return (
    <div ref={marker} className="j-featured-grid" style={{ padding, boxSizing: 'border-box' }}>
      <div ref={box}>
        {scroller && (
          <Virtualizer data={rows} scrollRef={scrollRef} startMargin={start}>
            {(row) => (
              <div key={`featured-grid-row-${row[0].id}`} style={{ display: 'flex', gap: wu(5) }}>
                {row.map((c) => c.card)}
              </div>
            )}
          </Virtualizer>
        )}
      </div>
    </div>
  );
}

/** The storage keys of the flip list's and the grid's offsets. */
export const FEATURED_LIST_KEY = 'featured-tab-scroll';
export const FEATURED_GRID_KEY = 'featured-category-tab-scroll';

/**
 * Keeps `el`'s vertical offset under `key` as it scrolls, and puts it back when the list shows again.
 * The list shows the earlier category's items until the new reply lands, and its rows may still be
 * measured: the stored offset is put back as the content grows until it is reached or the fan
 * scrolls, and no offset is stored meanwhile.
 */
function useStoredOffset(el: HTMLElement | null | undefined, key: string, bucket: PageStorageBucket, itemCount: number) {
  const pending = useRef<number | undefined>(undefined);
  const apply = (node: HTMLElement) => {
    const target = pending.current;
    if (target === undefined) return;
    node.scrollTop = target;
    if (Math.abs(node.scrollTop - target) < 1) pending.current = undefined;
  };
  useLayoutEffect(() => {
    if (!el) return;
    pending.current = bucket.read(key);
    apply(el);
    const onScroll = () => {
      if (pending.current === undefined) bucket.write(key, el.scrollTop);
    };
    const byFan = () => (pending.current = undefined);
    const fanEvents = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
    el.addEventListener('scroll', onScroll, { passive: true });
    for (const type of fanEvents) el.addEventListener(type, byFan, { passive: true });
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => apply(el)) : undefined;
    for (const child of Array.from(el.children)) observer?.observe(child);
    return () => {
      el.removeEventListener('scroll', onScroll);
      for (const type of fanEvents) el.removeEventListener(type, byFan);
      observer?.disconnect();
    };
  }, [el, key, bucket]);
  useLayoutEffect(() => {
    if (el) apply(el);
  }, [el, itemCount]);
}

/**
 * The featured sub-tab of home: with "All" a flip list of large cards with their voices, with a
 * category a grid of small cards, under the category chips. Opening an item switches the tab to
 * its category.
 */
export function FeaturedTabView() {
  const model = useProvidedModel(HomeModel);
  const supporter = useViewSupporter();
  const { scrollController } = useViewScrollable(FEATURED_TAB_SETTINGS);
  const flipList = useRef<HTMLDivElement>(null);
  const flipIndex = useRef(0);
  const chips = useMemo(() => FilterFactory.forFeatured(), []);
  const items = model.featuredData?.list?.filter((f): f is FeaturedInfo => !!f) ?? [];
  const filter = model.featureFilter;
  const showAll = !filter.query;
  const [page, pageScroller] = useScrollElement();
  const bucket = usePageStorageBucket();
  const [flipElement, setFlipElement] = useState<HTMLDivElement | null>(null);
  // The flip list comes and goes with the chips and the items: its element, once drawn.
  const flipShown = showAll && items.length > 0;
  useLayoutEffect(() => setFlipElement(flipShown ? flipList.current : null), [flipShown]);
  useStoredOffset(showAll ? flipElement : undefined, FEATURED_LIST_KEY, bucket, items.length);
  useStoredOffset(showAll ? undefined : pageScroller, FEATURED_GRID_KEY, bucket, items.length);

  // The flip list scrolls itself: scroll-to-top drives it while it shows.
  useEffect(() => {
    const el = flipList.current;
    if (showAll && el) return scrollController.attach(el);
  }, [showAll, scrollController, items.length]);

  const changeFilter = (chip: ReturnType<typeof FilterFactory.forFeaturedByQuery>) => model.changeFeaturedFilter(chip);
  const switchToCategory = (item: FeaturedInfo) =>
    changeFilter(FilterFactory.forFeaturedByQuery(item.categoryId, true));

  const show = async (item: FeaturedInfo, index: number) => {
    void switchToCategory(item);
    await openFeatured(model, item, index);
  };

  const onPageChanged = (i: number) => {
    const item = items[i];
    if (i !== flipIndex.current && item) logFeatured('featured_card_flip', item, { index: i });
    flipIndex.current = i;
  };

  const card = (item: FeaturedInfo, index: number) => (
    // Keyed by id alone: a key new on every build would remount the cards and drop a keyboard user's focus.
    <div
      key={`featured-main-card-${item.id}`}
      style={{
        position: 'relative',
        width: screenW(),
        height: wu(CARD_HEIGHT),
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div style={{ padding: hasVoice(item) ? `0 ${wu(10)}` : 0 }}>
        <FeaturedMainCard
          featuredInfo={item}
          index={index}
          hasVoice={hasVoice(item)}
          onCategoryTap={(info) => switchToCategory(info)}
        />
      </div>
      {hasVoice(item) && (
        <div
          style={{ position: 'absolute', left: 0, right: 0, bottom: wu(60), display: 'flex', justifyContent: 'center' }}
        >
          <ThrottleGestureDetector
            behavior="opaque"
            label={item.voice}
            onTap={() => {
              logFeatured('featured_voice', item, { itemVariant: item.voice, index: flipIndex.current });
              void show(item, index);
            }}
          >
            <JFeaturedVoice voice={item.voice} style={VoiceStyle.of(item.id)} width={355} />
          </ThrottleGestureDetector>
        </div>
      )}
    </div>
  );

  return (
    <PageScaffold
      {...scaffoldPropsOf(FEATURED_TAB_SETTINGS)}
      supporter={supporter}
      model={model}
      onRefresh={() => model.fetchFeaturedItems({ categoryId: filter.query })}
      scrollController={showAll ? undefined : scrollController}
    >
      <div ref={page} className="j-featured-tab" data-testid="featured-tab">
        {/* The grid scrolls in the page; the flip list has a scroll view of its own. */}
        {!showAll && <ScrollViewScrollbar scroller={pageScroller} />}
        <div style={{ position: 'sticky', top: 0, zIndex: 2, background: '#FFFFFF' }}>
          <HorizontalScrlFilterView
            filters={chips}
            initialFilter={filter}
            onChange={(chip) => void changeFilter(chip)}
            color="#FFFFFF"
            label="Featured categories"
            storageKey="hometab-featured-filter"
          />
        </div>
        {showAll ? (
          items.length > 0 && (
            <div style={{ position: 'absolute', top: wu(60), left: 0, right: 0, bottom: 0 }}>
              <ZereduListView
                controller={flipList}
                widgets={items.map(card)}
                itemDimension={w(CARD_HEIGHT)}
                itemWidth={screenW()}
                padding="0"
                onPageChanged={onPageChanged}
                label="Featured"
              />
            </div>
          )
        ) : (
          <FeaturedGrid items={items} padding={`0 ${wu(15)}`} />
        )}
      </div>
    </PageScaffold>
  );
}
