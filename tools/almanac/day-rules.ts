/**
 * The day's 宜 and 忌 as 《钦定协纪辨方书》 卷十 resolves them: every auspicious spirit adds what it
 * favours, every inauspicious spirit is weighed by its exception clauses (常例, 相抵, 吉胜, 诸事皆忌),
 * then the 铺注条例 printing rules decide what is written. RULES.md records every reading.
 */
import * as A from './activities';
import { BRANCHES, STEMS, branchOf, pillarByName, stemOf } from './ganzhi';
import { type DayPoint, groupOf, monthIn, officerOf, spiritsOf } from './day-spirits';
import { ALL_BAD, NOTHING, REST_NOT_TAKEN, WORDS, inTableOrder } from './vocabulary';

export interface DayVerdict {
  /** Spirits present (officer as "建日", aliases, located spirits), for tests and the rules note. */
  spirits: string[];
  yi: string[];
  ji: string[];
}

/** How an inauspicious spirit's 忌 list is applied on a given day. */
type Outcome =
  | { kind: 'usual'; extra?: readonly string[] } // 常例 / 从忌不从宜: forbidden, struck from 宜
  | { kind: 'offset' } // 相抵: what is both favoured and forbidden is printed in neither list
  | { kind: 'only'; items: readonly string[] } // 吉胜: only these items stay forbidden
  | { kind: 'all' } // 诸事皆忌
  | { kind: 'none' } // not forbidden on this day
  | { kind: 'neither' } // 不忌亦不注宜: struck from 宜, forbidding nothing
  | { kind: 'follow'; spirit: string }; // 从X论: weighed by spirit X's clause

interface Ctx {
  month: number;
  stem: string;
  branch: string;
  has: (name: string) => boolean;
  /** Any of the named spirits present. */
  any: (names: string) => boolean;
  /** 德合: 天德 月德 天德合 月德合. */
  deHe: boolean;
  /** 德合赦愿: 德合 天赦 天愿. */
  deHeSheYuan: boolean;
}

interface BadSpirit {
  ji: readonly string[];
  /** Items it never forbids; on a 诸事皆忌 outcome only these may stay in 宜. */
  buji?: readonly string[];
  /** One of the big-list spirits: what it forbids as 常例 is forbidden strongly. */
  strong?: boolean;
  /** 犹忌: forbidden whatever 德 are present (may depend on the day). */
  firm?: boolean | ((c: Ctx) => boolean);
  outcome?: (c: Ctx) => Outcome;
}

const usual: Outcome = { kind: 'usual' };
const offset: Outcome = { kind: 'offset' };
const all: Outcome = { kind: 'all' };
const none: Outcome = { kind: 'none' };
const only = (...items: string[]): Outcome => ({ kind: 'only', items });
const follow = (spirit: string): Outcome => ({ kind: 'follow', spirit });
const MEDICINE = ['求医', '治病'];

