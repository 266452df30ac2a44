import { Lunar } from './Lunar';
import { checkTimeOfDay } from './util/fields';
import { LunarUtil } from './util/LunarUtil';
import { pad2, sexagenaryIndex } from './util/numbers';

/**
 * One two-hour period of a lunar date, named by its branch: zi runs 23:00-00:59, chou 01:00-02:59,
 * ... hai 21:00-22:59. From 23:00 the period takes the stem of the next day's zi period.
 */
export class LunarTime {
  private constructor(
    private readonly ganIndex: number,
    private readonly zhiIndex: number,
    private readonly lunar: Lunar,
  ) {}

  /**
   * The period containing `hour` of a lunar date (lunarMonth negative for a leap month); minute and
   * second are checked but not used, the period's `Lunar` is at the hour with minute and second 0.
   * Throws a `RangeError` for a field that is not a whole number or names no real moment.
   */
  static fromYmdHms(lunarYear: number, lunarMonth: number, lunarDay: number, hour: number, minute: number, second: number): LunarTime {
    const lunar = Lunar.fromYmdHms(lunarYear, lunarMonth, lunarDay, hour, 0, 0);
    checkTimeOfDay(hour, minute, second);
    const zhi = LunarUtil.getTimeZhiIndex(`${pad2(hour)}:00`);
    const gan = ((lunar.getDayGanIndexExact() % 5) * 2 + zhi) % 10;
    return new LunarTime(gan, zhi, lunar);
  }

  getGanIndex(): number {
    return this.ganIndex;
  }

  getZhiIndex(): number {
    return this.zhiIndex;
  }

  /** The lunar date at the period's starting hour. */
  getLunar(): Lunar {
    return this.lunar;
  }

  getGan(): string {
    return LunarUtil.GAN[this.ganIndex + 1];
  }

  getZhi(): string {
    return LunarUtil.ZHI[this.zhiIndex + 1];
  }

  getGanZhi(): string {
    return this.getGan() + this.getZhi();
  }

  /** The period's zodiac animal. */
  getShengXiao(): string {
    return LunarUtil.SHENGXIAO[this.zhiIndex + 1];
  }

  /** The branch that clashes with the period's branch (zi with wu). */
  getChong(): string {
    return LunarUtil.CHONG[this.zhiIndex];
  }

  /** The stem that clashes with the period's stem (jia with wu). */
  getChongGan(): string {
    return LunarUtil.CHONG_GAN[this.ganIndex];
  }

  /** The animal of the clashing branch, or the empty text if no branch has that name. */
  getChongShengXiao(): string {
    const chong = this.getChong();
    const i = LunarUtil.ZHI.indexOf(chong);
    return i >= 0 ? LunarUtil.SHENGXIAO[i] : '';
  }

  /** For example (庚午)马. */
  getChongDesc(): string {
    return `(${this.getChongGan()}${this.getChong()})${this.getChongShengXiao()}`;
  }

  /** First clock minute of the period: "00:00" for early zi, "23:00" for late zi, else the odd hour. */
  getMinHm(): string {
    const h = this.lunar.getHour();
    if (h < 1) return '00:00';
    if (h > 22) return '23:00';
    return `${pad2(h % 2 === 0 ? h - 1 : h)}:00`;
  }

  /** Last clock minute of the period: "00:59" for early zi, "23:59" for late zi, else the even hour. */
  getMaxHm(): string {
    const h = this.lunar.getHour();
    if (h < 1) return '00:59';
    if (h > 22) return '23:59';
    return `${pad2(h % 2 === 0 ? h : h + 1)}:59`;
  }

  /** Auspicious activities of the period; from 23:00 the day is already the next one. */
  getYi(): string[] {
    return LunarUtil.getTimeYiAt(this.dayPillar(), this.pillar());
  }

  /** Inauspicious activities of the period, keyed like `getYi`. */
  getJi(): string[] {
    return LunarUtil.getTimeJiAt(this.dayPillar(), this.pillar());
  }

  /** Position 0..59 of the period's pillar. */
  private pillar(): number {
    return sexagenaryIndex(this.ganIndex, this.zhiIndex);
  }

  /** Position 0..59 of the day pillar the period belongs to (from 23:00 the next day's). */
  private dayPillar(): number {
    return sexagenaryIndex(this.lunar.getDayGanIndexExact(), this.lunar.getDayZhiIndexExact());
  }

  toString(): string {
    return this.getGanZhi();
  }
}
