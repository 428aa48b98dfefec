import type { JsonObject } from '../../src/core/models/json_reader';
import { demoStorageCell } from '../../src/platform/demo_storage';
import { refuse } from '../envelope';
import { balanceOf, demoState } from '../store';
import { demoCaller, demoAccounts, userJson, type DemoUser } from './onboarding';

/**
 * What the demo keeps of members beyond their account: profile extras, who follows and blocks whom,
 * and the artists the seeded fans follow. Members are the demo's accounts plus the seeded fans.
 */
interface Extras {
  bio?: string;
  profile_image?: string | null;
  bg_image?: string | null;
  socials?: JsonObject[];
  recommendation_status?: JsonObject | null;
}

interface State {
  extras: Record<string, Extras>;
  follows: { from: string; to: string; at: number; seed?: boolean }[];
  blocks: { from: string; to: string }[];
  reports: { from: string; to: string; terms_id: string }[];
  fixtureArtists: Record<string, string[]>;
  clock: number;
}

/** A little state that survives a reload in the browser (like the accounts) and nothing in tests. */
export function persisted<T>(key: string, fresh: () => T) {
  const inTests = import.meta.env.MODE === 'test';
  let state: T = fresh();
  const read = (raw: string | null | undefined) => {
    try {
      if (raw) state = JSON.parse(raw) as T;
    } catch {
      // a damaged store: keep what there is
    }
  };
  const cell = inTests ? undefined : demoStorageCell(`thejubos.demo.${key}`, read);
  try {
    read(cell?.load());
  } catch {
    // no storage here: start fresh
  }
  return {
    get: () => state,
    save() {
      try {
        cell?.save(JSON.stringify(state));
      } catch {
        // the demo goes on without keeping it
      }
    },
    reset() {
      state = fresh();
    },
  };
}

/**
 * Fans who only follow: enough of them that Sam's followers and Jordan's followings run to a
 * second page of 50. They are no suggested friends and own nothing else.
 */
const CROWD_SIZE = 64;
const crowdIds = Array.from({ length: CROWD_SIZE }, (_, i) => `U_CROWD_${String(i + 1).padStart(2, '0')}`);
const CROWD_NAMES = ['Ari', 'Bea', 'Cai', 'Dev', 'Emi', 'Fox', 'Gus', 'Ivy'];

function crowdJson(id: string): JsonObject | undefined {
  const n = crowdIds.indexOf(id);
  if (n < 0) return undefined;
  return {
    user_id: id,
    first_name: `${CROWD_NAMES[n % CROWD_NAMES.length]} ${n + 1}`,
    last_name: 'Fan',
    profile_image: '',
    bio: '',
    total_point: 100 + n,
    total_star: 0,
    follower_cnt: 0,
    following_cnt: 0,
    point_badge: 0,
    badge: null,
  };
}

const crowdFollows = () =>
  crowdIds.flatMap((id, i) => [
    { from: id, to: 'U_SAM', at: -200 + i, seed: true },
    { from: 'U_JORDAN', to: id, at: -100 + i, seed: true },
  ]);

/** The fixture fan follows enough of the crowd that the friend pickers run to a second page. */
export const FAN_FRIEND_COUNT = 24;
const fanFriendFollows = () =>
  crowdIds.slice(0, FAN_FRIEND_COUNT).map((to, i) => ({ from: 'U_MINA', to, at: -50 + i, seed: true }));

/** The demo member who has blocked two pages of fans. */
export const DEMO_BLOCKER_ID = 'U_BLOCKER';

const fresh = (): State => ({
  extras: {},
  // The fixture members know each other already, so their lists are not empty.
  follows: [
    ...crowdFollows(),
    { from: 'U_JORDAN', to: 'U_MINA', at: 1, seed: true },
    { from: 'U_AIKO', to: 'U_MINA', at: 2, seed: true },
    { from: 'U_SAM', to: 'U_MINA', at: 3, seed: true },
    { from: 'U_MINA', to: 'U_JORDAN', at: 4, seed: true },
    { from: 'U_AIKO', to: 'U_JORDAN', at: 5, seed: true },
    ...fanFriendFollows(),
  ],
  // A member whose block list runs over more than one page.
  blocks: Array.from({ length: 24 }, (_, i) => ({
    from: DEMO_BLOCKER_ID,
    to: `U_FAN_${String(i + 1).padStart(2, '0')}`,
  })),
  reports: [],
  fixtureArtists: { U_MINA: ['ART_NOVA', 'ART_ECHO'], U_JORDAN: ['ART_ECHO'], U_AIKO: ['ART_LANTERN'], U_SAM: [] },
  clock: 10,
});

