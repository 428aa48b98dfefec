/*
 * Exercises SearchModel against the demo backend, whose replies come through msw, with chats and
 * popups answered by two small fakes. A test usually arranges a reply or a refusal, calls the
 * model, and then checks its lists and flags, the requests that went out, the analytics events and
 * the shared log. Navigation, popups and chat calls all write to that one log, so their order can
 * be compared. Request recording covers only what starts after it is switched on, so its place
 * within a test matters.
 */
import { http } from 'msw';
import { demoControl } from '../../../demo/control';
import { API, envelope } from '../../../demo/envelope';
import { follow, follows, resetMembersDemo } from '../../../demo/handlers/members';
import { createDemoAccount, resetAccountsDemo } from '../../../demo/handlers/onboarding';
import { server } from '../../../demo/node';
import { resetDemoState } from '../../../demo/store';
import { locator } from '../../core/managers/service_locator';
import { Chat } from '../../core/models/impl/chats/chat';
import { ChatInfo } from '../../core/models/impl/chats/chat_info';
import { ChatJoin } from '../../core/models/impl/chats/chat_join';
import { DiscoverChat } from '../../core/models/impl/chats/discover_chat';
import { Hashtag } from '../../core/models/impl/hashtag';
import { SearchFeed } from '../../core/models/impl/search/search_feed';
import { SearchPost } from '../../core/models/impl/search/search_post';
import { SearchUser } from '../../core/models/impl/search/search_user';
import { Code } from '../../core/models/code';
import { User } from '../../core/models/impl/user';
import { PopupDatabaseService } from '../../core/services/database/popup_database_service';
import { ChatJoinResult, ChatService } from '../../core/services/impl/chat_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { SearchService } from '../../core/services/search_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { FilterFactory } from '../components/filter';
import { SearchModel, SearchType } from './search_model';
import { registerViewPresenters } from '../view_presenters';

// The popups open at once, as after the app's start.
registerViewPresenters();

/**
 * Set anew before each test, so a test may change them freely; `me` is the user id of the
 * logged-in account.
 */
let t: TestServices;
let model: SearchModel;
let me: string;

/** The chat backend's answers, set per test. */
class FakeChats {
  discover: DiscoverChat[] | undefined = [new DiscoverChat({ title: 'Popular' })];
  /**
   * Tells a cached answer, which leaves the count alone, from a new load.
   */
  discoverCalls = 0;
  info?: ChatInfo;
  join?: ChatJoin;
  /**
   * A membership that getJoin does not report until init has run, whereas `join` is reported at
   * once.
   */
  joinOnStart?: ChatJoin;
  joinResult = ChatJoinResult.success;
  /**
   * Makes the join reject instead of answering, a different path from an answered
   * ChatJoinResult.fail.
   */
  joinThrows = false;
  /**
   * The tests pass in t.log, the array that navigation also writes to.
   */
  constructor(private readonly log: string[]) {}
  async findDiscoverChats() {
    this.discoverCalls++;
    this.log.push('discover');
    return this.discover;
  }
  async getChatInfo() {
    // Undefined unless a test sets it, which is how a chat that cannot be read is played.
    return this.info;
  }
  getJoin() {
    return this.join;
  }
  /** Memberships are known once the chats started. */
  async init() {
    // Gives up one turn first, so a caller that does not await init still finds no membership.
    await Promise.resolve();
    // Without a joinOnStart the present value stays, so init does not wipe a membership set
    // beforehand.
    this.join = this.joinOnStart ?? this.join;
  }
  async joinPublicGroupChat(id: string) {
    // Logged before the throw, so a join that fails in transport still shows as attempted.
    this.log.push(`join ${id}`);
    if (this.joinThrows) throw new Error('transport');
    return this.joinResult;
  }
}

/** Popups that are due or not; each shown popup waits for the test to press a button. */
class FakePopups {
  due = { region: true, allow: true };
  /**
   * Open popups, oldest first; a test takes one with shift and then calls cancel or confirm on it.
   */
  pending: { kind: string; cancel: () => void; confirm: () => void }[] = [];
  constructor(private readonly log: string[]) {}
  private show(kind: 'region' | 'allow', onContinue: () => void, onConfirm: () => void) {
    // A popup that is not due goes straight on to onContinue and leaves no trace in the log or the
    // queue.
    if (!this.due[kind]) {
      onContinue();
      return Promise.resolve();
    }
    this.log.push(`popup ${kind}`);
    // The promise stays open until the test answers, which holds up a model that waits for the
    // popup.
    return new Promise<void>((resolve) =>
      this.pending.push({
        kind,
        // The callback runs before the promise resolves, so whatever it starts is under way when
        // the waiting code goes on.
        cancel: () => (onContinue(), resolve()),
        confirm: () => (onConfirm(), resolve()),
      }),
    );
  }
  showChatRecommendedPopup(onContinue: () => void, onConfirm: () => void) {
    return this.show('region', onContinue, onConfirm);
  }
  showChatRecommendedAllowPopup(onContinue: () => void, onConfirm: () => void) {
    return this.show('allow', onContinue, onConfirm);
  }
}

let chats: FakeChats;
let popups: FakePopups;

