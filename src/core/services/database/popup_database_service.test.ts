/*
 * Checks when PopupDatabaseService opens which popup, running it on an in-memory SQLite driver,
 * in-memory preferences and a mocked promotion endpoint. A test builds its own service with setup,
 * registers a reply with serve, then moves the clock and calls the service, mostly through visit.
 * The fake pages settle at once and record what they were given, so a test can press a popup's
 * buttons afterwards through the recorded actions. What was stored is read back from the popups
 * table. The clock must be set before anything that derives a day from it, because both the
 * service and the helpers read Date.
 */
import { http } from 'msw';
import { API, envelope } from '../../../../demo/envelope';
import { server } from '../../../../demo/node';
import { MemoryPreferencesStore, MemorySecureStore } from '../../../platform/preferences';
import { createMemorySqliteDriver } from '../../../platform/sqlite';
import type { PopupItem } from '../../models/impl/popup/popup_item';
import { HttpService } from '../http_service';
import { applySignOutRule } from '../sign_out_rule';
import { KeyStorageService } from '../key_storage_service';
import { TimezoneService } from '../timezone_service';
import { DatabaseService } from './database_service';
import { localMidnight } from './db_time';
import { PopupDatabaseService } from './popup_database_service';
import type { PopupPages, PromotionActions } from './popup_pages';

// Daylight saving changes on 10 March and 3 November 2024; GMT days differ from local ones.
vi.stubEnv('TZ', 'America/New_York');

/**
 * A window that holds at each clock time used with it here, from January 2024 to 1 January 2025,
 * so a promotion drops out only for the reason its test sets up.
 */
const WIDE = { start_at: '2024-01-01T00:00:00Z', end_at: '2026-01-01T00:00:00Z' };
/**
 * One promotion as the backend sends it. The extra values are spread last and so replace the
 * defaults: promo('x', { end_at }) keeps the wide start and changes only the end.
 */
const promo = (id: string, extra: Record<string, unknown> = {}) => ({
  promotion_id: id,
  main_image: { url: `https://img.test/${id}.png`, color: '#F04664' },
  deep_link: `https://thejubos.demo.invalid/roulette?from=${id}`,
  ...WIDE,
  ...extra,
});

/**
 * Pages that settle immediately without a result, which the service treats like a tap on the
 * dimmed background. The promotion page also keeps its item and actions, since the service hands
 * its callbacks to nobody else.
 */
function fakePages() {
  const shown: { item: PopupItem; actions: PromotionActions }[] = [];
  const pages = {
    promotion: vi.fn(async (item: PopupItem, actions: PromotionActions) => void shown.push({ item, actions })),
    dailyCheckIn: vi.fn(async () => undefined),
    chatRecommendedEmptyProfile: vi.fn(async (): Promise<unknown> => undefined),
    chatRecommendedAllow: vi.fn(async (): Promise<unknown> => undefined),
    closeTop: vi.fn(),
    closeAll: vi.fn(),
  } satisfies PopupPages;
  // The ids are read from the array at the time of the call, not copied here, so they follow what
  // visit clears and what later popups add.
  return { pages, shown, ids: () => shown.map((s) => s.item.promotionId) };
}

/**
 * Builds a service with its own database and preferences, so no row or day mark passes from one
 * test to the next. The login token is what makes the user count as signed in.
 */
async function setup({ signedIn = true, anonymous = false } = {}) {
  const prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  if (signedIn) prefs.loginUserToken = 'member-token';
  prefs.isAnonymousSignedUp = anonymous;
  const localDatabase = new DatabaseService(createMemorySqliteDriver());
  const hooks = {
    signOutOfFirebase: async () => undefined,
    openSignIn: () => undefined,
    resetTabs: () => undefined,
    showSignUpSheet: async () => undefined,
  };
  const restClient = applySignOutRule(new HttpService({ prefs }), hooks);
  const fake = fakePages();
  const analytics = { logSelectContent: vi.fn() };
  const deepLink = { handleDeepLink: vi.fn(async () => true) };
  const service = new PopupDatabaseService({
    restClient,
    localDatabase,
    prefs,
    timezone: new TimezoneService(),
    deepLink,
    analytics,
    pages: fake.pages,
  });
  /** Visits a screen at `at` after the day's check-in popup was already seen. */
  const visit = async (at: string, { checkedIn = true } = {}) => {
    // The clock moves first, since the next line takes local midnight from it and the service
    // compares with the same clock.
    vi.setSystemTime(new Date(at));
    // With today's midnight stored the day difference is 0, so the run goes past the check-in
    // branch to the promotions. Passing checkedIn: false leaves the stored day as the previous
    // visit left it.
    if (checkedIn) prefs.recentShowDailyCheckin = localMidnight(Date.now());
    // Emptied in place, because the tests and ids hold this same array; a new array would leave
    // them looking at the old one.
    fake.shown.length = 0;
    await service.showPopupBase('TODAY', 'DISCOVER');
    return fake.ids();
  };
  const row = async (id: string) => (await localDatabase.rows('popups', 'promotion_id = ?', [id]))[0];
  return { prefs, localDatabase, service, analytics, deepLink, visit, row, ...fake };
}

