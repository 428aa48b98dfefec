/*
 * Drives the search screen as a user would, by typing, tapping tabs, swiping and going back,
 * against a stub search service whose answer depends on the query text. The stub records its
 * queries in `searches` and the analytics stub records screen names in `screens`; both are
 * emptied, and the services registered anew, before each test. `open` renders with real timers and
 * then switches to fake ones, so a test can step through the debounce by the millisecond. A test
 * that afterwards polls with `findBy` or `waitFor` returns to real timers first.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { DataWrapper } from '../../core/models/data_wrapper';
import { User } from '../../core/models/impl/user';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { UserService } from '../../core/services/impl/user_service';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { NavigationService } from '../../core/services/navigation_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { SearchService, type SearchQuery } from '../../core/services/search_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { measureLayoutInEnglish } from '../../test_support/measured_layout_in_english';
import { SearchModel } from './search_model';
import { PAGER_SETTLE_MS } from '../shared/snap_pager';
import { SEARCH_DEBOUNCE_MS, SearchView } from './search_view';
import { ScrollController } from '../shared/view_scrollable';
import { declaredSettings } from '../../test_support/declared_settings';

// Drawn on its own, the screen gets the settings its route declares, as the route host hands them.
const wrapper = declaredSettings('/search');

setupIonicReact({ mode: 'ios' });

/**
 * Filled before the stub picks an outcome, so failed and never-ending searches are listed too.
 * Loading the popular hits adds nothing here.
 */
let searches: SearchQuery[];
let screens: string[];
/** How many of the next searches fail, as a refused or offline request does. */
let failing: number;
/**
 * The id is the title's length: "New ABC single" gets 14 and "Abba hits" 9. Titles of equal length
 * would share an id, so keep the lengths different within one list.
 */
const hit = (title: string, type = 'docs') => ({ id: title.length, title, type, post_type: 'post' });

measureLayoutInEnglish();

beforeEach(async () => {
  // Emptied first, so that no singleton, and no state inside one, carries over from the test
  // before.
  locator.reset();
  searches = [];
  screens = [];
  failing = 0;
  locator.registerSingleton(BottomNaviBarService, new BottomNaviBarService());
  locator.registerSingleton(ScrollToTopService, new ScrollToTopService());
  locator.registerSingleton(
    KeyStorageService,
    await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore()),
  );
  locator.registerSingleton(NavigationService, new NavigationService());
  locator.registerSingleton(StatusBarService, new StatusBarService());
  // Only the two methods given here exist; a call to another one would throw.
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: vi.fn(),
    setCurrentScreen: (name: string) => screens.push(name),
  } as unknown as FirebaseAnalyticsService);
  locator.registerSingleton(UserService, { getUser: async () => new User({ userId: 'me' }) } as unknown as UserService);
  locator.registerSingleton(SearchService, {
    getResult: async (q: SearchQuery) => {
      searches.push(q);
      // The counter goes down per search. `undefined` stands for no reply at all, which the list's
      // fetch turns into `ok: false` on a first page, while the empty list below is a successful
      // answer.
      if (failing > 0) {
        failing--;
        return undefined;
      }
      if (q.query === 'nothing') return new DataWrapper({ data: [], moreUrl: '' });
      // Never settles, so the search stays out for as long as the test looks at the screen.
      if (q.query === 'pending') return new Promise(() => undefined);
      // "Abba hits" does not contain "abc", so this reply holds one hit the screen has to drop and
      // one it keeps.
      if (q.query === 'abc') return new DataWrapper({ data: [hit('New ABC single'), hit('Abba hits')], moreUrl: '' });
      // The title repeats the query so that the hit passes the screen's title check: "echo"
      // searched as posts gives "found echo posts".
      const title = `${q.query ?? ''} ${q.type ?? ''}`.trim();
      return new DataWrapper({ data: [hit(`found ${title}`, q.type === 'posts' ? 'posts' : 'docs')], moreUrl: '' });
    },
    // Unlike a search reply, the data is an object with one list per kind, not an array.
    getPopulars: async () =>
      new DataWrapper({ data: { docs: [hit('Popular article')], posts: [hit('Popular post', 'posts')] } }),
  } as unknown as SearchService);
  locator.registerFactory(SearchModel, () => new SearchModel());
});

