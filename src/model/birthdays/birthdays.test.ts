/*
 * Checks the birthday functions against fixed dates worked out beforehand, so no test reads the
 * clock. Birth and viewing day are both written as text and turned into values by two small
 * helpers. The cases go from the rule for a single year, through the search for the next birthday
 * and the ages, to the functions that work on lists of records. Dates around lunar New Year
 * dominate, because there the lunar and Gregorian years differ.
 */
import { describe, expect, it } from 'vitest';
import { Solar } from '../../calendar';
import { agesOn, birthdaysOn, birthLunarDate, lunarBirthdayIn, nextBirthdays, solarBirthdayIn, upcomingLunarBirthdays, type BirthMoment } from './birthdays';

/**
 * Nothing is validated here, so '1990-13-01' arrives as month 13 and the code under test has to
 * reject it.
 */
const born = (text: string, hour = 10, minute = 0): BirthMoment => {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day, hour, minute };
};
const day = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return Solar.fromYmd(year, month, day);
};

/*
 * The lunar dates below are worked by hand from the published calendars (the Purple Mountain
 * Observatory's yearly tables, as printed in any wall almanac), and each month's first day checked
 * against the new moon in Beijing time from an independent ephemeris:
 *
 * - 癸卯年腊月: 初一 2024-01-11 (new moon 19:57), 30 days; 腊月三十 (除夕) 2024-02-09, 甲辰 New Year 2024-02-10.
 * - 甲辰年腊月: 初一 2024-12-31, only 29 days: 除夕 2025-01-28 is 腊月廿九, 乙巳 New Year 2025-01-29.
 * - 乙巳年腊月: 初一 2026-01-19, 29 days: 除夕 2026-02-16 is 腊月廿九, 丙午 New Year 2026-02-17.
 * - 庚子年 has 闰四月: 初一 2020-05-23 (new moon 01:39), so 闰四月初十 is 2020-06-01.
 *   辛丑年 has no leap month; its 四月初一 is 2021-05-12 (new moon 03:00), 四月初十 2021-05-21 (a Friday).
 * - 辛巳年 has 闰四月: 初一 2001-05-23 (10:46), 闰四月初十 2001-06-01.
 *   壬辰年 has 闰四月 again: 四月初一 2012-04-21, 闰四月初一 2012-05-21 (07:47), so 四月初十 is
 *   2012-04-30 and 闰四月初十 2012-05-30 (a Wednesday).
 */
describe('the lunar birthday of a year', () => {
  // The year column is the lunar year, so month 12 of 2023 lands in February 2024. A negative
  // month asks for the leap month.
  it.each([
    ['腊月三十 in a 腊月 of 30 days', 2023, 12, 30, '2024-02-09'],
    ['腊月三十 in a 腊月 of 29 days falls on 廿九', 2024, 12, 30, '2025-01-28'],
    ['and again the next year', 2025, 12, 30, '2026-02-16'],
    ['闰四月初十 in a year without 闰四月 falls in 四月', 2021, -4, 10, '2021-05-21'],
    ['闰四月初十 in a year with 闰四月 falls in it', 2012, -4, 10, '2012-05-30'],
    ['四月初十 in a year with 闰四月 stays in the ordinary month', 2012, 4, 10, '2012-04-30'],
  ])('%s', (_case, year, month, dayOfMonth, expected) => {
    // For the second row, 腊月 starts on 2024-12-31 and min(30, 29) - 1 = 28 days later is
    // 2025-01-28.
    expect(lunarBirthdayIn(year, month, dayOfMonth).toYmd()).toBe(expected);
  });
});

describe('the Gregorian birthday of a year', () => {
  // 2100 is divisible by 100 but not by 400, so it is a common year although it divides by 4.
  it.each([
    [2025, '2025-02-28'],
    [2028, '2028-02-29'],
    [2100, '2100-02-28'],
  ])('29 February in %i', (year, expected) => {
    expect(solarBirthdayIn(year, 2, 29).toYmd()).toBe(expected);
  });
});

