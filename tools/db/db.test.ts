/*
 * Runs the database command inside the test process on temporary files and checks its exit code,
 * its printed text and the bytes left on disk. Each test builds its own files, calls `run` one or
 * more times and compares the result with exact text or a pattern. The first group covers opening,
 * creating and upgrading a database, the second moving records between files. Refusals are held to
 * the same contract throughout: a failing exit, one error entry, and files as they were before.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DATABASE_VERSION, openAppDatabase } from '../../src/model/records/app-database';
import { nodeConnector } from '../../src/kit/db/node-driver';
import { removeTempFiles, tempPath, writeVersion1File } from '../../src/kit/db/test-files';
import { Note } from '../../src/model/records/note';
import { Person } from '../../src/model/records/person';
import { runDbCommand } from './inspect-database';

const root = resolve(import.meta.dirname, '../..');

afterEach(() => {
  removeTempFiles();
  vi.restoreAllMocks();
});

/**
 * Standard output is joined to one string for exact comparison, but errors stay an array with one
 * entry per call, so that a test can count how often the command reported a failure.
 */
async function run(...args: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runDbCommand(
    args,
    (l) => out.push(l),
    (l) => err.push(l),
  );
  return { code, out: out.join('\n'), err };
}

describe('npm run db -- FILE', () => {
  // The `make` of the first case does nothing, so the path stays without a file; the second leaves
  // a file of zero bytes.
  it.each([
    ['a missing file', (_: string) => {}],
    ['an empty file', (path: string) => writeFileSync(path, '')],
  ])('makes %s into a database only with --create, and says it created it', async (_, make) => {
    const path = tempPath();
    make(path);
    // `undefined` stands for "no file", so the comparison after the refusal covers both cases: a
    // missing file must still be missing and an empty one still empty.
    const before = existsSync(path) ? readFileSync(path) : undefined;
    const refused = await run(path);
    expect(refused.code).toBe(1);
    expect(refused.out).toBe('');
    expect(refused.err).toHaveLength(1);
    // The two cases reach this hint by different routes. A missing file is stopped by the
    // command's own existence check; an empty one gets as far as opening, fails with the reason
    // `empty`, and has the hint appended.
    expect(refused.err[0]).toMatch(/pass --create/);
    expect(existsSync(path) ? readFileSync(path) : undefined).toEqual(before);

    const { code, out } = await run('--create', path);
    expect(code).toBe(0);
    // The whole summary is compared, so a new table, index or person column has to be added here
    // and in the upgrade test below.
    expect(out).toBe(
      [
        `created ${path}`,
        `file: ${path}`,
        `user version: ${DATABASE_VERSION}`,
        'tables: Person, SortInfo, Note',
        'indexes: index_Note_pid',
        'person columns: name, year, month, day, hour, minute, gender, id, sort, favor, placeName, longitude, latitude, zone, trueSolarTime, hourUnknown',
        'persons: 0 (with a birthplace: 0, of which on clock time: 0; hour unknown: 0)',
        'notes: 0',
      ].join('\n'),
    );
    // The file now carries the current schema version, so the same path without `--create` is
    // accepted and reported as opened instead of created.
    expect((await run(path)).out.split('\n')[0]).toBe(`opened ${path}`);
  });

  it('upgrades a version-1 file in place, says so and counts its persons', async () => {
    const path = tempPath();
    writeVersion1File(path, [
      ['张三', 1990, 5, 17, 8, 30, 1, 10, 0],
      ['李四', 1985, 12, 1, 23, 5, 0, 20, 1],
    ]);
    const { code, out } = await run(path);
    expect(code).toBe(0);
    // Tables and columns must equal those of a newly created file, in the same order, and the two
    // old rows must come through without a birthplace and with a known hour.
    expect(out).toBe(
      [
        `upgraded ${path} from version 1 to ${DATABASE_VERSION}`,
        `file: ${path}`,
        `user version: ${DATABASE_VERSION}`,
        'tables: Person, SortInfo, Note',
        'indexes: index_Note_pid',
        'person columns: name, year, month, day, hour, minute, gender, id, sort, favor, placeName, longitude, latitude, zone, trueSolarTime, hourUnknown',
        'persons: 2 (with a birthplace: 0, of which on clock time: 0; hour unknown: 0)',
        'notes: 0',
      ].join('\n'),
    );
  });

  it('gives one error line and a failing exit for a foreign or newer file, which stays untouched', async () => {
    const text = tempPath('notes.txt');
    writeFileSync(text, 'not a database at all\n'.repeat(100));
    const newer = tempPath();
    // It has a Person table like the app's own files, so the version number is what must get it
    // refused: 99 is above DATABASE_VERSION.
    new Database(newer).exec('CREATE TABLE Person (name TEXT); PRAGMA user_version = 99;');
    const missingFolder = join(dirname(tempPath()), 'no-such-folder', 'app_database.db');
    const otherApp = tempPath('contacts.db');
    new Database(otherApp).exec('CREATE TABLE Contacts (email TEXT)');
    for (const [path, message] of [
      [text, /not a readable SQLite database/],
      [newer, new RegExp(`schema version 99, newer than version ${DATABASE_VERSION}`)],
      [missingFolder, /cannot open the database file/],
      [otherApp, /not a database of this app: it has no schema version but holds table Contacts/],
    ] as const) {
      // The path in the missing folder has no bytes to read, so the comparison at the end of the
      // loop is skipped for it.
      const bytes = path === missingFolder ? undefined : readFileSync(path);
      // `--create` is passed so that the refusal cannot come from the flag being absent: even with
      // leave to create, none of these may be turned into a database.
      const { code, out, err } = await run('--create', path);
      expect(code).toBe(1);
      expect(out).toBe('');
      expect(err).toHaveLength(1);
      expect(err[0]).toMatch(message);
      // One entry could still hold several lines; the command keeps just the text before the first
      // line break of a message.
      expect(err[0]).not.toContain('\n');
      if (bytes) expect(readFileSync(path).equals(bytes)).toBe(true);
    }
  });

  // The other tests call `runDbCommand` directly. This one starts a real process, so it also
  // covers db.ts passing the returned code on as the exit status and errors going to stderr. The
  // script path is relative, hence `cwd: root`.
  it('exits non-zero from the command line', () => {
    const path = tempPath('plain.txt');
    writeFileSync(path, 'hello');
    const result = spawnSync(join(root, 'node_modules/.bin/tsx'), ['tools/db/db.ts', path], { cwd: root, encoding: 'utf8' });
    expect(result.status).toBe(1);
    expect(result.stderr.trim().split('\n')).toHaveLength(1);
    expect(readFileSync(path, 'utf8')).toBe('hello');
  });
});

