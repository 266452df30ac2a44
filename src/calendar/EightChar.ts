import type { Lunar } from './Lunar';
import { LunarUtil } from './util/LunarUtil';
import { Yun } from './Yun';

/**
 * The eight characters of a birth moment: year and month pillars by the instants of their terms,
 * the civil day's pillar (23:00 to 23:59 stays on the same day) and the two-hour pillar, whose stem
 * for 23:00 to 23:59 already follows the next day. Obtain it through `Lunar.getEightChar()`.
 */
export class EightChar {
  /** The school of day reckoning: 2, the civil day's pillar. */
  readonly sect = 2;

  constructor(private readonly lunar: Lunar) {}

  getLunar(): Lunar {
    return this.lunar;
  }

  getYear(): string {
    return this.lunar.getYearInGanZhiExact();
  }

  getMonth(): string {
    return this.lunar.getMonthInGanZhiExact();
  }

  getDay(): string {
    return this.lunar.getDayInGanZhiExact2();
  }

  getTime(): string {
    return this.lunar.getTimeInGanZhi();
  }

  getYearGan(): string {
    return this.lunar.getYearGanExact();
  }

  getMonthGan(): string {
    return this.lunar.getMonthGanExact();
  }

  getDayGan(): string {
    return this.lunar.getDayGanExact2();
  }

  getTimeGan(): string {
    return this.lunar.getTimeGan();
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

  /** A new luck computation for a gender: 1 male, 0 female. */
  getYun(gender: number): Yun {
    return new Yun(this, gender);
  }

  /** The four pillars joined by single spaces, year first. */
  toString(): string {
    return [this.getYear(), this.getMonth(), this.getDay(), this.getTime()].join(' ');
  }

  private shiShenOf(gan: string): string {
    return LunarUtil.SHI_SHEN_GAN[this.getDayGan() + gan];
  }
}
