/*
 * Tests the search for favourable days from its query to its stored choices, along with the
 * activity words and the spirits that explain a day. Where it can, it compares the search with a
 * second route to the same answer: a plain scan of the day lists, and weekdays and branches
 * computed from Julian day numbers. Days are mostly compared as such numbers or as date texts, in
 * order. The tests share one setup, which must finish before a day list is read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAlmanacTables, loadDayReasons, Solar, type Lunar } from '../../../calendar';
import { changeLunarLang, LunarLang } from '../../../model/almanac/lunar-model';
import {
  birthBranches,
  clashedDayBranches,
  dateText,
  findActivityDays,
  isDayOff,
  isWeekend,
  MAX_RANGE_DAYS,
  parseChoices,
  choicesText,
  resolveRange,
  widenings,
  DEFAULT_CHOICES,
  type ActivityQuery,
  type RangeDays,
} from './activity-search';
import { favouringSpirits, favouringSpiritsReady } from './favouring-spirits';
import { activityGroups, activityText, everFavouredActivities, NAMED_GROUPS, VOCABULARY } from './activity-words';

// The expected words below are written in simplified Chinese, so the lists have to print in that
// language, and the almanac tables must be loaded before the first search.
beforeAll(async () => {
  changeLunarLang(LunarLang.chs);
  await loadAlmanacTables();
});

/** Julian day number of a Gregorian date (Fliegel and Van Flandern). */
function julianDayNumber(y: number, m: number, d: number): number {
  // This is 1 for January and February and 0 otherwise. It moves those months to the end of the
  // previous year, so that a leap day falls on the last day of the counted year.
  const a = Math.floor((14 - m) / 12);
  const yy = y + 4800 - a;
  const mm = m + 12 * a - 3;
  // For 2024-12-16, yy is 6824 and mm is 9: 16 + 275 + 2490760 + 1706 - 68 + 17 - 32045 = 2460661.
  // Adding 1 and taking the remainder by 7 gives 1, a Monday.
  return d + Math.floor((153 * mm + 2) / 5) + 365 * yy + Math.floor(yy / 4) - Math.floor(yy / 100) + Math.floor(yy / 400) - 32045;
}
/**
 * Reads only the civil date, so two days compare equal whatever their clock time.
 */
const jdnOf = (lunar: Lunar) => julianDayNumber(lunar.getSolar().getYear(), lunar.getSolar().getMonth(), lunar.getSolar().getDay());
/** A civil day's branch from its Julian day number: the sixty-day cycle's place mod 12 (0 子). */
const branchOfJdn = (jdn: number) => (jdn + 49) % 12;
/** A civil day's weekday from its Julian day number, 0 Sunday … 6 Saturday. */
const weekdayOfJdn = (jdn: number) => (jdn + 1) % 7;

const START = Solar.fromYmdHms(2024, 12, 16, 9, 30, 0);
const START_JDN = julianDayNumber(2024, 12, 16);

/**
 * The definition written out: every civil day of the span, at the search's clock time, whose 宜
 * line holds the word and whose 忌 line does not — read from the lists the day tab prints.
 */
function scanByDefinition(word: string, days: number): number[] {
  const found: number[] = [];
  for (let i = 0; i < days; i++) {
    // Each day is reached in one jump from the start, while the search walks with nextDay. A slip
    // that builds up in the walk would therefore show as a difference.
    const solar = Solar.fromJulianDay(Solar.fromYmdHms(2024, 12, 16, 9, 30, 0).getJulianDay() + i);
    const lunar = solar.getLunar();
    // The number comes from the loop position, not from the date of `solar`, so a day that lands
    // on the wrong date cannot agree with itself.
    if (lunar.getDayYi().includes(word) && !lunar.getDayJi().includes(word)) found.push(START_JDN + i);
  }
  return found;
}

/**
 * Without `extra` no filter is active and the full 1095 days are searched. `extra` is spread last,
 * so a test can replace any of these values.
 */
