import { EightChar } from '../../calendar/EightChar';
import { Lunar } from '../../calendar/Lunar';
import { Solar } from '../../calendar/Solar';
import type { Yun } from '../../calendar/Yun';
import { trueSolarTimeMs } from '../../calendar/util/SolarTimeUtil';
import { clockAsUtcMs, readClock, zoneOffsetSeconds, type ClockReading } from '../../calendar/util/ZoneUtil';

/** A birthplace: its name as shown, longitude (east positive) and latitude in degrees, IANA zone. */
export interface BirthPlace {
  name: string;
  longitude: number;
  latitude: number;
  zone: string;
}

/** Whether two birthplaces are the same place (name, longitude, latitude and zone), or both none. */
export function samePlace(a: BirthPlace | null, b: BirthPlace | null): boolean {
  if (a === null || b === null) return a === b;
  return a.name === b.name && a.longitude === b.longitude && a.latitude === b.latitude && a.zone === b.zone;
}

/** What a chart is made from: the clock reading at the birthplace and how to read it. */
export interface BirthFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** 1 male, 0 female. */
  gender: number;
  place: BirthPlace | null;
  /** Whether day and hour follow the true solar time at the place (only with a place). */
  trueSolarTime: boolean;
  /** 时辰不详: the chart has three pillars. */
  hourUnknown: boolean;
}

/**
 * Whether two births are one birth, that is, make the same chart under any settings: the same
 * gender, birthplace (`samePlace`) and 时辰不详 flag, the same civil date, the same clock minute
 * unless the hour is unknown (the chart then reads noon), and, with a place, the same
 * true-solar-time switch. A birth ten minutes later in the same two-hour period is another birth:
 * its luck starts on another day, and at a place its true solar time may fall in another period.
 */
export function sameBirth(a: BirthFields, b: BirthFields): boolean {
  if (a.gender !== b.gender || a.hourUnknown !== b.hourUnknown || !samePlace(a.place, b.place)) return false;
  if (a.year !== b.year || a.month !== b.month || a.day !== b.day) return false;
  if (!a.hourUnknown && (a.hour !== b.hour || a.minute !== b.minute)) return false;
  return a.place === null || a.trueSolarTime === b.trueSolarTime;
}

/** The 排盘设置 a chart follows. */
export interface ChartSettings {
  /** 晚子时日柱: true 次日 (the day pillar turns at 23:00), false 当日 (at 00:00). */
  lateZiNextDay: boolean;
  /** 起运算法: true 精确 (minutes), false 按时辰 (days and two-hour periods). */
  exactLuck: boolean;
  /** 真太阳时: whether charts with a birthplace read true solar time at all. */
  trueSolarTime: boolean;
  /** 干支配色: true 按五行 (each stem and branch in its element's colour), false 按阴阳; only how the chart is drawn. */
  elementColours: boolean;
}

export const DEFAULT_CHART_SETTINGS: ChartSettings = { lateZiNextDay: true, exactLuck: false, trueSolarTime: true, elementColours: false };

/** The calendar's own time, UTC+8, in milliseconds. */
const UTC8_MS = 8 * 3600000;
/** How near a boundary a birth must be for the chart to say so: five minutes. */
export const BOUNDARY_MS = 5 * 60000;

/** A Solar whose fields are the UTC fields of `ms` (seconds kept). */
function solarOfUtcFields(ms: number): Solar {
  const d = new Date(Math.floor(ms / 1000) * 1000);
  return Solar.fromYmdHms(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds());
}

/** What changes on the other side of a boundary near the birth. */
export type BoundaryKind = 'term' | 'day' | 'hour';

/** A boundary within five minutes: which one, on which side, and the pillars there. */
export interface Boundary {
  kind: BoundaryKind;
  /** The other side is before the birth (`before`) or after it. */
  side: 'before' | 'after';
  /** The four pillars (three without the hour) on the other side. */
  pillars: string[];
}

/**
 * The chart of one birth: the instant (clock time through the offset in force at the place, or
 * the clock read as Beijing time without a place), the true solar time there, and the eight
 * characters with one day master. Year and month pillars and the luck count read the instant;
 * day and hour read the true solar time when it is used, the clock otherwise.
 */
