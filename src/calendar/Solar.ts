import { I18n } from './I18n';
import { Lunar } from './Lunar';
import { SolarMonth } from './SolarMonth';
import { SolarUtil, isSkippedDate, skippedDateError } from './util/SolarUtil';
import { checkCount, checkField, checkTimeOfDay, checkYear, SOLAR_YEARS } from './util/fields';
import { mod, pad2 } from './util/numbers';

/** year × 372 + month × 31 + day of 15 October 1582, the first Gregorian date. */
const GREGORIAN_START_KEY = 588829;

/** Julian day number (at noon) of 15 October 1582. */
const GREGORIAN_START_JDN = 2299161;

const checkSolarYear = (year: number) => checkYear('year', year, SOLAR_YEARS, 'civil calendar');

/**
 * An immutable civil date-time: Julian calendar before 15 October 1582, Gregorian from then on,
 * for the years of `SOLAR_YEARS` (−99999 to 99999; its lunar date, `getLunar`, only for those of
 * `LUNAR_YEARS`). Values carry no time zone; astronomy treats them as UTC+8, the time of the
 * Chinese calendar.
 */
export class Solar {
  private constructor(
    private readonly year: number,
    private readonly month: number,
    private readonly day: number,
    private readonly hour: number,
    private readonly minute: number,
    private readonly second: number,
  ) {
    I18n.init();
  }

  /**
   * A validated date-time. Every field must be a whole number naming a real moment; otherwise a
   * `RangeError` names the field and its value: "wrong month 13", "wrong hour 12.5", "wrong day 30:
   * only 28 days in solar year 2023 month 2", "wrong solar year 1582 month 10 day 10" (a date the
   * switch to the Gregorian calendar skipped), "wrong year 100000: the civil calendar covers the
   * years -9999 to 9999".
   */
  static fromYmdHms(year: number, month: number, day: number, hour: number, minute: number, second: number): Solar {
    checkSolarYear(year);
    checkField('month', month, 1, 12);
    checkField('day', day, 1, 31);
    if (isSkippedDate(year, month, day)) throw skippedDateError(year, month, day);
    const lastDay = lastDateOfMonth(year, month);
    if (day > lastDay) throw new RangeError(`wrong day ${day}: only ${lastDay} days in solar year ${year} month ${month}`);
    checkTimeOfDay(hour, minute, second);
    return new Solar(year, month, day, hour, minute, second);
  }

  /** A validated date at 00:00:00. */
  static fromYmd(year: number, month: number, day: number): Solar {
    return Solar.fromYmdHms(year, month, day, 0, 0, 0);
  }

  /** The local date and time fields of a platform date (the caller's clock reading). */
  static fromDate(date: Date): Solar {
    if (Number.isNaN(date.getTime())) throw new RangeError(`wrong date ${date}`);
    checkSolarYear(date.getFullYear());
    return new Solar(date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds());
  }

  /**
   * The date-time of a fractional Julian day (noon-based); the time is rounded to the second. A
   * day outside the years of `SOLAR_YEARS` throws a `RangeError`.
   */
  static fromJulianDay(julianDay: number): Solar {
    if (!Number.isFinite(julianDay)) throw new RangeError(`wrong Julian day ${julianDay}`);
    let z = Math.floor(julianDay + 0.5);
    let f = julianDay + 0.5 - z;
    if (z >= GREGORIAN_START_JDN) {
      const c = Math.floor((z - 1867216.25) / 36524.25);
      z += 1 + c - Math.floor(c / 4);
    }
    z += 1524;
    const y = Math.floor((z - 122.1) / 365.25);
    z -= Math.floor(365.25 * y);
    const m = Math.floor(z / 30.601);
    z -= Math.floor(30.601 * m);
    const day = z;
    let month: number;
    let year: number;
    if (m > 13) {
      month = m - 13;
      year = y - 4715;
    } else {
      month = m - 1;
      year = y - 4716;
    }
    checkSolarYear(year);
    f *= 24;
    let hour = Math.floor(f);
    f -= hour;
    f *= 60;
    let minute = Math.floor(f);
    f -= minute;
    f *= 60;
    // f is never negative, so Math.round rounds halves away from zero here.
    let second = Math.round(f);
    if (second > 59) {
      second -= 60;
      minute++;
    }
    if (minute > 59) {
      minute -= 60;
      hour++;
    }
    if (hour > 23) {
      hour -= 24;
      const next = new Solar(year, month, day, 0, 0, 0).nextDay(1);
      return new Solar(next.year, next.month, next.day, hour, minute, second);
    }
    return new Solar(year, month, day, hour, minute, second);
  }

