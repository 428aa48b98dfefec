import { loadCode } from '../../platform/code_loading/load_code';
// The loaders of the sub-tabs drawn after today's sections, apart from the home screen's own code:
// each names every file its sub-tab brings, and those names would otherwise come with today's.
export const loadRecentTabView = () => loadCode(() => import('./recent_tab_view')).then((m) => m.RecentTabView);
export const loadFeaturedTabView = () =>
  loadCode(() => import('./featured/featured_tab_view')).then((m) => m.FeaturedTabView);
export const loadTrendingTabView = () => loadCode(() => import('./trending_tab_view')).then((m) => m.TrendingTabView);
