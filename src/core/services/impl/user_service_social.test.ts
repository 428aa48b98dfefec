import { http, HttpResponse } from 'msw';
import { demoControl } from '../../../../demo/control';
import { API } from '../../../../demo/envelope';
import { createDemoAccount, type DemoUser } from '../../../../demo/handlers/onboarding';
import { featuredVotes } from '../../../../demo/handlers/reactions';
import { server } from '../../../../demo/node';
import { ProfileFilterType } from '../../enums/activity_types';
import type { TestServices } from '../../../test_support/test_doubles';
import { UserService } from './user_service';
import {
  pathOf,
  queryOf,
  sent,
  setUpUserServiceWorld,
  tearDownUserServiceWorld,
  to,
} from '../../../test_support/user_service_world';
import { registerViewPresenters } from '../../../ui/view_presenters';

// The popups open at once, as after the app's start.
registerViewPresenters();

/**
 * Assigned in `beforeEach`, so these are unset while `describe` bodies and `it.each` tables are
 * being built. Tables that need the service therefore hold functions taking it as a parameter.
 */
let t: TestServices;
let users: UserService;
let me: DemoUser;
let prompt: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ t, users, me, prompt } = await setUpUserServiceWorld());
});
afterEach(tearDownUserServiceWorld);

describe('social graph', () => {
  it('a followed member shows the follower in its list and count, until unfollowed', async () => {
    // The count is read beforehand and compared as `before + 1`, so the test does not depend on
    // the seeded number.
    const before = (await users.getProfile('U_AIKO'))?.user?.followerCnt ?? 0;
    await users.followUser('U_AIKO');
    const followers = await users.getUserFriendsFollowers(1, '', 'U_AIKO');
    // Followers come back as the raw envelope, hence `user_id` here, while `getFollowingUsers`
    // reads its records into `User` objects with `userId`.
    expect((followers?.data as { user_id: string }[]).map((u) => u.user_id)).toEqual([me.user_id]);
    expect((await users.getProfile('U_AIKO'))?.user).toMatchObject({ followerCnt: before + 1, isFollowing: true });
    expect((await users.getFollowingUsers(undefined, me.user_id))?.list?.map((u) => u.userId)).toEqual(['U_AIKO']);
    await users.unfollowUser('U_AIKO');
    expect((await users.getUserFriendsFollowers(1, '', 'U_AIKO'))?.data).toEqual([]);
  });

  it('a followed member hears of it in its notifications', async () => {
    const other = createDemoAccount({ first_name: 'Kai' });
    await users.followUser(other.user.user_id);
    // From here on the requests are the followed member's, so the page fetched below is that
    // member's and not the follower's.
    t.prefs.loginUserToken = other.token;
    const { NotificationService } = await import('./notification_service');
    const page = await new NotificationService().fetchNotifyItems();
    expect(page?.list?.[0]).toMatchObject({ notiType: 'NOTI_FOLLOW', isRead: false });
  });

  it('blocking ends the follow and lists the member until unblocked', async () => {
    await users.followUser('U_SAM');
    await users.blockUser('U_SAM');
    expect((await users.getFollowingUsers(undefined, me.user_id))?.list).toEqual([]);
    expect((await users.getMyBlockList())?.list?.map((u) => u.userId)).toEqual(['U_SAM']);
    expect(await users.getNewJubos().then((p) => p?.list?.map((u) => u.userId))).not.toContain('U_SAM');
    await users.unblockUser('U_SAM');
    expect((await users.getMyBlockList())?.list).toEqual([]);
  });

  // An empty id selects the own-list path, the one that has a sort. Pairs are compared in order,
  // and an empty sort must still appear as a key with an empty value.
  it.each([
    [
      'own list',
      '',
      [
        ['page', '1'],
        ['per_page', '50'],
        ['sort', ''],
      ],
    ],
    [
      'own list, recent first',
      'recent',
      [
        ['page', '1'],
        ['per_page', '50'],
        ['sort', 'recent'],
      ],
    ],
  ])('the followers of the %s carry the sort key', async (_what, sort, query) => {
    const seen = sent();
    await users.getUserFriendsFollowers(1, sort, '');
    expect(queryOf(seen[0])).toEqual(query);
  });

  // Passing 'recent' shows that the sort is dropped for another member. Unencoded, the id 'a&b'
  // would split into `user_id=a` and a stray `b` key.
  it('the followers of another member carry no sort key and an encoded id', async () => {
    const seen = sent();
    await users.getUserFriendsFollowers(2, 'recent', 'a&b');
    expect(queryOf(seen[0])).toEqual([
      ['user_id', 'a&b'],
      ['page', '2'],
      ['per_page', '50'],
    ]);
  });

  it('the followed artists of no one are the own ones, asked with the trailing slash', async () => {
    await users.saveFollowingArtists(['ART_NOVA', 'ART_ECHO']);
    const seen = sent();
    const reply = await users.getUserFollowingArtists('');
    expect(pathOf(seen[0])).toBe('/user/artists/following/');
    expect(reply?.data).toMatchObject({ badges: [], common: [{ artist_id: 'ART_NOVA' }, { artist_id: 'ART_ECHO' }] });
  });

  it('following an artist starts the push prompt and does not wait for it', async () => {
    expect(await users.followArtist('ART_ECHO')).toBe(true);
    // `followArtist` returns before the prompt's module has loaded, so the call is polled for
    // instead of expected at once.
    await vi.waitFor(() => expect(prompt).toHaveBeenCalledWith('artist_updates', 'artistFollow'));
    expect((await users.getFollowingArtists()).map((a) => a.artistId)).toEqual(['ART_ECHO']);
  });

  // `%j` prints the value as JSON, which keeps the empty string visible in the test name. All
  // three values fail the id check, which comes before any request.
  it.each([[''], [undefined], [null]])('following the artist %j sends nothing', async (id) => {
    const seen = sent();
    expect(await users.followArtist(id)).toBe(false);
    expect(await users.unfollowArtist(id)).toBe(false);
    expect(seen).toHaveLength(0);
  });

  // Each id holds a character that would change the address if sent raw: a slash adds a path
  // segment, a question mark starts the query and a hash starts the fragment. An unknown id
  // rejects here; it does not resolve to false.
  it.each([
    ['unfollowUser', (s: UserService) => s.unfollowUser('a/b'), '/community/followings/a%2Fb'],
    ['unblockUser', (s: UserService) => s.unblockUser('a?b'), '/user/block_users/a%3Fb'],
    ['reportUser', (s: UserService) => s.reportUser('a#b', 'T01'), '/user/report/a%23b'],
  ])('%s encodes the id and an unknown one fails with the client error', async (_name, call, path) => {
    const seen = sent();
    await expect(call(users)).rejects.toThrow('(ERROR) Url not found');
    expect(pathOf(seen[0])).toBe(path);
  });

  it('the likers of an item page on with the three keys every time', async () => {
    // Twenty new accounts like the item ahead of two existing likers, filling the first page of 20
    // and leaving two for the second.
    for (let i = 0; i < 20; i++) {
      t.prefs.loginUserToken = createDemoAccount({ first_name: `Fan${i}` }).token;
      await users.like(9001, true);
    }
    const seen = sent();
    const first = await users.getLikeUsers(undefined, 'like', '9001', 'docs');
    expect(first?.list).toHaveLength(20);
    const rest = await users.getLikeUsers(first?.moreUrl, 'like', '9001', 'docs');
    expect(rest?.list?.map((u) => u.userId)).toEqual(['U_JORDAN', 'U_AIKO']);
    // The next-page address already holds the keys and `getLikeUsers` adds them again, so each
    // appears twice while `page` stays 2.
    const keys = new URL(seen[1].url).searchParams;
    expect([keys.get('page'), keys.getAll('reaction_type'), keys.getAll('refer_id')]).toEqual([
      '2',
      ['like', 'like'],
      ['9001', '9001'],
    ]);
  });

  it('a next-page address on another origin is never requested', async () => {
    const seen = sent();
    expect(await users.getMyBlockList('https://elsewhere.test/v1_2/user/block_users?page=2')).toBeUndefined();
    expect(seen).toHaveLength(0);
  });

  // The two differ on purpose: `getNewJubos` passes missing data on to `readList`, which yields an
  // empty list, while `usersOf` returns the envelope untouched, with no list.
  it.each([
    ['getNewJubos', (s: UserService) => s.getNewJubos(), []],
    ['getMyBlockList', (s: UserService) => s.getMyBlockList(), undefined],
  ])('%s with a reply without "data"', async (_name, call, list) => {
    // A handler added at run time is matched before the initial ones, and the wildcard covers both
    // addresses.
    server.use(http.get(`${API}/user/*`, () => HttpResponse.json({ status: 200, more_url: '' })));
    expect((await call(users))?.list).toEqual(list);
  });

  it('a member-only action from an anonymous member is refused with the sign-up sheet', async () => {
    const anon = createDemoAccount({ is_anonymous: true });
    t.prefs.loginUserToken = anon.token;
    t.prefs.isAnonymousSignedUp = true;
    await expect(users.followUser('U_MINA')).rejects.toThrow('(ERROR) Forbidden. Permission denied');
    // A zero-delay timer lets pending promise callbacks run before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.log).toContain('sheet sign-up-transformation-view');
    expect(t.prefs.loginUserToken).toBe(anon.token);
  });
});

