/*
 * Keeps comment threads in the demo state and serves listing, posting, liking, deleting and
 * reporting. A thread is stored under a key of kind and item id, such as posts:12, with replies
 * nested one level deep inside their parent. itemOf finds the commented item, and locate finds a
 * comment by its id in whichever thread holds it. After a post or a delete the item's own counter
 * is set again from count, so the two figures agree, and the handlers that change state call
 * saveDemoState before they answer.
 */
import { http } from 'msw';
import { API, envelope, refuse } from '../envelope';
import { isText, pageOf, readBody, signedIn } from '../handler_support';
import { timeOf } from '../seed';
import { demoState, nextId, saveDemoState, type JsonObject } from '../store';
import { viewerOf } from '../viewer';
import { findFeed, findPost } from '../content_lookup';

const s = () => demoState();

export const COMMENT_REPORT_REASONS = [
  { terms: 'Spam or advertising', terms_id: 'CR01' },
  { terms: 'Hate speech or harassment', terms_id: 'CR02' },
  { terms: 'Spoilers or false information', terms_id: 'CR03' },
  { terms: 'Something else', terms_id: 'CR04' },
];

/** The kinds threads hang on; "featureds" is the featured items' other spelling. */
const kindOf = (type: unknown) => (type === 'featureds' ? 'featured' : String(type));
const KINDS = ['posts', 'docs', 'calendar', 'featured', 'artist'];

/** The commented item and the field that counts its comments. */
function itemOf(kind: string, referId: string): { item: JsonObject; counter: string } | undefined {
  const n = Number(referId);
  // Posts and docs need a whole-number id, so 'abc' becomes NaN and finds nothing; the other kinds
  // compare ids as text. An unknown kind and a missing item both come back as undefined.
  switch (kind) {
    case 'posts': {
      const p = Number.isInteger(n) ? findPost(n) : undefined;
      return p && { item: p, counter: 'cmt_cnt' };
    }
    case 'docs': {
      const f = Number.isInteger(n) ? findFeed(n) : undefined;
      return f && { item: f, counter: 'repl_cnt' };
    }
    case 'calendar': {
      const c = s().calendars.find((x) => String(x.event_id) === referId);
      return c && { item: c, counter: 'repl_cnt' };
    }
    case 'featured': {
      const f = s().featureds.find((x) => String(x.id) === referId);
      return f && { item: f, counter: 'repl_cnt' };
    }
    case 'artist': {
      const a = s().artists.find((x) => x.artist_id === referId);
      return a && { item: a, counter: 'repl_cnt' };
    }
    default:
      return undefined;
  }
}

/** The thread a comment is in, and the comment; replies sit inside their parent. */
function locate(
  commentId: unknown,
): { thread: JsonObject[]; key: string; comment: JsonObject; parent?: JsonObject } | undefined {
  // Walks the threads until the id matches at either level. A parent in the result marks the
  // comment as a reply, and the delete handler relies on that to choose the list it removes from.
  // The result holds the stored objects, so a change to them is a change to the state.
  for (const [key, thread] of Object.entries(s().comments)) {
    for (const c of thread) {
      if (c.comment_id === commentId) return { thread, key, comment: c };
      const reply = (c.replies as JsonObject[]).find((r) => r.comment_id === commentId);
      if (reply) return { thread, key, comment: reply, parent: c };
    }
  }
  return undefined;
}

function view(c: JsonObject, viewerId?: string): JsonObject {
  // Replies are left out because the list handler sends them beside their parent. is_like is
  // worked out for the viewer and replaces the stored value; a guest gets false.
  const { replies: _, ...rest } = c;
  return { ...rest, is_like: !!viewerId && (s().commentLikes[viewerId] ?? []).includes(String(c.comment_id)) };
}

/**
 * Newest first: with stamps 200 and 100 the result is -100, which puts the 200 in front.
 */
const byTime = (a: JsonObject, b: JsonObject) =>
  Number((b.created_at as JsonObject).stamp) - Number((a.created_at as JsonObject).stamp);
/**
 * Equal like counts give 0, which is falsy, so the tie falls through to byTime and the newer
 * comment leads.
 */
const byLikes = (a: JsonObject, b: JsonObject) => Number(b.like_count) - Number(a.like_count) || byTime(a, b);

function count(key: string): number {
  // A deleted parent counts 0 but its replies still count: a marker with two replies and one plain
  // comment make 3. Replies need no deletion check, because the delete handler removes them
  // outright.
  return (s().comments[key] ?? []).reduce((n, c) => n + (c.is_deleted ? 0 : 1) + (c.replies as unknown[]).length, 0);
}

