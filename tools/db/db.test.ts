import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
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
  it('creates a missing file as the app would and prints what it holds', async () => {
    const path = tempPath();
    const { code, out } = await run(path);
    expect(code).toBe(0);
    expect(out).toBe(
      [`created ${path}`, `file: ${path}`, 'user version: 2', 'tables: Person, SortInfo, Note', 'indexes: index_Note_pid', 'persons: 0', 'notes: 0'].join('\n'),
    );
  });

  it('upgrades a version-1 file in place and counts its persons', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const path = tempPath();
    writeVersion1File(path, [['张三', 1990, 5, 17, 8, 30, 1, 10, 0], ['李四', 1985, 12, 1, 23, 5, 0, 20, 1]]);
    const { code, out } = await run(path);
    expect(code).toBe(0);
    expect(out).toContain('user version: 2\ntables: Person, SortInfo, Note\nindexes: index_Note_pid\npersons: 2\nnotes: 0');
  });

  it('gives one error line and a failing exit for a foreign or newer file, which stays untouched', async () => {
    const text = tempPath('notes.txt');
    writeFileSync(text, 'not a database at all\n'.repeat(100));
    const newer = tempPath();
    new Database(newer).exec('CREATE TABLE Person (name TEXT); PRAGMA user_version = 3;');
    const missingFolder = join(dirname(tempPath()), 'no-such-folder', 'app_database.db');
    for (const [path, message] of [
      [text, /not a readable SQLite database/],
      [newer, /schema version 3, newer than version 2/],
      [missingFolder, /cannot open the database file/],
    ] as const) {
      const bytes = path === missingFolder ? undefined : readFileSync(path);
      const { code, out, err } = await run(path);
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
