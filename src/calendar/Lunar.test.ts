/*
 * Checks `Lunar` against published almanac dates, pillars and term moments, and against itself by
 * converting dates there and back. Most cases build a value from civil numbers through `at` and
 * compare its printed names or indexes; the tables sit close to the points where a value changes:
 * the lunar new year, the day and the moment of a solar term, and 23:00. The calendar-term
 * language is state shared by the whole module, so the tests that switch it run in their own
 * block, which sets it back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { I18n } from './I18n';
import { Lunar } from './Lunar';
import { LunarUtil } from './util/LunarUtil';
import { Solar } from './Solar';

/**
 * Noon is the default time because it is clear of midnight and of 23:00, where the exact day
 * turns. It is not clear of solar terms, so cases about a term's moment pass the hour and minute
 * themselves.
 */
const at = (y: number, m: number, d: number, h = 12, mi = 0, s = 0) => Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, mi, s));

describe('lunar date of a civil date', () => {
  // Dates from the published almanacs: festivals, New Year's eves and the first days of leap months.
  it.each([
    ['2024-12-16', '二〇二四年冬月十六'],
    ['2024-02-09', '二〇二三年腊月三十'],
    ['2024-02-10', '二〇二四年正月初一'],
    ['2025-01-28', '二〇二四年腊月廿九'],
    ['2025-01-29', '二〇二五年正月初一'],
    ['2024-06-10', '二〇二四年五月初五'],
    ['2024-09-17', '二〇二四年八月十五'],
    ['2023-09-29', '二〇二三年八月十五'],
    ['2020-10-01', '二〇二〇年八月十五'],
    ['2001-10-01', '二〇〇一年八月十五'],
    ['2017-08-28', '二〇一七年七月初七'],
    ['2023-03-22', '二〇二三年闰二月初一'],
    ['2020-05-23', '二〇二〇年闰四月初一'],
    ['2025-07-25', '二〇二五年闰六月初一'],
    ['1984-11-23', '一九八四年闰十月初一'],
    ['2000-01-01', '一九九九年冬月廿五'],
  ])('%s is %s', (date, text) => {
    const [y, m, d] = date.split('-').map(Number);
    expect(at(y, m, d).toString()).toBe(text);
  });

  it('prints year, month and day names', () => {
    const lunar = at(2023, 3, 22);
    expect([lunar.getYearInChinese(), lunar.getMonthInChinese(), lunar.getDayInChinese()]).toEqual(['二〇二三', '闰二', '初一']);
    // The leap month shows up twice: as the prefix 闰 in the name and as the minus sign of the
    // number, -2 for the month that follows month 2.
    expect([lunar.getYear(), lunar.getMonth(), lunar.getDay()]).toEqual([2023, -2, 1]);
  });

  it('keeps the time of day and the civil moment', () => {
    const lunar = at(2024, 12, 16, 7, 8, 9);
    expect([lunar.getHour(), lunar.getMinute(), lunar.getSecond()]).toEqual([7, 8, 9]);
    expect(lunar.getSolar().toYmdHms()).toBe('2024-12-16 07:08:09');
  });

  it('converts every date of 1900-2099 back and forth, day by day through months of 29 or 30 days', () => {
    const faults: string[] = [];
    // The first date only seeds the comparison, so the loop starts on 2 January and each date it
    // visits has a predecessor.
    let previous = at(1900, 1, 1);
    for (let solar = Solar.fromYmdHms(1900, 1, 2, 12, 0, 0); solar.getYear() < 2100; solar = solar.nextDay(1)) {
      const lunar = Lunar.fromSolar(solar);
      const sameMonth = lunar.getYear() === previous.getYear() && lunar.getMonth() === previous.getMonth();
      // Inside a month the day must grow by exactly one; at a change of month it must restart at 1
      // after a 29th or 30th, as from 2024-02-09 (month 12, day 30) to 2024-02-10 (month 1, day
      // 1). A leap month counts as a change because 2 and -2 differ.
      const stepOk = sameMonth ? lunar.getDay() === previous.getDay() + 1 : lunar.getDay() === 1 && previous.getDay() >= 29;
      // The limit of 30 is tested separately, since a 31st after a 30th would pass as a correct
      // step within one month.
      if (!stepOk || lunar.getDay() > 30) faults.push(`${solar.toYmd()}: ${lunar} after ${previous}`);
      // The signed month goes back in unchanged; without its sign, a date in a leap month would
      // return as a date in the ordinary month of the same number.
      const back = Lunar.fromYmdHms(lunar.getYear(), lunar.getMonth(), lunar.getDay(), 12, 0, 0).getSolar();
      if (back.toYmd() !== solar.toYmd()) faults.push(`${solar.toYmd()}: ${lunar} goes back to ${back.toYmd()}`);
      previous = lunar;
    }
    // Faults are gathered and compared once, so a failure lists all the wrong dates of the two
    // centuries instead of stopping at the first.
    expect(faults).toEqual([]);
  });
  it.each([
    [['1500-02-28', '1500-02-29', '1500-03-01']], // a Julian leap day that the Gregorian leap rule does not know
    [['1582-10-03', '1582-10-04', '1582-10-15', '1582-10-16']], // the switch to the Gregorian calendar
  ])('counts lunar days straight on across the consecutive dates %j', (dates) => {
    const lunars = dates.map((date) => {
      const [y, m, d] = date.split('-').map(Number);
      return Lunar.fromSolar(Solar.fromYmdHms(y, m, d, 12, 0, 0));
    });
    for (let i = 1; i < lunars.length; i++) {
      expect(lunars[i].getDay() === lunars[i - 1].getDay() + 1 || lunars[i].getDay() === 1).toBe(true);
      // The lunar day may restart at 1, but the day stem has no such exception: it moves on by one
      // per real day, with 9 followed by 0. A day counted twice or left out at the calendar switch
      // would show here.
      expect(lunars[i].getDayGanIndex()).toBe((lunars[i - 1].getDayGanIndex() + 1) % 10);
    }
  });
});

