// Records: inserting persons one by one through the person controller (each insert awaited, with
// the list reload it starts), one reload of the whole list, and matching a moment against 10,000
// loaded persons. The browser figures use the real worker and origin-private file system.
import { DbController } from '../../../src/model/records/db-controller';
import { nodeConnector } from '../../../src/kit/db/node-driver';
import { removeTempFiles, tempPath } from '../../../src/kit/db/test-files';
import { Person } from '../../../src/model/records/person';
import { PersonDao } from '../../../src/model/records/person-dao';
import { PersonDaoController } from '../../../src/model/records/person-dao-controller';
import { PersonDaoProxy } from '../../../src/model/records/person-dao-proxy';
import type { RecordsTestHook } from '../../../src/views/records/test-hook';
import { openApp } from '../browser';
import { median, timeMicros, type BenchSuite } from '../harness';

/**
 * Used by both the Node run and the browser run. The figure names below spell out 1,000 and the
 * budgets are set for it, so a new count means editing those too.
 */
const INSERTS = 1_000;
/**
 * Must stay above 1234, the index the probe is built from, or the probe is no longer one of the
 * stored persons.
 */
const MATCH_POOL = 10_000;

/** A person born somewhere in 1950-2009, spread over days and hours. */
function samplePerson(i: number, sort: number): Person {
  // Every field follows from `i`, so runs are repeatable. Days stop at 28, which is valid in any
  // month. Index 1234 gives 1984-11-03 10:34, gender 0. The birth fields repeat every 840 indexes.
  return new Person({
    name: `人物${i}`,
    year: 1950 + (i % 60),
    month: 1 + (i % 12),
    day: 1 + (i % 28),
    hour: i % 24,
    minute: i % 60,
    gender: i % 2,
    sort,
    favor: i % 17 === 0,
  });
}

/** Runs `fn` and returns its duration in milliseconds. */
async function timed(fn: () => Promise<unknown>): Promise<number> {
  // A rejection from `fn` passes straight through, so a failed run yields no duration.
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

/** The controller as start-up makes it, outside the registry so other suites are not disturbed. */
async function personController(path: string) {
  const db = await DbController.create(nodeConnector(path));
  const persons = new PersonDaoController(new PersonDaoProxy(db));
  // The first load is waited for here, so callers start their clocks on a settled list. The caller
  // also has to close `db`.
  persons.onInit();
  await persons.whenLoaded();
  return { db, persons };
}

async function nodeFigures(report: Parameters<BenchSuite>[0]): Promise<void> {
  const { db, persons } = await personController(tempPath());
  const perInsert: number[] = [];
  const total = await timed(async () => {
    for (let i = 0; i < INSERTS; i++) {
      // The sort value is read again for each insert, since it depends on the persons already
      // there. Building the person falls inside this timing, unlike in the browser loop.
      perInsert.push(await timed(() => persons.insertEntity(samplePerson(i, persons.genNewEntitySort))));
    }
    // Counts any reload still running after the last insert into the total.
    await persons.whenLoaded();
  });
  report({ name: 'node: insert 1,000 persons one by one (total)', value: total, unit: 'ms', budget: 5_000 });
  report({ name: 'node: one insert with its reload (median)', value: median(perInsert), unit: 'ms', budget: 5 });
  const reload = await timed(async () => {
    // The method is reached by a cast and typed as returning nothing, so `whenLoaded` is what
    // tells when the reload has ended. The compiler will not notice if the method is renamed.
    (persons as unknown as { _loadListFromDB(): void })._loadListFromDB();
    await persons.whenLoaded();
  });
  report({ name: 'node: reload 1,000 persons once', value: reload, unit: 'ms', budget: 50, note: `${persons.list.value.length} listed` });
  await db.database.db.close();
}

async function matchFigures(report: Parameters<BenchSuite>[0]): Promise<void> {
  const { db, persons } = await personController(tempPath());
  // One transaction around all the rows, written through the DAO, avoids a commit and a list
  // reload per person. The controller is bypassed, hence the explicit reload afterwards.
  await db.database.db.transaction(async (tx) => {
    const personDao = new PersonDao(tx);
    for (let i = 0; i < MATCH_POOL; i++) await personDao.insertPerson(samplePerson(i, i));
  });
  (persons as unknown as { _loadListFromDB(): void })._loadListFromDB();
  await persons.whenLoaded();
  // The moment and gender of one of the stored persons, so that a few match.
  const probe = samplePerson(1234, 0);
  // Taken before timing, so only the matching is measured. Twelve stored persons (394, 1234 and so
  // on up to 9634) share these birth fields.
  const birth = probe.birth;
  let found = 0;
  const micros = timeMicros(() => {
    found = persons.matchPerson(birth).length;
  });
  report({
    name: 'matchPerson over 10,000 loaded persons',
    value: micros,
    unit: 'µs',
    budget: 2_000,
    note: `${persons.list.value.length} loaded, ${found} found`,
  });
  await db.database.db.close();
}

async function browserFigures(report: Parameters<BenchSuite>[0]): Promise<void> {
  const app = await openApp();
  try {
    const page = await app.newPage();
    await page.goto(`${app.url}?e2e`);
    await page.waitForFunction(() => (window as { __tasmerin?: unknown }).__tasmerin !== undefined, undefined, { timeout: 60_000 });
    // This function runs inside the page and can't see this module's names. The count therefore
    // comes in as an argument, the class comes from the hook, and the sample fields are written
    // out again.
    const result = await page.evaluate(async (count) => {
      const hook = (window as unknown as { __tasmerin: RecordsTestHook }).__tasmerin;
      const persons = hook.persons();
      await persons.whenLoaded();
      const perInsert: number[] = [];
      const start = performance.now();
      for (let i = 0; i < count; i++) {
        const person = new hook.Person({
          name: `人物${i}`,
          year: 1950 + (i % 60),
          month: 1 + (i % 12),
          day: 1 + (i % 28),
          hour: i % 24,
          minute: i % 60,
          gender: i % 2,
          sort: persons.genNewEntitySort,
          favor: false,
        });
        const t = performance.now();
        await persons.insertEntity(person);
        perInsert.push(performance.now() - t);
      }
      await persons.whenLoaded();
      const total = performance.now() - start;
      const reloadStart = performance.now();
      (persons as unknown as { _loadListFromDB(): void })._loadListFromDB();
      await persons.whenLoaded();
      const reload = performance.now() - reloadStart;
      // The numeric comparator is needed because the default sort compares as text. With 1,000
      // values the middle index is 500, the upper of the two central ones.
      perInsert.sort((a, b) => a - b);
      return { total, reload, medianInsert: perInsert[perInsert.length >> 1], listed: persons.list.value.length };
    }, INSERTS);
    // Each insert is its own durable transaction: the origin-private file system's flushes, not
    // the CPU, set this figure.
    report({ name: 'browser: insert 1,000 persons one by one (total)', value: result.total, unit: 'ms', budget: 60_000, note: 'page CPU ×4 slower' });
    report({ name: 'browser: one insert with its reload (median)', value: result.medianInsert, unit: 'ms', budget: 60 });
    report({ name: 'browser: reload 1,000 persons once', value: result.reload, unit: 'ms', budget: 200, note: `${result.listed} listed` });
  } finally {
    await app.close();
  }
}

const suite: BenchSuite = async (report) => {
  try {
    await nodeFigures(report);
    await matchFigures(report);
  } finally {
    // Runs even when a Node figure fails; the browser figures are then skipped.
    removeTempFiles();
  }
  await browserFigures(report);
};

export default suite;
