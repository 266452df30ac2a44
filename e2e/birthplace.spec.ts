import { expect, test, type Page } from '@playwright/test';
import type { BaziTestHook } from '../src/features/bazi/test-hook';
import type { RecordsTestHook } from '../src/views/records/test-hook';
import { homeTab } from './home-page';

declare global {
  interface Window {
    __tasmerin?: RecordsTestHook;
    __tasmerinBazi?: BaziTestHook;
  }
}

// Births read where they happened: the birthplace sheet, the two times in the header, the 排盘设置,
// a person without a known hour, and the notice near a boundary. The clock of the page runs in
// China's zone, whose summer time of 1990 (UTC+9) the charts must know.
test.use({ timezoneId: 'Asia/Shanghai' });

const infoBar = (page: Page) => page.getByTestId('bz-info-bar');
const sheet = (page: Page) => page.locator('.bottom-sheet');

async function openTab(page: Page, now: string, script: 'zh' | 'cht'): Promise<void> {
  await page.clock.setFixedTime(new Date(now));
  await page.goto('/?e2e');
  await expect(page.getByTestId('bz-browser')).toBeVisible();
  await page.waitForFunction(() => window.__tasmerinBazi !== undefined && window.__tasmerin !== undefined);
  if (script === 'cht') {
    await homeTab(page, '我的').click();
    await page.locator('[data-row="language"] ion-button').click();
    await page.getByRole('dialog').locator('[data-lang="cht"]').click();
    await homeTab(page, '八字').click();
  }
}

/** Sets a two-way 排盘设置 on the personal tab and comes back to the BaZi tab. */
async function chooseSetting(page: Page, row: string, choice: RegExp): Promise<void> {
  await homeTab(page, '我的').click();
  await page.locator(`[data-row="${row}"] ion-segment-button`, { hasText: choice }).click();
  await homeTab(page, '八字').click();
}

const h = (script: 'zh' | 'cht', chs: string, cht: string) => (script === 'zh' ? chs : cht);

