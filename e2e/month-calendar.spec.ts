/*
 * Drives the month calendar in a browser and compares titles, cell notes, selection, paging and
 * stored settings with known dates. Most tests set a fixed clock, load the app, switch the script
 * if needed and enter from the day tab; the helpers then look at the slide the pager shows. The
 * first group of tests runs for two widths and two scripts, the second adds the light and dark
 * themes and compares colours, and a last test reloads with the network cut. Order matters
 * throughout: the clock is set before the page loads, and a swipe or a layout check waits until
 * the pager is at rest.
 */
import { expect, test, type Page } from '@playwright/test';
import { homeTab } from './home-page';
import { chs } from '../src/messages/chs';
import { cht } from '../src/messages/cht';
import { layoutFaults } from './layout-checks';
import { untilSwipeable } from './persons-and-pagers';

// The month calendar as a reader uses it. The clock is fixed in China's time zone so "today" is
// known; the expected terms, months and pillars are those of published calendars.
test.use({ timezoneId: 'Asia/Shanghai' });

type Script = 'chs' | 'cht';
/** The text of a script: the simplified one, or the traditional one. */
const pick = (script: Script, simplified: string, traditional: string) => (script === 'chs' ? simplified : traditional);
/**
 * The app's own message tables supply the button names and labels, so rewording one there does not
 * break a test; calendar terms are spelled out through pick instead.
 */
const ui = (script: Script) => (script === 'chs' ? chs : cht);

async function chooseTraditional(page: Page): Promise<void> {
  await homeTab(page, '我的').click();
  await page.locator('[data-row="language"] ion-button').click();
  await page.getByRole('dialog').locator('ion-item', { hasText: '繁体中文' }).click();
  // The row's own label turns from 繁体中文 to 繁體中文 when the switch has taken effect; going on before
  // that could meet text still in simplified characters.
  await expect(page.locator('[data-row="language"]')).toContainText('繁體中文');
}

/** Opens the app at a fixed clock reading, in the script given (kept across reloads), and the month calendar from the day tab. */
async function openMonthCalendar(page: Page, now: string, script: Script): Promise<void> {
  // Set before the page loads, so the app's first reading of the date is already the fixed one.
  // Date stands still from here on while timers keep running, so animations still finish.
  await page.clock.setFixedTime(new Date(now));
  await page.goto('/');
  // Skipped when the page already declares a traditional language, so a test that opens the
  // calendar twice does not go through the language dialog again.
  if (script === 'cht' && !(await page.locator('html[lang="zh-Hant"], html[lang="zh-TW"]').count())) await chooseTraditional(page);
  await homeTab(page, /今日/).click();
  await page.locator('.open-month-calendar').click();
  await expect(shownGrid(page)).toBeVisible();
}

const title = (page: Page) => page.locator('.month-title');
/** The grid of the month the pager shows (its neighbours are in the page too). */
const shownGrid = (page: Page) => page.locator('.swiper-slide-active .month-grid');
/**
 * A date can be in two slides at once, such as 3 February in the grids of January and February.
 * Looking inside the shown grid keeps the locator to one element, which Playwright demands for a
 * click. It is resolved anew at each use, so after a turn it means the new month.
 */
const cell = (page: Page, ymd: string) => shownGrid(page).locator(`[data-date="${ymd}"]`);
const header = (page: Page) => page.locator('.sliver-persistent-box');
const picker = (page: Page) => page.locator('.lunar-date-picker');

/**
 * The solar month, the lunar months and the year are checked apart, so a failure names the part
 * that differs. Each check retries, which also makes this a wait for a turned month.
 */
async function expectTitle(page: Page, solar: string, lunarMonths: string, year: string): Promise<void> {
  await expect(title(page).locator('.month-title-solar')).toHaveText(solar);
  await expect(title(page).locator('.month-title-months')).toHaveText(lunarMonths);
  await expect(title(page).locator('.month-title-year')).toHaveText(year);
}

