/*
 * Implements the SQL connection interface over better-sqlite3, whose calls are synchronous: a
 * statement has already finished when its method returns a promise, and an error thrown by the
 * library becomes a rejection. Each statement is prepared from its text, and its arguments pass
 * through `bindings`, which picks the shape the library needs for the placeholders found there.
 */
import Database from 'better-sqlite3';
import { DatabaseOpenError } from './open-database';
import type { RunResult, SqlConnection, SqlConnector, SqlRow, SqlValue } from './sql-connection';

// Parameters written ?NNN are bound by number, plain ? ones by position; text inside quotes is no
// parameter at all.
function parameterStyle(sql: string): 'numbered' | 'positional' {
  // Quoted text is dropped first, doubled quotes included, so `SELECT '?1', ?` counts as
  // positional and not as mixed.
  const code = sql.replace(/'(?:[^']|'')*'|"(?:[^"]|"")*"|`[^`]*`/g, '');
  const numbered = /\?\d/.test(code);
  const positional = /\?(?!\d)/.test(code);
  if (numbered && positional) throw new Error(`statement mixes numbered and plain parameters: ${sql}`);
  return numbered ? 'numbered' : 'positional';
}

function bindings(sql: string, args: readonly SqlValue[]): unknown[] {
  if (args.length === 0) return [];
  if (parameterStyle(sql) === 'positional') return [...args];
  // better-sqlite3 takes ?NNN values from an object keyed by number, not from a list: [2, 'y']
  // becomes {1: 2, 2: 'y'}, whatever order the text names them in.
  const byNumber: Record<number, SqlValue> = {};
  args.forEach((value, i) => (byNumber[i + 1] = value));
  return [byNumber];
}

/** A connection on a real file through better-sqlite3, for tests and command-line tools. */
export class NodeSqlConnection implements SqlConnection {
  private constructor(private readonly db: Database.Database) {}

  /**
   * Opens the file read-write, creating it when it does not exist; with `readonly`, only reads an
   * existing file. Reads nothing yet.
   */
  static open(path: string, { readonly = false } = {}): NodeSqlConnection {
    try {
      return new NodeSqlConnection(new Database(path, readonly ? { readonly: true, fileMustExist: true } : {}));
    } catch (error) {
      throw new DatabaseOpenError(`cannot open the database file ${path} (${(error as Error).message})`, 'unavailable', { cause: error });
    }
  }

  async run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    const statement = this.db.prepare(sql);
    if (statement.reader) {
      statement.all(...bindings(sql, args));
      return { changes: 0, lastInsertRowId: 0 };
    }
    const result = statement.run(...bindings(sql, args));
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  async runMany(sql: string, argsList: readonly (readonly SqlValue[])[]): Promise<RunResult[]> {
    const statement = this.db.prepare(sql);
    // A throw leaves the map at once: later lists never run, while rows already written stay
    // unless a surrounding transaction is rolled back.
    return argsList.map((args) => {
      const result = statement.run(...bindings(sql, args));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    });
  }

  async all(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.prepare(sql).all(...bindings(sql, args)) as SqlRow[];
  }

  async serialize(): Promise<Uint8Array> {
    if (this.db.inTransaction) throw new Error('a transaction is open: the database cannot be serialized until it ends');
    return new Uint8Array(this.db.serialize());
  }

  async openImage(image: Uint8Array): Promise<SqlConnection> {
    // The offset and length matter when `image` is a view into a larger buffer; without them the
    // neighbouring bytes would be read too.
    return new NodeSqlConnection(new Database(Buffer.from(image.buffer, image.byteOffset, image.byteLength)));
  }

  async close(): Promise<void> {
    if (this.db.open) this.db.close();
  }
}

export function nodeConnector(path: string): SqlConnector {
  return async () => NodeSqlConnection.open(path);
}