for (const width of [360, 412]) {
  for (const script of ['zh', 'cht'] as const) {
    test.describe(`${width} px, ${script}`, () => {
      test.use({ viewport: { width, height: 860 } });

      test('a birthplace chosen in the sheet puts the true solar time beside the clock and moves the hour', async ({ page }) => {
        // Ürümqi keeps Beijing time; 10:30 under the summer time of 1990 is 01:30 UT, and the sun
        // there stands at about 07:24: the 辰 hour instead of the clock's 巳.
        await openTab(page, '1990-05-15T10:30:00+09:00', script);
        await expect(infoBar(page).getByTestId('bz-pillars')).toHaveText(`庚午年 辛巳月 庚辰日 辛巳${h(script, '时', '時')}`);
        await expect(infoBar(page).getByTestId('bz-times')).toHaveCount(0);
        await page.getByTestId('birthplace-button').click();
        const input = sheet(page).getByTestId('place-search-input');
        await input.fill('wlmq');
        await sheet(page).locator('.place-result', { hasText: '乌鲁木齐' }).first().click();
        await expect(sheet(page)).toHaveCount(0);
        await expect(page.getByTestId('birthplace-button')).toHaveText('乌鲁木齐市');
        await expect(infoBar(page).getByTestId('bz-times')).toHaveText(h(script, '钟表 10:30 · 真太阳时 07:24', '鐘錶 10:30 · 真太陽時 07:24'));
        await expect(infoBar(page).getByTestId('bz-pillars')).toHaveText(`庚午年 辛巳月 庚辰日 庚辰${h(script, '时', '時')}`);
        await page.screenshot({ path: `test-results/birthplace-${width}-${script}.png` });
        // The place is remembered: an empty search lists it first.
        await page.getByTestId('birthplace-button').click();
        await expect(sheet(page).locator('.place-result-name').first()).toHaveText('乌鲁木齐市');
        await page.screenshot({ path: `test-results/place-sheet-${width}-${script}.png` });
        // A place entered by hand: New York's point and zone, the 1975 birth at 06:10 (EDT).
        await sheet(page).getByTestId('place-manual-toggle').click();
        await sheet(page).getByTestId('place-manual-name').fill('New York');
        await sheet(page).getByTestId('place-manual-longitude').fill('-74.006');
        await sheet(page).getByTestId('place-manual-latitude').fill('40.7128');
        await sheet(page).getByTestId('place-manual-zone').fill('Mars/Olympus');
        await sheet(page).getByTestId('place-manual-ok').click();
        await expect(sheet(page).getByRole('alert')).toBeVisible();
        await sheet(page).getByTestId('place-manual-zone').fill('America/New_York');
        await sheet(page).getByTestId('place-manual-ok').click();
        await expect(sheet(page)).toHaveCount(0);
        await page.evaluate(() => window.__tasmerinBazi!.showMoment(1975, 3, 20, 6, 10));
        await expect(infoBar(page).getByTestId('bz-times')).toHaveText(h(script, '钟表 06:10 · 真太阳时 05:06', '鐘錶 06:10 · 真太陽時 05:06'));
        await expect(infoBar(page).getByTestId('bz-pillars')).toHaveText(`乙卯年 己卯月 乙丑日 己卯${h(script, '时', '時')}`);
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      });

      test('the date card and the person editor print the pillars of the chart, the hour chips keep the clock', async ({ page }) => {
        await openTab(page, '1990-05-15T10:30:00+09:00', script);
        const hour = h(script, '时', '時');
        await page.getByTestId('birthplace-button').click();
        await sheet(page).getByTestId('place-search-input').fill('wlmq');
        await sheet(page).locator('.place-result', { hasText: '乌鲁木齐' }).first().click();
        await expect(sheet(page)).toHaveCount(0);
        // 07:24 true solar time at Ürümqi: the 庚辰 hour on the card as in the header; the chip of
        // the clock's 巳 period stays the one chosen.
        await expect(page.locator('.picker-gan-zhi-row .date-gan-zhi')).toHaveText(`庚午年 辛巳月 庚辰日 庚辰${hour}`);
        await expect(page.locator('.hour-chip[aria-pressed="true"]')).toContainText('巳');
        await page.getByRole('button', { name: /展开档案|展開檔案/ }).click();
        await page
          .locator('.bz-selector-card')
          .getByRole('button', { name: /保存档案|保存檔案/ })
          .click();
        // The lunar date is the civil day's, the period the chart's.
        await expect(sheet(page).locator('.date-lunar')).toHaveText(new RegExp(`^${h(script, '农历', '農曆')} 1990年 .+ 辰${hour}\\s*$`));
        await expect(sheet(page).locator('.date-gan-zhi')).toHaveText(`庚午年 辛巳月 庚辰日 庚辰${hour}`);
        await page.screenshot({ path: `test-results/person-editor-pillars-${width}-${script}.png` });
      });

      test('the 排盘设置 change the chart: the late zi day, true solar time', async ({ page }) => {
        await openTab(page, '2024-12-16T09:30:00+08:00', script);
        await page.evaluate(() => window.__tasmerinBazi!.showMoment(2000, 1, 1, 23, 30));
        const pillars = infoBar(page).getByTestId('bz-pillars');
        const hour = h(script, '时', '時');
        await expect(pillars).toHaveText(`己卯年 丙子月 己未日 甲子${hour}`);
        await expect(infoBar(page).locator('.bz-day-master')).toHaveText('己土');
        await chooseSetting(page, 'late-zi', new RegExp(h(script, '当日', '當日')));
        await expect(pillars).toHaveText(`己卯年 丙子月 戊午日 甲子${hour}`);
        await expect(infoBar(page).locator('.bz-day-master')).toHaveText('戊土');
        // Every ten god of the main-star row reads the 戊 day master: 己 劫财, 丙 偏印, 甲 七杀.
        await expect(page.locator('.bz-chart tr[data-row="mainStar"] td')).toHaveText(h(script, '劫财 偏印 日主 七杀', '劫財 偏印 日主 七殺').split(' '));
        // 起运算法 精确 counts the hours too.
        await page.getByRole('button', { name: /展开大运流年|展開大運流年/ }).click();
        const start = page.getByTestId('bz-yun-start');
        await expect(start).toHaveText(new RegExp(h(script, '^出生后 \\d+年\\d+个月\\d+天起运 · 交运日期', '^出生後 \\d+年\\d+個月\\d+天起運 · 交運日期')));
        await chooseSetting(page, 'luck-reckoning', new RegExp(h(script, '精确', '精確')));
        await expect(start).toHaveText(new RegExp(h(script, '^出生后 \\d+年\\d+个月\\d+天\\d+时起运', '^出生後 \\d+年\\d+個月\\d+天\\d+時起運')));
        // Kept across a reload.
        await page.reload();
        await expect(page.getByTestId('bz-browser')).toBeVisible();
        await page.waitForFunction(() => window.__tasmerinBazi !== undefined);
        await page.evaluate(() => window.__tasmerinBazi!.showMoment(2000, 1, 1, 23, 30));
        await expect(pillars).toHaveText(`己卯年 丙子月 戊午日 甲子${hour}`);
        // With true solar time off, a birthplace changes nothing but the instant.
        await chooseSetting(page, 'true-solar-time', new RegExp(h(script, '关', '關')));
        await page.getByTestId('birthplace-button').click();
        await sheet(page).getByTestId('place-search-input').fill('上海');
        await sheet(page).locator('.place-result', { hasText: '上海市' }).first().click();
        await expect(infoBar(page).getByTestId('bz-times')).toHaveCount(0);
      });

      test('a person saved with 时辰不详 has a three-pillar chart and no luck', async ({ page }) => {
        await openTab(page, '2024-12-16T09:30:00+08:00', script);
        await page.evaluate(async () => {
          const hook = window.__tasmerin!;
          const persons = hook.persons();
          const person = new hook.Person({
            name: '不详',
            year: 1990,
            month: 5,
            day: 15,
            hour: 0,
            minute: 0,
            gender: 1,
            sort: persons.genNewEntitySort,
            favor: false,
            hourUnknown: true,
          });
          await persons.insertEntity(person);
          await persons.whenLoaded();
        });
        await page.getByRole('button', { name: /展开档案|展開檔案/ }).click();
        await page
          .locator('.bz-selector-card')
          .getByRole('button', { name: /加载档案|加載檔案/ })
          .click();
        await sheet(page).locator('.entity-view', { hasText: '不详' }).click();
        await expect(sheet(page)).toHaveCount(0);
        await expect(infoBar(page).getByTestId('bz-pillars')).toHaveText(`庚午年 辛巳月 庚辰日 ${h(script, '时辰不详', '時辰不詳')}`);
        await expect(page.locator('.bz-chart')).toHaveAttribute('data-columns', '4');
        await expect(page.locator('.bz-chart tr[data-row="header"] td')).toHaveCount(3);
        await page.getByRole('button', { name: /展开大运流年|展開大運流年/ }).click();
        await expect(page.locator('.bz-yun-segment')).toHaveCount(0);
        // Without an hour pillar there is no 小运 either, and the panel says why; the chart keeps its three pillars.
        await expect(page.locator('.bz-chart')).toHaveAttribute('data-columns', '4');
        await expect(page.getByTestId('bz-yun-hour-unknown')).toHaveText(
          h(script, '时辰不详：起运时刻无从推定，不排大运；小运自时柱起，也无从排出', '時辰不詳：起運時刻無從推定，不排大運；小運自時柱起，也無從排出'),
        );
        await page.screenshot({ path: `test-results/hour-unknown-${width}-${script}.png` });
      });

      test('a birth within five minutes of a boundary says so and shows the other side', async ({ page }) => {
        await openTab(page, '2024-12-16T09:30:00+08:00', script);
        // 惊蛰 2024 falls at 10:22–10:23 Beijing time: at 10:20 the month is still 丙寅.
        await page.evaluate(() => window.__tasmerinBazi!.showMoment(2024, 3, 5, 10, 20));
        await expect(page.getByTestId('bz-boundary')).toHaveText(
          h(script, '出生时刻距节气交接不到5分钟，晚5分钟则为 甲辰 丁卯 戊辰 丁巳', '出生時刻距節氣交接不到5分鐘，晚5分鐘則為 甲辰 丁卯 戊辰 丁巳'),
        );
        await page.screenshot({ path: `test-results/boundary-${width}-${script}.png` });
        await page.evaluate(() => window.__tasmerinBazi!.showMoment(2024, 3, 5, 12, 30));
        await expect(page.getByTestId('bz-boundary')).toHaveCount(0);
        // A clock time the summer time skipped: 1988-04-17 02:30 at a place in China.
        await page.getByTestId('birthplace-button').click();
        await sheet(page).getByTestId('place-search-input').fill('上海');
        await sheet(page).locator('.place-result', { hasText: '上海市' }).first().click();
        await page.evaluate(() => window.__tasmerinBazi!.showMoment(1988, 4, 17, 2, 30));
        await expect(page.getByTestId('bz-clock-choice')).toContainText(h(script, '不存在', '不存在'));
        await page.getByTestId('bz-clock-choice').getByRole('button', { name: 'UTC+09:00' }).click();
        await expect(page.getByTestId('bz-clock-choice').getByRole('button', { name: 'UTC+09:00' })).toHaveAttribute('aria-pressed', 'true');
      });
    });
  }
}
