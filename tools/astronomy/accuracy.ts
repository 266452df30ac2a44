/**
 * Accuracy of the engine's new moons and solar terms over 1900–2100 against an independent full
 * computation (complete VSOP87D and ELP/MPP02 series in `astronomia`, its nutation and aberration,
 * the engine's ΔT; see reference.ts). Prints the largest differences in seconds and every lunation
 * whose civil date (UTC+8) differs. Run with `npm run accuracy`.
 */
import { LunarYear } from '../../src/calendar/LunarYear';
import { Solar } from '../../src/calendar/Solar';
import { ShouXingUtil } from '../../src/calendar/util/ShouXingUtil';
import { mod } from '../../src/calendar/util/numbers';
import { DAYS_PER_CENTURY, J2000, SECONDS_PER_DAY, SYNODIC_MONTH_DAYS, TWO_PI, UTC8_DAYS } from '../../src/calendar/util/constants';
import { referenceNewMoon, referenceSolarTerm } from './reference';

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;
/** Start of the high-precision regime of calcShuo (1960-01-01), days from J2000. */
const SHUO_HIGH_START_DAYS = 2436935 - J2000;
/**
 * Until 1928 the Chinese calendar was reckoned for the meridian of Beijing (116°25′ E), local mean
 * time UTC+7:45:40, so a new moon a few minutes after midnight UTC+8 fell on the day before.
 */
const BEIJING_MEAN_TIME_OFFSET_DAYS = -(14 * 60 + 20) / SECONDS_PER_DAY;

interface Extreme {
  seconds: number;
  at: string;
}

function track(extreme: Extreme, seconds: number, at: string): void {
  if (Math.abs(seconds) > Math.abs(extreme.seconds)) {
    extreme.seconds = seconds;
    extreme.at = at;
  }
}

/** Days from J2000 (UTC+8) as "YYYY-MM-DD hh:mm:ss". */
function civil(days: number): string {
  return Solar.fromJulianDay(days + J2000).toYmdHms();
}

/** The whole day number (days from J2000, noon) of the civil date containing a UTC+8 moment. */
function dayOf(days: number): number {
  return Math.floor(days + 0.5);
}

/** Seconds between a UTC+8 moment and the nearest civil midnight. */
function secondsFromMidnight(days: number): number {
  const f = mod(days + 0.5, 1);
  return Math.min(f, 1 - f) * SECONDS_PER_DAY;
}

function fmt(extreme: Extreme): string {
  return `${extreme.seconds.toFixed(2)} s at ${extreme.at}`;
}

/** The terms of a calendar year, from Xiaohan (285°, January) to the winter solstice (270°, December). */
const SOLAR_TERM_NAMES = [
  'Xiaohan',
  'Dahan',
  'Lichun',
  'Yushui',
  'Jingzhe',
  'Chunfen',
  'Qingming',
  'Guyu',
  'Lixia',
  'Xiaoman',
  'Mangzhong',
  'Xiazhi',
  'Xiaoshu',
  'Dashu',
  'Liqiu',
  'Chushu',
  'Bailu',
  'Qiufen',
  'Hanlu',
  'Shuangjiang',
  'Lidong',
  'Xiaoxue',
  'Daxue',
  'Dongzhi',
];
/** Cumulative longitude 0 is the March equinox of 1999; Xiaohan of 2000 is 19/24 of a turn later. */
const XIAOHAN_TURNS = 19 / 24;

function solarTerms(): void {
  const worst: Extreme = { seconds: 0, at: '' };
  let sumSquares = 0;
  let count = 0;
  let dateDiffers = 0;
  for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) {
    for (let i = 0; i < 24; i++) {
      // Cumulative apparent solar longitude of the i-th term of `year`, radians.
      const w = (year - 2000 + XIAOHAN_TURNS + i / 24) * TWO_PI;
      const ours = ShouXingUtil.solarTermMoment(w);
      const reference = referenceSolarTerm(w, ours);
      const seconds = (ours - reference) * SECONDS_PER_DAY;
      track(worst, seconds, `${SOLAR_TERM_NAMES[i]} ${civil(reference)}`);
      sumSquares += seconds * seconds;
      count++;
      if (dayOf(ours) !== dayOf(reference)) {
        dateDiffers++;
        console.log(`  solar term on another date: ${SOLAR_TERM_NAMES[i]} ours ${civil(ours)}, reference ${civil(reference)}`);
      }
    }
  }
  console.log(`solar terms ${FIRST_YEAR}-${LAST_YEAR}: ${count} moments`);
  console.log(`  largest difference ${fmt(worst)}; rms ${Math.sqrt(sumSquares / count).toFixed(2)} s; on another civil date: ${dateDiffers}`);
}

interface Lunation {
  k: number;
  reference: number;
}

