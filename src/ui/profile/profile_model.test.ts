/*
 * Drives ProfileModel through its public methods against the demo backend and checks three things:
 * what the model then holds, which requests it sent and which routes it pushed. A hook before each
 * test resets the demo data, signs in a fresh account, replaces navigation with a recorder and
 * builds a new model, so tests share no rows or counters. Tests then shape replies with
 * demoControl.refuse or a one-off msw handler, call the model, and read the shared logs asked,
 * pushed and chatIds. Screen results come from the returns map, while callbacks handed to a screen
 * are taken out of the pushed arguments and called by hand. Lists are loaded before they are
 * changed, since many checks compare a state with the one just before it.
 */
import { http, HttpResponse } from 'msw';
import { demoControl } from '../../../demo/control';
import { API, envelope } from '../../../demo/envelope';
import { follows, resetMembersDemo } from '../../../demo/handlers/members';
import { createDemoAccount, resetAccountsDemo } from '../../../demo/handlers/onboarding';
import { server } from '../../../demo/node';
import { demoState, resetDemoState } from '../../../demo/store';
import { ActivityCategory, ProfileFilterType } from '../../core/enums/activity_types';
import { ProfileItemsType } from '../../core/enums/profile_items_type';
import { locator } from '../../core/managers/service_locator';
import { Artist } from '../../core/models/impl/artists/artist';
import { Post } from '../../core/models/impl/community/post';
import { FeaturedInfo } from '../../core/models/impl/featured_info';
import { Feed } from '../../core/models/impl/feed';
import { Profile } from '../../core/models/impl/profile';
import { ProfileFeed } from '../../core/models/impl/profile_feed';
import { User } from '../../core/models/impl/user';
import { Social } from '../../core/models/social';
import { CommunityService } from '../../core/services/impl/community_service';
import { FeedService } from '../../core/services/impl/feed_service';
import { UserService } from '../../core/services/impl/user_service';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { MemoryUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { ProfileModel } from './profile_model';
import { registerViewPresenters } from '../view_presenters';
import { setToastPresenter } from '../../core/utils/toast';

// The popups open at once, as after the app's start.
registerViewPresenters();

let t: TestServices;
let me: string;
let model: ProfileModel;
/**
 * Requests in the order they started, as method, path and query, for example "GET
 * /community/followings?user_id=U_JORDAN&page=1&per_page=50". Tests that load data first empty it
 * with asked.length = 0, so their expectation covers just the step under test.
 */
let asked: string[];
/**
 * One entry per createChat call, with the member ids of that call joined into a string. Its length
 * also decides what the fake chat answers.
 */
let chatIds: (string | undefined)[];
/** What the next pushes return, by route. */
let returns: Map<string, unknown>;
/**
 * Each pushNamed call with its arguments, in order. No screen is built, so a callback passed to a
 * screen can be fetched from args and called as the screen would.
 */
let pushed: { name: string; args?: Record<string, unknown> }[];

/**
 * A named function, because afterEach must hand the same reference to removeListener; an inline
 * one could not be removed and would go on logging in later tests.
 */
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  // The version prefix is cut off so expectations read like the paths given to demoControl.refuse,
  // while the query stays, because paging and sort are checked through it.
  asked.push(`${request.method} ${url.pathname.replace(/^\/v1_2/, '')}${url.search}`);
};

// The order matters: the demo stores are reset before the account is created in them, and the
// locator registrations follow setUpTestServices. The request listener comes last, after asked is
// emptied, so the log starts with the test's own work.
beforeEach(async () => {
  resetAccountsDemo();
  resetMembersDemo();
  resetDemoState();
  t = await setUpTestServices({ realUsers: true });
  locator.registerLazySingleton(FeedService, () => new FeedService());
  locator.registerLazySingleton(CommunityService, () => new CommunityService());
  chatIds = [];
  // Replaces just createChat on the test double. The first call gives a room id and later ones
  // give undefined, which lets one test see both a chat that was made and one that was not.
  Object.assign(t.chat, {
    createChat: async (ids: string[]) => {
      chatIds.push(ids.join());
      return chatIds.length === 1 ? 'CHAT_1' : undefined;
    },
  });
  const account = createDemoAccount({ first_name: 'Ria', last_name: 'Moon' });
  me = account.user.user_id;
  // Token and user id must belong to the same account: the tests compare the stored id with the
  // user the backend returns for the signed-in member.
  t.prefs.loginUserToken = account.token;
  t.prefs.loginUserId = me;
  returns = new Map();
  pushed = [];
  // Navigation resolves at once with the value set for the route in returns, or undefined when
  // there is none, as if the screen had closed right away. A test that needs a result sets it
  // before calling the model.
  vi.spyOn(t.navigation, 'pushNamed').mockImplementation((name: string, args?: Record<string, unknown>) => {
    pushed.push({ name, args });
    return Promise.resolve(returns.get(name) as undefined);
  });
  model = new ProfileModel();
  asked = [];
  server.events.on('request:start', onRequest);
});

// Undoes what outlives a single test: the listener on the shared server, any refusal still
// pending, and the url launcher. The toast presenter is not among them, so the tests that set one
// also put it back.
afterEach(() => {
  server.events.removeListener('request:start', onRequest);
  demoControl.clear();
  setUrlLauncher(undefined);
  model.dispose();
});

/**
 * Builds n wire-format users with distinct ids, P0 to P(n-1) by default, so a test can choose the
 * exact length of a page.
 */
const users = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ user_id: `P${from + i}`, first_name: `P${from + i}`, is_following: false }));

