/*
 * Checks the yearly month tables and solar terms from three sides: fixed published dates,
 * structural rules such as contiguous months, and a second calendar computed with
 * astronomy-engine. Months are compared by the Julian day of their first noon, which serves as the
 * common key between the engine and the reference. Year tables stay cached between tests, so the
 * time zone group loads a fresh copy of the modules for each zone. Loops over many years collect
 * their mismatches in a list and assert once at the end, so a single run names every faulty year.
 */
import { MakeTime, SearchMoonPhase, SearchSunLongitude } from 'astronomy-engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Lunar } from './Lunar';
import { LunarMonth } from './LunarMonth';
import { LunarYear } from './LunarYear';
import { Solar } from './Solar';
import { J2000, UTC8_DAYS } from './util/constants';

const ymdOf = (julianDay: number) => Solar.fromJulianDay(julianDay).toYmd();
/**
 * The leap month in its negative form, -2 for 2023, or 0 for a year without one. The 0 is falsy,
 * which the month count check further down relies on.
 */
const leapOf = (year: number) =>
  LunarYear.fromYear(year)
    .getMonthsInYear()
    .find((m) => m.getMonth() < 0)
    ?.getMonth() ?? 0;

describe('the years the engine covers', () => {
  const lunarRange = 'the lunar calendar covers the years 1000 to 3000';
  const civilRange = 'the civil calendar covers the years -99999 to 99999';
  // Each case is a function, so that the error arises inside the expectation and not while the
  // table is built. The last month of 3000 is refused for year 3001 because lunar year 3000 itself
  // is in range and only the civil year of its first day is not. For Julian day 1e12 the pattern
  // fixes just the leading digits: 1e12 / 365.2425 is about 2,737,907,000 years.
  it.each<[string, () => unknown, string | RegExp]>([
    ['a table of a year below the range', () => LunarYear.fromYear(999), `wrong year 999: ${lunarRange}`],
    ['a table of a year above it', () => LunarYear.fromYear(3001), `wrong year 3001: ${lunarRange}`],
    ['a table of a fractional year', () => LunarYear.fromYear(1.5), 'wrong year 1.5'],
    ['a table of no year', () => LunarYear.fromYear(NaN), 'wrong year NaN'],
    ['a lunar month of a year outside it', () => LunarMonth.fromYm(-5000, 11), `wrong year -5000: ${lunarRange}`],
    ['the lunar date of -5000', () => Solar.fromYmd(-5000, 1, 1).getLunar(), `wrong year -5000: ${lunarRange}`],
    ['the lunar date of 100000', () => Solar.fromYmd(100000, 1, 1).getLunar(), `wrong year 100000: ${civilRange}`],
    ['the lunar date of the day after the range', () => Solar.fromYmd(3000, 12, 31).nextDay(1).getLunar(), `wrong year 3001: ${lunarRange}`],
    ['a lunar date of year -5000', () => Lunar.fromYmdHms(-5000, 11, 1, 0, 0, 0), `wrong lunar year -5000: ${lunarRange}`],
    ['a lunar date of year 1e9', () => Lunar.fromYmdHms(1e9, 1, 1, 0, 0, 0), `wrong lunar year 1000000000: ${lunarRange}`],
    ['the last lunar month of 3000, which begins in 3001', () => Lunar.fromYmdHms(3000, 12, 1, 0, 0, 0), `wrong year 3001: ${lunarRange}`],
    ['a civil date of year 1e9', () => Solar.fromYmdHms(1e9, 1, 1, 0, 0, 0), `wrong year 1000000000: ${civilRange}`],
    ['a civil date of year -100000', () => Solar.fromYmd(-100000, 1, 1), `wrong year -100000: ${civilRange}`],
    ['a Julian day past the range', () => Solar.fromJulianDay(1e12), new RegExp(`^wrong year 27379\\d+: ${civilRange}`)],
    ['a platform date past the range', () => Solar.fromDate(new Date(8.64e15)), `wrong year 275760: ${civilRange}`],
    ['a move past the range', () => Solar.fromYmd(99999, 12, 31).nextDay(1), `wrong year 100000: ${civilRange}`],
  ])('refuses %s with a RangeError', (_, make, message) => {
    expect(make).toThrow(RangeError);
    // A string given to toThrow needs only to occur in the message, so this line checks the text
    // and the line before it the class.
    expect(make).toThrow(message);
  });

  it('gives lunar dates from the first day of the range to its last', () => {
    // The first civil day of the range belongs to lunar year 999, although a table for 999 is
    // refused: the table of 1000 starts with the eleventh month of the year before and so covers
    // it.
    expect(Solar.fromYmd(1000, 1, 1).getLunar().getYear()).toBe(999);
    expect(Solar.fromYmd(3000, 12, 31).getLunar().getYear()).toBe(3000);
    expect(Lunar.fromYmdHms(1000, 1, 1, 0, 0, 0).getSolar().getYear()).toBe(1000);
  });
});

