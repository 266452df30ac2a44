import type { SqlConnection } from './sql-connection';
import { SqlDatabase } from './sql-database';

/** One schema step from `startVersion` to `endVersion`. */
export interface Migration {
  readonly startVersion: number;
  readonly endVersion: number;
  migrate(db: SqlDatabase): Promise<void>;
}

export interface OpenSteps {
  /** Schema version the program expects, kept in the user version. */
  version: number;
  /** Every open, before anything else. */
  onConfigure?: (db: SqlDatabase) => Promise<void>;
  /** Only when the file holds no schema yet (user version 0). */
  onCreate?: (db: SqlDatabase, version: number) => Promise<void>;
  /** When the stored version is lower than `version`. */
  onUpgrade?: (db: SqlDatabase, oldVersion: number, newVersion: number) => Promise<void>;
  /** Every open, last. */
  onOpen?: (db: SqlDatabase) => Promise<void>;
}

export type DatabaseOpenFailure = 'damaged' | 'newer_version' | 'no_migration' | 'unavailable';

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
async function checkIntact(db: SqlDatabase): Promise<void> {
  const problems = (await db.rawQuery('PRAGMA quick_check')).map((row) => String(Object.values(row)[0])).filter((line) => line !== 'ok');
  if (problems.length > 0) throw new DatabaseOpenError(`the database file is damaged (${problems[0]})`, 'damaged');
}

/**
 * Runs the open steps on a fresh connection. Create or upgrade run in one transaction together
 * with the new user version, so a failed step leaves the file exactly as it was. A file that is
 * not a database, is damaged, or whose version is newer than ours, is refused before anything is
 * written.
 * The connection is closed when opening fails.
 */
export async function openDatabase(connection: SqlConnection, steps: OpenSteps): Promise<SqlDatabase> {
  const db = new SqlDatabase(connection);
  try {
    await steps.onConfigure?.(db);
    let stored: number;
    try {
      stored = await db.getVersion();
    } catch (error) {
      if (looksDamaged(error)) {
        throw new DatabaseOpenError(`the file is not a readable SQLite database (${(error as Error).message})`, 'damaged', { cause: error });
      }
      throw error;
    }
    if (stored > steps.version) {
      throw new DatabaseOpenError(
        `the database has schema version ${stored}, newer than version ${steps.version} that this app knows`,
        'newer_version',
      );
    }
    await checkIntact(db);
    if (stored < steps.version) {
      await db.transaction(async () => {
        if (stored === 0) await steps.onCreate?.(db, steps.version);
        else await steps.onUpgrade?.(db, stored, steps.version);
        await db.setVersion(steps.version);
      });
    }
    await steps.onOpen?.(db);
    return db;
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
    const next = migrations
      .filter((m) => m.startVersion === at && m.endVersion > at && m.endVersion <= to)
      .sort((a, b) => b.endVersion - a.endVersion)[0];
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
