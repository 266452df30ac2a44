import type { Lunar } from '../../calendar/Lunar';
import type { ShiShen } from '../almanac/shi-shen';
import type { Person } from '../records/person';
import { Bz } from '../bazi/bz';
import { LunarDay } from '../bazi/lunar-day';
import { DEFAULT_CHART_SETTINGS, type ChartSettings } from '../bazi/birth-chart';

/** Which of a day's four branches clash with a person's year branch. */
export class BzDayChong {
  year = false;
  month = false;
  day = false;
  hour = false;

  reset(): void {
    this.year = this.month = this.day = this.hour = false;
  }
}

/**
 * The ten gods of a day's four pillars to a person's day master: the god of each pillar's stem,
 * and the gods of its branch's hidden stems in hidden-stem order.
 */
export class BzDayShiShen {
  year: ShiShen | null = null;
  month: ShiShen | null = null;
  day: ShiShen | null = null;
  hour: ShiShen | null = null;
  yearHide: ShiShen[] = [];
  monthHide: ShiShen[] = [];
  dayHide: ShiShen[] = [];
  hourHide: ShiShen[] = [];

  reset(): void {
    this.year = this.month = this.day = this.hour = null;
    this.yearHide = [];
    this.monthHide = [];
    this.dayHide = [];
    this.hourHide = [];
  }
}

/**
 * How one day relates to one stored person: the ten gods of the day's stems and hidden stems to
 * the person's day master, and the clashes of the day's branches with the person's year branch.
 * Both sides are reckoned by the exact pillars (year and month from their terms' instants, the
 * day from 23:00). The controllers derive one from the day and the person they show (`of`).
 */
export class PersonInDay {
  person: Person | null = null;
  lunar: Lunar | null = null;
  /** Both a person and a day are set. */
  valid = false;
  readonly chong = new BzDayChong();
  lunarDay: LunarDay | null = null;
  bz: Bz | null = null;
  readonly shiShen = new BzDayShiShen();
  /** The 排盘设置 the person's chart follows (its birthplace's true solar time, its zi-hour school); set by `of`. */
  settings: ChartSettings = DEFAULT_CHART_SETTINGS;

  /**
   * Takes a person and a day (either may be none). The person's pillars are those of its `Birth`;
   * the day's are rebuilt only for another `Lunar` object; gods and clashes are always recomputed.
   */
  update(person: Person | null, lunar: Lunar | null): void {
    if (person === null) this.bz = null;
    else if (person !== this.person || this.bz === null) this.bz = new Bz(person.birth.chart(this.settings).eightChar);
    this.person = person;
    if (lunar === null) this.lunarDay = null;
    else if (lunar !== this.lunar) this.lunarDay = new LunarDay(lunar);
    this.lunar = lunar;
    this.valid = this.person !== null && this.lunar !== null;
    this._updateChong();
    this._updateShiShen();
  }

  /** The relation of `person` to the day of `lunar` (either may be none). */
  static of(person: Person | null, lunar: Lunar | null, settings: ChartSettings = DEFAULT_CHART_SETTINGS): PersonInDay {
    const relation = new PersonInDay();
    relation.settings = settings;
    relation.update(person, lunar);
    return relation;
  }

  updateDay(lunar: Lunar | null): void {
    this.update(this.person, lunar);
  }

  updatePerson(person: Person | null): void {
    this.update(person, this.lunar);
  }

  /** Only the person's year branch is compared with the day's four branches. */
  _updateChong(): void {
    this.chong.reset();
    if (!this.valid) return;
    const day = this.lunarDay!;
    const clash = this.bz!.yearZhi.chong;
    this.chong.year = day.yearZhi === clash;
    this.chong.month = day.monthZhi === clash;
    this.chong.day = day.dayZhi === clash;
    this.chong.hour = day.hourZhi === clash;
  }

  _updateShiShen(): void {
    this.shiShen.reset();
    if (!this.valid) return;
    const day = this.lunarDay!;
    const master = this.bz!.dayGan;
    this.shiShen.year = master.shiShenOfMe(day.yearGan);
    this.shiShen.month = master.shiShenOfMe(day.monthGan);
    this.shiShen.day = master.shiShenOfMe(day.dayGan);
    this.shiShen.hour = master.shiShenOfMe(day.hourGan);
    this.shiShen.yearHide = master.hideGanShiShen(day.yearZhi);
    this.shiShen.monthHide = master.hideGanShiShen(day.monthZhi);
    this.shiShen.dayHide = master.hideGanShiShen(day.dayZhi);
    this.shiShen.hourHide = master.hideGanShiShen(day.hourZhi);
  }
}
