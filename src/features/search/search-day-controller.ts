import { Solar, type Lunar } from '../../calendar';
import type { Gan } from '../../model/almanac/gan';
import type { Zhi } from '../../model/almanac/zhi';
import { PersonInDay } from '../../model/persons-in-day/person-in-day';
import type { Person } from '../../model/records/person';
import { Derived, type Readable } from '../../kit/state/derived';
import { DEFAULT_CHART_SETTINGS, type ChartSettings } from '../../model/bazi/birth-chart';
import { Observable, ObservableList } from '../../kit/state/observable';
import { Controller, find } from '../../kit/state/registry';
import { AppController } from '../../model/app';
import { closeDialog, openSheets } from '../../kit/ui/dialog-stack';
import { PageController } from '../../kit/ui/page-controller';
import { SearchDayRequest } from './model/search-day-request';
import { whenIdle } from '../../kit/ui/idle';

/** Days examined by a search: three years of 365 days, starting today. */
export const SEARCH_DAYS = 1095;

/** Days converted at least by each idle step of `prepareSearch`. */
const PREPARE_BATCH = 50;

/** Runs a task when the thread is idle; the task works while its deadline has time left. */
export type IdleScheduler = (task: (deadline: { timeRemaining(): number }) => void) => void;

const browserIdle: IdleScheduler = (task) => void whenIdle(task, { timeout: 2000, fallbackMs: 0 });

/**
 * The search tab's state: the filter being composed, the days the last search found, how the
 * paged-to day relates to the paged-to person, and both pagers. It lives for the whole run, so
 * the tab shows the same filter, results and pages whenever the user comes back to it.
 */
export class SearchDayController extends Controller {
  readonly request = new Observable(new SearchDayRequest(), 'request');
  readonly days = new ObservableList<Lunar>([], 'days');
  /** The result day the pager shows, and the person the persons pager shows; none at first. */
  private readonly viewedDay = new Observable<Lunar | null>(null, 'searchViewedDay');
  private readonly viewedPerson = new Observable<Person | null>(null, 'searchViewedPerson');
  /** How the paged-to day relates to the paged-to person, whose chart follows the chart settings. */
  readonly personInDay = new Derived(
    () => PersonInDay.of(this.viewedPerson.value, this.viewedDay.value, this.chartSettings?.value ?? DEFAULT_CHART_SETTINGS),
    'searchPersonInDay',
  );
  readonly dayPageController = new PageController();
  readonly personPageController = new PageController();
  readonly showPersonsInDay = new Observable(false, 'searchShowPersonsInDay');
  /** Set by a search, cleared when the filter changes: the result count is shown while set. */
  readonly searched = new Observable(false, 'searched');
  private prepared = false;

  /**
   * @param now the clock a search starts from
   * @param chartSettings the 排盘设置 the persons' charts follow (`AppController.chartSettings`; the defaults without)
   */
  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly chartSettings?: Readable<ChartSettings>,
  ) {
    super();
  }

  /**
   * Closes the input sheet if it is open, searches, and shows the first day found, related to the
   * paged-to person; a search that finds nothing leaves the relation without a day.
   */
  onSearch(): void {
    if (openSheets.peek().length > 0) closeDialog();
    this.searchRule();
    this.searched.value = true;
    this.resetPageController();
    this._viewDay(this.days.peek()[0] ?? null);
  }

  /**
   * Examines today and the 1094 days after it, each at the clock time the search began, and keeps
   * those whose year, month, day and hour pillars all match the request.
   */
  searchRule(): void {
    const request = this.request.peek();
    const found: Lunar[] = [];
    let solar = Solar.fromDate(this.now());
    for (let i = 0; i < SEARCH_DAYS; i++) {
      if (i > 0) solar = solar.nextDay(1);
      const lunar = solar.getLunar();
      if (request.matchYear(lunar) && request.matchMonth(lunar) && request.matchDay(lunar) && request.matchHour(lunar)) {
        found.push(lunar);
      }
    }
    this.days.value = found;
  }

  /**
   * Converts, in idle moments, the days a search would examine, once per run: while the user
   * composes a filter, the lunar years ahead get their month and term tables computed and the
   * conversion code gets warm, so that the search itself, which blocks the screen, is short.
   */
  prepareSearch(schedule: IdleScheduler = browserIdle): void {
    if (this.prepared) return;
    this.prepared = true;
    let solar = Solar.fromDate(this.now());
    let converted = 0;
    const convertSome = (deadline: { timeRemaining(): number }) => {
      // A few days at least, also when the callback comes late with no time left, so it ends.
      const least = converted + PREPARE_BATCH;
      while (converted < SEARCH_DAYS && (converted < least || deadline.timeRemaining() > 1)) {
        solar.getLunar();
        solar = solar.nextDay(1);
        converted++;
      }
      if (converted < SEARCH_DAYS) schedule(convertSome);
    };
    schedule(convertSome);
  }

  /** After a search the results pager starts again on its first page. */
  resetPageController(): void {
    if (this.days.peek().length > 0 && this.dayPageController.page.peek() !== 0) this.dayPageController.jumpToPage(0);
  }

  addToDayFilters(gan: Gan, zhi: Zhi): void {
    this.request.update((request) => request.dayFilter.addGanZhi(gan, zhi));
    this.clearResults();
  }

  removeFromDayFilters(gan: Gan, zhi: Zhi): void {
    this.request.update((request) => request.dayFilter.removeGanZhi(gan, zhi));
    this.clearResults();
  }

  clearDayFilters(): void {
    this.request.update((request) => request.dayFilter.clear());
    this.clearResults();
  }

  /** A changed filter no longer answers to the days found: they go until the next search. */
  private clearResults(): void {
    if (!this.searched.peek() && this.days.peek().length === 0) return;
    this.days.value = [];
    this.searched.value = false;
    this._viewDay(null);
  }

  isExistInDayFilters(gan: Gan, zhi: Zhi): boolean {
    return this.request.value.dayFilter.isExist(gan, zhi);
  }

  /** Shows a found day on the day tab. */
  openDay(lunar: Lunar): void {
    const app = find(AppController);
    app.onSelectedLunarDateChange(lunar);
    app.onTabChange(1);
  }

  /** The results pager turned to this day. */
  onViewDay(lunar: Lunar): void {
    this._viewDay(lunar);
  }

  /** The persons pager turned to this person. */
  onViewPerson(person: Person): void {
    this.viewedPerson.value = person;
  }

  onChangeShowPersonsInDay(show: boolean): void {
    this.showPersonsInDay.value = show;
  }

  private _viewDay(lunar: Lunar | null): void {
    this.viewedDay.value = lunar;
  }
}