const FIRST_DAY = Solar.fromYmd(FIRST_YEAR, 1, 1).getJulianDay() - J2000;
const END_DAY = Solar.fromYmd(LAST_YEAR + 1, 1, 1).getJulianDay() - J2000;

/** Every lunation whose reference new moon (UTC+8) falls between `first` and `last`, days from J2000. */
function lunations(first: number, last: number): Lunation[] {
  const result: Lunation[] = [];
  for (let k = Math.floor(first / SYNODIC_MONTH_DAYS) - 1; ; k++) {
    const reference = referenceNewMoon(ShouXingUtil.shuoHigh(k * TWO_PI));
    if (reference >= last) break;
    if (reference >= first) result.push({ k, reference });
  }
  return result;
}

function newMoons(all: Lunation[]): void {
  const high: Extreme = { seconds: 0, at: '' };
  const precise: Extreme = { seconds: 0, at: '' };
  const low: Extreme = { seconds: 0, at: '' };
  const differing: string[] = [];
  for (const { k, reference } of all) {
    const w = k * TWO_PI;
    const shuoHigh = ShouXingUtil.shuoHigh(w);
    track(high, (shuoHigh - reference) * SECONDS_PER_DAY, civil(reference));
    const t = ShouXingUtil.msaLonT(w) * DAYS_PER_CENTURY;
    const full = t - ShouXingUtil.dtT(t) + UTC8_DAYS;
    track(precise, (full - reference) * SECONDS_PER_DAY, civil(reference));
    const lowRegime = reference < SHUO_HIGH_START_DAYS;
    if (lowRegime) track(low, (ShouXingUtil.shuoLow(w) - reference) * SECONDS_PER_DAY, civil(reference));

    // The calendar asks for the new moon of the lunation around a day near it.
    const day = ShouXingUtil.calcShuo(dayOf(reference));
    if (day !== dayOf(reference)) {
      const near = (secondsFromMidnight(reference) / 60).toFixed(1);
      const beijing = dayOf(reference + BEIJING_MEAN_TIME_OFFSET_DAYS) === day ? '; the same date as in Beijing mean time' : '';
      const why = lowRegime
        ? `short series (before 1960): its moment ${civil(ShouXingUtil.shuoLow(w))}, correction string ` +
          `${day !== Math.floor(ShouXingUtil.shuoLow(w) + 0.5) ? 'applied' : 'not applied'}${beijing}`
        : `high-precision series: moment ${civil(shuoHigh)}${beijing}`;
      differing.push(`  ${civil(reference)} (${near} min from midnight): calcShuo gives ${civil(day).slice(0, 10)}; ${why}`);
    }
  }
  console.log(`new moons ${FIRST_YEAR}-${LAST_YEAR}: ${all.length} lunations`);
  console.log(`  shuoHigh (fast formula, refined within 30 min of midnight): largest difference ${fmt(high)}`);
  console.log(`  msaLonT (full truncated series): largest difference ${fmt(precise)}`);
  console.log(`  shuoLow (short series, used by calcShuo before 1960): largest difference ${fmt(low)}`);
  console.log(`  calcShuo civil date differs from the reference date for ${differing.length} lunations:`);
  for (const line of differing) console.log(line);
}

/** Every month of lunar years FIRST_YEAR..LAST_YEAR must start on the civil date of its new moon. */
function lunarMonths(all: Lunation[]): void {
  const references = all.map((l) => l.reference);
  let months = 0;
  const differing: string[] = [];
  for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) {
    for (const month of LunarYear.fromYear(year).getMonthsInYear()) {
      months++;
      const start = month.getStartJulianDay() - J2000;
      const reference = references.reduce((best, r) => (Math.abs(r - start) < Math.abs(best - start) ? r : best));
      if (dayOf(reference) !== start) {
        const near = (secondsFromMidnight(reference) / 60).toFixed(1);
        const beijing = dayOf(reference + BEIJING_MEAN_TIME_OFFSET_DAYS) === start ? '; the same date as in Beijing mean time (UTC+7:45:40)' : '';
        differing.push(`  lunar ${month.toString()} starts ${civil(start).slice(0, 10)}, new moon ${civil(reference)} (${near} min from midnight)${beijing}`);
      }
    }
  }
  console.log(`lunar months of the lunar years ${FIRST_YEAR}-${LAST_YEAR}: ${months}`);
  console.log(`  starting on another date than the UTC+8 date of their new moon: ${differing.length}`);
  for (const line of differing) console.log(line);
}

const started = performance.now();
solarTerms();
// The lunar year LAST_YEAR ends early in LAST_YEAR + 1: take the new moons up to then as well.
const all = lunations(FIRST_DAY, END_DAY + 70);
newMoons(all.filter((l) => l.reference < END_DAY));
lunarMonths(all);
console.log(`(${((performance.now() - started) / 1000).toFixed(0)} s)`);
