export { AppController, STORED_HOLIDAY_MARKS_KEY, type AppControllerOptions } from './app-controller';
export { periodKey, sameDate, type Lunar } from './lunar-of-today';
export { WeekStart, STORED_WEEK_START_KEY, parseWeekStart, weekStartText, weekdayColumns } from './week-start';
export { TEXT_SIZES, STORED_TEXT_SIZE_KEY, parseTextSize, textScale, type TextSize } from './text-size';
export { STORED_THEME_KEY, THEME_CHOICES, parseThemeChoice } from './theme-choice';
