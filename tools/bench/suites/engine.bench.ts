// Cost of the calendar engine's hot paths: computing one lunar year (31 solar terms, 16 new
// moons), converting one date through a cached year, and the 1095 consecutive conversions of the
// day search. The yardstick is astronomy-engine finding the same 47 events of a year with its
// search functions, against our own ShouXing routines for them. Warm conversions are also timed
// with and without a forced collection before each round (node --expose-gc, which `npm run bench`
// passes); BENCH_BEFORE_TREE=<checkout of another tree> times that tree's engine beside ours.
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { MakeTime, SearchMoonPhase, SearchSunLongitude } from 'astronomy-engine';
import { Lunar } from '../../../src/calendar/Lunar';
import { LunarYear } from '../../../src/calendar/LunarYear';
import { Solar } from '../../../src/calendar/Solar';
import { loadAlmanacTables } from '../../../src/calendar/util/AlmanacTables';
import { SYNODIC_MONTH_DAYS, TWO_PI } from '../../../src/calendar/util/constants';
import { ShouXingUtil } from '../../../src/calendar/util/ShouXingUtil';
import { median, timeMicros, type BenchFigure, type BenchSuite } from '../harness';

const root = resolve(import.meta.dirname, '../../..');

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

/** Conversions in one timed round of the collection figures. */
const ROUND = 20_000;
const COLLECTION_ROUNDS = 15;

interface Engine {
  name: string;
  /** Converts `count` dates of 2024 and 2025 in turn, reading each result's day. */
  convert(count: number): number;
}

/** A round of conversions of the engine under `tree` (a checkout), its dates made by its own `Solar`. */
async function engineOf(name: string, tree: string): Promise<Engine> {
  const from = (file: string) => pathToFileURL(join(tree, 'src/calendar', file)).href;
  const { Lunar: TreeLunar } = (await import(from('Lunar.ts'))) as { Lunar: typeof Lunar };
  const { Solar: TreeSolar } = (await import(from('Solar.ts'))) as { Solar: typeof Solar };
  const dates: Solar[] = [];
  for (let s = TreeSolar.fromYmdHms(2024, 1, 1, 10, 30, 0); s.getYear() < 2026; s = s.nextDay(1)) dates.push(s);
  return {
    name,
    convert(count) {
      let sum = 0;
      for (let k = 0; k < count; k++) sum += TreeLunar.fromSolar(dates[k % dates.length]).getDay();
      return sum;
    },
  };
}

/**
 * Warm conversions as the collector sees them, for this tree and, with BENCH_BEFORE_TREE set to a
 * checkout of another (main's before a change, say), for that one too, round for round in turn.
 * Three figures per tree, each the median round per conversion: a round started on a heap just
 * collected (a forced full collection before it, not timed: the conversions alone, between
 * collections); rounds run back to back with no forced collection (the young-generation
 * collections that their garbage causes fall inside them); and the forced full collection before
 * each round timed with it (what collecting costs, the year cache's share included). Needs
 * `node --expose-gc` (`npx tsx --expose-gc tools/bench/run.ts engine`).
 */
async function warmConversionsWithCollections(report: (figure: BenchFigure) => void): Promise<void> {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) {
    report({ name: 'warm conversions with collections', value: Number.NaN, unit: 'µs', note: 'skipped: run node with --expose-gc' });
    return;
  }
  const beforeTree = process.env.BENCH_BEFORE_TREE;
  const engines = [await engineOf('this tree', root)];
  if (beforeTree) engines.push(await engineOf('before', resolve(beforeTree)));
  const figures = engines.map(() => ({ between: [] as number[], running: [] as number[], collected: [] as number[] }));
  let sink = 0;
  for (const engine of engines) for (let k = 0; k < 5; k++) sink += engine.convert(ROUND);
  const perConversion = (start: number) => ((performance.now() - start) * 1000) / ROUND;
  for (let round = 0; round < COLLECTION_ROUNDS; round++) {
    const order = round % 2 ? [...engines.keys()].reverse() : [...engines.keys()];
    for (const e of order) {
      gc();
      let start = performance.now();
      sink += engines[e].convert(ROUND);
      figures[e].between.push(perConversion(start));
      start = performance.now();
      sink += engines[e].convert(ROUND);
      figures[e].running.push(perConversion(start));
      start = performance.now();
      gc();
      sink += engines[e].convert(ROUND);
      figures[e].collected.push(perConversion(start));
    }
  }
  if (sink === 0) throw new Error('no conversion ran');
  const kinds = [
    ['between', 'after a forced collection, not timed'],
    ['running', 'no forced collection, young collections counted'],
    ['collected', 'a forced full collection timed with each round'],
  ] as const;
  for (const [kind, what] of kinds) {
    const value = median(figures[0][kind]);
    const earlier = engines.length > 1 ? median(figures[1][kind]) : undefined;
    report({
      name: `Lunar.fromSolar, warm, ${what}`,
      value,
      unit: 'µs',
      note: [
        `median of ${COLLECTION_ROUNDS} rounds of ${ROUND}`,
        earlier === undefined ? '' : `before ${earlier.toFixed(3)} µs, ×${(value / earlier).toFixed(2)}`,
      ]
        .filter(Boolean)
        .join('; '),
    });
  }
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
  const warm = timeMicros(
    () => {
      Lunar.fromSolar(solars[i++ % solars.length]);
    },
    { warmup: 2000, minMs: 500 },
  );
  report({ name: 'Lunar.fromSolar, warm', value: warm, unit: 'µs', budget: 0.5 });

  await warmConversionsWithCollections(report);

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
  report({ name: "1095 consecutive days with each day's 宜 and 忌", value: withLists / 1000, unit: 'ms', budget: 3 });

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