/**
 * Answers the promotion request with these items and collects the query of each request in the
 * returned array, which goes on filling after the return. A later call takes precedence over an
 * earlier one, so a test can change the reply between two visits.
 */
function serve(items: unknown[], status = 200) {
  const queries: URLSearchParams[] = [];
  server.use(
    http.get(`${API}/promotion`, ({ request }) => {
      queries.push(new URL(request.url).searchParams);
      return envelope(items, { status });
    }),
  );
  return queries;
}

beforeEach(() => {
  // Only Date is faked. Timers keep running in real time, which the polling of vi.waitFor relies
  // on.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('daily check-in popup', () => {
  it('shows on the first visit of a new local day instead of promotions, then promotions that day', async () => {
    const { prefs, pages, visit } = await setup();
    const queries = serve([promo('p1')]);
    expect(await visit('2024-06-01T09:00:00-04:00', { checkedIn: false })).toEqual([]);
    expect(pages.dailyCheckIn).toHaveBeenCalledTimes(1);
    expect(queries).toHaveLength(0);
    // The stored value is the local midnight of the visit, not 09:00, so the difference between
    // two visits counts calendar days whatever their hours.
    expect(prefs.recentShowDailyCheckin).toBe(new Date('2024-06-01T00:00:00-04:00').getTime());
    // At 23:55 the local midnight is still that of 1 June: 0 whole days have passed, so the
    // promotions are fetched instead.
    expect(await visit('2024-06-01T23:55:00-04:00', { checkedIn: false })).toEqual(['p1']);
    expect(pages.dailyCheckIn).toHaveBeenCalledTimes(1);
  });

  it('is never shown to an anonymous sign-up, who gets promotions on every visit', async () => {
    const { pages, visit } = await setup({ anonymous: true });
    serve([promo('p1')]);
    expect(await visit('2024-06-01T09:00:00-04:00', { checkedIn: false })).toEqual(['p1']);
    // A new local day, on which an ordinary member would get the check-in popup and no promotion.
    expect(await visit('2024-06-02T09:00:00-04:00', { checkedIn: false })).toEqual(['p1']);
    expect(pages.dailyCheckIn).not.toHaveBeenCalled();
  });

  it('counts whole days: after the 23-hour day of spring the next day gets none, the one after does', async () => {
    const { pages, visit } = await setup();
    serve([]);
    // From midnight on 10 March to midnight on 11 March is 23 hours, which is 0 whole days, so
    // nothing is shown and the stored day stays 10 March. To midnight on 12 March it is 47 hours,
    // 1 whole day. The two popups are those of the 10th and the 12th.
    for (const at of ['2024-03-10T00:05:00-05:00', '2024-03-11T09:00:00-04:00', '2024-03-12T00:01:00-04:00']) {
      await visit(at, { checkedIn: false });
    }
    expect(pages.dailyCheckIn).toHaveBeenCalledTimes(2);
  });

  // On 3 November both visits share one local midnight though the offset changes between them, and
  // the next midnight is 25 hours later, still 1 whole day. The second row does the same across a
  // month and year boundary.
  it.each([
    ['the long day of autumn', '2024-11-03T00:05:00-04:00', '2024-11-03T23:55:00-05:00', '2024-11-04T00:01:00-05:00'],
    ['a month and year end', '2024-12-31T00:05:00-05:00', '2024-12-31T23:59:00-05:00', '2025-01-01T00:00:30-05:00'],
  ])('comes once a calendar day across %s', async (_name, first, sameDay, nextDay) => {
    const { pages, visit } = await setup();
    serve([]);
    await visit(first, { checkedIn: false });
    await visit(sameDay, { checkedIn: false });
    expect(pages.dailyCheckIn).toHaveBeenCalledTimes(1);
    await visit(nextDay, { checkedIn: false });
    expect(pages.dailyCheckIn).toHaveBeenCalledTimes(2);
  });

  it('shows nothing and asks for nothing when not signed in', async () => {
    const { pages, visit } = await setup({ signedIn: false });
    const queries = serve([promo('p1')]);
    expect(await visit('2024-06-01T09:00:00Z', { checkedIn: false })).toEqual([]);
    expect(queries).toHaveLength(0);
    expect(pages.dailyCheckIn).not.toHaveBeenCalled();
  });
});

