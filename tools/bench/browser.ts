// Shared helper for browser benchmarks: builds the app once into a temporary folder, serves it with
// `vite preview` on a free port and opens headless Debian chromium with the CPU slowed down through
// the DevTools protocol, so figures stand for a mid-range phone rather than this machine.
// BENCH_DIST=<folder> serves a build made elsewhere instead of building this checkout.
//
//   const app = await openApp();
//   try { const page = await app.newPage(); await page.goto(app.url); ... } finally { await app.close(); }
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const root = resolve(import.meta.dirname, '../..');
const viteBin = join(root, 'node_modules/.bin/vite');

/** How much slower than this machine the page's main thread runs. */
export const DEFAULT_CPU_THROTTLING = 4;

export interface BenchApp {
  /** The served app's address, ending in "/". */
  url: string;
  /** Folder holding the built app (for size measurements). */
  dist: string;
  browser: Browser;
  /**
   * A page in a fresh browser context (empty storage and origin-private file system), at the
   * reference phone viewport, with CPU throttling already applied.
   */
  newPage(options?: { cpuThrottling?: number; colorScheme?: 'light' | 'dark' }): Promise<Page>;
  /** Stops the browser and the server and removes the build folder. */
  close(): Promise<void>;
}

let builtDist: string | undefined;

/**
 * Builds the app into a temporary folder once per process and returns that folder. With
 * BENCH_DIST set, that already built folder is served instead (for instance a build of main, to
 * measure the same suite against the figure before a change).
 */
export function buildApp(): string {
  if (process.env.BENCH_DIST) return resolve(process.env.BENCH_DIST);
  if (builtDist) return builtDist;
  const dist = mkdtempSync(join(tmpdir(), 'tasmerin-bench-'));
  // The records suite drives the app through its test hooks, which only such a build has.
  const result = spawnSync(viteBin, ['build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, TASMERIN_TEST_HOOKS: '1' },
  });
  if (result.status !== 0) {
    rmSync(dist, { recursive: true, force: true });
    throw new Error(`vite build failed:\n${result.stdout}\n${result.stderr}`);
  }
  builtDist = dist;
  // One build serves every browser suite of a bench run; it goes when the process ends.
  process.once('exit', removeBuild);
  return dist;
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolvePort(port));
    });
  });
}

async function waitForServer(url: string, child: ChildProcess, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite preview exited with code ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`vite preview did not answer on ${url} within ${timeoutMs} ms`);
}

/**
 * Builds (once), serves and opens the app for a browser benchmark; with `dist`, serves that
 * already built folder instead (for instance a build of main, measured beside this checkout's).
 */
export async function openApp({ dist = buildApp() }: { dist?: string } = {}): Promise<BenchApp> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  // vite's own binary, not npx, so stopping it by its PID stops the server itself.
  const server = spawn(viteBin, ['preview', '--outDir', dist, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    cwd: root,
    stdio: 'ignore',
  });
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const close = async () => {
    for (const context of contexts) await context.close().catch(() => {});
    await browser?.close().catch(() => {});
    if (server.exitCode === null) server.kill('SIGTERM');
  };
  try {
    await waitForServer(url, server);
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      headless: true,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });
  } catch (error) {
    await close();
    throw error;
  }
  const launched = browser;
  return {
    url,
    dist,
    browser: launched,
    async newPage({ cpuThrottling = DEFAULT_CPU_THROTTLING, colorScheme = 'light' } = {}) {
      const context = await launched.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        colorScheme,
      });
      contexts.push(context);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
      return page;
    },
    async close() {
      await close();
    },
  };
}

/** Removes the build folder made by `buildApp`; also runs by itself when the process exits. */
export function removeBuild(): void {
  if (builtDist) rmSync(builtDist, { recursive: true, force: true });
  builtDist = undefined;
}