export const commentHandlers = [
  http.get(`${API}/comment/list`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const kind = kindOf(q.get('fields'));
    const referId = q.get('referId') ?? '';
    const order = q.get('order');
    // A missing perPage turns into 0 and is refused below; there is no default size.
    const perPage = Number(q.get('perPage'));
    if (!KINDS.includes(kind)) return refuse(400, 'unknown kind of item');
    if (order !== 'time' && order !== 'like') return refuse(400, 'order must be time or like');
    if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) return refuse(400, 'perPage must be 1 to 100');
    const target = itemOf(kind, referId);
    if (!target) return refuse(404, 'no such item');
    const key = `${kind}:${referId}`;
    // Sorts a copy, since sort works in place and would otherwise reorder the stored thread.
    const thread = [...(s().comments[key] ?? [])].sort(order === 'like' ? byLikes : byTime);
    const page = pageOf(request.url, thread, perPage);
    const v = viewerOf(request)?.user_id;
    const title = String(target.item.title ?? target.item.event_title ?? target.item.artist_name ?? '');
    // The count in info includes replies, while paging goes by top-level comments, which bring all
    // their replies with them.
    return envelope(
      {
        info: { title, count: count(key) },
        comments: page.slice.map((c) => ({
          comment: view(c, v),
          replies: (c.replies as JsonObject[]).map((r) => ({ comment: view(r, v) })),
        })),
      },
      { moreUrl: page.moreUrl, total: page.total },
    );
  }),

  http.post(`${API}/comment/post`, async ({ request }) => {
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    const body = await readBody(request);
    const kind = kindOf(body.type);
    if (!KINDS.includes(kind)) return refuse(400, 'unknown kind of item');
    if (!isText(body.comment) || !body.comment.trim()) return refuse(400, 'the comment is empty');
    if (body.comment.length > 1000) return refuse(400, 'the comment is too long');
    const referId = String(body.referId);
    const target = itemOf(kind, referId);
    if (!target) return refuse(404, 'no such item');
    const key = `${kind}:${referId}`;
    const thread = (s().comments[key] ??= []);
    const parentId = isText(body.parentId) ? body.parentId : '';
    // Only top-level comments are searched, so a reply cannot itself be replied to and threads
    // stay one level deep.
    const parent = parentId ? thread.find((c) => c.comment_id === parentId) : undefined;
    if (parentId && !parent) return refuse(404, 'no such comment to reply to');
    const now = new Date();
    const comment: JsonObject = {
      comment_id: `C_${nextId()}`,
      refer_id: referId,
      type: kind,
      user: {
        user_id: viewer.user_id,
        first_name: viewer.first_name,
        last_name: viewer.last_name,
        profile_image: viewer.profile_image,
      },
      comment: body.comment,
      parent_id: parentId,
      like_count: 0,
      repl_count: 0,
      is_like: false,
      is_deleted: false,
      status: 'ACTIVE',
      moment: 'just now',
      created_dt: now.toISOString().slice(0, 10),
      created_time: now.toISOString().slice(11, 16),
      created_at: { ...timeOf(0), stamp: Math.floor(now.getTime() / 1000), utc: now.toISOString() },
      replies: [],
    };
    // Replies are added at the end of their parent's list, a new top-level comment at the front of
    // the thread. repl_count is read from the list's length rather than raised by one, so it
    // cannot drift.
    if (parent) {
      (parent.replies as JsonObject[]).push(comment);
      parent.repl_count = (parent.replies as unknown[]).length;
    } else {
      thread.unshift(comment);
    }
    target.item[target.counter] = count(key);
    saveDemoState();
    return envelope(view(comment, viewer.user_id));
  }),

  http.post(`${API}/comment/likes`, async ({ request }) => {
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    const { commentId, like } = await readBody(request);
    if (typeof like !== 'boolean') return refuse(400, 'like must be true or false');
    const found = locate(commentId);
    if (!found || found.comment.is_deleted) return refuse(404, 'no such comment');
    const liked = (s().commentLikes[viewer.user_id] ??= []);
    const had = liked.includes(String(commentId));
    // Sending the same value twice changes nothing the second time, so a repeated like is counted
    // once and the list of liked ids holds no duplicates.
    if (had !== like) {
      if (like) liked.push(String(commentId));
      else liked.splice(liked.indexOf(String(commentId)), 1);
      found.comment.like_count = Math.max(0, Number(found.comment.like_count) + (like ? 1 : -1));
      saveDemoState();
    }
    return envelope(true);
  }),

  http.post(`${API}/comment/delete`, async ({ request }) => {
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    const { commentId } = await readBody(request);
    const found = locate(commentId);
    if (!found || found.comment.is_deleted) return refuse(404, 'no such comment');
    if ((found.comment.user as JsonObject | null)?.user_id !== viewer.user_id)
      return refuse(403, 'only the author deletes a comment');
    if (found.parent) {
      const replies = found.parent.replies as JsonObject[];
      replies.splice(replies.indexOf(found.comment), 1);
      found.parent.repl_count = replies.length;
    } else if ((found.comment.replies as unknown[]).length) {
      // A comment with replies stays as a marker, so its replies keep their place.
      Object.assign(found.comment, { is_deleted: true, status: 'REMOVED_OP', comment: '' });
    } else {
      found.thread.splice(found.thread.indexOf(found.comment), 1);
    }
    // Takes the key apart to find the item again: posts:12 gives posts and 12, and the join
    // restores an id that has a colon in it. If the item is gone the comment is still deleted, and
    // only the counter update is skipped.
    const [kind, ...rest] = found.key.split(':');
    const target = itemOf(kind, rest.join(':'));
    if (target) target.item[target.counter] = count(found.key);
    saveDemoState();
    return envelope(true);
  }),

  http.post(`${API}/comment/report`, async ({ request }) => {
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    const { referId, reasonId } = await readBody(request);
    if (!COMMENT_REPORT_REASONS.some((r) => r.terms_id === reasonId)) return refuse(400, 'unknown report reason');
    if (!locate(referId)) return refuse(404, 'no such comment');
    // Reports on posts go into the same list, so kind is what tells a comment's id from a post's.
    s().reports.push({ by: viewer.user_id, kind: 'comment', id: String(referId), reason: String(reasonId) });
    saveDemoState();
    return envelope(true);
  }),

  http.get(`${API}/comment/report`, () => envelope(COMMENT_REPORT_REASONS)),
];