describe('reactions', () => {
  // Ids travel as given: the number 9001 stays a number and '7011' stays text.
  it('sends the absolute state with the empty kind', async () => {
    const seen = sent();
    await users.like(9001, false);
    await users.upvote('7011', false);
    expect(await seen[0].json()).toEqual({ id: 9001, refer_type: '', value: false });
    expect(await seen[1].json()).toEqual({ referId: '7011', value: false, type: 'featured' });
    expect(pathOf(seen[1])).toBe('/featureds/up');
  });

  it('a like puts the member first among the likers and into its own count, until withdrawn', async () => {
    await users.like(9002, true);
    expect((await users.getLikeUsers(undefined, 'like', '9002', 'docs'))?.list?.[0]?.userId).toBe(me.user_id);
    expect((await users.getProfile(''))?.activity).toMatchObject({ likes: 1 });
    await users.like(9002, false);
    expect((await users.getProfile(''))?.activity).toMatchObject({ likes: 0 });
  });

  // Counts are compared with a baseline. Withdrawing the up vote brings `up_cnt` back to it while
  // the down vote stands.
  it("a member's up and down votes on a featured item are independent", async () => {
    const base = featuredVotes(701);
    await users.upvote(701, true);
    await users.downvote(701, true);
    expect(featuredVotes(701, me.user_id)).toMatchObject({
      is_up: true,
      is_down: true,
      up_cnt: (base.up_cnt as number) + 1,
      down_cnt: (base.down_cnt as number) + 1,
    });
    await users.upvote(701, false);
    expect(featuredVotes(701, me.user_id)).toMatchObject({ is_up: false, is_down: true, up_cnt: base.up_cnt });
  });

  // The same item is both saved and liked, so clearing the wrong list would show up as `likes: 0`.
  // Saved items are addressed as 'bookmark' in the path.
  it('clearing the saved items of one kind leaves the other kinds', async () => {
    await users.save(9001, true);
    await users.like(9001, true);
    const seen = sent();
    await users.clearFilterSave(ProfileFilterType.docs, me.user_id);
    expect(pathOf(seen[0])).toBe(`/profiles/${me.user_id}/bookmark/docs`);
    expect((await users.getProfile(''))?.activity).toMatchObject({ likes: 1, saves: 0 });
  });

  // This refusal resolves to false instead of rejecting, and the member stays signed in.
  it("another member's list cannot be cleared", async () => {
    expect(await users.clearFilterLike(ProfileFilterType.posts, 'U_MINA')).toBe(false);
    expect(t.prefs.isSignedIn).toBe(true);
  });
});

describe('the sign-up artists fetched ahead', () => {
  // The second prefetch reuses the stored promise. The first `getSignUpArtists` takes it and
  // empties the field, so requests total one, then two.
  it('serve the first call with the one request start-up made; later calls ask again', async () => {
    const seen = sent();
    users.prefetchSignUpArtists();
    users.prefetchSignUpArtists();
    const first = await users.getSignUpArtists();
    expect((first?.data as { popular: unknown[] }).popular).toHaveLength(6);
    expect(to(seen, '/artist/featured')).toHaveLength(1);
    await users.getSignUpArtists();
    expect(to(seen, '/artist/featured')).toHaveLength(2);
  });

  // Only one request is refused, so a retry would show as a second entry. The fallback in
  // `getSignUpArtists` tests whether a promise is stored, not what it resolves to, so a failed
  // answer is handed over as undefined.
  it('failed ahead give the first call none, without asking again', async () => {
    demoControl.refuse({ method: 'GET', path: '/artist/featured', status: 500, times: 1 });
    const seen = sent();
    users.prefetchSignUpArtists();
    expect(await users.getSignUpArtists()).toBeUndefined();
    expect(to(seen, '/artist/featured')).toHaveLength(1);
  });
});
