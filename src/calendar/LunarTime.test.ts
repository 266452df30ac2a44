/*
 * Pins how a clock time maps to one of the twelve branches, and how a period of a lunar date
 * derives its pillar, clock range and clash from that branch. The branch is checked on plain text,
 * then through a Lunar's hour pillar. The 13 periods of one sample day follow, built once and read
 * by several tests. The last cases build single periods from lunar fields.
 */
import { describe, expect, it } from 'vitest';
import { Lunar } from './Lunar';
import { LunarTime } from './LunarTime';
import { Solar } from './Solar';
import { LunarUtil } from './util/LunarUtil';

describe('branch of a clock time', () => {
  // Branch 0 wraps round midnight, so both of its halves are listed with their edges. Text that is
  // no clock time falls back to 0 instead of throwing.
  it.each([
    ['00:00', 0],
    ['00:59', 0],
    ['01:00', 1],
    ['02:59', 1],
    ['03:00', 2],
    ['07:00', 4],
    ['12:59', 6],
    ['21:00', 11],
    ['22:59', 11],
    ['23:00', 0],
    ['23:30', 0],
    ['23:59', 0],
    ['07:00:00', 4],
    ['22:59:59', 11], // only the first five characters count
    ['24:00', 0],
    ['', 0],
    ['noon', 0],
  ])('%j is branch %i', (text, branch) => {
    expect(LunarUtil.getTimeZhiIndex(text)).toBe(branch);
  });

  it("gives every minute of a day the branch of its period in a Lunar's hour pillar", () => {
    for (let minutes = 0; minutes < 1440; minutes += 7) {
      const h = Math.floor(minutes / 60);
      const lunar = Lunar.fromSolar(Solar.fromYmdHms(2024, 12, 16, h, minutes % 60, 0));
      // Adding one before halving makes odd hours start a period, and the modulo folds 23:00 back
      // onto zi: hour 12 gives floor(13 / 2) = 6, hour 23 gives 12 % 12 = 0.
      expect(lunar.getTimeZhiIndex()).toBe(Math.floor((h + 1) / 2) % 12);
    }
  });
});

describe('two-hour periods of a day', () => {
  // 2024-12-16 is a 甲寅 day: its periods start from 甲子, and its late zi period is the 乙 day's 丙子.
  const times = Lunar.fromSolar(Solar.fromYmd(2024, 12, 16)).getTimes();

  it('lists 13 periods from early zi to late zi with their clock ranges', () => {
    expect(times.map((t) => t.getGanZhi())).toEqual(['甲子', '乙丑', '丙寅', '丁卯', '戊辰', '己巳', '庚午', '辛未', '壬申', '癸酉', '甲戌', '乙亥', '丙子']);
    expect(times.map((t) => `${t.getMinHm()}-${t.getMaxHm()}`)).toEqual([
      '00:00-00:59',
      '01:00-02:59',
      '03:00-04:59',
      '05:00-06:59',
      '07:00-08:59',
      '09:00-10:59',
      '11:00-12:59',
      '13:00-14:59',
      '15:00-16:59',
      '17:00-18:59',
      '19:00-20:59',
      '21:00-22:59',
      '23:00-23:59',
    ]);
    expect(times.every((t) => t.getLunar().toString() === '二〇二四年冬月十六')).toBe(true);
  });

  // The clashing branch lies six places on and the clashing stem four, both wrapping round: period
  // 7 is 辛未, so branch 7 leads to 1 (丑) and stem 7 to 1 (乙).
  it.each([
    [0, '鼠', '午', '戊', '马', '(戊午)马'],
    [12, '鼠', '午', '庚', '马', '(庚午)马'],
    [4, '龙', '戌', '壬', '狗', '(壬戌)狗'],
    [7, '羊', '丑', '乙', '牛', '(乙丑)牛'],
  ])('period %i: animal %s, clashes with %s, stem %s, animal %s', (i, animal, chong, chongGan, chongAnimal, desc) => {
    const t = times[i];
    expect([t.getShengXiao(), t.getChong(), t.getChongGan(), t.getChongShengXiao(), t.getChongDesc()]).toEqual([animal, chong, chongGan, chongAnimal, desc]);
  });

  it('gives the two zi periods stems two apart on every day of a year', () => {
    for (let solar = Solar.fromYmd(2023, 1, 1); solar.getYear() === 2023; solar = solar.nextDay(1)) {
      const [early, , , , , , , , , , , , late] = Lunar.fromSolar(solar).getTimes();
      expect([early.getZhiIndex(), late.getZhiIndex()]).toEqual([0, 0]);
      // A zi period's stem is (day stem % 5) * 2, and late zi uses the next day's stem. Day stem 4
      // gives 8 and then 0, hence the + 10 before the modulo.
      expect((late.getGanIndex() - early.getGanIndex() + 10) % 10).toBe(2);
    }
  });

  it('keeps the late zi period of the last day of a month on that day, with the next day’s stem', () => {
    const late = LunarTime.fromYmdHms(2023, 2, 30, 23, 0, 0);
    const nextEarly = LunarTime.fromYmdHms(2023, -2, 1, 0, 0, 0);
    expect([late.getLunar().getMonth(), late.getLunar().getDay(), late.getLunar().getSolar().toYmdHms()]).toEqual([2, 30, '2023-03-21 23:00:00']);
    expect(late.getGanZhi()).toBe(nextEarly.getGanZhi());
    expect(late.toString()).toBe(late.getGanZhi());
  });

  it('takes the period of the hour and ignores minute and second', () => {
    const t = LunarTime.fromYmdHms(2024, 11, 16, 8, 45, 30);
    expect([t.getZhi(), t.getMinHm(), t.getMaxHm(), t.getLunar().getMinute(), t.getLunar().getSecond()]).toEqual(['辰', '07:00', '08:59', 0, 0]);
  });

  it.each([
    [[2024, 11, 16, 12.5, 0, 0], 'wrong hour 12.5'],
    [[2024, 11, 16, 24, 0, 0], 'wrong hour 24'],
    [[2024, 11, 16, 8, 60, 0], 'wrong minute 60'],
    [[2024, 11, 16, 8, 0, NaN], 'wrong second NaN'],
    [[2024, 11, 0.5, 8, 0, 0], 'wrong lunar day 0.5'],
    [[2024, 13, 1, 8, 0, 0], 'wrong lunar year 2024 month 13'],
    [[Infinity, 11, 1, 8, 0, 0], 'wrong lunar year Infinity'],
  ])('rejects %j with "%s"', (args, message) => {
    const [y, m, d, h, mi, s] = args;
    // A bad minute or second is caught by checkTimeOfDay alone, since fromYmdHms hands its Lunar
    // zeros for both.
    expect(() => LunarTime.fromYmdHms(y, m, d, h, mi, s)).toThrow(new RangeError(message));
    expect(() => LunarTime.fromYmdHms(y, m, d, h, mi, s)).toThrow(RangeError);
  });
});