describe('ProfileModel set-up', () => {
  it('init without isMe leaves it absent; the own-profile callbacks then change nothing', async () => {
    await model.init('U_MINA');
    expect(model.isMe).toBeUndefined();
    expect(model.myInfo?.userId).toBe(me);
    // A profile with known values is put in place first. With isMe undefined, neither the count 9
    // nor the chosen artist may reach it, so 3 and the empty list must survive.
    model.profile = new Profile({ user: new User({ followingCnt: 3 }), artists: [] });
    model.onItemsListClosed(ProfileItemsType.user_following, [], 9);
    model.onArtistsChosen([new Artist({ artistId: 'ART_NOVA' })]);
    expect(model.profile.user?.followingCnt).toBe(3);
    expect(model.profile.artists).toEqual([]);
  });

  it('fetches the signed-in user once, and the shown profile from the stored id when none was given', async () => {
    await model.init(undefined, { isMe: true });
    await model.fetchUserDataWithoutLoading();
    await model.fetchUserDataWithoutLoading();
    expect(model.userId).toBe(me);
    expect(model.profile?.user?.userId).toBe(me);
    // The match is on the whole string, so a request with an id after /user/info is not counted.
    // Two loads of the profile therefore still show one fetch of the signed-in user.
    expect(asked.filter((a) => a === 'GET /user/info')).toHaveLength(1);
  });

  it('a profile that cannot be loaded clears the one shown', async () => {
    await model.init('U_JORDAN', { isMe: false });
    await model.fetchUserDataWithoutLoading();
    expect(model.profile?.user?.firstName).toBe('Jordan');
    // The refusal starts after a successful load, so the undefined profile below comes from
    // clearing Jordan's data and not from never having had it.
    demoControl.refuse({ method: 'GET', path: '/user/info/U_JORDAN', status: 500 });
    await model.fetchUserDataWithoutLoading();
    expect(model.profile).toBeUndefined();
  });
});

describe('ProfileModel follow lists', () => {
  // A page holds 50 rows, and the row count alone decides whether there is more. With 50 the
  // number moves on to 2, the page to ask next; with 49 the list has ended and it stays 1. The row
  // with 51 shows that a page longer than asked also counts as full.
  it.each([
    [50, true, 2],
    [49, false, 1],
    [51, true, 2],
  ])('a first page of %i users: further page %s, page number %i', async (n, more, page) => {
    server.use(http.get(`${API}/community/followings`, () => envelope(users(n))));
    await model.fetchUserFollowingUsers(false, 'U_JORDAN');
    expect(model.commonUsers).toHaveLength(n);
    expect(model.commonModifiedUsers).toHaveLength(n);
    // The second list holds copies of the rows. If both lists shared objects, a flag changed on a
    // row of one would show up in the other.
    expect(model.commonModifiedUsers[0]).not.toBe(model.commonUsers[0]);
    expect([model.hasFollowingNext, model.followingPage]).toEqual([more, page]);
    expect(model.isBusy).toBe(false);
  });

  it("pages Jordan's followings on the demo, ends on the short page, and starts again with next false", async () => {
    await model.fetchUserFollowingUsers(false, 'U_JORDAN');
    await model.fetchUserFollowingUsers(true, 'U_JORDAN');
    // The first page brings 50 rows and the second 15, which is short, so hasFollowingNext turns
    // false and the page number stays at 2. The set of ids proves that no row came twice.
    expect(model.commonUsers).toHaveLength(65);
    expect(new Set(model.commonUsers.map((u) => u.userId)).size).toBe(65);
    expect([model.hasFollowingNext, model.followingPage]).toEqual([false, 2]);
    // The list ended: a further scroll asks nothing.
    await model.fetchUserFollowingUsers(true, 'U_JORDAN');
    // Passing false starts over even though the list had ended: page 1 is asked again and its 50
    // rows replace the 65. The log has three entries, since the call after the end sent nothing.
    await model.fetchUserFollowingUsers(false, 'U_JORDAN');
    expect(model.commonUsers).toHaveLength(50);
    expect(asked.filter((a) => a.startsWith('GET /community/followings'))).toEqual([
      'GET /community/followings?user_id=U_JORDAN&page=1&per_page=50',
      'GET /community/followings?user_id=U_JORDAN&page=2&per_page=50',
      'GET /community/followings?user_id=U_JORDAN&page=1&per_page=50',
    ]);
  });

  it('two scrolls at once ask for the next page once', async () => {
    await model.fetchUserFollowerUsers(false, '', 'U_SAM');
    // Both calls are made before either reply can arrive, so the second finds the first still
    // under way. Without a guard in the model, page 2 would be asked twice and its rows appended
    // twice.
    await Promise.all([
      model.fetchUserFollowerUsers(true, '', 'U_SAM'),
      model.fetchUserFollowerUsers(true, '', 'U_SAM'),
    ]);
    expect(asked.filter((a) => a.includes('page=2'))).toHaveLength(1);
    expect(new Set(model.commonUsers.map((u) => u.userId)).size).toBe(model.commonUsers.length);
    expect(model.commonUsers.length).toBeGreaterThan(60);
  });

  it("the own followers carry the sort; another member's do not", async () => {
    // An empty user id means the signed-in member: the request then has no user_id and carries the
    // sort. For U_MINA the same sort argument is passed but must not appear in the query.
    await model.fetchUserFollowerUsers(false, 'recent', '');
    await model.fetchUserFollowerUsers(false, 'recent', 'U_MINA');
    expect(asked.filter((a) => a.startsWith('GET /community/followers'))).toEqual([
      'GET /community/followers?page=1&per_page=50&sort=recent',
      'GET /community/followers?user_id=U_MINA&page=1&per_page=50',
    ]);
  });

  it.each([
    ['a refusal', 500],
    ['no reply', 0],
  ])('%s ends Busy and keeps the rows of earlier pages', async (_, status) => {
    await model.fetchUserFollowingUsers(false, 'U_JORDAN');
    // Status 0 stands for a request that gets no reply at all. With times set to 1 the refusal
    // hits the second page only; the first was loaded before it was set.
    demoControl.refuse({ method: 'GET', path: '/community/followings', status, times: 1 });
    await model.fetchUserFollowingUsers(true, 'U_JORDAN');
    expect(model.commonUsers).toHaveLength(50);
    expect(model.isBusy).toBe(false);
  });
});

