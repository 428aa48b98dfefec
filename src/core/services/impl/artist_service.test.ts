/*
 * Drives ArtistService through real HttpService calls answered by the demo backend, and checks
 * both what the service returns and what it sent. Before each test a new kit, an in-memory
 * database and a service over the two are built, and the kit's record of requests is what the
 * address and body checks read. Artist rows reach the local table after getArtists has already
 * returned, so the tests that look at rows or at their log lines poll for them. Some tests change
 * the demo's accounts or its refusals first, then call the service to see the effect.
 */
import { logger } from '../../utils/logger';
import { demoControl } from '../../../../demo/control';
import { createDemoAccount, demoAccounts } from '../../../../demo/handlers/onboarding';
import { server } from '../../../../demo/node';
import { createMemorySqliteDriver } from '../../../platform/sqlite';
import { Artist } from '../../models/impl/artists/artist';
import { ArtistAbout } from '../../models/impl/artists/artist_about';
import { ArtistCalendar } from '../../models/impl/artists/artist_calendar';
import { RecommendItem } from '../../models/impl/recommend_item';
import type { User } from '../../models/impl/user';
import { DatabaseService } from '../database/database_service';
import { apiTestKit, type ApiTestKit } from '../../../test_support/api_test_support';
import { ArtistService } from './artist_service';

/** The demo's artists: the three of the fixtures, nine more, and the two that the feed cards suggest. */
const DEMO_ARTISTS = 14;

let kit: ApiTestKit;
let db: DatabaseService;
let service: ArtistService;

// Rebuilt for each test: the checks that nothing was sent expect an empty request list, and the
// row counts expect a table that starts empty.
beforeEach(async () => {
  kit = await apiTestKit();
  db = new DatabaseService(createMemorySqliteDriver());
  service = new ArtistService(kit.http, db);
});
// The server object is imported once and shared by the tests here, so listeners left on it would
// carry over from one test into the next.
afterEach(() => server.events.removeAllListeners());

/**
 * Reads the kit at call time, as the variable is reassigned before each test. Valid only after a
 * request has been recorded; before that the result is undefined despite the assertion.
 */
const last = () => kit.requests.at(-1)!;

