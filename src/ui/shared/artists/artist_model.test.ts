/*
 * Runs the artist model against the demo server with a real user service, so a case covers the
 * request, the reply and the lists that follow from it. Every test starts with a new signed-in
 * account that follows ART_ECHO only. The followed list lives on the user service and is shared
 * between models, which is why many cases look at both the model and the service, or read through
 * a second model. Refusals and replaced replies steer the server's side; the later groups cover
 * sign-up picks and the schedule.
 */
import { http, HttpResponse } from 'msw';
import { demoControl } from '../../../../demo/control';
import { API, envelope } from '../../../../demo/envelope';
import { resetMembersDemo } from '../../../../demo/handlers/members';
import { createDemoAccount, resetAccountsDemo } from '../../../../demo/handlers/onboarding';
import { server } from '../../../../demo/node';
import { resetDemoState } from '../../../../demo/store';
import { CommentType } from '../../../core/enums/comment_type';
import { locator } from '../../../core/managers/service_locator';
import { NavigationService } from '../../../core/services/navigation_service';
import { ArtistCalendar } from '../../../core/models/impl/artists/artist_calendar';
import { SuggestArtist } from '../../../core/models/impl/artists/suggest_artist';
import { ArtistService } from '../../../core/services/impl/artist_service';
import { UserService } from '../../../core/services/impl/user_service';
import { setUpTestServices } from '../../../test_support/test_doubles';
import { setToastPresenter } from '../../../core/utils/toast';
import { ArtistModel } from './artist_model';

let model: ArtistModel;
let users: UserService;

beforeEach(async () => {
  // The demo's accounts, members and refusals outlive a single test, so they are reset before the
  // new account is made; a follow left from an earlier test would otherwise change the expected
  // lists.
  resetAccountsDemo();
  resetMembersDemo();
  resetDemoState();
  demoControl.clear();
  const t = await setUpTestServices({ realUsers: true });
  locator.registerLazySingleton(ArtistService, () => new ArtistService());
  const account = createDemoAccount({ first_name: 'Ria', last_name: 'Moon', followed_artists: ['ART_ECHO'] });
  // The requests must speak for the account just created, so its token and user id go into the
  // preferences before the model is built.
  t.prefs.loginUserToken = account.token;
  t.prefs.loginUserId = account.user.user_id;
  setToastPresenter(async () => undefined);
  users = locator.get(UserService);
  model = new ArtistModel();
});

afterEach(() => {
  model.dispose();
  demoControl.clear();
  setToastPresenter(undefined);
});

/**
 * An undefined list stays undefined, so a list that was never loaded can be told from an empty
 * one.
 */
const ids = (list: readonly { artistId?: string }[] | undefined) => list?.map((a) => a.artistId);

