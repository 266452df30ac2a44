// Birthplace search: time from a keystroke in the place sheet's search field to its results
// painted, on the built app in headless chromium with the CPU slowed down four times (budget
// 50 ms), for Chinese names, pinyin initials and English names; the gzipped size of the place
// table; and whether the table is fetched before the sheet first opens (it must not be: the first
// screen loads none of it).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { openApp } from '../browser';
import { median, type BenchSuite } from '../harness';

/** Each query typed a character at a time; every keystroke is one measurement. */
const QUERIES = ['wlmq', '乌鲁木齐', 'shanghai', 'new york', 'hnx', '安庆'];
const ROUNDS = 3;

// Passed as text: the bench runner's compiler would wrap named functions in a helper the page lacks.
const keystrokeToPainted = (text: string) => `new Promise((resolve) => {
  const input = document.querySelector('[data-testid="place-search-input"]');
  const list = document.querySelector('[data-testid="place-results"]');
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const before = list.innerHTML;
  const start = performance.now();
  setter.call(input, ${JSON.stringify(text)});
  input.dispatchEvent(new Event('input', { bubbles: true }));
  const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
  let frames = 0;
  const check = () => (list.innerHTML !== before || ++frames > 3 ? painted() : requestAnimationFrame(check));
  check();
})`;

const suite: BenchSuite = async (report) => {
  const app = await openApp();
  try {
    const file = readdirSync(join(app.dist, 'assets')).find((name) => /^place-data-.*\.js$/.test(name));
    if (file) {
      const bytes = readFileSync(join(app.dist, 'assets', file));
      report({ name: 'place table, gzipped', value: gzipSync(bytes).length / 1024, unit: 'KiB', note: `${(bytes.length / 1024).toFixed(0)} KiB raw` });
    }
    const times: number[] = [];
    let early = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const page = await app.newPage();
      const fetched: string[] = [];
      page.on('request', (request) => fetched.push(request.url()));
      await page.clock.setFixedTime(new Date('2024-12-16T09:30:00+08:00'));
      await page.goto(app.url);
      await page.getByTestId('bz-browser').waitFor();
      await page.waitForTimeout(3000);
      if (fetched.some((url) => /place-(data|sheet)-/.test(url))) early++;
      await page.getByTestId('birthplace-button').click();
      await page.getByTestId('place-search-input').waitFor();
      // The table is in once a query lists a place.
      await page.getByTestId('place-search-input').fill('a');
      await page.locator('.place-result').first().waitFor();
      for (const query of QUERIES) {
        await page.evaluate(keystrokeToPainted(''));
        for (let i = 1; i <= query.length; i++) times.push(await page.evaluate<number>(keystrokeToPainted(query.slice(0, i))));
      }
      await page.context().close();
    }
    report({
      name: 'place search: keystroke to results painted (4x throttled)',
      value: median(times),
      unit: 'ms',
      budget: 50,
      note: `${times.length} keystrokes over ${ROUNDS} pages, slowest ${Math.round(Math.max(...times))} ms`,
    });
    report({ name: 'pages that fetched the place sheet or table before it opened', value: early, unit: `of ${ROUNDS}`, budget: 0 });
  } finally {
    await app.close();
  }
};

export default suite;
