import type { Lunar } from '../../calendar/Lunar';
import { Gan } from '../almanac/gan';
import { Zhi } from '../almanac/zhi';

/**
 * Year, month and day pillars of a moment as stem-branch members, in the reckoning the app's
 * records compare: year by the start-of-spring instant, month by the instants of the sectional
 * terms, day from 23:00 (23:00 to 23:59 already belongs to the next day). Also the two-hour pillar
 * as `periodGan`/`periodZhi`, which the subclasses name.
 */
export abstract class ExactPillars {
  readonly yearGan: Gan;
  readonly yearZhi: Zhi;
  readonly monthGan: Gan;
  readonly monthZhi: Zhi;
  readonly dayGan: Gan;
  readonly dayZhi: Zhi;
  protected readonly periodGan: Gan;
  protected readonly periodZhi: Zhi;

  protected constructor(readonly lunar: Lunar) {
    this.yearGan = Gan.fromLunarIndex(lunar.getYearGanIndexExact());
    this.yearZhi = Zhi.fromLunarIndex(lunar.getYearZhiIndexExact());
    this.monthGan = Gan.fromLunarIndex(lunar.getMonthGanIndexExact());
    this.monthZhi = Zhi.fromLunarIndex(lunar.getMonthZhiIndexExact());
    this.dayGan = Gan.fromLunarIndex(lunar.getDayGanIndexExact());
    this.dayZhi = Zhi.fromLunarIndex(lunar.getDayZhiIndexExact());
    this.periodGan = Gan.fromLunarIndex(lunar.getTimeGanIndex());
    this.periodZhi = Zhi.fromLunarIndex(lunar.getTimeZhiIndex());
  }
}
