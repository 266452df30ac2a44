/*
 * Drives the day search with a fixed clock and checks what it finds against date arithmetic done
 * here, independent of the calendar engine. Filters are set first, `onSearch` then fills `days`
 * and `searched`, and the pager and `personInDay` follow from that; editing the filter through the
 * controller empties the results again. Later groups relate the found days to a person, also under
 * changed chart settings, and run the idle-time preparation step by step from a hand-held queue.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Lunar } from '../../calendar';
import { Gan } from '../../model/almanac/gan';
import { changeLunarLang, LunarLang } from '../../model/almanac/lunar-model';
import { ShiShen } from '../../model/almanac/shi-shen';
import { Zhi } from '../../model/almanac/zhi';
import { Person } from '../../model/records/person';
import { SEARCH_DAYS, SearchDayController } from './search-day-controller';
import { Observable } from '../../kit/state/observable';
import { DEFAULT_CHART_SETTINGS, type ChartSettings } from '../../model/bazi/birth-chart';

// Some checks compare pillar names as text, such as 庚午, and those come in the calendar's current
// language, so it is set before any test runs.
beforeAll(() => changeLunarLang(LunarLang.chs));

/** Julian day number of a Gregorian date (Fliegel and Van Flandern). */
function julianDayNumber(y: number, m: number, d: number): number {
  // `a` is 1 for January and February and 0 otherwise. Those two months count as months 10 and 11
  // of the year before, which puts the leap day at the end of the counted year.
  const a = Math.floor((14 - m) / 12);
  const yy = y + 4800 - a;
  const mm = m + 12 * a - 3;
  // The term with 153 gives the days before month `mm`, counted from March: 0, 31, 61 and so on.
  // For 2024-12-16, `yy` is 6824 and `mm` is 9, that term is 275, and the sum is 2460661.
  return d + Math.floor((153 * mm + 2) / 5) + 365 * yy + Math.floor(yy / 4) - Math.floor(yy / 100) + Math.floor(yy / 400) - 32045;
}

/** Position of a civil day in the sixty-day cycle: 0 is 甲子. */
const cycleOf = (jdn: number) => (((jdn + 49) % 60) + 60) % 60;
/**
 * Uses the civil date alone and ignores the clock time, so a day at 23:30 still has the number of
 * its own date although its exact pillar is already the next day's.
 */
const jdnOf = (lunar: Lunar) => julianDayNumber(lunar.getSolar().getYear(), lunar.getSolar().getMonth(), lunar.getSolar().getDay());

/**
 * The clock is passed in and stands still, so results do not depend on the day the tests run.
 */
function controllerAt(now: Date) {
  return new SearchDayController(() => now);
}

