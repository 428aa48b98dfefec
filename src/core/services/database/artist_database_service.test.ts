/*
 * Tests `ArtistDatabaseService` on an in-memory database, with a plain object as the user service.
 * In the first suite `visit` stamps an artist's row at a chosen clock time, `updateInfo` compares
 * the stamps with the followed artists' `lastUpdated`, and the marks are read from `updatedInfo`
 * by artist id. `initUpdatedInfo` reads the followed artists before marking them. The second suite
 * covers the feed ids of hidden pins in the `articles` table.
 */
import { MemoryPreferencesStore, MemorySecureStore } from '../../../platform/preferences';
import { createMemorySqliteDriver } from '../../../platform/sqlite';
import { Artist } from '../../models/impl/artists/artist';
import { KeyStorageService } from '../key_storage_service';
import { TimezoneService } from '../timezone_service';
import { ArtistDatabaseService } from './artist_database_service';
import { DatabaseService } from './database_service';

// A zone far from GMT, so a time read as local instead of GMT shows.
vi.stubEnv('TZ', 'Asia/Seoul');

const artist = (artistId: string | undefined, lastUpdated: string | undefined) =>
  Object.assign(new Artist(), { artistId, lastUpdated });

async function setup(options: { token?: string } = {}) {
  // The `in` check tells a token given as undefined from an option left out; a destructuring
  // default would replace both and sign the first one in.
  const token = 'token' in options ? options.token : 'member-token';
  const database = new DatabaseService(createMemorySqliteDriver());
  const prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  prefs.loginUserToken = token;
  const userService = {
    followingArtists: [] as Artist[],
    readFollowingArtists: vi.fn(async (): Promise<Artist[] | undefined> => []),
  };
  const service = new ArtistDatabaseService({ userService, database, prefs, timezone: new TimezoneService() });
  const visit = async (artistId: string, at: string) => {
    // The visit is stamped with the current time, so the clock has to be set before the call.
    vi.setSystemTime(new Date(at));
    return service.updateLastUpdate(artistId);
  };
  return { database, prefs, userService, service, visit };
}

