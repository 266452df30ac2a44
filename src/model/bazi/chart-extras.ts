import type { JieQi } from '../../calendar/JieQi';
import { AlmanacUtil } from '../../calendar/util/AlmanacUtil';
import { LunarUtil } from '../../calendar/util/LunarUtil';
import { mod } from '../../calendar/util/numbers';
import { tr } from '../../kit/lang/translator';
import { Gan } from '../almanac/gan';
import { WuXing } from '../almanac/wu-xing';
import { Zhi } from '../almanac/zhi';

/**
 * The extras of a chart beyond stems, branches, ten gods and growth stages: the 纳音 of a pillar,
 * its empty branches (空亡), the 胎元 of the month pillar and the 神煞 each pillar holds. Pure
 * functions of stems and branches (the engine's 0-based indices inside: stems 甲..癸 = 0..9,
 * branches 子..亥 = 0..11).
 */

/** A pillar: one stem and one branch (both real, not `all`). */
export interface GanZhi {
  gan: Gan;
  zhi: Zhi;
}

/** The index of a pillar in the sixty (甲子 0, 乙丑 1, …, 癸亥 59). */
export function sexagenary({ gan, zhi }: GanZhi): number {
  return mod(6 * gan.lunarIndex - 5 * zhi.lunarIndex, 60);
}

/** The pillar of the sixty at `index` (any integer, reduced to 0..59). */
export function pillarOf(index: number): GanZhi {
  const k = mod(index, 60);
  return { gan: Gan.fromLunarIndex(k % 10), zhi: Zhi.fromLunarIndex(k % 12) };
}

/** The 纳音 of a pillar (甲子 海中金), in the calendar-term script. */
export function naYinOf(pillar: GanZhi): string {
  return AlmanacUtil.NA_YIN[sexagenary(pillar) >> 1];
}

/**
 * 空亡 (旬空): the two branches the pillar's decade lacks, in order — the decade from 甲子 lacks 戌
 * and 亥, from 甲戌 申酉, from 甲申 午未, from 甲午 辰巳, from 甲辰 寅卯, from 甲寅 子丑.
 */
export function kongWangOf({ gan, zhi }: GanZhi): [Zhi, Zhi] {
  const first = zhi.lunarIndex - gan.lunarIndex + 10;
  return [Zhi.fromLunarIndex(first), Zhi.fromLunarIndex(first + 1)];
}

/** 胎元: the month stem plus one, the month branch plus three (丙寅 → 丁巳). */
export function taiYuanOf(month: GanZhi): GanZhi {
  return { gan: Gan.fromLunarIndex(month.gan.lunarIndex + 1), zhi: Zhi.fromLunarIndex(month.zhi.lunarIndex + 3) };
}

/**
 * The birth month as the 命宫 counts it, by the principal terms (中气) rather than the sectional
 * ones: a birth after a month's 中气 counts as the next month (过中气作次月). 1 from 大寒 to 雨水,
 * 2 from 雨水 to 春分, …, 11 from 小雪 to 冬至, 12 from 冬至 to 大寒. Month `m` is then the
 * stretch in which the sun stands in the palace (宫) 子 for 1, 亥 for 2, and so back round the
 * branches: the month of the sun's palace, which the rule below rests on.
 */
export function qiMonthOf(prevQi: JieQi): number {
  const q = LunarUtil.JIE_QI.indexOf(prevQi.getName()) / 2;
  if (!Number.isInteger(q) || q < 0) throw new Error(`not a principal term: ${prevQi.getName()}`);
  return q === 0 ? 12 : q;
}

/**
 * 命宫, after 《渊海子平》 and 《三命通会》: "从子上起正月，逆数至生月，就月上起生时，顺数至卯，
 * 卯上得何宫，即是命宫" — put the first month on 子 and count the months backwards round the
 * branches to the birth month (`qiMonth`, by 中气 as `qiMonthOf` counts it); on that palace put the
 * birth hour and count the hours forwards, one palace each, to the 卯 hour: the palace reached is
 * the 命宫. Its stem is the stem that branch takes in the year by 五虎遁 (甲己之年丙作首: in a 甲 or
 * 己 year 寅 takes 丙, 卯 丁, … 子 丙, 丑 丁), from the year stem of the chart (the year turns at 立春).
 * In branch indices (子 0 … 亥 11) this is (4 − month − hour) mod 12: the month's palace is 1 − month
 * and the count from the birth hour to 卯 adds 3 − hour. The palace is the sun's (see `qiMonthOf`)
 * turned on by the hours since sunrise, which is why the month is the classical 中气 month: a
 * sectional month would put the sun one palace out for half of each month.
 */
