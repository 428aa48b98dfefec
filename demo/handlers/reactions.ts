import { http } from 'msw';
import type { JsonObject } from '../../src/core/models/json_reader';
import { featuredContents, feeds } from '../fixtures/feed';
import { API, envelope, refuse } from '../envelope';
import { byPage, member, memberExists, membersJson, persisted } from './members';
import { bodyOf, caller } from './onboarding';

/** The kinds of item a member likes or saves; the names of the profile filters. */
export const REACTION_KINDS = ['docs', 'posts', 'calendar', 'featured'] as const;
export type ReactionKind = (typeof REACTION_KINDS)[number];
type Reaction = 'like' | 'bookmark';

interface State {
  /** reaction → kind → item id → member ids, latest last. */
  marks: Record<Reaction, Record<string, Record<string, string[]>>>;
  reads: Record<string, string[]>;
  votes: Record<string, { up: string[]; down: string[] }>;
}

const fresh = (): State => ({ marks: { like: {}, bookmark: {} }, reads: {}, votes: {} });
const store = persisted('reactions', fresh);
const st = () => store.get();

/** Tests: forget every reaction. */
export function resetReactionsDemo(): void {
  store.reset();
}

// Fixture members who reacted before the demo started, so the list of likers is never bare.
const SEED_LIKERS = ['U_JORDAN', 'U_AIKO'];

const idText = (v: unknown): string | undefined =>
  (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : undefined;

function markers(reaction: Reaction, kind: string, id: string): string[] {
  const byKind = (st().marks[reaction][kind] ??= {});
  return (byKind[id] ??= []);
}

/** Records or withdraws one member's like or save; other areas call it for their own items. */
export function setReaction(reaction: Reaction, kind: string, id: string, userId: string, value: boolean): void {
  const list = markers(reaction, kind, id).filter((u) => u !== userId);
  if (value) list.push(userId);
  st().marks[reaction][kind][id] = list;
  store.save();
}

export const hasReaction = (reaction: Reaction, kind: string, id: string, userId: string) =>
  markers(reaction, kind, id).includes(userId);

/** Members who liked an item, latest first, then the fixture likers. */
export function likersOf(kind: string, id: string): string[] {
  const here = [...markers('like', kind, id)].reverse();
  return [...here, ...SEED_LIKERS.filter((u) => !here.includes(u))];
}

/** How many items a member has liked and saved, of every kind. */
export function reactionCounts(userId: string): { likes: number; saves: number } {
  const count = (reaction: Reaction) =>
    Object.values(st().marks[reaction])
      .flatMap((byId) => Object.values(byId))
      .filter((members) => members.includes(userId)).length;
  return { likes: count('like'), saves: count('bookmark') };
}

const articleOf = (id: string) => feeds.find((f) => String(f.id) === id || f.doc_id === id);

/** An article's counters and the viewer's marks as the feed should show them. */
export function articleReactions(id: string | number, viewer?: string): JsonObject {
  const key = String(id);
  const base = articleOf(key);
  const num = (k: string) => (typeof base?.[k] === 'number' ? (base[k] as number) : 0);
  return {
    like_cnt: num('like_cnt') + markers('like', 'docs', key).length,
    save_cnt: num('save_cnt') + markers('bookmark', 'docs', key).length,
    is_like: viewer ? hasReaction('like', 'docs', key, viewer) : false,
    is_save: viewer ? hasReaction('bookmark', 'docs', key, viewer) : false,
    is_read: viewer ? (st().reads[key] ?? []).includes(viewer) : false,
  };
}

/** A featured item's vote counters and the viewer's vote. */
export function featuredVotes(id: string | number, viewer?: string): JsonObject {
  const key = String(id);
  const base = featuredContents.find((f) => String(f.id) === key);
  const votes = st().votes[key] ?? { up: [], down: [] };
  const num = (k: string) => (typeof base?.[k] === 'number' ? (base[k] as number) : 0);
  return {
    up_cnt: num('up_cnt') + votes.up.length,
    down_cnt: num('down_cnt') + votes.down.length,
    is_up: viewer ? votes.up.includes(viewer) : false,
    is_down: viewer ? votes.down.includes(viewer) : false,
  };
}

function markHandler(path: string, reaction: Reaction) {
  return http.post(`${API}${path}`, async ({ request }) => {
    const user = member(request);
    if (user instanceof Response) return user;
    const body = await bodyOf(request);
    const id = idText(body.id);
    if (!id || typeof body.value !== 'boolean') return refuse(400, 'id and value are required');
    setReaction(reaction, 'docs', id, user.user_id, body.value);
    return envelope(articleReactions(id, user.user_id));
  });
}

function voteHandler(direction: 'up' | 'down') {
  return http.post(`${API}/featureds/${direction}`, async ({ request }) => {
    const user = member(request);
    if (user instanceof Response) return user;
    const body = await bodyOf(request);
    const id = idText(body.referId);
    if (!id || typeof body.value !== 'boolean') return refuse(400, 'referId and value are required');
    if (body.type !== 'featured') return refuse(400, 'type must be "featured"');
    const votes = (st().votes[id] ??= { up: [], down: [] });
    const other = direction === 'up' ? 'down' : 'up';
    votes[direction] = votes[direction].filter((u) => u !== user.user_id);
    if (body.value) {
      votes[direction].push(user.user_id);
      // One vote per member: an up-vote takes back a down-vote and the other way round.
      votes[other] = votes[other].filter((u) => u !== user.user_id);
    }
    store.save();
    return envelope(featuredVotes(id, user.user_id));
  });
}

function clearHandler(segment: 'like' | 'bookmark') {
  return http.delete(`${API}/profiles/:userId/${segment}/:filter`, ({ request, params }) => {
    const user = member(request);
    if (user instanceof Response) return user;
    const userId = String(params.userId);
    const filter = String(params.filter);
    if (!memberExists(userId)) return refuse(404, 'no such member');
    // Not 403: that status means a refused sign-in to the app and would sign the member out.
    if (userId !== user.user_id) return refuse(400, 'only your own lists can be cleared');
    if (!(REACTION_KINDS as readonly string[]).includes(filter)) return refuse(400, `unknown filter ${filter}`);
    for (const [id, members] of Object.entries(st().marks[segment][filter] ?? {})) {
      st().marks[segment][filter][id] = members.filter((u) => u !== userId);
    }
    store.save();
    return envelope(true);
  });
}

/** Likes, saves and reads of articles, votes on featured items, and who liked what. */
export const reactionHandlers = [
  markHandler('/activity/like', 'like'),
  markHandler('/activity/save', 'bookmark'),

  http.post(`${API}/activity/read`, async ({ request }) => {
    const user = member(request, { anonymousToo: true });
    if (user instanceof Response) return user;
    const id = idText((await bodyOf(request)).id);
    if (!id) return refuse(400, 'id is required');
    const readers = (st().reads[id] ??= []);
    if (!readers.includes(user.user_id)) readers.push(user.user_id);
    store.save();
    return envelope(articleReactions(id, user.user_id));
  }),

  voteHandler('up'),
  voteHandler('down'),
  clearHandler('like'),
  clearHandler('bookmark'),

  http.get(`${API}/reaction/users`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const [type, id, kind] = [q.get('reaction_type'), q.get('refer_id'), q.get('refer_type')];
    if (!type || !id || !kind) return refuse(400, 'reaction_type, refer_id and refer_type are required');
    if (type !== 'like') return envelope([]);
    const { slice, moreUrl, total } = byPage(request.url, likersOf(kind, id), 20);
    return envelope(membersJson(slice, caller(request)?.user_id), { moreUrl, total });
  }),
];
