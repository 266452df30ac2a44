import { beforeAll, describe, expect, it } from 'vitest';
import { changeLunarLang, LunarLang } from '../../model/almanac/lunar-model';
import { BirthChart, DEFAULT_CHART_SETTINGS } from '../../model/bazi/birth-chart';
import { BzInYun } from '../../model/bazi/bz-in-yun';
import { Solar } from '../../calendar';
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
  it('holds the moment, the settings, the pillars, every row, the 胎元, the 命宫 and the luck cycles', () => {
    // A man born 2000-01-01 23:30 (Beijing time, no birthplace): 己卯 丙子, and from 23:00 the day
    // 己未 with the hour 甲子. Rows worked by hand (see the printer's test of the same birth).
    const lines = chartText(BirthChart.of(birth, DEFAULT_CHART_SETTINGS)).split('\n');
    expect(lines.slice(0, 18)).toEqual(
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
        '命宫 戊辰 大林木 (生月以中气为界)',
        expect.stringMatching(
          /^大运: 小运 2000 · 乙亥 2008 · 甲戌 \d{4} · 癸酉 \d{4} · 壬申 \d{4} · 辛未 \d{4} · 庚午 \d{4} · 己巳 \d{4} · 戊辰 \d{4} · 丁卯 \d{4}$/,
        ),
      ].slice(0, 18),
    );
    // Backward (a yin year's man) from 大雪 1999-12-07 23:47 to the birth, about 25 days: 8 years and
    // 4 months, so the first cycle 乙亥 starts in 2008 and each next one ten years later.
    const years = lines[16].match(/\d{4}/g)!.slice(1).map(Number);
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
    expect(unknown.some((l) => l.startsWith('大运') || l.startsWith('命宫'))).toBe(false);
  });

  it('adds the luck columns shown, the 流日 once one is chosen, and the summary of the chosen cycle, year, month and day', () => {
    // A man born 1990-05-15 12:00 (庚午 辛巳 庚辰 壬午, day master 庚), luck forward from 1997; on
    // 2026-12-19 the cycle 甲申, the year 丙午 and its month 庚子 (from 大雪 2026-12-07, a 乙卯 day
    // counted from 2000-01-01 戊午), whose thirteenth day is 丁卯. Against 庚: 甲 偏财, 丙 七杀,
    // 庚 比肩, 丁 正官. The day 庚辰 (甲戌 decade) lacks 申酉: the cycle's 申 is empty. 神煞 (stems 庚,
    // year 午, day 辰, month 巳): 申 禄 (庚→申), 驿马 (寅午戌→申), 孤辰 (巳午未→申); 午 将星 (寅午戌);
    // 庚子 月德 (巳酉丑→庚), 将星 (申子辰→子), 灾煞 (寅午戌→子); 卯 桃花 (寅午戌→卯), 天喜 (午→卯).
    const chart = BirthChart.of({ ...birth, year: 1990, month: 5, day: 15, hour: 12, minute: 0 });
    const record = BzInYun.fromBzInDay(chart.eightChar, 1, Solar.fromYmdHms(2026, 12, 19, 12, 0, 0).getLunar());
    const luckColumns = (lines: string[], label: string) =>
      lines
        .find((l) => l.startsWith(`${label} | `))!
        .split(' | ')
        .slice(5);

    const before = chartText(chart, record).split('\n');
    expect(luckColumns(before, '时间')).toEqual(['大运', '流年', '流月']);
    // The summary of the choice ends the text: the cycle from 1997 + 20 with its nominal ages (1990
    // counts 1) and the day it begins, the year, and the 子 month, the eleventh from 寅, called 冬月.
    // Luck: 12:00 (午, 6) to 芒种 1990-06-06 06:46 (卯, 3) is 9 periods after taking one of the 22
    // days off, 21 × 4 + 3 months = 7 years 3 months: from 1997-08-15, so 甲申 from 2017-08-15.
    expect(before.slice(-4)).toEqual(['大运 甲申 2017~2026 虚岁28~37', '交运日期 2017年8月15日', '流年 丙午 2026 虚岁37', '流月 庚子 冬月']);

    record.onSelectedLiuRi(12);
    const lines = chartText(chart, record).split('\n');
    expect(['时间', '主星', '天干', '地支', '空亡', '神煞'].map((label) => luckColumns(lines, label))).toEqual([
      ['大运', '流年', '流月', '流日'],
      ['偏财', '七杀', '比肩', '正官'],
      ['甲', '丙', '庚', '丁'],
      ['申(空)', '午', '子', '卯'],
      ['-', '-', '-', '-'],
      ['禄神 驿马 孤辰', '将星', '月德贵人 将星 灾煞', '桃花 天喜'],
    ]);
    expect(lines.slice(-2)).toEqual(['流月 庚子 冬月', '流日 丁卯 2026年12月19日']);
    // Without the luck record (the cycles folded away) the text has the birth's columns only.
    expect(
      chartText(chart)
        .split('\n')
        .find((l) => l.startsWith('时间 | ')),
    ).toBe('时间 | 年柱 | 月柱 | 日柱 | 时柱');
  });
});
