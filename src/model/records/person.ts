import { Lunar } from '../../calendar/Lunar';
import { Solar } from '../../calendar/Solar';
import { BaseEntity } from '../../kit/entity/base-entity';
import { tr } from '../../kit/lang/translator';
import { isTimeZone } from '../../calendar/util/ZoneUtil';
import { BirthChart, DEFAULT_CHART_SETTINGS, sameBirth, type BirthFields, type BirthPlace, type ChartSettings } from '../bazi/birth-chart';
import { Birth } from '../bazi/birth';
import { Gender } from '../bazi/gender';

/** A lunar month number as a reader writes it: 2, or 闰2 for the leap month (negative in the engine). */
export function lunarMonthNumber(month: number): string {
  return month < 0 ? `${tr('leap_month')}${-month}` : String(month);
}

export interface PersonFields {
  id?: number | null;
  sort: number;
  favor: boolean;
  name: string;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  gender: number;
  /** The birthplace's name; '' without a place. */
  placeName?: string;
  /** Degrees east (negative west); null without a place. */
  longitude?: number | null;
  /** Degrees north (negative south); null without a place. */
  latitude?: number | null;
  /** IANA zone of the birthplace ('' without a place). */
  zone?: string;
  /** Whether day and hour follow the true solar time at the place (default on). */
  trueSolarTime?: boolean;
  /** 时辰不详: the hour and minute are not known (default off). */
  hourUnknown?: boolean;
}

/**
 * The Gregorian years a stored birth may have: those the date wheels reach (1900 to 2099, and the
 * lunar year 2099 runs into 2100), well inside the engine's lunar calendar.
 */
export const BIRTH_YEARS = { first: 1900, last: 2100 } as const;

/** The birth of each person for the fields it was last read with (kept off the record's own fields, which are copied and compared). */
const knownBirths = new WeakMap<Person, { key: string; birth: Birth }>();

/** A stored birth record: a name, a gender and a Gregorian birth date with hour and minute. */
export class Person extends BaseEntity {
  name: string;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** Index of `Gender`. */
  gender: number;
  placeName: string;
  longitude: number | null;
  latitude: number | null;
  zone: string;
  trueSolarTime: boolean;
  hourUnknown: boolean;

  constructor(fields: PersonFields) {
    super(fields.id ?? null, fields.sort, fields.favor);
    this.name = fields.name;
    this.year = fields.year;
    this.month = fields.month;
    this.day = fields.day;
    this.hour = fields.hour;
    this.minute = fields.minute;
    this.gender = fields.gender;
    this.placeName = fields.placeName ?? '';
    this.longitude = fields.longitude ?? null;
    this.latitude = fields.latitude ?? null;
    this.zone = fields.zone ?? '';
    this.trueSolarTime = fields.trueSolarTime ?? true;
    this.hourUnknown = fields.hourUnknown ?? false;
  }

  /** The birthplace, or null when none is given (no longitude or no zone). */
  get place(): BirthPlace | null {
    if (this.longitude === null || this.zone === '') return null;
    return { name: this.placeName, longitude: this.longitude, latitude: this.latitude ?? 0, zone: this.zone };
  }

  set place(place: BirthPlace | null) {
    this.placeName = place?.name ?? '';
    this.longitude = place?.longitude ?? null;
    this.latitude = place?.latitude ?? null;
    this.zone = place?.zone ?? '';
  }

  /**
   * The person's birth: moment (seconds are always 0), gender, birthplace and how to read them;
   * kept while the fields stay. Throws when the fields name no real moment or gender (see
   * `birthProblem`).
   */
  get birth(): Birth {
    const { year, month, day, hour, minute, gender, placeName, longitude, latitude, zone, trueSolarTime, hourUnknown } = this;
    const key = JSON.stringify([year, month, day, hour, minute, gender, placeName, longitude, latitude, zone, trueSolarTime, hourUnknown]);
    let known = knownBirths.get(this);
    if (known?.key !== key) {
      const moment = Solar.fromYmdHms(year, month, day, hour, minute, 0);
      known = { key, birth: Birth.of({ moment, gender: Gender.fromIndex(gender), place: this.place, trueSolarTime, hourUnknown }) };
      knownBirths.set(this, known);
    }
    return known.birth;
  }

  /** Takes the moment (to the minute), gender, birthplace and flags of a birth. */
  set birth(birth: Birth) {
    const moment = birth.moment;
    this.year = moment.getYear();
    this.month = moment.getMonth();
    this.day = moment.getDay();
    this.hour = moment.getHour();
    this.minute = moment.getMinute();
    this.gender = birth.gender.index;
    this.place = birth.place;
    this.trueSolarTime = birth.trueSolarTime;
    this.hourUnknown = birth.hourUnknown;
  }

  /** What the person's chart is made from. */
  get birthFields(): BirthFields {
    const { year, month, day, hour, minute, gender, trueSolarTime, hourUnknown } = this;
    return { year, month, day, hour, minute, gender, place: this.place, trueSolarTime, hourUnknown };
  }

  /** The person's chart under the settings; `fold` picks the reading of an ambiguous clock time. */
  chart(settings: ChartSettings, fold = 0): BirthChart {
    return BirthChart.of(this.birthFields, settings, fold);
  }

