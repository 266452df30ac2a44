/*
 * Checks the controllers behind the date and time wheels: which entries a wheel lists, where it
 * starts, and which moment is reported after a turn. The helpers build a controller with a
 * callback that collects its reports, so a test turns a wheel and then looks at the last report.
 * Lunar and Gregorian wheels are covered separately, followed by the choice between the two modes,
 * the limits of the wheel range and the hour labels. Expected labels are Chinese, so the language
 * setup has to run before the tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Lunar, LunarYear, Solar } from '../../calendar';
import { chs } from '../../messages/chs';
import { changeLunarLang, LunarLang } from '../../model/almanac/lunar-model';
import { Locale } from '../lang/locale';
import { setUpTranslations } from '../lang/translator';
import { DateTimeSelectorController, LunarTimeSelectorController, SolarTimeSelectorController } from './date-time-selector-controller';
import { getHourText } from './lunar-hour-selector';
import { isAtFirstWheelDay, isAtLastWheelDay } from './wheel-list';

// Two settings are needed: the translator's locale for interface texts, and the lunar language for
// the calendar's own terms.
beforeAll(() => {
  setUpTranslations({ keys: new Map([['zh_CN', chs]]), locale: Locale.parse('zh_CN'), fallbackLocale: null });
  changeLunarLang(LunarLang.chs);
});

/**
 * Building the controller is not a turn of a wheel, so `last()` is read after a change; with an
 * empty report list it would give undefined.
 */
function lunarWheels(lunar: Lunar) {
  const reported: Lunar[] = [];
  const controller = new LunarTimeSelectorController(lunar, (l) => reported.push(l));
  return { controller, reported, last: () => reported[reported.length - 1] };
}

/**
 * Reads a wheel's entries through its length and item text, so the whole list can be compared,
 * order included.
 */
function texts(list: { length: number; itemToString(i: number): string }): string[] {
  return Array.from({ length: list.length }, (_, i) => list.itemToString(i));
}

