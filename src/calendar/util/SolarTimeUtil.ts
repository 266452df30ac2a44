import { ARCSEC_PER_RADIAN, DAYS_PER_CENTURY, J2000, SECONDS_PER_DAY, TWO_PI } from './constants';
import { mod } from './numbers';
import { ShouXingUtil } from './ShouXingUtil';

/** Julian day of the Unix epoch, 1970-01-01 00:00 UT. */
const UNIX_EPOCH_JD = 2440587.5;
/** Milliseconds in a day. */
const MS_PER_DAY = SECONDS_PER_DAY * 1000;
/** Minutes of time per degree of hour angle (360° in 24 hours). */
const MINUTES_PER_DEGREE = 4;
/** Degrees per radian. */
const DEGREES_PER_RADIAN = 180 / Math.PI;
/**
 * Aberration constant folded into the mean longitude so that E is apparent minus mean solar time
 * (Meeus, Astronomical Algorithms, eq. 28.3), degrees.
 */
const ABERRATION_DEGREES = 0.0057183;

/** Days from J2000 (UT) of a Unix time in milliseconds. */
export function daysFromJ2000(utcMs: number): number {
  return utcMs / MS_PER_DAY + UNIX_EPOCH_JD - J2000;
}

/**
 * Mean longitude of the Sun referred to the mean equinox of date, degrees (Meeus eq. 28.2), at
 * `t` Julian centuries (TT) from J2000.
 */
function sunMeanLongitudeDegrees(t: number): number {
  const tau = t / 10; // Julian millennia
  return (
    280.4664567 +
    360007.6982779 * tau +
    0.03032028 * tau * tau +
    (tau * tau * tau) / 49931 -
    (tau * tau * tau * tau) / 15300 -
    (tau * tau * tau * tau * tau) / 2000000
  );
}

/** True obliquity of the ecliptic, radians: the mean obliquity (IAU 1980) plus the leading nutation terms. */
function trueObliquity(t: number): number {
  const meanArcsec = 84381.448 - 46.815 * t - 0.00059 * t * t + 0.001813 * t * t * t;
  const omega = (125.04452 - 1934.136261 * t) / DEGREES_PER_RADIAN; // Moon's ascending node
  const sunL = (280.4665 + 36000.7698 * t) / DEGREES_PER_RADIAN;
  const moonL = (218.3165 + 481267.8813 * t) / DEGREES_PER_RADIAN;
  const nutationArcsec = 9.2 * Math.cos(omega) + 0.57 * Math.cos(2 * sunL) + 0.1 * Math.cos(2 * moonL) - 0.09 * Math.cos(2 * omega);
  return (meanArcsec + nutationArcsec) / ARCSEC_PER_RADIAN;
}

/**
 * The equation of time at a moment, in minutes: apparent minus mean solar time, positive when the
 * Sun crosses the meridian before mean noon (about +16.4 in early November, −14.2 in mid-February).
 * Computed from the engine's own apparent Sun (VSOP87 longitude with nutation and aberration):
 * E = L0 − 0.0057183° − α + Δψ·cos ε, at 4 minutes per degree. `utcMs` is a Unix time in
 * milliseconds. Agrees with astronomy-engine's apparent Sun and sidereal time within a second over
 * 1900–2100 (see SolarTimeUtil.test.ts).
 *
 * @example equationOfTimeMinutes(Date.UTC(2000, 10, 3)) // ≈ 16.4
 */
export function equationOfTimeMinutes(utcMs: number): number {
  const days = daysFromJ2000(utcMs);
  const t = (days + ShouXingUtil.dtT(days)) / DAYS_PER_CENTURY; // Julian centuries, TT
  const lambda = ShouXingUtil.saLon(t, -1); // apparent longitude, radians
  const epsilon = trueObliquity(t);
  const alpha = mod(Math.atan2(Math.cos(epsilon) * Math.sin(lambda), Math.cos(lambda)), TWO_PI);
  const nutation = ShouXingUtil.nutationLon2(t);
  const degrees = sunMeanLongitudeDegrees(t) - ABERRATION_DEGREES - alpha * DEGREES_PER_RADIAN + nutation * Math.cos(epsilon) * DEGREES_PER_RADIAN;
  // The difference of two angles: bring it into (−180°, 180°].
  const wrapped = mod(degrees + 180, 360) - 180;
  return wrapped * MINUTES_PER_DEGREE;
}

/**
 * Local mean time at a longitude, as the wall-clock reading of a Unix time: the instant plus
 * longitude / 15 hours (east positive). Returns milliseconds whose UTC fields are the local mean
 * date and time.
 */
export function localMeanTimeMs(utcMs: number, longitudeDegrees: number): number {
  return utcMs + longitudeDegrees * MINUTES_PER_DEGREE * 60000;
}

/**
 * True (apparent) solar time at a longitude: local mean time plus the equation of time. Returns
 * milliseconds whose UTC fields are the true solar date and time there (read them with
 * `getUTCHours()` and the like).
 *
 * @example
 * // Ürümqi (87.6° E), 1990-05-15 01:30 UT: about 07:24 true solar time.
 * new Date(trueSolarTimeMs(Date.UTC(1990, 4, 15, 1, 30), 87.6)).getUTCHours() // 7
 */
export function trueSolarTimeMs(utcMs: number, longitudeDegrees: number): number {
  return localMeanTimeMs(utcMs, longitudeDegrees) + equationOfTimeMinutes(utcMs) * 60000;
}