describe('lunar date from its numbers', () => {
  it('finds the first day of the 2023 leap second month on 2023-03-22, at the given time', () => {
    expect(Lunar.fromYmdHms(2023, -2, 1, 0, 0, 0).getSolar().toYmdHms()).toBe('2023-03-22 00:00:00');
    // Day 29 of month 12 of lunar 2024 lies in civil 2025, so the lunar year and the civil year of
    // the result differ. The last second of the day must not push the date on.
    expect(Lunar.fromYmdHms(2024, 12, 29, 23, 59, 59).getSolar().toYmdHms()).toBe('2025-01-28 23:59:59');
  });

  it.each([
    [[2023, -3, 1, 0, 0, 0], 'wrong lunar year 2023 month -3'],
    [[2024, 13, 1, 0, 0, 0], 'wrong lunar year 2024 month 13'],
    [[2023, 1, 0, 0, 0, 0], 'wrong lunar day 0'],
    [[2023, 1, 30, 0, 0, 0], 'only 29 days in lunar year 2023 month 1'],
    [[2023, -2, 30, 0, 0, 0], 'only 29 days in lunar year 2023 month -2'],
    [[2023, 1, 1, 24, 0, 0], 'wrong hour 24'],
    [[2023, 1, 1, 0, 60, 0], 'wrong minute 60'],
    [[2023.5, 1, 1, 0, 0, 0], 'wrong lunar year 2023.5'],
    [[NaN, 1, 1, 0, 0, 0], 'wrong lunar year NaN'],
    [[2023, 1.5, 1, 0, 0, 0], 'wrong lunar year 2023 month 1.5'],
    [[2023, Infinity, 1, 0, 0, 0], 'wrong lunar year 2023 month Infinity'],
    [[2023, 1, 1.5, 0, 0, 0], 'wrong lunar day 1.5'],
    [[2023, 1, NaN, 0, 0, 0], 'wrong lunar day NaN'],
    [[2023, 1, 1, 12.5, 0, 0], 'wrong hour 12.5'],
    [[2023, 1, 1, 0, 0, -Infinity], 'wrong second -Infinity'],
  ])('rejects %j with "%s"', (args, message) => {
    const [y, m, d, h, mi, s] = args;
    expect(() => Lunar.fromYmdHms(y, m, d, h, mi, s)).toThrow(new RangeError(message));
    // This call pins the class of the error by itself, whatever the matcher compares of the
    // instance given above.
    expect(() => Lunar.fromYmdHms(y, m, d, h, mi, s)).toThrow(RangeError);
  });

  it('refuses to move by a count of days that is not a whole number', () => {
    expect(() => at(2024, 2, 10).next(0.5)).toThrow(new RangeError('wrong days 0.5'));
  });

  it('steps from the last day of a month to the first of the next, leap or not, keeping the time', () => {
    // Month 2 of 2023 has 30 days and is followed by its own leap month, so one step must lead to
    // month -2 and not to month 3.
    const lastOfSecond = Lunar.fromYmdHms(2023, 2, 30, 9, 30, 0);
    expect(lastOfSecond.next(1).toString()).toBe('二〇二三年闰二月初一');
    expect(lastOfSecond.next(1).getSolar().toYmdHms()).toBe('2023-03-22 09:30:00');
    expect(Lunar.fromYmdHms(2023, 12, 30, 0, 0, 0).next(1).toString()).toBe('二〇二四年正月初一');
    expect(at(2024, 2, 10).next(-1).toString()).toBe('二〇二三年腊月三十');
  });
});

