// Checks of the numbers handed to the public constructors and the date arithmetic. A field that is
// not a whole finite number, or lies outside its range, would otherwise give a value that prints
// like a date but is none (2023-02-30, a pillar that cannot exist, a lookup past a table's end).

/** Throws `RangeError("wrong <field> <value>")` unless `value` is a whole number from `min` to `max`. */
export function checkField(field: string, value: number, min = -Infinity, max = Infinity): void {
  if (!Number.isInteger(value) || value < min || value > max) throw new RangeError(`wrong ${field} ${value}`);
}

/** A first and a last year, both included. */
export interface YearRange {
  readonly first: number;
  readonly last: number;
}

/**
 * The civil years a `Solar` holds: up to five digits either side of year 0. Civil dates are
 * whole-number arithmetic (the Julian calendar before 15 October 1582, the Gregorian after), exact
 * across the whole range.
 */
export const SOLAR_YEARS: YearRange = { first: -99999, last: 99999 };

/**
 * The years of the lunar calendar: the civil years whose month and solar-term tables
 * (`LunarYear`) the engine computes, and the lunar years of `Lunar.fromYmdHms`. Its new moons and
 * terms come from the truncated series of `ShouXingUtil` and its ΔT model, whose table starts in
 * −4000 and whose parabola guesses the centuries after 2150; the months of 1900 to 2100 are checked
 * against independent astronomy (and the app's wheels offer just those years). Far outside, the
 * truncated series and the guessed ΔT no longer name the day of a new moon (before about −300 a
 * year even loses its first month), so the engine refuses such years instead of printing nonsense.
 */
export const LUNAR_YEARS: YearRange = { first: 1000, last: 3000 };

/**
 * Throws a `RangeError` unless `value` is a whole year of `range`: "wrong year 1.5", "wrong lunar
 * year 100000: the lunar calendar covers the years 1000 to 3000".
 */
export function checkYear(field: string, value: number, range: YearRange, calendar: string): void {
  checkField(field, value);
  if (value < range.first || value > range.last) {
    throw new RangeError(`wrong ${field} ${value}: the ${calendar} covers the years ${range.first} to ${range.last}`);
  }
}

/** Hour 0-23, minute 0-59 and second 0-59, checked in that order. */
export function checkTimeOfDay(hour: number, minute: number, second: number): void {
  checkField('hour', hour, 0, 23);
  checkField('minute', minute, 0, 59);
  checkField('second', second, 0, 59);
}

/** A signed number of days, months, years or hours to move by: any whole number. */
export function checkCount(unit: string, count: number): void {
  checkField(unit, count);
}
