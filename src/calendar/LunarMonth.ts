import { I18n } from './I18n';
import { LunarYear } from './LunarYear';
import { LunarUtil } from './util/LunarUtil';

/** One month of a lunar year's month table. Immutable and shared by every date of its year. */
export class LunarMonth {
  /**
   * @param year the lunar year the month belongs to
   * @param month 1 to 12; a leap month carries the negative number of the month it follows
   * @param length 29 or 30 days
   * @param startJulianDay Julian day of the noon of its first day (a whole number)
   */
  constructor(
    private readonly year: number,
    private readonly month: number,
    private readonly length: number,
    private readonly startJulianDay: number,
  ) {
    I18n.init();
  }

  /** The month `month` (negative for a leap month) of lunar year `year`, or null if it has none. */
  static fromYm(year: number, month: number): LunarMonth | null {
    return LunarYear.fromYear(year).getMonth(month);
  }

  getYear(): number {
    return this.year;
  }

  /** 1 to 12, negative for a leap month (-4 is the leap fourth month). */
  getMonth(): number {
    return this.month;
  }

  isLeap(): boolean {
    return this.month < 0;
  }

  /** Number of days, 29 or 30. */
  getLength(): number {
    return this.length;
  }

  /** Julian day of the noon of the first day, so `Solar.fromJulianDay` gives that date at 12:00:00. */
  getStartJulianDay(): number {
    return this.startJulianDay;
  }

  /** For example 2023年闰二月(29)天. */
  toString(): string {
    const leap = this.month < 0 ? '闰' : '';
    return `${this.year}年${leap}${LunarUtil.MONTH[Math.abs(this.month)]}月(${this.length})天`;
  }
}
