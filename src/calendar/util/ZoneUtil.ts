/**
 * Clock times and instants at a place through the IANA time zone database that the platform's
 * `Intl` carries (China's summer time of 1986–1991, the zones before 1949, every zone abroad).
 * Instants are Unix times in milliseconds; offsets are seconds east of UTC. A clock time is given as
 * its fields, month 1 to 12.
 */

/** Milliseconds in a minute, an hour and a day. */
const MS_PER_MINUTE = 60000;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    // Throws a RangeError for a name the database does not know.
    formatter = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset', year: 'numeric' });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** Whether `timeZone` names a zone of the platform's database ("Asia/Shanghai", "UTC"). */
export function isTimeZone(timeZone: string): boolean {
  if (timeZone.trim() === '') return false;
  try {
    formatterOf(timeZone);
    return true;
  } catch {
    return false;
  }
}

/**
 * The UTC offset in force in `timeZone` at an instant, seconds east of UTC: 28800 for Beijing time,
 * 32400 for China's summer time, 29143 for Shanghai's local mean time before 1901. Throws a
 * RangeError for an unknown zone.
 *
 * @example zoneOffsetSeconds('Asia/Shanghai', Date.UTC(1988, 6, 1)) // 32400
 */
export function zoneOffsetSeconds(timeZone: string, utcMs: number): number {
  const name = formatterOf(timeZone)
    .formatToParts(new Date(utcMs))
    .find((part) => part.type === 'timeZoneName')?.value;
  // "GMT" alone is UTC itself; otherwise "GMT+09:00" or, for local mean times, "GMT+08:05:43".
  const match = /^GMT(?:([+-])(\d{1,2})(?::(\d{2}))?(?::(\d{2}))?)?$/.exec(name ?? '');
  if (!match) throw new RangeError(`unreadable offset ${name} of ${timeZone}`);
  if (!match[1]) return 0;
  const seconds = Number(match[2]) * 3600 + Number(match[3] ?? 0) * 60 + Number(match[4] ?? 0);
  return match[1] === '-' ? -seconds : seconds;
}

/** A clock time's fields: year, month 1–12, day, hour, minute. */
export interface ClockTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * How a clock time maps to instants in a zone:
 * - `normal`: one instant;
 * - `repeated`: the clocks were turned back and the reading occurred twice; `instants` holds the
 *   earlier (still under the old offset) then the later;
 * - `skipped`: the clocks were turned forward over it, so it never showed; `instants` holds the
 *   reading taken with the offset before the change, then with the offset after (the first is the
 *   later instant: a clock still on the old time would have shown it then).
 * `offsets` are the offsets (seconds) that go with `instants`.
 */
export interface ClockReading {
  kind: 'normal' | 'repeated' | 'skipped';
  instants: number[];
  offsets: number[];
}

/** Milliseconds whose UTC fields are the clock time's fields (the clock read as if it were UTC). */
export function clockAsUtcMs(clock: ClockTime): number {
  const ms = Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute);
  // Date.UTC reads years 0–99 as 1900–1999.
  return clock.year >= 0 && clock.year < 100 ? new Date(ms).setUTCFullYear(clock.year) : ms;
}

/**
 * The instants at which a clock in `timeZone` showed `clock`: clock time minus the offset in force
 * then. Each offset in force within a day of the reading is tried; a reading that fits none was
 * skipped, one that fits two was repeated. Throws a RangeError for an unknown zone.
 *
 * @example
 * readClock({ year: 1988, month: 7, day: 1, hour: 9, minute: 20 }, 'Asia/Shanghai')
 * // { kind: 'normal', instants: [Date.UTC(1988, 6, 1, 0, 20)], offsets: [32400] }
 */
export function readClock(clock: ClockTime, timeZone: string): ClockReading {
  const wall = clockAsUtcMs(clock);
  const before = zoneOffsetSeconds(timeZone, wall - MS_PER_DAY);
  const after = zoneOffsetSeconds(timeZone, wall + MS_PER_DAY);
  const candidates = [...new Set([before, zoneOffsetSeconds(timeZone, wall), after])];
  const fits = candidates
    .map((offset) => ({ offset, instant: wall - offset * 1000 }))
    .filter(({ offset, instant }) => zoneOffsetSeconds(timeZone, instant) === offset)
    .sort((a, b) => a.instant - b.instant);
  if (fits.length === 1) return { kind: 'normal', instants: [fits[0].instant], offsets: [fits[0].offset] };
  if (fits.length >= 2) {
    const pair = [fits[0], fits[fits.length - 1]];
    return { kind: 'repeated', instants: pair.map((f) => f.instant), offsets: pair.map((f) => f.offset) };
  }
  return { kind: 'skipped', instants: [wall - before * 1000, wall - after * 1000], offsets: [before, after] };
}

/** The clock fields that `timeZone` showed at an instant (seconds dropped). */
export function clockAt(utcMs: number, timeZone: string): ClockTime {
  const local = new Date(utcMs + zoneOffsetSeconds(timeZone, utcMs) * 1000);
  return {
    year: local.getUTCFullYear(),
    month: local.getUTCMonth() + 1,
    day: local.getUTCDate(),
    hour: local.getUTCHours(),
    minute: local.getUTCMinutes(),
  };
}
