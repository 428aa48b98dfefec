/*
 * Answers the mock API's requests for article lists, artist pages, featured items, profile
 * activity, videos and albums from the shared demo state. Handlers select and order records, page
 * the longer lists with pageOf and wrap the result in an envelope, or refuse with 400 or 404. The
 * home list passes through sizedFeeds, recentOrder, withLongTitle and pageOf, and only the items
 * of the page then get the viewer's flags. Two caches outlive a request, and the ordering cache
 * works only because sizedFeeds hands back the same array each time.
 */
import { http } from 'msw';
import { featuredContentSets } from '../fixtures/feed';
import { profileFeeds } from '../fixtures/profile_feed';
import { liveBanners } from '../fixtures/feed';
import { demoControl } from '../control';
import { API, envelope, refuse } from '../envelope';
import { pageOf } from '../handler_support';
import { DEMO_NOW, FEED_FILTER_OPTIONS, timeOf } from '../seed';
import { clone, demoState, hasReaction, type JsonObject } from '../store';
import { followedArtists, viewerOf } from '../viewer';
import { artistView } from './artists';
import { feedView, findFeed, findPost, trendingHashtags } from '../content_lookup';
import { featuredVotes } from './reactions';
import { demoSitePages } from '../../src/env/values';

const s = () => demoState();

/**
 * Gives undefined for an item about no artist; recentOrder lets such items through and artistFeed
 * takes the pinned ones as general announcements.
 */
const artistOf = (f: JsonObject) => (f.artist as JsonObject | null | undefined)?.artist_id as string | undefined;

/** Items whose source or kind is among the filter's codes, sorted by its sort code; no code is "All". */
function narrowed(items: JsonObject[], q: URLSearchParams): JsonObject[] {
  // When the address carries "filter" more than once, the last one counts. Empty parts are
  // dropped, so a missing or empty filter gives no codes and keeps everything.
  const codes = (q.getAll('filter').at(-1) ?? '').split(',').filter(Boolean);
  // A source or kind no item has leaves nothing, as the backend's filter does.
  const sources = codes.filter((c) => !(c in FEED_FILTER_OPTIONS.order));
  // One match on either field is enough: with code 10, an item of source 10 stays whatever its
  // kind. Both fields are turned into strings because the codes come from the address.
  let out = sources.length
    ? items.filter((f) => sources.includes(String(f.source_code)) || sources.includes(String(f.type_code)))
    : items;
  const period = Number(q.getAll('period').at(-1));
  // A missing period becomes NaN and an empty one 0, and both skip this step.
  if (Number.isInteger(period) && period > 0) {
    // Days are counted back from the demo's fixed time, not the real clock: a period of 7 keeps
    // items from the last 604,800,000 ms. Items without a date stay in.
    const since = DEMO_NOW - period * 24 * 3600 * 1000;
    out = out.filter((f) => !f.create_time || Date.parse(String(f.create_time)) >= since);
  }
  // Sorts a copy, because without sources or a period "out" is still the caller's own array, which
  // may be the stored feed.
  if (codes.includes('popular')) out = [...out].sort((a, b) => Number(b.like_cnt ?? 0) - Number(a.like_cnt ?? 0));
  return out;
}

const isPinned = (f: JsonObject) => f.card_type === 'PINNED';

let sized: { size: number; items: JsonObject[] } | undefined;

/** The home list's items: the seeded ones, or with a size setting that many, made from the seeded articles. */
function sizedFeeds(size?: number): JsonObject[] {
  // Hands out the stored array itself, not a copy, so callers must not sort or change it in place.
  if (!size || size <= 0) return s().feeds;
  // Built once per size, so repeated requests get the very same array. recentOrder compares by
  // identity and would sort again for every page if this made a new one.
  if (sized?.size !== size) {
    // The seed needs at least one unpinned article; with none, the base below would be undefined
    // and reading its title would throw.
    const articles = s().feeds.filter((f) => f.card_type === 'ARTICLE' && !isPinned(f));
    const items = Array.from({ length: size }, (_, i) => {
      // Goes round the seeded articles: with 40 of them, item 40 is made from article 0 again,
      // with id 500040 and "#41" after its title.
      const base = articles[i % articles.length];
      return {
        ...base,
        id: 500000 + i,
        refer_id: 500000 + i,
        doc_id: `DOC${500000 + i}`,
        title: `${String(base.title)} #${i + 1}`,
      };
    });
    sized = { size, items };
  }
  return sized.items;
}

