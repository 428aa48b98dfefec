import { http } from 'msw';
import { demoChatBackend } from '../chat_backend';
import { todayItem } from '../fixtures/discover';
import { demoPublicGroups } from '../fixtures/public_groups';
import { calendarView, feedView } from '../content_lookup';
import { API, envelope, refuse } from '../envelope';
import { isInt, readBody, signedIn } from '../handler_support';
import { demoState, saveDemoState, walletOf, type JsonObject } from '../store';
import { viewerOf } from '../viewer';
import { loadCode } from '../../src/platform/code_loading/load_code';

const s = () => demoState();

/** The "Group Chats for You" of the Today tab. */
export const TODAY_GROUP_CHATS = [demoPublicGroups[0].id, demoPublicGroups[1].id];

/** A suggested artist with its own albums and latest clip, as its page shows them. */
function suggestedArtist(a: JsonObject): JsonObject {
  const id = String(a.artist_id);
  const typed = s().typedAlbums[id];
  const albums = typed ? [...typed.group, ...typed.solo, ...typed.unit] : [];
  // One without a clip keeps showing its article's picture instead.
  const video = a.video ? (s().videos.find((v) => v.artist_id === id) ?? null) : null;
  return { ...a, albums, video };
}

export const discoverHandlers = [
  http.get(`${API}/discover/today`, ({ request }) => {
    const v = viewerOf(request)?.user_id;
    // The reply's "list" holds the day's articles; a client reaching its end asks for the page again.
    const list = s()
      .feeds.filter((f) => f.card_type === 'ARTICLE')
      .slice(0, 10)
      .map((f) => feedView(f, v));
    const suggested = (todayItem.suggest_artists as JsonObject[]).map(suggestedArtist);
    return envelope(
      {
        ...todayItem,
        suggest_artist: suggested[0],
        suggest_artists: suggested,
        // Public groups the chat backend holds, so a tap joins a real room.
        chats: TODAY_GROUP_CHATS.map((id) => demoChatBackend.chat(id))
          .filter((c) => c !== undefined)
          .map((c) => demoChatBackend.chatJson(c)),
        calendars: s()
          .calendars.slice(0, 4)
          .map((c) => calendarView(c, v)),
      },
      { list, total: list.length },
    );
  }),

  http.post(`${API}/star-vote/artists/:artistId`, async ({ request, params }) => {
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    const artistId = String(params.artistId);
    // The vote's backend comes with the first vote, off the today page's road (the store's seed has it by then).
    const { demoStarVote } = await loadCode(() => import('../star_vote_backend'));
    if (!demoStarVote.isCandidate(artistId)) return refuse(404, 'no such artist');
    if (!demoStarVote.isOpen()) return refuse(400, 'the vote has finished');
    const { stars } = await readBody(request);
    const wallet = walletOf(viewer.user_id);
    if (!isInt(stars) || stars < 1) return refuse(400, 'vote at least one star');
    if (stars > wallet.stars) return refuse(400, 'not enough stars');
    wallet.stars -= stars;
    s().starVotes[artistId] = (s().starVotes[artistId] ?? 0) + stars;
    saveDemoState();
    return envelope({ artist_id: artistId, stars: demoStarVote.addStars(artistId, stars) });
  }),
];
