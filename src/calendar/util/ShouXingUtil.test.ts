/*
 * Checks the Sun, Moon, ΔT and new-moon routines from the bottom up: first the raw longitude
 * series against full theories, then ΔT, and then the moments and civil days built on both. The
 * helpers turn dates into days from J2000 and into cumulative angles or lunation counts, the units
 * the routines take. Results are held to published times, to a reference computation and to
 * astronomy-engine, and each tolerance reflects the coarser side of its comparison. The
 * astronomy-engine tests replace that library's global ΔT function, so they must restore it before
 * later tests run.
 */
import { describe, expect, it } from 'vitest';
import * as Engine from 'astronomy-engine';
import { Planet } from 'astronomia/planetposition';
import { Moon } from 'astronomia/elp';
import { nutation } from 'astronomia/nutation';
import vsop87Dearth from 'astronomia/data/vsop87Dearth';
import elpMppDeFull from 'astronomia/data/elpMppDeFull';
import { referenceNewMoon, referenceSolarTerm } from '../../../tools/astronomy/reference';
import { Solar } from '../Solar';
import { ARCSEC_PER_RADIAN, DAYS_PER_CENTURY, DAYS_PER_YEAR, J2000, SECONDS_PER_DAY, SYNODIC_MONTH_DAYS, TWO_PI, UTC8_DAYS } from './constants';
import { ShouXingUtil } from './ShouXingUtil';

/** Days from J2000 of a UTC+8 civil date at its noon, the engine's day numbers. */
function dayNumber(y: number, m: number, d: number): number {
  // The half day moves the date's midnight to its noon, where day numbers are whole: 1 January
  // 2000 gives 0. The exact comparisons with calcShuo, which returns whole days, depend on this.
  return Solar.fromYmd(y, m, d).getJulianDay() + 0.5 - J2000;
}

/** Days from J2000 (UTC+8) of a "YYYY-MM-DD hh:mm" moment given in UTC. */
function utcToUtc8Days(text: string): number {
  const [date, time] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  // The clock fields are read as they stand and the eight hours added afterwards, so 2000-01-06
  // 18:14 UTC becomes about 5.26 + 0.33 = 5.59. No half day is added, because this is a moment and
  // not a noon number.
  return Solar.fromYmdHms(y, m, d, h, mi, 0).getJulianDay() - J2000 + UTC8_DAYS;
}

/** The cumulative longitude of a solar term: `degrees` from the March equinox of `year`. */
function termLongitude(year: number, degrees: number): number {
  // Cumulative longitude is zero at the March equinox of 1999, so that of 2000 is 2π and the
  // December solstice of 2000 is 1.75 · 2π. Counting degrees from March keeps 0 to 270 inside the
  // named year.
  return (year - 1999 + degrees / 360) * TWO_PI;
}

/** The lunation count of a moment, as calcShuo numbers the new moons. */
function lunation(days: number): number {
  // Day 6 is the origin of calcShuo's count, 2451551 − 2451545. Rounding absorbs the gap between
  // true and mean new moons: 1999-08-11 is about day −142.7, which gives −5.04 and so lunation −5.
  return Math.round((days - 6) / SYNODIC_MONTH_DAYS);
}

/**
 * Brings an angle to within half a turn of zero. The series return cumulative longitudes, so a
 * difference from a reference may contain whole turns that must not count as error.
 */
function wrap(angle: number): number {
  return angle - TWO_PI * Math.round(angle / TWO_PI);
}

/** Every `step`-th year from 1900 to 2100. */
function years(step: number): number[] {
  // Both ends are included when the step divides 200: a step of 25 gives nine years, 1900 to 2100.
  return Array.from({ length: Math.floor(200 / step) + 1 }, (_, i) => 1900 + i * step);
}

