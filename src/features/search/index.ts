export { SearchDayFragment } from './search-day-fragment';
export { SearchDayController, SEARCH_DAYS } from './search-day-controller';
