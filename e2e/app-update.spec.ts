import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { chs } from '../src/messages/chs';
import { homeTabs } from './home-page';

const root = resolve(import.meta.dirname, '..');
/** The build the other browser tests run against: a build with the test hooks. */
const testBuild = resolve(root, process.env.E2E_DIST ?? 'dist');
let productionBuild: string;

/** Every file below `folder`, with its path relative to it. */
function filesOf(folder: string, prefix = ''): string[] {
  return readdirSync(join(folder, prefix)).flatMap((name) => {
    const path = join(prefix, name);
    return statSync(join(folder, path)).isDirectory() ? filesOf(folder, path) : [path];
  });
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/** A static server for one build folder at a time, as a site is when a new version is deployed over it. */
function serveBuilds(): Promise<{ server: Server; url: string; deploy: (folder: string) => void }> {
  let deployed = testBuild;
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url!, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(deployed, path.endsWith('/') ? `${path}index.html` : path);
    try {
      const body = readFileSync(file);
      response.writeHead(200, { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolveServer) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolveServer({ server, url: `http://127.0.0.1:${port}/`, deploy: (folder) => (deployed = folder) });
    }),
  );
}

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  // The next version, built as `npm run build` builds it (no test hooks); every file of it has
  // another name than the running version's, so none of the old files is served any more.
  productionBuild = mkdtempSync(join(tmpdir(), 'tasmerin-next-'));
  const env = { ...process.env };
  delete env.TASMERIN_TEST_HOOKS;
  const built = spawnSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', productionBuild, '--emptyOutDir', '--assetsDir', 'assets-next', '--logLevel', 'error'],
    {
      cwd: root,
      env,
      encoding: 'utf8',
    },
  );
  if (built.status !== 0) throw new Error(`vite build failed:\n${built.stdout}\n${built.stderr}`);
});

test.afterAll(() => rmSync(productionBuild, { recursive: true, force: true }));

test('the production bundle leaves out the hooks that expose the records and the database', () => {
  const hooked = (folder: string) => filesOf(folder).filter((file) => readFileSync(join(folder, file), 'latin1').includes('__tasmerin'));
  expect(hooked(testBuild).length).toBeGreaterThan(0);
  expect(filesOf(productionBuild).filter((file) => file.endsWith('.js')).length).toBeGreaterThan(3);
  expect(hooked(productionBuild)).toEqual([]);
});

test('after a new version is deployed, an open page still opens its screens and offers a one-tap reload into the new one', async ({ page }) => {
  const { server, url, deploy } = await serveBuilds();
  try {
    await page.goto(url);
    await expect(homeTabs(page)).toHaveCount(4);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
      }
    });
    await expect(page.getByTestId('update-prompt')).toHaveCount(0);

    deploy(productionBuild);
    // The page comes back into view: the app looks for a new version.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    const prompt = page.getByTestId('update-prompt');
    await expect(prompt).toContainText(chs.update_ready, { timeout: 30_000 });

    // A screen not loaded before comes from the running version's files.
    await page.evaluate(() => (location.hash = '/person_list'));
    await expect(page.locator('[data-route="/person_list"] ion-title')).toHaveText('档案');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.goBack();
    await expect(homeTabs(page)).toHaveCount(4);

    await prompt.getByRole('button', { name: chs.reload }).click();
    await expect(page.locator('script[src*="assets-next/"]')).toHaveCount(1, { timeout: 30_000 });
    await expect(homeTabs(page)).toHaveCount(4);
    await expect(page.getByTestId('update-prompt')).toHaveCount(0);
  } finally {
    server.close();
  }
});
