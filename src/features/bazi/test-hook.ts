import { Solar } from '../../calendar';
import { find } from '../../kit/state/registry';
import { BzBrowserController } from './bz-browser-controller';

/** What browser tests and benchmarks reach through `window.__tasmerinBazi`. */
export interface BaziTestHook {
  /** Shows a Gregorian moment on the BaZi tab, as a date chosen in the picker would. */
  showMoment: (year: number, month: number, day: number, hour: number, minute: number) => void;
}

/**
 * Gives browser tests and benchmarks a way to put any moment on the BaZi tab, only when the page
 * was opened with the query flag `?e2e`; the app itself never reads it. Only builds made for the
 * tests call this (see `import.meta.env.TEST_HOOKS`): a production bundle does not contain it.
 */
export function exposeBaziForTests(location: { search: string } = globalThis.location): void {
  if (!new URLSearchParams(location?.search ?? '').has('e2e')) return;
  (globalThis as { __tasmerinBazi?: BaziTestHook }).__tasmerinBazi = {
    showMoment: (year, month, day, hour, minute) => find(BzBrowserController).updateDate(Solar.fromYmdHms(year, month, day, hour, minute, 0).getLunar()),
  };
}
