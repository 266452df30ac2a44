import { EntityDaoController } from '../../kit/entity/entity-dao-controller';
import type { Birth } from '../bazi/birth';
import type { Person } from './person';
import type { PersonDaoProxy } from './person-dao-proxy';

/** The stored persons, loaded at start-up. */
export class PersonDaoController extends EntityDaoController<Person> {
  constructor(private readonly personProxy: PersonDaoProxy) {
    super(personProxy);
  }

  /** How many notes the person has, which are deleted with it. */
  countNotes(person: Person): Promise<number> {
    return this.personProxy.countNotes(person);
  }

  /** The persons of the list, in list order, who are `birth` (`Person.isMatch`). */
  matchPerson(birth: Birth): Person[] {
    return this.list.value.filter((person) => person.isMatch(birth));
  }
}
