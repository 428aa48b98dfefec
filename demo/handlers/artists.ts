import { http } from 'msw';
import { calendarView } from '../content_lookup';
import { API, envelope, refuse } from '../envelope';
import { isText, pageOf, readBody, signedIn } from '../handler_support';
import { memberJson } from './members';
import { clone, demoState, saveDemoState, type JsonObject } from '../store';
import { followedArtists, membersFollowing, viewerOf } from '../viewer';

const s = () => demoState();
const artistById = (id: unknown) => s().artists.find((a) => a.artist_id === id);

/** The survey's choices: each id starts with "AR" and the number of its question page. */
const TASTES = [
  { terms_id: 'AR1_1', terms: 'Less than a year' },
  { terms_id: 'AR1_2', terms: '1 to 3 years' },
  { terms_id: 'AR1_3', terms: 'More than 3 years' },
  { terms_id: 'AR2_1', terms: 'Dance' },
  { terms_id: 'AR2_2', terms: 'Ballads' },
  { terms_id: 'AR2_3', terms: 'Hip-hop' },
  { terms_id: 'AR2_4', terms: 'Indie and band music' },
  { terms_id: 'AR3_1', terms: 'Live stages' },
  { terms_id: 'AR3_2', terms: 'Music videos' },
  { terms_id: 'AR3_3', terms: 'Variety shows and behind-the-scenes clips' },
  { terms_id: 'AR4_1', terms: 'Girl groups' },
  { terms_id: 'AR4_2', terms: 'Boy groups' },
  { terms_id: 'AR4_3', terms: 'Solo artists' },
  { terms_id: 'AR5_1', terms: 'Bright and upbeat' },
  { terms_id: 'AR5_2', terms: 'Dark and moody' },
  { terms_id: 'AR5_3', terms: 'Calm' },
  { terms_id: 'AR6_1', terms: 'Fan chats' },
  { terms_id: 'AR6_2', terms: 'Photos' },
  { terms_id: 'AR6_3', terms: 'News about my artists' },
];
// What each choice leans to, as the artists' taste texts spell it.
const TASTE_WORDS: Record<string, string[]> = {
  AR2_1: ['dance'],
  AR2_2: ['acoustic'],
  AR2_3: ['r&b'],
  AR2_4: ['band'],
  AR4_1: ['girl group'],
  AR4_2: ['boy group'],
  AR4_3: ['solo'],
  AR5_1: ['pop'],
  AR5_2: ['rock'],
  AR5_3: ['folk'],
};

/** An artist whose follower count is the followers its list holds. */
export function artistView(a: JsonObject): JsonObject {
  const v = clone(a);
  v.follower_cnt = followersOf(String(a.artist_id)).length;
  return v;
}

/**
 * An artist's followers: the members who follow it, guests too, then a stable third of the seeded
 * fans; a member seated in a fan's place comes once. A guest's follow counts as any other: left out,
 * a guest's unfollow took one off a count that never held them, and the list showed one more.
 */
function followersOf(artistId: string): JsonObject[] {
  const members = membersFollowing(artistId);
  const listed = new Set(members.map((m) => m.user_id));
  const at = s().artists.findIndex((a) => a.artist_id === artistId);
  const seeded = s().fans.filter((f, i) => (i + at) % 3 === 0 && !listed.has(String(f.user_id)));
  return [...members.map((m) => ({ ...m })), ...seeded];
}

export const artistHandlers = [
  http.get(`${API}/artist/profile`, ({ request }) => {
    const all = new URL(request.url).searchParams.get('all_included');
    if (all !== 'true' && all !== 'false') return refuse(400, 'all_included must be true or false');
    // Every artist of the demo has a page (a feed-only one shows its feed alone), so the directory
    // lists them all either way.
    return envelope(s().artists.map((a) => artistView(a)));
  }),

  http.get(`${API}/artist/about/:artistId`, ({ params }) => {
    const artist = artistById(params.artistId);
    if (!artist) return refuse(404, 'no such artist');
    const about = clone(s().about);
    if (artist.artist_id !== (about.about as JsonObject).artist_id) {
      about.about = {
        ...(about.about as JsonObject),
        artist_id: artist.artist_id,
        korean_name: null,
        fandom: null,
        team_info: `${String(artist.artist_name)} on TheJubos.`,
      };
      about.members = [];
    }
    return envelope(about);
  }),

  http.get(`${API}/artist/followers/:artistId`, ({ request, params }) => {
    const artist = artistById(params.artistId);
    if (!artist) return refuse(404, 'no such artist');
    const page = pageOf(request.url, followersOf(String(artist.artist_id)));
    // Each as the member endpoints show them to someone else: without what only the member reads.
    const viewer = viewerOf(request)?.user_id;
    const shown = page.slice.map((u) => memberJson(String(u.user_id), viewer) ?? u);
    return envelope(shown, { moreUrl: page.moreUrl, total: page.total });
  }),

  http.get(`${API}/artist/calendars`, ({ request }) => {
    const id = new URL(request.url).searchParams.get('id');
    if (id !== null && !artistById(id)) return refuse(404, 'no such artist');
    const viewer = viewerOf(request);
    const following = followedArtists(viewer?.user_id);
    const about = (c: JsonObject) => (c.artist as JsonObject | null)?.artist_id as string | undefined;
    const entries = s().calendars.filter((c) =>
      id !== null ? about(c) === id : !following.length || !about(c) || following.includes(about(c)!),
    );
    return envelope(entries.map((c) => calendarView(c, viewer?.user_id)));
  }),

  http.get(`${API}/artist/calendars/:eventId`, ({ request, params }) => {
    const c = s().calendars.find((x) => String(x.event_id) === params.eventId);
    return c ? envelope(calendarView(c, viewerOf(request)?.user_id)) : refuse(404, 'no such schedule entry');
  }),

  http.get(`${API}/user/taste`, () => envelope(TASTES)),

  http.post(`${API}/user/taste`, async ({ request }) => {
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    const { step, value } = await readBody(request);
    if (!isText(step) || !/^([1-5]|end)$/.test(step)) return refuse(400, 'step must be 1 to 5 or end');
    if (!isText(value)) return refuse(400, 'value is missing');
    const ids = value.split(',').filter(Boolean);
    if (!ids.every((id) => TASTES.some((t) => t.terms_id === id))) return refuse(400, 'unknown taste');
    s().tastes[viewer.user_id] = ids;
    saveDemoState();
    if (step !== 'end') return envelope(true);
    const words = ids.flatMap((id) => TASTE_WORDS[id] ?? []);
    const score = (a: JsonObject) => words.filter((w) => String(a.taste ?? '').includes(w)).length;
    const picks = s()
      .artists.filter((a) => !a.is_feed_only)
      .sort((a, b) => score(b) - score(a))
      .slice(0, 6);
    return envelope(picks.map((a) => artistView(a)));
  }),
];
