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
  /**
   * Moves a damaged database out of the way, closing its connection first: the next open of the
   * name makes a new, empty one. Gives where the old file went, if it was kept.
   */
  setAside(name: string): Promise<string | undefined>;
}

/** SQLite's own words for a file that is no database (SQLITE_NOTADB) or a damaged one (SQLITE_CORRUPT). */
const DAMAGED = /file is not a database|database disk image is malformed|SQLITE_(NOTADB|CORRUPT)/i;

/** True for an error that says the file itself is damaged, not that it could not be reached. */
export function isDamagedDatabaseError(e: unknown): boolean {
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  return DAMAGED.test(message);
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