describe('series tables against the full theories', () => {
  // The package's type declarations describe its data files more narrowly than they are.
  const earth = new Planet(vsop87Dearth as unknown as ConstructorParameters<typeof Planet>[0]);
  const moon = new Moon(elpMppDeFull as unknown as ConstructorParameters<typeof Moon>[0]);
  // The last instant is 2415020 + 40 × 1833.3 = 2488352, in October 2100. These are dynamical-time
  // Julian days given to both sides alike, so ΔT plays no part in this group.
  const instants = Array.from({ length: 41 }, (_, i) => 2415020 + i * 1833.3);

  it('eLon with all terms is the full VSOP87D Earth longitude within 1 arc second over 1900-2100', () => {
    for (const jde of instants) {
      const t = (jde - J2000) / DAYS_PER_CENTURY;
      expect(Math.abs(wrap(ShouXingUtil.eLon(t, -1) - earth.position(jde).lon)) * ARCSEC_PER_RADIAN).toBeLessThan(1);
    }
  });

  it('mLon with all terms is the full ELP/MPP02 Moon longitude within 1 arc second over 1900-2100', () => {
    for (const jde of instants) {
      const t = (jde - J2000) / DAYS_PER_CENTURY;
      expect(Math.abs(wrap(ShouXingUtil.mLon(t, -1) - moon.position(jde).lon)) * ARCSEC_PER_RADIAN).toBeLessThan(1);
    }
  });

  it('nutationLon2 is the IAU 1980 nutation in longitude within 0.2 arc second', () => {
    for (const jde of instants) {
      const t = (jde - J2000) / DAYS_PER_CENTURY;
      // Element 0 is the nutation in longitude, in radians. The tolerance leaves room for the
      // terms that the ten-row table omits.
      expect(Math.abs(ShouXingUtil.nutationLon2(t) - nutation(jde)[0]) * ARCSEC_PER_RADIAN).toBeLessThan(0.2);
    }
  });
});

describe('ΔT', () => {
  // Observed ΔT in seconds (IERS; Stephenson & Morrison before 1955); the model is a smooth fit.
  it.each([
    [1800, 13.7],
    [1850, 7.1],
    [1880, -5.2],
    [1900, -2.7],
    [1920, 21.2],
    [1940, 24.3],
    [1960, 33.2],
    [1980, 50.5],
    [2000, 63.8],
    [2010, 66.1],
  ])('dtCalc(%d) is near the observed %d s', (year, seconds) => {
    // For 1850 the row starting in 1830 applies: x = 20/30 × 10 = 6.67, and the cubic gives about
    // 6.9 s against the observed 7.1 s.
    expect(Math.abs(ShouXingUtil.dtCalc(year) - seconds)).toBeLessThan(1);
  });

  // At 2015 the bare parabola gives 97.88 s, and the full mismatch of 28.88 s is taken off to
  // leave 69. That share shrinks linearly to zero at 2115, which is why the two formulas meet
  // there.
  it('is 69 s at 2015 and its two formulas meet at 2115', () => {
    expect(ShouXingUtil.dtCalc(2015)).toBe(69);
    expect(ShouXingUtil.dtCalc(2115 - 1e-9)).toBeCloseTo(ShouXingUtil.dtCalc(2115 + 1e-9), 6);
    expect(ShouXingUtil.dtCalc(2200)).toBeCloseTo(31 * 3.8 * 3.8 - 20, 9);
  });

  it('has no jump above 2.5 s where one cubic piece hands over to the next, from 1600 on', () => {
    for (const year of [1600, 1700, 1800, 1830, 1860, 1880, 1900, 1920, 1940, 1960, 1980, 2000, 2005, 2015]) {
      // Just before a boundary the old piece is evaluated at x ≈ 10, while at the boundary the new
      // one returns its constant. The widest gap is at 1600, where 117.9 s meets 120.0 s.
      expect(Math.abs(ShouXingUtil.dtCalc(year - 1e-9) - ShouXingUtil.dtCalc(year)), `at ${year}`).toBeLessThan(2.5);
    }
  });

  it('dtT takes days from J2000 and gives days', () => {
    expect(ShouXingUtil.dtT(0)).toBeCloseTo(63.87 / SECONDS_PER_DAY, 12);
    expect(ShouXingUtil.dtT(15 * DAYS_PER_YEAR)).toBeCloseTo(69 / SECONDS_PER_DAY, 12);
  });
});

