/*
 * Guards the generated Earth and Moon series. Each committed file must equal the generator's
 * output, and separate checks on layout, leading terms and ordering catch a generator that is
 * consistently wrong. The last suite pins the decimal rounding of scaleDecimalRounded.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EARTH_LON_SERIES } from '../../src/calendar/data/earth-lon-series';
import { MOON_LON_SERIES } from '../../src/calendar/data/moon-lon-series';
import { TWO_PI } from '../../src/calendar/util/constants';
import { DATA_DIR, generatedTables, scaleDecimalRounded } from './gen-tables';

describe('generated series tables', () => {
  it.each(generatedTables())('$file is exactly what the generator writes', ({ file, source }) => {
    expect(readFileSync(join(DATA_DIR, file), 'utf8')).toBe(source);
  });

  it('has the layout and leading VSOP87D terms of the Earth series', () => {
    // Entries 1 to 7 are offsets: series i runs from entry i up to entry i + 1, and the last
    // offset equals the array length. The first series holds (578 - 20) / 3 = 186 terms.
    expect(EARTH_LON_SERIES.slice(0, 8)).toEqual([1e10, 20, 578, 920, 1100, 1124, 1136, 1148]);
    expect(EARTH_LON_SERIES).toHaveLength(1148);
    const leading = [
      [17534704567, 0, 0],
      [334165646, 4.669256804, 6283.0758499],
      [3489428, 4.6261024, 12566.1517],
      [349706, 2.744118, 5753.384885],
    ];
    leading.forEach(([a, b, c], i) => {
      const at = 20 + 3 * i;
      expect(EARTH_LON_SERIES[at]).toBe(a);
      expect(EARTH_LON_SERIES[at + 1]).toBeCloseTo(b, 6);
      expect(EARTH_LON_SERIES[at + 2]).toBeCloseTo(c, 4);
    });
    // Every series is ordered by amplitude.
    for (let i = 1; i <= 6; i++) {
      // Starts at the second term, so a comparison never reaches back into the series before.
      for (let j = EARTH_LON_SERIES[i] + 3; j < EARTH_LON_SERIES[i + 1]; j += 3) {
        expect(Math.abs(EARTH_LON_SERIES[j])).toBeLessThanOrEqual(Math.abs(EARTH_LON_SERIES[j - 3]));
      }
    }
  });

  it('has the term counts and leading ELP/MPP02 terms of the Moon series in cosine form', () => {
    // Six numbers make a term, so 442 terms take 2652 entries.
    expect(MOON_LON_SERIES.map((s) => s.length / 6)).toEqual([442, 149, 34, 2]);
    const leading = [
      [22639.586, 0.78475822, 8328.691424623, 1.5229241, 25.0719, -0.123598],
      [4586.438, 0.1873974, 7214.06286536, -2.184756, -18.86, 0.0828],
      [2369.914, 2.542952, 15542.75428998, -0.661832, 6.212, -0.0408],
      [769.026, 3.140313, 16657.38284925, 3.04585, 50.144, -0.2472],
    ];
    leading.forEach((term, i) => {
      term.forEach((value, j) => expect(MOON_LON_SERIES[0][6 * i + j]).toBeCloseTo(value, 2));
    });
    for (const series of MOON_LON_SERIES) {
      for (let j = 0; j < series.length; j += 6) {
        expect(series[j + 1]).toBeGreaterThanOrEqual(0);
        expect(series[j + 1]).toBeLessThan(TWO_PI);
      }
    }
  });
});

// Halves must round away from zero as written in decimal: -2.5 becomes -3, where Math.round would
// give -2. Multiplying first also fails, since 1992.4999999999998 would round to 1992.
describe('scaleDecimalRounded', () => {
  it.each([
    [0.00034894275, 10, 3489428],
    [1.9925e-7, 10, 1993], // the binary product is 1992.4999999999998
    [9.15e-9, 10, 92], // and 91.49999999999999
    [1.75347045673, 10, 17534704567],
    [-0.00000000025, 10, -3],
    [1.5e-10, 10, 2],
    [-2.5e-10, 10, -3],
    [1.4e-10, 10, 1],
    [12, 10, 120000000000],
    [0, 10, 0],
  ])('%d × 10^%d is %d', (value, digits, expected) => {
    // toBe tells 0 from -0, so the zero case must return plain 0.
    expect(scaleDecimalRounded(value, digits)).toBe(expected);
  });
});
