import { isNative } from '../mode';
import { IndexedDbFileStore } from './file_store';
import { SqlJsDriver } from './sql_js_driver';
import type { SqliteConnection, SqliteDriver } from './sqlite';

export type { RunResult, SqlRow, SqlValue, SqliteConnection, SqliteDriver, SqliteExecutor } from './sqlite';
export { isDamagedDatabaseError } from './sqlite';
export { IndexedDbFileStore, MemoryFileStore, type FileStore } from './file_store';
export { SqlJsDriver } from './sql_js_driver';
export { createMemorySqliteDriver } from './memory_sqlite';

/** Devices: the plugin is loaded with the first open, so the browser build never carries it. */
class NativeDriver implements SqliteDriver {
  private driver?: Promise<SqliteDriver>;
  async open(name: string): Promise<SqliteConnection> {
    this.driver ??= import('./capacitor_sqlite_driver').then((m) => new m.CapacitorSqliteDriver());
    return (await this.driver).open(name);
  }
  async setAside(name: string): Promise<string | undefined> {
    this.driver ??= import('./capacitor_sqlite_driver').then((m) => new m.CapacitorSqliteDriver());
    return (await this.driver).setAside(name);
  }
}

let driver: SqliteDriver | undefined;

/**
 * The app's one driver: the native plugin on devices; sql.js stored in IndexedDB in the browser and
 * in tests (where IndexedDB is an in-memory stand-in).
 */
export function createSqliteDriver(): SqliteDriver {
  driver ??= isNative() ? new NativeDriver() : new SqlJsDriver(new IndexedDbFileStore());
  return driver;
}