  /** The year number (astronomical: 0 is 1 BC). */
  getYear(): number {
    return this.year;
  }

  /** The month, 1 to 12. */
  getMonth(): number {
    return this.month;
  }

  /** The day of the month, 1 to 31. */
  getDay(): number {
    return this.day;
  }

  /** The hour, 0 to 23. */
  getHour(): number {
    return this.hour;
  }

  /** The minute, 0 to 59. */
  getMinute(): number {
    return this.minute;
  }

  /** The second, 0 to 59. */
  getSecond(): number {
    return this.second;
  }

  /** The astronomical Julian day including the time of day (2451545.0 is 2000-01-01 12:00:00). */
  getJulianDay(): number {
    let y = this.year;
    let m = this.month;
    const d = this.day + ((this.second / 60 + this.minute) / 60 + this.hour) / 24;
    const gregorian = y * 372 + m * 31 + Math.floor(d) >= GREGORIAN_START_KEY;
    if (m <= 2) {
      m += 12;
      y--;
    }
    let n = 0;
    if (gregorian) {
      const c = Math.floor(y / 100);
      n = 2 - c + Math.floor(c / 4);
    }
    return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + d + n - 1524.5;
  }

  /** The weekday, 0 = Sunday to 6 = Saturday (Julian rule before 15 October 1582). */
  getWeek(): number {
    let y = this.year;
    let m = this.month;
    const d = this.day;
    if (m < 3) {
      m += 12;
      y--;
    }
    const c = Math.floor(y / 100);
    const yy = y - 100 * c;
    const julian = this.year * 372 + this.month * 31 + this.day < GREGORIAN_START_KEY;
    // Zeller's congruence, counted from Sunday. The Julian century term is 4 − c: the Gregorian
    // floor(c / 4) − 2c with + 2 only agrees with it for the 1500s and would misname older dates.
    const w = julian
      ? yy + Math.floor(yy / 4) - c + Math.floor((13 * (m + 1)) / 5) + d + 4
      : yy + Math.floor(yy / 4) + Math.floor(c / 4) - 2 * c + Math.floor((26 * (m + 1)) / 10) + d - 1;
    return mod(w, 7);
  }

  /** The weekday name in the current calendar-term language (日 for Sunday). */
  getWeekInChinese(): string {
    return SolarUtil.WEEK[this.getWeek()];
  }

  /** True when this value is strictly earlier than `other`, to the second. */
  isBefore(other: Solar): boolean {
    if (this.year !== other.year) return this.year < other.year;
    if (this.month !== other.month) return this.month < other.month;
    if (this.day !== other.day) return this.day < other.day;
    if (this.hour !== other.hour) return this.hour < other.hour;
    if (this.minute !== other.minute) return this.minute < other.minute;
    return this.second < other.second;
  }

  /** Days from the date of `other` to the date of this value, times ignored; positive when this is later. */
  subtract(other: Solar): number {
    return SolarUtil.getDaysBetween(other.year, other.month, other.day, this.year, this.month, this.day);
  }

