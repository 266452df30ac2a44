import type { DbResponse } from './db-protocol';

/**
 * A database worker started before the app's own code has loaded. The worker begins opening the
 * app's database as soon as it runs; what it said before the page's connection took it over
 * waits here, in order.
 */
export interface EarlyDatabaseWorker {
  readonly worker: Worker;
  /** The worker's messages so far, in the order they came. */
  readonly messages: DbResponse[];
  /** The worker's failures so far (it could not be loaded, or it threw), as their messages. */
  readonly failures: string[];
}

let early: EarlyDatabaseWorker | undefined;

/**
 * Starts the database worker, so that its script, the SQLite engine and the database file load
 * while the page's own code still downloads and compiles. Does nothing where the browser has no
 * workers: the connector then says so.
 */
export function startDatabaseWorkerEarly(): void {
  if (early || typeof Worker === 'undefined') return;
  const worker = new Worker(new URL('./db.worker.ts', import.meta.url), { type: 'module', name: 'database' });
  const started: EarlyDatabaseWorker = { worker, messages: [], failures: [] };
  worker.onmessage = (event: MessageEvent<DbResponse>) => started.messages.push(event.data);
  worker.onerror = (event) => {
    event.preventDefault();
    started.failures.push(event.message);
  };
  early = started;
}

/** Hands over the early worker, once; undefined when none was started. */
export function takeEarlyDatabaseWorker(): EarlyDatabaseWorker | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
