/** Gregorian/Julian calendar helpers and the weekday name table. All members are static. */

/** Month lengths of a common Gregorian year, January first. */
const DAYS_OF_MONTH: readonly number[] = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Number of dates October 1582 really has: 1 to 4, then 15 to 31 after the calendar switch. */
const DAYS_OF_OCTOBER_1582 = 21;

/** Days of the year 1582, which lost ten dates in October. */
const DAYS_OF_1582 = 355;

export class SolarUtil {
  /** Weekday names, Sunday first; placeholders that the calendar-term registry rewrites in place. */
  static WEEK: string[] = ['{w.sun}', '{w.mon}', '{w.tues}', '{w.wed}', '{w.thur}', '{w.fri}', '{w.sat}'];

  /** Month lengths of a common year, January first. */
  static readonly DAYS_OF_MONTH = DAYS_OF_MONTH;

  private constructor() {}

  /** True for a Gregorian leap year; the Gregorian rule is applied to every year, also before 1582. */
  static isLeapYear(year: number): boolean {
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  }

  /** Number of dates in a month; 21 for October 1582. */
  static getDaysOfMonth(year: number, month: number): number {
    if (year === 1582 && month === 10) return DAYS_OF_OCTOBER_1582;
    const days = DAYS_OF_MONTH[month - 1];
    return month === 2 && SolarUtil.isLeapYear(year) ? days + 1 : days;
  }

  /** Number of dates in a year: 355 for 1582, 366 for a leap year, else 365. */
  static getDaysOfYear(year: number): number {
    if (year === 1582) return DAYS_OF_1582;
    return SolarUtil.isLeapYear(year) ? 366 : 365;
  }

  /** Ordinal of a date within its year, 1 January being 1; throws for 5 to 14 October 1582. */
  static getDaysInYear(year: number, month: number, day: number): number {
    let days = 0;
    for (let m = 1; m < month; m++) days += SolarUtil.getDaysOfMonth(year, m);
    let d = day;
    if (year === 1582 && month === 10) {
      if (isSkippedDate(year, month, day)) throw skippedDateError(year, month, day);
      if (day > 14) d -= 10;
    }
    return days + d;
  }

  /** Days from the first date (y1, m1, d1) to the second (y2, m2, d2); positive when the second is later. */
  static getDaysBetween(y1: number, m1: number, d1: number, y2: number, m2: number, d2: number): number {
    if (y1 === y2) return SolarUtil.getDaysInYear(y2, m2, d2) - SolarUtil.getDaysInYear(y1, m1, d1);
    if (y1 > y2) return -SolarUtil.getDaysBetween(y2, m2, d2, y1, m1, d1);
    let days = SolarUtil.getDaysOfYear(y1) - SolarUtil.getDaysInYear(y1, m1, d1);
    for (let y = y1 + 1; y < y2; y++) days += SolarUtil.getDaysOfYear(y);
    return days + SolarUtil.getDaysInYear(y2, m2, d2);
  }
}

/** True for the ten dates 5 to 14 October 1582 that the switch to the Gregorian calendar skipped. */
export function isSkippedDate(year: number, month: number, day: number): boolean {
  return year === 1582 && month === 10 && day > 4 && day < 15;
}

/** The error for one of the skipped dates of October 1582. */
export function skippedDateError(year: number, month: number, day: number): RangeError {
  return new RangeError(`wrong solar year ${year} month ${month} day ${day}`);
}
