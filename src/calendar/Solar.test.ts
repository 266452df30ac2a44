/*
 * Checks civil date-time arithmetic against published Julian days, known weekdays, the platform's
 * own calendar and hand-picked edge cases. Most tables give dates as text, which `at` turns into a
 * `Solar`; the result of a move or conversion is then printed and compared as text, so one string
 * covers all six fields. October 1582, where the 4th is followed by the 15th, runs through nearly
 * all the groups because moving, counting, validating and listing days each handle that gap in
 * their own step. The helpers for day counts and months are tested after `Solar`, which relies on
 * them. No state is shared between tests, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Solar } from './Solar';
import { SolarMonth } from './SolarMonth';
import { SolarUtil } from './util/SolarUtil';

/** "YYYY-MM-DD[ hh:mm:ss]" (year may be negative) to a Solar. */
function at(text: string): Solar {
  // The minus sign is captured with the year, so "-123-12-31" splits into −123, 12 and 31. Months
  // and days may have one digit, which the month-list test needs for texts such as "2024-2-1". The
  // time is taken whole or not at all.
  const m = /^(-?\d+)-(\d+)-(\d+)(?: (\d+):(\d+):(\d+))?$/.exec(text);
  if (!m) throw new Error(text);
  // Groups of an absent time are undefined, so the defaults apply and a bare date means midnight.
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  // The validating factory is used here, so an impossible date in a table throws instead of giving
  // a wrong expectation.
  return Solar.fromYmdHms(+y, +mo, +d, +h, +mi, +s);
}

describe('Julian day', () => {
  // Meeus, Astronomical Algorithms (2nd ed.), chapter 7 examples and table of Julian days.
  const published: [string, number][] = [
    ['2000-01-01 12:00:00', 2451545.0],
    ['1999-01-01', 2451179.5],
    ['1987-01-27', 2446822.5],
    ['1987-06-19 12:00:00', 2446966.0],
    ['1988-01-27', 2447187.5],
    ['1988-06-19 12:00:00', 2447332.0],
    ['1900-01-01', 2415020.5],
    ['1600-01-01', 2305447.5],
    ['1600-12-31', 2305812.5],
    ['1957-10-04 19:26:24', 2436116.31],
    ['1582-10-15', 2299160.5],
    ['1582-10-04', 2299159.5],
    ['837-04-10 07:12:00', 2026871.8],
    ['333-01-27 12:00:00', 1842713.0],
    ['-123-12-31', 1676496.5],
    ['-122-01-01', 1676497.5],
    ['-1000-07-12 12:00:00', 1356001.0],
    ['-1000-02-29', 1355866.5],
    ['-1001-08-17 21:36:00', 1355671.4],
    ['-4712-01-01 12:00:00', 0.0],
  ];

  // Six decimals allow an error below 0.0000005 day, about 0.04 s, far less than the one second
  // `Solar` resolves. On the way back 2436116.31 has the fraction 0.81 once the half day is added,
  // and 0.81 × 24 h is 19:26:24.
  it.each(published)('%s is JD %d and back', (text, jd) => {
    expect(at(text).getJulianDay()).toBeCloseTo(jd, 6);
    expect(Solar.fromJulianDay(jd).toYmdHms()).toBe(at(text).toYmdHms());
  });

  // Rounding the seconds can carry through all the fields. For 2299160.49999999 the time is
  // 86399.999 s, so the second becomes 60, then the minute 60, then the hour 24. The date was
  // worked out as 4 October by the Julian branch, and `nextDay` has to make the step to the 15th.
  it.each([
    // Times of day that round up to 24:00:00 give midnight of the next date, across the switch too.
    [2451545.49999999, '2000-01-02 00:00:00'],
    [2299160.49999999, '1582-10-15 00:00:00'],
    [2460310.49999999, '2024-01-01 00:00:00'],
    // 12:00:59.6 rounds to the next minute; 12:59:59.6 to the next hour.
    [2451545 + 59.6 / 86400, '2000-01-01 12:01:00'],
    [2451545 + 3599.6 / 86400, '2000-01-01 13:00:00'],
    [2451545 + 29.4 / 86400, '2000-01-01 12:00:29'],
  ])('fromJulianDay(%d) is %s', (jd, text) => {
    expect(Solar.fromJulianDay(jd).toYmdHms()).toBe(text);
  });

  it('moves by exactly one for each day, also over the October 1582 gap and leap days', () => {
    // The four walks of 400 days cross the 1582 gap, February 1900 without a leap day, 29 February
    // 2000, and the end of February 2100, again without one.
    for (const start of ['1582-09-20', '1899-12-25', '1999-12-25', '2100-02-20']) {
      let day = at(start);
      for (let i = 0; i < 400; i++) {
        const next = day.nextDay(1);
        // Midnights have Julian days ending in exactly .5, which floating point holds without
        // error, so strict equality works here.
        expect(next.getJulianDay() - day.getJulianDay()).toBe(1);
        expect(Solar.fromJulianDay(next.getJulianDay()).toYmd()).toBe(next.toYmd());
        day = next;
      }
    }
  });
});

