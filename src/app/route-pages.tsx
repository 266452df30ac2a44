import { lazy, useEffect, type ComponentType } from 'react';
import { loadAlmanacTables } from '../calendar';
import { AppController } from '../model/app';
import { PersonDaoController } from '../model/records/person-dao-controller';
import { recordsReady } from '../model/records/records-ready';
import { warmBirthdays } from '../model/records/warm-birthdays';
import { find } from '../kit/state';
import { rehearseWhenIdle } from './page-rehearsal';

/**
 * A page behind a named route whose code is its own chunk, fetched ahead once the first screen is
 * up, so the first opening needs neither the network nor a wait for the module. A lazy component
 * suspends on its first render even when its chunk is already here, and React holds back what a
 * resolving boundary reveals for a moment: a page already loaded is drawn directly instead.
 *
 * Once loaded, the page can be rehearsed (see `rehearsePage`), unless it has been opened already:
 * a rehearsal still on its way when the page opens is dropped, not left to compete with it.
 */
function routePage(importPage: () => Promise<ComponentType>): { Route: ComponentType; load: () => Promise<unknown>; rehearse: () => void } {
  let loading: Promise<{ default: ComponentType }> | null = null;
  let loaded: ComponentType | null = null;
  let opened = false;
  let rehearsal: AbortController | null = null;
  const load = () => {
    loading ??= importPage().then((page) => {
      loaded = page;
      return { default: page };
    });
    loading.catch(() => (loading = null));
    return loading;
  };
  const LazyPage = lazy(load);
  function Route() {
    useEffect(() => {
      opened = true;
      rehearsal?.abort();
    }, []);
    const Page = loaded ?? LazyPage;
    return <Page />;
  }
  const rehearse = () => {
    if (opened || rehearsal || !loaded) return;
    rehearsal = new AbortController();
    void rehearseWhenIdle(loaded, rehearsal.signal);
  };
  return { Route, load, rehearse };
}

// The record screens. They find the record controllers as they are drawn: shown once those are up
// and the persons are read, the page staying empty until then.
const personList = routePage(() => Promise.all([import('../features/records'), recordsReady()]).then(([m]) => m.PersonListPage));
// The month calendar comes with the day tab's screen, which opens it; it lists each day's 宜/忌.
const monthCalendar = routePage(() => Promise.all([import('../features/day'), loadAlmanacTables()]).then(([m]) => m.MonthCalendarPage));

/** The page behind "/person_list". */
export const PersonListRoute = personList.Route;

/** The page behind "/month". */
export const MonthCalendarRoute = monthCalendar.Route;

// The month calendar's first month is prepared once a run; later returns to the home page skip it.
let monthPrepared = false;

/** About as many persons as the person list shows at first. */
const FIRST_PERSONS = 24;

/**
 * Fetches the pages behind the named routes ahead of their first opening, and prepares what the
 * person list shows first, the lunar birthdays of its first persons, and what the month calendar
 * shows first, the month of the selected day. Each page is then drawn once unseen (see
 * `rehearsePage`), so that its first opening costs what a later one does.
 */
export function prefetchRoutePages(): void {
  void personList
    .load()
    .then(() => {
      warmBirthdays(find(PersonDaoController).list.peek().slice(0, FIRST_PERSONS));
      personList.rehearse();
    })
    .catch(() => {});
  if (monthPrepared) return;
  monthPrepared = true;
  void monthCalendar
    .load()
    .then(() => import('../features/day'))
    .then((day) => {
      const app = find(AppController);
      day.prepareMonthGrid(app.selectedLunar.peek().getSolar(), app.weekStart.peek());
      monthCalendar.rehearse();
    })
    .catch(() => (monthPrepared = false));
}