const BAD: Readonly<Record<string, BadSpirit>> = {
  月建: {
    ji: A.JIAN_JI,
    strong: true,
    outcome: (c) => {
      if (monthIn(c.month, '子午')) return follow('月厌');
      if (monthIn(c.month, '辰酉亥')) return follow('月刑');
      return c.any('天德 月德 天德合 月德合 天赦 月恩 四相') ? only('伐木') : usual;
    },
  },
  土府: { ji: A.TU_FU_JI, firm: true },
  月破: {
    ji: A.PO_JI,
    buji: A.PO_BUJI,
    strong: true,
    outcome: (c) => {
      if (monthIn(c.month, '卯酉')) return all;
      if (monthIn(c.month, '子午未申')) {
        return c.any('月德 天德合 月德合') ? { kind: 'usual', extra: ['解除', '求医', '治病', '破屋', '坏垣'] } : all;
      }
      return usual;
    },
  },
  死神: {
    ji: A.plus(A.PING_JI, ['进人口', '解除', '求医', '治病', '栽种', '牧养', '纳畜']),
    buji: A.PING_BUJI,
    strong: true,
    outcome: (c) => {
      if (monthIn(c.month, '寅巳子')) return follow('月刑');
      if (monthIn(c.month, '申')) return c.any('天德 月德 月德合') ? only(...MEDICINE) : usual;
      if (monthIn(c.month, '亥')) return only(...MEDICINE);
      if (monthIn(c.month, '卯酉')) return c.has('月德') ? offset : usual;
      if (monthIn(c.month, '午')) return c.has('月德合') ? offset : usual;
      return follow('月煞');
    },
  },
  收日: {
    ji: A.SHOU_JI,
    buji: A.SHOU_BUJI,
    strong: true,
    outcome: (c) => {
      if (groupOf(c.month) === '孟') return follow('劫煞');
      if (monthIn(c.month, '卯丑戌')) return follow('月刑');
      if (monthIn(c.month, '子午')) return c.has('月德合') ? offset : usual;
      if (monthIn(c.month, '酉')) return c.has('月德') ? offset : usual;
      return c.deHe ? only(...MEDICINE) : usual; // 辰 未
    },
  },
  满日: {
    ji: A.MAN_JI,
    strong: true,
    outcome: (c) => {
      if (groupOf(c.month) === '季') return follow('灾煞');
      if (monthIn(c.month, '巳亥')) return follow('月厌');
      return c.any('月德 天德合 月德合 月恩 四相') ? none : usual; // 寅申 and the 仲 months
    },
  },
  天狗: { ji: ['祭祀'], firm: true },
  闭日: {
    ji: A.BI_JI,
    strong: true,
    outcome: (c) => (groupOf(c.month) === '孟' ? follow('月煞') : c.deHeSheYuan ? offset : usual),
  },
  血支: { ji: ['针灸'], firm: true },
  血忌: { ji: ['针灸'], firm: true },
  死气: {
    ji: A.DING_JI,
    firm: (c) => monthIn(c.month, '辰戌'),
    outcome: (c) => (c.deHe ? only(...MEDICINE) : usual),
  },
  小耗: {
    ji: A.ZHI_JI,
    firm: (c) => groupOf(c.month) === '仲',
    outcome: (c) => (c.deHe || c.has('天愿') ? none : usual),
  },
  开日: { ji: A.KAI_JI },
  德忌: { ji: ['畋猎', '取渔'] },
  劫煞: {
    ji: A.JIE_SHA_JI,
    buji: A.JIE_SHA_BUJI,
    strong: true,
    outcome: (c) => {
      if (monthIn(c.month, '寅申')) return only(...MEDICINE);
      if (monthIn(c.month, '巳亥')) return c.any('月德 天德合') ? only(...MEDICINE) : usual;
      if (groupOf(c.month) === '季') return c.deHe ? only(...MEDICINE) : offset;
      return c.any('月德 月德合') ? offset : usual;
    },
  },
  灾煞: {
    ji: A.plus(A.JIE_SHA_JI, ['盖屋']),
    buji: A.JIE_SHA_BUJI,
    strong: true,
    outcome: (c) => {
      if (groupOf(c.month) === '仲') return follow('月破');
      if (c.deHe) return only(...MEDICINE);
      return groupOf(c.month) === '孟' ? offset : usual;
    },
  },
  月煞: {
    ji: A.JIE_SHA_JI,
    buji: A.JIE_SHA_BUJI,
    strong: true,
    outcome: (c) => {
      if (monthIn(c.month, '卯酉')) return c.any('月德 天愿') ? only(...MEDICINE) : offset;
      if (monthIn(c.month, '子午')) return c.has('月德合') ? offset : usual;
      return c.deHe ? usual : all;
    },
  },
  月刑: {
    ji: A.JIE_SHA_JI,
    buji: A.JIE_SHA_BUJI,
    strong: true,
    outcome: (c) => {
      if (monthIn(c.month, '午')) return follow('月厌');
      if (monthIn(c.month, '巳')) return c.any('月德 天德合 天愿') ? only(...MEDICINE) : offset;
      if (monthIn(c.month, '子卯未申')) return c.deHe ? usual : all;
      return c.deHe ? offset : usual; // 寅, 辰酉亥, 丑戌
    },
  },
  月害: {
    ji: A.YUE_HAI_JI,
    strong: true,
    outcome: (c) => {
      if (monthIn(c.month, '子午')) return follow('月煞');
      if (monthIn(c.month, '巳亥')) return follow('劫煞');
      if (monthIn(c.month, '寅')) return follow('月刑');
      if (monthIn(c.month, '申')) return follow('死神');
      if (monthIn(c.month, '辰戌')) return c.any('天德合 月德合') ? offset : usual;
      return c.any('天德 月德') ? only(...MEDICINE) : usual; // 卯酉, 丑未
    },
  },
  月厌: {
    ji: A.YUE_YAN_JI,
    buji: A.YUE_YAN_BUJI,
    strong: true,
    outcome: (c) => {
      if (monthIn(c.month, '卯酉')) return all;
      if (monthIn(c.month, '子午')) return c.has('天赦') ? usual : all;
      if (monthIn(c.month, '寅申丑未')) {
        return c.any('月德 天德合 月德合') ? only('出行', '赴任', '订盟', '纳采', '问名', '嫁娶', '求医', '治病', '移徙', '栽种') : usual;
      }
      return c.any('天德 月德 月德合') ? offset : usual; // 辰戌, 巳亥
    },
  },
  大时: {
    ji: A.plus(A.DA_SHI_JI, ['取渔', '乘船', '渡水']),
    strong: true,
    outcome: (c) => {
      if (groupOf(c.month) === '孟' || monthIn(c.month, '辰戌')) return only();
      if (monthIn(c.month, '丑未')) return c.any('天德 月德') ? only() : usual;
      if (monthIn(c.month, '卯')) return follow('月刑');
      if (monthIn(c.month, '酉')) return c.has('月德') ? offset : usual;
      return c.has('月德合') ? offset : usual; // 子午
    },
  },
  天吏: {
    ji: A.DA_SHI_JI,
    strong: true,
    outcome: (c) => {
      if (groupOf(c.month) === '孟') return c.deHe ? only(...MEDICINE) : usual;
      if (groupOf(c.month) === '季') return c.deHeSheYuan ? offset : usual;
      return monthIn(c.month, '子') ? follow('月刑') : follow('死神');
    },
  },
  游祸: { ji: ['祈福', '求嗣', '解除', '求医', '治病'], firm: true },
  四废: {
    ji: A.minus(A.JIE_SHA_JI, A.SI_FEI_BUJI),
    buji: A.SI_FEI_BUJI,
    firm: true,
    outcome: (c) => (c.has('月破') ? all : usual),
  },
  五墓: { ji: A.WU_MU_JI, outcome: (c) => (monthIn(c.month, '午子') && c.has('月德') ? none : usual) },
  天贼: { ji: ['出行', '造仓', '开仓', '出货财'], firm: true },
  四耗: {
    ji: A.COMMERCE,
    outcome: (c) => {
      const spared =
        (monthIn(c.month, '辰') && c.any('天德 月德')) ||
        (monthIn(c.month, '寅申') && c.has('天德合')) ||
        (monthIn(c.month, '巳') && c.has('月德合')) ||
        (groupOf(c.month) === '季' && c.has('三合'));
      return spared ? only() : usual;
    },
  },
  四忌: { ji: ['订盟', '纳采', '问名', '嫁娶', '安葬'], firm: true },
  四穷: {
    ji: A.plus(['订盟', '纳采', '问名', '嫁娶', '安葬', '进人口'], A.COMMERCE),
    firm: (c) => !(c.month === 1 && c.has('天愿')),
    outcome: (c) => (c.month === 1 && c.has('天愿') ? only() : usual),
  },
  五虚: { ji: ['造仓', '开仓', '出货财'], outcome: (c) => (c.deHe || c.has('六合') ? none : usual) },
  八风: { ji: ['取渔', '乘船', '渡水'], outcome: (c) => (c.deHe || c.has('六合') ? none : usual) },
  九空: {
    ji: A.plus(['进人口'], A.COMMERCE),
    outcome: (c) => {
      if (monthIn(c.month, '巳亥')) return follow('月厌');
      if (groupOf(c.month) === '季') return follow('月破');
      return c.any('月德 天德合 月德合') ? none : usual; // 寅申 (满日) and the 仲 months (开日)
    },
  },
  九坎: { ji: ['补垣', '塞穴', '取渔', '乘船', '渡水', '鼓铸', '栽种'], firm: true },
  土符: { ji: A.TU_FU_JI, firm: true },
  地囊: { ji: A.TU_FU_JI, firm: true },
  厌对: {
    ji: ['嫁娶', '取渔', '乘船', '渡水'],
    firm: (c) => monthIn(c.month, '子午') && c.has('月破'),
    outcome: (c) => (c.deHe || c.has('天赦') ? none : usual),
  },
  往亡: { ji: A.WANG_WANG_JI, firm: true },
  // 归忌 (广圣历: 忌远行、归家、移徙、娶归) holds bringing the bride home as firmly as moving house.
  归忌: { ji: ['移徙', '嫁娶'], firm: true },
  // 土瘟 (通书: 正月起辰, 顺行) always falls on the 满日, as 土府 on the 建日: an earth spirit.
  土瘟: { ji: A.GROUND_BREAKING, firm: true },
  复日: { ji: ['破土', '安葬', '启钻'], outcome: (c) => (c.deHe || c.any('天赦 六合') ? { kind: 'neither' } : usual) },
  重日: { ji: ['破土', '安葬', '启钻'], outcome: (c) => (c.deHe || c.any('天赦 六合') ? { kind: 'neither' } : usual) },
  五离: {
    ji: ['会亲友', '订盟', '纳采', '问名', '立券', '交易'],
    outcome: (c) => (c.deHe || c.any('天赦 三合 六合') ? none : usual),
  },
  八专: {
    ji: ['订盟', '纳采', '问名', '嫁娶'],
    firm: (c) => !c.has('天愿'),
    outcome: (c) => (c.has('天愿') ? only() : usual),
  },
  触水龙: { ji: ['取渔', '乘船', '渡水'], firm: true },
  // ---- pseudo-spirits for the partly cancelled days of 月厌 and 月建. 阳错 and 阴错 carry that
  // spirit's 忌 as 常例. On 岁薄 and 逐阵 the 铺注条例 strikes 宜 by 月厌's list while "所忌仍从本日":
  // the day's 忌 stay its own, so the list only takes words out of 宜.
  阳错: { ji: A.JIAN_JI, strong: true },
  阴错: { ji: A.YUE_YAN_JI, buji: A.YUE_YAN_BUJI, strong: true },
  岁薄: { ji: A.YUE_YAN_JI, outcome: () => ({ kind: 'neither' }) },
  逐阵: { ji: A.YUE_YAN_JI, outcome: () => ({ kind: 'neither' }) },
};