describe('solar terms', () => {
  // Equinoxes and solstices, UTC to the minute (U.S. Naval Observatory).
  it.each([
    ['2000-03-20 07:35', 2000, 0],
    ['2000-06-21 01:48', 2000, 90],
    ['2000-09-22 17:27', 2000, 180],
    ['2000-12-21 13:37', 2000, 270],
    ['2023-03-20 21:24', 2023, 0],
    ['2023-06-21 14:58', 2023, 90],
    ['2023-09-23 06:50', 2023, 180],
    ['2023-12-22 03:27', 2023, 270],
    ['2024-03-20 03:06', 2024, 0],
    ['2024-06-20 20:51', 2024, 90],
    ['2024-09-22 12:44', 2024, 180],
    ['2024-12-21 09:21', 2024, 270],
  ])('%s UTC: solar longitude %d° of %d', (utc, year, degrees) => {
    const moment = ShouXingUtil.solarTermMoment(termLongitude(year, degrees));
    expect(Math.abs(moment - utcToUtc8Days(utc)) * SECONDS_PER_DAY).toBeLessThan(90);
  });

  it('agrees with the full VSOP87D computation within 10 s over 1900-2100', () => {
    for (const year of years(25)) {
      for (let degrees = 0; degrees < 360; degrees += 15) {
        const w = termLongitude(year, degrees);
        const ours = ShouXingUtil.solarTermMoment(w);
        expect(Math.abs(ours - referenceSolarTerm(w, ours)) * SECONDS_PER_DAY, `${year} ${degrees}°`).toBeLessThan(10);
      }
    }
  });

  it("agrees with astronomy-engine's search within 75 s (its own precision) using the same ΔT", () => {
    // The library passes days from J2000, converted to a decimal year just as dtT does. With a
    // shared ΔT, the comparison measures only the solar positions and the search.
    Engine.SetDeltaTFunction((ut) => ShouXingUtil.dtCalc(ut / DAYS_PER_YEAR + 2000));
    try {
      for (const year of years(10)) {
        for (let degrees = 0; degrees < 360; degrees += 45) {
          const ours = ShouXingUtil.solarTermMoment(termLongitude(year, degrees));
          // The search runs in UT, so the eight hours come off first. It starts three days early
          // and spans six, and since the Sun moves about one degree a day, only the wanted
          // crossing can fall inside.
          const found = Engine.SearchSunLongitude(degrees, Engine.MakeTime(ours - UTC8_DAYS - 3), 6);
          expect(found, `${year} ${degrees}°`).not.toBeNull();
          expect(Math.abs(ours - UTC8_DAYS - found!.ut) * SECONDS_PER_DAY, `${year} ${degrees}°`).toBeLessThan(75);
        }
      }
    } finally {
      // The ΔT function is global to the library, so it is put back even when an expectation
      // throws.
      Engine.SetDeltaTFunction(Engine.DeltaT_EspenakMeeus);
    }
  });
});