describe('weekday', () => {
  it.each([
    ['1582-10-04', 4],
    ['1582-10-15', 5],
    ['1954-06-30', 3], // Meeus example 7.e
    ['1066-10-14', 6], // the battle of Hastings, a Saturday (Julian)
    ['0001-01-01', 6],
    ['2000-01-01', 6],
    ['2024-12-16', 1],
  ])('%s is weekday %d', (text, week) => {
    expect(at(text).getWeek()).toBe(week);
  });

  it('agrees with (JD + 1.5) mod 7 in both calendars, including old centuries and negative years', () => {
    // A step of 97 days is 13 weeks and 6 days, so the weekday moves back by one each time and
    // seven steps meet all seven. Starting on .5 keeps each sample at midnight, and the range runs
    // from about −1003 to 2132, on both sides of the calendar switch.
    for (let jd = 1355000.5; jd < 2500000; jd += 97) {
      const solar = Solar.fromJulianDay(jd);
      // `getWeek` uses a congruence on year, month and day, not the Julian day, so this formula is
      // an independent check.
      expect(solar.getWeek()).toBe(Math.floor(jd + 1.5) % 7);
    }
  });

  it('names the weekday in the calendar-term language', () => {
    expect(at('2024-12-15').getWeekInChinese()).toBe('日');
    expect(at('2024-12-16').getWeekInChinese()).toBe('一');
    expect(at('2024-12-21').getWeekInChinese()).toBe('六');
  });
});

