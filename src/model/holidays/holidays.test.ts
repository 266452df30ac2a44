/*
 * Checks the holiday table in two independent ways, then the functions that read it. First its
 * shape is tested against rules that hold for each listed year, with the holiday dates worked out
 * by the calendar engine. Then, for three of the years, the quoted wording of the notices is
 * parsed by `readLine` and compared with the table entry for each holiday. A mistyped date
 * therefore has to agree with the weekdays, the day counts and the quoted text to go unnoticed in
 * those years. The last tests look up single days, inside and outside the covered years.
 */
import { describe, expect, it } from 'vitest';
import { Lunar, LunarYear, Solar } from '../../calendar';
import { HOLIDAY_NOTICES, type HolidayKey } from './holiday-data';
import { daysOfRun, holidayMark, HOLIDAY_YEARS, isHolidayYearCovered, isRestDay } from './holidays';

/**
 * Parsed and read in UTC, so the machine's time zone cannot move the date to a neighbouring
 * weekday; 0 is Sunday.
 */
const weekdayOf = (text: string) => new Date(`${text}T00:00:00Z`).getUTCDay();
const ymd = (text: string) => text.split('-').map(Number) as [number, number, number];
const solarText = (solar: Solar) => solar.toYmd();

/** Position of 清明 in a `LunarYear`'s terms, which start with 大雪 of the year before. */
const QING_MING = 8;

/** The day each holiday is for, in Gregorian year `year` (the fixed dates, and the engine's lunar dates and term). */
function holidayDate(key: HolidayKey, year: number): string {
  // The Gregorian year serves as the lunar year too: the days asked for, in lunar months 1, 5 and
  // 8, fall in the Gregorian year of the same number.
  const lunarDay = (month: number, day: number) => solarText(Lunar.fromYmdHms(year, month, day, 12, 0, 0).getSolar());
  switch (key) {
    case 'new_year':
      return `${year}-01-01`;
    case 'spring':
      return lunarDay(1, 1);
    case 'qing_ming':
      // Counting from 大雪 at 0, 冬至 is 1, 立春 is 4 and 春分 is 7, which puts 清明 at 8.
      return solarText(LunarYear.fromYear(year).getJieQiSolars()[QING_MING]);
    case 'labour':
      return `${year}-05-01`;
    case 'dragon_boat':
      return lunarDay(5, 5);
    case 'mid_autumn':
      return lunarDay(8, 15);
    case 'national':
      return `${year}-10-01`;
  }
}

describe('the holiday table’s shape', () => {
  it('has one notice per year, in order, each issued in the year before', () => {
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    // The default order is by text, which suits years of four digits.
    expect(HOLIDAY_YEARS).toEqual([...HOLIDAY_YEARS].sort());
    expect(new Set(HOLIDAY_YEARS).size).toBe(HOLIDAY_YEARS.length);
    for (const notice of HOLIDAY_NOTICES) {
      expect(ymd(notice.issued)[0], `${notice.year}`).toBe(notice.year - 1);
      // Each of the seven holidays must appear exactly once a year. Flattening lets joined runs
      // pass: 2023 has six arrangements but still seven keys.
      expect(
        notice.arrangements
          .map((a) => a.holidays)
          .flat()
          .sort(),
      ).toEqual(['dragon_boat', 'labour', 'mid_autumn', 'national', 'new_year', 'qing_ming', 'spring']);
    }
  });

  it.each(HOLIDAY_NOTICES.map((n) => [n.year, n] as const))(
    '%i: no day both 休 and 班, every 班 a weekend day, every run holding its holidays',
    (year, notice) => {
      const off = new Set<string>();
      const work = new Set<string>();
      for (const {
        holidays,
        off: [from, to],
        work: workdays,
      } of notice.arrangements) {
        const run = daysOfRun(from, to);
        // `daysOfRun` returns an empty list when the first day lies after the last, so this
        // catches swapped ends.
        expect(run.length, `${from}…${to}`).toBeGreaterThan(0);
        for (const day of run) {
          expect(off.has(day), `${day} in two runs`).toBe(false);
          off.add(day);
        }
        // A joined run must hold both its days: 29 September to 6 October 2023 contains 中秋节 on the
        // 29th and 国庆节 on 1 October.
        for (const key of holidays) expect(run, `${key} ${year}`).toContain(holidayDate(key, year));
        for (const day of workdays) {
          expect([0, 6], `${day} is a make-up workday`).toContain(weekdayOf(day));
          work.add(day);
        }
      }
      // Compared only after all runs are collected, because a workday of one run could fall inside
      // a run listed later.
      expect([...work].filter((day) => off.has(day))).toEqual([]);
    },
  );
});

