import { EightChar } from './EightChar';
import { I18n } from './I18n';
import { JieQi } from './JieQi';
import { LunarTime } from './LunarTime';
import { LunarYear, dateKey, dateTimeKey } from './LunarYear';
import { Solar } from './Solar';
import { almanacTableTexts, dayReasonTexts } from './util/AlmanacTables';
import { AlmanacUtil } from './util/AlmanacUtil';
import { DayReasonTable, type DayWordReason } from './util/DayReasonTable';
import { checkField, checkYear, LUNAR_YEARS } from './util/fields';
import { FestivalUtil } from './util/FestivalUtil';
import { LunarUtil } from './util/LunarUtil';
import { ShenShaTable } from './util/ShenShaTable';
import { nameTablesRevision } from './util/nameTables';
import { mod, pad2, sexagenaryIndex } from './util/numbers';

/** Position of this year's Lichun in the term table, and of next year's (key "LI_CHUN"). */
const LI_CHUN_POSITION = 4;
const NEXT_LI_CHUN_POSITION = 28;

/** The day spirits of every day pillar in every month branch, once the almanac tables are loaded. */
let shenSha: ShenShaTable | null = null;
function shenShaTable(): ShenShaTable {
  shenSha ??= new ShenShaTable(almanacTableTexts().dayShenSha);
  return shenSha;
}

/** Why each printed day word is there, once the reasons are loaded (`loadDayReasons`). */
let dayReasons: DayReasonTable | null = null;
function dayReasonTable(): DayReasonTable {
  if (!dayReasons) {
    const texts = dayReasonTexts();
    dayReasons = new DayReasonTable(
      texts.reasons,
      () => (I18n.getLanguage() === 'cht' ? texts.namesCht : texts.names),
      () => LunarUtil.YI_JI,
    );
  }
  return dayReasons;
}

/** Positions in the term table of 清明 and of the two winter solstices (the year's and December's). */
const QING_MING_POSITION = 8;
const DONG_ZHI_POSITION = 1;
const NEXT_DONG_ZHI_POSITION = 25;

/** Hours at which the 13 two-hour periods of a day start: early zi, chou ... hai, late zi. */
const PERIOD_START_HOURS = [0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23];

/** The branch of the two-hour period of each whole hour, as `getTimeZhiIndex` reads "00:00" to "23:00". */
const HOUR_ZHI = Array.from({ length: 24 }, (_, h) => LunarUtil.getTimeZhiIndex(`${pad2(h)}:00`));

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
 * same language shares one frozen copy; a fresh copy is taken when the live table has changed,
 * which it can only do when the name tables are rewritten.
 */
