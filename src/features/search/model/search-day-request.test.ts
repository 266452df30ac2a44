/*
 * Tests that each of the four matches reads the pillar variant meant for searching, using real
 * moments around the points where pillars change. `matches` gathers the answers as year, month,
 * day, hour. A table row fills one filter and leaves three empty, so its expected list shows both
 * the answer of that pillar and that the others stay open.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Lunar } from '../../../calendar/Lunar';
import { Solar } from '../../../calendar/Solar';
import { Gan } from '../../../model/almanac/gan';
import { changeLunarLang, LunarLang } from '../../../model/almanac/lunar-model';
import { Zhi } from '../../../model/almanac/zhi';
import { SearchDayRequest } from './search-day-request';

beforeAll(() => changeLunarLang(LunarLang.chs));

/**
 * The month counts from 1. Noon as the default keeps a day clear of the 23:00 change of the exact
 * day pillar.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, min, 0));

function matches(request: SearchDayRequest, lunar: Lunar): boolean[] {
  return [request.matchYear(lunar), request.matchMonth(lunar), request.matchDay(lunar), request.matchHour(lunar)];
}

describe('SearchDayRequest', () => {
  it('matches every pillar of any day while new', () => {
    // 23:30 and 0:00 lie on either side of midnight, where the exact day and the civil day part
    // and meet again.
    for (const lunar of [at(2024, 12, 16), at(2000, 1, 1, 23, 30), at(2023, 4, 1, 0, 0)]) {
      expect(matches(new SearchDayRequest(), lunar)).toEqual([true, true, true, true]);
    }
  });

  it('finds the six 甲 days of sixty consecutive days', () => {
    const request = new SearchDayRequest();
    request.dayFilter.addGanZhi(Gan.jia, Zhi.all);
    const found: string[] = [];
    // Any sixty days in a row hold each pair once, so the six 甲 days do not depend on the starting
    // date.
    for (let i = 0; i < 60; i++) {
      const lunar = at(2024, 12, 1).next(i);
      if (request.matchDay(lunar)) found.push(lunar.getDayInGanZhiExact());
    }
    expect(found).toHaveLength(6);
    expect(found.every((name) => name.startsWith('甲'))).toBe(true);
  });

  // 2024-02-04: 立春 at 16:27; the day is 戊戌 (so 23:30 is already 己亥), 申 hour at 16:00.
  it.each<[string, (r: SearchDayRequest) => void, Lunar, boolean[]]>([
    ['year 甲辰 before the start-of-spring instant', (r) => r.yearFilter.addGanZhi(Gan.jia, Zhi.chen), at(2024, 2, 4, 16, 0), [false, true, true, true]],
    ['year 甲辰 after it', (r) => r.yearFilter.addGanZhi(Gan.jia, Zhi.chen), at(2024, 2, 4, 16, 40), [true, true, true, true]],
    ['month 寅 before it', (r) => r.monthFilter.addGanZhi(Gan.all, Zhi.yin), at(2024, 2, 4, 16, 0), [true, false, true, true]],
    ['month 寅 after it', (r) => r.monthFilter.addGanZhi(Gan.all, Zhi.yin), at(2024, 2, 4, 16, 40), [true, true, true, true]],
    ['day 己亥 at 22:30', (r) => r.dayFilter.addGanZhi(Gan.ji, Zhi.hai), at(2024, 2, 4, 22, 30), [true, true, false, true]],
    ['day 己亥 at 23:30, the next day by the exact day', (r) => r.dayFilter.addGanZhi(Gan.ji, Zhi.hai), at(2024, 2, 4, 23, 30), [true, true, true, true]],
    ['hour 庚申 at 16:00', (r) => r.hourFilter.addGanZhi(Gan.geng, Zhi.shen), at(2024, 2, 4, 16, 0), [true, true, true, true]],
    ['hour 庚申 at 17:00', (r) => r.hourFilter.addGanZhi(Gan.geng, Zhi.shen), at(2024, 2, 4, 17, 0), [true, true, true, false]],
  ])('%s', (_, setUp, lunar, expected) => {
    const request = new SearchDayRequest();
    setUp(request);
    // Only the filtered pillar may be false: at 16:00 the year is still 癸卯, so 甲辰 fails in the
    // first place alone; at 16:40 it passes.
    expect(matches(request, lunar)).toEqual(expected);
  });
});
