import { describe, expect, it } from 'vitest';
import { judgeDay } from './day-rules';
import { MAJOR_MATTERS } from './activities';
import { pillarByName } from './ganzhi';
import { inTableOrder } from './vocabulary';

const split = (text: string) => text.split(' ').filter(Boolean);
const sorted = (list: readonly string[]) => [...list].sort();

// Dates from almanac pages whose spirits the rules reproduce (sources in the design notes). Month m
// is the solar month from 寅 = 1. Expected lists are worked out by hand from the book's clauses; the
// published lists are quoted where they differ, because popular almanacs follow later conventions.
const CASES = [
  {
    date: '2024-09-18 甲辰年 癸酉月 乙酉日',
    month: 8,
    day: '乙酉',
    spirits: '建日 月建 小时 土府 月刑 厌对 月德合 官日 益后 五离 鸣吠',
    // 月建 in 酉月 follows 月刑 (自刑); 月刑 in 酉月 with 月德合 is 相抵: what 月德合, 益后, 除神 and
    // 鸣吠 favour and 月刑/月建 forbid is printed in neither list. 土府 holds 修造 动土 破土 栽种 firmly,
    // 乙日 forbids 栽种 and 酉日 会亲友. What survives is 祭祀 (益后, 月德合) and 沐浴 扫舍 (除神).
    // 厌对 and 五离 are lifted by 月德合. Printed 忌: the major matters still forbidden that something
    // favoured (破土 by 鸣吠, 修造/安门/作灶/动土/栽种 by 月德合). Page: 宜 祭祀 出行 扫舍 馀事勿取.
    yi: '祭祀 沐浴 扫舍',
    ji: '破土 安门 修造 动土 作灶 栽种',
  },
  {
    date: '2024-09-21 甲辰年 癸酉月 戊子日',
    month: 8,
    day: '戊子',
    spirits: '平日 死神 河魁 天吏 阳德 往亡 玉宇 民日 时德',
    // 平日 in 酉月 without 月德 (庚) is 常例, and 天吏 follows 平日: 时德's and 民日's 宜 fall except what
    // 平日 never forbids. Left: 祭祀 (时德), 沐浴 (子日), 造庙 (玉宇), 平治道涂 修饰垣墙 (平日).
    // Page: 宜 祭祀 沐浴 修饰垣墙 平治道涂 馀事勿取, 忌 诸事不宜 (the page's 诸事不宜 is a display habit).
    yi: '祭祀 沐浴 造庙 平治道涂 修饰垣墙',
    ji: '祈福 开光 出火 嫁娶 纳采 订盟 破土 安葬 入宅 安门 修造 动土 上梁 作灶 开市 纳财 栽种 出行 移徙 赴任 治病 交易 立券',
  },
  {
    date: '2020-06-13 庚子年 壬午月 丁亥日',
    month: 5,
    day: '丁亥',
    spirits: '执日 小耗 劫煞 四穷 复日 重日 五富 福生 无禄',
    // 劫煞 in 午月 without 月德 (丙) or 月德合 (辛) is 常例; 丁亥 is 无禄 (no 天德 or 月德 to lift it),
    // so 宜 keeps only its short list: 祭祀 (福生) and 沐浴 (亥日); 捕捉 of 执日 is not on it.
    // Page: 宜 祭祀 沐浴 捕捉 结网 畋猎 取渔 馀事勿取.
    yi: '祭祀 沐浴 馀事勿取',
    ji: '祈福 开光 嫁娶 破土 安葬 入宅 动土 作灶 开市 纳财 栽种 交易 立券',
  },
  {
    date: '2021-10-18 辛丑年 戊戌月 己亥日',
    month: 9,
    day: '己亥',
    spirits: '除日 吉期 劫煞 五虚 土符 重日 五富 敬安 相日',
    // 劫煞 in a 季 month without 德 is 相抵: 除日's and 五富's 宜 that it forbids drop from both lists;
    // 五虚 (常例) takes 开仓 出货财; 土符 holds 栽种 and the building items; 亥日 forbids 嫁娶.
    // Left: 沐浴 扫舍 (除日), 安香 (敬安). 劫煞 still forbids 移徙 and 修造, which nothing favoured, so
    // they are not printed, but 入宅 and 作灶 follow them and are among the seven most consulted.
    // Page: 宜 沐浴 理发 入学 习艺 进人口, 忌 嫁娶 入宅 (入宅 without 移徙, as here).
    yi: '沐浴 安香 扫舍',
    ji: '嫁娶 破土 安葬 入宅 动土 作灶 栽种',
  },
  {
    date: '2026-09-24 丙午年 丁酉月 辛丑日',
    month: 8,
    day: '辛丑',
    spirits: '定日 时阴 死气 五墓 复日 母仓 三合 金堂',
    // No 德 in 酉月 on a 辛 day, so 死气, 五墓 and 复日 are 常例: 五墓 removes 三合's marriage and
    // building items; 辛日 forbids 酝酿 and 丑日 冠笄. Left: 造庙 (金堂), 裁衣 (三合, 复日), 造仓 经络
    // 安碓磑 会亲友 (三合), 纳财 (三合, 母仓).
    yi: '造庙 裁衣 造仓 纳财 经络 安碓磑 会亲友',
    ji: '嫁娶 纳采 订盟 破土 安葬 入宅 安门 修造 动土 上梁 作灶 开市 栽种 交易 立券',
  },
  {
    date: '2018-10-18 戊戌年 壬戌月 癸未日',
    month: 9,
    day: '癸未',
    spirits: '收日 河魁 月刑 五虚 触水龙 天恩 母仓 四相 不将 玉宇',
    // 收日 in 戌月 follows 月刑, which without 德合 is 常例 with the long list: of all that 四相, 母仓,
    // 天恩 and 不将 favour only 祭祀 (四相), 造庙 (玉宇) and 捕捉 (收日) remain. 未日 forbids 求医 治病.
    // The forbidden commerce is not hidden on this 四相 day, because 月刑 forbids it as 常例.
    // Page: 宜 祭祀 作灶 纳财 捕捉 畋猎 馀事勿取, 忌 动土 破土 开市 安葬.
    yi: '祭祀 造庙 捕捉',
    ji: '祈福 开光 出火 嫁娶 纳采 订盟 破土 安葬 入宅 安门 修造 动土 上梁 作灶 开市 纳财 栽种 出行 移徙 赴任 治病',
  },
  {
    date: '2022-02-15 壬寅年 壬寅月 己亥日',
    month: 1,
    day: '己亥',
    spirits: '收日 河魁 劫煞 六合 五富 不将 圣心 母仓 重日',
    // 劫煞 in 寅月 sits with 收日 and 六合 and wins (吉胜): it forbids only 求医 治病; 收日 follows it.
    // 重日 meets 六合: 破土 安葬 启钻 are neither forbidden nor favoured. 亥日 holds 嫁娶 firmly,
    // though 六合 and 不将 favour it. Everything 六合, 五富, 母仓, 圣心 and 收日 favour is printed,
    // 开光 and 斋醮 with 祈福; 治病 was never favoured, so only 嫁娶 is printed as 忌.
    yi: '祭祀 祈福 开光 斋醮 沐浴 订盟 进人口 开市 纳财 开仓 出货财 经络 酝酿 栽种 牧养 纳畜 捕捉 会亲友 交易 立券',
    ji: '嫁娶',
  },
  {
    date: '2027-03-19 丁未年 癸卯月 丁酉日',
    month: 2,
    day: '丁酉',
    spirits: '破日 月破 月厌 灾煞 五虚 月恩 四相 五离 鸣吠 玉宇',
    // 月破 and 月厌 in 卯月 are 诸事皆忌 even with 德, and 灾煞 follows 月破. Only what both 止不忌 lists
    // allow may stay: 祭祀 (月恩, 四相), 沐浴 扫舍 (除神), closed by 馀事勿取.
    yi: '祭祀 沐浴 扫舍 馀事勿取',
    ji: '诸事不宜',
  },
  {
    date: '2024-09-17 甲辰年 癸酉月 甲申日',
    month: 8,
    day: '甲申',
    spirits: '闭日 血支 游祸 天马 五富 圣心 王日 月空 不将 五离 鸣吠',
    // 闭日 in a 仲 month without 德合赦愿 is 常例: 天马's, 王日's and 不将's 出行 移徙 赴任 会亲友 嫁娶
    // fall, and 五富's 开市; 五离 (no 德, 三合 or 六合) takes 立券 交易; 游祸 holds 祈福 解除 求医 治病
    // firmly; 甲日 takes 开仓 出货财. Left: 祭祀 (圣心), 裁衣 (王日), 破土 安葬 (鸣吠, with the burial
    // words), 补垣 塞穴 筑堤 (闭日), the rest of 五富 and of 除神. 修造 is forbidden but nothing favoured
    // it, so only its most consulted 作灶 is printed; 入宅 follows the forbidden 移徙.
    // Page: 宜 嫁娶 出行 伐木 拆卸 修造 动土 移徙 安葬 破土 修坟 立碑 (a later convention).
    yi: '祭祀 沐浴 裁衣 破土 安葬 成服 除服 入殓 移柩 补垣 塞穴 筑堤 扫舍 纳财 经络 酝酿 栽种 牧养 剃头 整手足甲 纳畜 行丧',
    ji: '祈福 开光 出火 嫁娶 入宅 动土 作灶 开市 出行 移徙 赴任 治病 交易 立券',
  },
  {
    date: '2020-02-21 庚子年 戊寅月 甲午日',
    month: 1,
    day: '甲午',
    spirits: '定日 时阴 死气 天马 临日 民日 时德 三合 复日 鸣吠',
    // No 德 on a 甲 day in 寅月: 死气 is 常例 (解除 求医 治病 栽种) and so is 复日, without 六合 (破土 安葬
    // 启钻). 甲日 holds 开仓 出货财 and 午日 盖屋. Everything else 时德, 民日, 三合, 天马 and 临日 favour
    // stays, with the derived words of 祈福, 移徙 and 修造. 忌 prints what 鸣吠 (破土 安葬, so 入殓
    // 行丧), 民日 (栽种) and 时德 (治病) favoured; 启钻 was never favoured.
    yi:
      '祭祀 祈福 求嗣 开光 斋醮 出火 嫁娶 纳采 问名 冠笄 订盟 进人口 裁衣 入宅 安门 修造 起基 动土 上梁 竖柱 ' +
      '作灶 造仓 开市 纳财 经络 酝酿 牧养 安碓磑 出行 移徙 纳畜 会亲友 赴任 词讼 交易 立券',
    ji: '破土 安葬 入殓 栽种 治病 行丧',
  },
  {
    date: '2026-03-01 丙午年 庚寅月 甲戌日 (正月甲戌, 阴阳大会)',
    month: 1,
    day: '甲戌',
    spirits: '成日 天喜 天医 月厌 三合 阳德 复日',
    // A named 诸事皆忌 day lets nothing through, whatever 成日 and 三合 favour.
    yi: '',
    ji: '诸事不宜',
  },
] as const;

