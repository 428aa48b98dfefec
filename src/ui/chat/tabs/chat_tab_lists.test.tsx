/*
 * Renders the whole chat tab against stub services and checks its Discover and Jubos panels:
 * loading, failed loads, searching, paging counts and taps. Before each test the locator is
 * emptied and filled again, so the views find the stubs through their usual lookups. The stubs
 * write into the variables of this module, such as the search calls and the pushed routes, and the
 * tests read them back. A test that needs another answer replaces a stub, either before rendering
 * or midway, and then drives the tab through the bar service or the search field.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { LatestValueStream } from '../../../core/managers/latest_value_stream';
import { locator } from '../../../core/managers/service_locator';
import { DataWrapper } from '../../../core/models/data_wrapper';
import { DiscoverChat } from '../../../core/models/impl/chats/discover_chat';
import { User } from '../../../core/models/impl/user';
import { BottomNaviBarService, ChatTabType, TabView } from '../../../core/services/bottom_navi_bar_service';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { ChatService } from '../../../core/services/impl/chat_service';
import { NotificationService } from '../../../core/services/impl/notification_service';
import { UserService } from '../../../core/services/impl/user_service';
import { KeyStorageService } from '../../../core/services/key_storage_service';
import { NavigationService } from '../../../core/services/navigation_service';
import { SearchService } from '../../../core/services/search_service';
import { StatusBarService } from '../../../core/services/status_bar_service';
import { MemoryPreferencesStore, MemorySecureStore } from '../../../platform/preferences';
import { MemoryNetworkWatcher } from '../../../platform/network';
import { ConnectivityService } from '../../../core/services/connectivity_service';
import { ChatModel } from '../chat_model';
import { NotificationModel } from '../../notification/notification_model';
import { ChatTabView } from '../chat_tab_view';
import { sizeListsLikeABrowser } from '../../../test_support/list_sizes';

setupIonicReact({ mode: 'ios' });
beforeAll(() => installEnglishTexts());
sizeListsLikeABrowser();

let bar: BottomNaviBarService;
/**
 * Typed both as the function the service calls and as a mock whose calls can be counted; this is
 * why the mocks assigned to it go through a cast.
 */
let discover: (() => Promise<DiscoverChat[] | undefined>) & { mock: { calls: unknown[] } };
let friendRequests: number;
let searchCalls: string[];
let pushed: string[];

/** A fan with a region who allows recommendations: no popup stands before the sections. */
const fan = User.fromJson({
  user_id: 'me',
  first_name: 'Mina',
  entered_country: { code: 'US', text: 'United States' },
  recommendation_status: { public_group_chat: true },
});

