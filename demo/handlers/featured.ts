import { http } from 'msw';
import { API, envelope } from '../envelope';
import { seededArtistList } from '../seed_artists';
import { keptDemoState } from '../state_cell';

/**
 * The sign-up's artists: an area of its own, since it answers the first screen a new fan sees. A tab
 * with no content seeded yet gets the fresh seed's artists without the rest of the seed being built.
 */
export const featuredHandlers = [
  http.get(`${API}/artist/featured`, () => {
    const artists = keptDemoState()?.artists ?? seededArtistList();
    const byFollowers = [...artists].sort((a, b) => Number(b.follower_cnt ?? 0) - Number(a.follower_cnt ?? 0));
    return envelope({ popular: byFollowers.slice(0, 6), featured: artists.slice(0, 3) });
  }),
];
