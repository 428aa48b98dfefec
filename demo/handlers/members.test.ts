/*
 * Checks through real requests that the demo's separate endpoints tell one story about a member.
 * Each test makes its account with createDemoAccount, which gives the token that call sends, then
 * reads the same fact from several screens and compares the answers. The cases cover the identity
 * of a member seated in the seed, the point and star balance, follow and invitation counts, the
 * profile picture, and which private details reach others. Where a test changes something, it
 * reads before and after, so a screen left with an old copy fails.
 */
import { API } from '../envelope';
import { resetDemoState } from '../store';
import { resetMembersDemo } from './members';
import { createDemoAccount, resetAccountsDemo, type DemoUser } from './onboarding';

// The member store lives in module memory during tests, so a follow made in one test would still
// count in the next without these resets.
beforeEach(() => {
  resetAccountsDemo();
  resetMembersDemo();
  resetDemoState();
});

type Data = Record<string, unknown>;

/**
 * The headers stand after the spread, so any headers in init are replaced. Only data is handed
 * back; totals beside it in the envelope are lost, and list endpoints return an array here despite
 * the declared type.
 */
async function call(token: string, path: string, init: RequestInit = {}): Promise<Data> {
  const reply = await fetch(`${API}${path}`, {
    ...init,
    headers: { 'x-auth-token': token, 'content-type': 'application/json' },
  });
  // The path is the failure message, which tells which of several calls in a test was refused.
  expect(reply.status, path).toBe(200);
  return ((await reply.json()) as { data: Data }).data;
}

/** What each screen is told of the member's balance: profile, check-in, roulette and the top-fans board. */
async function balances(token: string, userId: string) {
  const profile = await call(token, '/user/info');
  const checkIn = await call(token, '/user/checkin/event?timezone=UTC');
  const roulette = await call(token, `/events/41/users/${userId}`);
  const board = await call(token, '/user/point-ranks?rank_type=daily');
  const ranks = board.ranks as Data[];
  const own = (board.my_rank as { point_rank: { rank: number; points: number } }).point_rank;
  // Ranks start at 1 and findIndex at 0, hence the added 1 below; -1 means the member is not among
  // the rows returned.
  const listed = ranks.findIndex((r) => r.user_id === userId);
  return {
    points: [profile.total_point, checkIn.total_point, roulette.total_points, own.points],
    stars: [profile.total_star, checkIn.total_star, roulette.total_stars],
    rank: own.rank,
    listedAt: listed < 0 ? undefined : listed + 1,
    // Where the member would stand among those shown; past the board's end when not on it.
    shownPlace: listed < 0 ? ranks.filter((r) => Number(r.total_point) > own.points).length + 1 : listed + 1,
    boardSize: ranks.length,
  };
}

describe("the member who takes the seeded fan's seat", () => {
  const seat: Partial<DemoUser> = {
    user_id: 'U_MINA',
    first_name: 'Robin',
    last_name: 'Hale',
    birthday: '03/09/2002',
    gender: 'other',
    email: 'robin@example.com',
    entered_country: { code: 'KR' },
  };

  // The expected counts come from the member seed: U_JORDAN, U_AIKO and U_SAM follow U_MINA, which
  // makes 3, and U_MINA follows U_JORDAN plus 24 crowd fans, which makes 25.
  it("is shown with what they gave at sign-up, and keeps the seat's history", async () => {
    const { token } = createDemoAccount(seat);
    const own = await call(token, '/user/info');
    expect(own).toMatchObject({
      user_id: 'U_MINA',
      first_name: 'Robin',
      last_name: 'Hale',
      birthday: '03/09/2002',
      email: 'robin@example.com',
      entered_country: { code: 'KR' },
      profile_image: '',
      socials: [],
    });
    // The account's null bio has to override the seed's text when baseJson merges the two records.
    expect(own.bio).not.toBe('Petal since 2019. Tour diaries and fancams.');
    // The seat's follows and activity stay.
    expect([own.follower_cnt, own.following_cnt]).toEqual([3, 25]);
    expect((own.activity as Data).posts).toBe(24);
    // Others see the same person.
    const { token: other } = createDemoAccount({ first_name: 'Alex' });
    expect(await call(other, '/user/info/U_MINA')).toMatchObject({ first_name: 'Robin', last_name: 'Hale' });
    const board = await call(other, '/user/point-ranks?rank_type=alltime');
    const row = (board.ranks as Data[]).find((r) => r.user_id === 'U_MINA');
    expect(row).toMatchObject({ first_name: 'Robin', last_name: 'Hale' });
  });

  // Empty names must win over the seed's. A merge that fell back to the seed on empty values would
  // bring the seeded person back.
  it('keeps no seeded name when they gave none (an anonymous start)', async () => {
    const { token } = createDemoAccount({ user_id: 'U_MINA', first_name: '', last_name: '', is_anonymous: true });
    expect(await call(token, '/user/info')).toMatchObject({ first_name: '', last_name: '' });
  });
});

