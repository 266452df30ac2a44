import { Solar, type Lunar } from '../../calendar';
import type { KeyValueStore } from '../../kit/lang';
import type { Person } from '../../model/records/person';
import { Observable } from '../../kit/state/observable';
import { Controller } from '../../kit/state/registry';
import { showMessage } from '../../kit/ui/message';
import {
  birthBranches,
  choicesText,
  clashedDayBranches,
  findActivityDays,
  isWeekend,
  parseChoices,
  resolveRange,
  widenings,
  type ActivityChoices,
  type ActivityQuery,
  type ActivityRange,
  type RangeProblem,
  type RestDayTest,
} from './model/activity-search';

/** Where the search tab's mode and the search by activity's choices are kept. */
export const STORED_SEARCH_MODE_KEY = 'search_mode';
export const STORED_ACTIVITY_SEARCH_KEY = 'activity_search';

/** The search tab's two modes: by stem and branch, by activity. */
export type SearchMode = 'ganzhi' | 'activity';

/** What the last search by activity gave. */
export type ActivityOutcome =
  { kind: 'none' } | { kind: 'problem'; problem: RangeProblem } | { kind: 'found'; days: Lunar[]; query: ActivityQuery; range: ActivityRange };

/** Result rows drawn in the frame that answers the tap: a screenful. */
export const FIRST_RESULT_ROWS = 12;
/** Result rows drawn once the first are on screen, and added by each "more". */
export const RESULT_ROWS_STEP = 60;

export interface ActivitySearchOptions {
  /** Where the choices are kept between runs. */
  store: KeyValueStore;
  /** Shows a day on the day tab. */
  openDay: (lunar: Lunar) => void;
  /** The clock a search starts from. */
  now?: () => Date;
}

/**
 * The search tab's mode and its search by activity: the choices (kept in the key-value store like
 * the other settings), the days the last search found, and how many of them are drawn. Changing a
 * choice clears the results, so what is shown always answers the choices shown.
 */
export class ActivitySearchController extends Controller {
  readonly mode: Observable<SearchMode>;
  readonly choices: Observable<ActivityChoices>;
  readonly outcome = new Observable<ActivityOutcome>({ kind: 'none' }, 'activityOutcome');
  readonly shownRows = new Observable(FIRST_RESULT_ROWS, 'activityShownRows');
  private readonly store: KeyValueStore;
  private readonly now: () => Date;
  private readonly openDayOnDayTab: (lunar: Lunar) => void;

  constructor(options: ActivitySearchOptions) {
    super();
    this.store = options.store;
    this.now = options.now ?? (() => new Date());
    this.openDayOnDayTab = options.openDay;
    this.mode = new Observable<SearchMode>(this.store.getString(STORED_SEARCH_MODE_KEY) === 'activity' ? 'activity' : 'ganzhi', 'searchMode');
    this.choices = new Observable(parseChoices(this.store.getString(STORED_ACTIVITY_SEARCH_KEY)), 'activityChoices');
  }

  onModeChange(mode: SearchMode): void {
    if (mode === this.mode.peek()) return;
    this.mode.value = mode;
    this.keep(STORED_SEARCH_MODE_KEY, mode);
  }

  onActivityChange(activity: string): void {
    this.change({ activity });
  }

  onRangeChange(range: ActivityRange): void {
    this.change({ range });
  }

  onRestDaysOnlyChange(restDaysOnly: boolean): void {
    this.change({ restDaysOnly });
  }

  onSkipAllBadChange(skipAllBad: boolean): void {
    this.change({ skipAllBad });
  }

  /** Adds a stored person to those whose clashes are left out, or takes them away again. */
  onTogglePerson(id: number): void {
    const ids = this.choices.peek().personIds;
    this.change({ personIds: ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id] });
  }

  /**
   * Searches the chosen range, from today at the clock's time for the next N days. `persons` are
   * the stored persons: those chosen (and still stored, with a readable birth) give the clashes;
   * `restDay` tells the days off for the rest-days filter.
   */
  onSearch(persons: readonly Person[], restDay: RestDayTest = isWeekend): void {
    const choices = this.choices.peek();
    const range = resolveRange(choices.range, Solar.fromDate(this.now()));
    this.shownRows.value = FIRST_RESULT_ROWS;
    if (typeof range === 'string') {
      this.outcome.value = { kind: 'problem', problem: range };
      return;
    }
    const chosen = persons.filter((person) => person.id !== null && choices.personIds.includes(person.id) && person.birthProblem() === null);
    const query: ActivityQuery = {
      activity: choices.activity,
      first: range.first,
      count: range.count,
      restDay: choices.restDaysOnly ? restDay : undefined,
      clashedBranches: chosen.length > 0 ? clashedDayBranches(chosen.map((person) => birthBranches(person.birthday))) : undefined,
      skipAllBad: choices.skipAllBad,
    };
    this.outcome.value = { kind: 'found', days: findActivityDays(query), query, range: choices.range };
  }

  /** What each filter hides, for an empty result (computed when the message is drawn). */
  widenings(): ReturnType<typeof widenings> | null {
    const outcome = this.outcome.peek();
    return outcome.kind === 'found' ? widenings(outcome.query) : null;
  }

  /** The first rows are on screen: the rest of the first batch is drawn. */
  onFirstRowsShown(): void {
    if (this.shownRows.peek() < RESULT_ROWS_STEP) this.shownRows.value = RESULT_ROWS_STEP;
  }

  onShowMoreRows(): void {
    this.shownRows.value = Math.max(this.shownRows.peek(), RESULT_ROWS_STEP) + RESULT_ROWS_STEP;
  }

  /** A found day tapped: the day tab shows it. */
  onOpenDay(lunar: Lunar): void {
    this.openDayOnDayTab(lunar);
  }

  private change(part: Partial<ActivityChoices>): void {
    const next = { ...this.choices.peek(), ...part };
    this.choices.value = next;
    if (this.outcome.peek().kind !== 'none') this.outcome.value = { kind: 'none' };
    this.keep(STORED_ACTIVITY_SEARCH_KEY, choicesText(next));
  }

  /** Keeps a choice for the next run; it holds for this run whether or not that works. */
  private keep(key: string, value: string): void {
    this.store.setString(key, value).catch(() => showMessage({ title: 'activity_not_kept_title', body: 'activity_not_kept', icon: 'error' }));
  }
}
