import { DATABASE_FILE_NAME, DATABASE_LOCK_NAME } from './database-names';
import type { DbRequest, DbResponse } from './db-protocol';

/**
 * A database worker started before the app's own code has loaded, its open request already sent.
 * What the worker said before the page's connection took it over waits here, in order.
 */
export interface EarlyDatabaseWorker {
  readonly worker: Worker;
  readonly fileName: string;
  /** The id of the open request that was sent; the connection numbers its own requests after it. */
  readonly openId: number;
  /** The worker's messages so far, in the order they came. */
  readonly messages: DbResponse[];
  /** The worker's failures so far (it could not be loaded, or it threw), as their messages. */
  readonly failures: string[];
}

let early: EarlyDatabaseWorker | undefined;

/**
 * Starts the database worker and asks it to open the database at once, so that its script, the
 * SQLite engine and the file load while the page's own code still downloads and compiles. Does
 * nothing where the browser has no workers: the connector then says so.
 */
export function startDatabaseWorkerEarly(): void {
  if (early || typeof Worker === 'undefined') return;
  const worker = new Worker(new URL('./db.worker.ts', import.meta.url), { type: 'module', name: 'database' });
  const started: EarlyDatabaseWorker = { worker, fileName: DATABASE_FILE_NAME, openId: 1, messages: [], failures: [] };
  worker.onmessage = (event: MessageEvent<DbResponse>) => started.messages.push(event.data);
  worker.onerror = (event) => {
    event.preventDefault();
    started.failures.push(event.message);
  };
  const open: DbRequest = { id: started.openId, type: 'open', fileName: DATABASE_FILE_NAME, lockName: DATABASE_LOCK_NAME };
  worker.postMessage(open);
  early = started;
}

/** Hands over the early worker of `fileName`, once; undefined when none was started for it. */
export function takeEarlyDatabaseWorker(fileName: string): EarlyDatabaseWorker | undefined {
  if (!early || early.fileName !== fileName) return undefined;
  const taken = early;
  early = undefined;
  return taken;
}
