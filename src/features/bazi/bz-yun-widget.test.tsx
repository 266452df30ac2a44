import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BzYunSegmentedButton, bzInYunLines, luckStartLine } from './bz-yun-widget';
import { Solar } from '../../calendar/Solar';
import { chs } from '../../messages/chs';
import { changeLunarLang, LunarLang } from '../../model/almanac/lunar-model';
import { Birth } from '../../model/bazi/birth';
import { DEFAULT_CHART_SETTINGS } from '../../model/bazi/birth-chart';
import { BzInYun } from '../../model/bazi/bz-in-yun';
import { Gender } from '../../model/bazi/gender';
import { Locale } from '../../kit/lang/locale';
import { setUpTranslations } from '../../kit/lang/translator';

type SegmentProps = { children?: unknown; disabled?: boolean; 'aria-pressed'?: boolean; onClick?: () => void };

/** The segments a row of `count` items draws, with `selected` marked. */
function segmentsOf(count: number, selected: number) {
  const onSelected = vi.fn();
  const items = Array.from({ length: count }, (_, i) => `item${i}`);
  const row = BzYunSegmentedButton({ items, selected, onSelected, label: (s) => s.toUpperCase(), columns: 5, name: 'test' }) as ReactElement<{
    children: unknown[];
  }> | null;
  const segments = row ? (row.props.children.flat() as ReactElement<SegmentProps>[]) : [];
  return { segments, onSelected, items };
}

describe('BzYunSegmentedButton', () => {
  it.each([
    // items, segments drawn, disabled empty ones
    [0, 0, 0],
    [3, 10, 7],
    [10, 10, 0],
    [12, 12, 0],
  ])('%i items give %i segments, %i of them disabled and empty', (count, shown, disabled) => {
    const { segments } = segmentsOf(count, 0);
    expect(segments).toHaveLength(shown);
    const empty = segments.filter((s) => s.props.disabled);
    expect(empty).toHaveLength(disabled);
    expect(empty.every((s) => s.props.children === undefined)).toBe(true);
    expect(segments.filter((s) => !s.props.disabled).map((s) => s.props.children)).toEqual(Array.from({ length: count }, (_, i) => `ITEM${i}`));
  });

  it('marks the selected position, and none for -1', () => {
    expect(segmentsOf(12, 4).segments.map((s) => s.props['aria-pressed'])).toEqual(Array.from({ length: 12 }, (_, i) => i === 4));
    expect(segmentsOf(12, -1).segments.some((s) => s.props['aria-pressed'])).toBe(false);
  });

  it('reports a choice with its position and item; the selected segment again reports nothing', () => {
    const { segments, onSelected, items } = segmentsOf(10, 2);
    segments[2].props.onClick!();
    expect(onSelected).not.toHaveBeenCalled();
    segments[7].props.onClick!();
    expect(onSelected).toHaveBeenCalledWith(7, items[7]);
  });
});

describe('luckStartLine', () => {
  it('says when luck starts in either reckoning, with the day it begins', () => {
    setUpTranslations({ keys: new Map([['zh_CN', chs]]), locale: Locale.parse('zh_CN'), fallbackLocale: null });
    changeLunarLang(LunarLang.chs);
    // A man born in Ürümqi 1990-05-15 10:30 (summer time, 09:30 Beijing time), forward to 芒种
    // 06-06 06:46. Exact: 21 days 21 h 16 min → 7 years 3 months 16 days 8 hours. Classical:
    // 巳 (5) to 卯 (3) is 10 periods and 21 days → 87 months and 10 days: 7 years 3 months 10 days.
    const place = { name: '乌鲁木齐', longitude: 87.6168, latitude: 43.8256, zone: 'Asia/Shanghai' };
    const birth = Birth.of({ moment: Solar.fromYmdHms(1990, 5, 15, 10, 30, 0), gender: Gender.male, place });
    const line = (exactLuck: boolean) => {
      const chart = birth.chart({ ...DEFAULT_CHART_SETTINGS, exactLuck });
      return luckStartLine(BzInYun.fromBzInDay(chart.eightChar, 1, Solar.fromYmd(2024, 12, 16).getLunar(), exactLuck));
    };
    expect(line(true)).toBe('出生后 7年3个月16天8时起运 · 交运日期 1997年8月31日');
    expect(line(false)).toBe('出生后 7年3个月10天起运 · 交运日期 1997年8月25日');
    expect(luckStartLine(new BzInYun())).toBe('');
  });
});

describe('bzInYunLines', () => {
  it('gives the selected cycle the day it begins, on the clock at the birthplace; the years before luck have none', () => {
    setUpTranslations({ keys: new Map([['zh_CN', chs]]), locale: Locale.parse('zh_CN'), fallbackLocale: null });
    changeLunarLang(LunarLang.chs);
    // New York 1975-03-20 20:10 EDT (1975-03-21 08:10 in Beijing time), a man: backward from 惊蛰
    // 1975-03-06 13:06 Beijing time, 4 years 11 months in the classical reckoning, so cycle 1
    // begins on 1980-02-20 in New York and cycle 3 twenty years on; from the 己卯 month backward
    // the cycles are 戊寅, 丁丑, 丙子.
    const place = { name: 'New York', longitude: -74.006, latitude: 40.7128, zone: 'America/New_York' };
    const birth = Birth.of({ moment: Solar.fromYmdHms(1975, 3, 20, 20, 10, 0), gender: Gender.male, place });
    const record = BzInYun.fromBzInDay(birth.chart(DEFAULT_CHART_SETTINGS).eightChar, 1, Solar.fromYmd(2024, 12, 16).getLunar());
    record.onSelectedDaYun(3);
    expect(bzInYunLines(record).slice(0, 2)).toEqual(['大运 丙子 2000~2009 虚岁26~35', '交运日期 2000年2月20日']);
    record.onSelectedDaYun(0);
    expect(bzInYunLines(record)[0]).toBe('大运 小运 1975~1979 虚岁1~5');
    expect(bzInYunLines(record).some((line) => line.startsWith('交运日期'))).toBe(false);
  });

  it('names the years before luck by the birth year alone when luck starts in that year', () => {
    setUpTranslations({ keys: new Map([['zh_CN', chs]]), locale: Locale.parse('zh_CN'), fallbackLocale: null });
    changeLunarLang(LunarLang.chs);
    // A boy born 2027-01-04 15:30 in Beijing time, before 立春, so in the 丙午 year: forward to 小寒
    // on 01-05 or 01-06, at most two days, which is at most eight months of luck: luck starts in
    // 2027, and the years before it are none (not "2027~2026 虚岁1~0").
    const birth = Birth.of({ moment: Solar.fromYmdHms(2027, 1, 4, 15, 30, 0), gender: Gender.male });
    const record = BzInYun.fromBzInDay(birth.chart(DEFAULT_CHART_SETTINGS).eightChar, 1, Solar.fromYmd(2027, 1, 4).getLunar());
    record.onSelectedDaYun(0);
    expect(bzInYunLines(record)[0]).toBe('大运 小运 2027 虚岁1');
    record.onSelectedDaYun(1);
    expect(bzInYunLines(record)[0]).toBe('大运 辛丑 2027~2036 虚岁1~10');
  });
});
