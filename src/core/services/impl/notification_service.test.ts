/*
 * Runs the notification service against the demo backend and compares its results with the two
 * places that show the unread count, the tab bar and the app badge. A table of operations drives
 * the same success, refusal and server fault checks for each of them; further tests follow the
 * count, the paging and the group restrictions. The service finds its collaborators through the
 * shared locator, so that is reset and filled again before each test.
 */
import { http } from 'msw';
import { demoControl } from '../../../../demo/control';
import { API, envelope } from '../../../../demo/envelope';
import { resetNotificationsDemo, notifyMember } from '../../../../demo/handlers/notifications';
import { createDemoAccount, resetAccountsDemo, type DemoUser } from '../../../../demo/handlers/onboarding';
import { server } from '../../../../demo/node';
import { MemoryAppBadge } from '../../../platform/badge';
import { MemoryPreferencesStore, MemorySecureStore } from '../../../platform/preferences';
import { locator } from '../../managers/service_locator';
import { BottomNaviBarService } from '../bottom_navi_bar_service';
import { HttpService } from '../http_service';
import { applySignOutRule } from '../sign_out_rule';
import { KeyStorageService } from '../key_storage_service';
import { NotificationService } from './notification_service';

let prefs: KeyStorageService;
let bar: BottomNaviBarService;
let badge: MemoryAppBadge;
let service: NotificationService;
let me: DemoUser;

/**
 * These do nothing, so the sign-out rule can be applied without any real sign-in screen, tabs or
 * sheet.
 */
const hooks = {
  signOutOfFirebase: async () => undefined,
  openSignIn: () => undefined,
  resetTabs: () => undefined,
  showSignUpSheet: async () => undefined,
};

beforeEach(async () => {
  resetAccountsDemo();
  resetNotificationsDemo();
  locator.reset();
  prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  locator.registerSingleton(KeyStorageService, prefs);
  // The service is built without a client and takes the registered one, so this must be in place
  // before its first call.
  locator.registerSingleton(HttpService, applySignOutRule(new HttpService({ prefs }), hooks));
  bar = new BottomNaviBarService();
  locator.registerSingleton(BottomNaviBarService, bar);
  badge = new MemoryAppBadge();
  service = new NotificationService(badge);
  // The fixtures' own fan, whose seeded notifications these tests read.
  const account = createDemoAccount({ user_id: 'U_MINA' });
  me = account.user;
  // The token is stored after the client was built; both hold the same prefs object, so later
  // requests use it.
  prefs.loginUserToken = account.token;
});

// The paging test adds a request listener to the shared server; left in place, it would go on
// recording during later tests.
afterEach(() => server.events.removeAllListeners());

/** The fixtures' own fan's notifications: the welcome set and older activity, of which this many are unread. */
const NOTIFICATIONS = 33;
const UNREAD = 9;

/** The count the bell and the app icon show. */
const shown = () => [bar.notificationsCount, badge.count];

type Method = 'GET' | 'POST';
/**
 * Each row holds the name, HTTP method, path to refuse, call, result expected on failure and check
 * of a successful result. The refused path may be just the start of the real one: setCheckedItem
 * posts to /notification/check/801, yet /notification/check covers it. The ids in the first row,
 * 801 to 805 and 810 to 824, make up one page of 20.
 */
const operations: [
  string,
  Method,
  string,
  (s: NotificationService) => Promise<unknown>,
  unknown,
  (v: unknown) => void,
][] = [
  [
    'fetchNotifyItems',
    'GET',
    '/notification/list',
    (s) => s.fetchNotifyItems(),
    undefined,
    (v) =>
      expect((v as { list: { id: number }[] }).list.map((n) => n.id)).toEqual([
        801,
        802,
        803,
        804,
        805,
        ...Array.from({ length: 15 }, (_, i) => 810 + i),
      ]),
  ],
  [
    'fetchNotificationsCount',
    'GET',
    '/notification/checknew',
    (s) => s.fetchNotificationsCount(),
    undefined,
    (v) => expect(v).toMatchObject({ count: UNREAD }),
  ],
  ['readNotifications', 'POST', '/notification/check', (s) => s.readNotifications(), undefined, () => undefined],
  ['setCheckedItem', 'POST', '/notification/check', (s) => s.setCheckedItem(801), false, (v) => expect(v).toBe(true)],
  [
    'checkCreatingRestrictions',
    'GET',
    '/chat_creating_restrictions',
    (s) => s.checkCreatingRestrictions(),
    undefined,
    (v) => expect(v).toEqual([]),
  ],
];

