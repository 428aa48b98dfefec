import { http } from 'msw';
import { API, envelope } from '../envelope';
import { demoState } from '../store';

/** The sign-up's artists: an area of its own, since it answers the first screen a new fan sees. */
export const featuredHandlers = [
  http.get(`${API}/artist/featured`, () => {
    const artists = demoState().artists;
    const byFollowers = [...artists].sort((a, b) => Number(b.follower_cnt ?? 0) - Number(a.follower_cnt ?? 0));
    return envelope({ popular: byFollowers.slice(0, 6), featured: artists.slice(0, 3) });
  }),
];