const query = (activity: string, extra: Partial<ActivityQuery> = {}): ActivityQuery => ({
  activity,
  first: START,
  count: MAX_RANGE_DAYS,
  skipAllBad: false,
  ...extra,
});

describe('the qualifying rule', () => {
  it.each([
    ['jiaQu', '嫁娶'],
    ['yiXi', '移徙'],
    ['kaiShi', '开市'],
    ['dongTu', '动土'],
    ['anZang', '安葬'],
  ])('%s: the days found over 1095 days are those a scan from the definition finds', (key, word) => {
    const found = findActivityDays(query(key)).map(jdnOf);
    const expected = scanByDefinition(word, MAX_RANGE_DAYS);
    // A real activity: favoured on some days, not on most.
    expect(expected.length).toBeGreaterThan(20);
    // Together the two bounds ask for 21 to 547 days. Without them, two empty lists would also
    // count as equal.
    expect(expected.length).toBeLessThan(MAX_RANGE_DAYS / 2);
    expect(found).toEqual(expected);
  });

  it('keeps the clock time of the search on every day found, so the day tab shows the same lists', () => {
    const found = findActivityDays(query('jiaQu'));
    expect(found.every((lunar) => lunar.getSolar().getHour() === 9 && lunar.getSolar().getMinute() === 30)).toBe(true);
  });

  it('leaves out the days whose lists print 诸事不宜 when asked to, and only those', () => {
    const all = findActivityDays(query('jiSi'));
    const kept = findActivityDays(query('jiSi', { skipAllBad: true }));
    const allBad = (lunar: Lunar) => lunar.getDayYi().includes('诸事不宜') || lunar.getDayJi().includes('诸事不宜');
    // Filtering the full result by hand must give the same days in the same order, which shows
    // that the option drops nothing else.
    expect(all.filter((lunar) => !allBad(lunar)).map(jdnOf)).toEqual(kept.map(jdnOf));
    // 祭祀 is favoured on some days whose 忌 reads 诸事不宜, so the filter has something to do.
    expect(kept.length).toBeLessThan(all.length);
  });
});

describe('the clash filter', () => {
  // 1984 is a 甲子 year from its start of spring on 4 February; 1984-06-11 is a 丙子 day
  // (JDN 2445863, (2445863 + 49) mod 60 = 12), 1984-06-14 a 己卯 day.
  it.each<[string, Solar, number[]]>([
    ['a person born on a 子 day of a 子 year: no 午 day', Solar.fromYmdHms(1984, 6, 11, 10, 0, 0), [6]],
    ['a person born on a 卯 day of a 子 year: no 午 day and no 酉 day', Solar.fromYmdHms(1984, 6, 14, 10, 0, 0), [6, 9]],
  ])('%s', (_, birth, clashed) => {
    const person = birthBranches(birth.getLunar());
    expect(person.year).toBe(0);
    // For 1984-06-11, 2445863 + 49 = 2445912, which 12 divides, giving 0 子. Its year branch is
    // also 0, so both clash with 6 and the set holds that branch once.
    expect(person.day).toBe(branchOfJdn(julianDayNumber(birth.getYear(), birth.getMonth(), birth.getDay())));
    const all = findActivityDays(query('jiaQu'));
    const kept = findActivityDays(query('jiaQu', { clashedBranches: clashedDayBranches([person]) }));
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.every((lunar) => !clashed.includes(branchOfJdn(jdnOf(lunar))))).toBe(true);
    expect(kept.map(jdnOf)).toEqual(all.map(jdnOf).filter((jdn) => !clashed.includes(branchOfJdn(jdn))));
    // The unfiltered result must contain clashing days, or the filter would pass without having
    // removed anything.
    expect(all.some((lunar) => clashed.includes(branchOfJdn(jdnOf(lunar))))).toBe(true);
  });

  it('takes the year branch from the start of spring: a birth on 1984-02-03 is of a 亥 year', () => {
    // The lunar new year of 1984 fell on 2 February, so this birth lies after it but before the
    // start of spring. A year branch taken from the new year would be 0 instead of 11.
    expect(birthBranches(Solar.fromYmdHms(1984, 2, 3, 10, 0, 0).getLunar()).year).toBe(11);
  });

  it('joins the clashes of several persons', () => {
    // The opposites are 0 to 6, 3 to 9, 6 to 0 and 0 to 6 again; the repeated 6 is kept once.
    expect(
      clashedDayBranches([
        { year: 0, day: 3 },
        { year: 6, day: 0 },
      ]),
    ).toEqual(new Set([6, 9, 0]));
  });
});

