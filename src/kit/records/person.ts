import type { Solar } from '../../calendar/Solar';
import { BaseEntity } from '../entity/base-entity';
import { Gender } from './gender';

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
