import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeTempFiles, tempPath, writeVersion1File } from '../../src/kit/db/test-files';
import { runDbCommand } from './inspect-database';

const root = resolve(import.meta.dirname, '../..');

afterEach(() => {
  removeTempFiles();
  vi.restoreAllMocks();
});

async function run(...args: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runDbCommand(args, (l) => out.push(l), (l) => err.push(l));
  return { code, out: out.join('\n'), err };
}

describe('npm run db -- FILE', () => {
  it.each([
    ['a missing file', (_: string) => {}],
    ['an empty file', (path: string) => writeFileSync(path, '')],
  ])('makes %s into a database only with --create, and says it created it', async (_, make) => {
    const path = tempPath();
    make(path);
    const before = existsSync(path) ? readFileSync(path) : undefined;
    const refused = await run(path);
    expect(refused.code).toBe(1);
    expect(refused.out).toBe('');
    expect(refused.err).toHaveLength(1);
    expect(refused.err[0]).toMatch(/pass --create/);
    expect(existsSync(path) ? readFileSync(path) : undefined).toEqual(before);

    const { code, out } = await run('--create', path);
    expect(code).toBe(0);
    expect(out).toBe(
      [`created ${path}`, `file: ${path}`, 'user version: 2', 'tables: Person, SortInfo, Note', 'indexes: index_Note_pid', 'persons: 0', 'notes: 0'].join('\n'),
    );
    expect((await run(path)).out.split('\n')[0]).toBe(`opened ${path}`);
  });

  it('upgrades a version-1 file in place, says so and counts its persons', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const path = tempPath();
    writeVersion1File(path, [['张三', 1990, 5, 17, 8, 30, 1, 10, 0], ['李四', 1985, 12, 1, 23, 5, 0, 20, 1]]);
    const { code, out } = await run(path);
    expect(code).toBe(0);
    expect(out).toBe(
      [`upgraded ${path} from version 1 to 2`, `file: ${path}`, 'user version: 2', 'tables: Person, SortInfo, Note', 'indexes: index_Note_pid', 'persons: 2', 'notes: 0'].join('\n'),
    );
  });

  it('gives one error line and a failing exit for a foreign or newer file, which stays untouched', async () => {
    const text = tempPath('notes.txt');
    writeFileSync(text, 'not a database at all\n'.repeat(100));
    const newer = tempPath();
    new Database(newer).exec('CREATE TABLE Person (name TEXT); PRAGMA user_version = 3;');
    const missingFolder = join(dirname(tempPath()), 'no-such-folder', 'app_database.db');
    const otherApp = tempPath('contacts.db');
    new Database(otherApp).exec('CREATE TABLE Contacts (email TEXT)');
    for (const [path, message] of [
      [text, /not a readable SQLite database/],
      [newer, /schema version 3, newer than version 2/],
      [missingFolder, /cannot open the database file/],
      [otherApp, /not a database of this app: it has no schema version but holds table Contacts/],
    ] as const) {
      const bytes = path === missingFolder ? undefined : readFileSync(path);
      const { code, out, err } = await run('--create', path);
      expect(code).toBe(1);
      expect(out).toBe('');
      expect(err).toHaveLength(1);
      expect(err[0]).toMatch(message);
      expect(err[0]).not.toContain('\n');
      if (bytes) expect(readFileSync(path).equals(bytes)).toBe(true);
    }
  });

  it('exits non-zero from the command line', () => {
    const path = tempPath('plain.txt');
    writeFileSync(path, 'hello');
    const result = spawnSync(join(root, 'node_modules/.bin/tsx'), ['tools/db/db.ts', path], { cwd: root, encoding: 'utf8' });
    expect(result.status).toBe(1);
    expect(result.stderr.trim().split('\n')).toHaveLength(1);
    expect(readFileSync(path, 'utf8')).toBe('hello');
  });
});
