import { expect, test } from '@playwright/test';
import { switchToTraditional } from './day-tab-page';
import { homeTab } from './home-page';
import { openWithPersons } from './persons-and-pagers';
import { item, listPage } from './record-screens-page';

// The person list on a narrow phone: a tap on a person shows their chart on the BaZi tab; the
// item's menu keeps its entries.
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 360, height: 800 } });

for (const script of ['simplified', 'traditional'] as const) {
  test(`${script}: a tap on a saved person opens their chart on the BaZi tab`, async ({ page }) => {
    // 张三, born 1984-06-15 12:00: 甲子 年, 庚午 月, 庚辰 日, 壬午 时.
    await openWithPersons(page, '2024-12-16T09:30:00+08:00', [{ name: '张三', year: 1984, month: 6, day: 15, hour: 12 }]);
    if (script === 'traditional') await switchToTraditional(page);
    await homeTab(page, '我的').click();
    await page.locator('[data-row="persons"]').click();
    const person = item(listPage(page), '张三');
    await expect(person).toBeVisible();
    // The menu keeps favourite, edit, delete and the notes.
    await person.getByRole('button', { name: script === 'simplified' ? '更多操作' : '更多操作' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(script === 'simplified' ? ['添加收藏', '编辑', '删除', '笔记'] : ['添加收藏', '編輯', '刪除', '筆記']);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem')).toHaveCount(0);

    await person.click();
    await expect(listPage(page)).toHaveCount(0);
    await expect(homeTab(page, '八字')).toHaveAttribute('aria-selected', 'true');
    const hour = script === 'simplified' ? '时' : '時';
    await expect(page.getByTestId('bz-info-bar').locator('.date-gan-zhi')).toHaveText(`甲子年 庚午月 庚辰日 壬午${hour}`);
    await expect(page.locator('.hour-text')).toHaveText(`壬午${hour} 11:00-12:59`);
  });
}
