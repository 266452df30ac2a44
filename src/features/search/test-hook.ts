import { Gan } from '../../model/almanac/gan';
import { Zhi } from '../../model/almanac/zhi';
import { find } from '../../kit/state/registry';
import { SearchDayController } from './search-day-controller';

/** What browser tests and benchmarks reach through `window.__tasmerinSearch`. */
export interface SearchTestHook {
  Gan: typeof Gan;
  Zhi: typeof Zhi;
  search: () => SearchDayController;
}

/**
 * Gives browser tests and benchmarks the search controller, only when the page was opened with
 * the query flag `?e2e`; the app itself never reads it. Only builds made for the tests call this
 * (see `import.meta.env.TEST_HOOKS`): a production bundle does not contain it.
 */
export function exposeSearchForTests(location: { search: string } = globalThis.location): void {
  if (!new URLSearchParams(location?.search ?? '').has('e2e')) return;
  (globalThis as { __tasmerinSearch?: SearchTestHook }).__tasmerinSearch = { Gan, Zhi, search: () => find(SearchDayController) };
}
