import type { Lunar } from '../../calendar/Lunar';
import { EntityDaoController } from '../../kit/entity/entity-dao-controller';
import type { BirthPlace } from '../bazi/birth-chart';
import type { Gender } from '../bazi/gender';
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

  /** The persons of the list, in list order, born at the moment of `lunar` with that gender at that birthplace (none by default). */
  matchPerson(lunar: Lunar, gender: Gender, place: BirthPlace | null = null): Person[] {
    const solar = lunar.getSolar();
    return this.list.value.filter((person) => person.isMatch(solar, gender, place));
  }
}
