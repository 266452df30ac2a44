// BaZi tab: time from a tap on an hour chip to the new chart painted with all its rows (纳音, 空亡,
// 神煞 and the rest), from a tap on the expand-luck button to the luck columns and selector rows
// painted, and from a tap on a 流月 or a 流日 to its column painted, on the built app in headless
// chromium with the CPU slowed down four times. Each time runs from the click event to the first
// frame after the change is in the page.
//
// BENCH_BEFORE_DIST=<folder of another build> measures that build too, round by round with this
// one so that both meet the same load on the machine, and reports this build's figures as ratios
// of that build's. A build older than the 流日 row has no days to choose: the 流日 figure is then
// given against that build's 流月 tap, the nearest thing it does.
import type { Page } from 'playwright-core';
import { openApp, type BenchApp } from '../browser';
import { median, type BenchSuite } from '../harness';

const WARMUP = 5;
const TAPS = 30;
/** Rounds of each build in turn when a build before is measured too. */
const ROUNDS = 3;

/** Opens the BaZi tab with a birth on 2024-12-16 09:30 (the 己巳 hour), its luck folded away. */
async function openBaziTab(app: BenchApp): Promise<Page> {
  const page = await app.newPage();
  // The birth is put on the tab through the test hook rather than by fixing the page's clock:
  // Playwright's fixed clock wraps every timer of the page and adds some 35 ms to each figure
  // here, which no phone pays.
  await page.goto(`${app.url}?e2e`);
  await page.locator('.bz-chart').waitFor();
  await page.waitForFunction(() => (window as { __tasmerinBazi?: unknown }).__tasmerinBazi !== undefined);
  await page.evaluate(`window.__tasmerinBazi.showMoment(2024, 12, 16, 9, 30)`);
  await page.locator('.hour-chip[aria-pressed="true"]', { hasText: '己巳' }).waitFor();
  return page;
}

// The page scripts are passed as text: the bench runner's compiler would wrap named functions in a
// helper the page lacks. Each resolves with the time from the click to the frame after the change.
const PAINTED = `const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));`;

/** Taps hour chip `chip`; done when the hour pillar of the chart has changed. */
const chipToPaint = (page: Page, chip: number) =>
  page.evaluate<number>(`new Promise((resolve) => {
    const hourCell = () => document.querySelector('.bz-chart tr[data-row="diZhi"] td:nth-of-type(4)')?.textContent;
    const before = hourCell();
    const start = performance.now();
    document.querySelectorAll('.hour-chip')[${chip}].click();
    ${PAINTED}
    const check = () => (hourCell() !== before ? painted() : requestAnimationFrame(check));
    check();
  })`);

const expandButton = '.bz-chart-card .collapse-expand-row button';

/** Expands the luck cycles (measured), then folds them away again (not measured). */
async function expandToPaint(page: Page): Promise<number> {
  const time = await page.evaluate<number>(`new Promise((resolve) => {
    const start = performance.now();
    document.querySelector('${expandButton}').click();
    ${PAINTED}
    const check = () => (document.querySelector('.bz-yun-segments') && document.querySelector('.bz-chart[data-columns="7"], .bz-chart[data-columns="8"]') ? painted() : requestAnimationFrame(check));
    check();
  })`);
  await page.locator(expandButton).click();
  await page.locator('.bz-yun-widget').waitFor({ state: 'detached' });
  return time;
}

/**
 * Taps segment `index` of the selector row `row` (liu_yue, liu_ri); done when the chart's column
 * headed `header` shows that segment's stem and branch.
 */
const segmentToPaint = (page: Page, row: string, header: string, index: number) =>
  page.evaluate<number>(`new Promise((resolve) => {
    const segment = document.querySelectorAll('[data-segments="${row}"] .bz-yun-segment:not([disabled])')[${index}];
    const [gan, zhi] = segment.textContent;
    const cell = (name, column) => document.querySelectorAll('.bz-chart tr[data-row="' + name + '"] td')[column]?.textContent ?? '';
    const shown = () => {
      const column = [...document.querySelectorAll('.bz-chart tr[data-row="header"] td')].findIndex((td) => td.textContent === '${header}');
      return column >= 0 && cell('tianGan', column).startsWith(gan) && cell('diZhi', column).startsWith(zhi);
    };
    const start = performance.now();
    segment.click();
    ${PAINTED}
    const check = () => (shown() ? painted() : requestAnimationFrame(check));
    check();
  })`);

