/*
 * Drives a HomeModel through its loads, likes, navigation, group joins, star vote and start, with
 * the demo backend answering HTTP and an in-memory store behind the vote. The set-up before a test
 * fills the locator anew, since the model and its services find one another there. Results are
 * read from the model's own fields, from the requests the kit recorded and from the log the fake
 * navigation writes. Several tests leave a call unawaited on purpose, to look at the state between
 * its start and its answer.
 */
import { demoControl } from '../../../demo/control';
import { API, envelope } from '../../../demo/envelope';
import { server } from '../../../demo/node';
import { http } from 'msw';
import { starVoteArtists } from '../../../demo/fixtures/star_vote';
import { locator } from '../../core/managers/service_locator';
import { ChatInfo } from '../../core/models/impl/chats/chat_info';
import { ChatJoin } from '../../core/models/impl/chats/chat_join';
import { TrendingTopic } from '../../core/models/impl/discover/trending_topic';
import { FeaturedInfo } from '../../core/models/impl/featured_info';
import { Feed } from '../../core/models/impl/feed';
import { Post } from '../../core/models/impl/community/post';
import { ViewState } from '../../core/enums/view_state';
import { ArtistDatabaseService } from '../../core/services/database/artist_database_service';
import { DatabaseService } from '../../core/services/database/database_service';
import { PopupDatabaseService } from '../../core/services/database/popup_database_service';
import { FacebookAppEventsService } from '../../core/services/facebook_app_events_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { HttpService } from '../../core/services/http_service';
import { ChatJoinResult, ChatService } from '../../core/services/impl/chat_service';
import { DiscoverService } from '../../core/services/impl/discover_service';
import { FeedFilterService } from '../../core/services/impl/feed_filter_service';
import { FeedService } from '../../core/services/impl/feed_service';
import { UserService } from '../../core/services/impl/user_service';
import { apiTestKit, type ApiTestKit } from '../../test_support/api_test_support';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { NavigationService } from '../../core/services/navigation_service';
import { OnboardingService } from '../../core/services/onboarding_service';
import { FakeNavigation, type Log } from '../../test_support/test_doubles';
import { TimezoneService } from '../../core/services/timezone_service';
import { MemoryAnalytics } from '../../platform/analytics';
import { MemoryAttributionChannel } from '../../platform/attribution';
import { MemoryDocumentStore, setDocumentStore, Timestamp } from '../../platform/document_store';
import { createMemorySqliteDriver } from '../../platform/sqlite';
import { HomeCategory } from '../../core/services/bottom_navi_bar_service';
import { ReviewService } from '../../core/services/review_service';
import { FirstContent } from '../shared/first_content';
import { HomeModel, splitPinned } from './home_model';
import { askTodayAhead, dropTodayAhead, takeFreshProfileAhead, takeProfileAhead, takeTodayAhead } from './today_ahead';
import { registerViewPresenters } from '../view_presenters';
import { setToastPresenter } from '../../core/utils/toast';

// The popups open at once, as after the app's start.
registerViewPresenters();

/**
 * Rebuilt before each test. The log is shared by the fake navigation and the sign-up fakes, so one
 * array shows what was opened and in which order.
 */
let kit: ApiTestKit;
let log: Log;
let store: MemoryDocumentStore;
/**
 * The script of the chat fake: join is what it knows now, joinOnStart becomes known when the chats
 * start, joined is the answer to a join request, and calls records what was asked.
 */
let chat: {
  info?: ChatInfo;
  join?: ChatJoin;
  joinOnStart?: ChatJoin;
  joined: ChatJoinResult;
  infoFails: boolean;
  calls: string[];
};

/**
 * Matching by prefix counts first and next pages of the recent feed alike.
 */
const lists = () => kit.requests.filter((r) => r.path.startsWith('/home/list'));
const ids = (m: HomeModel) => m.recentItems.map((f) => f.id);

beforeEach(async () => {
  kit = await apiTestKit();
  log = [];
  chat = { joined: ChatJoinResult.success, infoFails: false, calls: [] };
  // Emptied before the registrations below, so that no service of an earlier test is found. The
  // kit and the log come first because the registrations hand them on.
  locator.reset();
  locator.registerSingleton(KeyStorageService, kit.prefs);
  locator.registerSingleton(HttpService, kit.http);
  locator.registerSingleton(NavigationService, new FakeNavigation(log) as unknown as NavigationService);
  locator.registerSingleton(
    FirebaseAnalyticsService,
    new FirebaseAnalyticsService(new MemoryAnalytics(), new MemoryAttributionChannel()),
  );
  locator.registerSingleton(FacebookAppEventsService, new FacebookAppEventsService());
  locator.registerLazySingleton(FeedService, () => new FeedService());
  locator.registerLazySingleton(FeedFilterService, () => new FeedFilterService());
  locator.registerLazySingleton(
    UserService,
    () =>
      new UserService({
        keyStorageService: kit.prefs,
        analyticsService: { setUserId: () => undefined } as unknown as FirebaseAnalyticsService,
        appEventsService: { setUserId: async () => undefined } as unknown as FacebookAppEventsService,
      }),
  );
  locator.registerLazySingleton(DiscoverService, () => new DiscoverService());
  const database = new DatabaseService(createMemorySqliteDriver());
  locator.registerSingleton(DatabaseService, database);
  locator.registerSingleton(
    ArtistDatabaseService,
    new ArtistDatabaseService({ database, prefs: kit.prefs, timezone: new TimezoneService() }),
  );
  // A popup service that resolves without showing anything; the popup tests spy on its one method
  // to see whether and with what it is called.
  locator.registerSingleton(PopupDatabaseService, {
    showPopupBase: async () => undefined,
  } as unknown as PopupDatabaseService);
  locator.registerSingleton(OnboardingService, {
    isAnonymous: () => false,
    setAnonymousTransfer: () => log.push('sign-up sheet'),
  } as unknown as OnboardingService);
  // The fake reads the chat script when a method is called, not when it is built, so a test may
  // change an answer halfway, as the full group test does between two accepts.
  locator.registerSingleton(ChatService, {
    getChatInfo: async (id: string) => {
      chat.calls.push(`info ${id}`);
      if (chat.infoFails) throw new Error('transport');
      return chat.info;
    },
    getJoin: () => chat.join,
    // Memberships are known once the chats started.
    init: async () => {
      // Gives up one turn before the membership is set. A model that looked for the join without
      // waiting for this start to finish would still find none.
      await Promise.resolve();
      chat.join = chat.joinOnStart ?? chat.join;
    },
    joinPublicGroupChat: async (id: string) => {
      chat.calls.push(`join ${id}`);
      return chat.joined;
    },
  } as unknown as ChatService);
  // Put in place before a test makes its model, and kept in a variable so that tests can seed
  // documents, push changes and count open listeners.
  store = new MemoryDocumentStore();
  setDocumentStore(store);
});

