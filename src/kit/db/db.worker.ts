/// <reference lib="webworker" />
// The database worker: the official SQLite WebAssembly build with the file "app_database.db" in
// the origin-private file system ("SAH pool" VFS). Requests are handled one at a time, in the order
// they arrive, so statements reach the file in the order the page issued them.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { DATABASE_FILE_NAME, DATABASE_LOCK_NAME } from './database-names';
import type { DbErrorInfo, DbRequest, DbResponse, ReadAheadOutcome, ReadAheadStep } from './db-protocol';
import type { DatabaseOpenFailure } from './open-database';
import type { RunResult, SqlRow, SqlValue } from './sql-connection';

// The worker drives the SQLite build through its C-style API (pointers that may be unset, the
// pool's options of this build), which its published types describe only in part.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
type Sqlite3 = any;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
type Db = any;

const scope = self as unknown as DedicatedWorkerGlobalScope;
let sqlite3: Sqlite3 | undefined;
let db: Db | undefined;
/** In-memory copies of files from elsewhere, by number; each is closed by its own 'close'. */
const images = new Map<number, Db>();
let nextImage = 1;
/** The file being opened or open, and how that went. */
let opening: { fileName: string; done: Promise<null> } | undefined;

// The engine (its WebAssembly fetched and compiled) starts loading as soon as the worker runs: it
// touches no file, so it need not wait for the open request nor for the tab lock. A failure is
// reported by the open request.
const loadingEngine: Promise<Sqlite3> = sqlite3InitModule();
loadingEngine.catch(() => undefined);

class OpenFailure extends Error {
  constructor(
    message: string,
    readonly reason: DatabaseOpenFailure,
  ) {
    super(message);
  }
}

const post = (message: DbResponse) => scope.postMessage(message);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A browser that denies the page its storage (site data blocked, or framed by another site). */
function isDenied(error: unknown): boolean {
  return (error as { name?: string })?.name === 'SecurityError';
}

function storageFailure(what: string, error: unknown): OpenFailure {
  const text = (error as Error)?.message ?? String(error);
  return isDenied(error)
    ? new OpenFailure(`the browser denies this site its storage (${what}: ${text})`, 'blocked')
    : new OpenFailure(`the database storage cannot be opened (${what}: ${text})`, 'unavailable');
}

/**
 * Only one tab can hold the pool's files. The tab that gets this lock keeps it until it closes;
 * another tab tells its page it is waiting, then waits for the lock instead of failing. A lock
 * request the browser refuses fails the open, so that the page is told instead of waiting forever.
 */
async function holdLock(lockName: string): Promise<void> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return;
  await new Promise<void>((resolve, reject) => {
    const hold = () => {
      resolve();
      return new Promise<never>(() => {}); // held for the life of the worker
    };
    const refused = (error: unknown) => reject(storageFailure('lock', error));
    locks
      .request(lockName, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        post({ type: 'waiting' });
        locks.request(lockName, () => (post({ type: 'locked' }), hold())).catch(refused);
        return undefined;
      })
      .catch(refused);
  });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the pool's utility object, as above
async function installPool(sqlite: Sqlite3): Promise<any> {
  if (!navigator.storage?.getDirectory) {
    throw new OpenFailure('this browser offers no private file storage for the database', 'unavailable');
  }
  try {
    await navigator.storage.getDirectory();
  } catch (error) {
    throw storageFailure('private files', error);
  }
  // When the tab that held the files has just closed, its handles may be released a moment after
  // its lock, so a few retries cover that gap. The pool's own default on a failed start deletes its
  // storage: it is told to keep it.
  let lastError: unknown;
  for (let attempt = 0; attempt < 20; attempt++) {
    try {
      return await sqlite.installOpfsSAHPoolVfs({ preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true });
    } catch (error) {
      lastError = error;
      await sleep(250);
    }
  }
  throw storageFailure('file pool', lastError);
}

/** Opens `fileName` once; asking again for the same file answers as the first time did. */
function open(fileName: string, lockName: string): Promise<null> {
  if (!opening) opening = { fileName, done: openFile(fileName, lockName) };
  else if (opening.fileName !== fileName) return Promise.reject(new Error(`the worker holds ${opening.fileName}, not ${fileName}`));
  return opening.done;
}

async function openFile(fileName: string, lockName: string): Promise<null> {
  await holdLock(lockName);
  try {
    sqlite3 ??= await loadingEngine;
  } catch (error) {
    throw new OpenFailure(`the database engine could not be loaded (${(error as Error)?.message ?? error})`, 'unavailable');
  }
  const pool = await installPool(sqlite3);
  try {
    db = new pool.OpfsSAHPoolDb('/' + fileName);
  } catch (error) {
    throw new OpenFailure(`the database file cannot be opened (${(error as Error).message})`, 'unavailable');
  }
  return null;
}

