// Day tab: time from a tap on the next-day arrow to the new day painted, on the built app in
// headless chromium with the CPU slowed down four times, with the almanac page folded, then
// expanded, then with the periods expanded too. The time runs from the click event to the first
// frame after the new month-and-day line is in the page. Then the time from a tap on a word of the
// day's 忌 to the sheet saying why it is there painted (the first tap fetches the reasons table),
// and the gzipped size of that table's chunk. BENCH_BEFORE_DIST=<folder of another build> measures
// the folded next-day tap on that build too, round by round with this one.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { openApp, type BenchApp } from '../browser';
import { median, type BenchSuite } from '../harness';

const WARMUP = 5;
const TAPS = 30;

/** Opens the day tab on 16 December 2024 at 09:30. */
async function openDayTab(app: BenchApp): Promise<Page> {
  const page = await app.newPage();
  await page.clock.setFixedTime(new Date('2024-12-16T09:30:00+08:00'));
  await page.goto(app.url);
  await page.locator('.home-tab-bar').getByRole('tab', { name: '今日' }).click();
  await page.locator('.picker-next').waitFor();
  return page;
}

// Passed as text: the bench runner's compiler would wrap named functions in a helper the page lacks.
const tapToPaint = (page: Page) =>
  page.evaluate<number>(`new Promise((resolve) => {
    const text = (selector) => document.querySelector(selector)?.textContent;
    const before = text('.picker-open');
    const start = performance.now();
    document.querySelector('.picker-next').click();
    const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    const check = () => (text('.picker-open') !== before ? painted() : requestAnimationFrame(check));
    check();
  })`);

/** From a tap on the first word of the day's 忌 to the first frame after its sheet is in the page. */
const wordTapToSheet = (page: Page) =>
  page.evaluate<number>(`new Promise((resolve) => {
    const start = performance.now();
    document.querySelector('.date-yiji-card .yiji-ji .yiji-word').click();
    const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    const check = () => (document.querySelector('[data-testid="why-word"] .why-rule') ? painted() : requestAnimationFrame(check));
    check();
  })`);

async function closeSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByTestId('why-word').waitFor({ state: 'detached' });
}

const measure = async (page: Page): Promise<number> => {
  for (let i = 0; i < WARMUP; i++) await tapToPaint(page);
  const times: number[] = [];
  for (let i = 0; i < TAPS; i++) times.push(await tapToPaint(page));
  return median(times);
};

/** The gzipped size of the built chunk holding the reasons table, in KiB. */
function reasonsChunkKiB(dist: string): number {
  const assets = join(dist, 'assets');
  const chunk = readdirSync(assets).find((f) => f.startsWith('day-reasons') && f.endsWith('.js'));
  if (!chunk) throw new Error('no day-reasons chunk in the build');
  return gzipSync(readFileSync(join(assets, chunk))).length / 1024;
}

const suite: BenchSuite = async (report) => {
  const app = await openApp();
  const beforeDist = process.env.BENCH_BEFORE_DIST;
  const before = beforeDist ? await openApp({ dist: beforeDist }) : undefined;
  try {
    const page = await openDayTab(app);
    if (before) {
      // Round by round, so both builds meet the same load on the machine.
      const beforePage = await openDayTab(before);
      const mine: number[] = [];
      const theirs: number[] = [];
      for (let round = 0; round < 5; round++) {
        theirs.push(await measure(beforePage));
        mine.push(await measure(page));
      }
      const [a, b] = [median(theirs), median(mine)];
      report({ name: 'day tab: next-day tap, the build before (4x throttled)', value: a, unit: 'ms', budget: 100 });
      report({ name: `day tab: next-day tap, this build (${(b / a).toFixed(2)}x the build before)`, value: b, unit: 'ms', budget: 100 });
    } else {
      report({ name: 'day tab: next-day tap to new day painted (4x throttled)', value: await measure(page), unit: 'ms', budget: 100 });
    }

    report({
      name: 'day tab: first tap on a 忌 word to its sheet painted, reasons fetched (4x throttled)',
      value: await wordTapToSheet(page),
      unit: 'ms',
      budget: 100,
    });
    await closeSheet(page);
    const sheets: number[] = [];
    for (let i = 0; i < 15; i++) {
      sheets.push(await wordTapToSheet(page));
      await closeSheet(page);
    }
    report({ name: 'day tab: later taps on a 忌 word to its sheet painted (4x throttled)', value: median(sheets), unit: 'ms', budget: 100 });
    report({ name: 'reasons table chunk, gzipped', value: reasonsChunkKiB(app.dist), unit: 'KiB' });

    await page.getByRole('button', { name: '点击展开黄历' }).click();
    report({
      name: 'day tab: the same with the almanac page expanded',
      value: await measure(page),
      unit: 'ms',
      budget: 100,
    });
    await page.getByRole('button', { name: '点击展开时辰宜忌' }).click();
    report({
      name: 'day tab: the same with the almanac page and the twelve periods expanded',
      value: await measure(page),
      unit: 'ms',
      budget: 100,
    });
  } finally {
    await before?.close();
    await app.close();
  }
};

export default suite;
