import { expect, test, type Page } from '@playwright/test';
import { switchToTraditional } from './day-tab-page';
import { homeTab } from './home-page';
import type { PersonDaoProxy } from '../src/model/records/person-dao-proxy';
import type { RecordsTestHook } from '../src/views/records/test-hook';

// Birthdays of stored persons and the mainland's public holidays, as a reader meets them. The
// clock is fixed in China's time zone. The dates are those of the published calendars and of the
// State Council's notices: 除夕 2024-02-09 is 癸卯年腊月三十; 甲辰年腊月 has only 29 days, so that
// birthday falls on 腊月廿九, 2025-01-28 (a Tuesday, and the first day of the Spring Festival run
// 1月28日至2月4日); 2024's National Day run is 10月1日至7日 with 9月29日 and 10月12日 worked, its
// Spring Festival run 2月10日至17日 with 2月4日 and 2月18日 worked.
test.use({ timezoneId: 'Asia/Shanghai' });

declare global {
  interface Window {
    __tasmerin?: RecordsTestHook;
  }
}

type Birth = [name: string, year: number, month: number, day: number, hour: number, minute: number];

/** Opens the app at `now` with its test hooks and stores the persons. */
async function openWithPersons(page: Page, now: string, persons: Birth[]): Promise<void> {
  await page.clock.setFixedTime(new Date(now));
  await page.goto('/?e2e');
  await page.waitForFunction(() => window.__tasmerin !== undefined, undefined, { timeout: 30_000 });
  await page.evaluate(async (births) => {
    const hook = window.__tasmerin!;
    const persons = hook.persons();
    await persons.whenLoaded();
    for (const [name, year, month, day, hour, minute] of births) {
      await persons.insertEntity(new hook.Person({ name, year, month, day, hour, minute, gender: 0, sort: persons.genNewEntitySort, favor: false }));
    }
    await persons.whenLoaded();
  }, persons);
}

const ZHANG: Birth = ['张三', 2024, 2, 9, 23, 30];
const LI: Birth = ['李四', 2000, 2, 29, 8, 0];

const shownGrid = (page: Page) => page.locator('.swiper-slide-active .month-grid');
const cell = (page: Page, ymd: string) => shownGrid(page).locator(`[data-date="${ymd}"]`);

async function openMonthCalendar(page: Page): Promise<void> {
  await homeTab(page, '今日').click();
  await page.locator('.open-month-calendar').click();
  await expect(shownGrid(page)).toBeVisible();
}

/** The dates of the shown grid carrying 休, and those carrying 班. */
async function marks(page: Page): Promise<{ off: string[]; work: string[] }> {
  const read = (mark: string) =>
    shownGrid(page)
      .locator('.month-cell')
      .filter({ has: page.locator('.cell-holiday', { hasText: mark }) })
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-date')!));
  return { off: await read('休'), work: await read('班') };
}

