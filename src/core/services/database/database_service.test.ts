/*
 * Runs DatabaseService through the SQLite driver over in-memory stores, and over an IndexedDB that
 * the import below puts in place of the browser's. Most tests prepare a store, hand it to a new
 * service whose constructor begins the open at once, and then check rows, version and tables
 * through that service. Two tests replace the driver with a mock, to make the open fail with a
 * chosen error and to count the attempts. Stores and services are built inside each test, so no
 * rows pass from one test to another.
 */
import 'fake-indexeddb/auto';
import {
  DriverLoadError,
  IndexedDbFileStore,
  MemoryFileStore,
  SqlJsDriver,
  type SqliteDriver,
} from '../../../platform/sqlite';
import { logger } from '../../utils/logger';
import { DatabaseService } from './database_service';

const NAME = DatabaseService.fileName;
/**
 * Kept in alphabetical order, because `inspect` sorts the names it finds before they are compared
 * with this list.
 */
const ALL_TABLES = ['articles', 'artists', 'links', 'notifications', 'pinned_message', 'popups'];

/** A stored file of the given version, made by running `statements` on an empty database. */
async function storedFile(version: number, statements: string[]): Promise<MemoryFileStore> {
  const files = new MemoryFileStore();
  const db = await new SqlJsDriver(files).open(NAME);
  await db.transaction(async (tx) => {
    for (const s of statements) await tx.execute(s);
    // The service compares this number with its own version to choose between creating, upgrading
    // and leaving alone, so it decides which path a test takes, whatever tables the statements
    // made.
    await tx.setVersion(version);
  });
  // The store outlives this connection: the service under test opens the same file again through a
  // driver of its own.
  await db.close();
  return files;
}

/**
 * Waits for the open to finish, so a failed open rejects here instead of giving an empty table
 * list.
 */
