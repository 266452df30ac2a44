import { existsSync } from 'node:fs';
import { openAppDatabase } from '../../src/kit/db/app-database';
import { nodeConnector } from '../../src/kit/db/node-driver';

export interface DatabaseSummary {
  userVersion: number;
  tables: string[];
  indexes: string[];
  persons: number;
  notes: number;
}

/**
 * Opens a database file exactly as the app does (creating it, or upgrading an older one) and
 * summarises what it holds. Rejects, leaving the file untouched, when it is not a database or is
 * of a newer version.
 */
export async function inspectDatabase(path: string): Promise<DatabaseSummary> {
  const app = await openAppDatabase(nodeConnector(path));
  try {
    const names = async (type: string) =>
      (await app.db.rawQuery("SELECT name FROM sqlite_master WHERE type = ?1 AND name NOT LIKE 'sqlite_%' ORDER BY rowid", [type])).map((r) => String(r.name));
    const count = async (table: string) => Number((await app.db.rawQuery(`SELECT count(*) AS n FROM ${table}`))[0].n);
    return {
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

export function formatSummary(path: string, s: DatabaseSummary): string {
  return [
    `file: ${path}`,
    `user version: ${s.userVersion}`,
    `tables: ${s.tables.join(', ')}`,
    `indexes: ${s.indexes.join(', ')}`,
    `persons: ${s.persons}`,
    `notes: ${s.notes}`,
  ].join('\n');
}

/** The command: prints the summary and returns 0, or prints one error line and returns 1 (2 for usage). */
export async function runDbCommand(args: readonly string[], out: (line: string) => void, err: (line: string) => void): Promise<number> {
  if (args.length !== 1 || args[0].startsWith('-')) {
    err('usage: npm run db -- FILE   (opens or creates an app database file and prints what it holds)');
    return 2;
  }
  const [path] = args;
  const existed = existsSync(path);
  try {
    const summary = await inspectDatabase(path);
    if (!existed) out(`created ${path}`);
    out(formatSummary(path, summary));
    return 0;
  } catch (error) {
    err(`db: ${path}: ${((error as Error).message ?? String(error)).split('\n')[0]}`);
    return 1;
  }
}