export function mingGongOf(yearGan: Gan, qiMonth: number, hour: Zhi): GanZhi {
  const branch = mod(4 - qiMonth - hour.lunarIndex, 12);
  const yinStem = (yearGan.lunarIndex % 5) * 2 + 2;
  return { gan: Gan.fromLunarIndex((yinStem + mod(branch - 2, 12)) % 10), zhi: Zhi.fromLunarIndex(branch) };
}

/** What a spirit is read from: D day stem, Y year stem, y year branch, d day branch, M month branch, or the day pillar itself. */
export type ShenShaBasis = 'DY' | 'D' | 'M' | 'yd' | 'y' | 'dayPillar';

/** Where a spirit falls: branches, stems, or whole day pillars (sexagenary indices). */
interface Targets {
  zhis?: readonly number[];
  gans?: readonly number[];
}

interface ShenShaRule {
  /** Message key of the spirit's name. */
  id: string;
  basis: ShenShaBasis;
  /** Where the spirit falls for a basis index (a stem for D and Y, a branch for y, d and M). */
  targets(basis: number): Targets;
}

const G = '甲乙丙丁戊己庚辛壬癸';
const Z = '子丑寅卯辰巳午未申酉戌亥';
const gansOf = (s: string) => [...s].map((c) => G.indexOf(c));
const zhisOf = (s: string) => [...s].map((c) => Z.indexOf(c));

/** A table by stem: ten strings of branches. */
const byStem = (table: string[]) => (g: number) => ({ zhis: zhisOf(table[g]) });
/** A table by the branch's triad (申子辰, 寅午戌, 巳酉丑, 亥卯未), one branch each. */
const byTriad = (water: string, fire: string, metal: string, wood: string) => (z: number) => ({
  zhis: zhisOf([water, metal, fire, wood][z % 4]),
});
/** A table by the branch's season (亥子丑, 寅卯辰, 巳午未, 申酉戌), one branch each. */
const bySeason = (winter: string, spring: string, summer: string, autumn: string) => (z: number) => ({
  zhis: zhisOf([winter, spring, summer, autumn][Math.floor(mod(z + 1, 12) / 3)]),
});

/** 禄 of each stem; 羊刃 and 金舆 are one and two branches after it. */
const LU = zhisOf('寅卯巳午巳午申酉亥子');

/** 天德 by month branch: a stem or a branch. */
const TIAN_DE = '巳庚丁申壬辛亥甲癸寅丙乙';

