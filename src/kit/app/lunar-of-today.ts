import { Lunar, Solar } from '../../calendar';

export type { Lunar };

/** The calendar value of a clock reading, with its full local date and time. */
export function lunarOf(now: Date): Lunar {
  return Lunar.fromSolar(Solar.fromDate(now));
}