export class BirthChart {
  /** How the clock reading maps to instants at the place; null without a place. */
  readonly reading: ClockReading | null;
  /** Which of the reading's instants is used: 0 the earlier-offset reading, 1 the other. */
  readonly fold: number;
  /** The instant, Unix milliseconds. */
  readonly instantMs: number;
  /** Milliseconds whose UTC fields are the clock time. */
  readonly clockMs: number;
  /** Milliseconds whose UTC fields are the true solar time; null when it is not used. */
  readonly solarTimeMs: number | null;
  readonly eightChar: EightChar;

  private constructor(
    readonly birth: BirthFields,
    readonly settings: ChartSettings,
    fold: number,
    shiftMs = 0,
  ) {
    const hour = birth.hourUnknown ? 12 : birth.hour;
    const minute = birth.hourUnknown ? 0 : birth.minute;
    const clock = { year: birth.year, month: birth.month, day: birth.day, hour, minute };
    const wall = clockAsUtcMs(clock);
    this.reading = birth.place ? readClock(clock, birth.place.zone) : null;
    this.fold = this.reading && this.reading.instants.length > 1 ? Math.min(Math.max(fold, 0), 1) : 0;
    this.instantMs = (this.reading ? this.reading.instants[this.fold] : wall - UTC8_MS) + shiftMs;
    // With a place the clock is read back from the instant, so that a shifted or skipped reading
    // shows as the clock at the place then showed it.
    this.clockMs = birth.place ? this.instantMs + zoneOffsetSeconds(birth.place.zone, this.instantMs) * 1000 : wall + shiftMs;
    const solar = birth.place !== null && birth.trueSolarTime && settings.trueSolarTime && !birth.hourUnknown;
    this.solarTimeMs = solar ? trueSolarTimeMs(this.instantMs, birth.place!.longitude) : null;
    const instantLunar = Lunar.fromSolar(solarOfUtcFields(this.instantMs + UTC8_MS));
    const dayTime = Lunar.fromSolar(solarOfUtcFields(this.solarTimeMs ?? this.clockMs));
    // The luck's dates count from the clock at the place, so that a birth abroad gets its own dates.
    this.eightChar = new EightChar(instantLunar, { sect: settings.lateZiNextDay ? 1 : 2, dayTime, clock: solarOfUtcFields(this.clockMs) });
  }

  /** The chart of a birth under the settings; `fold` picks the reading of a repeated or skipped clock time. */
  static of(birth: BirthFields, settings: ChartSettings = DEFAULT_CHART_SETTINGS, fold = 0): BirthChart {
    return new BirthChart(birth, settings, fold);
  }

  get hourUnknown(): boolean {
    return this.birth.hourUnknown;
  }

  /** Whether the clock time is ambiguous at the place: skipped or repeated by a change of clocks. */
  get ambiguous(): boolean {
    return this.reading !== null && this.reading.kind !== 'normal';
  }

  /** The pillars, year first: four, or three when the hour is unknown. */
  get pillars(): string[] {
    const e = this.eightChar;
    const three = [e.getYear(), e.getMonth(), e.getDay()];
    return this.hourUnknown ? three : [...three, e.getTime()];
  }

  /** The luck of the birth, in the settings' reckoning; null when the hour is unknown. */
  yun(): Yun | null {
    if (this.hourUnknown) return null;
    return this.eightChar.getYun(this.birth.gender, this.settings.exactLuck);
  }

  /**
   * The boundaries within five minutes of the birth: a sectional term (year or month changes), the
   * turn of the day (midnight, or 23:00 when the day turns then) and a two-hour boundary. Empty
   * when the hour is unknown.
   */
  boundaries(): Boundary[] {
    if (this.hourUnknown) return [];
    const found: Boundary[] = [];
    for (const side of ['before', 'after'] as const) {
      const other = new BirthChart(this.birth, this.settings, this.fold, side === 'before' ? -BOUNDARY_MS : BOUNDARY_MS);
      const mine = this.pillars;
      const theirs = other.pillars;
      let kind: BoundaryKind | null = null;
      if (mine[0] !== theirs[0] || mine[1] !== theirs[1]) kind = 'term';
      else if (mine[2] !== theirs[2]) kind = 'day';
      else if (mine[3] !== theirs[3]) kind = 'hour';
      if (kind) found.push({ kind, side, pillars: theirs });
    }
    return found;
  }
}