describe('ProfileModel following', () => {
  // Loads Sam's followers and returns the row object held in commonUsers, not its copy in
  // commonModifiedUsers. The identity checks in these tests depend on that difference.
  const loaded = async () => {
    await model.fetchUserFollowerUsers(false, '', 'U_SAM');
    return model.commonUsers.find((u) => u.userId === 'U_CROWD_01')!;
  };

  it('a follow appends the row object once, at the end; an unfollow removes it', async () => {
    const user = await loaded();
    const before = model.commonModifiedUsers.length;
    // Loading has put a copy of this user in the modified list. Following takes the copy out and
    // appends the row object itself, so the length stays the same while the last element becomes
    // the very object passed in. The second follow must not leave a duplicate.
    await model.followUser(user);
    await model.followUser(user);
    expect(follows(me, 'U_CROWD_01')).toBe(true);
    const same = model.commonModifiedUsers.filter((u) => u.userId === 'U_CROWD_01');
    expect(same).toEqual([user]);
    expect(model.commonModifiedUsers.at(-1)).toBe(user);
    expect(model.commonModifiedUsers).toHaveLength(before);
    await model.unfollowUser(user);
    expect(user.isFollowing).toBe(false);
    expect(model.commonModifiedUsers.some((u) => u.userId === 'U_CROWD_01')).toBe(false);
  });

  it.each([
    ['follow', 'POST', false],
    ['unfollow', 'DELETE', true],
  ] as const)('a refused %s restores the flag and leaves both lists', async (action, method, restored) => {
    const user = await loaded();
    // The flag is set to the state the action starts from: false before a follow, true before an
    // unfollow. After the refusal it must be back at that value, whatever the model set in the
    // meantime.
    user.isFollowing = restored;
    const sizes = [model.commonUsers.length, model.commonModifiedUsers.length];
    demoControl.refuse({ method, path: '/community/followings', status: 400 });
    const result = await (action === 'follow' ? model.followUser(user) : model.unfollowUser(user));
    // A refused call still resolves, and with the same row object, so a caller needs no error
    // handling and can go on using the row.
    expect(result).toBe(user);
    expect(user.isFollowing).toBe(restored);
    expect([model.commonUsers.length, model.commonModifiedUsers.length]).toEqual(sizes);
    expect(model.isBusy).toBe(false);
  });

  it('a follow or unfollow from a member’s profile changes no follower or following count there', async () => {
    await model.init('U_AIKO', { isMe: false });
    await model.fetchUserDataWithoutLoading();
    const aiko = model.profile!.user!;
    // The counts are read before the first action and compared after both. Only isFollowing may
    // move, on the same user object the profile shows.
    const counts = [aiko.followerCnt, aiko.followingCnt];
    await model.followUser(aiko);
    expect([aiko.isFollowing, aiko.followerCnt, aiko.followingCnt]).toEqual([true, ...counts]);
    await model.unfollowUser(aiko);
    expect([aiko.isFollowing, aiko.followerCnt, aiko.followingCnt]).toEqual([false, ...counts]);
  });

  it('an anonymous member follows nobody and sends nothing', async () => {
    const user = await loaded();
    t.prefs.isAnonymousSignedUp = true;
    // Loading the row sent requests of its own. Emptying the log here makes the later check mean
    // that the follow attempt sent none.
    asked.length = 0;
    await expect(model.followUser(user)).resolves.toBe(user);
    expect(user.isFollowing).toBe(false);
    expect(asked).toEqual([]);
  });

  it('own profile: a follow goes on the shown list and, copied, the shared one; an unfollow on the shown list only', async () => {
    await model.init('', { isMe: true });
    const shared = locator.get(UserService);
    const [nova, echo] = [new Artist({ artistId: 'ART_NOVA' }), new Artist({ artistId: 'ART_ECHO' })];
    shared.followingArtists = [nova];
    // The model starts with its own copy of the shared list, as two separate arrays. Were they one
    // array, the different outcomes of follow and unfollow below could not be told apart.
    model.followingArtists = [...shared.followingArtists];
    const ids = (list: readonly Artist[]) => list.map((a) => a.artistId);
    await model.followArtist(echo);
    expect([ids(model.followingArtists), ids(shared.followingArtists)]).toEqual([
      ['ART_NOVA', 'ART_ECHO'],
      ['ART_NOVA', 'ART_ECHO'],
    ]);
    expect(shared.followingArtists).not.toBe(model.followingArtists);
    expect(model.isFollowingArtist(echo)).toBe(true);
    // From NOVA and ECHO in both lists, this leaves ECHO on the shown list while the shared one
    // still holds both. isFollowingArtist(nova) then answers false, so on the own profile it goes
    // by the shown list.
    await model.unfollowArtist(nova);
    expect([ids(model.followingArtists), ids(shared.followingArtists)]).toEqual([
      ['ART_ECHO'],
      ['ART_NOVA', 'ART_ECHO'],
    ]);
    expect(model.isFollowingArtist(nova)).toBe(false);
  });

  it('another profile: follows move artists between the groups only, and one in common already stays', async () => {
    await model.init('U_MINA', { isMe: false });
    await model.fetchUserFollowingArtistsWithoutLoading({ userId: 'U_MINA' });
    const shared = locator.get(UserService);
    // Emptied so that any write to the shared list shows up. It must still be empty after the
    // follow and after the unfollow, because on another member's profile the answer comes from the
    // common group.
    shared.followingArtists = [];
    expect(model.commonArtists).toEqual([]);
    const other = model.otherArtists[0]!;
    await model.followArtist(other);
    expect(model.commonArtists.map((a) => a.artistId)).toEqual([other.artistId]);
    expect(model.otherArtists.some((a) => a.artistId === other.artistId)).toBe(false);
    expect([model.isFollowingArtist(other), shared.followingArtists]).toEqual([true, []]);
    const groups = [model.commonArtists, model.otherArtists];
    // Following an artist already in the common group must neither add it again nor take anything
    // from the others. The unfollow that follows moves it back, to the end of the others.
    await model.followArtist(other);
    expect([model.commonArtists, model.otherArtists]).toEqual(groups);
    await model.unfollowArtist(other);
    expect(model.commonArtists).toEqual([]);
    expect(model.otherArtists.at(-1)?.artistId).toBe(other.artistId);
    expect([model.isFollowingArtist(other), shared.followingArtists]).toEqual([false, []]);
  });

  it.each([
    ['own', true, 'U_ME'],
    ['another', false, 'U_MINA'],
  ])(
    '%s profile: an artist follow changes the lists only once accepted; a refused one not at all',
    async (_, isMe, id) => {
      await model.init(isMe ? '' : id, { isMe });
      // Each kind of profile needs its own starting state: an empty own list, or the loaded groups
      // of the other member, from which the artist to follow is then taken.
      if (isMe) model.followingArtists = [];
      else await model.fetchUserFollowingArtistsWithoutLoading({ userId: id });
      const artist = isMe ? new Artist({ artistId: 'ART_NOVA' }) : model.otherArtists[0]!;
      // Takes all three lists together, so a change to a list that should not be involved fails
      // the comparison too.
      const lists = () => [model.followingArtists.map((a) => a.artistId), model.commonArtists, model.otherArtists];
      const before = lists();
      demoControl.refuse({ method: 'POST', path: '/user/artistFavor', status: 500, times: 1 });
      await model.followArtist(artist);
      expect(lists()).toEqual(before);
      // Deliberately not awaited. The check right after it runs before the reply, so an early
      // update would be caught; awaiting the same promise then lets the accepted follow take
      // effect. The refusal above was good for one request, so this one passes.
      const following = model.followArtist(artist);
      expect(lists()).toEqual(before);
      await following;
      expect(model.isFollowingArtist(artist)).toBe(true);
    },
  );

  // A group missing from the reply is kept, while a group sent as an empty list is emptied. In the
  // second row common is [] and loses ART_KEEP, but others is absent and keeps it. With null as
  // the whole reply both groups stay.
  it.each([
    ['no "common"', { badges: [], others: [{ artist_id: 'ART_ECHO' }] }, ['ART_KEEP'], ['ART_ECHO']],
    ['no "others"', { badges: [], common: [] }, [], ['ART_KEEP']],
    ['no groups at all', null, ['ART_KEEP'], ['ART_KEEP']],
  ])('an artist-group reply with %s keeps the groups it lacks', async (_, data, common, others) => {
    server.use(http.get(`${API}/user/artists/following/:id`, () => envelope(data)));
    model.commonArtists = [new Artist({ artistId: 'ART_KEEP' })];
    model.otherArtists = [new Artist({ artistId: 'ART_KEEP' })];
    await model.fetchUserFollowingArtists('U_MINA');
    expect(model.commonArtists.map((a) => a.artistId)).toEqual(common);
    expect(model.otherArtists.map((a) => a.artistId)).toEqual(others);
    expect(model.isBusy).toBe(false);
  });

  it('a failed artist-group request ends Busy', async () => {
    demoControl.refuse({ method: 'GET', path: '/user/artists/following', status: 0 });
    await model.fetchUserFollowingArtists('U_MINA');
    expect(model.isBusy).toBe(false);
  });
});

