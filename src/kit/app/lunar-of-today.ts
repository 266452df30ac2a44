import { Lunar, Solar } from '../../calendar';

export type { Lunar };

/** The lunar date-time of a clock reading, with its full local date and time (not midnight). */
export function lunarOf(now: Date): Lunar {
  return Lunar.fromSolar(Solar.fromDate(now));
}
