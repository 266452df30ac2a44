import type { ReadAheadStep } from './db-protocol';
import { DatabaseOpenError } from './open-database';
import type { SqlDatabase } from './sql-database';

/**
 * The schema objects a program keeps in its file. Columns are written as SQLite reports them:
 * the name, the declared type, then " NOT NULL" and " PRIMARY KEY" where they apply.
 */
export interface SchemaShape {
  tables: Readonly<Record<string, readonly string[]>>;
  indexes: Readonly<Record<string, { table: string; columns: readonly string[] }>>;
  /** The tables a file of each schema version holds for certain. */
  requiredTables: Readonly<Record<number, readonly string[]>>;
  /** The objects (tables, indexes) a file holds only from a version on: a file of an older version holding one is not the app's. */
  addedIn?: Readonly<Record<string, number>>;
  /**
   * Columns of a table that came with a later version, by table and column name (as in `tables`):
   * a file of an older version has its tables without them.
   */
  columnsAddedIn?: Readonly<Record<string, Readonly<Record<string, number>>>>;
}

/** The columns a table of the shape has in a file of `version`. */
export function columnsAt(shape: SchemaShape, table: string, version: number): readonly string[] {
  const all = shape.tables[table];
  const added = shape.columnsAddedIn?.[table];
  if (!added) return all;
  return all.filter((column) => (added[column] ?? 0) <= version);
}

function foreign(message: string): DatabaseOpenError {
  return new DatabaseOpenError(`the file is not a database of this app: ${message}`, 'foreign');
}

const OBJECTS_QUERY = "SELECT type, name, tbl_name FROM sqlite_master WHERE name NOT LIKE 'sqlite\\_%' ESCAPE '\\' ORDER BY rowid";
const TABLE_COLUMNS_QUERY = 'SELECT name, type, "notnull", pk FROM pragma_table_info(?1)';
const INDEX_COLUMNS_QUERY = 'SELECT name FROM pragma_index_info(?1) ORDER BY seqno';

async function columnsOf(db: SqlDatabase, table: string): Promise<string[]> {
  const rows = await db.rawQuery(TABLE_COLUMNS_QUERY, [table]);
  return rows.map((c) => `${c.name} ${c.type}${Number(c.notnull) ? ' NOT NULL' : ''}${Number(c.pk) ? ' PRIMARY KEY' : ''}`);
}

const sameSet = (a: readonly string[], b: readonly string[]) => a.length === b.length && [...a].sort().join('\n') === [...b].sort().join('\n');

/**
 * Refuses, reading only, a file that holds an object the shape does not name (SQLite's own
 * `sqlite_*` objects aside), a table or index of the shape with other columns, one that came with
 * a later version than the file's (`addedIn`), or a file of
 * `version` that lacks a table that version always has. A file without a version (0) must be
 * empty: a table there belongs to some other program.
 */
export async function checkSchemaShape(db: SqlDatabase, shape: SchemaShape, version: number): Promise<void> {
  const objects = await db.rawQuery(OBJECTS_QUERY);
  if (version === 0 && objects.length > 0) {
    throw foreign(`it has no schema version but holds ${objects.map((o) => `${o.type} ${o.name}`).join(', ')}`);
  }
  // The columns of every object are asked for at once (one wait for the worker's answers instead
  // of one per object), then judged object by object in the file's order.
  const columnsOfObjects = await Promise.all(
    objects.map(({ type, name }) =>
      type === 'table'
        ? columnsOf(db, String(name))
        : type === 'index'
          ? db.rawQuery(INDEX_COLUMNS_QUERY, [name]).then((rows) => rows.map((c) => String(c.name)))
          : Promise.resolve([]),
    ),
  );
  for (const [at, { type, name, tbl_name: table }] of objects.entries()) {
    const known = type === 'table' ? shape.tables[String(name)] : type === 'index' ? shape.indexes[String(name)] : undefined;
    if (!known) throw foreign(`it holds the ${type} ${name}`);
    const since = shape.addedIn?.[String(name)];
    if (since !== undefined && version < since) throw foreign(`its version ${version} holds the ${type} ${name}, which came with version ${since}`);
    const columns = columnsOfObjects[at];
    if (type === 'table') {
      if (!sameSet(columns, columnsAt(shape, String(name), version))) throw foreign(`its table ${name} has the columns (${columns.join(', ')})`);
    } else {
      const index = known as SchemaShape['indexes'][string];
      if (table !== index.table || columns.join(',') !== index.columns.join(',')) {
        throw foreign(`its index ${name} is on ${table} (${columns.join(', ')})`);
      }
    }
  }
  const present = new Set(objects.filter((o) => o.type === 'table').map((o) => String(o.name)));
  const missing = (shape.requiredTables[version] ?? []).filter((table) => !present.has(table));
  if (missing.length > 0) throw foreign(`its version ${version} lacks the table ${missing.join(', ')}`);
}

/**
 * The statements `checkSchemaShape` reads on a file of `version` that holds the shape's objects of
 * that version, created in the shape's order (its tables, then its indexes), as a read-ahead. On any
 * other file the check asks for other statements, and the read-ahead is not used.
 */
export function shapeCheckReads(shape: SchemaShape, version: number): ReadAheadStep[] {
  const present = (name: string) => (shape.addedIn?.[name] ?? 0) <= version;
  return [
    { sql: OBJECTS_QUERY, args: [], rows: true },
    ...Object.keys(shape.tables)
      .filter(present)
      .map((table) => ({ sql: TABLE_COLUMNS_QUERY, args: [table], rows: true })),
    ...Object.keys(shape.indexes)
      .filter(present)
      .map((index) => ({ sql: INDEX_COLUMNS_QUERY, args: [index], rows: true })),
  ];
}
