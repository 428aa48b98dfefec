// The app's driver alone: the start-up code reaches the database through it, and sql.js's driver
// and the test drivers stay out of the start-up chunk.
import { isNative } from '../mode';
import type { SqliteConnection, SqliteDriver } from './sqlite';
import { loadCode } from '../code_loading/load_code';

export type { RunResult, SqlRow, SqlValue, SqliteConnection, SqliteDriver, SqliteExecutor } from './sqlite';

/** Devices: the plugin is loaded with the first open, so the browser build never carries it. */
class NativeDriver implements SqliteDriver {
  private driver?: Promise<SqliteDriver>;
  async open(name: string): Promise<SqliteConnection> {
    this.driver ??= loadCode(() => import('./capacitor_sqlite_driver')).then((m) => new m.CapacitorSqliteDriver());
    return (await this.driver).open(name);
  }
}

/** The driver's code did not arrive (the device is offline, say): a later open may try again. */
export class DriverLoadError extends Error {
  override name = 'DriverLoadError';
}

/** The browser: sql.js's driver is loaded with the first open, not with the start-up code. */
class WebDriver implements SqliteDriver {
  private driver?: Promise<SqliteDriver>;
  private load(): Promise<SqliteDriver> {
    this.driver ??= Promise.all([
      loadCode(() => import('./sql_js_driver')),
      loadCode(() => import('./file_store')),
    ]).then(
      ([{ SqlJsDriver }, { IndexedDbFileStore }]) => new SqlJsDriver(new IndexedDbFileStore()),
      (e: unknown) => {
        // Tried again at the next open.
        this.driver = undefined;
        throw new DriverLoadError('the database driver did not load', { cause: e });
      },
    );
    return this.driver;
  }
  async open(name: string): Promise<SqliteConnection> {
    return (await this.load()).open(name);
  }
}

let driver: SqliteDriver | undefined;

/**
 * The app's one driver: the native plugin on devices; sql.js stored in IndexedDB in the browser and
 * in tests (where IndexedDB is an in-memory stand-in).
 */
export function createSqliteDriver(): SqliteDriver {
  driver ??= isNative() ? new NativeDriver() : new WebDriver();
  return driver;
}