describe('ArtistService artists and their local rows', () => {
  it('lists the artists and records each once, keeping the user’s marks on later updates', async () => {
    const artists = await service.getArtists(true);
    expect(last().path).toBe('/artist/profile?all_included=true');
    expect(artists.length).toBe(DEMO_ARTISTS);
    // The local rows are written in the background: wait for them rather than for a fixed time.
    await vi.waitFor(async () => expect(await db.rows('artists', '1=1', [])).toHaveLength(DEMO_ARTISTS), {
      timeout: 15_000,
    });

    // Puts the marks straight into the table. The wait above must finish first: with no ART_NOVA
    // row yet, this update would match nothing.
    await db.update('artists', { is_follow: true, last_updated: '2024-05-21 10:00:00.000' }, 'artist_id=?', [
      'ART_NOVA',
    ]);
    await service.getArtists(true);
    await vi.waitFor(
      async () => {
        const [row] = await db.rows('artists', 'artist_id=?', ['ART_NOVA']);
        // The true written above reads back as 1, since SQLite has no boolean type. Only
        // data_updated follows the backend's value; the follow mark and its own last_updated must
        // survive the second listing.
        expect(row).toMatchObject({
          is_follow: 1,
          last_updated: '2024-05-21 10:00:00.000',
          data_updated: artists[0].lastUpdated,
        });
      },
      { timeout: 15_000 },
    );
    // Still 14 and not 28: the second listing updates the existing rows instead of adding new
    // ones.
    expect(await db.rows('artists', '1=1', [])).toHaveLength(DEMO_ARTISTS);
  });

  it('keeps a feed-only artist in the short list: its page shows the feed alone, but it has one', async () => {
    const short = await service.getArtists(false);
    expect(last().path).toBe('/artist/profile?all_included=false');
    expect(short.find((a) => a.artistId === 'ART_LANTERN')?.isFeedOnly).toBe(true);
  });

  it('gives the artists even when the local table cannot be written', async () => {
    // Only rows is supplied, and its rejection ends each artist's write at the lookup, hence the
    // summary of 0 added and 0 updated.
    const broken = new ArtistService(kit.http, {
      rows: () => Promise.reject(new Error('disk full')),
    } as unknown as DatabaseService);
    // Installed before the call because the log lines come from background work that may start
    // before getArtists returns.
    const debug = vi.spyOn(logger, 'debug');
    expect(await broken.getArtists(true)).toHaveLength(DEMO_ARTISTS);
    // Every failed row write is logged and none is raised.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('(Database) Artists (Added: 0, Updated: 0)'));
    expect(
      debug.mock.calls.filter(([m]) => String(m).startsWith('(Database) Artist info update failed!')),
    ).toHaveLength(DEMO_ARTISTS);
  });

  it('does not take a fault of the program for a database error', async () => {
    const faulty = new ArtistService(kit.http, {
      rows: () => Promise.reject(new TypeError('rows is not iterable')),
    } as unknown as DatabaseService);
    const debug = vi.spyOn(logger, 'debug');
    const [artist] = await service.getArtists(true);
    // Calls the private row writer directly, so that its rejection can be awaited; through
    // getArtists it would happen in the background. The method is taken off its object, so the
    // call below has to pass the service as this.
    const row = (faulty as unknown as { updateArtistRow: (a: unknown, c: object) => Promise<void> }).updateArtistRow;
    await expect(row.call(faulty, artist, { added: 0, updated: 0 })).rejects.toThrow(TypeError);
    expect(debug.mock.calls.filter(([m]) => String(m).startsWith('(Database) Artist info update failed!'))).toEqual(
      [],
    );
  });

  it('counts a member who follows among the followers and pages them to the end, as many as counted', async () => {
    const before = (await service.getArtists(true)).find((a) => a.artistId === 'ART_ECHO')!;
    demoAccounts
      .users()
      .find((u) => u.user_id === kit.userId)!
      .followed_artists.push('ART_ECHO');
    // A guest's follow counts too, so that the guest's unfollow takes off one that was counted.
    const { user: guest } = createDemoAccount({
      is_anonymous: true,
      first_name: '',
      last_name: '',
      followed_artists: ['ART_ECHO'],
    });
    const after = (await service.getArtists(true)).find((a) => a.artistId === 'ART_ECHO')!;
    // One for the member and one for the guest: a count of 10 before would be 12 here.
    expect(after.followerCnt).toBe(before.followerCnt! + 2);

    const users: User[] = [];
    let page = await service.getArtistFollowers('ART_ECHO');
    expect(last().path).toBe('/artist/followers/ART_ECHO');
    users.push(...page!.list!);
    // Follows moreUrl until a page has none. The variable then holds the last page, whose total is
    // compared with the number of users gathered.
    while (page!.moreUrl) {
      page = await service.getArtistFollowers('ART_ECHO', page!.moreUrl);
      users.push(...page!.list!);
    }
    expect(users[0].userId).toBe(kit.userId);
    expect(users).toHaveLength(page!.total!);
    expect(users).toHaveLength(after.followerCnt!);
    // The guest was created with an empty first name, so this also shows that the guest is listed
    // exactly once.
    expect(users.filter((u) => !u.firstName).map((u) => u.userId)).toEqual([guest.user_id]);
  });

  it('reads an about page; an unknown artist gives none', async () => {
    expect(await service.getArtistAbout('ART_NOVA')).toBeInstanceOf(ArtistAbout);
    // The slash in the id must be sent as %2F; left bare, it would split the id into two path
    // segments.
    expect(await service.getArtistAbout('NO/PE')).toBeUndefined();
    expect(last().path).toBe('/artist/about/NO%2FPE');
  });
});

