import { keyValueStore } from '../kit/lang';
import { find, LoadOnce, register } from '../kit/state';
import { AppController } from '../model/app';

/**
 * 10. SearchDayController of the day search tab, and 10b. ActivitySearchController of the same
 * tab's search by activity (a found day opens on the day tab), registered once the registered
 * `AppController` is up. Their code is a chunk of its own, fetched with the tab's screen (which
 * waits for them) or ahead of it once the first screen is up; a failed fetch is tried again the
 * next time.
 */
const searchControllers = new LoadOnce(() =>
  import('../features/search/search-controllers').then(async ({ SearchDayController, ActivitySearchController }) => {
    const app = find(AppController);
    register(new SearchDayController(undefined, app.chartSettings));
    register(
      new ActivitySearchController({
        store: keyValueStore(),
        openDay: (lunar) => {
          app.onSelectedLunarDateChange(lunar);
          app.onTabChange(1);
        },
      }),
    );
    // Only builds made for the tests name the hook's module, so a production bundle has no trace of it.
    if (import.meta.env.TEST_HOOKS) (await import('../features/search/test-hook')).exposeSearchForTests();
  }),
);

export function registerSearchControllers(): Promise<void> {
  return searchControllers.load();
}
