/*
 * Checks that opening the app database with its opening reads run ahead by a worker ends just as
 * opening it statement by statement does. Each sample file is made once and copied before either
 * way touches it, so both start from the same bytes. `outcome` then reduces an opening to the
 * names listed or the refusal, plus the bytes left on disk, and the two results are compared
 * whole. A second test looks at the requests the page sends, to show that the first listing costs
 * no request of its own.
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { Person } from './person';
import { DATABASE_VERSION, OPENING_READS, openAppDatabase, SCHEMA } from './app-database';
import { openOnWorker, type DatabaseWorker } from '../../kit/db/browser-driver';
import type { DbRequest, DbResponse, ReadAheadOutcome } from '../../kit/db/db-protocol';
import { nodeConnector, NodeSqlConnection } from '../../kit/db/node-driver';
import { DatabaseOpenError } from '../../kit/db/open-database';
import { removeTempFiles, tempPath, writeVersion1File, writeVersion2File } from '../../kit/db/test-files';

afterEach(removeTempFiles);

/**
 * A stand-in for the database worker that runs what the page sends on a real file through
 * better-sqlite3, as the worker does: the read-ahead straight after opening, up to its first
 * failure, then each request in the order it came.
 */
function workerOn(path: string) {
  // Set by the `open` request; the other requests use it with `!`, so `open` has to come first.
  let file: NodeSqlConnection | undefined;
  const requests: DbRequest[] = [];
  const handle = async (request: DbRequest): Promise<unknown> => {
    switch (request.type) {
      case 'open': {
        file = NodeSqlConnection.open(path);
        const outcomes: ReadAheadOutcome[] = [];
        // The outcomes line up with the reads by position. If the second of four reads fails, the
        // answer holds two entries, the first ok and the second not, and the last two reads are
        // never run.
        for (const { sql, args, rows } of request.readAhead ?? []) {
          try {
            outcomes.push({ ok: true, result: rows ? await file.all(sql, args) : await file.run(sql, args) });
          } catch (error) {
            outcomes.push({ ok: false, error: { message: (error as Error).message } });
            break;
          }
        }
        // A failed read does not fail the open: the request is still answered as ok, with the
        // failure inside the list.
        return outcomes;
      }
      case 'run':
        return file!.run(request.sql, request.args);
      case 'all':
        return file!.all(request.sql, request.args);
      case 'close':
        return file!.close().then(() => null);
      default:
        // Thrown inside an async function, this becomes a rejection, so the page gets it as an
        // answer with `ok: false` and not as an exception from `postMessage`.
        throw new Error(`not asked for here: ${request.type}`);
    }
  };
  const worker: DatabaseWorker = {
    onmessage: null,
    onerror: null,
    terminate: () => undefined,
    postMessage(request: DbRequest) {
      // Recorded before any work is done, so the list keeps the order of sending even while
      // answers are pending.
      requests.push(request);
      // Not awaited: `postMessage` returns first and the answer follows later, carrying the
      // request's `id` to pair the two. `onmessage` is looked up only when the answer is ready, so
      // it may be set after a request was posted.
      void handle(request)
        .then(
          (result) => ({ id: request.id, ok: true, result }) as DbResponse,
          (error: unknown) => ({ id: request.id, ok: false, error: { message: (error as Error).message } }) as DbResponse,
        )
        .then((data) => worker.onmessage!.call(worker as Worker, { data } as MessageEvent));
    },
  };
  return { worker, requests };
}

/**
 * The birth is the same for each person; name and `sort` are what tell them apart in the listing.
 */
const born = (name: string, sort: number) => new Person({ name, year: 1990, month: 5, day: 17, hour: 8, minute: 30, gender: 1, sort, favor: false });

