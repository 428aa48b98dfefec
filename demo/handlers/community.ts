/*
 * Serves the community area from the shared demo state: feeds, single posts, reactions, poll and
 * quiz answers, reports, hidden posts, snaps, fan Q&A and point rankings. A feed request finds its
 * viewer through signedInOrGuest, takes the posts that visible leaves for them, shapes these with
 * postView and cuts them into pages with pageOf. A write needs a signed-in member, makes its
 * checks before it touches counters or lists, and calls saveDemoState before it answers. New posts
 * go in at the head of the stored list, and the unsorted feeds depend on that order.
 */
import { http, type HttpResponseResolver } from 'msw';
import { PostType } from '../../src/core/enums/post_type';
import { findFeed, findPost, trendingHashtags } from '../content_lookup';
import { communityDemoSettings, LONG_TAB_SIZE, longTabPost } from '../community_settings';
import { liveBanners } from '../fixtures/feed';
import { demoLinks } from '../fixtures/assets';
import { codeLists } from '../fixtures/shared';
import { demoControl } from '../demo_control';
import { API, envelope, refuse } from '../envelope';
import { isInt, isText, pageOf, readBody, signedIn } from '../handler_support';
import { artistRefOf, timeOf, userRefOf } from '../seed';
import { followingOf, follows, memberJson, withCurrentPicture } from './members';
import { demoCaller } from './onboarding';
import {
  balanceOf,
  clone,
  demoState,
  hasReaction,
  nextId,
  saveDemoState,
  setReaction,
  type JsonObject,
} from '../store';
import type { Viewer } from '../viewer';

const s = () => demoState();
const idOf = (p: JsonObject) => Number(p.post_id);

/** A post as one member sees it: their own reactions and answer. */
export function postView(p: JsonObject, viewerId?: string): JsonObject {
  // Works on a clone, because the fields set below belong to one viewer and must not end up in the
  // stored post that others are shown.
  const v = clone(p);
  const id = idOf(p);
  // These keys must match the ones react builds: a like on post 12 is kept under like:posts:12.
  v.is_like = hasReaction(viewerId, `like:posts:${id}`);
  v.is_bookmark = hasReaction(viewerId, `save:posts:${id}`);
  v.is_clap = hasReaction(viewerId, `clap:posts:${id}`);
  // The answer is compared with undefined and not tested for truth, because 0 is a valid choice:
  // it is the first option of a poll. A guest, or a member who has not answered, gets null.
  const choice = viewerId ? s().answers[id]?.[viewerId] : undefined;
  v.my_choice = choice === undefined ? null : { choice, created_at: timeOf(0) };
  // Whether the viewer follows the author, as every other reply about a member says.
  const creator = v.creator as JsonObject | null | undefined;
  // The follow flag is worked out from the viewer's side, so a guest sees false. Writing it into
  // the creator is fine here because the post was cloned first.
  if (creator && typeof creator === 'object') {
    creator.is_following = !!viewerId && follows(viewerId, String(creator.user_id));
    v.creator = withCurrentPicture(creator);
  }
  return v;
}

/**
 * The starting point for the feeds: the stored posts, in stored order, without those this viewer
 * hid or reported. A guest has neither and sees them all. The filter gives a new array, so callers
 * may sort it in place without moving stored posts.
 */
const visible = (viewerId?: string) => {
  const hidden = new Set(viewerId ? (s().hidden[viewerId] ?? []) : []);
  // A post the viewer reported leaves their feeds, as the report's confirmation tells them.
  const reported = new Set(
    s()
      .reports.filter((r) => r.by === viewerId && r.kind === 'posts')
      .map((r) => r.id),
  );
  // The two sets hold ids in different forms, numbers for hidden posts and texts for reports, so
  // the id is converted for the second test. Without that a reported post would never match.
  return s().posts.filter((p) => !hidden.has(idOf(p)) && !reported.has(String(idOf(p))));
};

/**
 * Compares without regard to case, and a value that is not a list simply has no match.
 */
const has = (list: unknown, value: string) =>
  Array.isArray(list) && list.some((x) => String(x).toLowerCase() === value.toLowerCase());
const hasArtist = (p: JsonObject, artistId: string) =>
  Array.isArray(p.artists) && (p.artists as JsonObject[]).some((a) => a.artist_id === artistId);
const isSnap = (p: JsonObject) => p.post_type === 'snap';
/**
 * Snap responses and answers are stored among the posts but are reached through their snap or
 * their Q&A list, so general feeds leave them out.
 */
const listed = (p: JsonObject) => !['snap_response', 'answer'].includes(String(p.post_type));

/**
 * Takes the viewer first and returns the mapping function, so that it can be handed straight to
 * map.
 */
const postRow = (viewerId?: string) => (p: JsonObject) => ({ item_type: 'post', post: postView(p, viewerId) });
const snapEntry = (p: JsonObject, viewerId?: string, question?: JsonObject) => ({
  ...postView(p, viewerId),
  selected_question: question ? postView(question, viewerId) : null,
});

/**
 * The map is keyed by the lower-case tag, so spellings that differ only in case become one entry.
 * It keeps the place of the first and the spelling of the last: Nova followed later by nova gives
 * a single nova in Nova's place.
 */
function snapTags(): string[] {
  const tags = new Map<string, string>();
  for (const p of s().posts.filter(isSnap))
    for (const t of (p.hashtags as string[]) ?? []) tags.set(t.toLowerCase(), t);
  return [...tags.values()];
}

/**
 * Builds a section from the snaps it is given and does no filtering itself. A tag without a stored
 * record gets a substitute with a null id, and the view total adds up just the snaps passed in.
 */
