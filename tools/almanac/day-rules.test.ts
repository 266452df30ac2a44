import { describe, expect, it } from 'vitest';
import { judgeDay } from './day-rules';
import { BRANCHES, STEMS, branchOf, pillarByName, stemOf } from './ganzhi';
import { inTableOrder } from './vocabulary';

const split = (text: string) => text.split(' ').filter(Boolean);
const sorted = (list: readonly string[]) => [...list].sort();

// Dates from published almanac pages whose spirits the rules reproduce. Month m
// is the solar month from 寅 = 1. Expected lists are worked out by hand from the book's clauses and
// the printing rules (RULES.md); the published lists are quoted where they differ, because popular
// almanacs follow later conventions. The printed 忌 is each core matter (嫁娶 安葬 入宅 开市) when a
// spirit whose own prohibition it is forbids it (CORE_PRINTERS), 动土 破土 when held firmly, and the
// day's 百忌 item; other forbidden words only leave 宜.
const CASES = [
  {
    date: '2024-09-18 甲辰年 癸酉月 乙酉日',
    month: 8,
    day: '乙酉',
    spirits: '建日 月建 小时 土府 月刑 厌对 月德合 官日 益后 五离 鸣吠',
    // 月建 in 酉月 follows 月刑 (自刑); 月刑 in 酉月 with 月德合 is 相抵: what 月德合, 益后, 除神 and
    // 鸣吠 favour and 月刑/月建 forbid is printed in neither list. 土府 holds 修造 动土 破土 栽种 firmly,
    // 乙日 forbids 栽种 and 酉日 会亲友. What survives is 祭祀 (益后, 月德合) and 沐浴 扫舍 (除神).
    // 厌对 and 五离 are lifted by 月德合. No core matter is forbidden: 嫁娶 安葬 移徙 are favoured by
    // 月德合 and cancel against 月刑 (相抵), and 开市, forbidden only in that weak way, is not printed on
    // a 德 day. Printed 忌: 破土 动土 (held by 土府) and the 百忌 items 栽种 (乙) and 会亲友 (酉).
    // Page: 宜 祭祀 出行 扫舍 馀事勿取, 忌 诸事不宜.
    yi: '祭祀 沐浴 扫舍',
    ji: '破土 动土 栽种 会亲友',
  },
  {
    date: '2024-09-21 甲辰年 癸酉月 戊子日',
    month: 8,
    day: '戊子',
    spirits: '平日 死神 河魁 天吏 阳德 往亡 玉宇 民日 时德',
    // 平日 in 酉月 without 月德 (庚) is 常例, and 天吏 follows 平日: 时德's and 民日's 宜 fall except what
    // 平日 never forbids. Left: 祭祀 (时德), 沐浴 (子日), 平治道涂 修饰垣墙 (平日); 玉宇's 修祠宇 (造庙) is
    // not printed. Of the twenty-odd matters forbidden, 忌 prints 嫁娶 and 入宅 (移徙), which 往亡
    // holds as its own prohibition, and 戊日's 置产; 安葬 and 开市 are forbidden only by the general
    // lists of 死神 (平日) and 天吏, so they leave 宜 unprinted; 动土 破土 are not held by an earth
    // spirit. Page: 宜 祭祀 沐浴 修饰垣墙 平治道涂 馀事勿取, 忌 诸事不宜.
    yi: '祭祀 沐浴 平治道涂 修饰垣墙',
    ji: '嫁娶 入宅 置产',
  },
  {
    date: '2020-06-13 庚子年 壬午月 丁亥日',
    month: 5,
    day: '丁亥',
    spirits: '执日 小耗 劫煞 四穷 复日 重日 五富 福生 无禄',
    // 劫煞 in 午月 without 月德 (丙) or 月德合 (辛) is 常例; 丁亥 is 无禄 (no 天德 or 月德 to lift it),
    // so 宜 keeps only its short list: 祭祀 (福生) and 沐浴 (亥日); 捕捉 of 执日 is not on it.
    // 忌: 四穷 holds 嫁娶 安葬 开市 firmly, 复日 and 重日 forbid 安葬 by name, 小耗 开市, 亥日 嫁娶;
    // 劫煞 also forbids 移徙, but only in its general list, so 入宅 is not printed. 丁日's 剃头 prints
    // as 理发. Page: 宜 祭祀 沐浴 捕捉 结网 畋猎 取渔 馀事勿取, 忌 开市 交易 嫁娶 订婚 安葬 行丧.
    yi: '祭祀 沐浴 馀事勿取',
    ji: '嫁娶 安葬 开市 理发',
  },
  {
    date: '2021-10-18 辛丑年 戊戌月 己亥日',
    month: 9,
    day: '己亥',
    spirits: '除日 吉期 劫煞 五虚 土符 重日 五富 敬安 相日',
    // 劫煞 in a 季 month without 德 is 相抵: 除日's and 五富's 宜 that it forbids drop from both lists;
    // 五虚 (常例) takes 开仓 出货财; 土符 holds 栽种 and the building items; 亥日 forbids 嫁娶.
    // Left: 沐浴 扫舍 (除日), 安香 (敬安). 忌: 嫁娶 (亥日's 百忌 item) and 安葬 (重日 forbids burial by
    // name); 移徙 is forbidden by 劫煞's general list alone, so 入宅 is not printed; 开市 is favoured by
    // 五富 and cancels. 土符 holds 破土 动土. 己日 has no 百忌 word.
    // Page: 宜 沐浴 理发 入学 习艺 进人口, 忌 嫁娶 入宅.
    yi: '沐浴 安香 扫舍',
    ji: '嫁娶 破土 安葬 动土',
  },
  {
    date: '2026-09-24 丙午年 丁酉月 辛丑日',
    month: 8,
    day: '辛丑',
    spirits: '定日 时阴 死气 五墓 复日 母仓 三合 金堂',
    // No 德 in 酉月 on a 辛 day, so 死气, 五墓 and 复日 are 常例: 五墓 removes 三合's marriage and
    // building items; 辛日 forbids 酝酿 and 丑日 冠笄. 三合 on an 丑 day (墓库) gives its whole list.
    // Left: 裁衣 (三合, 复日), 造仓 经络 安碓磑 会亲友 (三合), 纳财 (三合, 母仓); 金堂's 造庙 is not
    // printed. 忌: 五墓 forbids 嫁娶 安葬 开市 移徙, but as a one-line list that covers them in passing;
    // only 安葬 prints, which 复日 forbids by name; and 冠笄; 酝酿 is never printed.
    yi: '裁衣 造仓 纳财 经络 安碓磑 会亲友',
    ji: '冠笄 安葬',
  },
  {
    date: '2018-10-18 戊戌年 壬戌月 癸未日',
    month: 9,
    day: '癸未',
    spirits: '收日 河魁 月刑 五虚 触水龙 天恩 母仓 四相 不将 玉宇',
    // 收日 in 戌月 follows 月刑, which without 德合 is 常例 with the long list: of all that 四相, 母仓,
    // 天恩 and 不将 favour only 祭祀 (四相) and 捕捉 (收日) remain (玉宇's 造庙 is not printed).
    // 忌: 安葬 开市 and 移徙 (so 入宅), which 收日's own list names; 嫁娶, favoured by 不将 and forbidden
    // by 月刑's general list, is printed in neither; the 百忌 items 求医 治病 (未) and 词讼 (癸).
    // Page: 宜 祭祀 作灶 纳财 捕捉 畋猎 馀事勿取, 忌 动土 破土 开市 安葬.
    yi: '祭祀 捕捉',
    ji: '安葬 入宅 开市 求医 治病 词讼',
  },
  {
    date: '2022-02-15 壬寅年 壬寅月 己亥日',
    month: 1,
    day: '己亥',
    spirits: '收日 河魁 劫煞 六合 五富 不将 圣心 母仓 重日',
    // 劫煞 in 寅月 sits with 收日 and 六合 and wins (吉胜): it forbids only 求医 治病; 收日 follows it.
    // 重日 meets 六合: 破土 安葬 启钻 are neither forbidden nor favoured. 亥日 holds 嫁娶 firmly,
    // though 六合 and 不将 favour it. Everything 六合, 五富, 母仓, 圣心 and 收日 favour is printed,
    // 开光 and 斋醮 with 祈福, except 酝酿 (never printed) and 沐浴 (亥日): with nine major matters the
    // 宜 is full and leaves the minor items out, the storehouse spirits' 纳财 纳畜 with them. 治病 is
    // forbidden but not printed: only 嫁娶 is.
    yi: '祭祀 祈福 开光 斋醮 订盟 进人口 开市 开仓 出货财 经络 栽种 牧养 捕捉 会亲友 交易 立券',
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
    // words but not 行丧, which is only ever forbidden), 补垣 塞穴 筑堤 (闭日), the rest of 五富 (酝酿
    // not printed) and of 除神. That is six major matters (祭祀 破土 安葬 入殓 纳财 栽种), so 除神's
    // 沐浴 扫舍 剃头 整手足甲 are left out, and 纳财 纳畜. 忌: 闭日 forbids 嫁娶 开市 and 移徙 in its
    // general list, which keeps them out of 宜 but does not print them; 安葬 is not forbidden; the
    // 百忌 items 开仓 出货财 (甲) and 安床 (申).
    // Page: 宜 嫁娶 出行 伐木 拆卸 修造 动土 移徙 安葬 破土 修坟 立碑, 忌 掘井 祈福 安床 开市 入宅 挂匾 开光.
    yi: '祭祀 裁衣 破土 安葬 成服 除服 入殓 移柩 补垣 塞穴 筑堤 经络 栽种 牧养',
    ji: '安床 开仓 出货财',
  },
  {
    date: '2020-02-21 庚子年 戊寅月 甲午日',
    month: 1,
    day: '甲午',
    spirits: '定日 时阴 死气 天马 临日 民日 时德 三合 复日 鸣吠',
    // No 德 on a 甲 day in 寅月: 死气 is 常例 (解除 求医 治病 栽种) and so is 复日, without 六合 (破土 安葬
    // 启钻). 甲日 holds 开仓 出货财 and 午日 盖屋. 三合 on a 午 day (帝旺) favours what 王日 does: 会亲友
    // 出行 赴任 裁衣, so nothing favours 嫁娶 造仓 经络 安碓磑 today. Everything else 时德, 民日, 天马 and
    // 临日 favour stays, with 开光 斋醮 (祈福), 出火 入宅 (移徙), 起基 (动土) and 拆卸 (修造); 修造 no
    // longer brings 安门 or 作灶; 问名 and 词讼 are not printed in 宜; the 宜 is full, so 纳财 纳畜 are
    // left out. 忌: only 安葬 of the core four is forbidden, by 复日, which names it; 破土 is not held
    // firmly; 午日's 苫盖 prints as 造屋, 甲日's 开仓 出货财.
    yi: '祭祀 祈福 求嗣 开光 斋醮 出火 纳采 冠笄 订盟 进人口 裁衣 入宅 修造 起基 动土 上梁 竖柱 拆卸 ' + '开市 牧养 出行 移徙 会亲友 赴任 交易 立券',
    ji: '安葬 造屋 开仓 出货财',
  },
  {
    date: '2026-03-01 丙午年 庚寅月 甲戌日 (正月甲戌, 阴阳大会)',
    month: 1,
    day: '甲戌',
    spirits: '成日 天喜 天医 月厌 三合 阳德 复日',
    // A named 诸事皆忌 day: 忌 reads 诸事不宜; 宜 keeps only what 月厌 never forbids (止不忌) and a spirit
    // favours: 入学 of 成日, closed by 馀事勿取. The rest of 成日's and 三合's 宜 falls.
    yi: '入学 馀事勿取',
    ji: '诸事不宜',
  },
] as const;

