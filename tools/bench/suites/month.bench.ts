// Month calendar: time from a tap on the day tab's "月历" button to the month grid painted, and
// from the end of a swipe to the next month painted (the pager standing on it and the title
// naming it), on the built app in headless chromium with the CPU slowed down four times.
// A frame's animation callbacks run before it is painted; a task queued from one runs after the
// paint, so the time stops there, in the first frame that shows the change. The first opening after
// a start also compiles the page's code and lays out its styles for the first time; it is given
// apart from the median of later openings, beside a bare page opened the same way.
import { openApp } from '../browser';
import { median, type BenchSuite } from '../harness';

const WARMUP = 3;
const RUNS = 15;

// Passed as text: the bench runner's compiler would wrap named functions in a helper the page lacks.
const OPEN_TO_PAINT = `new Promise((resolve) => {
  const start = performance.now();
  document.querySelector('.open-month-calendar').click();
  const painted = () => setTimeout(() => resolve(performance.now() - start), 0);
  const check = () => (document.querySelector('.swiper-slide-active .month-grid .month-cell') ? painted() : requestAnimationFrame(check));
  requestAnimationFrame(check);
})`;

const OPEN_ABOUT_TO_PAINT = `new Promise((resolve) => {
  const start = performance.now();
  location.hash = '/about';
  const painted = () => setTimeout(() => resolve(performance.now() - start), 0);
  const check = () => (document.querySelector('[data-route="/about"] .centred-body') ? painted() : requestAnimationFrame(check));
  requestAnimationFrame(check);
})`;

/** How many fresh starts the first opening is measured on. */
const FIRST_OPENINGS = 5;

const suite: BenchSuite = async (report) => {
  const app = await openApp();
  try {
    const openDayTab = async () => {
      const page = await app.newPage();
      await page.clock.setFixedTime(new Date('2025-01-05T10:00:00+08:00'));
      await page.goto(app.url);
      await page.locator('.home-tab-bar').getByRole('tab', { name: '今日' }).click();
      await page.locator('.open-month-calendar').waitFor();
      return page;
    };

    // The first opening after a start: the page's code was fetched ahead while the app was idle.
    const firstTimes: number[] = [];
    for (let i = 0; i < FIRST_OPENINGS; i++) {
      const fresh = await openDayTab();
      await fresh.waitForTimeout(1500);
      firstTimes.push(await fresh.evaluate<number>(OPEN_TO_PAINT));
      await fresh.context().close();
    }
    report({ name: 'month calendar: first opening to grid painted (4x throttled)', value: median(firstTimes), unit: 'ms', budget: 150 });

    const page = await openDayTab();
    const openToPaint = () => page.evaluate<number>(OPEN_TO_PAINT);
    // Back on the day tab, the home page's own start (its tab chunks fetched ahead when idle) is let
    // settle before the next opening, which is timed alone.
    const backToDayTab = async () => {
      await page.goBack();
      await page.locator('.open-month-calendar').waitFor();
      await page.waitForTimeout(500);
    };

    // Yardstick, in turn with the calendar: the bare about page, so that the figure shows what the
    // calendar adds to leaving the home page for another one.
    const openAboutToPaint = () => page.evaluate<number>(OPEN_ABOUT_TO_PAINT);
    const openTimes: number[] = [];
    const aboutTimes: number[] = [];
    for (let i = 0; i < WARMUP + RUNS; i++) {
      const time = await openToPaint();
      await backToDayTab();
      const about = await openAboutToPaint();
      await backToDayTab();
      if (i >= WARMUP) {
        openTimes.push(time);
        aboutTimes.push(about);
      }
    }
    const open = median(openTimes);
    const about = median(aboutTimes);
    report({ name: 'yardstick: the bare about page opened from the day tab', value: about, unit: 'ms' });
    report({
      name: 'month calendar: open to grid painted (4x throttled)',
      value: open,
      unit: 'ms',
      budget: 150,
      note: `${(open / about).toFixed(2)}x the about page`,
    });

    await page.locator('.open-month-calendar').click();
    await page.locator('.swiper-slide-active .month-grid').waitFor();
    // Armed before the drag: from the finger's release to the next month painted.
    const armSwipe = () =>
      page.evaluate(`void (window.__swipePainted = new Promise((resolve) => {
        const pager = document.querySelector('.month-pager');
        const from = Number(document.querySelector('.swiper-slide-active .month-grid').dataset.month.split('-').join(''));
        const titleBefore = document.querySelector('.month-title-solar').textContent;
        pager.addEventListener('pointerup', () => {
          const start = performance.now();
          const ready = () => {
            const active = document.querySelector('.swiper-slide-active .month-grid');
            return active && Number(active.dataset.month.split('-').join('')) !== from &&
              document.querySelector('.month-title-solar').textContent !== titleBefore;
          };
          const painted = () => setTimeout(() => resolve(performance.now() - start), 0);
          const check = () => (ready() ? painted() : requestAnimationFrame(check));
          requestAnimationFrame(check);
        }, { once: true, capture: true });
      }))`);
    const swipeToPaint = async (): Promise<number> => {
      // A swipe starts once the pager is ready and the last swipe has settled.
      await page.evaluate(`new Promise((resolve) => {
        const pager = document.querySelector('.month-pager');
        const settled = () => (!pager.swiper || pager.swiper.animating ? requestAnimationFrame(settled) : resolve());
        settled();
      })`);
      await armSwipe();
      const box = (await page.locator('.swiper-slide-active .month-grid').boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 6 });
      await page.mouse.up();
      return page.evaluate<number>('window.__swipePainted');
    };
    const swipeTimes: number[] = [];
    for (let i = 0; i < WARMUP + RUNS; i++) {
      const time = await swipeToPaint();
      if (i >= WARMUP) swipeTimes.push(time);
    }
    report({ name: 'month calendar: swipe to next month painted (4x throttled)', value: median(swipeTimes), unit: 'ms', budget: 150 });
  } finally {
    await app.close();
  }
};

export default suite;