/**
 * 百忌日 (卷三十五 附录): what each day stem and branch forbids, firmly. 己 (破券), 子 (问卜), 辰 (哭泣)
 * and 戌 (乞狗) forbid nothing we have a word for. 午's 苫盖 is weighed as 盖屋 and printed as 造屋.
 */
const BAI_JI: Readonly<Record<string, readonly string[]>> = {
  甲: ['开仓', '出货财'],
  乙: ['栽种'],
  丙: ['作灶'],
  丁: ['剃头'],
  戊: ['置产'],
  庚: ['经络'],
  辛: ['酝酿'],
  壬: ['开渠'],
  癸: ['词讼'],
  丑: ['冠笄'],
  寅: ['祭祀'],
  卯: ['掘井'],
  巳: ['出行'],
  午: ['盖屋'],
  未: ['求医', '治病'],
  申: ['安床'],
  酉: ['会亲友'],
  亥: ['嫁娶'],
};

/** Named days by month (1..12), from the 月厌, 月建 and 月破 entries of 卷十. */
function namedDays(list: string): (day: DayPoint) => boolean {
  const byMonth = new Map<number, Set<number>>();
  for (const part of list.split(/\s+/).filter(Boolean)) {
    const [m, name] = part.split(':');
    const set = byMonth.get(Number(m)) ?? new Set<number>();
    set.add(pillarByName(name));
    byMonth.set(Number(m), set);
  }
  return ({ month, pillar }) => byMonth.get(month)?.has(pillar) ?? false;
}

