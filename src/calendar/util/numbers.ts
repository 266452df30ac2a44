/** The remainder of `value / divisor` taken into [0, divisor), also for negative values. */
export function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/** A whole number written with at least two digits: 7 → "07". */
export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}
