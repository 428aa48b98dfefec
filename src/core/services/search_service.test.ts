/*
 * Runs the search service over the real HTTP service against the demo server, with preferences and
 * database held in memory. `setup` resets the demo data, signs in a new account and leaves its id
 * in `me`; `recordRequests` then collects the address of every request. Tests compare those
 * addresses with the envelopes returned, mainly to show when a next-page address replaces the
 * ordinary query.
 */
import { demoControl } from '../../../demo/control';
import { API } from '../../../demo/envelope';
import { allMemberIds, follow, resetMembersDemo } from '../../../demo/handlers/members';
import { createDemoAccount, resetAccountsDemo } from '../../../demo/handlers/onboarding';
import { server } from '../../../demo/node';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { createMemorySqliteDriver } from '../../platform/sqlite';
import { DatabaseService } from './database/database_service';
import { HttpService } from './http_service';
import { KeyStorageService } from './key_storage_service';
import { SearchService } from './search_service';

/**
 * Reassigned by every `setup`, so read it only after that has been awaited.
 */
let me = '';

async function setup() {
  resetAccountsDemo();
  resetMembersDemo();
  const prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  const account = createDemoAccount({ first_name: 'Ria', last_name: 'Moon' });
  prefs.loginUserToken = account.token;
  me = account.user.user_id;
  return new SearchService(new HttpService({ prefs }), new DatabaseService(createMemorySqliteDriver()));
}

/**
 * Records from the moment it is called; calling it after `setup` and just before the call under
 * test makes `urls[0]` that call's first request.
 */
function recordRequests() {
  const urls: URL[] = [];
  server.events.on('request:start', ({ request }) => void urls.push(new URL(request.url)));
  return urls;
}

// Without this, an earlier test's listener would go on collecting the requests of later ones.
afterEach(() => server.events.removeAllListeners());

describe('SearchService', () => {
  it('sends the four values in order, encoded, and pages with the reply address alone', async () => {
    const service = await setup();
    const urls = recordRequests();
    const first = await service.getResult({ query: '', type: 'user', chatSort: 'popular', filters: 'a&b' });
    // Compared as a list of pairs so that the order counts too. Unless "&" were escaped, 'a&b'
    // would split into a filter of "a" and a separate parameter "b".
    expect([...urls[0].searchParams]).toEqual([
      ['q', ''],
      ['search_type', 'user'],
      ['sort', 'popular'],
      ['filter', 'a&b'],
    ]);
    // The signed-in account is itself a member but must not turn up in its own search. With 32
    // others, for example, the second page would hold min(20, 12) = 12.
    const others = allMemberIds().length - 1;
    expect(first?.data).toHaveLength(20);
    expect(first?.moreUrl).toMatch(new RegExp(`^${API}/search\\?`));

    // The query and type passed here are decoys: the address from the first reply still says
    // "user", and it must win over "docs".
    const next = await service.getResult({ query: 'ignored', type: 'docs', moreUrl: first!.moreUrl });
    expect(urls[1].searchParams.get('search_type')).toBe('user');
    expect(urls[1].searchParams.get('page')).toBe('2');
    expect(next?.data).toHaveLength(Math.min(20, others - 20));
    expect((next?.data as { user_id: string }[]).some((u) => u.user_id === me)).toBe(false);
  });

  it('runs the full search for an empty next-page address', async () => {
    const service = await setup();
    const urls = recordRequests();
    // An empty string is falsy, so the service takes the same branch as when no address is given.
    const result = await service.getResult({ query: 'nova', type: 'docs', moreUrl: '' });
    expect(urls[0].pathname).toBe('/v1_2/search');
    expect(urls[0].searchParams.get('q')).toBe('nova');
    const hits = result?.data as { title: string; artist: string }[];
    // Needed before the next check, because `every` is true for an empty list.
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((d) => /nova/i.test(`${d.title} ${d.artist}`))).toBe(true);
  });

  it('never follows a next-page address on another origin', async () => {
    const service = await setup();
    const urls = recordRequests();
    expect(await service.getResult({ moreUrl: 'https://elsewhere.test/v1_2/search?page=2' })).toBeUndefined();
    expect(await service.getMyFriends({ moreUrl: 'https://elsewhere.test/v1_2/community/friends' })).toBeUndefined();
    // An undefined result alone could also come from a failed request; the empty list proves that
    // none was sent.
    expect(urls).toHaveLength(0);
  });

  it('pages the friends in twenties with their counts', async () => {
    const service = await setup();
    // The own id is filtered out before slicing, so exactly 25 others are followed even if it
    // stands among the first: one full page of 20 and a rest of 5.
    for (const id of allMemberIds()
      .filter((id) => id !== me)
      .slice(0, 25))
      follow(me, id);
    const urls = recordRequests();
    const first = await service.getMyFriends();
    expect(urls[0].searchParams.get('per_page')).toBe('20');
    expect(first?.data).toHaveLength(20);
    expect(first?.info).toMatchObject({ friend_cnt: 25 });
    // The page size is not passed again; the reply's address has to carry it.
    const rest = await service.getMyFriends({ moreUrl: first!.moreUrl });
    expect(rest?.data).toHaveLength(5);
  });

  it('gives the popular hits of every kind', async () => {
    const data = (await (await setup()).getPopulars())?.data as Record<string, unknown[]>;
    for (const key of ['docs', 'posts', 'hashtag', 'user']) expect(data[key].length).toBeGreaterThan(0);
  });

  it.each([
    ['getResult', '/search', (s: SearchService) => s.getResult({ query: 'x', type: 'docs' })],
    ['getPopulars', '/search/popular', (s: SearchService) => s.getPopulars()],
    ['getMyFriends', '/community/friends', (s: SearchService) => s.getMyFriends()],
  ])('%s gives none when the server refuses', async (_name, path, call) => {
    const service = await setup();
    // Set after `setup`, so only the call under test meets the refusal. Each method turns a status
    // other than 200 into undefined instead of throwing.
    demoControl.refuse({ method: 'GET', path, status: 500 });
    expect(await call(service)).toBeUndefined();
  });
});
