import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { AppDatabase, checkAppDatabase, openAppDatabase } from '../../src/model/records/app-database';
import { nodeConnector, NodeSqlConnection } from '../../src/kit/db/node-driver';
import { DatabaseOpenError } from '../../src/kit/db/open-database';
import { SqlDatabase } from '../../src/kit/db/sql-database';
import { exportRecords, importRecords, readRecordArchive } from '../../src/model/records/record-archive';

/** Runs `step`; an error it throws is marked as being about `file`. */
async function about<T>(file: string, step: () => Promise<T> | T): Promise<T> {
  try {
    return await step();
  } catch (error) {
    if (error instanceof Error) Object.assign(error, { file });
    throw error;
  }
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/**
 * Writes the records of the database file `path` to the new file `outPath`: the file serialized
 * by SQLite, read through a read-only connection after the app's checks. Refuses a file that is
 * not the app's, and never overwrites an existing `outPath`. Returns the line to print.
 */
export async function exportDatabase(path: string, outPath: string): Promise<string> {
  const db = new SqlDatabase(NodeSqlConnection.open(path, { readonly: true }));
  try {
    const { version } = await checkAppDatabase(db);
    if (version === 0) throw new DatabaseOpenError('the file holds no database yet', 'empty');
    const image = await exportRecords(new AppDatabase(db, version));
    const count = async (table: string) => Number((await db.rawQuery(`SELECT count(*) AS n FROM ${table}`))[0].n);
    const persons = await count('Person');
    const notes = version >= 2 ? await count('Note') : 0;
    await about(outPath, () => {
      try {
        writeFileSync(outPath, image, { flag: 'wx' }); // refuses an existing file
      } catch (error) {
        if ((error as { code?: string }).code !== 'EEXIST') rmSync(outPath, { force: true });
        throw (error as { code?: string }).code === 'EEXIST' ? new Error('the file already exists; nothing was written') : error;
      }
    });
    return `exported ${path} to ${outPath}: ${plural(persons, 'person')}, ${plural(notes, 'note')}`;
  } finally {
    await db.close();
  }
}

/**
 * Adds the persons and notes of the exported file `inPath` to the database file `path` (made new
 * when `create` is set), with the app's checks and in one transaction. Returns the line to print.
 */
export async function importIntoDatabase(path: string, inPath: string, { create = false } = {}): Promise<string> {
  const image = await about(inPath, () => {
    if (!existsSync(inPath)) throw new Error('no such file');
    return readFileSync(inPath);
  });
  const target = await openAppDatabase(nodeConnector(path), { create });
  try {
    const archive = await about(inPath, () => readRecordArchive(target.db, image));
    const { inFile, added, alreadyStored } = await importRecords(target, archive);
    const stray = archive.strayNotes > 0 ? `; left out ${plural(archive.strayNotes, 'note')} of persons deleted from it` : '';
    return (
      `imported ${inPath} into ${path}: it holds ${plural(inFile.persons, 'person')} and ${plural(inFile.notes, 'note')}; ` +
      `added ${plural(added.persons, 'person')} and ${plural(added.notes, 'note')} (${plural(alreadyStored, 'person')} already stored)${stray}`
    );
  } finally {
    await target.db.close();
  }
}