/** 诸事皆忌 whatever else the day holds: 阴阳大会/小会, 阴位, 交破, 击冲, 阳破阴冲, 阴道冲阳, 三阴, 俱错, 绝阴/绝阳. */
const isAllBadDay = namedDays(
  '1:甲戌 2:乙酉 5:丙午 6:丁巳 7:庚辰 8:辛卯 11:壬子 12:癸亥 ' + // 阴阳大会
    '2:己卯 3:戊辰 4:己巳 5:戊午 8:己酉 9:戊戌 10:己亥 11:戊子 ' + // 阴阳小会
    '3:庚辰 9:甲戌 ' + // 阴位
    '4:癸亥 10:丁巳 5:壬子 11:丙午 6:癸丑 12:丁未 ' + // 阴阳交破, 击冲, 阳破阴冲
    '2:己酉 8:己卯 1:辛酉 7:乙卯 4:戊辰 10:戊戌', // 阴道冲阳, 三阴, 绝阴, 绝阳
);
/** 诸事不忌: 德合 and 赦愿 coincide. */
const isNothingBadDay = namedDays('2:甲戌 4:丙申 6:甲子 7:戊申 8:庚辰 9:辛卯 10:甲子 12:甲子');
const PARTLY_CANCELLED: Readonly<Record<string, (day: DayPoint) => boolean>> = {
  岁薄: namedDays('4:丙午 4:戊午 10:壬子 10:戊子'),
  逐阵: namedDays('6:丙午 6:戊午 12:壬子 12:戊子'),
  阳错: namedDays('1:甲寅 2:乙卯 3:甲辰 4:丁巳 4:己巳 6:丁未 6:己未 7:庚申 8:辛酉 9:庚戌 10:癸亥 12:癸丑'),
  阴错: namedDays('1:庚戌 2:辛酉 3:庚申 4:丁未 4:己未 6:丁巳 6:己巳 7:甲辰 8:乙卯 9:甲寅 10:癸丑 12:癸亥'),
};

/** Seasonal windows, kept only in the months lying wholly inside them (霜降→立春, 雨水→立夏, 立冬→立春). */
const WINTER_HUNT = (m: number) => m >= 10; // 亥 子 丑
const SPRING_FISH = (m: number) => m === 2 || m === 3; // 卯 辰
const WINTER_FELL = (m: number) => m >= 10;

