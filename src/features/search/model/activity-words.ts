import { I18n, LunarUtil } from '../../../calendar';
import { CHS_MESSAGES } from '../../../calendar/I18nMessages';

/**
 * The activity words a search by activity offers, in groups named as users know them. A word is
 * kept by its calendar-term key (`jiaQu` for 嫁娶), so a stored choice reads the same in both
 * scripts; its text is the registry's, the same text the day's lists print.
 */

/** The named groups and their words' keys, in the order they are offered. A word may sit in two. */
export const NAMED_GROUPS: readonly { key: string; words: readonly string[] }[] = [
  { key: 'marriage', words: ['jiaQu', 'naCai', 'dingMeng', 'wenMing', 'naXu', 'guiNing', 'guanJi', 'DingHun', 'heZhang', 'huiQinYou'] },
  { key: 'moving', words: ['yiXi', 'ruZhai', 'anChuang', 'chuHuo', 'anXiang', 'anMen', 'jinRenKou', 'fenJu'] },
  { key: 'business', words: ['kaiShi', 'liQuan', 'jiaoYi', 'naChai', 'qiuCai', 'guaBian', 'kaiCang', 'chuHuoCai', 'zhiChan', 'guYong'] },
  {
    key: 'building',
    words: [
      'dongTu',
      'xiuZao',
      'poTu',
      'qiJi',
      'shuZhu',
      'shangLiang',
      'zaoWu',
      'gaiWu',
      'chaiXie',
      'zuoZhao',
      'zaoCang',
      'xiuShi',
      'buYuan',
      'saiXue',
      'poWu',
      'huaiYuan',
      'kaiQu',
      'jueJing',
      'zhuDi',
      'pingZhi',
      'anDuiWei',
    ],
  },
  { key: 'travel', words: ['chuXing', 'fuRen', 'chengChuan', 'duShui', 'ruXue'] },
  { key: 'worship', words: ['jiSi', 'qiFu', 'qiuSi', 'kaiGuang', 'zhaiJiao', 'qiJiao', 'suHui', 'chouShen', 'xieTu'] },
  { key: 'burial', words: ['anZang', 'poTu', 'qiZuan', 'xiuFen', 'liBei', 'chengFu', 'chuFu', 'ruLian', 'yiJiu', 'kaiShengFen', 'heShouMu'] },
  { key: 'daily', words: ['liFa', 'muYu', 'caiYi', 'TiTou', 'zhengShou', 'saoShe', 'jieChu', 'qiuYi', 'zhiBing', 'jingLuo', 'ciSong'] },
  { key: 'farming', words: ['zaiZhong', 'muYang', 'naChu', 'buZhuo', 'tianLie', 'quYu', 'faMu'] },
];

/** The key of the group that takes every word of the tables no named group holds. */
export const OTHER_GROUP = 'other';

/** The word a new search is for. */
export const DEFAULT_ACTIVITY = 'jiaQu';

/** The table's markers, which are no activity: 诸事不宜, 馀事勿取. */
const MARKERS = new Set(['zhuShi', 'yuShi']);

/** Every activity word's key, in the tables' fixed order. */
export const VOCABULARY: readonly string[] = Object.keys(CHS_MESSAGES)
  .filter((key) => key.startsWith('yj.'))
  .map((key) => key.slice(3));

const IN_VOCABULARY = new Set(VOCABULARY);

/** Whether `key` names an activity word (a stored choice is checked with it). */
export function isActivity(key: string): boolean {
  return IN_VOCABULARY.has(key) && !MARKERS.has(key);
}

/** The text of an activity word in the current calendar-term language: 嫁娶. */
export function activityText(key: string): string {
  return I18n.getMessage(`yj.${key}`);
}

let favoured: ReadonlySet<string> | null = null;

/**
 * The keys of the words some day's 宜 holds: a word no day is favoured for is not offered. Read
 * once from the day table, every day pillar in every month pillar (the almanac tables must be
 * loaded).
 */
export function everFavouredActivities(): ReadonlySet<string> {
  if (favoured) return favoured;
  const keyOf = new Map(VOCABULARY.map((key) => [activityText(key), key]));
  const found = new Set<string>();
  for (const month of LunarUtil.JIA_ZI) {
    for (const day of LunarUtil.JIA_ZI) {
      for (const word of LunarUtil.getDayYi(month, day)) {
        const key = keyOf.get(word);
        if (key !== undefined && !MARKERS.has(key)) found.add(key);
      }
    }
  }
  favoured = found;
  return found;
}

export interface ActivityGroup {
  key: string;
  words: string[];
}

/**
 * The groups as offered: each named group with the words of its list some day is favoured for,
 * then the other group with every such word no named group holds, in the tables' order.
 */
export function activityGroups(offered: ReadonlySet<string> = everFavouredActivities()): ActivityGroup[] {
  const named = new Set<string>();
  const groups: ActivityGroup[] = [];
  for (const group of NAMED_GROUPS) {
    const words = group.words.filter((key) => offered.has(key));
    for (const key of words) named.add(key);
    if (words.length > 0) groups.push({ key: group.key, words });
  }
  const rest = VOCABULARY.filter((key) => offered.has(key) && !named.has(key));
  if (rest.length > 0) groups.push({ key: OTHER_GROUP, words: rest });
  return groups;
}

/** The group a word is shown in first. */
export function groupOfActivity(key: string, groups: readonly ActivityGroup[]): string {
  return groups.find((group) => group.words.includes(key))?.key ?? groups[0]?.key ?? OTHER_GROUP;
}
