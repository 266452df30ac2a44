import type { RunResult, SqlConnection, SqlRow, SqlValue } from './sql-connection';

/** Column name to value, in the order the columns are written. */
export type ColumnMap = Record<string, SqlValue>;

export type ConflictMode = 'abort' | 'rollback' | 'fail' | 'ignore' | 'replace';

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Quotes a table or column name given by the program; anything else is refused, never escaped. */
function quoteName(name: string): string {
  if (!identifier.test(name)) throw new Error(`not a valid SQL name: ${JSON.stringify(name)}`);
  return '`' + name + '`';
}

function conflictClause(mode: ConflictMode): string {
  return ` OR ${mode.toUpperCase()}`;
}

const SQLITE_HEADER = 'SQLite format 3\0';

export const USER_VERSION_QUERY = 'PRAGMA user_version';
export const APPLICATION_ID_QUERY = 'PRAGMA application_id';

/**
 * The image with its header saying "rollback journal" where it says "write-ahead log". An image
 * holds every committed page already, and an in-memory copy of one that names a log cannot be
 * opened at all; nothing else in the bytes changes.
 */
export function rollbackJournalImage(image: Uint8Array): Uint8Array {
  const isSqlite = image.length >= 100 && new TextDecoder('latin1').decode(image.subarray(0, 16)) === SQLITE_HEADER;
  if (!isSqlite || (image[18] !== 2 && image[19] !== 2)) return image;
  const copy = image.slice();
  copy[18] = 1;
  copy[19] = 1;
  return copy;
}

/**
 * The small access layer over one SQLite connection: statements and queries with bound arguments,
 * and insert, update and delete of one row from a column map. Table and column names come from the
 * program; every value is a bound parameter.
 *
 * While a transaction is open (see `transaction`) every other call on this object waits until it
 * has ended, so that nobody else's statement slips into it and shares its fate.
 */
export class SqlDatabase {
  /** Settles when the open transaction has ended; null while none is open. */
  private openTransaction: Promise<void> | null = null;

  constructor(private readonly connection: SqlConnection) {}

  /** Runs `call` now, or once the open transaction has ended; calls keep the order they were made in. */
  private whenFree<T>(call: () => Promise<T>): Promise<T> {
    if (this.openTransaction === null) return call();
    return this.openTransaction.then(() => this.whenFree(call));
  }