/** The 宜 that each auspicious spirit (or the officer) present contributes, by spirit name. */
function favours(c: Ctx, officer: string): Map<string, readonly string[]> {
  const out = new Map<string, readonly string[]>();
  const add = (name: string, items: readonly string[]) => out.set(name, [...(out.get(name) ?? []), ...items]);
  const m = c.month;
  add(officer + '日', A.OFFICER_YI[officer]);
  if ((officer === '执' || officer === '危' || officer === '收') && WINTER_HUNT(m)) add(officer + '日', ['畋猎']);
  if ((officer === '执' || officer === '危' || officer === '收') && SPRING_FISH(m)) add(officer + '日', ['取渔']);
  if (officer === '危' && WINTER_FELL(m)) add('危日', ['伐木']);
  const enSiShi = c.any('月恩 四相 时德');
  const enSiKai = c.any('月恩 四相') || officer === '开';
  if (officer === '收' && enSiShi) add('收日', ['造仓']);
  for (const de of ['天德', '月德', '天德合', '月德合', '天赦']) if (c.has(de)) add(de, A.DE_YI);
  if (c.has('天愿')) add('天愿', A.TIAN_YUAN_YI);
  for (const s of ['月恩', '四相', '时德']) if (c.has(s)) add(s, A.YUE_EN_YI);
  if (c.has('母仓')) add('母仓', [...A.MU_CANG_YI, ...(enSiKai ? ['造仓'] : [])]);
  if (c.has('王日')) add('王日', A.WANG_RI_YI);
  for (const s of ['官日', '守日', '相日']) if (c.has(s)) add(s, ['赴任']);
  if (c.has('民日')) add('民日', A.MIN_RI_YI);
  // 卷十: on 辰戌丑未 days (墓库) 三合 favours its own list, on 寅申巳亥 days (长生) what 母仓 favours,
  // on 子午卯酉 days (帝旺) what 王日 favours.
  if (c.has('三合')) {
    add('三合', '辰戌丑未'.includes(c.branch) ? A.SAN_HE_YI : '寅申巳亥'.includes(c.branch) ? A.MU_CANG_YI : A.WANG_RI_YI);
  }
  if (c.has('临日')) add('临日', ['赴任', '词讼']);
  if (c.has('驿马')) add('驿马', ['出行', '移徙', '求医', '治病']);
  if (c.has('天马')) add('天马', ['出行', '移徙']);
  if (c.has('六合')) add('六合', [...A.LIU_HE_YI, ...(enSiShi ? ['造仓'] : [])]);
  if (c.has('五富')) add('五富', [...A.WU_FU_YI, ...(enSiShi ? ['造仓'] : [])]);
  if (c.has('天仓')) add('天仓', ['进人口', '纳财', '纳畜', ...(enSiKai ? ['造仓'] : [])]);
  if (c.has('不将')) add('不将', ['嫁娶']);
  for (const s of ['要安', '敬安']) if (c.has(s)) add(s, ['安香']);
  for (const s of ['玉宇', '金堂']) if (c.has(s)) add(s, ['造庙']);
  for (const s of ['普护', '福生', '圣心']) if (c.has(s)) add(s, ['祭祀', '祈福']);
  for (const s of ['益后', '续世']) if (c.has(s)) add(s, ['祭祀', '祈福', '求嗣']);
  if (c.has('解神')) add('解神', A.JIE_SHEN_YI);
  if (c.has('五离')) add('除神', A.CHU_SHEN_YI);
  if (c.has('五合')) add('五合', ['会亲友', '订盟', '立券', '交易']);
  if (c.has('鸣吠')) add('鸣吠', ['破土', '安葬']);
  if (c.has('鸣吠对')) add('鸣吠对', ['破土', '启钻']);
  if (c.has('复日')) add('复日', ['裁衣']);
  if ('亥子'.includes(c.branch)) add('亥子日', ['沐浴']);
  if ('午申'.includes(c.branch) && WINTER_FELL(m)) add('午申日', ['伐木']);
  if (c.has('天恩')) {
    const building = [...out.values()].some((items) => items.includes('修造'));
    add('天恩', ['会亲友', ...(building ? ['修造', '动土'] : [])]);
  }
  return out;
}

function resolveOutcome(name: string, c: Ctx, depth = 0): { outcome: Outcome; via: string } {
  const spirit = BAD[name];
  const outcome = spirit.outcome ? spirit.outcome(c) : usual;
  if (outcome.kind === 'follow') {
    if (depth > 4) throw new Error(`follow chain too long at ${name}`);
    return resolveOutcome(outcome.spirit, c, depth + 1);
  }
  return { outcome, via: name };
}

/** How firmly a word is forbidden: see RULES.md ("Weighing a day"). */
export type Level = 'weak' | 'strong' | 'firm';

const rank = (level: Level) => ({ weak: 0, strong: 1, firm: 2 })[level];

/** The forbidder of a 百忌 item: the day's stem or branch, written as the rules name it. */
export const BAI_JI_SPIRIT = '百忌';

/**
 * The printing rule that put a word on its line:
 * - 宜: `favoured` (favoured and forbidden by nothing that counts), `through` (a 诸事皆忌 day lets it
 *   through: every such spirit never forbids it), `named` (a named 诸事皆忌 day: 月厌's 止不忌 items),
 *   `derived` (printed with the word it comes from), `allGood` (a 诸事不忌 day), `restAllBad`,
 *   `restWuLu` and `restPo` (馀事勿取 closing the list of a 诸事皆忌 day, a 无禄 day, a 破日), `none`
 *   (无: the weighing leaves nothing, while 忌 lists specific matters), `allBad` (诸事不宜: so does 忌);
 * - 忌: `core` (a core matter forbidden by a spirit whose own prohibition it is), `ground` (breaking
 *   ground held firmly by an earth spirit), `baiJi` (the day's 百忌 item), `allBadNamed` and
 *   `allBadLowest` (诸事不宜: a named day, the book's lowest grade), `nothingBad` (无: a 诸事不忌 day).
 */
export type PrintRule =
  | 'favoured'
  | 'through'
  | 'named'
  | 'derived'
  | 'allGood'
  | 'restAllBad'
  | 'restWuLu'
  | 'restPo'
  | 'none'
  | 'allBad'
  | 'core'
  | 'ground'
  | 'baiJi'
  | 'allBadNamed'
  | 'allBadLowest'
  | 'nothingBad';

