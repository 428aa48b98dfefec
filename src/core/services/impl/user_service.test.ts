/*
 * Checks the user service against the demo backend, mostly through one table. Each row of that
 * table names an operation's request, how to run it, its failure result and a check of its
 * success; four parametrised tests then run the rows against a normal answer, a 400, no reply, a
 * 500 and, for reads, a 201. The later groups cover what a single row can't show: the order of
 * requests, what is stored in the preferences, and which state survives a failure. Each test works
 * on the services, the user service and the demo member that the setup hands out, and reads the
 * requests recorded from the moment it calls the recorder.
 */
import { http, HttpResponse } from 'msw';
import { demoControl } from '../../../../demo/control';
import { API, envelope } from '../../../../demo/envelope';
import type { DemoUser } from '../../../../demo/handlers/onboarding';
import { server } from '../../../../demo/node';
import { ProfileFilterType } from '../../enums/activity_types';
import { locator } from '../../managers/service_locator';
import { Code } from '../../models/code';
import { Artist } from '../../models/impl/artists/artist';
import { NotificationsSettingList } from '../../models/impl/notifications_setting_list';
import { User } from '../../models/impl/user';
import { DeviceUtils } from '../../utils/device_utils';
import { logger } from '../../utils/logger';
import { FirebaseMessagingService } from '../firebase_messaging_service';
import type { TestServices } from '../../../test_support/test_doubles';
import { UserService } from './user_service';
import {
  idToken,
  pathOf,
  queryOf,
  sent,
  setUpUserServiceWorld,
  tearDownUserServiceWorld,
  to,
} from '../../../test_support/user_service_world';

let t: TestServices;
let users: UserService;
let me: DemoUser;

beforeEach(async () => {
  ({ t, users, me } = await setUpUserServiceWorld());
});
afterEach(tearDownUserServiceWorld);

/**
 * Builds a new File on each call. Its type matters: the upload rows look for image/jpeg at the
 * start of the data URL that comes back.
 */
const image = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'me.jpg', { type: 'image/jpeg' });

type Method = 'GET' | 'POST' | 'DELETE';
/**
 * One operation of the table. The path may stop short of the real one: getProfile('U_JORDAN') asks
 * /user/info/U_JORDAN, but its row says /user/info. A new row must therefore name the method and
 * path of the request under test, not of a call that prepares it.
 */
interface Row {
  method: Method;
  path: string;
  run: (s: UserService) => Promise<unknown>;
  /** What the operation gives for a refused or missing reply. */
  failed: unknown;
  /** What the demo's answer must look like. */
  ok: (v: unknown) => void;
  /** The operation turns the client's error for 500 into its failure result. */
  catches?: boolean;
  /** Refused, it hands back the envelope as read: for a 201 that is the envelope, without records. */
  asRead?: boolean;
}

const isTrue = (v: unknown) => expect(v).toBe(true);
/**
 * A result without a list makes this throw, so an envelope whose records were not read fails here
 * too.
 */
const hasList = (v: unknown) => expect((v as { list: unknown[] }).list.length).toBeGreaterThan(0);

/**
 * Some rows need a call before the one they test. That call must differ from the row in method or
 * path, or the refusal set up for the row would hit the preparation instead. getFollowingArtists,
 * for example, saves by POST and then reads the same path by GET.
 */