  /** Runs one statement that returns no rows. */
  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.whenFree(() => this.connection.run(sql, args));
  }

  /** Runs one query and returns its rows. */
  rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.whenFree(() => this.connection.all(sql, args));
  }

  /** Runs an UPDATE or DELETE statement and returns the number of rows it changed. */
  async rawUpdate(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return (await this.whenFree(() => this.connection.run(sql, args))).changes;
  }

  /** Inserts one row; returns its new row id. */
  async insert(table: string, values: ColumnMap, { conflict = 'abort' as ConflictMode } = {}): Promise<number> {
    const columns = Object.keys(values);
    if (columns.length === 0) throw new Error(`insert into ${table} without columns`);
    const sql =
      `INSERT${conflictClause(conflict)} INTO ${quoteName(table)} (${columns.map(quoteName).join(', ')}) ` +
      `VALUES (${columns.map((_, i) => `?${i + 1}`).join(', ')})`;
    const result = await this.whenFree(() => this.connection.run(sql, Object.values(values)));
    return result.lastInsertRowId;
  }

  /**
   * Inserts the rows, all with the columns of the first, in order, as one request to the driver;
   * returns their new row ids in the same order. The first failure stops it and rejects.
   */
  async insertMany(table: string, rows: readonly ColumnMap[], { conflict = 'abort' as ConflictMode } = {}): Promise<number[]> {
    if (rows.length === 0) return [];
    const columns = Object.keys(rows[0]);
    if (columns.length === 0) throw new Error(`insert into ${table} without columns`);
    const argsList = rows.map((row) => {
      if (Object.keys(row).join() !== columns.join()) throw new Error(`insert into ${table}: the rows differ in their columns`);
      return Object.values(row);
    });
    const sql =
      `INSERT${conflictClause(conflict)} INTO ${quoteName(table)} (${columns.map(quoteName).join(', ')}) ` +
      `VALUES (${columns.map((_, i) => `?${i + 1}`).join(', ')})`;
    const results = await this.whenFree(async () => {
      if (this.connection.runMany) return this.connection.runMany(sql, argsList);
      const one: RunResult[] = [];
      for (const args of argsList) one.push(await this.connection.run(sql, args));
      return one;
    });
    return results.map((result) => result.lastInsertRowId);
  }

  /** Updates the rows matching `where` (with `?` placeholders bound from `whereArgs`); returns the count changed. */
  async update(
    table: string,
    values: ColumnMap,
    { where, whereArgs = [], conflict = 'abort' }: { where: string; whereArgs?: readonly SqlValue[]; conflict?: ConflictMode },
  ): Promise<number> {
    const columns = Object.keys(values);
    if (columns.length === 0) throw new Error(`update of ${table} without columns`);
    const sql = `UPDATE${conflictClause(conflict)} ${quoteName(table)} SET ${columns.map((c) => `${quoteName(c)} = ?`).join(', ')} ` + `WHERE ${where}`;
    return this.rawUpdate(sql, [...Object.values(values), ...whereArgs]);
  }

  /** Deletes the rows matching `where`; returns the count deleted. */
  async delete(table: string, { where, whereArgs = [] }: { where: string; whereArgs?: readonly SqlValue[] }): Promise<number> {
    return this.rawUpdate(`DELETE FROM ${quoteName(table)} WHERE ${where}`, whereArgs);
  }

  /** SQLite's user version, which holds the schema version. */
  async getVersion(): Promise<number> {
    const rows = await this.rawQuery(USER_VERSION_QUERY);
    return Number(rows[0]?.user_version ?? 0);
  }

  async setVersion(version: number): Promise<void> {
    // A pragma takes no bound parameters; the value is an integer checked here, not outside text.
    if (!Number.isInteger(version) || version < 0) throw new Error(`bad schema version ${version}`);
    await this.execute(`PRAGMA user_version = ${version}`);
  }

  /** SQLite's application id, the mark of the program whose file it is (0: unmarked). */
  async getApplicationId(): Promise<number> {
    const rows = await this.rawQuery(APPLICATION_ID_QUERY);
    return Number(rows[0]?.application_id ?? 0);
  }

  async setApplicationId(id: number): Promise<void> {
    // As for the version: an integer checked here, never outside text.
    if (!Number.isInteger(id) || id < -(2 ** 31) || id >= 2 ** 31) throw new Error(`bad application id ${id}`);
    await this.execute(`PRAGMA application_id = ${id}`);
  }

  /**
   * Runs `body` inside one transaction: all of its statements take effect, or none. The body
   * issues them through `tx`, the same connection; calls on this object made meanwhile wait
   * until the transaction has ended (a body that used this object instead would wait for itself).
   */
  transaction<T>(body: (tx: SqlDatabase) => Promise<T>): Promise<T> {
    return this.whenFree(async () => {
      let ended!: () => void;
      this.openTransaction = new Promise((resolve) => (ended = resolve));
      const tx = new SqlDatabase(this.connection);
      try {
        await this.connection.run('BEGIN IMMEDIATE');
        try {
          const result = await body(tx);
          await this.connection.run('COMMIT');
          return result;
        } catch (error) {
          await this.connection.run('ROLLBACK').catch(() => undefined);
          throw error;
        }
      } finally {
        this.openTransaction = null;
        ended();
      }
    });
  }

  /** A consistent image of the whole database: the bytes of a database file (see `SqlConnection.serialize`). */
  async serialize(): Promise<Uint8Array> {
    const serialize = this.connection.serialize?.bind(this.connection);
    if (!serialize) throw new Error('this database driver cannot serialize a database');
    return rollbackJournalImage(await this.whenFree(serialize));
  }

  /**
   * A separate in-memory database holding a copy of `image`, the bytes of a database file from
   * elsewhere, opened by the same driver, and its connection; this database is not touched.
   */
  openImage(image: Uint8Array): Promise<SqlConnection> {
    const openImage = this.connection.openImage?.bind(this.connection);
    if (!openImage) return Promise.reject(new Error('this database driver cannot open a database image'));
    return openImage(rollbackJournalImage(image));
  }

  close(): Promise<void> {
    return this.connection.close();
  }
}
