import type { DaYun } from './DaYun';
import { LiuYue } from './LiuYue';
import { Lunar } from './Lunar';
import { LunarUtil } from './util/LunarUtil';
import { sexagenaryIndex } from './util/numbers';

/** One year of a luck cycle. */
export class LiuNian {
  private readonly year: number;
  private readonly age: number;

  constructor(
    private readonly daYun: DaYun,
    private readonly index: number,
  ) {
    this.year = daYun.getStartYear() + index;
    this.age = daYun.getStartAge() + index;
  }

  getIndex(): number {
    return this.index;
  }

  /** Gregorian year number. */
  getYear(): number {
    return this.year;
  }

  /** Nominal age; the birth year is age 1. */
  getAge(): number {
    return this.age;
  }

  getDaYun(): DaYun {
    return this.daYun;
  }

  getLunar(): Lunar {
    return this.daYun.getLunar();
  }

  /**
   * The year's stem-branch name, counted from the year pillar that begins at the start of spring
   * in the birth's own solar-term table: that pillar plus (age - 1).
   */
  getGanZhi(): string {
    return LunarUtil.JIA_ZI[this.getGanZhiIndex()];
  }

  /** Position 0..59 of the year's pillar (`getGanZhi`). */
  getGanZhiIndex(): number {
    const liChun = Lunar.fromSolar(this.daYun.getLunar().getLiChunSolar());
    let offset = sexagenaryIndex(liChun.getYearGanIndexExact(), liChun.getYearZhiIndexExact()) + this.index;
    if (this.daYun.getIndex() > 0) offset += this.daYun.getStartAge() - 1;
    return offset % 60;
  }

  /** The twelve months of the year, the yin-branch month first. */
  getLiuYue(): LiuYue[] {
    const months: LiuYue[] = [];
    for (let i = 0; i < 12; i++) months.push(new LiuYue(this, i));
    return months;
  }
}