describe('every operation against the demo backend', () => {
  it.each(operations)('%s: the demo answers', async (_name, _method, _path, run, _failed, ok) => {
    ok(await run(service));
  });

  // Pairs each of the five operations with both statuses, giving ten cases; the status is appended
  // as the last argument.
  it.each(operations.flatMap((op) => [400, 0].map((status) => [...op, status] as const)))(
    '%s: a refusal (%s) gives the failure result and leaves the count',
    async (_name, method, path, run, failed, _ok, status) => {
      // Seven is neither the seeded unread count of 9 nor the cleared value 0, so a wrong update
      // after a failure would show.
      bar.updateNotificationsCount(7);
      await badge.set(7);
      demoControl.refuse({ method, path, status });
      expect(await run(service)).toEqual(failed);
      expect(shown()).toEqual([7, 7]);
    },
  );

  it.each(operations)('%s: a 500 reply', async (_name, method, path, run, failed) => {
    demoControl.refuse({ method, path, status: 500 });
    // On a 500 the reads give their usual failure result, but the writes reject, so callers of the
    // two marking methods must handle an error as well.
    if (method === 'GET') expect(await run(service)).toEqual(failed);
    else await expect(run(service)).rejects.toThrow('(ERROR) Internal Server Error');
  });
});

describe('the unread count', () => {
  it('reaches the bell and the app icon, and reading clears it on the server too', async () => {
    await service.fetchNotificationsCount();
    expect(shown()).toEqual([UNREAD, UNREAD]);
    expect(await service.setCheckedItem(801)).toBe(true);
    // Marking one item leaves the shown count at 9; the 8 appears only after the next fetch.
    expect(shown()).toEqual([UNREAD, UNREAD]);
    expect(await service.fetchNotificationsCount()).toMatchObject({ count: UNREAD - 1 });
    expect(shown()).toEqual([UNREAD - 1, UNREAD - 1]);
    await service.readNotifications();
    expect(shown()).toEqual([0, 0]);
    expect(await service.fetchNotificationsCount()).toMatchObject({ count: 0 });
    expect((await service.fetchNotifyItems())?.list?.every((n) => n.isRead)).toBe(true);
  });

  it('a count reply without a count shows 0 and gives a record without one', async () => {
    bar.updateNotificationsCount(3);
    // The envelope's data is an empty object, so the service shows 0 in place of the missing count
    // while the record itself keeps undefined. The bar starts at 3 so that the change to 0 can be
    // seen.
    server.use(http.get(`${API}/notification/checknew`, () => envelope({})));
    const record = await service.fetchNotificationsCount();
    expect(record?.count).toBeUndefined();
    expect(shown()).toEqual([0, 0]);
  });

  it('an unknown notification fails with the client error', async () => {
    // An unknown id rejects, whereas a 400 refusal gives false.
    await expect(service.setCheckedItem(999)).rejects.toThrow('(ERROR) Url not found');
  });
});

describe('the list', () => {
  it('pages by the reply address; an empty address asks for the first page', async () => {
    // Twenty new items on top of the 33 seeded ones make 53, read as pages of 20, 20 and 13. The
    // newest comes first, so follow 19 leads the first page.
    for (let i = 0; i < 20; i++) notifyMember(me.user_id, { noti_type: 'NOTI_FOLLOW', message: `follow ${i}` });
    const paths: string[] = [];
    server.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname));
    const first = await service.fetchNotifyItems('');
    expect(paths).toEqual(['/v1_2/notification/list']);
    expect(first?.list).toHaveLength(20);
    expect(first?.list?.[0]).toMatchObject({ notiType: 'NOTI_FOLLOW', isRead: false, message: 'follow 19' });
    const second = await service.fetchNotifyItems(first?.moreUrl);
    expect(second?.list).toHaveLength(20);
    const rest = await service.fetchNotifyItems(second?.moreUrl);
    expect(rest?.list).toHaveLength(20 + NOTIFICATIONS - 40);
    // An empty address marks the last page. A caller has to stop here, because passing it back
    // would fetch the first page again.
    expect(rest?.moreUrl).toBe('');
  });

  it('a page without "data" has no items', async () => {
    // Absent data passes the service's check for a non-list and is read as an empty list; data of
    // another shape would give undefined.
    server.use(http.get(`${API}/notification/list`, () => envelope(undefined)));
    expect((await service.fetchNotifyItems())?.list).toEqual([]);
  });
});

describe('public group restrictions', () => {
  it('an anonymous member is told to sign up first', async () => {
    // Swaps the member in the middle of the setup's session; the next request already goes out
    // under the anonymous account.
    prefs.loginUserToken = createDemoAccount({ is_anonymous: true }).token;
    expect(await service.checkCreatingRestrictions()).toMatchObject([{ roomType: 'public', name: 'signed_up' }]);
  });
});
