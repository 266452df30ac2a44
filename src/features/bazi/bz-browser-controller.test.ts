/*
 * Drives the BaZi tab's controller with a fixed clock and a database in a temporary file, then
 * reads its derived values back. `start` wires the app state, database, stored persons and
 * controller together; `store` adds a person and hands back the record the list holds. Tests
 * change the birth, the person list, the clock or the language, and check which moment, chart,
 * luck record and persons follow. The registry and the `db` and `persons` variables are shared, so
 * setup and teardown reset the registry and the open database must be in `db`. Reloads are
 * asynchronous, which is why list changes are followed by `whenLoaded` before anything is
 * asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EightChar, I18n } from '../../calendar';
import { AppController } from '../../model/app';
import { DbController } from '../../model/records/db-controller';
import { nodeConnector } from '../../kit/db/node-driver';
import { removeTempFiles, tempPath } from '../../kit/db/test-files';
import { LangCode, Locale, MemoryKeyValueStore, STORED_LOCALE_KEY } from '../../kit/lang';
import { Gender, Person, PersonDaoController, PersonDaoProxy } from '../../model/records';
import { find, register, resetRegistryForTests } from '../../kit/state/registry';
import { messagesConfig } from '../../messages';
import type { BirthPlace } from '../../model/bazi/birth-chart';
import { BzBrowserController } from './bz-browser-controller';

// 2026-12-19 10:30 in the clock's local time: 丙午 year, 庚子 month, 巳 period.
const NOW = new Date(2026, 11, 19, 10, 30, 0);

/**
 * The teardown closes whatever database this holds, so a test that opens one must assign it here,
 * even when it does not go through `start`.
 */
let db: DbController;
let persons: PersonDaoController;

/**
 * The order matters: the person controller looks the database up in the registry, so the database
 * is registered first. The list is loaded before the tab controller takes it, so tests begin with
 * the stored persons already settled. The app and the tab get the same `NOW`, which keeps the
 * default luck selection fixed.
 */
async function start(stored?: string): Promise<BzBrowserController> {
  register(
    new AppController({
      messagesConfig,
      now: NOW,
      langPlatform: {
        store: new MemoryKeyValueStore(stored ? { [STORED_LOCALE_KEY]: stored } : {}),
        // With nothing in the key-value store this locale decides the language, so tests start
        // with traditional-Chinese terms and the simplified flag false; the language test depends
        // on that.
        deviceLocale: () => Locale.parse('zh_TW'),
        switchLocale: () => {},
      },
      setWindowThemeMode: () => {},
    }),
  );
  db = register(await DbController.create(nodeConnector(tempPath())));
  persons = register(new PersonDaoController(new PersonDaoProxy(find(DbController))));
  await persons.whenLoaded();
  const c = register(new BzBrowserController({ app: find(AppController), now: NOW }));
  c.takePersons(persons);
  return c;
}

/** Stores a person through the person controller and waits for the list to reload. */
async function store(name: string, birth: [number, number, number, number, number], gender = Gender.male, place: BirthPlace | null = null): Promise<Person> {
  const [year, month, day, hour, minute] = birth;
  const person = new Person({ name, year, month, day, hour, minute, gender: gender.index, sort: persons.genNewEntitySort, favor: false });
  person.place = place;
  await persons.insertEntity(person);
  await persons.whenLoaded();
  // Returns the object in the controller's list rather than the one built above, because callers
  // compare persons by identity. The lookup takes the first record with that name, so names must
  // differ within a test.
  return persons.list.peek().find((p) => p.name === name)!;
}

/**
 * Reads the clock's moment, not a true-solar one: `lunar` is derived from the birth's clock date.
 */
const solarOf = (c: BzBrowserController) => c.lunar.peek().getSolar().toYmdHms();
const names = (c: BzBrowserController) => c.persons.peek().map((p) => p.name || '(unsaved)');

beforeEach(() => {
  resetRegistryForTests();
});

