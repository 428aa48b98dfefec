export type { RunResult, SqlRow, SqlValue, SqliteConnection, SqliteDriver, SqliteExecutor } from './sqlite';
export { createSqliteDriver, DriverLoadError } from './driver';
export { IndexedDbFileStore, MemoryFileStore, type FileStore } from './file_store';
export { SqlJsDriver } from './sql_js_driver';
export { createMemorySqliteDriver } from './memory_sqlite';
