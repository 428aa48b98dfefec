import { http } from 'msw';
import { todayItem } from '../fixtures/discover';
import { API, envelope, refuse } from '../envelope';
import { isInt, readBody, signedIn } from '../handler_support';
import { demoState, saveDemoState, viewerOf, walletOf } from '../store';
import { calendarView } from './artists';

const s = () => demoState();

export const discoverHandlers = [
  http.get(`${API}/discover/today`, ({ request }) => {
    const v = viewerOf(request)?.user_id;
    return envelope({
      ...todayItem,
      calendars: s()
        .calendars.slice(0, 4)
        .map((c) => calendarView(c, v)),
    });
  }),

  http.post(`${API}/star-vote/artists/:artistId`, async ({ request, params }) => {
    const viewer = signedIn(request);
    if (viewer instanceof Response) return viewer;
    const artistId = String(params.artistId);
    if (!s().artists.some((a) => a.artist_id === artistId)) return refuse(404, 'no such artist');
    const { stars } = await readBody(request);
    const wallet = walletOf(viewer.user_id);
    if (!isInt(stars) || stars < 1) return refuse(400, 'vote at least one star');
    if (stars > wallet.stars) return refuse(400, 'not enough stars');
    wallet.stars -= stars;
    s().starVotes[artistId] = (s().starVotes[artistId] ?? 0) + stars;
    saveDemoState();
    return envelope({ artist_id: artistId, stars: s().starVotes[artistId] });
  }),
];
