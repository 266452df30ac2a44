import { type Lunar, LunarMonth, LunarYear, type Solar, SolarMonth } from '../../calendar';
import { tr } from '../lang/translator';
import { mod } from '../../calendar/util/numbers';

/** The years both calendars offer on their wheels. */
export const FIRST_WHEEL_YEAR = 1900;
export const LAST_WHEEL_YEAR = 2099;

const dayNumber = (solar: Solar) => solar.getYear() * 10000 + solar.getMonth() * 100 + solar.getDay();

/** Whether a day is the first the Gregorian wheels show (1 January 1900) or lies before it. */
export function isAtFirstWheelDay(solar: Solar): boolean {
  return dayNumber(solar) <= FIRST_WHEEL_YEAR * 10000 + 101;
}

/** Whether a day is the last the Gregorian wheels show (31 December 2099) or lies after it. */
export function isAtLastWheelDay(solar: Solar): boolean {
  return dayNumber(solar) >= LAST_WHEEL_YEAR * 10000 + 1231;
}

/** Whether the Gregorian wheels can show the day: its year is one of theirs. */
export function isOnSolarWheels(solar: Solar): boolean {
  return solar.getYear() >= FIRST_WHEEL_YEAR && solar.getYear() <= LAST_WHEEL_YEAR;
}

/**
 * Whether the lunar wheels can show the day: its lunar year is one of theirs. The first weeks of
 * January 1900 still belong to lunar 1899, and the lunar year 2099 runs into February 2100.
 */
export function isOnLunarWheels(lunar: Lunar): boolean {
  return lunar.getYear() >= FIRST_WHEEL_YEAR && lunar.getYear() <= LAST_WHEEL_YEAR;
}

/**
 * The values of one wheel column and the position to start on: the position of the requested
 * value, or 0 when the list does not hold it.
 */
export abstract class WheelList {
  readonly items: readonly number[];
  readonly initialIndex: number;

  protected constructor(items: readonly number[], requested: number) {
    this.items = items;
    const found = items.indexOf(requested);
    this.initialIndex = found < 0 ? 0 : found;
  }

  get initialItem(): number {
    return this.items[this.initialIndex];
  }

  get length(): number {
    return this.items.length;
  }

  /** The value at a position; looping wheels pass any integer and it wraps around the list. */
  itemAt(position: number): number {
    const n = this.items.length;
    return this.items[mod(position, n)];
  }

  abstract itemToString(position: number): string;
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

// Wheel texts of lunar months and days are fixed: they do not follow the language.
const LUNAR_MONTH_TEXT = ['', '正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'];
const LUNAR_DAY_TEXT = [
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '廿一',
  '廿二',
  '廿三',
  '廿四',
  '廿五',
  '廿六',
  '廿七',
  '廿八',
  '廿九',
  '三十',
];

export function lunarMonthText(month: number): string {
  return (month < 0 ? '闰' : '') + LUNAR_MONTH_TEXT[Math.abs(month)];
}

export class YearWheelList extends WheelList {
  constructor(year: number) {
    super(range(FIRST_WHEEL_YEAR, LAST_WHEEL_YEAR), year);
  }
  itemToString(position: number): string {
    return String(this.itemAt(position));
  }
}

export class HourWheelList extends WheelList {
  constructor(hour: number) {
    super(range(0, 23), hour);
  }
  itemToString(position: number): string {
    return this.itemAt(position) + tr('hour');
  }
}

export class MinuteWheelList extends WheelList {
  constructor(minute: number) {
    super(range(0, 59), minute);
  }
  itemToString(position: number): string {
    return this.itemAt(position) + tr('minute');
  }
}

/** The months of a lunar year in order, a leap month negative; starts on |month|. */
export class LunarMonthWheelList extends WheelList {
  constructor(year: number, month: number) {
    super(
      LunarYear.fromYear(year)
        .getMonthsInYear()
        .map((m) => m.getMonth()),
      Math.abs(month),
    );
  }
  itemToString(position: number): string {
    return lunarMonthText(this.itemAt(position));
  }
}

/** The days 1 to the length of a lunar month. */
export class LunarDayWheelList extends WheelList {
  constructor(year: number, month: number, day: number) {
    const lunarMonth = LunarMonth.fromYm(year, month);
    // The selectors only ask for months they listed, so a missing month cannot reach here.
    if (!lunarMonth) throw new Error(`wrong lunar year ${year} month ${month}`);
    super(range(1, lunarMonth.getLength()), day);
  }
  itemToString(position: number): string {
    return LUNAR_DAY_TEXT[this.itemAt(position) - 1];
  }
}

export class SolarMonthWheelList extends WheelList {
  constructor(month: number) {
    super(range(1, 12), month);
  }
  itemToString(position: number): string {
    return this.itemAt(position) + tr('month');
  }
}

export class SolarDayWheelList extends WheelList {
  constructor(year: number, month: number, day: number) {
    super(range(1, SolarMonth.fromYm(year, month).getDays().length), day);
  }
  itemToString(position: number): string {
    return this.itemAt(position) + tr('day');
  }
}