/** How opening went: the persons listed, or the refusal; and the file's bytes afterwards. */
async function outcome(open: Promise<Awaited<ReturnType<typeof openAppDatabase>>>, path: string) {
  // The listing and the closing are inside the `try` too, so a failure after a successful open is
  // also reported as a refusal.
  try {
    const app = await open;
    const names = (await app.personDao.findAllPersons()).map((person) => person.name);
    // Closed before the bytes are read, so they show the file as the finished connection leaves
    // it.
    await app.db.close();
    return { names, bytes: readFileSync(path) };
  } catch (error) {
    const { reason, message } = error as DatabaseOpenError;
    // The first element tells whether the error is a `DatabaseOpenError`; an error of another
    // class with the same message would still make the comparison fail.
    return { refused: [error instanceof DatabaseOpenError, reason, message], bytes: readFileSync(path) };
  }
}

async function currentFile(path: string) {
  const app = await openAppDatabase(nodeConnector(path));
  // The persons get `sort` 0, 1 and 2, so a listing by falling `sort` gives them back in reverse:
  // 丙, 乙, 甲.
  for (const [i, name] of ['甲', '乙', '丙'].entries()) await app.personDao.insertPerson(born(name, i));
  await app.db.close();
}

/**
 * A title and a maker that puts the file at the given path. No entry says whether its file opens
 * or is refused, because the direct opening supplies the expected result.
 */
const files: [string, (path: string) => void | Promise<void>][] = [
  ['a current file with persons', currentFile],
  ['a new file', (path) => writeFileSync(path, '')],
  ['a version-1 file', (path) => writeVersion1File(path, [['张三', 1990, 5, 17, 8, 30, 1, 10, 0]])],
  [
    'a version-2 file with a stray note',
    (path) =>
      writeVersion2File(
        path,
        [['李四', 1990, 5, 17, 8, 30, 1, 10, 0]],
        [
          [1, 'kept'],
          [9, 'stray'],
        ],
      ),
  ],
  ['a current file not yet marked', (path) => new Database(path).exec(`${SCHEMA.join(';')}; PRAGMA user_version = ${DATABASE_VERSION};`)],
  ['a file that is no database', (path) => writeFileSync(path, 'not a database\n'.repeat(300))],
  ['a newer file', (path) => new Database(path).exec('PRAGMA user_version = 99')],
  ["another program's file", (path) => new Database(path).exec('CREATE TABLE Contacts (email TEXT)')],
  ['a current file with a table of its own', async (path) => (await currentFile(path), new Database(path).exec('CREATE TABLE Extra (x)'))],
];

describe('opening the app database with its reads done ahead by the worker', () => {
  it.each(files)('ends on %s as opening it statement by statement does', async (_, make) => {
    const direct = tempPath();
    await make(direct);
    const ahead = tempPath();
    // Copied before the first opening, which may itself write to the file.
    copyFileSync(direct, ahead);
    const { worker } = workerOn(ahead);
    const before = readFileSync(ahead);
    const [expected, got] = [
      await outcome(openAppDatabase(nodeConnector(direct)), direct),
      await outcome(
        openAppDatabase(() => openOnWorker(worker, 'app_database.db', 5_000, undefined, OPENING_READS)),
        ahead,
      ),
    ];
    expect(got).toEqual(expected);
    // Only a refused file has to keep its bytes, since a successful opening may create or upgrade
    // tables. As `got` equals `expected`, this holds for the direct opening as well.
    if ('refused' in got) expect(got.bytes.equals(before)).toBe(true);
  });

  it('asks the worker nothing but the open until the persons are read, on a current file', async () => {
    const path = tempPath();
    await currentFile(path);
    const { worker, requests } = workerOn(path);
    const app = await openAppDatabase(() => openOnWorker(worker, 'app_database.db', 5_000, undefined, OPENING_READS));
    expect((await app.personDao.findAllPersons()).map((person) => person.name)).toEqual(['丙', '乙', '甲']);
    // Still a single request after the persons were listed: their rows came back with the answer
    // to `open`.
    expect(requests.map((request) => request.type)).toEqual(['open']);
    await app.personDao.findAllPersons(); // read again: now from the file
    expect(requests.map((request) => request.type)).toEqual(['open', 'all']);
    await app.db.close();
  });
});