describe('promotions', () => {
  it('asks for the screen with encoded values and only the values given', async () => {
    const { service, prefs } = await setup();
    const queries = serve([]);
    vi.setSystemTime(new Date('2024-06-01T12:00:00Z'));
    // This test calls the service directly rather than through visit, so it has to mark the
    // check-in as seen itself; otherwise the first call would end at that popup without a request.
    prefs.recentShowDailyCheckin = localMidnight(Date.now());
    await service.showPopupBase('FEED', 'ARTIST', { artistId: 'a&b=c' });
    await service.showPopupBase('', 'COMMUNITY');
    // The parameters are compared after decoding and in the order sent. An artist id holding & and
    // = arrives as one value only if it was encoded, and the second call shows that an empty sub
    // tab and a missing artist add no parameter.
    expect(queries.map((q) => [...q])).toEqual([
      [
        ['tab', 'ARTIST'],
        ['artist_id', 'a&b=c'],
        ['sub_tab', 'FEED'],
        ['type', 'POPUP'],
      ],
      [
        ['tab', 'COMMUNITY'],
        ['type', 'POPUP'],
      ],
    ]);
  });

  it('takes only the promotions of the latest reply whose window holds now, in the order first stored', async () => {
    const { service, visit, row } = await setup();
    // The clock of both visits, 12:00Z, is 08:00 in New York, one minute inside this window. Read
    // as GMT, the same text would describe a window that ended almost four hours earlier.
    const currentA = promo('current-a', { start_at: '2024-06-01T07:59:00', end_at: '2024-06-01T08:01:00' }); // local time
    serve([promo('elsewhere'), currentA]);
    await visit('2024-06-01T12:00:00Z');
    // The first visit already stored current-a, so its row precedes current-b although this reply
    // lists it later. The window is open at both ends: an end equal to now is over. The row
    // local-later starts at 08:01 local time, a minute ahead; read as GMT it would count as
    // current. The row elsewhere is within its window but not in this reply.
    serve([
      promo('current-b'),
      promo('before-start', { start_at: '2024-06-01T12:00:01Z' }),
      promo('after-end', { end_at: '2024-06-01T12:00:00Z' }),
      currentA,
      promo('local-later', { start_at: '2024-06-01T08:01:00', end_at: '2024-06-02T00:00:00' }),
    ]);
    // One page for each of them, every one showing the first.
    expect(await visit('2024-06-01T12:00:00Z')).toEqual(['current-a', 'current-a']);
    expect(service.popupItems.map((p) => p.promotionId)).toEqual(['current-a', 'current-b']);
    // Rows outside their window or of another screen stay stored.
    for (const id of ['elsewhere', 'before-start', 'after-end']) expect(await row(id)).toBeDefined();
  });

  it('skips a promotion that cannot be shown and still shows the others', async () => {
    const { visit, row } = await setup();
    // Both dates must parse, and 30 February has to be refused rather than roll over into March.
    // The showable check does not look at the link, so the number 42 has to be refused while the
    // item is read.
    serve([
      promo('bad-start', { start_at: 'soon' }),
      promo('bad-end', { end_at: '2024-02-30T00:00:00Z' }),
      promo('bad-type', { deep_link: 42 }),
      'not a promotion',
      promo('fine'),
    ]);
    expect(await visit('2024-06-01T12:00:00Z')).toEqual(['fine']);
    expect(await row('bad-start')).toBeUndefined();
  });

  it.each([
    ['no image', null],
    ['an image without an address', { url: '' }],
  ])('a promotion with %s is stored and shown, its picture empty', async (_name, mainImage) => {
    const { visit, shown, row } = await setup();
    serve([promo('bare', { main_image: mainImage })]);
    expect(await visit('2024-06-01T12:00:00Z')).toEqual(['bare']);
    // The item comes from the stored row, where a missing picture is rebuilt as one with an empty
    // address.
    expect(shown[0].item.mainImage?.url ?? '').toBe('');
    expect(await row('bare')).toBeDefined();
  });

  // The status is compared with exactly 200, so even a successful 201 carrying a promotion is
  // ignored. The visit still resolves, as the service logs failures instead of passing them on.
  it.each([[500], [201]])('stores and shows nothing on a %i reply', async (status) => {
    const { visit, row } = await setup();
    serve([promo('p1')], status);
    expect(await visit('2024-06-01T12:00:00Z')).toEqual([]);
    expect(await row('p1')).toBeUndefined();
  });

  // The days compared are GMT days. From 23:30Z on 31 January to 00:00:30Z on 1 February it stays
  // the evening of 31 January in New York, yet the promotion returns. The month and year rows also
  // show that the whole date counts, since the day number alone falls from 31 to 1.
  it.each([
    ['the same GMT day', '2024-01-31T23:30:00Z', '2024-01-31T23:59:59Z', false],
    ['a month end', '2024-01-31T23:30:00Z', '2024-02-01T00:00:30Z', true],
    ['a year end', '2024-12-31T23:30:00Z', '2025-01-01T00:00:30Z', true],
    ['a leap day', '2024-02-29T10:00:00Z', '2024-03-01T00:00:01Z', true],
  ])('ticked and closed, is hidden until the next GMT day: %s', async (_name, closedAt, nextAt, shown) => {
    const { visit, shown: pages, row, analytics } = await setup();
    serve([promo('p1')]);
    await visit(closedAt);
    const { item, actions } = pages[0];
    // The tick has to come before the close: closing reads the box to decide what to store and
    // then clears it.
    actions.onCheckable(true, item);
    actions.onClose(item);
    // Closing does not wait for its database update, so the row is polled until the stamp is
    // there.
    await vi.waitFor(async () => expect((await row('p1')).last_updated).not.toBe(''));
    expect(analytics.logSelectContent).toHaveBeenLastCalledWith('event_popup_close', 'p1', { itemVariant: 'check' });

    // The reply is stored before the hidden rows are filtered out, so the new picture reaches the
    // row even on the visit where the promotion stays hidden.
    serve([promo('p1', { main_image: { url: 'https://img.test/new.png' } })]);
    expect(await visit(nextAt)).toEqual(shown ? ['p1'] : []);
    // The refresh takes the new picture and keeps the choice.
    expect(await row('p1')).toMatchObject({ main_image: 'https://img.test/new.png' });
    expect((await row('p1')).last_updated).not.toBe('');
  });

  it('closed without the tick, shows again on the next visit the same day', async () => {
    const { visit, shown, pages } = await setup();
    serve([promo('p1')]);
    await visit('2024-06-01T12:00:00Z');
    shown[0].actions.onClose(shown[0].item);
    expect(pages.closeTop).toHaveBeenCalledTimes(1);
    // Closing without the tick stores an empty last_updated, which is no readable time and
    // therefore hides nothing.
    expect(await visit('2024-06-01T12:05:00Z')).toEqual(['p1']);
  });

  it('a tap on the picture opens its link, stores no choice and clears the box', async () => {
    const { service, visit, shown, pages, deepLink, analytics, row } = await setup();
    serve([promo('p1')]);
    await visit('2024-06-01T12:00:00Z');
    const { item, actions } = shown[0];
    actions.onCheckable(true, item);
    actions.onTap(item);
    expect(pages.closeAll).toHaveBeenCalled();
    expect(deepLink.handleDeepLink).toHaveBeenCalledWith(new URL('https://thejubos.demo.invalid/roulette?from=p1'));
    expect(analytics.logSelectContent).toHaveBeenCalledWith('event_popup_not_show', 'p1', { itemVariant: 'check' });
    // The tap is logged as checked because the event is sent before the box is cleared.
    expect(analytics.logSelectContent).toHaveBeenLastCalledWith('event_popup_image', 'p1', { itemVariant: 'check' });
    expect(service.isChecked).toBe(false);
    // Unlike closing, a tap writes nothing to the row, so there is no update to wait for and the
    // tick is simply lost.
    expect((await row('p1')).last_updated).toBe('');
    expect(await visit('2024-06-01T12:05:00Z')).toEqual(['p1']);
  });

  it('opens one page per current promotion, each showing the first', async () => {
    const { visit, shown } = await setup();
    serve([promo('first'), promo('second')]);
    // The run goes over both current items but hands the first one to each page, so the second is
    // counted and its own picture is not shown.
    expect(await visit('2024-06-01T12:00:00Z')).toEqual(['first', 'first']);
    expect(shown.map((s) => s.item.mainImage?.url)).toEqual([
      'https://img.test/first.png',
      'https://img.test/first.png',
    ]);
  });
});

