import { expect, test, type Locator, type Page } from '@playwright/test';
import { LunarUtil } from '../src/calendar/util/LunarUtil';
import { Gan } from '../src/model/almanac/gan';
import { changeLunarLang, LunarLang } from '../src/model/almanac/lunar-model';
import { Zhi } from '../src/model/almanac/zhi';
import { Locale } from '../src/kit/lang/locale';
import { setUpTranslations } from '../src/kit/lang/translator';
import type { BaziTestHook } from '../src/features/bazi/test-hook';
import type { RecordsTestHook } from '../src/views/records/test-hook';
import { chs } from '../src/messages/chs';
import { swipeNext } from './persons-and-pagers';
import { homeTab } from './home-page';

/**
 * Both are optional because they are undefined until the app has set them. Code that uses them
 * with "!" must first wait for them with waitForFunction.
 */
declare global {
  interface Window {
    __tasmerin?: RecordsTestHook;
    __tasmerinBazi?: BaziTestHook;
  }
}

// The BaZi tab as a reader uses it, with the clock fixed in China's time zone.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Many literals below rest on this moment: the pillars 甲辰 丙子 甲寅 己巳, the 巳 period from 09:00 to
 * 10:59, and 2024 with its 子 month as the luck selected for today. The offset agrees with the time
 * zone set above, so the page also reads 09:30.
 */
const NOW = '2024-12-16T09:30:00+08:00';

/**
 * The clock has to be set before goto, since the tab takes its first moment from it while loading.
 * Fixing the time stops the date but leaves timers running, so the app's delays still elapse.
 */
async function openTab(page: Page, now = NOW, query = ''): Promise<void> {
  await page.clock.setFixedTime(new Date(now));
  await page.goto(`/${query}`);
  await expect(page.getByTestId('bz-browser')).toBeVisible();
}

const infoBar = (page: Page) => page.getByTestId('bz-info-bar');
const chart = (page: Page) => page.locator('.bz-chart');
/**
 * A chip is found by its full pillar, and that depends on the day shown: the 巳 period is 己巳 on a 甲
 * day but 辛巳 on a 乙 day. A test that changes the date must change the chip's name too.
 */
const chip = (page: Page, name: string) => page.locator('.hour-chip', { hasText: name });
const segments = (page: Page, row: 'da_yun' | 'liu_nian' | 'liu_yue') => page.locator(`[data-segments="${row}"] .bz-yun-segment`);
/**
 * Intersects the row's segments with the pressed elements of the page, so pressed buttons of other
 * rows or of the hour chips do not count.
 */
const pressed = (segmentsOfRow: Locator) => segmentsOfRow.and(segmentsOfRow.page().locator('[aria-pressed="true"]'));

/**
 * The chart as its reader sees it, one array per row, label first. Stems and branches read as
 * "甲🌳 yang" (name, pictogram, colour), hidden stems as "戊土 yang, 乙木 yin", other cells as
 * their lines joined by spaces; the rows of stems, branches, ten gods and growth stages only.
 */
function readChart(page: Page): Promise<string[][]> {
  return chart(page).evaluate((table) =>
    // The 纳音, 空亡 and 神煞 rows have their own test (chart-extras.spec.ts).
    [...table.querySelectorAll('tr:not([data-row="naYin"], [data-row="kongWang"], [data-row="shenSha"])')].map((tr) =>
      [...tr.children].map((cell) => {
        const colour = (el: Element) => (el.classList.contains('yy-yang') ? 'yang' : el.classList.contains('yy-yin') ? 'yin' : 'none');
        const glyph = cell.querySelector('.pillar-glyph');
        if (glyph) {
          const name = glyph.querySelector('.pillar-name')!;
          return `${name.textContent}${glyph.querySelector('.pillar-emoji')!.textContent} ${colour(name)}`;
        }
        const hidden = [...cell.querySelectorAll('.hidden-stem')];
        if (hidden.length > 0) return hidden.map((h) => `${h.textContent} ${colour(h)}`).join(', ');
        return (cell as HTMLElement).innerText.split('\n').filter(Boolean).join(' ');
      }),
    ),
  );
}

/**
 * Index 0 is the label column, 1 to 4 are year, month, day and hour, and the luck columns start at
 * 5. For a column the chart lacks, the result holds undefined.
 */
const column = (rows: string[][], index: number) => rows.map((row) => row[index]);