async function expectNote(page: Page, ymd: string, note: string): Promise<void> {
  // A string must match the whole text, so 二月 is not satisfied by a cell reading 闰二月.
  await expect(cell(page, ymd).locator('.cell-note')).toHaveText(note);
}

/** Nothing in the calendar page is cut, spilt out of its box or drawn over another text, and the page never scrolls sideways. */
async function expectWhole(page: Page, what: string): Promise<void> {
  // Once a turn of the months has come to rest.
  await untilSwipeable(page.locator('.month-pager'));
  // Faults of tap size are dropped, as this check is about text; spills, clipped texts and
  // overlaps remain.
  const faults = (await layoutFaults(page.getByTestId('month-calendar'))).filter((fault) => fault.kind !== 'small target');
  // The second argument is put in the failure message, to tell apart the several calls within one
  // test.
  expect(faults, what).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.scrollWidth), what).toBeLessThanOrEqual(page.viewportSize()!.width);
}

/**
 * The direction is that of the finger: left brings the next month, right the previous one.
 */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  await untilSwipeable(page.locator('.month-pager'));
  // Measured after the wait above, since a slide still moving would give a box that is out of date
  // by the time the mouse is pressed.
  const box = (await shownGrid(page).boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag covers 60% of the grid's width, from 80% to 20% or back: 216 px on a grid 360 px
  // wide.
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.8, box.x + box.width * 0.2] : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Intermediate moves let the pager follow a drag instead of seeing a single jump.
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
}

