// Messages between the page and the database worker.
import type { DatabaseOpenFailure } from './open-database';
import type { RunResult, SqlRow, SqlValue } from './sql-connection';

export type DbRequest =
  | { id: number; type: 'open'; fileName: string; lockName: string }
  | { id: number; type: 'run'; sql: string; args: readonly SqlValue[] }
  | { id: number; type: 'all'; sql: string; args: readonly SqlValue[] }
  | { id: number; type: 'close' };

export interface DbErrorInfo {
  message: string;
  /** Set when the database could not be opened at all. */
  reason?: DatabaseOpenFailure;
}

export type DbResponse =
  | { id: number; ok: true; result: RunResult | SqlRow[] | null }
  | { id: number; ok: false; error: DbErrorInfo }
  /** The database is held by another tab or window of the app; this one waits for it. */
  | { type: 'waiting' }
  /** After a wait: the other tab has let go, and this one goes on opening the file. */
  | { type: 'locked' };