afterEach(() => {
  // `open` leaves the fake clock running; without this the next test would render and wait on
  // timers that never fire.
  vi.useRealTimers();
  locator.reset();
});

const field = () => screen.getByTestId('search-field');
/**
 * Replaces the whole text in one change event, so typing letter by letter is written as "n", "no",
 * "nov".
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * Only the first tab waits for its popular article; a test opening another tab has to wait for
 * that tab's content itself.
 */
async function open(initialIdx = 0) {
  render(<SearchView query="" initialIdx={initialIdx} callback={() => {}} />, { wrapper });
  await screen.findByRole('tablist');
  // The popular hits are there once the model is ready.
  if (initialIdx === 0) await screen.findByText('Popular article');
  // Comes last because the `findBy` calls above poll on timers and need a clock that moves by
  // itself.
  vi.useFakeTimers();
}

describe('the search screen', () => {
  it('sends one search, for all letters, a second after the last change', async () => {
    await open();
    type('n');
    type('no');
    act(() => void vi.advanceTimersByTime(500));
    type('nov');
    // "nov" was typed at 500 ms, so this reaches 1499 ms. A delay counted from the first letter
    // would have fired at 1000 ms and failed the next check.
    act(() => void vi.advanceTimersByTime(999));
    expect(searches).toEqual([]);
    // The async form also lets the promises started by the timer settle before the check.
    await act(async () => void vi.advanceTimersByTime(1));
    expect(searches.map((q) => [q.query, q.type])).toEqual([['nov', 'docs']]);
  });

  it.each([
    ['spaces only', '   '],
    ['the text deleted before the second is up', ''],
  ])('%s starts no search of its own; the waiting one still goes out', async (_name, blank) => {
    await open();
    type(blank);
    await act(async () => void vi.advanceTimersByTime(3000));
    expect(searches).toEqual([]);
    type('nova');
    act(() => void vi.advanceTimersByTime(400));
    // The blank text arrives 400 ms into the wait for "nova" and must neither cancel that search
    // nor take its place.
    type(blank);
    await act(async () => void vi.advanceTimersByTime(3000));
    expect(searches.map((q) => q.query)).toEqual(['nova']);
    // The query is empty, so the popular hits stay.
    expect(screen.getByText('Popular article')).toBeInTheDocument();
  });

  it('searches each tab once per query when it is opened, and again after the query changes', async () => {
    await open();
    type('echo');
    await act(async () => void vi.advanceTimersByTime(1000));
    fireEvent.click(tab('Posts'));
    fireEvent.click(tab('Feeds'));
    // The second visit to Posts adds no search, since that tab is already marked as searched for
    // "echo".
    fireEvent.click(tab('Posts'));
    await act(async () => undefined);
    expect(searches.map((q) => [q.query, q.type])).toEqual([
      ['echo', 'docs'],
      ['echo', 'posts'],
    ]);
    // A new query clears the marks of all tabs. Posts is in view, so it is searched first and
    // Feeds follows once opened.
    type('echo b');
    await act(async () => void vi.advanceTimersByTime(1000));
    fireEvent.click(tab('Feeds'));
    await act(async () => undefined);
    expect(searches.slice(2).map((q) => [q.query, q.type])).toEqual([
      ['echo b', 'posts'],
      ['echo b', 'docs'],
    ]);
    // Screen names follow the four taps, whether or not a tap led to a search; the opening itself
    // reports none.
    expect(screens).toEqual(['/search/posts', '/search/feeds', '/search/posts', '/search/feeds']);
  });

  it('a swipe switches the tab as a tap does, in step with the tab bar, one search per tab per query', async () => {
    await open();
    type('echo');
    await act(async () => void vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    const pager = screen.getByRole('region', { name: 'Search results' });
    // The test sets the width so that offsets map to pages: 375 is page 1, and Users at index 3
    // sits at 1125.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 375 });
    const swipeTo = async (page: number) => {
      pager.scrollLeft = 375 * page;
      fireEvent.scroll(pager);
      // The page counts as chosen only after the scrolling has rested for this long.
      await act(async () => void vi.advanceTimersByTime(PAGER_SETTLE_MS));
    };
    await swipeTo(1);
    expect(tab('Posts')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel')).toHaveAccessibleName('Posts');
    await swipeTo(0);
    await swipeTo(1);
    // A tapped tab takes the pager along; the swipe back to it searches nothing more.
    const glide = vi.spyOn(pager, 'scrollTo');
    fireEvent.click(tab('Users'));
    expect(glide).toHaveBeenCalledWith({ left: 375 * 3, behavior: 'smooth' });
    await act(async () => void vi.advanceTimersByTime(PAGER_SETTLE_MS));
    expect(tab('Users')).toHaveAttribute('aria-selected', 'true');
    expect(searches.map((q) => [q.query, q.type])).toEqual([
      ['echo', 'docs'],
      ['echo', 'posts'],
      ['echo', 'user'],
    ]);
    expect(screens).toEqual(['/search/posts', '/search/feeds', '/search/posts', '/search/user']);
  });

  it('switching tabs with an empty query sends nothing', async () => {
    await open();
    fireEvent.click(tab('Tags'));
    fireEvent.click(tab('Users'));
    await act(async () => undefined);
    expect(searches).toEqual([]);
    expect(screens).toEqual(['/search/hashtags', '/search/user']);
  });

  it('a tap on the tab in view leaves its list where it is; a scroll-to-top request brings it up', async () => {
    // Spied on the prototype, so a move by any list's controller is counted without reaching for
    // the instance.
    const moves = vi.spyOn(ScrollController.prototype, 'animateTo');
    await open();
    fireEvent.click(tab('Feeds'));
    await act(async () => undefined);
    expect(moves).not.toHaveBeenCalled();
    act(() => locator.get(ScrollToTopService).notifyScrollToTop());
    expect(moves).toHaveBeenCalledTimes(1);
    // The prototype is shared, so a spy left in place would reach into later tests.
    moves.mockRestore();
  });

  it('opened on the posts tab searches posts', async () => {
    await open(1);
    vi.useRealTimers();
    await waitFor(() => expect(tab('Posts')).toHaveAttribute('aria-selected', 'true'));
    await screen.findByText('Popular post');
    type('fan');
    // The debounce now runs in real time, hence a timeout well above the default.
    await waitFor(() => expect(searches.map((q) => q.type)).toEqual(['posts']), { timeout: 15_000 });
  });

  it('shows only the hits whose title holds the query, ignoring case', async () => {
    await open();
    vi.useRealTimers();
    type('found');
    expect(await screen.findByText('found found docs', {}, { timeout: 15_000 })).toBeInTheDocument();
    type('FOUND x');
    expect(await screen.findByText('found FOUND x docs', {}, { timeout: 15_000 })).toBeInTheDocument();
    expect(screen.queryByText('found found docs')).toBeNull();
  });
  it('takes the hits whose title lacks the query out of the list, and a shorter query does not bring them back', async () => {
    await open();
    type('abc');
    await act(async () => void vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(screen.getByText('New ABC single')).toBeInTheDocument();
    expect(screen.getByLabelText('Article filter')).toBeInTheDocument();
    expect(screen.queryByText('Abba hits')).toBeNull();
    // "Abba hits" does contain "ab", but no time passes here and so no new search runs: the hit
    // stays away because it was removed from the list, not merely hidden.
    type('ab');
    await act(async () => undefined);
    expect(screen.getByText('New ABC single')).toBeInTheDocument();
    expect(screen.queryByText('Abba hits')).toBeNull();
  });
});

describe('the search screen before and after its answer', () => {
  it('says "No results found" only once the backend has answered with nothing, and shows nothing of its own before', async () => {
    await open();
    type('nothing');
    const page = screen.getByTestId('search-result-feeds-tab');
    expect(screen.queryByTestId('search-empty')).toBeNull();
    expect(within(page).queryByRole('status')).toBeNull();
    // One millisecond short of the search: the list is empty of answers, yet the screen must not
    // claim there are no results.
    act(() => void vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(screen.queryByTestId('search-empty')).toBeNull();
    expect(within(page).queryByRole('status')).toBeNull();
    await act(async () => void vi.advanceTimersByTime(1));
    vi.useRealTimers();
    expect(await screen.findByTestId('search-empty')).toHaveTextContent('No results found');
    // The chips belong to the list the empty view stands in for.
    expect(within(page).queryByLabelText('Article filter')).toBeNull();
  });

  it('while a search is out, one spinner covers the whole page, field and tab bar included, and none a tab page', async () => {
    await open();
    type('pending');
    await act(async () => void vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    const busy = document.querySelectorAll('.j-busy-overlay[data-busy="true"]');
    expect(busy).toHaveLength(1);
    // The overlay lies outside the tab pages; its parent has to hold the field and the tab bar for
    // it to cover them.
    expect(busy[0].closest('[role="tabpanel"]')).toBeNull();
    const page = busy[0].parentElement!;
    expect(page).toContainElement(field());
    expect(page).toContainElement(screen.getByRole('tablist'));
  });

  it.each([
    ["the app bar's Back", true],
    ['a system back', false],
  ])(
    'popped by %s, the keyboard goes and the callback runs twice: on the pop and when the screen goes',
    async (_how, viaBar) => {
      const navigation = locator.get(NavigationService);
      // 7 is the entry id given to the screen below, and 1 is the entry beneath it.
      let stack = [1, 7];
      const listeners = new Set<() => void>();
      const setStack = (ids: number[]) => {
        // The stack changes before the listeners run, because they ask `isOnStack` and must see
        // the new state.
        stack = ids;
        listeners.forEach((l) => l());
      };
      vi.spyOn(navigation, 'isOnStack').mockImplementation((id) => stack.includes(id));
      vi.spyOn(navigation, 'subscribe').mockImplementation((l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      });
      vi.spyOn(navigation, 'canPop').mockReturnValue(true);
      const pop = vi.spyOn(navigation, 'pop').mockImplementation(() => setStack([1]));
      const callback = vi.fn();
      const { unmount } = render(<SearchView query="" initialIdx={0} callback={callback} entryId={7} />, {
        wrapper,
      });
      const back = await screen.findByRole('button', { name: 'Back' });
      field().focus();
      // The bar's button goes through `pop`, while a system back changes the stack directly; both
      // end with entry 7 gone, so the callback count is the same.
      if (viaBar) fireEvent.click(back);
      else setStack([1]);
      expect(pop).toHaveBeenCalledTimes(viaBar ? 1 : 0);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(document.activeElement).not.toBe(field());
      unmount();
      expect(callback).toHaveBeenCalledTimes(2);
    },
  );

  it('a failed search says the general error where "no result" would be false, with no Retry of its own', async () => {
    // Can be set before opening, since loading the popular hits does not use up a failure.
    failing = 1;
    await open();
    type('echo');
    await act(async () => void vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    vi.useRealTimers();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('An error occurred, Please try again.');
    expect(within(alert).queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('search-empty')).toBeNull();
    // Exactly one entry: the failed search is not repeated on its own.
    expect(searches.map((q) => [q.query, q.type])).toEqual([['echo', 'docs']]);
  });
});