describe('published calendar facts', () => {
  // Chinese New Year (正月初一) as printed in the almanacs of the Purple Mountain and Hong Kong observatories.
  it.each([
    [1900, '1900-01-31'],
    [1901, '1901-02-19'],
    [1912, '1912-02-18'],
    [1949, '1949-01-29'],
    [1950, '1950-02-17'],
    [1966, '1966-01-21'],
    [1978, '1978-02-07'],
    [1984, '1984-02-02'],
    [1985, '1985-02-20'],
    [1986, '1986-02-09'],
    [1990, '1990-01-27'],
    [1996, '1996-02-19'],
    [2000, '2000-02-05'],
    [2001, '2001-01-24'],
    [2004, '2004-01-22'],
    [2008, '2008-02-07'],
    [2010, '2010-02-14'],
    [2012, '2012-01-23'],
    [2015, '2015-02-19'],
    [2017, '2017-01-28'],
    [2019, '2019-02-05'],
    [2020, '2020-01-25'],
    [2021, '2021-02-12'],
    [2022, '2022-02-01'],
    [2023, '2023-01-22'],
    [2024, '2024-02-10'],
    [2025, '2025-01-29'],
    [2026, '2026-02-17'],
    [2027, '2027-02-06'],
    [2028, '2028-01-26'],
    [2030, '2030-02-03'],
    [2033, '2033-01-31'],
    [2050, '2050-01-23'],
  ])('lunar year %i begins on %s', (year, date) => {
    expect(ymdOf(LunarMonth.fromYm(year, 1)!.getStartJulianDay())).toBe(date);
  });

  // Leap months of 1900-2050 from the published tables; every other year of the range has none.
  const PUBLISHED_LEAP_MONTHS: Record<number, number> = {
    1900: 8,
    1903: 5,
    1906: 4,
    1909: 2,
    1911: 6,
    1914: 5,
    1917: 2,
    1919: 7,
    1922: 5,
    1925: 4,
    1928: 2,
    1930: 6,
    1933: 5,
    1936: 3,
    1938: 7,
    1941: 6,
    1944: 4,
    1947: 2,
    1949: 7,
    1952: 5,
    1955: 3,
    1957: 8,
    1960: 6,
    1963: 4,
    1966: 3,
    1968: 7,
    1971: 5,
    1974: 4,
    1976: 8,
    1979: 6,
    1982: 4,
    1984: 10,
    1987: 6,
    1990: 5,
    1993: 3,
    1995: 8,
    1998: 5,
    2001: 4,
    2004: 2,
    2006: 7,
    2009: 5,
    2012: 4,
    2014: 9,
    2017: 6,
    2020: 4,
    2023: 2,
    2025: 6,
    2028: 5,
    2031: 3,
    2033: 11,
    2036: 6,
    2039: 5,
    2042: 2,
    2044: 7,
    2047: 5,
    2050: 3,
  };

  it('has the published leap month, or none, in every year from 1900 to 2050', () => {
    const wrong: string[] = [];
    for (let year = 1900; year <= 2050; year++) {
      // A year that is not listed gives -0 here. The !== below treats -0 and 0 as equal, whereas
      // toBe tells them apart and would report every year without a leap month.
      const expected = -(PUBLISHED_LEAP_MONTHS[year] ?? 0);
      if (leapOf(year) !== expected) wrong.push(`${year}: ${leapOf(year)} instead of ${expected}`);
    }
    expect(wrong).toEqual([]);
  });

  // The two rows of 2023 also fix a length: from 2023-03-22 to 2023-04-20 are 29 days, the length
  // printed for that leap month further down.
  it.each([
    [2023, -2, '2023-03-22'],
    [2023, 3, '2023-04-20'],
    [2020, -4, '2020-05-23'],
    [2017, -6, '2017-07-23'],
    [2014, -9, '2014-10-24'],
    [2012, -4, '2012-05-21'],
    [2006, -7, '2006-08-24'],
    [1984, -10, '1984-11-23'],
  ])('lunar %i month %i begins on %s', (year, month, date) => {
    expect(ymdOf(LunarMonth.fromYm(year, month)!.getStartJulianDay())).toBe(date);
  });
});