describe('the rest-days filter', () => {
  it('keeps exactly the Saturdays and Sundays among the days found', () => {
    const all = findActivityDays(query('jiaQu'));
    const weekends = findActivityDays(query('jiaQu', { restDay: isWeekend }));
    const isWeekendJdn = (jdn: number) => [0, 6].includes(weekdayOfJdn(jdn));
    expect(weekends.length).toBeGreaterThan(0);
    expect(weekends.map(jdnOf)).toEqual(all.map(jdnOf).filter(isWeekendJdn));
    expect(weekends.every((lunar) => isWeekendJdn(jdnOf(lunar)))).toBe(true);
  });

  it('with the holiday table, keeps a holiday weekday and drops a made-up working weekend', () => {
    // National Day 2024: 1–7 October off, Sunday 29 September and Saturday 12 October worked.
    const first = Solar.fromYmdHms(2024, 9, 28, 9, 30, 0);
    // Lists the days off among the 16 days from 28 September to 13 October, as month and day,
    // since slice(5) cuts off the year and its hyphen.
    const offDays = (restDay: (solar: Solar) => boolean) => {
      const days: string[] = [];
      for (let i = 0; i < 16; i++) if (restDay(first.nextDay(i))) days.push(dateText(first.nextDay(i)).slice(5));
      return days;
    };
    expect(offDays(isWeekend)).toEqual(['09-28', '09-29', '10-05', '10-06', '10-12', '10-13']);
    // Compared with the plain weekends, 1 to 4 and 7 October come in, and 29 September and 12
    // October drop out: 6 + 5 - 2 = 9 days.
    expect(offDays(isDayOff)).toEqual(['09-28', '10-01', '10-02', '10-03', '10-04', '10-05', '10-06', '10-07', '10-13']);
    const found = findActivityDays(query('jiSi', { first, count: 16, restDay: isDayOff })).map((lunar) => dateText(lunar.getSolar()).slice(5));
    expect(found.every((day) => offDays(isDayOff).includes(day))).toBe(true);
  });

  it('asks the rest-day test it is given, so a holiday table can add its days off', () => {
    const christmas = (solar: Solar) => solar.getMonth() === 12 && solar.getDay() === 25;
    const asked: string[] = [];
    // The comma expression records the day and then returns the answer for Christmas.
    findActivityDays(query('jiSi', { count: 30, restDay: (solar) => (asked.push(dateText(solar)), christmas(solar)) }));
    // The search asks about rest days before it reads a day's lists, so all 30 days are asked, not
    // just those that favour the activity.
    expect(asked).toHaveLength(30);
    expect(asked[0]).toBe('2024-12-16');
  });
});