describe('day rules on dates worked out by hand', () => {
  it.each(CASES)('$date', ({ month, day, spirits, yi, ji }) => {
    const verdict = judgeDay({ month, pillar: pillarByName(day) });
    expect(sorted(verdict.spirits)).toEqual(sorted(split(spirits)));
    expect(verdict.yi).toEqual(split(yi));
    expect(verdict.ji).toEqual(split(ji));
  });
});

describe('printed lists', () => {
  const verdicts = Array.from({ length: 12 * 60 }, (_, i) => judgeDay({ month: 1 + Math.floor(i / 60), pillar: i % 60 }));

  it('print each word once, in table order, never in both lists, 馀事勿取 last', () => {
    for (const { yi, ji } of verdicts) {
      const rest = yi.indexOf('馀事勿取');
      expect(rest === -1 || rest === yi.length - 1).toBe(true);
      const words = yi.filter((w) => w !== '馀事勿取');
      expect(words).toEqual(inTableOrder(words));
      expect(ji).toEqual(inTableOrder(ji));
      expect(words.filter((w) => ji.includes(w))).toEqual([]);
    }
  });

  it('print as 忌 only major matters, or 诸事不宜 alone', () => {
    for (const { ji } of verdicts) {
      if (ji.includes('诸事不宜')) expect(ji).toEqual(['诸事不宜']);
      else expect(ji.filter((w) => !MAJOR_MATTERS.includes(w))).toEqual([]);
    }
  });
});

