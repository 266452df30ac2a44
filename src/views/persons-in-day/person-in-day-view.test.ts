import { beforeAll, describe, expect, it } from 'vitest';
import { Lunar } from '../../calendar/Lunar';
import { Solar } from '../../calendar/Solar';
import { chs } from '../../messages/chs';
import { changeLunarLang, LunarLang } from '../../model/almanac/lunar-model';
import { PersonInDay } from '../../model/persons-in-day/person-in-day';
import { Locale } from '../../kit/lang/locale';
import { setUpTranslations } from '../../kit/lang/translator';
import { Person } from '../../model/records/person';
import { personInDayLines } from './person-in-day-view';

beforeAll(() => {
  setUpTranslations({ keys: new Map([['zh_CN', chs]]), locale: Locale.parse('zh_CN'), fallbackLocale: null });
  changeLunarLang(LunarLang.chs);
});

// Born 2024-12-16 10:00: day master 甲, 甲辰 year (辰 clashes with 戌).
const person = new Person({ id: 1, sort: 10, favor: false, name: '甲', year: 2024, month: 12, day: 16, hour: 10, minute: 0, gender: 0 });

function lines(y: number, m: number, d: number, h: number) {
  const relation = new PersonInDay();
  relation.update(person, Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, 0, 0)));
  return personInDayLines(relation).map((line) => [line.pillar, line.god, line.hidden, line.chong]);
}

describe('personInDayLines', () => {
  it('prints the year its gods come from between the start of spring and the lunar new year', () => {
    // 2024-02-05 10:00: the start of spring (4 February, 16:27) has passed, so the year is 甲辰 and
    // the month 丙寅, though the lunar year 癸卯 runs to the new year on 10 February. The year row
    // reads 甲辰 with its gods: 甲 is 比肩 to 甲, and 辰 hides 戊 乙 癸.
    expect(lines(2024, 2, 5, 10)[0]).toEqual(['甲辰年 ', '比肩 ', '偏财、劫财、正印 ', false]);
  });

  it('prints the month still running on the day of a sectional term until the instant of the term', () => {
    // 大雪 falls on 2024-12-06 at 23:17: that morning the 乙亥 month still runs: 乙 is 劫财 to 甲,
    // and 亥 hides 壬 甲.
    expect(lines(2024, 12, 6, 10)).toEqual([
      ['甲辰年 ', '比肩 ', '偏财、劫财、正印 ', false],
      ['乙亥月 ', '劫财 ', '偏印、比肩 ', false],
      ['甲辰日 ', '比肩 ', '偏财、劫财、正印 ', false],
      ['己巳时 ', '正财 ', '食神、七杀、偏财 ', false],
    ]);
  });

  it('prints nothing for a relation without a person', () => {
    const relation = new PersonInDay();
    relation.updateDay(Lunar.fromSolar(Solar.fromYmdHms(2024, 12, 6, 10, 0, 0)));
    expect(personInDayLines(relation)).toEqual([]);
  });
});
