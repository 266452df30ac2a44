import { MakeTime, SearchSunLongitude } from 'astronomy-engine';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { I18n } from './I18n';
import { Lunar } from './Lunar';
import { Solar } from './Solar';

beforeEach(() => I18n.setLanguage('chs'));
afterAll(() => I18n.setLanguage('chs'));

const at = (y: number, m: number, d: number, h = 12, min = 0) => Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, min, 0));

describe('day officer and day god', () => {
  // 大雪 opens the 子 month on 2024-12-06 at 23:16 (Beijing; checked below). Day branches from
  // (JDN + 49) mod 60: 12-05 癸卯, 12-06 甲辰, 12-16 甲寅, 12-17 乙卯, 12-21 己未.
  it.each<[string, Lunar, string, string]>([
    // 寅 day in the 子 month: officer (2 - 0) → 满, god (2 + 4) → 白虎 (a published almanac day).
    ['2024-12-16', at(2024, 12, 16), '满', '白虎'],
    // Between 23:00 and 23:59 the day keeps its own branch.
    ['2024-12-16 23:30', at(2024, 12, 16, 23, 30), '满', '白虎'],
    ['2024-12-17', at(2024, 12, 17), '平', '玉堂'],
    // The day before the term is in the 亥 month: 卯 − 亥 → 定, 卯 + 6 → 玄武.
    ['2024-12-05', at(2024, 12, 5), '定', '玄武'],
    // The term day belongs to the 子 month all day, also before the 23:16 instant: 辰 − 子 → 定
    // (the officer repeats across a sectional term), 辰 + 4 → 天牢 (in the 亥 month it would be 司命).
    ['2024-12-06 00:10', at(2024, 12, 6, 0, 10), '定', '天牢'],
    ['2024-12-06 23:50', at(2024, 12, 6, 23, 50), '定', '天牢'],
    // 未 day in the 子 month: 未 − 子 → 危, 未 + 4 → 勾陈.
    ['2024-12-21', at(2024, 12, 21), '危', '勾陈'],
  ])('%s', (_, lunar, officer, god) => {
    expect(lunar.getZhiXing()).toBe(officer);
    expect(lunar.getDayTianShen()).toBe(god);
  });

  it('has its term where the table above puts it', () => {
    const found = SearchSunLongitude(255, MakeTime(new Date(Date.UTC(2024, 10, 25))), 30)!;
    const beijing = new Date(found.date.getTime() + 8 * 3600_000).toISOString();
    expect(beijing > '2024-12-06T00:10' && beijing < '2024-12-06T23:50').toBe(true);
  });

  it('runs through all twelve officers and gods in twelve days', () => {
    const officers = new Set<string>();
    const gods = new Set<string>();
    for (let d = 8; d < 20; d++) {
      officers.add(at(2024, 12, d).getZhiXing());
      gods.add(at(2024, 12, d).getDayTianShen());
    }
    expect(officers.size).toBe(12);
    expect(gods.size).toBe(12);
  });

  it('follows a switch to traditional characters', () => {
    const man = at(2024, 12, 16);
    const gouChen = at(2024, 12, 21);
    // The traditional texts of the two names that differ (the catalogue itself is checked with the kit).
    I18n.setMessages('cht', { 'zx.man': '滿', 'sn.gouChen': '勾陳' });
    I18n.setLanguage('cht');
    expect([man.getZhiXing(), man.getDayTianShen(), gouChen.getDayTianShen()]).toEqual(['滿', '白虎', '勾陳']);
    // A Lunar built after the switch finds its month branch in the traditional names as well.
    expect(at(2024, 12, 21).getDayTianShen()).toBe('勾陳');
  });
});
