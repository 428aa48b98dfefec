import { clone, demoState, hasReaction, type JsonObject } from './store';

// The seeded content's look-ups and per-member views that several areas share. They live apart from
// the areas' handlers, so a request to one area does not load another area's handlers with them.

const s = () => demoState();
const idOf = (p: JsonObject) => Number(p.post_id);

export const findPost = (id: number) => s().posts.find((p) => idOf(p) === id);

/** A feed item, also one shown inside a set card. */
export function findFeed(id: number): JsonObject | undefined {
  const walk = (items: JsonObject[] | null | undefined): JsonObject | undefined => {
    for (const f of items ?? []) {
      if (Number(f.id) === id) return f;
      const inner =
        walk(f.child_docs as JsonObject[]) ??
        walk(f.trendings as JsonObject[]) ??
        walk(f.breaking_news as JsonObject[]);
      if (inner) return inner;
    }
    return undefined;
  };
  return walk(s().feeds);
}

export function trendingHashtags(): JsonObject[] {
  const counts = new Map<string, { tag: string; n: number }>();
  for (const p of s().posts) {
    for (const t of (p.hashtags as string[] | null) ?? []) {
      const e = counts.get(t.toLowerCase()) ?? { tag: t, n: 0 };
      e.n++;
      counts.set(t.toLowerCase(), e);
    }
  }
  return [...counts.values()]
    .sort((a, b) => b.n - a.n)
    .slice(0, 12)
    .map(({ tag, n }, i) => {
      const known = s().hashtags.find((h) => String(h.hashtag).toLowerCase() === tag.toLowerCase());
      return {
        id: known?.id ?? 900 + i,
        hashtag: tag,
        posts_cnt: Number(known?.posts_cnt ?? 0) + n,
        is_admin: known?.is_admin ?? false,
      };
    });
}

/** An article as one member sees it. */
export function feedView(f: JsonObject, viewerId?: string): JsonObject {
  const v = clone(f);
  v.is_like = hasReaction(viewerId, `like:docs:${String(f.id)}`);
  v.is_save = hasReaction(viewerId, `save:docs:${String(f.id)}`);
  return v;
}

/** A schedule entry as one member sees it. */
export function calendarView(c: JsonObject, viewerId?: string): JsonObject {
  const v = clone(c);
  v.is_like = hasReaction(viewerId, `like:calendar:${String(c.event_id)}`);
  v.is_bookmark = hasReaction(viewerId, `save:calendar:${String(c.event_id)}`);
  return v;
}

/** How many items a member has liked and saved, of every kind. */
export function reactionCounts(userId: string): { likes: number; saves: number } {
  const keys = s().reactions[userId] ?? [];
  return {
    likes: keys.filter((k) => k.startsWith('like:')).length,
    saves: keys.filter((k) => k.startsWith('save:')).length,
  };
}
