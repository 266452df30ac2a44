import { expect, test, type Page } from '@playwright/test';
import type { BaziTestHook } from '../src/features/bazi/test-hook';
import { homeTab } from './home-page';
import { layoutFaults } from './layout-checks';

declare global {
  interface Window {
    __tasmerinBazi?: BaziTestHook;
  }
}

// The day each luck cycle begins (交运日期) on the luck panel, in both reckonings of 排盘设置.
test.use({ timezoneId: 'Asia/Shanghai' });

const segments = (page: Page, row: string) => page.locator(`[data-segments="${row}"] .bz-yun-segment`);
const h = (script: 'zh' | 'cht', chs: string, cht: string) => (script === 'zh' ? chs : cht);

/** How many lines the text `part` of `element` is drawn on (1 when it is not broken). */
function linesOf(element: ReturnType<Page['locator']>, part: string): Promise<number> {
  return element.evaluate((el, part) => {
    const node = el.firstChild as Text;
    const at = node.data.indexOf(part);
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + part.length);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  }, part);
}

async function chooseSetting(page: Page, row: string, choice: RegExp): Promise<void> {
  await homeTab(page, '我的').click();
  await page.locator(`[data-row="${row}"] ion-segment-button`, { hasText: choice }).click();
  await homeTab(page, '八字').click();
}

for (const width of [360, 412]) {
  for (const script of ['zh', 'cht'] as const) {
    test.describe(`${width} px, ${script}`, () => {
      test.use({ viewport: { width, height: 860 } });

      test('the cycle chosen shows the day it begins, in the reckoning chosen, and the rows stay whole', async ({ page }) => {
        await page.clock.setFixedTime(new Date('2024-12-16T09:30:00+08:00'));
        await page.goto('/?e2e');
        await expect(page.getByTestId('bz-browser')).toBeVisible();
        await page.waitForFunction(() => window.__tasmerinBazi !== undefined);
        if (script === 'cht') {
          await homeTab(page, '我的').click();
          await page.locator('[data-row="language"] ion-button').click();
          await page.getByRole('dialog').locator('[data-lang="cht"]').click();
          await homeTab(page, '八字').click();
        }
        // A man born in Ürümqi 1990-05-15 10:30 (summer time): forward to 芒种 1990-06-06 06:46
        // Beijing time. Classical: 7 years 3 months 10 days, so cycle 1 begins 1997-08-25 and
        // cycle 2 ten years on; exact: 7 years 3 months 16 days 8 hours, 1997-08-31.
        await page.getByTestId('birthplace-button').click();
        await page.locator('.bottom-sheet').getByTestId('place-search-input').fill('wlmq');
        await page.locator('.bottom-sheet .place-result', { hasText: '乌鲁木齐' }).first().click();
        await page.evaluate(() => window.__tasmerinBazi!.showMoment(1990, 5, 15, 10, 30));
        await page.getByRole('button', { name: /展开大运流年|展開大運流年/ }).click();
        const handover = h(script, '交运日期', '交運日期');
        await segments(page, 'da_yun').nth(2).click();
        const lines = page.locator('.bz-in-yun-line');
        await expect(lines.nth(1)).toHaveText(`${handover} 2007年8月25日`);
        await expect(page.getByTestId('bz-yun-start')).toContainText(`${handover} 1997年8月25日`);
        // However the line wraps, a date stays on one line.
        expect(await linesOf(page.getByTestId('bz-yun-start'), '1997年8月25日')).toBe(1);
        await page.screenshot({ path: `test-results/luck-dates-${width}-${script}.png` });
        expect(await layoutFaults(page.locator('.bz-yun-widget'), 0)).toEqual([]);
        // The years before luck have no 交运 line.
        await segments(page, 'da_yun').nth(0).click();
        await expect(lines.filter({ hasText: handover })).toHaveCount(0);

        await chooseSetting(page, 'luck-reckoning', new RegExp(h(script, '精确', '精確')));
        await segments(page, 'da_yun').nth(3).click();
        await expect(lines.nth(1)).toHaveText(`${handover} 2017年8月31日`);
        await expect(page.getByTestId('bz-yun-start')).toContainText(`${handover} 1997年8月31日`);
        expect(await layoutFaults(page.locator('.bz-yun-widget'), 0)).toEqual([]);
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      });
    });
  }
}
