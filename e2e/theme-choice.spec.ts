import { expect, test, type Page } from '@playwright/test';
import { homeTab } from './home-page';

// The appearance row of the personal tab on a narrow phone: it offers 跟随系统, 明亮 and 暗黑,
// shows what the window shows, every choice takes effect at once, and the choice outlives a
// restart like the other settings.
test.use({ viewport: { width: 360, height: 800 } });

const row = (page: Page) => page.locator('[data-row="theme"]');
const choice = (page: Page, label: string) => row(page).locator('ion-segment-button', { hasText: label });
const checked = (page: Page) => row(page).locator('ion-segment-button.segment-button-checked');
const dark = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('theme-dark'));
/** Whether the row's icon is the moon (dark) or the sun (light), as drawn. */
const rowIcon = (page: Page) =>
  row(page)
    .locator('ion-icon[slot="start"]')
    .evaluate((icon) => (icon as HTMLElement & { icon?: string }).icon ?? '');

async function openPersonal(page: Page, script: 'simplified' | 'traditional'): Promise<void> {
  await page.goto('/');
  await homeTab(page, '我的').click();
  if (script === 'traditional') {
    await page.getByRole('button', { name: '选择语言' }).click();
    await page.locator('[data-lang="cht"]').click();
  }
  await expect(row(page)).toBeVisible();
}

test.describe('in a dark system', () => {
  test.use({ colorScheme: 'dark' });

  test('the row shows the dark window as following the system; light and dark each change it at once and are kept', async ({ page }) => {
    await openPersonal(page, 'simplified');
    await expect(row(page)).toContainText('外观');
    await expect(row(page).locator('ion-segment-button')).toHaveText(['跟随系统', '明亮', '暗黑']);
    await expect(checked(page)).toHaveText('跟随系统');
    expect(await dark(page)).toBe(true);
    const moonIcon = await rowIcon(page);

    // The first tap on 明亮 gives light.
    await choice(page, '明亮').click();
    await expect.poll(() => dark(page)).toBe(false);
    await expect(checked(page)).toHaveText('明亮');
    expect(await rowIcon(page)).not.toBe(moonIcon);

    // A restart keeps it.
    await page.reload();
    await homeTab(page, '我的').click();
    await expect(checked(page)).toHaveText('明亮');
    expect(await dark(page)).toBe(false);

    await choice(page, '暗黑').click();
    await expect.poll(() => dark(page)).toBe(true);
    expect(await rowIcon(page)).toBe(moonIcon);
    await choice(page, '跟随系统').click();
    await expect(checked(page)).toHaveText('跟随系统');
    expect(await dark(page)).toBe(true);
    await page.reload();
    await homeTab(page, '我的').click();
    await expect(checked(page)).toHaveText('跟随系统');
    expect(await dark(page)).toBe(true);
  });

  test('the same in traditional Chinese', async ({ page }) => {
    await openPersonal(page, 'traditional');
    await expect(row(page)).toContainText('外觀');
    await expect(row(page).locator('ion-segment-button')).toHaveText(['跟隨系統', '明亮', '暗黑']);
    await expect(checked(page)).toHaveText('跟隨系統');
    await choice(page, '明亮').click();
    await expect.poll(() => dark(page)).toBe(false);
    await page.reload();
    await homeTab(page, '我的').click();
    await expect(checked(page)).toHaveText('明亮');
    expect(await dark(page)).toBe(false);
  });
});

test.describe('in a light system', () => {
  test.use({ colorScheme: 'light' });

  test('following the system shows light; 暗黑 gives dark at the first tap, and a chosen appearance ignores the system', async ({ page }) => {
    await openPersonal(page, 'simplified');
    await expect(checked(page)).toHaveText('跟随系统');
    expect(await dark(page)).toBe(false);
    await choice(page, '暗黑').click();
    await expect.poll(() => dark(page)).toBe(true);
    // The system turns dark and back: the chosen dark stays.
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await dark(page)).toBe(true);
    // Following the system again: the window follows its changes.
    await choice(page, '跟随系统').click();
    await expect.poll(() => dark(page)).toBe(false);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => dark(page)).toBe(true);
  });
});