describe('ArtistService schedules', () => {
  // An empty id counts as no id: both leave out the query instead of sending a blank one.
  it.each([
    [undefined, '/artist/calendars'],
    ['', '/artist/calendars'],
    ['ART_NOVA', '/artist/calendars?id=ART_NOVA'],
  ])('schedule of %s asks for %s', async (artistId, path) => {
    const entries = await service.getArtistCalendars(artistId);
    expect(last().path).toBe(path);
    expect(entries.every((e) => e instanceof ArtistCalendar)).toBe(true);
  });

  it.each([
    ['likeCalendar', 'isLike', 'like'],
    ['saveCalendar', 'isBookmark', 'save'],
  ] as const)('%s marks the entry for the member and counts it', async (op, flag, path) => {
    const before = (await service.getArtistCalendars('ART_NOVA'))[0];
    expect(await service[op](before.eventId!, true)).toBe(true);
    expect(last().path).toBe(`/activity/${path}`);
    // The event id is text in the model but goes out as a number: '3101' is sent as 3101.
    expect(last().body).toEqual({ id: Number(before.eventId), refer_type: 'calendar', value: true });
    const after = (await service.getArtistCalendars('ART_NOVA'))[0];
    expect(after[flag]).toBe(true);
    if (op === 'likeCalendar') expect(after.likeCnt).toBe(before.likeCnt! + 1);
  });

  it('refuses an event id that is not a number before sending anything', async () => {
    await expect(service.likeCalendar('31a', true)).rejects.toThrow(SyntaxError);
    expect(kit.requests).toHaveLength(0);
  });
});

describe('ArtistService taste survey', () => {
  it('sends each step as text and ends with recommended artists', async () => {
    const items = await service.getRecommendItems();
    expect(items.every((i) => i instanceof RecommendItem)).toBe(true);
    const two = items.slice(0, 2);
    expect(await service.getRecommendStepChecking(two, 3)).toBe(true);
    // Each id is followed by a comma, the last one included: ids A and B give "A,B,". The step
    // number is sent as text.
    expect(last().body).toEqual({ step: '3', value: `${two[0].termsId},${two[1].termsId},` });
    expect(await service.getRecommendStepChecking(two, 6)).toBe(true);
    // Step 6 is sent as "end" but still answers true; the artists come only from the call with
    // step 7.
    expect((last().body as { step: string }).step).toBe('end');
    const artists = await service.getRecommendStepChecking(two, 7);
    expect(Array.isArray(artists) && artists.every((a) => a instanceof Artist)).toBe(true);
  });

  it('gives false for a choice the backend does not know, also at the last step', async () => {
    // The result is false and not an empty list, so a caller can tell a refused choice from a
    // survey without recommendations.
    expect(await service.getRecommendStepChecking([new RecommendItem({ termsId: 'X' })], 7)).toBe(false);
  });
});

describe('ArtistService when the connection fails', () => {
  // The last column is the value each method falls back to: an empty list for listings, undefined
  // for a single page, false for actions.
  it.each([
    ['getArtists', (s: ArtistService) => s.getArtists(true), []],
    ['getArtistAbout', (s: ArtistService) => s.getArtistAbout('ART_NOVA'), undefined],
    ['getArtistFollowers', (s: ArtistService) => s.getArtistFollowers('ART_NOVA'), undefined],
    ['getArtistCalendars', (s: ArtistService) => s.getArtistCalendars(), []],
    ['likeCalendar', (s: ArtistService) => s.likeCalendar('3101', true), false],
    ['getRecommendItems', (s: ArtistService) => s.getRecommendItems(), []],
    ['getRecommendStepChecking', (s: ArtistService) => s.getRecommendStepChecking([], 7), false],
  ])('%s gives its failure result', async (_, call, failed) => {
    // Both methods are refused because the rows mix reads and posts. HttpService hands back a
    // result without an envelope when no reply came, so the service has to supply the fallback
    // itself.
    demoControl.refuse({ method: 'GET', path: '/', status: 0 });
    demoControl.refuse({ method: 'POST', path: '/', status: 0 });
    expect(await call(service)).toEqual(failed);
  });

  it('keeps a followers next-page address on the API', async () => {
    // HttpService compares the origin of the address with that of the API before using its client,
    // so a foreign next-page address gives an empty result and nothing is recorded as sent.
    expect(
      await service.getArtistFollowers('ART_NOVA', 'https://elsewhere.test/v1_2/artist/followers/x'),
    ).toBeUndefined();
    expect(kit.requests).toHaveLength(0);
  });
});
