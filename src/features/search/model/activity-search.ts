import { Solar, type Lunar } from '../../../calendar';
import { isRestDay } from '../../../model/holidays/holidays';
import { activityText, DEFAULT_ACTIVITY, isActivity } from './activity-words';

/**
 * The search by activity (择日): the days of a range on which an activity is favoured, and the
 * filters a user narrows them with. Pure: the clock, the stored persons and the rest days come in
 * as arguments.
 */

/** The spans "the next N days" offers, today counted as the first. */
export const NEXT_DAY_SPANS = [30, 90, 180, 365] as const;
export type NextDaySpan = (typeof NEXT_DAY_SPANS)[number];

/** The longest range of two dates, both counted. */
export const MAX_RANGE_DAYS = 1095;

/** The first and last day a range may hold (the years the calendar is offered for). */
export const FIRST_DAY = { year: 1900, month: 1, day: 1 } as const;
export const LAST_DAY = { year: 2099, month: 12, day: 31 } as const;

export type ActivityRange = { kind: 'next'; days: NextDaySpan } | { kind: 'dates'; from: string; to: string };

/** What the user chose; stored as it is between runs. */
export interface ActivityChoices {
  /** The activity word's key (`jiaQu`). */
  activity: string;
  range: ActivityRange;
  /** Only Saturdays, Sundays and public holidays. */
  restDaysOnly: boolean;
  /** Leave out the days that clash with these stored persons (their ids). */
  personIds: number[];
  /** Leave out the days whose lists print 诸事不宜. */
  skipAllBad: boolean;
}

export const DEFAULT_CHOICES: ActivityChoices = Object.freeze({
  activity: DEFAULT_ACTIVITY,
  range: Object.freeze({ kind: 'next', days: 90 }) as ActivityRange,
  restDaysOnly: false,
  personIds: Object.freeze([]) as unknown as number[],
  skipAllBad: true,
});

