import type { Solar } from '../../calendar';
import { FIRST_WHEEL_YEAR, LAST_WHEEL_YEAR } from '../../kit/datetime';
import type { Observable } from '../../kit/state';
import { PageController } from '../../kit/ui/page-controller';

/** The months offered: those of the years the date wheels cover, numbered from 0 (January 1900). */
export const MONTH_COUNT = (LAST_WHEEL_YEAR - FIRST_WHEEL_YEAR + 1) * 12;

/** The position of a month among those offered; months outside the range give -1 or MONTH_COUNT. */
export function monthIndex(year: number, month: number): number {
  const index = (year - FIRST_WHEEL_YEAR) * 12 + month - 1;
  return Math.min(Math.max(index, -1), MONTH_COUNT);
}

/** The year and month at a position. */
export function monthAt(index: number): { year: number; month: number } {
  return { year: FIRST_WHEEL_YEAR + Math.floor(index / 12), month: (index % 12) + 1 };
}

const clampIndex = (index: number) => Math.min(Math.max(index, 0), MONTH_COUNT - 1);

/**
 * The month one opening of the month calendar shows. It starts at the selected day's month and
 * stays within the months offered; "today" is the day the page was opened on.
 */
export class MonthCalendarController {
  /** The months' pager: one page per month offered. */
  readonly pager: PageController;
  /** Position of the month shown (see `monthIndex`). */
  readonly shown: Observable<number>;

  constructor(
    selected: Solar,
    readonly today: Solar,
  ) {
    this.pager = new PageController(clampIndex(monthIndex(selected.getYear(), selected.getMonth())));
    this.shown = this.pager.page;
  }

  get canGoBack(): boolean {
    return this.shown.value > 0;
  }

  get canGoOn(): boolean {
    return this.shown.value < MONTH_COUNT - 1;
  }

  /** Turns to the month at a position, kept within the months offered (slid to a neighbour, jumped further). */
  show(index: number): void {
    this.pager.animateToPage(clampIndex(index));
  }

  previousMonth(): void {
    this.show(this.shown.peek() - 1);
  }

  nextMonth(): void {
    this.show(this.shown.peek() + 1);
  }

  backToToday(): void {
    this.show(monthIndex(this.today.getYear(), this.today.getMonth()));
  }
}
