/*
 * Mounts the recent tab over a real HomeModel whose feed requests end in a mock, and checks both
 * how often the tab asks for a page and what it draws from the reply. The cases share the mock
 * getFeeds, rebuilt before each one and put into the service locator, so a test sets the reply
 * there and then drives the model directly with fetchRecentData or updateFollowingArtists. The
 * reply has to be set before the fetch, and the counting cases clear the mock between setup and
 * the change they measure.
 */
import { act, render, waitFor } from '@testing-library/react';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { locator } from '../../core/managers/service_locator';
import { Artist } from '../../core/models/impl/artists/artist';
import { Feed } from '../../core/models/impl/feed';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { ArtistDatabaseService } from '../../core/services/database/artist_database_service';
import { FeedFilterService } from '../../core/services/impl/feed_filter_service';
import { FeedService } from '../../core/services/impl/feed_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { setUpTestServices } from '../../test_support/test_doubles';
import { FirstContent } from '../shared/first_content';
import { ModelProvider } from '../shared/model_provider';
import { HomeModel } from './home_model';
import { RecentTabView } from './recent_tab_view';

const artist = (id: string) => new Artist({ artistId: id, artistName: id });
/**
 * The locator's service holds this same mock, so a reply set on it inside a test is what the next
 * fetch receives.
 */
let getFeeds: ReturnType<typeof vi.fn>;

beforeAll(() => installEnglishTexts());
// One case below marks the first content as drawn; the reset keeps that mark from reaching the
// cases after it.
afterEach(() => FirstContent.resetForTest());

// The shared test services go in first, since the lines below add to them and change the bottom
// bar service already registered there.
beforeEach(async () => {
  await setUpTestServices();
  // An empty feed: the tab draws its empty view, and every reload is one request.
  getFeeds = vi.fn(async () => ({ ok: true, list: [], moreUrl: '' }));
  // This service has getFeeds and nothing else: a call to another of its methods would throw
  // instead of passing unnoticed.
  locator.registerSingleton(FeedService, { getFeeds } as unknown as FeedService);
  locator.registerLazySingleton(FeedFilterService, () => new FeedFilterService());
  locator.registerSingleton(ScrollToTopService, new ScrollToTopService());
  // The tab also scrolls to the top on the bottom bar's requests; none come here.
  Object.assign(locator.get(BottomNaviBarService), { scrollToTopChanging: 0, addListener: () => () => undefined });
  locator.registerSingleton(ArtistDatabaseService, {
    getHidePinnedList: async () => [],
  } as unknown as ArtistDatabaseService);
});

function showTab(model: HomeModel) {
  return render(
    <ModelProvider model={model}>
      <RecentTabView />
    </ModelProvider>,
  );
}

describe('the recent tab on a change of the followed artists', () => {
  it('reloads once, although the reload notifies while the change is still announced', async () => {
    const model = new HomeModel();
    showTab(model);
    await act(() => model.fetchRecentData(true));
    // Drops the call made by the first page while keeping the mock's reply, so the count below
    // covers the reload alone.
    getFeeds.mockClear();

    // The update's own result is discarded, but the async act still lets the effects and settled
    // promises that follow it run before the count is read.
    await act(async () => void model.updateFollowingArtists([artist('ART_NOVA')]));

    // The tab's listener sets its reloading flag before it fetches. Without that flag, the fetch's
    // own notification would find followingArtistsChanging still above 0 and ask for another page.
    expect(getFeeds).toHaveBeenCalledTimes(1);
  });

  // The listener is attached on mount and does not look at whether a page is loaded, so a change
  // before the first page still gives 1 request. Unmounting removes the listener, so the same
  // change then gives 0.
  it.each([
    ['before its first page', false, 1],
    ['once the tab has gone', true, 0],
  ])('%s, reloads %i time(s)', async (_, unmountFirst, times) => {
    const model = new HomeModel();
    const view = showTab(model);
    if (unmountFirst) {
      await act(() => model.fetchRecentData(true));
      view.unmount();
    }
    getFeeds.mockClear();

    await act(async () => void model.updateFollowingArtists([artist('ART_JUNE')]));

    expect(getFeeds).toHaveBeenCalledTimes(times);
  });
});

describe('the recent tab shows the reply the model holds', () => {
  it.each([
    // An empty reply: the empty-result view alone, no chips to pick another source from.
    ['an empty reply', { ok: true, list: [], moreUrl: '' }, { empty: true, chips: false }],
    // A failed first page holds no reply: the chips over no cards, and no empty-result text.
    ['a failed first page', { ok: false, list: [], moreUrl: '' }, { empty: false, chips: true }],
  ])('%s', async (_, reply, shown) => {
    // Replaces the empty default for this case alone, because beforeEach builds a new mock for the
    // next one.
    getFeeds.mockResolvedValue(reply);
    const model = new HomeModel();
    const view = showTab(model);
    await act(() => model.fetchRecentData(true));

    // Comparing with null turns each query into a boolean, so one line checks presence in one row
    // and absence in the other.
    expect(view.queryByText('No Result Found!') !== null).toBe(shown.empty);
    expect(view.queryByRole('toolbar', { name: 'Sources' }) !== null).toBe(shown.chips);
    expect(view.queryByRole('button', { name: /retry/i })).toBeNull();
  });

  it.each([
    ['an empty reply has nothing to pull', [], false],
    ['a page of cards can be pulled', [new Feed({ id: 1, cardType: 'ARTICLE', title: 'One' })], true],
  ])('%s', async (_, list, pullable) => {
    // The app's first content is drawn: the pull-to-refresh code may come.
    FirstContent.mark((run) => run());
    getFeeds.mockResolvedValue({ ok: true, list, moreUrl: '' });
    const model = new HomeModel();
    const view = showTab(model);
    // For the empty list this leaves the tab on its empty view, where isPullToRefresh is false;
    // for the one-card list it stays true.
    await act(() => model.fetchRecentData(true));
    // The list's indicator comes once its code is in; the empty view's never does.
    const other = showTab(new HomeModel());
    // The second tab is the control. Its model has fetched nothing, so it shows the list and is
    // due an indicator; once that appears, a missing one in the first tab means it was withheld,
    // not that its code is still loading.
    await waitFor(() => expect(other.container.querySelector('ion-refresher')).not.toBeNull());
    other.unmount();
    expect(view.container.querySelector('ion-refresher') !== null).toBe(pullable);
  });
});

describe('the recent tab draws every item of a page', () => {
  it('draws an item the page lists twice as two cards', async () => {
    // A function, so the page holds two separate Feed objects with equal content, as a reply
    // listing an item twice would.
    const twice = () => new Feed({ id: 7, cardType: 'ARTICLE', title: 'Seven' });
    getFeeds.mockResolvedValue({
      ok: true,
      list: [twice(), new Feed({ id: 8, cardType: 'ARTICLE', title: 'Eight' }), twice()],
      moreUrl: '',
    });
    const model = new HomeModel();
    const view = showTab(model);
    await act(() => model.fetchRecentData(true));

    // The second Seven gets its key with "#2" added, so the three rows have three different keys.
    // With equal keys one of them could vanish and the count would fall short.
    await waitFor(() => expect(view.getAllByTestId('recent-row')).toHaveLength(3));
    expect(view.getAllByText('Seven')).toHaveLength(2);
  });
});
