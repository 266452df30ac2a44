/*
 * Checks that switching the calendar language rewrites the engine's name tables completely and
 * reversibly, and that the two term catalogues agree. The switching tests read the live tables
 * through `LunarUtil` and `SolarUtil`, which are shared state, so the language is set back after
 * each one. The catalogue tests leave that state alone and compare the traditional texts with an
 * independent converter, listing every term where the two may differ.
 */
import * as OpenCC from 'opencc-js';
import { afterEach, describe, expect, it } from 'vitest';
import { I18n } from '../../calendar/I18n';
import { LunarUtil } from '../../calendar/util/LunarUtil';
import { SolarUtil } from '../../calendar/util/SolarUtil';
import { changeLunarLang, LunarLang } from './lunar-model';
import { messagesChs } from './messages/messages-chs';
import { messagesCht } from './messages/messages-cht';

/**
 * Copies each table, because a switch changes the arrays in place: a snapshot holding the arrays
 * themselves would change along with them and equal any later state.
 */
const tables = (): string[][] =>
  [
    LunarUtil.GAN,
    LunarUtil.ZHI,
    LunarUtil.JIA_ZI,
    LunarUtil.JIE_QI,
    LunarUtil.JIE_QI_IN_USE,
    LunarUtil.NUMBER,
    LunarUtil.MONTH,
    LunarUtil.DAY,
    LunarUtil.SHENGXIAO,
    LunarUtil.CHONG,
    LunarUtil.CHONG_GAN,
    LunarUtil.YI_JI,
    LunarUtil.ZHI_XING,
    LunarUtil.TIAN_SHEN,
    LunarUtil.CHANG_SHENG,
    SolarUtil.WEEK,
  ].map((table) => [...table]);

// Runs after a failed test too, so one that stops while in cht does not pass its language on.
afterEach(() => changeLunarLang(LunarLang.chs));

describe('LunarLang', () => {
  it('has chs and cht, in that order', () => {
    expect(LunarLang.values.map((lang) => [lang.index, lang.name])).toEqual([
      [0, 'chs'],
      [1, 'cht'],
    ]);
  });
});

describe('changeLunarLang', () => {
  // `changeLunarLang` throws for a catalogue that is not loaded, so the traditional one has to be
  // fetched before this runs.
  it('switches the registry and the tables to traditional Chinese and back', () => {
    changeLunarLang(LunarLang.cht);
    expect(I18n.getLanguage()).toBe('cht');
    expect(I18n.getMessage('jq.jingZhe')).toBe('驚蟄');
    changeLunarLang(LunarLang.chs);
    expect(I18n.getLanguage()).toBe('chs');
    expect(I18n.getMessage('jq.jingZhe')).toBe('惊蛰');
  });

  // Traditional texts as the almanac prints them, including the simplified forms it keeps.
  it.each([
    [() => LunarUtil.MONTH[12], '臘'],
    [() => LunarUtil.MONTH[11], '冬'],
    [() => LunarUtil.GAN[1], '甲'],
    [() => LunarUtil.JIA_ZI[59], '癸亥'],
    [() => LunarUtil.JIE_QI[5], '驚蟄'],
    [() => LunarUtil.JIE_QI[8], '穀雨'],
    [() => LunarUtil.JIE_QI[10], '小满'],
    [() => LunarUtil.SHENGXIAO[5], '龍'],
    [() => LunarUtil.SHENGXIAO[12], '猪'],
    [() => LunarUtil.ZHI_XING[3], '滿'],
    [() => LunarUtil.ZHI_XING[11], '開'],
    [() => LunarUtil.TIAN_SHEN[1], '青龍'],
    [() => LunarUtil.TIAN_SHEN[5], '金匮'],
    [() => LunarUtil.TIAN_SHEN[12], '勾陳'],
    [() => LunarUtil.CHANG_SHENG[0], '長生'],
    [() => LunarUtil.CHANG_SHENG[9], '絕'],
    [() => LunarUtil.YI_JI[3], '開光'],
    [() => LunarUtil.YI_JI[137], '餘事勿取'],
    [() => LunarUtil.YI_JI[141], '無'],
    [() => LunarUtil.SHI_SHEN_GAN['甲乙'], '劫財'],
    [() => LunarUtil.SHI_SHEN_GAN['甲庚'], '七殺'],
    [() => SolarUtil.WEEK[0], '日'],
  ])('after the switch to cht, entry %# is %s', (entry, text) => {
    // The rows hold functions rather than texts, since the list is built before the test body
    // runs; the table is read only after the switch.
    changeLunarLang(LunarLang.cht);
    expect(entry()).toBe(text);
  });

  it('leaves the fixed keys of the term table unchanged', () => {
    changeLunarLang(LunarLang.cht);
    const table = LunarUtil.JIE_QI_IN_USE;
    // Slot 0 and slots 25 to 30 hold fixed Latin keys instead of translated names, so they must
    // read the same in either language.
    expect([table[0], ...table.slice(25)]).toEqual(['DA_XUE', 'DONG_ZHI', 'XIAO_HAN', 'DA_HAN', 'LI_CHUN', 'YU_SHUI', 'JING_ZHE']);
  });

  it('brings back every table exactly after chs → cht → chs', () => {
    changeLunarLang(LunarLang.chs);
    const first = tables();
    changeLunarLang(LunarLang.cht);
    // Without this check the round trip would also pass if the switch did nothing.
    expect(tables()).not.toEqual(first);
    changeLunarLang(LunarLang.chs);
    expect(tables()).toEqual(first);
  });

  it('keeps the dictionary keys of both languages', () => {
    changeLunarLang(LunarLang.cht);
    // A name computed before the switch still finds its entry.
    expect(LunarUtil.ZHI_TIAN_SHEN_OFFSET['子']).toBe(4);
    // The key stays 甲乙 while the value is translated.
    expect(LunarUtil.SHI_SHEN_GAN['甲乙']).toBe('劫財');
  });
});

