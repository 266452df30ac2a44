/*
 * Aborts requests for WebAssembly files so that the app cannot open its database, then checks the
 * failure screen that replaces the home tabs: its message, its retry button and its dark colours.
 */
import { expect, test } from '@playwright/test';
import { chs } from '../src/messages/chs';
import { homeTabs } from './home-page';

test('when the database cannot open, start-up stops on a failure screen that says why', async ({ context, page }) => {
  await context.route('**/*.wasm', (route) => route.abort('failed'));
  await page.goto('/');
  const failure = page.getByRole('alert');
  await expect(failure.locator('h1')).toHaveText('启动失败');
  const dbMessages = Object.entries(chs)
    .filter(([key]) => key.startsWith('db_open_'))
    .map(([, text]) => text);
  // This reads the text once, without retrying; the awaited heading above has already made sure
  // the screen is there.
  expect(dbMessages).toContain(await failure.getByTestId('startup-failure-message').textContent());
  await expect(homeTabs(page)).toHaveCount(0);

  // Lifted before the click, or the retry would fail the same way.
  await context.unroute('**/*.wasm');
  await failure.getByRole('button', { name: '重试' }).click();
  await expect(homeTabs(page)).toHaveCount(4);
});

test.describe('in a dark system', () => {
  test.use({ colorScheme: 'dark' });

  test('the failure screen is dark too', async ({ context, page }) => {
    await context.route('**/*.wasm', (route) => route.abort('failed'));
    await page.goto('/');
    const failure = page.getByRole('alert');
    // toHaveCSS compares computed values, hence the rgb() form.
    await expect(failure).toHaveCSS('background-color', 'rgb(0, 31, 37)');
    await expect(failure).toHaveCSS('color', 'rgb(166, 238, 255)');
  });
});
