// Checks of the numbers handed to the public constructors and the date arithmetic. A field that is
// not a whole finite number, or lies outside its range, would otherwise give a value that prints
// like a date but is none (2023-02-30, a pillar that cannot exist, a lookup past a table's end).

/** Throws `RangeError("wrong <field> <value>")` unless `value` is a whole number from `min` to `max`. */
export function checkField(field: string, value: number, min = -Infinity, max = Infinity): void {
  if (!Number.isInteger(value) || value < min || value > max) throw new RangeError(`wrong ${field} ${value}`);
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
