/*
 * Exercises the notification model and its tap handlers through real services, with the demo
 * server answering their requests. Before each test the services are registered afresh in the
 * shared locator and a demo member is signed in, then the model is created. Results are read from
 * the model's own state, from the recorded notification requests, and from two logs filled by the
 * fake navigation and the deep link stub. Single tests override a server answer to force failures
 * or a certain order of replies; those overrides are removed after each test.
 */
import { delay, http } from 'msw';
import { demoControl } from '../../../demo/control';
import { API, envelope } from '../../../demo/envelope';
import { resetMembersDemo } from '../../../demo/handlers/members';
import { resetNotificationsDemo } from '../../../demo/handlers/notifications';
import { createDemoAccount, resetAccountsDemo } from '../../../demo/handlers/onboarding';
import { server } from '../../../demo/node';
import { resetDemoState } from '../../../demo/store';
import { MemoryAnalytics } from '../../platform/analytics';
import { MemoryAttributionChannel } from '../../platform/attribution';
import { MemoryAppBadge } from '../../platform/badge';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { locator } from '../../core/managers/service_locator';
import { NotifyEntity } from '../../core/models/impl/notify_entity';
import { NotifyItem } from '../../core/models/impl/notify_item';
import { User } from '../../core/models/impl/user';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { DeepLinkService } from '../../core/services/deep_link_service';
import { FacebookAppEventsService } from '../../core/services/facebook_app_events_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { HttpService } from '../../core/services/http_service';
import { ChatService } from '../../core/services/impl/chat_service';
import { NotificationService } from '../../core/services/impl/notification_service';
import { UserService } from '../../core/services/impl/user_service';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { NavigationService } from '../../core/services/navigation_service';
import { SearchService } from '../../core/services/search_service';
import { FakeNavigation, type Log } from '../../test_support/test_doubles';
import { fetchNotifications, notificationTaps } from './notification_view';
import { NotificationModel } from './notification_model';
import { SearchType } from '../search/search_model';

let log: Log;
let prefs: KeyStorageService;
let bar: BottomNaviBarService;
let badge: MemoryAppBadge;
let model: NotificationModel;
/**
 * Notification requests in the order they started, with the query kept in the path, so tests can
 * count pages and compare their addresses.
 */
let requests: { method: string; path: string }[];
let links: string[];

beforeEach(async () => {
  resetAccountsDemo();
  resetMembersDemo();
  resetNotificationsDemo();
  resetDemoState();
  // Has to come before the registrations below, so that no service from an earlier test is found
  // through the locator.
  locator.reset();
  log = [];
  links = [];
  prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  // The fixtures' own fan, whose seeded history fills more than one page.
  const account = createDemoAccount({ user_id: 'U_MINA', first_name: 'Ria', last_name: 'Moon' });
  prefs.loginUserToken = account.token;
  prefs.loginUserId = account.user.user_id;
  bar = new BottomNaviBarService();
  badge = new MemoryAppBadge();
  // Starts above zero, so a test that expects 0 proves that the badge was really cleared.
  badge.count = 5;
  locator.registerSingleton(KeyStorageService, prefs);
  // The fake writes its calls into the same log array the tests read, so log must be replaced
  // before this line and not after it.
  locator.registerSingleton(NavigationService, new FakeNavigation(log) as unknown as NavigationService);
  locator.registerSingleton(BottomNaviBarService, bar);
  locator.registerLazySingleton(HttpService, () => new HttpService());
  locator.registerSingleton(NotificationService, new NotificationService(badge));
  locator.registerLazySingleton(UserService, () => new UserService());
  locator.registerLazySingleton(FacebookAppEventsService, () => new FacebookAppEventsService());
  locator.registerLazySingleton(SearchService, () => new SearchService());
  // Only init is stubbed, and it leaves a line in the log as proof that it was called.
  locator.registerSingleton(ChatService, { init: async () => void log.push('chat init') } as unknown as ChatService);
  locator.registerSingleton(
    FirebaseAnalyticsService,
    new FirebaseAnalyticsService(new MemoryAnalytics(), new MemoryAttributionChannel()),
  );
  locator.registerSingleton(DeepLinkService, {
    // Records the target as text, whether it came as a URL or a string, and reports success
    // without opening anything.
    handleDeepLink: async (uri: URL | string) => {
      links.push(String(uri));
      return true;
    },
  } as unknown as DeepLinkService);
  requests = [];
  // Fires when a request starts, so refused and overridden requests are counted too. Other
  // services' traffic is filtered out by path.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.includes('/notification'))
      requests.push({ method: request.method, path: url.pathname + url.search });
  });
  model = new NotificationModel();
});

