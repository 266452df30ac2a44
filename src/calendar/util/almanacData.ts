// The packed almanac tables, in a module of their own so that an app can load them apart from the
// rest of the engine (see AlmanacTables.ts).
export { DAY_YI_JI } from '../data/day-yi-ji';
export { TIME_YI_JI } from '../data/time-yi-ji';
export { DAY_SHEN_SHA } from '../data/day-shen-sha';
