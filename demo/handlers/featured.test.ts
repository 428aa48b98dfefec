/*
 * Checks the sign-up artist answer by calling the handlers directly through getResponse, with no
 * server started. The second test asks first, then resets and fills the demo state, since the
 * handler reads that state once it exists.
 */
import { getResponse } from 'msw';
import { API } from '../envelope';
import { buildSeed } from '../seed';
import { seededArtistList } from '../seed_artists';
import { demoState, resetDemoState } from '../store';
import { featuredHandlers } from './featured';

const ask = async () => {
  const response = await getResponse(featuredHandlers, new Request(`${API}/artist/featured`));
  return ((await response!.json()) as { data: { popular: { artist_id: string }[]; featured: unknown[] } }).data;
};

describe('the sign-up artists', () => {
  it('are the whole seed artists, built without the rest of the seed', () => {
    expect(seededArtistList()).toEqual(buildSeed().artists);
  });

  it('follow what the members did to the seeded content once it is there', async () => {
    const fresh = await ask();
    expect(fresh.popular).toHaveLength(6);
    expect(fresh.featured).toHaveLength(3);
    resetDemoState();
    const last = demoState().artists.at(-1)!;
    // One billion followers lifts the last artist to the front of the sorted "popular" list.
    last.follower_cnt = 1e9;
    expect((await ask()).popular[0].artist_id).toBe(last.artist_id);
  });
});
