import { Lunar, LunarUtil, LunarYear, Solar, SolarUtil } from '../../calendar';
import { weekdayColumns, type WeekStart } from '../../model/app';
import { isOnSolarWheels } from '../../kit/datetime';
import { tr } from '../../kit/lang';
import { holidayMark, isHolidayYearCovered, type HolidayMark } from '../../model/holidays/holidays';

/** Six weeks of seven days: every month fits, and the grid keeps one height from month to month. */
export const GRID_WEEKS = 6;
export const GRID_DAYS = GRID_WEEKS * 7;

/** What a cell names under its day number, in order of precedence. */
export type CellNoteKind = 'festival' | 'term' | 'month' | 'day';

export interface CellNote {
  kind: CellNoteKind;
  text: string;
}

/** Saturday and Sunday (`Solar.getWeek()` 6 and 0). */
const isWeekend = (week: number) => week === 0 || week === 6;

/** One day of the month grid. */
export interface MonthCell {
  /** The day at 00:00:00. */
  solar: Solar;
  lunar: Lunar;
  /** False for the days of the neighbouring months that fill the first and last weeks. */
  inMonth: boolean;
  /** Saturday or Sunday. */
  weekend: boolean;
  /** Whether the day may be chosen: the grids of January 1900 and December 2099 show days the date wheels do not. */
  selectable: boolean;
  note: CellNote;
  /** 休 or 班 of the State Council's notice; null on ordinary days, beyond the covered years and with the marks turned off. */
  holiday: HolidayMark | null;
}

/** A lunar month's name: 正月, 冬月, 腊月, and 闰二月 for a leap month. */
export function lunarMonthName(lunar: Lunar): string {
  const month = lunar.getMonth();
  return (month < 0 ? tr('leap_month_prefix') : '') + LunarUtil.MONTH[Math.abs(month)] + tr('month');
}

/**
 * The one name a cell shows under its day: the day's first festival, else its solar term, else,
 * on the first day of a lunar month, the month's name, else the lunar day (初二 … 三十).
 */
export function cellNote(lunar: Lunar, festivals: readonly string[]): CellNote {
  if (festivals.length > 0) return { kind: 'festival', text: festivals[0] };
  const term = lunar.getCurrentJieQi();
  if (term) return { kind: 'term', text: term.getName() };
  if (lunar.getDay() === 1) return { kind: 'month', text: lunarMonthName(lunar) };
  return { kind: 'day', text: lunar.getDayInChinese() };
}

/**
 * The 42 days shown for a month: from the first column's weekday on or before the 1st, six
 * whole weeks. Each day's lunar date comes from the engine's cached table of its year; with
 * `holidays`, each day also carries its 休 or 班 mark.
 */
export function monthGrid(year: number, month: number, weekStart: WeekStart, holidays = false): MonthCell[] {
  const first = Solar.fromYmd(year, month, 1);
  const lead = (first.getWeek() - weekStart + 7) % 7;
  const start = first.nextDay(-lead);
  const cells: MonthCell[] = [];
  for (let i = 0; i < GRID_DAYS; i++) {
    const solar = i === 0 ? start : start.nextDay(i);
    const lunar = Lunar.fromSolar(solar);
    cells.push({
      solar,
      lunar,
      inMonth: solar.getMonth() === month,
      weekend: isWeekend(solar.getWeek()),
      selectable: isOnSolarWheels(solar),
      note: cellNote(lunar, lunar.getFestivals()),
      holiday: holidays ? holidayMark(solar.getYear(), solar.getMonth(), solar.getDay()) : null,
    });
  }
  return cells;
}

/** The weekdays over the grid's columns (一 … 日 for weeks from Monday), with their numbers. */
export function weekdayHeader(weekStart: WeekStart): { week: number; name: string; weekend: boolean }[] {
  return weekdayColumns(weekStart).map((week) => ({ week, name: SolarUtil.WEEK[week], weekend: isWeekend(week) }));
}

/** The parts of a month's title: 2025年1月 · 腊月—正月 · 乙巳蛇年. */
export interface MonthTitle {
  solar: string;
  /** The lunar months the month's days fall in, in order. */
  lunarMonths: string[];
  /**
   * The lunar year the month lies in, with its stem-branch and zodiac animal (January 2024, all of
   * it still 癸卯, is 癸卯兔年); a month that sees in a new lunar year names both (January 2025,
   * which sees in 乙巳 on the 29th, is 甲辰—乙巳年).
   */
  year: string;
}

export function monthTitle(year: number, month: number): MonthTitle {
  const names: string[] = [];
  const days = SolarUtil.getDaysOfMonth(year, month);
  let last: Lunar | null = null;
  let firstYear = 0;
  for (let day = 1; day <= days; day++) {
    const lunar = Lunar.fromSolar(Solar.fromYmd(year, month, day));
    if (!last || lunar.getMonth() !== last.getMonth() || lunar.getYear() !== last.getYear()) {
      names.push(lunarMonthName(lunar));
    }
    if (day === 1) firstYear = lunar.getYear();
    last = lunar;
  }
  const lunarYear = LunarYear.fromYear(last!.getYear());
  const branch = lunarYear.getZhiIndex();
  const ganZhi = (y: LunarYear) => LunarUtil.GAN[y.getGanIndex() + 1] + LunarUtil.ZHI[y.getZhiIndex() + 1];
  const yearName =
    firstYear === last!.getYear()
      ? ganZhi(lunarYear) + LunarUtil.SHENGXIAO[branch + 1] + tr('year')
      : `${ganZhi(LunarYear.fromYear(firstYear))}—${ganZhi(lunarYear)}${tr('year')}`;
  return {
    solar: `${year}${tr('year')}${month}${tr('month')}`,
    lunarMonths: names,
    year: yearName,
  };
}

/**
 * Whether a month's grid lies beyond the years the holiday table covers, so that its lack of marks
 * says nothing: the calendar then says so in one line.
 */
export function holidaysUnknown(year: number): boolean {
  return !isHolidayYearCovered(year);
}

/** How many words of each activity list the summary shows. */
export const SUMMARY_WORDS = 5;

/** A day in one line: its lunar date, its day pillar, and the first words of its yi and ji lists. */
export interface DaySummary {
  lunarDate: string;
  dayPillar: string;
  yi: string[];
  ji: string[];
  /** Whether a list had more words than shown. */
  moreYi: boolean;
  moreJi: boolean;
}

export function daySummary(lunar: Lunar): DaySummary {
  const yi = lunar.getDayYi();
  const ji = lunar.getDayJi();
  return {
    lunarDate: `${tr('lunar')} ${lunarMonthName(lunar)}${lunar.getDayInChinese()}`,
    dayPillar: lunar.getDayInGanZhi() + tr('day'),
    yi: yi.slice(0, SUMMARY_WORDS),
    ji: ji.slice(0, SUMMARY_WORDS),
    moreYi: yi.length > SUMMARY_WORDS,
    moreJi: ji.length > SUMMARY_WORDS,
  };
}

/**
 * Builds, and forgets, what the calendar first shows for a day's month: the lunar years its grid
 * reaches into are then in the engine's cache before the page is first opened.
 */
export function prepareMonthGrid(day: Solar, weekStart: WeekStart): void {
  monthGrid(day.getYear(), day.getMonth(), weekStart);
  monthTitle(day.getYear(), day.getMonth());
}
