import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDayTab } from './day-tab-page';
import { homeTab } from './home-page';
import { swipeNext } from './persons-and-pagers';

// The day tab as a reader uses it. The clock is fixed in China's time zone so "today" is known;
// expected dates, pillars, terms, officers and gods are the published almanac's.
test.use({ timezoneId: 'Asia/Shanghai' });

const picker = (page: Page) => page.locator('.lunar-date-picker');
const header = (page: Page) => page.locator('.sliver-persistent-box');
const activities = (page: Page) => page.locator('.date-yiji-card');
const notices = (page: Page) => activities(page).locator('.notice-chip');

async function expectHeader(page: Page, solar: string, lunar: string, ganZhi: string): Promise<void> {
  await expect(header(page).locator('.date-solar')).toHaveText(solar);
  await expect(header(page).locator('.date-lunar')).toHaveText(lunar);
  await expect(header(page).locator('.date-gan-zhi')).toHaveText(ganZhi);
}

test('the tab shows today: dates, pillars, yi and ji, officer and god', async ({ page }) => {
  await openDayTab(page, '2024-12-16T09:30:00+08:00');
  await expectHeader(page, '阳历 2024年 12月 16日 周一', '农历 2024年 冬月 十六日', '甲辰年 丙子月 甲寅日');
  await expect(picker(page).locator('.picker-month-day')).toHaveText('冬月 十六日');
  await expect(picker(page).locator('.picker-open')).toHaveText('2024年 12月 16日 周一');
  // The picker's pillars carry the hour of the clock: 09:30 on a jia day is 己巳.
  await expect(picker(page).locator('.date-gan-zhi')).toHaveText('甲辰年 丙子月 甲寅日 己巳时');
  for (const kind of ['yi', 'ji']) {
    await expect(activities(page).locator(`.yiji-${kind} .yiji-words`).first()).toHaveText(/^[^\s[\],、]+( [^\s[\],、]+)*$/);
  }
  await expect(notices(page)).toHaveText(['满日(黑道)', '白虎(黑道)']);
});

test('the day shown follows the clock: opened two and a half hours after start, the tab shows the moment now', async ({ page }) => {
  await page.clock.install({ time: new Date('2024-12-16T09:30:00+08:00') });
  await page.goto('/?e2e');
  await expect(homeTab(page, '今日')).toBeVisible();
  // The first tab is up before the database is; the time allowed for opening it runs on the same
  // clock, so the jump waits until the records are here.
  await page.waitForFunction(() => (window as { __tasmerin?: unknown }).__tasmerin !== undefined);
  // At noon, two and a half hours later, the clock is in the 午 period, and so is the day shown.
  await page.clock.fastForward('02:30:00');
  await homeTab(page, '今日').click();
  await expect(picker(page).locator('.date-gan-zhi')).toHaveText('甲辰年 丙子月 甲寅日 庚午时');
});

test('the arrows move one day and keep the clock time', async ({ page }) => {
  await openDayTab(page, '2024-12-16T09:30:00+08:00');
  await page.getByRole('button', { name: '后一天' }).click();
  await expectHeader(page, '阳历 2024年 12月 17日 周二', '农历 2024年 冬月 十七日', '甲辰年 丙子月 乙卯日');
  await expect(picker(page).locator('.date-gan-zhi')).toHaveText('甲辰年 丙子月 乙卯日 辛巳时');
  await page.getByRole('button', { name: '前一天' }).click();
  await page.getByRole('button', { name: '前一天' }).click();
  await expectHeader(page, '阳历 2024年 12月 15日 周日', '农历 2024年 冬月 十五日', '甲辰年 丙子月 癸丑日');
  await expect(picker(page).locator('.date-gan-zhi')).toHaveText('甲辰年 丙子月 癸丑日 丁巳时');
});

test('stepping across the end of a lunar month shows the new month', async ({ page }) => {
  // 冬月 of 2024 has thirty days; 腊月 begins on 31 December with the new moon.
  await openDayTab(page, '2024-12-30T20:00:00+08:00');
  await expect(picker(page).locator('.picker-month-day')).toHaveText('冬月 三十日');
  await page.getByRole('button', { name: '后一天' }).click();
  await expect(picker(page).locator('.picker-month-day')).toHaveText('腊月 初一日');
  await expectHeader(page, '阳历 2024年 12月 31日 周二', '农历 2024年 腊月 初一日', '甲辰年 丙子月 己巳日');
});