function snapSection(tag: string, snaps: JsonObject[], viewerId?: string) {
  const known = s().hashtags.find((h) => String(h.hashtag).toLowerCase() === tag.toLowerCase());
  return {
    hashtag: known ?? { id: null, hashtag: tag, posts_cnt: snaps.length, is_admin: false },
    snaps: snaps.map((p) => snapEntry(p, viewerId)),
    end_point: `community/snaps/hashtag/${encodeURIComponent(tag)}`,
    view_cnt: snaps.reduce((n, p) => n + Number(p.view_cnt ?? 0), 0),
  };
}

/**
 * The tag is matched without regard to case, in line with how snapTags merges spellings.
 */
const snapsTagged = (tag: string, viewerId?: string) =>
  visible(viewerId).filter((p) => isSnap(p) && has(p.hashtags, tag));

function qnaOf(artistId: string) {
  return s().qnaEvents.find((e) => e.artist_id === artistId);
}

const questionsOf = (artistId: string, viewerId?: string) =>
  visible(viewerId).filter((p) => p.post_type === 'question' && hasArtist(p, artistId));

/**
 * Undefined means the sort is unknown, which the list handler answers with 400; an artist with no
 * entries gives an empty list instead. Popular breaks equal claps by likes, so 5 claps with 2
 * likes come before 5 claps with 1.
 */
function qnaEntries(artistId: string, sort: string, viewerId?: string): JsonObject[] | undefined {
  const questions = questionsOf(artistId, viewerId);
  switch (sort) {
    case 'selected':
      return visible(viewerId)
        .filter((p) => p.post_type === 'answer' && hasArtist(p, artistId))
        .map((a) => {
          // The answer's qna record names its question by id. An answer without that record gives
          // NaN here, and a question that is not found becomes a null selected_question in the
          // entry.
          const q = findPost(Number((a.qna as JsonObject | null)?.question_id));
          return snapEntry(a, viewerId, q);
        });
    case 'popular':
      // Ranked by claps, as the event counts them.
      return [...questions]
        .sort((a, b) => Number(b.clap_cnt) - Number(a.clap_cnt) || Number(b.like_cnt) - Number(a.like_cnt))
        .map((p) => snapEntry(p, viewerId));
    // Needs no sort, because new questions are put at the head of the stored posts and the filters
    // keep that order.
    case 'latest':
      return questions.map((p) => snapEntry(p, viewerId));
    default:
      return undefined;
  }
}

function qnaSection(artistId: string, viewerId?: string) {
  const event = qnaOf(artistId);
  const artist = s().artists.find((a) => a.artist_id === artistId);
  // Needs both the event and the artist's record. On undefined the For You and Q&A tabs leave the
  // section out, while the event route answers 404.
  if (!event || !artist) return undefined;
  return {
    artist,
    event,
    qnas: (qnaEntries(artistId, 'selected', viewerId) ?? []).slice(0, 5),
    // The other artists holding fan Q&A events (the section's own is its "artist"), with each
    // one's fan Q&A picture, which their tiles show.
    event_artists: s()
      .qnaEvents.filter((e) => e.artist_id !== artistId)
      .map((e) => s().artists.find((a) => a.artist_id === e.artist_id))
      .filter(Boolean)
      .map((a) => ({ ...artistRefOf(a!), fanqna_image: a!.fanqna_image ?? null })),
  };
}

/** The point ranking; an artist's board holds a third of the fans, picked by the artist's place. */
function pointRanking(artistId?: string): JsonObject[] {
  // With no artist the index is -1 and every fan is kept. Otherwise a fan is kept when their place
  // in the full list has the same remainder by 3 as the artist's: an artist at index 4 gets the
  // fans at 1, 4, 7 and so on. An unknown artist also gives -1, so callers who need a real one
  // must check first.
  const at = artistId ? s().artists.findIndex((a) => a.artist_id === artistId) : -1;
  // Each fan as the member endpoints show them: a seat's own name, and the one wallet's points.
  const fans = s()
    .fans.filter((_, i) => at < 0 || i % 3 === at % 3)
    .map((f) => memberJson(String(f.user_id)) ?? f);
  // Sorting in place is harmless here, as map has just made this array.
  return fans.sort((a, b) => Number(b.total_point ?? 0) - Number(a.total_point ?? 0));
}

const topFans = (artistId?: string) => pointRanking(artistId).slice(0, 20);

/** The viewer's place on the board the ranks come from, with the points it is ranked by. */
function ownRank(viewerId: string, artistId?: string): { rank: number; points: number } {
  // Searches the whole board and not just the twenty shown, so a member can learn that they are
  // 35th.
  const ranking = pointRanking(artistId);
  const points = balanceOf(viewerId).points;
  const at = ranking.findIndex((u) => u.user_id === viewerId);
  if (at >= 0) return { rank: at + 1, points };
  // A viewer who is not on the board is placed after those with strictly more points. Against 500,
  // 300, 300 and 100, a viewer with 300 has one fan ahead and gets rank 2.
  return { rank: ranking.filter((u) => Number(u.total_point ?? 0) > points).length + 1, points };
}

/**
 * The fans' ranking as the board and the feed's top fans card both show it: places and points,
 * and the crowns (point badges 1 to 3) of the first three places; everyone below wears a star.
 */
function rankedFans(artistId?: string): JsonObject[] {
  // Ranks follow the position in the sorted list, so two fans with equal points still get
  // different places. Below third place the stored badge is raised to at least 4: a fourth-placed
  // fan with badge 2 shows 4, one with badge 6 keeps it.
  return topFans(artistId).map((u, i) => ({
    ...u,
    point_badge: i < 3 ? i + 1 : Math.max(4, Number(u.point_badge ?? 0)),
    point_rank: {
      points: Number(u.total_point ?? 0),
      rank: i + 1,
      changed_rank: 0,
      changed_rank_type: 'same',
      user_id: u.user_id,
    },
  }));
}