describe('ProfileModel screens and callbacks', () => {
  // Order counts as a change: the same two artists swapped are written back just like a shorter
  // list.
  it.each([
    ['same artists, same order', ['ART_NOVA', 'ART_ECHO'], false],
    ['a changed order', ['ART_ECHO', 'ART_NOVA'], true],
    ['one less', ['ART_NOVA'], true],
  ])('the artists list closing with %s changes the profile: %s', async (_, ids, changed) => {
    await model.init('', { isMe: true });
    const held = [new Artist({ artistId: 'ART_NOVA' }), new Artist({ artistId: 'ART_ECHO' })];
    model.profile = new Profile({ user: new User(), artists: held });
    let notified = 0;
    // Added after the profile is in place, so it counts notifications from the closing callback
    // alone. That callback updates the data without telling listeners, even when the list changed.
    model.addListener(() => notified++);
    model.onItemsListClosed(
      ProfileItemsType.artists,
      ids.map((artistId) => new Artist({ artistId })),
      0,
    );
    expect(model.profile.artists!.map((a) => a!.artistId)).toEqual(changed ? ids : ['ART_NOVA', 'ART_ECHO']);
    // A changed list is the shared one from now on; an unchanged one is not written.
    expect(locator.get(UserService).followingArtists.map((a) => a.artistId)).toEqual(changed ? ids : []);
    expect(notified).toBe(0);
  });

  it.each([
    [
      'two artists',
      [new Artist({ artistId: 'ART_NOVA' }), new Artist({ artistId: 'ART_ECHO' })],
      ['ART_NOVA', 'ART_ECHO'],
    ],
    ['nothing', undefined, []],
  ])(
    'the artist picker closing with %s fills the shared list, the profile and the own list, and ends a Busy',
    async (_, chosen, ids) => {
      await model.init('', { isMe: true });
      model.profile = new Profile({ user: new User(), artists: [new Artist({ artistId: 'ART_OLD' })] });
      await model.showSearchArtists();
      // The picker reports through this callback and not through the route's result, so the test
      // calls it the way the screen would. With undefined all three lists end up empty, and
      // ART_OLD is gone from the profile.
      const callback = pushed.at(-1)!.args!.callback as (chosen: unknown) => void;
      // Set by hand so there is a Busy to end; without it the last check would pass even if the
      // callback never touched the state.
      model.busy();
      callback(chosen);
      const shared = locator.get(UserService).followingArtists;
      expect([shared, model.profile.artists, model.followingArtists].map((l) => l!.map((a) => a!.artistId))).toEqual([
        ids,
        ids,
        ids,
      ]);
      // Copies: a change to one list is not a change to the others.
      expect(model.followingArtists).not.toBe(model.profile.artists);
      expect(model.isBusy).toBe(false);
    },
  );

  it('the count lists hand their counts into the own profile', async () => {
    await model.init('', { isMe: true });
    model.profile = new Profile({ user: new User({ followingCnt: 1, followerCnt: 1 }) });
    await model.showFollowing(me);
    const callback = pushed[0]!.args!.callback as (type: unknown, list: unknown, count: unknown) => void;
    expect(pushed[0]).toMatchObject({ name: '/profile/items_list', args: { itemsType: 'user_following' } });
    // One callback serves both lists and the type picks the count: 7 replaces the followings and 9
    // the followers. The empty list passed along is ignored for these types, as the count comes
    // from the third argument.
    callback(ProfileItemsType.user_following, [], 7);
    callback(ProfileItemsType.user_followers, [], 9);
    expect(model.profile.user).toMatchObject({ followingCnt: 7, followerCnt: 9 });
  });

  it('the profile editor without a result keeps the profile; with one replaces it', async () => {
    const shown = new Profile({ user: new User({ firstName: 'A' }) });
    model.profile = shown;
    // No result is set for the editor's route yet, so the push resolves to undefined, as when a
    // user leaves without saving. The shown object must then remain the same instance.
    await model.showEditProfile();
    expect(model.profile).toBe(shown);
    const saved = new Profile({ user: new User({ firstName: 'B' }) });
    returns.set('/my/edit_profile', saved);
    await model.showEditProfile();
    expect(model.profile).toBe(saved);
  });

  it('opens the chat room only with the id the backend gave; a chat not made says the general error', async () => {
    const toasts: string[] = [];
    setToastPresenter(async (message) => void toasts.push(message));
    await model.init('U_JORDAN', { isMe: false });
    model.profile = new Profile({ user: new User({ userId: 'U_JORDAN', firstName: 'Jordan' }) });
    // The fake chat answers this first call with CHAT_1 and the next with undefined. Both calls
    // ask for a chat with Jordan, but just the first leads to a pushed room; the second leads to
    // the toast.
    await model.createChat();
    expect(toasts).toEqual([]);
    await model.createChat();
    expect(chatIds).toEqual(['U_JORDAN', 'U_JORDAN']);
    expect(pushed.filter((p) => p.name === '/chat/messages')).toEqual([
      { name: '/chat/messages', args: { chatId: 'CHAT_1' } },
    ]);
    // Retried until it holds, so the toast may arrive after createChat has resolved.
    await vi.waitFor(() => expect(toasts).toEqual(['An error occurred, Please try again.']));
    setToastPresenter(undefined);
  });

  it('reports a member with a reason, and the reasons load once', async () => {
    await model.fetchReportTerms();
    // The second call finds the reasons already held and sends nothing, which the single logged
    // request confirms.
    await model.fetchReportTerms();
    expect(model.reportTerms?.length).toBeGreaterThan(0);
    expect(asked.filter((a) => a.startsWith('GET /community/report/terms'))).toHaveLength(1);
    await expect(model.reportUser('U_JORDAN', model.reportTerms![0]!.termsId!)).resolves.toBe(true);
    // An unknown reason resolves to false and does not throw, and Busy has ended afterwards.
    await expect(model.reportUser('U_JORDAN', 'no-such-reason')).resolves.toBe(false);
    expect(model.isBusy).toBe(false);
  });

  it.each([
    ['a refusal', 500],
    ['no answer', 0],
  ])('reasons that fail to load (%s) are kept as none, with nothing said, and not asked again', async (_, status) => {
    const toasts: string[] = [];
    setToastPresenter(async (message) => void toasts.push(message));
    demoControl.refuse({ method: 'GET', path: '/community/report/terms', status });
    await model.fetchReportTerms();
    await model.fetchReportTerms();
    // The failure is stored as an empty list and not left undefined. That is what stops the second
    // call from asking again, since an empty list counts as loaded.
    expect(model.reportTerms).toEqual([]);
    expect(asked.filter((a) => a.startsWith('GET /community/report/terms'))).toHaveLength(1);
    expect(toasts).toEqual([]);
    setToastPresenter(undefined);
  });
});