/** "2024-12-16" of a Gregorian date. */
export function dateText(solar: Solar): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(solar.getYear(), 4)}-${pad(solar.getMonth(), 2)}-${pad(solar.getDay(), 2)}`;
}

/** The day of a "YYYY-MM-DD" text within 1900–2099, at the given clock time; null for anything else. */
export function parseDateText(text: string, hour = 12, minute = 0, second = 0): Solar | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < FIRST_DAY.year || year > LAST_DAY.year) return null;
  try {
    return Solar.fromYmdHms(year, month, day, hour, minute, second);
  } catch {
    return null;
  }
}

/**
 * Stored choices read back; whatever is missing, of the wrong kind or no longer valid (a word
 * the tables lost, a span not offered) falls back to the default of that choice alone.
 */
export function parseChoices(text: string | null): ActivityChoices {
  let raw: Record<string, unknown> = {};
  try {
    const value: unknown = text === null ? {} : JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) raw = value as Record<string, unknown>;
  } catch {
    // An unreadable value: every choice takes its default.
  }
  const activity = typeof raw.activity === 'string' && isActivity(raw.activity) ? raw.activity : DEFAULT_CHOICES.activity;
  return {
    activity,
    range: parseRange(raw.range),
    restDaysOnly: typeof raw.restDaysOnly === 'boolean' ? raw.restDaysOnly : DEFAULT_CHOICES.restDaysOnly,
    personIds: Array.isArray(raw.personIds) ? [...new Set(raw.personIds.filter((id): id is number => Number.isInteger(id)))] : [],
    skipAllBad: typeof raw.skipAllBad === 'boolean' ? raw.skipAllBad : DEFAULT_CHOICES.skipAllBad,
  };
}

function parseRange(value: unknown): ActivityRange {
  const range = value as { kind?: unknown; days?: unknown; from?: unknown; to?: unknown } | null;
  if (range?.kind === 'next' && NEXT_DAY_SPANS.includes(range.days as NextDaySpan)) return { kind: 'next', days: range.days as NextDaySpan };
  if (range?.kind === 'dates' && typeof range.from === 'string' && typeof range.to === 'string') return { kind: 'dates', from: range.from, to: range.to };
  return DEFAULT_CHOICES.range;
}

export function choicesText(choices: ActivityChoices): string {
  return JSON.stringify(choices);
}

/** Why a range cannot be searched. */
export type RangeProblem = 'date_invalid' | 'date_order' | 'range_too_long';

/** The days a range holds: the first (at the clock time of `now`) and how many. */
export interface RangeDays {
  first: Solar;
  count: number;
}

/** Days from a to b (b − a), by their calendar dates. */
const daysBetween = (a: Solar, b: Solar): number => b.subtract(a);

/**
 * The days a range covers, each at the clock time of `now` (as the day tab shows today). The
 * next N days start today and stop at 2099-12-31; two dates must lie within 1900–2099, in order,
 * at most 1095 days apart counting both.
 */
export function resolveRange(range: ActivityRange, now: Solar): RangeDays | RangeProblem {
  const last = Solar.fromYmdHms(LAST_DAY.year, LAST_DAY.month, LAST_DAY.day, now.getHour(), now.getMinute(), now.getSecond());
  if (range.kind === 'next') {
    if (now.getYear() > LAST_DAY.year || now.getYear() < FIRST_DAY.year) return 'date_invalid';
    return { first: now, count: Math.min(range.days, daysBetween(now, last) + 1) };
  }
  const from = parseDateText(range.from, now.getHour(), now.getMinute(), now.getSecond());
  const to = parseDateText(range.to, now.getHour(), now.getMinute(), now.getSecond());
  if (!from || !to) return 'date_invalid';
  const span = daysBetween(from, to) + 1;
  if (span < 1) return 'date_order';
  if (span > MAX_RANGE_DAYS) return 'range_too_long';
  return { first: from, count: span };
}

/** The branch (0 子 … 11 亥) opposite a branch: the one it clashes with. */
export const clashingBranch = (branch: number): number => (branch + 6) % 12;

/** A stored person's birth as the clash filter reads it. */
export interface BirthBranches {
  /** Year branch by the start of spring (the chart's year pillar). */
  year: number;
  /** Day branch of the civil day of birth (the chart's day pillar). */
  day: number;
}

/** The year and day branches of a birth moment, as its chart prints them. */
export function birthBranches(birth: Lunar): BirthBranches {
  return { year: birth.getYearZhiIndexExact(), day: birth.getDayZhiIndexExact2() };
}

/** The day branches that clash with any of the persons: those opposite their year or day branch. */
export function clashedDayBranches(persons: readonly BirthBranches[]): Set<number> {
  const branches = new Set<number>();
  for (const person of persons) {
    branches.add(clashingBranch(person.year));
    branches.add(clashingBranch(person.day));
  }
  return branches;
}

/** Whether a Gregorian day is a day off; the weekend alone until a holiday table says more. */
export type RestDayTest = (solar: Solar) => boolean;

/** A day off: a Saturday or Sunday that is no make-up workday, or a public holiday's day off. */
export const isDayOff: RestDayTest = (solar) => isRestDay(solar.getYear(), solar.getMonth(), solar.getDay(), solar.getWeek());

/** Saturday or Sunday. */
export const isWeekend: RestDayTest = (solar) => {
  const week = solar.getWeek();
  return week === 0 || week === 6;
};

/** The day's 宜 and 忌 lists: the ones the day tab prints for that day. */
export function dayLists(lunar: Lunar): { yi: readonly string[]; ji: readonly string[] } {
  return { yi: lunar.getDayYi(), ji: lunar.getDayJi() };
}

/** A day qualifies for an activity when its 宜 holds the word and its 忌 does not. */
export function qualifies(lists: { yi: readonly string[]; ji: readonly string[] }, word: string): boolean {
  return lists.yi.includes(word) && !lists.ji.includes(word);
}

export interface ActivityQuery {
  /** The activity word's key. */
  activity: string;
  first: Solar;
  count: number;
  /** Only the days this test passes (rest days); every day when absent. */
  restDay?: RestDayTest;
  /** Leave out the days with one of these branches (0 子 … 11 亥). */
  clashedBranches?: ReadonlySet<number>;
  skipAllBad: boolean;
}

/** The days of a query that qualify and pass its filters, in date order. */
export function findActivityDays(query: ActivityQuery): Lunar[] {
  const word = activityText(query.activity);
  const allBad = activityText('zhuShi');
  const found: Lunar[] = [];
  let solar = query.first;
  for (let i = 0; i < query.count; i++) {
    if (i > 0) solar = solar.nextDay(1);
    if (query.restDay && !query.restDay(solar)) continue;
    const lunar = solar.getLunar();
    if (query.clashedBranches?.has(lunar.getDayZhiIndex())) continue;
    const lists = dayLists(lunar);
    if (!qualifies(lists, word)) continue;
    if (query.skipAllBad && (lists.yi.includes(allBad) || lists.ji.includes(allBad))) continue;
    found.push(lunar);
  }
  return found;
}

/** The filters a query holds, each a way an empty result can be widened. */
export type ActivityFilter = 'restDays' | 'persons' | 'allBad';

/**
 * For a query that found nothing: how many days each filter alone hides (the days found with that
 * filter dropped), and how many qualify with none of them.
 */
export function widenings(query: ActivityQuery): { withoutFilters: number; without: Partial<Record<ActivityFilter, number>> } {
  const without: Partial<Record<ActivityFilter, number>> = {};
  if (query.restDay) without.restDays = findActivityDays({ ...query, restDay: undefined }).length;
  if (query.clashedBranches && query.clashedBranches.size > 0) without.persons = findActivityDays({ ...query, clashedBranches: undefined }).length;
  if (query.skipAllBad) without.allBad = findActivityDays({ ...query, skipAllBad: false }).length;
  const withoutFilters = findActivityDays({ activity: query.activity, first: query.first, count: query.count, skipAllBad: false }).length;
  return { withoutFilters, without };
}

export { isHuangDaoDay } from '../../../model/almanac/huang-dao';