/**
 * Builds the full list of rows for a tab and leaves paging to the route. An unknown tab gives
 * undefined, which becomes a 404 there, while a known tab with nothing to show gives an empty
 * list.
 */
function tabRows(tab: string, url: string, viewer?: Viewer): JsonObject[] | undefined {
  const v = viewer?.user_id;
  const posts = visible(v).filter(listed);
  switch (tab) {
    case 'foryou': {
      const rows: JsonObject[] = posts.filter((p) => !isSnap(p) && p.post_type !== 'question').map(postRow(v));
      // Each number is the row's place in the finished feed, counted with the earlier specials
      // already in. The entries must therefore stay in ascending order.
      const specials: [number, JsonObject][] = [
        [0, { item_type: 'banners', banners: s().banners }],
        [1, { item_type: 'live_banner', live_banner: liveBanners[0] }],
        [2, { item_type: 'user_point_rank', user_point_ranks: rankedFans().slice(0, 3) }],
        [4, { item_type: 'hashtags', hashtags: trendingHashtags().slice(0, 8) }],
        [
          6,
          {
            item_type: 'hashtag_and_posts',
            hashtag_and_posts: { hashtag: trendingHashtags()[0], posts: posts.slice(0, 3).map((p) => postView(p, v)) },
          },
        ],
        [
          8,
          {
            item_type: 'snap_section',
            snap_section: {
              snaps: posts
                .filter(isSnap)
                .slice(0, 6)
                .map((p) => snapEntry(p, v)),
              end_point: 'community/snaps?sort=popular',
            },
          },
        ],
        [10, { item_type: 'suggested_friends', suggested_friends: s().fans.slice(4, 10) }],
      ];
      const qna = qnaSection('ART_NOVA', v);
      // Goes at the end because 12 is the highest place, which keeps the order the loop below
      // depends on.
      if (qna) specials.push([12, { item_type: 'artist_qna_section', artist_qna_section: qna }]);
      // The limit lets a short feed take all the specials. With three posts the list has eight
      // rows when the snap section goes in at 8, after the last post; the suggested friends then
      // go in at 9 instead of 10.
      for (const [at, row] of specials) rows.splice(Math.min(at, rows.length), 0, row);
      return rows;
    }
    case 'following': {
      // Posts of the members the viewer follows: none for a new member.
      const followed = new Set(v ? followingOf(v) : []);
      return posts
        .filter((p) => followed.has(String((p.creator as JsonObject | null)?.user_id)))
        .filter((p) => !isSnap(p))
        .map(postRow(v));
    }
    // Three layers: one section with up to six snaps, a section for each tag, then each snap as a
    // row of its own. The same snap can thus appear several times in this tab.
    case 'snaps':
      return [
        {
          item_type: 'snap_section',
          snap_section: {
            snaps: posts
              .filter(isSnap)
              .slice(0, 6)
              .map((p) => snapEntry(p, v)),
            end_point: 'community/snaps?sort=popular',
          },
        },
        ...snapTags().map((t) => ({
          item_type: 'snap_hashtag_section',
          snap_hashtag_section: snapSection(t, snapsTagged(t, v), v),
        })),
        ...posts.filter(isSnap).map(postRow(v)),
      ];
    // An artist with no event still gets their question rows, only without the section that leads
    // them.
    case 'qna': {
      const artistId = new URL(url).searchParams.get('artist_id') ?? 'ART_NOVA';
      const qna = qnaSection(artistId, v);
      const rows: JsonObject[] = qna ? [{ item_type: 'artist_qna_section', artist_qna_section: qna }] : [];
      return [...rows, ...questionsOf(artistId, v).map(postRow(v))];
    }
    default:
      return undefined;
  }
}

// ---------------------------------------------------------------- writing posts

const CARD_TYPES = ['text', 'image', 'video', 'link', 'shared'];

/** The shared item's record, looked up from what the card names. */
function expandShared(shared: JsonObject): JsonObject {
  // Fills just the field that matches the type and leaves the others null, so the reply has the
  // same shape for each kind. An id that finds nothing leaves its field null and does not refuse
  // the post.
  const id = Number(shared.id);
  const out: JsonObject = { id, type: shared.type ?? null, docs: null, featured: null, calendar: null, post: null };
  if (shared.type === 'docs') out.docs = s().feeds.find((f) => Number(f.id) === id) ?? null;
  if (shared.type === 'featured') out.featured = s().featureds.find((f) => Number(f.id) === id) ?? null;
  if (shared.type === 'calendar') out.calendar = s().calendars.find((c) => Number(c.event_id) === id) ?? null;
  if (shared.type === 'posts') out.post = findPost(id) ?? null;
  return out;
}

type Draft = { fields: JsonObject } | { error: string };

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/**
 * A poll ends `days` after it is posted, on the device's clock as the app counts down: its stamp
 * and address agree, and its display text is the time left that the lists show. An edit that keeps
 * the duration keeps the end.
 */
function pollEnd(existing: JsonObject | undefined, days: number): JsonObject {
  const kept = existing?.poll_until as JsonObject | null | undefined;
  // Returns the stored end itself, so editing the title of a three-day poll does not restart its
  // clock. A changed number of days, or a post that had no end, goes on to a new one counted from
  // now.
  if (kept && existing?.poll_days === days) return kept;
  const end = Date.now() + days * DAY;
  // One day reads '24h left' and three read '3d left'. In the line below, the stamp is in seconds
  // while the clock and DAY are in milliseconds, hence the division.
  const remains = days === 1 ? '24h left' : `${days}d left`;
  return { moment: remains, remains, stamp: Math.floor(end / 1000), utc: new Date(end).toISOString() };
}

