// Record screens in headless Chromium with the CPU slowed 4x, over 1,000 stored persons: the time
// from a tap on the personal tab's persons row to the person list painted (beside the same list of
// ten persons), and from dropping a dragged person to its new order stored (and the list reloaded).
// The first open of a page also compiles the screens' code and computes the lunar years of the
// persons shown; later opens find both done.
import type { Page } from 'playwright-core';
import type { PersonDaoProxy } from '../../../src/model/records/person-dao-proxy';
import type { RecordsTestHook } from '../../../src/views/records/test-hook';
import { openApp, type BenchApp } from '../browser';
import { median, type BenchSuite } from '../harness';

const PERSONS = 1_000;
const FEW = 10;
const OPENS = 7;
const DRAGS = 7;
const OPEN_BUDGET_MS = 300;
const DRAG_BUDGET_MS = 200;

type BenchWindow = Window & {
  __tasmerin: RecordsTestHook;
  __dropAt?: number;
  __storedAt?: number;
  __reloadedAt?: number;
};

/** Stores the persons in one transaction, then lets the person controller load them. */
async function seed(page: Page, count: number): Promise<void> {
  await page.evaluate(async (count) => {
    const hook = (window as unknown as BenchWindow).__tasmerin;
    const persons = hook.persons();
    const { database } = (persons.daoProxy as PersonDaoProxy).dbController;
    // Through the transaction's own handle: a statement on the database itself would wait for the
    // transaction to end, and the transaction for it.
    await database.db.transaction(async (tx) => {
      for (let i = 0; i < count; i++) {
        const person = { name: `人物${i}`, year: 1950 + (i % 60), month: 1 + (i % 12), day: 1 + (i % 28), hour: i % 24, minute: i % 60, gender: i % 2 };
        await tx.insert('Person', { ...person, id: null, sort: 10 * (i + 1), favor: 0 });
      }
    });
    (persons as unknown as { _loadListFromDB(): void })._loadListFromDB();
    await persons.whenLoaded();
  }, count);
}

// Taps the persons row and resolves to the milliseconds until the frame showing the list is drawn.
// Plain text, so that no compiler helper leaks into the page.
const openListProbe = `
  new Promise((resolve) => {
    const start = performance.now();
    const painted = () => {
      if (document.querySelector('[data-testid="person-list-page"] .entity-view')) {
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      } else requestAnimationFrame(painted);
    };
    document.querySelector('[data-row="persons"]').click();
    requestAnimationFrame(painted);
  })
`;

const openListTimed = (page: Page) => page.evaluate(openListProbe) as Promise<number>;

/** Opens the list from the personal tab `OPENS` times: the first open, and the median of the others. */
async function openTimes(page: Page): Promise<{ first: number; later: number; drawn: number }> {
  const times: number[] = [];
  let drawn = 0;
  for (let run = 0; run < OPENS; run++) {
    await page.locator('[data-row="persons"]').waitFor();
    times.push(await openListTimed(page));
    drawn = await page.locator('[data-testid="person-list-page"] .entity-view').count();
    await page.goBack();
  }
  return { first: times[0], later: median(times.slice(1)), drawn };
}

/** A fresh app started with `count` stored persons, on the personal tab, its record screens fetched. */
async function appWithPersons(app: BenchApp, count: number): Promise<Page> {
  const page = await app.newPage();
  await page.goto(`${app.url}?e2e`);
  await page.waitForFunction(() => (window as { __tasmerin?: unknown }).__tasmerin !== undefined, undefined, { timeout: 60_000 });
  await seed(page, count);
  // Started again, as a user opens the app with the persons stored before.
  await page.reload();
  await page.waitForFunction(() => (window as { __tasmerin?: unknown }).__tasmerin !== undefined, undefined, { timeout: 60_000 });
  await page.locator('.home-tab-bar').getByRole('tab', { name: '我的' }).click();
  // The app fetches the record screens' chunk once its first screen is up, as it does for a user.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => /\/records-[^/]*\.js$/.test(entry.name)), undefined, {
    timeout: 30_000,
  });
  await page.waitForTimeout(500);
  return page;
}

