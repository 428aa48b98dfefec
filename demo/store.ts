import type { JsonObject } from '../src/core/models/json_reader';
import { buildSeed, type Seed } from './seed';
import { keepDemoState, keptDemoState, saveDemoState } from './state_cell';

/** Spins, check-ins and the like that one member made. */
export interface Spin {
  id: string;
  event_id: number;
  user_id: string;
  reward_type: string;
  reward_cnt: number;
  timezone: string | null;
  /** The member's calendar day of the spin. */
  day: string;
  created_at: string;
}

export interface CheckIn {
  id: number;
  user_id: string;
  /** The member's calendar day, "yyyy-mm-dd". */
  date: string;
  day: number;
  point: number;
  star: number;
  timezone: string;
  checkin_date: string;
}

/** What members did to the seeded content, and what they added. */
export interface DemoState extends Seed {
  counter: number;
  /** Member → reaction keys ("like:posts:5001", "save:calendar:3101", "clap:posts:6000", …). */
  reactions: Record<string, string[]>;
  /** Post id → member → the choice they sent. */
  answers: Record<string, Record<string, number>>;
  /** Member → posts they hid. */
  hidden: Record<string, number[]>;
  reports: { by: string; kind: string; id: string; reason: string }[];
  /** Member → liked comment ids. */
  commentLikes: Record<string, string[]>;
  wallets: Record<string, { points: number; stars: number }>;
  checkIns: CheckIn[];
  spins: Spin[];
  /** Artist → stars voted. */
  starVotes: Record<string, number>;
  /** Member → taste terms chosen so far. */
  tastes: Record<string, string[]>;
}

/**
 * Aiko's likes and saves of every kind, so her activity lists page and show large tiles: articles
 * with few and with many likes, posts of every type, schedule entries. Newest last.
 */
function seededReactions(seed: Seed): Record<string, string[]> {
  const docs = seed.feeds.slice(-26).map((f) => `docs:${String(f.id)}`);
  const posts = seed.posts.filter((p) => p.post_type !== 'snap_response').slice(0, 14);
  const calendars = seed.calendars.slice(0, 6).map((c) => `calendar:${String(c.event_id)}`);
  const postKeys = posts.map((p) => `posts:${String(p.post_id)}`);
  return {
    U_AIKO: [
      ...[...docs, ...postKeys, ...calendars].map((k) => `like:${k}`),
      ...[...postKeys.slice(0, 3), ...calendars.slice(0, 2)].map((k) => `save:${k}`),
    ],
  };
}

function fresh(): DemoState {
  const seed = buildSeed();
  return {
    ...seed,
    counter: 1,
    reactions: seededReactions(seed),
    answers: {},
    hidden: {},
    reports: [],
    commentLikes: {},
    wallets: {},
    checkIns: [],
    spins: [],
    starVotes: {},
    tastes: {},
  };
}

/** The demo's content, seeded at first use. */
export function demoState(): DemoState {
  return keptDemoState() ?? keepDemoState(fresh());
}

export { saveDemoState };

/** Tests: back to the seed. */
export function resetDemoState(): void {
  keepDemoState(fresh());
}

export function nextId(): number {
  const s = demoState();
  return 100000 + s.counter++;
}

/**
 * A member's one balance of points and stars: the profile, the check-in, the roulette, the star vote
 * and the point ranking all read it. A seeded fan starts from the seed's totals, anyone else from a
 * welcome balance.
 */
export function walletOf(userId: string): { points: number; stars: number } {
  return (demoState().wallets[userId] ??= startingWallet(userId));
}

/** The balance without opening a wallet for a member who never used one. */
export function balanceOf(userId: string): { points: number; stars: number } {
  return demoState().wallets[userId] ?? startingWallet(userId);
}

function startingWallet(userId: string): { points: number; stars: number } {
  const fan = demoState().fans.find((f) => f.user_id === userId);
  if (!fan) return { points: 1000, stars: 10 };
  return { points: Number(fan.total_point ?? 0), stars: Number(fan.total_star ?? 0) };
}

// ---------------------------------------------------------------- reactions

export function hasReaction(userId: string | undefined, key: string): boolean {
  return !!userId && (demoState().reactions[userId] ?? []).includes(key);
}

/** Sets a reaction; true when it changed. */
export function setReaction(userId: string, key: string, on: boolean): boolean {
  const list = (demoState().reactions[userId] ??= []);
  const had = list.includes(key);
  if (had === on) return false;
  if (on) list.push(key);
  else list.splice(list.indexOf(key), 1);
  return true;
}

export const clone = <T>(v: T): T => structuredClone(v);

export type { JsonObject };