const store = persisted('members', fresh);
const st = () => store.get();
const fans = () => demoState().fans;

/** Tests: forget what members did. */
export function resetMembersDemo(): void {
  store.reset();
}

export const saveMembers = () => store.save();

/** A fan of the seed, as opposed to an account made in the demo. */
export const isFixtureMember = (id: string) => fans().some((u) => u.user_id === id);

export const memberExists = (id: string) =>
  isFixtureMember(id) || crowdIds.includes(id) || demoAccounts.find(id) !== undefined;

export const allMemberIds = (): string[] => [
  ...demoAccounts.users().map((u) => u.user_id),
  ...fans().map((u) => String(u.user_id)),
];

export function extrasOf(id: string): Extras {
  return (st().extras[id] ??= {});
}

export const artistById = (id: string) => demoState().artists.find((a) => a.artist_id === id);

export function followedArtistIds(id: string): string[] {
  const account = demoAccounts.find(id);
  return account ? account.followed_artists : (st().fixtureArtists[id] ?? []);
}

export function setFollowedArtists(id: string, ids: string[]): void {
  const account = demoAccounts.find(id);
  if (account) {
    account.followed_artists = ids;
    demoAccounts.save();
  } else {
    st().fixtureArtists[id] = ids;
    store.save();
  }
}

/** An artist in full when the demo knows it, else the id alone. */
export const artistJson = (id: string): JsonObject => artistById(id) ?? { artist_id: id };

// Follows and blocks

export const follows = (from: string, to: string) => st().follows.some((f) => f.from === from && f.to === to);

export const isBlocked = (from: string, to: string) => st().blocks.some((b) => b.from === from && b.to === to);

export function follow(from: string, to: string): boolean {
  if (follows(from, to)) return false;
  st().follows.push({ from, to, at: ++st().clock });
  store.save();
  return true;
}

export function unfollow(from: string, to: string): void {
  st().follows = st().follows.filter((f) => !(f.from === from && f.to === to));
  store.save();
}

/** Followed member ids, in the order they were followed. */
export const followingOf = (id: string) =>
  st()
    .follows.filter((f) => f.from === id)
    .map((f) => f.to);

/** Follower ids with the time they followed. */
export const followersOf = (id: string) => st().follows.filter((f) => f.to === id);

export function block(from: string, to: string): void {
  if (!isBlocked(from, to)) st().blocks.push({ from, to });
  // Blocking ends following both ways.
  st().follows = st().follows.filter((f) => !((f.from === from && f.to === to) || (f.from === to && f.to === from)));
  store.save();
}

export function unblock(from: string, to: string): void {
  st().blocks = st().blocks.filter((b) => !(b.from === from && b.to === to));
  store.save();
}

export const blockedBy = (id: string) =>
  st()
    .blocks.filter((b) => b.from === id)
    .map((b) => b.to);

export function report(from: string, to: string, termsId: string): void {
  st().reports.push({ from, to, terms_id: termsId });
  store.save();
}

export const reports = () => st().reports;

// Member records

function baseJson(id: string): JsonObject | undefined {
  const fixture = fans().find((u) => u.user_id === id);
  const account = demoAccounts.find(id);
  // The member who took a seeded fan's seat keeps the fan's history (follows, posts, chats, rank)
  // but their own record is what they gave at sign-up, not the seed's person.
  if (fixture && account) {
    return { ...fixture, ...accountJson(account), point_badge: fixture.point_badge ?? 0, ...rankJson(fixture) };
  }
  if (fixture) return { ...fixture, ...balanceJson(id), ...rankJson(fixture) };
  return account ? accountJson(account) : crowdJson(id);
}

