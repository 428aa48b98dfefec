/*
 * Checks what two home sub-tabs show when their first fetch brings nothing back. Each test renders
 * a tab around a fresh HomeModel, runs the model's fetch, and then looks at the screen for what is
 * there and what must be absent.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { locator } from '../../core/managers/service_locator';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { DiscoverService } from '../../core/services/impl/discover_service';
import { FeedService } from '../../core/services/impl/feed_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { setUpTestServices } from '../../test_support/test_doubles';
import { ModelProvider } from '../shared/model_provider';
import { HomeModel } from './home_model';
import { TodayTabView } from './today_tab_view';
import { TrendingTabView } from './trending_tab_view';

beforeAll(() => installEnglishTexts());

beforeEach(async () => {
  // Has to come first: the last step below reads BottomNaviBarService from the locator, and
  // nothing else in this setup registers it.
  await setUpTestServices();
  // Both first loads fail: no envelope comes back.
  locator.registerSingleton(DiscoverService, { getTodayData: async () => undefined } as unknown as DiscoverService);
  // Resolves with undefined rather than rejecting, so the tests cover an answer without data, not
  // a thrown error.
  locator.registerSingleton(FeedService, { getTrendingDoc: async () => undefined } as unknown as FeedService);
  locator.registerSingleton(ScrollToTopService, new ScrollToTopService());
  // Changes the registered service in place. Its addListener returns a function that does nothing,
  // so a caller has something to call when it unsubscribes.
  Object.assign(locator.get(BottomNaviBarService), { scrollToTopChanging: 0, addListener: () => () => undefined });
});

const show = (model: HomeModel, tab: ReactNode) => render(<ModelProvider model={model}>{tab}</ModelProvider>);

describe('a home sub-tab whose first load failed', () => {
  it('today shows the loading indicator alone, with no retry of its own', async () => {
    const model = new HomeModel();
    show(model, <TodayTabView />);
    // Awaited inside act, so that React has applied the resulting updates before the screen is
    // examined.
    await act(() => model.fetchTodayData(true));
    expect(model.todayData).toBeUndefined();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The queryBy forms return null when nothing matches, where getBy would throw, so three
    // absences fit in one comparison.
    expect([screen.queryByRole('button'), screen.queryByRole('alert'), screen.queryByTestId('today-list')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('top twenty shows its spacers alone, with no retry of its own', async () => {
    const model = new HomeModel();
    show(model, <TrendingTabView />);
    await act(() => model.fetchTrendingHighlightsData());
    const list = screen.getByTestId('trending-list');
    // Exactly two children means spacers and no rows: one article row more would already make it
    // three.
    expect(list.children).toHaveLength(2);
    expect([screen.queryByRole('button'), screen.queryByRole('alert')]).toEqual([null, null]);
    // The list stands in the fading scrollbar.
    expect(list.closest('.j-scrollbar-host')).not.toBeNull();
  });
});