describe('validated constructor', () => {
  // Rows with two bad fields fix the order of the checks: month before day, the skipped dates
  // before the hour, day before hour, hour before minute, minute before second. So 10 October 1582
  // at hour 25 reports the date, not the hour.
  it.each([
    [[1582, 10, 5, 0, 0, 0], 'wrong solar year 1582 month 10 day 5'],
    [[1582, 10, 14, 0, 0, 0], 'wrong solar year 1582 month 10 day 14'],
    [[1582, 10, 10, 25, 0, 0], 'wrong solar year 1582 month 10 day 10'],
    [[2023, 13, 1, 0, 0, 0], 'wrong month 13'],
    [[2023, 0, 32, 0, 0, 0], 'wrong month 0'],
    [[2023, 1, 32, 24, 0, 0], 'wrong day 32'],
    [[2023, 1, 0, 0, 0, 0], 'wrong day 0'],
    [[2023, 1, 1, 24, 60, 0], 'wrong hour 24'],
    [[2023, 1, 1, -1, 0, 0], 'wrong hour -1'],
    [[2023, 1, 1, 0, 60, 60], 'wrong minute 60'],
    [[2023, 1, 1, 0, 0, 60], 'wrong second 60'],
    [[2023, 1, 1, 0, 0, -1], 'wrong second -1'],
    // Impossible dates and fields that are not whole finite numbers.
    [[2023, 2, 29, 0, 0, 0], 'wrong day 29: only 28 days in solar year 2023 month 2'],
    [[2023, 2, 30, 0, 0, 0], 'wrong day 30: only 28 days in solar year 2023 month 2'],
    [[2024, 2, 30, 0, 0, 0], 'wrong day 30: only 29 days in solar year 2024 month 2'],
    [[1900, 2, 29, 0, 0, 0], 'wrong day 29: only 28 days in solar year 1900 month 2'],
    [[2023, 4, 31, 0, 0, 0], 'wrong day 31: only 30 days in solar year 2023 month 4'],
    [[1501, 2, 29, 0, 0, 0], 'wrong day 29: only 28 days in solar year 1501 month 2'],
    [[2023.5, 1, 1, 0, 0, 0], 'wrong year 2023.5'],
    [[NaN, 1, 1, 0, 0, 0], 'wrong year NaN'],
    [[Infinity, 1, 1, 0, 0, 0], 'wrong year Infinity'],
    [[2023, 1.5, 1, 0, 0, 0], 'wrong month 1.5'],
    [[2023, NaN, 1, 0, 0, 0], 'wrong month NaN'],
    [[2023, 1, 1.5, 0, 0, 0], 'wrong day 1.5'],
    [[2023, 1, -Infinity, 0, 0, 0], 'wrong day -Infinity'],
    [[2023, 1, 1, 12.5, 0, 0], 'wrong hour 12.5'],
    [[2023, 1, 1, NaN, 0, 0], 'wrong hour NaN'],
    [[2023, 1, 1, 0, 0.25, 0], 'wrong minute 0.25'],
    [[2023, 1, 1, 0, 0, Infinity], 'wrong second Infinity'],
  ])('%j fails with "%s"', (fields, message) => {
    const [y, m, d, h, mi, s] = fields;
    expect(() => Solar.fromYmdHms(y, m, d, h, mi, s)).toThrow(new RangeError(message));
    // Callers may catch by class, so the type is asserted on its own, whatever the message
    // comparison above takes into account.
    expect(() => Solar.fromYmdHms(y, m, d, h, mi, s)).toThrow(RangeError);
  });

  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2023, 12, 31],
    [1500, 2, 29], // a Julian leap day
    [-1000, 2, 29],
    [1582, 10, 4],
    [1582, 10, 15],
    [-500, 1, 1],
    [99999, 12, 31],
  ])('accepts %d-%d-%d', (y, m, d) => {
    // Validation before 1582 gives each fourth year a 29 February, so 1500 and −1000 pass here
    // although `SolarUtil.isLeapYear(1500)` is false.
    expect(Solar.fromYmd(y, m, d).getDay()).toBe(d);
  });

  it('takes the local fields of a platform date without validation', () => {
    // Platform months count from 0, so 2 is March and `fromDate` adds one. The date is built from
    // local parts and read back as local parts, so the result does not depend on the machine's
    // time zone.
    const solar = Solar.fromDate(new Date(2024, 2, 5, 7, 8, 9));
    expect(solar.toYmdHms()).toBe('2024-03-05 07:08:09');
    expect([solar.getYear(), solar.getMonth(), solar.getDay(), solar.getHour(), solar.getMinute(), solar.getSecond()]).toEqual([2024, 3, 5, 7, 8, 9]);
  });

  it('refuses a platform date or a Julian day that is no moment at all', () => {
    // The input is tested before any field is derived from it, so the message shows the value that
    // was passed and not a NaN year.
    expect(() => Solar.fromDate(new Date(Number.NaN))).toThrow(new RangeError('wrong date Invalid Date'));
    for (const julianDay of [Number.NaN, Infinity, -Infinity]) {
      expect(() => Solar.fromJulianDay(julianDay)).toThrow(new RangeError(`wrong Julian day ${julianDay}`));
    }
  });

  it('refuses to move by a count that is not a whole number', () => {
    const day = Solar.fromYmdHms(2024, 1, 31, 10, 0, 0);
    // Each move is wrapped in a function because the call itself throws. The label is also the end
    // of the expected message, as in "wrong days 0.5".
    const steps: [string, () => Solar][] = [
      ['days 0.5', () => day.nextDay(0.5)],
      ['days NaN', () => day.nextDay(Number.NaN)],
      ['months 1.5', () => day.nextMonth(1.5)],
      ['years Infinity', () => day.nextYear(Infinity)],
      ['hours -0.5', () => day.nextHour(-0.5)],
    ];
    for (const [what, step] of steps) expect(step, what).toThrow(new RangeError(`wrong ${what}`));
  });
});

