/*
 * Checks birthday reminders in three steps: the pure plan, the reading of stored settings, and the
 * controller that hands a plan to a notifier and remembers the settings. The controller tests run
 * on a fixed clock and a fake notifier that records what it is given, so expected moments can be
 * written out as plain dates. The list, notifier and store are rebuilt before each test and picked
 * up when a controller is made, so a test that needs another store must replace it first.
 * Scheduling is asynchronous: after a change of the list or the language, a test awaits
 * `whenScheduled` before it looks at the notifier.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Solar } from '../../calendar';
import { Locale, MemoryKeyValueStore, setUpTranslations, type KeyValueStore } from '../../kit/lang';
import type { Notifier, ScheduledNotification } from '../../kit/notify/local-notifications';
import { Person } from '../records/person';
import type { PersonDaoController } from '../records/person-dao-controller';
import { Observable, ObservableList } from '../../kit/state/observable';
import { chs } from '../../messages';
import { cht } from '../../messages/cht';
import { BirthdayReminderController, parseReminderSettings, STORED_REMINDERS_KEY } from './birthday-reminder-controller';
import { planReminders } from './reminder-plan';

/**
 * The id doubles as the sort position, so two persons in one list need different ids.
 */
const person = (name: string, year: number, month: number, day: number, id = 1) =>
  new Person({ id, sort: id, favor: false, name, year, month, day, hour: 23, minute: 30, gender: 0 });

// 张三 born on 除夕 2024-02-09 (癸卯年腊月三十): his lunar birthdays fall on 2025-01-28 and
// 2026-02-16, both 腊月廿九 (甲辰 and 乙巳 have 29-day 腊月s).
const zhang = () => person('张三', 2024, 2, 9);
/**
 * Pads only the minutes, so expected texts read "2025-1-25 9:00", with no leading zeros elsewhere.
 */
const ymdhm = (r: { at: { year: number; month: number; day: number; hour: number; minute: number } }) =>
  `${r.at.year}-${r.at.month}-${r.at.day} ${r.at.hour}:${String(r.at.minute).padStart(2, '0')}`;

describe('the reminder plan', () => {
  it('schedules the next two lunar birthdays, on the day and the days before, soonest first', () => {
    // The search for the second birthday starts on 29 January 2025, the day after the first; three
    // days before 28 January and 16 February give the 25th and the 13th.
    const plan = planReminders([zhang()], Solar.fromYmdHms(2025, 1, 20, 12, 0, 0), { hour: 9, minute: 0, daysBefore: 3 });
    expect(plan.map((r) => `${ymdhm(r)} -${r.daysBefore}`)).toEqual(['2025-1-25 9:00 -3', '2025-1-28 9:00 -0', '2026-2-13 9:00 -3', '2026-2-16 9:00 -0']);
  });

  it('leaves out the moments already past, and the day-before ones when the days before are 0', () => {
    // The clock stands exactly at the reminder's minute. Only later moments are kept, so today's
    // is dropped, yet today's birthday still uses up one of the two places and 2026 alone remains.
    const plan = planReminders([zhang()], Solar.fromYmdHms(2025, 1, 28, 9, 0, 0), { hour: 9, minute: 0, daysBefore: 0 });
    expect(plan.map(ymdhm)).toEqual(['2026-2-16 9:00']);
  });

  it('has none for a record the rules skip', () => {
    expect(planReminders([person('old', 1899, 5, 1)], Solar.fromYmd(2025, 1, 1), { hour: 9, minute: 0, daysBefore: 1 })).toEqual([]);
  });
});

describe('stored reminder settings', () => {
  // One bad field discards the whole text: hour 24 also loses its "on": true, and reminders fall
  // back to off at the default time.
  it.each([
    [null, { on: false, hour: 9, minute: 0, daysBefore: 1 }],
    ['{"on":true,"hour":20,"minute":30,"daysBefore":3}', { on: true, hour: 20, minute: 30, daysBefore: 3 }],
    ['{"on":true,"hour":24,"minute":0,"daysBefore":1}', { on: false, hour: 9, minute: 0, daysBefore: 1 }],
    ['not json', { on: false, hour: 9, minute: 0, daysBefore: 1 }],
  ])('%s reads as %o', (text, settings) => {
    expect(parseReminderSettings(text)).toEqual(settings);
  });
});

/**
 * Each `replaceAll` adds its list as a new entry, so the last entry stands for the alarms now set.
 * With `fail` on, it throws before recording anything.
 */
class FakeNotifier implements Notifier {
  granted = true;
  fail = false;
  asked = 0;
  scheduled: ScheduledNotification[][] = [];
  async requestPermission() {
    this.asked++;
    return this.granted;
  }
  async replaceAll(list: readonly ScheduledNotification[]) {
    if (this.fail) throw new Error('no alarms');
    this.scheduled.push([...list]);
  }
}

