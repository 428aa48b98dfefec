/*
 * Answers search requests from the demo's stored data: records are turned into flat hits whose
 * fields have defaults, then narrowed by filter and text and sent in pages of 20. The main search
 * trims and lower-cases the query, and one function picks the source by search type; group chats
 * are left to the chat backend. The popular list reuses the same converters without a query.
 * Nothing here writes to the store, and a viewer is optional: without one, results are simply not
 * tailored to a member.
 */
import { http } from 'msw';
import type { JsonObject } from '../../src/core/models/json_reader';
import { demoChatBackend } from '../chat_backend';
import { API, envelope, paged } from '../envelope';
import { demoState } from '../store';
import { trendingHashtags } from '../content_lookup';
import { allMemberIds, byPage, followersOf, followingOf, memberJson, membersJson, withCurrentPicture } from './members';
import { demoCaller } from './onboarding';

/**
 * These two make loosely typed records readable without checks at each step: a missing or wrongly
 * typed value becomes {} or '', so str(obj(f.artist).artist_name) gives '' when there is no
 * artist. Arrays count as no object.
 */
const obj = (v: unknown): JsonObject => (v && typeof v === 'object' && !Array.isArray(v) ? (v as JsonObject) : {});
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** An article of the demo's feed as a search hit. */
function docHit(f: JsonObject): JsonObject {
  const artist = obj(f.artist);
  const cp = obj(f.cp);
  const docType = str(f.doc_type);
  // A video_url outranks the document type in post_type: a news article with a video is shown as
  // 'video', yet the 'news' filter still finds it, because filters read the stored record and not
  // the hit.
  return {
    id: f.id as number,
    apply_cnt: 0,
    view_cnt: (f.view_cnt as number) ?? 0,
    like_cnt: (f.like_cnt as number) ?? 0,
    created_at: str(f.create_time),
    first_name: str(f.author),
    main_image: str(obj(f.main_image).url),
    poll_days: 0,
    post_type: f.video_url ? 'video' : docType === 'news' ? 'news' : 'photo',
    profile_image: str(artist.profile_image),
    artist: str(artist.artist_name),
    cp: str(cp.cp_name),
    cp_image: str(cp.cp_image),
    title: str(f.title),
    type: 'docs',
  };
}

/** A community post as a search hit: its picture is its first image card. */
function postHit(p: JsonObject): JsonObject {
  const creator = withCurrentPicture(obj(p.creator));
  const cards = Array.isArray(p.cards) ? p.cards.map(obj) : [];
  // The first non-empty address wins, so a post with a text card followed by an image card takes
  // its picture from the second. Cards that are not objects have become {} and are passed over.
  const image = cards.map((c) => str(obj(c.image).url)).find((u) => u !== '') ?? '';
  // Stands in for a missing title below. As the text match runs on the finished hit, an untitled
  // post can be found by the words of its first card with text.
  const text = cards.map((c) => str(c.content_text)).find((t) => t !== '') ?? '';
  return {
    id: p.post_id as number,
    apply_cnt: (p.apply_cnt as number) ?? 0,
    view_cnt: (p.view_cnt as number) ?? 0,
    like_cnt: (p.like_cnt as number) ?? 0,
    created_at: str(p.created_at),
    first_name: str(creator.first_name),
    main_image: image,
    poll_days: typeof p.poll_d_day === 'number' ? p.poll_d_day : 0,
    post_type: str(p.post_type),
    profile_image: str(creator.profile_image),
    artist: '',
    cp: '',
    cp_image: '',
    title: str(p.title) || text,
    type: 'posts',
  };
}

/** A member as a search hit, as the viewer sees it, with the badge's artist. */
function userHit(id: string, viewer?: string): JsonObject | undefined {
  const m = memberJson(id, viewer);
  // An id without a member gives undefined, which the type guard in the user search drops.
  if (!m) return undefined;
  const badge = obj(m.badge);
  return {
    user_id: id,
    first_name: str(m.first_name),
    last_name: str(m.last_name),
    bio: str(m.bio),
    profile_image: str(m.profile_image),
    total_point: (m.total_point as number) ?? 0,
    follower_cnt: (m.follower_cnt as number) ?? 0,
    following_cnt: (m.following_cnt as number) ?? 0,
    is_following: m.is_following === true,
    artist_id: str(badge.artist_id),
    artist_name: str(badge.artist_name),
    color: str(badge.color),
  };
}