describe('the lunar date of birth', () => {
  it('is that of the civil day, whatever the hour: a birth at 23:30 on 除夕 keeps 腊月三十', () => {
    // The two births are one hour apart yet fall in different lunar years, since only midnight
    // separates them.
    expect(birthLunarDate(born('2024-02-09', 23, 30))).toEqual({ year: 2023, month: 12, day: 30 });
    expect(birthLunarDate(born('2024-02-10', 0, 30))).toEqual({ year: 2024, month: 1, day: 1 });
  });

  it('keeps the leap month', () => {
    // The sign must survive: with a plain 4, later birthdays would stay in the ordinary month even
    // in a year that has 闰四月.
    expect(birthLunarDate(born('2020-06-01'))).toEqual({ year: 2020, month: -4, day: 10 });
  });
});

describe('the next birthdays', () => {
  it('of a 腊月三十 birth at 23:30, seen from a year whose 腊月 has 29 days', () => {
    // 2025-01-20 is still in lunar year 2024, so the search starts there: 2024 - 2023 gives 周岁 1,
    // and one more gives 虚岁 2.
    const next = nextBirthdays(born('2024-02-09', 23, 30), day('2025-01-20'))!;
    expect(next.lunar).toMatchObject({ daysLeft: 8, week: 2, zhouSui: 1, xuSui: 2 });
    expect(next.lunar.solar.toYmd()).toBe('2025-01-28');
    // The Gregorian one comes after 乙巳 New Year: one whole year, and 虚岁 3 already.
    expect(next.solar.solar.toYmd()).toBe('2025-02-09');
    expect(next.solar).toMatchObject({ daysLeft: 20, week: 0, zhouSui: 1, xuSui: 3 });
  });

  it('of a 闰四月 birth, in a year without and in a year with 闰四月', () => {
    // New Year's Day 2021 still belongs to lunar year 2020, the year of birth, so the search
    // starts from birth year + 1 instead.
    const without = nextBirthdays(born('2020-06-01', 8), day('2021-01-01'))!;
    expect(without.lunar.solar.toYmd()).toBe('2021-05-21');
    expect(without.lunar).toMatchObject({ daysLeft: 140, week: 5, zhouSui: 1, xuSui: 2 });

    const withLeap = nextBirthdays(born('2001-06-01', 8), day('2012-04-01'))!;
    expect(withLeap.lunar.solar.toYmd()).toBe('2012-05-30');
    expect(withLeap.lunar).toMatchObject({ daysLeft: 59, week: 3, zhouSui: 11, xuSui: 12 });
  });

  it('of 29 February: on 28 February in a common year, on the day in a leap year', () => {
    const common = nextBirthdays(born('2000-02-29'), day('2025-01-01'))!;
    expect(common.solar.solar.toYmd()).toBe('2025-02-28');
    expect(common.solar).toMatchObject({ daysLeft: 58, week: 5, zhouSui: 25 });
    const leap = nextBirthdays(born('2000-02-29'), day('2028-02-29'))!;
    expect(leap.solar.solar.toYmd()).toBe('2028-02-29');
    expect(leap.solar).toMatchObject({ daysLeft: 0, week: 2, zhouSui: 28 });
  });

  it('counts a birthday today as 0 days left, and the next one from the day after', () => {
    expect(nextBirthdays(born('2024-02-09'), day('2025-01-28'))!.lunar.daysLeft).toBe(0);
    // 2025-01-29 opens lunar year 2025, so the first year tried already gives the coming birthday.
    expect(nextBirthdays(born('2024-02-09'), day('2025-01-29'))!.lunar.solar.toYmd()).toBe('2026-02-16');
  });

  it('never counts the day of birth: the first birthday is a year later', () => {
    // Without the birth year + 1 floor, both calendars would return the day of birth with 0 days
    // left.
    const next = nextBirthdays(born('2024-02-09'), day('2024-02-09'))!;
    expect(next.lunar.solar.toYmd()).toBe('2025-01-28');
    expect(next.solar.solar.toYmd()).toBe('2025-02-09');
  });

  // The first row is a real date refused by the year limit; the others name no real moment.
  it.each([
    ['born before 1900', born('1899-12-31')],
    ['month 13', born('1990-13-01')],
    ['30 February', born('1990-02-30')],
    ['hour 25', born('1990-05-01', 25)],
    ['a fractional day', { year: 1990, month: 5, day: 1.5, hour: 0, minute: 0 }],
  ])('skips a record %s', (_case, birth) => {
    expect(nextBirthdays(birth, day('2025-01-01'))).toBeNull();
    expect(birthLunarDate(birth)).toBeNull();
    expect(agesOn(birth, day('2025-01-01'))).toBeNull();
  });

  it('keeps a birth on 1 January 1900', () => {
    // The limit applies to the Gregorian year: this day still lies in lunar year 1899 and is
    // accepted.
    expect(nextBirthdays(born('1900-01-01'), day('2025-01-01'))).not.toBeNull();
  });
});