beforeEach(async () => {
  // Must come first: what an earlier test registered would otherwise still be there when the stubs
  // are put in.
  locator.reset();
  bar = new BottomNaviBarService();
  // The chats tab has to be the current one, or its sub-tabs would be mounted behind another tab.
  bar.currentTab = TabView.chats;
  locator.registerSingleton(BottomNaviBarService, bar);
  const prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  // The same id as the fan's user_id, so the stored login and the loaded user agree.
  prefs.loginUserId = 'me';
  locator.registerSingleton(KeyStorageService, prefs);
  pushed = [];
  const navigation = new NavigationService();
  // Keeps just the route's name and goes nowhere, so the tests can tell which page a tap asked for
  // without that page existing.
  vi.spyOn(navigation, 'pushNamed').mockImplementation(async (name: string) => void pushed.push(name));
  locator.registerSingleton(NavigationService, navigation);
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: vi.fn(),
    setCurrentScreen: vi.fn(),
  } as unknown as FirebaseAnalyticsService);
  // By default the Discover load gives no list at all, which stands for a failed load; tests that
  // want sections assign their own mock.
  discover = vi.fn(async () => undefined) as unknown as typeof discover;
  locator.registerSingleton(ChatService, {
    init: async () => undefined,
    chatsSubject: new LatestValueStream([]),
    chats: [],
    // Looks up the variable at each call instead of being bound to the first mock, so a test can
    // change the answer after the tab has been rendered.
    findDiscoverChats: () => discover(),
    getJoin: () => undefined,
  } as unknown as ChatService);
  locator.registerSingleton(UserService, {
    getUser: async () => fan,
    getMyProfile: async () => undefined,
  } as unknown as UserService);
  locator.registerSingleton(NotificationService, {
    fetchNotifyItems: async () => undefined,
  } as unknown as NotificationService);
  friendRequests = 0;
  searchCalls = [];
  locator.registerSingleton(SearchService, {
    // Gives the same two hits for any query, the second without a user_id. What was asked is kept
    // as type and text, such as "user sam".
    getResult: async (q: { query?: string; type?: string }) => {
      searchCalls.push(`${q.type ?? ''} ${q.query ?? ''}`);
      return new DataWrapper({
        data: [
          { user_id: 'U_SAM', first_name: 'Sam', follower_cnt: 2 },
          { first_name: 'Nobody', follower_cnt: 1 },
        ],
      });
    },
    // Counts the requests, so a test can tell one load from none or from a repeated one.
    getMyFriends: async () => {
      friendRequests++;
      return new DataWrapper({
        data: [{ user_id: 'U_JORDAN', first_name: 'Jordan', is_following: true }],
        info: { friend_cnt: 1, follower_cnt: 2, following_cnt: 1 },
      });
    },
  } as unknown as SearchService);
  locator.registerFactory(NotificationModel, () => new NotificationModel());
  locator.registerFactory(ChatModel, () => new ChatModel());
});

afterEach(() => locator.reset());

/**
 * The hidden option also finds panels outside the accessibility tree, so a test can look into a
 * sub-tab whether or not it is the one on show.
 */
const panel = (name: string) => screen.getByRole('tabpanel', { name, hidden: true });

