/**
 * The 宜 and 忌 of a two-hour period from the hour spirits alone (协纪 卷七, 卷三十二 日表, 卷三十四
 * 用时法). The period table is keyed by day and period pillar only, so nothing of the month enters.
 * The book gives spirits, not words; the words per spirit are our convention (RULES.md).
 */
import { BRANCHES, STEMS, branchOf, stemOf } from './ganzhi';
import { ALL_BAD, inTableOrder } from './vocabulary';

export interface HourVerdict {
  spirits: string[];
  yi: string[];
  ji: string[];
}

/** The twelve day/hour gods in order; 青龙 明堂 金匮 宝光 玉堂 司命 are 黄道. */
export const HOUR_GODS = ['青龙', '明堂', '天刑', '朱雀', '金匮', '宝光', '白虎', '玉堂', '天牢', '玄武', '司命', '勾陈'];
const YELLOW = new Set(['青龙', '明堂', '金匮', '宝光', '玉堂', '司命']);
/**
 * Branch of the 青龙 hour by day branch: 寅申→子, 卯酉→寅, 辰戌→辰, 巳亥→午, 子午→申, 丑未→戌. The same
 * table read with the month branch places the 青龙 day of a month (卷七 黄道黑道).
 */
export const QING_LONG = [8, 10, 0, 2, 4, 6, 8, 10, 0, 2, 4, 6];

/** Branch punished by each branch (日刑: 子刑卯, 卯刑子, 寅刑巳, 巳刑申, 申刑寅, 丑刑戌, 戌刑未, 未刑丑, the rest themselves). */
const PUNISHES = '卯戌巳子辰申午丑寅酉未亥';
const TRIADS = ['申子辰', '寅午戌', '巳酉丑', '亥卯未'];

const byStem = (cells: string) => {
  const list = cells.split(' ');
  return (stem: number, branch: number) => list[stem].includes(BRANCHES[branch]);
};
/** 天乙贵人, day and night (甲戊庚 丑未, 乙己 子申, 丙丁 亥酉, 辛 寅午, 壬癸 卯巳). */
const TIAN_YI = byStem('丑未 子申 亥酉 亥酉 丑未 子申 丑未 寅午 卯巳 卯巳');
const TIAN_GUAN = byStem('酉 申 子 亥 卯 寅 午 巳 丑未 辰戌');
const FU_XING = byStem('寅 丑亥 子戌 酉 申 未 午 巳 辰 卯');
const LU = byStem('寅 卯 巳 午 巳 午 申 酉 亥 子');
const XI_SHEN = byStem('寅 戌 申 午 辰 寅 戌 申 午 辰');
/** 截路空亡 by day stem (甲己 申酉, 乙庚 午未, 丙辛 辰巳, 丁壬 寅卯, 戊癸 子丑 and 戌亥). */
const LU_KONG = byStem('申酉 午未 辰巳 寅卯 子丑戌亥 申酉 午未 辰巳 寅卯 子丑戌亥');

/** Hour stem of branch h on a day of stem s (五鼠遁). */
export const hourStem = (dayStem: number, hourBranch: number): number => ((dayStem % 5) * 2 + hourBranch) % 10;

const overcomes = (a: number, b: number) => {
  // element of a stem: floor(stem / 2) along wood fire earth metal water; x overcomes x + 2.
  return (Math.floor(a / 2) + 2) % 5 === Math.floor(b / 2);
};

const BLACK_GOD_JI: Readonly<Record<string, readonly string[]>> = {
  天牢: ['赴任', '修造', '移徙', '出行', '词讼', '祈福', '求嗣'],
  玄武: ['赴任', '出行', '修造', '动土', '词讼'],
  勾陈: ['赴任', '出行', '修造', '词讼'],
  天刑: ['赴任', '词讼', '出行'],
};

/** The spirits and words of the period of branch `hourBranch` on day pillar `dayPillar`. */
export function judgeHour(dayPillar: number, hourBranch: number): HourVerdict {
  const s = stemOf(dayPillar);
  const b = branchOf(dayPillar);
  const h = hourBranch;
  const hs = hourStem(s, h);
  const god = HOUR_GODS[(h - QING_LONG[b] + 12) % 12];
  const xun = (dayPillar - s + 60) % 60; // the 甲 day opening the day's ten-day 旬
  const xunEmpty = [(branchOf(xun) + 10) % 12, (branchOf(xun) + 11) % 12];

  const spirits: string[] = [god];
  const mark = (cond: boolean, name: string) => cond && spirits.push(name);
  mark(h === b, '日建');
  const clash = (h - b + 12) % 12 === 6;
  mark(clash, '日破');
  mark((h + b) % 12 === 1, '日合');
  mark(h !== b && TRIADS.some((t) => t.includes(BRANCHES[h]) && t.includes(BRANCHES[b])), '三合');
  mark((h + b) % 12 === 7, '日害');
  mark(PUNISHES[b] === BRANCHES[h], '日刑');
  mark(TIAN_YI(s, h), '天乙贵人');
  mark(TIAN_GUAN(s, h), '天官贵人');
  mark(FU_XING(s, h), '福星贵人');
  mark(LU(s, h), '日禄');
  mark([2, 11, 8, 5][b % 4] === h, '日马');
  mark(XI_SHEN(s, h) && !clash, '喜神');
  mark(overcomes(hs, s) && hs % 2 === s % 2, '五不遇');
  mark(LU_KONG(s, h), '路空');
  mark(xunEmpty.includes(h), '旬空');
  const is = (name: string) => spirits.includes(name);

  if (clash) return { spirits, yi: [], ji: [ALL_BAD] };

  const yi = new Set<string>();
  const ji = new Set<string>();
  const add = (set: Set<string>, items: readonly string[]) => items.forEach((w) => set.add(w));
  if (YELLOW.has(god)) add(yi, ['祭祀', '祈福', '求嗣', '出行']);
  if (is('天乙贵人') || is('天官贵人') || is('福星贵人')) add(yi, ['见贵', '求财', '祈福']);
  if (is('日禄')) add(yi, ['求财', '赴任', '见贵']);
  if (is('日马')) add(yi, ['出行', '移徙', '赴任']);
  if (is('喜神')) add(yi, ['嫁娶', '订婚', '会亲友']);
  if (is('日合') || is('三合')) add(yi, ['订婚', '嫁娶', '交易', '立券', '开市', '求财', '安床']);

  add(ji, BLACK_GOD_JI[god] ?? []);
  if (is('五不遇')) add(ji, ['赴任', '出行']);
  if (is('路空')) add(ji, ['出行', '赴任']);
  if (is('旬空')) add(ji, ['出行']);
  if (is('日刑')) add(ji, ['赴任', '出行', '词讼']);
  if (is('日害')) add(ji, ['嫁娶', '会亲友']);
  for (const w of ji) yi.delete(w);

  const allBad = god === '白虎' || god === '朱雀';
  return { spirits, yi: inTableOrder(yi), ji: [...inTableOrder(ji), ...(allBad ? [ALL_BAD] : [])] };
}

export const hourName = (dayPillar: number, hourBranch: number): string => STEMS[hourStem(stemOf(dayPillar), hourBranch)] + BRANCHES[hourBranch];
