/*
 * Shows the trending articles as a scrollable, refreshable list of cards. The articles come from
 * the shared HomeModel; a refresh asks that model to fetch them again, and the scroll controller
 * from the view hook is handed to the scaffold.
 */
import { DirectionalScrollbar } from '../components/scrollbar';
import { wu } from '../components/units';
import { useProvidedModel } from '../shared/model_provider';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import type { ScreenSettings } from '../shared/screen_settings';
import { useViewScrollable } from '../shared/view_scrollable';
import { useViewSupporter } from '../shared/view_supporter';
import { HomeModel } from './home_model';
import { TrendingHighlightsTopCard } from './trending/trending_highlights_top_card';

/**
 * Read both by the scroll hook and by the scaffold, so the two work from the same settings;
 * satisfies checks the shape while keeping the literal types.
 */
export const TRENDING_TAB_SETTINGS = {
  scaffold: { isPage: false, refresh: 'action', displacementW: 150, isSafeArea: true, isShowBusyOverlay: true },
  scrollToTop: 'both',
} satisfies ScreenSettings;

/** The fourth home sub-tab: the trending articles ranked in the server's order. */
export function TrendingTabView() {
  const model = useProvidedModel(HomeModel);
  const supporter = useViewSupporter();
  const { scrollController } = useViewScrollable(TRENDING_TAB_SETTINGS);
  // No list yet is drawn as an empty one. Rank comes from position alone, so index 0 becomes rank
  // 1, and reordering the array here would renumber the articles.
  const items = model.trendingHighlights ?? [];
  return (
    <DirectionalScrollbar>
      <PageScaffold
        {...scaffoldPropsOf(TRENDING_TAB_SETTINGS)}
        supporter={supporter}
        model={model}
        onRefresh={() => model.fetchTrendingHighlightsData()}
        scrollController={scrollController}
      >
        <div data-testid="trending-list">
          <div style={{ height: wu(10) }} />
          <div style={{ height: wu(91) }} />
          {items.map((f, i) => (
            <TrendingHighlightsTopCard key={`trending-highlight-top-${i}`} ranking={i + 1} feed={f} index={i} />
          ))}
        </div>
      </PageScaffold>
    </DirectionalScrollbar>
  );
}
