import { find } from '../state/registry';
import { Note } from './note';
import { NoteDaoController } from './note-dao-controller';
import { Person } from './person';
import { PersonDaoController } from './person-dao-controller';

/** What browser tests and benchmarks reach through `window.__tasmerin`. */
export interface RecordsTestHook {
  Person: typeof Person;
  Note: typeof Note;
  persons: () => PersonDaoController;
  notes: () => NoteDaoController;
}

/**
 * Gives browser tests and benchmarks the record controllers, only when the page was opened with
 * the query flag `?e2e`; the app itself never reads it. Only builds made for the tests call this
 * (see `import.meta.env.TEST_HOOKS`): a production bundle does not contain it.
 */
export function exposeRecordsForTests(location: { search: string } = globalThis.location): void {
  if (!new URLSearchParams(location?.search ?? '').has('e2e')) return;
  (globalThis as { __tasmerin?: RecordsTestHook }).__tasmerin = {
    Person,
    Note,
    persons: () => find(PersonDaoController),
    notes: () => find(NoteDaoController),
  };
}
