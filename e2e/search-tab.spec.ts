import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { openWithPersons, swipeNext, untilSwipeable, type Birth } from './persons-and-pagers';
import { homeTab } from './home-page';

// The day search tab as a reader uses it, with the clock fixed in China's time zone. Expected
// days come from Julian day numbers: a civil day's place in the sixty-day cycle is
// (JDN + 49) mod 60, 0 being 甲子.
test.use({ timezoneId: 'Asia/Shanghai' });

function julianDayNumber(y: number, m: number, d: number): number {
  const a = Math.floor((14 - m) / 12);
  const yy = y + 4800 - a;
  const mm = m + 12 * a - 3;
  return d + Math.floor((153 * mm + 2) / 5) + 365 * yy + Math.floor(yy / 4) - Math.floor(yy / 100) + Math.floor(yy / 400) - 32045;
}

/** The Gregorian date of a Julian day number, as the date panel prints it ("2024年 12月 26日"). */
function dateText(jdn: number): string {
  const date = new Date(Date.UTC(2000, 0, 1) + (jdn - julianDayNumber(2000, 1, 1)) * 86_400_000);
  return `${date.getUTCFullYear()}年 ${date.getUTCMonth() + 1}月 ${date.getUTCDate()}日`;
}

/** The days among the 1095 from `today` whose day stem is the stem at `stem` (0 is 甲). */
function stemDays(today: number, stem: number): number[] {
  const days: number[] = [];
  for (let i = 0; i < 1095; i++) if ((today + i + 49) % 10 === stem) days.push(today + i);
  return days;
}

const TODAY = julianDayNumber(2024, 12, 16);

