// Birthplace search: time from a keystroke in the place sheet's search field to its results
// painted, on the built app in headless chromium with the CPU slowed down four times (budget
// 50 ms), for Chinese names, pinyin initials and English names; the gzipped size of the place
// table; and whether the table is fetched before the sheet first opens (it must not be: the first
// screen loads none of it). BENCH_BEFORE_DIST=<folder of another build> measures that build too,
// page by page in turn with this one, and gives this build's median as a ratio of that one's.
// A keystroke that leaves the list as it was ('new' to 'new ') has nothing new to paint: the
// measure then waits four frames for a change that never comes, so those keystrokes are given
// apart, and the budget is read on the keystrokes that change the list.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { openApp, type BenchApp } from '../browser';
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
  const painted = () => requestAnimationFrame(() => setTimeout(() => resolve({ ms: performance.now() - start, changed: list.innerHTML !== before }), 0));
  let frames = 0;
  const check = () => (list.innerHTML !== before || ++frames > 3 ? painted() : requestAnimationFrame(check));
  check();
})`;

/** The gzipped size of a build's place table chunk, in KiB, and its raw size. */
function tableSize(dist: string): { gzipped: number; raw: number } | null {
  const file = readdirSync(join(dist, 'assets')).find((name) => /^place-data-.*\.js$/.test(name));
  if (!file) return null;
  const bytes = readFileSync(join(dist, 'assets', file));
  return { gzipped: gzipSync(bytes).length / 1024, raw: bytes.length / 1024 };
}

interface Keystroke {
  ms: number;
  changed: boolean;
}

/** One page of a build: every keystroke's time, and whether the sheet or the table came before the sheet opened. */
async function measurePage(app: BenchApp): Promise<{ times: Keystroke[]; early: boolean }> {
  const page = await app.newPage();
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  await page.clock.setFixedTime(new Date('2024-12-16T09:30:00+08:00'));
  await page.goto(app.url);
  await page.getByTestId('bz-browser').waitFor();
  await page.waitForTimeout(3000);
  const early = fetched.some((url) => /place-(data|sheet)-/.test(url));
  await page.getByTestId('birthplace-button').click();
  await page.getByTestId('place-search-input').waitFor();
  // The table is in once a query lists a place.
  await page.getByTestId('place-search-input').fill('a');
  await page.locator('.place-result').first().waitFor();
  const times: Keystroke[] = [];
  for (const query of QUERIES) {
    await page.evaluate(keystrokeToPainted(''));
    for (let i = 1; i <= query.length; i++) times.push(await page.evaluate<Keystroke>(keystrokeToPainted(query.slice(0, i))));
  }
  await page.context().close();
  return { times, early };
}

const suite: BenchSuite = async (report) => {
  const app = await openApp();
  const beforeDist = process.env.BENCH_BEFORE_DIST;
  const before = beforeDist ? await openApp({ dist: beforeDist }) : undefined;
  try {
    const size = tableSize(app.dist);
    const beforeSize = before ? tableSize(before.dist) : null;
    if (size) {
      const ratio = beforeSize ? `, ${(size.gzipped / beforeSize.gzipped).toFixed(2)}x the build before (${beforeSize.gzipped.toFixed(1)} KiB)` : '';
      report({ name: 'place table, gzipped', value: size.gzipped, unit: 'KiB', note: `${size.raw.toFixed(0)} KiB raw${ratio}` });
    }
    const times: Keystroke[] = [];
    const theirs: Keystroke[] = [];
    let early = 0;
    for (let round = 0; round < ROUNDS; round++) {
      // Page by page in turn, so both builds meet the same load on the machine.
      if (before) theirs.push(...(await measurePage(before)).times);
      const mine = await measurePage(app);
      times.push(...mine.times);
      if (mine.early) early++;
    }
    const changing = (list: Keystroke[]) => list.filter((k) => k.changed).map((k) => k.ms);
    const ms = (list: Keystroke[]) => list.map((k) => k.ms);
    const note = `${changing(times).length} of ${times.length} keystrokes over ${ROUNDS} pages change the list; slowest ${Math.round(Math.max(...ms(times)))} ms`;
    const name = 'place search: keystroke to changed results painted (4x throttled)';
    const all = 'place search: every keystroke, unchanged lists included (4x throttled)';
    if (before) {
      const ratio = (f: (list: Keystroke[]) => number[]) => (median(f(times)) / median(f(theirs))).toFixed(2);
      report({ name: `${name}, the build before`, value: median(changing(theirs)), unit: 'ms', budget: 50 });
      report({ name: `${name}, this build (${ratio(changing)}x the build before)`, value: median(changing(times)), unit: 'ms', budget: 50, note });
      report({ name: `${all}, the build before`, value: median(ms(theirs)), unit: 'ms' });
      report({ name: `${all}, this build (${ratio(ms)}x the build before)`, value: median(ms(times)), unit: 'ms' });
    } else {
      report({ name, value: median(changing(times)), unit: 'ms', budget: 50, note });
      report({ name: all, value: median(ms(times)), unit: 'ms' });
    }
    report({ name: 'pages that fetched the place sheet or table before it opened', value: early, unit: `of ${ROUNDS}`, budget: 0 });
  } finally {
    await before?.close();
    await app.close();
  }
};

export default suite;
