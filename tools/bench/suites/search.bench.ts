// Day search: time from a tap on the Search button to the result count painted, on the built app in
// headless chromium with the CPU slowed down four times. The filter holds three items (the stem 甲,
// the branch 子 and the pair 丙寅), so the 1095 days are converted and about 200 of them are found
// and paged. The time runs from the click event to the first frame after the count is in the page.
//
// First search: a fresh page each time, the tap coming two seconds after the filter is composed
// (about as long as a user takes to choose three items), as on a user's first search of the run.
// Again: the same page, its results taken away before each tap, so the pager is built afresh.
// The results pager paints its first page alone and takes up its gestures (Swiper) at the first
// quiet moment after that: the time from the tap until it takes swipes is given beside.
import type { Page } from 'playwright-core';
import { openApp, type BenchApp } from '../browser';
import { median, type BenchSuite } from '../harness';

const FRESH_PAGES = 5;
const WARMUP = 3;
const TAPS = 15;
/** How long before the tap the filter is complete. */
const COMPOSING_MS = 2000;
/** How long after the tap the results pager is given to take up its gestures. */
const SWIPEABLE_WAIT_MS = 3000;

// Passed as text: the bench runner's compiler would wrap named functions in a helper the page lacks.
const tapToCount = `new Promise((resolve) => {
  const button = [...document.querySelectorAll('ion-button')].find((b) => b.textContent.trim() === '搜索');
  const start = performance.now();
  button.click();
  const times = {};
  const done = () => times.count !== undefined && times.swipeable !== undefined && resolve(times);
  const painted = () => requestAnimationFrame(() => setTimeout(() => ((times.count = performance.now() - start), done()), 0));
  const check = () => (document.querySelector('[data-testid="search-result-count"]') ? painted() : requestAnimationFrame(check));
  check();
  // A build whose pager has no Swiper (one measured with BENCH_DIST, say) gives no such time.
  const swipeable = () => {
    const now = performance.now();
    if (document.querySelector('.search-day-pager')?.swiper?.initialized) times.swipeable = now - start;
    else if (now - start > ${SWIPEABLE_WAIT_MS}) times.swipeable = null;
    else return setTimeout(swipeable, 4);
    done();
  };
  swipeable();
})`;

interface TapTimes {
  count: number;
  /** Null when the pager never took up Swiper. */
  swipeable: number | null;
}

/** The median of the times to a swipeable pager, when every tap reached one. */
const swipeableMedian = (times: (number | null)[]) => (times.every((t) => t !== null) ? median(times as number[]) : undefined);

async function openWithFilter(app: BenchApp): Promise<Page> {
  const page = await app.newPage();
  await page.clock.setFixedTime(new Date('2024-12-16T09:30:00+08:00'));
  await page.goto(`${app.url}?e2e`);
  await page.locator('.home-tab-bar').getByRole('tab', { name: '查日' }).click();
  await page.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByTestId('gan-zhi-input-panel');
  for (const chips of [['甲'], ['子'], ['丙', '寅']]) {
    for (const chip of chips) await sheet.locator('.input-chip', { hasText: chip }).click();
    await sheet.getByRole('button', { name: '添加' }).click();
  }
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.waitForTimeout(COMPOSING_MS);
  return page;
}

/** Takes the results and the count away again, and waits until that is drawn. */
const clearResults = (page: Page) =>
  page.evaluate(`new Promise((resolve) => {
    const search = window.__tasmerinSearch.search();
    search.days.value = [];
    search.searched.value = false;
    requestAnimationFrame(() => setTimeout(resolve, 50));
  })`);

const suite: BenchSuite = async (report) => {
  const app = await openApp();
  try {
    const first: number[] = [];
    const firstSwipeable: (number | null)[] = [];
    let found = '';
    for (let i = 0; i < FRESH_PAGES; i++) {
      const page = await openWithFilter(app);
      const times = await page.evaluate<TapTimes>(tapToCount);
      first.push(times.count);
      firstSwipeable.push(times.swipeable);
      found = await page.getByTestId('search-result-count').innerText();
      await page.context().close();
    }
    report({
      name: 'search: first search, tap to count painted (4x throttled)',
      value: median(first),
      unit: 'ms',
      budget: 150,
      note: `${FRESH_PAGES} fresh pages, ${Math.round(Math.min(...first))}-${Math.round(Math.max(...first))} ms; ${found}`,
    });
    const firstToSwipeable = swipeableMedian(firstSwipeable);
    if (firstToSwipeable !== undefined) report({ name: 'search: first search, tap to results pager taking swipes', value: firstToSwipeable, unit: 'ms' });

    const page = await openWithFilter(app);
    const again: number[] = [];
    const againSwipeable: (number | null)[] = [];
    for (let i = 0; i < WARMUP + TAPS; i++) {
      await clearResults(page);
      const times = await page.evaluate<TapTimes>(tapToCount);
      if (i >= WARMUP) {
        again.push(times.count);
        againSwipeable.push(times.swipeable);
      }
    }
    report({ name: 'search: again, tap to count painted (4x throttled)', value: median(again), unit: 'ms', budget: 150, note: `${TAPS} taps` });
    const againToSwipeable = swipeableMedian(againSwipeable);
    if (againToSwipeable !== undefined) report({ name: 'search: again, tap to results pager taking swipes', value: againToSwipeable, unit: 'ms' });
  } finally {
    await app.close();
  }
};

export default suite;
