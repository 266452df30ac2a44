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

/** Where the page's first script leaves the worker it started, if it started one. */
export const PAGE_WORKER_GLOBAL = '__earlyDatabaseWorker';

/**
 * Keeps what a just started worker says until the page's connection takes it over. Written into
 * the page's first script as text too (so it refers to nothing outside itself).
 */
export function watchEarlyWorker(worker: Worker): EarlyDatabaseWorker {
  const started: EarlyDatabaseWorker = { worker, messages: [], failures: [] };
  worker.onmessage = (event: MessageEvent<DbResponse>) => started.messages.push(event.data);
  worker.onerror = (event) => {
    event.preventDefault();
    started.failures.push(event.message);
  };
  return started;
}

/**
 * Starts the database worker, so that its script, the SQLite engine and the database file load
 * while the page's own code still downloads and compiles. A worker the page's first script
 * started already (before the page drew its first frame) is taken up instead. Does nothing where
 * the browser has no workers: the connector then says so.
 */
export function startDatabaseWorkerEarly(): void {
  if (early) return;
  const fromPage = (globalThis as Record<string, unknown>)[PAGE_WORKER_GLOBAL] as EarlyDatabaseWorker | undefined;
  if (fromPage) {
    delete (globalThis as Record<string, unknown>)[PAGE_WORKER_GLOBAL];
    early = fromPage;
    return;
  }
  if (typeof Worker === 'undefined') return;
  early = watchEarlyWorker(new Worker(new URL('./db.worker.ts', import.meta.url), { type: 'module', name: 'database' }));
}

/** Hands over the early worker, once; undefined when none was started. */
export function takeEarlyDatabaseWorker(): EarlyDatabaseWorker | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
