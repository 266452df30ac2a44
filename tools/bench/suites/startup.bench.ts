// App start-up in headless Chromium with the page's CPU slowed 4x: from navigation to the browser's
// first paint, to the first tab drawn with its content, to the database open and the persons read; the
// database worker's own busy time, which the emulation does not slow (on a phone it is several
// times longer); and the gzipped size of what the first screen loads, the page's JavaScript apart
// from the worker's. BENCH_BEFORE_DIST=<folder of another build> measures that build too, in turn
// with this one, and gives every figure beside the one before.
//
// The floor: the page's own first frame alone (this build's index.html with every stylesheet
// written into it and no script at all), the earliest any build of the app could show its first
// screen. First paint, first contentful paint and the first tab drawn are also given as ratios to
// the floor's first contentful paint, visited in turn with the builds.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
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
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-paint') marks.firstPaint = entry.startTime;
        if (entry.name === 'first-contentful-paint') marks.firstContentfulPaint = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    const NativeWorker = window.Worker;
    window.Worker = class extends NativeWorker {
      constructor(url, options) {
        super(url, options);
        if (!options || options.name !== 'database') return;
        mark('workerCreated');
        // The persons' query goes to the worker on its own, or with the open among the statements
        // read ahead: then the persons count as read when that answer holds them (on a new file the
        // query fails there, and the page asks again once it has made the tables). One sent on its
        // own after a read-ahead means the read-ahead was not used: that one counts.
        let personsQuery;
        let personsAhead = -1;
        const post = this.postMessage.bind(this);
        const isPersons = (statement) => statement && typeof statement.sql === 'string' && /^SELECT \\* FROM Person/i.test(statement.sql);
        this.postMessage = (message, transfer) => {
          if (message && isPersons(message) && (personsQuery === undefined || personsAhead >= 0)) {
            personsQuery = message.id;
            personsAhead = -1;
            delete marks.personsRead;
          } else if (personsQuery === undefined && message && Array.isArray(message.readAhead) && message.readAhead.some(isPersons)) {
            personsQuery = message.id;
            personsAhead = message.readAhead.findIndex(isPersons);
          }
          return post(message, transfer);
        };
        this.addEventListener('message', (event) => {
          const data = event.data;
          if (!data || data.id === undefined) return;
          if (data.ok) mark('databaseAnswer');
          if (data.id !== personsQuery) return;
          if (personsAhead < 0 || (data.ok && data.result && data.result[personsAhead] && data.result[personsAhead].ok)) mark('personsRead');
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
  firstContentfulPaint?: number;
}

/**
 * Waits until the first tab is drawn, the browser's first paint reported (once that frame is on
 * screen, so it may come a little after the page's own mark) and the persons read. The first
 * paint is the browser's "first-paint": its "first-contentful-paint" (recorded too) does not come
 * at all for a build whose first frames are drawn under a fade-in from transparent and that
 * repaints nothing after.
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
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && threads.has(`${e.pid}:${e.tid}`) && e.ts < end).sort((a, b) => a.ts - b.ts);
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

/** What the visits of one build gave. */
interface Measured {
  cold: Marks[];
  warm: Marks[];
  /** Files asked for before the first tab was painted, on the first visit. */
  firstScreenFiles: Set<string>;
  workerScripts: Set<string>;
  workerBusy: number[];
  pageBusy: number[];
  /** The language the app gave the page, which the floor's page takes too. */
  lang?: string;
}

const measured = (): Measured => ({ cold: [], warm: [], firstScreenFiles: new Set(), workerScripts: new Set(), workerBusy: [], pageBusy: [] });

/** A first visit in a fresh browser context, then a return visit in the same one. */
async function visit(app: BenchApp, into: Measured): Promise<void> {
  const page = await app.newPage();
  await page.addInitScript({ content: probe });
  const loaded = new Set<string>();
  let collecting = true;
  page.context().on('request', (request) => {
    if (collecting) loaded.add(new URL(request.url()).pathname);
  });
  page.on('worker', (worker) => into.workerScripts.add(new URL(worker.url()).pathname));
  await page.goto(app.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __bench?: Marks }).__bench?.firstTabFrame !== undefined, null, { timeout: 30_000 });
  collecting = false;
  into.cold.push(await startedUp(page));
  into.lang ??= await page.evaluate(() => document.documentElement.lang);
  if (into.firstScreenFiles.size === 0) into.firstScreenFiles = loaded;
  // The same browser again: files come from the HTTP cache or the service worker.
  await page.waitForLoadState('networkidle');
  await page.reload({ waitUntil: 'commit' });
  into.warm.push(await startedUp(page));
  await page.context().close();
}

/** The page of the floor: `html` with its stylesheets written in and every script left out. */
function floorPage(dist: string, html: string, lang: string): string {
  return (
    html
      .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
      .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/g, '')
      // A build that writes its stylesheets into the page keeps links to them for no medium.
      .replace(/<link\b[^>]*media="not all"[^>]*>/g, '')
      .replace(/<link\b[^>]*rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g, (_link, href: string) => `<style>${readFileSync(join(dist, href), 'utf8')}</style>`)
      .replace(/<html lang="[^"]*"/, `<html lang="${lang}"`)
  );
}

