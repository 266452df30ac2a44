import { isNativePlatform } from '../lang/key-value-store';
import { Observable } from '../state/observable';
import { DATABASE_FILE_NAME, DATABASE_LOCK_NAME } from './database-names';
import type { DbRequest, DbResponse, ReadAheadOutcome, ReadAheadStep } from './db-protocol';
import { takeEarlyDatabaseWorker, type EarlyDatabaseWorker } from './early-worker';
import { DatabaseOpenError } from './open-database';
import type { RunResult, SqlConnection, SqlConnector, SqlRow, SqlValue } from './sql-connection';

export { DATABASE_LOCK_NAME };
export type { ReadAheadStep };

/**
 * True while this tab waits because another tab or window of the app has the database open; the
 * start-up screen shows a notice meanwhile. It turns false once this tab has the database.
 */
export const waitingForOtherTab = new Observable<boolean>(false, 'waitingForOtherTab');

/**
 * Whether the browser keeps the app's files until the user removes them: `refused` when it said
 * it may evict them when short of space (the personal tab says so), `unknown` until it has
 * answered or where it cannot be asked.
 */
export type StoragePersistence = 'unknown' | 'persisted' | 'refused';
export const storagePersistence = new Observable<StoragePersistence>('unknown', 'storagePersistence');

/**
 * How long the worker may take to open the database, not counting a wait for another tab. Every
 * failure the worker meets answers at once; this is for one that never answers at all.
 */
export const OPEN_TIMEOUT_MS = 30_000;

/** The parts of a `Worker` the connection uses. */
export type DatabaseWorker = Pick<Worker, 'postMessage' | 'terminate' | 'onmessage' | 'onerror'>;

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

const sameArgs = (a: readonly SqlValue[], b: readonly SqlValue[]) => a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * A connection to the database worker; every call is one message, answered in order, except the
 * statements read ahead with the open: while the calls made after opening are those statements,
 * in their order, each is answered from what the worker read then. The first call that is not the
 * next of them drops the rest and goes to the worker like any other.
 */
class WorkerSqlConnection implements SqlConnection {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readAhead: { step: ReadAheadStep; outcome: ReadAheadOutcome }[] = [];
  private broken: Error | undefined;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private openTimeoutMs = OPEN_TIMEOUT_MS;

  constructor(private readonly worker: DatabaseWorker) {
    worker.onmessage = (event: MessageEvent<DbResponse>) => this.receive(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.workerFailed(event.message);
    };
  }

  private workerFailed(message: string | undefined): void {
    this.fail(new DatabaseOpenError(`the database worker failed (${message || 'it could not be loaded'})`, 'unavailable'));
  }

  private receive(message: DbResponse): void {
    if (!('id' in message)) {
      // The time spent waiting for another tab is the user's to choose; the timeout starts anew after it.
      waitingForOtherTab.value = message.type === 'waiting';
      if (message.type === 'waiting') this.stopOpenTimer();
      else this.startOpenTimer();
      return;
    }
    const pending = this.pending.get(message.id);
    if (!pending) return;
    this.pending.delete(message.id);
    if (message.ok) {
      pending.resolve(message.result);
      return;
    }
    const { message: text, reason } = message.error;
    pending.reject(reason ? new DatabaseOpenError(text, reason) : new Error(text));
  }

  private fail(error: Error): void {
    this.broken = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }

  /** Sends one request; the buffers in `transfer` move to the worker instead of being copied. */
  send<T>(request: WithoutId<DbRequest>, transfer: Transferable[] = []): Promise<T> {
    this.readAhead = []; // what was read ahead no longer tells how the file is after this request
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ ...request, id } as DbRequest, transfer);
    });
  }

  private startOpenTimer(): void {
    this.stopOpenTimer();
    const seconds = Math.round(this.openTimeoutMs / 1000);
    this.openTimer = setTimeout(
      () => this.fail(new DatabaseOpenError(`the database worker did not open the database within ${seconds} s`, 'unavailable')),
      this.openTimeoutMs,
    );
  }

  private stopOpenTimer(): void {
    clearTimeout(this.openTimer);
    this.openTimer = undefined;
  }

  /**
   * Opens the file. With `early`, what the worker said before this connection took it over is
   * taken in now, in its order, as if it had just come.
   */
  async open(fileName: string, timeoutMs: number, early?: EarlyDatabaseWorker, readAhead: readonly ReadAheadStep[] = []): Promise<void> {
    this.openTimeoutMs = timeoutMs;
    const request = { type: 'open', fileName, lockName: DATABASE_LOCK_NAME } as const;
    const opened = this.send<ReadAheadOutcome[] | null>(readAhead.length > 0 ? { ...request, readAhead } : request);
    this.startOpenTimer();
    if (early) {
      for (const message of early.messages.splice(0)) this.receive(message);
      for (const failure of early.failures.splice(0)) this.workerFailed(failure);
    }
    try {
      const outcomes = (await opened) ?? [];
      this.readAhead = outcomes.slice(0, readAhead.length).map((outcome, i) => ({ step: readAhead[i], outcome }));
    } finally {
      this.stopOpenTimer();
      waitingForOtherTab.value = false;
    }
  }

  /** The answer read ahead for this call when it is the next statement read ahead; undefined otherwise. */
  private answeredAhead<T>(rows: boolean, sql: string, args: readonly SqlValue[]): Promise<T> | undefined {
    const next = this.readAhead[0];
    if (!next || this.broken || next.step.rows !== rows || next.step.sql !== sql || !sameArgs(next.step.args, args)) return undefined;
    this.readAhead.shift();
    const { outcome } = next;
    return outcome.ok ? Promise.resolve(outcome.result as T) : Promise.reject(new Error(outcome.error.message));
  }

  run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    return this.answeredAhead<RunResult>(false, sql, args) ?? this.send({ type: 'run', sql, args: [...args] });
  }

  all(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.answeredAhead<SqlRow[]>(true, sql, args) ?? this.send({ type: 'all', sql, args: [...args] });
  }

  runMany(sql: string, argsList: readonly (readonly SqlValue[])[]): Promise<RunResult[]> {
    return this.send({ type: 'run-many', sql, argsList });
  }

  serialize(): Promise<Uint8Array> {
    return this.send({ type: 'serialize' });
  }

  async openImage(image: Uint8Array): Promise<SqlConnection> {
    const bytes = image.slice(); // the copy's buffer moves to the worker; the caller keeps its own
    const number = await this.send<number>({ type: 'open-image', bytes }, [bytes.buffer]);
    return new WorkerImageConnection(this, number);
  }

  async close(): Promise<void> {
    await this.send({ type: 'close' }).catch(() => undefined);
    this.worker.terminate(); // releases the tab's lock for a waiting tab
    this.fail(new Error('the database is closed'));
  }
}

/** An in-memory database in the same worker, holding the copy of a file from elsewhere. */
class WorkerImageConnection implements SqlConnection {
  constructor(
    private readonly worker: WorkerSqlConnection,
    private readonly image: number,
  ) {}

  run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    return this.worker.send({ type: 'run', sql, args: [...args], image: this.image });
  }

  all(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.worker.send({ type: 'all', sql, args: [...args], image: this.image });
  }

  runMany(sql: string, argsList: readonly (readonly SqlValue[])[]): Promise<RunResult[]> {
    return this.worker.send({ type: 'run-many', sql, argsList, image: this.image });
  }

  async close(): Promise<void> {
    await this.worker.send({ type: 'close', image: this.image });
  }
}

/**
 * Without this the browser may evict the origin-private files, and with them every record, when
 * the device runs short of space. Only the page (not the worker) can ask; the answer is not
 * awaited, and lands in `storagePersistence`. Inside the Android package the files are the app's
 * own and go only with it, so there is nothing to ask.
 */
function askForPersistentStorage(): void {
  const storage = globalThis.navigator?.storage;
  if (!storage?.persist || !storage.persisted || isNativePlatform()) return;
  storage
    .persisted()
    .then((persisted) => (persisted ? true : storage.persist()))
    .then(
      (persisted) => (storagePersistence.value = persisted ? 'persisted' : 'refused'),
      () => undefined,
    );
}

/**
 * Opens the file on a started database worker: the worker waits for the tab lock, then opens the
 * file in the origin-private file system. Fails when the worker reports a failure, cannot run, or
 * gives no answer within `timeoutMs` (a wait for another tab aside); the worker is stopped then.
 * With `early`, the worker was started (and asked to open) before the page's code had loaded.
 * `readAhead`: the statements the caller will issue first, run by the worker with the open (see
 * `ReadAheadStep`); they must write nothing to the file.
 */
export async function openOnWorker(
  worker: DatabaseWorker,
  fileName: string,
  timeoutMs = OPEN_TIMEOUT_MS,
  early?: EarlyDatabaseWorker,
  readAhead: readonly ReadAheadStep[] = [],
): Promise<SqlConnection> {
  const connection = new WorkerSqlConnection(worker);
  try {
    await connection.open(fileName, timeoutMs, early, readAhead);
  } catch (error) {
    worker.terminate();
    throw error;
  }
  return connection;
}

/**
 * The browser connector: takes over the database worker started early (it opens the app's file
 * of itself), or starts one, and opens the file on it, reading `readAhead` with the open.
 */
export function browserConnector(fileName: string, readAhead: readonly ReadAheadStep[] = []): SqlConnector {
  return async () => {
    if (typeof Worker === 'undefined') {
      throw new DatabaseOpenError('this browser cannot run the database (no Web Worker support)', 'unavailable');
    }
    askForPersistentStorage();
    const early = fileName === DATABASE_FILE_NAME ? takeEarlyDatabaseWorker() : undefined;
    if (early) return openOnWorker(early.worker, fileName, OPEN_TIMEOUT_MS, early, readAhead);
    return openOnWorker(
      new Worker(new URL('./db.worker.ts', import.meta.url), { type: 'module', name: 'database' }),
      fileName,
      OPEN_TIMEOUT_MS,
      undefined,
      readAhead,
    );
  };
}