// Undoes what a single test may have changed on shared objects. Without removing the listeners,
// each test would add another recorder to the same server.
afterEach(() => {
  model.dispose();
  demoControl.clear();
  server.resetHandlers();
  server.events.removeAllListeners();
});

/**
 * Functions rather than constants, so each call looks at the requests made up to that moment.
 */
const gets = () => requests.filter((r) => r.method === 'GET');
const posts = () => requests.filter((r) => r.method === 'POST');

describe('NotificationModel paging', () => {
  // Walks the whole history: a first page of 20, then the rest without a repeated id. The third
  // call returns false and leaves the count at two requests, so the end is known without asking
  // the server. The refresh then replaces the long list with 20 items instead of adding to it.
  it('pages by more_url, stops at the end, and a refresh keeps only the first page', async () => {
    await expect(model.fetchNotifyItemsData(true)).resolves.toBe(true);
    expect(model.notifyItems).toHaveLength(20);
    await model.fetchNotifyItemsData(false);
    const all = model.notifyItems.length;
    expect(all).toBeGreaterThan(30);
    expect(new Set(model.notifyItems.map((n) => n.id)).size).toBe(all);
    await expect(model.fetchNotifyItemsData(false)).resolves.toBe(false);
    expect(gets()).toHaveLength(2);
    expect(model.isBusy).toBe(false);
    await model.fetchNotifyItemsData(true);
    expect(model.notifyItems).toHaveLength(20);
    expect(model.dataWrapper?.list).toHaveLength(20);
  });

  // Three ways for a first page to fail: an error status, an item whose type is a number, and an
  // object where a list belongs. Each row holds a function, because the table is built before the
  // setup runs and the override must be installed inside the test. Each override works once, so
  // the second fetch gets a normal page.
  it.each([
    ['refused', () => demoControl.refuse({ method: 'GET', path: '/notification/list', status: 500, times: 1 })],
    [
      'unreadable',
      () => server.use(http.get(`${API}/notification/list`, () => envelope([{ id: 1, noti_type: 5 }]), { once: true })),
    ],
    [
      'not a list',
      () =>
        server.use(
          http.get(`${API}/notification/list`, () => envelope({}, { list: [{ id: 1, noti_type: 'NOTI_FOLLOW' }] }), {
            once: true,
          }),
        ),
    ],
  ])('a %s first page is told as failed, not as an empty list, until a page comes', async (_name, fail) => {
    fail();
    await expect(model.fetchNotifyItemsData(true)).resolves.toBe(false);
    // An empty list alone would look like a member without notifications; pageFailed is what tells
    // the two apart.
    expect([model.notifyItems.length, model.pageFailed, model.isBusy]).toEqual([0, true, false]);
    await expect(model.fetchNotifyItemsData(true)).resolves.toBe(true);
    expect(model.pageFailed).toBe(false);
  });

  it.each([true, false])(
    'past the last page nothing is asked and the model goes Idle (runIdle %s)',
    async (runIdle) => {
      await model.fetchNotifyItemsData(true);
      await model.fetchNotifyItemsData(false);
      // Set by hand so that the Idle state at the end has to come from the call under test, which
      // returns false without a third request.
      model.busy();
      await expect(model.fetchNotifyItemsData(false, { runIdle })).resolves.toBe(false);
      expect(gets()).toHaveLength(2);
      expect(model.isBusy).toBe(false);
    },
  );

  it('a refused page reports the failure and keeps the list; the same page is asked for again', async () => {
    await model.fetchNotifyItemsData(true);
    demoControl.refuse({ method: 'GET', path: '/notification/list', status: 500, times: 1 });
    await expect(model.fetchNotifyItemsData(false)).resolves.toBe(false);
    expect(model.notifyItems).toHaveLength(20);
    expect(model.isBusy).toBe(false);
    await expect(model.fetchNotifyItemsData(false)).resolves.toBe(true);
    // Request 0 is the first page, 1 the refused one and 2 the retry. Equal paths, query included,
    // show that a failure does not move the model on to a later page.
    expect(gets()[1].path).toBe(gets()[2].path);
  });

  // Both calls start before either has an answer. Two requests in total means one for the first
  // page and one for the next, and the unique ids show that the page was not added twice.
  it('two ends reached together ask for the next page once', async () => {
    await model.fetchNotifyItemsData(true);
    await Promise.all([model.fetchNotifyItemsData(false), model.fetchNotifyItemsData(false)]);
    expect(gets()).toHaveLength(2);
    expect(new Set(model.notifyItems.map((n) => n.id)).size).toBe(model.notifyItems.length);
  });

  it('a refresh supersedes a next page still on its way', async () => {
    await model.fetchNotifyItemsData(true);
    // Installed after the first page, so the model already holds the address of a next page. The
    // page parameter tells the two requests apart: the next page waits 60 ms while the refresh is
    // answered at once.
    server.use(
      http.get(`${API}/notification/list`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('page')) {
          await delay(60);
          return envelope([{ id: 9999, noti_type: 'NOTI_FOLLOW' }]);
        }
        return envelope([{ id: 1, noti_type: 'NOTI_FOLLOW' }]);
      }),
    );
    // Started but not awaited, so the refresh overtakes it. When the late page arrives, its call
    // resolves to false and its id 9999 never reaches the list.
    const next = model.fetchNotifyItemsData(false);
    await model.fetchNotifyItemsData(true);
    await expect(next).resolves.toBe(false);
    expect(model.notifyItems.map((n) => n.id)).toEqual([1]);
  });

  // The first page lists 1 and 2, and the next one brings 1 and 3. The result 1, 2, 1, 3 fixes
  // plain appending, so code that uses the list cannot rely on unique ids.
  it('a next page repeating a listed id is appended whole: nothing is dropped or merged', async () => {
    server.use(
      http.get(`${API}/notification/list`, ({ request }) =>
        new URL(request.url).searchParams.get('page')
          ? envelope([
              { id: 1, noti_type: 'NOTI_FOLLOW' },
              { id: 3, noti_type: 'NOTI_FOLLOW' },
            ])
          : envelope(
              [
                { id: 1, noti_type: 'NOTI_FOLLOW' },
                { id: 2, noti_type: 'NOTI_FOLLOW' },
              ],
              { moreUrl: `${API}/notification/list?page=2` },
            ),
      ),
    );
    await model.fetchNotifyItemsData(true);
    await model.fetchNotifyItemsData(false);
    expect(model.notifyItems.map((n) => n.id)).toEqual([1, 2, 1, 3]);
  });

  // The reverse order of the superseded page above: here the next page answers at once and the
  // refresh is held back.
  it('a next page dropped by a refresh ends the Busy at its end; the refresh lists its page later', async () => {
    await model.fetchNotifyItemsData(true);
    // The promise runs its callback immediately, so release is already the real resolver when the
    // handler starts to wait on gate.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${API}/notification/list`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('page')) return envelope([{ id: 9999, noti_type: 'NOTI_FOLLOW' }]);
        await gate;
        return envelope([{ id: 1, noti_type: 'NOTI_FOLLOW' }]);
      }),
    );
    const next = model.fetchNotifyItemsData(false);
    const fresh = model.fetchNotifyItemsData(true);
    await expect(next).resolves.toBe(false);
    // Checked while the refresh is still held at the gate: the dropped page has ended the Busy
    // state although another request is under way.
    expect(model.isBusy).toBe(false);
    release();
    await expect(fresh).resolves.toBe(true);
    expect([model.isBusy, model.notifyItems.map((n) => n.id)]).toEqual([false, [1]]);
  });
});