const days = (prefix: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}-${String(from + i).padStart(2, '0')}`);

test('the month grid marks 休 and 班 in October and February 2024, and the marks can be turned off', async ({ page }) => {
  await openWithPersons(page, '2024-10-10T10:00:00+08:00', []);
  await openMonthCalendar(page);
  // Weeks from Monday: the grid of October 2024 runs from 30 September, so 29 September is not in it.
  expect(await marks(page)).toEqual({ off: days('2024-10', 1, 7), work: ['2024-10-12'] });
  await expect(cell(page, '2024-10-12')).toHaveAttribute('aria-label', /班$/);
  await expect(page.getByTestId('holidays-unknown')).toHaveCount(0);

  for (let i = 0; i < 8; i++) await page.locator('.month-previous').click();
  await expect(page.locator('.month-title-solar')).toHaveText('2024年2月');
  expect(await marks(page)).toEqual({ off: days('2024-02', 10, 17), work: ['2024-02-04', '2024-02-18'] });

  // Turned off on the personal tab: no marks at all, and no line about the years either.
  await page.getByRole('button', { name: '返回' }).click();
  await homeTab(page, '我的').click();
  const row = page.locator('[data-row="holiday-marks"]');
  await row.getByRole('button').click();
  await expect(row.getByRole('button')).toHaveAttribute('aria-pressed', 'false');
  await openMonthCalendar(page);
  expect(await marks(page)).toEqual({ off: [], work: [] });
  // The choice is kept for the next start (which opens on the calendar again).
  await page.reload();
  await expect(shownGrid(page)).toBeVisible();
  expect(await marks(page)).toEqual({ off: [], work: [] });
});

test('beyond the covered years the grid shows no marks and says so once', async ({ page }) => {
  await openWithPersons(page, '2027-01-04T10:00:00+08:00', []);
  await openMonthCalendar(page);
  expect(await marks(page)).toEqual({ off: [], work: [] });
  await expect(page.getByTestId('holidays-unknown')).toHaveCount(1);
  await expect(page.getByTestId('holidays-unknown')).toHaveText('节假日安排只收录 2021–2025 年，这个月不标休班');
});

test('on a lunar birthday the day tab says whose it is, beside the holiday of the day, in both scripts', async ({ page }) => {
  await openWithPersons(page, '2025-01-28T09:00:00+08:00', [ZHANG, LI]);
  await homeTab(page, '今日').click();
  const dates = page.getByTestId('day-dates');
  await expect(dates.locator('.day-holiday')).toHaveText('春节 放假');
  await expect(dates.locator('.day-birthday')).toHaveText(['今天是 张三 的农历生日']);
  // The next day is nobody's birthday, but still a day off.
  await page.getByRole('button', { name: '后一天' }).click();
  await expect(dates.locator('.day-birthday')).toHaveCount(0);
  await expect(dates.locator('.day-holiday')).toHaveText('春节 放假');
  await page.getByRole('button', { name: '前一天' }).click();
  await switchToTraditional(page);
  await expect(dates.locator('.day-birthday')).toHaveText(['今天是 张三 的農曆生日']);
  await expect(dates.locator('.day-holiday')).toHaveText('春節 放假');
});

test('an ordinary day has no such card', async ({ page }) => {
  await openWithPersons(page, '2025-03-12T09:00:00+08:00', [ZHANG]);
  await homeTab(page, '今日').click();
  await expect(page.getByTestId('day-browser')).toBeVisible();
  await expect(page.getByTestId('day-dates')).toHaveCount(0);
});

test('the person list counts the days to each lunar birthday', async ({ page }) => {
  await openWithPersons(page, '2025-01-20T09:00:00+08:00', [ZHANG, LI]);
  // The app stores births from 1900 on; one born before is a row another tool wrote.
  await page.evaluate(async () => {
    const persons = window.__tasmerin!.persons();
    await (persons.daoProxy as PersonDaoProxy).dbController.database.db.execute(
      "INSERT INTO Person (name, year, month, day, hour, minute, gender, sort, favor) VALUES ('旧人', 1899, 12, 31, 8, 0, 0, 1000, 0)",
    );
    await persons.reload();
  });
  await homeTab(page, '我的').click();
  await page.locator('[data-row="persons"]').click();
  const list = page.getByTestId('person-list-page');
  const line = (name: string) => list.locator('.entity-view').filter({ hasText: name }).locator('.person-birthday');
  // 张三: 2025-01-28, 8 days. 李四, born on 庚辰年正月廿五: 2025-02-22, 33 days.
  await expect(line('张三')).toHaveText('农历生日 还有 8 天');
  await expect(line('李四')).toHaveText('农历生日 还有 33 天');
  // Born before 1900: no birthday is guessed.
  await expect(list.locator('.entity-view').filter({ hasText: '旧人' })).toBeVisible();
  await expect(line('旧人')).toHaveCount(0);
});

test('the personal tab lists the coming lunar birthdays, and in a browser says why there are no reminders', async ({ page }) => {
  await openWithPersons(page, '2025-01-20T09:00:00+08:00', [LI, ZHANG]);
  await homeTab(page, '我的').click();
  const card = page.getByTestId('upcoming-birthdays');
  const rows = card.locator('[data-row="upcoming"]');
  await expect(rows).toHaveCount(2);
  await expect(rows.locator('.upcoming-name')).toHaveText(['张三', '李四']);
  await expect(rows.nth(0).locator('.upcoming-lunar')).toHaveText('农历 腊月廿九 · 2025年1月28日 周二 · 1周岁 虚岁2');
  await expect(rows.nth(0).locator('.upcoming-solar')).toHaveText('阳历生日 2月9日 周日 · 还有 20 天');
  await expect(rows.nth(0).locator('.upcoming-days-left')).toHaveText('还有 8 天');
  // 李四's Gregorian birthday of 29 February falls on 28 February in 2025.
  await expect(rows.nth(1).locator('.upcoming-solar')).toHaveText('阳历生日 2月28日 周五 · 还有 39 天');
  await expect(card.locator('[data-row="reminders-browser"]')).toHaveText('网页无法定时唤醒，生日提醒只在 Android 应用中提供。');
  await expect(card.locator('[data-row="birthday-reminders"]')).toHaveCount(0);

  await switchToTraditional(page);
  await homeTab(page, '我的').click();
  await expect(rows.nth(0).locator('.upcoming-lunar')).toHaveText('農曆 臘月廿九 · 2025年1月28日 週二 · 1週歲 虛歲2');
});

test('the about page says which years the holidays cover and which notices they come from', async ({ page }) => {
  await openWithPersons(page, '2025-01-20T09:00:00+08:00', []);
  await page.evaluate(() => (location.hash = '/about'));
  const section = page.locator('[data-section="holidays"]');
  await expect(section.locator('h2')).toHaveText('节假日数据');
  await expect(section.locator('p')).toContainText('收录 2021–2025 年');
  await expect(section.locator('p')).toContainText('2024年通知 2023年10月25日发布');
});
