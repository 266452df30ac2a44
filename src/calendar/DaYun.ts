import { LiuNian } from './LiuNian';
import type { Lunar } from './Lunar';
import type { Solar } from './Solar';
import { LunarUtil } from './util/LunarUtil';
import type { Yun } from './Yun';

/**
 * One ten-year luck cycle. Years are Gregorian year numbers, both ends inclusive; ages are nominal
 * (the birth year is age 1). Cycle 0 runs from the birth year to the year before luck starts and
 * is empty (end year before start year) when luck starts in the birth year.
 */
export class DaYun {
  private readonly startYear: number;
  private readonly endYear: number;
  private readonly startAge: number;
  private readonly endAge: number;

  /** `birthYear` and `luckStartYear`: Gregorian years of the birth and of the start of luck. */
  constructor(
    private readonly yun: Yun,
    private readonly index: number,
    birthYear: number,
    luckStartYear: number,
  ) {
    if (index < 1) {
      this.startYear = birthYear;
      this.endYear = luckStartYear - 1;
      this.startAge = 1;
      this.endAge = luckStartYear - birthYear;
    } else {
      this.startYear = luckStartYear + (index - 1) * 10;
      this.endYear = this.startYear + 9;
      this.startAge = this.startYear - birthYear + 1;
      this.endAge = this.startAge + 9;
    }
  }

  getStartYear(): number {
    return this.startYear;
  }

  getEndYear(): number {
    return this.endYear;
  }

  getStartAge(): number {
    return this.startAge;
  }

  getEndAge(): number {
    return this.endAge;
  }

  getIndex(): number {
    return this.index;
  }

  /**
   * The moment the cycle begins (交运), on the birthplace's clock: the birth for cycle 0, the start
   * of luck for cycle 1, and that moment ten years on for each cycle after it (29 February becomes
   * 28 in a common year).
   */
  getStartSolar(): Solar {
    if (this.index < 1) return this.yun.getBirthClock();
    return this.yun.getStartSolar().nextYear((this.index - 1) * 10);
  }

  getYun(): Yun {
    return this.yun;
  }

  getLunar(): Lunar {
    return this.yun.getLunar();
  }

  /** The cycle's stem-branch name; empty for cycle 0. */
  getGanZhi(): string {
    const k = this.yun.daYunJiaZiIndex(this.index);
    return k < 0 ? '' : LunarUtil.JIA_ZI[k];
  }

  /** The years of the cycle: 10, or for cycle 0 the years before luck starts (maybe none). */
  getLiuNian(): LiuNian[] {
    return this.getLiuNianBy(10);
  }

  getLiuNianBy(n: number): LiuNian[] {
    const count = this.index < 1 ? this.endYear - this.startYear + 1 : n;
    const years: LiuNian[] = [];
    for (let j = 0; j < count; j++) years.push(new LiuNian(this, j));
    return years;
  }
}
