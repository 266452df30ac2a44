import { EARTH_LON_SERIES } from '../data/earth-lon-series';
import { MOON_LON_SERIES } from '../data/moon-lon-series';
import { ARCSEC_PER_RADIAN, DAYS_PER_CENTURY, DAYS_PER_YEAR, J2000, SECONDS_PER_DAY, SYNODIC_MONTH_DAYS, TWO_PI, UTC8_DAYS } from './constants';
import { mod } from './numbers';

/** Mean rate of the Moon-minus-Sun elongation, radians per Julian century. */
const ELONGATION_RATE = 7771.37714500204;
/** Moon-minus-Sun elongation at J2000 is −1.08472 radians: lunation 0 is the first new moon after it. */
const ELONGATION_AT_J2000 = 1.08472;

/**
 * Mean-lunation epochs of the historical regime: pairs (epoch Julian day, mean synodic month in
 * days), then the closing Julian day.
 */
const NEW_MOON_PERIODS: readonly number[] = [
  1457698.231017, 29.53067166, 1546082.512234, 29.53085106, 1640640.7353, 29.5306, 1642472.151543, 29.53085439, 1683430.5093, 29.53086148, 1752148.041079,
  29.53085097, 1807665.420323, 29.53059851, 1883618.1141, 29.5306, 1907360.7047, 29.5306, 1936596.2249, 29.5306, 1939135.6753, 29.5306, 1947168,
];

/** Length of the correction string: one character per mean lunation counted from Julian day 1947154. */
const NEW_MOON_CORRECTIONS_LENGTH = 16598;
/** First Julian day covered by the correction string. */
const NEW_MOON_CORRECTIONS_START_JD = 1947154;

/**
 * Corrections of the short new-moon series, from the lunation of 1888 to 1959: position → "1" (one
 * day later) or "2" (one day earlier). Positions before 15700 (AD 619 to 1888) are left "0": no
 * date the program can reach depends on them.
 */
const NEW_MOON_CORRECTION_POSITIONS: Readonly<Record<number, '1' | '2'>> = {
  15795: '2',
  15921: '1',
  15963: '2',
  15979: '1',
  16044: '1',
  16101: '2',
  16187: '2',
  16199: '2',
  16371: '2',
  16386: '2',
  16512: '2',
  16550: '1',
};

/**
 * The correction string's character for the mean lunation at `position` (from Julian day 1947154):
 * "1", "2", or undefined for "0" (and for a position off the string). Read from the positions
 * above rather than from a string of 16598 characters built at start.
 */
function newMoonCorrection(position: number): '1' | '2' | undefined {
  return position >= 0 && position < NEW_MOON_CORRECTIONS_LENGTH ? NEW_MOON_CORRECTION_POSITIONS[position] : undefined;
}

/** Cubic pieces of ΔT in seconds: rows (start year, a, b, c, d), then the closing pair (2015, 69). */
const DELTA_T_TABLE: readonly number[] = [
  -4000, 108371.7, -13036.8, 392.0, 0.0, -500, 17201.0, -627.82, 16.17, -0.3413, -150, 12200.6, -346.41, 5.403, -0.1593, 150, 9113.8, -328.13, -1.647, 0.0377,
  500, 5707.5, -391.41, 0.915, 0.3145, 900, 2203.4, -283.45, 13.034, -0.1778, 1300, 490.1, -57.35, 2.085, -0.0072, 1600, 120.0, -9.81, -1.532, 0.1403, 1700,
  10.2, -0.91, 0.51, -0.037, 1800, 13.4, -0.72, 0.202, -0.0193, 1830, 7.8, -1.81, 0.416, -0.0247, 1860, 8.3, -0.13, -0.406, 0.0292, 1880, -5.4, 0.32, -0.183,
  0.0173, 1900, -2.3, 2.06, 0.169, -0.0135, 1920, 21.2, 1.69, -0.304, 0.0167, 1940, 24.2, 1.22, -0.064, 0.0031, 1960, 33.2, 0.51, 0.231, -0.0109, 1980, 51.0,
  1.29, -0.026, 0.0032, 2000, 63.87, 0.1, 0.0, 0.0, 2005, 64.7, 0.4, 0.0, 0.0, 2015, 69,
];
/** Year from which ΔT follows the parabola 31·((y − 1820)/100)² − 20 blended into the table. */
const DELTA_T_PARABOLA_START = 2015;
/** ΔT in seconds at the start of the parabola. */
const DELTA_T_AT_PARABOLA_START = 69;
/** Year from which ΔT is the bare parabola. */
const DELTA_T_PARABOLA_ONLY = 2115;