describe('ranges', () => {
  const now = Solar.fromYmdHms(2024, 12, 16, 9, 30, 0);
  const dates = (from: string, to: string) => resolveRange({ kind: 'dates', from, to }, now);
  // Both ends count, so the last day is count - 1 steps after the first. A problem code is thrown,
  // which makes an unexpected refusal fail with its own name.
  const span = (range: RangeDays | string) => {
    if (typeof range === 'string') throw new Error(range);
    return { first: dateText(range.first), last: dateText(range.first.nextDay(range.count - 1)), count: range.count };
  };

  // These ranges are resolved while the tests are being collected, before beforeAll has run, so
  // resolveRange must work without the almanac tables. The 1095 days are 366 + 365 + 364, and 1
  // June to 31 December makes 214.
  it.each<[string, ReturnType<typeof dates>, { first: string; last: string; count: number }]>([
    ['the next 90 days start today', resolveRange({ kind: 'next', days: 90 }, now), { first: '2024-12-16', last: '2025-03-15', count: 90 }],
    ['the first year of the calendar', dates('1900-01-01', '1900-12-31'), { first: '1900-01-01', last: '1900-12-31', count: 365 }],
    ['the last year of the calendar', dates('2099-01-01', '2099-12-31'), { first: '2099-01-01', last: '2099-12-31', count: 365 }],
    ['one day', dates('2099-12-31', '2099-12-31'), { first: '2099-12-31', last: '2099-12-31', count: 1 }],
    ['1095 days, both ends counted', dates('2024-01-01', '2026-12-30'), { first: '2024-01-01', last: '2026-12-30', count: 1095 }],
    [
      'the next 365 days stop at the end of 2099',
      resolveRange({ kind: 'next', days: 365 }, Solar.fromYmdHms(2099, 6, 1, 8, 0, 0)),
      { first: '2099-06-01', last: '2099-12-31', count: 214 },
    ],
  ])('%s', (_, range, expected) => {
    expect(span(range)).toEqual(expected);
  });

  // The year bounds, the calendar and the two-digit form are checked before the order. The
  // reversed pair gives a span of 0, and the last row gives 1096, one day over the limit.
  it.each([
    ['1899-12-31', '1900-01-10', 'date_invalid'],
    ['2099-12-01', '2100-01-01', 'date_invalid'],
    ['2024-02-30', '2024-03-10', 'date_invalid'],
    ['2024-1-1', '2024-03-10', 'date_invalid'],
    ['2024-03-10', '2024-03-09', 'date_order'],
    ['2024-01-01', '2026-12-31', 'range_too_long'],
  ])('%s to %s: %s', (from, to, problem) => {
    expect(dates(from, to)).toBe(problem);
  });

  it.each([
    ['1900-01-01', '1900-03-31'],
    ['2099-10-01', '2099-12-31'],
  ])('searches from %s to %s, the days found within it and in order', (from, to) => {
    const range = dates(from, to) as RangeDays;
    const found = findActivityDays({ activity: 'jiSi', first: range.first, count: range.count, skipAllBad: true });
    expect(found.length).toBeGreaterThan(0);
    const texts = found.map((lunar) => dateText(lunar.getSolar()));
    // Date texts are zero-padded with the year first, so comparing and sorting them as strings
    // follows the calendar.
    expect(texts.every((text) => text >= from && text <= to)).toBe(true);
    expect([...texts].sort()).toEqual(texts);
  });
});

describe('an empty result', () => {
  it('says how many days each filter hid', () => {
    // The rest-day test refuses every day and the set holds all twelve branches, so each of these
    // two filters empties the result alone. Dropping any single filter therefore still finds
    // nothing, and only the count without filters is above zero.
    const q = query('jiaQu', { count: 30, restDay: () => false, clashedBranches: new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]), skipAllBad: true });
    expect(findActivityDays(q)).toEqual([]);
    const all = findActivityDays(query('jiaQu', { count: 30 })).length;
    const widened = widenings(q);
    expect(widened.withoutFilters).toBe(all);
    expect(widened.without).toEqual({ restDays: 0, persons: 0, allBad: 0 });
  });
});