/**
 * Shared by creating and editing: it checks the body step by step and stops at the first error,
 * without changing any stored post. An edit passes the stored post as existing, so that vote
 * counts, option ids and the poll's end can be carried over. The body is read as a complete draft,
 * so cards or hashtags left out of an edit become empty lists.
 */
function readDraft(body: Record<string, unknown>, existing?: JsonObject): Draft {
  const type = PostType.fromString(body.post_type);
  if (!type) return { error: 'post_type is not a post type' };
  if (!isText(body.title)) return { error: 'title is missing' };
  const cards = body.cards ?? [];
  if (
    !Array.isArray(cards) ||
    cards.some((c) => !c || typeof c !== 'object' || !CARD_TYPES.includes(String((c as JsonObject).card_type)))
  ) {
    return { error: 'cards must be a list of cards' };
  }
  // The title must be present but may be blank, as long as there is at least one card.
  if (!body.title.trim() && cards.length === 0) return { error: 'a post needs a title or a card' };
  const hashtags = body.hashtags ?? [];
  if (!Array.isArray(hashtags) || !hashtags.every(isText)) return { error: 'hashtags must be texts' };
  const artistIds = body.artist_ids ?? [];
  if (!Array.isArray(artistIds) || !artistIds.every(isText)) return { error: 'artist_ids must be texts' };
  const artists = artistIds.map((id) => s().artists.find((a) => a.artist_id === id));
  // One unknown id refuses the whole draft. This check is also what allows the artists to be used
  // further down without testing for undefined.
  if (artists.some((a) => !a)) return { error: 'unknown artist' };
  const fields: JsonObject = {
    post_type: type.wire,
    title: body.title,
    cards: (cards as JsonObject[]).map((c) =>
      c.card_type === 'shared' && c.shared ? { ...c, shared: expandShared(c.shared as JsonObject) } : c,
    ),
    hashtags,
    artists: artists.map((a) => artistRefOf(a!)),
  };
  if (type === PostType.poll || type === PostType.quiz) {
    const options = body.options;
    // A poll offers up to ten choices, a quiz four answers.
    const most = type === PostType.poll ? 10 : 4;
    if (!Array.isArray(options) || options.length < 2 || options.length > most)
      return { error: `a ${type.wire} takes 2 to ${most} options` };
    if (options.some((o) => !o || typeof o !== 'object' || !isText((o as JsonObject).text)))
      return { error: 'every option needs a text' };
    // Only a literal true counts as correct, so two marked answers, none, or a value such as 1 are
    // all refused.
    if (type === PostType.quiz && (options as JsonObject[]).filter((o) => o.is_correct === true).length !== 1) {
      return { error: 'a quiz has exactly one right answer' };
    }
    if (type === PostType.poll && (!isInt(body.poll_days) || body.poll_days < 1 || body.poll_days > 30)) {
      return { error: 'poll_days must be 1 to 30' };
    }
    // Empty for a new post, so every option then starts at 0 votes with a fresh id.
    const old = (existing?.options as JsonObject[] | undefined) ?? [];
    // An option is recognised by its id, not its place, so reordering or rewording it keeps its
    // votes. An id the stored post does not have is replaced. New ids leave the last digit for the
    // position, which is at most 9 as there are ten options at most: 57 at position 2 gives 572.
    fields.options = (options as JsonObject[]).map((o, k) => ({
      image: o.image ?? null,
      text: o.text,
      bg_color: o.bg_color ?? null,
      is_correct: type === PostType.quiz ? o.is_correct === true : null,
      choose_cnt: Number(old.find((x) => x.option_id === o.option_id)?.choose_cnt ?? 0),
      option_id: isInt(o.option_id) && old.some((x) => x.option_id === o.option_id) ? o.option_id : nextId() * 10 + k,
    }));
    // Both end fields point at the same object, so the end that lists show and the one the voting
    // route checks agree.
    if (type === PostType.poll) {
      const days = body.poll_days as number;
      fields.poll_days = days;
      fields.poll_until = pollEnd(existing, days);
      fields.poll_finishes_at = fields.poll_until;
      fields.poll_d_day = days;
    }
  }
  // The first picture or video card leads the post. It is looked up again on each edit, and the
  // nulls below clear the old lead when the last such card is removed.
  const media = (fields.cards as JsonObject[]).find((c) => c.card_type === 'image' || c.card_type === 'video');
  fields.main_card = media ?? null;
  fields.image = (media?.image as JsonObject | undefined) ?? null;
  return { fields };
}

function newPost(viewer: Viewer, fields: JsonObject, snapId?: number): JsonObject {
  // Taken before the post is built, because the share address and the snap and question records
  // below all need the id.
  const post_id = nextId();
  // Sets a default for each field first and spreads the draft last, so the draft's title, cards,
  // hashtags and poll fields win over the empty values.
  const post: JsonObject = {
    artists: [],
    cards: [],
    options: [],
    poll_days: null,
    best_cmt: null,
    cmt_cnt: 0,
    created_at: { ...timeOf(0), stamp: Math.floor(Date.now() / 1000), utc: new Date().toISOString() },
    creator: {
      user_id: viewer.user_id,
      first_name: viewer.first_name,
      last_name: viewer.last_name,
      profile_image: viewer.profile_image,
    },
    doc: null,
    doc_id: null,
    hashtags: [],
    interests: [],
    share_url: demoLinks.share(`posts/${post_id}`),
    image: null,
    is_like: false,
    like_cnt: 0,
    main_card: null,
    post_id,
    save_cnt: 0,
    apply_cnt: 0,
    updated_at: null,
    poll_until: null,
    view_cnt: 0,
    response_cnt: null,
    is_bookmark: false,
    my_choice: null,
    up_cnt: 0,
    down_cnt: 0,
    is_clap: false,
    clap_cnt: 0,
    rank_delta: 0,
    up_down: 0,
    poll_finishes_at: null,
    poll_d_day: null,
    snap: null,
    qna: null,
    sort_option: null,
    ...fields,
  };
  // A snap names itself as snap_id and has no response id. The neighbours stay null in storage,
  // since they depend on the viewer and the filters and are filled in when the post is opened.
  if (post.post_type === 'snap') {
    post.snap = { snap_id: post_id, response_id: null, response_cnt: 0, prev_snap_id: null, next_snap_id: null };
    post.response_cnt = 0;
  }
  // A response keeps the snap it answers and its own id: response 55 to snap 40 stores snap_id 40
  // and response_id 55. The response list finds it by that snap_id; without one the post stays
  // unattached.
  if (post.post_type === 'snap_response' && snapId) {
    post.snap = { snap_id: snapId, response_id: post_id, response_cnt: 0, prev_snap_id: null, next_snap_id: null };
  }
  // A question carries its own id as question_id, the same field through which an answer is
  // matched to its question.
  if (post.post_type === 'question') {
    post.qna = {
      question_id: post_id,
      answer_id: null,
      prev_qna_id: null,
      next_qna_id: null,
      question_user: userRefOf(post.creator as JsonObject),
      answer_user: null,
    };
  }
  return post;
}

