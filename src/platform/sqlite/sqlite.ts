/** A value SQLite stores: texts, numbers, blobs and NULL. */
export type SqlValue = string | number | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Rows inserted, changed or removed. */
  changes: number;
  /** Row id of the last inserted row. */
  lastInsertId: number;
}

/** Statements on an open database; values are always bound to "?" placeholders. */
export interface SqliteExecutor {
  /** Runs statements without values (schema changes). */
  execute(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** One open database. Its statements run one at a time, in the order they were asked for. */
export interface SqliteConnection extends SqliteExecutor {
  /** The stored schema version (0 for a new file). */
  getVersion(): Promise<number>;
  /** Runs `work` in one transaction, which `work`'s failure rolls back. */
  transaction<T>(work: (tx: SqliteExecutor & { setVersion(version: number): Promise<void> }) => Promise<T>): Promise<T>;
  /** Waits until every change is stored, then closes; the next open of the name reads the file again. */
  close(): Promise<void>;
}

export interface SqliteDriver {
  /** Opens the named database, creating it when missing; a second open of the name gives the same connection. */
  open(name: string): Promise<SqliteConnection>;
}

/** Checks a version number before it goes into a PRAGMA, which takes no bound values. */
export function versionPragma(version: number): string {
  if (!Number.isInteger(version) || version < 0) throw new RangeError(`bad schema version ${version}`);
  return `PRAGMA user_version = ${version}`;
}

/** Runs jobs one at a time in the order they were queued. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => T | Promise<T>): Promise<T> {
    const next = this.tail.then(job);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
