import { beforeAll, describe, expect, it } from 'vitest';
import { changeLunarLang, LunarLang } from '../../model/almanac/lunar-model';
import { BirthChart, DEFAULT_CHART_SETTINGS } from '../../model/bazi/birth-chart';
import { Locale } from '../../kit/lang/locale';
import { setUpTranslations } from '../../kit/lang/translator';
import { chs } from '../../messages/chs';
import { chartText } from './chart-text';

beforeAll(() => {
  setUpTranslations({ keys: new Map([['zh_CN', chs]]), locale: Locale.parse('zh_CN'), fallbackLocale: null });
  changeLunarLang(LunarLang.chs);
});

const birth = { year: 2000, month: 1, day: 1, hour: 23, minute: 30, gender: 1, place: null, trueSolarTime: true, hourUnknown: false };

describe('the chart as text', () => {
  it('holds the moment, the settings, the pillars, every row, the 胎元 and the luck cycles', () => {
    // A man born 2000-01-01 23:30 (Beijing time, no birthplace): 己卯 丙子, and from 23:00 the day
    // 己未 with the hour 甲子. Rows worked by hand (see the printer's test of the same birth).
    const lines = chartText(BirthChart.of(birth, DEFAULT_CHART_SETTINGS)).split('\n');
    expect(lines.slice(0, 17)).toEqual(
      [
        '2000年1月1日 23:30 男',
        '排盘设置: 晚子时日柱 次日 · 起运算法 按时辰 · 真太阳时 开',
        '己卯年 丙子月 己未日 甲子时',
        '',
        '时间 | 年柱 | 月柱 | 日柱 | 时柱',
        '主星 | 比肩 | 正印 | 日主 | 正官',
        '天干 | 己 | 丙 | 己 | 甲',
        '地支 | 卯 | 子(空) | 未 | 子(空)',
        '藏干 | 乙木 | 癸水 | 己土 丁火 乙木 | 癸水',
        '副星 | 七杀 | 偏财 | 比肩 偏印 七杀 | 偏财',
        '地势 | 病 | 绝 | 冠带 | 绝',
        '纳音 | 城头土 | 涧下水 | 天上火 | 海中金',
        '空亡 | 申酉 | - | 子丑 | -',
        '神煞 | 将星 | 天乙贵人 桃花 红鸾 | 太极贵人 羊刃 华盖 | 天乙贵人 桃花 红鸾',
        '胎元 丁卯 炉中火',
        expect.stringMatching(
          /^大运: 小运 2000 · 乙亥 2008 · 甲戌 \d{4} · 癸酉 \d{4} · 壬申 \d{4} · 辛未 \d{4} · 庚午 \d{4} · 己巳 \d{4} · 戊辰 \d{4} · 丁卯 \d{4}$/,
        ),
      ].slice(0, 17),
    );
    // Backward (a yin year's man) from 大雪 1999-12-07 23:47 to the birth, about 25 days: 8 years and
    // 4 months, so the first cycle 乙亥 starts in 2008 and each next one ten years later.
    const years = lines[15].match(/\d{4}/g)!.slice(1).map(Number);
    expect(years.slice(1).map((y, i) => y - years[i])).toEqual(Array(8).fill(10));
  });

  it('names the birthplace and both times, and leaves the hour and the luck out when the hour is unknown', () => {
    // Ürümqi keeps Beijing time: 1990-05-15 10:30 under summer time is about 07:24 true solar time.
    const place = { name: '乌鲁木齐', longitude: 87.6168, latitude: 43.8256, zone: 'Asia/Shanghai' };
    const lines = chartText(BirthChart.of({ ...birth, year: 1990, month: 5, day: 15, hour: 10, minute: 30, place })).split('\n');
    expect(lines.slice(0, 3)).toEqual(['1990年5月15日 10:30 男', '出生地 乌鲁木齐 (87.62°, 43.83°, Asia/Shanghai)', '钟表 10:30 · 真太阳时 07:24']);
    const unknown = chartText(BirthChart.of({ ...birth, hourUnknown: true })).split('\n');
    expect(unknown[0]).toBe('2000年1月1日 时辰不详 男');
    expect(unknown).toContain('时间 | 年柱 | 月柱 | 日柱');
    expect(unknown.some((l) => l.startsWith('大运'))).toBe(false);
  });
});
