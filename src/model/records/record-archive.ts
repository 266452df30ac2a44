// Taking the records along: the export is the database file itself, serialized; an import reads
// such a file in a separate in-memory copy, checks it as the app checks its own file, and adds its
// persons and notes to the stored ones in one transaction.
import { openAppDatabase, type AppDatabase } from './app-database';
import type { SqlDatabase } from '../../kit/db/sql-database';
import { SORT_STEP } from '../../kit/entity/entity-dao-controller';
import { Note } from './note';
import { NoteDao } from './note-dao';
import { BIRTH_YEARS, Person } from './person';
import { PersonDao } from './person-dao';

/** The name the export is saved under: "tasmerin-YYYYMMDD.db", the local date of `date`. */
export function exportFileName(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `tasmerin-${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1, 2)}${pad(date.getDate(), 2)}.db`;
}

/**
 * The records to take along: the bytes of the app's database file, a consistent image of it
 * taken through SQLite's own serialization (never a copy of the file while it is written).
 */
export function exportRecords(app: AppDatabase): Promise<Uint8Array> {
  return app.db.serialize();
}

/**
 * What is wrong with a row of a file: a field of the wrong type (a text that is not text), a
 * birth that is no real moment, a birth outside the years the app keeps (`BIRTH_YEARS`), or a
 * person without a name.
 */
export type ArchiveRecordProblem = 'record' | 'birth_year' | 'name';

/** A file whose rows the app would not store itself. */
export class ArchiveRecordError extends Error {
  constructor(
    message: string,
    readonly problem: ArchiveRecordProblem = 'record',
  ) {
    super(message);
    this.name = 'ArchiveRecordError';
  }
}

/** How far an import has got: rows written so far, of how many. */
export type ImportProgress = (written: number, total: number) => void;

/** Rows written in one request while importing: a progress step, and a bound on one message's size. */
export const IMPORT_BATCH_ROWS = 2000;

/** One person of an archive with its notes, both in the order the app lists them. */
export interface ArchivedPerson {
  person: Person;
  notes: Note[];
}

/** What a file to import holds. */
export interface RecordArchive {
  /** The file's schema version (a version-1 file was upgraded in its copy). */
  version: number;
  /** Its persons in list order, each with its notes. */
  persons: ArchivedPerson[];
  /** Notes left behind by a person deleted from the file: they belong to no one and are not imported. */
  strayNotes: number;
}

export interface RecordCounts {
  persons: number;
  notes: number;
}

/** What an import adds: counts of the file, of what is new, and of the persons already stored. */
export interface ImportSummary {
  inFile: RecordCounts;
  added: RecordCounts;
  /** Persons of the file identical to a stored one (same name, birth moment, gender and birthplace). */
  alreadyStored: number;
}

const SAFE = Number.MAX_SAFE_INTEGER;

// The column types every row must have, as SQLite reports them, and integers a number can hold.
const PERSON_ROW_PROBLEM =
  "SELECT id FROM Person WHERE typeof(name) != 'text' OR typeof(sort) != 'integer' OR typeof(favor) != 'integer' OR " +
  "typeof(year) != 'integer' OR typeof(month) != 'integer' OR typeof(day) != 'integer' OR typeof(hour) != 'integer' OR " +
  "typeof(minute) != 'integer' OR typeof(gender) != 'integer' OR sort NOT BETWEEN ?1 AND ?2 OR year NOT BETWEEN ?1 AND ?2 OR " +
  "typeof(placeName) != 'text' OR typeof(zone) != 'text' OR typeof(longitude) NOT IN ('real', 'integer', 'null') OR " +
  "typeof(latitude) NOT IN ('real', 'integer', 'null') OR typeof(trueSolarTime) != 'integer' OR typeof(hourUnknown) != 'integer' LIMIT 1";
const NOTE_ROW_PROBLEM =
  "SELECT id FROM Note WHERE pid IN (SELECT id FROM Person) AND (typeof(content) != 'text' OR typeof(label) != 'text' OR " +
  "typeof(time) != 'integer' OR typeof(sort) != 'integer' OR typeof(favor) != 'integer' OR " +
  'sort NOT BETWEEN ?1 AND ?2 OR time NOT BETWEEN ?1 AND ?2) LIMIT 1';
const STRAY_NOTES = 'SELECT count(*) AS n FROM Note WHERE pid NOT IN (SELECT id FROM Person)';

