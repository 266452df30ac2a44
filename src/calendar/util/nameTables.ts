/**
 * A count of the rewrites of the calendar-term name tables. The translation registry rewrites the
 * tables in place and bumps it each time, so that whatever is derived from a table's texts (a map
 * from name to position) can tell when to derive it again.
 */
let revision = 0;

/** Called by the translation registry after it has rewritten the tables. */
export function nameTablesRewritten(): void {
  revision++;
}

/** The number of rewrites so far. */
export function nameTablesRevision(): number {
  return revision;
}