describe('marking everything read', () => {
  // Starts from a bar count of 4 and a badge of 5, so both zeros are real changes. The bar is
  // polled, so the test does not depend on the mark being finished when fetchNotifications
  // returns. The single POST has no item id in its path, unlike the mark for one item.
  it('after a successful first page the server, the bar count and the app badge read 0', async () => {
    bar.updateNotificationsCount(4);
    await fetchNotifications(model, true);
    await vi.waitFor(() => expect(bar.notificationsCount).toBe(0));
    expect(badge.count).toBe(0);
    expect(posts().map((r) => r.path)).toEqual(['/v1_2/notification/check']);
  });

  it('a refused first page sends no mark-all-read, nor does a next page', async () => {
    // The spy still calls the real method, so it only counts. The count stays at zero after the
    // refusal, becomes one after the good first page, and is still one after the next page.
    const marks = vi.spyOn(locator.get(NotificationService), 'readNotifications');
    demoControl.refuse({ method: 'GET', path: '/notification/list', status: 500, times: 1 });
    await fetchNotifications(model, true);
    expect(marks).not.toHaveBeenCalled();
    await fetchNotifications(model, true);
    expect(marks).toHaveBeenCalledTimes(1);
    await fetchNotifications(model, false);
    expect(marks).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationModel for the chat tab', () => {
  // One call prepares everything the tab needs. A second call returns false, so callers can tell a
  // repeated init from the first.
  it('init starts the chat service, loads the profile, the first page and a search model for users', async () => {
    await expect(model.init()).resolves.toBe(true);
    expect(log).toContain('chat init');
    expect(model.profile?.user?.userId).toBe(prefs.loginUserId);
    expect(model.notifyItems).toHaveLength(20);
    expect(model.searchModel?.searchType).toBe(SearchType.user);
    expect(model.isBusy).toBe(false);
    await expect(model.init()).resolves.toBe(false);
  });

  it('init stays Busy from its start until the search model is ready, past the first page', async () => {
    const busyAt: boolean[] = [];
    // The real method is bound before the spy replaces it; otherwise the replacement would end up
    // calling itself.
    const first = model.fetchNotifyItemsData.bind(model);
    vi.spyOn(model, 'fetchNotifyItemsData').mockImplementation(async (...args) => {
      const ok = await first(...args);
      busyAt.push(model.isBusy);
      return ok;
    });
    const ready = model.init();
    // Runs before the first page can arrive, as init has only reached its first wait. The three
    // values are therefore the state at the start, after the first page and at the end.
    busyAt.push(model.isBusy);
    await ready;
    expect([...busyAt, model.isBusy]).toEqual([true, true, false]);
  });

  it('a bottom-bar change redraws, and leaves a first page on its way Busy', async () => {
    await model.init();
    let redraws = 0;
    // Added after init, so redraws from loading are not counted and one bar change gives exactly
    // one.
    model.addListener(() => redraws++);
    bar.updateNotificationsCount(3);
    expect(redraws).toBe(1);
    const page = model.fetchNotifyItemsData(true);
    // The next bar change comes while the page is under way, so a redraw that also set the model
    // Idle would be caught here.
    expect(model.isBusy).toBe(true);
    bar.updateNotificationsCount(4);
    expect(model.isBusy).toBe(true);
    await page;
    expect(model.isBusy).toBe(false);
  });

  // The account from the setup is an ordinary member, for whom both the stored value and the
  // getter's result are an empty list.
  it('stores the creation restrictions, empty for a member', async () => {
    await model.isChatCreatingRestrictions();
    expect(model.userCreatingRestrictions).toEqual([]);
    expect(model.restrictions).toEqual([]);
  });
});

describe('notification taps', () => {
  const actors = (n: number) => Array.from({ length: n }, (_, i) => new User({ userId: `U${i}`, firstName: `F${i}` }));
  // Items are read by default, so most tap tests send no mark request and see only the navigation.
  // Copying onto a real NotifyEntity lets a test give just the fields it needs while the class's
  // own methods stay available.
  const item = (code: string, n: number, entity?: Partial<NotifyEntity>, isRead = true) =>
    new NotifyItem({
      id: 42,
      notiType: code,
      users: actors(n),
      isRead,
      entity: entity ? Object.assign(new NotifyEntity(), entity) : undefined,
    });
  const post = { referId: '5001', type: 'posts', postType: 'post' };
  // A function, because the user id is set only in the setup, after this block has been evaluated.
  const me = () => prefs.loginUserId ?? '';

  // Each row gives type, actor count, entity, tapped part and expected route. The post route gets
  // referId as the number 5001 while the comments route keeps it as text. The same like opens a
  // profile from the pictures with one actor, but a user list with four.
  it.each([
    ['NOTI_COMMENT_LIKE', 1, post, 'text', 'push /comments {"referId":"5001","commentType":"posts"}'],
    ['NOTI_REPLY_LIKE', 2, post, 'text', 'push /comments {"referId":"5001","commentType":"posts"}'],
    ['NOTI_REPLY', 1, post, 'text', 'push /comments {"referId":"5001","commentType":"posts"}'],
    ['NOTI_POST_LIKE', 1, post, 'text', 'push /community/post {"postId":5001}'],
    ['NOTI_POST_COMMENT', 1, { ...post, postType: 'snap' }, 'text', 'push /community/snap_post {"postId":5001}'],
    ['NOTI_FOLLOW', 1, undefined, 'text', 'push /profile/others {"userId":"U0","isModal":true}'],
    ['NOTI_POST_LIKE', 1, post, 'image', 'push /profile/others {"userId":"U0","isModal":true}'],
    ['NOTI_POST_LIKE', 4, post, 'image', 'push /notifications/user_list'],
  ])('%s with %i actors, %s tap', async (code, n, entity, tap, line) => {
    const taps = notificationTaps(model);
    await (tap === 'text' ? taps.text : taps.image)(item(code, n, entity));
    // Compares only the start of the last line, so a route may carry further arguments after those
    // listed.
    expect(log[log.length - 1]!.startsWith(line)).toBe(true);
  });

  it('four likers open the user list titled with the digit 4', async () => {
    let args: Record<string, unknown> = {};
    const nav = locator.get(NavigationService) as unknown as FakeNavigation;
    // Replaces the logging method to keep the arguments as objects, since the users are checked by
    // their ids and not as text.
    nav.pushNamed = (_n: string, a?: Record<string, unknown>) => ((args = a ?? {}), Promise.resolve(undefined));
    await notificationTaps(model).image(item('NOTI_POST_LIKE', 4, post));
    // The number covers all four actors; the first one is not subtracted, and the list passed
    // along holds all of them too.
    expect(args.title).toBe('4 others liked');
    expect((args.users as User[]).map((u) => u.userId)).toEqual(['U0', 'U1', 'U2', 'U3']);
  });

  // With several followers there is no single profile to open, so both taps lead to the signed-in
  // member's own list. The pattern allows other arguments in the middle but fixes the user id, the
  // list kind and the sort order.
  it.each(['text', 'image'] as const)(
    'a follow with three actors opens the own followers, newest first (%s)',
    async (tap) => {
      await notificationTaps(model)[tap](item('NOTI_FOLLOW', 3));
      expect(log[log.length - 1]).toMatch(
        new RegExp(`^push /profile/items_list \\{"userId":"${me()}".*"itemsType":"user_followers","sort":"recent"\\}$`),
      );
    },
  );

  it.each([
    ['the followers list', 'followers', { userId: 'U_MINA' }],
    ['the user list', 'likes', { users: [], title: '2 others liked' }],
  ])('opening %s sets a Busy model Idle', async (_, type, args) => {
    // Makes the model Busy first, so that Idle afterwards shows that opening the list reset it.
    model.busy();
    await model.viewUserList(type, args);
    expect(model.isBusy).toBe(false);
  });

  // The model has not been through init here, so the first tap has to fetch the profile. The
  // second tap reuses the one kept on the model, yet still opens its own list.
  it('fetches the own profile once for two followers lists', async () => {
    const taps = notificationTaps(model);
    const fetches = vi.spyOn(locator.get(UserService), 'getProfile');
    await taps.text(item('NOTI_FOLLOW', 2));
    await taps.text(item('NOTI_FOLLOW', 2));
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(log.filter((l) => l.startsWith('push /profile/items_list'))).toHaveLength(2);
    expect(model.profile).toBeDefined();
  });

  it('an unread item is marked read before the target opens; a read one opens without a mark', async () => {
    const taps = notificationTaps(model);
    const order: string[] = [];
    // Noted at the end of the request rather than its start, so "marked" before "opened" proves
    // that the tap waited for the mark to go through.
    server.events.on('request:end', ({ request }) => {
      if (request.method === 'POST') order.push('marked');
    });
    const nav = locator.get(NavigationService) as unknown as FakeNavigation;
    nav.pushNamed = () => (order.push('opened'), Promise.resolve(undefined));
    await taps.text(item('NOTI_POST_LIKE', 1, post, false));
    await taps.text(item('NOTI_POST_LIKE', 1, post, true));
    // The unread item gives the first two entries and the read one only the last. The single POST
    // carries the item's id, 42.
    expect(order).toEqual(['marked', 'opened', 'opened']);
    expect(posts().map((r) => r.path)).toEqual(['/v1_2/notification/check/42']);
  });

  // Each item lacks what its target needs: a usable integer id for a post, or an actor for a
  // follow. The tap then ends quietly, with no navigation and no error.
  it.each([
    ['an entity without a referId', item('NOTI_POST_LIKE', 1, { type: 'posts' })],
    ['a referId that is no integer', item('NOTI_POST_LIKE', 1, { referId: 'abc' })],
    ['no entity', item('NOTI_POST_LIKE', 1)],
    ['no actor', item('NOTI_FOLLOW', 0)],
  ])('%s opens nothing', async (_name, it) => {
    await notificationTaps(model).text(it);
    expect(log.filter((l) => l.startsWith('push'))).toEqual([]);
  });

  // Three taps but two links: the text is passed on unchanged even when it is not an address,
  // while the welcome item has no entity and so nothing to hand over.
  it('the content tap hands any deep link text to the dispatcher, which decides what opens', async () => {
    const taps = notificationTaps(model);
    await taps.content(item('NOTI_RECOMMEND', 1, { deepLink: 'https://thejubos.demo.invalid/posts/5001' }));
    await taps.content(item('NOTI_RECOMMEND', 1, { deepLink: 'not a link' }));
    await taps.content(item('NOTI_WELCOME', 0));
    expect(links).toEqual(['https://thejubos.demo.invalid/posts/5001', 'not a link']);
  });
});