// The database is closed before its temporary file is deleted, and the registry is emptied last.
afterEach(async () => {
  vi.restoreAllMocks();
  await db.database.db.close();
  removeTempFiles();
  resetRegistryForTests();
});

describe('BzBrowserController at start', () => {
  it('shows the clock moment, male, luck selected for today, only the unsaved person born then, both panels collapsed', async () => {
    const c = await start();
    expect(solarOf(c)).toBe('2026-12-19 10:30:00');
    expect(c.gender.peek()).toBe(Gender.male);
    // The chart of the moment without a birthplace: the clock read as Beijing time, the day turning at 23:00.
    expect(c.bz.peek()).toBe(c.chart.peek().eightChar);
    expect(c.bz.peek().toString()).toBe(new EightChar(c.lunar.peek(), { sect: 1 }).toString());
    const record = c.bzInYun.peek();
    expect(record.liuNian?.getYear()).toBe(2026);
    expect(record.liuYue?.getGanZhi()).toBe('庚子');
    expect([c.expandYun.peek(), c.showPerson.peek()]).toEqual([false, false]);
    const person = c.currentPerson.peek();
    // Nobody is stored, so there are no matches and the unsaved draft is added because it is
    // itself a match for the birth shown.
    expect(c.persons.peek()).toEqual([person]);
    expect([person.id, person.name, person.year, person.month, person.day, person.hour, person.minute]).toEqual([null, '', 2026, 12, 19, 10, 30]);
  });
});

describe('BzBrowserController changes', () => {
  it('moves to the start of a chosen two-hour period of the same lunar day', async () => {
    const c = await start();
    const before = c.currentPerson.peek();
    // Chips 0 to 12 cover one calendar day, with 子 at both ends: chip 11 gives 22:00, chip 12
    // gives 23:00 and chip 0 gives 00:00 of the same 19 December. The minutes drop to 0, so the
    // 10:30 start is not carried over.
    c.updateHour(11);
    expect(solarOf(c)).toBe('2026-12-19 22:00:00');
    c.updateHour(12);
    expect(solarOf(c)).toBe('2026-12-19 23:00:00');
    c.updateHour(0);
    expect(solarOf(c)).toBe('2026-12-19 00:00:00');
    // With no birthplace there is no solar correction, so the chart's hour pillar must equal the
    // one read straight from the clock time.
    expect(c.bz.peek().getTime()).toBe(c.lunar.peek().getTimeInGanZhi());
    // The draft is derived from the birth, so picking another moment builds a new unsaved person
    // instead of changing the old one.
    expect(c.currentPerson.peek()).not.toBe(before);
    expect(c.currentPerson.peek().hour).toBe(0);
  });

  it('reverses the luck with the gender and keeps the pillars', async () => {
    const c = await start();
    const pillars = c.bz.peek().toString();
    // Kept as a boolean before the switch, because the change of gender derives a new luck record
    // and the later read comes from that one.
    const forward = c.bzInYun.peek().yun!.isForward();
    c.updateGender(Gender.female);
    expect(c.bzInYun.peek().yun!.isForward()).toBe(!forward);
    expect(c.bz.peek().toString()).toBe(pillars);
    expect(c.currentPerson.peek().id).toBeNull();
  });

  it('updates the luck record in place and tells its readers', async () => {
    const c = await start();
    const record = c.bzInYun.peek();
    let told = 0;
    // Registering must not call the observer by itself: the count of 1 below stands for the
    // selection alone. Since the record stays the same object, this notification is how readers
    // learn of the change.
    c.bzInYun.observe(() => told++);
    c.onSelectedDaYun(5);
    expect(c.bzInYun.peek()).toBe(record);
    expect(record.daYunIndex).toBe(5);
    expect(told).toBe(1);
  });
});