describe('ProfileModel social accounts', () => {
  // Replaces the whole profile with one that holds just these accounts, so each entry a test does
  // not list is absent.
  const withSocials = (...socials: [string, string][]) =>
    (model.profile = new Profile({ socials: socials.map(([id, account]) => new Social({ id, account })) }));

  it.each([
    [
      'instagram',
      'mina.blooms',
      (m: ProfileModel) => m.showInstagram(),
      'instagram://user?username=mina.blooms',
      'https://www.instagram.com/mina.blooms',
    ],
    [
      'twitter',
      'jordan_echo',
      (m: ProfileModel) => m.showTwitter(),
      'twitter://user?screen_name=jordan_echo',
      'https://twitter.com/jordan_echo',
    ],
    [
      'facebook',
      'jordan.lee.99',
      (m: ProfileModel) => m.showFacebook(),
      'fb://profile?id=jordan.lee.99',
      'https://www.facebook.com/jordan.lee.99',
    ],
  ] as const)('%s: the app when it is there, else the web page', async (type, account, open, app, web) => {
    withSocials([type, account]);
    // This launcher accepts the app's own address, so the web page is not opened. The later one
    // accepts https: addresses alone, which makes the app look absent and forces the fallback.
    const withApp = new MemoryUrlLauncher();
    setUrlLauncher(withApp);
    await open(model);
    expect(withApp.opened).toEqual([app]);
    const browserOnly = new MemoryUrlLauncher((url) => url.startsWith('https:'));
    setUrlLauncher(browserOnly);
    await open(model);
    expect(browserOnly.opened).toEqual([web]);
  });

  it('TikTok opens its web page at once', async () => {
    withSocials(['tiktok', 'jordanechoes']);
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    await model.showTiktok();
    // The launcher is not asked whether an app can open the account, unlike the services above,
    // which try an app address first.
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual(['https://www.tiktok.com/@jordanechoes']);
  });

  // The account name is percent-encoded before it enters either address: a slash becomes %2F, a
  // question mark %3F and a colon %3A. Unencoded, "a/../x?y" would change the path and start a
  // query. The 31-character name must come through whole.
  it.each([
    ['a name with a path and a query', 'a/../x?y', 'a%2F..%2Fx%3Fy'],
    ['a name with a scheme', 'javascript:alert(1)', 'javascript%3Aalert(1)'],
    ['a long name', 'x'.repeat(31), 'x'.repeat(31)],
  ])('%s stays one part of the address on the service', async (_, account, part) => {
    withSocials(['twitter', account]);
    const withApp = new MemoryUrlLauncher();
    setUrlLauncher(withApp);
    await model.showTwitter();
    const browserOnly = new MemoryUrlLauncher((url) => url.startsWith('https:'));
    setUrlLauncher(browserOnly);
    await model.showTwitter();
    expect([...withApp.opened, ...browserOnly.opened]).toEqual([
      `twitter://user?screen_name=${part}`,
      `https://twitter.com/${part}`,
    ]);
  });

  it.each([
    ['an empty name', [['twitter', '']]],
    ['no twitter entry', [['instagram', 'aiko.draws']]],
    ['no socials', []],
  ] as const)('%s opens nothing', async (_, socials) => {
    // The cast is needed because the table is declared as const, which makes its tuples readonly,
    // while withSocials takes mutable pairs.
    withSocials(...(socials as unknown as [string, string][]));
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    await model.showTwitter();
    expect([launcher.asked, launcher.opened]).toEqual([[], []]);
  });
});