describe('date arithmetic', () => {
  // Inside October 1582 the 15th to 31st are renumbered 5 to 21 while moving. From 1 November, −18
  // goes back one month to 1 + 21 = 22, then 22 − 18 = 4, which needs no shift back. From 1
  // October, +10 gives 11, which is shifted to the 21st.
  it.each([
    ['1582-10-04 10:20:30', 1, '1582-10-15 10:20:30'],
    ['1582-10-15', -1, '1582-10-04'],
    ['1582-10-01', 10, '1582-10-21'],
    ['1582-09-30', 5, '1582-10-15'],
    ['1582-11-01', -18, '1582-10-04'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-12-31', 1, '2024-01-01'],
    ['2024-01-01', -1, '2023-12-31'],
    ['2000-01-01', 366, '2001-01-01'],
    ['2000-01-01', -36524, '1900-01-01'],
    ['2024-03-05 07:08:09', 0, '2024-03-05 07:08:09'],
  ])('%s nextDay(%d) is %s', (from, days, to) => {
    expect(at(from).nextDay(days).toYmdHms()).toBe(at(to).toYmdHms());
  });

  // The day is first lowered to the target month's last number, then moved past the gap. October
  // 1582 counts as ending on 31, not 21, so 30 September gives the 30th; 10 September lands on the
  // skipped 10th and becomes the 20th.
  it.each([
    ['2023-01-31', 1, '2023-02-28'],
    ['2024-01-31', 1, '2024-02-29'],
    ['2024-03-31', 1, '2024-04-30'],
    ['2024-03-31', -1, '2024-02-29'],
    ['2023-12-31 08:00:00', 2, '2024-02-29 08:00:00'],
    ['2024-01-15', -13, '2022-12-15'],
    ['1582-09-10', 1, '1582-10-20'],
    ['1582-09-30', 1, '1582-10-30'],
    ['1582-11-04', -1, '1582-10-04'],
  ])('%s nextMonth(%d) is %s', (from, months, to) => {
    expect(at(from).nextMonth(months).toYmdHms()).toBe(at(to).toYmdHms());
  });

  // A leap day survives only when the target year is leap too, so 2100 gives the 28th. 10 October
  // 1583 less one year hits a skipped date and moves on ten days.
  it.each([
    ['2024-02-29', 1, '2025-02-28'],
    ['2024-02-29', 4, '2028-02-29'],
    ['2000-02-29', 100, '2100-02-28'],
    ['2024-02-29', -100, '1924-02-29'],
    ['1583-10-10', -1, '1582-10-20'],
    ['2024-12-16 23:59:59', -1, '2023-12-16 23:59:59'],
  ])('%s nextYear(%d) is %s', (from, years, to) => {
    expect(at(from).nextYear(years).toYmdHms()).toBe(at(to).toYmdHms());
  });

  // The two negative rows straddle midnight. 10 − 34 = −24 is one whole day back at hour 0, while
  // 10 − 35 = −25 leaves hour −1, which becomes 23 at the cost of one more day.
  it.each([
    ['2024-03-01 00:30:15', -1, '2024-02-29 23:30:15'],
    ['2024-12-31 23:30:00', 1, '2025-01-01 00:30:00'],
    ['2024-03-05 10:00:00', 48, '2024-03-07 10:00:00'],
    ['2024-03-05 10:00:00', -34, '2024-03-04 00:00:00'],
    ['2024-03-05 10:00:00', -35, '2024-03-03 23:00:00'],
    ['1582-10-04 23:00:00', 1, '1582-10-15 00:00:00'],
    ['2024-03-05 10:00:00', 0, '2024-03-05 10:00:00'],
  ])('%s nextHour(%d) is %s', (from, hours, to) => {
    expect(at(from).nextHour(hours).toYmdHms()).toBe(at(to).toYmdHms());
  });

  it('counts days between dates like the Julian day does from 1582 on, ignoring the times', () => {
    // The dates begin in 1582 because `SolarUtil` treats 1500 as a common year while the Julian
    // day counts its 29 February, so earlier spans could differ. Pairing each date with each other
    // one covers both signs and zero.
    const dates = ['1582-10-04', '1582-10-15', '1600-02-29', '1900-03-01', '2000-02-29', '2024-12-16', '2099-12-31'];
    for (const a of dates) {
      for (const b of dates) {
        expect(at(b).subtract(at(a))).toBe(at(b).getJulianDay() - at(a).getJulianDay());
      }
    }
    // One second across midnight counts as a day, and almost 24 hours within one date count as
    // none.
    expect(at('2024-01-02 00:00:00').subtract(at('2024-01-01 23:59:59'))).toBe(1);
    expect(at('2024-01-01 23:59:59').subtract(at('2024-01-01 00:00:00'))).toBe(0);
  });

  it('agrees with the platform calendar for random moves over 1900-2100', () => {
    // The fixed seed gives the same 300 cases on each run, so a failure can be repeated.
    let seed = 12345;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let i = 0; i < 300; i++) {
      // UTC days are always 86400000 ms long, so adding multiples never drifts over a clock
      // change. Bases run to late 2099 and moves from −2000 to 1999 days.
      const base = new Date(Date.UTC(1900, 0, 1) + Math.floor(random() * 73000) * 86400000);
      const days = Math.floor(random() * 4000) - 2000;
      const moved = new Date(base.getTime() + days * 86400000);
      const from = Solar.fromYmd(base.getUTCFullYear(), base.getUTCMonth() + 1, base.getUTCDate());
      const to = from.nextDay(days);
      expect([to.getYear(), to.getMonth(), to.getDay()]).toEqual([moved.getUTCFullYear(), moved.getUTCMonth() + 1, moved.getUTCDate()]);
      expect(to.subtract(from)).toBe(days);
      expect(to.getWeek()).toBe(moved.getUTCDay());
    }
  });

  it('compares to the second', () => {
    const base = at('2024-03-05 07:08:09');
    // Several later moments have smaller lower fields, such as 08:00:00 against 07:08:09, so a
    // comparison that did not stop at the first differing field would fail.
    const cases: [string, boolean][] = [
      ['2024-03-05 07:08:10', true],
      ['2024-03-05 07:09:00', true],
      ['2024-03-05 08:00:00', true],
      ['2024-03-06 00:00:00', true],
      ['2024-04-01 00:00:00', true],
      ['2025-01-01 00:00:00', true],
      ['2024-03-05 07:08:09', false],
      ['2024-03-05 07:08:08', false],
      ['2023-12-31 23:59:59', false],
    ];
    for (const [other, later] of cases) {
      expect(base.isBefore(at(other)), other).toBe(later);
      // Swapping the two sides must flip the answer, except for equal moments, where neither is
      // before the other.
      if (other !== '2024-03-05 07:08:09') expect(at(other).isBefore(base), other).toBe(!later);
    }
  });
});

