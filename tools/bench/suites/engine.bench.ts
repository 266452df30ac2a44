// Cost of the calendar engine's hot paths: computing one lunar year (31 solar terms, 16 new
// moons), converting one date through a cached year, and the 1095 consecutive conversions of the
// day search. The yardstick is astronomy-engine finding the same 47 events of a year with its
// search functions, against our own ShouXing routines for them.
import { MakeTime, SearchMoonPhase, SearchSunLongitude } from 'astronomy-engine';
import { Lunar } from '../../../src/calendar/Lunar';
import { LunarYear } from '../../../src/calendar/LunarYear';
import { Solar } from '../../../src/calendar/Solar';
import { loadAlmanacTables } from '../../../src/calendar/util/AlmanacTables';
import { SYNODIC_MONTH_DAYS, TWO_PI } from '../../../src/calendar/util/constants';
import { ShouXingUtil } from '../../../src/calendar/util/ShouXingUtil';
import { median, timeMicros, type BenchSuite } from '../harness';

const FIRST_YEAR = 1900;
const LAST_YEAR = 2099;

/** The process-wide year cache, emptied here only so that a cold build can be timed. */
function clearYearCache(): void {
  (LunarYear as unknown as { _cache: Map<number, LunarYear> })._cache.clear();
}

/** Our 47 events of `year`: the 31 term moments and 16 new moons a year's table is built from. */
function ownEvents(year: number): number {
  let sum = 0;
  for (let i = 0; i < 31; i++) sum += ShouXingUtil.solarTermMoment((year - 2000 + ((i + 17) * 15) / 360) * TWO_PI);
  const first = ShouXingUtil.calcShuo(Math.round(ShouXingUtil.solarTermMoment((year - 2000 + 0.75) * TWO_PI)));
  for (let i = 0; i < 16; i++) sum += ShouXingUtil.calcShuo(first + SYNODIC_MONTH_DAYS * (i - 1));
  return sum;
}

/** The same 47 events found by astronomy-engine, each search starting a few days before the event. */
function yardstickEvents(year: number): number {
  const daxue = (year - 1 - 2000) * 365.2422 - 25; // days from J2000, a little before Daxue of year − 1
  let sum = 0;
  let start = daxue;
  for (let i = 0; i < 31; i++) {
    const t = SearchSunLongitude((255 + 15 * i) % 360, MakeTime(start), 30)!;
    sum += t.ut;
    start = t.ut + 10;
  }
  start = daxue;
  for (let i = 0; i < 16; i++) {
    const t = SearchMoonPhase(0, MakeTime(start), 40)!;
    sum += t.ut;
    start = t.ut + 20;
  }
  return sum;
}

const suite: BenchSuite = async (report) => {
  await loadAlmanacTables();
  // Cold year: every year 1900-2099 built from nothing, a few rounds, the median round.
  const rounds: number[] = [];
  for (let round = 0; round < 7; round++) {
    clearYearCache();
    const start = performance.now();
    for (let y = FIRST_YEAR; y <= LAST_YEAR; y++) LunarYear.fromYear(y);
    rounds.push(((performance.now() - start) * 1000) / (LAST_YEAR - FIRST_YEAR + 1));
  }
  const coldYear = median(rounds);
  report({ name: 'LunarYear.fromYear, cold (mean over 1900-2099)', value: coldYear, unit: 'µs', budget: 1000 });

  // Warm conversion: dates spread over two cached years.
  const solars: Solar[] = [];
  for (let s = Solar.fromYmdHms(2024, 1, 1, 10, 30, 0); s.getYear() < 2026; s = s.nextDay(1)) solars.push(s);
  let i = 0;
  const warm = timeMicros(() => {
    Lunar.fromSolar(solars[i++ % solars.length]);
  }, { warmup: 2000, minMs: 500 });
  report({ name: 'Lunar.fromSolar, warm', value: warm, unit: 'µs', budget: 0.5 });

  // The day tab lists the 13 two-hour periods of the shown day, each a Lunar of its own.
  const day = Lunar.fromSolar(Solar.fromYmdHms(2024, 12, 16, 10, 30, 0));
  report({ name: 'Lunar.getTimes (13 periods)', value: timeMicros(() => day.getTimes()), unit: 'µs' });

  // The day search: today's clock time, then 1094 times nextDay(1) and its Lunar.
  const searchStart = Solar.fromDate(new Date(2025, 5, 15, 9, 41, 0));
  const searchDays = () => {
    let solar = searchStart;
    Lunar.fromSolar(solar);
    for (let day = 1; day < 1095; day++) {
      solar = solar.nextDay(1);
      Lunar.fromSolar(solar);
    }
  };
  const search = timeMicros(searchDays, { warmup: 5, minMs: 1000 });
  report({ name: '1095 consecutive days, as the day search converts them', value: search / 1000, unit: 'ms', budget: 10 });

  // The same days with each day's 宜 and 忌, as the result pages and a month of days list them.
  const daysWithLists = () => {
    let solar = searchStart;
    for (let day = 0; day < 1095; day++) {
      if (day > 0) solar = solar.nextDay(1);
      const lunar = Lunar.fromSolar(solar);
      lunar.getDayYi();
      lunar.getDayJi();
    }
  };
  const withLists = timeMicros(daysWithLists, { warmup: 5, minMs: 1000 });
  report({ name: '1095 consecutive days with each day\'s 宜 and 忌', value: withLists / 1000, unit: 'ms', budget: 3 });

  // Yardstick: the same 47 events of a year.
  let year = FIRST_YEAR;
  const ours = timeMicros(() => ownEvents(FIRST_YEAR + (year++ % 200)), { warmup: 20, minMs: 1000 });
  year = FIRST_YEAR;
  const theirs = timeMicros(() => yardstickEvents(FIRST_YEAR + (year++ % 200)), { warmup: 5, minMs: 1000 });
  report({ name: '47 events of a year (31 terms, 16 new moons), ShouXing', value: ours, unit: 'µs' });
  report({
    name: '47 events of a year, astronomy-engine searches',
    value: theirs,
    unit: 'µs',
    note: `${(theirs / ours).toFixed(1)}× our time`,
  });
};

export default suite;