/**
 * One artist's feed: the announcements without an artist first (as the artist's), then the artist's items with the
 * artist's own pinned items a few rows down, as the backend mixes them. With a size setting, that
 * many of the artist's articles.
 */
function artistFeed(artist: JsonObject): JsonObject[] {
  const id = artist.artist_id as string;
  const ref = { artist_id: id, artist_name: artist.artist_name, profile_image: artist.profile_image };
  const size = demoControl.settings().feedSize;
  // The made-up items keep whatever artist their base article had, so each copy is given the asked
  // artist here; the kept items stay as they were.
  if (size && size > 0) return sizedFeeds(size).map((f) => ({ ...f, artist: ref }));
  const general = s()
    .feeds.filter((f) => isPinned(f) && !artistOf(f))
    .map((f) => ({ ...f, artist: ref }));
  const own = s().feeds.filter((f) => artistOf(f) === id);
  const rest = own.filter((f) => !isPinned(f));
  // With one general item G, five others and one pinned P, the order is G, 1, 2, 3, P, 4, 5. With
  // fewer than three others, the pinned items simply follow them.
  return [...general, ...rest.slice(0, 3), ...own.filter(isPinned), ...rest.slice(3)];
}

let recentOrderCache: { items: JsonObject[]; count: number; key: string; ordered: JsonObject[] } | undefined;

/**
 * The recent list in its order: a member who follows artists reads about them and the cards that
 * are about no one; pinned items head the list, the others follow in date order. Kept while the
 * items, the followed artists and the filter stay the same, so paging through a long feed does
 * not sort it again for every page.
 */
function recentOrder(all: JsonObject[], following: string[], q: URLSearchParams): JsonObject[] {
  // Holds all that the result depends on besides the items: the followed artists and the same last
  // "filter" and "period" values that narrowed reads. A further parameter read there must be added
  // here too, or a stale order would be served.
  const key = JSON.stringify([following, q.getAll('filter').at(-1) ?? '', q.getAll('period').at(-1) ?? '']);
  const cached = recentOrderCache;
  // The length is compared as well because the stored array can grow or shrink in place and still
  // be the same object. The returned list is shared between requests, so it must not be changed.
  if (cached && cached.items === all && cached.count === all.length && cached.key === key) return cached.ordered;
  // Someone who follows no one, or is not signed in, gets everything instead of an empty list.
  const items = following.length ? all.filter((f) => !artistOf(f) || following.includes(artistOf(f)!)) : all;
  const listed = narrowed(items, q);
  // Split after narrowing, so pinned items lead even when sorted by likes; within both groups the
  // order from narrowed is kept.
  const ordered = [...listed.filter(isPinned), ...listed.filter((f) => !isPinned(f))];
  recentOrderCache = { items: all, count: all.length, key, ordered };
  return ordered;
}

/** A listed article as one member sees it: its own fields copied, the nested records shared. */
function listedView(f: JsonObject, viewerId?: string): JsonObject {
  return {
    ...f,
    is_like: hasReaction(viewerId, `like:docs:${String(f.id)}`),
    is_save: hasReaction(viewerId, `save:docs:${String(f.id)}`),
  };
}

/**
 * Lets a hashtag match text written with spaces or capitals: "#Blue Sky" and "bluesky" both become
 * "bluesky".
 */