test('a solar-term day shows the term beside the date and its kind among the notices', async ({ page }) => {
  for (const [now, term, kind, other] of [
    ['2024-12-06T10:00:00+08:00', '大雪', '节令', '气令'],
    ['2024-12-21T10:00:00+08:00', '冬至', '气令', '节令'],
  ]) {
    await openDayTab(page, now);
    await expect(picker(page).locator('.small-label')).toHaveText(term);
    await expect(header(page).locator('.date-lunar-row .small-label')).toHaveText(term);
    await expect(notices(page).first()).toHaveText(kind);
    await expect(notices(page).filter({ hasText: other })).toHaveCount(0);
  }
  // The day after a term shows neither.
  await page.getByRole('button', { name: '后一天' }).click();
  await expect(picker(page).locator('.small-label')).toHaveCount(0);
  await expect(notices(page).filter({ hasText: /节令|气令/ })).toHaveCount(0);
});

const sheet = (page: Page) => page.getByRole('dialog');

test('confirming the picker without turning a wheel leaves the moment unchanged', async ({ page }) => {
  await openDayTab(page, '2024-12-16T09:30:00+08:00');
  await picker(page).locator('.picker-open').click();
  await expect(sheet(page).locator('.date-view .date-solar')).toHaveText('阳历 2024年 12月 16日 周一');
  await sheet(page).getByRole('button', { name: '确认' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expectHeader(page, '阳历 2024年 12月 16日 周一', '农历 2024年 冬月 十六日', '甲辰年 丙子月 甲寅日');
  await expect(picker(page).locator('.date-gan-zhi')).toHaveText('甲辰年 丙子月 甲寅日 己巳时');
});

/** Turns a wheel one notch at a time with the mouse wheel until it shows the text. */
async function turnWheel(page: Page, wheel: Locator, text: string, direction: 1 | -1): Promise<void> {
  // Hovering waits until the sheet has finished sliding up.
  await wheel.hover();
  for (let i = 0; i < 40; i++) {
    const shown = await wheel.getAttribute('aria-valuetext');
    if (shown === text) return;
    await page.mouse.wheel(0, 100 * direction);
    await expect(wheel).not.toHaveAttribute('aria-valuetext', shown!);
  }
  throw new Error(`the wheel never showed ${text}`);
}

test('turning the wheels to 2024-12-16 shows that day in the sheet and, confirmed, in the tab', async ({ page }) => {
  await openDayTab(page, '2026-02-20T08:15:00+08:00');
  await picker(page).locator('.picker-open').click();
  const wheel = (name: string) => sheet(page).getByRole('spinbutton', { name });
  await turnWheel(page, wheel('年'), '2024', -1);
  // Back from the first month the month wheel loops round to the twelfth and eleventh.
  await turnWheel(page, wheel('月'), '冬月', -1);
  await turnWheel(page, wheel('日'), '十六', 1);
  await expect(sheet(page).locator('.date-view .date-lunar')).toHaveText('农历 2024年 冬月 十六日');
  await sheet(page).getByRole('button', { name: '确认' }).click();
  await expectHeader(page, '阳历 2024年 12月 16日 周一', '农历 2024年 冬月 十六日', '甲辰年 丙子月 甲寅日');
  await expect(notices(page)).toHaveText(['满日(黑道)', '白虎(黑道)']);
  // The confirmed moment keeps the clock time of the old one: 08:15 on a jia day is 戊辰.
  await expect(picker(page).locator('.date-gan-zhi')).toHaveText('甲辰年 丙子月 甲寅日 戊辰时');
});

test('the wheels turn under a dragging finger and a tap on a neighbour; the solar wheels follow', async ({ page }) => {
  await openDayTab(page, '2024-12-16T09:30:00+08:00');
  await picker(page).locator('.picker-open').click();
  const day = sheet(page).getByRole('spinbutton', { name: '日' });
  await day.hover();
  const box = (await day.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Drag up by two items and hold still before letting go: no fling, two days on.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 100, { steps: 8 });
  await page.waitForTimeout(150);
  await page.mouse.up();
  await expect(day).toHaveAttribute('aria-valuetext', '十八');
  // A tap on the item above the centre turns it to the centre.
  await page.mouse.click(x, y - 50);
  await expect(day).toHaveAttribute('aria-valuetext', '十七');
  await expect(sheet(page).locator('.date-view .date-solar')).toHaveText('阳历 2024年 12月 17日 周二');
  // The Gregorian wheels start from the day chosen so far.
  await sheet(page).getByRole('button', { name: '阳历' }).click();
  await expect(sheet(page).getByRole('spinbutton', { name: '日' })).toHaveAttribute('aria-valuetext', '17日');
  await expect(sheet(page).getByRole('spinbutton', { name: '月' })).toHaveAttribute('aria-valuetext', '12月');
  await turnWheel(page, sheet(page).getByRole('spinbutton', { name: '日' }), '21日', 1);
  await expect(sheet(page).locator('.date-view .date-lunar')).toHaveText('农历 2024年 冬月 廿一日');
  // Dismissing the sheet by its barrier changes nothing.
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await expect(picker(page).locator('.picker-month-day')).toHaveText('冬月 十六日');
});

test('back to today returns to the clock time from another day', async ({ page }) => {
  await openDayTab(page, '2024-12-16T09:30:00+08:00');
  await page.getByRole('button', { name: '后一天' }).click();
  await picker(page).locator('.picker-open').click();
  await sheet(page).getByRole('button', { name: '回到今天' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(picker(page).locator('.date-gan-zhi')).toHaveText('甲辰年 丙子月 甲寅日 己巳时');
});

test('expanding the periods shows twelve tabs from the early zi period, open on the period of the moment; tabs and pages move together', async ({ page }) => {
  await openDayTab(page, '2024-12-16T15:30:00+08:00');
  await expect(activities(page).getByRole('tab')).toHaveCount(0);
  await page.getByRole('button', { name: '点击展开时辰宜忌' }).click();
  const tabs = activities(page).getByRole('tab');
  // On a jia day the periods run 甲子, 乙丑, ... by the five-rat rule; the late zi period is not shown.
  await expect(tabs).toHaveText(['甲子', '乙丑', '丙寅', '丁卯', '戊辰', '己巳', '庚午', '辛未', '壬申', '癸酉', '甲戌', '乙亥']);
  // 15:30 lies in the 申 period: the periods open on it.
  await expect(tabs.nth(8)).toHaveAttribute('aria-selected', 'true');
  const current = activities(page).locator('.swiper-slide-active .lunar-time-line');
  await expect(current).toHaveText(/^15:00-16:59 壬申 /);
  await tabs.first().click();
  await expect(current).toHaveText(/^00:00-00:59 甲子 鼠 冲 \(戊午\)马$/);
  await tabs.nth(3).click();
  await expect(current).toHaveText(/^05:00-06:59 丁卯 兔 冲 \(辛酉\)鸡$/);
  // Swiping the page moves the tab bar along, and so do the arrow keys on the pages.
  const pages = activities(page).locator('.times-pages');
  await swipeNext(page, pages);
  await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'true');
  await expect(current).toHaveText(/^07:00-08:59 戊辰 /);
  await pages.focus();
  await page.keyboard.press('ArrowRight');
  await expect(tabs.nth(5)).toHaveAttribute('aria-selected', 'true');
  await expect(current).toHaveText(/^09:00-10:59 己巳 /);
  // Only the page shown and its neighbours are built.
  await expect(pages.locator('.page-view-page')).toHaveCount(3);
  await page.getByRole('button', { name: '点击收起时辰宜忌' }).click();
  await expect(activities(page).getByRole('tab')).toHaveCount(0);
});

test('the selected day and the expanded periods survive switching tabs', async ({ page }) => {
  await openDayTab(page, '2024-12-16T09:30:00+08:00');
  await page.getByRole('button', { name: '后一天' }).click();
  await page.getByRole('button', { name: '点击展开时辰宜忌' }).click();
  await page.getByRole('button', { name: '点击展开黄历' }).click();
  await homeTab(page, '我的').click();
  await expect(page.getByTestId('day-browser')).toHaveCount(0);
  await homeTab(page, '今日').click();
  await expectHeader(page, '阳历 2024年 12月 17日 周二', '农历 2024年 冬月 十七日', '甲辰年 丙子月 乙卯日');
  await expect(activities(page).getByRole('tab')).toHaveCount(12);
  await expect(page.locator('.huang-li-card dt')).toHaveCount(9);
});

test('in traditional Chinese the day reads 滿日 and 開 words', async ({ page }) => {
  await openDayTab(page, '2024-12-16T09:30:00+08:00');
  await homeTab(page, '我的').click();
  await page.getByRole('button', { name: '选择语言' }).click();
  await page.locator('[data-lang="cht"]').click();
  await homeTab(page, '今日').click();
  await expect(notices(page)).toHaveText(['滿日(黑道)', '白虎(黑道)']);
  await expect(header(page).locator('.date-lunar')).toHaveText('農曆 2024年 冬月 十六日');
  await expect(page.getByRole('button', { name: '點擊展開時辰宜忌' })).toBeVisible();
  const text = await page.getByTestId('day-browser').innerText();
  expect(text).toContain('開');
  expect(text).not.toContain('开');
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 300, height: 640 } });

  test('a long leap-month line shrinks to about the largest size that stays on one line', async ({ page }) => {
    // 1 April 2023 is the 11th of the leap second month.
    await openDayTab(page, '2023-04-01T12:00:00+08:00');
    const line = picker(page).locator('.picker-month-day');
    await expect(line).toHaveText('闰二月 十一日');
    const fit = await line.evaluate((box) => {
      const text = box.firstElementChild as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(text);
      const widthAt = (px: number) => {
        text.style.fontSize = `${px}px`;
        const width = range.getBoundingClientRect().width;
        text.style.fontSize = '';
        return width;
      };
      const size = parseFloat(getComputedStyle(text).fontSize);
      return {
        size,
        room: box.clientWidth,
        shown: range.getBoundingClientRect().width,
        fivePercentMore: widthAt(size * 1.05),
        fullSize: widthAt(32),
        height: box.getBoundingClientRect().height,
      };
    });
    // At this width the headline size does not fit, so the line is smaller than 32 px, no smaller
    // than 12 px, fits, and a size 5 % larger would not: the fit is the stylesheet's, from the
    // text's width in ems, which counts the space wider than it is.
    expect(fit.fullSize).toBeGreaterThan(fit.room);
    expect(fit.size).toBeLessThan(32);
    expect(fit.size).toBeGreaterThanOrEqual(12);
    expect(fit.shown).toBeLessThanOrEqual(fit.room);
    expect(fit.fivePercentMore).toBeGreaterThan(fit.room);
    expect(fit.height).toBeLessThan(2 * fit.size);
  });

  test('the line keeps its full size where it fits', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 800 });
    await openDayTab(page, '2023-04-01T12:00:00+08:00');
    const text = picker(page).locator('.picker-month-day-text');
    await expect(text).toHaveCSS('font-size', '32px');
  });
});

