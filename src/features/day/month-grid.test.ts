import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadAlmanacTables, Lunar, Solar } from '../../calendar';
import { WeekStart } from '../../model/app';
import { changeLunarLang, LunarLang } from '../../model/almanac/lunar-model';
import { Locale, setUpTranslations } from '../../kit/lang';
import { chs } from '../../messages';
import { cht } from '../../messages/cht';
import { cellNote, daySummary, GRID_DAYS, monthGrid, monthTitle, weekdayHeader } from './month-grid';

// Expected dates are those of published calendars: 2025-01-05 小寒, 2025-01-20 大寒, 2025-01-29 春节
// (so 除夕 on the 28th, the 29th of a short 腊月), 元宵 on 12 February and 龙抬头 on 1 March,
// 2024-12-31 the first of 腊月, 2024-12-21 冬至; 2023 has a leap second month from 22 March, after
// 二月 from 20 February; 2023-04-05 is 清明, 2023-04-20 both 谷雨 and the first of 三月.

beforeAll(() => loadAlmanacTables());

function useScript(script: 'chs' | 'cht') {
  setUpTranslations({
    keys: new Map([
      ['zh_CN', chs],
      ['zh_TW', cht],
    ]),
    locale: Locale.parse(script === 'chs' ? 'zh_CN' : 'zh_TW'),
    fallbackLocale: null,
  });
  changeLunarLang(script === 'chs' ? LunarLang.chs : LunarLang.cht);
}

beforeEach(() => useScript('chs'));

/** The cell of a date in the grid of a month (by default the date's own). */
const cellOf = (ymd: string, grid = ymd.slice(0, 7)) => {
  const [year, month] = grid.split('-').map(Number);
  const cell = monthGrid(year, month, WeekStart.monday).find((c) => c.solar.toYmd() === ymd);
  if (!cell) throw new Error(`no cell for ${ymd} in ${grid}`);
  return cell;
};

describe('the days of a month grid', () => {
  it.each([
    // year, month, week start, first cell, last cell
    [2025, 1, WeekStart.monday, '2024-12-30', '2025-02-09'], // 1 January 2025 is a Wednesday
    [2025, 1, WeekStart.sunday, '2024-12-29', '2025-02-08'],
    [2025, 9, WeekStart.monday, '2025-09-01', '2025-10-12'], // a month starting on the first column
    [2025, 6, WeekStart.sunday, '2025-06-01', '2025-07-12'],
    [2025, 6, WeekStart.monday, '2025-05-26', '2025-07-06'], // a Sunday 1st needs six leading days
    [2026, 2, WeekStart.sunday, '2026-02-01', '2026-03-14'], // four whole weeks still give six rows
    [1900, 1, WeekStart.monday, '1900-01-01', '1900-02-11'],
    [2099, 12, WeekStart.monday, '2099-11-30', '2100-01-10'], // the last month reaches into 2100
  ])('%i-%i from weekday %i runs from %s to %s', (year, month, start, first, last) => {
    const cells = monthGrid(year, month, start);
    expect(cells).toHaveLength(GRID_DAYS);
    expect([cells[0].solar.toYmd(), cells[GRID_DAYS - 1].solar.toYmd()]).toEqual([first, last]);
    expect(cells[0].solar.getWeek()).toBe(start);
    // Consecutive days, the month's own marked as such.
    for (let i = 1; i < cells.length; i++) expect(cells[i].solar.subtract(cells[i - 1].solar)).toBe(1);
    const own = cells.filter((c) => c.inMonth).map((c) => c.solar.getDay());
    expect(own).toEqual(Array.from({ length: own.length }, (_, i) => i + 1));
    expect(cells.every((c) => c.inMonth === (c.solar.getMonth() === month))).toBe(true);
  });

  it('lets only the days of 1900 to 2099 be chosen', () => {
    const unselectable = (year: number, month: number) =>
      monthGrid(year, month, WeekStart.sunday)
        .filter((c) => !c.selectable)
        .map((c) => c.solar.toYmd());
    // 1 January 1900 is a Monday; 1 December 2099 a Tuesday, so its six weeks from Sunday end on 9 January 2100.
    expect(unselectable(1900, 1)).toEqual(['1899-12-31']);
    expect(unselectable(2099, 12)).toEqual(Array.from({ length: 9 }, (_, i) => `2100-01-0${i + 1}`));
    expect(unselectable(2025, 1)).toEqual([]);
  });

  it('tints Saturday and Sunday, in whichever columns they stand', () => {
    for (const start of [WeekStart.monday, WeekStart.sunday]) {
      const columns = monthGrid(2025, 1, start)
        .slice(0, 7)
        .map((c, column) => (c.weekend ? column : -1))
        .filter((c) => c >= 0);
      expect(columns).toEqual(start === WeekStart.monday ? [5, 6] : [0, 6]);
      expect(
        weekdayHeader(start)
          .filter((h) => h.weekend)
          .map((h) => h.name),
      ).toEqual(start === WeekStart.monday ? ['六', '日'] : ['日', '六']);
    }
    expect(
      weekdayHeader(WeekStart.monday)
        .map((h) => h.name)
        .join(''),
    ).toBe('一二三四五六日');
  });
});

