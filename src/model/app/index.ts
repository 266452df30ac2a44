export { AppController, type AppControllerOptions } from './app-controller';
export type { Lunar } from './lunar-of-today';
export { WeekStart, STORED_WEEK_START_KEY, parseWeekStart, weekStartText, weekdayColumns } from './week-start';
