import type { SqlRow } from '../../kit/db/sql-connection';
import type { ColumnMap, SqlDatabase } from '../../kit/db/sql-database';
import { Note } from './note';

/** The column map of a note, in column order; `id` is NULL until inserted, `favor` 1 or 0. */
export function noteToRow(note: Note): ColumnMap {
  return {
    content: note.content,
    time: note.time,
    label: note.label,
    pid: note.pid,
    id: note.id,
    sort: note.sort,
    favor: note.favor ? 1 : 0,
  };
}

/** A note read from a row; any non-zero `favor` reads as a favourite. */
export function noteFromRow(row: SqlRow): Note {
  return new Note({
    id: row.id === null || row.id === undefined ? null : Number(row.id),
    content: String(row.content),
    time: Number(row.time),
    label: String(row.label),
    pid: Number(row.pid),
    sort: Number(row.sort),
    favor: Number(row.favor) !== 0,
  });
}

/** Reads and writes `Note` rows. */
export class NoteDao {
  constructor(private readonly db: SqlDatabase) {}

  /** The notes of person `pid`: favourites first, then `sort` falling, latest change, newest `id`. */
  async findNotes(pid: number): Promise<Note[]> {
    const rows = await this.db.rawQuery('SELECT * FROM Note where pid=?1 order by favor desc,sort desc,time desc,id desc', [pid]);
    return rows.map(noteFromRow);
  }

  /**
   * The notes of every stored person, by person id, each person's in the order of `findNotes`;
   * notes whose person is not stored are left out. One query, however many persons there are.
   */
  async findNotesByPerson(): Promise<Map<number, Note[]>> {
    const rows = await this.db.rawQuery('SELECT * FROM Note WHERE pid IN (SELECT id FROM Person) order by pid,favor desc,sort desc,time desc,id desc');
    const byPerson = new Map<number, Note[]>();
    for (const row of rows) {
      const note = noteFromRow(row);
      const notes = byPerson.get(note.pid);
      if (notes) notes.push(note);
      else byPerson.set(note.pid, [note]);
    }
    return byPerson;
  }

  /** Counts the notes of person `pid`. */
  async countNotes(pid: number): Promise<number> {
    const [row] = await this.db.rawQuery('SELECT count(*) AS n FROM Note WHERE pid=?1', [pid]);
    return Number(row?.n ?? 0);
  }

  async updateSort(id: number, sort: number, time: number): Promise<void> {
    await this.db.execute('UPDATE Note SET sort=?2,time=?3 WHERE id=?1', [id, sort, time]);
  }

  async updateFavorite(id: number, favor: boolean, time: number): Promise<void> {
    await this.db.execute('UPDATE Note SET favor=?2,time=?3 WHERE id=?1', [id, favor ? 1 : 0, time]);
  }

  insertNote(note: Note): Promise<number> {
    return this.db.insert('Note', noteToRow(note), { conflict: 'abort' });
  }

  /** Inserts the notes in order, in one request to the database; returns their new row ids in that order. */
  insertNotes(notes: readonly Note[]): Promise<number[]> {
    return this.db.insertMany('Note', notes.map(noteToRow), { conflict: 'abort' });
  }

  /** Rewrites the row of the record's `id`; fails when there is no such row, as nothing was saved. */
  async updateNote(note: Note): Promise<void> {
    const changed = await this.db.update('Note', noteToRow(note), { where: '`id` = ?', whereArgs: [note.id], conflict: 'abort' });
    if (changed === 0) throw new Error(`no Note row with id ${note.id} to update`);
  }

  /** Deletes the row of the record's `id`; fails when there is no such row, as nothing was deleted. */
  async deleteNote(note: Note): Promise<void> {
    const deleted = await this.db.delete('Note', { where: '`id` = ?', whereArgs: [note.id] });
    if (deleted === 0) throw new Error(`no Note row with id ${note.id} to delete`);
  }
}
