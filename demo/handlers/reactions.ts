import { http } from 'msw';
import type { JsonObject } from '../../src/core/models/json_reader';
import { API, envelope, refuse } from '../envelope';
import { readBody } from '../handler_support';
import { demoState, hasReaction, saveDemoState, setReaction } from '../store';
import { findFeed, findPost } from '../content_lookup';
import { byPage, member, memberExists, membersJson } from './members';
import { demoCaller } from './onboarding';

// Likes and saves of articles, posts and calendar entries are answered by the content handlers; they
// keep each as the key "like:<kind>:<id>" or "save:<kind>:<id>" in the content store, as this file
// keeps reads ("read:docs:<id>") and votes ("up:featured:<id>", "down:featured:<id>").

/** The kinds of item a member likes or saves; the names of the profile filters. */
export const REACTION_KINDS = ['docs', 'posts', 'calendar', 'featured'] as const;

// Seeded fans who reacted before the demo started, so a list of likers is never bare.
const SEED_LIKERS = ['U_JORDAN', 'U_AIKO'];

const COUNTERS: Record<string, string> = { like: 'like_cnt', save: 'save_cnt', up: 'up_cnt', down: 'down_cnt' };

const intOf = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

/** The stored item a reaction key counts on, when the demo keeps it. */
function itemOf(kind: string, id: string): JsonObject | undefined {
  const n = Number(id);
  switch (kind) {
    case 'docs':
      return findFeed(n);
    case 'posts':
      return findPost(n);
    case 'calendar':
      return demoState().calendars.find((c) => String(c.event_id) === id);
    case 'featured':
      return demoState().featureds.find((f) => Number(f.id) === n);
    default:
      return undefined;
  }
}

/** Sets one member's reaction and moves the item's counter with it. */
function react(userId: string, action: string, kind: string, id: string, on: boolean): void {
  if (!setReaction(userId, `${action}:${kind}:${id}`, on)) return;
  const item = itemOf(kind, id);
  const counter = COUNTERS[action];
  if (item && counter) item[counter] = Math.max(0, Number(item[counter] ?? 0) + (on ? 1 : -1));
}

/** Members who reacted to an item, latest first, then the seeded likers. */
export function likersOf(action: string, kind: string, id: string): string[] {
  const key = `${action}:${kind}:${id}`;
  const here = Object.entries(demoState().reactions)
    .filter(([, keys]) => keys.includes(key))
    .map(([userId]) => userId)
    .reverse();
  // The seeded likers stay at the end, also those whose seeded activity holds the item.
  const seeded = SEED_LIKERS.filter((u) => action === 'like' || here.includes(u));
  return [...here.filter((u) => !SEED_LIKERS.includes(u)), ...seeded];
}

/** A featured item's counters and the viewer's vote. */
export function featuredVotes(id: number, viewer?: string): JsonObject {
  const item = itemOf('featured', String(id));
  return {
    up_cnt: item?.up_cnt ?? 0,
    down_cnt: item?.down_cnt ?? 0,
    is_up: hasReaction(viewer, `up:featured:${id}`),
    is_down: hasReaction(viewer, `down:featured:${id}`),
  };
}

const isFeatured = (id: number) =>
  itemOf('featured', String(id)) !== undefined || demoState().featuredContents.some((f) => Number(f.id) === id);

function voteHandler(direction: 'up' | 'down') {
  return http.post(`${API}/featureds/${direction}`, async ({ request }) => {
    const user = member(request);
    if (user instanceof Response) return user;
    const body = await readBody(request);
    const id = intOf(body.referId);
    if (id === undefined || typeof body.value !== 'boolean') return refuse(400, 'referId and value are required');
    if (body.type !== 'featured') return refuse(400, 'type must be "featured"');
    if (!isFeatured(id)) return refuse(404, 'no such featured item');
    // The up and down votes are independent: one does not withdraw the other.
    react(user.user_id, direction, 'featured', String(id), body.value);
    saveDemoState();
    return envelope(featuredVotes(id, user.user_id));
  });
}

function clearHandler(segment: 'like' | 'bookmark') {
  const action = segment === 'like' ? 'like' : 'save';
  return http.delete(`${API}/profiles/:userId/${segment}/:filter`, ({ request, params }) => {
    const user = member(request);
    if (user instanceof Response) return user;
    const userId = String(params.userId);
    const filter = String(params.filter);
    if (!memberExists(userId)) return refuse(404, 'no such member');
    // Not 403: that status means a refused sign-in to the app and would sign the member out.
    if (userId !== user.user_id) return refuse(400, 'only your own lists can be cleared');
    if (!(REACTION_KINDS as readonly string[]).includes(filter)) return refuse(400, `unknown filter ${filter}`);
    const prefix = `${action}:${filter}:`;
    for (const key of (demoState().reactions[userId] ?? []).filter((k) => k.startsWith(prefix))) {
      react(userId, action, filter, key.slice(prefix.length), false);
    }
    saveDemoState();
    return envelope(true);
  });
}

/** Reads of articles, votes on featured items, clearing the profile's lists, and who liked what. */
export const reactionHandlers = [
  http.post(`${API}/activity/read`, async ({ request }) => {
    const user = member(request, { anonymousToo: true });
    if (user instanceof Response) return user;
    const id = intOf((await readBody(request)).id);
    if (id === undefined) return refuse(400, 'id must be a number');
    if (!findFeed(id)) return refuse(404, 'no such article');
    setReaction(user.user_id, `read:docs:${id}`, true);
    saveDemoState();
    return envelope(true);
  }),

  voteHandler('up'),
  voteHandler('down'),
  clearHandler('like'),
  clearHandler('bookmark'),

  http.get(`${API}/reaction/users`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const [type, id, kind] = [q.get('reaction_type'), q.get('refer_id'), q.get('refer_type')];
    if (!type || !id || !kind) return refuse(400, 'reaction_type, refer_id and refer_type are required');
    if (!(REACTION_KINDS as readonly string[]).includes(kind)) return refuse(400, `unknown refer_type ${kind}`);
    const { slice, moreUrl, total } = byPage(request.url, likersOf(type, kind, id), 20);
    return envelope(membersJson(slice, demoCaller(request)?.user_id), { moreUrl, total });
  }),
];