// The order counts: the demo state is reset before the account is created, the services exist
// before the locator and preferences are used, and the model is built last, when the fakes and the
// login are in place.
beforeEach(async () => {
  resetAccountsDemo();
  resetMembersDemo();
  resetDemoState();
  t = await setUpTestServices({ realUsers: true });
  locator.registerLazySingleton(SearchService, () => new SearchService());
  chats = new FakeChats(t.log);
  popups = new FakePopups(t.log);
  // The registry holds the shared chat stand-in; its discovery and joining answer from this fake.
  const shared = locator.get(ChatService) as unknown as Record<string, unknown>;
  // Each replaced method looks up `chats` and its method at call time. That is why a spy put on
  // the fake in the middle of a test takes effect in the service the model uses.
  for (const name of ['findDiscoverChats', 'getChatInfo', 'getJoin', 'init', 'joinPublicGroupChat'] as const)
    shared[name] = (...a: [string]) => chats[name](...a);
  // The fake has just the two recommendation popups, hence the cast; a model path that asks this
  // service for another popup would throw here.
  locator.registerSingleton(PopupDatabaseService, popups as unknown as PopupDatabaseService);
  const account = createDemoAccount({ first_name: 'Ria', last_name: 'Moon' });
  t.prefs.loginUserToken = account.token;
  t.prefs.loginUserId = account.user.user_id;
  me = account.user.user_id;
  // init is left to the tests: those that need a user or the popular lists load them or set the
  // fields themselves.
  model = new SearchModel();
});

afterEach(() => {
  model.dispose();
  demoControl.clear();
  // Drops the handlers added with server.use, so one test's replies do not answer the next test's
  // requests.
  server.resetHandlers();
  // Recorders from searchRequests would otherwise go on listening through the following tests.
  server.events.removeAllListeners();
});

/**
 * Returns a live array: requests that start later are pushed into it, and those sent before the
 * call are missing. Tests use this to count from a chosen point.
 */
function searchRequests(): URL[] {
  const urls: URL[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Matches on part of the path, so /search/popular is recorded along with /search.
    if (url.pathname.includes('/search') || url.pathname.includes('/community/friends')) urls.push(url);
  });
  return urls;
}

/**
 * The events keep the order they were logged in, so index 0 is the first of its type in the test.
 */
const selects = (type: string) =>
  t.analytics.events.filter((e) => e.name === 'select_content' && e.params?.content_type === type);

/** A reply held until the test lets it go. */
function held(): { held: Promise<void>; open: () => void } {
  // A promise runs its executor at once, so `open` already holds the real resolver when the object
  // is returned; this first value just gives the variable a type and a start.
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { held: promise, open };
}

