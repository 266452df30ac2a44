/*
 * Runs the controller of the search by activity without a screen: taps are method calls, and the
 * checks read its observables with peek(). A fixed clock, an in-memory store and an array that
 * collects opened days stand in for what the app passes in, so each test builds its own
 * controller. The calendar's language and tables, and the current message, are shared by the whole
 * module. The almanac search itself is the real one, so its tests depend on the loaded tables.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAlmanacTables, type Lunar } from '../../calendar';
import { changeLunarLang, LunarLang } from '../../model/almanac/lunar-model';
import { MemoryKeyValueStore } from '../../kit/lang';
import { Person } from '../../model/records/person';
import { currentMessage } from '../../kit/ui/message';
import { ActivitySearchController, STORED_ACTIVITY_SEARCH_KEY, STORED_SEARCH_MODE_KEY } from './activity-search-controller';

// The tables load asynchronously and must be there before the first search reads a day's facts.
beforeAll(async () => {
  changeLunarLang(LunarLang.chs);
  await loadAlmanacTables();
});

/**
 * Months count from zero here, so 11 is December: the clock stands at 2024-12-16 09:30 local time.
 */
const NOW = new Date(2024, 11, 16, 9, 30);

/**
 * Passing the store of an earlier controller plays the next run of the app, since the constructor
 * reads its choices from there.
 */
function controllerWith(store = new MemoryKeyValueStore()) {
  const opened: Lunar[] = [];
  const controller = new ActivitySearchController({ store, now: () => NOW, openDay: (lunar) => opened.push(lunar) });
  return { controller, store, opened };
}

const person = (id: number, year: number, month: number, day: number) =>
  new Person({ id, sort: id, favor: false, name: `p${id}`, year, month, day, hour: 10, minute: 0, gender: 1 });

describe('ActivitySearchController', () => {
  it('keeps the mode and every choice for the next run', () => {
    const { controller, store } = controllerWith();
    controller.onModeChange('activity');
    controller.onActivityChange('yiXi');
    controller.onRangeChange({ kind: 'next', days: 30 });
    controller.onRestDaysOnlyChange(true);
    controller.onTogglePerson(4);
    // The three toggles give [4], then [4, 7], then [7]: the second tap on 4 takes it away.
    controller.onTogglePerson(7);
    controller.onTogglePerson(4);
    controller.onSkipAllBadChange(false);
    const next = controllerWith(store).controller;
    expect(next.mode.peek()).toBe('activity');
    expect(next.choices.peek()).toEqual({ activity: 'yiXi', range: { kind: 'next', days: 30 }, restDaysOnly: true, personIds: [7], skipAllBad: false });
    expect(store.getString(STORED_SEARCH_MODE_KEY)).toBe('activity');
    expect(JSON.parse(store.getString(STORED_ACTIVITY_SEARCH_KEY)!).activity).toBe('yiXi');
  });

  it('starts on the stem-branch mode and 嫁娶 over the next 90 days when nothing is stored', () => {
    // Any stored mode other than "activity" falls back to "ganzhi", so an unknown word does no
    // harm.
    const { controller } = controllerWith(new MemoryKeyValueStore({ [STORED_SEARCH_MODE_KEY]: 'bogus' }));
    expect(controller.mode.peek()).toBe('ganzhi');
    expect(controller.choices.peek()).toMatchObject({ activity: 'jiaQu', range: { kind: 'next', days: 90 } });
  });

  it('says when a choice could not be kept, and keeps it for this run', async () => {
    const store = new MemoryKeyValueStore();
    store.setString = () => Promise.reject(new Error('quota'));
    const { controller } = controllerWith(store);
    // The message is shared, so one left by earlier code could otherwise make the check below
    // pass.
    currentMessage.value = null;
    controller.onActivityChange('anZang');
    // The rejected write reaches the controller's catch handler in a microtask; these awaits let
    // it run before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.choices.peek().activity).toBe('anZang');
    expect(currentMessage.peek()).toMatchObject({ body: 'activity_not_kept', icon: 'error' });
  });

  it('searches from today, clears the results when a choice changes, and opens a found day', () => {
    const { controller, opened } = controllerWith();
    controller.onSearch([]);
    const outcome = controller.outcome.peek();
    if (outcome.kind !== 'found') throw new Error(outcome.kind);
    expect(outcome.days.length).toBeGreaterThan(0);
    expect(outcome.query).toMatchObject({ count: 90, skipAllBad: true });
    expect(outcome.days.every((lunar) => lunar.getDayYi().includes('嫁娶'))).toBe(true);
    controller.onOpenDay(outcome.days[0]);
    expect(opened).toEqual([outcome.days[0]]);
    // Even a choice that could leave the same days clears the outcome.
    controller.onRestDaysOnlyChange(true);
    expect(controller.outcome.peek().kind).toBe('none');
  });

  it('reports a range it cannot search instead of searching', () => {
    const { controller } = controllerWith();
    controller.onRangeChange({ kind: 'dates', from: '2025-03-01', to: '2025-02-01' });
    controller.onSearch([]);
    expect(controller.outcome.peek()).toEqual({ kind: 'problem', problem: 'date_order' });
  });

  it('leaves out the clashes of the chosen persons only, and skips a person whose birth is no real moment', () => {
    const { controller } = controllerWith();
    // 1984-06-11: a 丙子 day of a 甲子 year (its clash: 午); 1985-06-11: a 辛巳 day of a 乙丑 year.
    const persons = [person(1, 1984, 6, 11), person(2, 1985, 6, 11), person(3, 1984, 2, 30)];
    controller.onRangeChange({ kind: 'next', days: 365 });
    // Person 2 stays unchosen, and person 3 is chosen but born on 30 February, so person 1 alone
    // reaches the query.
    controller.onTogglePerson(1);
    controller.onTogglePerson(3);
    controller.onSearch(persons);
    const outcome = controller.outcome.peek();
    if (outcome.kind !== 'found') throw new Error(outcome.kind);
    // Year and day branch of person 1 are both 子, index 0; the opposite branch is 6 places on, so
    // the set holds one entry.
    expect([...(outcome.query.clashedBranches ?? [])]).toEqual([6]);
    // 午 days return every 12 days, so a range of 365 days has about thirty that the filter must
    // drop.
    expect(outcome.days.some((lunar) => lunar.getDayZhiIndex() === 6)).toBe(false);
  });
});
