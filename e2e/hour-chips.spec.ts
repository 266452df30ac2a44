import { expect, test, type Page } from '@playwright/test';
import { switchToTraditional } from './day-tab-page';
import { homeTab } from './home-page';

// The BaZi tab's two-hour chips on a narrow phone: the chip marked is the period that holds the
// moment, the late zi period from 23:00 included, and its text agrees with the pillars above.
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 360, height: 800 } });

const infoBar = (page: Page) => page.getByTestId('bz-info-bar');
const pressedChip = (page: Page) => page.locator('.hour-chip[aria-pressed="true"]');
const chip = (page: Page, name: string) => page.locator('.hour-chip', { hasText: name });

async function openAt(page: Page, now: string): Promise<void> {
  await page.clock.setFixedTime(new Date(now));
  await page.goto('/');
  await expect(page.getByTestId('bz-browser')).toBeVisible();
}

for (const script of ['simplified', 'traditional'] as const) {
  test(`${script}: at 23:30 the marked chip is the zi period under a 丙子 hour pillar, and it can be chosen again`, async ({ page }) => {
    // 2024-12-16 is a 甲寅 day; from 23:00 the moment counts in 乙卯's first period, 丙子.
    await openAt(page, '2024-12-16T23:30:00+08:00');
    if (script === 'traditional') {
      await switchToTraditional(page);
      await homeTab(page, '八字').click();
    }
    const hour = script === 'simplified' ? '时' : '時';
    await expect(infoBar(page).locator('.date-gan-zhi')).toHaveText(new RegExp(` 丙子${hour}$`));
    await expect(pressedChip(page)).toHaveCount(1);
    await expect(pressedChip(page)).toHaveText('丙子');
    await expect(page.locator('.hour-text')).toHaveText(`丙子${hour} 23:00-23:59`);

    // Another period, then the late zi period again: the moment returns to 23:00 of the same day.
    await chip(page, '乙亥').click();
    await expect(page.locator('.hour-text')).toHaveText(`乙亥${hour} 21:00-22:59`);
    await expect(infoBar(page).locator('.date-gan-zhi')).toHaveText(new RegExp(`甲寅日 乙亥${hour}$`));
    await chip(page, '丙子').click();
    await expect(pressedChip(page)).toHaveText('丙子');
    await expect(infoBar(page).locator('.date-gan-zhi')).toHaveText(new RegExp(` 丙子${hour}$`));
    // The early zi period of the day stays the first chip.
    await expect(page.locator('.hour-chip').first()).toHaveText('甲子');
  });
}