async function openFigures(app: BenchApp, report: Parameters<BenchSuite>[0]): Promise<Page> {
  // The yardstick: the same list holding ten persons, in a browser context of its own.
  const few = await openTimes(await appWithPersons(app, FEW));
  const page = await appWithPersons(app, PERSONS);
  const many = await openTimes(page);
  const ratios = (value: number, yardstick: number, budget: number) =>
    `${(value / budget).toFixed(2)}× budget, ${(value / yardstick).toFixed(2)}× the ${FEW}-person list`;
  report({
    name: 'person list of 1,000, first open',
    value: many.first,
    unit: 'ms',
    budget: OPEN_BUDGET_MS,
    note: `${many.drawn} items drawn; ${ratios(many.first, few.first, OPEN_BUDGET_MS)}`,
  });
  report({
    name: 'person list of 1,000, later opens (median)',
    value: many.later,
    unit: 'ms',
    budget: OPEN_BUDGET_MS,
    note: `${OPENS - 1} runs; ${ratios(many.later, few.later, OPEN_BUDGET_MS)}`,
  });
  report({ name: `person list of ${FEW}, first open / later opens (median)`, value: few.first, unit: 'ms', note: `later ${few.later.toFixed(1)} ms` });
  return page;
}

/** Drags the item at `from` by its handle onto the place of the item at `to` (both drawn). */
async function dragTimed(page: Page, from: number, to: number): Promise<{ stored: number; reloaded: number }> {
  const items = page.locator('[data-testid="person-list-page"] .entity-list-item');
  const handle = items.nth(from).locator('.drag-handle');
  await handle.waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="person-list-page"] .drag-handle:disabled'));
  const grip = (await handle.boundingBox())!;
  const source = (await items.nth(from).boundingBox())!;
  const target = (await items.nth(to).boundingBox())!;
  const dy = to > from ? target.y + target.height - (source.y + source.height) : target.y - source.y;
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.__dropAt = w.__storedAt = w.__reloadedAt = undefined;
    document.addEventListener('pointerup', () => (w.__dropAt = performance.now()), { capture: true, once: true });
  });
  const x = grip.x + grip.width / 2;
  const y = grip.y + grip.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step++) await page.mouse.move(x, y + (dy * step) / 6);
  await page.mouse.up();
  await page.waitForFunction(() => (window as unknown as BenchWindow).__reloadedAt !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    return { stored: w.__storedAt! - w.__dropAt!, reloaded: w.__reloadedAt! - w.__dropAt! };
  });
}

async function dragFigures(page: Page, report: Parameters<BenchSuite>[0]): Promise<void> {
  await page.locator('[data-row="persons"]').click();
  await page.locator('[data-testid="person-list-page"] .entity-view').first().waitFor();
  // The controller's re-order, timed to the moment its last write is done and its reload is in.
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    const persons = w.__tasmerin.persons();
    const updateSort = persons.updateSort.bind(persons);
    persons.updateSort = async (from, to) => {
      await updateSort(from, to);
      w.__storedAt = performance.now();
      await persons.whenLoaded();
      w.__reloadedAt = performance.now();
    };
  });
  const stored: number[] = [];
  const reloaded: number[] = [];
  for (let run = 0; run < DRAGS; run++) {
    // Alternately the fourth person to the top (one write) and the top one three places down
    // (three writes).
    const figures = run % 2 === 0 ? await dragTimed(page, 3, 0) : await dragTimed(page, 0, 3);
    stored.push(figures.stored);
    reloaded.push(figures.reloaded);
  }
  const order = await page.evaluate(async () => {
    const persons = (window as unknown as BenchWindow).__tasmerin.persons();
    return (await persons.daoProxy.loadListFromDB())
      .slice(0, 4)
      .map((p) => p.name)
      .join(' ');
  });
  report({
    name: 'one drag re-order of 1,000 persons: drop to order stored (median)',
    value: median(stored),
    unit: 'ms',
    budget: DRAG_BUDGET_MS,
    note: `${DRAGS} drags, ${(median(stored) / DRAG_BUDGET_MS).toFixed(2)}× budget; top now ${order}`,
  });
  report({
    name: 'one drag re-order of 1,000 persons: drop to list reloaded (median)',
    value: median(reloaded),
    unit: 'ms',
    note: `${(median(reloaded) / DRAG_BUDGET_MS).toFixed(2)}× the stored budget`,
  });
}

const suite: BenchSuite = async (report) => {
  const app = await openApp();
  try {
    const page = await openFigures(app, report);
    await dragFigures(page, report);
  } finally {
    await app.close();
  }
};

export default suite;
