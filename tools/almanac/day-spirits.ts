/**
 * Where the day spirits (神煞) of 《钦定协纪辨方书》 fall, from the solar month and the day pillar
 * alone. Month m is 1..12 from 寅 (see ganzhi.ts). Tables are written as the book's 立成 lists them:
 * one character per month, 寅 month first.
 */
import { BRANCHES, STEMS, branchOf, monthBranch, pillarByName, stemOf } from './ganzhi';

export interface DayPoint {
  /** Solar month 1..12 (1 = 寅). */
  month: number;
  /** Day pillar 0..59. */
  pillar: number;
}

/** The twelve officers 建除十二神, by (day branch - month branch) mod 12. */
export const OFFICERS = '建除满平定执破危成收开闭';

export function officerOf({ month, pillar }: DayPoint): string {
  return OFFICERS[(branchOf(pillar) - monthBranch(month) + 12) % 12];
}

const SEASONS = ['春', '夏', '秋', '冬'] as const;
export const seasonOf = (month: number): (typeof SEASONS)[number] => SEASONS[Math.floor((month - 1) / 3)];

/** Month groups: 孟 (寅巳申亥), 仲 (卯午酉子), 季 (辰未戌丑). */
export const groupOf = (month: number): '孟' | '仲' | '季' => (['孟', '仲', '季'] as const)[(month - 1) % 3];

/** True when the month's branch is one of the named branches ("子午" = the 子 and 午 months). */
export const monthIn = (month: number, branches: string): boolean => branches.includes(BRANCHES[monthBranch(month)]);

type Locator = (day: DayPoint) => boolean;

/** Spirit on the day branch given, month by month, by a 12-character row (寅 month first). */
const byBranchRow = (row: string): Locator => {
  check(row, 12, BRANCHES + '-');
  return ({ month, pillar }) => row[month - 1] === BRANCHES[branchOf(pillar)];
};

/** Spirit on any of several day branches per month ("午戌 未亥 ..."). */
const byBranchSets = (sets: string): Locator => {
  const cells = sets.split(' ');
  check(cells.join(''), cells.length * 2, BRANCHES);
  if (cells.length !== 12) throw new Error(`twelve cells expected: ${sets}`);
  return ({ month, pillar }) => cells[month - 1].includes(BRANCHES[branchOf(pillar)]);
};

/** Spirit on the day stem given month by month; "-" where the month has none. */
const byStemRow = (row: string): Locator => {
  check(row, 12, STEMS + '-');
  return ({ month, pillar }) => row[month - 1] === STEMS[stemOf(pillar)];
};

/** Spirit on stems given per season ("丙丁 戊己 壬癸 甲乙"). */
const byStemSeason = (sets: string): Locator => {
  const cells = sets.split(' ');
  return ({ month, pillar }) => cells[Math.floor((month - 1) / 3)].includes(STEMS[stemOf(pillar)]);
};

/** Spirit on named pillars per season ("戊寅 甲午 戊申 甲子", or several per season joined by "/"). */
const byPillarSeason = (sets: string): Locator => {
  const cells = sets.split(' ').map(pillarSet);
  return ({ month, pillar }) => cells[Math.floor((month - 1) / 3)].has(pillar);
};

/** Spirit on named pillars per month: twelve groups separated by " | ". */
const byPillarMonth = (groups: string): Locator => {
  const cells = groups.split(' | ').map(pillarSet);
  if (cells.length !== 12) throw new Error(`twelve months expected: ${groups}`);
  return ({ month, pillar }) => cells[month - 1].has(pillar);
};

/** Spirit on named pillars in any month. */
const byPillars = (list: string): Locator => {
  const set = pillarSet(list);
  return ({ pillar }) => set.has(pillar);
};

/** Spirit on named branches per season (五虚: "巳酉丑 申子辰 亥卯未 寅午戌"). */
const byBranchSeason = (sets: string): Locator => {
  const cells = sets.split(' ');
  return ({ month, pillar }) => cells[Math.floor((month - 1) / 3)].includes(BRANCHES[branchOf(pillar)]);
};

function pillarSet(list: string): Set<number> {
  const names = list
    .replace(/[/,]/g, ' ')
    .split(/\s+/)
    .filter((n) => n.length > 0);
  return new Set(names.map(pillarByName));
}

function check(row: string, length: number, alphabet: string): void {
  if (row.length !== length || [...row].some((c) => !alphabet.includes(c))) throw new Error(`bad table row: ${row}`);
}

