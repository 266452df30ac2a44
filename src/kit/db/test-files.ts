// Temporary database files for the Node tests and tools (never imported by the app).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';

const folders: string[] = [];

/** A path in a fresh temporary folder; `removeTempFiles` deletes them all. */
export function tempPath(name = 'app_database.db'): string {
  const folder = mkdtempSync(join(tmpdir(), 'tasmerin-db-'));
  folders.push(folder);
  return join(folder, name);
}

export function removeTempFiles(): void {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
}

/** The person table of versions 1 and 2: no birthplace yet. */
const PERSON_TABLE_1 =
  'CREATE TABLE IF NOT EXISTS `Person` (`name` TEXT NOT NULL, `year` INTEGER NOT NULL, `month` INTEGER NOT NULL, `day` INTEGER NOT NULL, `hour` INTEGER NOT NULL, `minute` INTEGER NOT NULL, `gender` INTEGER NOT NULL, `id` INTEGER PRIMARY KEY AUTOINCREMENT, `sort` INTEGER NOT NULL, `favor` INTEGER NOT NULL)';

/** The version-2 schema as version 2 created it, in order: persons without a birthplace, the sort table, notes and their index. */
export const SCHEMA_2 = [
  PERSON_TABLE_1,
  'CREATE TABLE IF NOT EXISTS `SortInfo` (`id` INTEGER NOT NULL, `sort` TEXT NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `Note` (`content` TEXT NOT NULL, `time` INTEGER NOT NULL, `label` TEXT NOT NULL, `pid` INTEGER NOT NULL, `id` INTEGER PRIMARY KEY AUTOINCREMENT, `sort` INTEGER NOT NULL, `favor` INTEGER NOT NULL)',
  'CREATE INDEX `index_Note_pid` ON `Note` (`pid`)',
] as const;

/** The version-1 schema: persons and the unused sort table, no notes yet. */
export function writeVersion1File(path: string, persons: readonly (readonly [string, number, number, number, number, number, number, number, number])[]): void {
  const db = new Database(path);
  db.exec(`${SCHEMA_2[0]};${SCHEMA_2[1]};PRAGMA user_version = 1;`);
  const insert = db.prepare('INSERT INTO Person (name, year, month, day, hour, minute, gender, sort, favor) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
  for (const row of persons) insert.run(...row);
  db.close();
}

/** A version-2 file: persons without a birthplace, and notes given as (person id, content). */
export function writeVersion2File(
  path: string,
  persons: readonly (readonly [string, number, number, number, number, number, number, number, number])[],
  notes: readonly (readonly [number, string])[] = [],
): void {
  const db = new Database(path);
  db.exec(`${SCHEMA_2.join(';')};PRAGMA user_version = 2;`);
  const insert = db.prepare('INSERT INTO Person (name, year, month, day, hour, minute, gender, sort, favor) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
  for (const row of persons) insert.run(...row);
  const insertNote = db.prepare("INSERT INTO Note (content, time, label, pid, sort, favor) VALUES (?, 1, '', ?, 0, 0)");
  for (const [pid, content] of notes) insertNote.run(content, pid);
  db.close();
}

/** Reads a file directly, outside the access layer, to check what is really stored. */
export function inspect<T>(path: string, read: (db: Database.Database) => T): T {
  const db = new Database(path, { readonly: true, fileMustExist: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}