test('the page always scrolls, and the date header stays pinned at the top, 118 high, while the rest scrolls under it', async ({ page }) => {
  await openDayTab(page, '2024-12-16T09:30:00+08:00');
  const scroller = page.getByTestId('day-browser');
  // Even with the periods folded away and no persons the content is taller than the screen.
  expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  // Whatever comes beneath the header (the persons region) scrolls under it: stand in a tall block.
  await page.locator('.day-browser-content').evaluate((el) => {
    const below = document.createElement('div');
    below.style.height = '2000px';
    el.appendChild(below);
  });
  await page.getByRole('button', { name: '点击展开时辰宜忌' }).click();
  await scroller.hover();
  await page.mouse.wheel(0, 1500);
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
  const top = (await scroller.boundingBox())!.y;
  const box = (await header(page).boundingBox())!;
  expect(Math.abs(box.y - top)).toBeLessThan(1);
  expect(box.height).toBeCloseTo(118, 0);
  await expect(picker(page)).not.toBeInViewport();
  await expectHeader(page, '阳历 2024年 12月 16日 周一', '农历 2024年 冬月 十六日', '甲辰年 丙子月 甲寅日');
  // The pinned card's lines all lie inside its 118 pixels.
  const lines = await header(page)
    .locator('.date-line')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().bottom));
  for (const bottom of lines) expect(bottom).toBeLessThanOrEqual(box.y + box.height);
  // Scrolled back up, the header returns to its place below the activities card.
  await page.mouse.wheel(0, -3000);
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  const activitiesBottom = (await activities(page).boundingBox())!;
  expect((await header(page).boundingBox())!.y).toBeGreaterThan(activitiesBottom.y + activitiesBottom.height - 1);
});

