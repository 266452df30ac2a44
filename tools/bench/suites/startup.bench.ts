// App start-up in headless Chromium with the page's CPU slowed 4x: from navigation to the browser's
// first paint, to the first tab drawn with its content, to the database open and the persons read; the
// database worker's own busy time, which the emulation does not slow (on a phone it is several
// times longer); and the gzipped size of what the first screen loads, the page's JavaScript apart
// from the worker's.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { openApp, type BenchApp } from '../browser';
import { median, type BenchSuite } from '../harness';

const RUNS = 7;
const TRACED_RUNS = 3;

// Records, relative to the navigation's start, when a tab body first has content and when the
// frame showing it is drawn; and, by watching the messages of the database worker, when it
// answers its first request (opening the file) and the first query of the persons. Plain text, so
// that no compiler helper leaks into the page; it runs before any script of the page.
const probe = `
  (() => {
    const marks = (window.__bench = {});
    const mark = (name) => {
      if (marks[name] !== undefined) return;
      marks[name] = performance.now();
      performance.mark('bench:' + name);
    };
    const check = () => {
      const body = document.querySelector('[data-tab-index]');
      if (body && body.textContent && body.textContent.trim() !== '') {
        mark('firstTab');
        requestAnimationFrame(() => setTimeout(() => mark('firstTabFrame'), 0));
        observer.disconnect();
      }
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'first-paint') marks.firstPaint = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    const NativeWorker = window.Worker;
    window.Worker = class extends NativeWorker {
      constructor(url, options) {
        super(url, options);
        if (!options || options.name !== 'database') return;
        mark('workerCreated');
        let personsQuery;
        const post = this.postMessage.bind(this);
        this.postMessage = (message, transfer) => {
          if (personsQuery === undefined && message && typeof message.sql === 'string' && /^SELECT \\* FROM Person/i.test(message.sql)) personsQuery = message.id;
          return post(message, transfer);
        };
        this.addEventListener('message', (event) => {
          const data = event.data;
          if (!data || data.id === undefined) return;
          if (data.ok) mark('databaseAnswer');
          if (data.id === personsQuery) mark('personsRead');
        });
      }
    };
  })();
`;

interface Marks {
  firstTab?: number;
  firstTabFrame?: number;
  workerCreated?: number;
  databaseAnswer?: number;
  personsRead?: number;
  firstPaint?: number;
}

/**
 * Waits until the first tab is drawn, the browser's first paint reported (once that frame is on
 * screen, so it may come a little after the page's own mark) and the persons read. The first
 * paint is the browser's "first-paint": its "first-contentful-paint" does not come at all when the
 * first frames are drawn under the page's fade-in from transparent and nothing repaints after.
 */
async function startedUp(page: Page): Promise<Marks> {
  await page.waitForFunction(
    () => {
      const marks = (window as unknown as { __bench?: Marks }).__bench;
      return marks?.firstTabFrame !== undefined && marks.personsRead !== undefined && marks.firstPaint !== undefined;
    },
    null,
    { timeout: 30_000 },
  );
  return page.evaluate(() => ({ ...(window as unknown as { __bench: Marks }).__bench }));
}

interface TraceEvent {
  ph: string;
  name: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * Milliseconds the threads named `thread` spent running tasks before the user-timing mark `until`
 * (the same clock as the trace). A task run inside another one is counted with it, not again.
 */
function busyBefore(events: TraceEvent[], thread: RegExp, until: string): number {
  const threads = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && thread.test(e.args?.name ?? '')).map((e) => `${e.pid}:${e.tid}`));
  const end = events.find((e) => e.name === `bench:${until}`)?.ts;
  if (end === undefined) throw new Error(`the trace holds no mark ${until}`);
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && threads.has(`${e.pid}:${e.tid}`) && e.ts < end)
    .sort((a, b) => a.ts - b.ts);
  const busyUntil = new Map<string, number>();
  let micros = 0;
  for (const task of tasks) {
    const thread = `${task.pid}:${task.tid}`;
    const from = Math.max(task.ts, busyUntil.get(thread) ?? 0);
    const to = Math.min(task.ts + (task.dur ?? 0), end);
    if (to <= from) continue;
    micros += to - from;
    busyUntil.set(thread, to);
  }
  return micros / 1000;
}

