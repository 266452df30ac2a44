// Search by activity: time from a tap on 查找吉日 to the count and the list painted, on the built app
// in headless chromium with the CPU slowed down four times, for 嫁娶 over the next 365 days and over
// 1095 days (two dates), beside the stem-branch search of the same run (甲, 子 and 丙寅 over its
// 1095 days, as the search suite composes it). The time runs from the click event to the first
// frame after the count is in the page.
//
// First search: a fresh page each time, the tap coming two seconds after the choices are made.
// Again: the same page, its results cleared before each tap by a change of choice (the way a user
// clears them), so the list is built afresh.
import type { Page } from 'playwright-core';
import { openApp, type BenchApp } from '../browser';
import { median, type BenchSuite } from '../harness';

const FRESH_PAGES = 3;
const WARMUP = 3;
const TAPS = 12;
/** How long before the tap the choices are complete. */
const COMPOSING_MS = 2000;

type Scenario = 'stem-branch' | 'activity-365' | 'activity-1095';

const COUNT_SELECTOR: Record<Scenario, string> = {
  'stem-branch': '[data-testid="search-result-count"]',
  'activity-365': '[data-testid="activity-count"]',
  'activity-1095': '[data-testid="activity-count"]',
};
const BUTTON_TEXT: Record<Scenario, string> = { 'stem-branch': '搜索', 'activity-365': '查找吉日', 'activity-1095': '查找吉日' };

// Passed as text: the bench runner's compiler would wrap named functions in a helper the page lacks.
const tapToPainted = (scenario: Scenario) => `new Promise((resolve) => {
  const button = [...document.querySelectorAll('ion-button')].find((b) => b.textContent.trim() === ${JSON.stringify(BUTTON_TEXT[scenario])});
  const start = performance.now();
  button.click();
  const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
  const check = () => (document.querySelector(${JSON.stringify(COUNT_SELECTOR[scenario])}) ? painted() : requestAnimationFrame(check));
  check();
})`;

async function openComposed(app: BenchApp, scenario: Scenario): Promise<Page> {
  const page = await app.newPage();
  await page.clock.setFixedTime(new Date('2024-12-16T09:30:00+08:00'));
  await page.goto(`${app.url}?e2e`);
  await page.locator('.home-tab-bar').getByRole('tab', { name: '查日' }).click();
  const modes = page.getByTestId('search-mode-switch');
  if (scenario === 'stem-branch') {
    await modes.getByRole('radio', { name: '按干支' }).click();
    await page.getByRole('button', { name: '筛选' }).click();
    const sheet = page.getByTestId('gan-zhi-input-panel');
    for (const chips of [['甲'], ['子'], ['丙', '寅']]) {
      for (const chip of chips) await sheet.locator('.input-chip', { hasText: chip }).click();
      await sheet.getByRole('button', { name: '添加' }).click();
    }
    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });
  } else {
    await modes.getByRole('radio', { name: '按事项' }).click();
    const card = page.getByTestId('activity-search-card');
    await card.getByRole('button', { name: '婚嫁', exact: true }).click();
    await card.getByTestId('activity-words').getByRole('button', { name: '嫁娶', exact: true }).click();
    if (scenario === 'activity-365') {
      await card.getByRole('button', { name: '365天' }).click();
    } else {
      await card.getByRole('button', { name: '自选日期' }).click();
      await card.getByTestId('activity-from').fill('2024-12-16');
      await card.getByTestId('activity-to').fill('2027-12-15');
    }
  }
  await page.waitForTimeout(COMPOSING_MS);
  return page;
}

/** Takes the results away again, and waits until that is drawn. */
async function clearResults(page: Page, scenario: Scenario): Promise<void> {
  if (scenario === 'stem-branch') {
    await page.evaluate(`(() => {
      const search = window.__tasmerinSearch.search();
      search.days.value = [];
      search.searched.value = false;
    })()`);
  } else {
    // Any change of choice clears the results: the 诸事不宜 switch off and on again.
    const toggle = page.getByTestId('activity-search-card').getByRole('checkbox', { name: '不要诸事不宜的日子' });
    await toggle.click();
    await toggle.click();
  }
  await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)))');
}

const NAMES: Record<Scenario, string> = {
  'stem-branch': 'stem-branch search, 1095 days',
  'activity-365': 'activity search 嫁娶, next 365 days',
  'activity-1095': 'activity search 嫁娶, 1095 days',
};

const suite: BenchSuite = async (report) => {
  const app = await openApp();
  try {
    const again = new Map<Scenario, number>();
    for (const scenario of ['stem-branch', 'activity-365', 'activity-1095'] as const) {
      const first: number[] = [];
      let found = '';
      for (let i = 0; i < FRESH_PAGES; i++) {
        const page = await openComposed(app, scenario);
        first.push(await page.evaluate<number>(tapToPainted(scenario)));
        found = await page.locator(COUNT_SELECTOR[scenario]).innerText();
        await page.context().close();
      }
      report({
        name: `${NAMES[scenario]}: first search, tap to results painted (4x throttled)`,
        value: median(first),
        unit: 'ms',
        budget: 150,
        note: `${FRESH_PAGES} fresh pages, ${Math.round(Math.min(...first))}-${Math.round(Math.max(...first))} ms; ${found}`,
      });

      const page = await openComposed(app, scenario);
      const times: number[] = [];
      for (let i = 0; i < WARMUP + TAPS; i++) {
        await clearResults(page, scenario);
        const time = await page.evaluate<number>(tapToPainted(scenario));
        if (i >= WARMUP) times.push(time);
      }
      await page.context().close();
      again.set(scenario, median(times));
      report({ name: `${NAMES[scenario]}: again, tap to results painted (4x throttled)`, value: median(times), unit: 'ms', budget: 150, note: `${TAPS} taps` });
    }
    const peer = again.get('stem-branch')!;
    for (const scenario of ['activity-365', 'activity-1095'] as const) {
      report({ name: `${NAMES[scenario]} / stem-branch search, again (same run)`, value: again.get(scenario)! / peer, unit: 'x' });
    }
  } finally {
    await app.close();
  }
};

export default suite;