/** Refuses the whole file when one of its rows is not a record the app would store. */
async function checkRows(db: SqlDatabase, persons: readonly Person[]): Promise<void> {
  const [badPerson] = await db.rawQuery(PERSON_ROW_PROBLEM, [-SAFE, SAFE]);
  if (badPerson) throw new ArchiveRecordError(`the file holds a person (id ${badPerson.id}) whose fields are not of their types`);
  const [badNote] = await db.rawQuery(NOTE_ROW_PROBLEM, [-SAFE, SAFE]);
  if (badNote) throw new ArchiveRecordError(`the file holds a note (id ${badNote.id}) whose fields are not of their types`);
  const outOfRange = persons.find((person) => person.year < BIRTH_YEARS.first || person.year > BIRTH_YEARS.last);
  if (outOfRange) {
    throw new ArchiveRecordError(`the file holds a person (id ${outOfRange.id}) born in ${outOfRange.year}, outside the years kept`, 'birth_year');
  }
  const damaged = persons.find((person) => person.damage !== null);
  if (damaged) {
    throw new ArchiveRecordError(`the file holds a person (id ${damaged.id}) whose birth is no real moment (${damaged.damage})`);
  }
  const nameless = persons.find((person) => person.name.trim() === '');
  if (nameless) throw new ArchiveRecordError(`the file holds a person (id ${nameless.id}) without a name`, 'name');
}

/**
 * Reads the records of `image`, the bytes of a file to import, without touching `target`: the
 * bytes go into a separate in-memory database opened beside it, which gets the app's own checks
 * (a SQLite file whose pages are intact, this app's tables, version 1 or 2; see
 * `checkAppDatabase`) and, for version 1, the app's own upgrade. Rejects with the
 * `DatabaseOpenError` of those checks (reason `damaged`, `foreign`, `newer_version`, `empty`), or
 * with an `ArchiveRecordError` when a row is not a record the app would store.
 */
export async function readRecordArchive(target: SqlDatabase, image: Uint8Array): Promise<RecordArchive> {
  const copy = await openAppDatabase(() => target.openImage(image), { create: false });
  try {
    const persons = await copy.personDao.findAllPersons();
    await checkRows(copy.db, persons);
    // Every note in one query, not one query per person: a file may hold hundreds of thousands.
    const notes = await copy.noteDao.findNotesByPerson();
    const archived = persons.map((person): ArchivedPerson => ({ person, notes: notes.get(person.id!) ?? [] }));
    const [{ n: strayNotes }] = await copy.db.rawQuery(STRAY_NOTES);
    return { version: copy.storedVersion, persons: archived, strayNotes: Number(strayNotes) };
  } finally {
    await copy.db.close();
  }
}

/**
 * A person's identity for the import: name (trimmed, as it is stored), birth moment, gender and
 * birthplace (name, coordinates, zone).
 */
const personKey = (p: Person) =>
  JSON.stringify([p.name.trim(), p.year, p.month, p.day, p.hour, p.minute, p.gender, p.placeName, p.longitude, p.latitude, p.zone, p.hourUnknown]);

/**
 * Pairs each item of `incoming` with a stored one of the same key, in order: the first incoming
 * item of a key takes the first stored item of that key, the second the second, and so on. An
 * item left without a partner is new. So a file imported twice pairs every item the second time,
 * even where it holds two identical ones.
 */
function pairByKey<T, S>(incoming: readonly T[], stored: readonly S[], keyOf: (item: T | S) => string): (S | null)[] {
  // Each key's stored items, and how many of them are taken: linear however many share a key.
  const waiting = new Map<string, { items: S[]; taken: number }>();
  for (const item of stored) {
    const key = keyOf(item);
    const entry = waiting.get(key);
    if (entry) entry.items.push(item);
    else waiting.set(key, { items: [item], taken: 0 });
  }
  return incoming.map((item) => {
    const entry = waiting.get(keyOf(item));
    return entry && entry.taken < entry.items.length ? entry.items[entry.taken++] : null;
  });
}

/**
 * The `sort` values that list the new records in their own order after every stored one: their
 * values shifted down, just far enough to lie below the lowest stored value. Among equal values the
 * list shows the newer id first, so inserting the new records by their old ids in rising order
 * keeps their ties as they were.
 */
function sortsBelow(stored: readonly { sort: number }[], added: readonly { sort: number }[]): (record: { sort: number }) => number {
  if (stored.length === 0 || added.length === 0) return (record) => record.sort;
  // Loops, not Math.min(...values): spreading a list of a hundred thousand values overflows the stack.
  let lowestStored = Infinity;
  for (const record of stored) lowestStored = Math.min(lowestStored, record.sort);
  let highestAdded = -Infinity;
  for (const record of added) highestAdded = Math.max(highestAdded, record.sort);
  const shift = Math.min(0, lowestStored - SORT_STEP - highestAdded);
  return (record) => record.sort + shift;
}

