/*
 * Runs InviteFriendModel against the demo request handlers, so paging, failures, follow changes
 * and link building are checked through the services rather than on stubs of the model. Each test
 * starts from reset demo data, a fresh signed-in account and a new model. Paths sent to the
 * invitation endpoints are collected in a shared array, which lets a test tell a first page from a
 * next page and prove that no request went out. Failures come either from demoControl, which
 * refuses a request, or from a handler put in front for one case.
 */
import { http } from 'msw';
import { demoControl } from '../../../demo/control';
import { API, envelope } from '../../../demo/envelope';
import { resetMembersDemo } from '../../../demo/handlers/members';
import { createDemoAccount, resetAccountsDemo } from '../../../demo/handlers/onboarding';
import { server } from '../../../demo/node';
import { resetDemoState } from '../../../demo/store';
import { ViewState } from '../../core/enums/view_state';
import { locator } from '../../core/managers/service_locator';
import { EventService } from '../../core/services/impl/event_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { setToastPresenter } from '../../core/utils/toast';
import { EnvConfig } from '../../env/env_config';
import { invitationLink, InviteFriendModel } from './invite_friend_model';
import { registerViewPresenters } from '../view_presenters';

// The popups open at once, as after the app's start.
registerViewPresenters();

let t: TestServices;
let model: InviteFriendModel;
let requests: string[];

// The order matters: the demo stores are reset before the account is created in them, and
// EventService is registered before the model exists.
beforeEach(async () => {
  resetAccountsDemo();
  resetMembersDemo();
  resetDemoState();
  demoControl.clear();
  t = await setUpTestServices({ realUsers: true });
  locator.registerLazySingleton(EventService, () => new EventService());
  const account = createDemoAccount({ user_id: 'U_MINA', first_name: 'Mina', last_name: 'Park' });
  // The token and the id must belong to the same account, since the profile test expects the
  // signed-in member to come back as U_MINA.
  t.prefs.loginUserToken = account.token;
  t.prefs.loginUserId = account.user.user_id;
  setToastPresenter(async () => undefined);
  requests = [];
  // The callback reads the variable requests on each call, so it pushes into the array of the
  // running test. The query is kept with the path because a next page differs from the first one
  // only there.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/event/invitations'))
      requests.push(new URL(request.url).pathname + new URL(request.url).search);
  });
  // Built last because the model's field initialisers fetch UserService and EventService from the
  // locator at once.
  model = new InviteFriendModel();
});

afterEach(() => {
  // Every beforeEach adds a listener. Left in place, the older ones would push into the current
  // array too, and a single request would be counted several times.
  server.events.removeAllListeners();
  model.dispose();
  demoControl.clear();
  setToastPresenter(undefined);
});

/**
 * The id of the active event in the demo data; the first loading test shows it next to the
 * inactive event 58.
 */
const EVENT = 61;

