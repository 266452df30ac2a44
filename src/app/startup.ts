import { BzBrowserController } from '../features/bazi/bz-browser-controller';
import { exposeBaziForTests } from '../features/bazi/test-hook';
import { SelectedDateController } from '../features/day/selected-date-controller';
import { AppController } from '../model/app';
import { followClock } from './clock';
import { DbController, NoteDaoController, PersonDaoController, PersonDaoProxy } from '../model/records';
import { exposeRecordsForTests } from '../views/records/test-hook';
import { initKeyValueStore, keyValueStore, setUpTranslations } from '../kit/lang';
import { platformNotifier } from '../kit/notify/local-notifications';
import { BirthdayReminderController } from '../model/birthdays/birthday-reminder-controller';
import { register } from '../kit/state';
import { bindWindowTextScale, bindWindowTheme } from '../kit/ui/window-theme';
import { messagesConfig } from '../messages';
import { darkTheme, lightTheme, themeStyleSheet } from './app-theme';
import type { AppSettings } from './app-window';
import { buildRoutes, INITIAL_ROUTE } from './routes';
import { whenTabBodyLoaded } from './tab-bodies';

/**
 * Starts the app: prepares the platform, creates and registers the long-lived controllers in
 * their fixed order (registering runs each one's onInit, so a later one may find the earlier
 * ones), then starts the window on route "/".
 *
 * The window does not wait for the database: the first tab (the BaZi tab) needs only the
 * controllers that hold no records, which come up in their order and then start the window. The
 * record controllers (the database, the persons, the notes) come up in their order once the
 * database is open, usually while the first tab is drawn; screens that show records show them
 * then. The returned promise resolves once both are up. A step that fails rejects it and nothing
 * after it runs; a database that cannot be opened rejects it after the window has started, and
 * the failure screen takes the window's place.
 */
export async function main(startWindow: (settings: AppSettings) => void): Promise<void> {
  // The database worker, started by the page's first script, is opening the file already; the
  // first tab's screen is fetched meanwhile too (the app opens on the BaZi tab).
  const openingDatabase = DbController.create();
  openingDatabase.catch(() => {}); // a failure is reported by the record controllers' step
  const firstTab = whenTabBodyLoaded(0);

  // 1. The persistent key-value store, loaded before the language manager reads it synchronously.
  await initKeyValueStore();

  // 2. The toolkit's binding to the platform: the window following the system's light/dark
  //    setting until the user chooses. (The toolkit's components take their Material look when
  //    their code comes, with the first screen that uses them: see kit/ui/ionic.)
  bindWindowTheme();
  bindWindowTextScale();

  // 3. No platform start-up service: the app uses no remote service and carries no keys.

  // 4. The app-wide controller; its onInit chooses the calendar-term language. The texts of the
  //    language it shows are fetched first where they are a chunk of their own (the traditional ones).
  const app = new AppController({ messagesConfig });
  await app.loadLanguage();
  register(app);

  // 5 to 7. The record controllers, in their order, as soon as the database is open; the BaZi
  //    tab's controller takes up the persons then.
  const bazi = new BzBrowserController({ app });
  const records = registerRecordControllers(openingDatabase, (persons) => bazi.takePersons(persons), app.langCode);
  records.catch(() => {}); // reported below, once the window has started

  // 8. SelectedDateController of the day tab.
  register(new SelectedDateController());
  // 9. BzBrowserController, which follows AppController's language.
  register(bazi);
  if (import.meta.env.TEST_HOOKS) exposeBaziForTests();
  // 10. The day search tab's controllers come with that tab's chunk (`registerSearchControllers`).

  // 11. The window's translations, current locale and fallback locale, from the language manager.
  const { langManager } = app;
  setUpTranslations({
    keys: langManager.translations.keys,
    locale: langManager.locale,
    fallbackLocale: langManager.fallbackLocale,
  });

  // 12. The named routes, each with its own middleware.
  const routes = buildRoutes();

  // 13. The light and the dark theme.
  const stylesheet = themeStyleSheet(lightTheme(), darkTheme());

  // 14. The window, on the initial route, once the first tab's screen is here: drawn at once,
  //     rather than after a first frame without it and the pause React takes before revealing a
  //     screen that arrives late. (A screen that fails to load says so in its tab.)
  await firstTab;
  startWindow({ initialRoute: INITIAL_ROUTE, routes, themeStyleSheet: stylesheet });
  // 15. "Now" moves on with the clock: today's date and period on every tab that shows them.
  followClock(app);

  await records;
}

/**
 * 5. The database: DbController.create(), awaited, then registered. 6. PersonDaoController for
 * Person, with a PersonDaoProxy holding the registered DbController, handed to `takePersons`.
 * 7. NoteDaoController with the DbController, and the birthday reminders with the persons and the
 * interface language.
 */
async function registerRecordControllers(
  openingDatabase: Promise<DbController>,
  takePersons: (persons: PersonDaoController) => void,
  language: AppController['langCode'],
): Promise<void> {
  const db = register(await openingDatabase);
  const persons = register(new PersonDaoController(new PersonDaoProxy(db)));
  takePersons(persons);
  register(new NoteDaoController(db));
  register(new BirthdayReminderController(persons, platformNotifier(), keyValueStore(), undefined, language));
  // Builds for the browser tests and benchmarks only; a production build leaves the hook out.
  if (import.meta.env.TEST_HOOKS) exposeRecordsForTests();
}
