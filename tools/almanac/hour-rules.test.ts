import { describe, expect, it } from 'vitest';
import { pillarByName } from './ganzhi';
import { hourName, judgeHour } from './hour-rules';

const split = (text: string) => text.split(' ').filter(Boolean);
const sorted = (list: readonly string[]) => [...list].sort();

// 《协纪辨方书》 卷三十二 日表, 壬申 day: the spirits of each period, as a Taiwan almanac page for
// 2025-12-29 (a 壬申 day) also prints them. The 日表 marks only 六合 as 日合; we also count 三合
// hours (子 and 辰 with 申), which the pages' words show.
const REN_SHEN = [
  ['庚子', '青龙 三合'],
  ['辛丑', '明堂 天官贵人'],
  ['壬寅', '天刑 日破 日刑 日马 路空'],
  ['癸卯', '朱雀 天乙贵人 路空'],
  ['甲辰', '金匮 福星贵人 三合'],
  ['乙巳', '宝光 天乙贵人 日合'],
  ['丙午', '白虎 喜神'],
  ['丁未', '玉堂 天官贵人'],
  ['戊申', '天牢 日建 五不遇'],
  ['己酉', '玄武'],
  ['庚戌', '司命 旬空'],
  ['辛亥', '勾陈 日禄 日害 旬空'],
] as const;

describe('hour spirits of a 壬申 day', () => {
  it.each(REN_SHEN.map(([name, spirits], branch) => [name, branch, spirits] as const))('%s period', (name, branch, spirits) => {
    const day = pillarByName('壬申');
    expect(hourName(day, branch)).toBe(name);
    expect(sorted(judgeHour(day, branch).spirits)).toEqual(sorted(split(spirits)));
  });
});

describe('hour words', () => {
  it.each([
    // day, branch, yi, ji, reasoning
    [
      '壬申',
      0,
      '祭祀 祈福 求嗣 嫁娶 订婚 安床 开市 求财 出行 交易 立券',
      '',
      '黄道 青龙 gives 祭祀 祈福 求嗣 出行; the 三合 with the day adds 订婚 嫁娶 交易 立券 开市 求财 安床',
    ],
    ['壬申', 2, '', '诸事不宜', '寅 clashes with the 申 day (日破): nothing is done'],
    ['壬申', 3, '祈福 求财 见贵', '出行 赴任 诸事不宜', '黑道 朱雀: 诸事不宜, but 天乙贵人 still favours 见贵 求财 祈福; 路空 forbids 出行 赴任'],
    ['壬申', 8, '', '祈福 求嗣 修造 出行 移徙 赴任 词讼', '黑道 天牢 forbids its list; 五不遇 (戊 overcomes 壬) adds 出行 赴任; nothing favours the hour'],
    [
      '壬申',
      11,
      '求财 见贵',
      '嫁娶 修造 出行 会亲友 赴任 词讼',
      "黑道 勾陈 forbids 赴任 出行 修造 词讼, 日害 (申亥) 嫁娶 会亲友, 旬空 出行: of 日禄's words only 求财 见贵 stay",
    ],
    [
      '甲子',
      3,
      '祭祀 祈福 求嗣',
      '出行 赴任 词讼',
      '子 days start 青龙 at 申, so 卯 is 黄道 玉堂; 子 punishes 卯 (日刑), which strikes 出行 from the 黄道 words',
    ],
    ['甲子', 6, '', '诸事不宜', '午 clashes with 子; 喜神 of a 甲 day sits at 寅, not here'],
    [
      '甲子',
      2,
      '祈福 嫁娶 订婚 求财 见贵 出行 移徙 会亲友 赴任',
      '诸事不宜',
      '子 days start 青龙 at 申, so 寅 is 黑道 白虎 (诸事不宜); 福星, 禄, 马 and 喜神 of 甲子 all sit at 寅',
    ],
  ] as const)('%s day, branch %i', (day, branch, yi, ji, _why) => {
    const verdict = judgeHour(pillarByName(day), branch);
    expect(verdict.yi).toEqual(split(yi));
    expect(verdict.ji).toEqual(split(ji));
  });
});