afterEach(() => {
  setDocumentStore(undefined);
  locator.reset();
});

/** A model whose anonymous-member check answers as told. */
function model(options: { anonymousMember?: boolean } = {}): HomeModel {
  // The spy sits on this one model and writes the same log line as the onboarding fake, so a test
  // sees the sheet being offered whichever of the two answers.
  const m = new HomeModel();
  if (options.anonymousMember) {
    vi.spyOn(m, 'isAnonymousUser').mockImplementation(() => {
      log.push('sign-up sheet');
      return true;
    });
  }
  return m;
}

describe('recent feed paging', () => {
  it('loads the first page, then the next one once however often it is asked, without repeats', async () => {
    const m = model();
    await m.fetchRecentData(true);
    expect(m.recentItems).toHaveLength(20);
    // The three calls start before one of them can finish, so they overlap. One request for page 2
    // is expected from them; the null before it is the first page, which is asked for without a
    // page number.
    await Promise.all([m.fetchRecentData(false), m.fetchRecentData(false), m.fetchRecentData(false)]);
    expect(lists().map((r) => new URL(r.url).searchParams.get('page'))).toEqual([null, '2']);
    // A set drops repeated ids, so equal sizes mean the 40 items are 40 different ones.
    expect(new Set(ids(m)).size).toBe(ids(m).length);
    expect(m.recentItems).toHaveLength(40);
    expect(m.state).toBe(ViewState.Idle);
  });

  it.each([
    ['a first page keeps an item it lists twice', [[1, 1, 2]], [1, 1, 2]],
    ['a next page leaves out what was loaded and keeps its own repeats', [[1, 2], [2, 3, 3]], [1, 2, 3, 3]],
    ['a next page that only repeats adds nothing', [[1, 2], [1, 2]], [1, 2]],
  ])('recent pages: %s', async (_case, pages, shown) => {
    server.use(
      http.get(`${API}/home/list`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
        // The reply names a next page until the last one, whose link is empty. For the pages 1, 2
        // and 2, 3, 3 the second reply loses its 2, which was loaded before, but keeps both 3s, as
        // a page is compared with what was there before it and not with itself. The result is 1,
        // 2, 3, 3.
        const moreUrl = page < pages.length ? `${API}/home/list?category=recent&page=${page + 1}` : '';
        return envelope(
          (pages[page - 1] ?? []).map((id) => ({ id, card_type: 'ARTICLE', title: `t${id}` })),
          { moreUrl },
        );
      }),
    );
    const m = model();
    await m.fetchRecentData(true);
    // Page one came from the refresh above, so the loop makes one call fewer than there are pages.
    for (let i = 1; i < pages.length; i++) await m.fetchRecentData(false);
    expect(ids(m)).toEqual(shown);
  });

  it('lets a refresh supersede a page on its way: only the first page remains', async () => {
    const m = model();
    await m.fetchRecentData(true);
    // Not awaited, so that the refresh starts while page 2 is on its way. Had the late page been
    // added after the refresh, the list would hold 40 items instead of 20.
    const paging = m.fetchRecentData(false);
    const refreshing = m.fetchRecentData(true);
    await Promise.all([paging, refreshing]);
    expect(m.recentItems).toHaveLength(20);
  });

  it('sends the chosen source on the first and every next page', async () => {
    const m = model();
    const news = (await import('../components/filter')).FilterFactory.forFeed()[2];
    // Changing the filter loads the first page by itself: the test makes one paging call, yet two
    // requests are expected, both carrying the filter.
    await m.changeRecentFilter(news);
    await m.fetchRecentData(false);
    expect(lists().map((r) => new URL(r.url).searchParams.get('filter'))).toEqual(['10', '10']);
    expect(m.recentFilter).toBe(news);
  });

  it('is Busy only for the first page and not before anything is loaded', async () => {
    const m = model();
    const states: ViewState[] = [];
    m.addListener(() => states.push(m.state));
    await m.fetchRecentData(false);
    // Nothing to page from: no request, and one notification, Idle.
    expect([lists().length, states]).toEqual([0, [ViewState.Idle]]);
    // Left unawaited to read the Busy state straight after the call. This also requires the model
    // to turn Busy before its first wait, not after the reply.
    const first = m.fetchRecentData(true);
    expect(m.isBusy).toBe(true);
    await first;
    expect(m.state).toBe(ViewState.Idle);
    expect(m.hasNoResultRecent).toBe(false);
  });
});