describe('the catalogues', () => {
  // The almanac keeps these simplified forms in its traditional texts.
  const KEPT_SIMPLIFIED = ['jq.xiaoMan', 'sx.pig', 'sn.jinKui'];
  // Alone, the converter misreads these: the branch 丑 as 醜 (ugly), 占 (occupy) as 佔, the mansion 斗
  // as 鬥 (fight), the verdict 凶 as 兇 (murderous), and 冲 (clash, which almanacs write 沖) as 衝.
  const MISREAD: Readonly<Record<string, string>> = {
    'dz.chou': '丑',
    'ts.zhan': '占',
    'xx.dou': '斗',
    'pz.guanDai': '丑不冠帶主不還鄉',
    's.badLuck': '凶',
    'hl.chong': '沖',
    'hl.chongSha': '沖煞',
    'hl.taiShen': '胎神占方',
  };
  const toTraditional = OpenCC.Converter({ from: 'cn', to: 'tw' });

  it('hold the same keys', () => {
    // The traditional catalogue starts as a copy of the simplified one, so an untranslated term
    // does not show here; an extra key among the traditional forms does. The next test finds the
    // untranslated ones.
    expect(Object.keys(messagesCht).sort()).toEqual(Object.keys(messagesChs).sort());
  });

  it('write every term in the standard traditional forms, except those the almanac keeps', () => {
    // Collects the keys whose text differs from the converter's. The list must equal the
    // exceptions exactly, so a new deviation fails, and so does an exception that is no longer
    // one.
    const unlike = Object.keys(messagesChs)
      .filter((key) => messagesCht[key] !== toTraditional(messagesChs[key]))
      .sort();
    expect(unlike).toEqual([...KEPT_SIMPLIFIED, ...Object.keys(MISREAD)].sort());
    // Being an exception is not enough: the kept forms must equal the simplified text, and the
    // misread ones the text given above.
    for (const key of KEPT_SIMPLIFIED) expect(messagesCht[key]).toBe(messagesChs[key]);
    for (const [key, text] of Object.entries(MISREAD)) expect(messagesCht[key]).toBe(text);
  });
});