describe('new moons', () => {
  // New moons, UTC to the minute (NASA, F. Espenak's tables of lunar phases); several are solar eclipses.
  const published = [
    '1999-08-11 11:08',
    '2000-01-06 18:14',
    '2009-07-22 02:35',
    '2017-08-21 18:30',
    '2023-03-21 17:23',
    '2024-01-11 11:57',
    '2024-02-09 22:59',
    '2025-01-29 12:36',
  ];

  it.each(published)('%s UTC', (utc) => {
    const expected = utcToUtc8Days(utc);
    // Whole multiples of 2π in Moon-minus-Sun longitude are new moons.
    const w = lunation(expected) * TWO_PI;
    const precise = ShouXingUtil.msaLonT(w) * DAYS_PER_CENTURY;
    // msaLonT answers in dynamical time, so ΔT is subtracted before the shift to UTC+8, the same
    // steps that shuoHigh performs internally.
    const preciseUtc8 = precise - ShouXingUtil.dtT(precise) + UTC8_DAYS;
    expect(Math.abs(preciseUtc8 - expected) * SECONDS_PER_DAY).toBeLessThan(90);
    // The fast formula that shuoHigh uses away from midnight is good to a few minutes.
    expect(Math.abs(ShouXingUtil.shuoHigh(w) - expected) * SECONDS_PER_DAY).toBeLessThan(240);
  });

  it('agree with the full ELP/MPP02 and VSOP87D computation over 1900-2100', () => {
    // Lunation −1236 is the new moon of late January 1900, and the last one sampled, 1249, falls
    // at the end of 2100.
    for (let k = -1236; k <= 1250; k += 71) {
      const w = k * TWO_PI;
      const fast = ShouXingUtil.shuoHigh(w);
      const reference = referenceNewMoon(fast);
      const t = ShouXingUtil.msaLonT(w) * DAYS_PER_CENTURY;
      expect(Math.abs(t - ShouXingUtil.dtT(t) + UTC8_DAYS - reference) * SECONDS_PER_DAY, `lunation ${k}`).toBeLessThan(3);
      expect(Math.abs(fast - reference) * SECONDS_PER_DAY, `lunation ${k}`).toBeLessThan(240);
    }
  });

  it("agree with astronomy-engine's search within 75 s (its own precision) using the same ΔT", () => {
    Engine.SetDeltaTFunction((ut) => ShouXingUtil.dtCalc(ut / DAYS_PER_YEAR + 2000));
    try {
      for (let k = -1236; k <= 1250; k += 37) {
        const t = ShouXingUtil.msaLonT(k * TWO_PI) * DAYS_PER_CENTURY;
        const ours = t - ShouXingUtil.dtT(t) + UTC8_DAYS;
        // New moons are about 29.5 days apart, so a four-day window around our result can hold
        // only this one.
        const found = Engine.SearchMoonPhase(0, Engine.MakeTime(ours - UTC8_DAYS - 2), 4);
        expect(found, `lunation ${k}`).not.toBeNull();
        expect(Math.abs(ours - UTC8_DAYS - found!.ut) * SECONDS_PER_DAY, `lunation ${k}`).toBeLessThan(75);
      }
    } finally {
      Engine.SetDeltaTFunction(Engine.DeltaT_EspenakMeeus);
    }
  });

  it('fall on the reference civil date also within half an hour of midnight, 1960-2100', () => {
    let checked = 0;
    for (let k = -495; k <= 1250; k++) {
      const moment = ShouXingUtil.shuoHigh(k * TWO_PI);
      // Adding 0.5 puts midnight at a whole number. The second modulo is needed because % keeps
      // the sign in JavaScript: −14611.1 % 1 is −0.1, which must become 0.9.
      const fraction = (((moment + 0.5) % 1) + 1) % 1;
      if (fraction * SECONDS_PER_DAY >= 1800 && fraction * SECONDS_PER_DAY <= SECONDS_PER_DAY - 1800) continue;
      checked++;
      const reference = referenceNewMoon(moment);
      expect(Math.floor(moment + 0.5), `lunation ${k}`).toBe(Math.floor(reference + 0.5));
    }
    // Guards against a filter that skips everything and lets the test pass without a comparison.
    // One hour in 24 of 1746 lunations suggests roughly 70 cases.
    expect(checked).toBeGreaterThan(20);
  });
});