describe('failures keep what is shown and end Busy', () => {
  // Each row gives the path to refuse, the load that meets the refusal and a count of what is
  // shown. The recent row loads a next page; the other two repeat a load already made.
  it.each([
    ['recent', '/home/list', async (m: HomeModel) => m.fetchRecentData(false), (m: HomeModel) => m.recentItems.length],
    [
      'featured',
      '/featureds',
      async (m: HomeModel) => m.fetchFeaturedItems(),
      (m: HomeModel) => m.featuredData?.list?.length,
    ],
    [
      'top twenty',
      '/home/trending',
      async (m: HomeModel) => m.fetchTrendingHighlightsData(),
      (m: HomeModel) => m.trendingHighlights?.length,
    ],
  ])('%s', async (_name, path, load, count) => {
    const m = model();
    // The three lists are filled first, since a failure on an empty model could not show that
    // anything was kept. The check that the count is above zero guards against the demo data
    // running empty.
    await m.fetchRecentData(true);
    await m.fetchFeaturedItems();
    await m.fetchTrendingHighlightsData();
    const before = count(m);
    expect(before).toBeGreaterThan(0);
    for (const status of [500, 0]) {
      // A refusal holds for one request, so every round sets its own, and the loop shows that a
      // second failure in a row costs nothing either.
      demoControl.refuse({ method: 'GET', path, status, times: 1 });
      await load(m);
      expect(count(m)).toBe(before);
      expect(m.state).toBe(ViewState.Idle);
    }
  });

  // Three loads in a row: a failure on an empty model, a success, then a failure over loaded data.
  // The reply and the sections built from it are separate fields, and the last step shows them
  // parting: the reply goes, while the same section object and the flag for more stay.
  it('today drops the previous reply on a failure, keeps its sections, and ends Idle', async () => {
    const m = model();
    demoControl.refuse({ method: 'GET', path: '/discover/today', status: 500, times: 1 });
    await m.fetchTodayData(true);
    expect([m.todayData, m.todayItem, m.state]).toEqual([undefined, undefined, ViewState.Idle]);
    await m.fetchTodayData(true);
    expect(m.todayData?.list?.length).toBeGreaterThan(0);
    const item = m.todayItem;
    expect(item?.liveBanner?.contents?.title).toBe('Bloom Tour: spin to win tickets');
    const more = m.hasMoreToday;
    // Set by hand so that the Idle at the end must come from the failed load, not from the success
    // before it.
    m.busy();
    demoControl.refuse({ method: 'GET', path: '/discover/today', status: 503, times: 1 });
    await m.fetchTodayData(true);
    expect([m.todayData, m.todayItem, m.hasMoreToday, m.state]).toEqual([undefined, item, more, ViewState.Idle]);
  });
});

describe('an updated featured item', () => {
  it.each([
    ['a loaded item takes its counters and the model notifies Idle', true, [ViewState.Idle]],
    ['an item not loaded changes nothing and notifies nothing', false, []],
  ])('%s', async (_, isLoaded, notified) => {
    const m = model();
    await m.fetchFeaturedItems();
    const first = m.featuredData!.list![0];
    const id = isLoaded ? first.id : -1;
    const loaded = isLoaded ? first : undefined;
    // Busy beforehand makes the two cases differ: an item that is found ends in one Idle
    // notification, while an unknown id leaves the listener's list empty.
    m.busy();
    const states: ViewState[] = [];
    m.addListener(() => states.push(m.state));
    // The update is a separate object that shares just the id. The counters are then read from the
    // item taken out of the list earlier, so the model must change that item in place and not put
    // a new one in the list.
    m.updateFeaturedInfo(new FeaturedInfo({ id, upCount: 41, isUpped: true }));
    expect(states).toEqual(notified);
    if (loaded) expect([loaded.upCount, loaded.isUpped]).toEqual([41, true]);
  });
});

describe('overlapping featured fetches', () => {
  const categories = (m: HomeModel) => [...new Set(m.featuredData?.list?.map((f) => f.categoryId))];

  it('show the latest category, whichever reply lands last', async () => {
    const m = model();
    // Both fetches are under way together and the one for F001 was asked for last. Its category
    // must be the one left, so a reply to the earlier fetch may not overwrite it.
    await Promise.all([m.fetchFeaturedItems(), m.fetchFeaturedItems({ categoryId: 'F001' })]);
    expect(categories(m)).toEqual(['F001']);
    expect(m.state).toBe(ViewState.Idle);
  });

  it('empty the list when a new category fails, rather than show the old one under its chip', async () => {
    const m = model();
    await m.fetchFeaturedItems();
    demoControl.refuse({ method: 'GET', path: '/featureds/F003', status: 500, times: 1 });
    // A failure on a new category empties the list, unlike a failed reload of the same category,
    // which keeps it. The refusal is used up here, so the same call succeeds on the next try.
    await m.fetchFeaturedItems({ categoryId: 'F003' });
    expect([m.featuredData?.list, m.state]).toEqual([[], ViewState.Idle]);
    await m.fetchFeaturedItems({ categoryId: 'F003' });
    expect(categories(m)).toEqual(['F003']);
  });
});

