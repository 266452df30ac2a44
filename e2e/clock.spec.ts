import { expect, test, type Page } from '@playwright/test';
import { switchToTraditional } from './day-tab-page';
import { homeTab } from './home-page';

// An app left open while the clock moves on, on a narrow phone: what shows "now" follows it
// across midnight and the two-hour boundaries, and a day the user chose stays chosen.
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 360, height: 800 } });

const dayHeader = (page: Page) => page.locator('.sliver-persistent-box .date-solar');
const todayButton = (page: Page, script: 'simplified' | 'traditional') => page.getByRole('button', { name: script === 'simplified' ? '回到今天' : '回到今天' });

for (const script of ['simplified', 'traditional'] as const) {
  test(`${script}: the day tab and the BaZi tab move on at midnight; a chosen day stays, and 今 brings today back`, async ({ page }) => {
    await page.clock.install({ time: new Date('2024-12-16T23:58:00+08:00') });
    await page.goto('/');
    await expect(page.getByTestId('bz-browser')).toBeVisible();
    if (script === 'traditional') await switchToTraditional(page);
    const week = script === 'simplified' ? '周' : '週';
    await homeTab(page, '今日').click();
    await expect(dayHeader(page)).toContainText('2024年 12月 16日');
    await expect(todayButton(page, script)).toHaveCount(0);

    // Past midnight the tab shows the 17th, and the BaZi tab the moment now, in the early zi period.
    await page.clock.runFor('03:00');
    await expect(dayHeader(page)).toContainText(`2024年 12月 17日 ${week}二`);
    await homeTab(page, '八字').click();
    await expect(page.getByTestId('bz-browser').locator('.picker-open').first()).toContainText('12月 17日');
    await expect(page.locator('.hour-chip[aria-pressed="true"]')).toHaveText('丙子');

    // A day chosen stays chosen when the clock passes the next boundary.
    await homeTab(page, '今日').click();
    await page.getByRole('button', { name: script === 'simplified' ? '前一天' : '前一天' }).click();
    await expect(dayHeader(page)).toContainText('2024年 12月 16日');
    await page.clock.runFor('02:00:00');
    await expect(dayHeader(page)).toContainText('2024年 12月 16日');
    // The BaZi tab has moved on to the 丁丑 period (01:00).
    await homeTab(page, '八字').click();
    await expect(page.locator('.hour-chip[aria-pressed="true"]')).toHaveText('丁丑');

    await homeTab(page, '今日').click();
    await todayButton(page, script).click();
    await expect(dayHeader(page)).toContainText('2024年 12月 17日');
    await expect(todayButton(page, script)).toHaveCount(0);
  });
}