describe('ProfileModel posts', () => {
  it("loads Mina's posts led by her snaps, pages them, and a deleted post lowers the total by one", async () => {
    await model.fetchPosts(true, 'U_MINA');
    const first = model.posts!;
    expect(first[0]!.snapSection?.snaps.length).toBeGreaterThan(0);
    const total = model.postTotal;
    // The expected total is counted from the demo store itself. It covers posts alone, so the
    // leading row of snaps is not part of postTotal.
    const mine = demoState().posts.filter((p) => (p.creator as { user_id?: string } | null)?.user_id === 'U_MINA');
    expect(total).toBe(mine.length);
    // The first row carries the snaps and has no post to open, so the test looks for the first row
    // that does.
    const post = first.find((i) => i.post)!.post!;
    // The post screen reports a deletion through its route result. On this exact value the model
    // drops the row and lowers the total itself; the 'closed' result in the next test changes
    // neither.
    returns.set('/community/post', 'deleted');
    await model.showPost(post);
    expect(model.posts!.some((i) => i.post?.postId === post.postId)).toBe(false);
    expect(model.postTotal).toBe(total - 1);
    expect(pushed.at(-1)).toMatchObject({ args: { postId: post.postId } });
  });

  it('any other result of the post screen leaves the list', async () => {
    await model.fetchPosts(true, 'U_MINA');
    const rows = model.posts!.length;
    returns.set('/community/post', 'closed');
    await model.showPost(model.posts!.find((i) => i.post)!.post!);
    expect(model.posts).toHaveLength(rows);
  });

  it.each([
    ['snap', '/community/snap_post'],
    ['answer', '/community/snap_post'],
    ['poll', '/community/post'],
  ])('a %s opens %s with its sort option and the user id', async (type, route) => {
    // The route depends on the post type: snaps and answers share one screen, and a poll goes to
    // the general one. The sort option is taken from the post, the user id from the call.
    await model.showPost(new Post({ postId: 7, postType: type as never, sortOption: 'popular' }), { userId: 'U_MINA' });
    expect(pushed).toEqual([{ name: route, args: { postId: 7, sortOption: 'popular', userId: 'U_MINA' } }]);
  });

  it('a failed posts page ends Busy, keeps the rows and asks the same link again', async () => {
    let failures = 1;
    server.use(
      http.get(`${API}/posts`, ({ request }) => {
        const second = new URL(request.url).searchParams.get('page') === '2';
        // The order of the two conditions matters: the first page does not use up the failure. The
        // first request for page 2 finds 1 and fails, the next finds 0 and is answered.
        if (second && failures-- > 0) return HttpResponse.error();
        const moreUrl = second ? '' : `${API}/posts?creator_id=U&page=2`;
        return envelope([{ item_type: 'post', post: { post_id: second ? 2 : 1 } }], { total: 2, moreUrl });
      }),
    );
    await model.fetchPosts(true, 'U');
    await model.fetchPosts(false, 'U');
    expect(model.posts).toHaveLength(1);
    expect(model.isBusy).toBe(false);
    // Two calls at once after the failure must share a single retry. The log then holds two
    // requests for page 2, the failed one and the successful one, and post 2 is added once.
    await Promise.all([model.fetchPosts(false, 'U'), model.fetchPosts(false, 'U')]);
    expect(model.posts!.map((i) => i.post?.postId)).toEqual([1, 2]);
    expect(asked.filter((a) => a.includes('page=2'))).toHaveLength(2);
  });
});