const operations: Record<string, Row> = {
  signin: {
    method: 'POST',
    path: '/user/signin',
    run: (s) => s.signin(idToken(me.firebase_uid)),
    failed: false,
    ok: isTrue,
    catches: true,
  },
  signup: {
    method: 'POST',
    path: '/user/signup',
    // The second argument is the followed artists as one text, with commas between the ids.
    // Success is the login token, not a boolean.
    run: (s) => s.signup(new User({ fbIdToken: idToken('fb-new'), firstName: 'Neo' }), 'ART_NOVA'),
    failed: undefined,
    ok: (v) => expect(v).toMatch(/^demo-api-/),
  },
  signOut: { method: 'POST', path: '/user/signout', run: (s) => s.signOut(), failed: false, ok: isTrue },
  checkIn: { method: 'GET', path: '/user/checkin', run: (s) => s.checkIn(), failed: false, ok: isTrue },
  getUser: {
    method: 'GET',
    path: '/user/info',
    run: (s) => s.getUser(),
    failed: undefined,
    ok: (v) => expect(v).toMatchObject({ userId: me.user_id }),
  },
  getProfile: {
    method: 'GET',
    path: '/user/info',
    run: (s) => s.getProfile('U_JORDAN'),
    failed: undefined,
    ok: (v) => expect(v).toMatchObject({ user: { userId: 'U_JORDAN' }, artists: [{ artistId: 'ART_ECHO' }] }),
  },
  update: {
    method: 'POST',
    path: '/user/info',
    run: (s) => s.update(new User({ firstName: 'Rhea' })),
    failed: undefined,
    // Only the first name is sent, so the last name shows that the reply holds the whole user and
    // that the edit left other fields alone.
    ok: (v) => expect(v).toMatchObject({ firstName: 'Rhea', lastName: 'Moon' }),
  },
  editProfile: {
    method: 'POST',
    path: '/user/info',
    run: (s) => s.editProfile({ firstName: 'Rhea', bio: 'Hi', socials: [{ sns_id: 'tiktok', account: 'rhea' }] }),
    failed: undefined,
    // The account goes out under the key sns_id but comes back as a record with id.
    ok: (v) => expect(v).toMatchObject({ user: { firstName: 'Rhea', bio: 'Hi' }, socials: [{ id: 'tiktok' }] }),
  },
  updateProfile: {
    method: 'POST',
    path: '/user/profile',
    run: (s) => s.updateProfile(image()),
    failed: undefined,
    ok: (v) => expect((v as User).profileImage).toMatch(/^data:image\/jpeg;base64,/),
  },
  updateBackground: {
    method: 'POST',
    path: '/user/bg',
    run: (s) => s.updateBackground(image()),
    failed: undefined,
    ok: (v) => expect((v as User).bgImage).toMatch(/^data:image\/jpeg;base64,/),
  },
  removeProfile: {
    method: 'DELETE',
    path: '/user/images/profile',
    run: (s) => s.removeProfile(),
    failed: false,
    ok: isTrue,
  },
  removeBackground: {
    method: 'DELETE',
    path: '/user/images/bg',
    run: (s) => s.removeBackground(),
    failed: false,
    ok: isTrue,
  },
  updatePushToken: {
    method: 'POST',
    path: '/user/pushToken',
    run: (s) => s.updatePushToken('device-1'),
    failed: false,
    ok: isTrue,
  },
  getUserNotificationSettings: {
    method: 'GET',
    path: '/devices',
    run: async (s) => {
      // The demo has to know the device before it can answer for it, and the service takes the
      // device from the stored push token. Both steps are needed, with the same text.
      await s.updatePushToken('device-1');
      t.prefs.fcmToken = 'device-1';
      return s.getUserNotificationSettings();
    },
    failed: new NotificationsSettingList(),
    ok: (v) => expect(v).toMatchObject({ artistUpdates: true, commonEvents: false }),
  },
  updatePushCategorySetting: {
    method: 'POST',
    path: '/devices',
    run: async (s) => {
      await s.updatePushToken('device-1');
      t.prefs.fcmToken = 'device-1';
      return s.updatePushCategorySetting({ common_events: true });
    },
    failed: new NotificationsSettingList(),
    // One category is changed and another is checked too: the settings come back whole, with the
    // untouched artistUpdates still true.
    ok: (v) => expect(v).toMatchObject({ commonEvents: true, artistUpdates: true }),
    catches: true,
  },
  updateRecommendChatsStatus: {
    method: 'POST',
    path: '/user/recommendation_status',
    run: async (s) => {
      // The operation rejects while no own profile is loaded, so the profile is fetched first. It
      // goes by GET, which the refusals of this POST row don't touch.
      await s.getMyProfile();
      return s.updateRecommendChatsStatus(false);
    },
    failed: false,
    ok: isTrue,
  },
  checkUserEmail: {
    method: 'GET',
    path: '/user/check/email-domain',
    run: (s) => s.checkUserEmail('ria@gmial.com'),
    failed: undefined,
    // The operation gives the envelope itself here, so the verdict sits under data with the
    // server's own key names.
    ok: (v) => expect(v).toMatchObject({ data: { is_valid: false, target_email_domain: 'gmail.com' } }),
  },
  getSignUpArtists: {
    method: 'GET',
    path: '/artist/featured',
    run: (s) => s.getSignUpArtists(),
    failed: undefined,
    ok: (v) => expect((v as { data: { popular: unknown[] } }).data.popular).toHaveLength(6),
  },
  saveFollowingArtists: {
    method: 'POST',
    path: '/user/artistsFavor',
    run: (s) => s.saveFollowingArtists(['ART_NOVA']),
    failed: false,
    ok: isTrue,
  },
  followArtist: {
    method: 'POST',
    path: '/user/artistFavor',
    run: (s) => s.followArtist('ART_ECHO'),
    failed: false,
    ok: isTrue,
  },
  unfollowArtist: {
    method: 'DELETE',
    path: '/user/artistFavor',
    run: (s) => s.unfollowArtist('ART_ECHO'),
    failed: false,
    ok: isTrue,
  },
  followUser: {
    method: 'POST',
    path: '/community/followings',
    run: (s) => s.followUser('U_AIKO'),
    failed: false,
    ok: isTrue,
  },
  unfollowUser: {
    method: 'DELETE',
    path: '/community/followings',
    run: (s) => s.unfollowUser('U_AIKO'),
    failed: false,
    ok: isTrue,
  },
  getFollowingArtists: {
    method: 'GET',
    path: '/user/artistsFavor',
    run: async (s) => {
      // Saved first so that the answer is known. Matching an array also compares its length, so
      // exactly this one artist must come back.
      await s.saveFollowingArtists(['ART_LANTERN']);
      return s.getFollowingArtists();
    },
    failed: [],
    ok: (v) => expect(v).toMatchObject([{ artistId: 'ART_LANTERN', artistName: expect.any(String) }]),
  },
  getUserFollowingArtists: {
    method: 'GET',
    path: '/user/artists/following',
    run: (s) => s.getUserFollowingArtists('U_MINA'),
    failed: undefined,
    ok: (v) =>
      expect((v as { data: { badges: { artist_id: string }[] } }).data.badges).toMatchObject([
        { artist_id: 'ART_NOVA' },
      ]),
  },
  getFollowingUsers: {
    method: 'GET',
    path: '/community/friends',
    run: (s) => s.getFollowingUsers(undefined, 'U_MINA'),
    failed: undefined,
    asRead: true,
    // The first page of 20: Jordan, then the crowd the fixture fan follows.
    ok: (v) =>
      expect((v as { list: User[] }).list.map((u) => u.userId)).toEqual([
        'U_JORDAN',
        ...Array.from({ length: 19 }, (_, i) => `U_CROWD_${String(i + 1).padStart(2, '0')}`),
      ]),
  },
  getUserFriendsFollowing: {
    method: 'GET',
    path: '/community/followings',
    run: (s) => s.getUserFriendsFollowing(1, 'U_AIKO'),
    failed: undefined,
    ok: (v) => expect((v as { data: unknown[] }).data).toHaveLength(2),
  },
  getUserFriendsFollowers: {
    method: 'GET',
    path: '/community/followers',
    run: (s) => s.getUserFriendsFollowers(1, '', 'U_MINA'),
    failed: undefined,
    ok: (v) => expect((v as { data: unknown[] }).data).toHaveLength(3),
  },
  getNewJubos: {
    method: 'GET',
    path: '/user/suggested-friends',
    run: (s) => s.getNewJubos(),
    failed: undefined,
    asRead: true,
    ok: hasList,
  },
  getLikeUsers: {
    method: 'GET',
    path: '/reaction/users',
    run: (s) => s.getLikeUsers(undefined, 'like', '9001', 'docs'),
    failed: undefined,
    asRead: true,
    ok: hasList,
  },
  blockUser: { method: 'POST', path: '/user/block_users', run: (s) => s.blockUser('U_SAM'), failed: false, ok: isTrue },
  unblockUser: {
    method: 'DELETE',
    path: '/user/block_users',
    run: (s) => s.unblockUser('U_SAM'),
    failed: false,
    ok: isTrue,
  },
  getMyBlockList: {
    method: 'GET',
    path: '/user/block_users',
    run: async (s) => {
      // Blocked first, so the list has exactly one member to show. The POST shares the path with
      // the tested GET but not the method, so a refused GET leaves it alone.
      await s.blockUser('U_SAM');
      return s.getMyBlockList();
    },
    failed: undefined,
    asRead: true,
    ok: (v) => expect((v as { list: User[] }).list.map((u) => u.userId)).toEqual(['U_SAM']),
  },
  reportUser: {
    method: 'POST',
    path: '/user/report',
    run: (s) => s.reportUser('U_SAM', 'T02'),
    failed: false,
    ok: isTrue,
  },
  getReportTerms: {
    method: 'GET',
    path: '/community/report/terms',
    run: (s) => s.getReportTerms(),
    failed: [],
    ok: (v) => expect(v).toHaveLength(3),
  },
  like: { method: 'POST', path: '/activity/like', run: (s) => s.like(9001, true), failed: false, ok: isTrue },
  save: { method: 'POST', path: '/activity/save', run: (s) => s.save(9001, true), failed: false, ok: isTrue },
  read: { method: 'POST', path: '/activity/read', run: (s) => s.read(9001), failed: false, ok: isTrue },
  upvote: { method: 'POST', path: '/featureds/up', run: (s) => s.upvote(7011, true), failed: false, ok: isTrue },
  downvote: { method: 'POST', path: '/featureds/down', run: (s) => s.downvote(7011, true), failed: false, ok: isTrue },
  clearFilterLike: {
    method: 'DELETE',
    path: '/profiles',
    run: (s) => s.clearFilterLike(ProfileFilterType.docs, me.user_id),
    failed: false,
    ok: isTrue,
  },
  clearFilterSave: {
    method: 'DELETE',
    path: '/profiles',
    run: (s) => s.clearFilterSave(ProfileFilterType.featured, me.user_id),
    failed: false,
    ok: isTrue,
  },
};

