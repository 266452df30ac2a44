// The database: access layer and browser driver (the app's schema and its controller are the
// model's, in src/model/records). The Node driver (better-sqlite3) is imported by its own path
// from tests and tools, so that it never reaches the browser bundle.
export type { SqlConnection, SqlConnector, SqlRow, SqlValue, RunResult } from './sql-connection';
export { SqlDatabase, type ColumnMap, type ConflictMode } from './sql-database';
export {
  openDatabase,
  checkDatabase,
  migrationPath,
  upgradeByMigrations,
  DatabaseOpenError,
  type Migration,
  type OpenSteps,
  type DatabaseOpenFailure,
  type DatabaseIdentity,
  type OpenedDatabase,
} from './open-database';
export { checkSchemaShape, type SchemaShape } from './schema-check';
export {
  browserConnector,
  openOnWorker,
  waitingForOtherTab,
  storagePersistence,
  DATABASE_LOCK_NAME,
  OPEN_TIMEOUT_MS,
  type StoragePersistence,
} from './browser-driver';
