/*
 * Pins down the month positions and the limits of the month calendar's controller. Each case
 * builds a controller from a selected day and a fixed today, drives it through its step and jump
 * methods, and reads back the month it settles on. No pager view is mounted, so the expectations
 * rely on the shown position changing as soon as a method is called.
 */
import { describe, expect, it } from 'vitest';
import { Solar } from '../../calendar';
import { monthAt, MonthCalendarController, monthIndex, MONTH_COUNT } from './month-calendar-controller';

/**
 * Turns the controller's position into text such as "2025-1", with no zero padding, so that
 * expectations read as months instead of indexes.
 */
const shownMonth = (controller: MonthCalendarController) => {
  const { year, month } = monthAt(controller.shown.peek());
  return `${year}-${month}`;
};

const TODAY = Solar.fromYmd(2025, 1, 5);

describe('the month calendar controller', () => {
  it('offers January 1900 to December 2099', () => {
    expect(MONTH_COUNT).toBe(2400);
    expect([monthAt(0), monthAt(MONTH_COUNT - 1)]).toEqual([
      { year: 1900, month: 1 },
      { year: 2099, month: 12 },
    ]);
    // 2025 is 125 years after 1900 and January adds nothing, which gives position 1500.
    expect(monthIndex(2025, 1)).toBe(125 * 12);
  });

  it.each([
    // selected day, month shown first, after previous, after next
    [Solar.fromYmd(2025, 1, 29), '2025-1', '2024-12', '2025-2'],
    [Solar.fromYmd(1900, 1, 1), '1900-1', '1900-1', '1900-2'],
    [Solar.fromYmd(2099, 12, 31), '2099-12', '2099-11', '2099-12'],
    // A day outside the range opens on the nearest month offered.
    [Solar.fromYmd(1899, 12, 31), '1900-1', '1900-1', '1900-2'],
    [Solar.fromYmd(2100, 1, 1), '2099-12', '2099-11', '2099-12'],
  ])('opened on %s shows %s; back %s; on %s', (selected, first, back, on) => {
    const controller = new MonthCalendarController(selected, TODAY);
    expect(shownMonth(controller)).toBe(first);
    controller.previousMonth();
    expect(shownMonth(controller)).toBe(back);
    // Undoes the step back, so that the forward step is measured from the opening month. For 31
    // December 1899 the index is -1, which `show` raises to 0.
    controller.show(monthIndex(selected.getYear(), selected.getMonth()));
    controller.nextMonth();
    expect(shownMonth(controller)).toBe(on);
  });

  it('says when either end is reached, and returns to the month of today', () => {
    const controller = new MonthCalendarController(Solar.fromYmd(1900, 2, 10), TODAY);
    expect([controller.canGoBack, controller.canGoOn]).toEqual([true, true]);
    controller.previousMonth();
    expect([controller.canGoBack, controller.canGoOn]).toEqual([false, true]);
    // Position 2405 is past the end and is brought down to 2399, December 2099.
    controller.show(MONTH_COUNT + 5);
    expect(shownMonth(controller)).toBe('2099-12');
    expect([controller.canGoBack, controller.canGoOn]).toEqual([true, false]);
    controller.backToToday();
    expect(shownMonth(controller)).toBe('2025-1');
  });
});
