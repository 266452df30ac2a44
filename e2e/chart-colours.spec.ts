import { expect, test, type Page } from '@playwright/test';
import { chooseTraditional, homeTab, openBaziTabAt } from './home-page';
import { layoutFaults } from './layout-checks';

// The 干支配色 setting of the personal tab: 按阴阳 (the default) colours the chart's stems and
// branches by yin/yang with the elements' pictograms; 按五行 colours them by element with the
// element's character; the choice holds after a restart, leaves the copied chart's text as it was,
// and the 命宫 stands under the 胎元 and in the copied text.
test.use({ timezoneId: 'Asia/Shanghai' });

// 2024-12-16 09:30: 甲辰 丙子 甲寅 己巳.
const NOW = '2024-12-16T09:30:00+08:00';

/** The BaZi tab at `NOW`, in the script asked for. */
async function openTab(page: Page, script: 'zh' | 'cht'): Promise<void> {
  await openBaziTabAt(page, NOW);
  if (script === 'cht') await chooseTraditional(page);
  await homeTab(page, '八字').click();
}

/** Each stem and branch of the chart's birth columns: its text, the text beside it and its colour class. */
async function glyphs(page: Page): Promise<string[]> {
  // The chart card is fetched once the tab's first frame is painted.
  await expect(page.locator('.bz-chart tr[data-row="diZhi"] .pillar-name').first()).toBeVisible();
  return page.locator('.bz-chart tr[data-row="tianGan"], .bz-chart tr[data-row="diZhi"]').evaluateAll((rows) =>
    rows.flatMap((row) =>
      [...row.querySelectorAll('.pillar-glyph')].map((glyph) => {
        const name = glyph.querySelector('.pillar-name')!;
        const mark = name.nextElementSibling!;
        const colour = [...name.classList].find((c) => c.startsWith('yy-') || c.startsWith('wx-ink-')) ?? '';
        return `${name.textContent}${mark.textContent} ${colour}${mark.classList.contains(colour) ? '' : ' (mark differs)'}`;
      }),
    ),
  );
}

async function copiedChart(page: Page, script: 'zh' | 'cht'): Promise<string> {
  await page.getByRole('button', { name: script === 'zh' ? '复制排盘' : '複製排盤' }).click();
  return page.evaluate(() => navigator.clipboard.readText());
}

for (const width of [360, 412]) {
  for (const script of ['zh', 'cht'] as const) {
    test.describe(`${width} px, ${script}`, () => {
      test.use({ viewport: { width, height: 860 } });
      const t = (chs: string, cht: string) => (script === 'zh' ? chs : cht);

      test('按五行 colours each stem and branch by its element with its character, and the choice holds after a restart', async ({ page, context }) => {
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        await openTab(page, script);
        // Year, month, day and hour in order: 甲 丙 甲 己 over 辰 子 寅 巳; a branch takes the yin or
        // yang of its main hidden stem (子 癸 yin, 巳 丙 yang).
        expect(await glyphs(page)).toEqual([
          '甲🌳 yy-yang',
          '丙🔥 yy-yang',
          '甲🌳 yy-yang',
          '己🌱 yy-yin',
          '辰🌱 yy-yang',
          '子💧 yy-yin',
          '寅🌳 yy-yang',
          '巳🔥 yy-yang',
        ]);
        await expect(page.getByTestId('ming-gong')).toHaveText(t('命宫 丙子 涧下水 生月以中气为界', '命宮 丙子 澗下水 生月以中氣為界'));
        const before = await copiedChart(page, script);
        expect(before.split('\n')).toContain(t('命宫 丙子 涧下水 (生月以中气为界)', '命宮 丙子 澗下水 (生月以中氣為界)'));

        await homeTab(page, '我的').click();
        const row = page.locator('[data-row="chart-colours"]');
        await expect(row.locator('ion-label').first()).toHaveText('干支配色');
        await expect(row.locator('ion-segment-button.segment-button-checked')).toHaveText(t('按阴阳', '按陰陽'));
        await row.locator('ion-segment-button', { hasText: '按五行' }).click();
        await homeTab(page, '八字').click();
        const byElement = [
          '甲木 wx-ink-mu',
          '丙火 wx-ink-huo',
          '甲木 wx-ink-mu',
          '己土 wx-ink-tu',
          '辰土 wx-ink-tu',
          '子水 wx-ink-shui',
          '寅木 wx-ink-mu',
          '巳火 wx-ink-huo',
        ];
        expect(await glyphs(page)).toEqual(byElement);
        // The hidden stems follow: 辰 holds 戊 乙 癸.
        await expect(page.locator('.bz-chart tr[data-row="hiddenStem"] td').first().locator('.hidden-stem')).toHaveClass([
          /wx-ink-tu/,
          /wx-ink-mu/,
          /wx-ink-shui/,
        ]);
        expect(await layoutFaults(page.locator('.bz-chart'), 0)).toEqual([]);
        expect(await copiedChart(page, script)).toBe(before);

        await page.reload();
        await expect(page.getByTestId('bz-browser')).toBeVisible();
        expect(await glyphs(page)).toEqual(byElement);
        await page.getByTestId('bz-browser').screenshot({ path: `test-results/chart-colours-${width}-${script}.png` });
      });
    });
  }
}
