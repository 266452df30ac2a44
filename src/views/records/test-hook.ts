import { Solar } from '../../calendar/Solar';
import { find } from '../../kit/state/registry';
import { Note } from '../../model/records/note';
import { NoteDaoController } from '../../model/records/note-dao-controller';
import { Person } from '../../model/records/person';
import { PersonDaoController } from '../../model/records/person-dao-controller';

/** What browser tests and benchmarks reach through `window.__tasmerin`. */
export interface RecordsTestHook {
  Person: typeof Person;
  Note: typeof Note;
  persons: () => PersonDaoController;
  notes: () => NoteDaoController;
  /** Shows the save/load pair and the one-person card, new persons born at the given moment. */
  showPersonWidgets: (year: number, month: number, day: number, hour: number, minute: number) => Promise<void>;
  /** The id and name of the person the save/load pair last handed on. */
  loadedPerson: () => Promise<{ id: number | null; name: string } | null>;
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
    // The widgets come with the record screens' own chunk, fetched only when a test asks.
    showPersonWidgets: async (year, month, day, hour, minute) => {
      const { showPersonWidgets } = await import('./widget-harness');
      showPersonWidgets(Solar.fromYmdHms(year, month, day, hour, minute, 0));
    },
    loadedPerson: async () => {
      const { harnessPerson } = await import('./widget-harness');
      const person = harnessPerson.peek();
      return person && { id: person.id, name: person.name };
    },
  };
}
