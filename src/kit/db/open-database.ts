import type { ReadAheadStep } from './db-protocol';
import type { SqlConnection } from './sql-connection';
import { APPLICATION_ID_QUERY, SqlDatabase, USER_VERSION_QUERY } from './sql-database';

/** One schema step from `startVersion` to `endVersion`. */
export interface Migration {
  readonly startVersion: number;
  readonly endVersion: number;
  migrate(db: SqlDatabase): Promise<void>;
}

export interface OpenSteps {
  /** Schema version the program expects, kept in the user version. */
  version: number;
  /**
   * The program's mark in the file header (`PRAGMA application_id`), written together with the
   * schema and the version. A file marked by another program is refused.
   */
  applicationId?: number;
  /** Every open, before anything else. */
  onConfigure?: (db: SqlDatabase) => Promise<void>;
  /**
   * Before anything is written, after the version and the pages are checked: refuses (with a
   * `DatabaseOpenError`) a file whose schema is not the one the program keeps at `storedVersion`.
   * Reads only.
   */
  onCheck?: (db: SqlDatabase, storedVersion: number) => Promise<void>;
  /** Only when the file holds no schema yet (user version 0). Without it such a file is refused. */
  onCreate?: (db: SqlDatabase, version: number) => Promise<void>;
  /** When the stored version is lower than `version`. */
  onUpgrade?: (db: SqlDatabase, oldVersion: number, newVersion: number) => Promise<void>;
  /** Every open, last. */
  onOpen?: (db: SqlDatabase) => Promise<void>;
}

/**
 * Why a file could not be opened: `foreign` is a file of some other program (or with tables the
 * program does not know), `empty` a file that holds no schema yet when creating one was not asked
 * for, `blocked` a browser that denies the app its storage.
 */
export type DatabaseOpenFailure = 'damaged' | 'newer_version' | 'no_migration' | 'unavailable' | 'foreign' | 'empty' | 'blocked';

/** Why a database could not be opened; its message is meant to be shown as it stands. */
export class DatabaseOpenError extends Error {
  constructor(
    message: string,
    readonly reason: DatabaseOpenFailure,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'DatabaseOpenError';
  }
}

function looksDamaged(error: unknown): boolean {
  const text = `${(error as { code?: string })?.code ?? ''} ${(error as Error)?.message ?? error}`;
  return /NOTADB|CORRUPT|not a database|malformed/i.test(text);
}

/**
 * SQLite reads the header (and with it the user version) without touching the tables, so a file
 * whose table pages are damaged would open and then fail every query: its persons would just seem
 * gone. Reading every page once refuses such a file at the door, before anything is written.
 */
const QUICK_CHECK = 'PRAGMA quick_check';

async function checkIntact(db: SqlDatabase): Promise<void> {
  const problems = (await db.rawQuery(QUICK_CHECK)).map((row) => String(Object.values(row)[0])).filter((line) => line !== 'ok');
  if (problems.length > 0) throw new DatabaseOpenError(`the database file is damaged (${problems[0]})`, 'damaged');
}

/** What the header of a database file says about it. */
export interface DatabaseIdentity {
  /** The stored schema version; 0 for a file that holds no schema yet. */
  version: number;
  /** The stored application id; 0 for a file no program has marked. */
  applicationId: number;
}

/**
 * Whether the file on `db` is one the program may open, read without writing anything: a SQLite
 * file whose pages are intact, whose version is not newer than `version`, that no other program
 * has marked with its application id, and whose schema `onCheck` accepts. Throws a
 * `DatabaseOpenError` naming the reason otherwise. Works on any connection, so the same check
 * serves opening the app's own file and looking at a file from elsewhere.
 */