let sharedTermKeys: readonly string[] = [];
let sharedTermKeysRevision = -1;
function currentTermKeys(): readonly string[] {
  if (sharedTermKeysRevision === nameTablesRevision()) return sharedTermKeys;
  const live = LunarUtil.JIE_QI_IN_USE;
  let same = sharedTermKeys.length === live.length;
  for (let i = 0; same && i < live.length; i++) same = sharedTermKeys[i] === live[i];
  if (!same) sharedTermKeys = Object.freeze(live.slice());
  sharedTermKeysRevision = nameTablesRevision();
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

/** Term names of one calendar-term language, with the term table keyed by them once built. */
interface TermNames {
  language: string;
  /** Keys of the 31 solar terms, in `JIE_QI_IN_USE` order; their moments are the lunar year's. */
  keys: readonly string[];
  table: Map<string, Solar> | null;
}

/** Bit positions of the fields packed by `pillarsOf`, each a stem or branch index (4 bits). */
const YEAR_GAN_BY_LI_CHUN = 0;
const YEAR_GAN_EXACT = 4;
const YEAR_ZHI_EXACT = 8;
const MONTH_GAN = 12;
const MONTH_ZHI = 16;
const MONTH_GAN_EXACT = 20;
const MONTH_ZHI_EXACT = 24;

/**
 * The pillars of a date that its year's term table decides, packed into one small integer: the
 * year stem changing on the day of Lichun, the year pillar changing at its moment, and the plain
 * and exact month pillars. `year` is the lunar year, `solar` the moment, `lunarYear` the table of
 * its civil year.
 */
function pillarsOf(year: number, solar: Solar, lunarYear: LunarYear): number {
  const solarDate = dateKey(solar);
  const solarTime = dateTimeKey(solar);
  const termDates = lunarYear.getJieQiDateKeys();
  const termTimes = lunarYear.getJieQiDateTimeKeys();

  // Year: the plain pillar follows the lunar year; the others change at Lichun (by day, or at its moment).
  const g = mod(year - 4, 10);
  const z = mod(year - 4, 12);
  // A date key divided by 10000 gives its year (month and day make up less than 10000).
  const liChunYear = Math.floor(termDates[LI_CHUN_POSITION] / 10000);
  const liChun = liChunYear === solar.getYear() ? LI_CHUN_POSITION : NEXT_LI_CHUN_POSITION;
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
  const yearGanByLiChun = mod(byDay, 10);
  const yearGanExact = mod(exactGan, 10);

  // Month: counted in sectional-term intervals; its stem starts from the year stem's yin month.
  const plain = jieInterval(termDates, solarDate);
  const exact = jieInterval(termTimes, solarTime);
  return (
    (yearGanByLiChun << YEAR_GAN_BY_LI_CHUN) |
    (yearGanExact << YEAR_GAN_EXACT) |
    (mod(exactZhi, 12) << YEAR_ZHI_EXACT) |
    (monthGan(plain, yearGanByLiChun) << MONTH_GAN) |
    (monthZhi(plain) << MONTH_ZHI) |
    (monthGan(exact, yearGanExact) << MONTH_GAN_EXACT) |
    (monthZhi(exact) << MONTH_ZHI_EXACT)
  );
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
  /**
   * The year pillars that change at Lichun and the four month pillars, 4 bits each (see
   * `pillarsOf`), worked out from the year's term table on first request; -1 until then. The
   * day and period pillars follow from the day number and the hour each time they are asked for.
   */
  private pillars = -1;
  /** The term names this value was last asked about, taken on first request. */
  private terms: TermNames | null = null;
  private eightChar: EightChar | null = null;

  private constructor(
    private readonly year: number,
    private readonly month: number,
    private readonly day: number,
    private readonly solar: Solar,
    private readonly lunarYear: LunarYear,
    /** The Julian day number of the date (of its noon). */
    private readonly dayNumber: number,
  ) {}

  /**
   * The lunar date and pillars of a civil moment (also reached as `solar.getLunar()`); a moment
   * outside the years of `LUNAR_YEARS` throws a `RangeError`.
   */
  static fromSolar(solar: Solar): Lunar {
    const lunarYear = LunarYear.fromYear(solar.getYear());
    // Days into a month are counted by Julian day numbers, not by SolarUtil.getDaysBetween: its
    // Gregorian leap rule would count a Julian leap day before 1582 (1500-02-29) as 1 March.
    const noonJulianDay = Math.floor(solar.getJulianDay() + 0.5);
    for (const month of lunarYear.getMonths()) {
      const days = noonJulianDay - month.getStartJulianDay();
      if (days < month.getLength()) {
        return new Lunar(month.getYear(), month.getMonth(), days + 1, solar, lunarYear, noonJulianDay);
      }
    }
    // The 15 months run from December of the year before to past January of the next year.
    throw new Error(`no lunar month for ${solar.toYmd()}`);
  }

  /**
   * The moment of a lunar date (lunarMonth negative for a leap month) and a civil time of day.
   * Throws a `RangeError`: "wrong lunar year 3001: the lunar calendar covers the years 1000 to
   * 3000" (`LUNAR_YEARS`; the last months of 3000 fall in 3001 and throw too), "wrong lunar year
   * 2023 month -3" for a month the year lacks, "wrong lunar day 0" and "only 29 days in lunar year
   * 2023 month 1" for days out of range, "wrong lunar day 1.5" for a field that is not a whole
   * number, and the time errors of `Solar`.
   */
  static fromYmdHms(lunarYear: number, lunarMonth: number, lunarDay: number, hour: number, minute: number, second: number): Lunar {
    checkYear('lunar year', lunarYear, LUNAR_YEARS, 'lunar calendar');
    const m = Number.isInteger(lunarMonth) ? LunarYear.fromYear(lunarYear).getMonth(lunarMonth) : null;
    if (!m) throw new RangeError(`wrong lunar year ${lunarYear} month ${lunarMonth}`);
    checkField('lunar day', lunarDay, 1);
    if (lunarDay > m.getLength()) {
      throw new RangeError(`only ${m.getLength()} days in lunar year ${lunarYear} month ${lunarMonth}`);
    }
    const dayNumber = m.getStartJulianDay() + lunarDay - 1;
    const noon = Solar.fromJulianDay(dayNumber);
    const solar = Solar.fromYmdHms(noon.getYear(), noon.getMonth(), noon.getDay(), hour, minute, second);
    // The civil year decides which cached table holds the terms around this date.
    return new Lunar(lunarYear, lunarMonth, lunarDay, solar, LunarYear.fromYear(noon.getYear()), dayNumber);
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
    return this.solar.getHour();
  }

  getMinute(): number {
    return this.solar.getMinute();
  }

  getSecond(): number {
    return this.solar.getSecond();
  }

  getSolar(): Solar {
    return this.solar;
  }

  // ---- Pillar indexes (zero-based) ---------------------------------------------------------

  getYearGanIndex(): number {
    return mod(this.year - 4, 10);
  }

  getYearZhiIndex(): number {
    return mod(this.year - 4, 12);
  }

  /** Year stem changing on the day of Lichun (00:00), used for the plain month stems. */
  getYearGanIndexByLiChun(): number {
    return this.pillar(YEAR_GAN_BY_LI_CHUN);
  }

  getYearGanIndexExact(): number {
    return this.pillar(YEAR_GAN_EXACT);
  }

  getYearZhiIndexExact(): number {
    return this.pillar(YEAR_ZHI_EXACT);
  }

  getMonthGanIndex(): number {
    return this.pillar(MONTH_GAN);
  }

  getMonthZhiIndex(): number {
    return this.pillar(MONTH_ZHI);
  }

  getMonthGanIndexExact(): number {
    return this.pillar(MONTH_GAN_EXACT);
  }

  getMonthZhiIndexExact(): number {
    return this.pillar(MONTH_ZHI_EXACT);
  }

  getDayGanIndex(): number {
    return mod(this.dayNumber - 11, 10);
  }

  getDayZhiIndex(): number {
    return mod(this.dayNumber - 11, 12);
  }

  /** Day stem changing at 23:00. */
  getDayGanIndexExact(): number {
    return this.solar.getHour() === 23 ? (this.getDayGanIndex() + 1) % 10 : this.getDayGanIndex();
  }

  /** Day branch changing at 23:00. */
  getDayZhiIndexExact(): number {
    return this.solar.getHour() === 23 ? (this.getDayZhiIndex() + 1) % 12 : this.getDayZhiIndex();
  }

  /** Day stem changing at midnight, as the eight characters use it. */
  getDayGanIndexExact2(): number {
    return this.getDayGanIndex();
  }

  /** Day branch changing at midnight, as the eight characters use it. */
  getDayZhiIndexExact2(): number {
    return this.getDayZhiIndex();
  }

  getTimeGanIndex(): number {
    return ((this.getDayGanIndexExact() % 5) * 2 + this.getTimeZhiIndex()) % 10;
  }

  getTimeZhiIndex(): number {
    return HOUR_ZHI[this.solar.getHour()];
  }

  // ---- Pillar names (current calendar-term language) ---------------------------------------

  getYearGan(): string {
    return LunarUtil.GAN[this.getYearGanIndex() + 1];
  }

  getYearZhi(): string {
    return LunarUtil.ZHI[this.getYearZhiIndex() + 1];
  }

  getYearInGanZhi(): string {
    return this.getYearGan() + this.getYearZhi();
  }

  getYearGanExact(): string {
    return LunarUtil.GAN[this.getYearGanIndexExact() + 1];
  }

  getYearZhiExact(): string {
    return LunarUtil.ZHI[this.getYearZhiIndexExact() + 1];
  }

  getYearInGanZhiExact(): string {
    return this.getYearGanExact() + this.getYearZhiExact();
  }

  getMonthGan(): string {
    return LunarUtil.GAN[this.getMonthGanIndex() + 1];
  }

  getMonthZhi(): string {
    return LunarUtil.ZHI[this.getMonthZhiIndex() + 1];
  }

  getMonthInGanZhi(): string {
    return this.getMonthGan() + this.getMonthZhi();
  }

  getMonthGanExact(): string {
    return LunarUtil.GAN[this.getMonthGanIndexExact() + 1];
  }

  getMonthZhiExact(): string {
    return LunarUtil.ZHI[this.getMonthZhiIndexExact() + 1];
  }

  getMonthInGanZhiExact(): string {
    return this.getMonthGanExact() + this.getMonthZhiExact();
  }

  getDayGan(): string {
    return LunarUtil.GAN[this.getDayGanIndex() + 1];
  }

  getDayZhi(): string {
    return LunarUtil.ZHI[this.getDayZhiIndex() + 1];
  }

  getDayInGanZhi(): string {
    return this.getDayGan() + this.getDayZhi();
  }

  getDayGanExact(): string {
    return LunarUtil.GAN[this.getDayGanIndexExact() + 1];
  }

  getDayZhiExact(): string {
    return LunarUtil.ZHI[this.getDayZhiIndexExact() + 1];
  }

  getDayInGanZhiExact(): string {
    return this.getDayGanExact() + this.getDayZhiExact();
  }

  getDayGanExact2(): string {
    return LunarUtil.GAN[this.getDayGanIndexExact2() + 1];
  }

  getDayZhiExact2(): string {
    return LunarUtil.ZHI[this.getDayZhiIndexExact2() + 1];
  }

  getDayInGanZhiExact2(): string {
    return this.getDayGanExact2() + this.getDayZhiExact2();
  }

  getTimeGan(): string {
    return LunarUtil.GAN[this.getTimeGanIndex() + 1];
  }

  getTimeZhi(): string {
    return LunarUtil.ZHI[this.getTimeZhiIndex() + 1];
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
    const terms = this.termNames();
    if (!terms.table) {
      const solars = this.lunarYear.getJieQiSolars();
      terms.table = new Map(terms.keys.map((key, i) => [key, solars[i]] as const));
    }
    return terms.table;
  }

  /** The moment of the term under `name`, a key of `getJieQiTable()`; any other name is an error. */
  getJieQiSolar(name: string): Solar {
    const i = this.termNames().keys.indexOf(name);
    if (i < 0) throw new Error(`no solar term ${name}`);
    return this.lunarYear.getJieQiSolars()[i];
  }

  /** The moment of the start of spring (立春) of this date's term table, whatever the language. */
  getLiChunSolar(): Solar {
    return this.lunarYear.getJieQiSolars()[LI_CHUN_POSITION];
  }

  /** The term whose moment falls on this date, or null. */
  getCurrentJieQi(): JieQi | null {
    // Named in the current language: a day selected before a switch of script shows its term in the new one.
    const keys = this.termNames().keys;
    const i = this.currentTermPosition();
    return i < 0 ? null : new JieQi(termName(keys[i]), this.lunarYear.getJieQiSolars()[i]);
  }

  /** The nearest sectional term at or before this moment. */
  getPrevJie(): JieQi {
    return this.nearestJie(false);
  }

  /** The nearest sectional term at or after this moment. */
  getNextJie(): JieQi {
    return this.nearestJie(true);
  }

  /** The nearest principal term (中气: 冬至, 大寒, 雨水, …) at or before this moment. */
  getPrevQi(): JieQi {
    return this.nearestTerm(false, 1);
  }

  /**
   * Auspicious activities of the day: one list for the whole civil day, whatever the time carried.
   * The month is the month of the civil day (a sectional term's day belongs to the new month from
   * 00:00, as its officer does); the day is the plain one, which does not turn at 23:00. Like every
   * 宜/忌 and day-spirit list, it needs the almanac tables loaded (`loadAlmanacTables`).
   */
  getDayYi(): string[] {
    return LunarUtil.getDayYiAt(this.monthPillar(), this.dayPillar());
  }

  /** Inauspicious activities of the day, with the same month and day pillars as `getDayYi`. */
  getDayJi(): string[] {
    return LunarUtil.getDayJiAt(this.monthPillar(), this.dayPillar());
  }

  /**
   * Why each word of `getDayYi` is there, in its order: the printing rule, the officer and spirits
   * that favour it, those that forbid it and how firmly, from the same month and day as the list.
   * Needs the reasons loaded (`loadDayReasons`) besides the almanac tables.
   */
  getDayYiReasons(): DayWordReason[] {
    return dayReasonTable().reasons('yi', this.dayPillar(), this.getMonthZhiIndex(), this.getDayYi());
  }

  /** Why each word of `getDayJi` is there, like `getDayYiReasons`. */
  getDayJiReasons(): DayWordReason[] {
    return dayReasonTable().reasons('ji', this.dayPillar(), this.getMonthZhiIndex(), this.getDayJi());
  }

  /**
   * The day officer (建 to 闭): 建 on the day whose branch is the month's, then one on per day.
   * Plain day and month branches: the officer turns at midnight and, on the day of a sectional
   * term, belongs to the new month for the whole day.
   */
  getZhiXing(): string {
    const offset = this.getDayZhiIndex() - this.getMonthZhiIndex();
    return LunarUtil.ZHI_XING[(offset < 0 ? offset + 12 : offset) + 1];
  }

  /** The day god (青龙 to 勾陈), from the plain day branch and the plain month branch's offset. */
  getDayTianShen(): string {
    const offset = LunarUtil.ZHI_TIAN_SHEN_OFFSET[this.getMonthZhi()];
    return LunarUtil.TIAN_SHEN[((this.getDayZhiIndex() + offset) % 12) + 1];
  }

  // ---- The almanac page (黄历) -----------------------------------------------------------
  // Facts of the day take the plain day pillar (it turns at midnight, as the day's 宜/忌 do).

  /** The branch the day clashes (冲): the one opposite the day branch, 申 on a 寅 day. */
  getDayChong(): string {
    return LunarUtil.CHONG[this.getDayZhiIndex()];
  }

  /** The stem of the clashed pillar: the one the day stem overcomes, four stems on (甲 → 戊, 癸 → 丁). */
  getDayChongGan(): string {
    return LunarUtil.CHONG_GAN[this.getDayGanIndex()];
  }

  /** The animal of the clashed branch: 猴 on a 寅 day. */
  getDayChongShengXiao(): string {
    return LunarUtil.SHENGXIAO[((this.getDayZhiIndex() + 6) % 12) + 1];
  }

  /** The sha (煞) direction of the day branch's 三合 group: 北 on a 寅 day, so a 甲寅 day reads 冲猴(戊申)煞北. */
  getDaySha(): string {
    return AlmanacUtil.SHA[this.getDayZhiIndex()];
  }

  /** The 彭祖百忌 saying of the day stem (甲不开仓财物耗散). */
  getPengZuGan(): string {
    return AlmanacUtil.PENG_ZU_GAN[this.getDayGanIndex()];
  }

  /** The 彭祖百忌 saying of the day branch (子不问卜自惹祸殃). */
  getPengZuZhi(): string {
    return AlmanacUtil.PENG_ZU_ZHI[this.getDayZhiIndex()];
  }

  /** Where the fetus god (胎神) is on this day: 占门碓外东南 on a 甲子 day. */
  getDayTaiShen(): string {
    return AlmanacUtil.TAI_SHEN[this.dayPillar()];
  }

  /** The direction of the god of joy (喜神) by the day stem: 东北 on a 甲 day. */
  getDayXiShenFangWei(): string {
    return AlmanacUtil.XI_SHEN_FANG_WEI[this.getDayGanIndex()];
  }

  /** The direction of the god of blessing (福神) by the day stem: 东南 on a 甲 day. */
  getDayFuShenFangWei(): string {
    return AlmanacUtil.FU_SHEN_FANG_WEI[this.getDayGanIndex()];
  }

  /** The direction of the god of wealth (财神) by the day stem: 东北 on a 甲 day. */
  getDayCaiShenFangWei(): string {
    return AlmanacUtil.CAI_SHEN_FANG_WEI[this.getDayGanIndex()];
  }

  /** The direction of the day noble (阳贵神) by the day stem: 西南 on a 甲 day. */
  getDayYangGuiShenFangWei(): string {
    return AlmanacUtil.YANG_GUI_SHEN_FANG_WEI[this.getDayGanIndex()];
  }

  /** The direction of the night noble (阴贵神) by the day stem: 东北 on a 甲 day. */
  getDayYinGuiShenFangWei(): string {
    return AlmanacUtil.YIN_GUI_SHEN_FANG_WEI[this.getDayGanIndex()];
  }

  /** The na yin (纳音) of the plain year pillar (甲辰 覆灯火). */
  getYearNaYin(): string {
    return naYin(this.getYearGanIndex(), this.getYearZhiIndex());
  }

  /** The na yin of the year pillar that turns at the moment of Lichun. */
  getYearNaYinExact(): string {
    return naYin(this.getYearGanIndexExact(), this.getYearZhiIndexExact());
  }

  /** The na yin of the plain month pillar. */
  getMonthNaYin(): string {
    return naYin(this.getMonthGanIndex(), this.getMonthZhiIndex());
  }

  /** The na yin of the month pillar that turns at the moment of the sectional term. */
  getMonthNaYinExact(): string {
    return naYin(this.getMonthGanIndexExact(), this.getMonthZhiIndexExact());
  }

  /** The na yin of the plain day pillar. */
  getDayNaYin(): string {
    return naYin(this.getDayGanIndex(), this.getDayZhiIndex());
  }

  /** The na yin of the day pillar that turns at 23:00. */
  getDayNaYinExact(): string {
    return naYin(this.getDayGanIndexExact(), this.getDayZhiIndexExact());
  }

  /** The lunar mansion (宿) keeping this date: 角 to 轸. */
  getXiu(): string {
    return AlmanacUtil.XIU[this.xiuIndex()];
  }

  /** The luminary (七曜) of the day's mansion: 木 金 土 日 月 火 or 水 (毕 is a 月 mansion: 毕月乌). */
  getXiuQiYao(): string {
    return AlmanacUtil.XIU_QI_YAO[this.xiuIndex()];
  }

  /** The animal of the day's mansion: 乌 for 毕. */
  getXiuAnimal(): string {
    return AlmanacUtil.XIU_ANIMAL[this.xiuIndex()];
  }

  /** Whether the day's mansion is lucky: 吉 or 凶. */
  getXiuLuck(): string {
    return AlmanacUtil.XIU_LUCK[this.xiuIndex()];
  }

  /**
   * The auspicious spirits present on the day (吉神宜趋), in the order the almanac prints them. They
   * are those of the rules behind `getDayYi`: the plain day pillar and the month of the civil day.
   */
  getDayJiShen(): string[] {
    return this.shenSha('good');
  }

  /** The inauspicious spirits present on the day (凶煞宜忌), chosen like `getDayJiShen`. */
  getDayXiongSha(): string[] {
    return this.shenSha('bad');
  }

  /**
   * The festivals and named days on this date, lunar ones first (春节 … 除夕, on months that are
   * not leap months; 除夕 is the last day of the year, the 29th or the 30th), then 清明 and 冬至 on
   * the days of those terms, then the Gregorian days kept in China (元旦 … 国庆节) from the year each
   * was first kept.
   */
  getFestivals(): string[] {
    const names: number[] = [];
    if (this.month > 0) {
      const lunar = FestivalUtil.LUNAR.get(`${this.month}-${this.day}`);
      if (lunar !== undefined) names.push(lunar);
    }
    if (Math.abs(this.month) === 12 && this.day >= 29) {
      const next = this.next(1);
      if (next.getMonth() === 1 && next.getDay() === 1) names.push(FestivalUtil.CHU_XI);
    }
    const term = this.currentTermPosition();
    if (term === QING_MING_POSITION) names.push(FestivalUtil.QING_MING);
    if (term === DONG_ZHI_POSITION || term === NEXT_DONG_ZHI_POSITION) names.push(FestivalUtil.DONG_ZHI);
    const solar = FestivalUtil.SOLAR.get(`${this.solar.getMonth()}-${this.solar.getDay()}`);
    if (solar !== undefined && this.solar.getYear() >= FestivalUtil.SOLAR_SINCE.get(solar)!) names.push(solar);
    return names.map((i) => FestivalUtil.NAMES[i]);
  }

  /**
   * The first solar term on a later date than this one (a term later today does not count: on a
   * term day `getCurrentJieQi` names it), for example 冬至 from 18 December 2024. Named in the
   * current calendar language, also when it changed after this value was built.
   */
  getNextJieQi(): JieQi {
    const keys = this.termNames().keys;
    const date = dateKey(this.solar);
    const dates = this.lunarYear.getJieQiDateKeys();
    let best = -1;
    for (let i = 0; i < dates.length; i++) {
      if (dates[i] > date && (best < 0 || dates[i] < dates[best])) best = i;
    }
    if (best < 0) throw new Error(`no solar term after ${this.solar.toYmd()}`);
    return new JieQi(termName(keys[best]), this.lunarYear.getJieQiSolars()[best]);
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

  /** Position 0..59 of the plain day pillar in the sixty-pair cycle. */
  private dayPillar(): number {
    return sexagenaryIndex(this.getDayGanIndex(), this.getDayZhiIndex());
  }

  /** Position 0..59 of the month pillar of the civil day (`getMonthInGanZhi`). */
  private monthPillar(): number {
    return sexagenaryIndex(this.getMonthGanIndex(), this.getMonthZhiIndex());
  }

  private xiuIndex(): number {
    return AlmanacUtil.getXiuIndex(this.dayNumber);
  }

  private shenSha(part: 'good' | 'bad'): string[] {
    return shenShaTable()
      .indexes(part, this.dayPillar(), this.getMonthZhiIndex())
      .map((i) => AlmanacUtil.SHEN_SHA[i]);
  }

  /** Position in the term table of the term falling on this date, or -1. */
  private currentTermPosition(): number {
    return this.lunarYear.getJieQiDateKeys().indexOf(dateKey(this.solar));
  }

  /**
   * The term names in the current calendar-term language: taken on first request, and taken
   * afresh (the table to be rebuilt) when the language changed since they were taken.
   */
  private termNames(): TermNames {
    const language = I18n.getLanguage();
    if (this.terms?.language !== language) this.terms = { language, keys: currentTermKeys(), table: null };
    return this.terms;
  }

  /** The pillar field at `shift` of `pillars`, working the fields out on first request. */
  private pillar(shift: number): number {
    if (this.pillars < 0) this.pillars = pillarsOf(this.year, this.solar, this.lunarYear);
    return (this.pillars >> shift) & 15;
  }

  /**
   * The sectional term nearest to this moment: the earliest at or after it, or the latest at or
   * before it (the first in table order on equal moments). A term takes part when its name is one
   * of the keys at the even positions 0 to 28 of the table, named in the current language like
   * every term this value gives. The candidates come from the same keys as the names, never from
   * the live `JIE_QI_IN_USE` beside keys of another language: mixing them would leave out 惊蛰 and 芒种.
   */
  private nearestJie(forward: boolean): JieQi {
    return this.nearestTerm(forward, 0);
  }

  /** The nearest term at or beyond this moment of one kind: `first` 0 for sectional terms, 1 for principal ones. */
  private nearestTerm(forward: boolean, first: 0 | 1): JieQi {
    const keys = this.termNames().keys;
    const candidates = new Set<string>();
    for (let i = first; i <= 28 + first; i += 2) candidates.add(keys[i]);
    const at = dateTimeKey(this.solar);
    const times = this.lunarYear.getJieQiDateTimeKeys();
    let best = -1;
    for (let i = 0; i < times.length; i++) {
      if (!candidates.has(termName(keys[i]))) continue;
      const t = times[i];
      if (forward ? t < at : t > at) continue;
      if (best < 0 || (forward ? t < times[best] : t > times[best])) best = i;
    }
    if (best < 0) throw new Error(`no ${first ? 'principal' : 'sectional'} term ${forward ? 'after' : 'before'} ${this.solar.toYmdHms()}`);
    return new JieQi(termName(keys[best]), this.lunarYear.getJieQiSolars()[best]);
  }
}

/** The na yin of the pillar of a stem and a branch; each pair of pillars shares one. */
function naYin(stem: number, branch: number): string {
  return AlmanacUtil.NA_YIN[sexagenaryIndex(stem, branch) >> 1];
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