describe('BzBrowserController and the clock', () => {
  it('shows the moment now, period by period, until the user chooses a moment', async () => {
    const c = await start();
    const app = find(AppController);
    // 10:30 lies in 巳 and 11:02 in 午, so this tick enters a new period and the tab follows it.
    app.onClockTick(new Date(2026, 11, 19, 11, 2));
    expect(solarOf(c)).toBe('2026-12-19 11:02:00');
    expect(c.currentPerson.peek().hour).toBe(11);
    c.updateHour(2);
    // 13:00 opens yet another period, so a tab still following the clock would move. It stays at
    // 04:00 because choosing chip 2 marked the moment as chosen.
    app.onClockTick(new Date(2026, 11, 19, 13, 0));
    expect(solarOf(c)).toBe('2026-12-19 04:00:00');
  });
});

describe('BzBrowserController matched persons', () => {
  it('a stored person opened from elsewhere (the person list) selects the BaZi tab and shows that person, each time asked', async () => {
    const c = await start();
    const app = find(AppController);
    const p = await store('甲', [1990, 5, 15, 12, 10], Gender.female);
    app.onTabChange(3);
    app.onOpenPersonChart(p);
    expect(app.tabIndex.peek()).toBe(0);
    expect(c.currentPerson.peek()).toBe(p);
    expect(solarOf(c)).toBe('1990-05-15 12:10:00');
    // Moves off the person's birth, which also clears the loaded person. Asking for the same
    // person again must therefore count as a new request and restore 12:10, not be dropped as an
    // unchanged value.
    c.updateHour(3);
    app.onOpenPersonChart(p);
    expect(c.currentPerson.peek()).toBe(p);
    expect(solarOf(c)).toBe('1990-05-15 12:10:00');
  });

  it('loading a stored person sets moment and gender and lists every match, the loaded one where the list has it', async () => {
    const c = await start();
    const p = await store('甲', [1990, 5, 15, 12, 10], Gender.female);
    const q = await store('乙', [1990, 5, 15, 12, 10], Gender.female);
    await store('丙', [1990, 5, 15, 12, 10], Gender.male);
    c.onPersonLoaded(p);
    expect(solarOf(c)).toBe('1990-05-15 12:10:00');
    expect(c.gender.peek()).toBe(Gender.female);
    // 乙 comes first in the matches, yet 甲 is drawn: a loaded person still stored and still
    // matching takes precedence over the first match.
    expect(c.currentPerson.peek()).toBe(p);
    // In list order (the later one sorts first), not with the loaded one moved to the front.
    expect(persons.list.peek().map((x) => x.name)).toEqual(['丙', '乙', '甲']);
    // Same moment, another gender: another chart.
    expect(names(c)).toEqual(['乙', '甲']);
    c.onPersonLoaded(q);
    expect(names(c)).toEqual(['乙', '甲']);
    expect(c.currentPerson.peek()).toBe(q);
  });

  it('an unsaved person alone is the only entry; moving away from every match leaves only a fresh unsaved one', async () => {
    const c = await start();
    expect(names(c)).toEqual(['(unsaved)']);
    c.updateHour(5);
    expect(names(c)).toEqual(['(unsaved)']);
    const stored = await store('丁', [2026, 12, 19, 10, 0]);
    expect(names(c)).toEqual(['丁']);
    // Never loaded, only stored: with no loaded person the first match is drawn in place of the
    // draft.
    expect(c.currentPerson.peek()).toBe(stored);
    c.updateDate(c.lunar.peek().next(1));
    // No stored person is born the next day: the person shown is a fresh unsaved one, born then.
    expect(names(c)).toEqual(['(unsaved)']);
    expect(c.currentPerson.peek().id).toBeNull();
  });

  it('follows the stored list: a person saved or deleted elsewhere is matched or dropped', async () => {
    const c = await start();
    const saved = await store('戊', [2026, 12, 19, 10, 30]);
    expect(names(c)).toEqual(['戊']);
    expect(c.currentPerson.peek()).toBe(saved);
    // Deleting removes the only match, so the person shown falls back to the draft of the same
    // moment.
    await persons.deleteEntity(saved);
    await persons.whenLoaded();
    expect(c.currentPerson.peek().id).toBeNull();
    expect(names(c)).toEqual(['(unsaved)']);
  });

  // Far west of the 120° meridian although its clocks use the Asia/Shanghai zone: 120 − 87.6168 is
  // about 32.4 degrees, and at 4 minutes a degree the mean sun runs some 130 minutes behind. The
  // place can therefore change the hour pillar, which is why it is part of what makes two births
  // the same.
  const urumqi: BirthPlace = { name: '乌鲁木齐市', longitude: 87.6168, latitude: 43.8256, zone: 'Asia/Shanghai' };

  it('matches a stored person only at the birthplace shown: same moment and gender elsewhere, or without a place, is another birth', async () => {
    const kashgar: BirthPlace = { name: '喀什市', longitude: 75.9897, latitude: 39.4677, zone: 'Asia/Shanghai' };
    const c = await start();
    const atUrumqi = await store('乌', [1990, 5, 15, 10, 30], Gender.male, urumqi);
    await store('喀', [1990, 5, 15, 10, 30], Gender.male, kashgar);
    await store('无', [1990, 5, 15, 10, 30]);
    c.onPersonLoaded(atUrumqi);
    expect(names(c)).toEqual(['乌']);
    expect(c.currentPerson.peek()).toBe(atUrumqi);
    c.updatePlace(kashgar);
    expect(names(c)).toEqual(['喀']);
    c.updatePlace(null);
    expect(names(c)).toEqual(['无']);
    // The same place picked again (a new object with the same fields) is the same birthplace.
    c.updatePlace({ ...urumqi });
    expect(names(c)).toEqual(['乌']);
    // Places are compared by their fields, so a longitude of 87.6 instead of 87.6168 is another
    // birthplace even under the same name. The draft takes over the new place, so it is the one
    // entry left.
    c.updatePlace({ ...urumqi, longitude: 87.6 });
    expect(names(c)).toEqual(['(unsaved)']);
  });

  it('matches a stored person only when it is the birth shown, to the clock minute: the same period ten minutes later is another birth', async () => {
    const c = await start();
    const shown = await store('正', [1990, 5, 15, 10, 30], Gender.male, urumqi);
    // Same 巳 period on the clock, ten minutes later: another luck start, and at Ürümqi another
    // true-solar period is possible.
    await store('晚', [1990, 5, 15, 10, 40], Gender.male, urumqi);
    c.onPersonLoaded(shown);
    expect(names(c)).toEqual(['正']);
    // The hour chips pick the middle of a period (巳: 10:00): nobody stored is born then.
    c.updateHour(5);
    expect(solarOf(c)).toBe('1990-05-15 10:00:00');
    expect(names(c)).toEqual(['(unsaved)']);
    // The person shown is born exactly then, with the same true-solar-time switch and place: a
    // person stored on the clock time only (switch off) is another chart.
    const clockOnly = await store('钟', [1990, 5, 15, 10, 0], Gender.male, urumqi);
    // `store` leaves the switch at its default, the same as for 正, whose birth is still the base
    // of the one shown. The difference is made on the listed record and then saved, and the reload
    // makes the matches be worked out again.
    clockOnly.trueSolarTime = false;
    await persons.updateEntity(clockOnly);
    await persons.whenLoaded();
    expect(names(c)).toEqual(['(unsaved)']);
    await store('同', [1990, 5, 15, 10, 0], Gender.male, urumqi);
    expect(names(c)).toEqual(['同']);
  });

  it('drops the person shown when its stored birth or gender is edited elsewhere, keeping the moment', async () => {
    const c = await start();
    const edits: [string, (p: Person) => void][] = [
      ['another day', (p) => (p.day = 18)],
      ['the other gender', (p) => (p.gender = Gender.male.index)],
    ];
    // Both rounds share one database. The first person has moved to day 18 by the second round, so
    // it cannot match the birth on day 15 and disturb the result.
    for (const [what, edit] of edits) {
      const p = await store(`己 ${what}`, [1990, 5, 15, 12, 0], Gender.female);
      c.onPersonLoaded(p);
      // The edit sheet changes the listed record itself, then stores it.
      edit(p);
      await persons.updateEntity(p);
      await persons.whenLoaded();
      expect(solarOf(c), what).toBe('1990-05-15 12:00:00');
      // The chart still needs someone to draw, so the current person is the draft even though the
      // list of persons below is empty.
      const shown = c.currentPerson.peek();
      expect([shown.id, shown.year, shown.month, shown.day, shown.hour], what).toEqual([null, 1990, 5, 15, 12]);
      // A new person is a man, so nobody is born at this woman's moment any more.
      expect(names(c), what).toEqual([]);
    }
  });
});