describe('calcShuo', () => {
  // Chinese New Year (the first day of the first lunar month) of published calendars.
  it.each([
    [1900, 1, 31],
    [1912, 2, 18],
    [1914, 1, 26],
    [1916, 2, 3],
    [1920, 2, 20],
    [1930, 1, 30],
    [1949, 1, 29],
    [1950, 2, 17],
    [1960, 1, 28],
    [1970, 2, 6],
    [1980, 2, 16],
    [1985, 2, 20],
    [1990, 1, 27],
    [2000, 2, 5],
    [2008, 2, 7],
    [2010, 2, 14],
    [2015, 2, 19],
    [2019, 2, 5],
    [2020, 1, 25],
    [2021, 2, 12],
    [2022, 2, 1],
    [2023, 1, 22],
    [2023, 3, 22], // the leap second month of 2023, a new moon at 01:23 UTC+8
    [2024, 2, 10],
    [2025, 1, 29],
    [2026, 2, 17],
    [2030, 2, 3],
    [2050, 1, 23],
  ])('a new moon falls on %d-%d-%d (UTC+8)', (y, m, d) => {
    const day = dayNumber(y, m, d);
    // A new-moon day must map to itself, since the argument sits near the middle of its lunation's
    // span. Rows before 1960 go through the short series and its corrections, later ones through
    // shuoHigh.
    expect(ShouXingUtil.calcShuo(day)).toBe(day);
  });

  it('gives one whole day for every argument of the same lunation in the high-precision regime', () => {
    for (const lunationStart of [dayNumber(1960, 1, 14), dayNumber(2024, 1, 28), dayNumber(2099, 6, 3)]) {
      const k = Math.floor((lunationStart + J2000 + 14 - 2451551) / SYNODIC_MONTH_DAYS);
      // Inverts calcShuo's lunation formula to find where the span begins; the 1e-6 keeps rounding
      // from dropping the argument into lunation k − 1. For the first date the span begins at
      // Julian day 2436919.35, before the 1960 limit of 2436935, so the short series and shuoHigh
      // must agree there.
      const first = k * SYNODIC_MONTH_DAYS + 2451551 - 14 - J2000 + 1e-6;
      const day = ShouXingUtil.calcShuo(first);
      expect(Number.isInteger(day)).toBe(true);
      // The largest offset is 29.23, still short of a full synodic month, so k stays the same
      // throughout.
      for (let offset = 0; offset < 29.5; offset += 0.37) expect(ShouXingUtil.calcShuo(first + offset)).toBe(day);
      expect(ShouXingUtil.calcShuo(first + SYNODIC_MONTH_DAYS)).toBeGreaterThan(day + 28);
    }
  });

  it('takes its correction from the lunation of the argument, not of the result', () => {
    // Position 16550 ("1", one day later) covers Julian days from 1947154 + 16550 × 29.5306; the
    // lunation count k changes 0.35 days later, so the last 0.35 days of lunation k read position 16551.
    const positionStart = 1947154 + 16550 * SYNODIC_MONTH_DAYS - J2000;
    const inPosition = positionStart + 10;
    const inNextPosition = positionStart + SYNODIC_MONTH_DAYS + 0.1;
    const k = (days: number) => Math.floor((days + J2000 + 14 - 2451551) / SYNODIC_MONTH_DAYS);
    expect(k(inPosition)).toBe(k(inNextPosition));
    // Both arguments yield the same uncorrected day because k is equal; only the first reads the
    // "1" at position 16550 and moves one day later.
    expect(ShouXingUtil.calcShuo(inPosition)).toBe(ShouXingUtil.calcShuo(inNextPosition) + 1);
    for (const days of [inPosition, inNextPosition]) expect(Number.isInteger(ShouXingUtil.calcShuo(days))).toBe(true);
  });

  it('uses the mean periods before 619 and the short series between 619 and 1960', () => {
    // 1 January 500 (Julian): the mean-period regime must give a day within a day of the true new moon.
    for (const [y, m, d] of [
      [500, 1, 1],
      [1000, 6, 15],
      [1600, 3, 1],
      [1890, 7, 1],
    ] as const) {
      const day = ShouXingUtil.calcShuo(dayNumber(y, m, d));
      expect(Number.isInteger(day)).toBe(true);
      const k = Math.floor((dayNumber(y, m, d) + J2000 + 14 - 2451551) / SYNODIC_MONTH_DAYS);
      // shuoHigh serves as the yardstick for the older regimes too. Rounding to a civil day
      // accounts for up to half a day of the difference, and the rest allows a mean or
      // short-series result to land on a neighbouring date.
      expect(Math.abs(day - ShouXingUtil.shuoHigh(k * TWO_PI)), `${y}-${m}-${d}`).toBeLessThan(1.6);
    }
  });
});
