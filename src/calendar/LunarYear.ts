import { LunarMonth } from './LunarMonth';
import { Solar } from './Solar';
import { ShouXingUtil } from './util/ShouXingUtil';
import { LunarUtil } from './util/LunarUtil';
import { J2000, SYNODIC_MONTH_DAYS, TWO_PI } from './util/constants';
import { checkYear, LUNAR_YEARS } from './util/fields';
import { mod } from './util/numbers';

/** Months in a year's table: from the eleventh month of the year before, 15 in a row. */
const MONTHS_IN_TABLE = 15;

/** Years whose first new moon is kept even though it falls after the winter-solstice day. */
const KEEP_FIRST_NEW_MOON = new Set([41, 193, 288, 345, 918, 1013]);

/** Years with a leap eleventh month (table position 13 of their own year). */
const LEAP_ELEVEN_YEARS = [
  75, 94, 170, 238, 265, 322, 389, 469, 553, 583, 610, 678, 735, 754, 773, 849, 887, 936, 1050, 1069, 1126, 1145, 1164, 1183, 1259, 1278, 1308, 1373, 1403,
  1441, 1460, 1498, 1555, 1593, 1612, 1631, 1642, 2033, 2128, 2147, 2242, 2614, 2728, 2910, 3062, 3244, 3339, 3616, 3711, 3730, 3825, 4007, 4159, 4197, 4322,
  4341, 4379, 4417, 4531, 4599, 4694, 4713, 4789, 4808, 4971, 5085, 5104, 5161, 5180, 5199, 5294, 5305, 5476, 5677, 5696, 5772, 5791, 5848, 5886, 6049, 6068,
  6144, 6163, 6258, 6402, 6440, 6497, 6516, 6630, 6641, 6660, 6679, 6736, 6774, 6850, 6869, 6899, 6918, 6994, 7013, 7032, 7051, 7070, 7089, 7108, 7127, 7146,
  7222, 7271, 7290, 7309, 7366, 7385, 7404, 7442, 7461, 7480, 7491, 7499, 7594, 7624, 7643, 7662, 7681, 7719, 7738, 7814, 7863, 7882, 7901, 7939, 7958, 7977,
  7996, 8034, 8053, 8072, 8091, 8121, 8159, 8186, 8216, 8235, 8254, 8273, 8311, 8330, 8341, 8349, 8368, 8444, 8463, 8474, 8493, 8531, 8569, 8588, 8626, 8664,
  8683, 8694, 8702, 8713, 8721, 8751, 8789, 8808, 8816, 8827, 8846, 8884, 8903, 8922, 8941, 8971, 9036, 9066, 9085, 9104, 9123, 9142, 9161, 9180, 9199, 9218,
  9256, 9294, 9313, 9324, 9343, 9362, 9381, 9419, 9438, 9476, 9514, 9533, 9544, 9552, 9563, 9571, 9582, 9601, 9639, 9658, 9666, 9677, 9696, 9734, 9753, 9772,
  9791, 9802, 9821, 9886, 9897, 9916, 9935, 9954, 9973, 9992,
];

/** Years with a leap twelfth month (table position 14 of their own year). */
const LEAP_TWELVE_YEARS = [
  37, 56, 113, 132, 151, 189, 208, 227, 246, 284, 303, 341, 360, 379, 417, 436, 458, 477, 496, 515, 534, 572, 591, 629, 648, 667, 697, 716, 792, 811, 830, 868,
  906, 925, 944, 963, 982, 1001, 1020, 1039, 1058, 1088, 1153, 1202, 1221, 1240, 1297, 1335, 1392, 1411, 1422, 1430, 1517, 1525, 1536, 1574, 3358, 3472, 3806,
  3988, 4751, 4941, 5066, 5123, 5275, 5343, 5438, 5457, 5495, 5533, 5552, 5715, 5810, 5829, 5905, 5924, 6421, 6535, 6793, 6812, 6888, 6907, 7002, 7184, 7260,
  7279, 7374, 7556, 7746, 7757, 7776, 7833, 7852, 7871, 7966, 8015, 8110, 8129, 8148, 8224, 8243, 8338, 8406, 8425, 8482, 8501, 8520, 8558, 8596, 8607, 8615,
  8645, 8740, 8778, 8835, 8865, 8930, 8960, 8979, 8998, 9017, 9055, 9074, 9093, 9112, 9150, 9188, 9237, 9275, 9332, 9351, 9370, 9408, 9427, 9446, 9457, 9465,
  9495, 9560, 9590, 9628, 9647, 9685, 9715, 9742, 9780, 9810, 9818, 9829, 9848, 9867, 9905, 9924, 9943, 9962, 10000,
];

