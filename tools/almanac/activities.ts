/**
 * The book's activity lists (卷十 宜忌), already written in vocabulary words (see RULES.md for the
 * mapping). Imperial and military items (上册进表章, 出师 ...) have no vocabulary word and are left out.
 */
import { words } from './vocabulary';

const list = (text: string): readonly string[] => Object.freeze(words(text));
export const minus = (a: readonly string[], b: readonly string[]): string[] => a.filter((w) => !b.includes(w));
export const plus = (...lists: (readonly string[])[]): string[] => [...new Set(lists.flat())];

// ---- 吉神 宜
export const DE_YI = list('祭祀 祈福 求嗣 会亲友 出行 赴任 订盟 纳采 问名 嫁娶 移徙 解除 求医 治病 裁衣 修造 动土 竖柱 上梁 造仓 栽种 牧养 纳畜 安葬');
export const TIAN_YUAN_YI = list(
  '祭祀 祈福 求嗣 会亲友 出行 赴任 订盟 纳采 问名 嫁娶 进人口 移徙 裁衣 修造 动土 竖柱 上梁 造仓 经络 酝酿 开市 立券 交易 纳财 栽种 牧养 纳畜 安葬',
);
export const YUE_EN_YI = list('祭祀 祈福 求嗣 会亲友 出行 赴任 订盟 纳采 问名 移徙 解除 求医 治病 裁衣 修造 动土 竖柱 上梁 纳财 开仓 出货财 栽种 牧养');
export const MIN_RI_YI = list('会亲友 订盟 纳采 问名 进人口 移徙 开市 立券 交易 纳财 栽种 牧养 纳畜');
export const SAN_HE_YI = list('会亲友 订盟 纳采 问名 嫁娶 进人口 裁衣 修造 动土 竖柱 上梁 造仓 经络 酝酿 立券 交易 纳财 安碓磑 纳畜');
export const LIU_HE_YI = list('会亲友 订盟 嫁娶 进人口 经络 酝酿 立券 交易 纳财 纳畜 安葬');
export const WU_FU_YI = list('经络 酝酿 开市 立券 交易 纳财 开仓 出货财 栽种 牧养 纳畜');
export const JIE_SHEN_YI = list('词讼 解除 沐浴 剃头 整手足甲 求医 治病');
export const CHU_SHEN_YI = list('解除 沐浴 剃头 整手足甲 求医 治病 扫舍');
export const MU_CANG_YI = list('纳财 栽种 牧养 纳畜');
export const WANG_RI_YI = list('会亲友 出行 赴任 裁衣');

// ---- officers 宜 (卷十, with their same-place aliases)
export const OFFICER_YI: Readonly<Record<string, readonly string[]>> = {
  建: list('出行 赴任'),
  除: list('解除 沐浴 剃头 整手足甲 求医 治病 扫舍 出行 赴任'),
  满: list('进人口 裁衣 造仓 经络 开市 立券 交易 纳财 开仓 出货财 补垣 塞穴 祭祀 祈福 会亲友 修造'),
  平: list('修饰垣墙 平治道涂'),
  定: list('冠笄'),
  执: list('捕捉'),
  破: list('求医 治病 破屋 坏垣'),
  危: list('安床'),
  成: list('入学 移徙 筑堤 开市 出行 赴任 会亲友 订盟 纳采 问名 嫁娶 求医 治病'),
  收: list('进人口 纳财 捕捉 纳畜'),
  开: list('祭祀 祈福 求嗣 会亲友 入学 出行 赴任 移徙 解除 求医 治病 裁衣 修造 动土 竖柱 上梁 开市 开渠 掘井 安碓磑 栽种 牧养'),
  闭: list('筑堤 补垣 塞穴'),
};

