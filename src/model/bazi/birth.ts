import { I18n } from '../../calendar/I18n';
import { Lunar } from '../../calendar/Lunar';
import type { Solar } from '../../calendar/Solar';
import { BirthChart, type BirthFields, type BirthPlace, type ChartSettings } from './birth-chart';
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
 * One birth: the moment, the gender, the birthplace and how to read them. Its pillars and luck
 * have one reading, the chart under the app's chart settings (`chart(settings)`: the instant at the
 * birthplace, true solar time there, the zi-hour school): every screen that prints or compares a
 * birth's pillars (the BaZi tab, the person list and editor, the persons of a day, the share
 * picture) reads that. `clockLunar` is the clock's own reading, for what picks or names the clock
 * time (the date wheels, the hour chips, the lunar birth date).
 *
 * Immutable: a change gives a new `Birth` (`with`). The clock's lunar date is computed on first use
 * and kept; a switch of the calendar-term language gives a new one, so that holders of the old one
 * see a change and redraw their names.
 */
export class Birth {
  readonly moment: Solar;
  readonly gender: Gender;
  readonly place: BirthPlace | null;
  readonly trueSolarTime: boolean;
  readonly hourUnknown: boolean;
  private clock: { language: string; lunar: Lunar } | undefined;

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
  chart(settings: ChartSettings, fold = 0): BirthChart {
    return BirthChart.of(this.fields, settings, fold);
  }

  /**
   * The lunar date and two-hour period of the clock reading, the calendar's own reading of the
   * moment: what the date wheels and the hour chips pick and the lunar birth date shown. It is not
   * the chart: the pillars of a birth (true solar time at the birthplace, the zi-hour school) come
   * from `chart(settings)` only.
   */
  get clockLunar(): Lunar {
    const language = I18n.getLanguage();
    if (this.clock?.language !== language) this.clock = { language, lunar: Lunar.fromSolar(this.moment) };
    return this.clock.lunar;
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
}
