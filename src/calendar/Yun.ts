import { DaYun } from './DaYun';
import type { EightChar } from './EightChar';
import type { Lunar } from './Lunar';
import type { Solar } from './Solar';
import { LunarUtil } from './util/LunarUtil';
import { sexagenaryIndex } from './util/numbers';

/** Minutes in a day and an hour. */
const MINUTES_PER_DAY = 1440;
const MINUTES_PER_HOUR = 60;

/**
 * The luck of a birth for a gender: its direction and the time from birth to the start of luck.
 * Forward luck counts from the birth to the next sectional term, backward luck from the previous
 * term to the birth. The classical reckoning counts whole days and two-hour periods: three days to
 * the year, one day to four months, one period to ten days. The exact one (`exact`) counts the
 * minutes: one day to four months, one hour to five days, one minute to two hours (months of 30
 * days). Both read the birth's and the terms' instants in the calendar's UTC+8; the dates luck
 * starts on are counted from the birth as the clock at the birthplace showed it
 * (`EightChar.getClock`), so a birth abroad gets the dates of its own calendar.
 *
 * @example
 * // 8 days 13 h 20 min before the term: 2 years 8 months, 65 days and 40 hours → 2年10个月6天16时.
 */
export class Yun {
  private readonly lunar: Lunar;
  /** The birth on the birthplace's clock, from which the dates are counted. */
  private readonly clock: Solar;
  private readonly forward: boolean;
  private startYear = 0;
  private startMonth = 0;
  private startDay = 0;
  private startHour = 0;

  /** `gender`: 1 male, 0 female. */
  constructor(
    eightChar: EightChar,
    private readonly gender: number,
    private readonly exact = false,
  ) {
    this.lunar = eightChar.getLunar();
    this.clock = eightChar.getClock();
    // Yang years are those with an even stem index by the start-of-spring instant.
    const yang = this.lunar.getYearGanIndexExact() % 2 === 0;
    const man = gender === 1;
    this.forward = (yang && man) || (!yang && !man);
    this.computeStart();
  }

  private computeStart(): void {
    const birth = this.lunar.getSolar();
    const start = this.forward ? birth : this.lunar.getPrevJie().getSolar();
    const end = this.forward ? this.lunar.getNextJie().getSolar() : birth;
    if (this.exact) {
      this.computeExactStart(Math.round((end.getJulianDay() - start.getJulianDay()) * MINUTES_PER_DAY));
      return;
    }
    let hourDiff = periodIndex(end) - periodIndex(start);
    let dayDiff = end.subtract(start);
    if (hourDiff < 0) {
      hourDiff += 12;
      dayDiff--;
    }
    const monthDiff = Math.floor((hourDiff * 10) / 30);
    let months = dayDiff * 4 + monthDiff;
    const days = hourDiff * 10 - monthDiff * 30;
    const years = Math.floor(months / 12);
    months -= years * 12;
    this.startYear = years;
    this.startMonth = months;
    this.startDay = days;
    this.startHour = 0;
  }

  /** The exact reckoning of an interval of `minutes`, carried into years, months, days and hours. */
  private computeExactStart(minutes: number): void {
    const days = Math.floor(minutes / MINUTES_PER_DAY);
    const hours = Math.floor((minutes % MINUTES_PER_DAY) / MINUTES_PER_HOUR);
    const rest = minutes % MINUTES_PER_HOUR;
    let startHour = rest * 2;
    let startDay = hours * 5 + Math.floor(startHour / 24);
    startHour %= 24;
    let startMonth = (days % 3) * 4 + Math.floor(startDay / 30);
    startDay %= 30;
    const startYear = Math.floor(days / 3) + Math.floor(startMonth / 12);
    startMonth %= 12;
    this.startYear = startYear;
    this.startMonth = startMonth;
    this.startDay = startDay;
    this.startHour = startHour;
  }

  /** Whether the start is counted in minutes (exact) rather than days and two-hour periods. */
  isExact(): boolean {
    return this.exact;
  }

  getGender(): number {
    return this.gender;
  }

  getStartYear(): number {
    return this.startYear;
  }

  getStartMonth(): number {
    return this.startMonth;
  }

  getStartDay(): number {
    return this.startDay;
  }

  getStartHour(): number {
    return this.startHour;
  }

  isForward(): boolean {
    return this.forward;
  }

  getLunar(): Lunar {
    return this.lunar;
  }

  /** The moment luck starts (交运 of the first cycle): the birth's clock moved on by the start years, months, days and hours. */
  getStartSolar(): Solar {
    return this.clock.nextYear(this.startYear).nextMonth(this.startMonth).nextDay(this.startDay).nextHour(this.startHour);
  }

  /** The birth as the clock at the birthplace showed it. */
  getBirthClock(): Solar {
    return this.clock;
  }

  /** The ten luck cycles; cycle 0 covers the years before luck starts. */
  getDaYun(): DaYun[] {
    return this.getDaYunBy(10);
  }

  getDaYunBy(n: number): DaYun[] {
    const birthYear = this.clock.getYear();
    const startYear = this.getStartSolar().getYear();
    const cycles: DaYun[] = [];
    for (let i = 0; i < n; i++) cycles.push(new DaYun(this, i, birthYear, startYear));
    return cycles;
  }

  /**
   * Position in `LunarUtil.JIA_ZI` of cycle `index`'s pillar: the birth's exact month pillar moved
   * `index` places with the luck's direction; -1 for cycle 0, which has no pillar.
   */
  daYunJiaZiIndex(index: number): number {
    if (index < 1) return -1;
    const month = sexagenaryIndex(this.lunar.getMonthGanIndexExact(), this.lunar.getMonthZhiIndexExact());
    let k = this.forward ? month + index : month - index;
    if (k >= 60) k -= 60;
    if (k < 0) k += 60;
    return k;
  }
}

/** Two-hour period index of a moment; 23:00 to 23:59 counts as the last period, 11. */
function periodIndex(solar: Solar): number {
  if (solar.getHour() === 23) return 11;
  return LunarUtil.getTimeZhiIndex(solar.toYmdHms().substring(11, 16));
}