/** Nutation in longitude: rows (p0, p1, p2, amplitude in 0.01 arc second, unused). */
const NUTATION_TABLE: readonly number[] = [
  2.1824, -33.75705, 0.000036, -1720, 920, 3.5069, 1256.66393, 0.000011, -132, 57, 1.3375, 16799.4182, -0.000051, -23, 10, 4.3649, -67.5141, 0.000072, 21, -9,
  0.04, -628.302, 0, -14, 0, 2.36, 8328.691, 0, 7, 0, 3.46, 1884.966, 0, -5, 2, 5.44, 16833.175, 0, -4, 2, 3.69, 25128.11, 0, -3, 0, 3.55, 628.362, 0, 2, 0,
];

/** Entries in VSOP87 L0 of the Earth table: the reference for scaling a term count to L1 … L5. */
const EARTH_L0_ENTRIES = 558;

/** Julian day limits of the three regimes of calcShuo. */
const SHUO_MEAN_PERIOD_START_JD = 1457684.231017; // first epoch − 14 (December 723 BC)
const SHUO_LOW_START_JD = 1947154; // closing epoch − 14 (January 619)
const SHUO_HIGH_START_JD = 2436935; // 1 January 1960
/** Julian day of the first new moon after J2000, origin of the lunation count. */
const LUNATION_ZERO_JD = 2451551;

function parabolaDeltaT(year: number): number {
  const x = (year - 1820) / 100;
  return 31 * x * x - 20;
}

/**
 * New moons and solar terms by the ShouXing method: a truncated VSOP87 for the Sun, a truncated
 * ELP/MPP02 for the Moon, a ΔT model and, for history, mean periods and a correction string.
 * Times are in days from J2000 or Julian centuries ("t"); angles in radians, cumulative; civil
 * results are in UTC+8. A term count n < 0 means every term.
 */
export class ShouXingUtil {
  private constructor() {}

  /**
   * The civil day (UTC+8) of the new moon of the mean lunation containing `days + 14`, as a whole
   * number of days from J2000 (add 2451545 for the Julian day of that date's noon).
   */
  static calcShuo(days: number): number {
    const jd = days + J2000;
    const k = Math.floor((jd + 14 - LUNATION_ZERO_JD) / SYNODIC_MONTH_DAYS);
    if (jd < SHUO_MEAN_PERIOD_START_JD || jd >= SHUO_HIGH_START_JD) {
      return Math.floor(ShouXingUtil.shuoHigh(k * TWO_PI) + 0.5);
    }
    if (jd < SHUO_LOW_START_JD) {
      let i = 0;
      while (i + 2 < NEW_MOON_PERIODS.length - 1 && NEW_MOON_PERIODS[i + 2] <= jd + 14) i += 2;
      const epoch = NEW_MOON_PERIODS[i];
      const period = NEW_MOON_PERIODS[i + 1];
      let x = Math.floor(epoch + period * Math.floor((jd + 14 - epoch) / period) + 0.5);
      if (x === 1683460) x++; // a recorded new moon one day after the mean one
      return x - J2000;
    }
    let x = Math.floor(ShouXingUtil.shuoLow(k * TWO_PI) + 0.5);
    const mark = newMoonCorrection(Math.floor((jd - NEW_MOON_CORRECTIONS_START_JD) / SYNODIC_MONTH_DAYS));
    if (mark === '1') x++;
    else if (mark === '2') x--;
    return x;
  }

