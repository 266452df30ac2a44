// App start-up in headless Chromium with the CPU slowed 4x: time from navigation to the first
// rendered tab, and the gzipped size of the JavaScript, CSS and WebAssembly the first screen loads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { openApp } from '../browser';
import { median, type BenchSuite } from '../harness';

const RUNS = 7;

// Records, relative to the navigation's start, when a tab body first has content and when the
// frame showing it is drawn. Plain text, so that no compiler helper leaks into the page.
const firstTabProbe = `
  (() => {
    const check = () => {
      if (window.__firstTab !== undefined) return;
      const body = document.querySelector('[data-tab-index]');
      if (body && body.textContent && body.textContent.trim() !== '') {
        window.__firstTab = performance.now();
        requestAnimationFrame(() => setTimeout(() => (window.__firstTabFrame = performance.now()), 0));
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

type Kind = 'js' | 'css' | 'wasm';
const kindOf = (path: string): Kind | null =>
  path.endsWith('.js') || path.endsWith('.mjs') ? 'js' : path.endsWith('.css') ? 'css' : path.endsWith('.wasm') ? 'wasm' : null;

const suite: BenchSuite = async (report) => {
  const app = await openApp();
  try {
    const cold: number[] = [];
    const warm: number[] = [];
    let firstScreenFiles = new Set<string>();
    for (let run = 0; run < RUNS; run++) {
      const page = await app.newPage();
      await page.addInitScript({ content: firstTabProbe });
      const loaded = new Set<string>();
      let collecting = true;
      page.context().on('request', (request) => {
        if (collecting) loaded.add(new URL(request.url()).pathname);
      });
      await page.goto(app.url, { waitUntil: 'commit' });
      await page.waitForFunction(() => (window as unknown as { __firstTabFrame?: number }).__firstTabFrame !== undefined, null, { timeout: 30_000 });
      collecting = false;
      cold.push(await page.evaluate(() => (window as unknown as { __firstTabFrame: number }).__firstTabFrame));
      if (run === 0) firstScreenFiles = loaded;
      // The same browser again: files come from the HTTP cache or the service worker.
      await page.waitForLoadState('networkidle');
      await page.reload({ waitUntil: 'commit' });
      await page.waitForFunction(() => (window as unknown as { __firstTabFrame?: number }).__firstTabFrame !== undefined, null, { timeout: 30_000 });
      warm.push(await page.evaluate(() => (window as unknown as { __firstTabFrame: number }).__firstTabFrame));
      await page.context().close();
    }
    report({ name: 'first tab rendered, first visit (4x CPU throttling, median)', value: median(cold), unit: 'ms', budget: 1500, note: `${RUNS} runs, ${Math.round(Math.min(...cold))}-${Math.round(Math.max(...cold))} ms` });
    report({ name: 'first tab rendered, return visit (4x CPU throttling, median)', value: median(warm), unit: 'ms', budget: 1500, note: `${RUNS} runs` });

    const sizes: Record<Kind, number> = { js: 0, css: 0, wasm: 0 };
    const counts: Record<Kind, number> = { js: 0, css: 0, wasm: 0 };
    for (const path of firstScreenFiles) {
      const kind = kindOf(path);
      if (!kind) continue;
      const file = join(app.dist, decodeURIComponent(path.replace(/^\//, '')));
      sizes[kind] += gzipSync(readFileSync(file)).length;
      counts[kind]++;
    }
    const kb = (bytes: number) => bytes / 1024;
    report({ name: 'first screen JavaScript, gzipped', value: kb(sizes.js), unit: 'KB', budget: 400, note: `${counts.js} files, workers included` });
    report({ name: 'first screen CSS, gzipped', value: kb(sizes.css), unit: 'KB', note: `${counts.css} files` });
    report({ name: 'first screen WebAssembly, gzipped', value: kb(sizes.wasm), unit: 'KB', note: `${counts.wasm} files` });
  } finally {
    await app.close();
  }
};

export default suite;
