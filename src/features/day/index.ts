export { DayBrowserFragment, DateCard, DateSelectorCard } from './day-browser-fragment';
export { SelectedDateController } from './selected-date-controller';
export { MonthCalendarPage } from './month-calendar-page';
export { prepareMonthGrid } from './month-grid';