  /** Moment (days from J2000, UTC+8) at which the Moon-minus-Sun longitude is `w` radians; precise. */
  static shuoHigh(w: number): number {
    let d = ShouXingUtil.msaLonT2(w) * DAYS_PER_CENTURY;
    d = d - ShouXingUtil.dtT(d) + UTC8_DAYS;
    const secondsAfterMidnight = mod(d + 0.5, 1) * SECONDS_PER_DAY;
    // Within half an hour of midnight the faster formula could put the new moon on the wrong date.
    if (secondsAfterMidnight < 1800 || secondsAfterMidnight > SECONDS_PER_DAY - 1800) {
      d = ShouXingUtil.msaLonT(w) * DAYS_PER_CENTURY - ShouXingUtil.dtT(d) + UTC8_DAYS;
    }
    return d;
  }

  /** Moment (days from J2000, UTC+8) of Moon-minus-Sun longitude `w` radians by a short series. */
  static shuoLow(w: number): number {
    let t = (w + ELONGATION_AT_J2000) / ELONGATION_RATE;
    const q =
      -0.0000331 * t * t + 0.10976 * Math.cos(0.785 + 8328.6914 * t) + 0.02224 * Math.cos(0.187 + 7214.0629 * t) - 0.03342 * Math.cos(4.669 + 628.3076 * t);
    t -= q / ELONGATION_RATE + (32 * (t + 1.8) * (t + 1.8) - 20) / SECONDS_PER_DAY / DAYS_PER_CENTURY;
    return t * DAYS_PER_CENTURY + UTC8_DAYS;
  }

  /** Julian centuries (TT) at which the apparent Moon-minus-Sun longitude equals `w` radians. */
  static msaLonT(w: number): number {
    let t = (w + ELONGATION_AT_J2000) / ELONGATION_RATE;
    t += (w - ShouXingUtil.msaLon(t, 3, 3)) / ELONGATION_RATE;
    const speed = ShouXingUtil.mv(t) - ShouXingUtil.ev(t);
    t += (w - ShouXingUtil.msaLon(t, 20, 10)) / speed;
    t += (w - ShouXingUtil.msaLon(t, -1, 60)) / speed;
    return t;
  }

  /** Julian centuries (TT) of Moon-minus-Sun longitude `w` radians, by a faster formula. */
  static msaLonT2(w: number): number {
    let t = (w + ELONGATION_AT_J2000) / ELONGATION_RATE;
    const t2 = t * t;
    t -=
      (-0.00003309 * t2 +
        0.10976 * Math.cos(0.784758 + 8328.6914246 * t + 0.000152292 * t2) +
        0.02224 * Math.cos(0.1874 + 7214.0628654 * t - 0.00021848 * t2) -
        0.03342 * Math.cos(4.669257 + 628.307585 * t)) /
      ELONGATION_RATE;
    const sunLon =
      4.8950632 +
      628.3319653318 * t +
      0.000005297 * t * t +
      0.0334166 * Math.cos(4.669257 + 628.307585 * t) +
      0.0002061 * Math.cos(2.67823 + 628.307585 * t) * t +
      0.000349 * Math.cos(4.6261 + 1256.61517 * t) -
      20.5 / ARCSEC_PER_RADIAN;
    const l = ShouXingUtil.mLon(t, 20) - sunLon;
    const speed =
      7771.38 - 914 * Math.sin(0.7848 + 8328.691425 * t + 0.0001523 * t * t) - 179 * Math.sin(2.543 + 15542.7543 * t) - 160 * Math.sin(0.1874 + 7214.0629 * t);
    return t + (w - l) / speed;
  }