// ---------------------------------------------------------------- reactions

type Counter = 'like_cnt' | 'save_cnt' | 'clap_cnt';
const COUNTERS: Record<string, Counter> = { like: 'like_cnt', save: 'save_cnt', clap: 'clap_cnt' };

/** The item a reaction is about, or none for a kind this area does not keep. */
function reactionTarget(kind: string, id: number): { item?: JsonObject; key: string } | undefined {
  switch (kind) {
    case 'posts':
      return { item: findPost(id), key: `posts:${id}` };
    case 'calendar':
      return { item: s().calendars.find((c) => Number(c.event_id) === id), key: `calendar:${id}` };
    // An empty kind means docs, and both share the docs key, so a like sent under one is seen
    // under the other.
    case '':
    case 'docs':
      return { item: findFeed(id), key: `docs:${id}` };
    default:
      return undefined;
  }
}

const react =
  (action: 'like' | 'save' | 'clap'): HttpResponseResolver =>
  async ({ request }) => {
    const body = await readBody(request);
    // Tests the type rather than the truth of the value, because an empty text is a valid kind and
    // only a missing one is refused.
    const kind = typeof body.refer_type === 'string' ? body.refer_type : undefined;
    if (kind === undefined) return refuse(400, 'refer_type is missing');
    if (!isInt(body.id)) return refuse(400, 'id must be a number');
    // Looked up before the sign-in check, so that a kind from another area leaves with undefined,
    // which lets msw try the next matching handler, instead of getting a refusal meant for this
    // one.
    const target = reactionTarget(kind, body.id);
    // Kinds kept elsewhere are left to their own area's handlers.
    if (!target) return undefined;
    if (action === 'clap' && kind !== 'posts') return refuse(400, 'only posts take claps');
    if (typeof body.value !== 'boolean') return refuse(400, 'value must be true or false');
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    if (!target.item) return refuse(404, 'no such item');
    // The counter moves only when setReaction reports a change, so a repeated request is not
    // counted twice. The floor at 0 covers an item whose count is lower than the reactions kept
    // for it.
    if (setReaction(viewer.user_id, `${action}:${target.key}`, body.value)) {
      const counter = COUNTERS[action];
      target.item[counter] = Math.max(0, Number(target.item[counter] ?? 0) + (body.value ? 1 : -1));
      saveDemoState();
    }
    return envelope(true);
  };

// ---------------------------------------------------------------- handlers

const RANK_TYPES = ['daily', 'weekly', 'monthly', 'alltime'];
const postPath = `${API}/posts/:postId`;
/**
 * '12' gives 12, while 'abc' and '1.5' give undefined, which the handlers treat like a post that
 * does not exist.
 */
const postIdOf = (params: Record<string, unknown>) => {
  const n = Number(params.postId);
  return Number.isInteger(n) ? n : undefined;
};

