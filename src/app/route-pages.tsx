import { lazy, type ComponentType } from 'react';
import { PersonDaoController } from '../kit/records/person-dao-controller';
import { warmBirthdays } from '../kit/records/warm-birthdays';
import { find } from '../kit/state';

// The record screens are their own chunk, fetched once the first screen is up, so the first tap on
// the persons row needs neither the network nor a wait for the module.
let loading: Promise<{ default: ComponentType }> | null = null;
let loaded: ComponentType | null = null;

function loadPersonListPage(): Promise<{ default: ComponentType }> {
  loading ??= import('../features/records').then((m) => {
    loaded = m.PersonListPage;
    return { default: m.PersonListPage };
  });
  loading.catch(() => (loading = null));
  return loading;
}

const LazyPersonListPage = lazy(loadPersonListPage);

/**
 * The page behind "/person_list". A lazy component suspends on its first render even when its
 * chunk is already here, and React holds back what a resolving boundary reveals for a moment: a
 * page already loaded is drawn directly instead.
 */
export function PersonListRoute() {
  const Page = loaded ?? LazyPersonListPage;
  return <Page />;
}

/** About as many persons as the person list shows at first. */
const FIRST_PERSONS = 24;

/**
 * Fetches the pages behind the named routes ahead of their first opening, and prepares what the
 * person list shows first: the lunar birthdays of its first persons.
 */
export function prefetchRoutePages(): void {
  void loadPersonListPage()
    .then(() => warmBirthdays(find(PersonDaoController).list.peek().slice(0, FIRST_PERSONS)))
    .catch(() => {});
}
