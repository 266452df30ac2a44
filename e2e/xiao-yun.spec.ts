import { expect, test, type Page } from '@playwright/test';
import { switchToTraditional } from './day-tab-page';
import { homeTab } from './home-page';
import { layoutFaults } from './layout-checks';

// The years before the first ten-year cycle show their 小运 pillars: a row under the cycles, and
// the selected year's pillar in the chart's cycle column. The clock reads 2024-12-16 23:30 in
// China, the tab's default birth: a boy of a yang (甲辰) year, so luck goes forward and starts in
// 2031. The 子 hour at 23:30 takes the next day's stem: 12-17 is an 乙卯 day (counted from the
// 戊午 of 2000-01-01), and 乙庚丙作初 gives the hour 丙子. His 小运 run forward from it, one step
// per nominal age: 丁丑 (age 1, 2024) 戊寅 己卯 庚辰 辛巳 壬午 癸未 (age 7, 2030).
test.use({ timezoneId: 'Asia/Shanghai' });

const XIAO_YUN = ['丁丑', '戊寅', '己卯', '庚辰', '辛巳', '壬午', '癸未'];

const segments = (page: Page, row: string) => page.locator(`[data-segments="${row}"] .bz-yun-segment:not([disabled])`);
const chartColumn = (page: Page, index: number) =>
  page
    .locator('.bz-chart')
    .evaluate(
      (table, index) => [...table.querySelectorAll('tr')].map((tr) => (tr.children[index] as HTMLElement | undefined)?.innerText.replace(/\s+/g, '') ?? ''),
      index,
    );

for (const width of [360, 412]) {
  for (const script of ['simplified', 'traditional'] as const) {
    test(`${width} px, ${script}: the first cycle's years show their 小运 pillars, in the row and in the chart`, async ({ page }) => {
      const t = (simplified: string, traditional: string) => (script === 'simplified' ? simplified : traditional);
      await page.setViewportSize({ width, height: 900 });
      await page.clock.setFixedTime(new Date('2024-12-16T23:30:00+08:00'));
      await page.goto('/');
      if (script === 'traditional') {
        await switchToTraditional(page);
        await homeTab(page, '八字').click();
      }
      await expect(page.getByTestId('bz-info-bar').locator('.date-gan-zhi')).toContainText(t('丙子时', '丙子時'));
      await page.getByRole('button', { name: t('展开大运流年', '展開大運流年') }).click();
      const row = page.getByRole('group', { name: t('小运', '小運') });
      await expect(row).toBeVisible();
      await expect(segments(page, 'xiao_yun')).toHaveText(XIAO_YUN);
      await expect(segments(page, 'xiao_yun').nth(6)).toHaveAttribute('data-detail', t('虚岁7', '虛歲7'));
      await expect(page.locator('.bz-yun-rule')).toHaveText(
        t('小运自时柱起，阳男阴女顺行，阴男阳女逆行，虚岁每岁一步', '小運自時柱起，陽男陰女順行，陰男陽女逆行，虛歲每歲一步'),
      );
      // Today's year, 2024, is age 1.
      await expect(segments(page, 'xiao_yun').nth(0)).toHaveAttribute('aria-pressed', 'true');
      await expect(page.locator('.bz-in-yun-line').nth(2)).toHaveText(`${t('小运', '小運')} 丁丑 ${t('虚岁', '虛歲')}1`);
      // The chart's fifth pillar column (after the label and the four birth pillars) is the 小运.
      const shown = await chartColumn(page, 5);
      expect(shown.slice(0, 4)).toEqual([t('小运', '小運'), expect.any(String), expect.stringContaining('丁'), expect.stringContaining('丑')]);

      // Choosing age 4 chooses its year, 2027, and the chart follows.
      await segments(page, 'xiao_yun').nth(3).click();
      await expect(segments(page, 'liu_nian').nth(3)).toHaveAttribute('aria-pressed', 'true');
      await expect(segments(page, 'liu_nian').nth(3)).toHaveText('丁未');
      await expect(page.locator('.bz-in-yun-line').nth(2)).toHaveText(`${t('小运', '小運')} 庚辰 ${t('虚岁', '虛歲')}4`);
      expect((await chartColumn(page, 5)).slice(2, 4)).toEqual([expect.stringContaining('庚'), expect.stringContaining('辰')]);
      // Choosing a year in the 流年 row moves the 小运 with it.
      await segments(page, 'liu_nian').nth(6).click();
      await expect(segments(page, 'xiao_yun').nth(6)).toHaveAttribute('aria-pressed', 'true');

      // Nothing of the panel or the chart spills, is cut or overlaps.
      const faults = [...(await layoutFaults(page.locator('.bz-yun-widget'), 0)), ...(await layoutFaults(page.locator('.bz-chart'), 0))];
      expect(faults).toEqual([]);
      await page.locator('.bz-yun-widget').screenshot({ path: `test-results/xiao-yun-${width}-${script}.png` });

      // The second cycle has a pillar of its own: the column is the 大运 again and the row goes.
      await segments(page, 'da_yun').nth(1).click();
      await expect(page.getByRole('group', { name: t('小运', '小運') })).toHaveCount(0);
      expect((await chartColumn(page, 5))[0]).toBe(t('大运', '大運'));
      await expect(page.locator('.bz-yun-rule')).toHaveCount(0);
    });
  }
}