/** The app's database, or the in-memory copy numbered `image`. */
function target(image: number | undefined): Db {
  if (image === undefined) {
    if (!db) throw new Error('the database is not open');
    return db;
  }
  const copy = images.get(image);
  if (!copy) throw new Error(`no open database image ${image}`);
  return copy;
}

function execute(on: Db, sql: string, args: readonly SqlValue[], wantRows: boolean) {
  const statement = on.prepare(sql);
  try {
    if (args.length > 0) statement.bind([...args]);
    const rows: SqlRow[] = [];
    while (statement.step()) if (wantRows) rows.push(statement.get({}));
    if (wantRows) return rows;
  } finally {
    statement.finalize();
  }
  return { changes: Number(on.changes()), lastInsertRowId: Number(sqlite3.capi.sqlite3_last_insert_rowid(on.pointer)) };
}

/** One statement prepared once and run for each list of arguments; the first failure stops it. */
function executeMany(on: Db, sql: string, argsList: readonly (readonly SqlValue[])[]): RunResult[] {
  const statement = on.prepare(sql);
  try {
    return argsList.map((args) => {
      statement.reset(true);
      if (args.length > 0) statement.bind([...args]);
      statement.step();
      return { changes: Number(on.changes()), lastInsertRowId: Number(sqlite3.capi.sqlite3_last_insert_rowid(on.pointer)) };
    });
  } finally {
    statement.finalize();
  }
}

/**
 * SQLite's serialization of the app's database, read through its own connection: a consistent
 * image, taken between two requests. A transaction the page has begun and not yet ended would put
 * its unsettled changes into the image, so it is refused then.
 */
function serialize(): Uint8Array {
  const open = target(undefined);
  if (!sqlite3.capi.sqlite3_get_autocommit(open.pointer)) {
    throw new Error('a transaction is open: the database cannot be serialized until it ends');
  }
  return sqlite3.capi.sqlite3_js_db_export(open.pointer);
}

/** A new in-memory database holding a copy of `bytes`; the app's file is not involved. */
function openImage(bytes: Uint8Array): number {
  if (!sqlite3) throw new Error('the database engine is not loaded');
  const { capi, wasm } = sqlite3;
  const copy = new sqlite3.oo1.DB(':memory:');
  if (bytes.length > 0) {
    const memory = wasm.allocFromTypedArray(bytes);
    // SQLite owns the memory from here: it frees it when the copy closes, or at once on failure.
    const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
    const rc = capi.sqlite3_deserialize(copy.pointer, 'main', memory, bytes.length, bytes.length, flags);
    if (rc !== 0) {
      copy.close();
      throw new Error(`the file cannot be read as a database (${capi.sqlite3_js_rc_str(rc)})`);
    }
  }
  const number = nextImage++;
  images.set(number, copy);
  return number;
}

/** Runs the statements on the app's database in order, up to and including the first that fails. */
function readAhead(steps: readonly ReadAheadStep[]): ReadAheadOutcome[] {
  const outcomes: ReadAheadOutcome[] = [];
  for (const { sql, args, rows } of steps) {
    try {
      outcomes.push({ ok: true, result: execute(target(undefined), sql, args, rows) });
    } catch (error) {
      outcomes.push({ ok: false, error: errorInfo(error) });
      break;
    }
  }
  return outcomes;
}

function errorInfo(error: unknown): DbErrorInfo {
  const info: DbErrorInfo = { message: (error as Error)?.message ?? String(error) };
  if (error instanceof OpenFailure) info.reason = error.reason;
  return info;
}

async function handle(request: DbRequest): Promise<unknown> {
  switch (request.type) {
    case 'open':
      await open(request.fileName, request.lockName);
      return request.readAhead ? readAhead(request.readAhead) : null;
    case 'run':
      return execute(target(request.image), request.sql, request.args, false);
    case 'all':
      return execute(target(request.image), request.sql, request.args, true);
    case 'run-many':
      return executeMany(target(request.image), request.sql, request.argsList);
    case 'serialize':
      return serialize();
    case 'open-image':
      return openImage(request.bytes);
    case 'close':
      if (request.image !== undefined) {
        images.get(request.image)?.close();
        images.delete(request.image);
        return null;
      }
      db?.close();
      db = undefined;
      opening = undefined;
      return null;
  }
}

let queue: Promise<void> = Promise.resolve();
scope.onmessage = (event: MessageEvent<DbRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      const result = await handle(request);
      // An image's bytes move to the page instead of being copied.
      if (result instanceof Uint8Array) scope.postMessage({ id: request.id, ok: true, result } satisfies DbResponse, [result.buffer]);
      else post({ id: request.id, ok: true, result: result as never });
    } catch (error) {
      post({ id: request.id, ok: false, error: errorInfo(error) });
    }
  });
};

// The app's database starts opening as soon as the worker runs, before the page's open request
// comes: a message to a worker that has just started waits for the page's thread to pass it on,
// and that thread is busy loading the app then. The request then answers as this open went.
open(DATABASE_FILE_NAME, DATABASE_LOCK_NAME).catch(() => undefined);
