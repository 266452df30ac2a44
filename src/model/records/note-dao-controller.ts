import { DbController } from './db-controller';
import { EntityDaoController } from '../../kit/entity/entity-dao-controller';
import { Observable } from '../../kit/state/observable';
import { Note } from './note';
import { NoteDaoProxy } from './note-dao-proxy';
import type { Person } from './person';

/** The notes of one person at a time: `showNotesOf` a person reloads the list for that person. */
export class NoteDaoController extends EntityDaoController<Note> {
  readonly person = new Observable<Person | null>(null, 'notePerson');
  private readonly noteProxy: NoteDaoProxy;

  constructor(db: DbController) {
    const proxy = new NoteDaoProxy(db);
    super(proxy);
    this.noteProxy = proxy;
  }

  override onInit(): void {
    this.person.observe((person) => {
      this.noteProxy.person = person;
      // Until the new person's notes arrive, another person's are not shown under this one's name.
      if (this.list.peek().some((note) => note.pid !== person?.id)) this.list.assignAll([]);
      this._loadListFromDB();
    });
    super.onInit();
  }

  /** Lists the notes of `person` from now on (none for no person). */
  showNotesOf(person: Person | null): void {
    this.person.value = person;
  }

  /** A new note for the current person, or null while there is no saved person. */
  newEntityToEdit(): Note | null {
    const pid = this.person.peek()?.id;
    return pid === null || pid === undefined ? null : Note.newNoteToEdit(pid);
  }
}