describe('likes and saves', () => {
  /** A like request answered when the test says so. */
  function deferredLikes() {
    // Holds one answering function per like request, in the order the requests were made. A test
    // can thus answer the second before the first; an Error rejects the request, a boolean
    // resolves it.
    const answers: ((ok: boolean | Error) => void)[] = [];
    vi.spyOn(locator.get(UserService), 'like').mockImplementation(
      () =>
        new Promise<boolean>((resolve, reject) => answers.push((v) => (v instanceof Error ? reject(v) : resolve(v)))),
    );
    return answers;
  }

  it.each([
    ['accepted', true, true, 11],
    ['refused', false, false, 10],
    ['failed', new Error('500'), false, 10],
  ])('a like that is %s: the new state shows at once and the answer decides', async (_n, answer, liked, count) => {
    const m = model();
    const feed = new Feed({ id: 9001, isLike: false, likeCnt: 10 });
    const answers = deferredLikes();
    // The count goes from 10 to 11 before any answer exists. The request must also have been made
    // by now, in the same turn, or there would be no answers[0] to call below.
    const done = m.toggleLike(feed);
    expect([feed.isLike, feed.likeCnt]).toEqual([true, 11]);
    answers[0](answer);
    await done;
    expect([feed.isLike, feed.likeCnt]).toEqual([liked, count]);
  });

  it('with overlapping taps the latest answer decides', async () => {
    const m = model();
    const feed = new Feed({ id: 9001, isLike: false, likeCnt: 10 });
    const answers = deferredLikes();
    const first = m.toggleLike(feed);
    // The second tap undoes the first, so the count goes 10, 11, 10. The answers then arrive in
    // reverse: the newer is accepted, and the refusal of the older, coming last, must not touch
    // the item any more.
    const second = m.toggleLike(feed);
    expect(feed.isLike).toBe(false);
    answers[1](true);
    answers[0](false);
    await Promise.all([first, second]);
    expect([feed.isLike, feed.likeCnt]).toEqual([false, 10]);
  });

  it('a save the demo backend refuses is put back', async () => {
    const m = model();
    const feed = new Feed({ id: 9001, isSave: false, saveCnt: 3 });
    demoControl.refuse({ method: 'POST', path: '/activity/save', status: 403 });
    // The result tells the caller that the save did not hold, and both the flag and the count are
    // back at their values from before the tap.
    expect(await m.toggleSave(feed)).toBe(false);
    expect([feed.isSave, feed.saveCnt]).toEqual([false, 3]);
  });
});

describe('pinned items', () => {
  it('are the items of type PINNED, less the ones hidden on this device', async () => {
    const m = model();
    const items = [
      new Feed({ id: 1, cardType: 'PINNED' }),
      new Feed({ id: 2, cardType: 'ARTICLE' }),
      new Feed({ id: 3, cardType: 'PINNED' }),
      new Feed({ id: 4, cardType: 'PINNED' }),
    ];
    // Hides item 3 on the device. The list read back below is what splitPinned takes as its second
    // argument; the split itself looks nothing up.
    await m.setPinned('ART_NOVA', 3);
    const hidden = await m.getHidePinnedList();
    expect(hidden).toEqual([3]);
    // Items 1, 3 and 4 are pinned and 3 is hidden, which leaves 1 and 4. The cut for the others
    // still counts three pinned items, the hidden one included, so hiding an item does not move
    // it. Cutting by count fits replies whose pinned items come first, as the demo list's do.
    const { pinned, others } = splitPinned(items, hidden);
    expect(pinned.map((f) => f.id)).toEqual([1, 4]);
    // The others are the items after the first three, whatever their type.
    expect(others.map((f) => f.id)).toEqual([4]);
  });

  it.each([
    ['pinned first', ['PINNED', 'PINNED', 'ARTICLE', 'NEWS'], [1, 2], [3, 4]],
    ['no pinned item', ['ARTICLE', 'NEWS'], [], [1, 2]],
    ['only pinned items', ['PINNED'], [1], []],
  ])('split a reply with %s', (_, types, pinnedIds, otherIds) => {
    const items = types.map((cardType, i) => new Feed({ id: i + 1, cardType }));
    const { pinned, others } = splitPinned(items, []);
    expect([pinned.map((f) => f.id), others.map((f) => f.id)]).toEqual([pinnedIds, otherIds]);
  });

  it('head the demo list', async () => {
    const m = model();
    await m.fetchRecentData(true);
    expect(m.recentItems.slice(0, 2).map((f) => f.cardType)).toEqual(['PINNED', 'PINNED']);
  });
});

