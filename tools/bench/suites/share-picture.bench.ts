// Sharing a picture: time from a tap on 分享图片 to the PNG handed to the share sheet, for the day
// tab with its almanac page expanded and for the BaZi tab's chart with its luck columns, on the
// built app in headless chromium with the CPU slowed down four times. The first tap fetches the
// picture library; the later ones find it loaded. The share sheet is stood in for by a function
// that notes the moment it is given the file.
import { openApp } from '../browser';
import { median, type BenchSuite } from '../harness';

const TAPS = 8;

const suite: BenchSuite = async (report) => {
  const app = await openApp();
  try {
    const page = await app.newPage();
    await page.addInitScript(`
      window.__pictureTimes = [];
      navigator.canShare = (data) => (data.files || []).length > 0;
      navigator.share = async () => { window.__pictureTimes.push(performance.now()); };
    `);
    await page.goto(app.url);
    await page.locator('.bz-chart').waitFor();

    // Passed as text: the bench runner's compiler would wrap named functions in a helper the page lacks.
    const tapToPicture = (button: string) =>
      page.evaluate<number>(`new Promise((resolve) => {
        const count = window.__pictureTimes.length;
        const start = performance.now();
        document.querySelector('${button}').click();
        const check = () => (window.__pictureTimes.length > count ? resolve(window.__pictureTimes[count] - start) : setTimeout(check, 5));
        check();
      })`);
    const measure = async (button: string) => {
      const first = await tapToPicture(button);
      const times: number[] = [];
      for (let i = 0; i < TAPS; i++) times.push(await tapToPicture(button));
      return { first, warm: median(times) };
    };

    await page.getByRole('button', { name: '展开大运流年' }).click();
    await page.locator('.bz-yun-widget').waitFor();
    const chart = await measure('.share-chart-picture');
    report({ name: 'BaZi tab: tap to picture of the chart with luck columns, first tap (fetches the library; 4x throttled)', value: chart.first, unit: 'ms' });
    report({ name: 'BaZi tab: tap to picture of the chart with luck columns, later taps (4x throttled)', value: chart.warm, unit: 'ms' });

    await page.locator('.home-tab-bar').getByRole('tab', { name: '今日' }).click();
    await page.locator('.share-day-picture').waitFor();
    const day = await measure('.share-day-picture');
    report({ name: 'Day tab: tap to picture of the expanded day (4x throttled)', value: day.warm, unit: 'ms' });
  } finally {
    await app.close();
  }
};

export default suite;