async function inspect(service: DatabaseService) {
  const db = await service.database;
  // SQLite adds its own `sqlite_sequence` table once a table uses AUTOINCREMENT, as `articles`
  // does; without the name filter it would turn up as a seventh table.
  const tables = (await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'"))
    .map((r) => r.name)
    .sort();
  return { version: await db.getVersion(), tables, db };
}

/**
 * Each call gets an empty store, so the stored version is 0 and the service creates its whole
 * schema.
 */
const fresh = () => new DatabaseService(new SqlJsDriver(new MemoryFileStore()));

describe('DatabaseService schema', () => {
  it('creates all six tables, empty, at version 5 on a new file; the first call waits for the open', async () => {
    const service = fresh();
    // Called at once after construction: must wait, not fail.
    expect(await service.rows('artists', 'artist_id = ?', ['a'])).toEqual([]);
    const { version, tables, db } = await inspect(service);
    expect(version).toBe(5);
    expect(tables).toEqual(ALL_TABLES);
    for (const t of ALL_TABLES) expect(await db.query(`SELECT * FROM ${t}`)).toEqual([]);
  });

  const OLD_ARTISTS =
    'CREATE TABLE artists (artist_id text primary key, is_follow tinyint(1), data_updated text, last_updated text)';
  // An older shape of the links table, with fewer columns: it must stay as it is.
  const OLD_LINKS = 'CREATE TABLE links (url text primary key, title text)';

  // Two tables exist beforehand, so an upgrade from, say, 3 skips `artists` and `links`, creates
  // the other four and then sets the version to 5.
  it.each([1, 2, 3, 4])('upgrades a version %i file by creating only the missing tables', async (version) => {
    const files = await storedFile(version, [
      OLD_ARTISTS,
      OLD_LINKS,
      "INSERT INTO artists (artist_id, data_updated) VALUES ('a1', '2024-01-01T00:00:00Z')",
      "INSERT INTO links (url, title) VALUES ('https://x.test/', 'X')",
    ]);
    const service = new DatabaseService(new SqlJsDriver(files));
    const { version: now, tables, db } = await inspect(service);
    expect(now).toBe(5);
    expect(tables).toEqual(ALL_TABLES);
    expect(await db.query('SELECT artist_id, data_updated FROM artists')).toEqual([
      { artist_id: 'a1', data_updated: '2024-01-01T00:00:00Z' },
    ]);
    // CREATE TABLE IF NOT EXISTS looks at the name alone, so the two-column table stays although
    // the current definition has six columns.
    const linkColumns = (await db.query('PRAGMA table_info(links)')).map((c) => c.name);
    expect(linkColumns).toEqual(['url', 'title']);
    expect(await db.query('SELECT * FROM links')).toEqual([{ url: 'https://x.test/', title: 'X' }]);
  });

  // An equal version returns before any table is created, which is why the file still holds
  // nothing but `artists` afterwards.
  it('leaves a version 5 file as it is', async () => {
    const files = await storedFile(5, [OLD_ARTISTS, "INSERT INTO artists (artist_id) VALUES ('a1')"]);
    const { version, tables } = await inspect(new DatabaseService(new SqlJsDriver(files)));
    expect(version).toBe(5);
    expect(tables).toEqual(['artists']);
  });

  it('opens a newer file without lowering its version, with every table present', async () => {
    // With 7 stored against 5, the service creates the missing tables but skips `setVersion`, so
    // the number must still be 7.
    const files = await storedFile(7, [OLD_ARTISTS, "INSERT INTO artists (artist_id) VALUES ('a1')"]);
    const service = new DatabaseService(new SqlJsDriver(files));
    const { version, tables } = await inspect(service);
    expect(version).toBe(7);
    expect(tables).toEqual(ALL_TABLES);
    expect(await service.rows('artists', 'artist_id = ?', ['a1'])).toHaveLength(1);
  });

  it('keeps a failed open and fails every later call with its error', async () => {
    // A plain Error, unlike a DriverLoadError, leaves the rejected open in place. The second
    // operation therefore waits on that same promise, and the driver is asked once.
    const broken: SqliteDriver = { open: vi.fn(async () => Promise.reject(new Error('no databases directory'))) };
    const service = new DatabaseService(broken);
    await expect(service.rows('artists', '1 = 1', [])).rejects.toThrow('no databases directory');
    await expect(service.insert('artists', { artist_id: 'a' })).rejects.toThrow('no databases directory');
    expect(broken.open).toHaveBeenCalledTimes(1);
  });

  it('opens again at the next call when the code of the driver did not arrive the first time', async () => {
    const real = new SqlJsDriver(new MemoryFileStore());
    // The first open rejects and later ones go to the real driver. The service attaches its own
    // handler to the open before any caller can wait on it, so the failed promise is already
    // dropped when the first `rows` call rejects.
    const offlineOnce: SqliteDriver = {
      open: vi
        .fn<SqliteDriver['open']>()
        .mockRejectedValueOnce(new DriverLoadError('the database driver did not load'))
        .mockImplementation((name) => real.open(name)),
    };
    const service = new DatabaseService(offlineOnce);
    await expect(service.rows('artists', '1 = 1', [])).rejects.toThrow(DriverLoadError);
    await service.insert('artists', { artist_id: 'a' });
    expect(await service.rows('artists', '1 = 1', [])).toEqual([expect.objectContaining({ artist_id: 'a' })]);
    // One open from the constructor and one from the insert; the `rows` call after it reuses the
    // second.
    expect(offlineOnce.open).toHaveBeenCalledTimes(2);
  });
});

describe('DatabaseService with a damaged file', () => {
  /** A real version 5 file with rows in it, a few pages long. */
  async function goodBytes(): Promise<Uint8Array> {
    // 200 titles of 80 characters take 16,000 bytes by themselves, so the file runs well past the
    // 4,096 bytes the cut case keeps.
    const rows = Array.from(
      { length: 200 },
      (_, i) => `INSERT INTO links (url, title) VALUES ('u${i}', '${'t'.repeat(80)}')`,
    );
    const files = await storedFile(5, ['CREATE TABLE links (url text primary key, title text)', ...rows]);
    return files.files.get(NAME)!;
  }

  // The "random" bytes come from a formula, so each run sees the same input. The broken header
  // overwrites the 16 bytes of signature that a SQLite file begins with, and the cut file keeps a
  // valid start but loses later pages.
  it.each<[string, (good: Uint8Array) => Uint8Array]>([
    ['random bytes', () => Uint8Array.from({ length: 4096 }, (_, i) => (i * 7919 + 13) % 256)],
    ['a broken header', (good) => Uint8Array.from(good, (b, i) => (i < 16 ? 0x41 : b))],
    ['a cut file', (good) => good.slice(0, 4096)],
  ])('%s fails the open; every later call fails with its error and the file stays as it was', async (_, damage) => {
    // The service logs a failed open through this method; the mock keeps the expected error out of
    // the test output.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const damaged = damage(await goodBytes());
    const files = new MemoryFileStore();
    files.files.set(NAME, damaged);
    const driver = new SqlJsDriver(files);
    const open = vi.spyOn(driver, 'open');

    const service = new DatabaseService(driver);
    // The error is caught as a value so that the later calls can be compared with this very
    // object.
    const first = await service.rows('links', '1 = 1', []).catch((e: unknown) => e);
    expect(first).toBeInstanceOf(Error);
    const later = [
      service.insert('artists', { artist_id: 'a1' }),
      service.update('links', { title: 'x' }, 'url = ?', ['u1']),
      service.delete('links', 'url = ?', ['u1']),
      service.rows('artists', '1 = 1', []),
    ];
    // `toBe` checks identity: the calls share one rejected open, so they give the same error
    // object, not a similar one.
    for (const call of later) await expect(call).rejects.toBe(first);
    expect(open).toHaveBeenCalledTimes(1);
    // A single key shows that no replacement or second file was written beside the damaged one.
    expect([...files.files.keys()]).toEqual([NAME]);
    expect(files.files.get(NAME)).toEqual(damaged);
  });
});

describe('DatabaseService operations', () => {
  it.each([
    ['artists', { artist_id: 'a1', data_updated: 'x' }, { artist_id: 'a1', data_updated: 'y' }, 'artist_id = ?', 'a1'],
    [
      'links',
      { url: 'https://x.test/', title: 'first' },
      { url: 'https://x.test/', title: 'second' },
      'url = ?',
      'https://x.test/',
    ],
  ])(
    'a second %s row with the same key fails and leaves the first as it was',
    async (table, first, second, where, key) => {
      const service = fresh();
      await service.insert(table, first);
      // The insert carries no conflict clause, so SQLite's own primary key check rejects the
      // repeated key.
      await expect(service.insert(table, second)).rejects.toThrow(/UNIQUE constraint failed/);
      expect(await service.rows(table, where, [key])).toEqual([expect.objectContaining(first)]);
    },
  );

  it('binds values, so quotes and SQL in them are stored as text', async () => {
    const service = fresh();
    // Written straight into the statement, this text would close the VALUES list and start a
    // second command; bound to a "?", it is plain data.
    const hostile = "x'); DROP TABLE artists; --";
    await service.insert('artists', { artist_id: hostile, is_follow: true });
    // `true` comes back as 1, and the two columns left out of the insert come back as null.
    expect(await service.rows('artists', 'artist_id = ?', [hostile])).toEqual([
      { artist_id: hostile, is_follow: 1, data_updated: null, last_updated: null },
    ]);
    expect(await service.update('artists', { last_updated: hostile }, 'artist_id = ?', [hostile])).toBe(1);
  });

  // Names cannot be bound like values, so they are checked against a pattern before the statement
  // is built. The pattern needs at least one character, hence the empty name fails too.
  it.each([['artists; DROP TABLE links'], ['art ists'], ['']])('refuses the table name %j', async (table) => {
    await expect(fresh().rows(table, '1 = 1', [])).rejects.toThrow(/not a table or column name/);
  });

  it('refuses a column name that is not a plain name', async () => {
    await expect(fresh().insert('artists', { 'artist_id) VALUES (1); --': 'x' })).rejects.toThrow(/column name/);
  });

  it('gives row ids, counts of changed and removed rows, and 0 when nothing matches', async () => {
    const service = fresh();
    expect(await service.insert('articles', { artist_id: 'a', feed_id: 1, is_pinned: 0 })).toBe(1);
    expect(await service.insert('articles', { artist_id: 'a', feed_id: 2, is_pinned: 0 })).toBe(2);
    // Both rows belong to artist "a", so the count is 2.
    expect(await service.update('articles', { is_pinned: 1 }, 'artist_id = ?', ['a'])).toBe(2);
    expect(await service.update('articles', { is_pinned: 1 }, 'artist_id = ?', ['none'])).toBe(0);
    expect(await service.delete('articles', 'feed_id = ?', [9])).toBe(0);
    expect(await service.delete('articles', 'feed_id = ?', [1])).toBe(1);
  });

  it('gives the same rows with and without distinct, since every row has a unique key', async () => {
    const service = fresh();
    for (const id of ['c', 'a', 'b']) await service.insert('popups', { promotion_id: id, last_updated: '' });
    // The query has no ORDER BY, so both results are sorted before they are compared.
    const byId = (rows: Record<string, unknown>[]) => rows.map((r) => String(r.promotion_id)).sort();
    const plain = await service.rows('popups', 'promotion_id IS NOT NULL', []);
    const distinct = await service.rows('popups', 'promotion_id IS NOT NULL', [], { distinct: true });
    expect(byId(distinct)).toEqual(byId(plain));
    expect(byId(plain)).toEqual(['a', 'b', 'c']);
  });

  it('answers calls in the order they were made', async () => {
    const service = fresh();
    const order: string[] = [];
    // The four calls start without waiting for one another, while the open is still pending. The
    // insert must land before the first read (1 row), and the delete before the second (0 rows).
    await Promise.all([
      service.insert('links', { url: 'u' }).then(() => order.push('insert')),
      service.rows('links', 'url = ?', ['u']).then((r) => order.push(`rows:${r.length}`)),
      service.delete('links', 'url = ?', ['u']).then((n) => order.push(`delete:${n}`)),
      service.rows('links', 'url = ?', ['u']).then((r) => order.push(`rows:${r.length}`)),
    ]);
    expect(order).toEqual(['insert', 'rows:1', 'delete:1', 'rows:0']);
  });
});

describe('DatabaseService persistence', () => {
  it('keeps its rows in IndexedDB across a reload', async () => {
    // The time in the name keeps this run's storage apart from any other under the same IndexedDB.
    const dbName = `reload-test-${Date.now()}`;
    const first = new DatabaseService(new SqlJsDriver(new IndexedDbFileStore(dbName)));
    await first.insert('artists', { artist_id: 'a1', data_updated: 'd' });
    await first.insert('pinned_message', { message_id: 'm1', chat_id: 'c1', display_state: 1 });
    // Closed first, so the rows read below come from storage and not through this connection.
    await (await first.database).close();

    // A new page: new driver, new service, same browser storage.
    const again = new DatabaseService(new SqlJsDriver(new IndexedDbFileStore(dbName)));
    expect(await again.rows('artists', 'artist_id = ?', ['a1'])).toHaveLength(1);
    expect(await again.rows('pinned_message', 'chat_id = ?', ['c1'])).toEqual([
      { message_id: 'm1', chat_id: 'c1', publisher_id: null, publisher_type: null, display_state: 1 },
    ]);
    expect((await inspect(again)).version).toBe(5);

    // Another browser profile sees nothing.
    const other = new DatabaseService(new SqlJsDriver(new IndexedDbFileStore(`${dbName}-other`)));
    // The query succeeds with no rows because the other store begins empty and gets its own
    // schema.
    expect(await other.rows('artists', '1 = 1', [])).toEqual([]);
  });
});