describe('navigation', () => {
  // The rows show what decides the route: the direct flag comes before the type, a video address
  // before the type news, and the type is read without regard to capitals, as News and news both
  // lead to the news page.
  it.each([
    [new Feed({ id: 1, docType: 'News' }), false, '/inlink/news'],
    [new Feed({ id: 1, docType: 'youtube' }), false, '/inlink/photo'],
    [new Feed({ id: 1, docType: 'news', videoUrl: '/v.mp4' }), false, '/inlink/video'],
    [new Feed({ id: 1, docType: 'news' }), true, '/article_webview'],
  ])('article %# opens %s', async (feed, isDirect, route) => {
    await model().showArticle(feed, { isDirect });
    // The space after the route ends the match there, so a longer route that begins the same way
    // would not pass.
    expect(log[0]).toMatch(new RegExp(`^push ${route} `));
  });

  it('copies what the article screen reports back into the item and redraws', async () => {
    const m = model();
    const feed = new Feed({ id: 5, isLike: false, likeCnt: 1 });
    // The spy lets the call through and keeps its arguments, which is how the test gets hold of
    // the callback; a function could not be read back from a log line.
    const push = vi.spyOn(locator.get(NavigationService), 'pushNamed');
    await m.showArticle(feed);
    const callback = (push.mock.calls[0][1] as { callback: (r: unknown) => void }).callback;
    // The listener is added before the callback runs, or a notification sent at once would be
    // missed. Without any redraw this promise stays open and the test times out.
    const redrawn = new Promise<void>((resolve) => m.addListener(resolve));
    callback({ isLike: true, likeCnt: 2, replCnt: 4, isRead: true, isSave: false, saveCnt: 0 });
    await redrawn;
    expect([feed.isLike, feed.likeCnt, feed.replCnt]).toEqual([true, 2, 4]);
  });

  // Five categories have a viewer of their own and receive the content id. F005 and F006 open the
  // category page, which gets the category's name and no content id.
  it.each([
    ['F001', 'push /home/featured/story {"categoryId":"F001","contentId":7}'],
    ['F002', 'push /home/featured/comments {"categoryId":"F002","contentId":7}'],
    ['F003', 'push /home/featured/photos {"categoryId":"F003","contentId":7}'],
    ['F004', 'push /home/featured/videos {"categoryId":"F004","contentId":7}'],
    ['F007', 'push /home/featured/original {"categoryId":"F007","contentId":7}'],
    ['F005', 'push /home/featured/category {"categoryId":"F005","categoryName":"Comeback"}'],
    ['F006', 'push /home/featured/category {"categoryId":"F006","categoryName":"Comeback"}'],
  ])('a featured item of %s', async (categoryId, line) => {
    await model().showFeatured(new FeaturedInfo({ id: 7, categoryId, categoryName: 'Comeback' }));
    // Comparing the whole log also rules out a second page being pushed.
    expect(log).toEqual([line]);
  });

  it.each([
    ['docs', /^push \/inlink\/news /],
    ['posts', /^push \/community\/post {"postId":5001,"from":"\/discover\/today"}$/],
    ['featured', /^push \/home\/featured\/original /],
    ['other', undefined],
  ])('a %s topic', async (referType, line) => {
    // The topic carries an article, a post and a featured item together, so the type alone must
    // choose among them, and an unknown type must open none although all three are there.
    model().viewTopic(
      new TrendingTopic({
        referType,
        docs: new Feed({ id: 1, docType: 'news' }),
        posts: new Post({ postId: 5001 }),
        featured: new FeaturedInfo({ id: 2, categoryId: 'F007' }),
      }),
    );
    // viewTopic hands back nothing to wait for, so one turn is given for the navigation to be
    // logged before it is checked.
    await Promise.resolve();
    if (line) expect(log[0]).toMatch(line);
    else expect(log).toEqual([]);
  });
});

describe('joining a recommended group', () => {
  const info = () =>
    ChatInfo.fromJson({
      chat: { id: 'c1', title: 'Tour talk', artist_id: 'ART_NOVA', artist_name: '  ', room_type: 'public' },
    });

  it('offers an anonymous member the sign-up sheet and asks nothing', async () => {
    const m = model({ anonymousMember: true });
    await m.joinChatPublicGroup('c1');
    // The empty list of chat calls shows that the check for an anonymous member comes before the
    // chat info is asked for.
    expect([log, chat.calls, m.state]).toEqual([['sign-up sheet'], [], ViewState.Idle]);
  });

  // The last column names the field of the script to fill. With joinOnStart the membership is
  // missing until the chats' start has finished, so the model has to wait for that before it
  // decides between the room and the invitation.
  it.each([
    ['known already', 'join'],
    ['known once the chats started (a tap right after the start)', 'joinOnStart'],
  ] as const)('opens the room of a chat the member has joined: %s', async (_, known) => {
    chat.info = info();
    chat[known] = new ChatJoin({ joinState: 'joined' });
    const m = model();
    await m.joinChatPublicGroup('c1');
    expect(log).toEqual(['push /chat/messages {"chatId":"c1"}']);
    expect(m.state).toBe(ViewState.Idle);
  });

  it('offers the invitation, whose accept joins and opens the room; a full group shows the dialog', async () => {
    chat.info = info();
    const m = model();
    const push = vi.spyOn(locator.get(NavigationService), 'pushNamed');
    await m.joinChatPublicGroup('c1');
    expect(m.state).toBe(ViewState.Idle);
    // The arguments of the invitation page include the function its accept button runs. Calling it
    // directly plays the tap without drawing the page.
    const args = push.mock.calls[0][1] as Record<string, unknown> & { acceptAction: () => void };
    expect(push.mock.calls[0][0]).toBe('/chat/accept');
    // A blank artist name shows the artist id; no member count is 0.
    expect([args.artistName, args.memberCnt, args.members]).toEqual(['ART_NOVA', 0, []]);
    args.acceptAction();
    await vi.waitFor(() => expect(log).toContain('push /chat/messages {"chatId":"c1"}'));
    // The same invitation is accepted a second time with a new answer from the service.
    // acceptAction returns nothing, so both outcomes are awaited by watching the log.
    chat.joined = ChatJoinResult.full;
    args.acceptAction();
    // The notice's module loads on first use: on a busy machine that takes longer than a second.
    await vi.waitFor(() => expect(log).toContain('sheet chat-join-limited'), { timeout: 30_000 });
  });

  it.each([
    ['fails', true],
    ['gives no chat', false],
  ])('ends Busy and opens and shows nothing when the chat info %s', async (_n, fails) => {
    const toasts: string[] = [];
    // The presenter is shared by the whole module, so it is taken out again before the checks; a
    // failed check then leaves nothing behind for the next test.
    setToastPresenter(async (message) => void toasts.push(message));
    chat.infoFails = fails;
    const m = model();
    await m.joinChatPublicGroup('c1');
    setToastPresenter(undefined);
    expect([log, toasts, m.state]).toEqual([[], [], ViewState.Idle]);
  });

  it('shows nothing when the join ends in fail', async () => {
    const toasts: string[] = [];
    setToastPresenter(async (message) => void toasts.push(message));
    chat.info = info();
    chat.joined = ChatJoinResult.fail;
    const m = model();
    const push = vi.spyOn(locator.get(NavigationService), 'pushNamed');
    await m.joinChatPublicGroup('c1');
    (push.mock.calls[0][1] as { acceptAction: () => void }).acceptAction();
    await vi.waitFor(() => expect(chat.calls).toContain('join c1'));
    // The join call is recorded before its answer is handled. One timer turn lets that handling
    // finish, so a toast or a sheet would have shown up by the time the lists are compared.
    await new Promise((r) => setTimeout(r, 0));
    setToastPresenter(undefined);
    expect([log.filter((l) => !l.startsWith('push /chat/accept')), toasts]).toEqual([[], []]);
  });
});

