import type { Database, SqlJsStatic } from 'sql.js';
import { logger } from '../../core/utils/logger';
import type { FileStore } from './file_store';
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
import { loadCode } from '../code_loading/load_code';

let engine: Promise<SqlJsStatic> | undefined;

// The little of Node that the tests' loader uses (the app's types do not include Node's).
type NodeRequire = ((id: string) => unknown) & { resolve(id: string): string };
type NodeFs = { readFile(path: string): Promise<Uint8Array> };
type NodeModule = { createRequire(url: string): NodeRequire };

/** sql.js is loaded at the first open; its WebAssembly file comes from the app's own files. */
function loadEngine(): Promise<SqlJsStatic> {
  engine ??= (async () => {
    if (import.meta.env.MODE === 'test') {
      // Node: read the WebAssembly file from the package instead of fetching it.
      const fsName = 'node:fs/promises';
      const moduleName = 'node:module';
      const [{ readFile }, { createRequire }] = (await Promise.all([
        import(/* @vite-ignore */ fsName),
        import(/* @vite-ignore */ moduleName),
      ])) as [NodeFs, NodeModule];
      const require = createRequire(import.meta.url);
      const init = require('sql.js/dist/sql-wasm.js') as (config?: object) => Promise<SqlJsStatic>;
      const wasmBinary = await readFile(require.resolve('sql.js/dist/sql-wasm.wasm'));
      return init({ wasmBinary });
    }
    const [{ default: init }, { default: wasmUrl }] = await Promise.all([
      loadCode(() => import('sql.js')),
      loadCode(() => import('sql.js/dist/sql-wasm-browser.wasm?url')),
    ]);
    // The file is fetched here rather than by sql.js: offline, its own fetch ends in an abort that
    // escapes as an uncaught error. This one rejects the open, and the next open tries again.
    const response = await fetch(wasmUrl);
    if (!response.ok) throw new Error(`the database engine could not be loaded (${response.status})`);
    return init({ wasmBinary: await response.arrayBuffer() });
  })().catch((e: unknown) => {
    engine = undefined;
    throw e;
  });
  return engine;
}

const bindable = (params: readonly SqlValue[] = []) => params as SqlValue[];

/** Statements straight on the database; callers make sure nothing else runs meanwhile. */
class DirectExecutor implements SqliteExecutor {
  constructor(
    private readonly db: Database,
    private readonly changed: () => void,
  ) {}

  async execute(sql: string): Promise<void> {
    this.db.exec(sql);
    this.changed();
  }

  async run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    this.db.run(sql, bindable(params));
    const changes = this.db.getRowsModified();
    const id = this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    this.changed();
    return { changes, lastInsertId: typeof id === 'number' ? id : Number(id ?? 0) };
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind(bindable(params));
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
      return rows;
    } finally {
      stmt.free();
    }
  }

  async setVersion(version: number): Promise<void> {
    await this.execute(versionPragma(version));
  }
}

class SqlJsConnection implements SqliteConnection {
  private readonly queue = new SerialQueue();
  private readonly direct: DirectExecutor;
  private dirty = false;
  private saving?: Promise<void>;

  constructor(
    private readonly db: Database,
    private readonly name: string,
    private readonly files: FileStore,
    private readonly onClose: () => void,
  ) {
    this.direct = new DirectExecutor(db, () => this.persist());
  }

  getVersion(): Promise<number> {
    return this.queue.run(async () => {
      const rows = await this.direct.query('PRAGMA user_version');
      return Number(rows[0]?.user_version ?? 0);
    });
  }

  execute(sql: string) {
    return this.queue.run(() => this.direct.execute(sql));
  }

  run(sql: string, params?: readonly SqlValue[]) {
    return this.queue.run(() => this.direct.run(sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]) {
    return this.queue.run(() => this.direct.query(sql, params));
  }

  transaction<T>(work: (tx: DirectExecutor) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      this.db.exec('BEGIN');
      try {
        const result = await work(this.direct);
        this.db.exec('COMMIT');
        return result;
      } catch (e) {
        this.db.exec('ROLLBACK');
        throw e;
      }
    });
  }

  async close(): Promise<void> {
    await this.queue.run(() => undefined);
    await this.saving;
    this.onClose();
    this.db.close();
  }

  /**
   * Writes the whole file after a change. Saves do not pile up: changes made while one is running
   * are taken by the next, which starts when it ends.
   */
  private persist(): void {
    this.dirty = true;
    this.saving ??= (async () => {
      try {
        while (this.dirty) {
          this.dirty = false;
          // Queued, so the file is never taken in the middle of a transaction.
          const bytes = await this.queue.run(() => this.db.export());
          await this.files.save(this.name, bytes);
        }
      } catch (e) {
        logger.error(`could not store the database ${this.name}`, e);
      } finally {
        this.saving = undefined;
      }
    })();
  }
}

/**
 * SQLite in WebAssembly: the browser and the tests. The database lives in memory and is written to
 * the file store after every change, so it survives a reload when the store does.
 */
export class SqlJsDriver implements SqliteDriver {
  private readonly open_ = new Map<string, Promise<SqliteConnection>>();

  constructor(private readonly files: FileStore) {}

  open(name: string): Promise<SqliteConnection> {
    let connection = this.open_.get(name);
    if (!connection) {
      connection = (async () => {
        const [SQL, bytes] = await Promise.all([loadEngine(), this.files.load(name)]);
        const db = bytes ? new SQL.Database(bytes) : new SQL.Database();
        return new SqlJsConnection(db, name, this.files, () => this.open_.delete(name));
      })();
      connection.catch(() => this.open_.delete(name));
      this.open_.set(name, connection);
    }
    return connection;
  }
}
