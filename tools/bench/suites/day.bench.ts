// Day tab: time from a tap on the next-day arrow to the new day painted, on the built app in
// headless chromium with the CPU slowed down four times, with the almanac page folded, then
// expanded, then with the periods expanded too. The time runs from the click event to the first
// frame after the new month-and-day line is in the page.
import { openApp } from '../browser';
import { median, type BenchSuite } from '../harness';

const WARMUP = 5;
const TAPS = 30;

const suite: BenchSuite = async (report) => {
  const app = await openApp();
  try {
    const page = await app.newPage();
    await page.clock.setFixedTime(new Date('2024-12-16T09:30:00+08:00'));
    await page.goto(app.url);
    await page.locator('.home-tab-bar').getByRole('tab', { name: '今日' }).click();
    await page.locator('.picker-next').waitFor();

    // Passed as text: the bench runner's compiler would wrap named functions in a helper the page lacks.
    const tapToPaint = () =>
      page.evaluate<number>(`new Promise((resolve) => {
        const text = (selector) => document.querySelector(selector)?.textContent;
        const before = text('.picker-open');
        const start = performance.now();
        document.querySelector('.picker-next').click();
        const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        const check = () => (text('.picker-open') !== before ? painted() : requestAnimationFrame(check));
        check();
      })`);

    const measure = async (): Promise<number> => {
      for (let i = 0; i < WARMUP; i++) await tapToPaint();
      const times: number[] = [];
      for (let i = 0; i < TAPS; i++) times.push(await tapToPaint());
      return median(times);
    };

    report({ name: 'day tab: next-day tap to new day painted (4x throttled)', value: await measure(), unit: 'ms', budget: 100 });
    await page.getByRole('button', { name: '点击展开黄历' }).click();
    report({
      name: 'day tab: the same with the almanac page expanded',
      value: await measure(),
      unit: 'ms',
      budget: 100,
    });
    await page.getByRole('button', { name: '点击展开时辰宜忌' }).click();
    report({
      name: 'day tab: the same with the almanac page and the twelve periods expanded',
      value: await measure(),
      unit: 'ms',
      budget: 100,
    });
  } finally {
    await app.close();
  }
};

export default suite;