describe('printing', () => {
  // Padding fills the year to four characters but never cuts it, so 800 prints as 0800 and 12345
  // stays whole.
  it.each([
    ['2024-03-05 07:08:09', '2024-03-05', '2024-03-05 07:08:09'],
    ['800-01-01', '0800-01-01', '0800-01-01 00:00:00'],
    ['12345-12-31 23:59:59', '12345-12-31', '12345-12-31 23:59:59'],
  ])('%s', (text, ymd, ymdHms) => {
    expect(at(text).toYmd()).toBe(ymd);
    expect(at(text).toString()).toBe(ymd);
    expect(at(text).toYmdHms()).toBe(ymdHms);
  });
});

describe('SolarUtil', () => {
  it.each([
    [1900, false],
    [2000, true],
    [2023, false],
    [2024, true],
    [2100, false],
    [1500, false], // the Gregorian rule also before 1582
  ])('isLeapYear(%d) is %s', (year, leap) => {
    expect(SolarUtil.isLeapYear(year)).toBe(leap);
    expect(SolarUtil.getDaysOfYear(year)).toBe(leap ? 366 : 365);
    expect(SolarUtil.getDaysOfMonth(year, 2)).toBe(leap ? 29 : 28);
  });

  it('knows the short October and year of 1582', () => {
    // Ten dates are missing: 31 − 10 = 21 and 365 − 10 = 355. January to September hold 273 days,
    // so the 4th is day 277 and the 15th directly follows as 278.
    expect(SolarUtil.getDaysOfMonth(1582, 10)).toBe(21);
    expect(SolarUtil.getDaysOfYear(1582)).toBe(355);
    expect(SolarUtil.getDaysInYear(1582, 10, 4)).toBe(277);
    expect(SolarUtil.getDaysInYear(1582, 10, 15)).toBe(278);
    expect(SolarUtil.getDaysInYear(1582, 12, 31)).toBe(355);
    expect(() => SolarUtil.getDaysInYear(1582, 10, 7)).toThrow(new RangeError('wrong solar year 1582 month 10 day 7'));
  });

  // The first three numbers are the start and the last three the end, so swapping them changes the
  // sign. 16 December 2024 is day 351 of a leap year, hence 350 days after 1 January.
  it.each([
    [[2024, 1, 1, 2024, 12, 16], 350],
    [[2024, 12, 16, 2024, 1, 1], -350],
    [[2023, 12, 31, 2024, 1, 1], 1],
    [[1900, 1, 1, 2000, 1, 1], 36524],
    [[2000, 1, 1, 1900, 1, 1], -36524],
    [[1582, 10, 4, 1582, 10, 15], 1],
    [[1582, 1, 1, 1583, 1, 1], 355],
  ])('getDaysBetween%j is %d', (args, days) => {
    const [y1, m1, d1, y2, m2, d2] = args;
    expect(SolarUtil.getDaysBetween(y1, m1, d1, y2, m2, d2)).toBe(days);
  });
});