describe('ages', () => {
  // The last two columns are 周岁 and 虚岁. In the first row, 2024 - 1990 - 1 = 33 and 2024 - 1990 + 1
  // = 35; reaching the birthday raises only the former. On 2025-01-28 周岁 stays 0 because it waits
  // for the Gregorian birthday on 2025-02-09, whereas `nextBirthdays` gives the lunar birthday of
  // that same day a count of 1.
  it.each([
    ['the day before the Gregorian birthday', born('1990-10-15'), '2024-10-14', 33, 35],
    ['the Gregorian birthday', born('1990-10-15'), '2024-10-15', 34, 35],
    ['the day before a 29 February birthday in a common year', born('2000-02-29'), '2025-02-27', 24, 26],
    ['28 February in a common year', born('2000-02-29'), '2025-02-28', 25, 26],
    // 虚岁 goes up at 正月初一: 1 on 除夕 2024-02-09, 2 on the next day.
    ['the day of birth on 除夕', born('2024-02-09'), '2024-02-09', 0, 1],
    ['the New Year after it', born('2024-02-09'), '2024-02-10', 0, 2],
    ['the day before the first lunar birthday', born('2024-02-09'), '2025-01-27', 0, 2],
    ['the first lunar birthday', born('2024-02-09'), '2025-01-28', 0, 2],
    ['the next lunar New Year', born('2024-02-09'), '2025-01-29', 0, 3],
  ])('on %s', (_case, birth, on, zhouSui, xuSui) => {
    expect(agesOn(birth, day(on))).toEqual({ zhouSui, xuSui });
  });

  it('are none before the birth', () => {
    expect(agesOn(born('2024-02-09'), day('2024-02-08'))).toBeNull();
  });
});

describe('upcoming lunar birthdays', () => {
  it('are the soonest first, skipped records left out, cut to the count asked', () => {
    const records = [
      { name: 'a', ...born('2020-06-01') }, // 2021-05-21
      { name: 'b', ...born('1899-01-01') }, // skipped
      { name: 'c', ...born('2024-02-09') }, // 2025-01-28
      { name: 'd', ...born('2000-02-29') }, // 正月廿五: 2025-02-22
    ];
    // Sorting has to come before the cut: 'c' is 8 days away and 'd' 33, so 'a', though first in
    // the input, drops out.
    const upcoming = upcomingLunarBirthdays(records, day('2025-01-20'), 2);
    expect(upcoming.map((u) => [u.record.name, u.birthdays.lunar.solar.toYmd()])).toEqual([
      ['c', '2025-01-28'],
      ['d', '2025-02-22'],
    ]);
  });
});

describe('birthdays on a day', () => {
  it('finds the records whose lunar or Gregorian birthday it is', () => {
    const records = [
      { name: 'a', ...born('2024-02-09', 23, 30) },
      { name: 'b', ...born('2000-01-28') },
      { name: 'c', ...born('1899-01-28') },
    ];
    // 'a' matches through the 30th moved to the 29th, while its Gregorian birthday is on 9
    // February. 'c' shares month and day with 'b' but is left out for its birth year.
    const on = birthdaysOn(records, day('2025-01-28'));
    expect(on.lunar.map((r) => r.name)).toEqual(['a']);
    expect(on.solar.map((r) => r.name)).toEqual(['b']);
  });
});