describe('the reminder controller', () => {
  let list: ObservableList<Person>;
  let notifier: FakeNotifier;
  let store: KeyValueStore;
  const now = () => new Date(2025, 0, 20, 12, 0);
  const make = (withNotifier = true) => {
    const controller = new BirthdayReminderController({ list } as unknown as PersonDaoController, withNotifier ? notifier : null, store, now);
    controller.onInit();
    return controller;
  };

  beforeEach(() => {
    // Translations are global state, and one test below switches them to zh_TW, so they are set
    // again before every test.
    setUpTranslations({ keys: new Map([['zh_CN', chs]]), locale: Locale.parse('zh_CN'), fallbackLocale: null });
    list = new ObservableList([zhang()]);
    notifier = new FakeNotifier();
    store = new MemoryKeyValueStore();
  });

  it('is off by default and schedules nothing until turned on, which asks for the permission', async () => {
    const controller = make();
    await controller.whenScheduled();
    expect(controller.settings.peek().on).toBe(false);
    // Flattened, so that both no call at all and a call with an empty list pass.
    expect(notifier.scheduled.flat()).toEqual([]);
    expect(await controller.turnOn()).toBe('on');
    expect(notifier.asked).toBe(1);
    const last = notifier.scheduled.at(-1)!;
    expect(last.map((n) => [n.title, n.body, n.at.toString()])[0]).toEqual([
      '张三 的农历生日',
      '1 天后是 张三 的农历生日（腊月廿九）',
      new Date(2025, 0, 27, 9, 0).toString(),
    ]);
    expect(JSON.parse(store.getString(STORED_REMINDERS_KEY)!)).toMatchObject({ on: true });
  });

  it('stays off when the permission is refused', async () => {
    notifier.granted = false;
    const controller = make();
    expect(await controller.turnOn()).toBe('denied');
    expect(controller.settings.peek().on).toBe(false);
    expect(store.getString(STORED_REMINDERS_KEY)).toBeNull();
  });

  it('schedules again when the persons change, and cancels everything when turned off', async () => {
    const controller = make();
    await controller.turnOn();
    list.assignAll([zhang(), person('李四', 2000, 2, 29, 2)]);
    await controller.whenScheduled();
    // Each person has several reminders with the same title, so a set compares who is covered, not
    // how many reminders there are.
    expect(new Set(notifier.scheduled.at(-1)!.map((n) => n.title))).toEqual(new Set(['张三 的农历生日', '李四 的农历生日']));
    await controller.turnOff();
    expect(notifier.scheduled.at(-1)).toEqual([]);
  });

  it('schedules again in the new language when the language changes', async () => {
    const language = new Observable('zh_CN');
    // Built by hand because `make` passes no language observable.
    const controller = new BirthdayReminderController({ list } as unknown as PersonDaoController, notifier, store, now, language);
    controller.onInit();
    await controller.turnOn();
    // The catalogue is swapped before the observable changes, so the scheduling which that change
    // sets off finds the new texts.
    setUpTranslations({ keys: new Map([['zh_TW', cht]]), locale: Locale.parse('zh_TW'), fallbackLocale: null });
    language.value = 'zh_TW';
    await controller.whenScheduled();
    expect(notifier.scheduled.at(-1)![0].title).toBe('张三 的農曆生日');
  });

  it('at start, when on, schedules the coming birthdays again', async () => {
    // Replaces the store before `make` reads it. With 0 days before, each of the two birthdays
    // gives one reminder.
    store = new MemoryKeyValueStore({ [STORED_REMINDERS_KEY]: '{"on":true,"hour":8,"minute":15,"daysBefore":0}' });
    const controller = make();
    await controller.whenScheduled();
    expect(notifier.scheduled.at(-1)!.map((n) => n.at.toString())).toEqual([new Date(2025, 0, 28, 8, 15), new Date(2026, 1, 16, 8, 15)].map(String));
  });

  it('reports a scheduling that failed instead of calling it done', async () => {
    const controller = make();
    notifier.fail = true;
    // The failure must show twice: the caller's promise rejects, and the error stays readable in
    // `scheduleError`.
    await expect(controller.turnOn()).rejects.toThrow('no alarms');
    expect(controller.scheduleError.peek()).not.toBeNull();
  });

  it('is not offered without a notifier', async () => {
    const controller = make(false);
    expect(controller.supported).toBe(false);
    expect(await controller.turnOn()).toBe('denied');
  });

  it('refuses a time or a count of days it does not offer', async () => {
    const controller = make();
    await expect(controller.setTime(24, 0)).rejects.toThrow('wrong time');
    // 2 is not among the offered 0, 1, 3 and 7, although it would be a sensible number of days.
    await expect(controller.setDaysBefore(2)).rejects.toThrow('wrong days before');
    await controller.setDaysBefore(7);
    expect(controller.settings.peek().daysBefore).toBe(7);
  });
});
