import { memo, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { VirtualizerHandle } from 'virtua';
import { ItemType } from '../../core/enums/item_type';
import type { ListItem } from '../../core/models/impl/community/list_item';
import { locator } from '../../core/managers/service_locator';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { logger } from '../../core/utils/logger';
import { animationsDisabled } from '../../ui_settings';
import { JLiveBanner } from '../components/live_banner';
import { ScrollViewScrollbar } from '../components/scrollbar';
import { wu } from '../components/units';
import { ForMoreIndicator } from '../shared/busy_overlay';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { repeatKeys } from '../shared/paged_list';
import { PrebuiltVirtualizer } from '../shared/prebuilt_rows';
import type { ScreenSettings } from '../shared/screen_settings';
import { ScrollController, scrollToTop, type Scrollable } from '../shared/view_scrollable';
import { useViewSupporter } from '../shared/view_supporter';
import { rowKeyOf, type CommunityModel } from './community_model';
import { placeItems, showsNothing, SPACE_ABOVE, type PlacedItem } from './community_tabs';
import { CommunityBannersSection } from './community_banner_section';
import { CommunityPostCell } from './community_post_cell';
import type { CellContext } from './community_post_actions';
import {
  HashtagAndPostsSection,
  HashtagChips,
  NoFollowings,
  SuggestedFriends,
  TopJubosCard,
} from './community_sections';
import { HashtagSnaps, PopularSnaps, SnapQnAs } from './snap_sections';

/** A tab page: the layers alone, its own pull-to-refresh, scroll-to-top from both services. */
export const COMMUNITY_LIST_SETTINGS = {
  scaffold: {
    isPage: false,
    refresh: 'action',
    displacementW: 150,
    isSafeArea: false,
    isShowBusyOverlay: false,
    color: 'transparent',
  },
  scrollToTop: 'both',
} satisfies ScreenSettings;

/** A scroll controller that also hands out the element it drives, for the list virtualiser. */
class ListScrollController extends ScrollController {
  constructor(private readonly onView: (view: HTMLElement | null) => void) {
    super();
  }
  override attach(view: Scrollable): () => void {
    const detach = super.attach(view);
    this.onView(view as HTMLElement);
    return () => {
      detach();
      this.onView(null);
    };
  }
}

function Cell({ ctx, placed }: { ctx: CellContext; placed: PlacedItem }): ReactNode {
  const { model } = ctx;
  const { item, position } = placed;
  switch (item.itemType) {
    case ItemType.post:
      return item.post ? <CommunityPostCell ctx={ctx} post={item.post} position={position} /> : null;
    case ItemType.user_point_rank:
      return <TopJubosCard model={model} users={item.topJubss} />;
    case ItemType.hashtags:
      return <HashtagChips model={model} hashtags={item.hashtags} />;
    case ItemType.hashtag_and_posts:
      return item.hashtagAndPosts ? <HashtagAndPostsSection model={model} section={item.hashtagAndPosts} /> : null;
    case ItemType.suggested_friends:
      return <SuggestedFriends model={model} users={item.suggestedFriends} />;
    case ItemType.live_banner:
      return <JLiveBanner banner={item.liveBanner} />;
    case ItemType.banners:
      return (
        <CommunityBannersSection
          model={model}
          banners={item.banners}
          storageKey="community-qna-main-images"
        />
      );
    case ItemType.artist_qna_section:
      return <SnapQnAs model={model} item={item} position={position} tabIndex={ctx.tabIndex} />;
    case ItemType.snap_section:
      return <PopularSnaps model={model} item={item} />;
    case ItemType.snap_hashtag_section:
      return <HashtagSnaps model={model} item={item} position={position} tabIndex={ctx.tabIndex} />;
    default:
      return null;
  }
}

function RowContent({ ctx, placed }: { ctx: CellContext; placed: PlacedItem; version: number }) {
  const type = placed.item.itemType!;
  const below = type === ItemType.hashtags || type === ItemType.hashtag_and_posts ? 11 : 0;
  // Post rows, nearly all of a long list, take their space from a class: inline styles are set one
  // property at a time on every mount.
  const post = type === ItemType.post;
  return (
    <div
      className={post ? 'community-row community-row--post' : 'community-row'}
      style={post ? undefined : { paddingTop: wu(SPACE_ABOVE.get(type) ?? 0), paddingBottom: wu(below) }}
      data-testid="community-row"
      data-item-type={type.wire}
    >
      <Cell ctx={ctx} placed={placed} />
    </div>
  );
}

/**
 * A row draws again when the model's records change in place (its records version tells), not on
 * every scroll frame of the virtualiser, nor for each page that arrives.
 */
const Row = memo(
  RowContent,
  (a, b) =>
    a.version === b.version &&
    a.ctx === b.ctx &&
    a.placed.item === b.placed.item &&
    a.placed.position === b.placed.position,
);

const NO_ITEMS: readonly ListItem[] = [];

/**
 * The same element for a row while its inputs stay: the virtualiser's item then skips its draw
 * altogether, where a new element draws the item and its wrapper again on every scroll frame.
 */
class RowElements {
  private readonly made = new WeakMap<PlacedItem, { version: number; element: ReactElement }>();

  constructor(
    private readonly ctx: CellContext,
    private readonly keys: WeakMap<ListItem, string>,
  ) {}

  of(placed: PlacedItem, version: number): ReactElement {
    const kept = this.made.get(placed);
    if (kept?.version === version) return kept.element;
    const element = <Row key={this.keys.get(placed.item)} ctx={this.ctx} placed={placed} version={version} />;
    this.made.set(placed, { version, element });
    return element;
  }
}

/** Remembers the first post of the list being shown, for the ranking board. */
function noteFirstPost(model: CommunityModel, placed: readonly PlacedItem[]) {
  const first = placed.find((p) => p.item.itemType === ItemType.post && p.item.post);
  if (!first) return;
  model.topJubosFirstPost = first.item.post;
  model.topJubosFirstPostKey = first.position;
}

/**
 * One sub-tab: its rows from the shared model, virtualised; the next page at the end of the
 * scroll, the first page again on a pull, the top again on a scroll-to-top request while it is in view.
 */
export function CommunityListView({
  index,
  from,
  model,
  active,
}: {
  index: number;
  from: string;
  model: CommunityModel;
  /** The sub-tab in view: the others stand for pages that are gone and come back at their kept offset. */
  active: boolean;
}) {
  const supporter = useViewSupporter();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const scrollRef = useMemo(() => ({ current: scroller }), [scroller]);
  const controller = useMemo(() => new ListScrollController(setScroller), []);
  const activeRef = useRef(active);
  useEffect(() => {
    activeRef.current = active;
  }, [active]);
  useEffect(() => {
    const bar = locator.get(BottomNaviBarService);
    const top = locator.get(ScrollToTopService);
    const listener = () => {
      const asked = bar.scrollToTopChanging > 0 || top.scrollToTopChanging > 0;
      if (asked && activeRef.current) void scrollToTop(controller, { animated: !animationsDisabled() });
    };
    const off = [bar.addListener(listener), top.addListener(listener)];
    return () => off.forEach((remove) => remove());
  }, [controller]);

  const virtualizer = useRef<VirtualizerHandle>(null);
  // The end is read from the virtualiser's own sizes: reading the scroller's layout on every
  // scroll event would force a reflow per frame.
  const onScroll = (offset: number) => {
    const v = virtualizer.current;
    if (v && offset + v.viewportSize >= v.scrollSize - 2)
      void model.fetchList(index, false).catch((e: unknown) => logger.error('next page', e));
  };

  const ctx = useMemo<CellContext>(() => ({ model, tabIndex: index, from }), [model, index, from]);
  const items = model.tabItems(index) ?? NO_ITEMS;
  // Placed once per list: a new row object per render would draw every mounted row again.
  const placed = useMemo(() => placeItems(items), [items]);
  noteFirstPost(model, placed);
  const rows = useMemo(() => placed.filter((p) => !showsNothing(p.item)), [placed]);
  const keys = useMemo(() => repeatKeys(items, rowKeyOf), [items]);
  const elements = useMemo(() => new RowElements(ctx, keys), [ctx, keys]);
  const version = model.recordsVersion;

  // A post row costs more to build than a busy scroll frame leaves: rows ahead wait for idle time,
  // or a step after each frame would stretch it past the budget.
  let content: ReactNode;
  if (model.hasNoFollowings(index)) content = <NoFollowings />;
  else
    content = scroller && (
      <PrebuiltVirtualizer data={rows} scrollRef={scrollRef} onScroll={onScroll} handle={virtualizer} aheadInIdleOnly>
        {(p) => elements.of(p, version)}
      </PrebuiltVirtualizer>
    );

  return (
    <PageScaffold
      {...scaffoldPropsOf(COMMUNITY_LIST_SETTINGS)}
      supporter={supporter}
      model={model}
      scrollController={controller}
      onRefresh={() => model.fetchList(index, true)}
    >
      <div data-testid={`community-list-${index}`}>
        <ScrollViewScrollbar scroller={scroller} />
        {content}
        {/* Without a next address, an indicator would say that more is coming when nothing can. */}
        {items.length > 0 && model.tabHasMore(index) && <ForMoreIndicator />}
      </div>
    </PageScaffold>
  );
}
