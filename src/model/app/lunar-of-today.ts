import { Solar, type Lunar } from '../../calendar';

export type { Lunar };

/** The lunar date-time of a clock reading, with its full local date and time (not midnight). */
export function lunarOf(now: Date): Lunar {
  return Solar.fromDate(now).getLunar();
}