async function openSearchTab(page: Page, now = '2024-12-16T09:30:00+08:00', persons: Birth[] = []): Promise<void> {
  await openWithPersons(page, now, persons);
  await homeTab(page, '查日').click();
  await expect(page.getByTestId('search-day')).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('gan-zhi-input-panel');
const chip = (page: Page, text: string) => sheet(page).locator('.input-chip', { hasText: text });
const addButton = (page: Page) => sheet(page).getByRole('button', { name: '添加' });
const filterChips = (page: Page) => page.getByTestId('gan-zhi-filter').locator('.filter-chip-label');
const searchButton = (page: Page) => page.getByRole('button', { name: '搜索', exact: true });
const count = (page: Page) => page.getByTestId('search-result-count');
const results = (page: Page) => page.getByTestId('search-day-results');
const activeResult = (page: Page) => results(page).locator('.page-view-page-active');

/** Chooses chips in the open sheet and adds them. */
async function add(page: Page, ...texts: string[]): Promise<void> {
  for (const text of texts) await chip(page, text).click();
  await addButton(page).click();
}

/** Opens the tab, adds one stem to the filter and searches. */
async function searchForStem(page: Page, stem: string): Promise<void> {
  await openSearchTab(page);
  await page.getByRole('button', { name: '筛选' }).click();
  await add(page, stem);
  await searchButton(page).click();
}

async function attachScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

test('the input sheet forms only real pairs and adds stems, branches and pairs as chips', async ({ page }) => {
  await openSearchTab(page);
  // An empty filter cannot be searched and has nothing to clear.
  await expect(searchButton(page)).toBeDisabled();
  await expect(page.getByRole('button', { name: '清空筛选' })).toHaveCount(0);
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(addButton(page)).toBeDisabled();

  await chip(page, '甲').click();
  await expect(chip(page, '甲')).toHaveAttribute('aria-pressed', 'true');
  for (const branch of ['丑', '卯', '巳', '未', '酉', '亥']) await expect(chip(page, branch)).toBeDisabled();
  for (const branch of ['子', '寅', '辰', '午', '申', '戌']) await expect(chip(page, branch)).toBeEnabled();
  // With a branch chosen, only the stems it pairs with stay enabled.
  await chip(page, '子').click();
  for (const stem of ['乙', '丁', '己', '辛', '癸']) await expect(chip(page, stem)).toBeDisabled();
  await expect(addButton(page)).toBeEnabled();
  await addButton(page).click();
  await expect(filterChips(page)).toHaveText(['甲子']);
  // Both choices are back to all: nothing is chosen, nothing is disabled, nothing can be added.
  await expect(sheet(page).locator('.input-chip[aria-pressed="true"]')).toHaveCount(0);
  await expect(sheet(page).locator('.input-chip:disabled')).toHaveCount(0);
  await expect(addButton(page)).toBeDisabled();
  // 甲子 is already in the filter.
  await chip(page, '甲').click();
  await chip(page, '子').click();
  await expect(addButton(page)).toBeDisabled();
  // Deselecting a chip chooses all again.
  await chip(page, '子').click();
  await expect(chip(page, '丑')).toBeDisabled();
  await chip(page, '甲').click();
  await expect(chip(page, '丑')).toBeEnabled();

  await add(page, '丙');
  await add(page, '亥');
  await add(page, '庚', '辰');
  // Stems, then branches, then pairs, each in the order added; the card above follows at once.
  await expect(filterChips(page)).toHaveText(['丙', '亥', '甲子', '庚辰']);
  await expect(searchButton(page)).toBeEnabled();
  // Close leaves what is chosen but not added out of the filter.
  await chip(page, '壬').click();
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(filterChips(page)).toHaveText(['丙', '亥', '甲子', '庚辰']);

  // A chip's delete control removes that item; clearing removes the rest.
  await page.getByRole('button', { name: '删除 甲子' }).click();
  await expect(filterChips(page)).toHaveText(['丙', '亥', '庚辰']);
  await page.getByRole('button', { name: '清空筛选' }).click();
  await expect(filterChips(page)).toHaveCount(0);
  await expect(searchButton(page)).toBeDisabled();
});

test('a one-stem filter finds one day in ten, today first, and pages through them with their yi, ji and notices', async ({ page }, testInfo) => {
  await openSearchTab(page);
  await expect(count(page)).toHaveCount(0);
  await page.getByRole('button', { name: '筛选' }).click();
  await add(page, '甲');
  await searchButton(page).click();
  // Search closes the sheet.
  await expect(sheet(page)).toHaveCount(0);
  const expected = stemDays(TODAY, 0);
  expect(expected).toHaveLength(110);
  await expect(count(page)).toHaveText(`搜索结果: ${expected.length}`);
  // 2024-12-16 is itself a 甲 day (甲寅) and comes first.
  expect(expected[0]).toBe(TODAY);
  await expect(activeResult(page).locator('.date-solar')).toHaveText(`阳历 ${dateText(expected[0])} 周一`);
  await expect(activeResult(page).locator('.date-gan-zhi')).toHaveText('甲辰年 丙子月 甲寅日 ');
  await expect(activeResult(page).locator('.notice-chip')).toHaveText(['满日(黑道)', '白虎(黑道)']);
  await expect(results(page).locator('.page-dot').first()).toHaveAttribute('aria-selected', 'true');
  await attachScreenshot(page, testInfo, 'results-light');

  await swipeNext(page, results(page).locator('.search-day-pager'));
  await expect(activeResult(page).locator('.date-solar')).toHaveText(new RegExp(`^阳历 ${dateText(expected[1])} `));
  await expect(activeResult(page).locator('.date-gan-zhi')).toHaveText('甲辰年 丙子月 甲子日 ');
  for (const kind of ['yi', 'ji']) {
    await expect(activeResult(page).locator(`.yiji-${kind} .yiji-words`)).toHaveText(/^[^\s[\],、]+( [^\s[\],、]+)*$/);
  }
  await expect(activeResult(page).locator('.notice-chip').last()).toBeVisible();
});

test('a filter of 己 finds 109 days, the first of them five days on', async ({ page }) => {
  await searchForStem(page, '己');
  const expected = stemDays(TODAY, 5);
  expect(expected).toHaveLength(109);
  await expect(count(page)).toHaveText(`搜索结果: ${expected.length}`);
  await expect(activeResult(page).locator('.date-solar')).toHaveText(new RegExp(`^阳历 ${dateText(TODAY + 5)} `));
});

test('a search that finds nothing shows 0 and no pager', async ({ page }) => {
  await searchForStem(page, '甲');
  await expect(results(page)).toBeVisible();
  // The screen edits only the day filter, and any day filter is met within 1095 days; a 甲子 year
  // filter (no 甲子 year comes before 2044) is the one way to a search that finds nothing.
  await page.evaluate(() => {
    const hook = window.__tasmerinSearch!;
    hook.search().request.update((request) => request.yearFilter.addGanZhi(hook.Gan.jia, hook.Zhi.zi));
  });
  await searchButton(page).click();
  await expect(count(page)).toHaveText('搜索结果: 0');
  await expect(results(page)).toHaveCount(0);
});

test('the persons card relates the paged-to day; results, filter and pages survive switching tabs', async ({ page }, testInfo) => {
  // 张三, born 1984-06-15 12:00, has the day master 庚: 甲 is 偏财 to him, 己 正印.
  await openSearchTab(page, '2024-12-16T09:30:00+08:00', [{ name: '张三', year: 1984, month: 6, day: 15, hour: 12 }]);
  await page.getByRole('button', { name: '筛选' }).click();
  await add(page, '甲');
  await add(page, '子');
  await add(page, '丙', '寅');
  await searchButton(page).click();
  // 甲 days, 子 days and 丙寅 days, counted by the cycle: 甲子 days are both 甲 and 子.
  let found = 0;
  for (let i = 0; i < 1095; i++) {
    const k = (TODAY + i + 49) % 60;
    if (k % 10 === 0 || k % 12 === 0 || k === 2) found++;
  }
  await expect(count(page)).toHaveText(`搜索结果: ${found}`);

  const card = page.getByTestId('persons-in-day-card');
  const rows = card.locator('.person-in-day-row');
  await card.getByRole('button', { name: '点击显示八字档案' }).click();
  // The first day found, 2024-12-16 (甲寅, hour 己巳), is related at once.
  await expect(rows.nth(2)).toHaveText(/^甲寅日 偏财 偏财、七杀、偏印/);
  await expect(rows.nth(3)).toHaveText(/^己巳时 正印 /);
  // The next found day is ten days on, 2024-12-26 (甲子): its 子 hides 癸, 伤官 to 庚.
  await swipeNext(page, results(page).locator('.search-day-pager'));
  await expect(activeResult(page).locator('.date-gan-zhi')).toHaveText('甲辰年 丙子月 甲子日 ');
  await expect(rows.nth(2)).toHaveText(/^甲子日 偏财 伤官/);
  await swipeNext(page, results(page).locator('.search-day-pager'));
  // 2024-12-28 is 丙寅: 丙 is 七杀 to 庚.
  await expect(activeResult(page).locator('.date-gan-zhi')).toHaveText('甲辰年 丙子月 丙寅日 ');
  await expect(rows.nth(2)).toHaveText(/^丙寅日 七杀 偏财、七杀、偏印/);
  await attachScreenshot(page, testInfo, 'results-with-persons-light');

  await homeTab(page, '今日').click();
  await expect(page.getByTestId('search-day')).toHaveCount(0);
  await homeTab(page, '查日').click();
  await expect(filterChips(page)).toHaveText(['甲', '子', '丙寅']);
  await expect(count(page)).toHaveText(`搜索结果: ${found}`);
  await expect(activeResult(page).locator('.date-gan-zhi')).toHaveText('甲辰年 丙子月 丙寅日 ');
  await expect(results(page).locator('.page-dot[aria-selected="true"]')).toHaveAttribute('aria-label', `3 / ${found}`);
  await expect(rows.nth(2)).toHaveText(/^丙寅日 七杀/);

  // Searching again starts over on the first day.
  await searchButton(page).click();
  await expect(activeResult(page).locator('.date-gan-zhi')).toHaveText('甲辰年 丙子月 甲寅日 ');
  await expect(rows.nth(2)).toHaveText(/^甲寅日 偏财/);
});

test.describe('in a dark system', () => {
  test.use({ colorScheme: 'dark' });

  test('the filter, the sheet and the results are drawn in the dark theme', async ({ page }, testInfo) => {
    await openSearchTab(page, '2024-12-16T09:30:00+08:00', [{ name: '张三', year: 1984, month: 6, day: 15, hour: 12 }]);
    await page.getByRole('button', { name: '筛选' }).click();
    await add(page, '甲');
    await chip(page, '子').click();
    await attachScreenshot(page, testInfo, 'sheet-dark');
    // The chosen chip is marked in the accent's container, as the date picker's chosen calendar
    // and the hour chips are: the secondary container is an olive beside the dark scheme's blues.
    const role = (name: string) =>
      page.evaluate((name) => {
        const probe = document.createElement('span');
        probe.style.color = `var(--md-sys-color-${name})`;
        document.body.append(probe);
        const colour = getComputedStyle(probe).color;
        probe.remove();
        return colour;
      }, name);
    const chosen = await chip(page, '子').evaluate((el) => ({ background: getComputedStyle(el).backgroundColor, text: getComputedStyle(el).color }));
    expect(chosen).toEqual({ background: await role('primary-container'), text: await role('on-primary-container') });
    await searchButton(page).click();
    await page.getByRole('button', { name: '点击显示八字档案' }).click();
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
    await expect(count(page)).toHaveText(/^搜索结果: \d+$/);
    await attachScreenshot(page, testInfo, 'results-dark');
  });
});

test('the results pager springs back from a short drag and from the first page, and turns by a dot or an arrow key', async ({ page }) => {
  await searchForStem(page, '甲');
  const pager = results(page).locator('.search-day-pager');
  const shownDay = activeResult(page).locator('.date-gan-zhi');
  await expect(shownDay).toHaveText('甲辰年 丙子月 甲寅日 ');
  await untilSwipeable(pager);
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  const drag = async (from: number, to: number, steps: number) => {
    await page.mouse.move(box.x + box.width * from, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * to, y, { steps });
    // Held still before letting go: only the distance counts, not the speed.
    await page.waitForTimeout(200);
    await page.mouse.move(box.x + box.width * to, y);
    await page.mouse.up();
  };
  // A tenth of the width, or any drag towards a page before the first, leaves the first page.
  await drag(0.6, 0.5, 5);
  await drag(0.2, 0.8, 10);
  await expect(shownDay).toHaveText('甲辰年 丙子月 甲寅日 ');
  await expect(pager.locator('.page-view-track')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  // The third dot turns to the third day found, 2025-01-05 (甲戌); at 09:30 that day 小寒 (10:33)
  // has not yet begun the 丁丑 month.
  await results(page).getByRole('tab', { name: '3 / 110' }).click();
  await expect(shownDay).toHaveText('甲辰年 丙子月 甲戌日 ');
  // Of the 110 pages only the one shown and its neighbours are built.
  await expect(pager.locator('.page-view-page')).toHaveCount(3);
  await pager.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(shownDay).toHaveText('甲辰年 丙子月 甲子日 ');
  await expect(results(page).getByRole('tab', { name: '2 / 110' })).toHaveAttribute('aria-selected', 'true');
});

test.describe('when the code of the pager gestures cannot be fetched', () => {
  test.use({ serviceWorkers: 'block' });

  test('the results still turn by their dots and the arrow keys', async ({ page }) => {
    let asked = false;
    await page.route('**/assets/page-view-swiper-*.js', (route) => ((asked = true), route.abort('failed')));
    await searchForStem(page, '甲');
    const shownDay = activeResult(page).locator('.date-gan-zhi');
    await expect(shownDay).toHaveText('甲辰年 丙子月 甲寅日 ');
    await expect.poll(() => asked).toBe(true);
    await results(page).getByRole('tab', { name: '2 / 110' }).click();
    await expect(shownDay).toHaveText('甲辰年 丙子月 甲子日 ');
    await results(page).locator('.search-day-pager').focus();
    await page.keyboard.press('ArrowRight');
    await expect(shownDay).toHaveText('甲辰年 丙子月 甲戌日 ');
    await expect(results(page).getByRole('tab', { name: '3 / 110' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a finger swipes the results pager on, and a vertical move scrolls the tab instead', async ({ page }) => {
    await searchForStem(page, '甲');
    const pager = results(page).locator('.search-day-pager');
    const shownDay = activeResult(page).locator('.date-gan-zhi');
    await expect(shownDay).toHaveText('甲辰年 丙子月 甲寅日 ');
    const cdp = await page.context().newCDPSession(page);
    const touchMove = async (from: [number, number], to: [number, number]) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
      for (let i = 1; i <= 10; i++) {
        const x = from[0] + ((to[0] - from[0]) * i) / 10;
        const yy = from[1] + ((to[1] - from[1]) * i) / 10;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: yy }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await untilSwipeable(pager);
    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 2;
    await touchMove([box.x + box.width * 0.8, y], [box.x + box.width * 0.2, y]);
    await expect(shownDay).toHaveText('甲辰年 丙子月 甲子日 ');
    // Make the tab taller than the screen, as it is with the persons card open.
    const scroller = page.getByTestId('search-day');
    await scroller.locator('.search-day-content').evaluate((el) => {
      const below = document.createElement('div');
      below.style.height = '1000px';
      el.appendChild(below);
    });
    await touchMove([box.x + box.width / 2, y + 60], [box.x + box.width / 2 + 10, y - 140]);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
    await expect(shownDay).toHaveText('甲辰年 丙子月 甲子日 ');
  });
});