describe('whole-day rules', () => {
  it('leaves nothing forbidden on the days where 德合 and 赦愿 meet (十二月甲子)', () => {
    // 天赦 (冬 甲子) and 天愿 (十二月 甲子) on a 闭日 that also carries 天吏, 土符 and 归忌.
    const verdict = judgeDay({ month: 12, pillar: pillarByName('甲子') });
    expect(verdict.ji).toEqual([]);
    expect(verdict.yi).toEqual(expect.arrayContaining(['嫁娶', '移徙', '修造', '开市', '安葬']));
    expect(verdict.yi).not.toContain('开仓'); // 甲日 never opens the granary
  });

  it.each([
    [1, '甲寅', '阳错: 月建 forbids as 常例 although 月恩 would lift it'],
    [6, '己未', '阳错: 月德合 does not count on 六月己未'],
  ])('month %i %s keeps 月建 forbidding (%s)', (month, day) => {
    const verdict = judgeDay({ month, pillar: pillarByName(day) });
    expect(verdict.ji).toEqual(expect.arrayContaining(['安葬', '破土', '动土']));
    expect(verdict.yi).not.toContain('修造');
  });

  it('lifts 无禄 with 月德, except on 癸亥', () => {
    // 壬申 in 辰月 carries 月德 (壬): no 馀事勿取; 癸亥 is 无禄 whatever 德 it meets.
    expect(judgeDay({ month: 3, pillar: pillarByName('壬申') }).yi).not.toContain('馀事勿取');
    for (let month = 1; month <= 12; month++) {
      const yi = judgeDay({ month, pillar: pillarByName('癸亥') }).yi;
      const allowed = split('祭祀 解除 沐浴 剃头 整手足甲 扫舍 修饰垣墙 平治道涂 破屋 坏垣 拆卸 伐木 馀事勿取');
      expect(yi.filter((w) => !allowed.includes(w))).toEqual([]);
    }
  });

  it('closes 宜 with 馀事勿取 on every 破日 that has any 宜', () => {
    for (let month = 1; month <= 12; month++) {
      for (let pillar = 0; pillar < 60; pillar++) {
        if (pillar % 12 !== (month + 7) % 12) continue; // only the branch clashing with the month's
        const { yi } = judgeDay({ month, pillar });
        if (yi.length > 0) expect(yi.at(-1)).toBe('馀事勿取');
      }
    }
  });
});
