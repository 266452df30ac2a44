import { beforeAll, describe, expect, it } from 'vitest';
import { Lunar } from '../../calendar/Lunar';
import { Solar } from '../../calendar/Solar';
import { chs } from '../../messages/chs';
import { changeLunarLang, LunarLang } from '../../model/almanac/lunar-model';
import { Locale } from '../../kit/lang/locale';
import { setUpTranslations } from '../../kit/lang/translator';
import { EightChar } from '../../calendar/EightChar';
import { BirthChart } from '../../model/bazi/birth-chart';
import { dayMasterText, pillarsLine, timesLine, timesParts } from './bz-info-widget';

beforeAll(() => {
  setUpTranslations({ keys: new Map([['zh_CN', chs]]), locale: Locale.parse('zh_CN'), fallbackLocale: null });
  changeLunarLang(LunarLang.chs);
});

describe('dayMasterText', () => {
  it.each([
    // 2024-12-16 is a 甲寅 day.
    [[2024, 12, 16, 9, 30], '甲木', '甲木'],
    // 2000-01-01 is 戊午; from 23:00 the day master is the next day's 己 where the day turns at
    // 23:00, and stays 戊 where it turns at midnight: the badge names the chart's own day stem.
    [[2000, 1, 1, 22, 59], '戊土', '戊土'],
    [[2000, 1, 1, 23, 30], '己土', '戊土'],
  ] as const)('%j: %s', ([y, m, d, h, min], nextDay, sameDay) => {
    const lunar = Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, min, 0));
    expect(dayMasterText(new EightChar(lunar, { sect: 1 }))).toBe(nextDay);
    expect(dayMasterText(new EightChar(lunar, { sect: 2 }))).toBe(sameDay);
  });
});

describe('the header lines', () => {
  const place = { name: '乌鲁木齐', longitude: 87.6168, latitude: 43.8256, zone: 'Asia/Shanghai' };
  const birth = { year: 1990, month: 5, day: 15, hour: 10, minute: 30, gender: 1, place, trueSolarTime: true, hourUnknown: false };
  it('show both times where the chart reads true solar time, and three pillars without a known hour', () => {
    const chart = BirthChart.of(birth);
    expect(timesLine(chart)).toBe('钟表 10:30 · 真太阳时 07:24');
    expect(pillarsLine(chart)).toBe('庚午年 辛巳月 庚辰日 庚辰时');
    expect(timesLine(BirthChart.of({ ...birth, place: null }))).toBe('');
    expect(pillarsLine(BirthChart.of({ ...birth, hourUnknown: true }))).toBe('庚午年 辛巳月 庚辰日 时辰不详');
    // Just after midnight by the clock in Ürümqi the sun still stands on the evening before.
    expect(timesLine(BirthChart.of({ ...birth, hour: 1, minute: 0 }))).toBe('钟表 01:00 · 真太阳时 5月14日 21:54');
  });

  it('break only between the times, or between the other day and its time', () => {
    expect(timesParts(BirthChart.of(birth))).toEqual(['钟表 10:30', '· 真太阳时 07:24']);
    expect(timesParts(BirthChart.of({ ...birth, hour: 1, minute: 0 }))).toEqual(['钟表 01:00', '· 真太阳时 5月14日', '21:54']);
    expect(timesParts(BirthChart.of({ ...birth, place: null }))).toEqual([]);
  });
});
