import {
  createSqliteDriver,
  DriverLoadError,
  type SqlRow,
  type SqliteConnection,
  type SqliteDriver,
  type SqliteExecutor,
  type SqlValue,
} from '../../../platform/sqlite/driver';
import { logger } from '../../utils/logger';

/** A value a caller may store; truth values are kept as 0 and 1, absent ones as NULL. */
export type DbValue = SqlValue | boolean | undefined;
export type DbRow = SqlRow;

/** Every table of the app, each created only when missing. */
const TABLES: readonly string[] = [
  'CREATE table IF NOT EXISTS artists (artist_id text primary key, is_follow tinyint(1), data_updated text, last_updated text)',
  'CREATE table IF NOT EXISTS articles (idx integer primary key autoincrement, artist_id text, feed_id integer, is_pinned tinyint(1), last_updated text)',
  'CREATE table IF NOT EXISTS notifications (idx integer primary key, is_checked tinyint(1), last_updated text)',
  'CREATE table IF NOT EXISTS links (url text primary key, web_url text, title text, subtitle text, image_url text, last_updated text)',
  'CREATE table IF NOT EXISTS popups (promotion_id text primary key, main_image text, color text, deep_link text, start_at text, end_at text, created_at text, last_updated text)',
  'CREATE table IF NOT EXISTS pinned_message (message_id text primary key, chat_id text, publisher_id text, publisher_type text, display_state integer)',
];

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names are written into the statement, so only plain names pass. */
function name(id: string): string {
  if (!IDENTIFIER.test(id)) throw new Error(`not a table or column name: ${JSON.stringify(id)}`);
  return id;
}

function bind(v: DbValue): SqlValue {
  if (v === undefined) return null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  return v;
}

/**
 * The app's one local database. It opens at construction without being awaited; every operation
 * waits for the open. Nothing here catches a database error: callers decide what it means.
 */
export class DatabaseService {
  static readonly registryKey = 'DatabaseService';
  static readonly fileName = 'jubos_database.db';
  static readonly version = 5;

  readonly displayName = 'Database Service';
  private pendingOpen?: Promise<SqliteConnection>;

  constructor(private readonly driver: SqliteDriver = createSqliteDriver()) {
    void this.init();
  }

  /**
   * Starts the open (it does not wait for it to finish). A failed open is kept: it is not retried,
   * unless the driver's code did not arrive, which the next operation loads again.
   */
  async init(): Promise<void> {
    const open = this.open();
    open.catch((e: unknown) => {
      logger.error(`[${this.displayName}] could not open the database`, e);
      if (e instanceof DriverLoadError && this.pendingOpen === open) this.pendingOpen = undefined;
    });
    this.pendingOpen = open;
  }

  /** The open database, once the open has finished. */
  get database(): Promise<SqliteConnection> {
    if (!this.pendingOpen) void this.init();
    return this.pendingOpen!;
  }

  private async open(): Promise<SqliteConnection> {
    const db = await this.driver.open(DatabaseService.fileName);
    const stored = await db.getVersion();
    const version = DatabaseService.version;
    if (stored === version) return db;
    if (stored > version) {
      // A later build's file: keep its version and rows, make sure our tables exist.
      await db.transaction((tx) => this.createAll(tx));
      logger.info(`[${this.displayName}] Opened version ${stored}, newer than ${version}, as it is.`);
      return db;
    }
    await db.transaction(async (tx) => {
      await this.createAll(tx);
      await tx.setVersion(version);
    });
    if (stored === 0) logger.info(`[${this.displayName}] Created to the version ${version} of Database.`);
    else logger.info(`[${this.displayName}] Version has upgraded to ${version} from ${stored}.`);
    return db;
  }

  /** Creates each missing table; tables already there keep their columns and rows. */
  async createAll(db?: SqliteExecutor): Promise<void> {
    const target = db ?? (await this.database);
    for (const sql of TABLES) await target.execute(sql);
  }

  /** Inserts one row (no conflict rule: an existing key fails); gives its row id. */
  async insert(table: string, values: Record<string, DbValue>): Promise<number> {
    const columns = Object.keys(values).map(name);
    const sql = `INSERT INTO ${name(table)} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    const db = await this.database;
    return (await db.run(sql, Object.values(values).map(bind))).lastInsertId;
  }

  /** The rows matching `where`, whose "?" take `whereArgs` in order; in the database's own order. */
  async rows(
    table: string,
    where: string,
    whereArgs: readonly DbValue[],
    { distinct = false }: { distinct?: boolean } = {},
  ): Promise<DbRow[]> {
    const sql = `SELECT ${distinct ? 'DISTINCT ' : ''}* FROM ${name(table)} WHERE ${where}`;
    const db = await this.database;
    return db.query(sql, whereArgs.map(bind));
  }

  /** Sets the given columns on every matching row; gives the number of rows changed. */
  async update(
    table: string,
    values: Record<string, DbValue>,
    where: string,
    whereArgs: readonly DbValue[],
  ): Promise<number> {
    const sets = Object.keys(values).map((c) => `${name(c)} = ?`);
    const sql = `UPDATE ${name(table)} SET ${sets.join(', ')} WHERE ${where}`;
    const db = await this.database;
    return (await db.run(sql, [...Object.values(values), ...whereArgs].map(bind))).changes;
  }

  /** Removes every matching row; gives the number removed. */
  async delete(table: string, where: string, whereArgs: readonly DbValue[]): Promise<number> {
    const db = await this.database;
    return (await db.run(`DELETE FROM ${name(table)} WHERE ${where}`, whereArgs.map(bind))).changes;
  }
}
