/*
 * Checks the text of the almanac rows for fixed days, first in simplified and then in traditional
 * characters. Each case builds a moment with `at`, flattens the rows with `page` and compares
 * strings, so labels, item order and rounding are covered together. The engine's language is one
 * setting shared by the cases, so a case that changes it has to put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadAlmanacTables, Lunar, Solar } from '../../calendar';
import { changeLunarLang, LunarLang } from '../../model/almanac/lunar-model';
import { Locale } from '../../kit/lang/locale';
import { setUpTranslations } from '../../kit/lang/translator';
import { chs } from '../../messages/chs';
import { COLLAPSED_ROWS, huangLiRows } from './huang-li-card';

beforeAll(async () => {
  await loadAlmanacTables();
  // The rows draw on two sources: labels come from the engine's language, but 月 and 日 in a term's
  // date come from `tr`, so both are set up.
  setUpTranslations({ keys: new Map([['zh_CN', chs]]), locale: Locale.parse('zh_CN'), fallbackLocale: null });
  changeLunarLang(LunarLang.chs);
});
// Runs even if the traditional case fails before its own switch back.
afterAll(() => changeLunarLang(LunarLang.chs));

const at = (y: number, m: number, d: number, h = 9, mi = 30) => Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, mi, 0));
const page = (lunar: Lunar) => huangLiRows(lunar).map((row) => `${row.label}: ${row.items.join(' | ')}`);

describe('the rows of the almanac page', () => {
  it('print a day as the almanacs do, the clash and the three pillars the date header shows', () => {
    expect(page(at(2024, 12, 16))).toEqual([
      '冲煞: 冲猴(戊申)煞北',
      '彭祖百忌: 甲不开仓财物耗散 | 寅不祭祀神鬼不尝',
      '胎神占方: 占门炉外东北',
      '吉神方位: 喜神东北 | 福神东南 | 财神东北 | 阳贵神西南 | 阴贵神东北',
      '纳音: 甲辰 覆灯火 | 丙子 涧下水 | 甲寅 大溪水',
      '星宿: 心月狐 凶',
      '吉神宜趋: 月恩 | 四相 | 时德 | 相日 | 天马 | 驿马 | 天后 | 天巫 | 福德 | 福生 | 五合 | 鸣吠对',
      '凶煞宜忌: 五虚 | 土瘟 | 归忌 | 八专 | 八风 | 白虎',
      '节气: 距 冬至 还有 5 天 · 12月21日 17:20',
    ]);
    // Four rows end the collapsed page after 吉神方位.
    expect(COLLAPSED_ROWS).toBe(4);
  });

  it('read a sectional-term day in its new month from midnight: the month na yin and the spirits stay all day', () => {
    // 清明 2024 falls at 15:02: the exact month pillar is still 丁卯 in the morning.
    const morning = at(2024, 4, 4, 9, 30);
    // Past 15:02, so the exact month pillar has changed while the civil day is the same.
    const afternoon = at(2024, 4, 4, 16, 0);
    expect(morning.getMonthInGanZhiExact()).toBe('丁卯');
    const rows = (l: Lunar) => page(l).filter((row) => /^(纳音|吉神宜趋|凶煞宜忌)/.test(row));
    expect(rows(morning)).toEqual(rows(afternoon));
    expect(rows(morning)[0]).toMatch(/\| 戊辰 大林木 \|/);
    // The filter keeps three rows in page order, so index 2 is 凶煞宜忌.
    expect(rows(morning)[2]).toMatch(/月破/);
  });

  it('give a term day its moment to the nearest minute, then the next term', () => {
    // 冬至 2024 falls at 17:20:19 Beijing time and 大雪 at 23:16:49 (astronomy-engine; the engine is
    // within two seconds): the almanacs print 17:20 and 23:17.
    expect(page(at(2024, 12, 21)).at(-1)).toBe('节气: 冬至 17:20 | 距 小寒 还有 15 天 · 1月5日 10:33');
    // 23:16:49 has 49 seconds, at least 30, so it rounds up to 23:17; 17:20:19 rounds down to
    // 17:20.
    expect(page(at(2024, 12, 6)).at(-1)).toBe('节气: 大雪 23:17 | 距 冬至 还有 15 天 · 12月21日 17:20');
  });

  it('read in traditional characters after the switch', () => {
    // Only the engine switches here. The translations stay zh_CN, which the last row tolerates
    // because 月 and 日 are written alike in both scripts.
    changeLunarLang(LunarLang.cht);
    const rows = page(at(2024, 2, 9));
    expect(rows[0]).toBe('沖煞: 沖雞(丁酉)煞西');
    expect(rows[1]).toBe('彭祖百忌: 癸不詞訟理弱敵強 | 卯不穿井水泉不香');
    expect(rows[2]).toBe('胎神占方: 房床門房內南');
    expect(rows[8]).toBe('節氣: 距 雨水 還有 10 天 · 2月19日 12:13');
    changeLunarLang(LunarLang.chs);
  });
});