describe('what a cell names under its day', () => {
  it.each([
    // date, grid month, kind, text
    ['2025-01-05', '2025-01', 'term', '小寒'],
    ['2025-01-20', '2025-01', 'term', '大寒'],
    ['2025-01-02', '2025-01', 'day', '初三'],
    ['2024-12-31', '2025-01', 'month', '腊月'], // a neighbouring month's day in January's grid
    ['2025-01-29', '2025-01', 'festival', '春节'], // the festival outranks the first of 正月
    ['2025-01-28', '2025-01', 'festival', '除夕'],
    ['2025-01-01', '2025-01', 'festival', '元旦'],
    ['2025-02-12', '2025-02', 'festival', '元宵节'],
    ['2025-03-01', '2025-03', 'festival', '龙抬头'],
    ['2024-12-21', '2024-12', 'festival', '冬至节'], // and the solar term it is kept on
    ['2023-04-05', '2023-04', 'festival', '清明节'],
    ['2023-02-20', '2023-02', 'month', '二月'],
    ['2023-03-22', '2023-03', 'month', '闰二月'],
    ['2023-03-21', '2023-03', 'term', '春分'],
    ['2023-04-20', '2023-04', 'term', '谷雨'], // the term outranks the first of 三月
    ['2023-04-21', '2023-04', 'day', '初二'],
  ] as const)('%s in the grid of %s: %s %s', (ymd, grid, kind, text) => {
    expect(cellOf(ymd, grid).note).toEqual({ kind, text });
  });

  it('without a festival the solar term shows, and of two festivals the first', () => {
    const qingMing = Lunar.fromSolar(Solar.fromYmd(2023, 4, 5));
    expect(cellNote(qingMing, [])).toEqual({ kind: 'term', text: '清明' });
    expect(cellNote(qingMing, ['清明节', '寒食'])).toEqual({ kind: 'festival', text: '清明节' });
  });

  it('follows the script: 臘月, 閏二月, 驚蟄', () => {
    useScript('cht');
    expect(cellOf('2024-12-31', '2025-01').note.text).toBe('臘月');
    expect(cellOf('2023-03-22').note.text).toBe('閏二月');
    expect(cellOf('2023-03-06').note).toEqual({ kind: 'term', text: '驚蟄' });
    expect(cellOf('2025-01-29').note).toEqual({ kind: 'festival', text: '春節' });
  });
});

describe('the month title', () => {
  it.each([
    // 乙巳 begins on 29 January 2025: the month names both years.
    [2025, 1, '2025年1月', '腊月—正月', '甲辰—乙巳年'],
    [2024, 12, '2024年12月', '冬月—腊月', '甲辰龙年'],
    // The new year of 2024 came on 10 February: all of January is still 癸卯.
    [2024, 1, '2024年1月', '冬月—腊月', '癸卯兔年'],
    [2024, 2, '2024年2月', '腊月—正月', '癸卯—甲辰年'],
    [2023, 3, '2023年3月', '二月—闰二月', '癸卯兔年'],
    [2023, 4, '2023年4月', '闰二月—三月', '癸卯兔年'],
  ])('%i-%i: %s · %s · %s', (year, month, solar, lunarMonths, yearName) => {
    expect(monthTitle(year, month)).toEqual({ solar, lunarMonths: lunarMonths.split('—'), year: yearName });
  });

  it.each([
    // The sexagenary years at both ends of the range: 1900 庚子 (from its new year on 31 January,
    // after 己亥), and 2099, 60 × 3 + 19 years on, 己未.
    [1900, 1, '己亥—庚子年'],
    [2099, 12, '己未羊年'],
  ])('%i-%i belongs to %s', (year, month, yearName) => {
    expect(monthTitle(year, month).year).toBe(yearName);
  });

  it('follows the script', () => {
    useScript('cht');
    expect(monthTitle(2025, 1)).toEqual({ solar: '2025年1月', lunarMonths: ['臘月', '正月'], year: '甲辰—乙巳年' });
    expect(monthTitle(2024, 12).year).toBe('甲辰龍年');
  });
});

describe('the summary of the chosen day', () => {
  it('gives the lunar date, the day pillar and the first five words of yi and ji', () => {
    const lunar = Lunar.fromSolar(Solar.fromYmdHms(2024, 12, 16, 9, 30, 0));
    const summary = daySummary(lunar);
    expect([summary.lunarDate, summary.dayPillar]).toEqual(['农历 冬月十六', '甲寅日']);
    for (const [shown, all, more] of [
      [summary.yi, lunar.getDayYi(), summary.moreYi],
      [summary.ji, lunar.getDayJi(), summary.moreJi],
    ] as const) {
      expect(shown).toEqual(all.slice(0, 5));
      expect(more).toBe(all.length > 5);
    }
  });
});

describe('holiday marks on the grid', () => {
  const marks = (year: number, month: number, holidays: boolean) =>
    // Weeks from Sunday: the grid of October 2024 then starts on Sunday 29 September, a 班 day.
    monthGrid(year, month, WeekStart.sunday, holidays)
      .filter((cell) => cell.holiday)
      .map((cell) => `${cell.solar.toYmd()} ${cell.holiday!.kind}`);

  it('mark October 2024 with its 休 run and both 班 Sundays and Saturdays, neighbouring days included', () => {
    expect(marks(2024, 10, true)).toEqual(['2024-09-29 work', ...[1, 2, 3, 4, 5, 6, 7].map((d) => `2024-10-0${d} off`), '2024-10-12 work']);
  });

  it('are left out when turned off, and beyond the covered years', () => {
    expect(marks(2024, 10, false)).toEqual([]);
    expect(marks(2027, 10, true)).toEqual([]);
  });
});
