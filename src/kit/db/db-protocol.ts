// Messages between the page and the database worker.
import type { DatabaseOpenFailure } from './open-database';
import type { RunResult, SqlRow, SqlValue } from './sql-connection';

/**
 * `image` names an in-memory database opened by 'open-image' (the copy of a file from elsewhere);
 * without it a request goes to the app's database file.
 */
export type DbRequest =
  /** Answered, once the file is open, with the outcomes of `readAhead` run on it in order (null without it). */
  | { id: number; type: 'open'; fileName: string; lockName: string; readAhead?: readonly ReadAheadStep[] }
  | { id: number; type: 'run'; sql: string; args: readonly SqlValue[]; image?: number }
  | { id: number; type: 'all'; sql: string; args: readonly SqlValue[]; image?: number }
  /** One statement run once for each list of arguments, in order, stopping at the first failure. */
  | { id: number; type: 'run-many'; sql: string; argsList: readonly (readonly SqlValue[])[]; image?: number }
  | { id: number; type: 'close'; image?: number }
  /** Answered with the bytes of the app's database, serialized. */
  | { id: number; type: 'serialize' }
  /** Answered with the number of the new in-memory database holding a copy of `bytes`. */
  | { id: number; type: 'open-image'; bytes: Uint8Array };

/**
 * A statement the page will ask for first once the file is open, sent with the open request so that
 * the worker runs it straight after opening and answers it with the open: one wait for the page
 * instead of one per statement. Only statements that write nothing to the file belong here (reads,
 * and pragmas that set up the connection). `rows`: it is asked for as a query (`all`), not a `run`.
 */
export interface ReadAheadStep {
  sql: string;
  args: readonly SqlValue[];
  rows: boolean;
}

/** How a statement read ahead went; the first failure ends the read-ahead, so it is the last one. */
export type ReadAheadOutcome = { ok: true; result: RunResult | SqlRow[] } | { ok: false; error: DbErrorInfo };

export interface DbErrorInfo {
  message: string;
  /** Set when the database could not be opened at all. */
  reason?: DatabaseOpenFailure;
}

export type DbResponse =
  | { id: number; ok: true; result: RunResult | RunResult[] | SqlRow[] | ReadAheadOutcome[] | Uint8Array | number | null }
  | { id: number; ok: false; error: DbErrorInfo }
  /** The database is held by another tab or window of the app; this one waits for it. */
  | { type: 'waiting' }
  /** After a wait: the other tab has let go, and this one goes on opening the file. */
  | { type: 'locked' };