/** First visits under a trace: the busy time of the database worker and of the page's thread. */
async function tracedVisits(app: BenchApp): Promise<{ worker: number[]; page: number[] }> {
  const worker: number[] = [];
  const pageBusy: number[] = [];
  for (let run = 0; run < TRACED_RUNS; run++) {
    const page = await app.newPage();
    await page.addInitScript({ content: probe });
    await app.browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', '__metadata'] });
    await page.goto(app.url, { waitUntil: 'commit' });
    await startedUp(page);
    const events = (JSON.parse((await app.browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
    worker.push(busyBefore(events, /^DedicatedWorker thread$/, 'personsRead'));
    pageBusy.push(busyBefore(events, /^CrRendererMain$/, 'firstTabFrame'));
    await page.context().close();
  }
  return { worker, page: pageBusy };
}

type Kind = 'js' | 'workerJs' | 'css' | 'wasm';

const suite: BenchSuite = async (report) => {
  const app = await openApp();
  try {
    const cold: Marks[] = [];
    const warm: Marks[] = [];
    let firstScreenFiles = new Set<string>();
    const workerScripts = new Set<string>();
    for (let run = 0; run < RUNS; run++) {
      const page = await app.newPage();
      await page.addInitScript({ content: probe });
      const loaded = new Set<string>();
      let collecting = true;
      page.context().on('request', (request) => {
        if (collecting) loaded.add(new URL(request.url()).pathname);
      });
      page.on('worker', (worker) => workerScripts.add(new URL(worker.url()).pathname));
      await page.goto(app.url, { waitUntil: 'commit' });
      await page.waitForFunction(() => (window as unknown as { __bench?: Marks }).__bench?.firstTabFrame !== undefined, null, { timeout: 30_000 });
      collecting = false;
      cold.push(await startedUp(page));
      if (run === 0) firstScreenFiles = loaded;
      // The same browser again: files come from the HTTP cache or the service worker.
      await page.waitForLoadState('networkidle');
      await page.reload({ waitUntil: 'commit' });
      warm.push(await startedUp(page));
      await page.context().close();
    }

    const figure = (visits: Marks[], key: keyof Marks) => median(visits.map((m) => m[key] ?? Number.NaN));
    const spread = (visits: Marks[], key: keyof Marks) => {
      const values = visits.map((m) => m[key] ?? Number.NaN);
      return `${RUNS} runs, ${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))} ms`;
    };
    for (const [visit, visits, budget] of [['first visit', cold, 800], ['return visit', warm, 500]] as const) {
      report({ name: `first paint, ${visit} (4x CPU throttling, median)`, value: figure(visits, 'firstPaint'), unit: 'ms' });
      report({ name: `first tab painted, ${visit} (4x CPU throttling, median)`, value: figure(visits, 'firstTabFrame'), unit: 'ms', budget, note: spread(visits, 'firstTabFrame') });
      report({ name: `database worker started, ${visit}`, value: figure(visits, 'workerCreated'), unit: 'ms' });
      report({ name: `database open, ${visit}`, value: figure(visits, 'databaseAnswer'), unit: 'ms' });
      report({ name: `persons read from the database, ${visit}`, value: figure(visits, 'personsRead'), unit: 'ms', note: spread(visits, 'personsRead') });
    }

    const traced = await tracedVisits(app);
    report({
      name: 'database worker busy until the persons are read (median)',
      value: median(traced.worker),
      unit: 'ms',
      note: `first visit, ${TRACED_RUNS} traced runs; not slowed by the emulation`,
    });
    report({
      name: 'page thread busy until the first tab is painted (median)',
      value: median(traced.page),
      unit: 'ms',
      note: `first visit, ${TRACED_RUNS} traced runs, 4x slowed`,
    });

    const sizes: Record<Kind, number> = { js: 0, workerJs: 0, css: 0, wasm: 0 };
    const counts: Record<Kind, number> = { js: 0, workerJs: 0, css: 0, wasm: 0 };
    for (const path of firstScreenFiles) {
      const kind: Kind | null = workerScripts.has(path)
        ? 'workerJs'
        : path.endsWith('.js') || path.endsWith('.mjs')
          ? 'js'
          : path.endsWith('.css')
            ? 'css'
            : path.endsWith('.wasm')
              ? 'wasm'
              : null;
      if (!kind) continue;
      const file = join(app.dist, decodeURIComponent(path.replace(/^\//, '')));
      sizes[kind] += gzipSync(readFileSync(file)).length;
      counts[kind]++;
    }
    const kb = (bytes: number) => bytes / 1024;
    report({ name: 'first screen JavaScript of the page, gzipped', value: kb(sizes.js), unit: 'KB', budget: 180, note: `${counts.js} files` });
    report({ name: 'database worker JavaScript, gzipped', value: kb(sizes.workerJs), unit: 'KB', note: `${counts.workerJs} files, loaded by the worker` });
    report({ name: 'first screen CSS, gzipped', value: kb(sizes.css), unit: 'KB', note: `${counts.css} files` });
    report({ name: 'first screen WebAssembly, gzipped', value: kb(sizes.wasm), unit: 'KB', note: `${counts.wasm} files` });
  } finally {
    await app.close();
  }
};

export default suite;
