/** A value that SQLite stores: every record value reaches a statement as one of these, bound. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** One result row, each column under its own name. */
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  changes: number;
  /** Row id of the last inserted row on this connection. */
  lastInsertRowId: number;
}

/**
 * One open SQLite file, as a driver provides it. Statements reach the file in the order they were
 * issued; each call resolves once its statement has finished, or rejects with SQLite's error.
 * Parameters are always bound (`?1`, `?2`, ... or `?`), never spliced into the text.
 */
export interface SqlConnection {
  /** Runs one statement that returns no rows. */
  run(sql: string, args?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one query and returns all its rows. */
  all(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs one statement once for each list of arguments, in order, as one request: the results in
   * the same order. The first failure stops it, so nothing after the failing statement runs (SQLite
   * may have rolled the transaction back by then). (The drivers have it; a connection without it
   * gets the statements one at a time.)
   */
  runMany?(sql: string, argsList: readonly (readonly SqlValue[])[]): Promise<RunResult[]>;
  close(): Promise<void>;
  /**
   * The whole database as SQLite's own serialization writes it: the bytes of a database file,
   * read through the connection, so the image is consistent even while the file is in use.
   * Refused while a transaction is open on the connection, whose changes are not yet settled.
   * (The drivers have it; stand-ins in tests may leave it out.)
   */
  serialize?(): Promise<Uint8Array>;
  /**
   * Opens, beside this connection, a separate in-memory database holding a copy of `image` (the
   * bytes of a database file from elsewhere). Nothing done there reaches this connection's file.
   * The bytes are not checked: the first statement on a copy of something that is no database
   * fails.
   */
  openImage?(image: Uint8Array): Promise<SqlConnection>;
}

/** Opens (or creates) the named database file and returns its connection. */
export type SqlConnector = () => Promise<SqlConnection>;