describe('month table', () => {
  it('lists the months of 2023 with the leap second month after the second', () => {
    expect(
      LunarYear.fromYear(2023)
        .getMonthsInYear()
        .map((m) => m.getMonth()),
    ).toEqual([1, 2, -2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('gives 2033 a leap eleventh month, which the table of 2034 shares at its position 1', () => {
    expect(
      LunarYear.fromYear(2033)
        .getMonthsInYear()
        .map((m) => m.getMonth()),
    ).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, -11, 12]);
    // The leap month sits at position 13 of its own year's table and at 13 - 12 = 1 of the next
    // one. Both tables must number it alike, or a date would change its month with the table it is
    // looked up in.
    const months2034 = LunarYear.fromYear(2034).getMonths();
    expect(months2034.slice(0, 3).map((m) => [m.getYear(), m.getMonth()])).toEqual([
      [2033, 11],
      [2033, -11],
      [2033, 12],
    ]);
    // Each table builds its own LunarMonth objects, so the shared month is compared by its start
    // day and not by identity.
    expect(months2034[1].getStartJulianDay()).toBe(LunarMonth.fromYm(2033, -11)!.getStartJulianDay());
  });

  it('has twelve months in a year without a leap month', () => {
    // The table of 2024 holds 15 months: two of 2023, these twelve and the first of 2025.
    // getMonthsInYear keeps those whose own year matches.
    expect(
      LunarYear.fromYear(2024)
        .getMonthsInYear()
        .map((m) => m.getMonth()),
    ).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  // The cases are a leap month in a year without one, a leap month after the wrong month, and two
  // numbers that no month has. A missing month gives null, while a year outside the range throws.
  it.each([
    [2024, -4],
    [2023, -3],
    [2023, 13],
    [2023, 0],
  ])('has no month %i/%i', (year, month) => {
    expect(LunarYear.fromYear(year).getMonth(month)).toBeNull();
    expect(LunarMonth.fromYm(year, month)).toBeNull();
  });

  it('is computed once per year', () => {
    // toBe compares identity, so an equal table computed a second time would fail here.
    expect(LunarYear.fromYear(1999)).toBe(LunarYear.fromYear(1999));
  });

  it('holds 15 contiguous months of 29 or 30 days, starting at noon Julian days, in every year 1900-2099', () => {
    const faults: string[] = [];
    for (let year = 1900; year <= 2099; year++) {
      const months = LunarYear.fromYear(year).getMonths();
      if (months.length !== 15) faults.push(`${year}: ${months.length} months`);
      months.forEach((m, i) => {
        if (m.getLength() !== 29 && m.getLength() !== 30) faults.push(`${year}: ${m} length`);
        // A Julian day begins at noon, so a whole number is the noon of a date. A fraction would
        // also break the lookup by start day in the reference calendar.
        if (!Number.isInteger(m.getStartJulianDay())) faults.push(`${year}: ${m} start`);
        const next = months[i + 1];
        // The last month of the table has no successor, so its end is not checked here.
        if (next && m.getStartJulianDay() + m.getLength() !== next.getStartJulianDay()) faults.push(`${year}: ${m} gap`);
      });
      const inYear = LunarYear.fromYear(year).getMonthsInYear();
      if (inYear.length !== (leapOf(year) ? 13 : 12)) faults.push(`${year}: ${inYear.length} months in year`);
    }
    expect(faults).toEqual([]);
  });

  it.each([
    [2023, -2, '2023年闰二月(29)天'],
    [2024, 11, '2024年冬月(30)天'],
    [2024, 12, '2024年腊月(29)天'],
  ])('prints month %i/%i as %s', (year, month, text) => {
    expect(LunarMonth.fromYm(year, month)!.toString()).toBe(text);
  });

  it('prints its year number', () => {
    expect(LunarYear.fromYear(2024).toString()).toBe('2024');
    // Both indexes count from year 4: 2024 - 4 = 2020, which leaves 0 modulo 10 and 4 modulo 12.
    expect([LunarYear.fromYear(2024).getGanIndex(), LunarYear.fromYear(2024).getZhiIndex()]).toEqual([0, 4]);
  });
});

/**
 * An independent calendar from astronomy-engine: new moons and principal terms (multiples of 30°
 * of solar longitude) as UTC+8 dates, numbered by the rule of the national standard: the month
 * holding the winter solstice is the eleventh; when thirteen months lie between two of them, the
 * first that holds no principal term is the leap month.
 */
function referenceCalendar(fromDays: number, toDays: number) {
  // The library counts days from noon UTC of 2000-01-01. The shift to UTC+8 and the added half day
  // make the floor step at local midnight, and the result is the Julian day of that date's noon.
  // For ut = 0.2, 00:48 on 2 January in UTC+8, the sum is about 2451546.03 and the day 2451546.
  const civilDay = (ut: number) => Math.floor(ut + J2000 + UTC8_DAYS + 0.5);
  const moons: number[] = [];
  for (let ut = fromDays; ut < toDays;) {
    const t = SearchMoonPhase(0, MakeTime(ut), 40)!;
    moons.push(t.ut);
    // New moons are about 29.5 days apart, so 20 days on is past the one just found and still
    // before the next. The search limit of 40 days then always reaches one.
    ut = t.ut + 20;
  }
  const principal: { longitude: number; day: number }[] = [];
  // The starting longitude has to suit fromDays. Day -36600 falls in mid October 1899, and the sun
  // reaches 240° some 36 days later, within the limit of 40. Another start day may need another
  // first longitude.
  for (let ut = fromDays, longitude = 240; ut < toDays; longitude = (longitude + 30) % 360) {
    const t = SearchSunLongitude(longitude, MakeTime(ut), 40)!;
    principal.push({ longitude, day: civilDay(t.ut) });
    ut = t.ut + 25;
  }
  const starts = moons.map(civilDay);
  // Terms are assigned by date, not by moment: a term that falls on the day of a new moon belongs
  // to the month starting that day, even if it comes some hours earlier.
  const termsIn = (i: number) => principal.filter((p) => p.day >= starts[i] && p.day < starts[i + 1]);
  // The last start has no successor to close its month, so it is left out.
  const solsticeMonths = starts.slice(0, -1).flatMap((_, i) => (termsIn(i).some((p) => p.longitude === 270) ? [i] : []));

  const numbering = new Map<number, { year: number; month: number }>();
  for (let k = 0; k + 1 < solsticeMonths.length; k++) {
    const [a, b] = [solsticeMonths[k], solsticeMonths[k + 1]];
    let year = Solar.fromJulianDay(starts[a]).getYear();
    if (Solar.fromJulianDay(starts[a]).getMonth() < 11) year--; // never: the solstice month starts in Nov or Dec
    let month = 11;
    // Twelve months from one solstice month to the next are an ordinary span, and a month without
    // a principal term in it gets no special number. Only a distance of 13 calls for a leap month.
    let leapPending = b - a === 13;
    numbering.set(starts[a], { year, month });
    for (let i = a + 1; i < b; i++) {
      // Clearing the flag lets only the first month without a term become the leap one; later ones
      // are counted on as usual. The number is negated before it advances, so a month directly
      // after the eleventh becomes -11, as in 2033, and the one after it is the twelfth.
      if (leapPending && termsIn(i).length === 0) {
        leapPending = false;
        numbering.set(starts[i], { year, month: -month });
        continue;
      }
      month++;
      if (month === 13) {
        month = 1;
        year++;
      }
      numbering.set(starts[i], { year, month });
    }
  }
  return { moons, numbering };
}

describe('against independent astronomy', () => {
  it('starts every month of 1900-2099 on the UTC+8 date of its new moon and numbers it by the standard rule', () => {
    // The span reaches beyond the tested years at both ends. Months are numbered only between two
    // solstice months, so the table of 2099, which ends in early 2100, needs the solstice of
    // December 2100 as well.
    const { moons, numbering } = referenceCalendar(-36600, 36900);
    const faults: string[] = [];
    for (let year = 1900; year <= 2099; year++) {
      for (const m of LunarYear.fromYear(year).getMonths()) {
        const start = m.getStartJulianDay();
        const expected = numbering.get(start);
        if (expected) {
          if (expected.year !== m.getYear() || expected.month !== m.getMonth()) {
            faults.push(`${m}: expected ${expected.year}/${expected.month}`);
          }
          continue;
        }
        // A different date is acceptable only when the new moon is within minutes of midnight,
        // where the two theories and their ΔT models may fall on either side.
        const moon = moons.find((ut) => Math.abs(ut + J2000 + UTC8_DAYS - start) < 1.5)!;
        // In x the whole part changes at midnight in UTC+8, so the distance to the nearer whole
        // number is the distance to midnight: a fraction of 0.998 leaves 0.002 days, or 2.88
        // minutes.
        const x = moon + J2000 + UTC8_DAYS + 0.5;
        const minutesFromMidnight = Math.min(x - Math.floor(x), Math.ceil(x) - x) * 1440;
        // When the two calendars differ by a day, the reference has the same month under the day
        // before or after. If neither is there, near is undefined and the comparison below records
        // a fault.
        const near = numbering.get(start + 1) ?? numbering.get(start - 1);
        if (minutesFromMidnight > 10 || near?.year !== m.getYear() || near?.month !== m.getMonth()) {
          faults.push(`${m} starting ${ymdOf(start)}: new moon ${minutesFromMidnight.toFixed(1)} min from midnight`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it.each([1900, 1985, 2024, 2099])('puts the 31 solar terms of %i at 15° steps from Daxue of the year before', (year) => {
    const julianDays = LunarYear.fromYear(year).getJieQiJulianDays();
    expect(julianDays).toHaveLength(31);
    julianDays.forEach((jd, i) => {
      // Term 0 is at 255°, term 1 at 270° is the winter solstice, and term 30 is at 705 % 360 =
      // 345°, reached in March of the following year.
      const longitude = (255 + 15 * i) % 360;
      // The engine's moment is turned back from UTC+8 to the library's day count, and the search
      // starts five days before it. The window of ten days holds no neighbouring term, as those
      // lie about 15 days away.
      const t = SearchSunLongitude(longitude, MakeTime(jd - J2000 - UTC8_DAYS - 5), 10)!;
      expect(Math.abs(t.ut + J2000 + UTC8_DAYS - jd) * 1440).toBeLessThan(5);
    });
    expect(Solar.fromJulianDay(julianDays[0]).toYmd().slice(0, 7)).toBe(`${year - 1}-12`);
    expect(Solar.fromJulianDay(julianDays[30]).toYmd().slice(0, 7)).toBe(`${year + 1}-03`);
  });
});

describe('independence of the time zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set before has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  /** Month tables, term moments and pillars of a few years, computed by a fresh copy of the engine. */
  async function calendarIn(timeZone: string): Promise<{ offset: number; calendar: string[] }> {
    process.env.TZ = timeZone;
    vi.resetModules(); // a fresh engine, so no year comes from a cache filled in another zone
    // Both imports follow the same reset and so share one set of modules. The classes imported at
    // the top still belong to the earlier copy and its filled cache.
    const { LunarYear: FreshYear } = await import('./LunarYear');
    const { Solar: FreshSolar } = await import('./Solar');
    const calendar: string[] = [];
    for (const year of [1900, 1959, 1960, 2024, 2033, 2099]) {
      const table = FreshYear.fromYear(year);
      calendar.push(...table.getMonths().map((m) => m.toString() + m.getStartJulianDay()));
      calendar.push(...table.getJieQiSolars().map((s) => s.toYmdHms()));
      // At 23:30 the exact day pillar is already that of the next day, and 4 February lies close
      // to the term that begins spring, so a shift of some hours would show in the pillars.
      const lunar = FreshSolar.fromYmdHms(year, 2, 4, 23, 30, 0).getLunar();
      calendar.push(lunar.toString(), lunar.getYearInGanZhiExact() + lunar.getMonthInGanZhiExact() + lunar.getDayInGanZhiExact());
    }
    return { offset: new Date(2024, 0, 1).getTimezoneOffset(), calendar };
  }

  it('gives the same months, terms and pillars whatever the zone of the process', async () => {
    const china = await calendarIn('Asia/Shanghai');
    for (const timeZone of ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati']) {
      const other = await calendarIn(timeZone);
      // Without this check the comparison would pass trivially if the runtime ignored the change
      // of TZ. On the sampled date the three zones all have offsets other than that of Shanghai.
      expect(other.offset, timeZone).not.toBe(china.offset); // the zone really changed
      expect(other.calendar, timeZone).toEqual(china.calendar);
    }
  });
});
