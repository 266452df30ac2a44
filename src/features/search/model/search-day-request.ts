import type { Lunar } from '../../../calendar/Lunar';
import { GanZhiFilter } from './gan-zhi-filter';

/**
 * One filter per pillar; a day matches when all four do. Each filter is matched against the
 * pillar variant the almanac uses for searching: year and month by the instant of their terms,
 * day from 23:00, and the two-hour period.
 */
export class SearchDayRequest {
  readonly yearFilter = new GanZhiFilter();
  readonly monthFilter = new GanZhiFilter();
  readonly dayFilter = new GanZhiFilter();
  readonly hourFilter = new GanZhiFilter();

  matchYear(lunar: Lunar): boolean {
    return this.yearFilter.matchByLunarIndex(lunar.getYearGanIndexExact(), lunar.getYearZhiIndexExact());
  }

  matchMonth(lunar: Lunar): boolean {
    return this.monthFilter.matchByLunarIndex(lunar.getMonthGanIndexExact(), lunar.getMonthZhiIndexExact());
  }

  matchDay(lunar: Lunar): boolean {
    return this.dayFilter.matchByLunarIndex(lunar.getDayGanIndexExact(), lunar.getDayZhiIndexExact());
  }

  matchHour(lunar: Lunar): boolean {
    return this.hourFilter.matchByLunarIndex(lunar.getTimeGanIndex(), lunar.getTimeZhiIndex());
  }
}
