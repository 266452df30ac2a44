import type { SqlConnection, SqlRow, SqlValue } from './sql-connection';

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

/**
 * The small access layer over one SQLite connection: statements and queries with bound arguments,
 * and insert, update and delete of one row from a column map. Table and column names come from the
 * program; every value is a bound parameter.
 */
export class SqlDatabase {
  constructor(private readonly connection: SqlConnection) {}

  /** Runs one statement that returns no rows. */
  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.connection.run(sql, args);
  }

  /** Runs one query and returns its rows. */
  rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.connection.all(sql, args);
  }

  /** Runs an UPDATE or DELETE statement and returns the number of rows it changed. */
  async rawUpdate(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return (await this.connection.run(sql, args)).changes;
  }

  /** Inserts one row; returns its new row id. */
  async insert(table: string, values: ColumnMap, { conflict = 'abort' as ConflictMode } = {}): Promise<number> {
    const columns = Object.keys(values);
    if (columns.length === 0) throw new Error(`insert into ${table} without columns`);
    const sql =
      `INSERT${conflictClause(conflict)} INTO ${quoteName(table)} (${columns.map(quoteName).join(', ')}) ` +
      `VALUES (${columns.map((_, i) => `?${i + 1}`).join(', ')})`;
    const result = await this.connection.run(sql, Object.values(values));
    return result.lastInsertRowId;
  }

  /** Updates the rows matching `where` (with `?` placeholders bound from `whereArgs`); returns the count changed. */
  async update(
    table: string,
    values: ColumnMap,
    { where, whereArgs = [], conflict = 'abort' }: { where: string; whereArgs?: readonly SqlValue[]; conflict?: ConflictMode },
  ): Promise<number> {
    const columns = Object.keys(values);
    if (columns.length === 0) throw new Error(`update of ${table} without columns`);
    const sql =
      `UPDATE${conflictClause(conflict)} ${quoteName(table)} SET ${columns.map((c) => `${quoteName(c)} = ?`).join(', ')} ` +
      `WHERE ${where}`;
    return this.rawUpdate(sql, [...Object.values(values), ...whereArgs]);
  }

  /** Deletes the rows matching `where`; returns the count deleted. */
  async delete(table: string, { where, whereArgs = [] }: { where: string; whereArgs?: readonly SqlValue[] }): Promise<number> {
    return this.rawUpdate(`DELETE FROM ${quoteName(table)} WHERE ${where}`, whereArgs);
  }

  /** SQLite's user version, which holds the schema version. */
  async getVersion(): Promise<number> {
    const rows = await this.connection.all('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  async setVersion(version: number): Promise<void> {
    // A pragma takes no bound parameters; the value is an integer checked here, not outside text.
    if (!Number.isInteger(version) || version < 0) throw new Error(`bad schema version ${version}`);
    await this.connection.run(`PRAGMA user_version = ${version}`);
  }

  /** SQLite's application id, the mark of the program whose file it is (0: unmarked). */
  async getApplicationId(): Promise<number> {
    const rows = await this.connection.all('PRAGMA application_id');
    return Number(rows[0]?.application_id ?? 0);
  }

  async setApplicationId(id: number): Promise<void> {
    // As for the version: an integer checked here, never outside text.
    if (!Number.isInteger(id) || id < -(2 ** 31) || id >= 2 ** 31) throw new Error(`bad application id ${id}`);
    await this.connection.run(`PRAGMA application_id = ${id}`);
  }

  /** Runs `body` inside one transaction: all of its statements take effect, or none. */
  async transaction<T>(body: () => Promise<T>): Promise<T> {
    await this.connection.run('BEGIN IMMEDIATE');
    try {
      const result = await body();
      await this.connection.run('COMMIT');
      return result;
    } catch (error) {
      await this.connection.run('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }

  close(): Promise<void> {
    return this.connection.close();
  }
}
