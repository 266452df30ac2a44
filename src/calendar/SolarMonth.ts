import { Solar } from './Solar';
import { SolarUtil } from './util/SolarUtil';

/** A year and month of the civil calendar. */
export class SolarMonth {
  private constructor(
    private readonly year: number,
    private readonly month: number,
  ) {}

  /** The month `month` (1 to 12) of `year`. */
  static fromYm(year: number, month: number): SolarMonth {
    return new SolarMonth(year, month);
  }

  /** The year number. */
  getYear(): number {
    return this.year;
  }

  /** The month, 1 to 12. */
  getMonth(): number {
    return this.month;
  }

  /** The month a signed number of months later. */
  next(months: number): SolarMonth {
    const sign = months < 0 ? -1 : 1;
    const a = Math.abs(months);
    let y = this.year + Math.floor(a / 12) * sign;
    let m = this.month + (a % 12) * sign;
    if (m > 12) {
      m -= 12;
      y++;
    } else if (m < 1) {
      m += 12;
      y--;
    }
    return new SolarMonth(y, m);
  }

  /** Every date of the month at 00:00:00, in order (October 1582: 1 to 4 and 15 to 31). */
  getDays(): Solar[] {
    const first = Solar.fromYmd(this.year, this.month, 1);
    const days = [first];
    const count = SolarUtil.getDaysOfMonth(this.year, this.month);
    for (let i = 1; i < count; i++) days.push(first.nextDay(i));
    return days;
  }

  /** "2024-3": year and month without padding. */
  toString(): string {
    return `${this.year}-${this.month}`;
  }
}