async function measure(once: (i: number) => Promise<number>): Promise<number> {
  for (let i = 0; i < WARMUP; i++) await once(i);
  const times: number[] = [];
  for (let i = 0; i < TAPS; i++) times.push(await once(WARMUP + i));
  return median(times);
}

// Chip 5 is the selected one at start; stepping by 5 never taps the selected chip.
const chipAfter = (i: number) => (5 + 5 * (i + 1)) % 12;
// The twelfth month (index 11) is selected before the month taps; stepping by 5 through twelve
// never taps the month selected before. Days step by 7 through the first 29 of the month (a
// month between two sectional terms has 29 to 32): never the day chosen before, and the stem
// always changes.
const monthAfter = (i: number) => (11 + 5 * (i + 1)) % 12;
const dayAfter = (i: number) => (7 * (i + 1)) % 29;

const suite: BenchSuite = async (report) => {
  const app = await openApp();
  const beforeDist = process.env.BENCH_BEFORE_DIST;
  const before = beforeDist ? await openApp({ dist: beforeDist }) : undefined;
  try {
    const page = await openBaziTab(app);
    const beforePage = before ? await openBaziTab(before) : undefined;
    // This build draws every row: a figure without them would not be the chart a user sees.
    for (const name of ['naYin', 'kongWang', 'shenSha']) await page.locator(`.bz-chart tr[data-row="${name}"]`).waitFor();

    /** Median of one action on this build, and with a build before, that build's beside it. */
    const compare = async (name: string, run: (p: Page) => Promise<number>): Promise<number | undefined> => {
      if (!beforePage) {
        report({ name: `${name} (4x throttled)`, value: await run(page), unit: 'ms', budget: 100 });
        return undefined;
      }
      const mine: number[] = [];
      const theirs: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        theirs.push(await run(beforePage));
        mine.push(await run(page));
      }
      const [a, b] = [median(theirs), median(mine)];
      report({ name: `${name}, the build before (4x throttled)`, value: a, unit: 'ms', budget: 100 });
      report({ name: `${name}, this build`, value: b, unit: 'ms', budget: 100, note: `${(b / a).toFixed(2)}x the build before` });
      return a;
    };

    await compare('BaZi tab: hour chip tap to chart painted with all rows', (p) => measure((i) => chipToPaint(p, chipAfter(i))));
    await compare('BaZi tab: expanding the luck cycles to painted', (p) => measure(() => expandToPaint(p)));
    for (const p of [page, beforePage]) await p?.locator(expandButton).click();
    await compare('BaZi tab: hour chip tap with the luck cycles expanded', (p) => measure((i) => chipToPaint(p, chipAfter(i))));
    for (const p of [page, beforePage]) await p?.locator('[data-segments="liu_yue"] .bz-yun-segment').nth(11).click();
    const month = await compare('BaZi tab: 流月 tap to its column painted', (p) => measure((i) => segmentToPaint(p, 'liu_yue', '流月', monthAfter(i))));

    await page.locator('[data-segments="liu_ri"] .bz-yun-segment').first().waitFor();
    const days: number[] = [];
    for (let round = 0; round < (beforePage ? ROUNDS : 1); round++) days.push(await measure((i) => segmentToPaint(page, 'liu_ri', '流日', dayAfter(i))));
    const day = median(days);
    const note = month === undefined ? undefined : `${(day / month).toFixed(2)}x the build before's 流月 tap`;
    report({ name: 'BaZi tab: 流日 tap to its column painted (4x throttled)', value: day, unit: 'ms', budget: 100, note });
  } finally {
    await before?.close();
    await app.close();
  }
};

export default suite;