describe('chat recommendation popups', () => {
  // Each row names the service method, the page it opens and the preference holding the day it was
  // last shown. The literal types of as const let the tests use these names as typed keys.
  const kinds = [
    ['showChatRecommendedPopup', 'chatRecommendedEmptyProfile', 'recentShowRegionCheck'],
    ['showChatRecommendedAllowPopup', 'chatRecommendedAllow', 'recentShowChatsRecommendAllow'],
  ] as const;

  it.each(kinds)('%s: offered on day 0, skipped on days 1 to 4, offered on day 5', async (method, page) => {
    const { service, pages } = await setup();
    const offered: string[] = [];
    // The difference must exceed 4 whole days. 5 June is 4 days after 1 June and is skipped, 6
    // June is 5 days after. A skipped day does not move the stored one.
    for (const day of ['06-01', '06-02', '06-05', '06-06']) {
      vi.setSystemTime(new Date(`2024-${day}T10:00:00-04:00`));
      const onContinue = vi.fn();
      const before = pages[page].mock.calls.length;
      await service[method](onContinue, () => undefined);
      if (pages[page].mock.calls.length > before) offered.push(day);
      // Once on each day, by two paths: a skipped popup continues at once, and an offered one
      // continues because the fake page settles without a result.
      expect(onContinue).toHaveBeenCalledTimes(1);
    }
    expect(offered).toEqual(['06-01', '06-06']);
  });

  it.each(kinds)(
    '%s: five days across the spring change are an hour short, so the sixth offers it',
    async (method, page, key) => {
      const { service, pages, prefs } = await setup();
      // Midnight on 8 March is 05:00Z and midnight on 13 March is 04:00Z, so 119 hours lie between
      // them: 4 whole days, skipped. Up to 14 March it is 143 hours, 5 whole days, and the popup
      // opens.
      prefs[key] = new Date('2024-03-08T00:00:00-05:00').getTime();
      for (const at of ['2024-03-13T08:00:00-04:00', '2024-03-14T08:00:00-04:00']) {
        vi.setSystemTime(new Date(at));
        await service[method](
          () => undefined,
          () => undefined,
        );
      }
      expect(pages[page]).toHaveBeenCalledTimes(1);
      expect(prefs[key]).toBe(new Date('2024-03-14T00:00:00-04:00').getTime());
    },
  );

  it.each([
    ['the dimmed background', undefined, 1],
    ['confirm', true, 0],
    ['cancel', false, 0],
  ])('after %s the service runs the continue action %i times', async (_name, result, times) => {
    const { service, pages } = await setup();
    // The fake page returns the result without running either callback, so the count covers only
    // what the service calls itself. For confirm and cancel the page is expected to run the
    // action.
    pages.chatRecommendedEmptyProfile.mockResolvedValue(result);
    vi.setSystemTime(new Date('2024-06-01T10:00:00Z'));
    const onContinue = vi.fn();
    const onConfirm = vi.fn();
    await service.showChatRecommendedPopup(onContinue, onConfirm);
    expect(onContinue).toHaveBeenCalledTimes(times);
    // The page receives the confirm action first and the continue action in the place of cancel,
    // so if the service also continued after a cancel, that action would run twice.
    expect(pages.chatRecommendedEmptyProfile).toHaveBeenCalledWith(onConfirm, onContinue);
  });
});
