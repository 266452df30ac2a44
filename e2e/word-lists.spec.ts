import { expect, test, type Locator } from '@playwright/test';
import { switchToTraditional } from './day-tab-page';
import { homeTab } from './home-page';
import { openWithPersons, type Birth } from './persons-and-pagers';

// Word lists as a reader sees them on a narrow phone: 宜/忌 words stand apart by spaces, the ten
// gods of hidden stems are joined by 、, and no list reads as a program's array text. The persons
// card prints the pillar whose gods stand beside it, as the date panel above it does.
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 360, height: 800 } });

/** Born 1984-06-13 12:00: a 戊寅 day, so the day master is 戊. */
const WU: Birth = { name: '戊主', year: 1984, month: 6, day: 13, hour: 12 };

const ARRAY_TEXT = /[[\],]/;

async function expectWordLists(scope: Locator): Promise<void> {
  const lists = scope.locator('.yiji-words');
  await expect(lists.first()).toBeVisible();
  for (const text of await lists.allTextContents()) {
    expect(text).not.toMatch(ARRAY_TEXT);
    expect(text.trim()).not.toBe('');
  }
}

for (const script of ['simplified', 'traditional'] as const) {
  test(`${script}: 宜/忌 on the day, the periods and the search results, and the persons card, print words, not arrays`, async ({ page }) => {
    // 2025-01-29 is 春节 (乙巳's first day), before 立春 (3 February): the year is still 甲辰, the month 丁丑.
    await openWithPersons(page, '2025-01-29T10:00:00+08:00', [WU]);
    await homeTab(page, '今日').click();
    if (script === 'traditional') await switchToTraditional(page);
    const day = page.getByTestId('day-browser');
    await expect(day.locator('.date-gan-zhi').first()).toHaveText(/^甲辰年 丁丑月 /);
    await expectWordLists(day.locator('.date-yiji-card .yiji-view').first());
    // The periods.
    await day.getByRole('button', { name: script === 'simplified' ? '点击展开时辰宜忌' : '點擊展開時辰宜忌' }).click();
    await expectWordLists(day.locator('.date-times-tab .page-view-page-active'));

    // The persons card's ten gods of hidden stems.
    await page.getByRole('button', { name: script === 'simplified' ? '点击显示八字档案' : '點擊顯示八字檔案' }).click();
    const rows = page.getByTestId('persons-in-day-card').locator('.person-in-day-row');
    await expect(rows).toHaveCount(4);
    for (const text of await rows.allTextContents()) expect(text).not.toMatch(ARRAY_TEXT);

    // The search results.
    await homeTab(page, '查日').click();
    await page.getByRole('button', { name: script === 'simplified' ? '筛选' : '篩選' }).click();
    const sheet = page.getByTestId('gan-zhi-input-panel');
    await sheet.locator('.input-chip', { hasText: '甲' }).click();
    await sheet.getByRole('button', { name: '添加' }).click();
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    const result = page.getByTestId('search-day-results').locator('.page-view-page-active');
    await expectWordLists(result);
  });
}

test('the persons card prints the pillars its gods belong to between 春节 and 立春, like the page above it', async ({ page }) => {
  await openWithPersons(page, '2025-01-29T10:00:00+08:00', [WU]);
  await homeTab(page, '今日').click();
  const day = page.getByTestId('day-browser');
  await expect(day.locator('.date-gan-zhi').first()).toHaveText(/^甲辰年 丁丑月 /);
  // 甲 is 七杀 to 戊; 辰 hides 戊 乙 癸 (比肩 正官 正财). 丁 is 正印; 丑 hides 己 癸 辛 (劫财 正财 伤官).
  await page.getByRole('button', { name: '点击显示八字档案' }).click();
  const rows = page.getByTestId('persons-in-day-card').locator('.person-in-day-row');
  await expect(rows.nth(0)).toHaveText(/^甲辰年 七杀 比肩、正官、正财\s*$/);
  await expect(rows.nth(1)).toHaveText(/^丁丑月 正印 劫财、正财、伤官\s*$/);
  // 立春 comes on 3 February at 22:10; on the 4th the year and month have turned on the page and
  // on the card together: 乙 is 正官 to 戊, 戊 比肩.
  for (let i = 0; i < 6; i++) await page.getByRole('button', { name: '后一天' }).click();
  await expect(day.locator('.date-gan-zhi').first()).toHaveText(/^乙巳年 戊寅月 /);
  await expect(rows.nth(0)).toHaveText(/^乙巳年 正官 /);
  await expect(rows.nth(1)).toHaveText(/^戊寅月 比肩 /);
});
