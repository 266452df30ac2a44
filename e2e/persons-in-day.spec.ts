import { expect, test, type Page } from '@playwright/test';
import { chs } from '../src/messages/chs';
import { switchToTraditional } from './day-tab-page';
import { openWithPersons, storePersons, swipeNext, type Birth } from './persons-and-pagers';
import { homeTab } from './home-page';
import { layoutFaults, partedRuns } from './layout-checks';

// The day tab's persons card, as a reader uses it, with the clock fixed in China's time zone.
// Persons are stored through the record controller (as the record screens do) before the tab is
// opened. Every expected god and clash below is worked by hand from the pillars: 2024-12-16 09:30
// is 甲辰 year, 丙子 month (after 大雪), 甲寅 day, 己巳 hour.
test.use({ timezoneId: 'Asia/Shanghai' });

/** 张三, born 1984-06-15 12:00: 甲子 year (子 clashes with 午), day master 庚. */
const ZHANG: Birth = { name: '张三', year: 1984, month: 6, day: 15, hour: 12 };
/** 李四, born 1982-08-01 12:00: 壬戌 year (戌 clashes with 辰), day master 丙. */
const LI: Birth = { name: '李四', year: 1982, month: 8, day: 1, hour: 12 };

/** Opens the day tab at a fixed moment with the persons stored, the first given listed first. */
async function openDayTab(page: Page, now: string, persons: Birth[]): Promise<void> {
  await openWithPersons(page, now, persons);
  await homeTab(page, '今日').click();
  await expect(page.getByTestId('day-browser')).toBeVisible();
}

const card = (page: Page) => page.getByTestId('persons-in-day-card');
const rows = (page: Page) => card(page).locator('.person-in-day-row');
const dots = (page: Page) => card(page).locator('.page-dot');
const activePage = (page: Page) => card(page).locator('.page-view-page-active');

async function expectRows(page: Page, expected: string[]): Promise<void> {
  await expect(rows(page)).toHaveText(expected.map((row) => new RegExp(`^${row.replace(/[[\]]/g, '\\$&')}\\s*$`)));
}

test('with no stored persons the region is empty: no title, no pager, no button', async ({ page }) => {
  await openDayTab(page, '2024-12-16T09:30:00+08:00', []);
  await expect(card(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '点击显示八字档案' })).toHaveCount(0);
});

