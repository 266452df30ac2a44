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
// 22:20:07) and 清明 on 4 April at 15:02: the exact month pillar turns at those moments, but the
// day belongs to the new month from 00:00, as its officer does, and the day stays until midnight.
describe('the day activities read the month of the civil day and the plain day', () => {
  it.each([
    [2024, 7, 6, [0, 9, 22, 23], '庚午', '辛未', '辛未'],
    [2024, 4, 4, [0, 9, 16, 23], '丁卯', '戊辰', '戊戌'],
  ])('%i-%i-%i at %j: one list, that of the %s → %s month of the %s day', (y, m, d, hours, before, month, day) => {
    const lunars = hours.map((h) => Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, h === 9 ? 30 : 0, 0)));
    expect(lunars[0].getMonthInGanZhiExact()).toBe(before);
    expect(lunars.at(-1)!.getMonthInGanZhiExact()).toBe(month);
    for (const lunar of lunars) {
      expect(lunar.getDayInGanZhi()).toBe(day);
      expect(lunar.getDayYi()).toEqual(LunarUtil.getDayYi(month, day));
      expect(lunar.getDayJi()).toEqual(LunarUtil.getDayJi(month, day));
    }
    expect(LunarUtil.getDayYi(before, day)).not.toEqual(LunarUtil.getDayYi(month, day));
  });

  it('gives 2024-04-04 (清明 at 15:02) the same lists at 09:30 and at 16:00', () => {
    const morning = Lunar.fromSolar(Solar.fromYmdHms(2024, 4, 4, 9, 30, 0));
    const afternoon = Lunar.fromSolar(Solar.fromYmdHms(2024, 4, 4, 16, 0, 0));
    expect([morning.getDayYi(), morning.getDayJi()]).toEqual([afternoon.getDayYi(), afternoon.getDayJi()]);
    // 戊戌 in the 辰 month is its 破日: 月破 (常例 in 辰月) forbids each core matter as its own, and
    // 戊 days forbid 置产. The morning no longer reads the 卯 month's 成日.
    expect(morning.getZhiXing()).toBe('破');
    expect(morning.getDayJi()).toEqual(['嫁娶', '安葬', '入宅', '开市', '置产']);
    expect(morning.getDayYi().at(-1)).toBe('馀事勿取');
  });

  it('gives every sectional-term day of 1900-2099 the same lists and spirits at 00:00 and at 23:59, those of the new month', () => {
    let termDays = 0;
    for (let solar = Solar.fromYmd(1900, 1, 1); solar.getYear() < 2100; solar = solar.nextDay(1)) {
      const midnight = Lunar.fromSolar(solar);
      if (!midnight.getCurrentJieQi()?.isJie()) continue;
      termDays++;
      const late = Lunar.fromSolar(Solar.fromYmdHms(solar.getYear(), solar.getMonth(), solar.getDay(), 23, 59, 0));
      // The next day's first moment is past the term whatever minute it fell at: its exact month is the new one.
      const newMonth = Lunar.fromSolar(solar.nextDay(1)).getMonthInGanZhiExact();
      const read = (l: Lunar) => [l.getDayYi(), l.getDayJi(), l.getDayJiShen(), l.getDayXiongSha(), l.getZhiXing()];
      const at = `${solar.toYmd()}`;
      expect(read(midnight), at).toEqual(read(late));
      expect(midnight.getDayYi(), at).toEqual(LunarUtil.getDayYi(newMonth, midnight.getDayInGanZhi()));
      expect(midnight.getDayJi(), at).toEqual(LunarUtil.getDayJi(newMonth, midnight.getDayInGanZhi()));
    }
    expect(termDays).toBe(200 * 12);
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