test('opens on the moment of the clock: the pillars in the bar, five chart columns, both panels collapsed', async ({ page }) => {
  await openTab(page);
  await expect(infoBar(page).locator('.bz-day-master')).toHaveText('甲木');
  // The hour stem follows from the day stem: on a 甲 day the periods start at 甲子, so 巳, five
  // periods later, has the stem five after 甲, which is 己.
  await expect(infoBar(page).locator('.date-gan-zhi')).toHaveText('甲辰年 丙子月 甲寅日 己巳时');
  // The count includes the label column: one label and four pillars make 5. Luck adds year and
  // month for 7, and a cycle with a pillar of its own makes 8.
  await expect(chart(page)).toHaveAttribute('data-columns', '5');
  const rows = await readChart(page);
  expect(rows[0]).toEqual(['时间', '年柱', '月柱', '日柱', '时柱']);
  expect(rows[2]).toEqual(['天干', '甲🌳 yang', '丙🔥 yang', '甲🌳 yang', '己🌱 yin']);
  expect(rows[3]).toEqual(['地支', '辰🌱 yang', '子💧 yin', '寅🌳 yang', '巳🔥 yang']);
  // 09:30 lies in the 巳 period, 09:00-10:59.
  await expect(chip(page, '己巳')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.hour-chip[aria-pressed="true"]')).toHaveCount(1);
  await expect(page.locator('.hour-text')).toHaveText('己巳时 09:00-10:59');
  await expect(page.getByRole('button', { name: '展开大运流年' })).toBeVisible();
  await expect(page.getByRole('button', { name: '展开档案' })).toBeVisible();
  // A collapsed panel is absent from the page, not merely hidden, so its parts are counted as
  // zero.
  await expect(page.locator('.bz-yun-widget')).toHaveCount(0);
  await expect(page.getByText('未匹配八字档案')).toHaveCount(0);
});

test('an hour chip moves the moment to that period and redraws bar and chart, collapsing nothing', async ({ page }) => {
  await openTab(page);
  await page.getByRole('button', { name: '展开大运流年' }).click();
  await chip(page, '庚午').click();
  await expect(chip(page, '庚午')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.hour-text')).toHaveText('庚午时 11:00-12:59');
  await expect(infoBar(page).locator('.date-gan-zhi')).toHaveText('甲辰年 丙子月 甲寅日 庚午时');
  const rows = await readChart(page);
  // Against the day master 甲 (yang wood), 庚 (yang metal) is 七杀; 午 hides 丁 伤官 and 己 正财.
  expect(column(rows, 4)).toEqual(['时柱', '七杀', '庚🟡 yang', '午🔥 yin', '丁火 yin, 己土 yin', '伤官 正财', '死']);
  await expect(page.locator('.bz-yun-widget')).toBeVisible();
});

const sheet = (page: Page) => page.getByRole('dialog');

test('a date chosen with the picker redraws bar and chart at the same clock time', async ({ page }) => {
  await openTab(page);
  await page.getByRole('button', { name: '后一天' }).click();
  // The hour pillar moves with the day although the clock time stays 09:30: a 乙 day starts at 丙子,
  // and five periods later comes 辛巳.
  await expect(infoBar(page).locator('.date-gan-zhi')).toHaveText('甲辰年 丙子月 乙卯日 辛巳时');
  await page.locator('.picker-open').click();
  const day = sheet(page).getByRole('spinbutton', { name: '日' });
  // Wheel events go to whatever lies under the pointer, so the pointer must rest on the day column
  // first. The column counts lunar days: 16 December is 十六, the button led to 十七, and one turn of
  // the wheel gives 十八.
  await day.hover();
  await page.mouse.wheel(0, 100);
  await expect(day).toHaveAttribute('aria-valuetext', '十八');
  await sheet(page).getByRole('button', { name: '确认' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(infoBar(page).locator('.date-gan-zhi')).toHaveText('甲辰年 丙子月 丙辰日 癸巳时');
  await expect(infoBar(page).locator('.bz-day-master')).toHaveText('丙火');
  const rows = await readChart(page);
  expect(column(rows, 3).slice(1, 4)).toEqual(['日主', '丙🔥 yang', '辰🌱 yang']);
});

test('the luck cycles add their columns and three selector rows; another cycle keeps the year and month positions', async ({ page }) => {
  await openTab(page);
  await page.getByRole('button', { name: '展开大运流年' }).click();
  await expect(page.getByRole('button', { name: '折叠大运流年' })).toBeVisible();
  // Born today: the first cycle (小运), with no pillar of its own; the year's 小运 stands in its
  // column. The hour 己巳 goes forward for a man of a yang year: age 1 is 庚午 (午 coloured by its 丁, yin).
  await expect(chart(page)).toHaveAttribute('data-columns', '8');
  const first = await readChart(page);
  expect(first[0]).toEqual(['时间', '年柱', '月柱', '日柱', '时柱', '小运', '流年', '流月']);
  expect([first[2][5], first[3][5]]).toEqual(['庚🟡 yang', '午🔥 yin']);
  await expect(segments(page, 'da_yun')).toHaveCount(10);
  await expect(pressed(segments(page, 'da_yun'))).toHaveText('小运');
  await expect(segments(page, 'liu_yue')).toHaveCount(12);
  await expect(pressed(segments(page, 'liu_yue'))).toHaveText('丙子');
  const lines = page.locator('.bz-in-yun-line');
  await expect(lines.first()).toHaveText(/^大运 小运 2024~\d{4} 虚岁1~\d+$/);
  await expect(lines.nth(1)).toHaveText('流年 甲辰 2024 虚岁1');
  await expect(lines.nth(2)).toHaveText('小运 庚午 虚岁1');
  await expect(lines.nth(3)).toHaveText('流月 丙子 冬月');

  // Year position 1 (2025) and month position 2, then cycle 3: both positions are kept.
  await segments(page, 'liu_nian').nth(1).click();
  await segments(page, 'liu_yue').nth(2).click();
  await expect(lines.nth(3)).toHaveText('流月 庚辰 三月');
  await segments(page, 'da_yun').nth(3).click();
  await expect(chart(page)).toHaveAttribute('data-columns', '8');
  await expect(pressed(segments(page, 'liu_nian'))).toHaveCount(1);
  expect(await segments(page, 'liu_nian').evaluateAll((s) => s.findIndex((b) => b.getAttribute('aria-pressed') === 'true'))).toBe(1);
  expect(await segments(page, 'liu_yue').evaluateAll((s) => s.findIndex((b) => b.getAttribute('aria-pressed') === 'true'))).toBe(2);
  const cycle = await pressed(segments(page, 'da_yun')).textContent();
  await expect(lines.first()).toHaveText(new RegExp(`^大运 ${cycle} \\d{4}~\\d{4} 虚岁\\d+~\\d+$`));
  const rows = await readChart(page);
  expect(rows[0].slice(5)).toEqual(['大运', '流年', '流月']);
  // The cycle column shows the pillar the selector names.
  expect(rows[2][5].slice(0, 1) + rows[3][5].slice(0, 1)).toBe(cycle);
  // Tapping the selected cycle again changes nothing.
  await pressed(segments(page, 'da_yun')).click();
  await expect(pressed(segments(page, 'da_yun'))).toHaveText(cycle!);
  // Back to the first cycle: its 小运 column again.
  await segments(page, 'da_yun').first().click();
  await expect(chart(page)).toHaveAttribute('data-columns', '8');
  expect((await readChart(page))[0][5]).toBe('小运');
});

test('the state of the tab survives switching tabs', async ({ page }) => {
  await openTab(page);
  await chip(page, '壬申').click();
  await page.getByRole('button', { name: '展开大运流年' }).click();
  await segments(page, 'da_yun').nth(2).click();
  const before = await readChart(page);
  await homeTab(page, '今日').click();
  await expect(page.getByTestId('day-browser')).toBeVisible();
  await homeTab(page, '八字').click();
  await expect(chip(page, '壬申')).toHaveAttribute('aria-pressed', 'true');
  expect(await segments(page, 'da_yun').evaluateAll((s) => s.findIndex((b) => b.getAttribute('aria-pressed') === 'true'))).toBe(2);
  expect(await readChart(page)).toEqual(before);
});

test('choosing the other script recomputes the chart and the luck names in it', async ({ page }) => {
  await openTab(page);
  await page.getByRole('button', { name: '展开大运流年' }).click();
  await homeTab(page, '我的').click();
  await page.locator('[data-row="language"] ion-button').click();
  await page.getByRole('dialog').locator('[data-lang="cht"]').click();
  await homeTab(page, '八字').click();
  await expect(infoBar(page).locator('.date-gan-zhi')).toHaveText('甲辰年 丙子月 甲寅日 己巳時');
  let rows = await readChart(page);
  expect(column(rows, 4)).toEqual(['時柱', '正財', '己🌱 yin', '巳🔥 yang', '丙火 yang, 庚金 yang, 戊土 yang', '食神 七殺 偏財', '病']);
  expect(rows[6][3]).toBe('臨官');
  await expect(page.locator('.bz-in-yun-line').nth(2)).toHaveText('小運 庚午 虛歲1');
  await expect(page.locator('.bz-in-yun-line').nth(3)).toHaveText('流月 丙子 冬月');
  await expect(pressed(segments(page, 'da_yun'))).toHaveText('小運');

  await homeTab(page, '我的').click();
  await page.locator('[data-row="language"] ion-button').click();
  await page.getByRole('dialog').locator('[data-lang="zh"]').click();
  await homeTab(page, '八字').click();
  rows = await readChart(page);
  expect(rows[1][4]).toBe('正财');
  expect(rows[6][3]).toBe('临官');
});

test('the gender switch reverses the luck cycles and keeps the pillars', async ({ page }) => {
  await openTab(page);
  await page.getByRole('button', { name: '展开大运流年' }).click();
  // Four rows by five columns: labels and birth pillars with the ten gods of the stems, without
  // the luck columns. Those may change with the gender and would spoil the comparison.
  const pillars = (await readChart(page)).slice(0, 4).map((row) => row.slice(0, 5));
  await expect(page.locator('.gender-segment[aria-checked="true"]')).toHaveText('男');
  // A 甲辰 (yang) year: a man's luck runs forward from the 丙子 month, a woman's backward.
  await expect(segments(page, 'da_yun')).toHaveText(['小运', '丁丑', '戊寅', '己卯', '庚辰', '辛巳', '壬午', '癸未', '甲申', '乙酉']);
  await page.locator('.gender-segment', { hasText: '女' }).click();
  await expect(page.locator('.gender-segment[aria-checked="true"]')).toHaveText('女');
  // The first entry is the unnamed 小运; the nine after it step back one pillar at a time from the
  // month 丙子: 乙亥, 甲戌 and so on. Waiting for these names also makes sure the redraw is done before
  // the chart is read again.
  await expect(segments(page, 'da_yun')).toHaveText(['小运', '乙亥', '甲戌', '癸酉', '壬申', '辛未', '庚午', '己巳', '戊辰', '丁卯']);
  expect((await readChart(page)).slice(0, 4).map((row) => row.slice(0, 5))).toEqual(pillars);
});

test.describe('matched persons', () => {
  /** Stores a person born at the given moment and waits for the list to reload. */
  async function store(page: Page, name: string, birth: [number, number, number, number, number], gender = 1) {
    await page.evaluate(
      async ([name, [year, month, day, hour, minute], gender]) => {
        const hook = window.__tasmerin!;
        const persons = hook.persons();
        await persons.insertEntity(new hook.Person({ name, year, month, day, hour, minute, gender, sort: persons.genNewEntitySort, favor: false }));
        await persons.whenLoaded();
      },
      [name, birth, gender] as const,
    );
  }

  const card = (page: Page) => page.locator('.bz-selector-card');
  const sheet = (page: Page) => page.locator('.bottom-sheet');

  test('none matching says so; one matching shows its card; two give two pages and two dots', async ({ page }) => {
    await openTab(page, NOW, '?e2e');
    await page.waitForFunction(() => window.__tasmerin !== undefined);
    await page.getByRole('button', { name: '展开档案' }).click();
    await expect(card(page).getByText('未匹配八字档案')).toBeVisible();
    await expect(page.getByRole('button', { name: '折叠档案' })).toBeVisible();
    await expect(card(page).getByRole('button', { name: '加载档案' })).toBeDisabled();
    // A person is this birth when it is born at 09:30 itself: 09:40, in the same 巳 period, is
    // another birth, and so is a woman born at 09:30.
    await store(page, '张三', [2024, 12, 16, 9, 30]);
    await store(page, '李四', [2024, 12, 16, 9, 40]);
    await store(page, '赵六', [2024, 12, 16, 9, 30], 0);
    await expect(card(page).getByText('未匹配八字档案')).toHaveCount(0);
    await expect(card(page).locator('.person-name')).toHaveText(['张三']);
    await expect(page.locator('.persons-in-bz-title')).toHaveCount(0);
    await store(page, '王五', [2024, 12, 16, 9, 30]);
    await expect(page.locator('.persons-in-bz-title')).toHaveText('匹配的八字档案');
    await expect(page.locator('.persons-in-bz .page-view-page')).toHaveCount(2);
    await expect(page.locator('.persons-in-bz .page-dot')).toHaveCount(2);
    await expect(page.locator('.persons-in-bz .page-dot.active')).toHaveAttribute('aria-label', '1 / 2');
    // A swipe turns to the other person, and the dots turn back and forth.
    const shownName = page.locator('.persons-in-bz .page-view-page-active .person-name');
    const first = await shownName.innerText();
    await swipeNext(page, page.locator('.persons-in-bz .page-view'));
    await expect(page.locator('.persons-in-bz .page-dot.active')).toHaveAttribute('aria-label', '2 / 2');
    await expect(shownName).not.toHaveText(first);
    await page.locator('.persons-in-bz .page-dot').nth(0).click();
    await expect(shownName).toHaveText(first);
    await page.locator('.persons-in-bz .page-dot').nth(1).click();
    await expect(page.locator('.persons-in-bz .page-dot.active')).toHaveAttribute('aria-label', '2 / 2');
    await expect(shownName).not.toHaveText(first);
    await expect(card(page).getByRole('button', { name: '加载档案' })).toBeEnabled();
    // The evening: no stored person matches any more.
    await chip(page, '甲戌').click();
    await expect(card(page).getByText('未匹配八字档案')).toBeVisible();
  });

  test('a person saved from the tab is matched at once; a second one born then gives two pages', async ({ page }) => {
    await openTab(page);
    await page.getByRole('button', { name: '展开档案' }).click();
    for (const name of ['孙七', '周八']) {
      await card(page).getByRole('button', { name: '保存档案' }).click();
      await expect(sheet(page).locator('.date-lunar')).toHaveText('农历 2024年 冬月 十六日 巳时');
      await sheet(page).getByLabel('姓名').fill(name);
      await sheet(page).getByRole('button', { name: '保存', exact: true }).click();
      await expect(sheet(page)).toHaveCount(0);
    }
    await expect(page.locator('.persons-in-bz-title')).toHaveText('匹配的八字档案');
    await expect(page.locator('.persons-in-bz .page-dot')).toHaveCount(2);
    await expect(page.locator('.persons-in-bz .page-view-page-active .person-name')).toHaveText('周八');
    await expect(infoBar(page).locator('.date-gan-zhi')).toHaveText('甲辰年 丙子月 甲寅日 己巳时');
  });

  test('loading a stored person sets the moment and the gender', async ({ page }) => {
    await openTab(page, NOW, '?e2e');
    await page.waitForFunction(() => window.__tasmerin !== undefined);
    await store(page, '吴九', [1990, 5, 15, 12, 0], 0);
    await page.getByRole('button', { name: '展开档案' }).click();
    await page.getByRole('button', { name: '展开大运流年' }).click();
    await card(page).getByRole('button', { name: '加载档案' }).click();
    await sheet(page).locator('.entity-view', { hasText: '吴九' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator('.picker-open')).toHaveText('1990年 5月 15日 周二');
    await expect(chip(page, '壬午')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('.gender-segment[aria-checked="true"]')).toHaveText('女');
    await expect(infoBar(page).locator('.date-gan-zhi')).toHaveText('庚午年 辛巳月 庚辰日 壬午时');
    const rows = await readChart(page);
    expect(rows[2].slice(1, 5).map((c) => c.slice(0, 1))).toEqual(['庚', '辛', '庚', '壬']);
    // A 庚午 (yang) year and a woman: luck runs backward from 辛巳, to 庚辰 first.
    await expect(segments(page, 'da_yun').nth(1)).toHaveText('庚辰');
    await expect(card(page).locator('.person-name')).toHaveText(['吴九']);
  });

  test.describe('at 360 px wide', () => {
    test.use({ viewport: { width: 360, height: 800 } });

    test('each page of the pager shows its person whole, however long the lines', async ({ page }) => {
      await openTab(page, NOW, '?e2e');
      await page.waitForFunction(() => window.__tasmerinBazi !== undefined && window.__tasmerin !== undefined);
      // A leap month and two-digit hours and minutes: both lines of the birth wrap at this width.
      await store(page, '欧阳长名字测试人员甲乙丙丁', [2023, 4, 18, 11, 58]);
      await store(page, '司马长名字二号', [2023, 4, 18, 11, 58]);
      await page.evaluate(() => window.__tasmerinBazi!.showMoment(2023, 4, 18, 11, 58));
      await page.getByRole('button', { name: '展开档案' }).click();
      await expect(page.locator('.persons-in-bz .page-dot')).toHaveCount(2);
      for (const dot of [0, 1]) {
        await page.locator('.persons-in-bz .page-dot').nth(dot).click();
        const active = page.locator('.persons-in-bz .page-view-page-active');
        await expect(active.locator('.person-subtitle')).toContainText('闰2月');
        const [pager, person] = await active.evaluate((el) =>
          [el.closest('.page-view')!.getBoundingClientRect(), el.querySelector('.person-info')!.getBoundingClientRect()].map((r) => r.bottom),
        );
        expect(person, `page ${dot + 1}`).toBeLessThanOrEqual(pager + 0.5);
      }
    });
  });
});

// The eight hand-derived charts of the engine's tests of the eight characters: birth moment and
// pillars (year, month, civil day, hour).
const CHARTS: [string, [number, number, number, number, number], string][] = [
  ['just before the start of spring', [2024, 2, 4, 16, 0], '癸卯 乙丑 戊戌 庚申'],
  ['just after the start of spring', [2024, 2, 4, 16, 40], '甲辰 丙寅 戊戌 庚申'],
  ['just before a sectional term', [2024, 3, 5, 10, 0], '甲辰 丙寅 戊辰 丁巳'],
  ['just after a sectional term', [2024, 3, 5, 10, 40], '甲辰 丁卯 戊辰 丁巳'],
  ['at 23:30', [2000, 1, 1, 23, 30], '己卯 丙子 戊午 甲子'],
  ['in a leap month', [2023, 4, 1, 12, 0], '癸卯 乙卯 己丑 庚午'],
  ['1990, mid-month', [1990, 5, 15, 12, 0], '庚午 辛巳 庚辰 壬午'],
  ['2020, mid-month', [2020, 5, 23, 12, 0], '庚子 辛巳 丙寅 甲午'],
];

/**
 * The chart the engine gives for a birth: the hand-derived pillars (the chart's day turns at
 * 23:00, so a birth from 23:00 shows the next day), and the ten gods of the stems and hidden stems
 * and the growth stages of the stem-branch tables, all against that one day master.
 */
function expectedChart(birth: [number, number, number, number, number], pillars: string): string[][] {
  const h = birth[3];
  const names = pillars.split(' ');
  if (h === 23) names[2] = LunarUtil.JIA_ZI[(LunarUtil.getJiaZiIndex(names[2]) + 1) % 60];
  const gans = names.map((p) => Gan.fromLunarIndex('甲乙丙丁戊己庚辛壬癸'.indexOf(p[0])));
  const zhis = names.map((p) => Zhi.fromLunarIndex('子丑寅卯辰巳午未申酉戌亥'.indexOf(p[1])));
  const me = gans[2];
  const emoji: Record<string, string> = { mu: '🌳', huo: '🔥', tu: '🌱', jin: '🟡', shui: '💧' };
  const glyph = (g: Gan | Zhi) => `${g}${emoji[g.wuXing!.name]} ${g.yinYang!.name}`;
  return [
    ['时间', '年柱', '月柱', '日柱', '时柱'],
    ['主星', me.shiShenOfMe(gans[0]).toString(), me.shiShenOfMe(gans[1]).toString(), '日主', me.shiShenOfMe(gans[3]).toString()],
    ['天干', ...gans.map(glyph)],
    ['地支', ...zhis.map(glyph)],
    ['藏干', ...zhis.map((z) => z.hideGans.map((g) => `${g}${g.wuXing} ${g.yinYang!.name}`).join(', '))],
    ['副星', ...zhis.map((z) => z.hideGans.map((g) => me.shiShenOfMe(g).toString()).join(' '))],
    ['地势', ...zhis.map((z) => z.diShi(me).toString())],
  ];
}

test.describe('hand-checked charts', () => {
  // expectedChart runs in the test process, which has its own copy of the modules and none of the
  // page's settings. Translator and calendar language are both set to simplified Chinese here;
  // otherwise the expected names would not be in the script the page shows.
  test.beforeAll(() => {
    setUpTranslations({ keys: new Map([['zh_CN', chs]]), locale: Locale.parse('zh_CN'), fallbackLocale: null });
    changeLunarLang(LunarLang.chs);
  });

  test('each shows the engine’s values, cell by cell', async ({ page }) => {
    await openTab(page, NOW, '?e2e');
    await page.waitForFunction(() => window.__tasmerinBazi !== undefined);
    for (const [label, birth, pillars] of CHARTS) {
      await page.evaluate((b) => window.__tasmerinBazi!.showMoment(...b), birth);
      const [y, m, d, h, min] = birth;
      const hm = `${String(h).padStart(2, '0')}:${String(min).padStart(2, '0')}`;
      // The picker's date is awaited before the chart is read, because readChart itself does not
      // wait. The label passed along names the chart in a failure.
      await expect(page.locator('.picker-open'), label).toContainText(`${y}年 ${m}月 ${d}日`);
      expect(await readChart(page), `${label} (${hm})`).toEqual(expectedChart(birth, pillars));
    }
  });
});

/**
 * Charts with their luck worked out by hand from the stem-branch tables and the luck rules (terms
 * from an independent ephemeris), today being the clock's 2024-12-16: birth, gender, the picker's
 * lunar date, the bar, the chart rows (cells split by " | ") with the luck selected for today, the
 * summary and the cycle names.
 */
const HAND_CHARTS: {
  label: string;
  birth: [number, number, number, number, number];
  gender: '男' | '女';
  lunarDate: string;
  bar: string;
  rows: string[];
  summary: string[];
  cycles: string[];
}[] = [
  {
    // 丁酉 (yin) year, a woman: forward. 14:20 (未, 7) to 白露 2017-09-07 18:38 (酉, 9): 28 days
    // and 2 periods, 9 years 4 months 20 days; luck from 2026. Today's 2024 lies in the first cycle.
    label: 'a woman born in a leap month of a yin year',
    birth: [2017, 8, 10, 14, 20],
    gender: '女',
    lunarDate: '闰六月 十九日',
    bar: '己土 丁酉年 戊申月 己巳日 辛未时',
    // Her 小运 go forward from the hour 辛未 too: age 8 (2024) is 己卯, 比肩 of the day master 己;
    // 卯 hides 乙 (七杀), and 己 at 卯 is 病.
    rows: [
      '时间 | 年柱 | 月柱 | 日柱 | 时柱 | 小运 | 流年 | 流月',
      '主星 | 偏印 | 劫财 | 日主 | 食神 | 比肩 | 正官 | 正印',
      '天干 | 丁🔥 yin | 戊🌱 yang | 己🌱 yin | 辛🟡 yin | 己🌱 yin | 甲🌳 yang | 丙🔥 yang',
      '地支 | 酉🟡 yin | 申🟡 yang | 巳🔥 yang | 未🌱 yin | 卯🌳 yin | 辰🌱 yang | 子💧 yin',
      '藏干 | 辛金 yin | 庚金 yang, 壬水 yang, 戊土 yang | 丙火 yang, 庚金 yang, 戊土 yang | 己土 yin, 丁火 yin, 乙木 yin | 乙木 yin | 戊土 yang, 乙木 yin, 癸水 yin | 癸水 yin',
      '副星 | 食神 | 伤官 正财 劫财 | 正印 伤官 劫财 | 比肩 偏印 七杀 | 七杀 | 劫财 七杀 偏财 | 偏财',
      '地势 | 长生 | 沐浴 | 帝旺 | 冠带 | 病 | 衰 | 绝',
    ],
    summary: ['大运 小运 2017~2025 虚岁1~9', '流年 甲辰 2024 虚岁8', '小运 己卯 虚岁8', '流月 丙子 冬月'],
    cycles: ['小运', '己酉', '庚戌', '辛亥', '壬子', '癸丑', '甲寅', '乙卯', '丙辰', '丁巳'],
  },
  {
    // 乙丑 (yin) year, a man: backward. 惊蛰 1985-03-05 23:17 (counted 11) to 08:10 (辰, 4):
    // 9 days and 5 periods, 3 years 1 month 20 days; luck from 1988-05-05, cycle 4 from 2018-05-05.
    label: 'a man born in a yin year',
    birth: [1985, 3, 15, 8, 10],
    gender: '男',
    lunarDate: '正月 廿四日',
    bar: '癸水 乙丑年 己卯月 癸丑日 丙辰时',
    rows: [
      '时间 | 年柱 | 月柱 | 日柱 | 时柱 | 大运 | 流年 | 流月',
      '主星 | 食神 | 七杀 | 日主 | 正财 | 食神 | 伤官 | 正财',
      '天干 | 乙🌳 yin | 己🌱 yin | 癸💧 yin | 丙🔥 yang | 乙🌳 yin | 甲🌳 yang | 丙🔥 yang',
      '地支 | 丑🌱 yin | 卯🌳 yin | 丑🌱 yin | 辰🌱 yang | 亥💧 yin | 辰🌱 yang | 子💧 yin',
      '藏干 | 己土 yin, 癸水 yin, 辛金 yin | 乙木 yin | 己土 yin, 癸水 yin, 辛金 yin | 戊土 yang, 乙木 yin, 癸水 yin | 壬水 yang, 甲木 yang | 戊土 yang, 乙木 yin, 癸水 yin | 癸水 yin',
      '副星 | 七杀 比肩 偏印 | 食神 | 七杀 比肩 偏印 | 正官 食神 比肩 | 劫财 伤官 | 正官 食神 比肩 | 比肩',
      '地势 | 冠带 | 长生 | 冠带 | 养 | 帝旺 | 养 | 临官',
    ],
    summary: ['大运 乙亥 2018~2027 虚岁34~43', '交运日期 2018年5月5日', '流年 甲辰 2024 虚岁40', '流月 丙子 冬月'],
    cycles: ['小运', '戊寅', '丁丑', '丙子', '乙亥', '甲戌', '癸酉', '壬申', '辛未', '庚午'],
  },
  {
    // 庚寅 (yang) year, a woman: backward. 寒露 2010-10-08 17:27 (酉, 9) to 23:30 (counted 11):
    // 12 days and 2 periods, 4 years 20 days; luck from 2014-11-09, cycle 2 from 2024-11-09. The day turns at
    // 23:00 (甲辰), and every ten god reads that day master: 庚 七杀, 丙 食神, 甲 比肩.
    label: 'a woman born at 23:30 in a yang year',
    birth: [2010, 10, 20, 23, 30],
    gender: '女',
    lunarDate: '九月 十三日',
    bar: '甲木 庚寅年 丙戌月 甲辰日 甲子时',
    rows: [
      '时间 | 年柱 | 月柱 | 日柱 | 时柱 | 大运 | 流年 | 流月',
      '主星 | 七杀 | 食神 | 日主 | 比肩 | 比肩 | 比肩 | 食神',
      '天干 | 庚🟡 yang | 丙🔥 yang | 甲🌳 yang | 甲🌳 yang | 甲🌳 yang | 甲🌳 yang | 丙🔥 yang',
      '地支 | 寅🌳 yang | 戌🌱 yang | 辰🌱 yang | 子💧 yin | 申🟡 yang | 辰🌱 yang | 子💧 yin',
      '藏干 | 甲木 yang, 丙火 yang, 戊土 yang | 戊土 yang, 辛金 yin, 丁火 yin | 戊土 yang, 乙木 yin, 癸水 yin | 癸水 yin | 庚金 yang, 壬水 yang, 戊土 yang | 戊土 yang, 乙木 yin, 癸水 yin | 癸水 yin',
      '副星 | 比肩 食神 偏财 | 偏财 正官 伤官 | 偏财 劫财 正印 | 正印 | 七杀 偏印 偏财 | 偏财 劫财 正印 | 正印',
      '地势 | 临官 | 养 | 衰 | 沐浴 | 绝 | 衰 | 沐浴',
    ],
    summary: ['大运 甲申 2024~2033 虚岁15~24', '交运日期 2024年11月9日', '流年 甲辰 2024 虚岁15', '流月 丙子 冬月'],
    cycles: ['小运', '乙酉', '甲申', '癸未', '壬午', '辛巳', '庚辰', '己卯', '戊寅', '丁丑'],
  },
];

test.describe('charts with their luck worked out by hand', () => {
  for (const c of HAND_CHARTS) {
    test(c.label, async ({ page }) => {
      await openTab(page, NOW, '?e2e');
      await page.waitForFunction(() => window.__tasmerinBazi !== undefined);
      await page.getByRole('button', { name: '展开大运流年' }).click();
      await page.evaluate((b) => window.__tasmerinBazi!.showMoment(...b), c.birth);
      await page.locator('.gender-segment', { hasText: c.gender }).click();
      await expect(page.locator('.gender-segment[aria-checked="true"]')).toHaveText(c.gender);
      await expect(page.locator('.picker-month-day')).toHaveText(c.lunarDate);
      await expect(infoBar(page)).toHaveText(c.bar.replace(' ', ''));
      await expect(segments(page, 'da_yun')).toHaveText(c.cycles);
      await expect(page.locator('.bz-in-yun-line')).toHaveText(c.summary);
      expect(await readChart(page)).toEqual(c.rows.map((row) => row.split(' | ')));
    });
  }

  test('another cycle keeps the year and month positions and shows its pillar', async ({ page }) => {
    await openTab(page, NOW, '?e2e');
    await page.waitForFunction(() => window.__tasmerinBazi !== undefined);
    await page.getByRole('button', { name: '展开大运流年' }).click();
    await page.evaluate(() => window.__tasmerinBazi!.showMoment(2017, 8, 10, 14, 20));
    await page.locator('.gender-segment', { hasText: '女' }).click();
    await segments(page, 'da_yun').nth(3).click();
    // Year position 7 of 辛亥 (2046~2055) is 2053 癸酉, age 37; month position 10 of a 癸 year 甲子.
    // Luck starts 9 years 4 months 20 days after 2017-08-10: 2026-12-30, so 辛亥 begins on 2046-12-30.
    await expect(page.locator('.bz-in-yun-line')).toHaveText([
      '大运 辛亥 2046~2055 虚岁30~39',
      '交运日期 2046年12月30日',
      '流年 癸酉 2053 虚岁37',
      '流月 甲子 冬月',
    ]);
    const rows = await readChart(page);
    expect(rows.map((row) => row.slice(5))).toEqual([
      ['大运', '流年', '流月'],
      ['食神', '偏财', '正官'],
      ['辛🟡 yin', '癸💧 yin', '甲🌳 yang'],
      ['亥💧 yin', '酉🟡 yin', '子💧 yin'],
      ['壬水 yang, 甲木 yang', '辛金 yin', '癸水 yin'],
      ['正财 正官', '食神', '偏财'],
      ['胎', '长生', '绝'],
    ]);
  });
});

test.describe('at 360 px wide', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  for (const script of ['zh', 'cht'] as const) {
    test(`eight columns stay legible and the page never scrolls sideways (${script})`, async ({ page }) => {
      await openTab(page, NOW);
      if (script === 'cht') {
        await homeTab(page, '我的').click();
        await page.locator('[data-row="language"] ion-button').click();
        await page.getByRole('dialog').locator('[data-lang="cht"]').click();
        await homeTab(page, '八字').click();
      }
      await page.getByRole('button', { name: /展开大运流年|展開大運流年/ }).click();
      await segments(page, 'da_yun').nth(2).click();
      await expect(chart(page)).toHaveAttribute('data-columns', '8');
      const clipped = await page
        .locator('.bz-browser')
        .evaluate((root) =>
          [...root.querySelectorAll('.bz-chart th, .bz-chart td, .bz-yun-segment, .bz-info-bar .date-gan-zhi, .hour-chip')]
            .filter((el) => el.scrollWidth > el.clientWidth + 1)
            .map((el) => el.textContent),
        );
      expect(clipped).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
      expect(await page.locator('.bz-browser').evaluate((el) => el.scrollWidth)).toBeLessThanOrEqual(360);
    });
  }
});
