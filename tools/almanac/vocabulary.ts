/**
 * The activity words the packed tables refer to, in simplified characters, in the engine's fixed
 * order (position = index written into the tables). The engine holds the same list as translation
 * placeholders; a test checks that both agree.
 */
export const WORDS: readonly string[] = [
  '祭祀',
  '祈福',
  '求嗣',
  '开光',
  '塑绘',
  '齐醮',
  '斋醮',
  '沐浴',
  '酬神',
  '造庙', // 0-9
  '祀灶',
  '焚香',
  '谢土',
  '出火',
  '雕刻',
  '嫁娶',
  '订婚',
  '纳采',
  '问名',
  '纳婿', // 10-19
  '归宁',
  '安床',
  '合帐',
  '冠笄',
  '订盟',
  '进人口',
  '裁衣',
  '挽面',
  '开容',
  '修坟', // 20-29
  '启钻',
  '破土',
  '安葬',
  '立碑',
  '成服',
  '除服',
  '开生坟',
  '合寿木',
  '入殓',
  '移柩', // 30-39
  '普渡',
  '入宅',
  '安香',
  '安门',
  '修造',
  '起基',
  '动土',
  '上梁',
  '竖柱',
  '开井开池', // 40-49
  '作陂放水',
  '拆卸',
  '破屋',
  '坏垣',
  '补垣',
  '伐木做梁',
  '作灶',
  '解除',
  '开柱眼',
  '穿屏扇架', // 50-59
  '盖屋合脊',
  '开厕',
  '造仓',
  '塞穴',
  '平治道涂',
  '造桥',
  '作厕',
  '筑堤',
  '开池',
  '伐木', // 60-69
  '开渠',
  '掘井',
  '扫舍',
  '放水',
  '造屋',
  '合脊',
  '造畜稠',
  '修门',
  '定磉',
  '作梁', // 70-79
  '修饰垣墙',
  '架马',
  '开市',
  '挂匾',
  '纳财',
  '求财',
  '开仓',
  '买车',
  '置产',
  '雇庸', // 80-89
  '出货财',
  '安机械',
  '造车器',
  '经络',
  '酝酿',
  '作染',
  '鼓铸',
  '造船',
  '割蜜',
  '栽种', // 90-99
  '取渔',
  '结网',
  '牧养',
  '安碓磑',
  '习艺',
  '入学',
  '理发',
  '探病',
  '见贵',
  '乘船', // 100-109
  '渡水',
  '针灸',
  '出行',
  '移徙',
  '分居',
  '剃头',
  '整手足甲',
  '纳畜',
  '捕捉',
  '畋猎', // 110-119
  '教牛马',
  '会亲友',
  '赴任',
  '求医',
  '治病',
  '词讼',
  '起基动土',
  '破屋坏垣',
  '盖屋',
  '造仓库', // 120-129
  '立券交易',
  '交易',
  '立券',
  '安机',
  '会友',
  '求医疗病',
  '诸事不宜',
  '馀事勿取',
  '行丧',
  '断蚁', // 130-139
  '归岫',
  '无', // 140-141
];

export const ALL_BAD = '诸事不宜';
export const REST_NOT_TAKEN = '馀事勿取';
export const NOTHING = '无';

const INDEX = new Map(WORDS.map((w, i) => [w, i]));

/** Table index of a vocabulary word; throws for a word the vocabulary lacks (a typo in a rule). */
export function wordIndex(word: string): number {
  const i = INDEX.get(word);
  if (i === undefined) throw new Error(`not an activity word: ${word}`);
  return i;
}

/** Splits a space-separated word list, checking every word against the vocabulary. */
export function words(list: string): string[] {
  const out = list.split(/\s+/).filter((w) => w.length > 0);
  for (const w of out) wordIndex(w);
  return out;
}

/** Words in table order (the order the almanac prints them). */
export const inTableOrder = (list: Iterable<string>): string[] => [...new Set(list)].sort((a, b) => wordIndex(a) - wordIndex(b));
