import { Lunar } from '../../calendar/Lunar';
import { Solar } from '../../calendar/Solar';
import { BaseEntity } from '../../kit/entity/base-entity';
import { tr } from '../../kit/lang/translator';
import { Gender } from './gender';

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
}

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

  constructor(fields: PersonFields) {
    super(fields.id ?? null, fields.sort, fields.favor);
    this.name = fields.name;
    this.year = fields.year;
    this.month = fields.month;
    this.day = fields.day;
    this.hour = fields.hour;
    this.minute = fields.minute;
    this.gender = fields.gender;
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
   * Why the birth fields name no real moment ("wrong month 13", "wrong day 30: only 28 days ...",
   * "wrong gender 2"), or null when they do.
   */
  birthProblem(): string | null {
    try {
      Solar.fromYmdHms(this.year, this.month, this.day, this.hour, this.minute, 0);
      Gender.fromIndex(this.gender);
      return null;
    } catch (error) {
      return (error as Error).message;
    }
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
   * month number is how it tells leap months apart, not something to show a reader.
   */
  get subTitle(): string {
    return this._genDescription(this.birthday);
  }

  private _genDescription(lunar: Lunar): string {
    const line1 =
      `${tr('lunar')} ${lunar.getYear()}${tr('year')}${lunarMonthNumber(lunar.getMonth())}${tr('month')}` +
      `${lunar.getDay()}${tr('day')}${lunar.getTimeInGanZhi()}${tr('hour')}`;
    const line2 =
      `${tr('solar')} ${this.year}${tr('year')}${this.month}${tr('month')}${this.day}${tr('day')}` +
      `${this.hour}${tr('hour')}${this.minute}${tr('minute')}`;
    return `${line1}\n${line2}`;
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
   * Whether the person was born on the `solar` day, in the same two-hour half-period pair, with
   * that gender. Minutes are ignored; hours 1 and 2, 3 and 4, ... 21 and 22 pair up, while 23 and 0
   * each match only themselves.
   */
  isMatch(solar: Solar, gender: Gender): boolean {
    if (gender.index !== this.gender) return false;
    if (this.year !== solar.getYear() || this.month !== solar.getMonth() || this.day !== solar.getDay()) return false;
    const hour = solar.getHour();
    if (hour === this.hour) return true;
    return this.hour % 2 === 1 ? hour === this.hour + 1 : hour === this.hour - 1;
  }

  override toString(): string {
    return (
      `id:${this.id},name:${this.name},year:${this.year},month:${this.month},day:${this.day},` +
      `hour:${this.hour},minute:${this.minute},gender:${this.gender},sort:${this.sort},favor:${this.favor}`
    );
  }
}