describe('star vote', () => {
  // Writes the vote document, which carries the closing time, and one document per artist beneath
  // it. The keys of the argument become the document ids and have no part in the ranking.
  const seed = (docs: Record<string, Record<string, unknown>>) => {
    store.backend.set('star-vote/current', { finishes_at: Timestamp.fromMillis(Date.UTC(2030, 0, 1)) });
    for (const [id, data] of Object.entries(docs)) store.backend.set(`star-vote/current/artists/${id}`, data);
  };

  it('publishes the ranking best first to the subscribers of then', async () => {
    // The ids run against the ranking on purpose: b leads with an order of 3.5, a follows with 2
    // and c comes last, so a list left in id order would fail. A higher order ranks better.
    seed({
      a: { ...starVoteArtists[1], order: 2 },
      b: { ...starVoteArtists[0], order: 3.5 },
      c: { ...starVoteArtists[2] },
    });
    const m = model();
    const published: string[][] = [];
    // Subscribed before the start, because the controller does not repeat earlier lists to a new
    // listener.
    m.voteArtistsController.listen((list) => published.push(list.map((a) => a.artistId ?? '')));
    await m.initStarVote();
    // The start publishes what it knows (nothing yet) before the first snapshot.
    expect(published[0]).toEqual([]);
    await store.settle();
    expect(published.at(-1)).toEqual(['ART_NOVA', 'ART_ECHO', 'ART_LANTERN']);
    expect(m.rankFinishesAt?.toMillis()).toBe(Date.UTC(2030, 0, 1));

    // A later subscriber gets only what is published after it subscribed.
    const late: number[] = [];
    m.voteArtistsController.listen((list) => late.push(list.length));
    expect(late).toEqual([]);

    // Raising c to 9.5 puts it above 3.5 and 2, so it moves from last to first. The late
    // subscriber gets this one list, with its three artists.
    store.backend.update('star-vote/current/artists/c', { order: 9.5, stars: 2000 });
    await store.settle();
    expect(published.at(-1)).toEqual(['ART_LANTERN', 'ART_NOVA', 'ART_ECHO']);
    expect(late).toEqual([3]);

  });

  it.each([
    ['a text for its order', { artist_id: 'ART_BAD', order: 'high', stars: 1.5 }],
    ['no order', { artist_id: 'ART_BAD', stars: 3 }],
  ])('publishes nothing for a snapshot with an artist of %s', async (_, bad) => {
    seed({ a: { ...starVoteArtists[0] } });
    const m = model();
    const published: string[][] = [];
    m.voteArtistsController.listen((list) => published.push(list.map((a) => a.artistId ?? '')));
    await m.initStarVote();
    await store.settle();
    expect(published.at(-1)).toEqual(['ART_NOVA']);
    const before = published.length;
    // One unreadable artist holds back the whole snapshot instead of being left out of it. The
    // number of published lists therefore stays as it was, and the model keeps its earlier
    // ranking.
    store.backend.set('star-vote/current/artists/bad', bad);
    await store.settle();
    expect(published).toHaveLength(before);
    expect(m.voteArtists.map((a) => a.artistId)).not.toContain('ART_BAD');
  });

  it('replaces its listeners on a repeated start and closes them with the model', async () => {
    seed({ a: { ...starVoteArtists[0] } });
    const m = model();
    await m.initStarVote();
    // One start opens two listeners. Still two after a second start means the first pair was
    // closed; otherwise there would be four.
    await m.initStarVote();
    expect(store.listenerCount).toBe(2);
    m.dispose();
    expect(store.listenerCount).toBe(0);
    expect(m.voteArtistsController.isClosed).toBe(true);
  });

  describe('held back by a gate', () => {
    let go: (() => void) | undefined;
    // A gate that keeps the function it is given instead of running it. It returns a stop function
    // that forgets it, so go is set just while a start is waiting.
    const gate = (run: () => void) => {
      go = run;
      return () => (go = undefined);
    };
    beforeEach(() => (go = undefined));

    it('opens its listeners only once the gate lets it go', async () => {
      seed({ a: { ...starVoteArtists[0] } });
      const m = model();
      // The promise passed first is already resolved, which leaves the gate as the one thing
      // holding the start back.
      await m.initStarVote(Promise.resolve(), gate);
      await store.settle();
      expect(store.listenerCount).toBe(0);
      go!();
      await vi.waitFor(() => expect(store.listenerCount).toBe(2));
      await store.settle();
      expect(m.voteArtists.map((a) => a.artistId)).toEqual([starVoteArtists[0].artist_id]);
    });

    it.each([
      ['a model gone', (m: HomeModel) => m.dispose()],
      ['a repeated start', (m: HomeModel) => m.initStarVote(Promise.resolve())],
    ])('opens nothing for %s before the gate let it go', async (_, after) => {
      const m = model();
      await m.initStarVote(Promise.resolve(), gate);
      // Either step must stop the waiting start. The repeated one has no gate and opens its own
      // two listeners, so two is the right count there, and four would mean the held start had
      // gone on as well.
      await after(m);
      // The stopped gate is not waited on any more.
      expect(go).toBeUndefined();
      await store.settle();
      await vi.waitFor(() => expect(store.listenerCount).toBe(m.disposed ? 0 : 2));
      m.dispose();
    });
  });

  it('goes idle once the vote popup has closed, over a load still running too', async () => {
    const m = model();
    const nav = locator.get(NavigationService) as unknown as FakeNavigation;
    // Stands for a load still running when the popup closes.
    m.busy();
    await m.voteStarToArtist(
      new (await import('../../core/models/impl/discover/star_vote_artist')).StarVoteArtist({
        artistId: 'ART_NOVA',
      }),
    );
    await vi.waitFor(() => expect(nav.sheets).toHaveLength(1));
    let redraws = 0;
    // Added after the popup is up, so that redraws made while opening it are not counted and the
    // first one seen belongs to the closing.
    m.addListener(() => redraws++);
    nav.sheets[0].close();
    await vi.waitFor(() => expect(redraws).toBeGreaterThan(0));
    expect(m.state).toBe(ViewState.Idle);
  });
});

