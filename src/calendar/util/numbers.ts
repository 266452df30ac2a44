/** The remainder of `value / divisor` taken into [0, divisor), also for negative values. */
export function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/** A whole number written with at least two digits: 7 → "07". */
export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Position 0..59 in the sixty-pair cycle of the pair of stem 0..9 and branch 0..11 (same parity). */
export function sexagenaryIndex(stem: number, branch: number): number {
  return mod(6 * stem - 5 * branch, 60);
}
