import { expect, test, type Page } from '@playwright/test';
import { homeTab, openBaziTabAt } from './home-page';
import { layoutFaults } from './layout-checks';

// The chart's 纳音, 空亡 and 神煞 rows and the 胎元 beside it, at phone widths in both scripts, with
// the luck columns shown: every row has a cell per column and no cell lets its text out or cuts it.
test.use({ timezoneId: 'Asia/Shanghai' });

// 2024-12-16 09:30: 甲辰 丙子 甲寅 己巳. Today's cycle, year and month follow with the luck panel.
const NOW = '2024-12-16T09:30:00+08:00';

async function openTab(page: Page, script: 'zh' | 'cht'): Promise<void> {
  await openBaziTabAt(page, NOW);
  const dark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  await expect(page.locator('html')).toHaveClass(dark ? /theme-dark/ : /^(?!.*theme-dark)/);
  if (script === 'cht') {
    await homeTab(page, '我的').click();
    await page.locator('[data-row="language"] ion-button').click();
    await page.getByRole('dialog').locator('[data-lang="cht"]').click();
    await homeTab(page, '八字').click();
  }
}

const chart = (page: Page) => page.locator('.bz-chart');
const row = (page: Page, name: string) => chart(page).locator(`tr[data-row="${name}"]`);
const cellTexts = async (page: Page, name: string) => (await row(page, name).locator('td').allInnerTexts()).map((t) => t.split('\n').filter(Boolean).join(' '));

/** Cells whose content is wider or taller than the cell (the cells hide what spills). */
function overflowingCells(page: Page): Promise<string[]> {
  return chart(page).evaluate((table) =>
    [...table.querySelectorAll('td, th')]
      .filter((cell) => cell.scrollWidth > cell.clientWidth + 1 || cell.scrollHeight > cell.clientHeight + 1)
      .map((cell) => `${cell.closest('tr')!.getAttribute('data-row')}: ${(cell as HTMLElement).innerText}`),
  );
}

/** The contrast of each five-element bar's colour against the first opaque background behind it. */
function barContrasts(page: Page): Promise<{ element: string; ratio: number }[]> {
  return page.getByTestId('five-elements').evaluate((box) => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const behind = (el: Element): number[] => {
      for (let e: Element | null = el.parentElement; e; e = e.parentElement) {
        const c = rgb(getComputedStyle(e).backgroundColor);
        if (c.length >= 3 && (c.length === 3 || c[3] === 1)) return c;
      }
      return [255, 255, 255];
    };
    return [...box.querySelectorAll('.five-elements-reading:first-child .five-elements-row')].map((row) => {
      const bar = row.querySelector('.five-elements-bar')!;
      const a = luminance(rgb(getComputedStyle(bar).backgroundColor));
      const b = luminance(behind(bar));
      return { element: row.getAttribute('data-element')!, ratio: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) };
    });
  });
}

