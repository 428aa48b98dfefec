/*
 * Runs SQL on a device's native SQLite and gives back plain rows and counts. The driver keeps one
 * connection promise per name; a connection sends its statements, version reads and transactions
 * through one serial queue to an executor. Two executors share the database handle: one lets the
 * plugin wrap each statement in its own transaction, the other serves the work inside an explicit
 * one. Closing drains the queue before the name is forgotten.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import {
  SerialQueue,
  versionPragma,
  type RunResult,
  type SqlRow,
  type SqliteConnection,
  type SqliteDriver,
  type SqliteExecutor,
  type SqlValue,
} from './sqlite';

/** Rows as the plugin gives them; iOS may put a row of column names first. */
function rowsOf(values: unknown[] | undefined): SqlRow[] {
  // When the plugin gives no values at all, the result is an empty list.
  return (values ?? []).filter((r): r is SqlRow => typeof r === 'object' && r !== null && !('ios_columns' in r));
}

class PluginExecutor implements SqliteExecutor {
  /** Inside a transaction the plugin must not open one of its own per statement. */
  constructor(
    private readonly db: SQLiteDBConnection,
    private readonly ownTransaction: boolean,
  ) {}

  async execute(sql: string): Promise<void> {
    await this.db.execute(sql, this.ownTransaction);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const res = await this.db.run(sql, [...params], this.ownTransaction);
    // Counts the plugin leaves out become 0.
    return { changes: res.changes?.changes ?? 0, lastInsertId: res.changes?.lastId ?? 0 };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return rowsOf((await this.db.query(sql, [...params])).values);
  }

  async setVersion(version: number): Promise<void> {
    await this.execute(versionPragma(version));
  }
}

class PluginConnection implements SqliteConnection {
  private readonly queue = new SerialQueue();
  private readonly plain: PluginExecutor;
  private readonly inTransaction: PluginExecutor;

  constructor(
    private readonly db: SQLiteDBConnection,
    private readonly onClose: () => Promise<void>,
  ) {
    this.plain = new PluginExecutor(db, true);
    this.inTransaction = new PluginExecutor(db, false);
  }

  getVersion() {
    return this.queue.run(async () => Number((await this.plain.query('PRAGMA user_version'))[0]?.user_version ?? 0));
  }
  execute(sql: string) {
    return this.queue.run(() => this.plain.execute(sql));
  }
  run(sql: string, params?: readonly SqlValue[]) {
    return this.queue.run(() => this.plain.run(sql, params));
  }
  query(sql: string, params?: readonly SqlValue[]) {
    return this.queue.run(() => this.plain.query(sql, params));
  }

  /**
   * The whole transaction is one queue job, so other statements wait until it commits or rolls
   * back. `work` must use the executor it is given: awaiting a method of this connection from
   * inside it would wait on a job queued behind the transaction, and neither would finish.
   */
  transaction<T>(work: (tx: PluginExecutor) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      await this.db.beginTransaction();
      try {
        const result = await work(this.inTransaction);
        await this.db.commitTransaction();
        return result;
      } catch (e) {
        // A failed rollback is swallowed so that the caller gets the error that led to it, not the
        // rollback's.
        await this.db.rollbackTransaction().catch(() => undefined);
        throw e;
      }
    });
  }

  async close(): Promise<void> {
    // An empty job finishes only after those queued before it, so closing cuts none of them off.
    await this.queue.run(() => undefined);
    await this.onClose();
  }
}

/**
 * Devices: the native SQLite of Android and iOS through the community plugin. The schema version is
 * kept in the file's user_version, as in the browser; the plugin's own upgrade lists are not used.
 */
export class CapacitorSqliteDriver implements SqliteDriver {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);
  private readonly open_ = new Map<string, Promise<SqliteConnection>>();

  open(name: string): Promise<SqliteConnection> {
    // The plugin adds its own file suffix.
    const dbName = name.replace(/\.db$/, '');
    let connection = this.open_.get(name);
    if (!connection) {
      connection = (async () => {
        await this.sqlite.checkConnectionsConsistency().catch(() => undefined);
        const exists = (await this.sqlite.isConnection(dbName, false)).result === true;
        const db = exists
          ? await this.sqlite.retrieveConnection(dbName, false)
          : await this.sqlite.createConnection(dbName, false, 'no-encryption', 1, false);
        if ((await db.isDBOpen()).result !== true) await db.open();
        return new PluginConnection(db, async () => {
          this.open_.delete(name);
          await this.sqlite.closeConnection(dbName, false);
        });
      })();
      // A failed open is forgotten, so the next open of the name tries again instead of getting
      // the same rejection.
      connection.catch(() => this.open_.delete(name));
      this.open_.set(name, connection);
    }
    return connection;
  }
}
