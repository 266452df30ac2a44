/**
 * Birthdays of a stored birth moment, by the lunar and by the Gregorian calendar: when the next
 * one falls, how many days are left, the weekday and the age then.
 *
 * Everything here is a pure function of the stored birth moment (a Gregorian date with hour and
 * minute, as the record writes it: the clock of the birthplace, never converted to another zone,
 * so a birth abroad keeps the date its family writes; the birthplace, the true-solar-time switch
 * and an unknown hour do not move a birthday) and of the day the caller says is today; nothing
 * reads the clock.
 *
 * The rules:
 *
 * - **The lunar birth date** is the lunar date of the civil day of birth. The hour never moves it:
 *   a birth at 23:30 keeps that day's lunar date, although its BaZi day pillar is the next day's
 *   (晚子时 belongs to the next day's pillars only).
 * - **A birthday on the 30th** falls on the 29th in a year whose month of that number has only
 *   29 days (a 腊月三十 birthday is kept on 腊月廿九 in a year without 年三十).
 * - **A birthday in a leap month** (闰四月初十) falls in that leap month when the year has it, and
 *   in the ordinary month of the same number otherwise. A birthday in an ordinary month always
 *   falls in the ordinary month, even in a year that repeats it as a leap month.
 * - **A Gregorian birthday on 29 February** falls on 28 February in a year without 29 February.
 * - **Skipped, never guessed**: a birth before 1900, or a record whose fields name no real moment,
 *   has no birthdays (the functions return null).
 *
 * Ages: 周岁 counts whole years, by the Gregorian birthday (the statutory reckoning); 虚岁 is 1 at
 * birth and one more at every lunar New Year (正月初一) since. For a birthday itself, the lunar
 * one gives the number of lunar birthdays reached (the n-th lunar birthday is n 周岁 by that
 * reckoning, n + 1 虚岁), the Gregorian one the whole years then.
 */
import { Lunar, LunarYear, Solar, SolarUtil } from '../../calendar';

