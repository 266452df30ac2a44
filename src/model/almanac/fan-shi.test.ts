import { MakeTime, SearchSunLongitude } from 'astronomy-engine';
import { beforeAll, describe, expect, it } from 'vitest';
import { Lunar } from '../../calendar/Lunar';
import { Solar } from '../../calendar/Solar';
import { FanShi } from './fan-shi';
import { changeLunarLang, LunarLang } from './lunar-model';

beforeAll(() => changeLunarLang(LunarLang.chs));

const at = (y: number, m: number, d: number, h = 12, min = 0) => Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, min, 0));

describe('FanShi.checkFanShi', () => {
  // Day pillars from (JDN + 49) mod 60: 甲子 days fall on 2023-01-06, 2023-05-06, 2024-01-01,
  // 2024-03-01; 癸酉 days on 2020-05-30, 2021-01-25, 2021-03-26. Start of spring: 2023-02-04,
  // 2024-02-04, 2021-02-03. A 卯 year is offended by 甲子, a 子 year by 癸酉, an 丑 year by 甲戌.
  it.each<[string, Lunar, FanShi[]]>([
    ['甲子 day in the 卯 year 2023', at(2023, 5, 6), [FanShi.year]],
    ['甲子 day in January 2024, still the 卯 year', at(2024, 1, 1), [FanShi.year]],
    ['甲子 day in the 辰 year 2024', at(2024, 3, 1), []],
    ['甲子 day in January 2023, still the 寅 year', at(2023, 1, 6), []],
    ['23:30 the evening before a 甲子 day in a 卯 year', at(2023, 5, 5, 23, 30), [FanShi.year]],
    ['22:30 the evening before it (still 癸亥)', at(2023, 5, 5, 22, 30), []],
    ['23:30 on the 甲子 day itself (already 乙丑)', at(2023, 5, 6, 23, 30), []],
    ['癸酉 day in the 子 year 2020', at(2020, 5, 30), [FanShi.year]],
    ['癸酉 day in January 2021, still the 子 year', at(2021, 1, 25), [FanShi.year]],
    ['癸酉 day in the 丑 year 2021', at(2021, 3, 26), []],
    // 1985-02-04 is a 甲戌 day with the start of spring at 05:12: 甲子 (子) year before the instant,
    // 乙丑 (丑, offended by 甲戌) after it.
    ['1985-02-04 before the start-of-spring instant', at(1985, 2, 4, 5, 0), []],
    ['1985-02-04 after it', at(1985, 2, 4, 5, 30), [FanShi.year]],
    // 1999-02-04 is a 丁亥 day, the start of spring at 14:57: 戊寅 (寅, offended by 丁亥) before it.
    ['1999-02-04 before the start-of-spring instant', at(1999, 2, 4, 14, 40), [FanShi.year]],
    ['1999-02-04 after it', at(1999, 2, 4, 15, 10), []],
  ])('%s', (_, lunar, expected) => {
    expect(FanShi.checkFanShi(lunar)).toEqual(expected);
  });

  it.each([
    [1985, '1985-02-04T05:1'],
    [1999, '1999-02-04T14:5'],
  ])('has the %i start of spring where the table puts it', (year, prefix) => {
    const found = SearchSunLongitude(315, MakeTime(new Date(Date.UTC(year, 0, 25))), 20)!;
    expect(new Date(found.date.getTime() + 8 * 3600_000).toISOString()).toMatch(new RegExp(`^${prefix}`));
  });

  it('hands out a new list each time', () => {
    const day = at(2023, 5, 6);
    const first = FanShi.checkFanShi(day);
    first.push(FanShi.day);
    expect(FanShi.checkFanShi(day)).toEqual([FanShi.year]);
  });
});