test('the wheels answer the arrow keys', async ({ page }) => {
  await openDayTab(page, '2024-12-16T09:30:00+08:00');
  await picker(page).locator('.picker-open').click();
  const month = sheet(page).getByRole('spinbutton', { name: '月' });
  await month.focus();
  await page.keyboard.press('ArrowDown');
  await expect(month).toHaveAttribute('aria-valuetext', '腊月');
  // The month is turned, the day stays the 16th: 腊月 began on 31 December, so 15 January 2025.
  await expect(sheet(page).locator('.date-view .date-solar')).toHaveText('阳历 2025年 1月 15日 周三');
});

test('a day the newly turned month lacks becomes its first day, on the wheel and in the sheet', async ({ page }) => {
  const wheel = (name: string) => sheet(page).getByRole('spinbutton', { name });
  // 30 December 2024 is the 30th of 冬月; 腊月 runs from the new moon of 31 December to 28 January.
  await openDayTab(page, '2024-12-30T09:30:00+08:00');
  await picker(page).locator('.picker-open').click();
  await expect(wheel('日')).toHaveAttribute('aria-valuetext', '三十');
  await wheel('月').focus();
  await page.keyboard.press('ArrowDown');
  await expect(wheel('月')).toHaveAttribute('aria-valuetext', '腊月');
  await expect(wheel('日')).toHaveAttribute('aria-valuetext', '初一');
  await expect(sheet(page).locator('.date-view .date-solar')).toHaveText('阳历 2024年 12月 31日 周二');
  // On the Gregorian wheels 31 January turned to February is the 1st, not the 2nd or the 29th.
  await page.keyboard.press('Escape');
  await openDayTab(page, '2024-01-31T09:30:00+08:00');
  await picker(page).locator('.picker-open').click();
  await sheet(page).getByRole('button', { name: '阳历' }).click();
  await wheel('月').focus();
  await page.keyboard.press('ArrowDown');
  await expect(wheel('月')).toHaveAttribute('aria-valuetext', '2月');
  await expect(wheel('日')).toHaveAttribute('aria-valuetext', '1日');
  await expect(sheet(page).locator('.date-view .date-solar')).toHaveText('阳历 2024年 2月 1日 周四');
});