const compact = (t: string) => t.toLowerCase().replace(/[\s#]/g, '');

// ---------------------------------------------------------------- profile activity

const FILTERS = ['docs', 'posts', 'calendar', 'featured'];
/**
 * Maps the list name in the address to the first part of a stored reaction key. They differ for
 * bookmarks, which are kept as "save".
 */
const CATEGORIES: Record<string, string> = { like: 'like', bookmark: 'save', read: 'read', comments: 'comments' };

/**
 * The flags belong to the member whose profile is shown, not to the caller. The type passed in is
 * the list name from the address, so a bookmarked item says "bookmark" although its key says
 * "save".
 */
function reactionOf(kind: string, id: number | string, type: string, userId: string): JsonObject {
  return {
    is_like: hasReaction(userId, `like:${kind}:${id}`),
    is_read: true,
    is_save: hasReaction(userId, `save:${kind}:${id}`),
    reaction_type: type,
    refer_id: Number(id),
    refer_type: kind,
    updated_at: timeOf(1),
  };
}

/**
 * Builds one profile row: the artist, the item under a key named after its kind, and the reaction.
 * Gives undefined when the item is no longer found or the kind is unknown, and activity leaves
 * such rows out.
 */
function activityRow(kind: string, id: string, userId: string, type: string): JsonObject | undefined {
  const n = Number(id);
  switch (kind) {
    case 'docs': {
      const f = findFeed(n);
      if (!f) return undefined;
      return {
        artist: f.artist ?? null,
        docs: {
          docs_id: n,
          cp: f.cp ?? null,
          like_cnt: f.like_cnt ?? 0,
          main_img: f.main_image ?? null,
          repl_cnt: f.repl_cnt ?? 0,
          save_cnt: f.save_cnt ?? 0,
          title: f.title ?? '',
          video_id: f.video_id ?? null,
          video_url: f.video_url ?? null,
          view_cnt: f.view_cnt ?? 0,
          doc_type: f.doc_type ?? 'news',
        },
        reaction: reactionOf('docs', n, type, userId),
      };
    }
    case 'posts': {
      // Posts name their fields differently from articles: the artist is the first of a list, and
      // the comment count is read from "cmt_cnt" but answered as "repl_cnt".
      const p = findPost(n);
      if (!p) return undefined;
      return {
        artist: (p.artists as JsonObject[] | null)?.[0] ?? null,
        posts: {
          post_id: n,
          post_type: p.post_type,
          image: p.image ?? null,
          creator: p.creator ?? null,
          title: p.title ?? '',
          like_cnt: p.like_cnt ?? 0,
          repl_cnt: p.cmt_cnt ?? 0,
          save_cnt: p.save_cnt ?? 0,
          view_cnt: p.view_cnt ?? 0,
        },
        reaction: reactionOf('posts', n, type, userId),
      };
    }
    case 'calendar': {
      // Compared as strings because the id arrives as a piece of a stored key or thread name.
      const c = s().calendars.find((x) => String(x.event_id) === id);
      if (!c) return undefined;
      return {
        artist: c.artist ?? null,
        calendar: {
          event_id: n,
          event_type: c.event_type,
          event_month: c.event_month,
          event_day: c.event_day,
          hashtags: c.hashtags ?? [],
          icon: c.icon,
          is_all_day: c.is_all_day,
          like_cnt: c.like_cnt ?? 0,
          repl_cnt: c.repl_cnt ?? 0,
          schedule: c.schedule,
          scheduled_at: c.scheduled_at,
          title: c.title,
        },
        reaction: reactionOf('calendar', n, type, userId),
      };
    }
    case 'featured': {
      const f = s().featureds.find((x) => String(x.id) === id);
      return f ? { artist: null, featured: f, reaction: reactionOf('featured', n, type, userId) } : undefined;
    }
    default:
      return undefined;
  }
}

/**
 * Comments are gathered from the threads themselves, and the other lists from the member's
 * reaction keys. Both end in activityRow, so the rows share one shape and comment rows only add a
 * "comment" part.
 */
function activity(userId: string, category: string, filter: string): JsonObject[] {
  if (category === 'comments') {
    const rows: JsonObject[] = [];
    for (const [key, thread] of Object.entries(s().comments)) {
      // Thread keys read "kind:id", so "docs:9004" gives kind "docs" and id "9004".
      const [kind, id] = key.split(':');
      if (kind !== filter) continue;
      // Top-level comments come first, then the replies one level down. Each comment makes its own
      // row, so an item commented on three times is listed three times.
      for (const c of [...thread, ...thread.flatMap((t) => t.replies as JsonObject[])]) {
        // The user may be null, which matches no one; deleted comments stay in the thread but are
        // not shown as activity.
        if ((c.user as JsonObject | null)?.user_id !== userId || c.is_deleted) continue;
        const row = activityRow(kind, id, userId, 'comments');
        if (row) {
          rows.push({
            ...row,
            comment: {
              comment_id: c.comment_id,
              refer_type: kind,
              refer_id: Number(id),
              like_cnt: c.like_count ?? 0,
              repl_cnt: c.repl_count ?? 0,
              comment: c.comment,
              created_at: c.created_at,
              replies: [],
            },
          });
        }
      }
    }
    return rows;
  }
  // For bookmarks of articles this is "save:docs:", and cutting its 10 characters off
  // "save:docs:9004" leaves the id "9004". The closing colon keeps one kind from matching another
  // that starts with the same letters.
  const prefix = `${CATEGORIES[category]}:${filter}:`;
  // The filter makes a new array, so reversing it puts the last stored key first without
  // disturbing the stored order.
  const own = (s().reactions[userId] ?? [])
    .filter((k) => k.startsWith(prefix))
    .reverse()
    .map((k) => activityRow(filter, k.slice(prefix.length), userId, category))
    .filter((r): r is JsonObject => !!r);
  // The seeded members show the fixture's activity.
  const seeded = profileFeeds.filter((r) => {
    // Fixture rows are matched on the list name itself, such as "bookmark", not on the key prefix.
    // Only this one member id has them.
    const reaction = r.reaction as JsonObject | undefined;
    return userId === 'U_MINA' && reaction?.refer_type === filter && reaction?.reaction_type === category;
  });
  return [...own, ...seeded];
}

// ---------------------------------------------------------------- handlers

/** A featured item with the viewer's own votes, and its page on the demo's own site. */
function featuredView(f: JsonObject, viewerId?: string): JsonObject {
  // Only an address without a scheme counts as a page of the demo's site. One starting with
  // "https:" is passed on unchanged, while a page name becomes null when no site is set.
  const page = typeof f.web_url === 'string' && f.web_url && !/^[a-z]+:/i.test(f.web_url) ? f.web_url : undefined;
  const site = demoSitePages();
  return {
    ...clone(f),
    ...featuredVotes(Number(f.id), viewerId),
    web_url: page ? (site ? `${site}/${page}` : null) : (f.web_url ?? null),
  };
}

const DEMO_ARTICLES = 'https://thejubos.demo.invalid/articles/';

/** An article of the demo's made-up site reads on the demo's own stand-in page, which the app can frame. */
function withArticlePage(v: JsonObject): JsonObject {
  const site = demoSitePages();
  // Leaves the record as it is when no site is set or the address lies elsewhere.
  if (!site || typeof v.url !== 'string' || !v.url.startsWith(DEMO_ARTICLES)) return v;
  // An address ending in "articles/abc" is opened with "doc=abc". The encoding keeps a slash or
  // "&" in the rest inside that one value.
  return { ...v, url: `${site}/articles/article.html?doc=${encodeURIComponent(v.url.slice(DEMO_ARTICLES.length))}` };
}

/** The stored articles behind a content set's entries, as the viewer sees them. */
function storedDocs(docs: unknown, viewerId?: string): JsonObject[] | null {
  if (!Array.isArray(docs)) return null;
  return (docs as JsonObject[]).map((d) => {
    const stored = findFeed(Number(d.id));
    // An entry with no stored article is shown as the set itself holds it, so the set keeps its
    // length and order.
    return stored ? feedView(stored, viewerId) : d;
  });
}

function featuredItem(categoryId: string, id: number): JsonObject | undefined {
  // The category must fit the item, except that F002 finds an item of any category.
  return s().featureds.find((f) => Number(f.id) === id && (f.category_id === categoryId || categoryId === 'F002'));
}

/** With the long-title setting, the first article's title is one word of that many characters. */
function withLongTitle(items: JsonObject[], length?: number): JsonObject[] {
  if (!length || length <= 0) return items;
  const i = items.findIndex((f) => f.card_type === 'ARTICLE' && !isPinned(f));
  // Changes a copy of one item in a new array, because the list that comes in may be the one
  // recentOrder keeps.
  return i < 0 ? items : items.map((f, j) => (j === i ? { ...f, title: 'W'.repeat(length) } : f));
}

export const feedHandlers = [
  http.get(`${API}/home/list`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('category') !== 'recent') return refuse(400, 'unknown category');
    const viewer = viewerOf(request);
    // The title is replaced after ordering and before paging, so it shows only on the page that
    // holds the first article.
    const ordered = withLongTitle(
      recentOrder(sizedFeeds(demoControl.settings().feedSize), followedArtists(viewer?.user_id), q),
      demoControl.settings().longTitle,
    );
    const page = pageOf(request.url, ordered, demoControl.settings().pageSize ?? 20, ['filter', 'period']);
    // The handler runs on the page's own thread: a page of a long feed copies only the page's items,
    // and only their top level, and the app reads the items from "data" alone.
    return envelope(
      page.slice.map((f) => listedView(f, viewer?.user_id)),
      { moreUrl: page.moreUrl, total: page.total, list: [] },
    );
  }),

  http.get(`${API}/docs/hashtag/:hashtag`, ({ request, params }) => {
    const tag = compact(String(params.hashtag));
    // A title needs only to contain the tag, while an artist's name must equal it as a whole, both
    // after compacting.
    const items = s().feeds.filter(
      (f) =>
        compact(String(f.title ?? '')).includes(tag) ||
        compact(String((f.artist as JsonObject | null)?.artist_name ?? '')) === tag,
    );
    const page = pageOf(request.url, items);
    const v = viewerOf(request)?.user_id;
    // As the live feed does when items move between requests, a later page repeats the item before it.
    const at = Math.max(1, Number.parseInt(new URL(request.url).searchParams.get('page') ?? '1', 10) || 1);
    // For page 2 this takes index 19, the last item of page 1. The 20 has to equal the size pageOf
    // uses when given none. An empty page gets no repeat, so the end of the list stays empty.
    const repeated = at > 1 && page.slice.length > 0 ? items.slice((at - 1) * 20 - 1, (at - 1) * 20) : [];
    return envelope(
      [...repeated, ...page.slice].map((f) => feedView(f, v)),
      { moreUrl: page.moreUrl, total: page.total },
    );
  }),

  http.get(`${API}/artist/info/:artistId`, ({ request, params }) => {
    const artist = s().artists.find((a) => a.artist_id === params.artistId);
    if (!artist) return refuse(404, 'no such artist');
    const q = new URL(request.url).searchParams;
    // Filters apply here as on the home list, but pinned items are not moved to the front again,
    // so a sort by likes spreads them among the others.
    const page = pageOf(request.url, narrowed(artistFeed(artist), q), demoControl.settings().pageSize ?? 20);
    const v = viewerOf(request)?.user_id;
    const banner = artist.artist_id === 'ART_NOVA' ? { live_banner: liveBanners[0] } : {};
    return envelope(
      { info: artistView(artist), ...banner, docs: page.slice.map((f) => feedView(f, v)) },
      { moreUrl: page.moreUrl, total: page.total },
    );
  }),

  http.get(`${API}/docs/doc/:docId`, ({ request, params }) => {
    const f = findFeed(Number(params.docId));
    if (!f) return refuse(404, 'no such article');
    // Raised before the view is built, so the answer already counts this visit. Each request for
    // the article adds one.
    f.view_cnt = Number(f.view_cnt ?? 0) + 1;
    return envelope(withArticlePage(feedView(f, viewerOf(request)?.user_id)));
  }),

  http.get(`${API}/home/trending`, ({ request }) => {
    // A missing, zero or unreadable limit becomes 30, and 200 is cut to 50.
    const limit = Math.min(50, Number(new URL(request.url).searchParams.get('card_limit')) || 30);
    const v = viewerOf(request)?.user_id;
    // The sort works on the new array from the filter, so the stored feed keeps its order. Pinned
    // cards have another card type and drop out.
    const docs = s()
      .feeds.filter((f) => f.card_type === 'ARTICLE')
      .sort((a, b) => Number(b.like_cnt ?? 0) - Number(a.like_cnt ?? 0))
      .slice(0, limit)
      .map((f) => feedView(f, v));
    return envelope({ docs, hashtags: trendingHashtags().slice(0, 6) });
  }),

  http.get(`${API}/home/filter`, () => envelope(FEED_FILTER_OPTIONS)),

  http.get(`${API}/featureds`, ({ request }) =>
    envelope(s().featureds.map((f) => featuredView(f, viewerOf(request)?.user_id))),
  ),

  http.get(`${API}/featureds/:categoryId`, ({ request, params }) =>
    envelope(
      s()
        .featureds.filter((f) => f.category_id === params.categoryId)
        .map((f) => featuredView(f, viewerOf(request)?.user_id)),
    ),
  ),

  http.get(`${API}/featureds/:categoryId/:contentId`, ({ request, params }) => {
    const found = featuredItem(String(params.categoryId), Number(params.contentId));
    if (!found) return refuse(404, 'no such featured item');
    const viewer = viewerOf(request)?.user_id;
    const info = featuredView(found, viewer);
    // The set lists content ids, and the cards follow that order. Ids without a stored content are
    // skipped, and an item without a set gets no cards.
    const cards = (featuredContentSets[Number(found.id)] ?? [])
      .map((id) => s().featuredContents.find((c) => Number(c.id) === id))
      .filter((c): c is JsonObject => !!c)
      .map((c) => ({ ...c, child_docs: storedDocs(c.child_docs, viewer) }));
    // The item's own keys stand beside "info" and "cards", for the screens that read it whole.
    return envelope({ ...info, info, cards });
  }),

  http.get(`${API}/profiles/:userId/:category/:filter`, ({ request, params }) => {
    const category = String(params.category);
    const filter = String(params.filter);
    // Checked before activity runs, because an unknown category would otherwise look for keys
    // starting with "undefined:".
    if (!(category in CATEGORIES) || !FILTERS.includes(filter)) return refuse(400, 'unknown activity list');
    const page = pageOf(request.url, activity(String(params.userId), category, filter));
    return envelope(page.slice, { moreUrl: page.moreUrl, total: page.total });
  }),

  http.get(`${API}/artist/videos`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (!s().artists.some((a) => a.artist_id === q.get('artist'))) return refuse(404, 'no such artist');
    const album = q.get('albumId') ?? '';
    // Without an album id all of the artist's videos are listed; with one, videos that have no
    // album fall out.
    const items = s().videos.filter(
      (v) => v.artist_id === q.get('artist') && (!album || (v.album as JsonObject | null)?.album_id === album),
    );
    const page = pageOf(request.url, items, 10);
    return envelope(page.slice, { moreUrl: page.moreUrl, total: page.total });
  }),

  http.get(`${API}/artist/typed_albums`, ({ request }) => {
    const artist = new URL(request.url).searchParams.get('artist');
    if (!s().artists.some((a) => a.artist_id === artist)) return refuse(404, 'no such artist');
    // The check above has already refused a missing id, since no artist would match it. A known
    // artist without albums gets three empty groups, so the answer keeps its shape.
    return envelope(s().typedAlbums[artist!] ?? { group: [], solo: [], unit: [] });
  }),
];
