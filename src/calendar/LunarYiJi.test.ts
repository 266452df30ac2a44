import { beforeAll, describe, expect, it } from 'vitest';
import { I18n } from './I18n';
import { Lunar } from './Lunar';
import { Solar } from './Solar';
import { loadAlmanacTables } from './util/AlmanacTables';
import { LunarUtil } from './util/LunarUtil';

beforeAll(async () => {
  I18n.init();
  await loadAlmanacTables();
});

// 小暑 2024 falls on 6 July at 22:20 Beijing time (Hong Kong Observatory; astronomy-engine gives
// 22:20:07): the month turns from 庚午 to 辛未 that evening, while the day stays 辛未 until midnight.
describe('the day activities use the exact month and the plain day', () => {
  it.each([
    [22, '庚午'],
    [23, '辛未'],
  ])('6 July 2024 at %i:00 reads the %s month of the 辛未 day', (hour, month) => {
    const lunar = Lunar.fromSolar(Solar.fromYmdHms(2024, 7, 6, hour, 0, 0));
    expect(lunar.getMonthInGanZhiExact()).toBe(month);
    expect(lunar.getDayInGanZhi()).toBe('辛未');
    expect(lunar.getDayYi()).toEqual(LunarUtil.getDayYi(month, '辛未'));
    expect(lunar.getDayJi()).toEqual(LunarUtil.getDayJi(month, '辛未'));
  });

  it('gives different lists before and after the term on that day', () => {
    const before = Lunar.fromSolar(Solar.fromYmdHms(2024, 7, 6, 22, 0, 0));
    const after = Lunar.fromSolar(Solar.fromYmdHms(2024, 7, 6, 23, 0, 0));
    expect(after.getDayYi()).not.toEqual(before.getDayYi());
  });
});

describe('the period activities', () => {
  // 6 July 2024 is a 辛未 day and 7 July a 壬申 day: 辛 days open with 戊子, 壬 days with 庚子.
  const times = Lunar.fromSolar(Solar.fromYmd(2024, 7, 6)).getTimes();

  it.each([
    [0, '辛未', '戊子'],
    [6, '辛未', '甲午'],
    [12, '壬申', '庚子'], // the late zi period belongs to the next day
  ])('period %i keys on the %s day and its %s period', (i, day, period) => {
    expect(times[i].getGanZhi()).toBe(period);
    expect(times[i].getYi()).toEqual(LunarUtil.getTimeYi(day, period));
    expect(times[i].getJi()).toEqual(LunarUtil.getTimeJi(day, period));
  });

  it('reads the next morning record for the late zi period', () => {
    const nextDay = Lunar.fromSolar(Solar.fromYmd(2024, 7, 7)).getTimes()[0];
    expect(times[12].getYi()).toEqual(nextDay.getYi());
    expect(times[12].getJi()).toEqual(nextDay.getJi());
  });
});

describe('names outside the sixty pairs', () => {
  it.each([
    ['甲丑', '甲子'],
    ['丙寅', '子甲'],
    ['', ''],
  ])('%s / %s key as "FF" and read 无 in both tables', (first, second) => {
    expect(LunarUtil.getDayYi(first, second)).toEqual(['无']);
    expect(LunarUtil.getDayJi(first, second)).toEqual(['无']);
    expect(LunarUtil.getTimeYi(first, second)).toEqual(['无']);
    expect(LunarUtil.getTimeJi(first, second)).toEqual(['无']);
  });
});
