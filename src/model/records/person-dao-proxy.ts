/*
 * Passes list operations on persons to the DAOs of one `DbController`, looking the DAO up at each
 * call and keeping no other state. A rejection from the DAO reaches the caller unchanged.
 */
import type { DbController } from './db-controller';
import { BaseEntityDaoProxy } from '../../kit/entity/base-entity-dao-proxy';
import type { Person } from './person';

/** Writes persons through the database's `PersonDao`. */
export class PersonDaoProxy extends BaseEntityDaoProxy<Person> {
  constructor(readonly dbController: DbController) {
    super();
  }

  countNotes(record: Person): Promise<number> {
    // Needs a stored person: `!` only quiets the type checker for a null `id`.
    return this.dbController.noteDao.countNotes(record.id!);
  }

  override loadListFromDB(): Promise<Person[]> {
    return this.dbController.personDao.findAllPersons();
  }

  override insert(record: Person): Promise<number> {
    // Resolves to the new row id; `record.id` itself is not changed here.
    return this.dbController.personDao.insertPerson(record);
  }

  override update(record: Person): Promise<void> {
    return this.dbController.personDao.updatePerson(record);
  }

  /** Deletes the person with its notes. */
  override async delete(record: Person): Promise<void> {
    // The number of deleted notes is dropped.
    await this.dbController.personDao.deletePerson(record);
  }

  override updateSort(id: number, sort: number): Promise<void> {
    return this.dbController.personDao.updateSort(id, sort);
  }

  override updateFavorite(id: number, favor: boolean): Promise<void> {
    return this.dbController.personDao.updateFavorite(id, favor);
  }
}
