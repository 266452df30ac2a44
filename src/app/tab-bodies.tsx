import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { loadAlmanacTables } from '../calendar';
import { recordsReady } from '../model/records/records-ready';
import { registerSearchControllers } from './search-controllers';

// Each tab's screen is its own chunk, loaded when the tab is first shown (and fetched ahead once
// the first screen is up), so the first screen loads only what it draws.
type Loader = () => Promise<{ default: ComponentType }>;

/** A screen that lists 宜/忌 or day spirits: its chunk and the almanac tables, loaded side by side. */
function withAlmanacTables(load: Loader): Loader {
  return () => Promise.all([load(), loadAlmanacTables()]).then(([module]) => module);
}

/**
 * A screen that finds the record controllers as it is drawn: shown once they are up and the
 * persons are read. Until then the tab's body stays empty; its chunk is fetched meanwhile.
 */
function afterRecords(load: Loader): Loader {
  return () => Promise.all([load(), recordsReady()]).then(([module]) => module);
}

// The BaZi tab, shown first, and the day tab are drawn before the database is open (another tab
// of the app may hold it): they show the stored persons once they come. The other tabs come after
// the records.
const loaders: Loader[] = [
  // 0: the BaZi tab.
  () => import('../features/bazi').then((m) => ({ default: m.BzBrowserFragment })),
  // 1: the day tab.
  withAlmanacTables(() => import('../features/day').then((m) => ({ default: m.DayBrowserFragment }))),
  // 2: the day search tab, with its controllers; its result pages list each day's 宜/忌.
  afterRecords(
    withAlmanacTables(() => Promise.all([import('../features/search'), registerSearchControllers()]).then(([m]) => ({ default: m.SearchDayFragment }))),
  ),
  // 3: the personal tab.
  afterRecords(() => import('../features/personal').then((m) => ({ default: m.PersonalFragment }))),
];

// Each chunk is asked for once; a preload and the first render share the same promise.
const loading = new Map<number, Promise<{ default: ComponentType }>>();
// The screens whose chunk has arrived. A lazy component suspends on its first render even when its
// chunk is already here, and React holds back what a resolving boundary reveals for a moment (up to
// 300 ms, so that content does not pop in piece by piece): a screen already loaded is drawn
// directly instead.
const loaded = new Map<number, ComponentType>();
const loadBody = (index: number) => {
  let promise = loading.get(index);
  if (!promise) {
    promise = loaders[index]();
    loading.set(index, promise);
    promise.then(
      (module) => loaded.set(index, module.default),
      () => loading.delete(index),
    );
  }
  return promise;
};

const bodies: LazyExoticComponent<ComponentType>[] = loaders.map((_, index) => lazy(() => loadBody(index)));

/**
 * The tab an index shows: 0 BaZi, 1 day, 2 day search; any other index (past the end, negative or
 * not a whole number) is the personal tab, 3.
 */
export function shownTab(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < 3 ? index : 3;
}

/** The body of the tab `index` shows. */
export function tabBody(index: number): ComponentType {
  const position = shownTab(index);
  return loaded.get(position) ?? bodies[position];
}

/** Fetches every tab's chunk so that the first tap on a tab needs no network. */
export function prefetchTabBodies(): void {
  for (let index = 0; index < loaders.length; index++) void loadBody(index).catch(() => {});
}

/** Resolves once the screen of a tab has come (its chunk and what it waits for), or failed to. */
export function whenTabBodyLoaded(index: number): Promise<void> {
  return loadBody(shownTab(index)).then(
    () => undefined,
    () => undefined,
  );
}