describe('ArtistModel followed list', () => {
  it('loads the followed artists into the user service, with a separate copy and the selection', async () => {
    // Undefined means not loaded yet, which is a different state from following nobody.
    expect(model.userFollowingArtists).toBeUndefined();
    await model.fetchArtistListData();
    expect(ids(model.userFollowingArtists)).toEqual(['ART_ECHO']);
    expect(ids(users.followingArtists)).toEqual(['ART_ECHO']);
    // The editing copy must be its own array, or changes made while editing would show at once on
    // the list the other screens read.
    expect(model.editFollowingArtists).not.toBe(users.followingArtists);
    expect(ids(model.selectedArtists)).toEqual(['ART_ECHO']);
    expect(model.allArtists!.length).toBeGreaterThan(3);
    expect(model.isBusy).toBe(false);
  });

  it('takes the followed artists handed back by the artist page as its own list and redraws', async () => {
    await model.fetchArtistListData();
    let redraws = 0;
    model.addListener(() => redraws++);
    const handed = [...users.followingArtists, ...model.allArtists!.filter((a) => a.artistId === 'ART_NOVA')];
    model.setUserFollowingArtists(handed);
    expect([ids(model.userFollowingArtists), model.isFollowingArtist('ART_NOVA'), redraws]).toEqual([
      ['ART_ECHO', 'ART_NOVA'],
      true,
      1,
    ]);
  });

  it('keeps the followed artists known so far when they cannot be read, on a first load and a reload', async () => {
    await model.fetchArtistListData();
    // The first load has already put ART_ECHO on the user service. That is where the second model,
    // which has no earlier read of its own, can find it when its read is refused.
    demoControl.refuse({ method: 'GET', path: '/user/artistsFavor', status: 500 });
    await model.fetchUserFollowingArtists();
    const fresh = new ArtistModel();
    await fresh.fetchUserFollowingArtists();
    for (const m of [model, fresh])
      expect([ids(m.userFollowingArtists), ids(m.editFollowingArtists), ids(m.selectedArtists)]).toEqual([
        ['ART_ECHO'],
        ['ART_ECHO'],
        ['ART_ECHO'],
      ]);
    expect(ids(users.followingArtists)).toEqual(['ART_ECHO']);
    fresh.dispose();
  });

  it('follows and unfollows on the shared list, redraws once it changed and keeps the copy', async () => {
    await model.fetchArtistListData();
    const listed: ReturnType<typeof ids>[] = [];
    // Takes down the shared list at the moment of each redraw, so a redraw sent before the list
    // changed would be seen as a stale entry.
    model.addListener(() => listed.push(ids(users.followingArtists)));

    await expect(model.followArtist('ART_NOVA')).resolves.toBe(true);
    expect(ids(users.followingArtists)).toEqual(['ART_ECHO', 'ART_NOVA']);
    expect(model.isFollowingArtist('ART_NOVA')).toBe(true);
    await expect(model.unfollowArtist('ART_ECHO')).resolves.toBe(true);
    expect(ids(users.followingArtists)).toEqual(['ART_NOVA']);
    // The last redraw of each follow shows the list with the server's answer on it.
    expect(listed.at(-1)).toEqual(['ART_NOVA']);
    // The number of redraws is left open; what counts is that one of them showed both artists,
    // between the follow and the unfollow.
    expect(listed).toContainEqual(['ART_ECHO', 'ART_NOVA']);
    // The editing copy still holds what was loaded, since neither the follow nor the unfollow
    // touches it.
    expect(ids(model.editFollowingArtists)).toEqual(['ART_ECHO']);

    // Another screen's model reads the same list, not an alias a new list would leave stale.
    users.followingArtists = [];
    // The whole array was replaced, not changed in place, so this passes only if the model reads
    // the service's current list on each access.
    expect(model.userFollowingArtists).toEqual([]);
    expect(model.isFollowingArtist('ART_NOVA')).toBe(false);
  });

  it.each([
    ['POST', 'follow', 'ART_NOVA', ['ART_ECHO'], 500],
    ['POST', 'follow', 'ART_NOVA', ['ART_ECHO'], 404],
    ['DELETE', 'unfollow', 'ART_ECHO', ['ART_ECHO'], 503],
  ] as const)('a %s refused leaves the list as it was (%s %s)', async (method, action, id, after, status) => {
    await model.fetchArtistListData();
    demoControl.refuse({ method, path: '/user/artistFavor', status });
    const ok = action === 'follow' ? await model.followArtist(id) : await model.unfollowArtist(id);
    // A refusal comes back as false and not as a throw, and the busy mark is off again, so the
    // screen does not stay blocked.
    expect([ok, ids(users.followingArtists), model.isBusy]).toEqual([false, after, false]);
  });

  it.each([
    ['a follow', (m: ArtistModel) => m.followArtist('ART_NOVA'), ['ART_ECHO', 'ART_NOVA']],
    ['an unfollow', (m: ArtistModel) => m.unfollowArtist('ART_ECHO'), []],
  ])('%s on a model whose lists never loaded asks the server and changes no list', async (_, act, onServer) => {
    // A copy is kept for the comparison, because the same array changed in place would be equal to
    // itself.
    const before = [...users.followingArtists];
    await expect(act(model)).resolves.toBe(true);
    // The model's list must stay undefined. A list holding just the new follow would look like a
    // complete one and hide the artists followed earlier.
    expect([users.followingArtists, model.userFollowingArtists, model.isBusy]).toEqual([before, undefined, false]);
    // A second model reads the list back from the server, which proves that the request took
    // effect there although no local list moved.
    const reader = new ArtistModel();
    await reader.fetchUserFollowingArtists();
    expect(ids(reader.userFollowingArtists)).toEqual(onServer);
    reader.dispose();
  });

  it.each([
    ['a follow', (m: ArtistModel) => m.followArtist('ART_NOVA'), ['ART_ECHO'], ['ART_ECHO', 'ART_NOVA']],
    ['an unfollow', (m: ArtistModel) => m.unfollowArtist('ART_ECHO'), ['ART_ECHO'], []],
  ])('%s changes the followed list only once the server accepted it', async (_, act, pending, after) => {
    await model.fetchArtistListData();
    // Not awaited, so the next check runs before any reply can arrive: the model is already busy
    // while the list is still the old one.
    const done = act(model);
    expect([ids(users.followingArtists), model.isBusy]).toEqual([pending, true]);
    await expect(done).resolves.toBe(true);
    expect([ids(users.followingArtists), model.isBusy]).toEqual([after, false]);
  });

  it('a follow the limit’s 400 refuses changes no list and shows nothing', async () => {
    await model.fetchArtistListData();
    const toasts: string[] = [];
    setToastPresenter(async (m) => void toasts.push(m));
    demoControl.refuse({
      method: 'POST',
      path: '/user/artistFavor',
      status: 400,
      message: 'You can follow at most 10 artists',
    });
    const done = model.followArtist('ART_NOVA');
    expect([model.isFollowingArtist('ART_NOVA'), model.isBusy]).toEqual([false, true]);
    await expect(done).resolves.toBe(false);
    // The refusal carries a message, yet no toast appears and the list is as before; the false
    // result is all the caller gets.
    expect([model.isFollowingArtist('ART_NOVA'), model.isBusy, toasts]).toEqual([false, false, []]);
  });
});

