/*
 * Sends requests with fetch and compares the replies with the demo's own state, so that content
 * naming an artist, chat or album can't lead nowhere. The first group checks that such links
 * resolve; the second sends two star votes at the same moment. Accounts, state and chat backend
 * are shared by the whole module and are reset before each test, so a test that needs a member
 * creates one and passes its token along.
 */
import { demoChatBackend } from '../chat_backend';
import { API } from '../envelope';
import { demoState, resetDemoState, type JsonObject } from '../store';
import { createDemoAccount, resetAccountsDemo } from './onboarding';

beforeEach(() => {
  resetAccountsDemo();
  resetDemoState();
  demoChatBackend.reset();
});

async function get(path: string, token?: string): Promise<{ status: number; data: unknown }> {
  const reply = await fetch(`${API}${path}`, { headers: token ? { 'x-auth-token': token } : {} });
  // Just the envelope's `data` is handed back. Refusals must carry a JSON body too, or the call
  // rejects before a test can look at the status.
  return { status: reply.status, data: ((await reply.json()) as { data: unknown }).data };
}

/** Every artist id the demo's content names: feeds, posts, calendars, events, the Today tab. */
function artistIdsIn(value: unknown, into = new Set<string>()): Set<string> {
  // One set is passed down through the whole recursion, so an id found at several depths counts
  // once. There is no guard against cycles: the value has to be a plain tree.
  if (Array.isArray(value)) for (const v of value) artistIdsIn(v, into);
  else if (value && typeof value === 'object') {
    const o = value as JsonObject;
    if (typeof o.artist_id === 'string' && o.artist_id !== '' && o.artist_id !== 'ENTERTAINMENT') into.add(o.artist_id);
    for (const v of Object.values(o)) artistIdsIn(v, into);
  }
  return into;
}

describe('the demo holds together', () => {
  it("lists in the artist directory every artist the demo shows, and opens each one's page", async () => {
    const today = (await get('/discover/today')).data;
    // The Today reply is searched as well as the state, because it mixes in fixture content that
    // the state need not hold.
    const named = artistIdsIn([demoState(), today]);
    const directory = (await get('/artist/profile?all_included=false')).data as JsonObject[];
    const listed = new Set(directory.map((a) => String(a.artist_id)));
    // Comparing the leftover ids with an empty list, not a boolean, makes a failure print the
    // artists that are missing.
    expect([...named].filter((id) => !listed.has(id))).toEqual([]);
    const pages = await Promise.all([...listed].map(async (id) => [id, (await get(`/artist/info/${id}`)).status]));
    expect(pages.filter(([, status]) => status !== 200)).toEqual([]);
  });

  it('suggests on Today and in Discover only chats that open and can be joined', async () => {
    const { token } = createDemoAccount({ first_name: 'Alex' });
    const today = (await get('/discover/today', token)).data as { chats: JsonObject[] };
    const discover = (await get('/discover/chat', token)).data as { discover_chats: JsonObject[] }[];
    const suggested = [...today.chats, ...discover.flatMap((d) => d.discover_chats)].map((c) => String(c.id));
    // An empty list would let the loop below pass without checking anything, and the join further
    // down needs a first chat.
    expect(today.chats.length).toBeGreaterThan(0);
    for (const id of new Set(suggested)) {
      expect((await get(`/chats/${id}`, token)).status, id).toBe(200);
      expect(demoChatBackend.chat(id)?.room_type, id).toBe('public');
    }
    const join = await fetch(`${API}/chats/${String(today.chats[0].id)}/joins`, {
      method: 'POST',
      headers: { 'x-auth-token': token },
    });
    expect(join.status).toBe(200);
  });

  it('gives a suggested artist its own albums and clip, each album counting the videos it holds', async () => {
    const today = (await get('/discover/today')).data as { suggest_artists: JsonObject[] };
    for (const artist of today.suggest_artists) {
      const id = String(artist.artist_id);
      const video = artist.video as JsonObject | null;
      if (video) expect(video.artist_id, id).toBe(id);
      for (const album of artist.albums as JsonObject[]) {
        // The count is taken from a single reply, so the page is asked to be large enough for a
        // whole album.
        const videos = await get(`/artist/videos?artist=${id}&albumId=${String(album.album_id)}&per_page=50`);
        expect((videos.data as unknown[]).length, String(album.album_name)).toBe(album.video_cnt);
      }
    }
    const typed = (await get('/artist/typed_albums?artist=ART_ECHO')).data as Record<string, JsonObject[]>;
    expect(typed.group.map((a) => a.album_name)).toEqual(['Tidelines']);
  });

  it('names an artist and a date for every calendar entry', () => {
    // A schedule of nothing but spaces counts as missing, and so does an entry whose artist is
    // null.
    const missing = demoState()
      .calendars.filter((c) => !(c.artist as JsonObject | null)?.artist_id || !String(c.schedule ?? '').trim())
      .map((c) => c.event_id);
    expect(missing).toEqual([]);
  });
});

describe('the star vote', () => {
  it('counts votes sent together while its code comes with the first of them', async () => {
    const { token } = createDemoAccount({ first_name: 'Alex' });
    const vote = () =>
      fetch(`${API}/star-vote/artists/ART_NOVA`, {
        method: 'POST',
        headers: { 'x-auth-token': token, 'content-type': 'application/json' },
        body: JSON.stringify({ stars: 1 }),
      }).then((r) => r.status);
    // Neither vote waits for the other, so both can reach the handler while the backend's code is
    // still loading. A total of 2 shows that both were added.
    expect(await Promise.all([vote(), vote()])).toEqual([200, 200]);
    expect(demoState().starVotes.ART_NOVA).toBe(2);
  });
});
