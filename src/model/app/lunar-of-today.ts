import { Solar, type Lunar } from '../../calendar';

export type { Lunar };

/** The lunar date-time of a clock reading, with its full local date and time (not midnight). */
export function lunarOf(now: Date): Lunar {
  return Solar.fromDate(now).getLunar();
}

/**
 * The civil day and two-hour period of a moment, as a key: two moments share it when they fall on
 * the same date in the same period (periods turn at the odd hours; 23:00 begins the late zi one).
 */
export function periodKey(lunar: Lunar): string {
  const solar = lunar.getSolar();
  return `${solar.toYmd()} ${Math.floor((solar.getHour() + 1) / 2)}`;
}

/** Whether two moments fall on the same civil date. */
export function sameDate(a: Lunar, b: Lunar): boolean {
  return a.getSolar().toYmd() === b.getSolar().toYmd();
}
