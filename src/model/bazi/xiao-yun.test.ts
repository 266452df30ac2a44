import { beforeAll, describe, expect, it } from 'vitest';
import { Lunar } from '../../calendar/Lunar';
import { Solar } from '../../calendar/Solar';
import { GanZhi } from '../almanac/gan-zhi';
import { changeLunarLang, LunarLang } from '../almanac/lunar-model';
import { BzInYun } from './bz-in-yun';
import { xiaoYunOf } from './xiao-yun';

beforeAll(() => {
  changeLunarLang(LunarLang.chs);
});

const MALE = 1;
const FEMALE = 0;
const at = (y: number, m: number, d: number, h = 12, min = 0) => Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, min, 0));
const names = (pillars: GanZhi[]) => pillars.map((p) => p.toString()).join(' ');

describe('xiaoYunOf', () => {
  it.each([
    // One step per nominal age from the hour pillar, round the sixty pairs either way.
    ['甲子 forward', GanZhi.jiaZi, true, [1, 2, 3, 12], '乙丑 丙寅 丁卯 丙子'],
    ['甲子 backward', GanZhi.jiaZi, false, [1, 2, 3, 12], '癸亥 壬戌 辛酉 壬子'],
    ['癸亥 forward wraps to 甲子', GanZhi.guiHai, true, [1, 2], '甲子 乙丑'],
    ['乙丑 backward wraps to 癸亥', GanZhi.yiChou, false, [1, 2], '甲子 癸亥'],
  ])('%s', (_, hour, forward, ages, expected) => {
    expect(names(ages.map((age) => xiaoYunOf(hour, forward, age)))).toBe(expected);
  });
});

// Two births with a 甲子 hour, worked by hand. Day pillars counted from 2000-01-01, a 戊午 day;
// the 子 hour of a 甲 or 己 day is 甲子 (甲己还加甲).
// - 2024-12-16 00:30: year 甲辰 (yang, after 立春 2024-02-04), month 丙子 (after 大雪 12-06), day
//   甲寅. Forward to 小寒 2025-01-05 10:33: 20 days and 5 periods, 6 years 9 months: luck starts
//   in 2031, the first cycle is 2024-2030 (ages 1-7). Backward from 大雪 2024-12-06 23:17 (the next day's
//   子 period): 9 days, 3 years: luck starts in 2027-12, the first cycle is 2024-2026 (ages 1-3).
// - 2000-01-02 00:30: year 己卯 (yin, before 立春 2000-02-04), month 丙子, day 己未. Backward from
//   大雪 1999-12-07: about 26 days, 8 years and some months: the first cycle is 2000-2007. Forward
//   to 小寒 2000-01-06: about 4 days, a year and some months: the first cycle is 2000 alone.
// The first ten-year cycle moves from the month pillar 丙子 the same way: 丁丑 forward, 乙亥 backward.
describe('BzInYun: 小运 of the first cycle', () => {
  it.each([
    ['yang male goes forward', at(2024, 12, 16, 0, 30), MALE, at(2025, 6, 1), '乙丑 丙寅 丁卯 戊辰 己巳 庚午 辛未', '丁丑'],
    ['yang female goes backward', at(2024, 12, 16, 0, 30), FEMALE, at(2025, 6, 1), '癸亥 壬戌 辛酉', '乙亥'],
    ['yin male goes backward', at(2000, 1, 2, 0, 30), MALE, at(2001, 6, 1), '癸亥 壬戌 辛酉 庚申 己未 戊午 丁巳 丙辰', '乙亥'],
    ['yin female goes forward', at(2000, 1, 2, 0, 30), FEMALE, at(2000, 6, 1), '乙丑', '丁丑'],
  ])('%s', (_, birth, gender, today, expected, firstCycle) => {
    const record = BzInYun.fromBzInDay(birth.getEightChar(), gender, today);
    expect(record.hourPillar?.toString()).toBe('甲子');
    expect(record.daYunIndex).toBe(0);
    expect(names(record.xiaoYuns)).toBe(expected);
    expect(record.liuNians.map((n) => n.getAge())).toEqual(record.xiaoYuns.map((_, i) => i + 1));
    expect(record.daYuns[1].getGanZhi()).toBe(firstCycle);
    // The year of `today` is selected, and its 小运 with it.
    const selected = record.liuNianIndex;
    expect(`${record.xiaoYunGan}${record.xiaoYunZhi}`).toBe(expected.split(' ')[selected]);
  });

  it('counts from the chart’s own hour pillar: at 23:30 the next day’s stem', () => {
    // 2024-12-16 23:30: the 子 hour takes the stem of 12-17, an 乙卯 day (乙庚丙作初): 丙子.
    const record = BzInYun.fromBzInDay(at(2024, 12, 16, 23, 30).getEightChar(), MALE, at(2025, 6, 1));
    expect(record.hourPillar?.toString()).toBe('丙子');
    expect(names(record.xiaoYuns.slice(0, 3))).toBe('丁丑 戊寅 己卯');
  });

  it('follows the selected year, and leaves the later cycles without 小运', () => {
    const record = BzInYun.fromBzInDay(at(2024, 12, 16, 0, 30).getEightChar(), MALE, at(2025, 6, 1));
    record.onSelectedLiuNian(4);
    expect(`${record.liuNian!.getYear()} ${record.xiaoYunGan}${record.xiaoYunZhi}`).toBe('2028 己巳');
    record.onSelectedDaYun(1);
    expect(record.xiaoYuns).toEqual([]);
    expect([record.xiaoYunGan.isAll, record.xiaoYunZhi.isAll]).toEqual([true, true]);
    record.onSelectedDaYun(0);
    expect(`${record.liuNian!.getYear()} ${record.xiaoYunGan}${record.xiaoYunZhi}`).toBe('2028 己巳');
  });

  it('has none for a first cycle without years, nor without a known hour', () => {
    // Woman born 2015-05-06 00:30 (乙未, yin: forward): 立夏 follows at 04:53 the same morning, two
    // periods on, so luck starts 20 days later, in the birth year itself.
    const early = BzInYun.fromBzInDay(at(2015, 5, 6, 0, 30).getEightChar(), FEMALE, at(2014, 6, 1));
    expect(early.liuNians).toEqual([]);
    expect(early.xiaoYuns).toEqual([]);
    const unknown = BzInYun.withoutHour();
    expect([unknown.hourUnknown, unknown.hourPillar, unknown.xiaoYuns]).toEqual([true, undefined, []]);
  });
});