describe('pillars', () => {
  it('gives 2024-12-16 the pillars 甲辰 丙子 甲寅', () => {
    // No term falls on this date and noon is before 23:00, so plain and exact pillars must agree.
    // The year gives (2024 - 4) mod 10 = 0 and mod 12 = 4, which is 甲辰.
    const lunar = at(2024, 12, 16);
    expect([lunar.getYearInGanZhi(), lunar.getMonthInGanZhi(), lunar.getDayInGanZhi()]).toEqual(['甲辰', '丙子', '甲寅']);
    expect([lunar.getYearInGanZhiExact(), lunar.getMonthInGanZhiExact(), lunar.getDayInGanZhiExact()]).toEqual(['甲辰', '丙子', '甲寅']);
  });

  it('gives 2000-01-01 the day 戊午 (stem 4, branch 6)', () => {
    const lunar = at(2000, 1, 1);
    // The Julian day number of this date is 2451545; less 11 it is 2451534, which leaves 4 when
    // divided by 10 and 6 when divided by 12.
    expect([lunar.getDayGanIndex(), lunar.getDayZhiIndex(), lunar.getDayInGanZhi()]).toEqual([4, 6, '戊午']);
  });

  // Lichun 2023: 02-04 10:42; Lichun 2024: 02-04 16:27; Jingzhe 2024: 03-05 10:23 (UTC+8, published).
  // Columns: moment, plain year, by-day year stem, exact year, plain month, exact month.
  it.each([
    ['2023-01-25 12:00', '癸卯', '壬', '壬寅', '癸丑', '癸丑'], // after New Year, before Lichun
    ['2023-02-04 08:00', '癸卯', '癸', '壬寅', '甲寅', '癸丑'], // Lichun day before its moment, New Year passed
    ['2023-02-04 11:00', '癸卯', '癸', '癸卯', '甲寅', '甲寅'],
    ['2024-02-04 16:00', '癸卯', '甲', '癸卯', '丙寅', '乙丑'], // Lichun day before its moment, New Year to come
    ['2024-02-04 17:00', '癸卯', '甲', '甲辰', '丙寅', '丙寅'],
    ['2024-02-05 12:00', '癸卯', '甲', '甲辰', '丙寅', '丙寅'], // after Lichun, before New Year
    ['2024-02-10 00:00', '甲辰', '甲', '甲辰', '丙寅', '丙寅'],
    ['2024-03-05 08:00', '甲辰', '甲', '甲辰', '丁卯', '丙寅'], // Jingzhe day before its moment
    ['2024-03-05 10:30', '甲辰', '甲', '甲辰', '丁卯', '丁卯'],
    ['2024-01-03 12:00', '癸卯', '癸', '癸卯', '甲子', '甲子'], // zi month across the civil new year
  ])('at %s: year %s, by-day stem %s, exact year %s, month %s, exact month %s', (moment, year, byDay, yearExact, month, monthExact) => {
    const [date, time] = moment.split(' ');
    const [y, m, d] = date.split('-').map(Number);
    const [h, mi] = time.split(':').map(Number);
    const lunar = at(y, m, d, h, mi);
    // The by-day stem is read through `GAN` with the index plus one, as the name getters do. For
    // 2024-02-04 16:00 the lunar year 2023 has stem 9; the day of Lichun has come, so the by-day
    // stem is 10 mod 10 = 0 (甲), while the moment has not, so the exact year stays 癸卯.
    expect([
      lunar.getYearInGanZhi(),
      LunarUtil.GAN[lunar.getYearGanIndexByLiChun() + 1],
      lunar.getYearInGanZhiExact(),
      lunar.getMonthInGanZhi(),
      lunar.getMonthInGanZhiExact(),
    ]).toEqual([year, byDay, yearExact, month, monthExact]);
  });

  it('moves the exact day, and the stem of the zi period, to the next day from 23:00', () => {
    const cases = [
      // time, plain day, exact day, exact2 day, period
      [22, 59, '戊午', '戊午', '戊午', '癸亥'],
      [23, 0, '戊午', '己未', '戊午', '甲子'],
      [23, 30, '戊午', '己未', '戊午', '甲子'],
      [0, 30, '戊午', '戊午', '戊午', '壬子'],
    ] as const;
    // The period stem follows the exact day stem. At 23:00 that stem is 5, giving (5 % 5) * 2 + 0
    // = 0, 甲子; at 00:30 it is 4, giving 4 * 2 + 0 = 8, 壬子. The plain and exact2 days stay at 戊午 in
    // all four cases.
    for (const [h, mi, plain, exact, exact2, period] of cases) {
      const lunar = at(2000, 1, 1, h, mi);
      expect([lunar.getDayInGanZhi(), lunar.getDayInGanZhiExact(), lunar.getDayInGanZhiExact2(), lunar.getTimeInGanZhi()]).toEqual([
        plain,
        exact,
        exact2,
        period,
      ]);
    }
  });

  it('turns the sixty-day cycle over from 癸亥 to 甲子 at the exact day of 23:00', () => {
    // 2024-02-29 is a 癸亥 day in the published almanacs (甲子 on 2024-03-01).
    const lunar = at(2024, 2, 29, 23, 0);
    expect([lunar.getDayInGanZhi(), lunar.getDayInGanZhiExact()]).toEqual(['癸亥', '甲子']);
    // Stem 9 and branch 11 must both wrap to 0 at the same step; an index of 10 or 12 would point
    // past the names.
    expect([lunar.getDayGanIndexExact(), lunar.getDayZhiIndexExact()]).toEqual([0, 0]);
  });
});

