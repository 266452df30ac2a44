import type { Lunar } from './Lunar';
import type { Solar } from './Solar';
import { LunarUtil } from './util/LunarUtil';
import { Yun } from './Yun';

/**
 * How a chart reads its day: `sect` 1 moves the day pillar to the next day at 23:00 (晚子时 counts
 * as the next day, 次日), 2 keeps the civil day's pillar until 00:00 (夜子时, 当日). `dayTime` is the
 * moment whose day and two-hour pillars the chart takes, the true solar time at the birthplace,
 * when it is not the birth's own `Lunar`.
 */
export interface EightCharOptions {
  sect?: 1 | 2;
  dayTime?: Lunar;
  /**
   * The birth as the clock at the birthplace showed it, from which the luck's dates are counted
   * (the start of luck, each cycle's 交运 date, the birth year of the ages); the birth's own
   * `Lunar` in UTC+8 when not given.
   */
  clock?: Solar;
}

/**
 * The eight characters of a birth moment: year and month pillars by the instants of their terms
 * (read from the birth's `Lunar`, in the calendar's UTC+8), the day pillar in the school `sect`
 * and the two-hour pillar (both from `dayTime`), whose stem for 23:00 to 23:59 follows the next
 * day in either school. Every ten god is read against the one day stem `getDayGan()`.
 * `Lunar.getEightChar()` gives the civil day's school (2) on the birth's own clock.
 *
 * @example
 * // 2000-01-01 23:30: 己卯 丙子 己未 甲子 with sect 1, 己卯 丙子 戊午 甲子 with sect 2.
 */
export class EightChar {
  /** The school of day reckoning: 1 the next day from 23:00, 2 the civil day's pillar. */
  readonly sect: 1 | 2;
  private readonly dayLunar: Lunar;
  private readonly clock: Solar;

  constructor(
    private readonly lunar: Lunar,
    options: EightCharOptions = {},
  ) {
    this.sect = options.sect ?? 2;
    this.dayLunar = options.dayTime ?? lunar;
    this.clock = options.clock ?? lunar.getSolar();
  }

  /** The moment the day and two-hour pillars are read from (the birth's own unless given). */
  getDayLunar(): Lunar {
    return this.dayLunar;
  }

  getLunar(): Lunar {
    return this.lunar;
  }

  /** The birth as the clock at the birthplace showed it (the luck's dates count from it). */
  getClock(): Solar {
    return this.clock;
  }

  getYear(): string {
    return this.lunar.getYearInGanZhiExact();
  }

  getMonth(): string {
    return this.lunar.getMonthInGanZhiExact();
  }

  getDay(): string {
    return this.getDayGan() + this.getDayZhi();
  }

  getTime(): string {
    return this.dayLunar.getTimeInGanZhi();
  }

  getYearGan(): string {
    return this.lunar.getYearGanExact();
  }

  getMonthGan(): string {
    return this.lunar.getMonthGanExact();
  }

  getDayGan(): string {
    return this.sect === 1 ? this.dayLunar.getDayGanExact() : this.dayLunar.getDayGanExact2();
  }

  getDayZhi(): string {
    return this.sect === 1 ? this.dayLunar.getDayZhiExact() : this.dayLunar.getDayZhiExact2();
  }

  /** Stem index 0–9 of the day master. */
  getDayGanIndex(): number {
    return this.sect === 1 ? this.dayLunar.getDayGanIndexExact() : this.dayLunar.getDayGanIndexExact2();
  }

  /** Branch index 0–11 of the day pillar. */
  getDayZhiIndex(): number {
    return this.sect === 1 ? this.dayLunar.getDayZhiIndexExact() : this.dayLunar.getDayZhiIndexExact2();
  }

  getTimeGan(): string {
    return this.dayLunar.getTimeGan();
  }

  /** Ten god of the year stem relative to the day stem, in the current calendar language. */
  getYearShiShenGan(): string {
    return this.shiShenOf(this.getYearGan());
  }

  getMonthShiShenGan(): string {
    return this.shiShenOf(this.getMonthGan());
  }

  getTimeShiShenGan(): string {
    return this.shiShenOf(this.getTimeGan());
  }

  /**
   * A new luck computation for a gender: 1 male, 0 female; `exact` counts the minutes between the
   * birth and its term (3 days to the year) instead of whole days and two-hour periods.
   */
  getYun(gender: number, exact = false): Yun {
    return new Yun(this, gender, exact);
  }

  /** The four pillars joined by single spaces, year first. */
  toString(): string {
    return [this.getYear(), this.getMonth(), this.getDay(), this.getTime()].join(' ');
  }

  private shiShenOf(gan: string): string {
    return LunarUtil.SHI_SHEN_GAN[this.getDayGan() + gan];
  }
}
