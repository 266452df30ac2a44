import { tr } from '../kit/lang';

/** What browser tests reach through `window.__tasmerinShell`. */
export interface ShellTestHook {
  /** The window's translation of a message key, in its current locale. */
  tr: (key: string) => string;
}

/**
 * Gives browser tests the window's translation, only when the page was opened with the query flag
 * `?e2e`; the app itself never reads it. Only builds made for the tests call this.
 */
export function exposeShellForTests(location: { search: string } = globalThis.location): void {
  if (!new URLSearchParams(location?.search ?? '').has('e2e')) return;
  (globalThis as { __tasmerinShell?: ShellTestHook }).__tasmerinShell = { tr };
}
