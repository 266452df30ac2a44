import { expect, test } from '@playwright/test';
import { switchToTraditional } from './day-tab-page';
import { homeTab } from './home-page';

// The about page on a narrow phone, reached from the personal tab's 版本 row: the version, that
// nothing leaves the device, where the calendar, the rules and the place and holiday data come
// from, and the open-source licences; back returns to the personal tab.
test.use({ viewport: { width: 360, height: 800 } });

for (const script of ['simplified', 'traditional'] as const) {
  test(`${script}: the 版本 row opens the about page with its sections`, async ({ page }) => {
    await page.goto('/');
    if (script === 'traditional') await switchToTraditional(page);
    await homeTab(page, '我的').click();
    await page.locator('[data-row="version"]').click();
    const about = page.getByTestId('about-page');
    await expect(page.locator('ion-title')).toHaveText(script === 'simplified' ? '关于' : '關於');
    await expect(about.locator('[data-section="version"]')).toContainText('v1.1.2');
    await expect(about.locator('[data-section="privacy"]')).toContainText(script === 'simplified' ? '不会发送到任何地方' : '不會傳送到任何地方');
    await expect(about.locator('[data-section="calendar"]')).toContainText('VSOP87');
    await expect(about.locator('[data-section="calendar"]')).toContainText('ELP/MPP02');
    await expect(about.locator('[data-section="calendar"]')).toContainText(script === 'simplified' ? '《钦定协纪辨方书》' : '《欽定協紀辨方書》');
    // The gazetteer's licence asks for its name and the licence's.
    await expect(about.locator('[data-section="places"]')).toContainText('GeoNames');
    await expect(about.locator('[data-section="places"]')).toContainText('CC BY 4.0');
    // The second gazetteer's licence (share-alike) asks for its name, its licence and the table's.
    await expect(about.locator('[data-section="places"]')).toContainText('Countries States Cities Database');
    await expect(about.locator('[data-section="places"]')).toContainText('ODbL 1.0');
    await expect(about.locator('[data-section="places"]')).not.toContainText('AMap');
    await expect(about.locator('[data-section="holidays"]')).toBeVisible();
    await expect(about.locator('[data-section="licenses"] li')).not.toHaveCount(0);
    await expect(about.locator('[data-section="licenses"]')).toContainText('SQLite');
    // Nothing runs past the right edge.
    const width = await about.locator('.about-body').evaluate((el) => [el.scrollWidth, el.clientWidth]);
    expect(width[0]).toBeLessThanOrEqual(width[1]);
    await page.getByRole('button', { name: script === 'simplified' ? '返回' : '返回' }).click();
    await expect(page.locator('[data-row="version"]')).toBeVisible();
  });
}
