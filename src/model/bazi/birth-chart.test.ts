import { beforeAll, describe, expect, it } from 'vitest';
import { equationOfTimeMinutes } from '../../calendar/util/SolarTimeUtil';
import { changeLunarLang, LunarLang } from '../almanac/lunar-model';
import { BirthChart, DEFAULT_CHART_SETTINGS, sameBirth, type BirthFields, type BirthPlace } from './birth-chart';
import { Bz } from './bz';

beforeAll(() => changeLunarLang(LunarLang.chs));

const URUMQI: BirthPlace = { name: '乌鲁木齐市', longitude: 87.6168, latitude: 43.8256, zone: 'Asia/Shanghai' };
const SHANGHAI: BirthPlace = { name: '上海市', longitude: 121.4737, latitude: 31.2304, zone: 'Asia/Shanghai' };
const NEW_YORK: BirthPlace = { name: 'New York', longitude: -74.006, latitude: 40.7128, zone: 'America/New_York' };

function birth(date: string, place: BirthPlace | null, extra: Partial<BirthFields> = {}): BirthFields {
  const [y, m, d, h, min] = date.split(/[- :]/).map(Number);
  return { year: y, month: m, day: d, hour: h, minute: min, gender: 1, place, trueSolarTime: true, hourUnknown: false, ...extra };
}

/** Minutes after midnight of the UTC fields of `ms`. */
const minutesOfDay = (ms: number) => (((ms / 60000) % 1440) + 1440) % 1440;

// Day pillars by hand from 2000-01-01 = 戊午 (index 54) and the days between:
// 1990-05-15 is 3518 days earlier → 54 − 38 = 16 庚辰; 1988-07-01 is 4201 earlier → 53 丁巳;
// 1975-03-20 is 9053 earlier → 1 乙丑. Hour stems by 甲己还加甲 … (庚 day 辰 hour 庚辰, 丁 day
// 辰 hour 甲辰, 乙 day 卯 hour 己卯); month stems by 甲己之年丙作首 ….
describe('charts of births abroad and in summer time, worked by hand', () => {
  it.each([
    // Summer time (UTC+9): 01:30 UT; + 87.6168 × 4 min = 5 h 50.5 min → 07:20.5 mean time; E ≈ +3.6.
    ['Ürümqi 1990-05-15 10:30', birth('1990-05-15 10:30', URUMQI), 7 * 60 + 20.47, '庚午 辛巳 庚辰 庚辰', '庚午 辛巳 庚辰 辛巳'],
    // Summer time: 00:20 UT; + 8 h 5.9 min → 08:25.9; E ≈ −3.8 → 08:22, 辰 rather than the clock's 巳.
    ['Shanghai 1988-07-01 09:20', birth('1988-07-01 09:20', SHANGHAI), 8 * 60 + 25.89, '戊辰 戊午 丁巳 甲辰', '戊辰 戊午 丁巳 乙巳'],
    // 1975's early summer time (EDT from 23 February): 10:10 UT; − 4 h 56.0 min → 05:14.0; E ≈ −7.6.
    // In Beijing time it is 18:10 the same day: 乙卯 year, 惊蛰 (03-06) passed → 己卯 month.
    ['New York 1975-03-20 06:10', birth('1975-03-20 06:10', NEW_YORK), 5 * 60 + 13.98, '乙卯 己卯 乙丑 己卯', '乙卯 己卯 乙丑 己卯'],
  ])('%s', (_, fields, meanMinutes, pillars, clockPillars) => {
    const chart = BirthChart.of(fields);
    const e = equationOfTimeMinutes(chart.instantMs);
    expect(minutesOfDay(chart.solarTimeMs!)).toBeCloseTo(meanMinutes + e, 1);
    expect(chart.pillars.join(' ')).toBe(pillars);
    // With true solar time off the day and hour follow the clock.
    expect(BirthChart.of({ ...fields, trueSolarTime: false }).pillars.join(' ')).toBe(clockPillars);
    expect(BirthChart.of(fields, { ...DEFAULT_CHART_SETTINGS, trueSolarTime: false }).pillars.join(' ')).toBe(clockPillars);
  });

  it('puts the true solar time of Ürümqi at about 07:24 and of Shanghai at about 08:22', () => {
    const at = (fields: BirthFields) => Math.round(minutesOfDay(BirthChart.of(fields).solarTimeMs!));
    expect(at(birth('1990-05-15 10:30', URUMQI))).toBe(7 * 60 + 24);
    expect(at(birth('1988-07-01 09:20', SHANGHAI))).toBe(8 * 60 + 22);
  });

  it('reads a birth without a place on the clock as Beijing time, as before', () => {
    const chart = BirthChart.of(birth('1988-07-01 09:20', null));
    expect(chart.solarTimeMs).toBeNull();
    expect(chart.instantMs).toBe(Date.UTC(1988, 6, 1, 1, 20));
    expect(chart.pillars.join(' ')).toBe('戊辰 戊午 丁巳 乙巳');
  });
});

