/*
 * Runs `DbController.create` on real SQLite files through the Node connector, and once on a
 * connector that rejects. The cases cover a usable path and the refusals, where the reason of the
 * underlying `DatabaseOpenError` has to come out as a message key with the original error as its
 * cause.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { chs } from '../../messages/chs';
import { cht } from '../../messages/cht';
import { DbController } from './db-controller';
import { nodeConnector } from '../../kit/db/node-driver';
import { DatabaseOpenError } from '../../kit/db/open-database';
import { removeTempFiles, tempPath } from '../../kit/db/test-files';

afterEach(removeTempFiles);

describe('DbController.create', () => {
  it('opens the file and hands out one data-access object of each kind', async () => {
    const controller = await DbController.create(nodeConnector(tempPath()));
    // `toBe` compares identity, so a getter that built a new object per call would fail here.
    expect(controller.personDao).toBe(controller.personDao);
    expect(controller.noteDao).toBe(controller.noteDao);
    expect(await controller.personDao.findAllPersons()).toEqual([]);
    await controller.database.db.close();
  });

  // Version 7 lies above `DATABASE_VERSION` (3), so its reason `newer_version` becomes the key
  // `db_open_newer_version`.
  it.each([
    ['a damaged file', (path: string) => writeFileSync(path, 'x'.repeat(4096)), 'db_open_damaged'],
    ['a newer file', (path: string) => new Database(path).exec('PRAGMA user_version = 7'), 'db_open_newer_version'],
    ["another program's file", (path: string) => new Database(path).exec('CREATE TABLE Contacts (email TEXT)'), 'db_open_foreign'],
  ])('fails on %s with a message key the start-up screen can show, keeping the cause', async (_, make, key) => {
    const path = tempPath();
    make(path);
    // Read after `make` and before the open, so the last comparison shows that a refused open left
    // the file's bytes unchanged.
    const bytes = readFileSync(path);
    // Should `create` succeed, `error` would hold a controller and the `toBeInstanceOf` check
    // would fail.
    const error = (await DbController.create(nodeConnector(path)).catch((e: unknown) => e)) as DatabaseOpenError;
    expect(error).toBeInstanceOf(DatabaseOpenError);
    expect(error.message).toBe(key);
    expect(error.cause).toBeInstanceOf(DatabaseOpenError);
    expect([key in chs, key in cht]).toEqual([true, true]);
    expect(readFileSync(path).equals(bytes)).toBe(true);
  });
});

describe('DbController.create in a browser that denies the app its storage', () => {
  it('fails with the message key that tells the user to allow the site its storage', async () => {
    const denied = new DatabaseOpenError('the browser denies this site its storage (lock: The request was denied.)', 'blocked');
    // The connector itself rejects, so `openDatabase` is never reached; `create` still translates
    // the error because `connect()` is awaited inside its `try`.
    const error = (await DbController.create(() => Promise.reject(denied)).catch((e: unknown) => e)) as DatabaseOpenError;
    expect([error.message, error.reason, error.cause]).toEqual(['db_open_blocked', 'blocked', denied]);
  });
});
