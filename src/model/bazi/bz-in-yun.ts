import type { DaYun } from '../../calendar/DaYun';
import type { EightChar } from '../../calendar/EightChar';
import type { LiuNian } from '../../calendar/LiuNian';
import { LiuYue } from '../../calendar/LiuYue';
import type { Lunar } from '../../calendar/Lunar';
import { LunarYear } from '../../calendar/LunarYear';
import { Solar } from '../../calendar/Solar';
import type { Yun } from '../../calendar/Yun';
import { mod, sexagenaryIndex } from '../../calendar/util/numbers';
import { Gan } from '../almanac/gan';
import { GanZhi } from '../almanac/gan-zhi';
import { Zhi } from '../almanac/zhi';
import { xiaoYunOf } from './xiao-yun';

/** A day of a 流月: its civil date and day pillar. */
export interface LiuRi {
  solar: Solar;
  gan: Gan;
  zhi: Zhi;
}

/** Position of 立春 in a year's term table; the sectional term of month k is two terms on per month. */
const LI_CHUN_POSITION = 4;

/**
 * The days of month `liuYue` of year `liuNian`: from the civil date of its sectional term (节) up
 * to the day before the next one's, each with its day pillar (changing at midnight).
 */
export function daysOfLiuYue(liuNian: LiuNian, liuYue: LiuYue): LiuRi[] {
  const terms = LunarYear.fromYear(liuNian.getYear()).getJieQiSolars();
  const dayNumber = (s: Solar) => Math.round(Solar.fromYmdHms(s.getYear(), s.getMonth(), s.getDay(), 12, 0, 0).getJulianDay());
  const first = dayNumber(terms[LI_CHUN_POSITION + 2 * liuYue.getIndex()]);
  const end = dayNumber(terms[LI_CHUN_POSITION + 2 * liuYue.getIndex() + 2]);
  const days: LiuRi[] = [];
  for (let n = first; n < end; n++) {
    days.push({ solar: Solar.fromJulianDay(n), gan: Gan.fromLunarIndex(mod(n - 11, 10)), zhi: Zhi.fromLunarIndex(mod(n - 11, 12)) });
  }
  return days;
}

/**
 * The luck cycles of a BaZi with one selected cycle, year and month, and the stems and branches of
 * those selections. Positions are -1 when nothing is selected.
 *
 * When luck starts in the birth year the first cycle has no years. Selecting it then leaves year
 * and month unselected (positions -1, empty lists) and their pillars `all`, like the first
 * cycle's own pillar, so views show the cycle alone.
 *
 * The days of the selected month are offered as 流日; none is selected until one is chosen, and
 * another month (or year, or cycle) clears the choice.
 *
 * While the first cycle is selected each of its years has its 小运 (`xiaoYunOf`: from the hour
 * pillar, one step per nominal age, in the cycles' direction), and the selected year's is the
 * 小运 pillar. A birth without a known hour has no luck record to reckon (`withoutHour`).
 */
export class BzInYun {
  daYunIndex = -1;
  liuNianIndex = -1;
  liuYueIndex = -1;
  liuRiIndex = -1;
  liuRis: LiuRi[] = [];
  daYuns: DaYun[] = [];
  liuNians: LiuNian[] = [];
  liuYues: LiuYue[] = [];
  yun?: Yun;
  daYun?: DaYun;
  liuNian?: LiuNian;
  liuYue?: LiuYue;
  daYunGan: Gan = Gan.jia;
  daYunZhi: Zhi = Zhi.zi;
  liuNianGan: Gan = Gan.jia;
  liuNianZhi: Zhi = Zhi.zi;
  liuYueGan: Gan = Gan.jia;
  liuYueZhi: Zhi = Zhi.zi;
  liuRiGan: Gan = Gan.all;
  liuRiZhi: Zhi = Zhi.all;
  /** The birth's hour pillar, where the 小运 count from; undefined without a known hour. */
  hourPillar?: GanZhi;
  /** Set for a birth whose hour is not known: no start of luck, no cycles and no 小运. */
  hourUnknown = false;
  /** The 小运 of each year of the selected cycle, in the order of `liuNians`: only in the first cycle. */
  xiaoYuns: GanZhi[] = [];
  xiaoYunGan: Gan = Gan.all;
  xiaoYunZhi: Zhi = Zhi.all;

  /** The record of a birth whose hour is not known. */
  static withoutHour(): BzInYun {
    const record = new BzInYun();
    record.hourUnknown = true;
    return record;
  }

  /**
   * The luck of `eightChar` for `gender` (1 male, 0 female) with the cycle, year and month of
   * `today` selected: the year by today's lunar year number, the month by today's exact month
   * pillar. When today lies in no cycle, the first cycle with its first year and month. `exact`
   * counts the start of luck in minutes (起运算法 精确).
   */
  static fromBzInDay(eightChar: EightChar, gender: number, today: Lunar, exact = false): BzInYun {
    const record = new BzInYun();
    record.yun = eightChar.getYun(gender, exact);
    const hour = eightChar.getDayLunar();
    record.hourPillar = GanZhi.fromLunarIndex(sexagenaryIndex(hour.getTimeGanIndex(), hour.getTimeZhiIndex()));
    record.daYuns = record.yun.getDaYun();
    const year = today.getYear();
    const todayMonth = sexagenaryIndex(today.getMonthGanIndexExact(), today.getMonthZhiIndexExact());
    record.daYuns.forEach((daYun, i) => {
      if (daYun.getStartYear() > year || year > daYun.getEndYear()) return;
      record.daYunIndex = i;
      record.daYun = daYun;
      record.liuNians = daYun.getLiuNian();
      record.liuNians.forEach((liuNian, j) => {
        if (liuNian.getYear() !== year) return;
        record.liuNianIndex = j;
        record.liuNian = liuNian;
        record.liuYues = liuNian.getLiuYue();
        for (let k = 0; k < record.liuYues.length; k++) {
          // Without a match the last month stays selected while its position stays -1.
          record.liuYue = record.liuYues[k];
          if (record.liuYue.getGanZhiIndex() === todayMonth) {
            record.liuYueIndex = k;
            break;
          }
        }
      });
    });
    if (record.daYunIndex === -1) record.onSelectedDaYun(0);
    else record.setGanZhi();
    return record;
  }