  /** Apparent Moon-minus-Sun longitude in radians at `t` Julian centuries, with the given term counts. */
  static msaLon(t: number, moonTerms: number, earthTerms: number): number {
    return ShouXingUtil.mLon(t, moonTerms) - 0.0000034 - (ShouXingUtil.eLon(t, earthTerms) + solarAberration(t) + Math.PI);
  }

  /** Geometric ecliptic longitude of the Moon of date, radians, at `t` Julian centuries; n terms of t^0. */
  static mLon(t: number, n: number): number {
    const firstLength = MOON_LON_SERIES[0].length;
    const entries = n < 0 ? firstLength : 6 * n;
    const t2 = t * t;
    const t3 = t2 * t;
    const t4 = t3 * t;
    const t5 = t4 * t;
    const tm = t - 10;
    // Mean longitude (arc seconds) plus precession of the equinox.
    let v =
      (3.81034409 + 8399.684730072 * t - 0.00003319 * t2 + 0.0000000311 * t3 - 0.0000000002033 * t4) * ARCSEC_PER_RADIAN +
      5028.792262 * t +
      1.1124406 * t2 +
      0.00007699 * t3 -
      0.000023479 * t4 -
      0.0000000178 * t5;
    if (t > 10) v += -0.866 + 1.43 * tm + 0.054 * tm * tm;
    const t2s = t2 / 1e4;
    const t3s = t3 / 1e8;
    const t4s = t4 / 1e8;
    let power = 1;
    for (let i = 0; i < MOON_LON_SERIES.length; i++, power *= t) {
      const series = MOON_LON_SERIES[i];
      const length = series.length;
      let count = Math.floor((entries * length) / firstLength + 0.5);
      if (i > 0) count += 6;
      if (count > length) count = length;
      let sum = 0;
      for (let j = 0; j < count; j += 6) {
        sum += series[j] * Math.cos(series[j + 1] + t * series[j + 2] + t2s * series[j + 3] + t3s * series[j + 4] + t4s * series[j + 5]);
      }
      v += sum * power;
    }
    return v / ARCSEC_PER_RADIAN;
  }

  /** Heliocentric ecliptic longitude of the Earth of date, radians, at `t` Julian centuries; n terms of L0. */
  static eLon(t: number, n: number): number {
    const tau = t / 10; // Julian millennia
    const scale = EARTH_LON_SERIES[0];
    let total = 0;
    let power = 1;
    for (let i = 0; i < 6; i++, power *= tau) {
      const start = EARTH_LON_SERIES[i + 1];
      const end = EARTH_LON_SERIES[i + 2];
      if (end === start) continue;
      let limit = end;
      if (n >= 0) {
        limit = Math.floor((3 * n * (end - start)) / EARTH_L0_ENTRIES + 0.5) + start;
        if (i > 0) limit += 3;
        if (limit > end) limit = end;
      }
      let sum = 0;
      for (let j = start; j < limit; j += 3) {
        sum += EARTH_LON_SERIES[j] * Math.cos(EARTH_LON_SERIES[j + 1] + tau * EARTH_LON_SERIES[j + 2]);
      }
      total += sum * power;
    }
    // Conversion from the dynamical equinox of VSOP87 to FK5, arc seconds.
    return total / scale + (-0.0728 - 2.7702 * tau - 1.1019 * tau * tau - 0.0996 * tau * tau * tau) / ARCSEC_PER_RADIAN;
  }

  /** Apparent geocentric longitude of the Sun, radians, at `t` Julian centuries; n terms of L0. */
  static saLon(t: number, n: number): number {
    return ShouXingUtil.eLon(t, n) + ShouXingUtil.nutationLon2(t) + solarAberration(t) + Math.PI;
  }

  /** Angular speed of the Earth, radians per Julian century, at `t` Julian centuries. */
  static ev(t: number): number {
    const f = 628.307585 * t;
    return 628.332 + 21 * Math.sin(1.527 + f) + 0.44 * Math.sin(1.48 + f * 2) + 0.129 * Math.sin(5.82 + f) * t + 0.00055 * Math.sin(4.21 + f) * t * t;
  }