// Dates where one printing rule or one reading of the book decides the lists, worked by hand.
const RULE_CASES = [
  {
    date: '2023-06-11 癸卯年 戊午月 庚子日: 月破 without 德 in 午月 is grade 下, printed with a 忌 line',
    month: 5,
    day: '庚子',
    spirits: '破日 月破 厌对 灾煞 解神 五虚 鸣吠对',
    // 月破 in 子午 months without 月德 (丙) or 月德合 (辛) is 诸事皆忌, and 灾煞 follows it: what 月破
    // never forbids stays if favoured, here 解除 沐浴 求医 治病 (解神, 破日, 子日) and 破屋 坏垣 (破日).
    // That is grade 下 (诸事皆忌 for want of a 德); only in 卯酉 months is 月破 最下. So 忌 counts all
    // else as forbidden and prints the core four (入宅 with 移徙) and 庚日's 经络; no earth spirit.
    yi: '沐浴 破屋 坏垣 解除 求医 治病 馀事勿取',
    ji: '嫁娶 安葬 入宅 开市 经络',
  },
  {
    date: '2023-03-03 癸卯年 甲寅月 庚申日: 四废 with 月破 is 最下, printed 诸事不宜',
    month: 1,
    day: '庚申',
    spirits: '破日 月破 驿马 解神 普护 四废 五离 鸣吠 八专',
    // 月破 in 寅月 alone is 常例, but 庚申 is a 春 四废 day, and 四废 with 月破 is 诸事皆忌 even with 德:
    // 忌 reads 诸事不宜. 宜 keeps what 四废 never forbids and something favours: 祭祀 (普护), 沐浴 剃头
    // 整手足甲 扫舍 (解神, 除神), 破屋 坏垣 (破日); 剃头 prints as 理发.
    yi: '祭祀 沐浴 破屋 坏垣 扫舍 理发 整手足甲 馀事勿取',
    ji: '诸事不宜',
  },
  {
    date: '2023-01-11 壬寅年 癸丑月 己巳日: 三合 on a 巳 day (长生) favours what 母仓 does',
    month: 12,
    day: '己巳',
    spirits: '定日 时阴 死气 厌对 九坎 三合 复日 重日',
    // 巳 is the 长生 of the 巳酉丑 triad, so 三合 gives 纳财 栽种 牧养 纳畜 instead of its long list
    // (会亲友 订盟 纳采 ... 修造 动土 ... 立券 交易 would otherwise stand). 定日 gives 冠笄, 复日 裁衣.
    // No 德: 死气 (解除 求医 治病 栽种), 厌对 (嫁娶), 复日 and 重日 (破土 安葬 启钻) are 常例; 九坎 holds
    // 栽种 firmly; 巳日 forbids 出行. 忌: 安葬, which 复日 and 重日 forbid by name, and the 百忌 item 出行;
    // 厌对's 嫁娶 leaves 宜 unprinted (德 would lift it); 破土 only weakly.
    yi: '冠笄 裁衣 纳财 牧养 纳畜',
    ji: '安葬 出行',
  },
  {
    date: "2023-11-26 癸卯年 癸亥月 戊子日 (十月戊子, 岁薄): 月厌's list strikes 宜 but forbids nothing",
    month: 10,
    day: '戊子',
    spirits: '除日 吉期 大时 天马 要安 官日 岁薄',
    // 大时 in a 孟 month forbids only military items. 岁薄 takes 月厌's list out of 宜 (解除 剃头 整手足甲
    // 求医 治病 of 除日, 出行 赴任 移徙 of 除日, 天马 and 官日), leaving 沐浴 扫舍 (除日, 子日) and 安香
    // (要安); the day's 忌 stay its own, and nothing else forbids anything but 戊日's 置产.
    yi: '沐浴 安香 扫舍',
    ji: '置产',
  },
  {
    date: '2024-03-02 甲辰年 丙寅月 乙丑日: 归忌 holds 嫁娶 as firmly as 移徙',
    month: 1,
    day: '乙丑',
    spirits: '闭日 血支 月煞 天贼 土符 归忌 续世 血忌 五虚 天恩',
    // 月煞 in 寅月 without 德 is 诸事皆忌 of grade 下: 宜 keeps what 月煞 never forbids and 续世 favours,
    // 祭祀, closed by 馀事勿取. 忌 prints the core matters only where their own prohibition is present:
    // 归忌 (娶归, 移徙) prints 嫁娶 and 入宅; 安葬 and 开市 are forbidden only by 月煞 and 闭日's
    // general lists. 土符 holds 破土 动土; the 百忌 items 栽种 (乙) and 冠笄 (丑).
    yi: '祭祀 馀事勿取',
    ji: '嫁娶 冠笄 破土 入宅 动土 栽种',
  },
  {
    date: '2024-02-22 甲辰年 丙寅月 丙辰日: 满日 is 土瘟, breaking ground held whatever 德 are present',
    month: 1,
    day: '丙辰',
    spirits: '满日 天巫 福德 土瘟 厌对 九空 九坎 金堂 守日 月德 月恩 四相',
    // 月德 (丙), 月恩 and 四相 lift 满日, 厌对 and 九空; their 宜 stand, with 满日's commerce. 九坎 holds
    // its water and wall items firmly. 土瘟 holds 动土 破土: printed, though 月德 favours 动土. With far
    // more than six major matters the minor items are left out (满日's 纳财 with them). 丙日 作灶.
    yi:
      '祭祀 祈福 求嗣 开光 斋醮 出火 嫁娶 纳采 订盟 进人口 裁衣 安葬 成服 除服 入殓 移柩 入宅 修造 上梁 竖柱 拆卸 ' +
      '解除 造仓 开市 开仓 出货财 经络 牧养 出行 移徙 会亲友 赴任 求医 治病 交易 立券',
    ji: '破土 动土 作灶',
  },
] as const;