  /** Recomputes the six pillar fields from the selected cycle, year and month. */
  setGanZhi(): void {
    if (this.daYun && this.yun) {
      const g = GanZhi.fromDaYun(this.yun, this.daYun);
      this.daYunGan = g ? g.gan : Gan.all;
      this.daYunZhi = g ? g.zhi : Zhi.all;
    }
    if (this.liuNian) {
      // The pillar of the year number (as lunar years count), not the list name of the year.
      const y = this.liuNian.getYear();
      this.liuNianGan = Gan.fromLunarIndex(y - 4);
      this.liuNianZhi = Zhi.fromLunarIndex(y - 4);
    } else {
      this.liuNianGan = Gan.all;
      this.liuNianZhi = Zhi.all;
    }
    if (this.liuNian && this.liuYue) {
      this._setLiuYueGanZhi(this.liuNian, this.liuYue);
    } else {
      this.liuYueGan = Gan.all;
      this.liuYueZhi = Zhi.all;
    }
    this.setXiaoYuns();
    this.setLiuRis();
  }

  /** The first cycle's 小运, one per year, and the selected year's; none in the later cycles. */
  private setXiaoYuns(): void {
    const { hourPillar, yun } = this;
    const first = this.daYun !== undefined && this.daYun.getIndex() < 1;
    this.xiaoYuns = first && hourPillar && yun ? this.liuNians.map((n) => xiaoYunOf(hourPillar, yun.isForward(), n.getAge())) : [];
    const selected = this.xiaoYuns[this.liuNianIndex];
    this.xiaoYunGan = selected ? selected.gan : Gan.all;
    this.xiaoYunZhi = selected ? selected.zhi : Zhi.all;
  }

  /** The selected month's days, with the choice of day cleared when the month is another. */
  private setLiuRis(): void {
    const days = this.liuNian && this.liuYue ? daysOfLiuYue(this.liuNian, this.liuYue) : [];
    if (days.length === 0 || this.liuRis.length === 0 || days[0].solar.toYmd() !== this.liuRis[0].solar.toYmd()) {
      this.liuRis = days;
      this.liuRiIndex = -1;
    }
    const day = this.liuRis[this.liuRiIndex];
    this.liuRiGan = day ? day.gan : Gan.all;
    this.liuRiZhi = day ? day.zhi : Zhi.all;
  }

  /** The selected 流日, if any. */
  get liuRi(): LiuRi | undefined {
    return this.liuRis[this.liuRiIndex];
  }

  /** Selects day `index` of the selected month (ignored outside its days). */
  onSelectedLiuRi(index: number): void {
    if (index === this.liuRiIndex || !isPosition(index, this.liuRis.length)) return;
    this.liuRiIndex = index;
    this.setLiuRis();
  }

  /** The month pillar of month `liuYue` in year `liuNian`, as `LiuYue.getGanZhi` names it. */
  _setLiuYueGanZhi(liuNian: LiuNian, liuYue: LiuYue): void {
    const { gan, zhi } = LiuYue.ganZhiIndexes(liuNian.getGanZhiIndex(), liuYue.getIndex());
    this.liuYueGan = Gan.fromLunarIndex(gan);
    this.liuYueZhi = Zhi.fromLunarIndex(zhi);
  }

  /** Selects cycle `index`, keeping the year and month positions where the new cycle has them. */
  onSelectedDaYun(index: number): void {
    if (index === this.daYunIndex || index < 0 || index >= this.daYuns.length) return;
    this.daYun = this.daYuns[index];
    this.daYunIndex = index;
    this.liuNians = this.daYun.getLiuNian();
    if (this.liuNians.length === 0) {
      this.clearYear();
    } else {
      if (!isPosition(this.liuNianIndex, this.liuNians.length)) this.liuNianIndex = 0;
      this.selectYear(this.liuNians[this.liuNianIndex]);
    }
    this.setGanZhi();
  }

  /** Selects year `index` of the selected cycle, keeping the month position. */
  onSelectedLiuNian(index: number): void {
    if (index === this.liuNianIndex || index < 0 || index >= this.liuNians.length) return;
    this.liuNianIndex = index;
    this.selectYear(this.liuNians[index]);
    this.setGanZhi();
  }

  /** Selects month `index` (0 when outside 0 to 11) of the selected year. */
  onSelectedLiuYue(index: number): void {
    if (index === this.liuYueIndex) return;
    // A cycle without years has no months to choose from.
    if (this.liuYues.length === 0) return;
    const position = isPosition(index, 12) ? index : 0;
    this.liuYueIndex = position;
    this.liuYue = this.liuYues[position];
    this.setGanZhi();
  }

  private selectYear(liuNian: LiuNian): void {
    this.liuNian = liuNian;
    this.liuYues = liuNian.getLiuYue();
    if (!isPosition(this.liuYueIndex, 12)) this.liuYueIndex = 0;
    this.liuYue = this.liuYues[this.liuYueIndex];
  }

  private clearYear(): void {
    this.liuNianIndex = -1;
    this.liuNian = undefined;
    this.liuYues = [];
    this.liuYueIndex = -1;
    this.liuYue = undefined;
  }
}

function isPosition(index: number, length: number): boolean {
  return index >= 0 && index < length;
}