/** The own rank is the place on the board shown, or one beyond it that the board's points allow. */
function expectRankMatchesBoard(b: Awaited<ReturnType<typeof balances>>) {
  // With 10 rows that all have more points, shownPlace is 11, so an unlisted member must be ranked
  // 11 or later.
  if (b.listedAt !== undefined) expect(b.rank).toBe(b.listedAt);
  else expect(b.rank).toBeGreaterThan(Math.max(b.boardSize, b.shownPlace - 1));
}

describe('one wallet', () => {
  it.each([
    ["the seeded fan's seat", { user_id: 'U_MINA', first_name: 'Robin' }],
    ['a member outside the seed', { first_name: 'Alex' }],
  ])('profile, check-in, roulette and the top-fans board agree for %s, before and after a spin', async (_, fields) => {
    const { user, token } = createDemoAccount(fields);
    const before = await balances(token, user.user_id);
    // A set of equal numbers has size 1, so one differing screen breaks this; the message prints
    // the values in the order balances reads them.
    expect(new Set(before.points).size, `points ${before.points.join(', ')}`).toBe(1);
    expect(new Set(before.stars).size, `stars ${before.stars.join(', ')}`).toBe(1);
    expectRankMatchesBoard(before);

    await call(token, '/events/41/activities', { method: 'POST', body: JSON.stringify({ timezone: 'UTC' }) });
    const after = await balances(token, user.user_id);
    expect(new Set(after.points).size, `points ${after.points.join(', ')}`).toBe(1);
    expect(new Set(after.stars).size, `stars ${after.stars.join(', ')}`).toBe(1);
    // A spin may change points or stars, so the pair is compared. Without this, the agreement
    // checked above would also hold if the spin had done nothing.
    expect([after.points[0], after.stars[0]]).not.toEqual([before.points[0], before.stars[0]]);
    expectRankMatchesBoard(after);
  });

  // Taking the seat must not start a new balance: 4210 points and 35 stars carry over, and the
  // reported rank and the row's place are both 1.
  it("gives the seat the seeded fan's standing: first on the board with the seed's points", async () => {
    const { token } = createDemoAccount({ user_id: 'U_MINA', first_name: 'Robin' });
    const { points, stars, rank, listedAt } = await balances(token, 'U_MINA');
    expect([points[0], stars[0], rank, listedAt]).toEqual([4210, 35, 1, 1]);
  });
});

describe('a member’s follow counts', () => {
  /** The whole list's length, as its envelope totals it. */
  async function total(token: string, path: string): Promise<number> {
    // Fetched directly because call would drop the total, which sits beside data.
    const reply = await fetch(`${API}${path}`, { headers: { 'x-auth-token': token } });
    return ((await reply.json()) as { total: number }).total;
  }

  // U_SAM starts with 64 followers and U_JORDAN follows 65 members, so a count taken from a single
  // page of 50 would not match.
  it.each(['U_MINA', 'U_JORDAN', 'U_AIKO', 'U_SAM'])(
    'of %s are what the lists hold, also after a follow',
    async (id) => {
      const { token } = createDemoAccount({ first_name: 'Alex' });
      const counts = async () => {
        const info = await call(token, `/user/info/${id}`);
        return [info.follower_cnt, info.following_cnt];
      };
      const lists = async () => [
        await total(token, `/community/followers?user_id=${id}`),
        await total(token, `/community/followings?user_id=${id}`),
      ];
      expect(await counts()).toEqual(await lists());
      // The new account follows none of the four yet, so this adds one follower; for U_MINA the
      // count goes from 3 to 4.
      await call(token, '/community/followings', { method: 'POST', body: JSON.stringify({ user_id: id }) });
      expect(await counts()).toEqual(await lists());
    },
  );
});

describe('the seeded fan’s invitations', () => {
  it('count the same on the ranking as the list totals them', async () => {
    const { token } = createDemoAccount({ user_id: 'U_MINA', first_name: 'Mina' });
    const ranking = await call(token, '/event/invitations/61/ranking');
    const reply = await fetch(`${API}/event/invitations/61/my`, { headers: { 'x-auth-token': token } });
    const mine = (await reply.json()) as { total: number };
    // Two missing values would also be equal here; the lower bound on the next line rules that
    // out.
    expect((ranking.my_rank as Data).invite_cnt).toBe(mine.total);
    expect(mine.total).toBeGreaterThan(20);
  });
});