describe('stored choices', () => {
  it('read back as they were written', () => {
    const choices = {
      activity: 'yiXi',
      range: { kind: 'dates' as const, from: '2025-01-01', to: '2025-02-01' },
      restDaysOnly: true,
      personIds: [3, 5],
      skipAllBad: false,
    };
    expect(parseChoices(choicesText(choices))).toEqual(choices);
  });

  // The last column holds just the choices that survive. A span of 45 days is not among those
  // offered, and from [1, "x", 1, 2.5] only the integer 1 remains, once.
  it.each([
    ['nothing stored', null, {}],
    ['no JSON', '{oops', {}],
    ['an array', '[1]', {}],
    ['a word no longer offered, a span not offered', '{"activity":"nope","range":{"kind":"next","days":45},"restDaysOnly":true}', { restDaysOnly: true }],
    ['a marker as the activity', '{"activity":"zhuShi","personIds":[1,"x",1,2.5]}', { personIds: [1] }],
  ])('%s: each unreadable choice takes its default alone', (_, text, kept) => {
    expect(parseChoices(text)).toEqual({ ...DEFAULT_CHOICES, ...kept });
  });
});

describe('the activity groups', () => {
  it('reach every word the day lists favour over ten years, and offer only such words', () => {
    const offered = new Set(activityGroups().flatMap((group) => group.words));
    const seen = new Set<string>();
    let solar = Solar.fromYmdHms(2020, 1, 1, 12, 0, 0);
    // 3653 days run from 2020-01-01 to 2029-12-31, with the leap days of 2020, 2024 and 2028.
    for (let i = 0; i < 3653; i++, solar = solar.nextDay(1)) for (const word of solar.getLunar().getDayYi()) seen.add(word);
    // The three texts removed here appear in the lists but are not offered as activities, so they
    // would upset the comparison.
    seen.delete('诸事不宜');
    seen.delete('馀事勿取');
    seen.delete('无');
    // Equality of the sets works both ways: a favoured word missing from the groups fails, and so
    // does an offered word that no day in the span favours.
    expect(new Set([...offered].map(activityText))).toEqual(seen);
    expect([...everFavouredActivities()].every((key) => VOCABULARY.includes(key))).toBe(true);
  });

  it('name the words users know in their groups', () => {
    const groups = new Map(activityGroups().map((group) => [group.key, group.words]));
    // The first three words are checked in order, while the later groups only have to contain
    // theirs in any position.
    expect(groups.get('marriage')?.slice(0, 3)).toEqual(['jiaQu', 'naCai', 'dingMeng']);
    expect(groups.get('moving')?.slice(0, 3)).toEqual(['yiXi', 'ruZhai', 'anChuang']);
    expect(groups.get('burial')).toEqual(expect.arrayContaining(['anZang', 'poTu', 'qiZuan']));
    expect(groups.get('daily')).toEqual(expect.arrayContaining(['liFa', 'muYu', 'caiYi']));
    for (const group of NAMED_GROUPS) for (const key of group.words) expect(VOCABULARY, key).toContain(key);
  });
});

describe('the spirits that favour the activity', () => {
  it('are, on every day found, the day officer or spirits the day-spirit table prints for that day', async () => {
    // The reasons are loaded apart from the almanac tables, so this must be awaited before
    // favouringSpirits is asked. The test then sets the ready flag itself.
    await loadDayReasons();
    favouringSpiritsReady.value = true;
    for (const key of ['jiaQu', 'yiXi', 'kaiShi', 'dongTu', 'anZang']) {
      for (const lunar of findActivityDays(query(key, { count: 365 }))) {
        const spirits = favouringSpirits(lunar, key);
        expect(spirits.length, `${key} ${dateText(lunar.getSolar())}`).toBeGreaterThan(0);
        // The day officer is printed with 日 after its name, as in 成日, so it is joined that way
        // before the names are compared.
        const printed = new Set([...lunar.getDayJiShen(), `${lunar.getZhiXing()}日`]);
        for (const name of spirits) expect(printed, `${key} ${dateText(lunar.getSolar())} ${name}`).toContain(name);
      }
    }
  });

  it('are none for a word the day does not favour', () => {
    const day = findActivityDays(query('jiaQu', { count: 60 }))[0];
    // Confirms the precondition first: this day favours 嫁娶 but not 安葬, so the empty list below is
    // the answer for an unfavoured word.
    expect(day.getDayYi()).not.toContain('安葬');
    expect(favouringSpirits(day, 'anZang')).toEqual([]);
  });
});
