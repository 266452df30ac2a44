/*
 * Checks what `Person` and `Note` derive from their stored fields: the two-line description, the
 * hour pillar, the lunar birthday, the gender and the local time text. The translator's tables and
 * the `TZ` variable are shared by the whole process, so tests that change them put them back for
 * those that follow.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Lunar } from '../../calendar/Lunar';
import { Solar } from '../../calendar/Solar';
import { chs } from '../../messages/chs';
import { cht } from '../../messages/cht';
import { changeLunarLang, LunarLang } from '../almanac/lunar-model';
import { Locale } from '../../kit/lang/locale';
import { setUpTranslations } from '../../kit/lang/translator';
import { DEFAULT_CHART_SETTINGS } from '../bazi/birth-chart';
import { Gender } from '../bazi/gender';
import { Note } from './note';
import { Person } from './person';

/**
 * The zone's clock runs on the 120° meridian, 32.38° east of this longitude. At 4 minutes a
 * degree, mean solar time here is about 2 h 10 min behind the clock, enough to move a birth into
 * another two-hour period.
 */
const URUMQI = { placeName: '乌鲁木齐市', longitude: 87.6168, latitude: 43.8256, zone: 'Asia/Shanghai' };

describe('Person', () => {
  it('makes an unsaved male person with an empty name from a moment', () => {
    // The 42 seconds leave no trace, as a person has no field for them.
    const p = Person.newPersonBySolar(Solar.fromYmdHms(2023, 8, 31, 10, 5, 42), 70);
    expect(p.toString()).toBe(
      'id:null,name:,year:2023,month:8,day:31,hour:10,minute:5,gender:1,sort:70,favor:false,' +
        'placeName:,longitude:null,latitude:null,zone:,trueSolarTime:true,hourUnknown:false',
    );
    expect(p.genderEnum).toBe(Gender.male);
    p.genderEnum = Gender.female;
    expect(p.gender).toBe(0);
  });

  describe('in simplified Chinese', () => {
    const tables = new Map([
      ['zh_CN', chs],
      ['zh_TW', cht],
    ]);
    beforeAll(() => {
      setUpTranslations({ keys: tables, locale: Locale.parse('zh_CN'), fallbackLocale: Locale.parse('zh_TW') });
      changeLunarLang(LunarLang.chs);
    });
    // Clears the translator, so the tests after this block run without tables.
    afterAll(() => setUpTranslations({ keys: new Map(), locale: null, fallbackLocale: null }));

    // 2023-08-31 is the 16th of the 7th lunar month, a xin-you day (so 10:05 falls in gui-si);
    // 2023-04-01 is the 11th of the leap 2nd month, a ji-chou day (so 12:00 falls in geng-wu).
    it.each([
      [[2023, 8, 31, 10, 5], '农历 2023年7月16日癸巳时\n阳历 2023年8月31日10时5分'],
      [[2023, 4, 1, 12, 0], '农历 2023年闰2月11日庚午时\n阳历 2023年4月1日12时0分'],
    ])('describes a birth on %j in two lines', ([year, month, day, hour, minute], expected) => {
      const p = new Person({ name: 'x', year, month, day, hour, minute, gender: 1, sort: 0, favor: false });
      expect(p.subTitle).toBe(expected);
    });

    // The hour's pillar is the chart's: Ürümqi 1990-05-15 (a geng-chen day) at 10:30 summer time is
    // 07:24 true solar time, so chen (geng-chen), not the clock's si; 2023-08-31 (xin-you) at 23:30
    // is the next day's (ren-xu) zi hour, geng-zi, in both schools (they differ in the day pillar
    // only), not the civil day's zi stem (wu-zi).
    it.each([
      ['Ürümqi, true solar time', { year: 1990, month: 5, day: 15, hour: 10, minute: 30 }, URUMQI, {}, '庚辰时'],
      ['Ürümqi, true solar time off in the settings', { year: 1990, month: 5, day: 15, hour: 10, minute: 30 }, URUMQI, { trueSolarTime: false }, '辛巳时'],
      ['23:30, day turns at 23:00', { year: 2023, month: 8, day: 31, hour: 23, minute: 30 }, {}, {}, '庚子时'],
      ['23:30, day turns at midnight', { year: 2023, month: 8, day: 31, hour: 23, minute: 30 }, {}, { lateZiNextDay: false }, '庚子时'],
    ])('prints the hour pillar the chart reads: %s', (_, moment, place, settings, pillar) => {
      // An empty `place` leaves the constructor's defaults, a person without a birthplace.
      const p = new Person({ name: 'x', ...moment, ...place, gender: 1, sort: 0, favor: false });
      const [line1, line2] = p.describe({ ...DEFAULT_CHART_SETTINGS, ...settings }).split('\n');
      // Anchored at the end of the line, so the pillar must directly follow the day and nothing
      // may come after it.
      expect(line1).toMatch(new RegExp(`日${pillar}$`));
      // The second line keeps the clock time, 10时30分 for Ürümqi, even where the pillar comes from
      // 07:24.
      expect(line2).toContain(`${moment.hour}时${moment.minute}分`);
    });

    it('writes a leap month with the leap sign of the interface language, never as a negative number', () => {
      const p = new Person({ name: 'x', year: 2023, month: 4, day: 1, hour: 12, minute: 0, gender: 1, sort: 0, favor: false });
      setUpTranslations({ keys: tables, locale: Locale.parse('zh_TW'), fallbackLocale: Locale.parse('zh_TW') });
      try {
        // `.{2}` takes any pillar; what counts is 閏2 where the engine's month number is -2.
        expect(p.subTitle.split('\n')[0]).toMatch(/^農曆 2023年閏2月11日.{2}時$/);
      } finally {
        // `beforeAll` runs once for the block, so the simplified tables are restored here even if
        // the expectation fails.
        setUpTranslations({ keys: tables, locale: Locale.parse('zh_CN'), fallbackLocale: Locale.parse('zh_TW') });
      }
    });
  });

  it('reads and writes the birthday as a lunar date, seconds dropped', () => {
    const p = new Person({ name: 'x', year: 2023, month: 8, day: 31, hour: 10, minute: 5, gender: 1, sort: 0, favor: false });
    expect([p.birthday.getMonth(), p.birthday.getDay(), p.birthday.getSecond()]).toEqual([7, 16, 0]);
    // Month -2 is the leap second month. Its 11th is 1 April 2023, so its 1st is 22 March; the 30
    // seconds are dropped.
    p.birthday = Lunar.fromYmdHms(2023, -2, 1, 23, 59, 30);
    expect([p.year, p.month, p.day, p.hour, p.minute]).toEqual([2023, 3, 22, 23, 59]);
  });

  it('refuses a gender index that is neither female nor male', () => {
    const p = Person.newPersonBySolar(Solar.fromYmd(2000, 1, 1), 0);
    // The field is a plain number and takes 2 silently; the check comes when `genderEnum` looks
    // the index up.
    p.gender = 2;
    expect(() => p.genderEnum).toThrow('wrong gender 2');
  });
});