/**
 * The arrangements as three notices word them, quoted line by line; each line's days, its weekdays
 * in brackets and its count of days are read back and compared with the table.
 */
const NOTICES: Record<number, { issued: string; lines: Record<HolidayKey, string> }> = {
  // 国务院办公厅关于2023年部分节假日安排的通知, 2022年12月8日
  2023: {
    issued: '2022-12-08',
    lines: {
      new_year: '2022年12月31日至2023年1月2日放假调休，共3天。',
      spring: '1月21日至27日放假调休，共7天。1月28日（星期六）、1月29日（星期日）上班。',
      qing_ming: '4月5日放假，共1天。',
      labour: '4月29日至5月3日放假调休，共5天。4月23日（星期日）、5月6日（星期六）上班。',
      dragon_boat: '6月22日至24日放假调休，共3天。6月25日（星期日）上班。',
      mid_autumn: '9月29日至10月6日放假调休，共8天。10月7日（星期六）、10月8日（星期日）上班。',
      national: '9月29日至10月6日放假调休，共8天。10月7日（星期六）、10月8日（星期日）上班。',
    },
  },
  // 国务院办公厅关于2024年部分节假日安排的通知, 2023年10月25日
  2024: {
    issued: '2023-10-25',
    lines: {
      new_year: '1月1日放假，与周末连休。',
      spring: '2月10日至17日放假调休，共8天。2月4日（星期日）、2月18日（星期日）上班。',
      qing_ming: '4月4日至6日放假调休，共3天。4月7日（星期日）上班。',
      labour: '5月1日至5日放假调休，共5天。4月28日（星期日）、5月11日（星期六）上班。',
      dragon_boat: '6月10日放假，与周末连休。',
      mid_autumn: '9月15日至17日放假调休，共3天。9月14日（星期六）上班。',
      national: '10月1日至7日放假调休，共7天。9月29日（星期日）、10月12日（星期六）上班。',
    },
  },
  // 国务院办公厅关于2025年部分节假日安排的通知, 2024年11月12日
  2025: {
    issued: '2024-11-12',
    lines: {
      new_year: '1月1日（周三）放假1天，不调休。',
      spring: '1月28日（农历除夕、周二）至2月4日（农历正月初七、周二）放假调休，共8天。1月26日（周日）、2月8日（周六）上班。',
      qing_ming: '4月4日（周五）至6日（周日）放假，共3天。',
      labour: '5月1日（周四）至5日（周一）放假调休，共5天。4月27日（周日）上班。',
      dragon_boat: '5月31日（周六）至6月2日（周一）放假，共3天。',
      mid_autumn: '10月1日（周三）至8日（周三）放假调休，共8天。9月28日（周日）、10月11日（周六）上班。',
      national: '10月1日（周三）至8日（周三）放假调休，共8天。9月28日（周日）、10月11日（周六）上班。',
    },
  },
};

/**
 * Indexed by the result of `weekdayOf`, so 日 must stay first, at 0, and 六 last, at 6.
 */
const WEEKDAY = '日一二三四五六';

interface ReadLine {
  off: [string, string];
  /** The notice's count of days off, when it gives one. */
  count: number | null;
  work: string[];
}

/**
 * Reads a notice line: "[Y年]M月D日[（…）][至[Y年][M月]D日[（…）]]放假…，共N天。" and then the
 * workdays "M月D日（星期W）、…上班。". A weekday in brackets must be that date's. "与周末连休"
 * joins the weekend next to the day to the run.
 */