/** The stored fields of a birth: Gregorian year, month 1–12, day, hour 0–23, minute. */
export interface BirthMoment {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** A lunar date: year by its 正月初一, month 1–12 (negative for the leap month after it), day 1–30. */
export interface LunarDate {
  year: number;
  month: number;
  day: number;
}

/** The earliest birth year whose birthdays are worked out. */
export const FIRST_BIRTH_YEAR = 1900;

export type BirthdayCalendar = 'lunar' | 'solar';

/** One coming birthday. */
export interface Birthday {
  calendar: BirthdayCalendar;
  /** The Gregorian day it falls on, at 00:00. */
  solar: Solar;
  /** Its lunar date. */
  lunar: Lunar;
  /** Days from today to it: 0 on the day itself. */
  daysLeft: number;
  /** 0 Sunday … 6 Saturday. */
  week: number;
  /** The birthdays of this calendar reached on it: 1 for the first. */
  zhouSui: number;
  /** 虚岁 on that day. */
  xuSui: number;
}

export interface NextBirthdays {
  /** The lunar date of birth the lunar birthdays keep. */
  birthLunar: LunarDate;
  lunar: Birthday;
  solar: Birthday;
}

/** The birth day as a `Solar` at 00:00, or null when the fields name no real day or it is before 1900. */
function birthDay(birth: BirthMoment): Solar | null {
  try {
    // The hour and minute are checked too: a record with hour 25 is unreadable, not a birth at midnight.
    Solar.fromYmdHms(birth.year, birth.month, birth.day, birth.hour, birth.minute, 0);
    if (birth.year < FIRST_BIRTH_YEAR) return null;
    return Solar.fromYmd(birth.year, birth.month, birth.day);
  } catch {
    return null;
  }
}

/**
 * The lunar date of birth: that of the civil day, whatever the hour (a birth at 23:30 keeps its
 * day). Null for a birth before 1900 or an unreadable record.
 */
export function birthLunarDate(birth: BirthMoment): LunarDate | null {
  const day = birthDay(birth);
  if (!day) return null;
  const lunar = day.getLunar();
  return { year: lunar.getYear(), month: lunar.getMonth(), day: lunar.getDay() };
}

/**
 * The day a lunar birthday (month negative for a leap month, day 1–30) falls on in lunar year
 * `lunarYear`: the leap month when the year has it, else the ordinary month of that number; the
 * 30th on the 29th of a 29-day month.
 *
 * @example lunarBirthdayIn(2024, 12, 30) // 2025-01-28: 甲辰年腊月 has 29 days
 */
export function lunarBirthdayIn(lunarYear: number, month: number, day: number): Solar {
  const table = LunarYear.fromYear(lunarYear);
  const lunarMonth = (month < 0 ? table.getMonth(month) : null) ?? table.getMonth(Math.abs(month));
  if (!lunarMonth) throw new RangeError(`no month ${month} in lunar year ${lunarYear}`);
  const noon = Solar.fromJulianDay(lunarMonth.getStartJulianDay() + Math.min(day, lunarMonth.getLength()) - 1);
  return Solar.fromYmd(noon.getYear(), noon.getMonth(), noon.getDay());
}

/**
 * The day a Gregorian birthday (month 1–12, day) falls on in `year`: 29 February on 28 February in
 * a common year.
 */
export function solarBirthdayIn(year: number, month: number, day: number): Solar {
  return Solar.fromYmd(year, month, Math.min(day, SolarUtil.getDaysOfMonth(year, month)));
}

/**
 * The ages on `day`: 周岁, whole years by the Gregorian birthday (29 February counted on 28
 * February in a common year), and 虚岁. Null when the birth is skipped or `day` is before it.
 *
 * @example agesOn(born 2024-02-09, 2024-02-10) // { zhouSui: 0, xuSui: 2 }: 正月初一 came the next day
 */
export function agesOn(birth: BirthMoment, day: Solar): { zhouSui: number; xuSui: number } | null {
  const born = birthDay(birth);
  if (!born || day.subtract(born) < 0) return null;
  const thisYears = solarBirthdayIn(day.getYear(), birth.month, birth.day);
  const zhouSui = day.getYear() - birth.year - (day.subtract(thisYears) < 0 ? 1 : 0);
  const xuSui = day.getLunar().getYear() - born.getLunar().getYear() + 1;
  return { zhouSui, xuSui };
}

function birthdayOn(calendar: BirthdayCalendar, solar: Solar, today: Solar, count: number, birth: BirthMoment): Birthday {
  const lunar = solar.getLunar();
  return {
    calendar,
    solar,
    lunar,
    daysLeft: solar.subtract(today),
    week: solar.getWeek(),
    zhouSui: count,
    xuSui: agesOn(birth, solar)!.xuSui,
  };
}

/**
 * The next lunar and Gregorian birthdays on or after `today` (a birthday today has 0 days left).
 * The day of birth itself is no birthday: the first is a year later. Null when the birth is
 * skipped (before 1900, or fields naming no real moment).
 */
export function nextBirthdays(birth: BirthMoment, today: Solar): NextBirthdays | null {
  const born = birthDay(birth);
  const birthLunar = birthLunarDate(birth);
  if (!born || !birthLunar) return null;
  const day = Solar.fromYmd(today.getYear(), today.getMonth(), today.getDay());

  // Lunar: try the lunar year of today, then the next; never the year of birth or before.
  let lunarYear = Math.max(day.getLunar().getYear(), birthLunar.year + 1);
  let lunarDay = lunarBirthdayIn(lunarYear, birthLunar.month, birthLunar.day);
  if (lunarDay.subtract(day) < 0) lunarDay = lunarBirthdayIn(++lunarYear, birthLunar.month, birthLunar.day);

  let solarYear = Math.max(day.getYear(), birth.year + 1);
  let solarDay = solarBirthdayIn(solarYear, birth.month, birth.day);
  if (solarDay.subtract(day) < 0) solarDay = solarBirthdayIn(++solarYear, birth.month, birth.day);

  return {
    birthLunar,
    lunar: birthdayOn('lunar', lunarDay, day, lunarYear - birthLunar.year, birth),
    solar: birthdayOn('solar', solarDay, day, solarYear - birth.year, birth),
  };
}

/**
 * The `count` soonest lunar birthdays of the given records, soonest first (ties keep the records'
 * order); records whose birth is skipped are left out.
 */
export function upcomingLunarBirthdays<T extends BirthMoment>(records: readonly T[], today: Solar, count: number): { record: T; birthdays: NextBirthdays }[] {
  const found: { record: T; birthdays: NextBirthdays }[] = [];
  for (const record of records) {
    const birthdays = nextBirthdays(record, today);
    if (birthdays) found.push({ record, birthdays });
  }
  return found.sort((a, b) => a.birthdays.lunar.daysLeft - b.birthdays.lunar.daysLeft).slice(0, count);
}

/**
 * The records whose lunar, and those whose Gregorian, birthday falls on `day` (records' order kept).
 * Each record costs one lookup in the cached lunar year of `day`, so a day tab stepping through
 * days with many records stays quick.
 */
export function birthdaysOn<T extends BirthMoment>(records: readonly T[], day: Solar): { lunar: T[]; solar: T[] } {
  const lunar: T[] = [];
  const solar: T[] = [];
  const date = Solar.fromYmd(day.getYear(), day.getMonth(), day.getDay());
  const lunarYear = date.getLunar().getYear();
  for (const record of records) {
    const born = birthLunarDate(record);
    if (!born) continue;
    if (lunarYear > born.year && lunarBirthdayIn(lunarYear, born.month, born.day).subtract(date) === 0) lunar.push(record);
    if (date.getYear() > record.year && solarBirthdayIn(date.getYear(), record.month, record.day).subtract(date) === 0) solar.push(record);
  }
  return { lunar, solar };
}
