import { expect, test, type Page } from '@playwright/test';
import { switchToTraditional } from './day-tab-page';
import { homeTab } from './home-page';
import { openWithPersons } from './persons-and-pagers';

// What a screen reader is given on each tab and page, read from Playwright's accessibility
// snapshot (the ARIA tree as the browser exposes it) on a narrow phone, in both scripts: no
// message key shows through, and every control has a name.
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 360, height: 800 } });

/** A message key or identifier as the catalogues spell them: lower-case words joined by "_". */
const RAW_KEY = /\b[a-z]+(?:_[a-z]+)+\b/;
/** A control line of the snapshot without a name: "- button", "- tab [selected]", "- button:". */
const UNNAMED_CONTROL =
  /^\s*- (radiogroup|tablist|button|link|tab|checkbox|radio|switch|textbox|combobox|slider|spinbutton|searchbox|menuitem|option)(?: \[[^\]]*\])*:?\s*$/;

async function expectReadable(page: Page, where: string): Promise<string> {
  const snapshot = await page.locator('body').ariaSnapshot();
  const lines = snapshot.split('\n');
  const raw = lines.filter((line) => RAW_KEY.test(line.replace(/\/url: .*/, '')));
  const unnamed = lines.filter((line) => UNNAMED_CONTROL.test(line));
  expect(raw, `${where}: raw keys in\n${snapshot}`).toEqual([]);
  expect(unnamed, `${where}: controls without a name in\n${snapshot}`).toEqual([]);
  return snapshot;
}

async function openEverything(page: Page): Promise<void> {
  await openWithPersons(page, '2024-12-16T09:30:00+08:00', [{ name: '张三', year: 1984, month: 6, day: 15, hour: 12 }]);
}

for (const script of ['simplified', 'traditional'] as const) {
  test(`${script}: every tab and page reads without raw keys, every control with a name`, async ({ page }) => {
    await openEverything(page);
    if (script === 'traditional') await switchToTraditional(page);
    const t = (chs: string, cht: string) => (script === 'simplified' ? chs : cht);

    // The BaZi tab with its luck cycles and the persons panel open.
    await homeTab(page, '八字').click();
    await page.getByRole('button', { name: t('展开大运流年', '展開大運流年') }).click();
    await page.getByRole('button', { name: t('展开档案', '展開檔案') }).click();
    const bazi = await expectReadable(page, 'BaZi tab');
    expect(bazi).toContain(`group "${t('大运', '大運')}"`);
    expect(bazi).toContain(`group "${t('流年', '流年')}"`);
    expect(bazi).toContain(`group "${t('流月', '流月')}"`);

    // The day tab with its periods and persons card open.
    await homeTab(page, '今日').click();
    await page.getByRole('button', { name: t('点击展开时辰宜忌', '點擊展開時辰宜忌') }).click();
    await page.getByRole('button', { name: t('点击显示八字档案', '點擊顯示八字檔案') }).click();
    const day = await expectReadable(page, 'day tab');
    // The day's lists are named 宜 and 忌.
    await expect(page.getByTestId('day-browser').getByRole('group', { name: '宜', exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('day-browser').getByRole('group', { name: '忌', exact: true }).first()).toBeVisible();
    expect(day).toContain('group "宜"');

    // The month calendar.
    await page.evaluate(() => (location.hash = '/month'));
    await expect(page.locator('.month-grid').first()).toBeVisible();
    await expectReadable(page, 'month calendar');
    await page.goBack();

    // The search tab with results.
    await homeTab(page, '查日').click();
    await page.getByRole('button', { name: t('筛选', '篩選') }).click();
    await expectReadable(page, 'search filter sheet');
    const sheet = page.getByTestId('gan-zhi-input-panel');
    await sheet.locator('.input-chip', { hasText: '甲' }).click();
    await sheet.getByRole('button', { name: '添加' }).click();
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByTestId('search-day-results')).toBeVisible();
    await expectReadable(page, 'search tab');

    // The personal tab, the person list and its add button.
    await homeTab(page, t('我的', '我的')).click();
    await expectReadable(page, 'personal tab');
    await page.evaluate(() => (location.hash = '/person_list'));
    await expect(page.getByTestId('person-list-page')).toBeVisible();
    await expectReadable(page, 'person list');
    const add = page.getByTestId('person-list-page').locator('.small-fab');
    await expect(add).toHaveAccessibleName(t('添加档案', '新增檔案'));

    await page.evaluate(() => (location.hash = '/about'));
    await expectReadable(page, 'about page');
  });
}