/**
 * The operation's key becomes a name field, which the $name in the test titles reads.
 */
const rows = Object.entries(operations).map(([name, row]) => ({ name, ...row }));

describe('every operation against the demo backend', () => {
  it.each(rows)('$name: the demo answers with records', async ({ run, ok }) => {
    ok(await run(users));
  });

  it.each(rows)('$name: a 400 reply gives the failure result', async ({ method, path, run, failed }) => {
    // Set without a count, the refusal goes on for matching requests, unlike the one with times: 1
    // further down.
    demoControl.refuse({ method, path, status: 400 });
    // The comparison is by value, so the settings rows can share the one empty settings object
    // built with the table.
    expect(await run(users)).toEqual(failed);
  });

  it.each(rows)('$name: no reply at all gives the failure result', async ({ method, path, run, failed }) => {
    // Status 0 means that the request gets no reply at all, as with a lost connection.
    demoControl.refuse({ method, path, status: 0 });
    expect(await run(users)).toEqual(failed);
  });

  it.each(rows)('$name: a 500 reply', async ({ method, path, run, failed, catches }) => {
    demoControl.refuse({ method, path, status: 500 });
    // For a 500 the outcome depends on the method. Reads give their failure result, and so do the
    // writes marked catches, such as signin with false. The other writes reject with the client's
    // error, so a caller of signOut or followUser has to handle a rejection as well as a false.
    if (method === 'GET' || catches) expect(await run(users)).toEqual(failed);
    else await expect(run(users)).rejects.toThrow('(ERROR) Internal Server Error');
  });

  // Only the names are passed, so that %s prints a short title; the row is looked up again inside.
  it.each(rows.filter((r) => r.method === 'GET').map((r) => r.name))(
    '%s: a 201 reply with an envelope is still a failure',
    async (name) => {
      const row = operations[name];
      const data = [{ user_id: 'U_X' }];
      // The star lets the handler match paths with an id behind the row's path. Only GET is
      // overridden, so a preparing POST still reaches the demo.
      server.use(http.get(`${API}${row.path}*`, () => HttpResponse.json({ status: 200, data }, { status: 201 })));
      const result = await row.run(users);
      // The envelope inside says 200, but the HTTP status decides. The asRead rows return the raw
      // data with no list made from it; the others return their usual failure result.
      if (row.asRead) expect(result).toMatchObject({ data, list: undefined });
      else expect(result).toEqual(row.failed);
    },
  );
});

