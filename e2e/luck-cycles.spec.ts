import { expect, test } from '@playwright/test';
import { switchToTraditional } from './day-tab-page';
import { homeTab } from './home-page';

// The BaZi tab's luck cycles on a narrow phone: each cycle chip shows its start year and age, the
// ages say they are nominal (虚岁), and the years before luck starts are named 小运.
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 360, height: 800 } });

for (const script of ['simplified', 'traditional'] as const) {
  test(`${script}: cycle chips carry start year and nominal age, and all five fit the row`, async ({ page }) => {
    await page.clock.setFixedTime(new Date('2024-12-16T23:30:00+08:00'));
    await page.goto('/');
    if (script === 'traditional') {
      await switchToTraditional(page);
      await homeTab(page, '八字').click();
    }
    const age = script === 'simplified' ? '虚岁' : '虛歲';
    const small = script === 'simplified' ? '小运' : '小運';
    await page.getByRole('button', { name: script === 'simplified' ? '展开大运流年' : '展開大運流年' }).click();
    const chips = page.locator('[data-segments="da_yun"] .bz-yun-segment');
    await expect(chips).toHaveCount(10);
    // A boy born in a yang (甲辰) year goes forward; his luck starts in 2031, at nominal age 8.
    await expect(chips.nth(0)).toHaveAttribute('data-detail', `2024\n${age}1`);
    await expect(chips.nth(1)).toHaveAttribute('data-detail', `2031\n${age}8`);
    await expect(chips.nth(1)).toHaveText('丁丑');
    await expect(page.locator('.bz-in-yun-line').first()).toHaveText(`${script === 'simplified' ? '大运' : '大運'} ${small} 2024~2030 ${age}1~7`);
    await expect(page.locator('.bz-in-yun-line').nth(1)).toHaveText(`流年 甲辰 2024 ${age}1`);
    // The row of five stays inside its box.
    const row = (await page.locator('[data-segments="da_yun"]').boundingBox())!;
    const fifth = (await chips.nth(4).boundingBox())!;
    expect(fifth.x + fifth.width).toBeLessThanOrEqual(row.x + row.width + 0.5);
  });
}