beforeEach(() => {
  // Only `Date` is faked, so code that waits on a real timer still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('update marks', () => {
  // Columns are the title, the visit, the update and the expected mark, which is true only when
  // the visit falls in a later whole second. A visit at 09:30:00.700 against 09:30:00 gives false,
  // one at 09:30:01 gives true. `18:30:00+09:00` is 09:30:00 GMT, so a visit at 09:30:01 is later,
  // while `18:30:01+09:00` is the same second.
  it.each([
    [
      'a visit in the same second as the update is not later',
      '2024-05-01T09:30:00.700Z',
      '2024-05-01T09:30:00Z',
      false,
    ],
    ['a visit one second later is', '2024-05-01T09:30:01Z', '2024-05-01T09:30:00Z', true],
    ['an update with a fraction counts by its whole second', '2024-05-01T09:30:00Z', '2024-05-01T09:30:00.999Z', false],
    ['an update without a zone is read by its written fields', '2024-05-01T09:30:01Z', '2024-05-01 09:30:02', false],
    ['an update with an offset is read as that instant', '2024-05-01T09:30:01Z', '2024-05-01T18:30:00+09:00', true],
    ['an update with an offset in the same second', '2024-05-01T09:30:01Z', '2024-05-01T18:30:01+09:00', false],
    ['a visit on the day after', '2024-05-02T00:00:00Z', '2024-05-01T23:59:59Z', true],
  ])('%s', async (_name, visitAt, updatedAt, expected) => {
    const { database, userService, service, visit } = await setup();
    // The row has to exist first, because a visit updates a row and does not create one.
    await database.insert('artists', { artist_id: 'a1', data_updated: updatedAt });
    expect(await visit('a1', visitAt)).toBe(1);
    userService.followingArtists = [artist('a1', updatedAt)];
    await service.updateInfo();
    expect(service.updatedInfo?.get('a1')).toBe(expected);
  });

  it('stores the visit as a GMT stamp to the second', async () => {
    const { database, visit } = await setup();
    await database.insert('artists', { artist_id: 'a1' });
    await visit('a1', '2024-05-01T23:59:59.900Z');
    const [row] = await database.rows('artists', 'artist_id = ?', ['a1']);
    // The 900 milliseconds are cut off, not rounded, which would carry the stamp into the next
    // day. Written in the stubbed local zone it would read 08:59:59 on 2 May.
    expect(row.last_updated).toBe('2024-05-01 23:59:59.000');
  });

  it('marks false an artist never visited or without a row, and skips one without an id or a time', async () => {
    const { database, userService, service } = await setup();
    await database.insert('artists', { artist_id: 'never', data_updated: 'x' });
    userService.followingArtists = [
      artist('never', '2024-05-01T00:00:00Z'),
      artist('no-row', '2024-05-01T00:00:00Z'),
      artist('', '2024-05-01T00:00:00Z'),
      artist('no-time', ''),
      artist('absent-time', undefined),
    ];
    await service.updateInfo();
    // `never` has a row without a visit and `no-row` has no row, yet both are marked false. The
    // other three get no entry at all, so looking them up gives undefined.
    expect([...service.updatedInfo!]).toEqual([
      ['never', false],
      ['no-row', false],
    ]);
  });

  it.each([
    ['update time', 'yesterday', '2024-05-02 00:00:00'],
    ['stored visit', '2024-05-01T00:00:00Z', 'last week'],
  ])('ends the rebuild at an artist whose %s cannot be read, keeping the marks before it', async (_, updated, seen) => {
    const { database, userService, service, visit } = await setup();
    await database.insert('artists', { artist_id: 'ok' });
    await visit('ok', '2024-05-02T00:00:00Z');
    // The row is inserted directly because `visit` could not write an unreadable stamp such as
    // `last week`.
    await database.insert('artists', { artist_id: 'bad', last_updated: seen });
    userService.followingArtists = [
      artist('ok', '2024-05-01T00:00:00Z'),
      artist('bad', updated),
      artist('after', '2024-05-01T00:00:00Z'),
    ];
    await expect(service.updateInfo()).rejects.toThrow(/bad/);
    // Marks are made in list order and are visible at once: `ok` is kept from before the failure,
    // and `after` is not reached.
    expect([...service.updatedInfo!]).toEqual([['ok', true]]);
  });

  it.each([[undefined], ['']])('does nothing without a sign-in token (%j)', async (token) => {
    const { userService, service } = await setup({ token });
    await service.initUpdatedInfo();
    expect(service.updatedInfo).toBeUndefined();
    expect(userService.readFollowingArtists).not.toHaveBeenCalled();
  });

  it('loads the followed artists into a copy held by the user service, then marks them', async () => {
    const { userService, service } = await setup();
    const fetched = [artist('a1', '2024-05-01T00:00:00Z')];
    userService.readFollowingArtists.mockResolvedValue(fetched);
    await service.initUpdatedInfo();
    expect(userService.followingArtists).toEqual(fetched);
    // The contents are equal but the array is another one, so adding to or removing from the
    // fetched list later does not alter the one the user service holds.
    expect(userService.followingArtists).not.toBe(fetched);
    expect([...service.updatedInfo!]).toEqual([['a1', false]]);
  });

  it('keeps the followed artists and their marks when they cannot be read', async () => {
    const { userService, service } = await setup();
    userService.readFollowingArtists.mockResolvedValue([artist('a1', '2024-05-01T00:00:00Z')]);
    await service.initUpdatedInfo();
    const known = userService.followingArtists;
    // Undefined stands for a failed read, unlike an empty list, which would mean that no artist is
    // followed. The check by identity below shows that the old array was not even replaced by an
    // equal copy.
    userService.readFollowingArtists.mockResolvedValue(undefined);
    await service.initUpdatedInfo();
    expect(userService.followingArtists).toBe(known);
    expect([...service.updatedInfo!]).toEqual([['a1', false]]);
  });

  it('gives 0 for a visit of an artist without a row, and stores none', async () => {
    const { database, visit } = await setup();
    expect(await visit('ghost', '2024-05-01T00:00:00Z')).toBe(0);
    // The condition `1 = 1` matches every row, so this shows the whole table to be empty.
    expect(await database.rows('artists', '1 = 1', [])).toEqual([]);
  });
});

describe('hidden pins', () => {
  it('lists each hiding, repeats kept, for one artist or for every artist with an id', async () => {
    const { database, service } = await setup();
    await service.updateIsPinned('a1', 10);
    // Hiding the same pin again adds another entry, so the list for `a1` holds 10 twice.
    await service.updateIsPinned('a1', 10);
    await service.updateIsPinned('a2', 20);
    // Feed 30 is hidden but has no artist id, and feed 40 below has an id but is still pinned, so
    // neither may appear in the full list.
    await database.insert('articles', { artist_id: null, feed_id: 30, is_pinned: 0 });
    await database.insert('articles', { artist_id: 'a2', feed_id: 40, is_pinned: 1 });
    expect(await service.getHidePinnedList('a1')).toEqual([10, 10]);
    // Sorting makes the check independent of row order. The default sort compares numbers as text,
    // which gives the right order for these two-digit ids.
    expect((await service.getHidePinnedList()).sort()).toEqual([10, 10, 20]);
    expect(await service.getHidePinnedList('nobody')).toEqual([]);
  });
});