describe('SearchModel search and paging', () => {
  it('searches the current type with the shared filter and sort, and pages by more_url', async () => {
    const urls = searchRequests();
    model.searchType = SearchType.user;
    const seen: number[] = [];
    model.searchUsersController.listen((list) => seen.push(list.length));
    // An undefined query is sent as an empty q and not left out, as the next check shows.
    await model.getSearchResult(undefined);
    // Comparing the whole list of pairs fixes their order too, and proves that a first request
    // carries no page parameter.
    expect([...urls[0].searchParams]).toEqual([
      ['q', ''],
      ['search_type', 'user'],
      ['sort', 'popular'],
      ['filter', ''],
    ]);
    expect(model.searchUsers).toHaveLength(20);
    await model.getMoreData();
    // The recorder counts from before the first search, so index 1 is the page request.
    expect(urls[1].searchParams.get('page')).toBe('2');
    expect(model.searchUsers.length).toBeGreaterThan(20);
    // Each applied reply emits once, and with the whole list: first 20, then the grown total, not
    // the size of the second page.
    expect(seen).toEqual([20, model.searchUsers.length]);
    expect(model.isBusy).toBe(false);
    expect(selects('search_action')[0].params).toMatchObject({ item_id: 'SearchType.user' });
  });

  // Each row leaves paging with nothing to do: the model is busy, no envelope has arrived yet, or
  // the envelope's moreUrl is empty.
  it.each([
    ['while Busy', (m: SearchModel) => m.busy()],
    ['before any search of the type', () => undefined],
    ['after a last page', (m: SearchModel) => (m.docsDataWrapper = { moreUrl: '' } as SearchModel['docsDataWrapper'])],
  ])('getMoreData %s sends nothing and changes nothing', async (_name, arrange) => {
    arrange(model);
    const urls = searchRequests();
    await model.getMoreData();
    expect(urls).toHaveLength(0);
    expect(model.searchFeeds).toEqual([]);
  });

  it('a failed page clears the envelope, keeps the list and pages no further', async () => {
    model.searchType = SearchType.user;
    await model.getSearchResult('');
    const before = model.searchUsers;
    // The refusal is used up by the first page request, so the silence of the second getMoreData
    // below comes from the cleared envelope.
    demoControl.refuse({ method: 'GET', path: '/search', status: 500, times: 1 });
    await model.getMoreData();
    expect(model.userDataWrapper).toBeUndefined();
    // toBe compares identity: the list must be the very same array, not an equal copy.
    expect(model.searchUsers).toBe(before);
    // Recording begins here, after the search and the refused page, so the expected count is 0.
    const urls = searchRequests();
    await model.getMoreData();
    expect(urls).toHaveLength(0);
  });

  it('a failed search keeps the lists and still logs the search', async () => {
    model.searchType = SearchType.docs;
    await model.getSearchResult('nova');
    const kept = model.searchFeeds;
    demoControl.refuse({ method: 'GET', path: '/search', status: 500 });
    await model.getSearchResult('echo');
    expect(model.searchFeeds).toBe(kept);
    // One event from each call, the refused one included.
    expect(selects('search_action')).toHaveLength(2);
    expect(model.isBusy).toBe(false);
  });

  it('changeFilter keeps its value for a later search of another type; setQuery resets only the flags', async () => {
    await model.changeFilter('poll');
    // Every flag is raised by hand so that the reset by setQuery can be seen.
    model.isSearchedTabs = [true, true, true, true];
    const feeds = model.searchFeeds;
    model.setQuery('fan');
    expect(model.isSearchedTabs).toEqual([false, false, false, false]);
    expect(model.searchFeeds).toBe(feeds);
    model.searchType = SearchType.posts;
    // Recording starts after changeFilter, so index 0 is the posts search and not anything the
    // filter change sent.
    const urls = searchRequests();
    await model.getSearchResult('fan');
    expect(urls[0].searchParams.get('filter')).toBe('poll');
    expect(model.searchPosts.every((p) => p.postType === 'poll')).toBe(true);
  });

  it('a group-chat page with an empty query replaces the envelope but adds and emits nothing', async () => {
    model.searchType = SearchType.group_chat;
    const emitted: number[] = [];
    model.searchChatsController.listen((l) => emitted.push(l.length));
    // The handler tells the pages apart by the page parameter: the first reply holds chat-a and an
    // address for page 2, the second holds chat-b and an empty address.
    server.use(
      http.get(`${API}/search`, ({ request }) =>
        new URL(request.url).searchParams.get('page')
          ? envelope([{ id: 'chat-b', title: 'B' }], { moreUrl: '' })
          : envelope([{ id: 'chat-a', title: 'A' }], { moreUrl: `${API}/search?page=2` }),
      ),
    );
    await model.getSearchResult('');
    expect(emitted).toEqual([1]);
    await model.getMoreData();
    // The empty address can only come from the second reply, so that page was fetched and its
    // envelope kept although chat-b is not in the list.
    expect(model.chatDataWrapper?.moreUrl).toBe('');
    expect(model.searchChats.map((c) => c.id)).toEqual(['chat-a']);
    expect(emitted).toEqual([1]);
  });

  it('both replies of overlapping searches are applied as they arrive: the one answering last decides', async () => {
    // The spy calls through to the real method; it is here for the arguments it records.
    const sent = vi.spyOn(locator.get(SearchService), 'getResult');
    const gate = held();
    server.use(
      http.get(`${API}/search`, async ({ request }) => {
        const q = new URL(request.url).searchParams.get('q');
        // Holding back just "nova" lets the later "echo" overtake it.
        if (q === 'nova') await gate.held;
        return envelope([{ id: q === 'nova' ? 1 : 2, title: q, type: 'docs' }]);
      }),
    );
    const older = model.getSearchResult('nova');
    await model.getSearchResult('echo');
    expect(model.searchFeeds.map((f) => f.title)).toEqual(['echo']);
    gate.open();
    await older;
    // The list goes from "echo" back to "nova": replies are not ordered by when their searches
    // began.
    expect(model.searchFeeds.map((f) => f.title)).toEqual(['nova']);
    // Each call was given a signal and neither was aborted, so a newer search does not cancel the
    // one before it.
    expect(sent.mock.calls.map(([q]) => q?.signal?.aborted)).toEqual([false, false]);
    expect(model.isBusy).toBe(false);
  });

  it('a page still on its way when a new search starts is appended to that search’s list', async () => {
    model.searchType = SearchType.user;
    await model.getSearchResult('');
    const gate = held();
    server.use(
      http.get(`${API}/search`, async ({ request }) => {
        // Only the page request waits; the new search has no page parameter and is answered at
        // once.
        if (new URL(request.url).searchParams.get('page')) await gate.held;
        return envelope([{ user_id: 'U_X', first_name: 'Xan' }]);
      }),
    );
    const page = model.getMoreData();
    await model.getSearchResult('xan');
    expect(model.searchUsers.map((u) => u.firstName)).toEqual(['Xan']);
    gate.open();
    await page;
    // The first entry is the new search's result and the second is the late page. Nothing is left
    // of the list the page was asked for, since the new search replaced it.
    expect(model.searchUsers.map((u) => u.firstName)).toEqual(['Xan', 'Xan']);
  });
});