/** Why a printed word stands where it does. */
export interface WordReason {
  rule: PrintRule;
  /** The officer ("建日") and spirits whose 宜 hold the word (for a derived word, the word it comes from). */
  favouredBy: string[];
  /** The spirits that forbid it (百忌 for the day's stem or branch item), each with how firmly. */
  forbiddenBy: { name: string; level: Level }[];
  /** The weighed word behind a printed one, when they differ (剃头 for 理发, 移徙 for 入宅, 祈福 for 开光). */
  from?: string;
}

/** The day's spirits and its printed 宜 and 忌, for solar month 1..12 and day pillar 0..59. */
export function judgeDay(day: DayPoint): DayVerdict {
  return weighDay(day).verdict;
}

/** The printed lists with the reason of every word on them, in the same order. */
export function judgeDayWithReasons(day: DayPoint): DayVerdict & { yiReasons: WordReason[]; jiReasons: WordReason[] } {
  const { verdict, explain } = weighDay(day);
  return { ...verdict, yiReasons: verdict.yi.map((w) => explain('yi', w)), jiReasons: verdict.ji.map((w) => explain('ji', w)) };
}

function weighDay(day: DayPoint): { verdict: DayVerdict; explain: (part: 'yi' | 'ji', word: string) => WordReason } {
  const present = spiritsOf(day);
  // 六月己未 is 阳错, not a 德合 day (卷十 月建).
  if (day.month === 6 && day.pillar === pillarByName('己未')) present.delete('月德合');
  for (const [name, at] of Object.entries(PARTLY_CANCELLED)) if (at(day)) present.add(name);
  if (['天德', '月德', '天德合', '月德合', '天赦'].some((d) => present.has(d))) present.add('德忌');
  const officer = officerOf(day);

  const has = (n: string) => present.has(n);
  const any = (names: string) => names.split(' ').some(has);
  const deHe = any('天德 月德 天德合 月德合');
  const c: Ctx = {
    month: day.month,
    stem: STEMS[stemOf(day.pillar)],
    branch: BRANCHES[branchOf(day.pillar)],
    has,
    any,
    deHe,
    deHeSheYuan: deHe || any('天赦 天愿'),
  };
  const spirits = [...present].filter((n) => n !== '德忌');

  const favoured = favours(c, officer);
  const favouredBy = (w: string) => [...favoured].filter(([, items]) => items.includes(w)).map(([name]) => name);
  const everFavoured = new Set([...favoured.values()].flat());
  const yi = new Set(everFavoured);
  const ji = new Map<string, Level>();
  const forbidders = new Map<string, Map<string, Level>>();
  const forbid = (items: readonly string[], level: Level, by: string) => {
    for (const w of items) {
      const was = ji.get(w);
      if (!was || rank(level) > rank(was)) ji.set(w, level);
      const byWord = forbidders.get(w) ?? new Map<string, Level>();
      const had = byWord.get(by);
      if (!had || rank(level) > rank(had)) byWord.set(by, level);
      forbidders.set(w, byWord);
      yi.delete(w);
    }
  };
  const rules = { yi: new Map<string, PrintRule>(), ji: new Map<string, PrintRule>() };
  const explain = (part: 'yi' | 'ji', printed: string): WordReason => {
    const rule = rules[part].get(printed);
    if (!rule) throw new Error(`no reason recorded for ${part} ${printed}`);
    const word = weighedWord(printed, rule);
    const reason: WordReason = {
      rule,
      favouredBy: favouredBy(word),
      forbiddenBy: [...(forbidders.get(word) ?? [])].map(([name, level]) => ({ name, level })),
    };
    if (word !== printed) reason.from = word;
    return reason;
  };
  const finish = (yiList: string[], jiList: string[], yiRule: (w: string) => PrintRule, jiRule: (w: string) => PrintRule) => {
    for (const w of yiList) rules.yi.set(w, yiRule(w));
    for (const w of jiList) rules.ji.set(w, jiRule(w));
    return { verdict: { spirits, yi: yiList, ji: jiList }, explain };
  };
  const derivedOr = (rule: PrintRule) => (w: string) => (DERIVED.some(([d]) => d === w) || w === '入宅' ? 'derived' : rule);

  const wuLu = has('无禄') && (!any('天德 月德') || c.stem + c.branch === '癸亥');
  const allowed = (w: string) => !wuLu || A.WU_LU_ALLOWED.includes(w);

  if (isAllBadDay(day)) {
    // A named 诸事皆忌 day still prints what 月厌 never forbids, when a spirit favours it (馀事勿取).
    forbid(bajiOf(c), 'firm', BAI_JI_SPIRIT);
    const kept = [...everFavoured].filter((w) => A.YUE_YAN_BUJI.includes(w) && !ji.has(w) && allowed(w));
    const through = printedWords(kept, A.NEVER_YI);
    const yiList = through.length > 0 ? [...through, REST_NOT_TAKEN] : [];
    return finish(
      yiList,
      [ALL_BAD],
      (w) => (w === REST_NOT_TAKEN ? 'restAllBad' : 'named'),
      () => 'allBadNamed',
    );
  }

  const neverYi = new Set<string>();
  const bad = Object.keys(BAD)
    .filter(has)
    .map((name) => ({ name, ...resolveOutcome(name, c) }));
  const firmOf = (name: string) => {
    const f = BAD[name].firm;
    return typeof f === 'function' ? f(c) : f === true;
  };

  const allBad = bad.filter((b) => b.outcome.kind === 'all');
  const nothingBad = isNothingBadDay(day);

  if (allBad.length > 0 && !nothingBad) {
    // 诸事皆忌: only what every such spirit lets through, if something favours it.
    const through = allBad.map((b) => new Set(BAD[b.via].buji ?? []));
    const firm = bad.filter((b) => firmOf(b.name));
    const held = new Set([...firm.flatMap((b) => BAD[b.name].ji), ...bajiOf(c)]);
    for (const w of [...yi]) if (!through.every((s) => s.has(w)) || held.has(w)) yi.delete(w);
    for (const w of [...yi]) if (!allowed(w)) yi.delete(w);
    // Every activity not let through counts as forbidden, by the 诸事皆忌 spirits and by every other
    // spirit of the day whose list names it (unless its clause lifts it); what is held firmly stays firm.
    for (const w of WEIGHED) {
      if (yi.has(w)) continue;
      for (const b of allBad) forbid([w], 'strong', b.name);
      for (const b of bad) if (b.outcome.kind !== 'none' && BAD[b.name].ji.includes(w)) forbid([w], 'strong', b.name);
    }
    for (const b of firm) forbid(BAD[b.name].ji, 'firm', b.name);
    forbid(bajiOf(c), 'firm', BAI_JI_SPIRIT);
    const printed = printedYi(yi, ji, c, officer);
    const yiList = printed.length > 0 ? [...printed, REST_NOT_TAKEN] : [];
    const lowest = allBad.some((b) => isLowestGrade(b.via, c));
    if (lowest) for (const b of allBad) forbidders.set(ALL_BAD, new Map([...(forbidders.get(ALL_BAD) ?? []), [b.name, 'firm' as Level]]));
    const jiList = lowest ? [ALL_BAD] : printedJi(ji, forbidders, c);
    return finish(
      yiList,
      jiList,
      (w) => (w === REST_NOT_TAKEN ? 'restAllBad' : derivedOr('through')(w)),
      (w) => (lowest ? 'allBadLowest' : jiRuleOf(w, ji, forbidders, c)),
    );
  }

  // 常例 first, then 相抵 against 宜 as it stands after 常例, then 吉胜, then what is held firmly.
  for (const b of bad) {
    if (b.outcome.kind !== 'usual') continue;
    const level = BAD[b.name].strong || BAD[b.via].strong ? 'strong' : 'weak';
    forbid(A.plus(BAD[b.name].ji, b.outcome.extra ?? []), level, b.name);
  }
  const spared = new Set<string>();
  for (const b of bad) {
    if (b.outcome.kind !== 'offset') continue;
    const list = BAD[b.name].ji;
    const both = new Set(list.filter((w) => yi.has(w)));
    for (const [trigger, companions] of A.OFFSET_COMPANIONS) {
      if (both.has(trigger)) for (const w of companions) if (list.includes(w)) both.add(w);
    }
    for (const w of both) spared.add(w);
    forbid(
      list.filter((w) => !both.has(w)),
      'weak',
      b.name,
    );
  }
  for (const w of spared) yi.delete(w);
  for (const b of bad) {
    if (b.outcome.kind === 'only') forbid(b.outcome.items, 'weak', b.name);
    if (b.outcome.kind === 'neither') for (const w of BAD[b.name].ji) neverYi.add(w);
  }
  for (const b of bad) if (firmOf(b.name)) forbid(BAD[b.name].ji, 'firm', b.name);
  forbid(bajiOf(c), 'firm', BAI_JI_SPIRIT);

  if (any('天德 月德 天德合 月德合 天赦 天愿 月恩 四相 时德')) {
    for (const w of A.NOT_PRINTED_ON_DE_DAYS) if (ji.get(w) === 'weak') ji.delete(w);
  }
  for (const w of neverYi) yi.delete(w);

  if (nothingBad) {
    const full = new Set([...everFavoured].filter((w) => !neverYi.has(w) && !bajiOf(c).includes(w)));
    return finish(printedYi(full, new Map(), c, officer), [], derivedOr('allGood'), () => 'nothingBad');
  }
  for (const w of [...yi]) if (!allowed(w)) yi.delete(w);

  const printed = printedYi(yi, ji, c, officer);
  const closes = wuLu || officer === '破';
  return finish(
    printed.length > 0 && closes ? [...printed, REST_NOT_TAKEN] : printed,
    printedJi(ji, forbidders, c),
    (w) => (w === REST_NOT_TAKEN ? (wuLu ? 'restWuLu' : 'restPo') : derivedOr('favoured')(w)),
    (w) => jiRuleOf(w, ji, forbidders, c),
  );
}