describe("a member's new profile picture", () => {
  // A 1 x 1 PNG, as the editor uploads one.
  const PNG = Uint8Array.from(
    atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
    (c) => c.charCodeAt(0),
  );

  // Reads the picture from three places: the post alone, the same post in its creator's list, and
  // the member's own ranking row. A post missing from the list gives undefined, which fails the
  // comparison.
  async function pictures(token: string, userId: string, postId: number) {
    const post = await call(token, `/posts/${postId}`);
    const list = (await call(token, `/posts?creator_id=${userId}`)) as unknown as Data[];
    const [event] = (await call(token, '/event/invitations')) as unknown as Data[];
    const ranking = await call(token, `/event/invitations/${String(event!.event_id)}/ranking`);
    const own = list.map((row) => row.post as Data | undefined).find((p) => p?.post_id === postId);
    return [
      (post.creator as Data).profile_image,
      (own?.creator as Data | undefined)?.profile_image,
      (ranking.my_rank as Data).profile_image,
    ];
  }

  it.each([
    ["the seeded fan's seat", { user_id: 'U_MINA', first_name: 'Robin' }],
    ['a member outside the seed', { first_name: 'Alex' }],
  ])("reaches %s's earlier posts and the invitation ranking, and so does its removal", async (_, fields) => {
    const { user, token } = createDemoAccount(fields);
    // Posted before the upload, so the post's creator reference dates from when there was no
    // picture.
    const post = await call(token, '/posts', {
      method: 'POST',
      body: JSON.stringify({ post_type: 'post', title: 'Before the new face', cards: [] }),
    });
    const form = new FormData();
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'me.png');
    // Sent without call, whose JSON content type would be wrong for a form; fetch sets the
    // multipart type and its boundary itself.
    const upload = await fetch(`${API}/user/profile`, {
      method: 'POST',
      headers: { 'x-auth-token': token },
      body: form,
    });
    expect(upload.status).toBe(200);
    const picture = (((await upload.json()) as { data: Data }).data.profile_image as string) ?? '';
    expect(picture).toMatch(/^data:image\/png;base64,/);
    expect(await pictures(token, user.user_id, Number(post.post_id))).toEqual([picture, picture, picture]);

    // Removal must read as an empty string in all three places. withCurrentPicture turns a stored
    // null into one, but an undefined picture would leave the old copy showing.
    await call(token, '/user/images/profile', { method: 'DELETE' });
    expect(await pictures(token, user.user_id, Number(post.post_id))).toEqual(['', '', '']);
  });
});

describe("other members' own details", () => {
  /** Every member record in `json` other than `me`'s that carries a gender or a US state. */
  const telling = (json: unknown, me: string): string[] => {
    if (Array.isArray(json)) return json.flatMap((e) => telling(e, me));
    if (typeof json !== 'object' || json === null) return [];
    const o = json as Data;
    // The key's presence counts, even with a null value: a U_SAM record with gender null is
    // reported. The search then goes on into nested values, including those of the member's own
    // record.
    const own = o.user_id !== me && ('gender' in o || 'entered_us_state' in o) ? [String(o.user_id)] : [];
    return [...own, ...Object.values(o).flatMap((v) => telling(v, me))];
  };

  it.each([
    ['/chats'],
    ['/community/list?tab=foryou'],
    ['/user/info/U_JORDAN'],
    ['/community/followers?user_id=U_MINA'],
  ])('%s tells nobody’s gender or state but the member’s own', async (path) => {
    // The caller has both details set, so their own record may carry them in these replies without
    // being reported.
    const { token } = createDemoAccount({ user_id: 'U_MINA', gender: 'female', entered_us_state: { code: 'CA' } });
    expect(telling(await call(token, path), 'U_MINA')).toEqual([]);
  });

  // The counterpart of the test above: memberJson drops these keys only when the viewer is someone
  // else, and dropping them for everyone would fail here.
  it('the member’s own profile still carries them, for the profile editor', async () => {
    const { token } = createDemoAccount({ user_id: 'U_MINA', gender: 'female', entered_us_state: { code: 'CA' } });
    expect(await call(token, '/user/info')).toMatchObject({ gender: 'female', entered_us_state: { code: 'CA' } });
  });
});
