import { expect, test, type Page } from '@playwright/test';
import type { BaziTestHook } from '../src/features/bazi/test-hook';
import { contrastFaults } from './contrast-checks';

declare global {
  interface Window {
    __tasmerinBazi?: BaziTestHook;
  }
}

// The notice box under the BaZi header and the birthplace sheet in both themes on a narrow phone:
// every text and control stands out from what it is drawn on.
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 360, height: 800 } });

const sheet = (page: Page) => page.locator('.bottom-sheet');

for (const theme of ['light', 'dark'] as const) {
  test(`the notice box and the place sheet stand out in the ${theme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: theme });
    await page.clock.setFixedTime(new Date('2024-12-16T09:30:00+08:00'));
    await page.goto('/?e2e');
    await expect(page.getByTestId('bz-browser')).toBeVisible();
    await page.waitForFunction(() => window.__tasmerinBazi !== undefined);

    // The place sheet: results for a search, then the manual entry with a bad value's message.
    await page.getByTestId('birthplace-button').click();
    await sheet(page).getByTestId('place-search-input').fill('上海');
    await expect(sheet(page).locator('.place-result', { hasText: '上海市' }).first()).toBeVisible();
    await page.screenshot({ path: `test-results/place-sheet-${theme}-360.png` });
    expect(await contrastFaults(sheet(page))).toEqual([]);
    await sheet(page).getByTestId('place-manual-toggle').click();
    await sheet(page).getByTestId('place-manual-name').fill('New York');
    await sheet(page).getByTestId('place-manual-longitude').fill('-740');
    await sheet(page).getByTestId('place-manual-ok').click();
    await expect(sheet(page).getByRole('alert')).toBeVisible();
    await page.screenshot({ path: `test-results/place-sheet-manual-${theme}-360.png` });
    expect(await contrastFaults(sheet(page))).toEqual([]);
    await sheet(page).getByTestId('place-manual-toggle').click();
    await sheet(page).getByTestId('place-search-input').fill('上海');
    await sheet(page).locator('.place-result', { hasText: '上海市' }).first().click();
    await expect(sheet(page)).toHaveCount(0);

    // The notice box: a clock time the summer time skipped, with its two readings to choose from,
    // and a boundary line.
    await page.evaluate(() => window.__tasmerinBazi!.showMoment(1988, 4, 17, 2, 30));
    const notices = page.locator('.bz-birth-notices');
    await expect(page.getByTestId('bz-clock-choice')).toBeVisible();
    await page.getByTestId('bz-clock-choice').getByRole('button', { name: 'UTC+09:00' }).click();
    await notices.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/bz-notices-${theme}-360.png` });
    expect(await contrastFaults(notices)).toEqual([]);
    await page.evaluate(() => window.__tasmerinBazi!.showMoment(2024, 3, 5, 10, 20));
    await expect(page.getByTestId('bz-boundary').first()).toBeVisible();
    expect(await contrastFaults(notices)).toEqual([]);
  });
}
