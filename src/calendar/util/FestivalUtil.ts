import { placeholderTable } from './placeholders';

// The festivals and named days the almanac page marks: the traditional lunar festivals, the two
// solar terms kept as festivals, and the fixed Gregorian days of the calendar in China.

interface Festival {
  /** The name in simplified Chinese (a catalogue entry of the "jr" group). */
  name: string;
  /** "month-day" of a lunar month that is not a leap month, or of a Gregorian month. */
  on: string;
  /** The first Gregorian year the day was kept. */
  since?: number;
}

/** The traditional festivals of the lunar calendar, as the almanacs mark them. */
const LUNAR: readonly Festival[] = [
  { name: '春节', on: '1-1' },
  { name: '元宵节', on: '1-15' },
  { name: '龙抬头', on: '2-2' },
  { name: '端午节', on: '5-5' },
  { name: '七夕节', on: '7-7' },
  { name: '中元节', on: '7-15' },
  { name: '中秋节', on: '8-15' },
  { name: '重阳节', on: '9-9' },
  { name: '寒衣节', on: '10-1' },
  { name: '下元节', on: '10-15' },
  { name: '腊八节', on: '12-8' },
  { name: '小年', on: '12-23' },
];

/**
 * The fixed Gregorian days, each from the year it was first kept: 元旦 from the adoption of the
 * Gregorian calendar (1912), 妇女节 first kept in China in 1924, 劳动节 in 1920, 青年节 named in 1939,
 * 儿童节 from 1950, 建党节 named in 1941, 建军节 in 1933, 教师节 from 1985, 国庆节 from 1949.
 */
const SOLAR: readonly Festival[] = [
  { name: '元旦', on: '1-1', since: 1912 },
  { name: '妇女节', on: '3-8', since: 1924 },
  { name: '劳动节', on: '5-1', since: 1920 },
  { name: '青年节', on: '5-4', since: 1939 },
  { name: '儿童节', on: '6-1', since: 1950 },
  { name: '建党节', on: '7-1', since: 1941 },
  { name: '建军节', on: '8-1', since: 1933 },
  { name: '教师节', on: '9-10', since: 1985 },
  { name: '国庆节', on: '10-1', since: 1949 },
];

/** 除夕, the last day of the year, and the two solar terms kept as festivals. */
const CHU_XI = '除夕';
const QING_MING = '清明节';
const DONG_ZHI = '冬至节';

const ALL: readonly string[] = [...LUNAR.map((f) => f.name), CHU_XI, QING_MING, DONG_ZHI, ...SOLAR.map((f) => f.name)];

const positionsOn = (festivals: readonly Festival[]): ReadonlyMap<string, number> => new Map(festivals.map((f) => [f.on, ALL.indexOf(f.name)]));

export class FestivalUtil {
  private constructor() {}

  /** Names of every festival and named day, as placeholders; the lookups below give positions in it. */
  static readonly NAMES: readonly string[] = placeholderTable(ALL, 'jr');

  /** Position of the lunar festival on "month-day" (month 1 to 12, never a leap month), if any. */
  static readonly LUNAR: ReadonlyMap<string, number> = positionsOn(LUNAR);

  /** Position of the Gregorian festival on "month-day", if any. */
  static readonly SOLAR: ReadonlyMap<string, number> = positionsOn(SOLAR);

  /** The first year each Gregorian festival was kept, by its position. */
  static readonly SOLAR_SINCE: ReadonlyMap<number, number> = new Map(SOLAR.map((f) => [ALL.indexOf(f.name), f.since!]));

  static readonly CHU_XI = ALL.indexOf(CHU_XI);
  static readonly QING_MING = ALL.indexOf(QING_MING);
  static readonly DONG_ZHI = ALL.indexOf(DONG_ZHI);
}