describe('ProfileModel activity lists', () => {
  beforeEach(async () => {
    await model.init('U_AIKO', { isMe: false });
    asked.length = 0;
  });

  it("pages Aiko's liked articles, counts by the total, then by the rows once the list ended", async () => {
    await model.fetchLikeData(true);
    const rows = model.likeData!.list!;
    expect(rows).toHaveLength(20);
    // The total comes from the reply, not from the rows: 26 are reported while 20 are loaded. The
    // second page adds the remaining 6, after which both numbers agree and a further call sends
    // nothing.
    expect(model.likeTotal).toBe(26);
    expect(model.isLastActivityPage).toBe(false);
    await model.fetchLikeData(false);
    // The first page's rows stay, the same records, and the second page follows them.
    expect(model.likeData!.list!.slice(0, 20).every((r, i) => r === rows[i])).toBe(true);
    expect(model.likeData!.list).toHaveLength(26);
    expect(model.isLastActivityPage).toBe(true);
    asked.length = 0;
    await model.fetchLikeData(false);
    expect(asked).toEqual([]);
    expect(model.likeTotal).toBe(26);
  });

  it('a filter change and refresh drops the earlier rows', async () => {
    await model.fetchLikeData(true);
    model.currentSortType = ProfileFilterType.calendar;
    // Passing true discards the rows already held. Had the calendar rows been appended to the
    // earlier ones, the check that every row has a calendar entry would fail.
    await model.fetchLikeData(true);
    expect(model.likeData!.list!.every((r) => r.profileFeedCalendar)).toBe(true);
    expect(model.likeTotal).toBe(6);
  });

  it.each([
    ['a refusal', 500],
    ['no reply', 0],
  ])('%s without an envelope ends a next page with an error; the rows and the count stay', async (_, status) => {
    await model.fetchSaveData(true);
    model.currentSortType = ProfileFilterType.docs;
    await model.fetchLikeData(true);
    demoControl.refuse({ method: 'GET', path: '/profiles/', status, times: 1 });
    // Unlike the follow lists, which swallow a failure, this call rejects, so its caller has to
    // handle the error. Rows, total and page position are untouched, which is why the same call
    // succeeds once the single refusal is spent.
    await expect(model.fetchLikeData(false)).rejects.toThrow();
    expect(model.likeData!.list).toHaveLength(20);
    expect(model.likeTotal).toBe(26);
    expect(model.isBusy).toBe(false);
    // The same page is asked again next time.
    await model.fetchLikeData(false);
    expect(model.likeData!.list!.length).toBeGreaterThan(20);
  });

  it('two next-page calls at once add the page once', async () => {
    await model.fetchLikeData(true);
    // Started together, the two calls must end with 26 rows, 20 plus 6. If both had added the page
    // there would be 32.
    await Promise.all([model.fetchLikeData(false), model.fetchLikeData(false)]);
    expect(model.likeData!.list).toHaveLength(26);
  });

  it("clearing the own liked posts leaves the liked articles; another member's list cannot be cleared", async () => {
    model.currentSortType = ProfileFilterType.posts;
    // Still signed in as the fresh account while the model shows Aiko, so the clear resolves to
    // false. Switching to Aiko's token makes the same call succeed without a new model.
    await expect(model.clearFilterLike()).resolves.toBe(false);
    const aiko = createDemoAccount({ user_id: 'U_AIKO', first_name: 'Aiko' });
    t.prefs.loginUserToken = aiko.token;
    await expect(model.clearFilterLike()).resolves.toBe(true);
    await model.fetchLikeData(true);
    expect([model.likeTotal, model.likeData!.list!.length]).toEqual([0, 0]);
    // Going back to the articles filter shows that the clear was limited to the filter chosen when
    // it was made: all 26 articles are still counted.
    model.currentSortType = ProfileFilterType.docs;
    await model.fetchLikeData(true);
    expect(model.likeTotal).toBe(26);
  });

  it('clearing from the list is Busy until the list has loaded again, and a refusal ends Busy too', async () => {
    const aiko = createDemoAccount({ user_id: 'U_AIKO', first_name: 'Aiko' });
    t.prefs.loginUserToken = aiko.token;
    model.currentSortType = ProfileFilterType.posts;
    await model.fetchLikeData(true);
    expect(model.likeTotal).toBeGreaterThan(0);
    const busy: boolean[] = [];
    // Added after the first load, so the first value recorded belongs to clearActivity and shows
    // Busy at its start. The clear and the reload are both inside the awaited call, hence the
    // final state already has no rows and no Busy.
    model.addListener(() => busy.push(model.isBusy));
    await model.clearActivity(ActivityCategory.like);
    expect([model.likeTotal, model.likeData!.list!.length, model.isBusy]).toEqual([0, 0, false]);
    expect(busy[0]).toBe(true);
    demoControl.refuse({ method: 'DELETE', path: '/profiles/', status: 500, times: 1 });
    await model.clearActivity(ActivityCategory.bookmark);
    expect(model.isBusy).toBe(false);
  });

  it.each([
    [ActivityCategory.like, 'like'],
    [ActivityCategory.bookmark, 'bookmark'],
    [ActivityCategory.comments, 'comments'],
  ])('the %s page asks its own path', async (category, word) => {
    await model.fetchProfileFeedList(category, true, ProfileFilterType.posts);
    expect(asked).toEqual([`GET /profiles/U_AIKO/${word}/posts`]);
  });
});