interface PlannedPerson {
  source: Person;
  /** The stored person it is identical to, or null when it is added. */
  stored: Person | null;
  /** Its notes that are added, with the `sort` each gets. */
  newNotes: { note: Note; sort: number }[];
  /** The `sort` it gets when added. */
  sort: number;
}

/** Matches the archive against the stored records: what is new, and where it goes in the lists. */
async function planImport(persons: PersonDao, notes: NoteDao, archive: RecordArchive): Promise<PlannedPerson[]> {
  const storedPersons = await persons.findAllPersons();
  const storedNotesByPerson = await notes.findNotesByPerson();
  const sources = archive.persons.map((a) => a.person);
  const partners = pairByKey<Person, Person>(sources, storedPersons, personKey);
  const addedPersons = sources.filter((_, i) => partners[i] === null);
  const personSort = sortsBelow(storedPersons, addedPersons);
  const planned: PlannedPerson[] = [];
  for (const [i, { person, notes: sourceNotes }] of archive.persons.entries()) {
    const stored = partners[i];
    const storedNotes = stored ? (storedNotesByPerson.get(stored.id!) ?? []) : [];
    const notePartners = pairByKey<Note, Note>(sourceNotes, storedNotes, (n) => n.content);
    const addedNotes = sourceNotes.filter((_, j) => notePartners[j] === null);
    const noteSort = sortsBelow(storedNotes, addedNotes);
    planned.push({ source: person, stored, newNotes: addedNotes.map((note) => ({ note, sort: noteSort(note) })), sort: personSort(person) });
  }
  return planned;
}

function summarise(archive: RecordArchive, planned: readonly PlannedPerson[]): ImportSummary {
  const count = (list: readonly PlannedPerson[], notes: (p: PlannedPerson) => number) => list.reduce((sum, p) => sum + notes(p), 0);
  return {
    inFile: { persons: archive.persons.length, notes: archive.persons.reduce((sum, a) => sum + a.notes.length, 0) },
    added: { persons: planned.filter((p) => p.stored === null).length, notes: count(planned, (p) => p.newNotes.length) },
    alreadyStored: planned.filter((p) => p.stored !== null).length,
  };
}

/** What importing the archive would add to the stored records now; writes nothing. */
export async function previewImport(target: AppDatabase, archive: RecordArchive): Promise<ImportSummary> {
  return summarise(archive, await planImport(target.personDao, target.noteDao, archive));
}

const byOldId = <T extends { id: number | null }>(a: T, b: T) => a.id! - b.id!;

/**
 * Adds the archive's records to the stored ones in one transaction; resolves to what was added.
 * The rows are written in batches of `IMPORT_BATCH_ROWS`, each one request to the database, and
 * `onProgress` hears after each batch how many rows of how many are written.
 * A person identical to a stored one (same name, birth moment, gender and birthplace) is not added again: its
 * notes join the stored person, those with a text it already has aside. Every note goes to the
 * new id of its person. Favourites stay favourites; the added records keep their order, listed
 * after the stored ones. Rows are written through the same data-access objects as the app's own
 * writes, with their checks. Any failure undoes the whole import.
 */
export function importRecords(target: AppDatabase, archive: RecordArchive, onProgress?: ImportProgress): Promise<ImportSummary> {
  return target.db.transaction(async (tx) => {
    const persons = new PersonDao(tx);
    const notes = new NoteDao(tx);
    const planned = await planImport(persons, notes, archive);
    const summary = summarise(archive, planned);
    const total = summary.added.persons + summary.added.notes;
    let written = 0;
    const wrote = (rows: number) => {
      written += rows;
      onProgress?.(written, total);
    };
    const newPersons = planned.filter((p) => p.stored === null).sort((a, b) => byOldId(a.source, b.source));
    const newIds = new Map<PlannedPerson, number>();
    for (let at = 0; at < newPersons.length; at += IMPORT_BATCH_ROWS) {
      const batch = newPersons.slice(at, at + IMPORT_BATCH_ROWS);
      const ids = await persons.insertPersons(batch.map((plan) => new Person({ ...plan.source, id: null, sort: plan.sort })));
      batch.forEach((plan, i) => newIds.set(plan, ids[i]));
      wrote(batch.length);
    }
    const newNotes = planned
      .flatMap((plan) => plan.newNotes.map(({ note, sort }) => ({ note, sort, pid: plan.stored?.id ?? newIds.get(plan)! })))
      .sort((a, b) => byOldId(a.note, b.note));
    for (let at = 0; at < newNotes.length; at += IMPORT_BATCH_ROWS) {
      const batch = newNotes.slice(at, at + IMPORT_BATCH_ROWS);
      await notes.insertNotes(batch.map(({ note, sort, pid }) => new Note({ ...note, id: null, sort, pid })));
      wrote(batch.length);
    }
    return summary;
  });
}