describe('SearchModel popular results', () => {
  it('loads every popular list at init and leaves them empty for another route', async () => {
    await model.init();
    expect(model.user?.userId).toBe(me);
    for (const list of [model.popularFeeds, model.popularPosts, model.popularHashtags, model.popularUsers])
      expect(list.length).toBeGreaterThan(0);
    const other = new SearchModel();
    await other.init({ isDiffRoute: true });
    expect([other.popularFeeds, other.popularPosts, other.popularHashtags, other.popularUsers]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(selects('search')[0].params).toMatchObject({ item_id: 'search_view_init' });
    other.dispose();
  });

  it('a reply that lacks a key or holds null keeps that list', async () => {
    await model.getPopularResult();
    // These references are taken before the second reply, so the identity checks below can tell a
    // kept list from a reloaded one.
    const { popularFeeds, popularHashtags } = model;
    server.use(
      http.get(`${API}/search/popular`, () =>
        envelope({ posts: [{ id: 7, title: 'Only post', type: 'posts' }], hashtag: null, user: [] }),
      ),
    );
    await model.getPopularResult();
    expect(model.popularFeeds).toBe(popularFeeds);
    expect(model.popularHashtags).toBe(popularHashtags);
    expect(model.popularPosts.map((p) => p.title)).toEqual(['Only post']);
    // An empty array is a real answer and clears the list, unlike a null or a missing key.
    expect(model.popularUsers).toEqual([]);
  });
});

describe('SearchModel opening hits', () => {
  // Hits are built as real instances, so the model gets the class's methods along with the fields
  // given here.
  const feed = (fields: Partial<SearchFeed>) => Object.assign(new SearchFeed(), fields);
  const post = (fields: Partial<SearchPost>) => Object.assign(new SearchPost(), fields);

  // Each row gives a hit and the exact log it must leave. A docs hit closes the web view before it
  // opens and falls back to news without a post type; a posts hit opens directly; any other type
  // opens nothing.
  it.each([
    ['docs video', feed({ id: 1, type: 'docs', postType: 'video' }), ['popWebView', 'push /inlink/video {"feedId":1}']],
    ['docs photo', feed({ id: 2, type: 'docs', postType: 'photo' }), ['popWebView', 'push /inlink/photo {"feedId":2}']],
    ['docs without post_type', feed({ id: 3, type: 'docs' }), ['popWebView', 'push /inlink/news {"feedId":3}']],
    ['a post', feed({ id: 4, type: 'posts' }), ['push /community/post {"postId":4,"from":"search"}']],
    ['another type', feed({ id: 5, type: 'other' }), []],
  ])('showFeed of %s', async (_name, hit, log) => {
    model.setQuery('abc');
    await model.showFeed(hit);
    expect(t.log).toEqual(log);
    // Holds for the row of an unknown type as well: the analytics events are sent even when no
    // page opens.
    expect(selects('community_search_query')).toHaveLength(1);
    expect(selects('community_search_feed')[0].params).toMatchObject({ item_id: String(hit.id) });
  });

  it.each([
    ['no id', post({ type: 'posts' })],
    ['no type', post({ id: 9 })],
  ])('showPost of a hit with %s opens and logs nothing', async (_name, hit) => {
    await model.showPost(hit);
    expect(t.log).toEqual([]);
    expect(t.analytics.events.filter((e) => e.name === 'select_content')).toEqual([]);
  });

  it('showPost names the author as brand, showFeed the provider', async () => {
    // Both hits carry a firstName and a cp with different values, so reading the wrong field would
    // show up in the brand.
    await model.showPost(post({ id: 4, type: 'posts', firstName: 'Mina', cp: 'x' }));
    await model.showFeed(feed({ id: 5, type: 'docs', firstName: 'y', cp: 'Beat Daily' }));
    expect(selects('community_search_post')[0].params?.item_brand).toBe('Mina');
    expect(selects('community_search_feed')[0].params?.item_brand).toBe('Beat Daily');
  });

  // Only an explicit false leads to the community route; an absent flag is treated like true.
  it.each([
    [undefined, '/home/trending/hashtag'],
    [true, '/home/trending/hashtag'],
    [false, '/community/post/hashtag'],
  ])('showHashtag with is_admin %s opens %s', async (isAdmin, route) => {
    model.setQuery('bloom');
    await model.showHashtag(new Hashtag({ id: 11, hashtag: 'BloomTour', isAdmin }));
    expect(t.log).toEqual([`push ${route} {"hashtag":"BloomTour"}`]);
    // The numeric id 11 is logged as the text "11", and the category is the query that was set at
    // the time of the tap.
    expect(selects('community_search_hashtag')[0].params).toMatchObject({ item_id: '11', item_category: 'bloom' });
  });

  it('opens a profile and an artist page with their arguments', async () => {
    await model.showUserProfile('U_SAM');
    await model.showArtistMain('ART_NOVA');
    expect(t.log).toEqual([
      'push /profile/others {"userId":"U_SAM"}',
      'push /artist {"artist_id":"ART_NOVA","tab_index":0}',
    ]);
  });
});

describe('SearchModel following', () => {
  it('follows on the backend, and with an empty query marks the same friend followed', async () => {
    // The friend and the hit are separate objects that share a user id, so the change below shows
    // that the model finds the friend by id.
    const friend = new User({ userId: 'U_SAM', isFollowing: false });
    model.friends = [friend];
    const hit = new SearchUser({ userId: 'U_SAM', isFollowing: false });
    const states: (boolean | undefined)[] = [];
    // Notes the hit's state at each notification, which makes the order of changes visible and not
    // just the last one.
    model.addListener(() => states.push(hit.isFollowing));
    await expect(model.followUser(hit)).resolves.toBe(hit);
    expect(states[0]).toBe(true);
    // Asks the demo backend itself, so the follow is known to have arrived there and not only in
    // the model.
    expect(follows(me, 'U_SAM')).toBe(true);
    expect(friend.isFollowing).toBe(true);
    await model.unfollowUser(hit);
    expect(follows(me, 'U_SAM')).toBe(false);
    expect(hit.isFollowing).toBe(false);
  });

  it('with a query set the friends list is left alone', async () => {
    const friend = new User({ userId: 'U_SAM', isFollowing: false });
    model.friends = [friend];
    model.setQuery('sam');
    await model.followUser(new SearchUser({ userId: 'U_SAM' }));
    // The hit has the same user id as the friend; the query is what keeps the model from touching
    // this entry.
    expect(friend.isFollowing).toBe(false);
  });

  it.each([
    ['follow', 'POST', false],
    ['unfollow', 'DELETE', true],
  ] as const)(
    'a refused %s shows the change for the request and then rolls it back, silently',
    async (action, method, start) => {
      // `start` is the hit's state before the tap, and `method` picks the request that the backend
      // refuses.
      demoControl.refuse({ method, path: '/community/followings', status: 500 });
      const toast = vi.spyOn(CommonUtils, 'toast').mockImplementation(() => undefined);
      const hit = new SearchUser({ userId: 'U_SAM', isFollowing: start });
      const states: (boolean | undefined)[] = [];
      model.addListener(() => states.push(hit.isFollowing));
      await (action === 'follow' ? model.followUser(hit) : model.unfollowUser(hit));
      // For the follow row the hit goes from false to true at the first notification and is back
      // to false at the end; the unfollow row runs the other way round.
      expect(states[0]).toBe(!start);
      expect(hit.isFollowing).toBe(start);
      expect(model.isBusy).toBe(false);
      expect(toast).not.toHaveBeenCalled();
      toast.mockRestore();
    },
  );

  it('an anonymous user sends nothing and gets the user back unchanged', async () => {
    t.prefs.isAnonymousSignedUp = true;
    const urls: string[] = [];
    // Records every request, not just searches, since the claim is that nothing is sent. `void`
    // drops the length that push returns.
    server.events.on('request:start', ({ request }) => void urls.push(request.url));
    const hit = new SearchUser({ userId: 'U_SAM', isFollowing: false });
    await expect(model.followUser(hit)).resolves.toBe(hit);
    expect(hit.isFollowing).toBe(false);
    expect(urls).toEqual([]);
  });
});

describe('SearchModel friends', () => {
  it('loads the follows once, re-emits on a plain call, pages with isMore and restarts on refresh', async () => {
    const ids = ['U_SAM', 'U_JORDAN', 'U_AIKO'];
    // The follows are written straight into the demo backend, so the model has no notice of them
    // before it loads.
    for (const id of ids) follow(me, id);
    const urls = searchRequests();
    const emitted: (number | undefined)[] = [];
    model.popularFriendsController.listen((l) => emitted.push(l?.length));
    await model.getMyFriendsResult();
    // Both sides are sorted, so the test does not depend on the order in which the backend lists
    // friends.
    expect(model.friends?.map((f) => f.userId).sort()).toEqual([...ids].sort());
    expect(model.searchUserInfo?.friendCnt).toBe(3);
    await model.getMyFriendsResult();
    // All three friends are already loaded, so this call finds no further page: it sends nothing
    // but emits the list once more.
    await model.getMyFriendsResult({ isMore: true });
    expect(urls).toHaveLength(1);
    await model.getMyFriendsResult({ isRefresh: true });
    expect(urls).toHaveLength(2);
    // Four calls give four emissions, although only the first call and the refresh sent a request.
    expect(emitted).toEqual([3, 3, 3, 3]);
  });

  it('a failed friends request keeps the state and emits nothing', async () => {
    demoControl.refuse({ method: 'GET', path: '/community/friends', status: 500 });
    const emitted: unknown[] = [];
    model.popularFriendsController.listen((l) => emitted.push(l));
    await model.getMyFriendsResult();
    expect(model.isFriendsLoaded).toBe(false);
    expect(emitted).toEqual([]);
    expect(model.isBusy).toBe(false);
  });
});

describe('SearchModel streams', () => {
  it('delivers at once, replays nothing, and closes and reopens only the kind asked', () => {
    const first: unknown[] = [];
    model.popularFriendsController.listen((l) => first.push(l));
    model.popularFriendsController.add([]);
    const late: unknown[] = [];
    // This listener joins after the add, so it must stay empty: the stream does not hand earlier
    // values to newcomers.
    model.popularFriendsController.listen((l) => late.push(l));
    expect(first).toHaveLength(1);
    expect(late).toHaveLength(0);

    const kept = model.popularFriendsController;
    // Opening a kind whose stream is still open keeps the existing stream.
    model.openController(SearchType.user);
    expect(model.popularFriendsController).toBe(kept);
    model.closeController(SearchType.hashtag);
    expect(kept.isClosed).toBe(false);

    // The kind "user" closes the friends stream, while "group_chat" closes two: the chats and the
    // trending topics.
    model.closeController(SearchType.user);
    model.closeController(SearchType.group_chat);
    expect([kept.isClosed, model.chatsController.isClosed, model.trendingTopicsController.isClosed]).toEqual([
      true,
      true,
      true,
    ]);
    // The stream of user search results is not among those that closeController closes for this
    // kind.
    expect(model.searchUsersController.isClosed).toBe(false);
    model.openController(SearchType.user);
    model.openController(SearchType.group_chat);
    // Reopening puts a new stream in the field, so code that kept the old reference is left with a
    // closed one.
    expect(model.popularFriendsController).not.toBe(kept);
    expect(
      [model.popularFriendsController, model.chatsController, model.trendingTopicsController].map((s) => s.isClosed),
    ).toEqual([false, false, false]);
    // dispose also closes the result streams that closeController left open. afterEach calls it
    // once more, so it must bear a second call.
    model.dispose();
    expect(model.searchUsersController.isClosed && model.discoverChatsController.isClosed).toBe(true);
  });
});

describe('SearchModel chat discovery', () => {
  // `on` gives the user a region and `allow` turns group recommendations on; each one left out
  // makes its popup due.
  const withRegion = (on: boolean, allow: boolean) => {
    model.user = new User({
      userId: me,
      enteredCountry: on ? new Code({ code: 'US' }) : undefined,
      recommendStat: allow ? { publicGroupChat: true } : undefined,
    } as Partial<User>);
  };

  it('a user with a region and recommendations on sees no popup and gets the sections', async () => {
    withRegion(true, true);
    const emitted: unknown[] = [];
    model.discoverChatsController.listen((l) => emitted.push(l));
    await model.getDiscoverChats();
    // The sections arrive after getDiscoverChats has returned, so the emission has to be waited
    // for.
    await vi.waitFor(() => expect(emitted).toHaveLength(1));
    expect(t.log).toEqual(['discover']);
    expect(model.isBusy).toBe(false);
  });

  it('runs both checks in order, keeps Busy while a popup is open, then loads whatever was answered', async () => {
    withRegion(false, false);
    const emitted: unknown[] = [];
    model.discoverChatsController.listen((l) => emitted.push(l));
    // Resolves while the popup is still open, so the Busy state, and not this promise, tells
    // whether the work is done.
    await model.getDiscoverChats();
    await vi.waitFor(() => expect(popups.pending).toHaveLength(1));
    expect(model.isBusy).toBe(true);
    popups.pending.shift()!.cancel();
    await vi.waitFor(() => expect(popups.pending).toHaveLength(1));
    // The second popup is queued only after the first is answered; the two are never open
    // together.
    expect(popups.pending[0].kind).toBe('allow');
    popups.pending.shift()!.cancel();
    await vi.waitFor(() => expect(emitted).toHaveLength(1));
    expect(t.log).toEqual(['popup region', 'popup allow', 'discover']);
    expect(model.isBusy).toBe(false);
  });

  it('confirming the region popup opens the profile editor and goes on after it closes', async () => {
    withRegion(false, true);
    await model.getDiscoverChats();
    await vi.waitFor(() => expect(popups.pending).toHaveLength(1));
    popups.pending.shift()!.confirm();
    await vi.waitFor(() => expect(t.log).toContain('discover'));
    // Entry 0 is the region popup, so the editor must be the very next step. The pattern checks
    // only the start of the line and leaves the arguments open.
    expect(t.log[1]).toMatch(/^push \/my\/edit_profile/);
  });

  it('an anonymous sign-up sees neither popup; a second call re-emits the cache, a refresh asks again', async () => {
    withRegion(false, false);
    t.prefs.isAnonymousSignedUp = true;
    const emitted: unknown[] = [];
    model.discoverChatsController.listen((l) => emitted.push(l));
    await model.getDiscoverChats();
    await vi.waitFor(() => expect(emitted).toHaveLength(1));
    await model.getDiscoverChats();
    await vi.waitFor(() => expect(emitted).toHaveLength(2));
    // Two emissions from one backend call: the second came from the cache.
    expect(chats.discoverCalls).toBe(1);
    await model.getDiscoverChats({ isRefresh: true });
    await vi.waitFor(() => expect(emitted).toHaveLength(3));
    expect(chats.discoverCalls).toBe(2);
    expect(popups.pending).toEqual([]);
  });
});

describe('SearchModel public groups', () => {
  // The artist name is only blanks, which lets the preview test check that the artist's id is
  // shown in its place.
  const group = new Chat({
    id: 'chat-1',
    title: 'Fan club',
    artistName: '  ',
    artistId: 'ART_NOVA',
    roomType: 'public',
  });

  /** Logs each push and gives the arguments of the latest one. */
  function recordPushes(): () => Record<string, unknown> {
    let args: Record<string, unknown> = {};
    t.navigation.pushNamed = (name: string, a?: Record<string, unknown>) => {
      t.log.push(`push ${name}`);
      args = a ?? {};
      // No page opens and the promise resolves at once, so a test plays the user by calling the
      // actions found in the arguments.
      return Promise.resolve(undefined);
    };
    // A getter and not the object itself, because each push replaces `args`.
    return () => args;
  }

  it.each([
    ['known already', 'join'],
    ['known once the chats started (a search opened on a link)', 'joinOnStart'],
  ] as const)('opens the room of a joined group directly: %s', async (_, known) => {
    chats.info = new ChatInfo({ chat: group });
    // `known` names the field to fill. With joinOnStart, getJoin gives nothing until init has
    // finished, so the room can open only if the model waits for that before it decides.
    chats[known] = new ChatJoin({ joinState: 'joined' } as Partial<ChatJoin>);
    await model.joinChatPublicGroup('chat-1');
    // The exact log also shows that a member sees no preview and that no second join is sent.
    expect(t.log).toEqual(['push /chat/messages {"chatId":"chat-1"}']);
    expect(model.isBusy).toBe(false);
  });

  it('opens nothing and ends Idle when the chat cannot be read', async () => {
    await model.joinChatPublicGroup('chat-1');
    expect(t.log).toEqual([]);
    expect(model.isBusy).toBe(false);
  });

  it('keeps Busy while the preview is open; closing it (back) returns to Idle', async () => {
    chats.info = new ChatInfo({ chat: group });
    const args = recordPushes();
    await model.joinChatPublicGroup('chat-1');
    expect(args().artistName).toBe('ART_NOVA');
    expect(model.isBusy).toBe(true);
    (args().closeAction as () => void)();
    await vi.waitFor(() => expect(model.isBusy).toBe(false));
  });

  it('closing a preview does not end the Busy of Discover sections still waiting on a popup', async () => {
    // The user has no region but has recommendations on, so only the region popup is due and holds
    // the sections back.
    model.user = new User({ userId: me, recommendStat: { publicGroupChat: true } } as Partial<User>);
    chats.info = new ChatInfo({ chat: group });
    const args = recordPushes();
    await model.getDiscoverChats();
    await vi.waitFor(() => expect(popups.pending).toHaveLength(1));
    await model.joinChatPublicGroup('chat-1');
    (args().closeAction as () => void)();
    // Two pieces of work overlap here, and the end of one must not clear the Busy that the other
    // still needs.
    expect(model.isBusy).toBe(true);
    popups.pending.shift()!.cancel();
    await vi.waitFor(() => expect(t.log).toContain('discover'));
    await vi.waitFor(() => expect(model.isBusy).toBe(false));
  });

  // A failed join, refused or thrown, opens nothing and shows no message.
  it.each([
    [
      ChatJoinResult.success,
      false,
      'chat_discover_list',
      ['push /chat/accept', 'join chat-1', 'push /chat/messages'],
      0,
    ],
    [
      ChatJoinResult.full,
      false,
      'chat_discover_list_deny_full',
      ['push /chat/accept', 'join chat-1', 'sheet chat-join-limited'],
      0,
    ],
    [ChatJoinResult.fail, false, undefined, ['push /chat/accept', 'join chat-1'], 0],
    [ChatJoinResult.fail, true, undefined, ['push /chat/accept', 'join chat-1'], 0],
  ])('accepting with the answer %s (thrown: %s)', async (result, throws, event, log, toasts) => {
    chats.info = new ChatInfo({ chat: group });
    chats.joinResult = result;
    chats.joinThrows = throws;
    const toast = vi.spyOn(CommonUtils, 'toast').mockImplementation(() => undefined);
    // Does nothing until the preview is pushed and its acceptAction takes this place.
    let accept: () => void = () => undefined;
    t.navigation.pushNamed = (name: string, a?: Record<string, unknown>) => {
      t.log.push(`push ${name}`);
      // Only the preview's arguments hold an acceptAction, so the later push of the room does not
      // overwrite it.
      if (a?.acceptAction) accept = a.acceptAction as () => void;
      return Promise.resolve(undefined);
    };
    await model.joinChatPublicGroup('chat-1');
    accept();
    // The chat-full notice's module loads at its first use: on a busy machine that alone takes over a second.
    await vi.waitFor(() => expect(t.log).toEqual(log), { timeout: 15_000 });
    await vi.waitFor(() => expect(model.isBusy).toBe(false));
    // The rows for a failed join name no event, so there is nothing to count for them.
    if (event) expect(selects(event)).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(toasts);
    toast.mockRestore();
  });

  it('an accepted preview keeps the model Busy until the join has answered', async () => {
    chats.info = new ChatInfo({ chat: group });
    let answer: (result: ChatJoinResult) => void = () => undefined;
    // The join stays open until the test calls `answer`. That variable gets its resolver only when
    // the model makes the call, so the test waits for the call before answering.
    vi.spyOn(chats, 'joinPublicGroupChat').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    let accept: () => void = () => undefined;
    t.navigation.pushNamed = (_name: string, a?: Record<string, unknown>) => {
      if (a?.acceptAction) accept = a.acceptAction as () => void;
      return Promise.resolve(undefined);
    };
    await model.joinChatPublicGroup('chat-1');
    accept();
    await vi.waitFor(() => expect(chats.joinPublicGroupChat).toHaveBeenCalled());
    // Whatever has settled after the preview closed, the join is still out.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    expect(model.isBusy).toBe(true);
    // A refusal is enough to end the work; no room has to open for the model to become Idle.
    answer(ChatJoinResult.fail);
    await vi.waitFor(() => expect(model.isBusy).toBe(false));
  });
});

describe('SearchModel shared by the chat tab’s lists', () => {
  it('each list’s search names its own type, whatever type the other list left in the model', async () => {
    const urls = searchRequests();
    // The model is left on group chats on purpose of the check: the type passed to getSearchResult
    // must win over it.
    model.searchType = SearchType.group_chat;
    model.setQuery('jordan');
    await model.getSearchResult('jordan', SearchType.user);
    expect(urls.map((u) => u.searchParams.get('search_type'))).toEqual(['user']);
    expect(model.searchUsers.length).toBeGreaterThan(0);
    expect(model.searchChats).toEqual([]);
    // Only the user search has an envelope, and the group list must not page with it.
    await model.getMoreData(SearchType.group_chat);
    // Nothing to page for the group search yet: no request.
    expect(urls).toHaveLength(1);
  });

  it('an older reply of one list answering last decides that list, and leaves the other list’s alone', async () => {
    const gate = held();
    server.use(
      http.get(`${API}/search`, async ({ request }) => {
        const q = new URL(request.url).searchParams.get('q');
        if (q === 'slow') await gate.held;
        // Returning nothing makes msw pass the request to the next matching handler, so the demo
        // backend still writes the reply and this handler merely delays "slow".
        return undefined;
      }),
    );
    const older = model.getSearchResult('slow', SearchType.group_chat);
    const users = model.getSearchResult('jordan', SearchType.user);
    await model.getSearchResult('nightdrive', SearchType.group_chat);
    // The title does not contain "nightdrive", so the backend matches groups on more than their
    // title.
    expect(model.searchChats.map((c) => c.title)).toEqual(['Harbor lights']);
    gate.open();
    await Promise.all([older, users]);
    // Nothing is called "slow": its empty list is the one that arrived last.
    expect(model.searchChats).toEqual([]);
    expect(model.searchUsers.length).toBeGreaterThan(0);
  });

  it('a chat chip is kept as the choice and narrows the group search by its facet', async () => {
    const urls = searchRequests();
    model.setQuery('echo');
    // The chip must exist in the factory's list; the same object is compared by identity after the
    // choice.
    const artist = FilterFactory.forSearchChats().find((f) => f.query === 'artist')!;
    await model.chooseChatFilter(artist);
    expect(model.chatFilter).toBe(artist);
    expect(urls[0].searchParams.get('filter')).toBe('artist');
    expect(urls[0].searchParams.get('search_type')).toBe('group_chat');
    // The set folds repeated names together, so it proves that all groups found belong to the one
    // artist.
    expect(new Set(model.searchChats.map((c) => c.artistName))).toEqual(new Set(['Echo Harbor']));
  });

  // Each key is negated so that an ascending sort puts the largest first: groups of 50 and 30
  // members give -50 and -30, in that order.
  it.each([
    ['popular', (c: Chat) => -(c.memberCnt ?? 0)],
    ['latest', (c: Chat) => -(c.updatedTimestamp?.toMillis() ?? 0)],
  ] as const)('a hashtag’s groups come %s first, a page of 20 and then the rest', async (sort, key) => {
    await model.searchHashtagChats('fanmeet');
    // Only the row whose sort is not the model's current one has to change it; the other checks
    // the sort the model starts with.
    if (sort !== model.chatSort) await model.changeChatSort(sort, SearchType.group_chat_hashtag);
    expect(model.searchChats).toHaveLength(20);
    await model.getMoreData(SearchType.group_chat_hashtag);
    // The first page of 20 plus the remaining 2.
    expect(model.searchChats).toHaveLength(22);
    const keys = model.searchChats.map(key);
    // Sorted on a copy, because sort works in place and would otherwise make the list agree with
    // itself.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    // 22 distinct ids among 22 entries: no group is repeated across the page border.
    expect(new Set(model.searchChats.map((c) => c.id)).size).toBe(22);
    // The last page has been read, so a third call must leave the list at 22.
    await model.getMoreData(SearchType.group_chat_hashtag);
    expect(model.searchChats).toHaveLength(22);
  });

  it('two quick follow taps: the answer to the latest decides, a refusal of it restores the server’s state', async () => {
    const friend = new User({ userId: 'U_SAM', isFollowing: false });
    model.friends = [friend];
    // Only the unfollow is refused; the follow, sent as a POST, goes through.
    demoControl.refuse({ method: 'DELETE', path: '/community/followings', status: 500 });
    // Both calls start before either is answered. The follow is accepted and the unfollow refused,
    // so the friend ends as followed, which is what the backend holds, and not as the false it
    // began with.
    await Promise.all([model.followUser(friend), model.unfollowUser(friend)]);
    expect(follows(me, 'U_SAM')).toBe(true);
    expect(friend.isFollowing).toBe(true);
  });
});