describe('ArtistModel reads that fail', () => {
  // Rejects inside the service call itself, so these cases cover a read that throws and not just a
  // status the server refuses with.
  const unreadable = () => Promise.reject(new Error('unreadable reply'));
  it.each([
    [
      'the followed list',
      (m: ArtistModel) => vi.spyOn(m.userService, 'readFollowingArtists').mockImplementation(unreadable),
      (m: ArtistModel) => m.fetchUserFollowingArtists(),
    ],
    [
      'the directory',
      (m: ArtistModel) => vi.spyOn(m.artistService, 'getArtists').mockImplementation(unreadable),
      (m: ArtistModel) => m.fetchAllArtists(false),
    ],
    [
      'the schedule',
      (m: ArtistModel) => vi.spyOn(m.artistService, 'getArtistCalendars').mockImplementation(unreadable),
      (m: ArtistModel) => m.fetchArtistCalendars(),
    ],
  ])('show nothing when %s cannot be read', async (_, fail, read) => {
    const toasts: string[] = [];
    setToastPresenter(async (m) => void toasts.push(m));
    fail(model);
    await read(model);
    // The read has to resolve as well: a rejection passed on to the screen would fail the test at
    // the await above.
    expect([toasts, model.isBusy]).toEqual([[], false]);
  });
});

