// The search tab's controllers, for start-up to build and register: a chunk of
// their own, fetched with the tab's screen rather than with the first one.
export { SearchDayController } from './search-day-controller';
export { ActivitySearchController } from './activity-search-controller';
