import { Observable } from '../state/observable';
import type { DbRequest, DbResponse } from './db-protocol';
import { DatabaseOpenError } from './open-database';
import type { RunResult, SqlConnection, SqlConnector, SqlRow, SqlValue } from './sql-connection';

/** Name of the Web Lock held by the one tab that has the database open. */
export const DATABASE_LOCK_NAME = 'tasmerin-app-database';

/**
 * True while this tab waits because another tab or window of the app has the database open; the
 * start-up screen shows a notice meanwhile. It turns false once this tab has the database.
 */
export const waitingForOtherTab = new Observable<boolean>(false, 'waitingForOtherTab');

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** A connection to the database worker; every call is one message, answered in order. */
class WorkerSqlConnection implements SqlConnection {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private broken: Error | undefined;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<DbResponse>) => this.receive(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new DatabaseOpenError(`the database worker failed (${event.message || 'it could not be loaded'})`, 'unavailable'));
    };
  }

  private receive(message: DbResponse): void {
    if (!('id' in message)) {
      waitingForOtherTab.value = true;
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

  private send<T>(request: WithoutId<DbRequest>): Promise<T> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ ...request, id } as DbRequest);
    });
  }

  async open(fileName: string): Promise<void> {
    try {
      await this.send({ type: 'open', fileName, lockName: DATABASE_LOCK_NAME });
    } finally {
      waitingForOtherTab.value = false;
    }
  }

  run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    return this.send({ type: 'run', sql, args: [...args] });
  }

  all(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.send({ type: 'all', sql, args: [...args] });
  }

  async close(): Promise<void> {
    await this.send({ type: 'close' }).catch(() => undefined);
    this.worker.terminate(); // releases the tab's lock for a waiting tab
    this.fail(new Error('the database is closed'));
  }
}

/**
 * Without this the browser may evict the origin-private files, and with them every record, when
 * the device runs short of space. Only the page (not the worker) can ask; the answer is not awaited.
 */
function askForPersistentStorage(): void {
  const storage = globalThis.navigator?.storage;
  if (!storage?.persist || !storage.persisted) return;
  storage
    .persisted()
    .then((persisted) => (persisted ? true : storage.persist()))
    .catch(() => undefined);
}

/**
 * The browser connector: starts the database worker, which waits for the tab lock, then opens the
 * file in the origin-private file system.
 */
export function browserConnector(fileName: string): SqlConnector {
  return async () => {
    if (typeof Worker === 'undefined') {
      throw new DatabaseOpenError('this browser cannot run the database (no Web Worker support)', 'unavailable');
    }
    askForPersistentStorage();
    const worker = new Worker(new URL('./db.worker.ts', import.meta.url), { type: 'module', name: 'database' });
    const connection = new WorkerSqlConnection(worker);
    try {
      await connection.open(fileName);
    } catch (error) {
      worker.terminate();
      throw error;
    }
    return connection;
  };
}