describe('a birth at 23:30 under both zi-hour settings', () => {
  // 2000-01-01 23:30 Beijing, no place: 己卯 丙子; civil day 戊午, next day 己未; hour 甲子.
  it.each([
    [true, '己卯 丙子 己未 甲子', '己', ['比肩', '正印', '正官'], ['bi_jian', 'zheng_yin', 'zheng_guan']],
    [false, '己卯 丙子 戊午 甲子', '戊', ['劫财', '偏印', '七杀'], ['jie_cai', 'pian_yin', 'qi_sha']],
  ] as const)('次日 %s: one day master', (nextDay, pillars, master, gods, godKeys) => {
    const chart = BirthChart.of(birth('2000-01-01 23:30', null), { ...DEFAULT_CHART_SETTINGS, lateZiNextDay: nextDay });
    expect(chart.pillars.join(' ')).toBe(pillars);
    const bz = new Bz(chart.eightChar);
    const e = chart.eightChar;
    expect(bz.dayGan.toString()).toBe(master);
    expect(e.getDayGan()).toBe(master);
    // The engine's ten gods and the chart's own (Gan.shiShenOfMe) agree for every stem.
    expect([e.getYearShiShenGan(), e.getMonthShiShenGan(), e.getTimeShiShenGan()]).toEqual(gods);
    expect([bz.yearGan, bz.monthGan, bz.timeGan].map((g) => bz.dayGan.shiShenOfMe(g).messageKey)).toEqual(godKeys);
  });
});

describe('births near a boundary', () => {
  it.each([
    // 惊蛰 2024-03-05 10:22–10:23 Beijing time: 10:20 is 丙寅 month, the other side 丁卯.
    ['2024-03-05 10:20', [{ kind: 'term', side: 'after', pillars: ['甲辰', '丁卯', '戊辰', '丁巳'] }]],
    // 10:57: the 巳 hour ends at 11:00.
    ['2024-03-05 10:57', [{ kind: 'hour', side: 'after', pillars: ['甲辰', '丁卯', '戊辰', '戊午'] }]],
    // 23:02 with the day turning at 23:00: before it lay 亥 of 戊辰.
    ['2024-03-05 23:02', [{ kind: 'day', side: 'before', pillars: ['甲辰', '丁卯', '戊辰', '癸亥'] }]],
    ['2024-03-05 12:30', []],
  ])('%s', (date, expected) => {
    expect(BirthChart.of(birth(date, null)).boundaries()).toEqual(expected);
  });

  it('at midnight when the day stays until 00:00', () => {
    const chart = BirthChart.of(birth('2024-03-05 23:58', null), { ...DEFAULT_CHART_SETTINGS, lateZiNextDay: false });
    // The 子 hour's stem follows the next day (己) in either school: 甲子.
    expect(chart.pillars).toEqual(['甲辰', '丁卯', '戊辰', '甲子']);
    expect(chart.boundaries()).toEqual([{ kind: 'day', side: 'after', pillars: ['甲辰', '丁卯', '己巳', '甲子'] }]);
  });
});

describe('unknown hour and ambiguous clock times', () => {
  it('gives three pillars and no luck when the hour is unknown', () => {
    const chart = BirthChart.of(birth('1988-07-01 09:20', SHANGHAI, { hourUnknown: true }));
    expect(chart.pillars).toEqual(['戊辰', '戊午', '丁巳']);
    expect(chart.yun()).toBeNull();
    expect(chart.boundaries()).toEqual([]);
  });

  it('lets the user pick the reading of a repeated clock time', () => {
    // 1988-09-11 01:30 in Shanghai came twice: first under summer time (16:30 UT the day before), then an hour later.
    const fields = birth('1988-09-11 01:30', SHANGHAI);
    const first = BirthChart.of(fields, DEFAULT_CHART_SETTINGS, 0);
    const second = BirthChart.of(fields, DEFAULT_CHART_SETTINGS, 1);
    expect(first.ambiguous).toBe(true);
    expect(first.reading!.kind).toBe('repeated');
    expect(second.instantMs - first.instantMs).toBe(3600000);
    expect(first.instantMs).toBe(Date.UTC(1988, 8, 10, 16, 30));
  });
});