describe('the review prompt of the start', () => {
  // The mark of first content is shared state outside the model. Left set by another test, it
  // could let waiting work run before this test marks it.
  beforeEach(() => FirstContent.resetForTest());
  afterEach(() => FirstContent.resetForTest());

  it.each([
    {
      name: 'is asked once the home content is drawn and its code is in',
      openedOnLink: false,
      dispose: false,
      calls: 1,
    },
    { name: 'is not asked on a start from a link', openedOnLink: true, dispose: false, calls: 0 },
    { name: 'is not asked once the tab has closed', openedOnLink: false, dispose: true, calls: 0 },
  ])('$name', async ({ openedOnLink, dispose, calls }) => {
    const showReviewBase = vi.fn();
    locator.registerSingleton(ReviewService, { showReviewBase } as unknown as ReviewService);
    const m = model();
    // The spy still runs the real method. It also keeps the promises returned, which are awaited
    // further down.
    const asked = vi.spyOn(m, 'showReviewPrompt');
    await m.start(HomeCategory.today, openedOnLink);
    // Its code is not one more file on the road to the first content.
    expect(asked).not.toHaveBeenCalled();
    if (dispose) m.dispose();
    // Marks the content as drawn with a scheduler that runs its work at once, so the calls can be
    // counted on the next line. Closing the tab comes just before, between the start and the mark.
    FirstContent.mark((run) => run());
    expect(asked).toHaveBeenCalledTimes(calls);
    // The method is called at once but reaches the service after a wait. Awaiting its promises
    // first makes the count below final; with no calls there is nothing to await.
    await Promise.all(asked.mock.results.map((r) => r.value as Promise<void>));
    expect(showReviewBase).toHaveBeenCalledTimes(calls);
  });

  it('that fails is logged, and the start goes on', async () => {
    locator.registerSingleton(ReviewService, {
      showReviewBase: () => {
        throw new Error('no review code');
      },
    } as unknown as ReviewService);
    const m = model();
    await m.start(HomeCategory.today, false);
    // The service throws, yet the promise resolves: callers need not catch. The today data
    // arriving afterwards shows that the rest of the start is unaffected.
    await expect(m.showReviewPrompt()).resolves.toBeUndefined();
    await vi.waitFor(() => expect(m.todayData).toBeDefined());
  });
});