test('two persons: the card pages between them, and the gods and clashes follow the selected day', async ({ page }) => {
  await openDayTab(page, '2024-12-16T09:30:00+08:00', [LI, ZHANG]);
  await expect(card(page).locator('.persons-in-day-title')).toHaveCount(0);
  await page.getByRole('button', { name: '点击显示八字档案' }).click();
  await expect(card(page).locator('.persons-in-day-title')).toHaveText('八字档案');
  await expect(dots(page)).toHaveCount(2);
  // The first page's person is related at once. 李四's day master 丙: 甲 is 偏印, 丙 比肩, 己 伤官;
  // the day's 辰 year clashes with his 戌 year.
  await expect(activePage(page)).toContainText('李四');
  // Under the person, the eight characters of the birth with the day master and its element.
  await expect(activePage(page).locator('.bz-day-master')).toHaveText('丙火');
  await expect(activePage(page).locator('.bz-info-widget .date-gan-zhi')).toHaveText('壬戌年 丁未月 丙辰日 甲午时');
  await expectRows(page, ['甲辰年 偏印 食神、正印、正官 相冲', '丙子月 比肩 正官 ', '甲寅日 偏印 偏印、比肩、食神 ', '己巳时 伤官 比肩、偏财、食神 ']);
  await expect(rows(page).nth(0).locator('.small-label-danger')).toHaveText('相冲');

  // 张三's day master 庚: 甲 is 偏财, 丙 七杀, 己 正印; no 午 anywhere, so no clash.
  await swipeNext(page, card(page).locator('.persons-in-day-pager'));
  await expect(activePage(page)).toContainText('张三');
  await expect(activePage(page).locator('.bz-day-master')).toHaveText('庚金');
  await expect(activePage(page).locator('.bz-info-widget .date-gan-zhi')).toHaveText('甲子年 庚午月 庚辰日 壬午时');
  await expect(dots(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expectRows(page, ['甲辰年 偏财 偏印、正财、伤官 ', '丙子月 七杀 伤官 ', '甲寅日 偏财 偏财、七杀、偏印 ', '己巳时 正印 七杀、比肩、偏印 ']);
  await expect(card(page).locator('.small-label-danger')).toHaveCount(0);

  // Four days on, 2024-12-20 is 戊午 (the hour 丁巳): the 午 day clashes with 张三's 子 year.
  for (let i = 0; i < 4; i++) await page.getByRole('button', { name: '后一天' }).click();
  await expectRows(page, ['甲辰年 偏财 偏印、正财、伤官 ', '丙子月 七杀 伤官 ', '戊午日 偏印 正官、正印 相冲', '丁巳时 正官 七杀、比肩、偏印 ']);

  // Another tab and back: the same page, person, day and relation.
  await homeTab(page, '我的').click();
  await homeTab(page, '今日').click();
  await expect(activePage(page)).toContainText('张三');
  await expect(rows(page).nth(2)).toHaveText(/^戊午日 偏印 正官、正印 相冲/);

  // In traditional Chinese the gods read 偏財, 殺 and so on.
  await switchToTraditional(page);
  await expect(rows(page).nth(1)).toHaveText(/^丙子月 七殺 傷官/);

  // Hidden again, the card keeps only its button.
  await page.getByRole('button', { name: '點擊隱藏八字檔案' }).click();
  await expect(rows(page)).toHaveCount(0);
  await expect(card(page).locator('.persons-in-day-pager')).toHaveCount(0);
});

test('one person: the relation shows as soon as the card opens, though its only page can never be turned', async ({ page }) => {
  // At 23:30 the day already counts as the next one: 乙卯, with the 丙子 hour.
  await openDayTab(page, '2024-12-16T23:30:00+08:00', [ZHANG]);
  await page.getByRole('button', { name: '点击显示八字档案' }).click();
  await expect(dots(page)).toHaveCount(1);
  await expect(card(page).locator('.persons-in-day-divider')).toHaveCount(1);
  await expectRows(page, ['甲辰年 偏财 偏印、正财、伤官 ', '丙子月 七杀 伤官 ', '乙卯日 正财 正财 ', '丙子时 七杀 伤官 ']);
  // The page's notes button opens the person's notes.
  await activePage(page).getByRole('button', { name: '笔记' }).click();
  await expect(page.getByRole('dialog').locator('.sheet-title')).toHaveText('笔记');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a person added while the card is open gets a page and a dot; the relation stays on the page shown', async ({ page }) => {
  await openDayTab(page, '2024-12-16T09:30:00+08:00', [ZHANG]);
  await page.getByRole('button', { name: '点击显示八字档案' }).click();
  await expect(rows(page).first()).toHaveText(/^甲辰年 偏财/);
  // 李四 is stored last, so his page comes first and is the one now shown.
  await storePersons(page, [LI]);
  await expect(dots(page)).toHaveCount(2);
  await expect(activePage(page)).toContainText('李四');
  await expect(rows(page).first()).toHaveText(/^甲辰年 偏印 .*相冲/);
});

test.describe('when the code of the pages cannot be fetched', () => {
  test.use({ serviceWorkers: 'block' });

  test('the card says so where the pages would be; the relation and the rest of the tab keep working', async ({ page }) => {
    await page.route('**/assets/person-page-*.js', (route) => route.abort('failed'));
    await openDayTab(page, '2024-12-16T09:30:00+08:00', [ZHANG]);
    await page.getByRole('button', { name: '点击显示八字档案' }).click();
    await expect(card(page).getByTestId('view-failure')).toContainText(chs.view_load_fail);
    await expect(rows(page).first()).toHaveText(/^甲辰年 偏财/);
    await page.getByRole('button', { name: '后一天' }).click();
    await expect(rows(page).nth(2)).toHaveText(/^乙卯日 正财/);
    await expect(page.locator('.date-yiji-card')).toBeVisible();
  });
});

test.describe('on a 360-pixel phone', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  // Born 00:30 by the clock in Ürümqi, where the sun still stands on the evening before (22:19 on
  // 27 December); and 10:58 in Beijing, a two-digit time of day.
  const births = [
    { name: '张三', year: 1990, month: 12, day: 28, hour: 0, minute: 30, placeName: '乌鲁木齐市', longitude: 87.6168, latitude: 43.8256 },
    { name: '欧阳长名字', year: 1984, month: 10, day: 18, hour: 10, minute: 58, placeName: '北京市', longitude: 116.4074, latitude: 39.9042 },
  ];
  // A date, a clock time, an hour and its minutes: never parted by a line break.
  const unbroken = /\d+年\d+月\d+日|\d+月\d+日|\d{1,2}:\d{2}|\d+[时時]\d+分/;

  async function openCard(page: Page): Promise<void> {
    await openDayTab(page, '2024-12-21T09:30:00+08:00', []);
    await page.evaluate(async (births) => {
      const hook = window.__tasmerin!;
      const controller = hook.persons();
      for (const birth of births) {
        await controller.insertEntity(new hook.Person({ ...birth, zone: 'Asia/Shanghai', gender: 1, sort: controller.genNewEntitySort, favor: false }));
        await controller.whenLoaded();
      }
    }, births);
  }

  test('the measure finds a date or a time parted when the lines may break anywhere', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('text_size', 'large'));
    await openCard(page);
    await page.getByRole('button', { name: '点击显示八字档案' }).click();
    await swipeNext(page, card(page).locator('.persons-in-day-pager'));
    await expect(activePage(page)).toContainText('张三');
    const lines = activePage(page).locator('.person-subtitle, [data-testid="bz-times"]');
    await page.addStyleTag({ content: '.person-subtitle, .bz-times, .bz-times * { white-space: normal !important; word-break: break-all !important; }' });
    await page.setViewportSize({ width: 300, height: 800 });
    expect((await partedRuns(lines, unbroken)).length).toBeGreaterThan(0);
  });

  for (const script of ['simplified', 'traditional'] as const) {
    for (const textSize of ['standard', 'large'] as const) {
      test(`a person's dates and times break between them, never inside one, and nothing is cut: ${script}, ${textSize} text`, async ({ page }, testInfo) => {
        await page.addInitScript((size) => localStorage.setItem('text_size', size), textSize);
        await openCard(page);
        if (script === 'traditional') await switchToTraditional(page);
        await page.getByRole('button', { name: script === 'simplified' ? '点击显示八字档案' : '點擊顯示八字檔案' }).click();
        const lines = activePage(page).locator('.person-subtitle, [data-testid="bz-times"]');
        for (const [i, birth] of [...births].reverse().entries()) {
          if (i > 0) await swipeNext(page, card(page).locator('.persons-in-day-pager'));
          await expect(activePage(page)).toContainText(birth.name);
          await expect(activePage(page).getByTestId('bz-times')).toBeVisible();
          await activePage(page).scrollIntoViewIfNeeded();
          expect(await partedRuns(lines, unbroken), birth.name).toEqual([]);
          const faults = (await layoutFaults(card(page).locator('.persons-in-day-pager'))).filter((fault) => fault.kind !== 'small target');
          expect(faults, birth.name).toEqual([]);
          await testInfo.attach(`persons card ${birth.name} ${script} ${textSize}`, { body: await page.screenshot(), contentType: 'image/png' });
        }
      });
    }
  }
});