describe('npm run db -- export DBFILE OUTFILE and import DBFILE INFILE', () => {
  /** A database file with two persons, the first with two notes. */
  async function recordsFile(): Promise<string> {
    const path = tempPath();
    const app = await openAppDatabase(nodeConnector(path));
    for (const [name, notes] of [
      ['张三', ['第一条', '第二条']],
      ['李四', []],
    ] as const) {
      const person = new Person({ name, year: 1990, month: 5, day: 17, hour: 8, minute: 30, gender: 1, sort: 10, favor: false });
      // One of the two persons has a place, which gives the "with a birthplace: 1" expected after
      // the import.
      if (name === '李四') person.place = { name: '上海市', longitude: 121.4737, latitude: 31.2304, zone: 'Asia/Shanghai' };
      // The notes need the id returned here as their `pid`, so the person is inserted first.
      const pid = await app.personDao.insertPerson(person);
      for (const content of notes) await app.noteDao.insertNote(new Note({ pid, content, time: 1, sort: 0, favor: false, label: '' }));
    }
    // Closed before the path is handed out, because the tests compare the file's bytes and open it
    // again through other connections.
    await app.db.close();
    return path;
  }

  it('takes the records to a new file and adds them to another database once', async () => {
    const source = await recordsFile();
    const sourceBytes = readFileSync(source);
    const exported = tempPath('tasmerin-20260101.db');
    const target = tempPath();

    const exporting = await run('export', source, exported);
    expect([exporting.code, exporting.out, exporting.err]).toEqual([0, `exported ${source} to ${exported}: 2 persons, 2 notes`, []]);
    expect(readFileSync(source).equals(sourceBytes)).toBe(true);

    // The error names the target, not the exported file: without `--create` a missing target is
    // refused before the input is read.
    const refused = await run('import', target, exported);
    expect([refused.code, refused.err]).toEqual([1, [`db: ${target}: no such file (pass --create to make a new database)`]]);
    const first = await run('--create', 'import', target, exported);
    expect([first.code, first.out]).toEqual([
      0,
      `imported ${exported} into ${target}: it holds 2 persons and 2 notes; added 2 persons and 2 notes (0 persons already stored)`,
    ]);
    // Importing the same file again must add nothing: both persons are recognised as stored and
    // their two notes are not doubled.
    const second = await run('import', target, exported);
    expect(second.out).toBe(`imported ${exported} into ${target}: it holds 2 persons and 2 notes; added 0 persons and 0 notes (2 persons already stored)`);
    expect((await run(target)).out).toContain('persons: 2 (with a birthplace: 1, of which on clock time: 0; hour unknown: 0)\nnotes: 2');
  });

  it('refuses, in one line naming the file and with a failing exit, a file that is not an export of the app; nothing changes', async () => {
    const target = await recordsFile();
    const picture = tempPath('photo.png');
    writeFileSync(picture, Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex'));
    const newer = tempPath();
    new Database(newer).exec('CREATE TABLE Person (name TEXT); PRAGMA user_version = 99;');
    const otherApp = tempPath('contacts.db');
    new Database(otherApp).exec('CREATE TABLE Contacts (email TEXT)');
    const before = readFileSync(target);
    // The `$` in the last pattern matters: a missing input file gets no `--create` hint, since
    // that flag makes the database, not the file to import.
    for (const [file, message] of [
      [picture, /not a readable SQLite database/],
      [newer, new RegExp(`schema version 99, newer than version ${DATABASE_VERSION}`)],
      [otherApp, /not a database of this app/],
      [join(dirname(picture), 'missing.db'), /no such file$/],
    ] as const) {
      const { code, out, err } = await run('import', target, file);
      expect([code, out, err.length]).toEqual([1, '', 1]);
      // The target is a valid database here, so the message must name the input file instead.
      expect(err[0].startsWith(`db: ${file}: `)).toBe(true);
      expect(err[0]).toMatch(message);
      expect(readFileSync(target).equals(before)).toBe(true);
    }
  });

  it("never overwrites a file with an export, nor writes one of a file that is not the app's", async () => {
    const source = await recordsFile();
    const existing = tempPath('keep.txt');
    writeFileSync(existing, 'keep me');
    const overwrite = await run('export', source, existing);
    expect([overwrite.code, overwrite.err]).toEqual([1, [`db: ${existing}: the file already exists; nothing was written`]]);
    // A failed write removes its partial output, except when the file existed already; this checks
    // that exception.
    expect(readFileSync(existing, 'utf8')).toBe('keep me');

    const otherApp = tempPath('contacts.db');
    new Database(otherApp).exec('CREATE TABLE Contacts (email TEXT)');
    const out = join(dirname(otherApp), 'out.db');
    const foreign = await run('export', otherApp, out);
    expect([foreign.code, foreign.err.length, existsSync(out)]).toEqual([1, 1, false]);
    expect(foreign.err[0]).toMatch(/not a database of this app/);
    // A missing OUTFILE is a usage error with exit code 2, distinct from the 1 of a refused file.
    expect((await run('export', source)).code).toBe(2);
  });
});
