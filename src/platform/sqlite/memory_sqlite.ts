import { MemoryFileStore } from './file_store';
import { SqlJsDriver } from './sql_js_driver';

/** Tests: SQLite in WebAssembly whose files live only as long as the driver. */
export function createMemorySqliteDriver(files = new MemoryFileStore()): SqlJsDriver {
  return new SqlJsDriver(files);
}