describe('the chat tab’s Discover and Jubos lists', () => {
  it('a link to Discover loads the sections; after a failed load the spinner stays, and coming back asks again', async () => {
    // Set before rendering, as a link would do it: Discover is then the first sub-tab shown and
    // loads without a tap.
    bar.chatTabType = ChatTabType.pgc;
    render(<ChatTabView />);
    await waitFor(() => expect(discover.mock.calls).toHaveLength(1));
    // A function, so each use searches the panel as it is at that moment; an element found once
    // would say nothing about later renders.
    const spinner = () => within(panel('Discover')).queryByRole('progressbar', { name: 'Loading', hidden: true });
    // The failed load has published its absent list: still the spinner, never a blank page.
    await act(async () => undefined);
    expect(spinner()).toBeInTheDocument();
    expect(within(panel('Discover')).queryByTestId('pgc-sections')).toBeNull();
    // Replaced only after the first load has failed, so the sections expected below can come from
    // nothing but a second request.
    discover = vi.fn(async () => [
      DiscoverChat.fromJson({ discover_title: 'Groups near you', discover_value: 'near', discover_chats: [] }),
    ]) as unknown as typeof discover;
    // Leaving and returning are two separate acts, so the tab is drawn with Discover out of view
    // before it is shown again. A single change to the sub-tab already chosen would not test
    // coming back.
    await act(async () => {
      await bar.changeChatTabType(ChatTabType.chats);
    });
    await act(async () => {
      await bar.changeChatTabType(ChatTabType.pgc);
    });
    await waitFor(() => expect(within(panel('Discover')).getByTestId('pgc-sections')).toBeInTheDocument());
    expect(spinner()).toBeNull();
  });

  it('after group results of a search, a cleared text shows the failed sections as an empty page, not the spinner', async () => {
    bar.chatTabType = ChatTabType.pgc;
    render(<ChatTabView />);
    await waitFor(() => expect(discover.mock.calls).toHaveLength(1));
    const field = screen.getByPlaceholderText('Search chats');
    fireEvent.change(field, { target: { value: 'sam' } });
    await within(panel('Discover')).findByTestId('pgc-results');
    // Besides checking the type and text, this makes sure the search was really sent before the
    // text is cleared.
    await waitFor(() => expect(searchCalls).toEqual(['group_chat sam']));
    fireEvent.change(field, { target: { value: '' } });
    // The default mock still answers with no list, so the sections element appears here without
    // any sections having been loaded. In the first test the same failed load kept the spinner, as
    // no search had come between.
    await waitFor(() => expect(within(panel('Discover')).getByTestId('pgc-sections')).toBeInTheDocument());
    expect(within(panel('Discover')).queryByRole('progressbar', { name: 'Loading', hidden: true })).toBeNull();
  });

  it('Discover that failed offline asks nothing again when the connection is back', async () => {
    // Starts connected and is registered before rendering, so the tab meets the change to "none"
    // and back as real changes of the connection.
    const network = new MemoryNetworkWatcher('wifi');
    locator.registerSingleton(ConnectivityService, new ConnectivityService(network));
    bar.chatTabType = ChatTabType.pgc;
    render(<ChatTabView />);
    await waitFor(() => expect(discover.mock.calls).toHaveLength(1));
    act(() => network.report('none'));
    // A fresh mock, because the earlier one already counts the first load; with this one, any call
    // at all means a new request.
    const again = vi.fn(async () => []);
    discover = again as unknown as typeof discover;
    act(() => network.report('wifi'));
    // Lets work already queued run before the check. Without it the expectation could pass merely
    // because a request had not been sent yet.
    await act(async () => {});
    expect(again).not.toHaveBeenCalled();
  });

  it('sections arrive with their headings; a section without chats takes no space', async () => {
    discover = vi.fn(async () => [
      DiscoverChat.fromJson({
        discover_title: 'Popular group chats',
        discover_value: 'POPULAR',
        discover_chats: [
          { id: 'c1', title: 'Harbor lights', member_cnt: 8, image: { url: 'https://img.test/harbor.jpg' } },
        ],
      }),
      DiscoverChat.fromJson({ discover_title: 'Groups near you', discover_value: 'near', discover_chats: [] }),
    ]) as unknown as typeof discover;
    bar.chatTabType = ChatTabType.pgc;
    render(<ChatTabView />);
    const sections = await within(panel('Discover')).findAllByRole('region', { hidden: true });
    // The second section has an empty list of chats, so its heading must be missing from the
    // regions as well.
    expect(sections.map((s) => s.getAttribute('aria-label'))).toEqual(['Popular group chats']);
    // The first word of "Popular group chats" stands in an element of its own, which is looked up
    // by class because it has no role or name.
    expect(sections[0].querySelector('.pgc-section__highlight')?.textContent).toBe('Popular');
    const card = within(sections[0]).getByTestId('pgc-card');
    // No space between title and count: they are neighbouring elements, and the text content joins
    // them directly.
    expect(card).toHaveTextContent('Harbor lights8 Participants');
    // The picture is fitted to the card's width, whole across it, not cropped to fill its box.
    const picture = card.querySelector<HTMLImageElement>('.pgc-card__image img')!;
    expect(picture).toHaveAttribute('src', 'https://img.test/harbor.jpg');
    expect(getComputedStyle(picture)).toMatchObject({ width: '100%', height: 'auto' });
    expect(getComputedStyle(picture).objectFit).not.toBe('cover');
  });

  it.each([
    [1, '1 Participants'],
    [1234, '1234 Participants'],
    [undefined, '0 Participants'],
  ])('a card of %s members reads "%s": the count and the text as they stand', async (count, shown) => {
    discover = vi.fn(async () => [
      DiscoverChat.fromJson({
        discover_title: 'Popular group chats',
        discover_value: 'POPULAR',
        discover_chats: [{ id: 'c1', title: 'Harbor lights', member_cnt: count }],
      }),
    ]) as unknown as typeof discover;
    bar.chatTabType = ChatTabType.pgc;
    render(<ChatTabView />);
    const card = await within(panel('Discover')).findByTestId('pgc-card');
    // Reads the count's own element, so the title cannot help the match. A count of 1 keeps the
    // plural word, 1234 gets no separator, and a missing count reads as 0.
    expect(card.querySelector('.pgc-card__count')?.textContent).toBe(shown);
  });

  // A Busy shared model would ignore the friends' load; the first end of its Busy work frees it.
  it('Jubos chosen while the shared model is still Busy gets its friends once the model is free', async () => {
    // Holds the resolver of the user request, so the test decides when the user arrives and
    // thereby how long the model stays busy.
    let userIn: ((user: User) => void) | undefined;
    // Changes the registered object itself, before rendering, so the first lookup of the user
    // already waits.
    locator.get(UserService).getUser = () => new Promise((resolve) => (userIn = resolve));
    bar.chatTabType = ChatTabType.pgc;
    render(<ChatTabView />);
    await waitFor(() => expect(userIn).toBeDefined());
    await act(async () => {
      await bar.changeChatTabType(ChatTabType.friends);
    });
    // Choosing Jubos alone has asked for nothing, neither friends nor sections, while the user is
    // still awaited.
    expect([friendRequests, discover.mock.calls.length]).toEqual([0, 0]);
    await act(async () => userIn?.(fan));
    await waitFor(() => expect(within(panel('Jubos')).getByTestId('friends-counts')).toBeInTheDocument());
    // Exactly one: the load held back is made up for once, not repeated for each change of the
    // model's state.
    expect(friendRequests).toBe(1);
    expect(within(panel('Jubos')).getByTestId('friends-counts')).toHaveTextContent(
      '1 Friends · 2 Followers · 1 Following',
    );
  });

  it('a typed text searches the members once typing pauses; a hit opens its profile, one without an id nothing', async () => {
    bar.chatTabType = ChatTabType.friends;
    render(<ChatTabView />);
    await waitFor(() => expect(within(panel('Jubos')).getByTestId('friends-counts')).toBeInTheDocument());
    fireEvent.change(screen.getByPlaceholderText('Search chats'), { target: { value: 'sa' } });
    // Follows the first change with no pause, so "sa" must never be searched; the single entry
    // expected below proves it.
    fireEvent.change(screen.getByPlaceholderText('Search chats'), { target: { value: 'sam' } });
    const hits = await within(panel('Jubos')).findAllByTestId('friends-hit');
    expect(searchCalls).toEqual(['user sam']);
    expect(hits[0]).toHaveTextContent('Sam2 Followers');
    // The hit without an id is tapped first, while the list of routes is still empty. After the
    // other tap an unwanted push would be harder to tell apart.
    await act(async () => fireEvent.click(within(hits[1]).getByText('Nobody')));
    expect(pushed).toEqual([]);
    await act(async () => fireEvent.click(within(hits[0]).getByText('Sam')));
    expect(pushed).toEqual(['/profile/others']);
  });
  it('the friends and the hits scroll under the screen’s scrollbar; a search that finds nobody has none', async () => {
    const scrollbar = () => panel('Jubos').querySelector('.j-scroll-view-scrollbar');
    bar.chatTabType = ChatTabType.friends;
    render(<ChatTabView />);
    await within(panel('Jubos')).findAllByTestId('friends-row');
    await waitFor(() => expect(scrollbar()).not.toBeNull());
    fireEvent.change(screen.getByPlaceholderText('Search chats'), { target: { value: 'sam' } });
    await within(panel('Jubos')).findAllByTestId('friends-hit');
    expect(scrollbar()).not.toBeNull();
    // The method is replaced on the registered object, so a model that already holds the service
    // gets the empty answer for the next search too.
    locator.get(SearchService).getResult = async () => new DataWrapper({ data: [] });
    fireEvent.change(screen.getByPlaceholderText('Search chats'), { target: { value: 'zed' } });
    // Waits for the empty page before looking for the scrollbar, since the rows of the previous
    // search may stay until the new answer is in.
    await within(panel('Jubos')).findByTestId('search-empty');
    expect(scrollbar()).toBeNull();
  });
});