function readLine(year: number, line: string): ReadLine {
  // Splits only at a 。 with text after it. The closing 。 stays in its part, and a line without
  // workdays leaves `workPart` empty.
  const [offPart, workPart = ''] = line.split(/。(?=.)/);
  const dates: string[] = [];
  // Year and month carry over from one date to the next, as the notices leave out what does not
  // change: "1月21日至27日" gives 2023-01-21 and 2023-01-27, while "2022年12月31日至2023年1月2日" sets both
  // anew.
  let y = year;
  let m = 0;
  for (const match of offPart.matchAll(/(?:(\d{4})年)?(?:(\d{1,2})月)?(\d{1,2})日(?:（([^）]*)）)?/g)) {
    if (match[1]) y = Number(match[1]);
    if (match[2]) m = Number(match[2]);
    const date = `${y}-${String(m).padStart(2, '0')}-${match[3].padStart(2, '0')}`;
    checkWeekday(date, match[4]);
    dates.push(date);
  }
  // The count is worded as "共3天" or "放假1天". Only one of the two groups is filled, and
  // `find(Boolean)` picks that one.
  const counted = /共(\d+)天|放假(\d+)天/.exec(offPart);
  const count = counted ? Number(counted.slice(1).find(Boolean)) : null;
  let [from, to] = [dates[0], dates[1] ?? dates[0]];
  // Widens the run while the neighbouring day is a Saturday or Sunday. For Monday 1 January 2024
  // the start moves back to 30 December 2023 and stops at Friday the 29th; the end stays, as the
  // 2nd is a Tuesday.
  if (offPart.includes('与周末连休')) {
    const shift = (date: string, days: number) => new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
    while ([0, 6].includes(weekdayOf(shift(from, -1)))) from = shift(from, -1);
    while ([0, 6].includes(weekdayOf(shift(to, 1)))) to = shift(to, 1);
  }
  const work = [...workPart.matchAll(/(\d{1,2})月(\d{1,2})日（([^）]*)）/g)].map((match) => {
    // Workdays carry no year in the text and take that of the notice, so a workday in the
    // preceding December would be misread.
    const date = `${year}-${match[1].padStart(2, '0')}-${match[2].padStart(2, '0')}`;
    checkWeekday(date, match[3]);
    return date;
  });
  return { off: [from, to], count, work };
}

function checkWeekday(date: string, bracket: string | undefined) {
  // Finds the weekday even behind other words, as in "农历除夕、周二". A date with no bracket, or with no
  // weekday in it, is not checked.
  const named = bracket && /(?:星期|周)([日一二三四五六])/.exec(bracket);
  if (named) expect(WEEKDAY[weekdayOf(date)], `weekday of ${date}`).toBe(named[1]);
}

describe('the table against the published notices', () => {
  it.each(Object.entries(NOTICES))('%s', (yearText, { issued, lines }) => {
    const year = Number(yearText);
    const notice = HOLIDAY_NOTICES.find((n) => n.year === year)!;
    expect(notice.issued).toBe(issued);
    for (const [key, line] of Object.entries(lines) as [HolidayKey, string][]) {
      const read = readLine(year, line);
      if (read.count !== null) expect(daysOfRun(...read.off).length, line).toBe(read.count);
      // In a joined run both keys find the same arrangement, which is why the quoted lines for 中秋节
      // and 国庆节 are identical in 2023 and 2025.
      const arrangement = notice.arrangements.find((a) => a.holidays.includes(key))!;
      expect({ off: arrangement.off, work: arrangement.work }, `${year} ${key}`).toEqual({ off: read.off, work: read.work });
    }
  });
});

describe('reading a day', () => {
  // The first nulls differ in meaning though not in value: 2024-10-08 is an ordinary day just
  // after a run, while the 2026 and 2020 dates lie outside the table.
  it.each([
    ['2024-02-04', { kind: 'work', holidays: ['spring'], noticeYear: 2024 }],
    ['2024-02-10', { kind: 'off', holidays: ['spring'], noticeYear: 2024 }],
    ['2023-12-30', { kind: 'off', holidays: ['new_year'], noticeYear: 2024 }],
    ['2024-10-12', { kind: 'work', holidays: ['national'], noticeYear: 2024 }],
    ['2024-10-08', null],
    ['2026-10-01', null],
    ['2020-10-01', null],
  ] as const)('%s', (date, mark) => {
    expect(holidayMark(...ymd(date))).toEqual(mark);
  });

  it('tells covered years and rest days', () => {
    expect([2020, 2021, 2025, 2026].map(isHolidayYearCovered)).toEqual([false, true, true, false]);
    // A make-up Sunday is worked; a holiday Wednesday is not; beyond the table only weekends rest.
    expect(isRestDay(2024, 2, 4, 0)).toBe(false);
    expect(isRestDay(2024, 10, 2, 3)).toBe(true);
    // 1 October 2026 is a Thursday without a mark, so the weekday alone decides and it does not
    // count as a rest day.
    expect(isRestDay(2026, 10, 1, 4)).toBe(false);
    expect(isRestDay(2026, 10, 3, 6)).toBe(true);
  });
});