describe('ArtistModel suggested-artist follow', () => {
  it('keeps the state in the record: a follow turns it on, a refused unfollow leaves it on', async () => {
    // A null `is_following` counts as not followed, so the first toggle sends a follow and the
    // second an unfollow.
    const suggestion = SuggestArtist.fromJson({ artist_id: 'ART_NOVA', is_following: null });
    await model.toggleSuggestedFollow(suggestion);
    expect(suggestion.isFollowing).toBe(true);
    demoControl.refuse({ method: 'DELETE', path: '/user/artistFavor', status: 500 });
    await model.toggleSuggestedFollow(suggestion);
    expect(suggestion.isFollowing).toBe(true);
  });

  it('a follow from the card, whose model loads no directory, changes no list another screen reads', async () => {
    const suggestion = SuggestArtist.fromJson({ artist_id: 'ART_NOVA', artist_name: 'Nova Bloom' });
    const card = new ArtistModel();
    const directory = new ArtistModel();
    // This model loads before the follow, so its list holds ART_ECHO alone. Afterwards the
    // suggestion says followed while the list does not hold ART_NOVA, and the two agree again only
    // after a new read.
    await directory.fetchArtistListData();
    try {
      await expect(card.toggleSuggestedFollow(suggestion)).resolves.toBe(true);
      expect([
        suggestion.isFollowing,
        directory.isFollowingArtist('ART_NOVA'),
        ids(directory.userFollowingArtists),
      ]).toEqual([true, false, ['ART_ECHO']]);
      // The card reads its record alone.
      suggestion.isFollowing = false;
      expect(card.isFollowingSuggested(suggestion)).toBe(false);
    } finally {
      card.dispose();
      directory.dispose();
    }
  });

  it('a guest follows from the card as a member does: no sign-up sheet, the request goes', async () => {
    const offered = vi.fn();
    // The account is marked as a guest and the transfer hook is replaced by a mock, so zero calls
    // show that the follow went out without offering a sign-up.
    model.onboardingService.setAnonymousTransfer = offered;
    model.keyStorageService.isAnonymousSignedUp = true;
    const suggestion = SuggestArtist.fromJson({ artist_id: 'ART_NOVA' });
    await expect(model.toggleSuggestedFollow(suggestion)).resolves.toBe(true);
    expect([suggestion.isFollowing, offered.mock.calls.length]).toEqual([true, 0]);
  });
});

describe('ArtistModel sign-up lists', () => {
  it.each([
    ['both lists', { popular: [{ artist_id: 'P' }], featured: [{ artist_id: 'F' }] }, ['P'], ['F']],
    ['only featured', { featured: [{ artist_id: 'F' }] }, [], ['F']],
  ])('reads %s', async (_, data, popular, featured) => {
    // This handler is placed ahead of the demo's own one, so the reply is exactly the data of the
    // case. A reply without a popular list must give an empty list, not an undefined one.
    server.use(http.get(`${API}/artist/featured`, () => envelope(data)));
    await model.fetchSignUpArtistsData();
    expect([ids(model.signupPopularArtists), ids(model.signupFeaturedArtists)]).toEqual([popular, featured]);
  });

  it('keeps both lists on a failed request or a reply that is not an object', async () => {
    await model.fetchSignUpArtistsData();
    const before = [ids(model.signupPopularArtists), ids(model.signupFeaturedArtists)];
    // Guards the comparison at the end: two empty lists would be equal even if the failures had
    // wiped them.
    expect(before[0]!.length).toBeGreaterThan(0);
    server.use(http.get(`${API}/artist/featured`, () => HttpResponse.json({ status: 500 }, { status: 500 })));
    await model.fetchSignUpArtistsData();
    // The newest handler is matched first, so this array reply takes over from the 500 above.
    server.use(http.get(`${API}/artist/featured`, () => envelope([1, 2])));
    await model.fetchSignUpArtistsData();
    expect([ids(model.signupPopularArtists), ids(model.signupFeaturedArtists)]).toEqual(before);
  });

  it('appends every pick, drops the first with the id, and leaves the redraw to the screen', () => {
    const notified = vi.fn();
    model.addListener(notified);
    model.selectArtist({ artistId: 'A' } as never, true);
    model.selectArtist({ artistId: 'B' } as never, true);
    // An artist in both sign-up grids is picked once from each.
    model.selectArtist({ artistId: 'A' } as never, true);
    expect(ids(model.selectedArtists)).toEqual(['A', 'B', 'A']);
    // Only the first A goes, so A, B, A becomes B, A. Removing by id throughout would also drop
    // the pick made in the other grid.
    model.selectArtist({ artistId: 'A' } as never, false);
    expect([ids(model.selectedArtists), notified.mock.calls.length]).toEqual([['B', 'A'], 0]);
  });
});

const entry = (day: string, month: string) => ArtistCalendar.fromJson({ event_day: day, event_month: month });

