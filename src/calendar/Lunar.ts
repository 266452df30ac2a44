import { EightChar } from './EightChar';
import { I18n } from './I18n';
import { JieQi } from './JieQi';
import { LunarTime } from './LunarTime';
import { LunarYear, dateKey, dateTimeKey } from './LunarYear';
import { Solar } from './Solar';
import { LunarUtil } from './util/LunarUtil';
import { mod } from './util/numbers';

/** Position of this year's Lichun in the term table, and of next year's (key "LI_CHUN"). */
const LI_CHUN_POSITION = 4;
const NEXT_LI_CHUN_POSITION = 28;

/** Hours at which the 13 two-hour periods of a day start: early zi, chou ... hai, late zi. */
const PERIOD_START_HOURS = [0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23];

/** "00:00" to "23:00": the clock text of each whole hour, for the branch of the hour. */
const HOUR_HM = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`);

/** Names of the fixed keys that the term table uses for terms of the neighbouring years. */
const FIXED_TERM_NAMES: ReadonlyMap<string, string> = new Map([
  ['DONG_ZHI', '冬至'],
  ['DA_HAN', '大寒'],
  ['XIAO_HAN', '小寒'],
  ['LI_CHUN', '立春'],
  ['DA_XUE', '大雪'],
  ['YU_SHUI', '雨水'],
  ['JING_ZHE', '惊蛰'],
]);

/** The name of a term-table key: a fixed key's name, or the key itself. */
function termName(key: string): string {
  return FIXED_TERM_NAMES.get(key) ?? key;
}

/**
 * The term-table keys as `LunarUtil.JIE_QI_IN_USE` holds them now. Every `Lunar` built in the
 * same language shares one frozen copy; a fresh copy is taken when the live table has changed.
 */
let sharedTermKeys: readonly string[] = [];
function currentTermKeys(): readonly string[] {
  const live = LunarUtil.JIE_QI_IN_USE;
  let same = sharedTermKeys.length === live.length;
  for (let i = 0; same && i < live.length; i++) same = sharedTermKeys[i] === live[i];
  if (!same) sharedTermKeys = Object.freeze(live.slice());
  return sharedTermKeys;
}

/**
 * Index of the sectional-term interval that `at` falls in, counting from -3: -2 is Daxue to
 * Xiaohan (the zi month), -1 Xiaohan to Lichun, 0 Lichun to Jingzhe (the yin month), ... 12 is
 * Lichun to Jingzhe of the next year. `keys` are the sortable keys of the 31 terms; the
 * sectional terms sit at the even positions.
 */
function jieInterval(keys: readonly number[], at: number): number {
  let index = -3;
  let start = at;
  for (let i = 0; i < keys.length; i += 2) {
    if (at >= start && at < keys[i]) break;
    start = keys[i];
    index++;
  }
  return index;
}

/**
 * A moment in the Chinese lunisolar calendar: lunar year, month (negative for a leap month) and
 * day, the civil time of day, and the stem-branch pillars of year, month, day and two-hour period.
 *
 * Pillars come in variants that differ in where they change: the plain year at the lunar new
 * year, the plain month on the day of each sectional term, the plain day at midnight; the exact
 * year and month at the moment of the term, the exact day at 23:00. Indexes are zero-based
 * (stem 0 jia to 9 gui, branch 0 zi to 11 hai).
 */
export class Lunar {
  private readonly yearGanIndex: number;
  private readonly yearZhiIndex: number;
  private readonly yearGanIndexByLiChun: number;
  private readonly yearGanIndexExact: number;
  private readonly yearZhiIndexExact: number;
  private readonly monthGanIndex: number;
  private readonly monthZhiIndex: number;
  private readonly monthGanIndexExact: number;
  private readonly monthZhiIndexExact: number;
  private readonly dayGanIndex: number;
  private readonly dayZhiIndex: number;
  private readonly dayGanIndexExact: number;
  private readonly dayZhiIndexExact: number;
  private readonly dayGanIndexExact2: number;
  private readonly dayZhiIndexExact2: number;
  private readonly timeGanIndex: number;
  private readonly timeZhiIndex: number;

  /** Calendar-term language in which `termKeys` are written. */
  private language: string;
  /** Keys of the 31 solar terms, in `JIE_QI_IN_USE` order; their moments are the lunar year's. */
  private termKeys: readonly string[];
  /** The term table as a map, built on first request for the current keys. */
  private termTable: Map<string, Solar> | null = null;
  private eightChar: EightChar | null = null;

  private constructor(
    private readonly year: number,
    private readonly month: number,
    private readonly day: number,
    private readonly hour: number,
    private readonly minute: number,
    private readonly second: number,
    private readonly solar: Solar,
    private readonly lunarYear: LunarYear,
  ) {
    this.language = I18n.getLanguage();
    this.termKeys = currentTermKeys();

    const solarDate = dateKey(solar);
    const solarTime = dateTimeKey(solar);
    const termDates = lunarYear.getJieQiDateKeys();
    const termTimes = lunarYear.getJieQiDateTimeKeys();

    // Year: the plain pillar follows the lunar year; the others change at Lichun (by day, or at its moment).
    const g = mod(year - 4, 10);
    const z = mod(year - 4, 12);
    let liChun = LI_CHUN_POSITION;
    if (lunarYear.getJieQiSolars()[liChun].getYear() !== solar.getYear()) liChun = NEXT_LI_CHUN_POSITION;
    let byDay = g;
    let exactGan = g;
    let exactZhi = z;
    if (year === solar.getYear()) {
      if (solarDate < termDates[liChun]) byDay = g - 1;
      if (solarTime < termTimes[liChun]) {
        exactGan = g - 1;
        exactZhi = z - 1;
      }
    } else if (year < solar.getYear()) {
      if (solarDate >= termDates[liChun]) byDay = g + 1;
      if (solarTime >= termTimes[liChun]) {
        exactGan = g + 1;
        exactZhi = z + 1;
      }
    }
    this.yearGanIndex = g;
    this.yearZhiIndex = z;
    this.yearGanIndexByLiChun = mod(byDay, 10);
    this.yearGanIndexExact = mod(exactGan, 10);
    this.yearZhiIndexExact = mod(exactZhi, 12);

    // Month: counted in sectional-term intervals; its stem starts from the year stem's yin month.
    const plain = jieInterval(termDates, solarDate);
    const exact = jieInterval(termTimes, solarTime);
    this.monthZhiIndex = monthZhi(plain);
    this.monthGanIndex = monthGan(plain, this.yearGanIndexByLiChun);
    this.monthZhiIndexExact = monthZhi(exact);
    this.monthGanIndexExact = monthGan(exact, this.yearGanIndexExact);

    // Day: the sexagenary day count runs with the Julian day number of the date.
    const noonJulianDay = Math.floor(solar.getJulianDay() + 0.5);
    const n = noonJulianDay - 11;
    this.dayGanIndex = mod(n, 10);
    this.dayZhiIndex = mod(n, 12);
    this.dayGanIndexExact2 = this.dayGanIndex;
    this.dayZhiIndexExact2 = this.dayZhiIndex;
    // From 23:00 the hour belongs to the next day's zi period.
    const lateZi = hour === 23;
    this.dayGanIndexExact = lateZi ? (this.dayGanIndex + 1) % 10 : this.dayGanIndex;
    this.dayZhiIndexExact = lateZi ? (this.dayZhiIndex + 1) % 12 : this.dayZhiIndex;

    // Two-hour period.
    this.timeZhiIndex = LunarUtil.getTimeZhiIndex(HOUR_HM[hour]);
    this.timeGanIndex = ((this.dayGanIndexExact % 5) * 2 + this.timeZhiIndex) % 10;
  }

  /** The lunar date and pillars of a civil moment (also reached as `solar.getLunar()`). */
  static fromSolar(solar: Solar): Lunar {
    const lunarYear = LunarYear.fromYear(solar.getYear());
    // Days into a month are counted by Julian day numbers, not by SolarUtil.getDaysBetween: its
    // Gregorian leap rule would count a Julian leap day before 1582 (1500-02-29) as 1 March.
    const noonJulianDay = Math.floor(solar.getJulianDay() + 0.5);
    for (const month of lunarYear.getMonths()) {
      const days = noonJulianDay - month.getStartJulianDay();
      if (days < month.getLength()) {
        return new Lunar(
          month.getYear(),
          month.getMonth(),
          days + 1,
          solar.getHour(),
          solar.getMinute(),
          solar.getSecond(),
          solar,
          lunarYear,
        );
      }
    }
    // The 15 months run from December of the year before to past January of the next year.
    throw new Error(`no lunar month for ${solar.toYmd()}`);
  }

  /**
   * The moment of a lunar date (lunarMonth negative for a leap month) and a civil time of day.
   * Throws "wrong lunar year 2023 month -3" for a month the year lacks, "lunar day must bigger than 0"
   * and "only 29 days in lunar year 2023 month 1" for days out of range, and the time errors of `Solar`.
   */
  static fromYmdHms(
    lunarYear: number,
    lunarMonth: number,
    lunarDay: number,
    hour: number,
    minute: number,
    second: number,
  ): Lunar {
    const m = LunarYear.fromYear(lunarYear).getMonth(lunarMonth);
    if (!m) throw new Error(`wrong lunar year ${lunarYear} month ${lunarMonth}`);
    if (lunarDay < 1) throw new Error('lunar day must bigger than 0');
    if (lunarDay > m.getLength()) {
      throw new Error(`only ${m.getLength()} days in lunar year ${lunarYear} month ${lunarMonth}`);
    }
    const noon = Solar.fromJulianDay(m.getStartJulianDay() + lunarDay - 1);
    const solar = Solar.fromYmdHms(noon.getYear(), noon.getMonth(), noon.getDay(), hour, minute, second);
    // The civil year decides which cached table holds the terms around this date.
    return new Lunar(
      lunarYear,
      lunarMonth,
      lunarDay,
      hour,
      minute,
      second,
      solar,
      LunarYear.fromYear(noon.getYear()),
    );
  }

  /** The lunar date `days` civil days later (earlier when negative), at the same time of day. */
  next(days: number): Lunar {
    return Lunar.fromSolar(this.solar.nextDay(days));
  }

  // ---- Date and time -----------------------------------------------------------------------

  getYear(): number {
    return this.year;
  }

  /** 1 to 12, negative for a leap month. */
  getMonth(): number {
    return this.month;
  }

  getDay(): number {
    return this.day;
  }

  getHour(): number {
    return this.hour;
  }

  getMinute(): number {
    return this.minute;
  }

  getSecond(): number {
    return this.second;
  }

  getSolar(): Solar {
    return this.solar;
  }

  // ---- Pillar indexes (zero-based) ---------------------------------------------------------

  getYearGanIndex(): number {
    return this.yearGanIndex;
  }

  getYearZhiIndex(): number {
    return this.yearZhiIndex;
  }

  /** Year stem changing on the day of Lichun (00:00), used for the plain month stems. */
  getYearGanIndexByLiChun(): number {
    return this.yearGanIndexByLiChun;
  }

  getYearGanIndexExact(): number {
    return this.yearGanIndexExact;
  }

  getYearZhiIndexExact(): number {
    return this.yearZhiIndexExact;
  }

  getMonthGanIndex(): number {
    return this.monthGanIndex;
  }

  getMonthZhiIndex(): number {
    return this.monthZhiIndex;
  }

  getMonthGanIndexExact(): number {
    return this.monthGanIndexExact;
  }

  getMonthZhiIndexExact(): number {
    return this.monthZhiIndexExact;
  }

  getDayGanIndex(): number {
    return this.dayGanIndex;
  }

  getDayZhiIndex(): number {
    return this.dayZhiIndex;
  }

  /** Day stem changing at 23:00. */
  getDayGanIndexExact(): number {
    return this.dayGanIndexExact;
  }

  /** Day branch changing at 23:00. */
  getDayZhiIndexExact(): number {
    return this.dayZhiIndexExact;
  }

  /** Day stem changing at midnight, as the eight characters use it. */
  getDayGanIndexExact2(): number {
    return this.dayGanIndexExact2;
  }

  /** Day branch changing at midnight, as the eight characters use it. */
  getDayZhiIndexExact2(): number {
    return this.dayZhiIndexExact2;
  }

  getTimeGanIndex(): number {
    return this.timeGanIndex;
  }

  getTimeZhiIndex(): number {
    return this.timeZhiIndex;
  }

  // ---- Pillar names (current calendar-term language) ---------------------------------------

  getYearGan(): string {
    return LunarUtil.GAN[this.yearGanIndex + 1];
  }

  getYearZhi(): string {
    return LunarUtil.ZHI[this.yearZhiIndex + 1];
  }

  getYearInGanZhi(): string {
    return this.getYearGan() + this.getYearZhi();
  }

  getYearGanExact(): string {
    return LunarUtil.GAN[this.yearGanIndexExact + 1];
  }

  getYearZhiExact(): string {
    return LunarUtil.ZHI[this.yearZhiIndexExact + 1];
  }

  getYearInGanZhiExact(): string {
    return this.getYearGanExact() + this.getYearZhiExact();
  }

  getMonthGan(): string {
    return LunarUtil.GAN[this.monthGanIndex + 1];
  }

  getMonthZhi(): string {
    return LunarUtil.ZHI[this.monthZhiIndex + 1];
  }

  getMonthInGanZhi(): string {
    return this.getMonthGan() + this.getMonthZhi();
  }

  getMonthGanExact(): string {
    return LunarUtil.GAN[this.monthGanIndexExact + 1];
  }

  getMonthZhiExact(): string {
    return LunarUtil.ZHI[this.monthZhiIndexExact + 1];
  }

  getMonthInGanZhiExact(): string {
    return this.getMonthGanExact() + this.getMonthZhiExact();
  }

  getDayGan(): string {
    return LunarUtil.GAN[this.dayGanIndex + 1];
  }

  getDayZhi(): string {
    return LunarUtil.ZHI[this.dayZhiIndex + 1];
  }

  getDayInGanZhi(): string {
    return this.getDayGan() + this.getDayZhi();
  }

  getDayGanExact(): string {
    return LunarUtil.GAN[this.dayGanIndexExact + 1];
  }

  getDayZhiExact(): string {
    return LunarUtil.ZHI[this.dayZhiIndexExact + 1];
  }

  getDayInGanZhiExact(): string {
    return this.getDayGanExact() + this.getDayZhiExact();
  }

  getDayGanExact2(): string {
    return LunarUtil.GAN[this.dayGanIndexExact2 + 1];
  }

  getDayZhiExact2(): string {
    return LunarUtil.ZHI[this.dayZhiIndexExact2 + 1];
  }

  getDayInGanZhiExact2(): string {
    return this.getDayGanExact2() + this.getDayZhiExact2();
  }

  getTimeGan(): string {
    return LunarUtil.GAN[this.timeGanIndex + 1];
  }

  getTimeZhi(): string {
    return LunarUtil.ZHI[this.timeZhiIndex + 1];
  }

  getTimeInGanZhi(): string {
    return this.getTimeGan() + this.getTimeZhi();
  }

  // ---- Names of the date -------------------------------------------------------------------

  /** Every digit of the lunar year as its Chinese numeral: 二〇二四. */
  getYearInChinese(): string {
    return String(this.year).replace(/[0-9]/g, (digit) => LunarUtil.NUMBER[Number(digit)]);
  }

  /** 闰 for a leap month, then the month name: 正, 闰二, 冬, 腊. */
  getMonthInChinese(): string {
    return (this.month < 0 ? '闰' : '') + LunarUtil.MONTH[Math.abs(this.month)];
  }

  /** 初一 to 三十. */
  getDayInChinese(): string {
    return LunarUtil.DAY[this.day];
  }

  /** For example 二〇二四年冬月十六. */
  toString(): string {
    return `${this.getYearInChinese()}年${this.getMonthInChinese()}月${this.getDayInChinese()}`;
  }

  // ---- Solar terms -------------------------------------------------------------------------

  /**
   * The 31 solar terms from Daxue of December year − 1 to Jingzhe of March year + 1 (year being
   * the civil year), keyed by name in the current calendar-term language; the terms of the
   * neighbouring years keep the fixed keys "DA_XUE", "DONG_ZHI", ... "JING_ZHE".
   */
  getJieQiTable(): ReadonlyMap<string, Solar> {
    this.followLanguage();
    if (!this.termTable) {
      const solars = this.lunarYear.getJieQiSolars();
      this.termTable = new Map(this.termKeys.map((key, i) => [key, solars[i]] as const));
    }
    return this.termTable;
  }

  /** The moment of the term under `name`, a key of `getJieQiTable()`; any other name is an error. */
  getJieQiSolar(name: string): Solar {
    this.followLanguage();
    const i = this.termKeys.indexOf(name);
    if (i < 0) throw new Error(`no solar term ${name}`);
    return this.lunarYear.getJieQiSolars()[i];
  }

  /** The term whose moment falls on this date, or null. */
  getCurrentJieQi(): JieQi | null {
    const date = dateKey(this.solar);
    const dates = this.lunarYear.getJieQiDateKeys();
    for (let i = 0; i < dates.length; i++) {
      if (dates[i] === date) return new JieQi(termName(this.termKeys[i]), this.lunarYear.getJieQiSolars()[i]);
    }
    return null;
  }

  /** The nearest sectional term at or before this moment. */
  getPrevJie(): JieQi {
    return this.nearestJie(false);
  }

  /** The nearest sectional term at or after this moment. */
  getNextJie(): JieQi {
    return this.nearestJie(true);
  }

  /**
   * Auspicious activities of the day. The month is the exact one (it turns at the instant of the
   * sectional term, so on a term day the answer depends on the time carried); the day is the plain
   * one, which does not turn at 23:00.
   */
  getDayYi(): string[] {
    return LunarUtil.getDayYi(this.getMonthInGanZhiExact(), this.getDayInGanZhi());
  }

  /** Inauspicious activities of the day, with the same month and day pillars as `getDayYi`. */
  getDayJi(): string[] {
    return LunarUtil.getDayJi(this.getMonthInGanZhiExact(), this.getDayInGanZhi());
  }

  /**
   * The day officer (建 to 闭): 建 on the day whose branch is the month's, then one on per day.
   * Plain day and month branches: the officer turns at midnight and, on the day of a sectional
   * term, belongs to the new month for the whole day.
   */
  getZhiXing(): string {
    const offset = this.dayZhiIndex - this.monthZhiIndex;
    return LunarUtil.ZHI_XING[(offset < 0 ? offset + 12 : offset) + 1];
  }

  /** The day god (青龙 to 勾陈), from the plain day branch and the plain month branch's offset. */
  getDayTianShen(): string {
    const offset = LunarUtil.ZHI_TIAN_SHEN_OFFSET[this.getMonthZhi()];
    return LunarUtil.TIAN_SHEN[((this.dayZhiIndex + offset) % 12) + 1];
  }

  /** The two-hour periods of this lunar date: 13 entries, early zi (00:00) first, late zi (23:00) last. */
  getTimes(): LunarTime[] {
    return PERIOD_START_HOURS.map((h) => LunarTime.fromYmdHms(this.year, this.month, this.day, h, 0, 0));
  }

  /** The eight characters of this moment, created on first request and kept. */
  getEightChar(): EightChar {
    if (!this.eightChar) this.eightChar = new EightChar(this);
    return this.eightChar;
  }

  /** Re-keys the term table when the calendar-term language changed since it was keyed. */
  private followLanguage(): void {
    const language = I18n.getLanguage();
    if (language === this.language) return;
    this.termKeys = currentTermKeys();
    this.termTable = null;
    this.language = language;
  }

  /**
   * The sectional term nearest to this moment: the earliest at or after it, or the latest at or
   * before it (the first in table order on equal moments). A term takes part when its name is one
   * of the keys at the even positions 0 to 28 of the table. The candidates come from the table's
   * own keys, not from the live `JIE_QI_IN_USE`: after a language switch the two differ until the
   * table is re-keyed, and mixing them would leave out 惊蛰 and 芒种.
   */
  private nearestJie(forward: boolean): JieQi {
    const candidates = new Set<string>();
    for (let i = 0; i <= 28; i += 2) candidates.add(this.termKeys[i]);
    const at = dateTimeKey(this.solar);
    const times = this.lunarYear.getJieQiDateTimeKeys();
    let best = -1;
    for (let i = 0; i < times.length; i++) {
      if (!candidates.has(termName(this.termKeys[i]))) continue;
      const t = times[i];
      if (forward ? t < at : t > at) continue;
      if (best < 0 || (forward ? t < times[best] : t > times[best])) best = i;
    }
    if (best < 0) throw new Error(`no sectional term ${forward ? 'after' : 'before'} ${this.solar.toYmdHms()}`);
    return new JieQi(termName(this.termKeys[best]), this.lunarYear.getJieQiSolars()[best]);
  }
}

/** Branch of the month in sectional-term interval `index` (0 is the yin month). */
function monthZhi(index: number): number {
  return ((index < 0 ? index + 12 : index) + 2) % 12;
}

/** Stem of the month in interval `index` for year stem `yearGan`: its yin month is bing for jia and ji years, ... */
function monthGan(index: number, yearGan: number): number {
  const offset = ((((yearGan + (index < 0 ? 1 : 0)) % 5) + 1) * 2) % 10;
  return ((index < 0 ? index + 10 : index) + offset) % 10;
}