describe('account', () => {
  // Overrides the sign-in reply for the current test with a well-formed envelope around the given
  // data, so a test can vary the data alone.
  const signinReplies = (data: unknown) => server.use(http.post(`${API}/user/signin`, () => envelope(data as never)));

  it('signs in: stores the token, checks in, marks the device signed up and logs the login', async () => {
    // Emptied first, so that a token found afterwards can only come from this sign-in.
    t.prefs.loginUserToken = undefined;
    expect(await users.signin(idToken(me.firebase_uid))).toBe(true);
    expect(t.prefs.loginUserToken).toMatch(/^demo-api-/);
    expect(t.prefs.loginUserId).toBe(me.user_id);
    expect(t.prefs.isSignedUp).toBe(true);
    expect(t.analytics.events.map((e) => e.name)).toContain('login');
  });

  it('a sign-in sets up push on the registered push service, not on a second one', async () => {
    t.prefs.loginUserToken = undefined;
    // The spy sits on the very instance the locator holds. Were a second push service built during
    // sign-in, its init would run unseen and the count would stay at 0.
    const registered = locator.get(FirebaseMessagingService);
    const init = vi.spyOn(registered, 'init').mockResolvedValue(undefined);
    expect(await users.signin(idToken(me.firebase_uid))).toBe(true);
    // Once the push code is here.
    await vi.waitFor(() => expect(init).toHaveBeenCalledTimes(1));
  });

  it('a sign-in whose reply carries no token text stores nothing and says so on the debug log', async () => {
    t.prefs.loginUserToken = undefined;
    signinReplies({ token: 'x' });
    // The log has to be on for the message to reach the console, and the finally block turns it
    // off again so that a failing check can't leave it on for later tests.
    logger.enabled = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(await users.signin('any')).toBe(false);
    } finally {
      logger.enabled = false;
    }
    expect(t.prefs.loginUserToken).toBeUndefined();
    expect(debug.mock.calls.map(([line]) => String(line))).toContainEqual(expect.stringContaining('Sign in 에러 : '));
    // A reply without a token is reported at debug level only; an entry at error level would fail
    // the test.
    expect(error).not.toHaveBeenCalled();
  });

  it('a sign-in whose check-in fails keeps the token but does not mark the device signed up', async () => {
    t.prefs.loginUserToken = undefined;
    // Sign-in stores the token before it checks in, and marks the device and logs the login only
    // after that. A failure in between therefore returns false with the token already stored, and
    // callers must not take false to mean that nothing was kept.
    demoControl.refuse({ method: 'GET', path: '/user/checkin', status: 500 });
    expect(await users.signin(idToken(me.firebase_uid))).toBe(false);
    expect(t.prefs.loginUserToken).toMatch(/^demo-api-/);
    expect(t.prefs.isSignedUp).toBe(false);
    expect(t.analytics.events.map((e) => e.name)).not.toContain('login');
  });

  it('a refused sign-in does not send the member to the sign-in screen', async () => {
    // A 401 is the expected answer to a refused sign-in, so it must end as a plain false and not
    // as a navigation, which would appear in the log as 'popAll /sign_in'.
    demoControl.refuse({ method: 'POST', path: '/user/signin', status: 401 });
    expect(await users.signin('any')).toBe(false);
    expect(t.log).not.toContain('popAll /sign_in');
  });

  it('never writes a login token to the log', async () => {
    logger.enabled = true;
    const lines: string[] = [];
    for (const level of ['debug', 'info', 'error', 'log', 'warn'] as const) {
      // Arguments are kept as JSON, so a token inside a logged object is found as well as one in
      // plain text.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(JSON.stringify(args)));
    }
    try {
      const token = await users.signup(new User({ fbIdToken: idToken('fb-new') }), '');
      t.prefs.loginUserToken = undefined;
      // An empty data object takes sign-in down its failing path, whose log lines are searched as
      // well.
      signinReplies({});
      await users.signin(idToken(me.firebase_uid));
      // Drops the override, so the second sign-in reaches the demo and leaves a real token in the
      // preferences to search for.
      server.resetHandlers();
      await users.signin(idToken(me.firebase_uid));
      // Without this check the test would pass just as well if nothing had been logged.
      expect(lines.length).toBeGreaterThan(0);
      for (const secret of [token!, t.prefs.loginUserToken!]) {
        expect(lines.filter((l) => l.includes(secret))).toEqual([]);
      }
    } finally {
      logger.enabled = false;
    }
  });

  it('sends every sign-up key in order: absent fields as null, no birthday or inviter as empty texts', async () => {
    // Recording starts with this call, so it has to come before the operation.
    const seen = sent();
    const fbIdToken = idToken('fb-new');
    await users.signup(new User({ fbIdToken, firstName: 'Neo' }), 'ART_NOVA,ART_ECHO');
    const body = (await to(seen, '/user/signup')[0].json()) as Record<string, unknown>;
    // Compared as lists of pairs, because comparing the objects themselves would ignore the order
    // of keys.
    expect(Object.entries(body)).toEqual(
      Object.entries({
        fbIdToken,
        fbPushToken: t.prefs.fcmToken ?? null,
        firstName: 'Neo',
        lastName: null,
        email: null,
        gender: null,
        birthday: '',
        entered_country: null,
        entered_us_state: null,
        followedArtists: 'ART_NOVA,ART_ECHO',
        inviter_id: '',
      }),
    );
  });

  it('sends the inviter once: a successful sign-up clears it', async () => {
    t.prefs.inviteFriendUserId = 'U_MINA';
    const user = new User({ fbIdToken: idToken('fb-new'), enteredCountry: new Code({ code: 'US' }) });
    const seen = sent();
    await users.signup(user, '');
    // The country is held as a Code, but only its code text 'US' is sent.
    expect(await to(seen, '/user/signup')[0].json()).toMatchObject({ inviter_id: 'U_MINA', entered_country: 'US' });
    expect(t.prefs.inviteFriendUserId).toBe('');
  });

  it('signs out: clears the session and the cached profile; the followed artists and the push topic stay', async () => {
    const firebase = await t.auth.createUserWithEmailAndPassword('ria@example.com', 'secret-pw');
    // The topic is the Firebase user's own id. It is subscribed here so that the last check can
    // show that sign-out leaves it in place.
    await t.push.messaging.subscribeToTopic(firebase.user.uid);
    t.prefs.loginAccountType = 'email';
    t.prefs.isAnonymousSignedUp = true;
    await users.getMyProfile();
    const followed = [new Artist({ artistId: 'ART_NOVA' })];
    users.followingArtists = followed;
    expect(await users.signOut()).toBe(true);
    expect(users.myProfile).toBeUndefined();
    // The two are cleared differently: the token becomes an empty text, the account type becomes
    // undefined. Code that asks whether someone is signed in has to treat the empty text as no
    // token.
    expect([t.prefs.loginUserToken, t.prefs.loginAccountType]).toEqual(['', undefined]);
    // Only the anonymous mark is taken back; the device still counts as signed up.
    expect([t.prefs.isAnonymousSignedUp, t.prefs.isSignedUp]).toEqual([false, true]);
    expect(users.followingArtists.map((a) => a.artistId)).toEqual(['ART_NOVA']);
    expect([...t.push.messaging.topics]).toEqual([firebase.user.uid]);
  });

  it('a refused sign-out changes nothing', async () => {
    await users.getMyProfile();
    const token = t.prefs.loginUserToken;
    demoControl.refuse({ method: 'POST', path: '/user/signout', status: 500 });
    // A 500 rejects, where a 400 gives false. In this case the session must outlive the failure:
    // token and cached profile are both still there.
    await expect(users.signOut()).rejects.toThrow('(ERROR) Internal Server Error');
    expect(t.prefs.loginUserToken).toBe(token);
    expect(users.myProfile).toBeDefined();
  });

  it('checks in with the installed version', async () => {
    vi.spyOn(DeviceUtils, 'getInstalledVersion').mockResolvedValue('2.4.1');
    const seen = sent();
    await users.checkIn();
    // The version is the only query parameter; a second one would fail the comparison.
    expect(queryOf(seen[0])).toEqual([['appVersion', '2.4.1']]);
  });

  it('a user without an id is given back but not remembered', async () => {
    t.prefs.loginUserId = 'before';
    server.use(http.get(`${API}/user/info`, () => envelope({ user_id: '', first_name: 'X' })));
    expect(await users.getUser()).toMatchObject({ firstName: 'X' });
    // An empty id must not overwrite the stored one, and analytics gets no user id either.
    expect(t.prefs.loginUserId).toBe('before');
    expect(t.analytics.userId).toBeNull();
  });

  it('keeps the own profile until a refresh asks again', async () => {
    const seen = sent();
    const first = await users.getMyProfile();
    expect(first).toMatchObject({ user: { userId: me.user_id }, socials: [], artists: [] });
    // The same object has to come back, not an equal one, which shows that it was kept and not
    // fetched again.
    expect(await users.getMyProfile()).toBe(first);
    const count = seen.length;
    const again = await users.getMyProfile({ refresh: true });
    // A refresh has to send new requests and build a new object, so a screen still holding the
    // first profile doesn't see the new one.
    expect(seen.length).toBeGreaterThan(count);
    expect(again).not.toBe(first);
  });

  describe('the own profile after the user', () => {
    /** Holds the user's reply until `release`: what is asked meanwhile was not waiting for it. */
    const holdUser = () => {
      // A promise runs its function at once, so release is already the real one when holdUser
      // returns.
      let release = () => undefined as void;
      const held = new Promise<void>((r) => (release = r));
      // A resolver that returns nothing hands the request on to the demo's own handler.
      server.use(http.get(`${API}/user/info`, async () => void (await held)));
      return () => release();
    };

    it('asks for the profile only once the user has answered', async () => {
      t.prefs.loginUserId = me.user_id;
      const release = holdUser();
      const seen = sent();
      // Not awaited here, since the reply it waits for is released only further down; awaiting it
      // would hang the test.
      const profile = users.getMyProfile({ refresh: true });
      // Only the plain user path is held back. A profile request sent too early would show up as a
      // second entry with the id in its path.
      await vi.waitFor(() => expect(seen.map(pathOf)).toEqual(['/user/info']));
      release();
      expect(await profile).toMatchObject({ user: { userId: me.user_id } });
      expect(seen.map(pathOf)).toEqual(['/user/info', `/user/info/${me.user_id}`]);
    });

    it.each([
      ['another member', 'U_BEFORE'],
      ['nobody yet', ''],
    ])('with %s stored, the profile is the one the user names', async (_, stored) => {
      // The stored id is wrong or empty on purpose. The user's reply has to replace it before the
      // profile's path is built, or the request would go out for U_BEFORE.
      t.prefs.loginUserId = stored;
      const seen = sent();
      expect(await users.getMyProfile({ refresh: true })).toMatchObject({ user: { userId: me.user_id } });
      expect(t.prefs.loginUserId).toBe(me.user_id);
      expect(seen.map(pathOf)).toContain(`/user/info/${me.user_id}`);
    });

    it('a broken profile after a refused user still fails the call, and nothing is kept', async () => {
      // With the user refused, the stored id is what is left to ask the profile by, so it has to
      // be set for the second handler to be reached.
      t.prefs.loginUserId = me.user_id;
      server.use(http.get(`${API}/user/info`, () => HttpResponse.json({}, { status: 500 })));
      // The reply has socials but no artists, which makes reading it fail. The refused user alone
      // would not reject the call.
      server.use(http.get(`${API}/user/info/:id`, () => envelope({ user_id: me.user_id, socials: [] })));
      await expect(users.getMyProfile({ refresh: true })).rejects.toThrow(/artists/);
      expect(users.myProfile).toBeUndefined();
    });
  });

  // An empty or absent id asks for the signed-in member. Any other id is escaped into a single
  // path segment: in 'a/b?c#d' the slash becomes %2F, the question mark %3F and the number sign
  // %23.
  it.each([
    ['', '/user/info'],
    [undefined, '/user/info'],
    ['a/b?c#d', '/user/info/a%2Fb%3Fc%23d'],
  ])('the profile of %j asks %s', async (id, path) => {
    const seen = sent();
    await users.getProfile(id);
    expect(pathOf(seen[0])).toBe(path);
  });

  it('a profile reply without its lists is an error, not a half profile', async () => {
    server.use(http.get(`${API}/user/info/:id`, () => envelope({ user_id: 'U_X', socials: [] })));
    // The error names the missing list, artists; the socials are there, so the match shows which
    // of the two was missed.
    await expect(users.getProfile('U_X')).rejects.toThrow(/artists/);
  });
});

