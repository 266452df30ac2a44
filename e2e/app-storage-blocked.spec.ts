import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, expect, test } from '@playwright/test';
import { chs } from '../src/messages/chs';
import { homeTabs } from './home-page';

// A browser profile that blocks every site from keeping data: storage, locks and the private file
// system all refuse the page, as they do when a user blocks site data or the app is framed by
// another site.
test('with site data blocked, start-up ends on the failure screen that says so, and retry tries again', async ({ baseURL }, testInfo) => {
  const profile = testInfo.outputPath('profile');
  mkdirSync(join(profile, 'Default'), { recursive: true });
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }));
  const { launchOptions, viewport, locale } = testInfo.project.use;
  const context = await chromium.launchPersistentContext(profile, { ...launchOptions, viewport, locale, headless: true });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseURL!);
    const failure = page.getByRole('alert');
    await expect(failure.locator('h1')).toHaveText('启动失败', { timeout: 15_000 });
    await expect(failure.getByTestId('startup-failure-message')).toHaveText(chs.db_open_blocked);
    await failure.getByRole('button', { name: '重试' }).click();
    await expect(failure.getByTestId('startup-failure-message')).toHaveText(chs.db_open_blocked, { timeout: 15_000 });
    await expect(homeTabs(page)).toHaveCount(0);
  } finally {
    await context.close();
  }
});

test('a database worker that never answers ends, after the time allowed, on the failure screen', async ({ page }) => {
  await page.clock.install();
  // The engine's WebAssembly never arrives: the worker can neither open nor fail.
  await page.route('**/*.wasm', () => {});
  await page.goto('/');
  await page.waitForTimeout(500);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.clock.fastForward(31_000);
  await expect(page.getByTestId('startup-failure-message')).toHaveText(chs.db_open_unavailable);
});