  /** A new unsaved male person with an empty name, born at the given moment. */
  static newPersonBySolar(solar: Solar, sort: number): Person {
    return new Person({
      sort,
      favor: false,
      name: '',
      year: solar.getYear(),
      month: solar.getMonth(),
      day: solar.getDay(),
      hour: solar.getHour(),
      minute: solar.getMinute(),
      gender: Gender.male.index,
    });
  }

  /**
   * Why the birth fields name no moment the app keeps ("wrong month 13", "wrong day 30: only 28
   * days ...", "wrong gender 2", "birth year 1800 is outside 1900 to 2100"), or null when they do.
   */
  birthProblem(): string | null {
    try {
      Solar.fromYmdHms(this.year, this.month, this.day, this.hour, this.minute, 0);
      if (this.year < BIRTH_YEARS.first || this.year > BIRTH_YEARS.last) {
        return `birth year ${this.year} is outside ${BIRTH_YEARS.first} to ${BIRTH_YEARS.last}`;
      }
      Gender.fromIndex(this.gender);
      return this.placeProblem();
    } catch (error) {
      return (error as Error).message;
    }
  }

  /**
   * Why the birthplace fields are no place ("wrong longitude 200", "wrong zone Mars/Olympus"), or
   * null when they are one or name none at all.
   */
  placeProblem(): string | null {
    const { longitude, latitude, zone } = this;
    if (longitude === null && latitude === null && zone === '') return null;
    if (longitude === null || !Number.isFinite(longitude) || Math.abs(longitude) > 180) return `wrong longitude ${longitude}`;
    if (latitude === null || !Number.isFinite(latitude) || Math.abs(latitude) > 90) return `wrong latitude ${latitude}`;
    if (!isTimeZone(zone)) return `wrong zone ${zone}`;
    return null;
  }

  /** The lunar date of the birth moment (seconds are always 0). */
  get birthday(): Lunar {
    return Lunar.fromSolar(Solar.fromYmdHms(this.year, this.month, this.day, this.hour, this.minute, 0));
  }

  /** Takes the birth date, hour and minute from the `Solar` of a `Lunar`. */
  set birthday(lunar: Lunar) {
    const solar = lunar.getSolar();
    this.year = solar.getYear();
    this.month = solar.getMonth();
    this.day = solar.getDay();
    this.hour = solar.getHour();
    this.minute = solar.getMinute();
  }

  /**
   * Two lines in the interface language: the lunar birth date with the two-hour period's pillar,
   * then the Gregorian date and time, e.g. "农历 2023年7月16日癸巳时" and "阳历 2023年8月31日10时5分".
   * A leap month reads as 闰 and its number ("农历 2023年闰2月11日庚午时"): the engine's negative
   * month number is how it tells leap months apart, not something to show a reader. The pillar is
   * the one the person's chart reads under the settings (true solar time at the birthplace where it
   * is used, the day turning at 23:00 or at midnight), not the clock time's period.
   */
  describe(settings: ChartSettings = DEFAULT_CHART_SETTINGS): string {
    const lunar = this.birthday;
    // Without a known hour the hour's pillar and the clock time are left out, not guessed.
    const hour = this.hourUnknown ? ` ${tr('hour_unknown')}` : `${this.birth.chart(settings).eightChar.getTime()}${tr('hour')}`;
    const line1 = `${tr('lunar')} ${lunar.getYear()}${tr('year')}${lunarMonthNumber(lunar.getMonth())}${tr('month')}${lunar.getDay()}${tr('day')}${hour}`;
    const time = this.hourUnknown ? '' : `${this.hour}${tr('hour')}${this.minute}${tr('minute')}`;
    const place = this.placeName === '' ? '' : ` ${this.placeName}`;
    const line2 = `${tr('solar')} ${this.year}${tr('year')}${this.month}${tr('month')}${this.day}${tr('day')}${time}${place}`;
    return `${line1}\n${line2}`;
  }

  /** `describe` under the default chart settings. */
  get subTitle(): string {
    return this.describe();
  }

  get genderEnum(): Gender {
    return Gender.fromIndex(this.gender);
  }

  set genderEnum(value: Gender) {
    this.gender = value.index;
  }

  override isContains(keyword: string): boolean {
    return this.name.includes(keyword);
  }

  /**
   * Whether the person is `birth`: the same chart's birth (`sameBirth`: gender, birthplace, date,
   * clock minute, 时辰不详 and the true-solar-time switch). Reads the stored fields, so a damaged
   * record is simply no match.
   */
  isMatch(birth: Birth): boolean {
    return sameBirth(this.birthFields, birth.fields);
  }

  override toString(): string {
    return (
      `id:${this.id},name:${this.name},year:${this.year},month:${this.month},day:${this.day},` +
      `hour:${this.hour},minute:${this.minute},gender:${this.gender},sort:${this.sort},favor:${this.favor},` +
      `placeName:${this.placeName},longitude:${this.longitude},latitude:${this.latitude},zone:${this.zone},` +
      `trueSolarTime:${this.trueSolarTime},hourUnknown:${this.hourUnknown}`
    );
  }
}