// ---- 凶神 忌 and what they never forbid (止不忌)
export const JIE_SHA_JI = list(
  '祈福 求嗣 会亲友 冠笄 出行 赴任 订盟 纳采 问名 嫁娶 进人口 移徙 安床 解除 剃头 整手足甲 求医 治病 裁衣 修造 筑堤 动土 竖柱 上梁 造仓 鼓铸 经络 酝酿 开市 立券 交易 纳财 开仓 出货财 开渠 掘井 安碓磑 补垣 塞穴 修饰垣墙 破屋 坏垣 栽种 牧养 纳畜 破土 安葬 启钻',
);
export const JIE_SHA_BUJI = list('祭祀 入学 沐浴 扫舍 平治道涂 伐木 捕捉 畋猎 取渔');
export const YUE_YAN_JI = plus(JIE_SHA_JI, list('平治道涂 伐木 栽种'));
export const YUE_YAN_BUJI = list('祭祀 入学 沐浴 扫舍 捕捉 畋猎 取渔');
export const JIAN_JI = list('祈福 求嗣 订盟 纳采 问名 解除 剃头 整手足甲 求医 治病 修造 动土 竖柱 上梁 造仓 开仓 出货财 破屋 坏垣 伐木 栽种 破土 安葬 启钻');
export const TU_FU_JI = list('修造 筑堤 动土 造仓 开渠 掘井 安碓磑 补垣 修饰垣墙 平治道涂 破屋 坏垣 栽种 破土');
export const MAN_JI = list('赴任 订盟 纳采 问名 求医 治病');
export const PING_JI = list(
  '祈福 求嗣 会亲友 冠笄 出行 赴任 订盟 纳采 问名 嫁娶 进人口 移徙 安床 解除 求医 治病 裁衣 修造 筑堤 动土 竖柱 上梁 造仓 鼓铸 经络 酝酿 开市 立券 交易 纳财 开仓 出货财 开渠 掘井 栽种 牧养 纳畜 破土 安葬 启钻',
);
export const PING_BUJI = list('祭祀 入学 沐浴 剃头 整手足甲 安碓磑 补垣 塞穴 扫舍 修饰垣墙 平治道涂 破屋 坏垣 伐木 捕捉 畋猎 取渔');
export const DING_JI = list('解除 求医 治病 栽种');
export const ZHI_JI = list('造仓 开市 立券 交易 纳财 开仓 出货财');
export const PO_JI = list(
  '祈福 求嗣 会亲友 冠笄 出行 赴任 订盟 纳采 问名 嫁娶 进人口 移徙 安床 剃头 整手足甲 裁衣 修造 筑堤 动土 竖柱 上梁 造仓 鼓铸 经络 酝酿 开市 立券 交易 纳财 开仓 出货财 开渠 掘井 安碓磑 补垣 塞穴 修饰垣墙 伐木 栽种 牧养 纳畜 破土 安葬 启钻',
);
export const PO_BUJI = list('祭祀 入学 解除 沐浴 求医 治病 扫舍 平治道涂 破屋 坏垣 捕捉 畋猎 取渔');
export const SHOU_JI = list(
  '祈福 求嗣 会亲友 冠笄 出行 赴任 订盟 纳采 问名 嫁娶 移徙 安床 解除 求医 治病 裁衣 修造 筑堤 动土 竖柱 上梁 鼓铸 经络 酝酿 开市 立券 交易 开仓 出货财 开渠 掘井 破土 安葬 启钻',
);
export const SHOU_BUJI = list(
  '祭祀 入学 进人口 沐浴 剃头 整手足甲 造仓 纳财 安碓磑 补垣 塞穴 扫舍 修饰垣墙 平治道涂 破屋 坏垣 伐木 捕捉 畋猎 取渔 栽种 牧养 纳畜',
);
export const KAI_JI = list('伐木 畋猎 取渔 破土 安葬 启钻');
export const BI_JI = list('会亲友 出行 赴任 订盟 纳采 问名 嫁娶 进人口 移徙 安床 求医 治病 修造 动土 竖柱 上梁 开市 开仓 出货财 开渠 掘井');
export const YUE_HAI_JI = list('祈福 求嗣 会亲友 订盟 纳采 问名 嫁娶 进人口 求医 治病 造仓 经络 酝酿 开市 立券 交易 纳财 开仓 出货财 牧养 纳畜 破土 安葬 启钻');
export const DA_SHI_JI = list(
  '祈福 求嗣 冠笄 出行 赴任 订盟 纳采 问名 嫁娶 进人口 移徙 安床 解除 求医 治病 修造 筑堤 动土 竖柱 上梁 造仓 开市 立券 交易 纳财 开仓 出货财 栽种 牧养 纳畜',
);
export const SI_FEI_BUJI = list('祭祀 入学 沐浴 剃头 整手足甲 扫舍 平治道涂 破屋 坏垣 伐木 捕捉 畋猎 取渔');
export const WU_MU_JI = list(
  '冠笄 出行 赴任 订盟 纳采 问名 嫁娶 进人口 移徙 安床 解除 求医 治病 修造 动土 竖柱 上梁 开市 立券 交易 栽种 牧养 纳畜 破土 安葬 启钻',
);
export const WANG_WANG_JI = list('出行 赴任 嫁娶 进人口 移徙 求医 治病 捕捉 畋猎 取渔');
export const COMMERCE = list('造仓 开市 立券 交易 纳财 开仓 出货财');

