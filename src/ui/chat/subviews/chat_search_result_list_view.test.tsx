import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { server } from '../../../../demo/node';
import { resetDemoState } from '../../../../demo/store';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { locator } from '../../../core/managers/service_locator';
import { ScrollToTopService } from '../../../core/services/scroll_to_top_service';
import { SearchService } from '../../../core/services/search_service';
import { StatusBarService } from '../../../core/services/status_bar_service';
import { setUpTestServices, type TestServices } from '../../../test_support/test_doubles';
import { setSheetPresenter, type SheetRow } from '../../../core/utils/bottom_sheet';
import { Throttle } from '../../components/throttle';
import { ThrottleGestureDetectorState } from '../../components/throttle_gesture_detector';
import { SearchModel } from '../../search/search_model';
import { sizeListsLikeABrowser } from '../../../test_support/list_sizes';
import { ChatSearchResultListView } from './chat_search_result_list_view';
import { declaredSettings } from '../../../test_support/declared_settings';

// Drawn on its own, the screen gets the settings its route declares, as the route host hands them.
const wrapper = declaredSettings('/chat/search_result');

setupIonicReact({ mode: 'ios' });
beforeAll(() => installEnglishTexts());

// A DOM without layout measures elements as zero, which leaves a virtual list no viewport to fill
// with rows. The sizes therefore have to be in place before the first render.
sizeListsLikeABrowser();

let t: TestServices;
/**
 * Search requests in the order they were sent; their number is what the sorting and paging tests
 * compare.
 */
let searches: URL[];
/** The label the next sort sheet picks; none dismisses it. */
let pick: string | undefined;
/**
 * One entry for each sheet opened: the row labels in order, then the cancel label if the sheet has
 * one.
 */
let offered: string[][];

beforeEach(async () => {
  resetDemoState();
  t = await setUpTestServices();
  // The host of the "fanmeet" group with the most members.
  t.prefs.loginUserId = 'U_CROWD_01';
  locator.registerLazySingleton(SearchService, () => new SearchService());
  locator.registerFactory(SearchModel, () => new SearchModel());
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerSingleton(ScrollToTopService, new ScrollToTopService());
  // A window of 0 ms lets clicks that follow each other at once through, such as the two on the
  // sort header in one test.
  vi.spyOn(ThrottleGestureDetectorState, 'throttle', 'get').mockReturnValue(new Throttle(0));
  searches = [];
  // Counted when the request starts, so a search shows up here before its answer has arrived.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/search')) searches.push(url);
  });
  offered = [];
  pick = undefined;
  setSheetPresenter(async (rows: SheetRow[], { cancel }) => {
    offered.push([...rows.map((r) => r.text), ...(cancel !== undefined ? [cancel] : [])]);
    // With pick set to "Latest" and the rows Popular and Latest, the index is 1 and that row's
    // onTap runs. An unset or unknown pick gives -1: no row runs and closed resolves to undefined,
    // as when a sheet is dismissed.
    const index = rows.findIndex((r) => r.text === pick);
    if (index >= 0) rows[index].onTap?.();
    return { closed: Promise.resolve(index >= 0 ? index : undefined), dismiss: async () => undefined };
  });
});
afterEach(() => {
  // The screen is unmounted first, so that nothing mounted is left when the presenter and the
  // listeners go.
  cleanup();
  setSheetPresenter(undefined);
  server.events.removeAllListeners();
});

/**
 * Queries the page anew on each call, since a search can replace the rows, and gives an empty
 * array instead of throwing while there are none.
 */
const rows = () => screen.queryAllByTestId('pgc-hashtag-row');

