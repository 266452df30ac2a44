import { find, lookUp, whenRegistered } from '../../kit/state/registry';
import { NoteDaoController } from './note-dao-controller';
import { PersonDaoController } from './person-dao-controller';

let ready: Promise<void> | undefined;

/**
 * Resolves once the record controllers have come up (they do once the database is open, after the
 * first screen is drawn) and the persons have been read, whether or not that read succeeded.
 * Screens that find the record controllers while they are drawn are loaded after it.
 */
export function recordsReady(): Promise<void> {
  ready ??= new Promise<void>((resolve) => whenRegistered(NoteDaoController, () => resolve())).then(() => find(PersonDaoController).whenLoaded());
  return ready;
}

/**
 * The persons, once they can be shown: undefined while the database is still opening or the
 * first read of the persons has not come back. A view that calls it is drawn again when they come.
 */
export function personsToShow(): PersonDaoController | undefined {
  const persons = lookUp(PersonDaoController);
  if (!persons || (!persons.loaded.value && persons.loadError.value === null)) return undefined;
  return persons;
}