export async function checkDatabase(db: SqlDatabase, steps: Pick<OpenSteps, 'version' | 'applicationId' | 'onCheck'>): Promise<DatabaseIdentity> {
  let identity: DatabaseIdentity;
  try {
    // Asked for together (the worker answers them in order): one wait instead of two.
    const [version, applicationId] = await Promise.all([db.getVersion(), db.getApplicationId()]);
    identity = { version, applicationId };
  } catch (error) {
    if (looksDamaged(error)) {
      throw new DatabaseOpenError(`the file is not a readable SQLite database (${(error as Error).message})`, 'damaged', { cause: error });
    }
    throw error;
  }
  if (steps.applicationId !== undefined && identity.applicationId !== 0 && identity.applicationId !== steps.applicationId) {
    throw new DatabaseOpenError(`the file belongs to another program (application id ${identity.applicationId})`, 'foreign');
  }
  if (identity.version > steps.version) {
    throw new DatabaseOpenError(
      `the database has schema version ${identity.version}, newer than version ${steps.version} that this app knows`,
      'newer_version',
    );
  }
  await checkIntact(db);
  await steps.onCheck?.(db, identity.version);
  return identity;
}

/** The statements `checkDatabase` reads, in its order, before its `onCheck` (for a read-ahead). */
export const CHECK_READS: readonly ReadAheadStep[] = [USER_VERSION_QUERY, APPLICATION_ID_QUERY, QUICK_CHECK].map((sql) => ({ sql, args: [], rows: true }));

/** An open database and the version its file had before opening (0: it was created now). */
export interface OpenedDatabase {
  db: SqlDatabase;
  storedVersion: number;
}

/**
 * Runs the open steps on a fresh connection. Everything `checkDatabase` checks is checked before
 * anything is written. Create or upgrade run in one transaction together with the new user
 * version and the application id, so a refused file, or one whose step fails, is left exactly as
 * it was. A current file written before files were marked gets the application id on this open.
 * The connection is closed when opening fails.
 */
export async function openDatabase(connection: SqlConnection, steps: OpenSteps): Promise<OpenedDatabase> {
  const db = new SqlDatabase(connection);
  try {
    await steps.onConfigure?.(db);
    const stored = await checkDatabase(db, steps);
    if (stored.version === 0 && !steps.onCreate) {
      throw new DatabaseOpenError('the file holds no database yet, and creating one was not asked for', 'empty');
    }
    if (stored.version < steps.version) {
      await db.transaction(async (tx) => {
        if (stored.version === 0) await steps.onCreate!(tx, steps.version);
        else await steps.onUpgrade?.(tx, stored.version, steps.version);
        // Both asked for at once: one wait instead of two, in the same transaction.
        await Promise.all([tx.setVersion(steps.version), steps.applicationId !== undefined && tx.setApplicationId(steps.applicationId)]);
      });
    } else if (steps.applicationId !== undefined && stored.applicationId !== steps.applicationId) {
      await db.setApplicationId(steps.applicationId);
    }
    await steps.onOpen?.(db);
    return { db, storedVersion: stored.version };
  } catch (error) {
    await connection.close().catch(() => undefined);
    if (error instanceof DatabaseOpenError) throw error;
    if (looksDamaged(error)) {
      throw new DatabaseOpenError(`the database file is damaged (${(error as Error).message})`, 'damaged', { cause: error });
    }
    throw error;
  }
}

/**
 * The migrations leading from `from` to `to`, in order: each one starts where the previous ended.
 * Throws when no such chain exists.
 */
export function migrationPath(migrations: readonly Migration[], from: number, to: number): Migration[] {
  const path: Migration[] = [];
  let at = from;
  while (at < to) {
    const next = migrations.filter((m) => m.startVersion === at && m.endVersion > at && m.endVersion <= to).sort((a, b) => b.endVersion - a.endVersion)[0];
    if (!next) break;
    path.push(next);
    at = next.endVersion;
  }
  if (at !== to) {
    throw new DatabaseOpenError(`no migration leads from version ${from} to the current version ${to}`, 'no_migration');
  }
  return path;
}

/** Steps that upgrade by running the migration chain from the stored version. */
export function upgradeByMigrations(migrations: readonly Migration[]): NonNullable<OpenSteps['onUpgrade']> {
  return async (db, oldVersion, newVersion) => {
    for (const migration of migrationPath(migrations, oldVersion, newVersion)) await migration.migrate(db);
  };
}