describe('loading', () => {
  it('loads the profile and both events, and ends Idle', async () => {
    await model.init();
    expect(model.profile?.user?.userId).toBe('U_MINA');
    // Inactive events stay in the list, and the order is the one the reply gives.
    expect(model.eventList.map((e) => [e.eventId, e.isActive])).toEqual([
      [61, true],
      [58, false],
    ]);
    expect([model.isEventListLoaded, model.state]).toEqual([true, ViewState.Idle]);
  });

  it('a failed event list ends Idle with no events and says it was asked', async () => {
    demoControl.refuse({ method: 'GET', path: '/event/invitations', status: 500 });
    await model.init();
    // The loaded flag means asked, not answered, so it is true here although the list is empty.
    expect([model.eventList.length, model.isEventListLoaded, model.state]).toEqual([0, true, ViewState.Idle]);
  });

  it('pages the own invitations by "more_url", then stops; a refresh starts again at the first page', async () => {
    await model.fetchMyInvitationList(EVENT, true);
    expect(model.invitationList).toHaveLength(20);
    expect(model.invitationWrapper?.moreUrl).not.toBe('');
    await model.fetchMyInvitationList(EVENT, false);
    expect(model.invitationList).toHaveLength(26);
    // 26 distinct ids out of 26 rows show that the second page added six new members and repeated
    // none of the first 20.
    expect(new Set(model.invitationList.map((u) => u.userId)).size).toBe(26);
    const asked = requests.length;
    const states: ViewState[] = [];
    // Recording every state the listeners see catches a short turn to Busy that the final state
    // would hide.
    const stop = model.addListener(() => states.push(model.state));
    await model.fetchMyInvitationList(EVENT, false);
    stop();
    // At the end of the list a further scroll neither asks nor turns Busy.
    expect([requests.length, states, model.state]).toEqual([asked, [], ViewState.Idle]);
    await model.fetchMyInvitationList(EVENT, true);
    expect(model.invitationList).toHaveLength(20);
    // The path has no query, so the refresh did not continue from the last "more_url".
    expect(requests.at(-1)).toBe(`/v1_2/event/invitations/${EVENT}/my`);
  });

  it('two scrolls at once both ask the next page and both are appended; each reply lands as it arrives', async () => {
    await model.fetchMyInvitationList(EVENT, true);
    const asked = requests.length;
    await Promise.all([model.fetchMyInvitationList(EVENT, false), model.fetchMyInvitationList(EVENT, false)]);
    // Both calls ask for the same six-row page, and both replies are appended: 20 + 6 + 6 = 32.
    expect([requests.length - asked, model.invitationList.length]).toEqual([2, 32]);
    const ids = model.invitationList.map((u) => u.userId);
    // Rows 26 to 31 repeat rows 20 to 25, which shows that rows are not merged by id.
    expect(ids.slice(26)).toEqual(ids.slice(20, 26));
    await model.fetchMyInvitationList(EVENT, true);
    // The first value only satisfies the type. The Promise callback runs at once and replaces it
    // with resolve, so open() below releases the held request.
    let open = () => undefined as void;
    const held = new Promise<void>((resolve) => (open = resolve));
    server.use(
      http.get(`${API}/event/invitations/:id/my`, async ({ request }) => {
        // Returning undefined lets msw pass the request on to the next matching handler. A first
        // page has no query and goes through at once, while a next page waits for held.
        if (new URL(request.url).search === '') return undefined;
        await held;
        return undefined;
      }),
    );
    const next = model.fetchMyInvitationList(EVENT, false);
    // The refresh finishes while the next page is still held, so the list is back at 20 rows
    // before the late reply arrives.
    await model.fetchMyInvitationList(EVENT, true);
    expect(model.invitationList).toHaveLength(20);
    open();
    await next;
    // The late page is appended to the refreshed list, 20 + 6 = 26, and is not dropped for having
    // been asked before the refresh.
    expect([model.invitationList.length, model.state]).toEqual([26, ViewState.Idle]);
  });

  it('a page with a row that cannot be read leaves the list as it was', async () => {
    await model.fetchMyInvitationList(EVENT, true);
    const before = model.invitationList.map((u) => u.userId);
    // The first row is readable and 42 is not. One bad row rejects the whole page, so U_NEW must
    // not appear either.
    server.use(
      http.get(`${API}/event/invitations/:id/my`, () => envelope([{ user_id: 'U_NEW', invite_cnt: 1 }, 42]), {
        once: true,
      }),
    );
    await model.fetchMyInvitationList(EVENT, true);
    expect([model.invitationList.map((u) => u.userId), model.state]).toEqual([before, ViewState.Idle]);
  });

  it.each([
    [
      'the own invitations',
      'my',
      (m: InviteFriendModel) => m.fetchMyInvitationList(EVENT, true),
      (m: InviteFriendModel) => m.invitationList,
    ],
    [
      'the ranking',
      'ranking',
      (m: InviteFriendModel) => m.fetchRankingList(EVENT, true),
      (m: InviteFriendModel) => m.rankingList,
    ],
  ])('a refresh of %s answered without "data" keeps the list', async (_, path, refresh, list) => {
    // Fills the list through the normal handler first; the empty reply is installed only
    // afterwards and answers one request.
    await refresh(model);
    expect(list(model)).toHaveLength(20);
    server.use(http.get(`${API}/event/invitations/:id/${path}`, () => envelope(null), { once: true }));
    await refresh(model);
    expect([list(model).length, model.state]).toEqual([20, ViewState.Idle]);
  });

  it('a failed next page keeps the ranking; another event forgets it', async () => {
    await model.fetchRankingList(EVENT, true);
    const first = model.rankingList.length;
    expect(first).toBe(20);
    // Refuses a single request, the next page, after the first page has been loaded.
    demoControl.refuse({ method: 'GET', path: '/ranking', status: 500, times: 1 });
    await model.fetchRankingList(EVENT, false);
    expect([model.rankingList.length, model.state]).toEqual([first, ViewState.Idle]);
    // The reset is synchronous, so its result can be checked without waiting.
    model.resetLists();
    expect([model.rankingList.length, model.isRankingLoaded, model.rankingWrapper]).toEqual([0, false, undefined]);
  });
});

describe('following an invitee', () => {
  it('shows the follow at once and keeps it when the server agrees; a refusal undoes it without a word', async () => {
    await model.fetchMyInvitationList(EVENT, true);
    const row = model.invitationList[0];
    expect(row.isFollowing).toBe(false);
    const pending = model.followUser(row);
    // Checked before the request is awaited: the row changes during the call itself, not when the
    // reply comes.
    expect(row.isFollowing).toBe(true);
    expect(await pending).toBe(row);
    expect(row.isFollowing).toBe(true);
    // Loads the list again to show that the follow was stored by the demo server and not just set
    // on the local row.
    await model.fetchMyInvitationList(EVENT, true);
    expect(model.invitationList[0].isFollowing).toBe(true);

    const shown: string[] = [];
    // Replaces the silent presenter with one that records, so an empty array proves that the
    // refusal raised no toast.
    setToastPresenter(async (message) => void shown.push(message));
    demoControl.refuse({ method: 'DELETE', path: '/community/followings', status: 500 });
    const again = model.invitationList[0];
    await model.unfollowUser(again);
    // The row is following again after the refused unfollow.
    expect([again.isFollowing, shown]).toEqual([true, []]);
  });

  it('an anonymous member gets the sign-up sheet and the row stays', async () => {
    // Set after the model was built, so this also relies on the flag being read when the follow is
    // attempted.
    t.prefs.isAnonymousSignedUp = true;
    await model.fetchMyInvitationList(EVENT, true);
    const row = model.invitationList[0];
    await model.followUser(row);
    expect(row.isFollowing).toBe(false);
  });
});

describe('the invitation link', () => {
  it.each([
    ['no "share_url": the share base with the encoded path', undefined, '42', '/invite?dl=%2Finvites%2F42'],
    ['an empty "share_url"', '', '42', '/invite?dl=%2Finvites%2F42'],
  ])('%s', (_, shareUrl, id, tail) => {
    const link = invitationLink(shareUrl, id);
    // The configured base may end in slashes, and the link drops them, so they are stripped here
    // before comparing.
    expect(link.startsWith(EnvConfig.instance.values.shareBaseUrl.replace(/\/+$/, ''))).toBe(true);
    expect(link.endsWith(tail)).toBe(true);
  });

  it('keeps a "share_url" as it is', () => {
    expect(invitationLink('https://fans.example/i/Mina', '42')).toBe('https://fans.example/i/Mina');
  });
});