describe('Note', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning `undefined` to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // One instant in three zones: 23:59:59 UTC is 07:59:59 the next day at +8 and 18:59:59 the same
  // day at -5. The leap day also shows that the date rolls from 29 February to 1 March.
  it.each([
    ['UTC', '2024-02-29 23:59:59'],
    ['Asia/Shanghai', '2024-03-01 07:59:59'],
    ['America/New_York', '2024-02-29 18:59:59'],
  ])('shows its time as local time in %s', (tz, expected) => {
    process.env.TZ = tz;
    // `Date.UTC` counts months from 0, so 1 is February; the division turns milliseconds into the
    // seconds a note stores.
    const note = new Note({ pid: 1, content: '', label: '', sort: 0, favor: false, time: Date.UTC(2024, 1, 29, 23, 59, 59) / 1000 });
    expect(note.timeString).toBe(expected);
  });

  it('starts a new note empty, unsorted and stamped now', () => {
    // Rounded down like the note's own stamp; with the fraction kept, a note made in the same
    // second could seem older than `before`.
    const before = Math.floor(Date.now() / 1000);
    const note = Note.newNoteToEdit(7);
    expect(note).toMatchObject({ id: null, pid: 7, content: '', label: '', sort: 0, favor: false });
    expect(note.time).toBeGreaterThanOrEqual(before);
    expect(Number.isInteger(note.time)).toBe(true);
  });
});
