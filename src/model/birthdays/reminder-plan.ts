import { Solar } from '../../calendar';
import { nextBirthdays, type Birthday, type BirthMoment } from './birthdays';

/** When birthday reminders go off: at hour:minute on the day, and as many days before (0: the day only). */
export interface ReminderTimes {
  hour: number;
  minute: number;
  daysBefore: number;
}

export const DEFAULT_REMINDER_TIMES: ReminderTimes = { hour: 9, minute: 0, daysBefore: 1 };

/** The choices offered for the days before. */
export const DAYS_BEFORE_CHOICES: readonly number[] = [0, 1, 3, 7];

/** One reminder to schedule: its moment on the device's clock and what it is about. */
export interface PlannedReminder<T> {
  record: T;
  /** The moment, Gregorian civil time. */
  at: { year: number; month: number; day: number; hour: number; minute: number };
  /** Days from the reminder to the birthday: 0 on the day itself. */
  daysBefore: number;
  birthday: Birthday;
}

/** How many coming lunar birthdays of each record are scheduled: the next and the one after, in case the app is not opened for a year. */
export const BIRTHDAYS_AHEAD = 2;

/** At most this many reminders are scheduled (Android keeps a few hundred alarms per app); the soonest are kept. */
export const MAX_REMINDERS = 256;

const sortKey = (at: PlannedReminder<unknown>['at']) => (((at.year * 13 + at.month) * 32 + at.day) * 24 + at.hour) * 60 + at.minute;

/**
 * The reminders of the coming lunar birthdays of the records, soonest first: for each of the next
 * `BIRTHDAYS_AHEAD` birthdays one at `times` on the day and, when `times.daysBefore` > 0, one that
 * many days before. Reminders whose moment is not after `now` are left out; records whose birth
 * the rules skip have none.
 */
export function planReminders<T extends BirthMoment>(records: readonly T[], now: Solar, times: ReminderTimes): PlannedReminder<T>[] {
  const nowKey = sortKey({ year: now.getYear(), month: now.getMonth(), day: now.getDay(), hour: now.getHour(), minute: now.getMinute() });
  const planned: PlannedReminder<T>[] = [];
  for (const record of records) {
    let from = now;
    for (let i = 0; i < BIRTHDAYS_AHEAD; i++) {
      const next = nextBirthdays(record, from);
      if (!next) break;
      const birthday = next.lunar;
      for (const daysBefore of times.daysBefore > 0 ? [times.daysBefore, 0] : [0]) {
        const day = birthday.solar.nextDay(-daysBefore);
        const at = { year: day.getYear(), month: day.getMonth(), day: day.getDay(), hour: times.hour, minute: times.minute };
        if (sortKey(at) > nowKey) planned.push({ record, at, daysBefore, birthday });
      }
      from = birthday.solar.nextDay(1);
    }
  }
  return planned.sort((a, b) => sortKey(a.at) - sortKey(b.at)).slice(0, MAX_REMINDERS);
}