describe('solar terms', () => {
  // Julian days count in days, so the difference times 1440 is in minutes.
  const minutesApart = (a: Solar, b: Solar) => Math.abs(a.getJulianDay() - b.getJulianDay()) * 1440;
  /** The moment "2024-12-21 17:20" (UTC+8). */
  const solarAt = (text: string) => {
    const [y, m, d, h, mi] = text.split(/[- :]/).map(Number);
    return Solar.fromYmdHms(y, m, d, h, mi, 0);
  };

  it.each([1901, 2024, 2099])('holds 31 terms from Daxue of %i - 1 to Jingzhe of the next year', (year) => {
    const table = at(year, 6, 1).getJieQiTable();
    // Comparing the spread keys checks their order as well as their presence, because a map lists
    // its keys in order of insertion.
    expect([...table.keys()]).toEqual([...LunarUtil.JIE_QI_IN_USE]);
    const solars = [...table.values()];
    expect(solars[0].toYmd().slice(0, 7)).toBe(`${year - 1}-12`);
    expect(solars[30].toYmd().slice(0, 7)).toBe(`${year + 1}-03`);
  });

  it.each([
    ['2024-12-21', '冬至', true],
    ['2024-12-06', '大雪', false],
    ['2024-02-04', '立春', false],
    ['2024-01-20', '大寒', true],
  ])('names the term falling on %s: %s', (date, name, qi) => {
    const [y, m, d] = date.split('-').map(Number);
    // The time is midnight, before the term's own moment, and the term is still found: the match
    // is by date alone. On 2024-12-21 the solstice comes only at 17:20.
    const term = at(y, m, d, 0, 0)!.getCurrentJieQi()!;
    expect([term.getName(), term.isQi(), term.isJie(), term.getSolar().toYmd()]).toEqual([name, qi, !qi, date]);
  });

  it('names no term on other days', () => {
    expect(at(2024, 12, 16).getCurrentJieQi()).toBeNull();
  });

  // Published moments (UTC+8, to the minute) of the neighbouring sectional terms.
  it.each([
    ['2024-12-16 12:00', '大雪', '2024-12-06 23:17', '小寒', '2025-01-05 10:33'],
    ['2024-01-03 12:00', '大雪', '2023-12-07 17:33', '小寒', '2024-01-06 04:49'],
    ['2024-02-04 16:00', '小寒', '2024-01-06 04:49', '立春', '2024-02-04 16:27'],
    ['2024-02-04 17:00', '立春', '2024-02-04 16:27', '惊蛰', '2024-03-05 10:23'],
  ])('at %s the previous sectional term is %s (%s) and the next %s (%s)', (moment, prev, prevAt, next, nextAt) => {
    const [date, time] = moment.split(' ');
    const [y, m, d] = date.split('-').map(Number);
    const [h, mi] = time.split(':').map(Number);
    const lunar = at(y, m, d, h, mi);
    const parse = (text: string) => {
      const [ds, ts] = text.split(' ');
      const [yy, mm, dd] = ds.split('-').map(Number);
      const [hh, mn] = ts.split(':').map(Number);
      return Solar.fromYmdHms(yy, mm, dd, hh, mn, 0);
    };
    // Neighbours are chosen by moment, not by day: at 16:00 on 2024-02-04 Lichun is still the next
    // term, and at 17:00 it is the previous one.
    expect([lunar.getPrevJie().getName(), lunar.getNextJie().getName()]).toEqual([prev, next]);
    expect(lunar.getPrevJie().isJie()).toBe(true);
    // The published times are whole minutes while the computed moment may carry seconds, hence a
    // tolerance of a minute and a half instead of equality.
    expect(minutesApart(lunar.getPrevJie().getSolar(), parse(prevAt))).toBeLessThan(1.5);
    expect(minutesApart(lunar.getNextJie().getSolar(), parse(nextAt))).toBeLessThan(1.5);
  });

  // Published moments (UTC+8, to the minute) of the principal term last passed, across a year's end
  // and the lunar new year.
  it.each([
    ['2024-12-21 17:00', '小雪', '2024-11-22 03:56'],
    ['2024-12-21 17:40', '冬至', '2024-12-21 17:20'],
    ['2025-01-20 03:50', '冬至', '2024-12-21 17:20'],
    ['2025-01-20 04:10', '大寒', '2025-01-20 04:00'],
    ['2024-02-19 13:00', '雨水', '2024-02-19 12:13'],
    ['2024-03-20 11:00', '雨水', '2024-02-19 12:13'],
  ])('at %s the previous principal term is %s (%s)', (moment, name, termAt) => {
    const term = Lunar.fromSolar(solarAt(moment)).getPrevQi();
    // The January 2025 rows read the table of 2025, where the solstice of December 2024 has the
    // fixed key "DONG_ZHI"; the term must still come out under its ordinary name 冬至.
    expect([term.getName(), term.isQi()]).toEqual([name, true]);
    expect(minutesApart(term.getSolar(), solarAt(termAt))).toBeLessThan(1.5);
  });

  it('rejects a term name that is not a key of its table', () => {
    expect(() => at(2024, 3, 1).getJieQiSolar('not a term')).toThrow();
  });

  describe('after a change of calendar-term language', () => {
    // Without this reset the tests that follow would look up Simplified names in tables of another
    // language and fail.
    afterEach(() => I18n.setLanguage('chs'));

    it('answers under the new names with the same moments', () => {
      const lunar = at(2024, 3, 1);
      // Asking before the switch makes this value take its term names in the old language, so the
      // later calls prove that it takes them afresh.
      const before = lunar.getJieQiSolar('惊蛰');
      I18n.setMessages('cht', { 'jq.jingZhe': '驚蟄', 'm.twelve': '臘' });
      I18n.setLanguage('cht');
      // `toBe` asks for the very same object: a switch renames the keys but must leave the year's
      // moments alone.
      expect(lunar.getJieQiSolar('驚蟄')).toBe(before);
      expect(() => lunar.getJieQiSolar('惊蛰')).toThrow();
      const keys = [...lunar.getJieQiTable().keys()];
      // Position 6 is Jingzhe of the year itself and is translated; positions 0 and 30 belong to
      // the neighbouring years and keep their fixed keys.
      expect([keys[6], keys[0], keys[30]]).toEqual(['驚蟄', 'DA_XUE', 'JING_ZHE']);
      // 2024-02-01 still lies in month 12 of lunar 2023, so it shows the translated month word.
      expect(at(2024, 2, 1).getMonthInChinese()).toBe('臘');
    });

    it('names the term of the day in the new language', () => {
      const lunar = at(2024, 3, 5);
      expect(lunar.getCurrentJieQi()!.getName()).toBe('惊蛰');
      I18n.setMessages('cht', { 'jq.jingZhe': '驚蟄' });
      I18n.setLanguage('cht');
      const term = lunar.getCurrentJieQi()!;
      // The flag comes from looking the new name up in the current `JIE_QI` table, so it is true
      // only if that table was renamed together with the keys.
      expect([term.getName(), term.isJie()]).toEqual(['驚蟄', true]);
    });

    it('finds the nearest sectional terms in the new language, on dates asked before the switch or not', () => {
      // Jingzhe 2024 is 03-05 10:23 and Mangzhong 06-05 12:10 (UTC+8, published).
      const beforeJingZhe = at(2024, 3, 1);
      const beforeMangZhong = at(2024, 6, 1);
      // Only the March value is asked before the switch. The June value first takes its names
      // afterwards, so both routes to the new language are covered.
      const jingZhe = beforeJingZhe.getJieQiSolar('惊蛰');
      expect(beforeJingZhe.getNextJie().getName()).toBe('惊蛰');
      I18n.setMessages('cht', { 'jq.jingZhe': '驚蟄', 'jq.mangZhong': '芒種' });
      I18n.setLanguage('cht');
      const next = () => [beforeJingZhe.getNextJie().getName(), beforeMangZhong.getNextJie().getName()];
      expect(next()).toEqual(['驚蟄', '芒種']);
      expect(beforeJingZhe.getNextJie().getSolar()).toBe(jingZhe);
      // The term found by searching and the term looked up by its new name must be one and the
      // same moment object.
      expect(beforeMangZhong.getNextJie().getSolar()).toBe(beforeMangZhong.getJieQiSolar('芒種'));
    });
  });
});