for (const width of [360, 412]) {
  for (const script of ['chs', 'cht'] as const) {
    const m = ui(script);
    test.describe(`at ${width} px, ${script === 'chs' ? 'simplified' : 'traditional'}`, () => {
      test.use({ viewport: { width, height: 915 } });

      test('January 2025: the title spans 腊月 and 正月; 小寒, 大寒 and 春节 in their cells', async ({ page }) => {
        await openMonthCalendar(page, '2025-01-05T10:00:00+08:00', script);
        // Lunar new year falls on 29 January, so the month touches two lunar years and both are
        // named, without their animals. A month within one year names the animal, as 癸卯兔年 does.
        // These characters are the same in both scripts.
        const yearSpan = '甲辰—乙巳年';
        await expectTitle(page, '2025年1月', pick(script, '腊月—正月', '臘月—正月'), yearSpan);
        await expect(title(page)).toHaveText(`2025年1月 · ${pick(script, '腊月—正月', '臘月—正月')} · ${yearSpan}`);
        // Given a list, the check covers the number and the order of the weekdays as well as their
        // names.
        await expect(page.locator('.month-weekday')).toHaveText(['一', '二', '三', '四', '五', '六', '日']);
        await expectNote(page, '2025-01-05', '小寒');
        await expectNote(page, '2025-01-20', '大寒');
        await expectNote(page, '2025-01-29', pick(script, '春节', '春節'));
        // 腊月 has 29 days here: its first is 31 December, so its 29th and last is 28 January.
        await expectNote(page, '2025-01-28', '除夕');
        // The festival's name stands in place of the lunar day, which would be 初二.
        await expectNote(page, '2025-01-01', '元旦');
        // A day with no term or festival shows its lunar day: with the first on 31 December, 2
        // January is the third.
        await expectNote(page, '2025-01-02', '初三');
        // 1 January is a Wednesday: the last two days of December lead, the first of 腊月 among them.
        await expect(shownGrid(page).locator('.month-cell').first()).toHaveAttribute('data-date', '2024-12-30');
        // The first day of a lunar month shows the month's name, not 初一.
        await expectNote(page, '2024-12-31', pick(script, '腊月', '臘月'));
        // Today is ringed and, being the selected day too, filled; the neighbouring months' days stand
        // back, smaller and in the variant colour, still legible.
        await expect(cell(page, '2025-01-05')).toHaveClass(/\btoday\b/);
        await expect(cell(page, '2025-01-05')).toHaveAttribute('aria-pressed', 'true');
        await expect(shownGrid(page).locator('[aria-pressed="true"]')).toHaveCount(1);
        // Computed values are copied into a plain object in the page, because the live style
        // object cannot be handed over to the test.
        const style = (ymd: string) =>
          cell(page, ymd).evaluate((el) => {
            const s = getComputedStyle(el);
            const day = getComputedStyle(el.querySelector('.cell-day')!);
            return { opacity: s.opacity, background: s.backgroundColor, daySize: parseFloat(day.fontSize), dayColour: day.color };
          });
        const neighbour = await style('2024-12-30');
        // 8 January is a Wednesday of the shown month, neither selected nor today, so it serves as
        // the plain cell to compare with.
        const own = await style('2025-01-08');
        expect(neighbour.daySize).toBeLessThan(own.daySize);
        expect(neighbour.dayColour).not.toBe(own.dayColour);
        // Full opacity on both: the neighbouring days stand back by size and colour, not by
        // fading, which would weaken their contrast.
        expect([neighbour.opacity, own.opacity]).toEqual(['1', '1']);
        // Saturday and Sunday are tinted, a weekday is not.
        expect((await style('2025-01-11')).background).not.toBe((await style('2025-01-08')).background);
        // The 12th stands for Sunday because the 5th, also a Sunday, is selected and has the fill
        // of a selected day.
        expect((await style('2025-01-12')).background).toBe((await style('2025-01-11')).background);
        await expectWhole(page, 'January 2025');
      });

      test('February 2023 shows 二月 on the 20th, and March 2023 闰二月 on the 22nd', async ({ page }) => {
        await openMonthCalendar(page, '2023-02-10T10:00:00+08:00', script);
        // The lunar year began on 22 January 2023, so the whole of February lies in one year and
        // the title names its animal.
        await expectTitle(page, '2023年2月', '正月—二月', '癸卯兔年');
        await expectNote(page, '2023-02-20', '二月');
        await page.getByRole('button', { name: m.next_month }).click();
        await expectTitle(page, '2023年3月', pick(script, '二月—闰二月', '二月—閏二月'), '癸卯兔年');
        // The plain 二月 has 30 days, 20 February to 21 March, so the leap month begins on the 22nd.
        await expectNote(page, '2023-03-22', pick(script, '闰二月', '閏二月'));
        await expectNote(page, '2023-03-21', '春分');
        await expectWhole(page, 'March 2023');
      });

      test('a first tap selects a day in place and sums it up; a second opens it on the day tab at the same clock time', async ({ page }) => {
        await openMonthCalendar(page, '2024-12-16T09:30:00+08:00', script);
        await cell(page, '2024-12-25').click();
        await expect(cell(page, '2024-12-25')).toHaveAttribute('aria-pressed', 'true');
        // The summary appears after the first tap while the calendar is still open; the next tap
        // on the same cell is what leaves it.
        await expect(page.getByTestId('month-day-summary').locator('.summary-pillar')).toHaveText('癸亥日');
        await expectWhole(page, 'the summary');
        await cell(page, '2024-12-25').click();
        await expect(page.getByTestId('day-browser')).toBeVisible();
        await expect(homeTab(page, '今日')).toHaveAttribute('aria-selected', 'true');
        await expect(header(page).locator('.date-solar')).toHaveText(`${m.solar} 2024年 12月 25日 ${m.week}三`);
        await expect(header(page).locator('.date-lunar')).toHaveText(`${m.lunar} 2024年 冬月 廿五日`);
        // Nine days after the 甲寅 day is 癸亥; 09:30 on a 癸 day is the 丁巳 hour.
        await expect(picker(page).locator('.date-gan-zhi')).toHaveText(`甲辰年 丙子月 癸亥日 丁巳${m.hour}`);
        // Opened again, the calendar marks the new day and sums it up under the grid.
        await page.locator('.open-month-calendar').click();
        await expect(cell(page, '2024-12-25')).toHaveAttribute('aria-pressed', 'true');
        await expect(cell(page, '2024-12-16')).toHaveClass(/\btoday\b/);
        // Today and the selected day are separate marks: the 16th keeps its ring but gives up the
        // selection to the 25th.
        await expect(cell(page, '2024-12-16')).toHaveAttribute('aria-pressed', 'false');
        const summary = page.getByTestId('month-day-summary');
        await expect(summary.locator('.summary-lunar')).toHaveText(`${m.lunar} 冬月廿五`);
        await expect(summary.locator('.summary-pillar')).toHaveText('癸亥日');
        for (const kind of ['yi', 'ji']) {
          const words = summary.locator(`.summary-${kind} .summary-word`);
          // A count is read once and does not retry. The text checks above have already waited for
          // the summary, so the words can be counted here.
          expect(await words.count()).toBeGreaterThan(0);
          expect(await words.count()).toBeLessThanOrEqual(5);
        }
      });

      test('a day of a neighbouring month can be tapped too', async ({ page }) => {
        await openMonthCalendar(page, '2025-01-05T10:00:00+08:00', script);
        // January's five weeks from Monday 30 December end on 2 February, so the 3rd can be tapped
        // only because the grid goes on into a sixth row.
        await cell(page, '2025-02-03').click();
        // The summary's button opens it as a second tap would.
        await page.getByTestId('month-day-summary').getByRole('button', { name: m.open_in_day_tab }).click();
        await expect(header(page).locator('.date-solar')).toHaveText(`${m.solar} 2025年 2月 3日 ${m.week}一`);
        await expect(header(page).locator('.date-lunar')).toHaveText(`${m.lunar} 2025年 正月 初六日`);
      });

      test('swiping shows the next and the previous month; "回到今天" returns to this month', async ({ page }) => {
        await openMonthCalendar(page, '2025-01-05T10:00:00+08:00', script);
        await swipe(page, 'left');
        await expectTitle(page, '2025年2月', '正月—二月', '乙巳蛇年');
        // The month in this attribute has no leading zero, unlike the dates of the cells.
        await expect(shownGrid(page)).toHaveAttribute('data-month', '2025-2');
        // A swipe is not a tap: nothing was selected on the way.
        await expect(page.getByTestId('month-calendar')).toBeVisible();
        await swipe(page, 'left');
        await expect(shownGrid(page)).toHaveAttribute('data-month', '2025-3');
        await swipe(page, 'right');
        await expect(shownGrid(page)).toHaveAttribute('data-month', '2025-2');
        // Fourteen months on from February 2025 is April 2026; a click lost during a turn would
        // leave the title short of it.
        for (let i = 0; i < 14; i++) await page.getByRole('button', { name: m.next_month }).click();
        await expect(title(page).locator('.month-title-solar')).toHaveText('2026年4月');
        await expect(title(page).locator('.month-title-year')).toHaveText(pick(script, '丙午马年', '丙午馬年'));
        // Selects a day far from today first, so that the return has both a month and a selection
        // to change.
        await cell(page, '2026-04-08').click();
        await expect(cell(page, '2026-04-08')).toHaveAttribute('aria-pressed', 'true');
        await page.getByRole('button', { name: m.back_today }).click();
        await expectTitle(page, '2025年1月', pick(script, '腊月—正月', '臘月—正月'), '甲辰—乙巳年');
        await expect(cell(page, '2025-01-05')).toHaveClass(/\btoday\b/);
        // 回到今天 selects today as well.
        await expect(cell(page, '2025-01-05')).toHaveAttribute('aria-pressed', 'true');
      });

      test('a mouse drag that starts on a day turns the month without choosing the day; the arrow keys turn it too', async ({ page }) => {
        await openMonthCalendar(page, '2025-01-05T10:00:00+08:00', script);
        // The pager must be at rest before the cell is measured, or the press could land on
        // another day.
        await untilSwipeable(page.locator('.month-pager'));
        const box = (await cell(page, '2025-01-15').boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        // As a real mouse does, the first move after the press stays on the day pressed.
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x - 2, y);
        // The rest of the drag goes left by half the window's width, far enough to turn to
        // February.
        await page.mouse.move(x - width / 2, y, { steps: 8 });
        await page.mouse.up();
        await expect(shownGrid(page)).toHaveAttribute('data-month', '2025-2');
        // The day pressed was not chosen: the calendar is still open on the day selected before.
        await expect(page.getByTestId('month-calendar')).toBeVisible();
        // Looks through all slides, not the shown one: February's grid starts on 27 January and
        // does not hold the 5th, which is marked in January's slide.
        await expect(page.locator('.month-cell.selected')).toHaveAttribute('data-date', '2025-01-05');

        // The keys reach the pager only while it has the focus. Two presses from February 2025 go
        // back over the turn of the year to December 2024.
        await page.locator('.month-pager').focus();
        await page.keyboard.press('ArrowLeft');
        await page.keyboard.press('ArrowLeft');
        await expect(shownGrid(page)).toHaveAttribute('data-month', '2024-12');
        await expect(title(page).locator('.month-title-solar')).toHaveText('2024年12月');
      });

      test('the buttons stop at the first and the last month offered', async ({ page }) => {
        // Starts one month after the first on offer, so a single click reaches the limit and shows
        // that the button worked until then.
        await openMonthCalendar(page, '1900-02-15T10:00:00+08:00', script);
        const previous = page.getByRole('button', { name: m.previous_month });
        const next = page.getByRole('button', { name: m.next_month });
        await previous.click();
        await expect(title(page).locator('.month-title-solar')).toHaveText('1900年1月');
        await expect(previous).toBeDisabled();
        // The limit must hold for a swipe too, not just for the disabled button: the drag has to
        // leave January in place.
        await swipe(page, 'right');
        await expect(shownGrid(page)).toHaveAttribute('data-month', '1900-1');
        await expect(next).toBeEnabled();
        await expectWhole(page, 'January 1900');

        // The same page is loaded again with a new clock, so the last month on offer is the one
        // the calendar opens at.
        await openMonthCalendar(page, '2099-12-15T10:00:00+08:00', script);
        await expect(title(page).locator('.month-title-solar')).toHaveText('2099年12月');
        await expect(page.getByRole('button', { name: m.next_month })).toBeDisabled();
        await expect(page.getByRole('button', { name: m.previous_month })).toBeEnabled();
        // The days of 2100 that fill the last week are shown but cannot be chosen.
        await expect(cell(page, '2100-01-01')).toBeDisabled();
        // The last day that can be chosen; the limit runs between this cell and the one after it.
        await expect(cell(page, '2099-12-31')).toBeEnabled();
        await swipe(page, 'left');
        await expect(shownGrid(page)).toHaveAttribute('data-month', '2099-12');
        await expectWhole(page, 'December 2099');
      });

      test('the back gesture and the back button return to the day tab; a reloaded page returns there too', async ({ page }) => {
        await openMonthCalendar(page, '2025-01-05T10:00:00+08:00', script);
        // Works because opening the calendar adds a step to the browser's history; the button
        // below must lead to the same place.
        await page.goBack();
        await expect(page.getByTestId('day-browser')).toBeVisible();
        await page.locator('.open-month-calendar').click();
        await page.getByRole('button', { name: m.back }).click();
        await expect(page.getByTestId('day-browser')).toBeVisible();
        // Reloaded on the calendar, no page of the app lies behind it: a tap still lands on the day tab.
        await page.locator('.open-month-calendar').click();
        await page.reload();
        // The reload opens on the 5th, so the 20th needs both taps: the first selects it, the
        // second opens it.
        await cell(page, '2025-01-20').click();
        await cell(page, '2025-01-20').click();
        await expect(header(page).locator('.date-solar')).toHaveText(`${m.solar} 2025年 1月 20日 ${m.week}一`);
        // The address is read once, without retrying; the header check above has already waited
        // for the day tab.
        expect(new URL(page.url()).hash).toBe('#/');
      });

      test('the week starts on Monday until Sunday is chosen on the personal tab, and the choice survives a reload', async ({ page }) => {
        await openMonthCalendar(page, '2025-01-05T10:00:00+08:00', script);
        await expect(page.locator('.month-weekday').first()).toHaveText('一');
        await page.goBack();
        await homeTab(page, '我的').click();
        const row = page.locator('[data-row="week-start"]');
        await expect(row).toContainText(m.week_start);
        // Title and choice share one line, also on a narrow phone.
        await page.setViewportSize({ width: 320, height: 800 });
        const label = (await page.locator('[data-row="week-start"] .setting-choice-body > ion-label').boundingBox())!;
        const choice = (await row.locator('ion-segment').boundingBox())!;
        // Less than 30 px is taken to mean one line of title; the next check makes sure that it
        // ends before the choice begins.
        expect(label.height).toBeLessThan(30);
        expect(label.x + label.width).toBeLessThanOrEqual(choice.x);
        // Back to the width this run is for, so the layout check further down measures the right
        // window.
        await page.setViewportSize({ width, height: 915 });
        await row.locator('ion-segment-button', { hasText: `${m.week}日` }).click();
        // A choice held in memory alone would be lost here, so what is seen afterwards must come
        // from storage.
        await page.reload();
        await homeTab(page, '我的').click();
        await expect(row.locator('ion-segment-button', { hasText: `${m.week}日` })).toHaveClass(/segment-button-checked/);
        await homeTab(page, '今日').click();
        await page.locator('.open-month-calendar').click();
        await expect(page.locator('.month-weekday')).toHaveText(['日', '一', '二', '三', '四', '五', '六']);
        // 1 January 2025 is a Wednesday, so a grid starting on Sunday begins three days earlier,
        // on 29 December; from Monday it is the 30th.
        await expect(shownGrid(page).locator('.month-cell').first()).toHaveAttribute('data-date', '2024-12-29');
        await expectWhole(page, 'from Sunday');
        // And back to Monday.
        await page.goBack();
        await homeTab(page, '我的').click();
        // Choosing Monday again shows that the default can be stored over an earlier choice, not
        // just assumed when nothing is stored.
        await row.locator('ion-segment-button', { hasText: `${m.week}一` }).click();
        await page.reload();
        await homeTab(page, '今日').click();
        await page.locator('.open-month-calendar').click();
        await expect(shownGrid(page).locator('.month-cell').first()).toHaveAttribute('data-date', '2024-12-30');
      });

      test('when the week start cannot be stored it still applies, and the user is told', async ({ page }) => {
        await page.clock.setFixedTime(new Date('2025-01-05T10:00:00+08:00'));
        await page.goto('/');
        if (script === 'cht') await chooseTraditional(page);
        // Done after the language is chosen, so that change can still be saved and the message
        // below belongs to the week start. The replacement lasts until the page is loaded again,
        // so the rest of the test moves by taps alone.
        await page.evaluate(() => {
          Storage.prototype.setItem = () => {
            throw new DOMException('full', 'QuotaExceededError');
          };
        });
        await homeTab(page, '我的').click();
        await page.locator('[data-row="week-start"] ion-segment-button', { hasText: `${m.week}日` }).click();
        await expect(page.getByRole('status')).toContainText(m.save_fail);
        await homeTab(page, '今日').click();
        await page.locator('.open-month-calendar').click();
        // The choice holds for the running page although nothing was written.
        await expect(page.locator('.month-weekday').first()).toHaveText('日');
      });
    });
  }
}