describe('lunar wheels', () => {
  it('start on the moment given: 16 December 2024 is the 16th of the eleventh month', () => {
    const { controller } = lunarWheels(Lunar.fromSolar(Solar.fromYmdHms(2024, 12, 16, 9, 30, 0)));
    expect([controller.year, controller.month, controller.day]).toEqual([2024, 11, 16]);
    const months = controller.monthList.peek();
    expect(months.itemToString(months.initialIndex)).toBe('冬月');
    const days = controller.dayList.peek();
    expect(days.itemToString(days.initialIndex)).toBe('十六');
    expect(controller.yearList.peek().initialItem).toBe(2024);
  });

  // The start is in lunar month 11 of 2024. The 2024 row turns the wheel to the year it already
  // shows, and the jump and the report are still expected.
  it.each([
    // Leap months as published: 2023 has a leap second month, 2025 a leap sixth month.
    [2023, ['正月', '二月', '闰二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月']],
    [2025, ['正月', '二月', '三月', '四月', '五月', '六月', '闰六月', '七月', '八月', '九月', '十月', '冬月', '腊月']],
    [2024, ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月']],
  ])('turning the year to %i lists its months with the leap month after its namesake', (year, names) => {
    const { controller, last } = lunarWheels(Lunar.fromSolar(Solar.fromYmdHms(2024, 12, 16, 9, 30, 0)));
    // No wheel position is -1, so the check below fails if the jump does not come. The position
    // differs by year: 冬月 is at 11 in 2023 and 2025, where a leap month precedes it, and at 10 in
    // 2024.
    let jumpedTo = -1;
    controller.monthScrollController.onJump((item) => (jumpedTo = item));
    controller.changeYear(year);
    expect(texts(controller.monthList.peek())).toEqual(names);
    // The month keeps its number (11) and its wheel jumps to it.
    expect(controller.month).toBe(11);
    expect(jumpedTo).toBe(names.indexOf('冬月'));
    expect([last().getYear(), last().getMonth(), last().getDay()]).toEqual([year, 11, 16]);
  });

  it('a 30th day becomes the 1st, not the 29th, when a 29-day month is chosen', () => {
    const months = LunarYear.fromYear(2024).getMonthsInYear();
    // Looks up a 30-day month followed by a 29-day one instead of naming it. The optional access
    // covers the last month, which has no successor in the list.
    const longIndex = months.findIndex((m, i) => m.getLength() === 30 && months[i + 1]?.getLength() === 29);
    // Without a match `findIndex` gives -1, and the lines below would work on undefined months.
    expect(longIndex).toBeGreaterThanOrEqual(0);
    const long = months[longIndex];
    const short = months[longIndex + 1];
    const { controller, last } = lunarWheels(Lunar.fromYmdHms(2024, long.getMonth(), 30, 8, 0, 0));
    controller.changeMonth(short.getMonth());
    expect(controller.day).toBe(1);
    expect(controller.dayList.peek().length).toBe(29);
    expect(controller.dayList.peek().itemToString(controller.dayList.peek().initialIndex)).toBe('初一');
    expect(last().getDay()).toBe(1);
  });

  // A leap month is written as a negative number, so -2 is the leap second month. The Gregorian
  // date proves that it was kept: its 11th day is 1 April 2023, whereas the 11th of the ordinary
  // second month is 2 March.
  it('a leap month starts the wheel on its namesake but keeps the leap month until turned', () => {
    const { controller, last } = lunarWheels(Lunar.fromYmdHms(2023, -2, 10, 6, 0, 0));
    const months = controller.monthList.peek();
    expect(months.itemToString(months.initialIndex)).toBe('二月');
    expect(controller.month).toBe(-2);
    controller.changeDay(11);
    expect([last().getMonth(), last().getDay()]).toEqual([-2, 11]);
    expect(last().getSolar().toYmd()).toBe('2023-04-01');
  });

  // Turning the day moves only the date: 14:35 stays, and the 20 seconds of the initial moment are
  // dropped.
  it('reports moments that keep the hour and minute of the initial one, with second 0', () => {
    const { controller, last } = lunarWheels(Lunar.fromSolar(Solar.fromYmdHms(2024, 12, 16, 14, 35, 20)));
    controller.changeDay(17);
    expect(last().getSolar().toYmdHms()).toBe('2024-12-17 14:35:00');
  });

  // The wheel's starting position and the controller's year may differ. Turning only the day must
  // not pull 1850 up to the 1900 that the wheel shows.
  it('a year outside the wheel starts the wheel at 1900 but keeps the year until turned', () => {
    const { controller, last } = lunarWheels(Lunar.fromSolar(Solar.fromYmdHms(1850, 6, 1, 12, 0, 0)));
    expect(controller.yearList.peek().initialIndex).toBe(0);
    expect(controller.yearList.peek().initialItem).toBe(1900);
    controller.changeDay(2);
    expect(last().getYear()).toBe(1850);
  });
});

describe('Gregorian wheels', () => {
  function solarWheels(solar: Solar) {
    const reported: Solar[] = [];
    const controller = new SolarTimeSelectorController(solar, (s) => reported.push(s), { useHour: true, useMinute: true });
    return { controller, last: () => reported[reported.length - 1] };
  }

  // February 2023 has 28 days, so day 29 no longer exists; as with the lunar wheels, it falls to
  // the 1st and not to the nearest valid day.
  it('29 February 2024 turned to 2023 becomes the 1st of February', () => {
    const { controller, last } = solarWheels(Solar.fromYmdHms(2024, 2, 29, 10, 5, 0));
    controller.changeYear(2023);
    expect(controller.dayList.peek().length).toBe(28);
    expect(last().toYmdHms()).toBe('2023-02-01 10:05:00');
  });

  it('31 January turned to February becomes the 1st and its wheel jumps there', () => {
    // Left where it was, the looping day wheel would centre position 30 of 29 days: the 2nd.
    const { controller, last } = solarWheels(Solar.fromYmdHms(2024, 1, 31, 10, 5, 0));
    controller.changeMonth(2);
    // Wheel positions count from 0, so position 0 is the 1st.
    expect(controller.dayScrollController.selectedItem).toBe(0);
    expect(last().toYmdHms()).toBe('2024-02-01 10:05:00');
  });

  // The February rows cover the century rule: 1900 is divisible by 100 but not by 400 and has 28
  // days, while 2000 has 29. Reading the last entry's label also shows that days are numbered from
  // 1.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days on its day wheel', (year, month, count) => {
    const { controller } = solarWheels(Solar.fromYmdHms(year, month, 1, 0, 0, 0));
    expect(controller.dayList.peek().length).toBe(count);
    expect(controller.dayList.peek().itemToString(count - 1)).toBe(`${count}日`);
  });

  it('hour and minute wheels report what they are turned to', () => {
    const { controller, last } = solarWheels(Solar.fromYmdHms(2024, 5, 6, 7, 8, 9));
    controller.changeHour(23);
    controller.changeMinute(59);
    expect(last().toYmdHms()).toBe('2024-05-06 23:59:00');
    // The initial index still names the hour the wheel opened on, 7, although 23 has been chosen;
    // turning a wheel does not rebuild its list around the new value.
    expect(controller.hourList.peek().itemToString(controller.hourList.peek().initialIndex)).toBe('7时');
  });
});

