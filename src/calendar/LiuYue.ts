import type { LiuNian } from './LiuNian';
import { LunarUtil } from './util/LunarUtil';
import { sexagenaryIndex } from './util/numbers';

/** Month stem offsets by year stem (jia/ji, yi/geng, bing/xin, ding/ren, wu/gui): yin month's stem. */
const YIN_MONTH_STEM = [2, 4, 6, 8, 0];

/** One month of a luck year; index 0 is the yin-branch month, the first of a stem-branch year. */
export class LiuYue {
  constructor(
    private readonly liuNian: LiuNian,
    private readonly index: number,
  ) {}

  getIndex(): number {
    return this.index;
  }

  getLiuNian(): LiuNian {
    return this.liuNian;
  }

  /** The month's stem-branch name, from the stem of its year's pillar. */
  getGanZhi(): string {
    const { gan, zhi } = LiuYue.ganZhiIndexes(this.liuNian.getGanZhiIndex(), this.index);
    return LunarUtil.GAN[gan + 1] + LunarUtil.ZHI[zhi + 1];
  }

  /** Position 0..59 of the month's pillar (`getGanZhi`). */
  getGanZhiIndex(): number {
    const { gan, zhi } = LiuYue.ganZhiIndexes(this.liuNian.getGanZhiIndex(), this.index);
    return sexagenaryIndex(gan, zhi);
  }

  /** The month word: 正, 二 … 冬, 腊. */
  getMonthInChinese(): string {
    return LunarUtil.MONTH[this.index + 1];
  }

  /** Engine stem and branch indexes of month `monthIndex` of the year of pillar position `yearPillar` (0..59). */
  static ganZhiIndexes(yearPillar: number, monthIndex: number): { gan: number; zhi: number } {
    const yearGan = yearPillar % 10;
    return {
      gan: (monthIndex + YIN_MONTH_STEM[yearGan % 5]) % 10,
      zhi: (monthIndex + 2) % 12,
    };
  }
}