describe('profile and settings', () => {
  it.each([
    ['ria@example.com', 'example.com'],
    ['a@b@example.com', 'example.com'],
    ['@example.com', 'null'],
    ['nobody', 'null'],
    ['r i@x.com&y=1', 'x.com&y=1'],
  ])('the domain of %j is %j', async (email, domain) => {
    const seen = sent();
    await users.checkUserEmail(email);
    expect(new URL(seen[0].url).searchParams.getAll('domain')).toEqual([domain]);
  });

  it('an edit reply without social accounts gives an empty list', async () => {
    server.use(http.post(`${API}/user/info`, () => envelope({ user_id: me.user_id, first_name: 'Rhea' })));
    // Unlike a profile reply, an edit reply may leave out its socials; they are then read as an
    // empty list.
    expect(await users.editProfile({ firstName: 'Rhea' })).toMatchObject({ socials: [], user: { firstName: 'Rhea' } });
  });

  it('a removed picture is gone from the profile', async () => {
    await users.updateProfile(image());
    await users.removeProfile();
    // Asked from the server again, where the removed picture comes back as an empty text and not
    // as an absent field.
    expect((await users.getProfile(''))?.user?.profileImage).toBe('');
  });

  it('a device without a stored push token gets the empty settings', async () => {
    const seen = sent();
    expect(await users.getUserNotificationSettings()).toEqual(new NotificationsSettingList());
    // The request still goes out, with the text null where the token would stand, so the empty
    // settings come from the reply's handling and not from a check beforehand.
    expect(pathOf(seen[0])).toBe('/devices/null');
  });

  it('the push categories go under the stored token as it stands: its upload is not waited for', async () => {
    const seen = sent();
    await locator.get(FirebaseMessagingService).init();
    const token = t.prefs.fcmToken;
    expect(token).toBeTruthy();
    await users.getUserNotificationSettings();
    await users.updatePushCategorySetting({ reaction_likes: true });
    // Leaves out the push setup's own requests, whose number and order this test doesn't fix.
    const devices = seen.map(pathOf).filter((p) => p.startsWith('/devices/'));
    expect(devices).toEqual([`/devices/${token}`, `/devices/${token}`]);
  });

  it('a changed push category is kept for the device', async () => {
    await users.updatePushToken('device-1');
    t.prefs.fcmToken = 'device-1';
    await users.updatePushCategorySetting({ reaction_likes: true });
    // Read back from the server, so the change must have been stored under the device's token and
    // not just echoed in the reply.
    expect(await users.getUserNotificationSettings()).toMatchObject({ reactionLikes: true });
  });

  it('the chat recommendation choice needs the loaded profile and changes it only when accepted', async () => {
    const seen = sent();
    // Without a loaded profile the call rejects before anything is sent, as the empty request list
    // then confirms.
    await expect(users.updateRecommendChatsStatus(false)).rejects.toThrow();
    expect(seen).toHaveLength(0);
    const profile = await users.getMyProfile();
    expect(profile?.user?.recommendStat?.publicGroupChat).toBe(true);
    // Refuses just the first attempt, so the same call can succeed right after it.
    demoControl.refuse({ method: 'POST', path: '/user/recommendation_status', status: 400, times: 1 });
    expect(await users.updateRecommendChatsStatus(false)).toBe(false);
    expect(profile?.user?.recommendStat?.publicGroupChat).toBe(true);
    expect(await users.updateRecommendChatsStatus(false)).toBe(true);
    // The profile object fetched earlier is changed in place, so holders of it see the new choice
    // without a refresh.
    expect(profile?.user?.recommendStat?.publicGroupChat).toBe(false);
    // A separate fetch shows that the server took the choice too, and not only the local copy.
    expect((await users.getProfile(''))?.user?.recommendStat?.publicGroupChat).toBe(false);
  });

  it('saving no artists still asks the server, which then lists none', async () => {
    await users.saveFollowingArtists(['ART_NOVA']);
    // An artist was saved just before, so the empty list has to be sent: skipping the request
    // would leave ART_NOVA on the server.
    expect(await users.saveFollowingArtists([])).toBe(true);
    expect(await users.getFollowingArtists()).toEqual([]);
  });
});
