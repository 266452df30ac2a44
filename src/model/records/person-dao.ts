import type { SqlRow } from '../../kit/db/sql-connection';
import type { ColumnMap, SqlDatabase } from '../../kit/db/sql-database';
import { Person } from './person';

/** The column map of a person, in column order; `id` is NULL until inserted, `favor` 1 or 0. */
export function personToRow(person: Person): ColumnMap {
  return {
    name: person.name,
    year: person.year,
    month: person.month,
    day: person.day,
    hour: person.hour,
    minute: person.minute,
    gender: person.gender,
    id: person.id,
    sort: person.sort,
    favor: person.favor ? 1 : 0,
    placeName: person.placeName,
    longitude: person.longitude,
    latitude: person.latitude,
    zone: person.zone,
    trueSolarTime: person.trueSolarTime ? 1 : 0,
    hourUnknown: person.hourUnknown ? 1 : 0,
  };
}

/**
 * A person read from a row; any non-zero `favor` reads as a favourite. A row whose birth is no
 * real moment (written by some other tool) gives a person marked as damaged instead of failing
 * the whole list.
 */
export function personFromRow(row: SqlRow): Person {
  const person = new Person({
    id: row.id === null || row.id === undefined ? null : Number(row.id),
    name: String(row.name),
    year: Number(row.year),
    month: Number(row.month),
    day: Number(row.day),
    hour: Number(row.hour),
    minute: Number(row.minute),
    gender: Number(row.gender),
    sort: Number(row.sort),
    favor: Number(row.favor) !== 0,
    placeName: String(row.placeName ?? ''),
    longitude: row.longitude === null || row.longitude === undefined ? null : Number(row.longitude),
    latitude: row.latitude === null || row.latitude === undefined ? null : Number(row.latitude),
    zone: String(row.zone ?? ''),
    trueSolarTime: row.trueSolarTime === undefined ? true : Number(row.trueSolarTime) !== 0,
    hourUnknown: Number(row.hourUnknown ?? 0) !== 0,
  });
  person.damage = person.birthProblem();
  return person;
}

/**
 * Refuses, before anything is written, a person whose birth is no moment the app keeps, or whose
 * name is empty once trimmed; the name is stored trimmed.
 */
function storableRow(person: Person): ColumnMap {
  const problem = person.birthProblem();
  if (problem !== null) throw new RangeError(`a person whose birth is no moment the app keeps cannot be stored (${problem})`);
  const row = personToRow(person);
  // A name that is no text at all is left to the table's own NOT NULL and type rules.
  if (typeof person.name !== 'string') return row;
  row.name = person.name.trim();
  if (row.name === '') throw new RangeError('a person without a name cannot be stored');
  return row;
}

/** Every person, favourites first, then by `sort` falling, then newest `id` first. */
export const FIND_ALL_PERSONS = 'SELECT * FROM Person order by favor desc,sort desc,id desc';

/** Reads and writes `Person` rows. */
export class PersonDao {
  constructor(private readonly db: SqlDatabase) {}

  /** Favourites first, then by `sort` falling, then newest `id` first. */
  async findAllPersons(): Promise<Person[]> {
    const rows = await this.db.rawQuery(FIND_ALL_PERSONS);
    return rows.map(personFromRow);
  }

  async updateSort(id: number, sort: number): Promise<void> {
    await this.db.execute('UPDATE Person SET sort=?2 WHERE id=?1', [id, sort]);
  }

  async updateFavorite(id: number, favor: boolean): Promise<void> {
    await this.db.execute('UPDATE Person SET favor=?2 WHERE id=?1', [id, favor ? 1 : 0]);
  }

  /** Inserts the person with a NULL `id`, so SQLite picks the key; returns the new row id. */
  async insertPerson(person: Person): Promise<number> {
    return this.db.insert('Person', storableRow(person), { conflict: 'abort' });
  }

  /**
   * Inserts the persons in order, as `insertPerson` does each, in one request to the database;
   * returns their new row ids in that order. Every person is checked before anything is written.
   */
  insertPersons(persons: readonly Person[]): Promise<number[]> {
    return this.db.insertMany('Person', persons.map(storableRow), { conflict: 'abort' });
  }

  /** Rewrites the row of the record's `id`; fails when there is no such row, as nothing was saved. */
  async updatePerson(person: Person): Promise<void> {
    const changed = await this.db.update('Person', storableRow(person), { where: '`id` = ?', whereArgs: [person.id], conflict: 'abort' });
    if (changed === 0) throw new Error(`no Person row with id ${person.id} to update`);
  }

  /**
   * Deletes the row of the record's `id` together with its notes, in one transaction; resolves to
   * the number of notes deleted. Fails, deleting nothing, when there is no such row.
   */
  deletePerson(person: Person): Promise<number> {
    return this.db.transaction(async (tx) => {
      const notes = await tx.delete('Note', { where: '`pid` = ?', whereArgs: [person.id] });
      const deleted = await tx.delete('Person', { where: '`id` = ?', whereArgs: [person.id] });
      if (deleted === 0) throw new Error(`no Person row with id ${person.id} to delete`);
      return notes;
    });
  }
}