/**
 * A sortable number for the date of a value (year × 10000 + month × 100 + day). Comparing these
 * orders dates as their `toYmd()` texts do for four-digit years, and stays right beyond them.
 */
export function dateKey(solar: Solar): number {
  return solar.getYear() * 10000 + solar.getMonth() * 100 + solar.getDay();
}

/** The same for date and time to the second, ordered as `toYmdHms()` texts are. */
export function dateTimeKey(solar: Solar): number {
  return dateKey(solar) * 1000000 + solar.getHour() * 10000 + solar.getMinute() * 100 + solar.getSecond();
}

/** Rounds to the nearest integer, halves away from zero (Math.round rounds -2.5 to -2). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The lunar months covering one Gregorian year and the solar terms around it, computed from the
 * astronomy of `ShouXingUtil` and cached for the whole run. The table starts with the month that
 * holds the winter solstice of December year − 1 and runs for 15 months.
 */
export class LunarYear {
  private static readonly _cache = new Map<number, LunarYear>();
  private static readonly _leap = new Map<number, number>();

  private readonly ganIndex: number;
  private readonly zhiIndex: number;
  private readonly months: readonly LunarMonth[];
  /** Julian days (UTC+8, with fraction) of the 31 terms of `LunarUtil.JIE_QI_IN_USE`, Daxue of year − 1 first. */
  private readonly jieQiJulianDays: readonly number[];
  /**
   * The same moments as `Solar` values, and their sortable date and date-time keys: each made on
   * first request, since a year asked for its months only (a month calendar, a lunar date's day)
   * needs none of them, and a conversion needs the keys only.
   */
  private jieQiSolars: readonly Solar[] | null = null;
  private jieQiDateKeys: readonly number[] | null = null;
  private jieQiDateTimeKeys: readonly number[] | null = null;

  /**
   * The cached table of `year`, computed on first request. A year that is not a whole number of
   * `LUNAR_YEARS` (1000 to 3000) throws a `RangeError`: "wrong year 1.5", "wrong year 3001: the
   * lunar calendar covers the years 1000 to 3000".
   */
  static fromYear(year: number): LunarYear {
    let lunarYear = LunarYear._cache.get(year);
    if (!lunarYear) {
      checkYear('year', year, LUNAR_YEARS, 'lunar calendar');
      lunarYear = new LunarYear(year);
      LunarYear._cache.set(year, lunarYear);
    }
    return lunarYear;
  }