/** What 无禄 days may still print as 宜 (余事不注). */
export const WU_LU_ALLOWED = list('祭祀 解除 沐浴 剃头 整手足甲 扫舍 修饰垣墙 平治道涂 破屋 坏垣 伐木');

/** 铺注条例: on 德合赦愿, 月恩, 四相 or 时德 days these are not printed as 忌 unless held firmly. */
export const NOT_PRINTED_ON_DE_DAYS = list('进人口 安床 经络 酝酿 开市 立券 交易 纳财 开仓 出货财');

/** The major matters: a 宜 holding six of them is full (minor items are then left out). */
export const MAJOR_MATTERS = list(
  '嫁娶 纳采 订盟 安葬 破土 入殓 行丧 启钻 入宅 移徙 出火 安床 开市 立券 交易 纳财 动土 修造 上梁 作灶 安门 掘井 出行 赴任 祈福 祭祀 开光 栽种 伐木 词讼 治病',
);
/** The four core matters, printed as 忌 when a spirit whose own prohibition it is forbids them. */
export const CORE_MATTERS = list('嫁娶 安葬 入宅 开市');
/**
 * For each core matter, the spirits that forbid it by name on their own account (专忌) or hold it
 * firmly: only these print it in 忌; the big lists and general bans only keep it out of 宜. 入宅 is
 * read through 移徙. 百忌 is the day's stem or branch item (亥日 嫁娶).
 */
export const CORE_PRINTERS: Readonly<Record<string, readonly string[]>> = {
  嫁娶: ['月破', '往亡', '四忌', '四穷', '四废', '归忌', '百忌'],
  安葬: ['重日', '复日', '开日', '收日', '月破', '月建', '阳错', '四忌', '四穷', '四废'],
  开市: ['月破', '小耗', '九空', '四耗', '五虚', '四穷', '收日'],
  入宅: ['往亡', '归忌', '灾煞', '月破', '收日', '四废'],
};
/** Breaking ground: printed as 忌 only when held firmly (土府 土符 地囊 四废 ...). */
export const GROUND_BREAKING = list('动土 破土');
/**
 * What a restricted day still allows (止不忌, 余事不注), and the storehouse spirits' 纳财 纳畜 that
 * almost every day carries: left out of a full 宜 (纳财 still counts towards the six).
 */
export const MINOR_ITEMS = list('沐浴 扫舍 整手足甲 理发 纳财 纳畜');

/**
 * How a weighed word is written: the book's 整容剃头 as 理发, its 苫盖 (weighed as 盖屋, printed
 * only as the 午日 百忌 item) as 造屋, the words printed almanacs use.
 */
export const PRINTED_AS: Readonly<Record<string, string>> = { 剃头: '理发', 盖屋: '造屋' };
/**
 * Weighed but never printed as 宜: 问名 goes with 纳采 (纳采问名 is one item), 词讼 is only ever
 * forbidden, 酝酿 is printed in neither list, and 修祠宇 (weighed as 造庙) is repair, not 造庙.
 */
export const NEVER_YI = list('问名 词讼 酝酿 造庙');
export const NEVER_JI = list('酝酿');

/**
 * 相抵 pairing (铺注条例): an activity spared on one side carries its companions with it. Each entry
 * is [trigger, companions]; groups that "go together" are listed once per member.
 */
export const OFFSET_COMPANIONS: readonly (readonly [string, readonly string[]])[] = (() => {
  const pairs: [string, readonly string[]][] = [
    ['订盟', list('冠笄 纳采 问名 嫁娶 进人口')],
    ['嫁娶', list('冠笄 订盟 纳采 问名 进人口 移徙 安床')],
    // 开市 立券 交易 take the granary with them; a spirit that forbids it by name still does.
    ...list('开市 立券 交易').map((w): [string, readonly string[]] => [w, list('开仓 出货财')]),
  ];
  const groups = ['祈福 求嗣', '移徙 安床', '解除 剃头 整手足甲', '修造 动土 竖柱 上梁 盖屋', '开市 立券 交易 纳财', '牧养 纳畜', '安葬 启钻'];
  for (const g of groups.map(list)) for (const w of g) pairs.push([w, g.filter((x) => x !== w)]);
  return pairs;
})();
