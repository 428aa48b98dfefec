/*
 * Answers the demo's roulette, daily check-in and invitation requests from the shared demo state.
 * Spins and check-ins are appended to logs, and standings such as spins used today, launch
 * progress and the day of a run are worked out from those logs at each request. A request that
 * changes something first settles the viewer, the time zone and the calendar day there, then
 * checks the limits, and only then touches wallet and log and saves. No await stands between those
 * checks and the save, so two requests can't slip in between each other.
 */
import { http } from 'msw';
import { rouletteActivities } from '../fixtures/roulette';
import { eventUsers } from '../fixtures/event';
import { API, envelope, refuse } from '../envelope';
import { isInt, isText, pageOf, readBody, signedIn } from '../handler_support';
import { userRefOf } from '../seed';
import { demoState, nextId, saveDemoState, walletOf, type CheckIn, type JsonObject } from '../store';
import { viewerOf, type Viewer } from '../viewer';
import { follows, withCurrentPicture } from './members';
import { demoAccounts } from './onboarding';

const s = () => demoState();

// ---------------------------------------------------------------- days in a member's zone

/** A zone name the request may carry; the empty text or none is the server's own zone. */
function zoneOf(name: unknown): string | null | undefined {
  // Callers get a usable zone name or undefined, which they turn into a 400. A missing name is no
  // error and counts as UTC.
  if (name === null || name === undefined || name === '') return 'UTC';
  if (!isText(name)) return undefined;
  try {
    // Built only for its side effect: the constructor throws a RangeError on a zone it doesn't
    // know, and the catch turns that into undefined.
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return name;
  } catch {
    return undefined;
  }
}

/** "yyyy-mm-dd" of the instant in the zone. */
export function dayIn(zone: string, at: Date = new Date()): string {
  // The parts are picked by name, so the result doesn't hang on how the locale orders or separates
  // them. At 02:00 UTC on 1 March it is still the last day of February in New York, and that is
  // the day returned.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(at);
  const get = (t: string) => parts.find((p) => p.type === t)?.value ?? '';
  return `${get('year')}-${get('month')}-${get('day')}`;
}

/**
 * Works from noon UTC, where every day has 24 hours, so no clock change can skip or repeat a date:
 * "2025-03-01" gives "2025-02-28".
 */
const dayBefore = (day: string) => new Date(Date.parse(`${day}T12:00:00Z`) - 86400000).toISOString().slice(0, 10);

// ---------------------------------------------------------------- roulette

const rouletteOf = (id: number) => s().rouletteEvents.find((e) => e.id === id);
/**
 * Without a user id this returns everyone's spins, as the prize limits and the public activity
 * list need. The log's order, oldest first, is kept.
 */
const spinsOf = (eventId: number, userId?: string) =>
  s().spins.filter((x) => x.event_id === eventId && (userId === undefined || x.user_id === userId));

/**
 * Copies the fields one by one, which keeps the spin's internal `day` out of the reply. A logged
 * spin isn't edited here, so its creation time serves as the update time too.
 */
function activityJson(
  x: {
    id: string;
    timezone: string | null;
    created_at: string;
    reward_type: string;
    reward_cnt: number;
    event_id: number;
    user_id: string;
  },
  user: JsonObject | null,
) {
  return {
    id: x.id,
    timezone: x.timezone,
    created_at: x.created_at,
    updated_at: x.created_at,
    reward_type: x.reward_type,
    reward_cnt: x.reward_cnt,
    event_id: x.event_id,
    user_id: x.user_id,
    user,
  };
}

const viewerRef = (v: Viewer) => ({
  user_id: v.user_id,
  first_name: v.first_name,
  last_name: v.last_name,
  profile_image: v.profile_image,
});