/** Every located spirit of a day, by name. Officer aliases are listed separately (officerAliases). */
export const SPIRIT_LOCATIONS: Readonly<Record<string, Locator>> = {
  // ---- month branch → day branch (卷五, 卷六; checked against the 月表 headers)
  月厌: byBranchRow('戌酉申未午巳辰卯寅丑子亥'),
  厌对: byBranchRow('辰卯寅丑子亥戌酉申未午巳'),
  月刑: byBranchRow('巳子辰申午丑寅酉未亥卯戌'),
  月害: byBranchRow('巳辰卯寅丑子亥戌酉申未午'),
  六合: byBranchRow('亥戌酉申未午巳辰卯寅丑子'),
  劫煞: byBranchRow('亥申巳寅亥申巳寅亥申巳寅'),
  灾煞: byBranchRow('子酉午卯子酉午卯子酉午卯'),
  月煞: byBranchRow('丑戌未辰丑戌未辰丑戌未辰'),
  大时: byBranchRow('卯子酉午卯子酉午卯子酉午'),
  游祸: byBranchRow('巳寅亥申巳寅亥申巳寅亥申'),
  天吏: byBranchRow('酉午卯子酉午卯子酉午卯子'),
  驿马: byBranchRow('申巳寅亥申巳寅亥申巳寅亥'),
  天马: byBranchRow('午申戌子寅辰午申戌子寅辰'),
  五富: byBranchRow('亥寅巳申亥寅巳申亥寅巳申'),
  天仓: byBranchRow('寅丑子亥戌酉申未午巳辰卯'),
  天贼: byBranchRow('丑子亥戌酉申未午巳辰卯寅'),
  九空: byBranchRow('辰丑戌未辰丑戌未辰丑戌未'),
  九坎: byBranchRow('辰丑戌未卯子酉午寅亥申巳'),
  阳德: byBranchRow('戌子寅辰午申戌子寅辰午申'),
  阴德: byBranchRow('酉未巳卯丑亥酉未巳卯丑亥'),
  临日: byBranchRow('午亥申丑戌卯子巳寅未辰酉'),
  土符: byBranchRow('丑巳酉寅午戌卯未亥辰申子'),
  往亡: byBranchRow('寅巳申亥卯午酉子辰未戌丑'),
  归忌: byBranchRow('丑寅子丑寅子丑寅子丑寅子'),
  解神: byBranchRow('申申戌戌子子寅寅辰辰午午'),
  要安: byBranchRow('寅申卯酉辰戌巳亥午子未丑'),
  玉宇: byBranchRow('卯酉辰戌巳亥午子未丑申寅'),
  金堂: byBranchRow('辰戌巳亥午子未丑申寅酉卯'),
  敬安: byBranchRow('未丑申寅酉卯戌辰亥巳子午'),
  普护: byBranchRow('申寅酉卯戌辰亥巳子午丑未'),
  福生: byBranchRow('酉卯戌辰亥巳子午丑未寅申'),
  圣心: byBranchRow('亥巳子午丑未寅申卯酉辰戌'),
  益后: byBranchRow('子午丑未寅申卯酉辰戌巳亥'),
  续世: byBranchRow('丑未寅申卯酉辰戌巳亥午子'),
  血忌: byBranchRow('丑未寅申卯酉辰戌巳亥午子'),
  王日: byBranchRow('寅寅寅巳巳巳申申申亥亥亥'),
  官日: byBranchRow('卯卯卯午午午酉酉酉子子子'),
  守日: byBranchRow('辰辰辰未未未戌戌戌丑丑丑'),
  相日: byBranchRow('巳巳巳申申申亥亥亥寅寅寅'),
  民日: byBranchRow('午午午酉酉酉子子子卯卯卯'),
  时德: byBranchRow('午午午辰辰辰子子子寅寅寅'),
  三合: byBranchSets('午戌 未亥 子申 丑酉 寅戌 卯亥 子辰 丑巳 寅午 卯未 辰申 巳酉'),
  母仓: byBranchSeason('亥子 寅卯 辰戌丑未 申酉'),
  五虚: byBranchSeason('巳酉丑 申子辰 亥卯未 寅午戌'),

  // ---- month → day stem (卷五). 天德 of the 仲 months is a trigram direction: no day carries it.
  天德: byStemRow('丁-壬辛-甲癸-丙乙-庚'),
  天德合: byStemRow('壬-丁丙-己戊-辛庚-乙'),
  月德: byStemRow('丙甲壬庚丙甲壬庚丙甲壬庚'),
  月德合: byStemRow('辛己丁乙辛己丁乙辛己丁乙'),
  月空: byStemRow('壬庚丙甲壬庚丙甲壬庚丙甲'),
  月恩: byStemRow('丙丁庚己戊辛壬癸庚乙甲辛'),
  复日: byStemRow('甲乙戊丙丁己庚辛戊壬癸己'),
  四相: byStemSeason('丙丁 戊己 壬癸 甲乙'),

  // ---- month + full pillar
  天赦: byPillarSeason('戊寅 甲午 戊申 甲子'),
  天愿: byPillarMonth('乙亥 | 甲戌 | 乙酉 | 丙申 | 丁未 | 戊午 | 己巳 | 庚辰 | 辛卯 | 壬寅 | 癸丑 | 甲子'),
  不将: byPillarMonth(
    [
      '辛亥 辛丑 辛卯 庚子 庚寅 己亥 己丑 己卯 丁亥 丁丑 丁卯 丙子 丙寅',
      '庚戌 庚子 庚寅 己亥 己丑 丁亥 丁丑 丙戌 丙子 丙寅 乙亥 乙丑',
      '己酉 己亥 己丑 丁酉 丁亥 丁丑 丙戌 丙子 乙酉 乙亥 乙丑 甲戌 甲子',
      '丁酉 丁亥 丙申 丙戌 丙子 乙酉 乙亥 甲申 甲戌 甲子 戊申 戊戌 戊子',
      '丙申 丙戌 乙未 乙酉 乙亥 甲申 甲戌 戊申 戊戌 癸未 癸酉 癸亥',
      // 六月戊午 is 逐阵 and left out, as the book says it cannot be used.
      '乙未 乙酉 甲午 甲申 甲戌 戊申 戊戌 癸未 癸酉 壬午 壬申 壬戌',
      '乙巳 乙未 乙酉 甲午 甲申 戊午 戊申 癸巳 癸未 癸酉 壬午 壬申',
      '甲辰 甲午 甲申 戊辰 戊午 戊申 癸巳 癸未 壬辰 壬午 壬申 辛巳 辛未',
      '戊辰 戊午 癸卯 癸巳 癸未 壬辰 壬午 辛卯 辛巳 辛未 庚辰 庚午',
      '癸卯 癸巳 壬寅 壬辰 壬午 辛卯 辛巳 庚寅 庚辰 庚午 己卯 己巳',
      '壬寅 壬辰 辛丑 辛卯 辛巳 庚寅 庚辰 己丑 己卯 己巳 丁丑 丁卯 丁巳',
      '辛丑 辛卯 庚子 庚寅 庚辰 己丑 己卯 丁丑 丁卯 丙子 丙寅 丙辰',
    ].join(' | '),
  ),
  地囊: byPillarMonth(
    '庚子 庚午 | 癸未 癸丑 | 甲子 甲寅 | 己卯 己丑 | 戊辰 戊午 | 癸未 癸巳 | 丙寅 丙申 | 丁卯 丁巳 | 戊辰 戊子 | 庚戌 庚子 | 辛未 辛酉 | 乙酉 乙未',
  ),
  五墓: byPillarMonth('乙未 | 乙未 | 戊辰 | 丙戌 | 丙戌 | 戊辰 | 辛丑 | 辛丑 | 戊辰 | 壬辰 | 壬辰 | 戊辰'),
  四耗: byPillarSeason('壬子 乙卯 戊午 辛酉'),
  四废: byPillarSeason('庚申/辛酉 壬子/癸亥 甲寅/乙卯 丙午/丁巳'),
  四忌: byPillarSeason('甲子 丙子 庚子 壬子'),
  四穷: byPillarSeason('乙亥 丁亥 辛亥 癸亥'),
  八风: byPillarSeason('丁丑/己酉 甲申/甲辰 辛未/丁未 甲戌/甲寅'),

  // ---- fixed pillars, any month (卷九 立成)
  天恩: byPillars('甲子 乙丑 丙寅 丁卯 戊辰 己卯 庚辰 辛巳 壬午 癸未 己酉 庚戌 辛亥 壬子 癸丑'),
  五合: ({ pillar }) => '寅卯'.includes(BRANCHES[branchOf(pillar)]),
  五离: ({ pillar }) => '申酉'.includes(BRANCHES[branchOf(pillar)]),
  重日: ({ pillar }) => '巳亥'.includes(BRANCHES[branchOf(pillar)]),
  鸣吠: byPillars('甲午 丙午 庚午 壬午 甲申 丙申 庚申 壬申 乙酉 丁酉 己酉 辛酉 癸酉'),
  鸣吠对: byPillars('丙子 庚子 壬子 甲寅 丙寅 庚寅 壬寅 乙卯 丁卯 辛卯 癸卯'),
  八专: byPillars('甲寅 丁未 己未 庚申 癸丑'),
  触水龙: byPillars('丙子 癸丑 癸未'),
  无禄: byPillars('甲辰 乙巳 丙申 丁亥 戊戌 己丑 庚辰 辛巳 壬申 癸亥'),
};

/** Names of the officer's aliases present on the day (卷四 建除同位异名). */
export function officerAliases(day: DayPoint): string[] {
  const yang = monthIn(day.month, '寅辰午申戌子');
  switch (officerOf(day)) {
    case '建':
      return ['月建', '小时', '土府'];
    case '除':
      return ['吉期'];
    case '满':
      return ['天巫', '福德', '土瘟', ...(monthIn(day.month, '申') ? ['天狗'] : [])];
    case '平':
      return ['死神', yang ? '天罡' : '河魁'];
    case '定':
      return ['时阴', '死气'];
    case '执':
      return ['小耗'];
    case '破':
      return ['月破'];
    case '成':
      return ['天喜', '天医'];
    case '收':
      return [yang ? '河魁' : '天罡'];
    case '开':
      return ['时阳', '生气'];
    case '闭':
      return ['血支'];
    default:
      return [];
  }
}

/** All spirits present on a day: the officer ("建日" ...), its aliases and the located spirits. */
export function spiritsOf(day: DayPoint): Set<string> {
  const present = new Set<string>([officerOf(day) + '日', ...officerAliases(day)]);
  for (const [name, at] of Object.entries(SPIRIT_LOCATIONS)) if (at(day)) present.add(name);
  return present;
}