  /** Angular speed of the Moon, radians per Julian century, at `t` Julian centuries. */
  static mv(t: number): number {
    return (
      8399.71 -
      914 * Math.sin(0.7848 + 8328.691425 * t + 0.0001523 * t * t) -
      179 * Math.sin(2.543 + 15542.7543 * t) -
      160 * Math.sin(0.1874 + 7214.0629 * t) -
      62 * Math.sin(3.14 + 16657.3828 * t) -
      34 * Math.sin(4.827 + 16866.9323 * t) -
      22 * Math.sin(4.9 + 23871.4457 * t) -
      12 * Math.sin(2.59 + 14914.4523 * t) -
      7 * Math.sin(0.23 + 6585.7609 * t) -
      5 * Math.sin(0.9 + 25195.624 * t) -
      5 * Math.sin(2.32 - 7700.3895 * t) -
      5 * Math.sin(3.88 + 8956.9934 * t) -
      5 * Math.sin(0.49 + 7771.3771 * t)
    );
  }

  /** Nutation in longitude, radians, at `t` Julian centuries (ten leading terms). */
  static nutationLon2(t: number): number {
    const t2 = t * t;
    let sum = 0;
    for (let i = 0; i < NUTATION_TABLE.length; i += 5) {
      const amplitude = NUTATION_TABLE[i + 3] + (i === 0 ? -1.742 * t : 0); // 0.01 arc second
      sum += amplitude * Math.sin(NUTATION_TABLE[i] + NUTATION_TABLE[i + 1] * t + NUTATION_TABLE[i + 2] * t2);
    }
    return sum / 100 / ARCSEC_PER_RADIAN;
  }

  /** ΔT = TT − UT in seconds for a decimal year. */
  static dtCalc(year: number): number {
    if (year >= DELTA_T_PARABOLA_START) {
      const v = parabolaDeltaT(year);
      if (year > DELTA_T_PARABOLA_ONLY) return v;
      const mismatch = parabolaDeltaT(DELTA_T_PARABOLA_START) - DELTA_T_AT_PARABOLA_START;
      return v - (mismatch * (DELTA_T_PARABOLA_ONLY - year)) / 100;
    }
    let i = 0;
    while (DELTA_T_TABLE[i + 5] <= year) i += 5;
    const start = DELTA_T_TABLE[i];
    const x = ((year - start) / (DELTA_T_TABLE[i + 5] - start)) * 10;
    return DELTA_T_TABLE[i + 1] + x * (DELTA_T_TABLE[i + 2] + x * (DELTA_T_TABLE[i + 3] + x * DELTA_T_TABLE[i + 4]));
  }

  /** ΔT in days at `days` days from J2000. */
  static dtT(days: number): number {
    return ShouXingUtil.dtCalc(days / DAYS_PER_YEAR + 2000) / SECONDS_PER_DAY;
  }

  /**
   * Moment (days from J2000, UTC+8) at which the apparent solar longitude reaches `w` radians,
   * cumulative and measured so that 2π·k + 3π/2 is a winter solstice.
   */
  static solarTermMoment(w: number): number {
    let t = (w - 1.75347 - Math.PI) / 628.3319653318;
    t += (w - ShouXingUtil.saLon(t, 10)) / ShouXingUtil.ev(t);
    t += (w - ShouXingUtil.saLon(t, -1)) / ShouXingUtil.ev(t);
    const d = t * DAYS_PER_CENTURY;
    return d + UTC8_DAYS - ShouXingUtil.dtT(d);
  }
}

/** Annual aberration of the Sun's longitude, radians, at `t` Julian centuries. */
function solarAberration(t: number): number {
  const e = 0.016708634 - 0.000042037 * t - 0.0000001267 * t * t;
  const v = 628.301955 * t - 0.043126 - 0.000002732 * t * t;
  return (-20.49552 * (1 + e * Math.cos(v))) / ARCSEC_PER_RADIAN;
}
