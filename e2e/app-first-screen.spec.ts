import { expect, test, type Page } from '@playwright/test';
import { homeTab } from './home-page';
import { openApp } from './records-hooks';

// The first tab does not wait for the database: it is drawn while the database is still opening,
// and the stored persons come into it once the database is open. Here the SQLite engine's file is
// held back, so that the database stays closed for as long as the test wants.
test.use({ serviceWorkers: 'block', timezoneId: 'Asia/Shanghai' });

const card = (page: Page) => page.locator('.bz-selector-card');

/** Holds back the database engine's file until the returned function is called. */
async function holdDatabase(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.wasm', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('the BaZi tab is drawn while the database opens, says nothing of persons until they are read, then shows the match', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-12-16T09:30:00+08:00'));
  await openApp(page);
  // A person born at the moment the app opens on, stored in an earlier visit.
  await page.evaluate(async () => {
    const hook = window.__tasmerin!;
    const persons = hook.persons();
    await persons.insertEntity(new hook.Person({ name: '早存', year: 2024, month: 12, day: 16, hour: 9, minute: 30, gender: 1, sort: 10, favor: false }));
    await persons.whenLoaded();
  });

  const release = await holdDatabase(page);
  await page.reload();
  await expect(page.locator('.bz-info-bar .date-gan-zhi')).toHaveText('甲辰年 丙子月 甲寅日 己巳时');
  expect(await page.evaluate(() => window.__tasmerin)).toBeUndefined();
  await page.getByRole('button', { name: '展开档案' }).click();
  // A quiet space where the matches will be, no "no match" and no "no data"; saving waits too.
  await expect(card(page).getByTestId('records-pending')).toBeVisible();
  await expect(page.getByText('未匹配八字档案')).toHaveCount(0);
  await expect(page.getByText('无数据')).toHaveCount(0);
  await expect(card(page).getByRole('button', { name: '保存档案' })).toBeDisabled();
  await expect(card(page).getByRole('button', { name: '加载档案' })).toBeDisabled();

  release();
  await expect(card(page).locator('.person-name')).toHaveText(['早存']);
  await expect(card(page).getByTestId('records-pending')).toHaveCount(0);
  await expect(card(page).getByRole('button', { name: '保存档案' })).toBeEnabled();
  await expect(card(page).getByRole('button', { name: '加载档案' })).toBeEnabled();
});

test('while the database opens the day tab shows the almanac; the personal tab stays empty, then shows its screen', async ({ page }) => {
  const release = await holdDatabase(page);
  await page.goto('/');
  await expect(page.getByTestId('bz-browser')).toBeVisible();
  await homeTab(page, '今日').click();
  await expect(homeTab(page, '今日')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('day-browser')).toBeVisible();
  await expect(page.getByTestId('persons-in-day-card')).toHaveCount(0);
  await homeTab(page, '我的').click();
  await expect(page.locator('[data-tab-index="3"]')).toBeVisible();
  await expect(page.locator('[data-row="version"]')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);

  release();
  await expect(page.locator('[data-row="version"]')).toBeVisible();
});