describe('ArtistModel schedule', () => {
  // An entry is compared with the one before it, by day and month. Index 1 repeats 5 March, so it
  // is not first. Index 3 has the same day as index 2 but falls in April, and index 4 shares the
  // month but not the day. Index 0 has no entry before it.
  it.each([
    [0, true],
    [1, false],
    [2, true],
    [3, true],
    [4, true],
  ])('isFirstSchduleInDay at %i is %s', (index, first) => {
    model.calendars = [
      entry('5', 'March'),
      entry('5', 'March'),
      entry('6', 'March'),
      entry('6', 'April'),
      entry('5', 'April'),
    ];
    expect(model.isFirstSchduleInDay(model.calendars[index]!, index)).toBe(first);
  });

  it('fetches once without refresh, and an empty reply keeps the entries', async () => {
    const calls = vi.fn();
    // Counts at the server's edge, so the number stands for requests really sent and not for calls
    // of the model's method.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/artist/calendars')) calls();
    });
    await model.fetchArtistCalendars({ isRefresh: true });
    const held = model.calendars!;
    expect(held.length).toBeGreaterThan(0);
    await model.fetchArtistCalendars();
    expect(calls).toHaveBeenCalledTimes(1);
    server.use(http.get(`${API}/artist/calendars`, () => envelope([])));
    await model.fetchArtistCalendars({ isRefresh: true });
    // Compared by identity: the array already held stays in place, so an empty refresh does not
    // blank the schedule.
    expect(model.calendars).toBe(held);
    // The listener hangs on the server that all the tests share, so it would go on counting in
    // later ones if it stayed.
    server.events.removeAllListeners();
  });

  it("opens an entry's comments as calendar comments, without the input", async () => {
    const t = locator.get(NavigationService) as unknown as {
      pushNamed: (name: string, args: object) => Promise<unknown>;
    };
    const pushed: [string, object][] = [];
    // The push is recorded and resolves with undefined, as when the comments screen is left
    // without a result.
    vi.spyOn(t, 'pushNamed').mockImplementation(async (name, args) => void pushed.push([name, args]));
    const calendar = entry('5', 'March');
    await model.viewComment(calendar, 'EV1');
    expect(pushed).toEqual([
      [
        '/artists/calendar/comments',
        {
          referId: 'EV1',
          calendarItem: calendar,
          commentType: CommentType.calendar,
          isShowToInput: false,
          callback: expect.any(Function),
        },
      ],
    ]);
  });

  it('a first fetch without entries gives an empty list, not a missing one', async () => {
    server.use(http.get(`${API}/artist/calendars`, () => envelope([])));
    await model.fetchArtistCalendars({ isRefresh: true });
    // With no earlier entries to keep, the empty reply has to become an empty list, so that a
    // screen can tell a finished load from one not yet made.
    expect(model.calendars).toEqual([]);
  });

  it.each([
    ['accepted', undefined, true, 5],
    ['refused', 500, false, 4],
  ])('a like %s shows at once and ends in the server state', async (_, status, liked, count) => {
    await model.fetchArtistCalendars({ isRefresh: true });
    const c = model.calendars![0]!;
    // Set by hand so that the demo's data does not decide the outcome: the count goes from 4 to 5
    // at once, stays there when accepted and returns to 4 when refused.
    c.isLike = false;
    c.likeCnt = 4;
    if (status) demoControl.refuse({ method: 'POST', path: '/activity/like', status });
    const done = model.likeArtistCalendar(c);
    // Checked before the await, so the new mark and count must be in place by the time the call
    // hands back its promise.
    expect([c.isLike, c.likeCnt]).toEqual([true, 5]);
    await done;
    expect([c.isLike, c.likeCnt]).toEqual([liked, count]);
  });

  it('a refused save turns the mark back', async () => {
    await model.fetchArtistCalendars({ isRefresh: true });
    const c = model.calendars![0]!;
    // The mark may be absent from the entry, so both sides are compared as booleans; a mark turned
    // back to false then equals one that was missing.
    const before = !!c.isBookmark;
    demoControl.refuse({ method: 'POST', path: '/activity/save', status: 503 });
    await expect(model.saveArtistCalendar(c)).resolves.toBe(false);
    expect(!!c.isBookmark).toBe(before);
  });
});
