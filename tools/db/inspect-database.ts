import { existsSync } from 'node:fs';
import { DATABASE_VERSION, openAppDatabase } from '../../src/kit/db/app-database';
import { nodeConnector } from '../../src/kit/db/node-driver';

export interface DatabaseSummary {
  /** The file's schema version before it was opened; 0 when it was created now. */
  storedVersion: number;
  userVersion: number;
  tables: string[];
  indexes: string[];
  persons: number;
  notes: number;
}

/**
 * Opens a database file exactly as the app does (upgrading an older one; creating the schema in a
 * file that holds none only when `create` is set) and summarises what it holds. Rejects, leaving
 * the file untouched, when it is not a database of this app, is damaged or is of a newer version.
 */
export async function inspectDatabase(path: string, { create = false } = {}): Promise<DatabaseSummary> {
  const app = await openAppDatabase(nodeConnector(path), { create });
  try {
    const names = async (type: string) =>
      (await app.db.rawQuery("SELECT name FROM sqlite_master WHERE type = ?1 AND name NOT LIKE 'sqlite_%' ORDER BY rowid", [type])).map((r) => String(r.name));
    const count = async (table: string) => Number((await app.db.rawQuery(`SELECT count(*) AS n FROM ${table}`))[0].n);
    return {
      storedVersion: app.storedVersion,
      userVersion: await app.db.getVersion(),
      tables: await names('table'),
      indexes: await names('index'),
      persons: await count('Person'),
      notes: await count('Note'),
    };
  } finally {
    await app.db.close();
  }
}

/** What opening did to the file: created it, upgraded it, or just opened it. */
function whatWasDone(path: string, s: DatabaseSummary): string {
  if (s.storedVersion === 0) return `created ${path}`;
  if (s.storedVersion < DATABASE_VERSION) return `upgraded ${path} from version ${s.storedVersion} to ${DATABASE_VERSION}`;
  return `opened ${path}`;
}

export function formatSummary(path: string, s: DatabaseSummary): string {
  return [
    whatWasDone(path, s),
    `file: ${path}`,
    `user version: ${s.userVersion}`,
    `tables: ${s.tables.join(', ')}`,
    `indexes: ${s.indexes.join(', ')}`,
    `persons: ${s.persons}`,
    `notes: ${s.notes}`,
  ].join('\n');
}

const USAGE = 'usage: npm run db -- [--create] FILE   (opens an app database file, upgrading an older one, and prints what it holds; --create makes a new one where there is none)';

/** The command: prints the summary and returns 0, or prints one error line and returns 1 (2 for usage). */
export async function runDbCommand(args: readonly string[], out: (line: string) => void, err: (line: string) => void): Promise<number> {
  const create = args.includes('--create');
  const paths = args.filter((arg) => arg !== '--create');
  if (paths.length !== 1 || paths[0].startsWith('-')) {
    err(USAGE);
    return 2;
  }
  const [path] = paths;
  try {
    // Opening a missing file would create it; without --create nothing may appear on the disk.
    if (!create && !existsSync(path)) throw new Error('no such file (pass --create to make a new database)');
    out(formatSummary(path, await inspectDatabase(path, { create })));
    return 0;
  } catch (error) {
    let message = ((error as Error).message ?? String(error)).split('\n')[0];
    if ((error as { reason?: string }).reason === 'empty') message += ' (pass --create to make it a new database)';
    err(`db: ${path}: ${message}`);
    return 1;
  }
}
