/*
 * Checks that the display texts of the almanac's types change with the language, and that the
 * engine's ten-god table agrees with the rule derived from elements and yin/yang. Some types take
 * their text from the interface translator and others from the calendar tables, so `useLanguage`
 * switches both together.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { I18n } from '../../calendar/I18n';
import { LunarUtil } from '../../calendar/util/LunarUtil';
import { chs } from '../../messages/chs';
import { cht } from '../../messages/cht';
import { Locale } from '../../kit/lang/locale';
import { setUpTranslations } from '../../kit/lang/translator';
import { ChangSheng } from './chang-sheng';
import { fanShiNames, FanShi } from './fan-shi';
import { Gan } from './gan';
import { GanZhi } from './gan-zhi';
import { changeLunarLang, LunarLang } from './lunar-model';
import { ShiShen } from './shi-shen';
import { WuXing } from './wu-xing';
import { YinYang } from './yin-yang';
import { Zhi } from './zhi';

const tables = new Map([
  ['zh_CN', chs],
  ['zh_TW', cht],
]);

/** Interface and calendar-term language together, as the app switches them. */
function useLanguage(lang: 'chs' | 'cht'): void {
  // The ten gods and the 犯师 kinds read their texts through this translator; stem-branch pairs and
  // growth stages read the calendar tables switched on the next line.
  setUpTranslations({ keys: tables, locale: Locale.parse(lang === 'chs' ? 'zh_CN' : 'zh_TW'), fallbackLocale: Locale.parse('zh_TW') });
  changeLunarLang(lang === 'chs' ? LunarLang.chs : LunarLang.cht);
}

// Set before each test, since one that fails halfway would leave the traditional texts in place.
beforeEach(() => useLanguage('chs'));
afterAll(() => useLanguage('chs'));

describe('display texts follow the language at each call', () => {
  it.each<[string, () => string, string, string]>([
    ['Gan.all', () => Gan.all.toString(), '全部', '全部'],
    ['Zhi.all', () => Zhi.all.toString(), '全部', '全部'],
    ['Gan.jia', () => Gan.jia.toString(), '甲', '甲'],
    ['Zhi.hai', () => Zhi.hai.toString(), '亥', '亥'],
    ['GanZhi.guiHai', () => GanZhi.guiHai.toString(), '癸亥', '癸亥'],
    ['ShiShen.zhengCai', () => ShiShen.zhengCai.toString(), '正财', '正財'],
    ['ShiShen.qiSha', () => ShiShen.qiSha.toString(), '七杀', '七殺'],
    ['ChangSheng.guanDai', () => ChangSheng.guanDai.toString(), '冠带', '冠帶'],
    ['ChangSheng.jue', () => ChangSheng.jue.toString(), '绝', '絕'],
    ['WuXing.shui', () => WuXing.shui.toString(), '水', '水'],
    ['YinYang.yang', () => YinYang.yang.toString(), '阳', '陽'],
    ['FanShi.year', () => FanShi.year.toString(), '(年)犯师', '(年)犯師'],
    ['fanShiNames of month', () => fanShiNames.get(FanShi.month), '(月)犯师', '(月)犯師'],
    // No catalogue has a text for the hour kind: the key shows itself.
    ['fanShiNames of hour', () => fanShiNames.get(FanShi.hour), 'hour_fan_shi', 'hour_fan_shi'],
    ['fanShiNames of none', () => fanShiNames.get(FanShi.none), '', ''],
  ])('%s', (_, text, simplified, traditional) => {
    expect(text()).toBe(simplified);
    useLanguage('cht');
    expect(text()).toBe(traditional);
    // Switching back shows that no text is kept from an earlier call, in either direction.
    useLanguage('chs');
    expect(text()).toBe(simplified);
  });
});

describe('the engine ten-god table agrees with the element rule', () => {
  it.each([['chs'], ['cht']] as const)('for every pair of stems in %s', (lang) => {
    useLanguage(lang);
    // `slice(1)` skips the first member of `values`, leaving the real stems, for which the element
    // can be asserted with `!`.
    for (const me of Gan.values.slice(1)) {
      for (const other of Gan.values.slice(1)) {
        // The relation of the two elements, read from the day master, and whether yin/yang agree.
        const god = me.wuXing!.relation(other.wuXing!).shiShen(me.yinYang === other.yinYang);
        // `toBe` demands the very same `ShiShen` object, not just an equal name.
        expect(me.shiShenOfMe(other), `${me.name} ${other.name}`).toBe(god);
        // The table is keyed by both stem texts, day master first. For 甲 and 乙 the element is the
        // same and yin/yang differs, so the god is `jieCai` and the entry must equal the message
        // `ss.jieCai`: 劫财, or 劫財 in cht.
        expect(LunarUtil.SHI_SHEN_GAN[me.toString() + other.toString()], `${me.name} ${other.name}`).toBe(I18n.getMessage(`ss.${god.name}`));
      }
    }
  });
});