describe('BzBrowserController before the database is open', () => {
  it('matches nobody until the persons come up, then the stored persons born at the moment', async () => {
    // A person born at 10:00 that day (the moment the 巳 chip picks), stored in an earlier run.
    const path = tempPath();
    const earlier = await DbController.create(nodeConnector(path));
    await earlier.personDao.insertPerson(new Person({ name: '早存', year: 2026, month: 12, day: 19, hour: 10, minute: 0, gender: 1, sort: 10, favor: false }));
    // Closed here so that the file can be opened again further down, as a later run of the app
    // would do; the teardown closes just the second connection.
    await earlier.database.db.close();

    register(
      new AppController({
        messagesConfig,
        now: NOW,
        setWindowThemeMode: () => {},
        langPlatform: { store: new MemoryKeyValueStore(), deviceLocale: () => Locale.parse('zh_TW'), switchLocale: () => {} },
      }),
    );
    const c = register(new BzBrowserController({ app: find(AppController), now: NOW }));
    expect(c.personDaoController).toBeUndefined();
    expect(names(c)).toEqual(['(unsaved)']);
    // Without stored persons the sort falls back to one step, 10. Once the list is loaded, the
    // person stored with sort 10 pushes a new one to 20, as checked at the end.
    expect(c.newPersonToEdit().sort).toBe(10);
    c.updateHour(5);
    expect(names(c)).toEqual(['(unsaved)']);

    db = register(await DbController.create(nodeConnector(path)));
    persons = register(new PersonDaoController(new PersonDaoProxy(find(DbController))));
    // Handed over before the list has loaded, unlike in `start`: the matches must follow the list
    // when it fills, not just read it once at the handover.
    c.takePersons(persons);
    expect(c.personDaoController).toBe(persons);
    await persons.whenLoaded();
    expect(names(c)).toEqual(['早存']);
    expect(c.currentPerson.peek().name).toBe('早存');
    expect(c.newPersonToEdit().sort).toBe(20);
  });
});

describe('BzBrowserController languages', () => {
  it('rebuilds the same moment when the simplified-Chinese flag changes, and only then', async () => {
    const c = await start();
    const app = find(AppController);
    const first = c.lunar.peek();
    expect(c.bz.peek().getYear()).toBe('丙午');
    app.onLangChanged(LangCode.cht); // the flag stays false: nothing to redo
    expect(c.lunar.peek()).toBe(first);
    app.onLangChanged(LangCode.zh);
    expect(c.lunar.peek()).not.toBe(first);
    expect(solarOf(c)).toBe('2026-12-19 10:30:00');
    expect(I18n.getLanguage()).toBe('chs');
    expect(c.bzInYun.peek().liuYue?.getGanZhi()).toBe('庚子');
    const seen: string[] = [];
    c.bz.observe((e) => seen.push(e.getMonth()));
    app.onLangChanged(LangCode.cht);
    // One entry means the switch back told readers once, and that the chart they got already had
    // its month pillar, unchanged by the language.
    expect(seen).toEqual(['庚子']);
  });
});
