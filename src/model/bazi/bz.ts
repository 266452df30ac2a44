import { EightChar } from '../../calendar/EightChar';
import type { Lunar } from '../../calendar/Lunar';
import { Gan } from '../almanac/gan';
import { Zhi } from '../almanac/zhi';

/**
 * The eight characters of a birth as stem-branch members, read from one `EightChar` (`bz`), so the
 * chart's day stem, its ten gods and the engine's ten gods all name the same day master. From a
 * bare `Lunar` the day turns at 23:00 (晚子时 counts as the next day).
 */
export class Bz {
  readonly bz: EightChar;
  readonly lunar: Lunar;
  readonly yearGan: Gan;
  readonly yearZhi: Zhi;
  readonly monthGan: Gan;
  readonly monthZhi: Zhi;
  readonly dayGan: Gan;
  readonly dayZhi: Zhi;
  readonly timeGan: Gan;
  readonly timeZhi: Zhi;

  constructor(source: Lunar | EightChar) {
    this.bz = source instanceof EightChar ? source : new EightChar(source, { sect: 1 });
    this.lunar = this.bz.getLunar();
    this.yearGan = Gan.fromLunarIndex(this.lunar.getYearGanIndexExact());
    this.yearZhi = Zhi.fromLunarIndex(this.lunar.getYearZhiIndexExact());
    this.monthGan = Gan.fromLunarIndex(this.lunar.getMonthGanIndexExact());
    this.monthZhi = Zhi.fromLunarIndex(this.lunar.getMonthZhiIndexExact());
    this.dayGan = Gan.fromLunarIndex(this.bz.getDayGanIndex());
    this.dayZhi = Zhi.fromLunarIndex(this.bz.getDayZhiIndex());
    const dayLunar = this.bz.getDayLunar();
    this.timeGan = Gan.fromLunarIndex(dayLunar.getTimeGanIndex());
    this.timeZhi = Zhi.fromLunarIndex(dayLunar.getTimeZhiIndex());
  }
}