describe('SearchDayController search', () => {
  // 2024-12-16 is JDN 2460661, cycle position (2460661 + 49) mod 60 = 50: 甲寅. Among the 1095
  // days from it, positions 0, 10, ..., 1090 are 甲 days (110 of them) and 5, 15, ..., 1085 己
  // days (109).
  it.each([
    ['甲', Gan.jia, 110],
    ['己', Gan.ji, 109],
  ])('one stem, %s, finds %i days, every tenth day from the first', (_, gan, expected) => {
    // `Date` counts months from 0, so 11 is December here, while `julianDayNumber` takes 12 for
    // the same month.
    const now = new Date(2024, 11, 16, 9, 30);
    const controller = controllerAt(now);
    controller.addToDayFilters(gan, Zhi.all);
    controller.onSearch();
    const days = controller.days.peek();
    const today = julianDayNumber(2024, 12, 16);
    let count = 0;
    // The cycle position modulo 10 is the stem's index: 50 gives 0 for 甲, 55 gives 5 for 己. This
    // count confirms the table's number before the controller's result is held against it.
    for (let i = 0; i < SEARCH_DAYS; i++) if (cycleOf(today + i) % 10 === gan.lunarIndex) count++;
    expect(count).toBe(expected);
    expect(days).toHaveLength(expected);
    for (const day of days) {
      expect(cycleOf(jdnOf(day)) % 10).toBe(gan.lunarIndex);
      expect(day.getDayInGanZhiExact().startsWith(gan.toString())).toBe(true);
      // Every candidate carries the clock time the search began at.
      expect([day.getHour(), day.getMinute()]).toEqual([9, 30]);
    }
    // 110 days have 109 gaps of ten, so the first and last lie 1090 days apart. With the count and
    // the stem checked above, no 甲 day in between can be missing.
    expect(jdnOf(days.at(-1)!) - jdnOf(days[0])).toBe(10 * (expected - 1));
    expect(controller.searched.peek()).toBe(true);
  });

  it('lists today first when it matches', () => {
    const controller = controllerAt(new Date(2024, 11, 16, 9, 30));
    controller.addToDayFilters(Gan.jia, Zhi.yin);
    controller.onSearch();
    const first = controller.days.peek()[0].getSolar();
    expect([first.getYear(), first.getMonth(), first.getDay()]).toEqual([2024, 12, 16]);
    // 甲寅 comes round every sixty days: 1095 days hold 19 of them (0, 60, ..., 1080).
    expect(controller.days.peek()).toHaveLength(19);
  });

  it('from 23:00 every candidate is reckoned by the next day, so each found day is one earlier', () => {
    const found = (hour: number, minute: number) => {
      const controller = controllerAt(new Date(2024, 11, 16, hour, minute));
      controller.addToDayFilters(Gan.jia, Zhi.all);
      controller.onSearch();
      return controller.days.peek();
    };
    const evening = found(22, 30);
    const night = found(23, 30);
    // Before 23:00 today (甲寅) is found; from 23:00 it is reckoned as 乙卯, and the civil days
    // before each 甲 day are found instead, from 25 December (the eve of 甲子) on.
    expect(jdnOf(evening[0])).toBe(julianDayNumber(2024, 12, 16));
    expect(jdnOf(night[0])).toBe(julianDayNumber(2024, 12, 25));
    // The evening's first day has no partner at night: the day before it, 15 December, lies ahead
    // of the search's start. From the second on, each pair differs by one: 26 December against 25
    // December.
    expect(night.map(jdnOf)).toEqual(evening.slice(1).map((day) => jdnOf(day) - 1));
    for (const day of night) {
      // The pillar belongs to the following civil day, hence the + 1: 25 December is at position
      // 59, and 59 + 1 wraps to 0, 甲子.
      expect(cycleOf(jdnOf(day) + 1) % 10).toBe(0);
      expect(day.getDayInGanZhiExact().startsWith('甲')).toBe(true);
    }
  });

  it('searching again gives the same days and starts the pager again on its first page', () => {
    const controller = controllerAt(new Date(2024, 11, 16, 9, 30));
    controller.addToDayFilters(Gan.all, Zhi.zi);
    controller.addToDayFilters(Gan.bing, Zhi.yin);
    controller.onSearch();
    const first = controller.days.peek().map((day) => day.toString());
    // Moves the pager off its first page, since otherwise the 0 expected below would hold without
    // any reset.
    controller.dayPageController.jumpToPage(5);
    controller.onSearch();
    // Compared by text, so the check holds whether or not the second search makes new `Lunar`
    // objects.
    expect(controller.days.peek().map((day) => day.toString())).toEqual(first);
    expect(controller.dayPageController.page.peek()).toBe(0);
  });

  it('a search that finds nothing leaves no days, and the count is shown', () => {
    const controller = controllerAt(new Date(2024, 11, 16, 9, 30));
    controller.addToDayFilters(Gan.jia, Zhi.all);
    // Only a year filter the screen never edits can rule out every day: no 甲子 year until 2044.
    controller.request.update((request) => request.yearFilter.addGanZhi(Gan.jia, Zhi.zi));
    controller.dayPageController.jumpToPage(3);
    controller.onSearch();
    expect(controller.days.peek()).toEqual([]);
    expect(controller.searched.peek()).toBe(true);
    // The page is put back to the first only when a search finds days; with an empty result it
    // stays where it was.
    expect(controller.dayPageController.page.peek()).toBe(3);
  });

  it.each([
    ['clearing', (c: SearchDayController) => c.clearDayFilters()],
    ['adding to', (c: SearchDayController) => c.addToDayFilters(Gan.yi, Zhi.all)],
    ['removing from', (c: SearchDayController) => c.removeFromDayFilters(Gan.jia, Zhi.all)],
  ])('%s the filter clears the results until the next search', (_, change) => {
    const controller = controllerAt(new Date(2024, 11, 16, 9, 30));
    controller.addToDayFilters(Gan.jia, Zhi.all);
    controller.onSearch();
    expect(controller.days.peek()).toHaveLength(110);
    change(controller);
    // Clearing the filter or removing its one item leaves it open to all 1095 days, so a length of
    // 0 shows that an edit drops the old results without searching anew.
    expect(controller.days.peek()).toHaveLength(0);
    expect(controller.searched.peek()).toBe(false);
    // The related day came from the dropped results, so it goes with them.
    expect(controller.personInDay.peek().lunar).toBeNull();
  });
});

describe('SearchDayController filter', () => {
  it('adds, tells and removes stems, branches and pairs, notifying readers of the request each time', () => {
    const controller = controllerAt(new Date(2024, 11, 16, 9, 30));
    let notified = 0;
    // Must count edits only: `observe` does not call back on registration, and the
    // `isExistInDayFilters` reads below do not notify.
    controller.request.observe(() => notified++);
    controller.addToDayFilters(Gan.jia, Zhi.all);
    controller.addToDayFilters(Gan.all, Zhi.zi);
    controller.addToDayFilters(Gan.bing, Zhi.yin);
    expect([
      controller.isExistInDayFilters(Gan.jia, Zhi.all),
      controller.isExistInDayFilters(Gan.all, Zhi.zi),
      controller.isExistInDayFilters(Gan.bing, Zhi.yin),
    ]).toEqual([true, true, true]);
    controller.removeFromDayFilters(Gan.all, Zhi.zi);
    expect(controller.isExistInDayFilters(Gan.all, Zhi.zi)).toBe(false);
    controller.clearDayFilters();
    expect(controller.request.peek().dayFilter.hasFilter).toBe(false);
    // Three additions, one removal and one clearing.
    expect(notified).toBe(5);
  });
});

