/*
 * Represents the stem-branch cycle as sixty shared objects and converts between a position in the
 * cycle, a stem with a branch, and a luck cycle's pillar. Every lookup ends in `values`, so
 * callers receive the same instance for the same pair and may compare with `===`, as the 犯师 rule
 * does. Stem, branch and display text are not stored but derived from the index at each access,
 * the text from a table that follows the calendar language.
 */
import { LunarUtil } from '../../calendar/util/LunarUtil';
import { mod } from '../../calendar/util/numbers';
import type { DaYun } from '../../calendar/DaYun';
import type { Yun } from '../../calendar/Yun';
import { Gan } from './gan';
import { Zhi } from './zhi';

/** The sixty stem-branch pairs in cycle order; the index is the position in `LunarUtil.JIA_ZI`. */
export class GanZhi {
  /**
   * The index counts from 0, whereas the stem and branch indexes used in `pair` count from 1.
   */
  static readonly jiaZi = new GanZhi(0, 'jiaZi');
  static readonly yiChou = new GanZhi(1, 'yiChou');
  static readonly bingYin = new GanZhi(2, 'bingYin');
  static readonly dingMao = new GanZhi(3, 'dingMao');
  static readonly wuChen = new GanZhi(4, 'wuChen');
  static readonly jiSi = new GanZhi(5, 'jiSi');
  static readonly gengWu = new GanZhi(6, 'gengWu');
  static readonly xinWei = new GanZhi(7, 'xinWei');
  static readonly renShen = new GanZhi(8, 'renShen');
  static readonly guiYou = new GanZhi(9, 'guiYou');
  static readonly jiaXu = new GanZhi(10, 'jiaXu');
  static readonly yiHai = new GanZhi(11, 'yiHai');
  static readonly bingZi = new GanZhi(12, 'bingZi');
  static readonly dingChou = new GanZhi(13, 'dingChou');
  static readonly wuYin = new GanZhi(14, 'wuYin');
  static readonly jiMao = new GanZhi(15, 'jiMao');
  static readonly gengChen = new GanZhi(16, 'gengChen');
  static readonly xinSi = new GanZhi(17, 'xinSi');
  static readonly renWu = new GanZhi(18, 'renWu');
  static readonly guiWei = new GanZhi(19, 'guiWei');
  static readonly jiaShen = new GanZhi(20, 'jiaShen');
  static readonly yiYou = new GanZhi(21, 'yiYou');
  static readonly bingXu = new GanZhi(22, 'bingXu');
  static readonly dingHai = new GanZhi(23, 'dingHai');
  static readonly wuZi = new GanZhi(24, 'wuZi');
  static readonly jiChou = new GanZhi(25, 'jiChou');
  static readonly gengYin = new GanZhi(26, 'gengYin');
  static readonly xinMao = new GanZhi(27, 'xinMao');
  static readonly renChen = new GanZhi(28, 'renChen');
  static readonly guiSi = new GanZhi(29, 'guiSi');
  static readonly jiaWu = new GanZhi(30, 'jiaWu');
  static readonly yiWei = new GanZhi(31, 'yiWei');
  static readonly bingShen = new GanZhi(32, 'bingShen');
  static readonly dingYou = new GanZhi(33, 'dingYou');
  static readonly wuXu = new GanZhi(34, 'wuXu');
  static readonly jiHai = new GanZhi(35, 'jiHai');
  static readonly gengZi = new GanZhi(36, 'gengZi');
  static readonly xinChou = new GanZhi(37, 'xinChou');
  static readonly renYin = new GanZhi(38, 'renYin');
  static readonly guiMao = new GanZhi(39, 'guiMao');
  static readonly jiaChen = new GanZhi(40, 'jiaChen');
  static readonly yiSi = new GanZhi(41, 'yiSi');
  static readonly bingWu = new GanZhi(42, 'bingWu');
  static readonly dingWei = new GanZhi(43, 'dingWei');
  static readonly wuShen = new GanZhi(44, 'wuShen');
  static readonly jiYou = new GanZhi(45, 'jiYou');
  static readonly gengXu = new GanZhi(46, 'gengXu');
  static readonly xinHai = new GanZhi(47, 'xinHai');
  static readonly renZi = new GanZhi(48, 'renZi');
  static readonly guiChou = new GanZhi(49, 'guiChou');
  static readonly jiaYin = new GanZhi(50, 'jiaYin');
  static readonly yiMao = new GanZhi(51, 'yiMao');
  static readonly bingChen = new GanZhi(52, 'bingChen');
  static readonly dingSi = new GanZhi(53, 'dingSi');
  static readonly wuWu = new GanZhi(54, 'wuWu');
  static readonly jiWei = new GanZhi(55, 'jiWei');
  static readonly gengShen = new GanZhi(56, 'gengShen');
  static readonly xinYou = new GanZhi(57, 'xinYou');
  static readonly renXu = new GanZhi(58, 'renXu');
  static readonly guiHai = new GanZhi(59, 'guiHai');

