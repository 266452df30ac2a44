/*
 * Kills a real Chromium right after the app has confirmed three added persons, starts it again on
 * the same profile folder and reads the names back. The context is a persistent one because its
 * data must outlive the process.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium, expect, test, type BrowserContext } from '@playwright/test';
import { addPerson, openApp, storedNames } from './records-hooks';

/** The browser's main process of a profile: the one started with that profile that is no helper. */
function browserProcessOf(profile: string): number {
  const lines = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' }).split('\n');
  // Chromium passes --type= to its helper processes but not to the main one.
  const main = lines.find((line) => line.includes(`--user-data-dir=${profile}`) && !line.includes('--type='));
  if (!main) throw new Error(`no browser process for ${profile}`);
  return Number(main.trim().split(/\s+/)[0]);
}

test('every write the app acknowledged is still there after the browser is killed', async ({ baseURL }, testInfo) => {
  const profile = testInfo.outputPath('profile');
  mkdirSync(profile, { recursive: true });
  const { launchOptions, viewport, locale } = testInfo.project.use;
  const launch = () => chromium.launchPersistentContext(profile, { ...launchOptions, viewport, locale, headless: true, baseURL });
  let context: BrowserContext = await launch();
  const page = context.pages()[0] ?? (await context.newPage());
  await openApp(page);
  const names = ['第一位', '第二位', '第三位'];
  // Each call resolves after insertEntity has, so all three writes are acknowledged before the
  // kill.
  for (const name of names) await addPerson(page, name);

  // No close, no unload: the process ends at once, as when the system kills it.
  const pid = browserProcessOf(profile);
  process.kill(pid, 'SIGKILL');
  await expect.poll(() => context.pages().length === 0 || page.isClosed(), { timeout: 15_000 }).toBe(true);
  // The browser is already gone, so a rejected close is of no interest.
  await context.close().catch(() => undefined);

  context = await launch();
  try {
    const again = context.pages()[0] ?? (await context.newPage());
    await openApp(again);
    // The list shows the newest first: 第三位, 第二位, 第一位.
    expect(await storedNames(again)).toEqual([...names].reverse());
  } finally {
    await context.close();
  }
});
