/*
 * Runs `UsersModel` against the demo backend, with real user services and a signed-in demo
 * account. The follow tests load a list first, then check the result, the member's flag, the busy
 * state and the toasts. The paging tests put their own handlers in front of the demo's and follow
 * the model from page to page through `moreUrl`, including repeats, a failed page and a refresh.
 */
import { http, HttpResponse } from 'msw';
import { demoControl } from '../../../demo/control';
import { API, envelope, refuse } from '../../../demo/envelope';
import { resetMembersDemo } from '../../../demo/handlers/members';
import { createDemoAccount, resetAccountsDemo } from '../../../demo/handlers/onboarding';
import { server } from '../../../demo/node';
import { resetDemoState } from '../../../demo/store';
import { locator } from '../../core/managers/service_locator';
import { ArtistService } from '../../core/services/impl/artist_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { setToastPresenter } from '../../core/utils/toast';
import { UsersModel } from './users_model';
import { registerViewPresenters } from '../view_presenters';

// The popups open at once, as after the app's start.
registerViewPresenters();

let t: TestServices;
let toasts: string[];
let model: UsersModel;

// The account is made after the resets, so none of them touches it, and its token and id are in
// the preferences before the model is created.
beforeEach(async () => {
  resetAccountsDemo();
  resetMembersDemo();
  resetDemoState();
  t = await setUpTestServices({ realUsers: true });
  locator.registerLazySingleton(ArtistService, () => new ArtistService());
  const account = createDemoAccount({ first_name: 'Ria', last_name: 'Moon' });
  t.prefs.loginUserToken = account.token;
  t.prefs.loginUserId = account.user.user_id;
  toasts = [];
  setToastPresenter(async (message) => void toasts.push(message));
  model = new UsersModel();
});

afterEach(() => {
  model.dispose();
  setToastPresenter(undefined);
});

/**
 * Reads the list anew at each call, so a check after an action sees the entry the model holds
 * then, not one kept from before.
 */
const member = (i = 0) => model.users[i]!;

describe('UsersModel follow', () => {
  it('follows and unfollows a suggested friend on the demo backend', async () => {
    await model.fetchNewJubos(true);
    const id = member().userId!;
    expect(member().isFollowing).toBe(false);
    await expect(model.followUser(id)).resolves.toBe(true);
    expect(member().isFollowing).toBe(true);
    await expect(model.unfollowUser(id)).resolves.toBe(true);
    expect(member().isFollowing).toBe(false);
    expect(model.isBusy).toBe(false);
  });

  // The follow waits for the server: a refusal, or a request that never reaches it, leaves the button as it was, unsaid.
  it.each([
    ['POST', 404, 'follow'],
    ['POST', 500, 'follow'],
    ['POST', 429, 'follow'],
    ['POST', 0, 'follow'],
    ['DELETE', 503, 'unfollow'],
    ['DELETE', 404, 'unfollow'],
  ] as const)(
    'a %s refused with %i ends Idle and keeps the flag, with no toast (%s)',
    async (method, status, action) => {
      await model.fetchNewJubos(true);
      const id = member().userId!;
      // An unfollow has to start from a followed member and a follow from one not followed, so the
      // flag is set by hand; a refused request must leave it at that value.
      const before = action === 'unfollow';
      member().isFollowing = before;
      demoControl.refuse({ method, path: '/community/followings', status });
      const states: boolean[] = [];
      // Added after the list has loaded, so `states` holds the follow's notifications only: one
      // when it turns busy and one when it ends. A further redraw would fail the comparison.
      model.addListener(() => states.push(model.isBusy));
      const result = await (action === 'follow' ? model.followUser(id) : model.unfollowUser(id));
      expect(result).toBe(false);
      expect(model.isBusy).toBe(false);
      expect(states).toEqual([true, false]);
      expect(member().isFollowing).toBe(before);
      expect(toasts).toEqual([]);
    },
  );

  it('an anonymous member sends nothing and is offered the sign-up', async () => {
    await model.fetchNewJubos(true);
    // Set once the list is loaded, so there is a member to follow and the listener below sees only
    // what the follow itself sends.
    t.prefs.isAnonymousSignedUp = true;
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => void seen.push(request.method));
    await expect(model.followUser(member().userId!)).resolves.toBe(false);
    // Removed before the checks, so a failing one does not leave the listener on the shared
    // server.
    server.events.removeAllListeners();
    expect(seen).toEqual([]);
    expect(member().isFollowing).toBe(false);
  });
});

