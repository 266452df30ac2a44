import { expect, test } from '@playwright/test';
import { switchToTraditional } from './day-tab-page';
import { homeTab } from './home-page';
import { openWithPersons } from './persons-and-pagers';

// The stem-branch search on a narrow phone: one line says what it does, a found day opens on the
// day tab, and a changed filter clears the days found until the next search.
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 360, height: 800 } });

for (const script of ['simplified', 'traditional'] as const) {
  test(`${script}: the tab says what it does, a found day opens on the day tab, and changing the filter clears the results`, async ({ page }) => {
    await openWithPersons(page, '2024-12-16T09:30:00+08:00', []);
    if (script === 'traditional') await switchToTraditional(page);
    await homeTab(page, '查日').click();
    await expect(page.locator('.search-day-hint')).toHaveText(
      script === 'simplified' ? '按日柱的天干地支，找出从今天起三年内的日子。' : '按日柱的天干地支，找出從今天起三年內的日子。',
    );
    await page.getByRole('button', { name: script === 'simplified' ? '筛选' : '篩選', exact: true }).click();
    const sheet = page.getByTestId('gan-zhi-input-panel');
    await sheet.locator('.input-chip', { hasText: '甲' }).click();
    await sheet.getByRole('button', { name: '添加' }).click();
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    const results = page.getByTestId('search-day-results');
    await expect(page.getByTestId('search-result-count')).toContainText('110');

    // The second 甲 day is 2024-12-26 (甲子): opened, the day tab shows it.
    await results.locator('.page-dot').nth(1).click();
    const active = results.locator('.page-view-page-active');
    await expect(active.locator('.date-gan-zhi')).toContainText('甲子日');
    await active.getByRole('button', { name: script === 'simplified' ? '在今日页查看' : '在今日頁查看' }).click();
    await expect(page.getByTestId('day-browser')).toBeVisible();
    await expect(homeTab(page, '今日')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.sliver-persistent-box .date-solar')).toContainText('2024年 12月 26日');

    // Back on the search tab, another stem in the filter clears the days found.
    await homeTab(page, '查日').click();
    await expect(results).toBeVisible();
    await page.getByRole('button', { name: script === 'simplified' ? '筛选' : '篩選', exact: true }).click();
    await sheet.locator('.input-chip', { hasText: '乙' }).click();
    await sheet.getByRole('button', { name: '添加' }).click();
    await expect(results).toHaveCount(0);
    await expect(page.getByTestId('search-result-count')).toHaveCount(0);
  });
}

for (const script of ['simplified', 'traditional'] as const) {
  test(`${script}: beside the pager, a list of all the days found scrolls, and a tap on a line turns the pager to that day`, async ({ page }) => {
    await openWithPersons(page, '2024-12-16T09:30:00+08:00', []);
    if (script === 'traditional') await switchToTraditional(page);
    await homeTab(page, '查日').click();
    await page.getByRole('button', { name: script === 'simplified' ? '筛选' : '篩選', exact: true }).click();
    const sheet = page.getByTestId('gan-zhi-input-panel');
    await sheet.locator('.input-chip', { hasText: '甲' }).click();
    await sheet.getByRole('button', { name: '添加' }).click();
    await page.getByRole('button', { name: '搜索', exact: true }).click();

    const list = page.getByRole('list', { name: script === 'simplified' ? '全部结果' : '全部結果' });
    const rows = list.locator('.search-result-row');
    await expect(rows).toHaveCount(110);
    // Date, day pillar and the first 宜, each 甲 day ten days after the one before.
    await expect(rows.nth(0)).toHaveText(/^2024-12-16甲寅宜 \S+$/);
    await expect(rows.nth(1)).toHaveText(/^2024-12-26甲子宜 \S+$/);
    await expect(rows.nth(0)).toHaveAttribute('aria-current', 'true');
    // The list scrolls inside its box instead of lengthening the tab by 110 lines.
    expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight + 100)).toBe(true);
    const box = await rows.nth(0).boundingBox();
    expect(box && box.width <= 360).toBe(true);

    const active = page.getByTestId('search-day-results').locator('.page-view-page-active');
    await rows.nth(2).click();
    await expect(active.locator('.date-gan-zhi')).toContainText('甲戌日');
    await expect(active.locator('.date-solar')).toContainText('2025年 1月 5日');
    await expect(rows.nth(2)).toHaveAttribute('aria-current', 'true');
    await rows.last().scrollIntoViewIfNeeded();
    await rows.last().click();
    await expect(rows.last()).toHaveAttribute('aria-current', 'true');
    await expect(active.locator('.date-gan-zhi')).toContainText(await rows.last().locator('.search-result-cell').nth(1).innerText());
  });
}
