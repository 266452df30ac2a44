import { existsSync } from 'node:fs';
import { DATABASE_VERSION, openAppDatabase } from '../../src/model/records/app-database';
import { nodeConnector } from '../../src/kit/db/node-driver';
import { exportDatabase, importIntoDatabase } from './transfer-records';

export interface DatabaseSummary {
  /** The file's schema version before it was opened; 0 when it was created now. */
  storedVersion: number;
  userVersion: number;
  tables: string[];
  indexes: string[];
  persons: number;
  /** Persons with a birthplace, with true solar time off, with an unknown hour. */
  withPlace: number;
  clockTime: number;
  hourUnknown: number;
  /** The columns of the person table, in order. */
  personColumns: string[];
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
      withPlace: await count('Person WHERE longitude IS NOT NULL'),
      clockTime: await count('Person WHERE longitude IS NOT NULL AND trueSolarTime = 0'),
      hourUnknown: await count('Person WHERE hourUnknown != 0'),
      personColumns: (await app.db.rawQuery('SELECT name FROM pragma_table_info(?1)', ['Person'])).map((r) => String(r.name)),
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
    `person columns: ${s.personColumns.join(', ')}`,
    `persons: ${s.persons} (with a birthplace: ${s.withPlace}, of which on clock time: ${s.clockTime}; hour unknown: ${s.hourUnknown})`,
    `notes: ${s.notes}`,
  ].join('\n');
}

const USAGE = [
  'usage: npm run db -- [--create] FILE   (opens an app database file, upgrading an older one, and prints what it holds; --create makes a new one where there is none)',
  '       npm run db -- export DBFILE OUTFILE   (writes the records of DBFILE to the new file OUTFILE)',
  '       npm run db -- [--create] import DBFILE INFILE   (adds the persons and notes of INFILE, an exported file, to DBFILE)',
].join('\n');

/** The command: prints what it did and returns 0, or prints one error line and returns 1 (2 for usage). */
export async function runDbCommand(args: readonly string[], out: (line: string) => void, err: (line: string) => void): Promise<number> {
  const create = args.includes('--create');
  const [command, ...rest] = args.filter((arg) => arg !== '--create');
  const transfer = command === 'export' || command === 'import';
  const paths = transfer ? rest : [command, ...rest].filter((arg) => arg !== undefined);
  if (paths.length !== (transfer ? 2 : 1) || paths.some((path) => path.startsWith('-')) || (command === 'export' && create)) {
    err(USAGE);
    return 2;
  }
  const [path] = paths;
  try {
    // Opening a missing file would create it; without --create nothing may appear on the disk.
    if (command !== 'export' && !create && !existsSync(path)) throw new Error('no such file (pass --create to make a new database)');
    if (command === 'export') out(await exportDatabase(path, paths[1]));
    else if (command === 'import') out(await importIntoDatabase(path, paths[1], { create }));
    else out(formatSummary(path, await inspectDatabase(path, { create })));
    return 0;
  } catch (error) {
    // The error names the file it is about: the database, or the file read or written beside it.
    const about = (error as { file?: string }).file ?? path;
    let message = ((error as Error).message ?? String(error)).split('\n')[0];
    if ((error as { reason?: string }).reason === 'empty' && about === path && command !== 'export') message += ' (pass --create to make it a new database)';
    err(`db: ${about}: ${message}`);
    return 1;
  }
}
