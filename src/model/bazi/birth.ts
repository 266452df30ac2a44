import type { EightChar } from '../../calendar/EightChar';
import { I18n } from '../../calendar/I18n';
import { Lunar } from '../../calendar/Lunar';
import type { Solar } from '../../calendar/Solar';
import { BirthChart, DEFAULT_CHART_SETTINGS, type BirthFields, type BirthPlace, type ChartSettings } from './birth-chart';
import { Bz } from './bz';
import { BzInYun } from './bz-in-yun';
import { Gender } from './gender';

/** What a birth is made of. */
export interface BirthParts {
  /** The civil date and clock time of the birth, as entered at the birthplace (seconds are kept). */
  moment: Solar;
  gender: Gender;
  /** The birthplace; none by default. */
  place?: BirthPlace | null;
  /** Whether day and hour follow the true solar time at the place (default on; only with a place). */
  trueSolarTime?: boolean;
  /** 时辰不详: the hour is not known (default off). */
  hourUnknown?: boolean;
}

/**
 * One birth: the moment, the gender, the birthplace and how to read them, and what the app
 * reckons from them (the lunar date, the eight characters, the pillars as stem-branch members, the
 * luck cycles; under the chart settings, `chart`). Every screen that shows a birth (the BaZi tab's
 * header and chart, the person editor, the matched persons, the persons of a day) reads these from
 * here, so a correction of the moment (true solar time from a birthplace) has one place to go:
 * `reckonedMoment`, which for now is the civil moment.
 *
 * Immutable: a change gives a new `Birth` (`with`). What it reckons is computed on first use and
 * kept; a switch of the calendar-term language gives new objects, so that holders of the old ones
 * see a change and redraw their names.
 */
export class Birth {
  readonly moment: Solar;
  readonly gender: Gender;
  readonly place: BirthPlace | null;
  readonly trueSolarTime: boolean;
  readonly hourUnknown: boolean;
  private reckoned: { language: string; lunar: Lunar; pillars?: Bz } | undefined;

  private constructor(parts: BirthParts) {
    this.moment = parts.moment;
    this.gender = parts.gender;
    this.place = parts.place ?? null;
    this.trueSolarTime = parts.trueSolarTime ?? true;
    this.hourUnknown = parts.hourUnknown ?? false;
  }

  static of(parts: BirthParts): Birth {
    return new Birth(parts);
  }

  /** The birth at the civil moment of `lunar` (its `Solar`). */
  static atLunar(lunar: Lunar, gender: Gender): Birth {
    return new Birth({ moment: lunar.getSolar(), gender });
  }

  /** The same birth with some fields changed. */
  with(changes: Partial<BirthParts>): Birth {
    const { moment, gender, place, trueSolarTime, hourUnknown } = this;
    return new Birth({ moment, gender, place, trueSolarTime, hourUnknown, ...changes });
  }

  /** The birth as the chart reads it: the clock reading at the place and how to read it. */
  get fields(): BirthFields {
    const m = this.moment;
    return {
      year: m.getYear(),
      month: m.getMonth(),
      day: m.getDay(),
      hour: m.getHour(),
      minute: m.getMinute(),
      gender: this.gender.index,
      place: this.place,
      trueSolarTime: this.trueSolarTime,
      hourUnknown: this.hourUnknown,
    };
  }

  /** The chart of the birth under the settings; `fold` picks the reading of an ambiguous clock time. */
  chart(settings: ChartSettings = DEFAULT_CHART_SETTINGS, fold = 0): BirthChart {
    return BirthChart.of(this.fields, settings, fold);
  }

  /** The moment the pillars are reckoned from; for now the civil moment itself. */
  get reckonedMoment(): Solar {
    return this.moment;
  }

  /** The lunar date of the reckoned moment. */
  get lunar(): Lunar {
    return this.current().lunar;
  }

  /** The eight characters, from the engine (the day pillar of 23:00 to 23:59 is the civil day's). */
  get eightChar(): EightChar {
    return this.lunar.getEightChar();
  }

  /** The pillars as stem-branch members, the day changing at 23:00 (what charts and relations compare). */
  get pillars(): Bz {
    const reckoned = this.current();
    reckoned.pillars ??= new Bz(reckoned.lunar);
    return reckoned.pillars;
  }

  /**
   * The luck cycles, with the cycle, year and month of `today` selected: a new record on every call,
   * since the selections are the caller's to change.
   */
  luck(today: Lunar): BzInYun {
    return BzInYun.fromBzInDay(this.eightChar, this.gender.index, today);
  }

  /** Whether two births have the same moment (to the second), gender, place and flags. */
  equals(other: Birth): boolean {
    return (
      other.gender === this.gender &&
      other.moment.toYmdHms() === this.moment.toYmdHms() &&
      JSON.stringify(other.place) === JSON.stringify(this.place) &&
      other.trueSolarTime === this.trueSolarTime &&
      other.hourUnknown === this.hourUnknown
    );
  }

  private current(): { language: string; lunar: Lunar; pillars?: Bz } {
    const language = I18n.getLanguage();
    if (this.reckoned?.language !== language) this.reckoned = { language, lunar: Lunar.fromSolar(this.reckonedMoment) };
    return this.reckoned;
  }
}
