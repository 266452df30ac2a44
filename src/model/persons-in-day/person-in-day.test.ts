import { beforeAll, describe, expect, it } from 'vitest';
import { Lunar } from '../../calendar/Lunar';
import { Solar } from '../../calendar/Solar';
import { changeLunarLang, LunarLang } from '../almanac/lunar-model';
import { ShiShen } from '../almanac/shi-shen';
import { Person } from '../records/person';
import { DEFAULT_CHART_SETTINGS } from '../bazi/birth-chart';
import { PersonInDay } from './person-in-day';

beforeAll(() => changeLunarLang(LunarLang.chs));

const at = (y: number, m: number, d: number, h: number, min = 0) => Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, min, 0));

const personBorn = (year: number, month: number, day: number, hour: number, minute = 0) =>
  new Person({ id: 1, sort: 10, favor: false, name: '甲', year, month, day, hour, minute, gender: 0 });

// Ten-god names by their simplified text, to keep the tables readable.
const god: Record<string, ShiShen> = {
  比肩: ShiShen.biJian,
  劫财: ShiShen.jieCai,
  食神: ShiShen.shiShen,
  伤官: ShiShen.shangGuan,
  偏财: ShiShen.pianCai,
  正财: ShiShen.zhengCai,
  七杀: ShiShen.qiSha,
  正官: ShiShen.zhengGuan,
  偏印: ShiShen.pianYin,
  正印: ShiShen.zhengYin,
};
const gods = (text: string) => (text === '' ? [] : text.split(' ').map((name) => god[name]));

interface Expected {
  /** Gods of the year, month, day and hour stems. */
  stems: string;
  /** Gods of each pillar's hidden stems, pillar by pillar. */
  hidden: [string, string, string, string];
  /** Year, month, day and hour clash flags. */
  chong: [boolean, boolean, boolean, boolean];
}

// Pillars worked by hand: the day pillar from the Julian day number, (JDN + 49) mod 60; the year
// from the start of spring; the month from the published dates of the sectional terms (芒种 5 June
// 2021 and 2024, 小暑 6 July 2024, 寒露 8 October 2024, 大雪 6 December 2024); the hour stem by the
// five-rat rule from the day stem.
describe('PersonInDay relates a day to a person', () => {
  it.each<[string, Person, Lunar, Expected]>([
    [
      // Born 2024-12-16 10:00: 甲辰 year (辰 clashes with 戌), day master 甲. The day 2021-06-10
      // 12:00 is 辛丑 甲午 己丑 庚午: 辛 is yin metal over yang wood, 正官.
      '甲 on a 辛 year: 正官 for the year, no clash',
      personBorn(2024, 12, 16, 10),
      at(2021, 6, 10, 12),
      { stems: '正官 比肩 正财 七杀', hidden: ['正财 正印 正官', '伤官 正财', '正财 正印 正官', '伤官 正财'], chong: [false, false, false, false] },
    ],
    [
      // Born 1984-06-15 12:00: 甲子 year (子 clashes with 午), day master 庚. The day 2024-06-20
      // 10:00 is 甲辰 庚午 乙卯 辛巳: only the month's branch is 午.
      'a 子-year person in a 午 month clashes in the month only',
      personBorn(1984, 6, 15, 12),
      at(2024, 6, 20, 10),
      { stems: '偏财 比肩 正财 劫财', hidden: ['偏印 正财 伤官', '正官 正印', '正财', '七杀 比肩 偏印'], chong: [false, true, false, false] },
    ],
    [
      // The 辰-year person on 2024-10-13 20:00, 甲辰 甲戌 庚戌 丙戌: three 戌 branches at once.
      'several clashes at once: a 戌 month, day and hour against a 辰 year',
      personBorn(2024, 12, 16, 10),
      at(2024, 10, 13, 20),
      { stems: '比肩 比肩 七杀 食神', hidden: ['偏财 劫财 正印', '偏财 正官 伤官', '偏财 正官 伤官', '偏财 正官 伤官'], chong: [false, true, true, true] },
    ],
    [
      // Born 1982-08-01 12:00: 壬戌 year (戌 clashes with 辰), day master 丙. 2024-07-10 12:00 is
      // 甲辰 辛未 乙亥 壬午: the year's branch is 辰.
      'a 戌-year person in a 辰 year clashes in the year only',
      personBorn(1982, 8, 1, 12),
      at(2024, 7, 10, 12),
      { stems: '偏印 正财 正印 七杀', hidden: ['食神 正印 正官', '伤官 劫财 正印', '七杀 偏印', '劫财 伤官'], chong: [true, false, false, false] },
    ],
    [
      // Born 2024-12-16 23:30: from 23:00 the birth belongs to 乙卯, so the day master is 乙, not
      // 甲. The day 2024-12-16 23:30 is likewise 乙卯 with the 丙子 hour: 甲辰 丙子 乙卯 丙子.
      'a birth and a day after 23:00 both take the next day',
      personBorn(2024, 12, 16, 23, 30),
      at(2024, 12, 16, 23, 30),
      { stems: '劫财 伤官 比肩 伤官', hidden: ['正财 比肩 偏印', '偏印', '比肩', '偏印'], chong: [false, false, false, false] },
    ],
    [
      // The same 乙 person at 22:30: still 甲寅, with the 乙亥 hour.
      'the same day before 23:00 keeps its own day',
      personBorn(2024, 12, 16, 23, 30),
      at(2024, 12, 16, 22, 30),
      { stems: '劫财 伤官 劫财 比肩', hidden: ['正财 比肩 偏印', '偏印', '劫财 伤官 正财', '正印 劫财'], chong: [false, false, false, false] },
    ],
  ])('%s', (_, person, lunar, expected) => {
    const relation = new PersonInDay();
    relation.update(person, lunar);
    const { shiShen, chong } = relation;
    expect(relation.valid).toBe(true);
    expect([shiShen.year, shiShen.month, shiShen.day, shiShen.hour]).toEqual(gods(expected.stems));
    expect([shiShen.yearHide, shiShen.monthHide, shiShen.dayHide, shiShen.hourHide]).toEqual(expected.hidden.map(gods));
    expect([chong.year, chong.month, chong.day, chong.hour]).toEqual(expected.chong);
  });
});