test('the Gregorian year wheel stops at 1900 while the lunar one loops round to 2099', async ({ page }) => {
  await openDayTab(page, '1901-03-10T09:00:00+08:00');
  await picker(page).locator('.picker-open').click();
  const lunarYear = sheet(page).getByRole('spinbutton', { name: '年' });
  await expect(lunarYear).toHaveAttribute('aria-valuetext', '1901');
  await lunarYear.focus();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(lunarYear).toHaveAttribute('aria-valuetext', '2099');
  await sheet(page).getByRole('button', { name: '阳历' }).click();
  const solarYear = sheet(page).getByRole('spinbutton', { name: '年' });
  await expect(solarYear).toHaveAttribute('aria-valuetext', '2099');
  await solarYear.focus();
  for (let i = 0; i < 41; i++) await page.keyboard.press('PageUp');
  await expect(solarYear).toHaveAttribute('aria-valuetext', '1900');
  await page.keyboard.press('ArrowUp');
  await page.waitForTimeout(400);
  await expect(solarYear).toHaveAttribute('aria-valuetext', '1900');
});

const huangLi = (page: Page) => page.locator('.huang-li-card');
const huangLiRow = (page: Page, label: string) => huangLi(page).locator('.huang-li-row', { has: page.locator('dt', { hasText: label }) });

test('the almanac page shows its first four rows, all nine expanded, and follows the arrows', async ({ page }) => {
  await openDayTab(page, '2024-12-16T09:30:00+08:00');
  await expect(huangLi(page).locator('h2')).toHaveText('黄历');
  await expect(huangLi(page).locator('dt')).toHaveText(['冲煞', '彭祖百忌', '胎神占方', '吉神方位']);
  await expect(huangLiRow(page, '冲煞').locator('dd')).toHaveText('冲猴(戊申)煞北');
  await expect(huangLiRow(page, '彭祖百忌').locator('.huang-li-item')).toHaveText(['甲不开仓财物耗散', '寅不祭祀神鬼不尝']);
  await expect(huangLiRow(page, '胎神占方').locator('dd')).toHaveText('占门炉外东北');
  await expect(huangLiRow(page, '吉神方位').locator('.huang-li-item')).toHaveText(['喜神东北', '福神东南', '财神东北', '阳贵神西南', '阴贵神东北']);

  await page.getByRole('button', { name: '点击展开黄历' }).click();
  await expect(huangLi(page).locator('dt')).toHaveText(['冲煞', '彭祖百忌', '胎神占方', '吉神方位', '纳音', '星宿', '吉神宜趋', '凶煞宜忌', '节气']);
  await expect(huangLiRow(page, '纳音').locator('.huang-li-item')).toHaveText(['甲辰 覆灯火', '丙子 涧下水', '甲寅 大溪水']);
  await expect(huangLiRow(page, '星宿').locator('dd')).toHaveText('心月狐 凶');
  await expect(huangLiRow(page, '凶煞宜忌').locator('.huang-li-item')).toHaveText(['五虚', '土瘟', '归忌', '八专', '八风', '白虎']);
  await expect(huangLiRow(page, '吉神宜趋').locator('.huang-li-item').first()).toHaveText('月恩');
  await expect(huangLiRow(page, '节气').locator('dd')).toHaveText('距 冬至 还有 5 天 · 12月21日 17:20');

  // 17 December is an 乙卯 day: the page turns with the day and stays expanded.
  await page.getByRole('button', { name: '后一天' }).click();
  await expect(huangLiRow(page, '冲煞').locator('dd')).toHaveText('冲鸡(己酉)煞西');
  await expect(huangLiRow(page, '胎神占方').locator('dd')).toHaveText('碓磨门外正东');
  await expect(huangLiRow(page, '吉神方位').locator('.huang-li-item')).toHaveText(['喜神西北', '福神东南', '财神东北', '阳贵神西南', '阴贵神正北']);
  await expect(huangLiRow(page, '节气').locator('dd')).toHaveText('距 冬至 还有 4 天 · 12月21日 17:20');

  await page.getByRole('button', { name: '点击收起黄历' }).click();
  await expect(huangLi(page).locator('dt')).toHaveCount(4);
});