describe('a hashtag’s group chats', () => {
  it('searches the hashtag by popularity, shows the host’s crown on their group only', async () => {
    render(<ChatSearchResultListView query="fanmeet" />, { wrapper });
    // The file's first search also loads the demo server's chat handlers: slow on a loaded machine.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 30_000 });
    expect(screen.getByText('#fanmeet')).toBeInTheDocument();
    // Comparing the whole list pins the order too, and shows that the first search sends an empty
    // filter and no page number.
    expect([...searches[0].searchParams]).toEqual([
      ['q', 'fanmeet'],
      ['search_type', 'group_chat_hashtag'],
      ['sort', 'popular'],
      ['filter', ''],
    ]);
    const first = rows()[0];
    // Named by what it shows, the title first.
    expect(first.getAttribute('aria-label')).toBeNull();
    // Title, count, artist and tags are separate spans, so their texts join without spaces. The
    // blank after the last tag is gone because the matcher trims whitespace.
    expect(first).toHaveTextContent('Harbor lights(8)Echo Harbor#echoharbor #nightdrive #fanmeet');
    expect(first.querySelector('img[alt="Crown"]')).not.toBeNull();
    expect(
      rows()
        .slice(1)
        .every((r) => r.querySelector('img[alt="Crown"]') === null),
    ).toBe(true);
  });

  it('the rows scroll beside the app’s thumb, which shows while the page’s list moves', async () => {
    const view = render(<ChatSearchResultListView query="fanmeet" />, { wrapper });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const host = view.container.querySelector<HTMLElement>('.j-scrollbar-host');
    expect(host).toContainElement(rows()[0]);
    const thumb = host!.querySelector<HTMLElement>(':scope > .j-scrollbar-thumb')!;
    const content = screen.getByTestId('chat-search-result').closest('ion-content') as HTMLElement & {
      getScrollElement?: () => Promise<HTMLElement>;
    };
    // In the test DOM the ion-content element may lack its method; the element itself then serves
    // as the scroller.
    const scroller = (await content.getScrollElement?.()) ?? content;
    // These sizes are read-only and zero without layout, so they are defined by hand: 3000 of
    // content in a view of 600 leaves the thumb something to travel.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 3000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
    expect(thumb.style.opacity).not.toBe('1');
    scroller.scrollTop = 200;
    fireEvent.scroll(scroller);
    expect(thumb.style.opacity).toBe('1');
  });

  it('the sort sheet offers both orders; the current one searches nothing, the other searches again', async () => {
    render(<ChatSearchResultListView query="fanmeet" />, { wrapper });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    pick = 'Popular';
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Popular' })));
    expect(offered).toEqual([['Popular', 'Latest', 'Cancel']]);
    expect(searches).toHaveLength(1);
    pick = 'Latest';
    // The button is named after the order in force. It is still "Popular" here, because the first
    // pick changed nothing, and becomes "Latest" after this one.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Popular' })));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Latest' })).toBeInTheDocument());
    expect(searches.map((u) => u.searchParams.get('sort'))).toEqual(['popular', 'latest']);
    // Picking the order already in force leaves no event, so only the real change is logged.
    expect(
      t.analytics.events.filter((e) => e.params?.content_type === 'chat_sort').map((e) => e.params?.item_id),
    ).toEqual(['latest']);
  });

  it('a hashtag no group carries shows the empty texts and no sort header', async () => {
    render(<ChatSearchResultListView query="nothing-here" />, { wrapper });
    await waitFor(() => expect(screen.getByText('No results found')).toBeInTheDocument());
    // The sort header's button would carry the name of the starting order, so its absence shows
    // that the header is not drawn.
    expect(screen.queryByRole('button', { name: 'Popular' })).toBeNull();
  });

  it('a tapped row asks for the group and logs its place in the list', async () => {
    render(<ChatSearchResultListView query="fanmeet" />, { wrapper });
    await waitFor(() => expect(rows().length).toBeGreaterThan(1));
    await act(async () => fireEvent.click(rows()[1]));
    const tap = t.analytics.events.find((e) => e.params?.content_type === 'chat_public_group');
    expect(tap?.params).toMatchObject({
      item_name: rows()[1].querySelector('.pgc-hashtag-row__title')?.textContent,
      index: 1,
    });
  });

  it('pages once the list stands at its end, and asks no more after the last page', async () => {
    // Answers are counted apart from requests. Without waiting for the second answer, the last
    // scroll could go unanswered merely because the model was still loading, and the test would
    // prove nothing about the last page.
    let answered = 0;
    server.events.on('response:mocked', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/search')) answered++;
    });
    render(<ChatSearchResultListView query="fanmeet" />, { wrapper });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const content = screen.getByTestId('chat-search-result').closest('ion-content') as HTMLElement & {
      getScrollElement?: () => Promise<HTMLElement>;
    };
    const scroller = (await content.getScrollElement?.()) ?? content;
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    // With 2000 of content and 600 visible the end lies at 1400. At 1000 there are 400 left, so no
    // page is asked for; at 1400 the second one is.
    scrollTo(1000);
    expect(searches).toHaveLength(1);
    scrollTo(1400);
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(searches[1].searchParams.get('page')).toBe('2');
    await waitFor(() => expect(answered).toBe(2));
    // The reply has been read once the model is idle again; the last page names no further one.
    await act(async () => undefined);
    scrollTo(1400);
    expect(searches).toHaveLength(2);
  });
});