/** First visits of the floor page in fresh browser contexts: when its first paints come. */
async function floorVisit(app: BenchApp, file: string, into: Marks[]): Promise<void> {
  const page = await app.newPage();
  await page.addInitScript({ content: probe });
  await page.goto(app.url + file, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __bench?: Marks }).__bench?.firstContentfulPaint !== undefined, null, { timeout: 30_000 });
  into.push(await page.evaluate(() => ({ ...(window as unknown as { __bench: Marks }).__bench })));
  await page.context().close();
}

/** A first visit under a trace: the busy time of the database worker and of the page's thread. */
async function tracedVisit(app: BenchApp, into: Measured): Promise<void> {
  const page = await app.newPage();
  await page.addInitScript({ content: probe });
  await app.browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', '__metadata'] });
  await page.goto(app.url, { waitUntil: 'commit' });
  await startedUp(page);
  const events = (JSON.parse((await app.browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  into.workerBusy.push(busyBefore(events, /^DedicatedWorker thread$/, 'personsRead'));
  into.pageBusy.push(busyBefore(events, /^CrRendererMain$/, 'firstTabFrame'));
  await page.context().close();
}

type Kind = 'js' | 'workerJs' | 'css' | 'wasm';

/** Gzipped bytes and file counts of what the first screen asked for, by kind. */
function firstScreenSizes(app: BenchApp, m: Measured) {
  const sizes: Record<Kind, number> = { js: 0, workerJs: 0, css: 0, wasm: 0 };
  const counts: Record<Kind, number> = { js: 0, workerJs: 0, css: 0, wasm: 0 };
  for (const path of m.firstScreenFiles) {
    const kind: Kind | null = m.workerScripts.has(path)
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
    sizes[kind] += gzipSync(readFileSync(file)).length / 1024;
    counts[kind]++;
  }
  return { sizes, counts };
}

/**
 * Measures this checkout's build; with BENCH_BEFORE_DIST set to another build (main's, say), measures
 * that one too, visit for visit in turn (the order swapped each round), so that both see the same
 * load of a shared machine, and gives each figure beside the one before and their ratio.
 */
const suite: BenchSuite = async (report) => {
  const app = await openApp();
  const beforeDist = process.env.BENCH_BEFORE_DIST;
  const before = beforeDist ? await openApp({ dist: beforeDist }) : undefined;
  const floorFile = `bench-floor-${process.pid}.html`;
  try {
    const now = measured();
    const then = measured();
    const floor: Marks[] = [];
    const builds: [BenchApp, Measured][] = before
      ? [
          [app, now],
          [before, then],
        ]
      : [[app, now]];
    await visit(app, now);
    writeFileSync(join(app.dist, floorFile), floorPage(app.dist, readFileSync(join(app.dist, 'index.html'), 'utf8'), now.lang ?? 'zh'));
    const visits: (() => Promise<void>)[] = [
      ...builds.map(
        ([build, into]) =>
          () =>
            visit(build, into),
      ),
      () => floorVisit(app, floorFile, floor),
    ];
    for (let run = 0; run < RUNS; run++) {
      for (const go of run % 2 ? [...visits].reverse() : visits) await go();
    }
    for (let run = 0; run < TRACED_RUNS; run++) {
      for (const [build, into] of run % 2 ? [...builds].reverse() : builds) await tracedVisit(build, into);
    }

    const compared = (value: number, earlier: number | undefined, unit: string) =>
      earlier === undefined ? '' : `before ${earlier < 10 ? earlier.toFixed(2) : Math.round(earlier)} ${unit}, ×${(value / earlier).toFixed(2)}`;
    const timed = (name: string, pick: (m: Measured) => number[], budget?: number, note = '') => {
      const value = median(pick(now));
      const earlier = before ? median(pick(then)) : undefined;
      const notes = [note, compared(value, earlier, 'ms')].filter(Boolean).join('; ');
      report({ name, value, unit: 'ms', budget, note: notes || undefined });
    };
    const marks = (visits: (m: Measured) => Marks[], key: keyof Marks) => (m: Measured) => visits(m).map((marks) => marks[key] ?? Number.NaN);
    // The first visit measured before the floor's page was written (to learn the page's language) is left out.
    now.cold.shift();
    now.warm.shift();
    const floorPaint = median(floor.map((m) => m.firstContentfulPaint ?? Number.NaN));
    report({
      name: 'floor: first contentful paint of the static first frame',
      value: floorPaint,
      unit: 'ms',
      note: `${RUNS} runs, 4x CPU throttling, no script`,
    });
    const toFloor = (name: string, key: keyof Marks, budget: number) => {
      const ratio = (m: Measured) => median(m.cold.map((marks) => marks[key] ?? Number.NaN)) / floorPaint;
      const earlier = before ? `before ×${ratio(then).toFixed(2)}` : '';
      report({ name: `${name}, first visit, to the floor's first contentful paint`, value: ratio(now), unit: '×', budget, note: earlier || undefined });
    };
    toFloor('first paint', 'firstPaint', 1.2);
    toFloor('first contentful paint', 'firstContentfulPaint', 1.4);
    toFloor('first tab painted', 'firstTabFrame', 1.8);
    for (const [visitName, visits, budget] of [
      ['first visit', (m: Measured) => m.cold, 800],
      ['return visit', (m: Measured) => m.warm, 500],
    ] as const) {
      const runs = `${RUNS} runs`;
      timed(`first paint, ${visitName} (4x CPU throttling, median)`, marks(visits, 'firstPaint'));
      timed(`first contentful paint, ${visitName} (4x CPU throttling, median)`, marks(visits, 'firstContentfulPaint'));
      timed(`first tab painted, ${visitName} (4x CPU throttling, median)`, marks(visits, 'firstTabFrame'), budget, runs);
      timed(`database worker started, ${visitName}`, marks(visits, 'workerCreated'));
      timed(`database open, ${visitName}`, marks(visits, 'databaseAnswer'));
      timed(`persons read from the database, ${visitName}`, marks(visits, 'personsRead'), undefined, runs);
    }
    timed(
      'database worker busy until the persons are read (median)',
      (m) => m.workerBusy,
      undefined,
      `first visit, ${TRACED_RUNS} traced runs; not slowed by the emulation`,
    );
    timed('page thread busy until the first tab is painted (median)', (m) => m.pageBusy, undefined, `first visit, ${TRACED_RUNS} traced runs, 4x slowed`);

    const ours = firstScreenSizes(app, now);
    const theirs = before ? firstScreenSizes(before, then) : undefined;
    const sized = (name: string, kind: Kind, budget?: number, what = '') => {
      const notes = [`${ours.counts[kind]} files${what}`, theirs ? compared(ours.sizes[kind], theirs.sizes[kind], 'KB') : ''].filter(Boolean).join('; ');
      report({ name, value: ours.sizes[kind], unit: 'KB', budget, note: notes });
    };
    sized('first screen JavaScript of the page, gzipped', 'js', 180);
    sized('database worker JavaScript, gzipped', 'workerJs', undefined, ', loaded by the worker');
    sized('first screen CSS, gzipped', 'css');
    sized('first screen WebAssembly, gzipped', 'wasm');
  } finally {
    rmSync(join(app.dist, floorFile), { force: true });
    await app.close();
    await before?.close();
  }
};

export default suite;