describe('sameBirth: one birth is one chart', () => {
  const shown = birth('1990-05-15 10:30', URUMQI);
  it.each<[string, BirthFields, boolean]>([
    ['the same fields', { ...shown }, true],
    ['the same place picked again (another object)', { ...shown, place: { ...URUMQI } }, true],
    ['ten minutes later in the same period', birth('1990-05-15 10:40', URUMQI), false],
    ['the same clock time at another place', birth('1990-05-15 10:30', SHANGHAI), false],
    ['the same clock time without a place', birth('1990-05-15 10:30', null), false],
    ['the other gender', { ...shown, gender: 0 }, false],
    ['true solar time switched off at the place', { ...shown, trueSolarTime: false }, false],
    ['the hour unknown', { ...shown, hourUnknown: true }, false],
  ])('%s', (_, other, same) => {
    expect(sameBirth(shown, other)).toBe(same);
    expect(sameBirth(other, shown)).toBe(same);
  });

  it('ignores what the chart does not read: the clock of an unknown hour, the switch without a place', () => {
    const unknown = birth('1990-05-15 10:30', URUMQI, { hourUnknown: true });
    expect(sameBirth(unknown, birth('1990-05-15 03:00', URUMQI, { hourUnknown: true }))).toBe(true);
    expect(sameBirth(unknown, birth('1990-05-16 10:30', URUMQI, { hourUnknown: true }))).toBe(false);
    expect(sameBirth(birth('1990-05-15 10:30', null), birth('1990-05-15 10:30', null, { trueSolarTime: false }))).toBe(true);
  });
});

describe('the day each luck cycle begins (交运), on the birthplace’s calendar', () => {
  // Cycle 1 begins when luck starts, each next cycle ten years on; cycle 0 (before luck) at birth.
  // Spans worked by hand (terms from astronomy-engine: 立夏 2015-05-06 03:52, 芒种 1988-06-05 19:15
  // and 1990-06-06 06:46, 惊蛰 1975-03-06 13:06, all UTC+8), counted from the clock at the place.
  it.each<[string, BirthFields, boolean, [number, number, number, number], string[]]>([
    // 乙未 (yin) woman: forward. Classical: 10:30 (巳, 5) to 03:52 (寅, 2) is 9 periods after
    // taking one of the 7 days off: 6 × 4 + 3 months = 2 years 3 months.
    [
      'forward, classical: a woman born 2015-04-29 10:30',
      { ...birth('2015-04-29 10:30', null), gender: 0 },
      false,
      [2, 3, 0, 0],
      ['2015-04-29', '2017-07-29', '2027-07-29', '2097-07-29'],
    ],
    // 戊辰 (yang) woman: backward from 芒种 to 08:20 Beijing time (09:20 summer time), 25 days 13 h
    // 5 min: 8 years 4 months, 2 months 5 days, 10 hours; from the clock 09:20: 1997-01-06 19:20.
    [
      'backward, exact: a woman born in Shanghai 1988-07-01 09:20',
      { ...birth('1988-07-01 09:20', SHANGHAI), gender: 0 },
      true,
      [8, 6, 5, 10],
      ['1988-07-01', '1997-01-06', '2007-01-06', '2077-01-06'],
    ],
    // 庚午 (yang) man: forward from 09:30 Beijing time (10:30 summer time) to 芒种 06:46:27, 21 days
    // 21 h 16 min: 7 years 3 months 16 days 8 hours from the clock 10:30: 1997-08-31 18:30 (17:30 in
    // Beijing time, the same day).
    [
      'forward, exact: a man born in Ürümqi 1990-05-15 10:30',
      birth('1990-05-15 10:30', URUMQI),
      true,
      [7, 3, 16, 8],
      ['1990-05-15', '1997-08-31', '2007-08-31', '2077-08-31'],
    ],
    // Abroad, where the two calendars part: New York 1975-03-20 20:10 EDT is 1975-03-21 08:10 in
    // Beijing time. 乙卯 (yin) man: backward from 惊蛰 13:06 (未, 7) to 08:10 (辰, 4): 9 periods after
    // taking one of the 15 days off, 14 × 4 + 3 = 59 months: 4 years 11 months. From the clock in
    // New York that is 1980-02-20 (from the Beijing reading it would be 1980-02-21).
    [
      'abroad, classical: a man born in New York 1975-03-20 20:10',
      birth('1975-03-20 20:10', NEW_YORK),
      false,
      [4, 11, 0, 0],
      ['1975-03-20', '1980-02-20', '1990-02-20', '2060-02-20'],
    ],
  ])('%s', (_, fields, exactLuck, span, dates) => {
    const yun = BirthChart.of(fields, { ...DEFAULT_CHART_SETTINGS, exactLuck }).yun()!;
    expect([yun.getStartYear(), yun.getStartMonth(), yun.getStartDay(), yun.getStartHour()]).toEqual(span);
    const cycles = yun.getDaYun();
    expect([0, 1, 2, 9].map((i) => cycles[i].getStartSolar().toYmd())).toEqual(dates);
    // The cycles' years are those of their 交运 dates.
    expect(cycles[1].getStartYear()).toBe(Number(dates[1].slice(0, 4)));
  });

  it('counts the exact start from the clock at the place, hours included', () => {
    const yun = BirthChart.of(birth('1990-05-15 10:30', URUMQI), { ...DEFAULT_CHART_SETTINGS, exactLuck: true }).yun()!;
    expect(yun.getStartSolar().toYmdHms()).toBe('1997-08-31 18:30:00');
  });
});