describe('UsersModel pages', () => {
  /** Followers of one artist in pages the test writes; every page points at the next one. */
  function followerPages(pages: string[][]) {
    // Fills up as requests arrive, so a test can tell both which pages were asked for and that
    // none was.
    const asked: string[] = [];
    server.use(
      http.get(`${API}/artist/followers/:id`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
        asked.push(String(page));
        const ids = pages[page - 1] ?? [];
        // With three pages, page 1 points at page 2 and page 2 at page 3; for page 3 the test 3 <
        // 3 fails and no next page is named.
        const moreUrl = page < pages.length ? `${API}/artist/followers/A1?page=${page + 1}` : '';
        return envelope(
          ids.map((id) => ({ user_id: id, first_name: id })),
          { moreUrl },
        );
      }),
    );
    return asked;
  }

  it('a next page before the first one asks nothing and stays Idle', async () => {
    const asked = followerPages([['a']]);
    await expect(model.fetchArtistFollowers('A1', false)).resolves.toEqual([]);
    expect(asked).toEqual([]);
    expect(model.isBusy).toBe(false);
    expect(model.hasMore).toBe(false);
  });

  it('pages artist followers, drops repeats and stops after the last page', async () => {
    // Page 2 adds only `c`, since `b` is already there, and page 3 adds nothing. The fourth call
    // finds no further page and sends no request, so `asked` stays at three entries.
    const asked = followerPages([['a', 'b'], ['b', 'c'], ['a']]);
    await model.fetchArtistFollowers('A1', true);
    await model.fetchArtistFollowers('A1', false);
    expect(model.hasMore).toBe(true);
    await model.fetchArtistFollowers('A1', false);
    expect(model.users.map((u) => u.userId)).toEqual(['a', 'b', 'c']);
    expect(model.hasMore).toBe(false);
    await model.fetchArtistFollowers('A1', false);
    expect(asked).toEqual(['1', '2', '3']);
  });

  it('the likers list keeps a user that a later page repeats', async () => {
    server.use(
      http.get(`${API}/reaction/users`, ({ request }) => {
        // Both pages hold the same user `a`, so only a list that keeps repeats ends with two rows.
        const second = new URL(request.url).searchParams.get('page') === '2';
        return envelope([{ user_id: 'a', first_name: 'a' }], {
          moreUrl: second ? '' : `${API}/reaction/users?page=2`,
        });
      }),
    );
    await model.fetchLikeUsers(true, 'like', 'p1', 'post');
    await model.fetchLikeUsers(false, 'like', 'p1', 'post');
    expect(model.users.map((u) => u.userId)).toEqual(['a', 'a']);
    // The two rows share a user id, so a key made from the id alone would clash; `rowKey` has to
    // tell them apart.
    expect(new Set(model.users.map((u) => model.rowKey(u))).size).toBe(2);
  });

  it.each([500, 404, 0])(
    'a next page failing with %i keeps the users, ends Idle and can be asked again',
    async (status) => {
      // These pages stay in place beneath the failing handler, which is added after page 1 has
      // loaded and so meets the request for page 2.
      followerPages([['a'], ['b']]);
      await model.fetchArtistFollowers('A1', true);
      // Handlers added by the test come before the demo's refusals: this one answers once.
      server.use(
        http.get(
          `${API}/artist/followers/:id`,
          () => (status === 0 ? HttpResponse.error() : refuse(status, 'refused')),
          { once: true },
        ),
      );
      await model.fetchArtistFollowers('A1', false);
      expect(model.isBusy).toBe(false);
      expect(model.failed).toBe(true);
      expect(model.users.map((u) => u.userId)).toEqual(['a']);
      // The failure did not use up the page: the same call asks for page 2 again, now reaches the
      // handler beneath, and adds `b` after the kept `a`.
      await model.fetchArtistFollowers('A1', false);
      expect(model.users.map((u) => u.userId)).toEqual(['a', 'b']);
      expect(toasts).toEqual([]);
    },
  );

  it('a refresh replaces the list with the first page', async () => {
    await model.fetchNewJubos(true);
    const first = model.users.length;
    expect(first).toBeGreaterThan(0);
    await model.fetchNewJubos(true);
    // An equal count shows that the second load neither piles rows onto the old ones nor loses
    // any.
    expect(model.users.length).toBe(first);
    expect(model.isBusy).toBe(false);
  });
});
