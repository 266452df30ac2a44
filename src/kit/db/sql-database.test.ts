/*
 * Exercises the access layer against real SQLite files through the better-sqlite3 driver. The
 * tests start from a fresh temporary file with one small table, and the files are removed after
 * each test. Where a result must not depend on the layer itself, better-sqlite3 is opened directly
 * to inspect an image or the file on disk.
 */
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { NodeSqlConnection } from './node-driver';
import { SqlDatabase } from './sql-database';
import { removeTempFiles, tempPath } from './test-files';

afterEach(removeTempFiles);

/**
 * The NOT NULL on `a` is the failure that later tests provoke by inserting null; `b` may be left
 * out. Row ids start at 1 in each new file.
 */
async function table() {
  const db = new SqlDatabase(NodeSqlConnection.open(tempPath()));
  await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, a TEXT NOT NULL, b INTEGER)');
  return db;
}

describe('the access layer', () => {
  it('binds numbered and plain parameters alike, and counts changed rows', async () => {
    const db = await table();
    expect(await db.insert('t', { a: 'x', b: 1 })).toBe(1);
    // The numbers are deliberately out of order: ?2 puts 'y' into a and ?1 puts 2 into b. Binding
    // by position would swap them.
    await db.execute('INSERT INTO t (a, b) VALUES (?2, ?1)', [2, 'y']);
    expect(await db.update('t', { b: 5 }, { where: 'a = ?', whereArgs: ['y'] })).toBe(1);
    expect(await db.rawQuery('SELECT a, b FROM t WHERE b > ?1 ORDER BY id', [0])).toEqual([
      { a: 'x', b: 1 },
      { a: 'y', b: 5 },
    ]);
    expect(await db.delete('t', { where: 'id = ?', whereArgs: [99] })).toBe(0);
    await expect(db.execute('SELECT ?1, ?', [1, 2])).rejects.toThrow('mixes numbered and plain parameters');
    await db.close();
  });

  it('refuses table and column names that are not plain names, before anything runs', async () => {
    const db = await table();
    // Kept as functions so that each write starts only when its own expectation is waiting for the
    // rejection.
    for (const write of [
      () => db.insert('t', { 'a) VALUES (1); DROP TABLE t; --': 'x' }),
      () => db.update('t; DROP TABLE t', { a: 'x' }, { where: 'id = ?', whereArgs: [1] }),
      () => db.delete('t`', { where: '1' }),
    ]) {
      await expect(write()).rejects.toThrow('not a valid SQL name');
    }
    // This also shows that the table still exists, since the query would fail had a DROP got
    // through.
    expect(await db.rawQuery('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
    await db.close();
  });

  it('inserts many rows in one request, in order, and stops at the first that fails', async () => {
    const db = await table();
    expect(
      await db.insertMany('t', [
        { a: 'x', b: 1 },
        { a: 'y', b: 2 },
      ]),
    ).toEqual([1, 2]);
    // Also without the driver's own request: the rows go one by one, stopping just the same.
    const inner = NodeSqlConnection.open(tempPath());
    // Leaving out runMany sends insertMany down its loop of single run calls, which must behave
    // the same as the driver's batch.
    const oneByOne = new SqlDatabase({ run: (sql, args) => inner.run(sql, args), all: (sql, args) => inner.all(sql, args), close: () => inner.close() });
    await oneByOne.execute('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, a TEXT NOT NULL, b INTEGER)');
    for (const on of [db, oneByOne]) {
      // No transaction surrounds the batch, so the row before the null one stays written and the
      // row after it is never tried.
      await expect(
        on.insertMany('t', [
          { a: 'before', b: 3 },
          { a: null, b: 4 },
          { a: 'after', b: 5 },
        ]),
      ).rejects.toThrow(/NOT NULL/);
      expect((await on.rawQuery("SELECT a FROM t WHERE a IN ('before', 'after')")).map((r) => r.a)).toEqual(['before']);
      // The column lists are compared while the arguments are gathered, before any statement is
      // issued, so not even the valid first row 'z' is written.
      await expect(on.insertMany('t', [{ a: 'z' }, { b: 1, a: 'w' }])).rejects.toThrow('the rows differ in their columns');
      expect(await on.rawQuery("SELECT count(*) AS n FROM t WHERE a IN ('z', 'w')")).toEqual([{ n: 0 }]);
    }
    await db.close();
    await oneByOne.close();
  });

  it('undoes every statement of a failed transaction', async () => {
    const db = await table();
    await expect(
      db.transaction(async (tx) => {
        // This insert succeeds by itself; the count of 0 below therefore comes from the rollback
        // and not from a refused row.
        await tx.insert('t', { a: 'kept?' });
        await tx.insert('t', { a: null });
      }),
    ).rejects.toThrow(/NOT NULL/);
    expect(await db.rawQuery('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
    await db.close();
  });

  it('holds back statements from outside an open transaction, so that its rollback cannot undo them', async () => {
    const db = await table();
    let failNow!: () => void;
    // The promise keeps the transaction open until failNow is called, which gives the outside
    // calls a certain moment to arrive in the middle of it.
    const bodyMayFail = new Promise<void>((resolve) => (failNow = resolve));
    const failed = db.transaction(async (tx) => {
      await tx.insert('t', { a: 'inside' });
      await bodyMayFail;
      throw new Error('step failed');
    });
    // Issued while the transaction is open: a user's save, and an export of the file.
    const outside = db.insert('t', { a: 'outside' });
    // transaction() marks itself open before its first wait, so both calls queue behind it. Run at
    // once, the insert would be undone by the rollback and the driver would refuse to serialize.
    const image = db.serialize();
    failNow();
    await expect(failed).rejects.toThrow('step failed');
    await outside;
    expect(await db.rawQuery('SELECT a FROM t')).toEqual([{ a: 'outside' }]);
    // Waiting calls keep their order, so the image is taken after the outside insert and holds
    // that row, but not 'inside'.
    const copy = new Database(Buffer.from(await image));
    expect(copy.prepare('SELECT a FROM t').all()).toEqual([{ a: 'outside' }]);
    copy.close();
    await db.close();
  });

  it('opens an image beside the database, whose changes stay in the copy, also one of a file in write-ahead-log mode', async () => {
    const path = tempPath();
    const wal = new Database(path);
    wal.exec("PRAGMA journal_mode = WAL; CREATE TABLE w (x); INSERT INTO w VALUES ('from the log')");
    const image = wal.serialize();
    wal.close();
    // Bytes 18 and 19 of a SQLite header are the write and read format versions, where 2 means
    // write-ahead log. Checking them proves that the image really needs the header change
    // openImage makes before handing it to the driver.
    expect([image[18], image[19]]).toEqual([2, 2]);
    const db = await table();
    const copy = new SqlDatabase(await db.openImage(image));
    await copy.execute("INSERT INTO w VALUES ('in the copy')");
    expect(await copy.rawQuery('SELECT x FROM w')).toEqual([{ x: 'from the log' }, { x: 'in the copy' }]);
    expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE name = 'w'")).toEqual([]);
    // A new read-only connection reads the original file: still one row, so the insert reached
    // only the copy.
    expect(new Database(path, { readonly: true }).prepare('SELECT count(*) AS n FROM w').get()).toEqual({ n: 1 });
    await copy.close();
    await db.close();
  });
});