describe('SolarMonth', () => {
  // Moves beyond twelve months must carry into the year in both directions: January 2024 less 24
  // months is January 2022, and one more gives December 2021.
  it.each([
    [2024, 1, -1, '2023-12'],
    [2024, 1, 25, '2026-2'],
    [2024, 1, -25, '2021-12'],
    [2024, 12, 1, '2025-1'],
    [2024, 3, 0, '2024-3'],
    [2024, 3, -14, '2023-1'],
  ])('%d-%d next(%d) is %s', (y, m, months, text) => {
    expect(SolarMonth.fromYm(y, m).next(months).toString()).toBe(text);
  });

  it.each([
    [1582, 10, 21],
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 12, 31],
  ])('%d-%d lists %d consecutive days', (y, m, count) => {
    const days = SolarMonth.fromYm(y, m).getDays();
    expect(days).toHaveLength(count);
    expect(days[0].toYmdHms()).toBe(at(`${y}-${m}-1`).toYmdHms());
    for (let i = 1; i < days.length; i++) expect(days[i].getJulianDay() - days[i - 1].getJulianDay()).toBe(1);
    // Starting on the 1st with steps of one day does not show that the list is complete; the day
    // after the last entry being a 1st does.
    expect(days[days.length - 1].nextDay(1).getDay()).toBe(1);
  });

  it('skips 5 to 14 October 1582', () => {
    const days = SolarMonth.fromYm(1582, 10)
      .getDays()
      .map((d) => d.getDay());
    // Four days before the gap and the 17 from 15 to 31 make the 21 that `getDaysOfMonth` reports.
    expect(days).toEqual([1, 2, 3, 4, ...Array.from({ length: 17 }, (_, i) => 15 + i)]);
  });
});

describe('lunar date', () => {
  it.each([
    // Published: Chinese New Year of 2024 and 2025, and 16 December 2024 (冬月十六).
    ['2024-02-10', '2024-1-1'],
    ['2025-01-29', '2025-1-1'],
    ['2024-12-16', '2024-11-16'],
  ])('%s is lunar %s', (text, lunar) => {
    const l = at(text).getLunar();
    // The parts are joined without padding, so the expected texts are written the same way, as in
    // "2024-1-1".
    expect(`${l.getYear()}-${l.getMonth()}-${l.getDay()}`).toBe(lunar);
  });
});