describe('ProfileModel commented rows and their article', () => {
  // A commented row in wire format. The reply count belongs to the article, so rows of the same
  // article repeat the same number.
  const row = (docsId: number, replCnt: number) => ({
    docs: { docs_id: docsId, repl_cnt: replCnt },
    reaction: { is_like: false },
  });

  beforeEach(async () => {
    // Two rows of one article, as the commented list holds one row per comment.
    const rows = [row(1, 3), row(2, 5), row(1, 3)];
    // Three rows are sent with a total of 40, so the tests can tell a count lowered from the total
    // apart from one taken from the loaded rows.
    server.use(http.get(`${API}/profiles/:userId/comments/:filter`, () => envelope(rows, { total: 40 })));
    model.userId = 'U_AIKO';
    await model.fetchCommentData(true);
    expect([model.commentData!.list!.length, model.commentTotal]).toEqual([3, 40]);
    asked.length = 0;
  });

  it('an article that lost comments drops its rows and lowers the count by the rows removed', async () => {
    const r = model.commentData!.list![0]!;
    // Article 1 goes from 3 replies to 2. Both of its rows are removed, although just one comment
    // was lost, and the total falls by the rows removed: 40 - 2 = 38. The row object that was
    // passed in still receives the new state.
    await model.onArticleClosed(r, { replCnt: 2, isLike: true, likeCnt: 8, saveCnt: 1 });
    expect(model.commentData!.list!.map((x) => x.profileFeedDocs?.docsId)).toEqual([2]);
    expect(model.commentTotal).toBe(38);
    expect(r.profileFeedReaction?.isLike).toBe(true);
    expect(r.profileFeedDocs).toMatchObject({ replCnt: 2, likeCnt: 8, saveCnt: 1 });
  });

  // Article 2 starts with 5 replies. Both an equal count and a higher one leave the list alone;
  // just a lower count removes rows.
  it.each([
    ['kept', 5],
    ['gained', 6],
  ])('an article that %s its comments only copies its state: the rows stay, no request', async (_, replCnt) => {
    const r = model.commentData!.list![1]!;
    const rows = [...model.commentData!.list!];
    await model.onArticleClosed(r, { replCnt, isRead: true });
    expect(model.commentData!.list).toEqual(rows);
    expect(model.commentTotal).toBe(40);
    expect(r.profileFeedReaction?.isRead).toBe(true);
    expect(r.profileFeedDocs?.replCnt).toBe(replCnt);
    expect(asked).toEqual([]);
  });

  it("an activity card whose article lost comments lowers the profile's comment count by the rows removed", async () => {
    model.profile = new Profile({ activity: { comment: 40 } });
    const feed = new Feed({ id: 1, replCnt: 3 });
    await model.onCommentsClosed(feed, 2);
    // The count drops from 3 to 2, so the two loaded rows of article 1 are taken off: 40 - 2 = 38.
    // The feed now holds 2, so the same call again sees no loss and subtracts nothing.
    expect(feed.replCnt).toBe(2);
    expect(model.profile.activity!.comment).toBe(38);
    await model.onCommentsClosed(feed, 2);
    expect(model.profile.activity!.comment).toBe(38);
  });

  it('an article row opens only under the articles filter, by its kind', async () => {
    // Goes through fromJson so the kind is read from the wire fields. The video address matters:
    // an article of kind news opens the video screen when it has one, and the news screen
    // otherwise.
    const article = (docType: string, videoUrl?: string) =>
      ProfileFeed.fromJson({ docs: { docs_id: 3, doc_type: docType, video_url: videoUrl ?? null } });
    await model.showProfileArticle(article('news', 'https://v.example/1.mp4'));
    await model.showProfileArticle(article('instagram'));
    await model.showProfileArticle(article('news'));
    // The fourth call is made under the posts filter and must push nothing, which leaves three
    // routes for four calls.
    model.currentSortType = ProfileFilterType.posts;
    await model.showProfileArticle(article('news'));
    expect(pushed.map((p) => p.name)).toEqual(['/inlink/video', '/inlink/photo', '/inlink/news']);
  });
});

describe('ProfileModel featured and calendar rows', () => {
  // The last column is the number of select_content events expected. F005 opens its category
  // screen without logging one; the other categories log exactly one.
  it.each([
    ['F001', '/home/featured/story', 1],
    ['F002', '/home/featured/comments', 1],
    ['F003', '/home/featured/photos', 1],
    ['F004', '/home/featured/videos', 1],
    ['F007', '/home/featured/original', 1],
    ['F005', '/home/featured/category', 0],
  ])('category %s opens %s', async (categoryId, route, events) => {
    const row = new ProfileFeed({
      featured: new FeaturedInfo({
        id: 12,
        categoryId,
        categoryName: 'Stories',
        title: 'T',
        voice: 'v',
        isUpped: undefined,
      }),
    });
    await model.showFeaturedView(row, 4);
    expect(pushed.map((p) => p.name)).toEqual([route]);
    const info = pushed[0]!.args!.featuredInfo as FeaturedInfo | undefined;
    // The info handed to the screen differs from the row: an undefined isUpped becomes false and
    // voice is dropped. A route pushed without featuredInfo skips this check.
    if (info) expect(info).toMatchObject({ id: 12, isUpped: false, voice: undefined });
    expect(t.analytics.events.filter((e) => e.name === 'select_content')).toHaveLength(events);
  });

  it('a calendar row opens its comments with a reply count of 0 when it has none, and takes the count back', async () => {
    const row = ProfileFeed.fromJson({ calendar: { event_id: 3101, title: 'Show' }, reaction: { is_save: true } });
    await model.showCalendarComment(row, '3101');
    const args = pushed[0]!.args!;
    expect(args).toMatchObject({ referId: '3101', isShowToInput: false });
    // The numeric event id becomes the string '3101', the missing reply count becomes 0 and the
    // missing like becomes false, while the saved flag of the reaction arrives as isBookmark.
    expect(args.calendarItem).toMatchObject({ eventId: '3101', replCnt: 0, isBookmark: true, isLike: false });
    // The comment screen reports its new count through this callback, which writes it to the same
    // calendar item that was passed in the arguments.
    (args.callback as (n: unknown) => void)(4);
    expect(args.calendarItem).toMatchObject({ replCnt: 4 });
  });

  // A missing or unreadable time gives an empty text and no error. The valid sample lies at 10:00
  // UTC, so it falls on September 5 in local zones from UTC-10 to UTC+13.
  it.each([
    [undefined, ''],
    ['2021-09-05T10:00:00Z', 'Sep 5, 2021'],
    ['not a date', ''],
  ])('the calendar time of %j is %j', (text, shown) => {
    expect(model.getCalendarTime(text)).toBe(shown);
  });
});

describe('ProfileModel with the demo seed', () => {
  // Guards the data the activity tests rely on: each reaction key starts with its action and kind,
  // such as "like:docs:". If the seed lost one of these kinds, this test would point to the data
  // and not to the model.
  it("Aiko's liked lists hold rows of every filter", () => {
    const keys = demoState().reactions.U_AIKO ?? [];
    for (const kind of ['docs', 'posts', 'calendar'])
      expect(keys.some((k) => k.startsWith(`like:${kind}:`))).toBe(true);
  });
});
