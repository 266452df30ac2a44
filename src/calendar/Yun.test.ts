import { MakeTime, SearchSunLongitude } from 'astronomy-engine';
import { beforeAll, describe, expect, it } from 'vitest';
import { I18n } from './I18n';
import { Lunar } from './Lunar';
import { Solar } from './Solar';
import { LunarUtil } from './util/LunarUtil';

beforeAll(() => I18n.setLanguage('chs'));

const MALE = 1;
const FEMALE = 0;

function yunOf([y, m, d, h, min]: number[], gender: number) {
  return Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, min, 0))
    .getEightChar()
    .getYun(gender);
}

/** Beijing time (UTC+8) of a solar term, as "YYYY-MM-DD HH:MM". */
function termAt(longitude: number, y: number, m: number, d: number): string {
  const found = SearchSunLongitude(longitude, MakeTime(new Date(Date.UTC(y, m - 1, d))), 40)!;
  return new Date(found.date.getTime() + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ');
}

describe('the terms the luck examples rest on', () => {
  // Published: 2015 立夏 05-06 03:53, 清明 04-05 10:39; 2024 大雪 12-06 23:17.
  it.each([
    [45, [2015, 4, 25], /^2015-05-06 03:5/],
    [15, [2015, 3, 25], /^2015-04-05 10:[34]/],
    [255, [2024, 11, 25], /^2024-12-06 23:1/],
  ] as const)('sun longitude %i', (longitude, [y, m, d], expected) => {
    expect(termAt(longitude, y, m, d)).toMatch(expected);
  });
});

describe('start of luck', () => {
  // Periods: 0 for 00:00-00:59, 1 for 01:00-02:59, ..., 11 for 21:00-22:59, and 11 for hour 23.
  // 2015 is 乙未 (yin), so luck runs forward for a woman and backward for a man; 2024 is 甲辰 (yang).
  it.each<[string, number[], number, boolean, [number, number, number], string]>([
    // 10:30 (period 5) to 立夏 05-06 03:52 (period 2): hourDiff -3 → 9 with 6 days; 9 periods are
    // 3 months (90 days); 6 days 24 months: 2 years 3 months 0 days.
    ['seven days before the term, forward', [2015, 4, 29, 10, 30], FEMALE, true, [2, 3, 0], '2017-07-29 10:30:00'],
    // Backward from 10:30 to 清明 04-05 10:39, both period 5: 24 days, 96 months.
    ['24 days after the term, backward', [2015, 4, 29, 10, 30], MALE, false, [8, 0, 0], '2023-04-29 10:30:00'],
    // 19:30 (period 10) to 03:52 next day (period 2): 4 periods, 0 days: 1 month 10 days.
    ['four periods', [2015, 5, 5, 19, 30], FEMALE, true, [0, 1, 10], '2015-06-15 19:30:00'],
    // 00:30 (period 0) to 03:52 the same day: 2 periods: 20 days.
    ['two periods', [2015, 5, 6, 0, 30], FEMALE, true, [0, 0, 20], '2015-05-26 00:30:00'],
    // 23:30 counts as period 11, not 0: 11 to 2 is 3 periods after taking one day off.
    ['a birth at 23:30', [2015, 5, 5, 23, 30], FEMALE, true, [0, 1, 0], '2015-06-05 23:30:00'],
    // 12:00 (period 6) to 大雪 23:16 (period 11): 5 periods and 1 day: 4 + 1 months, 20 days.
    ['a term at 23:16', [2024, 12, 5, 12, 0], MALE, true, [0, 5, 20], '2025-05-25 12:00:00'],
  ])('%s', (_, birth, gender, forward, [years, months, days], startSolar) => {
    const yun = yunOf(birth, gender);
    expect(yun.isForward()).toBe(forward);
    expect([yun.getStartYear(), yun.getStartMonth(), yun.getStartDay(), yun.getStartHour()]).toEqual([years, months, days, 0]);
    expect(yun.getStartSolar().toYmdHms()).toBe(startSolar);
  });

  it.each([[MALE], [FEMALE]])('starts at birth for a birth at the instant of a sectional term (gender %i)', (gender) => {
    const term = Lunar.fromSolar(Solar.fromYmdHms(2024, 3, 1, 0, 0, 0))
      .getNextJie()
      .getSolar();
    const yun = Lunar.fromSolar(term).getEightChar().getYun(gender);
    expect([yun.getStartYear(), yun.getStartMonth(), yun.getStartDay()]).toEqual([0, 0, 0]);
    expect(yun.getStartSolar().toYmdHms()).toBe(term.toYmdHms());
  });
});

describe('luck cycles', () => {
  it('lays out ten cycles from the start of luck', () => {
    // Man born 2015-04-29: luck starts 2023 (above), month pillar 庚辰, backward.
    const cycles = yunOf([2015, 4, 29, 10, 30], MALE).getDaYun();
    const rows = cycles.map((c) => [c.getIndex(), c.getStartYear(), c.getEndYear(), c.getStartAge(), c.getEndAge(), c.getGanZhi()]);
    expect(rows).toEqual([
      [0, 2015, 2022, 1, 8, ''],
      [1, 2023, 2032, 9, 18, '己卯'],
      [2, 2033, 2042, 19, 28, '戊寅'],
      [3, 2043, 2052, 29, 38, '丁丑'],
      [4, 2053, 2062, 39, 48, '丙子'],
      [5, 2063, 2072, 49, 58, '乙亥'],
      [6, 2073, 2082, 59, 68, '甲戌'],
      [7, 2083, 2092, 69, 78, '癸酉'],
      [8, 2093, 2102, 79, 88, '壬申'],
      [9, 2103, 2112, 89, 98, '辛未'],
    ]);
    expect(cycles[0].getLiuNian().map((n) => n.getYear())).toEqual([2015, 2016, 2017, 2018, 2019, 2020, 2021, 2022]);
    expect(cycles[3].getLiuNian().map((n) => n.getAge())).toEqual([29, 30, 31, 32, 33, 34, 35, 36, 37, 38]);
  });

  it('runs forward from the month pillar for the other direction', () => {
    const cycles = yunOf([2015, 4, 29, 10, 30], FEMALE).getDaYun();
    expect(cycles.slice(1, 4).map((c) => c.getGanZhi())).toEqual(['辛巳', '壬午', '癸未']);
  });

  it.each([
    // 2023-12-20 lies in the 子 month of 癸卯, 甲子 (戊癸 → 甲寅 ... 甲子); 癸 is yin.
    [FEMALE, '乙丑'],
    [MALE, '癸亥'],
  ])('from a 甲子 month, gender %i, cycle 1 is %s', (gender, name) => {
    const yun = yunOf([2023, 12, 20, 12, 0], gender);
    expect(yun.getLunar().getMonthInGanZhiExact()).toBe('甲子');
    expect(yun.getDaYun()[1].getGanZhi()).toBe(name);
  });

  it('has an empty first cycle when luck starts in the birth year', () => {
    // Luck starts 2015-05-26 (above): S = B = 2015.
    const cycles = yunOf([2015, 5, 6, 0, 30], FEMALE).getDaYun();
    expect([cycles[0].getStartYear(), cycles[0].getEndYear(), cycles[0].getStartAge(), cycles[0].getEndAge()]).toEqual([2015, 2014, 1, 0]);
    expect(cycles[0].getLiuNian()).toEqual([]);
    expect([cycles[1].getStartYear(), cycles[1].getEndYear(), cycles[1].getStartAge(), cycles[1].getEndAge()]).toEqual([2015, 2024, 1, 10]);
    expect(cycles[9].getEndAge()).toBe(90);
  });
});

describe('years and months of the cycles', () => {
  /** The year pillar that begins at the start of spring of Gregorian year y: 4 CE was 甲子. */
  const yearPillar = (y: number) => LunarUtil.JIA_ZI[(((y - 4) % 60) + 60) % 60];

  it.each([
    ['a birth in May', [2015, 4, 29, 10, 30]],
    // Before the start of spring and the lunar new year: the years still carry their own pillars,
    // 2000 being 庚辰, because the birth's term table is that of the civil year 2000.
    ['a birth on 1 January', [2000, 1, 1, 23, 30]],
  ])('name every year by its own pillar, %s', (_, birth) => {
    for (const gender of [MALE, FEMALE]) {
      for (const cycle of yunOf(birth, gender).getDaYun()) {
        for (const year of cycle.getLiuNian()) expect(year.getGanZhi(), `${year.getYear()}`).toBe(yearPillar(year.getYear()));
      }
    }
  });

  it('name the months from the year stem, the 寅 month first', () => {
    const cycles = yunOf([2015, 4, 29, 10, 30], MALE).getDaYun();
    const year2024 = cycles[1].getLiuNian()[1];
    expect(year2024.getGanZhi()).toBe('甲辰');
    const months = year2024.getLiuYue();
    expect(months.map((m) => m.getGanZhi())).toEqual(['丙寅', '丁卯', '戊辰', '己巳', '庚午', '辛未', '壬申', '癸酉', '甲戌', '乙亥', '丙子', '丁丑']);
    expect(months.map((m) => m.getMonthInChinese()).join('')).toBe('正二三四五六七八九十冬腊');
  });

  it.each([
    ['乙', '戊寅'],
    ['丙', '庚寅'],
    ['丁', '壬寅'],
    ['戊', '甲寅'],
    ['己', '丙寅'],
  ])('a %s year opens with %s and ends with a 丑 month', (stem, first) => {
    const cycles = yunOf([2015, 4, 29, 10, 30], MALE).getDaYun();
    const year = cycles.flatMap((c) => c.getLiuNian()).find((n) => n.getGanZhi().startsWith(stem))!;
    const months = year.getLiuYue();
    expect(months[0].getGanZhi()).toBe(first);
    expect(months[10].getGanZhi()[1]).toBe('子');
    expect(months[11].getGanZhi()[1]).toBe('丑');
  });
});

describe('exact start of luck', () => {
  it('rests on the terms astronomy-engine finds', () => {
    expect(termAt(75, 1990, 5, 25)).toBe('1990-06-06 06:46'); // 芒种
    expect(termAt(75, 1988, 5, 25)).toBe('1988-06-05 19:15'); // 芒种
  });

  it.each<[string, number[], number, [number, number, number, number], string]>([
    // Ürümqi 1990-05-15 10:30 under summer time is 09:30 Beijing time. 庚午 (yang), a man: forward
    // to 芒种 06-06 06:46:27, 21 days 21 h 16 min. 21 days → 7 years; 21 h → 105 days = 3 months
    // 15 days; 16 min → 32 h = 1 day 8 h.
    ['a man born in Ürümqi 1990-05-15 10:30 (summer time)', [1990, 5, 15, 9, 30], MALE, [7, 3, 16, 8], '1997-08-31 17:30:00'],
    // Shanghai 1988-07-01 09:20 under summer time is 08:20 Beijing time. 戊辰 (yang), a woman:
    // backward from 芒种 06-05 19:15 to 07-01 08:20, 25 days 13 h 5 min. 24 days → 8 years and
    // 1 day → 4 months; 13 h → 65 days = 2 months 5 days; 5 min → 10 h.
    ['a woman born in Shanghai 1988-07-01 09:20 (summer time)', [1988, 7, 1, 8, 20], FEMALE, [8, 6, 5, 10], '1997-01-06 18:20:00'],
  ])('%s', (_, birth, gender, expected, startSolar) => {
    const [y, m, d, h, min] = birth;
    const yun = Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, min, 0))
      .getEightChar()
      .getYun(gender, true);
    expect(yun.isForward()).toBe(gender === MALE);
    expect(yun.isExact()).toBe(true);
    expect([yun.getStartYear(), yun.getStartMonth(), yun.getStartDay(), yun.getStartHour()]).toEqual(expected);
    expect(yun.getStartSolar().toYmdHms()).toBe(startSolar);
  });
});
