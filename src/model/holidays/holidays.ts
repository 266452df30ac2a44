import { HOLIDAY_NOTICES, type HolidayKey } from './holiday-data';

export type { HolidayKey, HolidayNotice } from './holiday-data';
export { HOLIDAY_NOTICES } from './holiday-data';

/** 休: a day off of a holiday run; 班: a weekend day made a workday in exchange. */
export type HolidayMarkKind = 'off' | 'work';

export interface HolidayMark {
  kind: HolidayMarkKind;
  /** The holidays of the run the day belongs to or is worked for (two for a joined run). */
  holidays: readonly HolidayKey[];
  /** The year of the notice that arranges the day (2024 for 30 December 2023). */
  noticeYear: number;
}

/** "2024-02-04" from a Gregorian year, month (1–12) and day. */
export function dateText(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** Every day from `from` to `to`, both included, as date texts; days counted in UTC so no clock shift can skip one. */
export function daysOfRun(from: string, to: string): string[] {
  const days: string[] = [];
  const end = Date.parse(`${to}T00:00:00Z`);
  for (let t = Date.parse(`${from}T00:00:00Z`); t <= end; t += 86_400_000) days.push(new Date(t).toISOString().slice(0, 10));
  return days;
}

let marks: Map<string, HolidayMark> | null = null;

/** The marks of every covered day, built once on first use. */
function markTable(): Map<string, HolidayMark> {
  if (marks) return marks;
  marks = new Map();
  for (const notice of HOLIDAY_NOTICES) {
    for (const { holidays, off, work } of notice.arrangements) {
      for (const day of daysOfRun(off[0], off[1])) marks.set(day, { kind: 'off', holidays, noticeYear: notice.year });
      for (const day of work) marks.set(day, { kind: 'work', holidays, noticeYear: notice.year });
    }
  }
  return marks;
}

/** The years whose notice the table holds, ascending (2021 … 2025). */
export const HOLIDAY_YEARS: readonly number[] = HOLIDAY_NOTICES.map((notice) => notice.year);

/**
 * Whether the table speaks for the Gregorian year `year`: a year with its own notice. For a year
 * outside, no mark means "not known", not "an ordinary day".
 */
export function isHolidayYearCovered(year: number): boolean {
  return HOLIDAY_YEARS.includes(year);
}

/**
 * The 休 or 班 mark of a day (Gregorian year, month 1–12, day), or null for an ordinary day and for
 * any day of a year the table does not cover.
 *
 * @example holidayMark(2024, 2, 4) // { kind: 'work', holidays: ['spring'], noticeYear: 2024 }
 */
export function holidayMark(year: number, month: number, day: number): HolidayMark | null {
  return markTable().get(dateText(year, month, day)) ?? null;
}

/** Whether the day is a day off of a public holiday run (休). */
export function isHolidayOff(year: number, month: number, day: number): boolean {
  return holidayMark(year, month, day)?.kind === 'off';
}

/** Whether the day is a weekend day made a workday (班). */
export function isMakeUpWorkday(year: number, month: number, day: number): boolean {
  return holidayMark(year, month, day)?.kind === 'work';
}

/**
 * Whether nobody with an ordinary office week works that day: a Saturday or Sunday that is not a
 * make-up workday, or a holiday's day off. `week` is the weekday, 0 Sunday … 6 Saturday. Beyond
 * the covered years only the weekend counts.
 */
export function isRestDay(year: number, month: number, day: number, week: number): boolean {
  const mark = holidayMark(year, month, day);
  if (mark) return mark.kind === 'off';
  return week === 0 || week === 6;
}
