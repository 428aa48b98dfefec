import { http } from 'msw';
import { todayItem } from '../fixtures/discover';
import { API, envelope, refuse } from '../envelope';
import { isInt, readBody, signedIn } from '../handler_support';
import { demoState, saveDemoState, viewerOf, walletOf } from '../store';
import { demoStarVote } from '../star_vote_backend';
import { demoChatBackend } from '../chat_backend';
import { calendarView } from './artists';
import { feedView } from './feed';

const s = () => demoState();

export const discoverHandlers = [
  http.get(`${API}/discover/today`, ({ request }) => {
    const v = viewerOf(request)?.user_id;
    // The reply's "list" holds the day's articles; a client reaching its end asks for the page again.
    const list = s()
      .feeds.filter((f) => f.card_type === 'ARTICLE')
      .slice(0, 10)
      .map((f) => feedView(f, v));
    return envelope(
      {
        ...todayItem,
        chats: demoChatBackend.todaySuggestions(),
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