test('on a term day the page gives the moment, and the selector card carries the festival beside the term', async ({ page }) => {
  await openDayTab(page, '2024-12-20T09:30:00+08:00');
  await expect(picker(page).locator('.festival-chip')).toHaveCount(0);
  await page.getByRole('button', { name: '点击展开黄历' }).click();
  await page.getByRole('button', { name: '后一天' }).click();
  await expect(picker(page).locator('.small-label')).toHaveText('冬至');
  await expect(picker(page).locator('.festival-chip')).toHaveText(['冬至节']);
  // 冬至 2024 falls at 17:20:19 Beijing time.
  await expect(huangLiRow(page, '节气').locator('.huang-li-item')).toHaveText(['冬至 17:20', '距 小寒 还有 15 天 · 1月5日 10:33']);
});

test('the picker moves the page to the chosen day; festivals show beside the date', async ({ page }) => {
  // 10 February 2024 is 春节, the 甲辰 day; 9 February, 除夕, the 癸卯 day of the almanacs' example.
  await openDayTab(page, '2024-02-10T09:30:00+08:00');
  await expect(picker(page).locator('.festival-chip')).toHaveText(['春节']);
  await expect(huangLiRow(page, '冲煞').locator('dd')).toHaveText('冲狗(戊戌)煞南');
  await picker(page).locator('.picker-open').click();
  await sheet(page).getByRole('button', { name: '阳历' }).click();
  await sheet(page).getByRole('spinbutton', { name: '日' }).focus();
  await page.keyboard.press('ArrowUp');
  await expect(sheet(page).locator('.date-view .date-solar')).toHaveText('阳历 2024年 2月 9日 周五');
  await sheet(page).getByRole('button', { name: '确认' }).click();
  await expect(picker(page).locator('.festival-chip')).toHaveText(['除夕']);
  await expect(huangLiRow(page, '冲煞').locator('dd')).toHaveText('冲鸡(丁酉)煞西');
});

test('in traditional Chinese the almanac page reads 黃曆 and 沖', async ({ page }) => {
  await openDayTab(page, '2024-12-16T09:30:00+08:00');
  await homeTab(page, '我的').click();
  await page.getByRole('button', { name: '选择语言' }).click();
  await page.locator('[data-lang="cht"]').click();
  await homeTab(page, '今日').click();
  await expect(huangLi(page).locator('h2')).toHaveText('黃曆');
  await expect(huangLiRow(page, '沖煞').locator('dd')).toHaveText('沖猴(戊申)煞北');
  await expect(huangLiRow(page, '彭祖百忌').locator('.huang-li-item')).toHaveText(['甲不開倉財物耗散', '寅不祭祀神鬼不嘗']);
  await page.getByRole('button', { name: '點擊展開黃曆' }).click();
  await expect(huangLiRow(page, '納音').locator('.huang-li-item')).toHaveText(['甲辰 覆燈火', '丙子 澗下水', '甲寅 大溪水']);
  await expect(huangLiRow(page, '凶煞宜忌').locator('.huang-li-item')).toHaveText(['五虛', '土瘟', '歸忌', '八專', '八風', '白虎']);
  await expect(huangLiRow(page, '節氣').locator('dd')).toHaveText('距 冬至 還有 5 天 · 12月21日 17:20');
});