for (const scheme of ['light', 'dark'] as const) {
  for (const script of ['chs', 'cht'] as const) {
    test.describe(`in the ${scheme} theme, ${script === 'chs' ? 'simplified' : 'traditional'}`, () => {
      test.use({ colorScheme: scheme });

      // With two themes and two scripts this makes eight tests. The width is set inside each test,
      // before the page is loaded.
      for (const width of [412, 360]) {
        test(`at ${width} px every cell's name fits and the colours are the scheme's`, async ({ page }, testInfo) => {
          await page.setViewportSize({ width, height: 915 });
          // March 2023 has in one grid what is compared below: solar terms, a festival, a leap
          // month's first day and plain days. Today, the 10th, is the selected cell.
          await page.clock.setFixedTime(new Date('2023-03-10T10:00:00+08:00'));
          await page.goto('/');
          if (script === 'cht') await chooseTraditional(page);
          await homeTab(page, /今日/).click();
          await page.locator('.open-month-calendar').click();
          await expect(shownGrid(page)).toBeVisible();
          await expectNote(page, '2023-03-22', script === 'chs' ? '闰二月' : '閏二月');
          await expectNote(page, '2023-03-06', script === 'chs' ? '惊蛰' : '驚蟄');
          await expectNote(page, '2023-03-08', script === 'chs' ? '妇女节' : '婦女節');
          await expect(title(page).locator('.month-title-months')).toHaveText(script === 'chs' ? '二月—闰二月' : '二月—閏二月');
          await expect(page.locator('ion-title')).toHaveText(script === 'chs' ? '月历' : '月曆');

          // A text wider than its element counts as clipped, even where an ellipsis hides the cut;
          // the spare pixel allows for rounding. The texts are returned, so a failure shows which
          // ones did not fit.
          const layout = await page.evaluate(() => ({
            pageWidth: document.documentElement.scrollWidth,
            clipped: [...document.querySelectorAll('.swiper-slide-active .cell-note, .month-title-lunar')]
              .filter((el) => el.scrollWidth > el.clientWidth + 1)
              .map((el) => el.textContent),
          }));
          expect(layout.pageWidth).toBeLessThanOrEqual(width);
          expect(layout.clipped).toEqual([]);

          const colours = await page.evaluate(() => {
            // Reads a theme colour through a throwaway element, because the variable itself would
            // give the text of its declaration. The computed colour has the same form as the
            // cells' colours, so the two can be compared as strings.
            const role = (name: string) => {
              const probe = document.createElement('div');
              probe.style.color = `var(--md-sys-color-${name})`;
              document.body.append(probe);
              const value = getComputedStyle(probe).color;
              probe.remove();
              return value;
            };
            const selected = document.querySelector('.swiper-slide-active .month-cell.selected')!;
            const term = document.querySelector('.swiper-slide-active .month-cell.note-term .cell-note')!;
            const festival = document.querySelector('.swiper-slide-active .month-cell.note-festival .cell-note')!;
            // Weekends and neighbouring months are left out because they are styled differently.
            // The selected cell is not ruled out, so this counts on a plain weekday standing
            // before the 10th: the first match in the document is taken.
            const day = document.querySelector('.swiper-slide-active .month-cell.note-day:not(.weekend):not(.other-month) .cell-day')!;
            return {
              selectedFill: getComputedStyle(selected).backgroundColor,
              selectedText: getComputedStyle(selected.querySelector('.cell-day')!).color,
              term: getComputedStyle(term).color,
              festival: getComputedStyle(festival).color,
              day: getComputedStyle(day).color,
              primary: role('primary'),
              onPrimary: role('on-primary'),
              onSurface: role('on-surface'),
              error: role('error'),
            };
          });
          expect(colours.selectedFill).toBe(colours.primary);
          expect(colours.selectedText).toBe(colours.onPrimary);
          expect(colours.term).toBe(colours.primary);
          expect(colours.festival).toBe(colours.error);
          expect(colours.day).toBe(colours.onSurface);
          // The file goes to this test's own output folder, and its name carries theme, script and
          // width, so the eight pictures stay apart.
          await page.screenshot({ path: testInfo.outputPath(`month-${scheme}-${script}-${width}.png`) });
        });
      }
    });
  }
}

test('once loaded, the calendar opens without a network', async ({ page, context }) => {
  await page.clock.setFixedTime(new Date('2025-01-05T10:00:00+08:00'));
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // An active worker need not control the page that registered it yet. The event is awaited only
    // while there is no controller: if one had already taken over, the event might not come again
    // and the wait would hang.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
  // Cut off only now, after the worker has taken control; the reload below has to be answered
  // without the network.
  await context.route('**/*', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await homeTab(page, '今日').click();
  await page.locator('.open-month-calendar').click();
  // A solar term in its cell shows that the calendar's contents came up too, not just the page
  // around them.
  await expectNote(page, '2025-01-20', '大寒');
});
