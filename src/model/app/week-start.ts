/**
 * The weekday in a calendar week's first column, by `Solar.getWeek()` number: weeks start on
 * Monday, as calendars in China print them, unless the user chooses Sunday.
 */
export enum WeekStart {
  sunday = 0,
  monday = 1,
}

/** Key-value store entry holding the chosen week start ("monday" or "sunday"). */
export const STORED_WEEK_START_KEY = 'week_start';

/** The stored text of a week start. */
export function weekStartText(start: WeekStart): string {
  return start === WeekStart.sunday ? 'sunday' : 'monday';
}

/** The week start a stored text names; nothing stored, or a text it does not know, is Monday. */
export function parseWeekStart(text: string | null): WeekStart {
  return text === 'sunday' ? WeekStart.sunday : WeekStart.monday;
}

/** The seven weekday numbers (0 Sunday … 6 Saturday) in column order. */
export function weekdayColumns(start: WeekStart): number[] {
  return Array.from({ length: 7 }, (_, column) => (start + column) % 7);
}