for (const theme of ['light', 'dark'] as const) {
  for (const width of [360, 412]) {
    for (const script of ['zh', 'cht'] as const) {
      test.describe(`${theme}, ${width} px, ${script}`, () => {
        // The window follows the system's appearance by default.
        test.use({ viewport: { width, height: 860 }, colorScheme: theme });

        test('the 纳音, 空亡 and 神煞 rows stand under every column, luck columns included, and nothing overflows', async ({ page }) => {
          await openTab(page, script);
          const t = (chs: string, cht: string) => (script === 'zh' ? chs : cht);
          // Birth columns only.
          await expect(row(page, 'naYin').locator('th')).toHaveText(t('纳音', '納音'));
          expect(await cellTexts(page, 'naYin')).toEqual(t('覆灯火 涧下水 大溪水 大林木', '覆燈火 澗下水 大溪水 大林木').split(' '));
          // 甲辰 (甲辰 decade) lacks 寅卯; 甲寅 (甲寅 decade) 子丑: the month's 子 and the day's 寅 are empty.
          expect(await cellTexts(page, 'kongWang')).toEqual(['寅卯', '', '子丑', '']);
          await expect(row(page, 'diZhi').locator('.kong-wang-mark')).toHaveCount(2);
          // 神煞 (stems 甲, year 辰, day 寅, month 子): the day's 寅 is 禄 (甲→寅) and 驿马 by the year's 辰
          // (申子辰→寅); the hour's 巳 is 文昌 (甲→巳), 天德 (子→巳), 劫煞 (申子辰→巳), 亡神 by the day's 寅
          // (寅午戌→巳), 天喜 (辰→巳) and 孤辰 (寅卯辰→巳).
          const shenSha = await cellTexts(page, 'shenSha');
          expect(shenSha[2]).toBe(t('禄神 驿马', '祿神 驛馬'));
          expect(shenSha[3]).toBe(t('文昌贵人 天德贵人 劫煞 亡神 天喜 孤辰', '文昌貴人 天德貴人 劫煞 亡神 天喜 孤辰'));
          await expect(page.getByTestId('tai-yuan')).toHaveText(t('胎元 丁卯 炉中火', '胎元 丁卯 爐中火'));
          expect(await overflowingCells(page)).toEqual([]);
          // Five elements of 甲辰 丙子 甲寅 己巳: 木3 火2 土2 金0 水1; with the hidden stems (1, 0.5, 0.3)
          // 木3.5 火2.5 土2.6 金0.5 水1.3; the day master 甲 is wood.
          const readings = page.getByTestId('five-elements').locator('.five-elements-reading');
          await expect(readings.nth(0).locator('.five-elements-value')).toHaveText(['3', '2', '2', '0', '1']);
          await expect(readings.nth(1).locator('.five-elements-value')).toHaveText(['3.5', '2.5', '2.6', '0.5', '1.3']);
          await expect(readings.nth(0).locator('.is-day-master')).toHaveAttribute('data-element', 'mu');
          expect(await layoutFaults(page.getByTestId('five-elements'), 0)).toEqual([]);
          // Each bar stands out from the card behind it (3:1, as a graphic must) in this theme.
          expect(await barContrasts(page)).toHaveLength(5);
          for (const { element, ratio } of await barContrasts(page)) expect(ratio, element).toBeGreaterThanOrEqual(3);
          await page.getByTestId('five-elements').screenshot({ path: `test-results/five-elements-${theme}-${width}-${script}.png` });

          // With the luck columns: the birth is the moment shown, before its luck starts, so the
          // cycle's column holds the year's 小运 (庚午, one step on from the hour 己巳: 路旁土), then the
          // year 甲辰 and the month 丙子; each row has a cell per column.
          await page.getByRole('button', { name: t('展开大运流年', '展開大運流年') }).click();
          await expect(chart(page)).toHaveAttribute('data-columns', '8');
          for (const name of ['naYin', 'kongWang', 'shenSha']) await expect(row(page, name).locator('td')).toHaveCount(7);
          expect((await cellTexts(page, 'naYin')).slice(4)).toEqual(t('路旁土 覆灯火 涧下水', '路旁土 覆燈火 澗下水').split(' '));
          expect(await overflowingCells(page)).toEqual([]);
          // A later cycle shows its own pillar there: still eight in all.
          await page.locator('[data-segments="da_yun"] .bz-yun-segment').nth(2).click();
          await expect(chart(page)).toHaveAttribute('data-columns', '8');
          for (const name of ['naYin', 'kongWang', 'shenSha']) await expect(row(page, name).locator('td')).toHaveCount(7);
          expect((await cellTexts(page, 'naYin'))[4]).toMatch(/^\S{3}$/);
          expect(await overflowingCells(page)).toEqual([]);
          expect(await layoutFaults(chart(page), 0)).toEqual([]);
          await chart(page).screenshot({ path: `test-results/chart-extras-${theme}-${width}-${script}.png` });
        });

        test('a tap on a 神煞 name shows its rule in one line under the chart', async ({ page }) => {
          await openTab(page, script);
          const t = (chs: string, cht: string) => (script === 'zh' ? chs : cht);
          const rule = page.getByTestId('shen-sha-rule');
          await expect(rule).toHaveCount(0);
          const names = row(page, 'shenSha').locator('td');
          // The day's 寅 is 驿马 by the year's 辰 (申子辰→寅), not by its own branch.
          await names
            .nth(2)
            .getByRole('button', { name: t('驿马', '驛馬') })
            .click();
          await expect(rule).toHaveText(t('驿马：年支辰，见寅', '驛馬：年支辰，見寅'));
          // The hour's 巳 is 文昌 of the day's 甲 and of the year's 甲 alike.
          await names
            .nth(3)
            .getByRole('button', { name: t('文昌贵人', '文昌貴人') })
            .click();
          await expect(rule).toHaveText(t('文昌贵人：日干甲，见巳；年干甲，见巳', '文昌貴人：日干甲，見巳；年干甲，見巳'));
          // One line: no taller than a line of its text, and nothing spills out of it.
          const box = await rule.evaluate((el) => ({
            height: el.clientHeight,
            line: parseFloat(getComputedStyle(el).lineHeight),
            scroll: el.scrollWidth - el.clientWidth,
          }));
          expect(box.height).toBeLessThan(box.line * 1.5);
          expect(box.scroll).toBeLessThanOrEqual(1);
          await page.getByTestId('bz-browser').screenshot({ path: `test-results/shen-sha-rule-${theme}-${width}-${script}.png` });
          expect(await overflowingCells(page)).toEqual([]);
        });

        test('a chosen 流日 adds its column with ten gods, hidden stems, growth stage and 神煞, in the chart and in its text', async ({ page, context }) => {
          await context.grantPermissions(['clipboard-read', 'clipboard-write']);
          await openTab(page, script);
          const t = (chs: string, cht: string) => (script === 'zh' ? chs : cht);
          await page.getByRole('button', { name: t('展开大运流年', '展開大運流年') }).click();
          // The 丙子 month of 2024 runs from 大雪 12-06, a 甲辰 day, to 2025-01-04: thirty days.
          const days = page.locator('[data-segments="liu_ri"] .bz-yun-segment:not([disabled])');
          await expect(days).toHaveCount(30);
          await expect(days.first()).toHaveText('甲辰');
          await expect(days.first()).toHaveAttribute('data-detail', '12/6');
          await expect(chart(page)).toHaveAttribute('data-columns', '8');
          // 12-16, the tenth day on, is 甲寅: against the day master 甲 比肩; 寅 hides 甲丙戊 (比肩 食神
          // 偏财); 甲 at 寅 is 临官; 禄神 (甲→寅) and 驿马 by the year's 辰 (申子辰→寅).
          await days.nth(10).click();
          await expect(days.nth(10)).toHaveAttribute('aria-pressed', 'true');
          await expect(chart(page)).toHaveAttribute('data-columns', '9');
          const last = async (name: string) => (await cellTexts(page, name)).at(-1);
          expect(await row(page, 'header').locator('td').last().innerText()).toBe('流日');
          expect(await last('mainStar')).toBe('比肩');
          expect(await last('tianGan')).toMatch(/^甲/);
          expect(await last('diZhi')).toMatch(/^寅/);
          expect(await last('hiddenStem')).toBe('甲木 丙火 戊土');
          expect(await last('viceStar')).toBe(t('比肩 食神 偏财', '比肩 食神 偏財'));
          expect(await last('diShi')).toBe(t('临官', '臨官'));
          expect(await last('shenSha')).toBe(t('禄神 驿马', '祿神 驛馬'));
          expect(await overflowingCells(page)).toEqual([]);
          await page.getByTestId('bz-browser').screenshot({ path: `test-results/liu-ri-${theme}-${width}-${script}.png` });
          await page.getByRole('button', { name: t('复制排盘', '複製排盤') }).click();
          await expect(page.getByText(t('排盘已复制', '排盤已複製'))).toBeVisible();
          const text = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
          expect(
            text
              .find((l) => l.startsWith(t('时间 | ', '時間 | ')))
              ?.split(' | ')
              .at(-1),
          ).toBe('流日');
          expect(
            text
              .find((l) => l.startsWith(t('神煞 | ', '神煞 | ')))
              ?.split(' | ')
              .at(-1),
          ).toBe(t('禄神 驿马', '祿神 驛馬'));
          expect(text.at(-1)).toBe('流日 甲寅 2024年12月16日');
          await expect(page.locator('.bz-in-yun-line').last()).toHaveText('流日 甲寅 2024年12月16日');
          // Another month offers its own days and drops the column until one is chosen.
          await page.locator('[data-segments="liu_yue"] .bz-yun-segment').nth(0).click();
          await expect(chart(page)).toHaveAttribute('data-columns', '8');
          await expect(page.locator('[data-segments="liu_ri"] [aria-pressed="true"]')).toHaveCount(0);
        });

        test('复制排盘 puts the whole chart on the clipboard in the current script and says so', async ({ page, context }) => {
          await context.grantPermissions(['clipboard-read', 'clipboard-write']);
          await openTab(page, script);
          const t = (chs: string, cht: string) => (script === 'zh' ? chs : cht);
          await page.getByRole('button', { name: t('复制排盘', '複製排盤') }).click();
          await expect(page.getByText(t('排盘已复制', '排盤已複製'))).toBeVisible();
          const text = await page.evaluate(() => navigator.clipboard.readText());
          const lines = text.split('\n');
          expect(lines[0]).toBe(`2024${t('年', '年')}12${t('月', '月')}16${t('日', '日')} 09:30 ${t('男', '男')}`);
          expect(lines).toContain(t('甲辰年 丙子月 甲寅日 己巳时', '甲辰年 丙子月 甲寅日 己巳時'));
          expect(lines).toContain(t('纳音 | 覆灯火 | 涧下水 | 大溪水 | 大林木', '納音 | 覆燈火 | 澗下水 | 大溪水 | 大林木'));
          expect(lines).toContain(
            t(
              '神煞 | 金舆 | 太极贵人 将星 | 禄神 驿马 | 文昌贵人 天德贵人 劫煞 亡神 天喜 孤辰',
              '神煞 | 金輿 | 太極貴人 將星 | 祿神 驛馬 | 文昌貴人 天德貴人 劫煞 亡神 天喜 孤辰',
            ),
          );
          expect(lines).toContain(t('胎元 丁卯 炉中火', '胎元 丁卯 爐中火'));
          expect(lines.some((l) => l.startsWith(t('大运: ', '大運: ')))).toBe(true);
        });
      });
    }
  }
}
