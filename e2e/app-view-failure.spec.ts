/*
 * Withholds the script of one screen at a time and checks that the failure stays inside that
 * screen while the others go on working. A failed tab is found by its data-tab-index, a failed
 * page by its data-route. The patterns depend on the built files being called personal-*.js and
 * records-*.js; under other names the code would arrive and the tests would fail.
 */
import { expect, test, type Page } from '@playwright/test';
import { chs } from '../src/messages/chs';
import { homeTab } from './home-page';

// A service worker could answer for these files itself, and the page's route handlers would then
// not see the requests.
test.use({ serviceWorkers: 'block' });

const tabButton = (page: Page, label: string) => homeTab(page, label);

test('a tab whose screen cannot load says so with a reload, while the other tabs keep working', async ({ page }) => {
  // The personal tab's code never arrives, as when the network drops or a new version replaced it.
  await page.route('**/assets/personal-*.js', (route) => route.abort('failed'));
  await page.goto('/');
  await tabButton(page, '我的').click();
  const failure = page.locator('[data-tab-index="3"]').getByTestId('view-failure');
  await expect(failure).toContainText(chs.view_load_fail);
  // This heading belongs to the start-up failure screen, which must not replace the whole app
  // here.
  await expect(page.getByRole('heading', { name: '启动失败' })).toHaveCount(0);

  await tabButton(page, '今日').click();
  await expect(page.locator('[data-tab-index="1"]')).toContainText('农历');
  await tabButton(page, '八字').click();
  await expect(page.locator('[data-tab-index="0"]')).toBeVisible();

  await page.unroute('**/assets/personal-*.js');
  await tabButton(page, '我的').click();
  await failure.getByRole('button', { name: chs.reload }).click();
  // The reload starts the app again on its first tab, so the personal tab has to be chosen once
  // more.
  await tabButton(page, '我的').click();
  await expect(page.locator('[data-row="version"]')).toBeVisible();
});

test('a page whose code cannot load says so and leads back, and the app stays usable', async ({ page }) => {
  // The person list's code never arrives (the app fetches it ahead once its first screen is up,
  // so it is held back from the start).
  await page.route('**/assets/records-*.js', (route) => route.abort('failed'));
  await page.goto('/');
  await tabButton(page, '今日').click();
  await expect(page.locator('[data-tab-index="1"]')).toContainText('农历');
  await tabButton(page, '我的').click();
  await expect(page.locator('[data-row="version"]')).toBeVisible();
  await page.evaluate(() => (location.hash = '/person_list'));
  const failure = page.locator('[data-route="/person_list"]').getByTestId('view-failure');
  await expect(failure).toContainText(chs.view_load_fail);
  await failure.getByRole('button', { name: chs.back }).click();
  await expect(page.locator('[data-row="version"]')).toBeVisible();
  await tabButton(page, '今日').click();
  await expect(page.locator('[data-tab-index="1"]')).toContainText('农历');
});
