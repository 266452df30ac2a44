import { describe, expect, it } from 'vitest';
import { clockAt, isTimeZone, readClock, zoneOffsetSeconds, type ClockTime } from './ZoneUtil';

const clock = (year: number, month: number, day: number, hour: number, minute: number): ClockTime => ({ year, month, day, hour, minute });

/** The first Sunday on or after the 11th (the first Sunday of the month's middle ten days). */
function firstSundayOfMiddleTen(year: number, month: number): number {
  const weekday = new Date(Date.UTC(year, month - 1, 11)).getUTCDay(); // 0 Sunday
  return 11 + ((7 - weekday) % 7);
}

/**
 * China's summer time as the State Council set it: 1986 from 4 May, then each year from the
 * first Sunday of mid-April to the first Sunday of mid-September, clocks forward at 02:00 to
 * 03:00 and back at 02:00 (summer time) to 01:00.
 */
const chinaSummerTime = [1986, 1987, 1988, 1989, 1990, 1991].map((year) => ({
  year,
  start: year === 1986 ? { month: 5, day: 4 } : { month: 4, day: firstSundayOfMiddleTen(year, 4) },
  end: { month: 9, day: firstSundayOfMiddleTen(year, 9) },
}));

describe('clock time at a place', () => {
  it('reads the offset in force, never a fixed +8', () => {
    expect(zoneOffsetSeconds('Asia/Shanghai', Date.UTC(1988, 6, 1))).toBe(9 * 3600); // summer time
    expect(zoneOffsetSeconds('Asia/Shanghai', Date.UTC(1988, 0, 1))).toBe(8 * 3600);
    expect(zoneOffsetSeconds('Asia/Shanghai', Date.UTC(1900, 0, 1))).toBe(8 * 3600 + 5 * 60 + 43); // local mean time
    expect(zoneOffsetSeconds('America/New_York', Date.UTC(1975, 2, 20, 12))).toBe(-4 * 3600); // 1975's early summer time from 23 Feb
    expect(zoneOffsetSeconds('UTC', 0)).toBe(0);
    expect(() => zoneOffsetSeconds('Mars/Olympus', 0)).toThrow(RangeError);
    expect(isTimeZone('Asia/Urumqi')).toBe(true);
    expect(isTimeZone('Mars/Olympus')).toBe(false);
    expect(isTimeZone('')).toBe(false);
  });

  it.each([
    // Ürümqi keeps Beijing time; summer time on 1990-05-15: 10:30 − 9 h.
    ['Asia/Shanghai', clock(1990, 5, 15, 10, 30), Date.UTC(1990, 4, 15, 1, 30)],
    ['Asia/Shanghai', clock(1988, 7, 1, 9, 20), Date.UTC(1988, 6, 1, 0, 20)],
    ['America/New_York', clock(1975, 3, 20, 6, 10), Date.UTC(1975, 2, 20, 10, 10)],
    ['Asia/Urumqi', clock(1990, 5, 15, 10, 30), Date.UTC(1990, 4, 15, 4, 30)], // the local UTC+6 custom
  ])('%s %o is one instant', (zone, time, instant) => {
    expect(readClock(time, zone)).toEqual({ kind: 'normal', instants: [instant], offsets: [expect.any(Number)] });
    expect(clockAt(instant, zone)).toEqual(time);
  });

  describe.each(chinaSummerTime)('China $year', ({ year, start, end }) => {
    it(`skips 02:00–02:59 on ${start.month}-${start.day}`, () => {
      const reading = readClock(clock(year, start.month, start.day, 2, 30), 'Asia/Shanghai');
      expect(reading.kind).toBe('skipped');
      // Read with Beijing time it is 18:30 UT the day before; with summer time an hour earlier.
      const beijing = Date.UTC(year, start.month - 1, start.day, 2, 30) - 8 * 3600000;
      expect(reading.instants).toEqual([beijing, beijing - 3600000]);
      expect(readClock(clock(year, start.month, start.day, 1, 59), 'Asia/Shanghai').offsets).toEqual([8 * 3600]);
      expect(readClock(clock(year, start.month, start.day, 3, 0), 'Asia/Shanghai').offsets).toEqual([9 * 3600]);
    });

    it(`repeats 01:00–01:59 on ${end.month}-${end.day}`, () => {
      const reading = readClock(clock(year, end.month, end.day, 1, 30), 'Asia/Shanghai');
      const summer = Date.UTC(year, end.month - 1, end.day, 1, 30) - 9 * 3600000;
      expect(reading).toEqual({ kind: 'repeated', instants: [summer, summer + 3600000], offsets: [9 * 3600, 8 * 3600] });
      expect(readClock(clock(year, end.month, end.day, 0, 59), 'Asia/Shanghai').kind).toBe('normal');
      expect(readClock(clock(year, end.month, end.day, 2, 0), 'Asia/Shanghai').kind).toBe('normal');
      // The day before and after the change are plain days.
      expect(readClock(clock(year, end.month, end.day - 1, 1, 30), 'Asia/Shanghai').offsets).toEqual([9 * 3600]);
      expect(readClock(clock(year, end.month, end.day + 1, 1, 30), 'Asia/Shanghai').offsets).toEqual([8 * 3600]);
    });
  });
});