describe('PersonInDay updates', () => {
  it('is empty until both a person and a day are given', () => {
    const relation = new PersonInDay();
    relation.updateDay(at(2024, 10, 13, 20));
    expect([relation.valid, relation.shiShen.day, relation.chong.day]).toEqual([false, null, false]);
    relation.updatePerson(personBorn(2024, 12, 16, 10));
    expect([relation.valid, relation.shiShen.day, relation.chong.day]).toEqual([true, ShiShen.qiSha, true]);
  });

  it('a new day keeps the person; the same Lunar again keeps the day record, another Lunar of that date rebuilds it', () => {
    const relation = new PersonInDay();
    const person = personBorn(2024, 12, 16, 10);
    const day = at(2024, 10, 13, 20);
    relation.update(person, day);
    const { bz, lunarDay } = relation;
    relation.updateDay(day);
    expect(relation.lunarDay).toBe(lunarDay);
    relation.updateDay(at(2024, 10, 13, 20));
    expect(relation.lunarDay).not.toBe(lunarDay);
    // The next day, 辛亥 at the 戊戌 hour: the clash stays in the month and hour only.
    relation.updateDay(day.next(1));
    expect(relation.person).toBe(person);
    expect(relation.bz).toBe(bz);
    expect([relation.chong.year, relation.chong.month, relation.chong.day, relation.chong.hour]).toEqual([false, true, false, true]);
    expect(relation.shiShen.day).toBe(ShiShen.zhengGuan);
  });

  it('the same person object keeps its pillars; another object, edited meanwhile, is read afresh', () => {
    const relation = new PersonInDay();
    const person = personBorn(2024, 12, 16, 10);
    relation.update(person, at(2021, 6, 10, 12));
    const { bz } = relation;
    relation.updatePerson(person);
    expect(relation.bz).toBe(bz);
    // The same stored person reloaded with a birth a day later: day master 乙, so 辛 is 七杀.
    const reloaded = personBorn(2024, 12, 17, 10);
    relation.updatePerson(reloaded);
    expect(relation.bz).not.toBe(bz);
    expect(relation.shiShen.year).toBe(ShiShen.qiSha);
  });

  it('no person clears the pillars, the gods and the clashes', () => {
    const relation = new PersonInDay();
    relation.update(personBorn(2024, 12, 16, 10), at(2024, 10, 13, 20));
    relation.updatePerson(null);
    expect(relation.valid).toBe(false);
    expect(relation.bz).toBeNull();
    expect([relation.chong.year, relation.chong.month, relation.chong.day, relation.chong.hour]).toEqual([false, false, false, false]);
    const { shiShen } = relation;
    expect([shiShen.year, shiShen.month, shiShen.day, shiShen.hour]).toEqual([null, null, null, null]);
    expect([shiShen.yearHide, shiShen.monthHide, shiShen.dayHide, shiShen.hourHide]).toEqual([[], [], [], []]);
    // The day is kept and relates again as soon as a person comes back.
    relation.updatePerson(personBorn(2024, 12, 16, 10));
    expect(relation.chong.day).toBe(true);
  });

  it('no day clears the day record and the relation', () => {
    const relation = new PersonInDay();
    relation.update(personBorn(2024, 12, 16, 10), at(2024, 10, 13, 20));
    relation.updateDay(null);
    expect([relation.valid, relation.lunarDay, relation.shiShen.year, relation.chong.month]).toEqual([false, null, null, false]);
  });
});

describe('PersonInDay reads the person’s chart under the chart settings', () => {
  // Born 2024-12-16 23:30 (a 甲寅 day): under 次日 the day master is the next day's 乙, under 当日
  // the civil day's 甲. The day 2024-12-16 22:30 is 甲辰 丙子 甲寅 乙亥: to 甲 that is 比肩 食神
  // 比肩 劫财, to 乙 劫财 伤官 劫财 比肩.
  it.each([
    ['次日', true, '劫财 伤官 劫财 比肩'],
    ['当日', false, '比肩 食神 比肩 劫财'],
  ])('a 23:30 birth under %s', (_, lateZiNextDay, stems) => {
    const relation = PersonInDay.of(personBorn(2024, 12, 16, 23, 30), at(2024, 12, 16, 22, 30), { ...DEFAULT_CHART_SETTINGS, lateZiNextDay });
    const { shiShen } = relation;
    expect([shiShen.year, shiShen.month, shiShen.day, shiShen.hour]).toEqual(gods(stems));
  });
});