/** A prize drawn among the slots whose prizes are not all won yet. */
function draw(event: JsonObject): { index: number; slot: JsonObject } {
  // The index is attached before empty slots are dropped, so it remains the position in the
  // event's full list.
  const slots = (event.event_items as (JsonObject | null)[])
    .map((slot, index) => ({ slot, index }))
    .filter((x): x is { slot: JsonObject; index: number } => !!x.slot);
  // Wins are matched by reward type and count over all members' spins, so two slots with the same
  // prize share one tally.
  const won = (slot: JsonObject) =>
    spinsOf(Number(event.id)).filter((x) => x.reward_type === slot.reward_type && x.reward_cnt === slot.reward_cnt)
      .length;
  // A slot with a reward count of 0 never runs out; any other closes once its wins reach the
  // limit.
  const open = slots.filter(({ slot }) => Number(slot.reward_cnt) === 0 || won(slot) < Number(slot.reward_limit));
  // Rarer prizes come up less often: the weight is the prize's limit.
  const weights = open.map(({ slot }) => Math.max(1, Number(slot.reward_limit)));
  // Picks a point on a line made of the weights laid end to end. With weights 5 and 1, r starts
  // somewhere from 0 up to 6; at 5.2 the first slot leaves 0.2, the second takes it below zero and
  // is drawn.
  let r = Math.random() * weights.reduce((a, b) => a + b, 0);
  for (let i = 0; i < open.length; i++) {
    r -= weights[i];
    if (r < 0) return open[i];
  }
  // Reached when no slot is open, which falls back to the first filled one, so an event needs at
  // least one filled slot.
  return open[open.length - 1] ?? slots[0];
}

/**
 * Changes the wallet in place and leaves saving to the caller. A type other than point or star
 * credits nothing.
 */
function credit(userId: string, type: unknown, count: number) {
  const wallet = walletOf(userId);
  if (type === 'point') wallet.points += count;
  if (type === 'star') wallet.stars += count;
}

// ---------------------------------------------------------------- check-in

const POINTS = (n: number) => (n === 7 ? 100 : 10 * n);
/**
 * Days 1 to 7 give 0, 0, 1, 0, 0, 1 and 5 stars. Day 7 is tested first because it isn't a multiple
 * of 3 and would otherwise give none.
 */
const STARS = (n: number) => (n === 7 ? 5 : n % 3 === 0 ? 1 : 0);

/** The member's place in the seven-day run on `today`. */
function runOf(userId: string, today: string): { day: number; checkedToday: boolean } {
  const own = s().checkIns.filter((c) => c.user_id === userId);
  // Check-ins are appended as they happen, so the member's last entry is the latest and the only
  // one that decides the run.
  const lastOne = own.at(-1);
  if (lastOne?.date === today) return { day: lastOne.day, checkedToday: true };
  // Day 3 checked yesterday makes today day 4. A missed day, a finished day 7 or an empty log
  // starts again at day 1.
  if (lastOne && lastOne.date === dayBefore(today) && lastOne.day < 7)
    return { day: lastOne.day + 1, checkedToday: false };
  return { day: 1, checkedToday: false };
}

function board(userId: string, today: string): JsonObject {
  const { day, checkedToday } = runOf(userId, today);
  const wallet = walletOf(userId);
  return {
    day,
    total_point: wallet.points,
    total_star: wallet.stars,
    checkin: [1, 2, 3, 4, 5, 6, 7].map((n) => {
      // With day 4 still open, days 1 to 3 are done and 4 can be checked; once it is checked, 4 is
      // done too and no day is possible.
      const done = n < day || (n === day && checkedToday);
      return {
        day: n,
        point: POINTS(n),
        star: STARS(n),
        is_checkin: done,
        is_possible_check: n === day && !checkedToday,
        // The last day of the run completes it.
        is_finished: n === 7,
      };
    }),
  };
}

// ---------------------------------------------------------------- invitations

const invitationOf = (id: number) => s().invitationEvents.find((e) => e.event_id === id);

function invitees(userId: string): JsonObject[] {
  // Real accounts are found by the inviter they carry. The `is_following` value is a placeholder
  // that `seenBy` replaces for the viewer.
  const members = demoAccounts
    .users()
    .filter((u) => u.inviter_id === userId)
    .map((u) => ({
      user_id: u.user_id,
      first_name: u.first_name,
      last_name: u.last_name,
      profile_image: '',
      invite_cnt: 0,
      is_following: false,
    }));
  const seeded =
    userId === 'U_MINA'
      ? s()
          .fans.slice(4, 30)
          .map((f) => ({ ...userRefOf(f), invite_cnt: 0, is_following: false }))
      : [];
  return [...members, ...seeded];
}

function ranking(): JsonObject[] {
  // Counts fall by one every three fans: the first three get 8, the next three 7, and from the
  // 25th on it is 0.
  const fans = s()
    .fans.slice(4, 30)
    .map((f, i) => ({ ...userRefOf(f), invite_cnt: Math.max(0, 8 - Math.floor(i / 3)), is_following: false }));
  const members = demoAccounts
    .users()
    .map((u) => ({
      user_id: u.user_id,
      first_name: u.first_name,
      last_name: u.last_name,
      profile_image: '',
      invite_cnt: invitees(u.user_id).length,
      is_following: false,
    }))
    .filter((u) => u.invite_cnt > 0);
  // One row a person: a member's own account (their name and their invitees now) stands for them.
  const ids = new Set(members.map((u) => u.user_id));
  const seeded = [...eventUsers, ...fans].filter((u) => !ids.has(String((u as JsonObject).user_id)));
  // The sort is stable, so on equal counts seeded rows stay ahead of members' accounts.
  return [...seeded, ...members].sort((a, b) => Number(b.invite_cnt) - Number(a.invite_cnt));
}