describe('day rules on dates worked out by hand', () => {
  it.each([...CASES, ...RULE_CASES])('$date', ({ month, day, spirits, yi, ji }) => {
    const verdict = judgeDay({ month, pillar: pillarByName(day) });
    expect(sorted(verdict.spirits)).toEqual(sorted(split(spirits)));
    expect(verdict.yi).toEqual(split(yi));
    expect(verdict.ji).toEqual(split(ji));
  });
});

/** 百忌日 (卷三十五) as printed; 辛日's 酝酿 is never printed, 己 子 辰 戌 have no word. */
const BAI_JI_PRINTED: Readonly<Record<string, string>> = {
  甲: '开仓 出货财',
  乙: '栽种',
  丙: '作灶',
  丁: '理发',
  戊: '置产',
  庚: '经络',
  壬: '开渠',
  癸: '词讼',
  丑: '冠笄',
  寅: '祭祀',
  卯: '掘井',
  巳: '出行',
  午: '造屋',
  未: '求医 治病',
  申: '安床',
  酉: '会亲友',
  亥: '嫁娶',
};

describe('printed lists', () => {
  const days = Array.from({ length: 12 * 60 }, (_, i) => ({ month: 1 + Math.floor(i / 60), pillar: i % 60 }));
  const verdicts = days.map(judgeDay);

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

  it("print as 忌 a core matter only beside its own prohibition, breaking ground where an earth spirit holds it, and the day's 百忌 item", () => {
    const core = split('嫁娶 安葬 入宅 开市');
    // The spirits whose own prohibition each core matter is (亥日 for 嫁娶 is its 百忌 item).
    const own: Record<string, string> = {
      嫁娶: '月破 往亡 四忌 四穷 四废 归忌',
      安葬: '重日 复日 开日 收日 月破 月建 阳错 四忌 四穷 四废',
      开市: '月破 小耗 九空 四耗 五虚 四穷 收日',
      入宅: '往亡 归忌 灾煞 月破 收日 四废',
    };
    days.forEach(({ pillar }, i) => {
      const { ji, spirits } = verdicts[i];
      if (ji.includes('诸事不宜')) expect(ji).toEqual(['诸事不宜']);
      if (ji.length === 0 || ji.includes('诸事不宜')) return;
      const baiJi = split([BAI_JI_PRINTED[STEMS[stemOf(pillar)]] ?? '', BAI_JI_PRINTED[BRANCHES[branchOf(pillar)]] ?? ''].join(' '));
      expect(ji).toEqual(expect.arrayContaining(baiJi));
      const earthHeld = spirits.some((s) => ['建日', '满日', '土符', '地囊', '四废'].includes(s));
      const ground: string[] = ji.filter((w) => w === '动土' || w === '破土');
      expect(ground).toEqual(earthHeld ? ['破土', '动土'] : []);
      for (const w of ji.filter((w) => core.includes(w) && !baiJi.includes(w))) {
        expect(
          spirits.filter((s) => split(own[w]).includes(s)),
          `${w} in month ${days[i].month}`,
        ).not.toEqual([]);
      }
      expect(ji.filter((w) => !core.includes(w) && !baiJi.includes(w) && !ground.includes(w))).toEqual([]);
    });
  });

  it('never print the words kept out of a list, and 拆卸 only beside 修造', () => {
    for (const { yi, ji } of verdicts) {
      expect(yi.filter((w) => split('问名 词讼 酝酿 造庙 作灶 安门 行丧 剃头').includes(w))).toEqual([]);
      expect(ji.filter((w) => w === '酝酿' || w === '剃头')).toEqual([]);
      if (yi.includes('拆卸')) expect(yi).toContain('修造');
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
      // 剃头 is printed as 理发; 拆卸 now goes with 修造, which 无禄 never lets through.
      const allowed = split('祭祀 解除 沐浴 理发 整手足甲 扫舍 修饰垣墙 平治道涂 破屋 坏垣 伐木 馀事勿取');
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