/** The editors' tags first, then the tags the posts use. */
function hashtags(): JsonObject[] {
  // Keys are lower-cased and the first record wins, so an editors' tag hides a trending one that
  // differs only in case.
  const seen = new Set<string>();
  return [...demoState().hashtags, ...trendingHashtags()].filter((h) => {
    const key = str(h.hashtag).toLowerCase();
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The tags the demo's posts use (a snap search: those its snaps use), most used first; the editors'
 * record of a tag gives its id and adds its count.
 */
function usedHashtags(snapsOnly: boolean): JsonObject[] {
  const s = demoState();
  const counts = new Map<string, { tag: string; n: number }>();
  for (const p of s.posts) {
    if (snapsOnly && p.post_type !== 'snap') continue;
    for (const t of Array.isArray(p.hashtags) ? p.hashtags : []) {
      if (typeof t !== 'string' || t === '') continue;
      // Spellings are counted together and the first one met is kept for display: "Tour", "tour"
      // and "TOUR" become one entry, "Tour" with n 3.
      const e = counts.get(t.toLowerCase()) ?? { tag: t, n: 0 };
      e.n++;
      counts.set(t.toLowerCase(), e);
    }
  }
  // The sort is stable, so tags with equal counts stay in the order in which the posts first used
  // them.
  return [...counts.values()]
    .sort((a, b) => b.n - a.n)
    .map(({ tag, n }, i) => {
      const known = s.hashtags.find((h) => str(h.hashtag).toLowerCase() === tag.toLowerCase());
      // The order goes by the posts' own count, while the number shown adds the editors' count: 3
      // uses and a recorded 120 show 123 but rank as 3. A tag without a record gets 2000 plus its
      // rank; the rank is taken before the query narrows the list, so typing more letters does not
      // change it.
      return {
        id: (known?.id as number | undefined) ?? 2000 + i,
        hashtag: tag,
        posts_cnt: Number(known?.posts_cnt ?? 0) + n,
        is_admin: known?.is_admin ?? false,
      };
    });
}

/**
 * The query must already be lower-cased, since only the texts are lowered here. An empty query
 * matches everything, and a text that is not a string counts as empty.
 */
const matches = (q: string, ...texts: unknown[]) => !q || texts.some((t) => str(t).toLowerCase().includes(q));

/**
 * The filters may overlap: 'photo' means neither news nor a video_url, so a 'youtube' article
 * without a video_url passes both.
 */
const DOC_FILTERS: Record<string, (f: JsonObject) => boolean> = {
  official: (f) => str(f.channel) === 'official',
  news: (f) => str(f.doc_type) === 'news',
  youtube: (f) => str(f.doc_type) === 'youtube',
  video: (f) => !!f.video_url,
  photo: (f) => str(f.doc_type) !== 'news' && !f.video_url,
};

/** The articles a search can find: those with a title. */
const articles = () => demoState().feeds.filter((f) => str(f.title) !== '');

function hits(type: string, q: string, filter: string, viewer?: string, sort = ''): JsonObject[] {
  const s = demoState();
  switch (type) {
    case 'docs': {
      // A filter that is not in the table is compared with the article's channel, and an empty one
      // lets each article through.
      const byFilter = DOC_FILTERS[filter] ?? ((f: JsonObject) => !filter || str(f.channel) === filter);
      return articles()
        .filter((f) => byFilter(f) && matches(q, f.title, obj(f.artist).artist_name))
        .map(docHit);
    }
    case 'posts':
      // The filter reads the stored post, but the text match comes after the mapping because it
      // needs the hit's title and the author's name.
      return s.posts
        .filter((p) => !filter || str(p.post_type) === filter)
        .map(postHit)
        .filter((p) => matches(q, p.title, p.first_name));
    case 'hashtag':
    case 'snap_hashtag':
      return usedHashtags(type === 'snap_hashtag').filter((h) => matches(q, h.hashtag));
    case 'user':
      // The viewer is left out of the results. First and last name are also matched joined by a
      // space, so "ann lee" finds a member although neither name alone contains it.
      return allMemberIds()
        .filter((id) => id !== viewer)
        .map((id) => userHit(id, viewer))
        .filter(
          (u): u is JsonObject =>
            !!u && matches(q, u.first_name, u.last_name, `${str(u.first_name)} ${str(u.last_name)}`),
        );
    case 'group_chat':
    case 'group_chat_hashtag':
      return demoChatBackend.searchGroups(type, q, filter, sort);
    default:
      return [];
  }
}

/** The search over the demo's own articles, posts, tags, members and public groups, and the friends list. */
export const searchHandlers = [
  http.get(`${API}/search/popular`, ({ request }) => {
    const viewer = demoCaller(request)?.user_id;
    const s = demoState();
    // The lists are the first entries in stored order, not a ranking by views or likes. The member
    // list is an ordinary search with an empty query, which matches everyone but the viewer.
    return envelope({
      docs: articles().slice(0, 5).map(docHit),
      posts: s.posts.slice(0, 5).map(postHit),
      hashtag: hashtags().slice(0, 6),
      user: hits('user', '', '', viewer).slice(0, 6),
    });
  }),
  http.get(`${API}/search`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const q = (query.get('q') ?? '').trim().toLowerCase();
    const filter = (query.get('filter') ?? '').trim().toLowerCase();
    // Handled apart from the other types because q has lost its upper-case letters by now; the id
    // is read again from the request and only trimmed.
    if (query.get('search_type') === 'group_chat_artist') {
      // The query is the artist's id.
      return paged(
        request.url,
        demoChatBackend.artistGroups((query.get('q') ?? '').trim(), query.get('sort') ?? ''),
        20,
      );
    }
    const viewer = demoCaller(request)?.user_id;
    return paged(request.url, hits(query.get('search_type') ?? 'docs', q, filter, viewer, query.get('sort') ?? ''), 20);
  }),
  // Without "user_id": the caller's own follows, with the counts above the list.
  http.get(`${API}/community/friends`, ({ request }) => {
    const viewer = demoCaller(request)?.user_id;
    // Without a signed-in caller the answer is an empty list with zero counts, not a refusal. The
    // counts come from the whole list and not from the page, so they stay the same while paging.
    const ids = viewer ? followingOf(viewer) : [];
    const { slice, moreUrl, total } = byPage(request.url, ids, 20);
    const followers = viewer ? followersOf(viewer).length : 0;
    return envelope(membersJson(slice, viewer), {
      total,
      moreUrl,
      info: { friend_cnt: ids.length, follower_cnt: followers, following_cnt: ids.length },
    });
  }),
];