/**
 * The book's lowest grade, 最下 ("凶叠大凶, 虽德亦诸事皆忌"), the only clause-made 诸事皆忌 printed as
 * 诸事不宜: 月破 or 月厌 deciding it in a 卯酉 month (where they fall together with 灾煞), or 四废 with
 * 月破. Grade 下 (诸事皆忌 only for want of a 德) prints its 宜 and a 忌 line like any other day.
 */
function isLowestGrade(via: string, c: Ctx): boolean {
  return via === '四废' || ((via === '月破' || via === '月厌') && monthIn(c.month, '卯酉'));
}

function bajiOf(c: Ctx): string[] {
  return [...(BAI_JI[c.stem] ?? []), ...(BAI_JI[c.branch] ?? [])];
}

/** Words derived from a parent activity (the vocabulary's modern words); printed only in a day's 宜. */
const DERIVED: readonly (readonly [string, readonly string[]])[] = [
  ['开光', ['祈福']],
  ['斋醮', ['祈福']],
  ['入殓', ['安葬']],
  ['移柩', ['安葬']],
  ['成服', ['安葬']],
  ['除服', ['安葬']],
  ['出火', ['移徙']],
  ['起基', ['动土']],
  ['拆卸', ['修造']],
];

/** The activities the rules weigh: every word but the derived ones (入宅 included) and the meta words. */
const WEIGHED = WORDS.filter((w) => !DERIVED.some(([d]) => d === w) && !['入宅', ALL_BAD, REST_NOT_TAKEN, NOTHING].includes(w));