/** Rows as the viewer sees them: "is_following" from the follow graph. */
const seenBy = (viewer: string | undefined, rows: readonly JsonObject[]) =>
  rows.map((r) => ({ ...withCurrentPicture(r), is_following: viewer ? follows(viewer, String(r.user_id)) : false }));

// ---------------------------------------------------------------- handlers

export const eventHandlers = [
  http.get(`${API}/events`, ({ request }) => {
    // An unknown type gets an empty list, not a refusal.
    const type = new URL(request.url).searchParams.get('type');
    // Every event the demo runs is a roulette.
    return envelope(type === null || type === 'roulette' ? s().rouletteEvents : []);
  }),

  http.get(`${API}/events/:eventId/users/:userId`, ({ request, params }) => {
    const viewer = signedIn(request);
    // `signedIn` yields either the viewer or a ready refusal, which has to be returned as it is
    // before any viewer field is read.
    if (viewer instanceof Response) return viewer;
    const event = rouletteOf(Number(params.eventId));
    if (!event) return refuse(404, 'no such event');
    if (params.userId !== viewer.user_id) return refuse(403, 'members see only their own standing');
    const wallet = walletOf(viewer.user_id);
    const launches = spinsOf(Number(event.id), viewer.user_id).length;
    // Progress is the remainder of launches by goal: with a goal of 10, 23 launches show 3, and 20
    // show 0 again. The goal must not be zero, or the remainder is NaN.
    const goal = Number(event.launch_cnt_reward_gole);
    return envelope({
      event_id: event.id,
      user_id: viewer.user_id,
      total_points: wallet.points,
      total_stars: wallet.stars,
      total_launches: launches,
      total_launches_reward: {
        min_cnt: 0,
        max_cnt: goal,
        current_cnt: launches % goal,
        reward_type: event.launch_cnt_reward_type,
        reward_cnt: event.launch_cnt_reward_cnt,
        reward_limit: 1,
      },
      user: { ...viewerRef(viewer), total_point: wallet.points, total_star: wallet.stars },
    });
  }),

  http.get(`${API}/events/:eventId/activities`, ({ params }) => {
    const event = rouletteOf(Number(params.eventId));
    if (!event) return refuse(404, 'no such event');
    const members = new Map(demoAccounts.users().map((u) => [u.user_id, u]));
    // Takes the 30 latest spins and turns them newest first; the fixture rows follow after them.
    const spins = spinsOf(Number(event.id))
      .slice(-30)
      .reverse()
      .map((x) => {
        const m = members.get(x.user_id);
        return activityJson(
          x,
          m ? { user_id: m.user_id, first_name: m.first_name, last_name: m.last_name, profile_image: '' } : null,
        );
      });
    const seeded = rouletteActivities.map((a) => ({ ...a, event_id: event.id }));
    return envelope([...spins, ...seeded]);
  }),

  http.post(`${API}/events/:eventId/activities`, async ({ request, params }) => {
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    const event = rouletteOf(Number(params.eventId));
    if (!event) return refuse(404, 'no such event');
    if (event.status !== 'live') return refuse(400, 'the event is not running');
    // The body is awaited before spins or wallet are read, so the figures checked below are still
    // current when they are changed.
    const { timezone } = await readBody(request);
    const zone = zoneOf(timezone);
    if (!zone) return refuse(400, 'unknown time zone');
    const today = dayIn(zone);
    const mine = spinsOf(Number(event.id), viewer.user_id);
    // Compares the day stored with each spin, not its timestamp, so the limit starts afresh at
    // midnight in the requested zone.
    if (mine.filter((x) => x.day === today).length >= Number(event.daily_limit))
      return refuse(400, 'no spins left today');
    const wallet = walletOf(viewer.user_id);
    const price = Number(event.pay_cnt);
    const byPoints = event.pay_type === 'point';
    if ((byPoints ? wallet.points : wallet.stars) < price)
      return refuse(400, byPoints ? 'not enough points' : 'not enough stars');
    if (byPoints) wallet.points -= price;
    else wallet.stars -= price;
    // Drawn before the spin is logged, so the prize limits count earlier wins only.
    const { slot } = draw(event);
    const spin = {
      id: String(nextId()),
      event_id: Number(event.id),
      user_id: viewer.user_id,
      reward_type: String(slot.reward_type),
      reward_cnt: Number(slot.reward_cnt),
      timezone: isText(timezone) ? timezone : null,
      day: today,
      created_at: new Date().toISOString(),
    };
    s().spins.push(spin);
    credit(viewer.user_id, spin.reward_type, spin.reward_cnt);
    // Every goal-th spin earns the launch reward on top.
    if ((mine.length + 1) % Number(event.launch_cnt_reward_gole) === 0) {
      credit(viewer.user_id, event.launch_cnt_reward_type, Number(event.launch_cnt_reward_cnt));
    }
    saveDemoState();
    return envelope(activityJson(spin, viewerRef(viewer)));
  }),

  http.get(`${API}/user/checkin/event`, ({ request }) => {
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    const zone = zoneOf(new URL(request.url).searchParams.get('timezone'));
    if (!zone) return refuse(400, 'unknown time zone');
    return envelope(board(viewer.user_id, dayIn(zone)));
  }),

  http.post(`${API}/user/checkin/event`, async ({ request }) => {
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    const { timezone } = await readBody(request);
    const zone = zoneOf(timezone);
    if (!zone) return refuse(400, 'unknown time zone');
    // Worked out once and used for the run, the entry and the reply, so a request crossing
    // midnight can't mix two days.
    const today = dayIn(zone);
    const run = runOf(viewer.user_id, today);
    if (run.checkedToday) return refuse(400, 'already checked in today');
    const entry: CheckIn = {
      id: nextId(),
      user_id: viewer.user_id,
      date: today,
      day: run.day,
      point: POINTS(run.day),
      star: STARS(run.day),
      timezone: zone,
      checkin_date: new Date().toISOString(),
    };
    s().checkIns.push(entry);
    credit(viewer.user_id, 'point', entry.point);
    credit(viewer.user_id, 'star', entry.star);
    saveDemoState();
    // The board is rebuilt from log and wallet, so it has to come after the push and the credits
    // to show today as done and the new totals.
    return envelope(board(viewer.user_id, today));
  }),

  http.get(`${API}/user/checkin/event/history`, ({ request }) => {
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    const limit = Number(new URL(request.url).searchParams.get('limit'));
    // A missing limit becomes 0 and is refused here. Zero must not get through, since `slice(-0)`
    // would return the whole history.
    if (!isInt(limit) || limit < 1 || limit > 30) return refuse(400, 'limit must be 1 to 30');
    const history = s()
      .checkIns.filter((c) => c.user_id === viewer.user_id)
      .slice(-limit)
      .reverse()
      .map(({ id, point, star, day, timezone, user_id, checkin_date }) => ({
        id: String(id),
        point,
        star,
        day,
        timezone,
        user_id,
        checkin_date,
      }));
    return envelope({ checkin_history: history });
  }),

  http.get(`${API}/event/invitations`, () => envelope(s().invitationEvents)),

  http.get(`${API}/event/invitations/:eventId/ranking`, ({ request, params }) => {
    if (!invitationOf(Number(params.eventId))) return refuse(404, 'no such event');
    // The full ranking is built before paging, so the viewer's own row is found even when it lies
    // on another page. A viewer without invitees isn't ranked and gets a row with a count of 0.
    const ranks = ranking();
    const page = pageOf(request.url, ranks);
    const viewer = viewerOf(request);
    const mine = viewer ? ranks.find((r) => r.user_id === viewer.user_id) : undefined;
    return envelope(
      {
        my_rank: viewer
          ? withCurrentPicture(mine ?? { ...viewerRef(viewer), invite_cnt: 0, is_following: false })
          : null,
        ranks: seenBy(viewer?.user_id, page.slice),
      },
      { moreUrl: page.moreUrl, total: page.total },
    );
  }),

  http.get(`${API}/event/invitations/:eventId/my`, ({ request, params }) => {
    if (!invitationOf(Number(params.eventId))) return refuse(404, 'no such event');
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    // Paging comes before `seenBy`, so pictures and follows are looked up for the rows of this
    // page alone.
    const page = pageOf(request.url, invitees(viewer.user_id));
    return envelope(seenBy(viewer.user_id, page.slice), { moreUrl: page.moreUrl, total: page.total });
  }),
];