/** The spirits of the chart and their rules, in the order a pillar lists them. */
export const SHEN_SHA_RULES: readonly ShenShaRule[] = [
  { id: 'ss_tian_yi', basis: 'DY', targets: byStem(['丑未', '子申', '亥酉', '亥酉', '丑未', '子申', '丑未', '寅午', '卯巳', '卯巳']) },
  { id: 'ss_tai_ji', basis: 'DY', targets: byStem(['子午', '子午', '卯酉', '卯酉', '辰戌丑未', '辰戌丑未', '寅亥', '寅亥', '巳申', '巳申']) },
  { id: 'ss_wen_chang', basis: 'DY', targets: byStem([...'巳午申酉申酉亥子寅卯']) },
  { id: 'ss_lu_shen', basis: 'D', targets: (g) => ({ zhis: [LU[g]] }) },
  { id: 'ss_yang_ren', basis: 'D', targets: (g) => ({ zhis: [(LU[g] + 1) % 12] }) },
  { id: 'ss_jin_yu', basis: 'D', targets: (g) => ({ zhis: [(LU[g] + 2) % 12] }) },
  {
    id: 'ss_tian_de',
    basis: 'M',
    targets: (z) => {
      const c = TIAN_DE[z];
      return G.includes(c) ? { gans: gansOf(c) } : { zhis: zhisOf(c) };
    },
  },
  { id: 'ss_yue_de', basis: 'M', targets: (z) => ({ gans: gansOf('壬庚丙甲'[z % 4]) }) },
  { id: 'ss_yi_ma', basis: 'yd', targets: byTriad('寅', '申', '亥', '巳') },
  { id: 'ss_tao_hua', basis: 'yd', targets: byTriad('酉', '卯', '午', '子') },
  { id: 'ss_hua_gai', basis: 'yd', targets: byTriad('辰', '戌', '丑', '未') },
  { id: 'ss_jiang_xing', basis: 'yd', targets: byTriad('子', '午', '酉', '卯') },
  { id: 'ss_jie_sha', basis: 'yd', targets: byTriad('巳', '亥', '寅', '申') },
  { id: 'ss_wang_shen', basis: 'yd', targets: byTriad('亥', '巳', '申', '寅') },
  { id: 'ss_zai_sha', basis: 'y', targets: byTriad('午', '子', '卯', '酉') },
  { id: 'ss_hong_luan', basis: 'y', targets: (z) => ({ zhis: [mod(3 - z, 12)] }) },
  { id: 'ss_tian_xi', basis: 'y', targets: (z) => ({ zhis: [mod(9 - z, 12)] }) },
  { id: 'ss_gu_chen', basis: 'y', targets: bySeason('寅', '巳', '申', '亥') },
  { id: 'ss_gua_su', basis: 'y', targets: bySeason('戌', '丑', '辰', '未') },
  { id: 'ss_kui_gang', basis: 'dayPillar', targets: () => ({}) },
  { id: 'ss_yin_cha_yang_cuo', basis: 'dayPillar', targets: () => ({}) },
  { id: 'ss_shi_e_da_bai', basis: 'dayPillar', targets: () => ({}) },
];

/** The day pillars of the three spirits read from the day pillar alone. */
const DAY_PILLAR_SPIRITS: Record<string, readonly string[]> = {
  ss_kui_gang: ['庚辰', '庚戌', '壬辰', '戊戌'],
  ss_yin_cha_yang_cuo: ['丙子', '丁丑', '戊寅', '辛卯', '壬辰', '癸巳', '丙午', '丁未', '戊申', '辛酉', '壬戌', '癸亥'],
  ss_shi_e_da_bai: ['甲辰', '乙巳', '丙申', '丁亥', '戊戌', '己丑', '庚辰', '辛巳', '壬申', '癸亥'],
};

/** Which pillar of a chart a spirit is looked for on: a birth pillar, or a luck pillar (大运, 流年, 流月, 流日). */
export type PillarPlace = 'year' | 'month' | 'day' | 'hour' | 'luck';

/** The birth pillars the spirits are read from. */
export interface ShenShaChart {
  year: GanZhi;
  month: GanZhi;
  day: GanZhi;
}

const holds = (t: Targets, pillar: GanZhi) => (t.zhis?.includes(pillar.zhi.lunarIndex) ?? false) || (t.gans?.includes(pillar.gan.lunarIndex) ?? false);

/**
 * The message keys of the spirits `pillar` holds, at `place` in `chart`, in the order of
 * `SHEN_SHA_RULES`, each once. Spirits read from the year or the day stem (or branch) apply both;
 * the year or day pillar is not matched against its own branch for the branch-read spirits. The
 * three day-pillar spirits show on the day pillar only.
 */
export function shenShaOf(chart: ShenShaChart, pillar: GanZhi, place: PillarPlace): string[] {
  const D = chart.day.gan.lunarIndex;
  const Y = chart.year.gan.lunarIndex;
  const y = chart.year.zhi.lunarIndex;
  const d = chart.day.zhi.lunarIndex;
  const M = chart.month.zhi.lunarIndex;
  const found: string[] = [];
  for (const rule of SHEN_SHA_RULES) {
    let hit: boolean;
    switch (rule.basis) {
      case 'DY':
        hit = holds(rule.targets(D), pillar) || holds(rule.targets(Y), pillar);
        break;
      case 'D':
        hit = holds(rule.targets(D), pillar);
        break;
      case 'M':
        hit = holds(rule.targets(M), pillar);
        break;
      case 'yd':
        hit = (place !== 'year' && holds(rule.targets(y), pillar)) || (place !== 'day' && holds(rule.targets(d), pillar));
        break;
      case 'y':
        hit = place !== 'year' && holds(rule.targets(y), pillar);
        break;
      case 'dayPillar':
        hit = place === 'day' && DAY_PILLAR_SPIRITS[rule.id].includes(G[D] + Z[d]);
        break;
    }
    if (hit) found.push(rule.id);
  }
  return found;
}