describe('SearchDayController person in day', () => {
  const person = new Person({ id: 1, sort: 10, favor: false, name: '甲', year: 2024, month: 12, day: 16, hour: 10, minute: 0, gender: 0 });

  it('relates the first day found as soon as the search is done, and then the day paged to', () => {
    // The person's day master is 甲. Searching for 庚 days from 2024-12-16 finds 2024-12-22 (庚申)
    // first: 庚 is 七杀 to 甲. The next one, 2025-01-01, is 庚午.
    const controller = controllerAt(new Date(2024, 11, 16, 9, 30));
    controller.onViewPerson(person);
    // A person alone is not enough; the relation becomes valid once there is a day too.
    expect(controller.personInDay.peek().valid).toBe(false);
    controller.addToDayFilters(Gan.geng, Zhi.all);
    controller.onSearch();
    const relation = controller.personInDay.peek();
    // The very object from the list, not an equal copy.
    expect(relation.lunar).toBe(controller.days.peek()[0]);
    expect([relation.valid, relation.shiShen.day]).toEqual([true, ShiShen.qiSha]);
    // Paging replaces only the day; the person chosen before the search stays in the relation.
    controller.onViewDay(controller.days.peek()[1]);
    const next = controller.personInDay.peek();
    expect(next.lunar!.getDayInGanZhiExact()).toBe('庚午');
    expect(next.person).toBe(person);
  });

  it('a search that finds nothing leaves the relation without a day', () => {
    const controller = controllerAt(new Date(2024, 11, 16, 9, 30));
    controller.onViewPerson(person);
    controller.addToDayFilters(Gan.geng, Zhi.all);
    // This first search does find days, so the null day at the end shows that the second search
    // dropped one, not that none was ever set.
    controller.onSearch();
    controller.request.update((request) => request.yearFilter.addGanZhi(Gan.jia, Zhi.zi));
    controller.onSearch();
    const relation = controller.personInDay.peek();
    expect([relation.valid, relation.lunar, relation.person]).toEqual([false, null, person]);
  });
});

describe('SearchDayController person in day under the chart settings', () => {
  it('reads the person’s chart under the app’s settings and follows a change of them', () => {
    // Born 2024-12-16 23:30: day master 乙 under 次日 (the next day, 乙卯), 甲 under 当日. The
    // first 庚 day from 2024-12-16 is 2024-12-22: 庚 is 正官 to 乙 and 七杀 to 甲.
    const settings = new Observable<ChartSettings>(DEFAULT_CHART_SETTINGS, 'settings');
    // The settings go in as an observable, which lets the controller follow a later change.
    const controller = new SearchDayController(() => new Date(2024, 11, 16, 9, 30), settings);
    controller.onViewPerson(new Person({ id: 2, sort: 10, favor: false, name: '乙', year: 2024, month: 12, day: 16, hour: 23, minute: 30, gender: 1 }));
    controller.addToDayFilters(Gan.geng, Zhi.all);
    controller.onSearch();
    expect(controller.personInDay.peek().shiShen.day).toBe(ShiShen.zhengGuan);
    // A new settings object is assigned, with no new search and no new call to `onViewPerson`: the
    // relation has to be reckoned again from the change alone, for the same found day.
    settings.value = { ...DEFAULT_CHART_SETTINGS, lateZiNextDay: false };
    expect(controller.personInDay.peek().shiShen.day).toBe(ShiShen.qiSha);
  });
});

describe('SearchDayController.prepareSearch', () => {
  it('converts every day a search will examine in idle steps, also when the steps come with no time left, and only once', () => {
    // Stands in for the browser's idle queue: tasks are only collected here, and the loop below
    // decides when each one runs.
    const steps: ((deadline: { timeRemaining(): number }) => void)[] = [];
    const controller = controllerAt(new Date(2024, 11, 16, 9, 30));
    controller.prepareSearch((task) => steps.push(task));
    let ran = 0;
    // The limit of 100 ends the loop should the steps keep queueing more of themselves; the empty
    // queue checked afterwards shows that the work ended by itself.
    while (steps.length > 0 && ran < 100) {
      // With no time remaining, a step does just its minimum share, which makes the number of
      // steps predictable.
      steps.shift()!({ timeRemaining: () => 0 });
      ran++;
    }
    expect(steps).toEqual([]);
    // 1095 days in steps of at least 50.
    expect(ran).toBe(22);
    // Once everything is converted, another call queues nothing.
    controller.prepareSearch((task) => steps.push(task));
    expect(steps).toEqual([]);
  });
});