describe('mode and reporting', () => {
  it('stores each reported moment and hands it on; switching to the shown mode changes nothing', () => {
    const seen: Lunar[] = [];
    const start = Lunar.fromSolar(Solar.fromYmdHms(2024, 12, 16, 9, 30, 0));
    const controller = new DateTimeSelectorController(start, (l) => seen.push(l));
    let switches = 0;
    // Observed before the first call, so a needless notification would be counted. The selector
    // opens on the lunar wheels for this date: the first call changes nothing, the second
    // switches, and the third repeats the mode already shown.
    controller.isLunar.observe(() => switches++);
    controller.setLunarMode(true);
    controller.setLunarMode(false);
    controller.setLunarMode(false);
    expect(switches).toBe(1);
    const next = start.next(1);
    controller.onChangeLunar(next);
    expect(controller.lunar).toBe(next);
    expect(seen).toEqual([next]);
  });

  it.each([
    // 1 to 30 January 1900 fall in lunar 1899, which the lunar year wheel lacks; the lunar new
    // year of 1900 is 31 January. Lunar 2099 runs to 8 February 2100, past the Gregorian wheels.
    ['1900-01-01', false],
    ['1900-01-30', false],
    ['1900-01-31', true],
    ['2024-12-16', true],
    ['2099-12-31', true],
    ['2100-01-15', true],
    // Outside both, the lunar wheels the selector normally opens on.
    ['1899-12-31', true],
  ])('on %s the selector opens on the lunar wheels: %s', (ymd, lunarMode) => {
    const [y, m, d] = ymd.split('-').map(Number);
    const controller = new DateTimeSelectorController(Lunar.fromSolar(Solar.fromYmdHms(y, m, d, 9, 30, 0)), () => {});
    expect(controller.isLunar.peek()).toBe(lunarMode);
  });
});

describe('ends of the wheels', () => {
  // Dates beyond the range count as being at its end: 31 December 1899 is at the first day and 1
  // January 2100 at the last.
  it.each([
    ['1899-12-31', true, false],
    ['1900-01-01', true, false],
    ['1900-01-02', false, false],
    ['2099-12-30', false, false],
    ['2099-12-31', false, true],
    ['2100-01-01', false, true],
  ])('%s: at the first day %s, at the last day %s', (ymd, first, last) => {
    const [y, m, d] = ymd.split('-').map(Number);
    // The last second of the day shows that the time of day plays no part: 1 January 1900 still
    // counts as the first day, and 30 December 2099 not yet as the last.
    const solar = Solar.fromYmdHms(y, m, d, 23, 59, 59);
    expect(isAtFirstWheelDay(solar)).toBe(first);
    expect(isAtLastWheelDay(solar)).toBe(last);
  });
});

describe('hour text', () => {
  // On a jia day (16 December 2024, 甲寅) the periods run 甲子, 乙丑, 丙寅, ... by the five-rat rule.
  const times = Lunar.fromSolar(Solar.fromYmdHms(2024, 12, 16, 9, 30, 0)).getTimes();

  // Period 0 begins at 23:00, and the later ones shown begin at hour 2 × index − 1: 01:00 for 1
  // and 21:00 for 11. Stems repeat after ten, so period 11 has 乙 again, like period 1, but with
  // the branch 亥.
  it.each([
    [0, '甲子时 (前)23:00-00:59'],
    [1, '乙丑时 01:00-02:59'],
    [11, '乙亥时 21:00-22:59'],
  ])('period %i reads %s', (index, text) => {
    expect(getHourText(times, index)).toBe(text);
  });
});