/**
 * The rule by which `pillar` at `place` holds the spirit `id`, in one line in the interface script:
 * each basis that places it there with the branches or stems it calls for (天乙贵人：日干甲，见丑未),
 * or for a spirit of the day pillar the day pillar and the pillars that make it (魁罡：日柱庚辰（庚辰、庚戌、壬辰、戊戌）).
 */
export function shenShaRuleOf(chart: ShenShaChart, pillar: GanZhi, place: PillarPlace, id: string): string {
  const rule = SHEN_SHA_RULES.find((r) => r.id === id);
  if (!rule) return tr(id);
  const D = chart.day.gan.lunarIndex;
  const d = chart.day.zhi.lunarIndex;
  const sees = (basisKey: string, char: string, t: Targets) =>
    `${tr(basisKey)}${char}，${tr('ss_sees')}${[...(t.gans ?? []).map((g) => G[g]), ...(t.zhis ?? []).map((z) => Z[z])].join('')}`;
  const parts: string[] = [];
  const tryBasis = (applies: boolean, basisKey: string, char: string, index: number) => {
    const t = rule.targets(index);
    if (applies && holds(t, pillar)) parts.push(sees(basisKey, char, t));
  };
  switch (rule.basis) {
    case 'DY':
      tryBasis(true, 'ss_basis_day_stem', G[D], D);
      tryBasis(true, 'ss_basis_year_stem', G[chart.year.gan.lunarIndex], chart.year.gan.lunarIndex);
      break;
    case 'D':
      tryBasis(true, 'ss_basis_day_stem', G[D], D);
      break;
    case 'M':
      tryBasis(true, 'ss_basis_month_branch', Z[chart.month.zhi.lunarIndex], chart.month.zhi.lunarIndex);
      break;
    case 'yd':
      tryBasis(place !== 'year', 'ss_basis_year_branch', Z[chart.year.zhi.lunarIndex], chart.year.zhi.lunarIndex);
      tryBasis(place !== 'day', 'ss_basis_day_branch', Z[d], d);
      break;
    case 'y':
      tryBasis(place !== 'year', 'ss_basis_year_branch', Z[chart.year.zhi.lunarIndex], chart.year.zhi.lunarIndex);
      break;
    case 'dayPillar':
      parts.push(`${tr('ss_basis_day_pillar')}${G[D]}${Z[d]}（${DAY_PILLAR_SPIRITS[id].join('、')}）`);
      break;
  }
  return `${tr(id)}：${parts.join('；')}`;
}

/** The name of a spirit (天乙贵人) in the interface script. */
export function shenShaName(id: string): string {
  return tr(id);
}

/** The five elements in the order a balance lists them: 木 火 土 金 水. */
export const ELEMENT_ORDER: readonly WuXing[] = [WuXing.mu, WuXing.huo, WuXing.tu, WuXing.jin, WuXing.shui];

/** Weights of a branch's hidden stems in the weighted balance: main 1, middle 0.5, residual 0.3. */
export const HIDDEN_STEM_WEIGHTS: readonly number[] = [1, 0.5, 0.3];

/**
 * The five-element balance of the pillars, in `ELEMENT_ORDER`: `counts`, each stem and each branch
 * by its own element (eight characters, six without the hour); `weighted`, each stem 1 and each
 * branch by its hidden stems at `HIDDEN_STEM_WEIGHTS`.
 */
export function elementBalance(pillars: readonly GanZhi[]): { counts: number[]; weighted: number[] } {
  const counts = ELEMENT_ORDER.map(() => 0);
  const weighted = ELEMENT_ORDER.map(() => 0);
  const at = (element: WuXing | undefined) => ELEMENT_ORDER.indexOf(element!);
  for (const { gan, zhi } of pillars) {
    counts[at(gan.wuXing)] += 1;
    counts[at(zhi.wuXing)] += 1;
    weighted[at(gan.wuXing)] += 1;
    zhi.hideGans.forEach((hidden, i) => (weighted[at(hidden.wuXing)] += HIDDEN_STEM_WEIGHTS[i]));
  }
  return { counts, weighted: weighted.map((w) => Math.round(w * 10) / 10) };
}