export const communityHandlers = [
  http.get(`${API}/community/tabs`, () =>
    envelope({
      menu: [
        { title: 'For You', end_point: '/community/list?tab=foryou' },
        { title: 'Latest', end_point: '/posts?sort=latest' },
        { title: 'Following', end_point: '/community/list?tab=following&is_following=true' },
        { title: 'Polls', end_point: '/posts?post_type[]=poll' },
        { title: 'Snaps', end_point: '/community/list?tab=snaps' },
        { title: 'Fan Q&A', end_point: '/community/list?tab=qna&artist_id=ART_NOVA' },
      ],
      fanqna_artist: artistRefOf(s().artists[0]),
    }),
  ),

  http.get(`${API}/community/list`, ({ request }) => {
    // A missing tab is read as an empty text, which no case matches, so it gets the same 404 as an
    // unknown one.
    const rows = tabRows(new URL(request.url).searchParams.get('tab') ?? '', request.url, signedInOrGuest(request));
    if (!rows) return refuse(404, 'no such tab');
    const page = pageOf(request.url, rows);
    return envelope(page.slice, { moreUrl: page.moreUrl, total: page.total });
  }),

  http.get(`${API}/posts`, ({ request }) => {
    // The filters narrow the list one after another, and a post must pass each one that is
    // present. The result stays in stored order.
    const q = new URL(request.url).searchParams;
    const v = signedInOrGuest(request)?.user_id;
    let posts = visible(v).filter(listed);
    const hashtag = q.get('hashtag');
    if (hashtag) posts = posts.filter((p) => has(p.hashtags, hashtag));
    const artistId = q.get('artist_id');
    if (artistId) posts = posts.filter((p) => hasArtist(p, artistId));
    const creator = q.get('creator_id');
    // Starts from all the posts visible to the viewer and not from the listed ones, so a creator's
    // answers and snap responses show up here as well.
    if (creator) posts = visible(v).filter((p) => (p.creator as JsonObject | null)?.user_id === creator);
    const interest = q.get('interest_id');
    if (interest !== null)
      posts = posts.filter((p) =>
        ((p.interests as JsonObject[]) ?? []).some((i) => String(i.interest_id) === interest),
      );
    const type = q.get('post_type');
    if (type) posts = posts.filter((p) => p.post_type === type);
    // The bracketed form may be repeated and keeps posts of any of the types given, whereas the
    // plain post_type above takes a single one.
    const types = q.getAll('post_type[]');
    if (types.length) posts = posts.filter((p) => types.includes(String(p.post_type)));
    // Stands before the test for the Latest tab, so a request with both a hashtag and sort=latest
    // gets the hashtag feed.
    if (hashtag && communityDemoSettings.longTab) {
      // The long feed of a hashtag: a picture on every third post, for a grid of uneven cells.
      const rows = Array.from({ length: LONG_TAB_SIZE }, (_, n) => {
        const post = { ...longTabPost(n), hashtags: [hashtag] };
        // The heights run through four sizes: the pictures fall on rows 0, 3, 6 and 9, which come
        // out 400, 760, 640 and 520 high before the cycle repeats.
        const image = { url: '/assets/demo/banner_tour.svg', width: 660, height: 400 + (n % 4) * 120 };
        return { item_type: 'post', post: n % 3 === 0 ? { ...post, image } : post };
      });
      return envelope(rows, { total: rows.length });
    }
    if (q.get('sort') === 'latest' && communityDemoSettings.longTab) {
      // One page unless a page size is set: then pages of it, as the server's own lists come.
      const { feedSize, pageSize } = demoControl.settings();
      // A missing, zero or negative feed size falls back to the standard length. A feed size of 45
      // with a page size of 20 gives pages of 20, 20 and 5.
      const size = feedSize && feedSize > 0 ? feedSize : LONG_TAB_SIZE;
      const numbers = Array.from({ length: size }, (_, n) => n);
      const row = (n: number) => ({ item_type: 'post', post: longTabPost(n) });
      if (!pageSize || pageSize <= 0) return envelope(numbers.map(row), { total: size });
      // Only the page's posts are built: the handler runs in the page, beside the list it feeds.
      const page = pageOf(request.url, numbers, pageSize);
      return envelope(page.slice.map(row), { moreUrl: page.moreUrl, total: page.total });
    }
    const page = pageOf(request.url, posts.map(postRow(v)));
    // A creator's first page is led by their popular snaps, which the total does not count.
    const snaps = creator && !q.get('page') ? posts.filter(isSnap) : [];
    // The section leads only when the request names no page, so later pages do not repeat it. The
    // snaps in it also keep their own rows in the pages.
    const rows = snaps.length
      ? [
          {
            item_type: 'snap_section',
            snap_section: {
              snaps: snaps.slice(0, 6).map((p) => snapEntry(p, v)),
              end_point: `community/snap/list?creator_id=${creator}&sort=popular`,
            },
          },
          ...page.slice,
        ]
      : page.slice;
    return envelope(rows, { moreUrl: page.moreUrl, total: page.total });
  }),

  http.get(postPath, ({ request, params }) => {
    const id = postIdOf(params);
    const post = id === undefined ? undefined : findPost(id);
    if (!post) return refuse(404, 'no such post');
    // Raised on the stored post before postView clones it, so the reply already counts this view.
    post.view_cnt = Number(post.view_cnt ?? 0) + 1;
    const v = signedInOrGuest(request)?.user_id;
    const view = postView(post, v);
    if (isSnap(post)) {
      // The neighbours under the filters the snap player was opened with.
      const q = new URL(request.url).searchParams;
      let snaps = visible(v).filter(isSnap);
      const tag = q.get('snap_hashtag');
      if (tag) snaps = snaps.filter((p) => has(p.hashtags, tag));
      const creator = q.get('creator_id');
      if (creator) snaps = snaps.filter((p) => (p.creator as JsonObject | null)?.user_id === creator);
      if (q.get('sort_option') === 'popular') snaps.sort((a, b) => Number(b.like_cnt) - Number(a.like_cnt));
      // The filters may leave out the snap being opened; the index is then -1 and both neighbours
      // are null. At index 0 only the next one is set, and at the last index only the previous
      // one.
      const at = snaps.findIndex((p) => idOf(p) === id);
      // Goes into the viewer's clone, so the stored snap keeps its null neighbours.
      view.snap = {
        ...(view.snap as JsonObject),
        prev_snap_id: at > 0 ? idOf(snaps[at - 1]) : null,
        next_snap_id: at >= 0 && at < snaps.length - 1 ? idOf(snaps[at + 1]) : null,
      };
    }
    if (view.qna && (post.post_type === 'question' || post.post_type === 'answer')) {
      // The neighbours among the same artist's clips of the same kind, in the list's order.
      const artistId = String(((post.artists as JsonObject[] | undefined)?.[0] ?? {}).artist_id ?? '');
      // Any value but popular counts as latest, so qnaEntries gets a sort it knows. Answers ignore
      // this and stay in stored order.
      const sort = new URL(request.url).searchParams.get('sort_option') === 'popular' ? 'popular' : 'latest';
      const clips =
        post.post_type === 'question'
          ? (qnaEntries(artistId, sort, v) ?? [])
          : visible(v).filter((p) => p.post_type === 'answer' && hasArtist(p, artistId));
      const at = clips.findIndex((p) => idOf(p) === id);
      view.qna = {
        ...(view.qna as JsonObject),
        prev_qna_id: at > 0 ? idOf(clips[at - 1]) : null,
        next_qna_id: at >= 0 && at < clips.length - 1 ? idOf(clips[at + 1]) : null,
      };
    }
    return envelope(view);
  }),

  http.post(`${API}/posts`, async ({ request }) => {
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    const body = await readBody(request);
    // No existing post is passed, so options get new ids and a poll's end is counted from now.
    const draft = readDraft(body);
    if ('error' in draft) return refuse(400, draft.error);
    // Questions to an artist are for members with an account.
    if (draft.fields.post_type === 'question' && demoCaller(request)?.is_anonymous)
      return refuse(403, 'sign up to ask a question');
    let snapId: number | undefined;
    if (body.snap_id !== undefined) {
      if (!isInt(body.snap_id) || body.snap_id <= 0) return refuse(400, 'snap_id must be a positive number');
      const snap = findPost(body.snap_id);
      if (!snap) return refuse(404, 'no such snap');
      snapId = body.snap_id;
      // Reached only after the checks that can refuse the request, so a refused response leaves
      // the snap's count alone. The count is held both on the post and in its snap record, and the
      // two are set together.
      if (draft.fields.post_type === 'snap_response') {
        snap.response_cnt = Number(snap.response_cnt ?? 0) + 1;
        const inner = snap.snap as JsonObject | null;
        if (inner) inner.response_cnt = snap.response_cnt;
      }
    }
    const post = newPost(viewer, draft.fields, snapId);
    s().posts.unshift(post);
    saveDemoState();
    return envelope(postView(post, viewer.user_id));
  }),

  http.post(postPath, async ({ request, params }) => {
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    const id = postIdOf(params);
    const post = id === undefined ? undefined : findPost(id);
    if (!post) return refuse(404, 'no such post');
    if ((post.creator as JsonObject | null)?.user_id !== viewer.user_id)
      return refuse(403, 'only the author edits a post');
    // Passing the stored post lets the draft keep the votes and the poll's end.
    const draft = readDraft(await readBody(request), post);
    if ('error' in draft) return refuse(400, draft.error);
    // Only the draft's fields and the edit time are replaced. The post's id, creator, counters and
    // place in the list stay as they were.
    Object.assign(post, draft.fields, { updated_at: { ...timeOf(0), utc: new Date().toISOString() } });
    saveDemoState();
    return envelope(postView(post, viewer.user_id));
  }),

  http.delete(postPath, ({ request, params }) => {
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    const id = postIdOf(params);
    // Looks for the position and not the post, since splice needs it; a malformed id becomes -1
    // and ends in the same 404.
    const at = id === undefined ? -1 : s().posts.findIndex((p) => idOf(p) === id);
    if (at < 0) return refuse(404, 'no such post');
    if ((s().posts[at].creator as JsonObject | null)?.user_id !== viewer.user_id)
      return refuse(403, 'only the author deletes a post');
    s().posts.splice(at, 1);
    saveDemoState();
    return envelope(true);
  }),

  http.post(`${postPath}/apply`, async ({ request, params }) => {
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    const id = postIdOf(params);
    const post = id === undefined ? undefined : findPost(id);
    if (!post) return refuse(404, 'no such post');
    const { choice } = await readBody(request);
    if (!isInt(choice)) return refuse(400, 'choice must be a number');
    const options = (post.options as JsonObject[]) ?? [];
    // Answers are kept per post and then per member, which is where postView reads my_choice from.
    // What is stored differs by type: a position for a poll, an option id for a quiz.
    const answers = (s().answers[id!] ??= {});
    const before = answers[viewer.user_id];
    let option: JsonObject | undefined;
    if (post.post_type === 'poll') {
      // A poll takes the chosen position, once, while it is open.
      if (!(post.poll_finishes_at as JsonObject | null)?.remains) return refuse(400, 'the poll has ended');
      // An earlier vote for position 0 must count too, hence the comparison with undefined.
      if (before !== undefined) return refuse(400, 'already voted');
      option = options[choice];
    } else if (post.post_type === 'quiz') {
      // A quiz takes the option's id; a retry replaces the earlier answer.
      option = options.find((o) => o.option_id === choice);
      // The earlier answer is taken back only once the new option is known to exist, so a bad
      // choice leaves the old one standing. Say A has 3, B has 5 and 8 have answered: moving from
      // A to B gives A 2 and 7 answers here, then B 6 and 8 answers below.
      if (option && before !== undefined) {
        const old = options.find((o) => o.option_id === before);
        if (old) old.choose_cnt = Math.max(0, Number(old.choose_cnt) - 1);
        post.apply_cnt = Math.max(0, Number(post.apply_cnt ?? 0) - 1);
      }
    } else {
      return refuse(400, 'only polls and quizzes take answers');
    }
    // Covers a poll position outside the list, negative ones included, as well as an unknown quiz
    // option, before anything is counted.
    if (!option) return refuse(400, 'no such option');
    option.choose_cnt = Number(option.choose_cnt ?? 0) + 1;
    post.apply_cnt = Number(post.apply_cnt ?? 0) + 1;
    answers[viewer.user_id] = choice;
    saveDemoState();
    return envelope(true);
  }),

  http.post(`${postPath}/report`, async ({ request, params }) => {
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    const id = postIdOf(params);
    if (id === undefined || !findPost(id)) return refuse(404, 'no such post');
    const { terms_id } = await readBody(request);
    if (!codeLists.reportTerms.some((t) => t.terms_id === terms_id)) return refuse(400, 'unknown report reason');
    // visible looks for exactly this kind and the id as text. Reporting a post twice adds a second
    // entry, which its set of ids absorbs.
    s().reports.push({ by: viewer.user_id, kind: 'posts', id: String(id), reason: String(terms_id) });
    saveDemoState();
    return envelope(true);
  }),

  http.post(`${API}/activity/like`, react('like')),
  http.post(`${API}/activity/save`, react('save')),
  http.post(`${API}/activity/clap`, react('clap')),

  http.post(`${API}/hiddens`, async ({ request }) => {
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    const body = await readBody(request);
    if (body.refer_type !== 'posts') return refuse(400, 'only posts can be hidden');
    // The id must come as a text of digits: '12' is accepted, while the number 12 or '1a' ends in
    // the 404 below. It is stored as a number, the form visible compares with.
    const id = isText(body.refer_id) && /^\d+$/.test(body.refer_id) ? Number(body.refer_id) : undefined;
    if (id === undefined || !findPost(id)) return refuse(404, 'no such post');
    const hidden = (s().hidden[viewer.user_id] ??= []);
    if (!hidden.includes(id)) hidden.push(id);
    saveDemoState();
    return envelope(true);
  }),

  http.get(`${API}/community/report/terms`, ({ request }) => {
    // Other domains' reasons belong to their own areas.
    if (new URL(request.url).searchParams.get('domain') !== 'posts') return undefined;
    return envelope(codeLists.reportTerms);
  }),

  http.get(`${API}/community/hashtags/trending`, () => envelope(trendingHashtags())),

  http.get(`${API}/user/point-ranks`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const rankType = q.get('rank_type') ?? '';
    if (!RANK_TYPES.includes(rankType)) return refuse(400, 'rank_type must be daily, weekly, monthly or alltime');
    const artistId = q.get('artist_id') ?? undefined;
    // Must be refused here, because pointRanking answers an unknown artist with the board of all
    // fans.
    if (artistId && !s().artists.some((a) => a.artist_id === artistId)) return refuse(404, 'no such artist');
    const ranks = rankedFans(artistId);
    const viewer = signedInOrGuest(request);
    // The first 13 characters of the ISO text reach as far as the hour, in UTC. A guest gets the
    // ranking with a null my_rank.
    return envelope({
      rank_date_hour: new Date().toISOString().slice(0, 13).replace('T', ' '),
      my_rank: viewer ? { point_rank: ownRank(viewer.user_id, artistId) } : null,
      ranks,
    });
  }),

  http.get(`${API}/community/snaps`, ({ request }) => {
    const v = signedInOrGuest(request)?.user_id;
    const sections = snapTags().map((t) => snapSection(t, snapsTagged(t, v), v));
    // Pages count sections, five at a time, and not the snaps inside them.
    const page = pageOf(request.url, sections, 5);
    return envelope(page.slice, { moreUrl: page.moreUrl, total: page.total });
  }),

  http.get(`${API}/community/snaps/hashtag/:tag`, ({ request, params }) => {
    const v = signedInOrGuest(request)?.user_id;
    const tag = String(params.tag);
    // A tag nobody uses is no error: it gives a section with no snaps.
    return envelope(snapSection(tag, snapsTagged(tag, v), v));
  }),

  http.get(`${API}/community/snap/list`, ({ request }) => {
    const tag = new URL(request.url).searchParams.get('hashtag');
    if (!tag) return refuse(400, 'hashtag is missing');
    const v = signedInOrGuest(request)?.user_id;
    // The snaps are paged before the section is built, so the section holds one page of them while
    // the total in the envelope comes from the whole tagged list.
    const page = pageOf(request.url, snapsTagged(tag, v), 10);
    return envelope(snapSection(tag, page.slice, v), { moreUrl: page.moreUrl, total: page.total });
  }),

  http.get(`${API}/community/snap/response/list`, ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('snap_id'));
    const snap = Number.isInteger(id) ? findPost(id) : undefined;
    if (!snap || !isSnap(snap)) return refuse(404, 'no such snap');
    const v = signedInOrGuest(request)?.user_id;
    // Responses are matched by the snap_id newPost stored in them, and those the viewer hid or
    // reported are left out.
    const responses = visible(v).filter(
      (p) => p.post_type === 'snap_response' && (p.snap as JsonObject | null)?.snap_id === id,
    );
    const page = pageOf(request.url, responses, 10);
    return envelope(
      { response: page.slice.map((p) => snapEntry(p, v)), snap: postView(snap, v) },
      { moreUrl: page.moreUrl, total: page.total },
    );
  }),

  http.get(`${API}/community/fanqna-artist/list`, () =>
    envelope(
      s()
        .qnaEvents.map((e) => s().artists.find((a) => a.artist_id === e.artist_id))
        .filter(Boolean),
    ),
  ),

  http.get(`${API}/community/fanqna-event/:artistId`, ({ request, params }) => {
    const section = qnaSection(String(params.artistId), signedInOrGuest(request)?.user_id);
    return section ? envelope(section) : refuse(404, 'this artist holds no fan Q&A');
  }),

  http.get(`${API}/community/fanqna-list/:artistId`, ({ request, params }) => {
    const artistId = String(params.artistId);
    // Checked before the sort, so an artist without an event gets 404 whatever sort was asked for.
    if (!qnaOf(artistId)) return refuse(404, 'this artist holds no fan Q&A');
    const entries = qnaEntries(
      artistId,
      new URL(request.url).searchParams.get('sort') ?? '',
      signedInOrGuest(request)?.user_id,
    );
    if (!entries) return refuse(400, 'sort must be selected, popular or latest');
    const page = pageOf(request.url, entries, 10);
    return envelope(page.slice, { moreUrl: page.moreUrl, total: page.total });
  }),
];

/** Reads take a guest too; only writes need a sign-in. */
function signedInOrGuest(request: Request): Viewer | undefined {
  // signedIn hands back a ready refusal when there is no member; it is dropped here, so a read
  // goes on as a guest instead of failing.
  const v = signedIn(request);
  return v instanceof Response ? undefined : v;
}
