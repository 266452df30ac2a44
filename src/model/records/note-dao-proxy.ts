import type { DbController } from './db-controller';
import { BaseEntityDaoProxy } from '../../kit/entity/base-entity-dao-proxy';
import { Note } from './note';
import type { Person } from './person';

/**
 * Writes notes through the database's `NoteDao`. Every write stamps the note with the current
 * time; the list is that of `person`, and empty (without a query) while it is null or unsaved.
 */
export class NoteDaoProxy extends BaseEntityDaoProxy<Note> {
  person: Person | null = null;

  constructor(readonly dbController: DbController) {
    super();
  }

  override async loadListFromDB(): Promise<Note[]> {
    const pid = this.person?.id;
    if (pid === null || pid === undefined) return [];
    return this.dbController.noteDao.findNotes(pid);
  }

  override insert(record: Note): Promise<number> {
    record.updateTimeToNow();
    return this.dbController.noteDao.insertNote(record);
  }

  override update(record: Note): Promise<void> {
    record.updateTimeToNow();
    return this.dbController.noteDao.updateNote(record);
  }

  override delete(record: Note): Promise<void> {
    return this.dbController.noteDao.deleteNote(record);
  }

  override updateSort(id: number, sort: number): Promise<void> {
    return this.dbController.noteDao.updateSort(id, sort, Note.genTimeNow);
  }

  override updateFavorite(id: number, favor: boolean): Promise<void> {
    return this.dbController.noteDao.updateFavorite(id, favor, Note.genTimeNow);
  }
}