  private constructor(private readonly year: number) {
    if (LunarYear._leap.size === 0) {
      for (const y of LEAP_ELEVEN_YEARS) LunarYear._leap.set(y, 13);
      for (const y of LEAP_TWELVE_YEARS) LunarYear._leap.set(y, 14);
    }
    this.ganIndex = mod(year - 4, 10);
    this.zhiIndex = mod(year - 4, 12);

    // Solar terms: each is 15° of apparent solar longitude after the one before; term 1 is the
    // winter solstice of December year − 1. q holds the civil days of terms 1 to 27, so q[2k] is
    // the day of the k-th principal term after that solstice and q[24] the next winter solstice.
    const termCount = LunarUtil.JIE_QI_IN_USE.length;
    const julianDays: number[] = [];
    const q: number[] = [];
    for (let i = 0; i < termCount; i++) {
      const w = (year - 2000 + ((i + 17) * 15) / 360) * TWO_PI;
      const d = ShouXingUtil.solarTermMoment(w);
      julianDays.push(d + J2000);
      if (i > 0 && i < 28) q.push(roundHalfAway(d));
    }

    // The new moon on or before the solstice day starts the eleventh month.
    let s = ShouXingUtil.calcShuo(q[0]);
    if (s > q[0] && !KEEP_FIRST_NEW_MOON.has(year)) s -= SYNODIC_MONTH_DAYS;

    const h: number[] = [];
    for (let i = 0; i <= MONTHS_IN_TABLE; i++) h.push(ShouXingUtil.calcShuo(s + SYNODIC_MONTH_DAYS * i));

    // Leap month: the year L it belongs to and its position p in this table (-1: none).
    let leapYear = -1;
    let leapPosition = -1;
    const listed = LunarYear._leap.get(year);
    const listedBefore = LunarYear._leap.get(year - 1);
    if (listed !== undefined) {
      leapYear = year;
      leapPosition = listed;
    } else if (listedBefore !== undefined) {
      leapYear = year - 1;
      leapPosition = listedBefore - 12;
    } else if (h[13] <= q[24]) {
      // Thirteen months between two eleventh months: the first that lacks its principal term is the leap one.
      let i = 1;
      while (i < 13 && h[i + 1] > q[2 * i]) i++;
      leapYear = year;
      leapPosition = i;
    }

    const months: LunarMonth[] = [];
    let yy = year - 1;
    let m = 11;
    for (let i = 0; i < MONTHS_IN_TABLE; i++) {
      const leap = yy === leapYear && i === leapPosition;
      months.push(new LunarMonth(yy, leap ? -m : m, Math.floor(h[i + 1] - h[i]), h[i] + J2000));
      if (yy !== leapYear || i + 1 !== leapPosition) {
        m++;
        if (m === 13) {
          m = 1;
          yy++;
        }
      }
    }

    this.months = months;
    this.jieQiJulianDays = julianDays;
  }

  getYear(): number {
    return this.year;
  }

  /** Stem index of the year number, 0 (jia) to 9. */
  getGanIndex(): number {
    return this.ganIndex;
  }

  /** Branch index of the year number, 0 (zi) to 11. */
  getZhiIndex(): number {
    return this.zhiIndex;
  }

  /** All 15 months of the table in time order, from the eleventh month of the year before. */
  getMonths(): readonly LunarMonth[] {
    return this.months;
  }

  /** The months of lunar year `year` itself, in order: 12, or 13 with a leap month. */
  getMonthsInYear(): LunarMonth[] {
    return this.months.filter((m) => m.getYear() === this.year);
  }

  /** Month `month` of lunar year `year` (negative for a leap month), or null if the year has none. */
  getMonth(month: number): LunarMonth | null {
    return this.months.find((m) => m.getYear() === this.year && m.getMonth() === month) ?? null;
  }

  /** Julian days (UTC+8, with fraction) of the 31 solar terms, in `LunarUtil.JIE_QI_IN_USE` order. */
  getJieQiJulianDays(): readonly number[] {
    return this.jieQiJulianDays;
  }

  /** The 31 solar-term moments as `Solar` values, in `LunarUtil.JIE_QI_IN_USE` order. */
  getJieQiSolars(): readonly Solar[] {
    this.jieQiSolars ??= this.jieQiJulianDays.map((jd) => Solar.fromJulianDay(jd));
    return this.jieQiSolars;
  }

  /** Sortable date keys (`dateKey`) of the 31 term moments. */
  getJieQiDateKeys(): readonly number[] {
    if (!this.jieQiDateKeys) this.makeKeys();
    return this.jieQiDateKeys!;
  }

  /** Sortable date-time keys (`dateTimeKey`) of the 31 term moments. */
  getJieQiDateTimeKeys(): readonly number[] {
    if (!this.jieQiDateTimeKeys) this.makeKeys();
    return this.jieQiDateTimeKeys!;
  }

  /** Both key lists of the terms, from their moments (the `Solar` values are kept only if already made). */
  private makeKeys(): void {
    const solars = this.jieQiSolars ?? this.jieQiJulianDays.map((jd) => Solar.fromJulianDay(jd));
    this.jieQiDateKeys = solars.map(dateKey);
    this.jieQiDateTimeKeys = solars.map(dateTimeKey);
  }

  toString(): string {
    return String(this.year);
  }
}
