/**
 * An independent full computation of solar-term and new-moon moments, for checking the engine:
 * the complete VSOP87D Earth series and the complete ELP/MPP02 (DE405 fit) lunar series as
 * evaluated by `astronomia`, with its IAU 1980 nutation and its solar aberration. Times are found
 * by root finding in Terrestrial Time and turned into UTC+8 with the engine's own ΔT model, so that
 * a difference comes from the truncated series only. Development use only; the app never loads it.
 */
import { Planet } from 'astronomia/planetposition';
import { apparentVSOP87 } from 'astronomia/solar';
import { nutation } from 'astronomia/nutation';
import { Moon } from 'astronomia/elp';
import vsop87Dearth from 'astronomia/data/vsop87Dearth';
import elpMppDeFull from 'astronomia/data/elpMppDeFull';
import { ShouXingUtil } from '../../src/calendar/util/ShouXingUtil';
import { J2000, TWO_PI, UTC8_DAYS } from '../../src/calendar/util/constants';

// The package's type declarations describe its data files more narrowly than they are.
const earth = new Planet(vsop87Dearth as unknown as ConstructorParameters<typeof Planet>[0]);
const moon = new Moon(elpMppDeFull as unknown as ConstructorParameters<typeof Moon>[0]);

/** An angle reduced into (−π, π], radians. */
function wrap(angle: number): number {
  let a = angle % TWO_PI;
  if (a > Math.PI) a -= TWO_PI;
  if (a <= -Math.PI) a += TWO_PI;
  return a;
}

/** Apparent geocentric longitude of the Sun of date, radians, at a Julian ephemeris day. */
export function sunApparentLon(jde: number): number {
  return apparentVSOP87(earth, jde).lon;
}

/**
 * Apparent geocentric longitude of the Moon of date, radians, with nutation, seen `lightTimeDays`
 * late (the light time changes by under a millisecond over a day, so callers compute it once).
 */
export function moonApparentLon(jde: number, lightTimeDays = moon.lightTime(jde)): number {
  return moon.position(jde - lightTimeDays).lon + nutation(jde)[0];
}

/** The Julian ephemeris day near `guess` where f(jde) (an angle, radians) crosses zero; secant steps. */
function solve(f: (jde: number) => number, guess: number): number {
  let x0 = guess - 0.01;
  let x1 = guess;
  let f0 = wrap(f(x0));
  let f1 = wrap(f(x1));
  for (let i = 0; i < 20 && Math.abs(f1) > 1e-10; i++) {
    const x2 = x1 - (f1 * (x1 - x0)) / (f1 - f0);
    x0 = x1;
    f0 = f1;
    x1 = x2;
    f1 = wrap(f(x1));
  }
  return x1;
}

/** Days from J2000 in UTC+8 of a Julian ephemeris day, with the engine's ΔT. */
export function jdeToUtc8Days(jde: number): number {
  const d = jde - J2000;
  return d + UTC8_DAYS - ShouXingUtil.dtT(d);
}

/** Julian ephemeris day of a moment given in days from J2000, UTC+8 (the engine's ΔT inverted). */
export function utc8DaysToJde(days: number): number {
  let d = days - UTC8_DAYS;
  for (let i = 0; i < 3; i++) d = days - UTC8_DAYS + ShouXingUtil.dtT(d);
  return d + J2000;
}

/** The moment (days from J2000, UTC+8) the apparent solar longitude is `lon` radians, near `guessDays`. */
export function referenceSolarTerm(lon: number, guessDays: number): number {
  return jdeToUtc8Days(solve((jde) => sunApparentLon(jde) - lon, utc8DaysToJde(guessDays)));
}

/** The moment (days from J2000, UTC+8) of the new moon nearest `guessDays` (days from J2000, UTC+8). */
export function referenceNewMoon(guessDays: number): number {
  const guess = utc8DaysToJde(guessDays);
  const lightTime = moon.lightTime(guess);
  return jdeToUtc8Days(solve((jde) => moonApparentLon(jde, lightTime) - sunApparentLon(jde), guess));
}