  /**
   * The methods below use a position in this list as the pair's index, so the order must stay that
   * of the indexes above: `values[23]` has to be `dingHai`, whose index is 23. A swapped entry
   * would give wrong pillars without any error.
   */
  static readonly values: readonly GanZhi[] = [
    GanZhi.jiaZi,
    GanZhi.yiChou,
    GanZhi.bingYin,
    GanZhi.dingMao,
    GanZhi.wuChen,
    GanZhi.jiSi,
    GanZhi.gengWu,
    GanZhi.xinWei,
    GanZhi.renShen,
    GanZhi.guiYou,
    GanZhi.jiaXu,
    GanZhi.yiHai,
    GanZhi.bingZi,
    GanZhi.dingChou,
    GanZhi.wuYin,
    GanZhi.jiMao,
    GanZhi.gengChen,
    GanZhi.xinSi,
    GanZhi.renWu,
    GanZhi.guiWei,
    GanZhi.jiaShen,
    GanZhi.yiYou,
    GanZhi.bingXu,
    GanZhi.dingHai,
    GanZhi.wuZi,
    GanZhi.jiChou,
    GanZhi.gengYin,
    GanZhi.xinMao,
    GanZhi.renChen,
    GanZhi.guiSi,
    GanZhi.jiaWu,
    GanZhi.yiWei,
    GanZhi.bingShen,
    GanZhi.dingYou,
    GanZhi.wuXu,
    GanZhi.jiHai,
    GanZhi.gengZi,
    GanZhi.xinChou,
    GanZhi.renYin,
    GanZhi.guiMao,
    GanZhi.jiaChen,
    GanZhi.yiSi,
    GanZhi.bingWu,
    GanZhi.dingWei,
    GanZhi.wuShen,
    GanZhi.jiYou,
    GanZhi.gengXu,
    GanZhi.xinHai,
    GanZhi.renZi,
    GanZhi.guiChou,
    GanZhi.jiaYin,
    GanZhi.yiMao,
    GanZhi.bingChen,
    GanZhi.dingSi,
    GanZhi.wuWu,
    GanZhi.jiWei,
    GanZhi.gengShen,
    GanZhi.xinYou,
    GanZhi.renXu,
    GanZhi.guiHai,
  ];

  /**
   * Private, so no second object for a pair can be made elsewhere and comparison by identity
   * holds.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** Member k of the cycle; any integer, reduced to 0..59 first. */
  static fromLunarIndex(k: number): GanZhi {
    // The reduction lets callers pass running counts: 60 comes back to `jiaZi`, and -1 gives
    // `guiHai`, the last pair.
    return GanZhi.values[mod(k, 60)];
  }

  /**
   * The pair of a real stem and a real branch. Stem and branch of different yin/yang parity (甲 with
   * 丑) form no pair of the cycle; they give `jiaZi`, as the day filters and notices expect.
   */
  static pair(gan: Gan, zhi: Zhi): GanZhi {
    // Walks the positions that share the stem, which lie ten apart, until one also has the wanted
    // branch. For 丁 (4) with 亥 (12) it tries n = 4, 14 and 24, whose branches are 4, 2 and 12, and
    // returns `values[23]`, `dingHai`.
    for (let k = 0; k <= 6; k++) {
      // n is the position counted from 1, hence the `n - 1` both in the remainder and in the
      // lookup.
      const n = gan.index + 10 * k;
      // The bound keeps the lookup inside the sixty entries: stem 10 would reach n = 70 at k = 6.
      if (n <= 60 && zhi.index === ((n - 1) % 12) + 1) return GanZhi.values[n - 1];
    }
    // Steps of ten never change whether n is odd or even, and neither does the remainder by 12, so
    // 甲 (1) meets only odd branches and 丑 (2) ends here. The result alone does not tell such a
    // mismatch from a real 甲子.
    return GanZhi.jiaZi;
  }

  /**
   * The pillar of a luck cycle: the birth's exact month pillar moved `daYun`'s index places along the
   * cycle, forward or backward with the luck. The first cycle (index 0) has no pillar.
   */
  static fromDaYun(yun: Yun, daYun: DaYun): GanZhi | undefined {
    // The engine's number is used without a reduction by 60, so it has to be a position in 0..59
    // already; a negative one stands for no pillar.
    const k = yun.daYunJiaZiIndex(daYun.getIndex());
    return k < 0 ? undefined : GanZhi.values[k];
  }

  /**
   * The cycle index is passed on unreduced, here and in `zhi`. For `dingHai`, 23 leaves 3 by ten,
   * the fourth stem 丁, and 11 by twelve, the twelfth branch 亥.
   */
  get gan(): Gan {
    return Gan.fromLunarIndex(this.index);
  }

  get zhi(): Zhi {
    return Zhi.fromLunarIndex(this.index);
  }

  /** The pair's name in the current calendar language. */
  toString(): string {
    // Read at each call because a language switch rewrites the table in place; a text kept by the
    // caller stays in the old language.
    return LunarUtil.JIA_ZI[this.index];
  }
}