describe('the promotion popups of the start', () => {
  const asked = () => {
    const popups = locator.get(PopupDatabaseService);
    return vi.spyOn(popups, 'showPopupBase');
  };

  beforeEach(() => {
    FirstContent.resetForTest();
    // Marking the first content also sets off the rating prompt, so these tests need that service
    // registered even though they check nothing about it.
    locator.registerSingleton(ReviewService, { showReviewBase: () => undefined } as unknown as ReviewService);
  });
  afterEach(() => FirstContent.resetForTest());

  it.each([
    { name: 'come once the home content is drawn', openedOnLink: false, dispose: false, calls: 1 },
    { name: 'stay away on a start from a link', openedOnLink: true, dispose: false, calls: 0 },
    { name: 'stay away once the tab has closed', openedOnLink: false, dispose: true, calls: 0 },
    { name: 'come over a page opened above the home', openedOnLink: false, dispose: false, calls: 1, above: '/posts' },
  ])('$name, not before', async ({ openedOnLink, dispose, calls, above }) => {
    const showPopupBase = asked();
    const m = model();
    // The shell stands beneath a page opened at its own address.
    if (above) Object.defineProperty(m.navigationService, 'top', { value: { name: above }, configurable: true });
    // Two points are watched: the model's own step and the service behind it. The service is
    // reached later, which is why its call is waited for below while the step is counted directly.
    const initPopup = vi.spyOn(m, 'initPopup');
    await m.start(HomeCategory.today, openedOnLink);
    // The database behind them must not load on the road to the first content.
    expect([initPopup.mock.calls.length, showPopupBase.mock.calls.length]).toEqual([0, 0]);
    if (dispose) m.dispose();
    FirstContent.mark((run) => run());
    expect(initPopup).toHaveBeenCalledTimes(calls);
    if (calls) await vi.waitFor(() => expect(showPopupBase).toHaveBeenCalledWith('TODAY', 'DISCOVER'));
  });

  it('are not shown by a tab that closed while their code was on its way', async () => {
    const showPopupBase = asked();
    const m = model();
    // Left pending, so the model is closed after the method began but before it reached the
    // service. The model must check again after its wait.
    const shown = m.initPopup();
    m.dispose();
    await shown;
    expect(showPopupBase).not.toHaveBeenCalled();
  });
});

describe('the today reply of the start', () => {
  const todays = () => kit.requests.filter((r) => r.path.startsWith('/discover/today'));
  const profiles = () => kit.requests.filter((r) => r.path.startsWith('/user/info'));

  beforeEach(() => {
    FirstContent.resetForTest();
    locator.registerSingleton(ReviewService, { showReviewBase: () => undefined } as unknown as ReviewService);
  });
  afterEach(() => FirstContent.resetForTest());

  it('leaves with the profile request, not after the profile, and the first load shows it without asking again', async () => {
    const m = model();
    await m.start(HomeCategory.today, false);
    await vi.waitFor(() => expect(m.todayData).toBeDefined());
    // A single request shows that the first load used the reply asked for early. Comparing
    // positions in the recorded requests then proves the order: today left before the second
    // profile request, so it did not wait for the profile to be complete.
    expect(todays()).toHaveLength(1);
    // The profile takes requests one after the other; the today request does not wait for them.
    expect(kit.requests.indexOf(todays()[0])).toBeLessThan(kit.requests.indexOf(profiles()[1]));
    expect(m.todayItem?.liveBanner?.contents?.title).toBe('Bloom Tour: spin to win tickets');
  });

  it('asked ahead by the shell, is taken by the start and not asked for again', async () => {
    // Asked twice to show that a second ask reuses the first. With the start included, still one
    // request is expected.
    askTodayAhead();
    askTodayAhead();
    const m = model();
    await m.start(HomeCategory.today, false);
    await vi.waitFor(() => expect(m.todayData).toBeDefined());
    expect(todays()).toHaveLength(1);
    // The profile asked ahead, loaded from the backend at this start, is both the start's first one
    // and the star vote's fresh one: it is not asked for again.
    // The two leave together, in no set order.
    expect([
      m.userInfoLoaded,
      profiles()
        .map((r) => r.path)
        .sort(),
    ]).toEqual([true, ['/user/info', '/user/info/u1']]);
    // Taking an early reply also removes it. Three empty results mean the start has used them up,
    // and a later load cannot be given an old reply.
    expect([takeTodayAhead(), takeProfileAhead(), takeFreshProfileAhead()]).toEqual([undefined, undefined, undefined]);
  });

  it('asked ahead for a shell that went away, is not taken by the next start', async () => {
    // The single refusal is spent on the early request, which goes out first. Data can then come
    // just from the start's own request, hence two requests in total.
    demoControl.refuse({ method: 'GET', path: '/discover/today', status: 500, times: 1 });
    askTodayAhead();
    dropTodayAhead();
    const m = model();
    await m.start(HomeCategory.today, false);
    await vi.waitFor(() => expect(m.todayData).toBeDefined());
    expect(todays()).toHaveLength(2);
  });

  it('that failed leaves no reply, and the next load asks again', async () => {
    demoControl.refuse({ method: 'GET', path: '/discover/today', status: 500, times: 1 });
    const m = model();
    await m.start(HomeCategory.today, false);
    // Waits for the answer and not for data, since a failed load leaves the data undefined and
    // waiting for it would time out.
    await vi.waitFor(() => expect(m.todayAnswered).toBe(true));
    expect(m.todayData).toBeUndefined();
    await m.fetchCategoryData(HomeCategory.today);
    expect([todays().length, m.todayData?.list?.length]).toEqual([2, 10]);
  });

  it('is drawn before the star vote opens its store, which waits for that first content', async () => {
    const m = model();
    await m.start(HomeCategory.today, false);
    await vi.waitFor(() => expect(m.todayData).toBeDefined());
    // Settling first gives a listener opened too early the chance to show up, so the zero below is
    // a real absence and not a matter of timing.
    await store.settle();
    expect(store.listenerCount).toBe(0);
    FirstContent.mark((run) => run());
    await vi.waitFor(() => expect(store.listenerCount).toBe(2));
    m.dispose();
  });

  it('is not asked for by a start on another sub-tab', async () => {
    const m = model();
    await m.start(HomeCategory.recent, false);
    // The recent list has to be in before the count of today requests means anything; checked
    // right after the start, zero might just be early.
    await vi.waitFor(() => expect(m.recentLoaded).toBe(true));
    expect(todays()).toHaveLength(0);
  });
});
