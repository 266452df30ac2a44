// BaZi tab: time from a tap on an hour chip to the new chart painted, and from a tap on the
// expand-luck button to the luck columns and selector rows painted, on the built app in headless
// chromium with the CPU slowed down four times. Each time runs from the click event to the first
// frame after the change is in the page.
import { openApp } from '../browser';
import { median, type BenchSuite } from '../harness';

const WARMUP = 5;
const TAPS = 30;

const suite: BenchSuite = async (report) => {
  const app = await openApp();
  try {
    const page = await app.newPage();
    // The birth is put on the tab through the test hook rather than by fixing the page's clock:
    // Playwright's fixed clock wraps every timer of the page and adds some 35 ms to each figure
    // here, which no phone pays.
    await page.goto(`${app.url}?e2e`);
    await page.locator('.bz-chart').waitFor();
    await page.waitForFunction(() => (window as { __tasmerinBazi?: unknown }).__tasmerinBazi !== undefined);
    await page.evaluate(`window.__tasmerinBazi.showMoment(2024, 12, 16, 9, 30)`);
    await page.locator('.hour-chip[aria-pressed="true"]', { hasText: '己巳' }).waitFor();

    // Passed as text: the bench runner's compiler would wrap named functions in a helper the page lacks.
    // Taps the chips 0 to 11 in turn; done when the hour pillar of the chart has changed.
    const chipToPaint = (chip: number) =>
      page.evaluate<number>(`new Promise((resolve) => {
        const hourCell = () => document.querySelector('.bz-chart tr[data-row="diZhi"] td:nth-of-type(4)')?.textContent;
        const before = hourCell();
        const start = performance.now();
        document.querySelectorAll('.hour-chip')[${chip}].click();
        const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        const check = () => (hourCell() !== before ? painted() : requestAnimationFrame(check));
        check();
      })`);

    // Expands the luck cycles (measured), then collapses them again (not measured).
    const expandToPaint = async () => {
      const time = await page.evaluate<number>(`new Promise((resolve) => {
        const start = performance.now();
        document.querySelector('.bz-chart-card .collapse-expand-row ion-button').click();
        const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        const check = () => (document.querySelector('.bz-yun-segments') && document.querySelector('.bz-chart[data-columns="7"], .bz-chart[data-columns="8"]') ? painted() : requestAnimationFrame(check));
        check();
      })`);
      await page.locator('.bz-chart-card .collapse-expand-row ion-button').click();
      await page.locator('.bz-yun-widget').waitFor({ state: 'detached' });
      return time;
    };

    const measure = async (once: (i: number) => Promise<number>): Promise<number> => {
      for (let i = 0; i < WARMUP; i++) await once(i);
      const times: number[] = [];
      for (let i = 0; i < TAPS; i++) times.push(await once(WARMUP + i));
      return median(times);
    };
    // Chip 5 is the selected one at start; stepping by 5 never taps the selected chip.
    const chipAfter = (i: number) => (5 + 5 * (i + 1)) % 12;

    report({
      name: 'BaZi tab: hour chip tap to new chart painted (4x throttled)',
      value: await measure((i) => chipToPaint(chipAfter(i))),
      unit: 'ms',
      budget: 100,
    });
    report({ name: 'BaZi tab: expanding the luck cycles to painted (4x throttled)', value: await measure(expandToPaint), unit: 'ms', budget: 100 });
    await page.locator('.bz-chart-card .collapse-expand-row ion-button').click();
    report({
      name: 'BaZi tab: hour chip tap with the luck cycles expanded (4x throttled)',
      value: await measure((i) => chipToPaint(chipAfter(i))),
      unit: 'ms',
      budget: 100,
    });
  } finally {
    await app.close();
  }
};

export default suite;
