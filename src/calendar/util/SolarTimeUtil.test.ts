import { describe, expect, it } from 'vitest';
import * as Engine from 'astronomy-engine';
import { equationOfTimeMinutes, localMeanTimeMs, trueSolarTimeMs } from './SolarTimeUtil';

/**
 * The equation of time by astronomy-engine, minutes: the Greenwich hour angle of the apparent Sun
 * (apparent sidereal time minus the Sun's apparent right ascension of date) plus 12 hours, minus
 * the universal time of day.
 */
function referenceEquationOfTimeMinutes(utcMs: number): number {
  const time = Engine.MakeTime(new Date(utcMs));
  const sun = Engine.GeoVector(Engine.Body.Sun, time, true);
  const ofDate = Engine.RotateVector(Engine.Rotation_EQJ_EQD(time), sun);
  const ra = Engine.EquatorFromVector(ofDate).ra; // hours
  const gast = Engine.SiderealTime(time); // hours
  const utHours = (((utcMs / 3600000) % 24) + 24) % 24;
  let hours = gast - ra + 12 - utHours;
  hours -= 24 * Math.round(hours / 24);
  return hours * 60;
}

describe('equation of time', () => {
  it('agrees with astronomy-engine within 10 s at 200 dates over 1900–2100', () => {
    const start = Date.UTC(1900, 0, 1);
    const end = Date.UTC(2100, 11, 31);
    let worstSeconds = 0;
    let worstAt = '';
    for (let i = 0; i < 200; i++) {
      // Spread over the two centuries and over the hours of the day (a step of 365.6 days and 7.3 h).
      const utcMs = start + ((end - start) * i) / 199 + ((i * 7.3) % 24) * 3600000;
      const error = Math.abs(equationOfTimeMinutes(utcMs) - referenceEquationOfTimeMinutes(utcMs)) * 60;
      if (error > worstSeconds) {
        worstSeconds = error;
        worstAt = new Date(utcMs).toISOString();
      }
    }
    console.info(`equation of time: largest difference from astronomy-engine ${worstSeconds.toFixed(2)} s (${worstAt})`);
    expect(worstSeconds).toBeLessThan(10);
  });

  it.each([
    // Published extremes and zeros (Astronomical Almanac, rounded to the minute).
    ['1990-02-11', -14.2],
    ['1990-05-14', 3.7],
    ['1990-07-26', -6.5],
    ['1990-11-03', 16.4],
  ])('is near its published value on %s', (date, minutes) => {
    expect(equationOfTimeMinutes(Date.parse(`${date}T12:00:00Z`))).toBeCloseTo(minutes, 0);
  });
});

describe('true solar time', () => {
  it('adds longitude / 15 hours and the equation of time', () => {
    const instant = Date.UTC(1990, 4, 15, 1, 30);
    expect(localMeanTimeMs(instant, 87.6) - instant).toBe(87.6 * 4 * 60000); // 5 h 50.4 min
    expect(localMeanTimeMs(instant, -74) - instant).toBe(-74 * 4 * 60000);
    const minutes = (trueSolarTimeMs(instant, 87.6) - instant) / 60000;
    expect(minutes).toBeCloseTo(350.4 + equationOfTimeMinutes(instant), 6);
  });
});