const balanceJson = (id: string) => ({ total_point: balanceOf(id).points, total_star: balanceOf(id).stars });

/** The seed's rank entry, counting the points the member has now. */
const rankJson = (fixture: JsonObject) => {
  const rank = fixture.point_rank as JsonObject | null | undefined;
  return rank ? { point_rank: { ...rank, points: balanceOf(String(fixture.user_id)).points } } : {};
};

/** A seated member stands in the seed with their own name and face, so the seed's person does not show. */
export const isSeatedAccount = (id: string) => demoAccounts.find(id) !== undefined;

const accountJson = (u: DemoUser): JsonObject => ({
  ...userJson(u),
  bio: null,
  profile_image: '',
  bg_image: null,
  point_badge: 0,
  recommendation_status: { public_group_chat: true },
});

/**
 * What a member gave of themselves that the server tells no one else: only their own profile reads it,
 * not another member's profile, chat member list or group cover.
 */
const OWN_KEYS = ['gender', 'entered_us_state', 'email', 'birthday', 'zip_code', 'location'];

/** A member on the server's keys, as `viewer` sees it; undefined for an unknown id. */
export function memberJson(id: string, viewer?: string): JsonObject | undefined {
  const base = baseJson(id);
  if (!base) return undefined;
  if (viewer !== id) for (const key of OWN_KEYS) delete base[key];
  const extras = st().extras[id] ?? {};
  // The counts are what the member's lists hold, so a profile and its lists never disagree.
  const followers = followersOf(id).filter((f) => memberExists(f.from)).length;
  const following = followingOf(id).filter(memberExists).length;
  return {
    ...base,
    ...(extras.bio !== undefined ? { bio: extras.bio } : {}),
    ...(extras.profile_image !== undefined ? { profile_image: extras.profile_image } : {}),
    ...(extras.bg_image !== undefined ? { bg_image: extras.bg_image } : {}),
    ...(extras.recommendation_status !== undefined ? { recommendation_status: extras.recommendation_status } : {}),
    follower_cnt: followers,
    following_cnt: following,
    is_following: viewer ? follows(viewer, id) : false,
    is_myself: viewer === id,
    is_blocked_user: viewer ? isBlocked(viewer, id) : false,
    blocked: viewer ? isBlocked(id, viewer) : false,
  };
}

/**
 * A member reference as it stands now: a post or a ranking row keeps a copy of its member, whose
 * picture a later profile edit would otherwise never reach.
 */
export function withCurrentPicture(ref: JsonObject): JsonObject {
  const picture = st().extras[String(ref.user_id ?? '')]?.profile_image;
  return picture === undefined ? ref : { ...ref, profile_image: picture ?? '' };
}

/** Members in the given order, unknown ids left out. */
export const membersJson = (ids: string[], viewer?: string) =>
  ids.map((id) => memberJson(id, viewer)).filter((m): m is JsonObject => m !== undefined);

/** The member a request speaks for, or the refusal: 401 without a sign-in, 403 for an anonymous one. */
export function member(request: Request, { anonymousToo = false } = {}): DemoUser | Response {
  const user = demoCaller(request);
  if (!user) return refuse(401, 'sign in first');
  if (user.is_anonymous && !anonymousToo) return refuse(403, 'sign up to do this');
  return user;
}

/** The first page by "page" and "per_page" (default `size`), with the next page's address. */
export function byPage<T>(url: string, items: T[], size: number): { slice: T[]; moreUrl: string; total: number } {
  const u = new URL(url);
  const per = Math.max(1, Number.parseInt(u.searchParams.get('per_page') ?? '', 10) || size);
  const page = Math.max(1, Number.parseInt(u.searchParams.get('page') ?? '1', 10) || 1);
  const slice = items.slice((page - 1) * per, page * per);
  let moreUrl = '';
  if (page * per < items.length) {
    u.searchParams.set('page', String(page + 1));
    moreUrl = u.toString();
  }
  return { slice, moreUrl, total: items.length };
}
