import { Solar } from '../../calendar';
import type { KeyValueStore } from '../../kit/lang';
import { trWith } from '../../kit/lang/translator';
import type { Notifier, ScheduledNotification } from '../../kit/notify/local-notifications';
import type { Person } from '../records/person';
import type { PersonDaoController } from '../records/person-dao-controller';
import { lunarMonthDay } from './birthday-names';
import { Observable } from '../../kit/state/observable';
import { Controller } from '../../kit/state/registry';
import { DAYS_BEFORE_CHOICES, DEFAULT_REMINDER_TIMES, planReminders, type PlannedReminder, type ReminderTimes } from './reminder-plan';

/** Key-value store entry of the reminder settings: `{"on":false,"hour":9,"minute":0,"daysBefore":1}`. */
export const STORED_REMINDERS_KEY = 'birthday_reminders';

export interface ReminderSettings extends ReminderTimes {
  on: boolean;
}

const OFF: ReminderSettings = { on: false, ...DEFAULT_REMINDER_TIMES };

const isWhole = (value: unknown, low: number, high: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;

/** The settings a stored text names; nothing stored, or a text that is not sound settings, is "off at the defaults". */
export function parseReminderSettings(text: string | null): ReminderSettings {
  if (!text) return OFF;
  try {
    const { on, hour, minute, daysBefore } = JSON.parse(text) as Record<string, unknown>;
    if (typeof on !== 'boolean' || !isWhole(hour, 0, 23) || !isWhole(minute, 0, 59) || !isWhole(daysBefore, 0, 30)) return OFF;
    return { on, hour, minute, daysBefore };
  } catch {
    return OFF;
  }
}

/** The notification of a planned reminder, in the interface language of the moment it is scheduled. */
export function notificationOf(reminder: PlannedReminder<Person>, id: number): ScheduledNotification {
  const { record, at, daysBefore, birthday } = reminder;
  const date = lunarMonthDay(birthday.lunar);
  return {
    id,
    title: trWith('reminder_title', { name: record.name }),
    body:
      daysBefore === 0
        ? trWith('reminder_body_today', { name: record.name, date })
        : trWith('reminder_body_before', { name: record.name, date, days: daysBefore }),
    at: new Date(at.year, at.month - 1, at.day, at.hour, at.minute),
  };
}

export type TurnOnResult = 'on' | 'denied';

/**
 * Birthday reminders: local notifications of the stored persons' lunar birthdays, at a chosen time
 * on the day and a chosen number of days before. Off until the user turns them on, which asks for
 * the permission to notify; while on, they are scheduled again whenever the persons, the
 * settings or the interface language change, and at every start (so the coming birthdays are always the ones scheduled).
 * Where there is no notifier (a browser) they are not offered: `supported` is false.
 */
export class BirthdayReminderController extends Controller {
  readonly settings: Observable<ReminderSettings>;
  /** The failure of the latest scheduling, or null once one succeeded. */
  readonly scheduleError = new Observable<unknown>(null, 'scheduleError');
  private scheduling: Promise<void> = Promise.resolve();

  constructor(
    private readonly persons: PersonDaoController,
    private readonly notifier: Notifier | null,
    private readonly store: KeyValueStore,
    private readonly clock: () => Date = () => new Date(),
    /** Observed so that the texts of the scheduled reminders follow a change of language. */
    private readonly language?: { observe(observer: () => void): unknown },
  ) {
    super();
    this.settings = new Observable(parseReminderSettings(store.getString(STORED_REMINDERS_KEY)), 'reminderSettings');
  }

  get supported(): boolean {
    return this.notifier !== null;
  }

  override onInit(): void {
    this.persons.list.observe(() => void this.reschedule());
    this.language?.observe(() => void this.reschedule());
    if (this.settings.peek().on) void this.reschedule();
  }

  /** Resolves once the latest scheduling has finished (tests). */
  whenScheduled(): Promise<void> {
    return this.scheduling;
  }

  /**
   * Asks for the permission to notify and, when given, turns the reminders on and schedules them.
   * Refused: they stay off and the result says so. Rejects when remembering the choice failed.
   */
  async turnOn(): Promise<TurnOnResult> {
    if (!this.notifier) return 'denied';
    if (!(await this.notifier.requestPermission())) return 'denied';
    await this.change({ on: true });
    return 'on';
  }

  /** Turns the reminders off and cancels every one scheduled. */
  turnOff(): Promise<void> {
    return this.change({ on: false });
  }

  /** Another time of day (hours 0–23, minutes 0–59). */
  setTime(hour: number, minute: number): Promise<void> {
    if (!isWhole(hour, 0, 23) || !isWhole(minute, 0, 59)) return Promise.reject(new RangeError(`wrong time ${hour}:${minute}`));
    return this.change({ hour, minute });
  }

  /** Another number of days before (one of `DAYS_BEFORE_CHOICES`). */
  setDaysBefore(daysBefore: number): Promise<void> {
    if (!DAYS_BEFORE_CHOICES.includes(daysBefore)) return Promise.reject(new RangeError(`wrong days before ${daysBefore}`));
    return this.change({ daysBefore });
  }

  /**
   * Applies a change for this run at once, schedules again and remembers it; rejects when
   * remembering or scheduling failed (the settings then still hold for the run).
   */
  private async change(part: Partial<ReminderSettings>): Promise<void> {
    const settings = { ...this.settings.peek(), ...part };
    this.settings.value = settings;
    const scheduled = this.reschedule();
    await this.store.setString(STORED_REMINDERS_KEY, JSON.stringify(settings));
    await scheduled;
    if (this.scheduleError.peek() !== null) throw this.scheduleError.peek();
  }

  /** Schedules the reminders of the current persons and settings, one scheduling after the other. */
  private reschedule(): Promise<void> {
    const notifier = this.notifier;
    if (!notifier) return this.scheduling;
    this.scheduling = this.scheduling.then(async () => {
      const settings = this.settings.peek();
      try {
        const persons = this.persons.list.peek().filter((person) => person.damage === null);
        const planned = settings.on ? planReminders(persons, Solar.fromDate(this.clock()), settings) : [];
        await notifier.replaceAll(planned.map((reminder, i) => notificationOf(reminder, i + 1)));
        this.scheduleError.value = null;
      } catch (error) {
        console.warn('scheduling the birthday reminders failed:', error);
        this.scheduleError.value = error;
      }
    });
    return this.scheduling;
  }
}