/** The weighed word behind a printed one: the parent of a derived word, the book's word of a printed form. */
function weighedWord(printed: string, rule: PrintRule): string {
  if (printed === '入宅') return '移徙';
  if (rule === 'derived') return DERIVED.find(([d]) => d === printed)?.[1][0] ?? printed;
  const book = Object.entries(A.PRINTED_AS).find(([, as]) => as === printed)?.[0];
  return book ?? printed;
}

/** Printed forms, in table order, less the words a list never prints. */
const printedWords = (list: Iterable<string>, never: readonly string[]): string[] =>
  inTableOrder([...list].map((w) => A.PRINTED_AS[w] ?? w).filter((w) => !never.includes(w)));

function printedYi(yi: Set<string>, ji: Map<string, unknown>, c: Ctx, officer: string): string[] {
  const out = new Set(yi);
  // 铺注条例 pairings: a 忌 of the day's stem or branch keeps its neighbour out of 宜.
  if (officer === '开') for (const w of ['破土', '安葬', '启钻']) out.delete(w);
  if (c.any('土府 土符 地囊')) out.delete('塞穴');
  if (c.branch === '寅') for (const w of ['祈福', '求嗣']) out.delete(w);
  if (c.branch === '卯') out.delete('开渠');
  if (c.stem === '壬') out.delete('掘井');
  for (const [word, parents] of DERIVED) if (parents.every((p) => out.has(p)) && !ji.has(word)) out.add(word);
  if (out.has('移徙') && !ji.has('修造')) out.add('入宅');
  const printed = printedWords(out, A.NEVER_YI);
  // A 宜 full of major matters leaves out what even a restricted day allows.
  const full = printed.filter((w) => A.MAJOR_MATTERS.includes(w)).length >= 6;
  return full ? printed.filter((w) => !A.MINOR_ITEMS.includes(w)) : printed;
}

/** Whether a core matter (入宅 through 移徙) is forbidden by one of the spirits whose own prohibition it is. */
function coreShown(word: string, forbidders: Map<string, Map<string, Level>>): boolean {
  const by = forbidders.get(word === '入宅' ? '移徙' : word);
  return by !== undefined && A.CORE_PRINTERS[word].some((name) => by.has(name));
}

/**
 * The 忌 line: each core matter when a spirit whose own prohibition it is forbids it (入宅 with
 * 移徙), breaking ground only when held firmly, and the day's 百忌 item. Everything else forbidden is
 * only kept out of 宜.
 */
function printedJi(ji: Map<string, Level>, forbidders: Map<string, Map<string, Level>>, c: Ctx): string[] {
  const shown = A.CORE_MATTERS.filter((w) => ji.has(w === '入宅' ? '移徙' : w) && coreShown(w, forbidders));
  shown.push(...A.GROUND_BREAKING.filter((w) => ji.get(w) === 'firm'), ...bajiOf(c));
  return printedWords(shown, A.NEVER_JI);
}

/** Which rule of `printedJi` put a printed word on the line. */
function jiRuleOf(printed: string, ji: Map<string, Level>, forbidders: Map<string, Map<string, Level>>, c: Ctx): PrintRule {
  if (A.CORE_MATTERS.includes(printed) && coreShown(printed, forbidders)) return 'core';
  if (A.GROUND_BREAKING.includes(printed) && ji.get(printed) === 'firm') return 'ground';
  if (bajiOf(c).some((w) => (A.PRINTED_AS[w] ?? w) === printed)) return 'baiJi';
  throw new Error(`no rule prints ${printed} in 忌`);
}