  /** The same time of day a signed number of days later (earlier when negative). */
  nextDay(days: number): Solar {
    checkCount('days', days);
    let y = this.year;
    let m = this.month;
    let d = this.day;
    // October 1582 is counted as 21 consecutive days: 15 to 31 become 5 to 21 while moving.
    if (y === 1582 && m === 10 && d > 4) d -= 10;
    if (days > 0) {
      d += days;
      let length = SolarUtil.getDaysOfMonth(y, m);
      while (d > length) {
        d -= length;
        m++;
        if (m > 12) {
          m = 1;
          y++;
        }
        length = SolarUtil.getDaysOfMonth(y, m);
      }
    } else if (days < 0) {
      while (d + days < 1) {
        m--;
        if (m < 1) {
          m = 12;
          y--;
        }
        d += SolarUtil.getDaysOfMonth(y, m);
      }
      d += days;
    }
    if (y === 1582 && m === 10 && d > 4) d += 10;
    return Solar.fromYmdHms(y, m, d, this.hour, this.minute, this.second);
  }

  /** The same day of month a signed number of months later, lowered to the target month's last day. */
  nextMonth(months: number): Solar {
    checkCount('months', months);
    const target = SolarMonth.fromYm(this.year, this.month).next(months);
    const y = target.getYear();
    const m = target.getMonth();
    let d = Math.min(this.day, lastDayOfMonth(y, m));
    if (isSkippedDate(y, m, d)) d += 10;
    return Solar.fromYmdHms(y, m, d, this.hour, this.minute, this.second);
  }

  /** The same month and day a signed number of years later; 29 February becomes 28 in a common year. */
  nextYear(years: number): Solar {
    checkCount('years', years);
    const y = this.year + years;
    const m = this.month;
    let d = this.day;
    if (m === 2 && d === 29 && !SolarUtil.isLeapYear(y)) d = 28;
    if (isSkippedDate(y, m, d)) d += 10;
    return Solar.fromYmdHms(y, m, d, this.hour, this.minute, this.second);
  }

  /** The moment a signed number of hours later; minutes and seconds are kept. */
  nextHour(hours: number): Solar {
    checkCount('hours', hours);
    const h = this.hour + hours;
    const sign = h < 0 ? -1 : 1;
    const a = Math.abs(h);
    let days = Math.floor(a / 24) * sign;
    let hh = (a % 24) * sign;
    if (hh < 0) {
      hh += 24;
      days--;
    }
    const s = this.nextDay(days);
    return Solar.fromYmdHms(s.year, s.month, s.day, hh, this.minute, this.second);
  }

  /** The lunar date and pillars of this moment. */
  getLunar(): Lunar {
    return Lunar.fromSolar(this);
  }

  /** The festivals and named days on this date, lunar and Gregorian (see `Lunar.getFestivals`). */
  getFestivals(): string[] {
    return this.getLunar().getFestivals();
  }

  /** The date as "YYYY-MM-DD", the year padded with zeros to at least four characters. */
  toYmd(): string {
    return `${String(this.year).padStart(4, '0')}-${pad2(this.month)}-${pad2(this.day)}`;
  }

  /** The date-time as "YYYY-MM-DD hh:mm:ss". */
  toYmdHms(): string {
    return `${this.toYmd()} ${pad2(this.hour)}:${pad2(this.minute)}:${pad2(this.second)}`;
  }

  toString(): string {
    return this.toYmd();
  }
}

/**
 * The last date a month really has, for checking a date: the Julian calendar before 1582 has a
 * 29 February in every fourth year (1500-02-29 exists, and Julian day arithmetic counts it). The
 * date arithmetic keeps its own month lengths, `lastDayOfMonth` and `SolarUtil.getDaysOfMonth`.
 */
function lastDateOfMonth(year: number, month: number): number {
  if (month === 2 && year < 1582) return mod(year, 4) === 0 ? 29 : 28;
  return lastDayOfMonth(year, month);
}

/** The last day number of a month (31 for October 1582, whose numbering runs to 31). */
function lastDayOfMonth(year: number, month: number): number {
  if (year === 1582 && month === 10) return 31;
  return SolarUtil.getDaysOfMonth(year, month);
}
