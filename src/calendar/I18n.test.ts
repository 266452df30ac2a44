/*
 * Checks the calendar-term registry end to end: the simplified texts it writes into the name
 * tables, the dictionaries keyed by those texts, key lookup with its fallbacks, and what a
 * language switch changes or leaves alone. The registry is static state shared by the tests, so it
 * is initialised once, given a small made-up catalogue, and put back to "chs" after each test.
 * Tables are held by reference and read inside the test bodies, because their contents change in
 * place with the language. The last test works on freshly loaded modules instead, since it needs a
 * registry in which the almanac page is not yet registered.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { I18n } from './I18n';
import { CHS_BRANCHES, CHS_MESSAGES, CHS_STEMS } from './I18nMessages';
import { AlmanacUtil } from './util/AlmanacUtil';
import { LunarUtil } from './util/LunarUtil';
import { nameTablesRevision } from './util/nameTables';
import { SolarUtil } from './util/SolarUtil';

// A made-up language whose stem and branch names differ from Chinese, so that a switch is
// visible in every table, dictionary keys included.
const PINYIN: Record<string, string> = {
  'tg.jia': 'jia',
  'tg.yi': 'yi',
  'tg.xin': 'xin',
  'dz.zi': 'zi',
  'dz.mao': 'mao',
  'm.twelve': 'la',
  'jq.jingZhe': 'jingzhe',
  'ss.zhengGuan': 'zhengguan',
};

/**
 * Holds the live arrays themselves, not copies, so a lookup through this map sees the texts of
 * whatever language is current at that moment.
 */
const ARRAY_TABLES: Record<string, readonly string[]> = {
  GAN: LunarUtil.GAN,
  ZHI: LunarUtil.ZHI,
  JIA_ZI: LunarUtil.JIA_ZI,
  JIE_QI: LunarUtil.JIE_QI,
  JIE_QI_IN_USE: LunarUtil.JIE_QI_IN_USE,
  NUMBER: LunarUtil.NUMBER,
  MONTH: LunarUtil.MONTH,
  DAY: LunarUtil.DAY,
  SHENGXIAO: LunarUtil.SHENGXIAO,
  CHONG: LunarUtil.CHONG,
  CHONG_GAN: LunarUtil.CHONG_GAN,
  YI_JI: LunarUtil.YI_JI,
  ZHI_XING: LunarUtil.ZHI_XING,
  TIAN_SHEN: LunarUtil.TIAN_SHEN,
  CHANG_SHENG: LunarUtil.CHANG_SHENG,
  WEEK: SolarUtil.WEEK,
};

/**
 * The inner spread is essential: a switch rewrites the same arrays, so a snapshot that kept
 * references would change along with them and equal any later snapshot.
 */
const snapshot = () => Object.fromEntries(Object.entries(ARRAY_TABLES).map(([name, table]) => [name, [...table]]));
const replace = (text: string): string => I18n['_replace'](text);

// Vitest collects the `it.each` rows before this hook runs, while the tables still hold
// placeholders. That is why the rows below carry a table name and an index instead of a table's
// text.
beforeAll(() => {
  I18n.init();
  // Adds the catalogue without making it current, so the tables still read "chs" after this call.
  I18n.setMessages('pinyin', PINYIN);
});

// Restores only the language. Catalogues and dictionary keys added by a test stay in the registry
// for the tests after it.
afterEach(() => I18n.setLanguage('chs'));

describe('the simplified tables after init', () => {
  // Texts as the almanac prints them.
  it.each([
    ['GAN', 1, '甲'],
    ['GAN', 10, '癸'],
    ['ZHI', 1, '子'],
    ['ZHI', 12, '亥'],
    ['JIA_ZI', 0, '甲子'],
    ['JIA_ZI', 54, '戊午'],
    ['JIA_ZI', 59, '癸亥'],
    ['JIE_QI', 0, '冬至'],
    ['JIE_QI', 3, '立春'],
    ['JIE_QI', 5, '惊蛰'],
    ['JIE_QI', 23, '大雪'],
    ['NUMBER', 0, '〇'],
    ['NUMBER', 12, '十二'],
    ['MONTH', 1, '正'],
    ['MONTH', 11, '冬'],
    ['MONTH', 12, '腊'],
    ['DAY', 1, '初一'],
    ['DAY', 10, '初十'],
    ['DAY', 19, '十九'],
    ['DAY', 20, '二十'],
    ['DAY', 21, '廿一'],
    ['DAY', 29, '廿九'],
    ['DAY', 30, '三十'],
    ['SHENGXIAO', 1, '鼠'],
    ['SHENGXIAO', 5, '龙'],
    ['SHENGXIAO', 12, '猪'],
    ['ZHI_XING', 1, '建'],
    ['ZHI_XING', 3, '满'],
    ['ZHI_XING', 12, '闭'],
    ['TIAN_SHEN', 1, '青龙'],
    ['TIAN_SHEN', 7, '白虎'],
    ['TIAN_SHEN', 12, '勾陈'],
    ['CHANG_SHENG', 0, '长生'],
    ['CHANG_SHENG', 4, '帝旺'],
    ['CHANG_SHENG', 11, '养'],
    ['YI_JI', 0, '祭祀'],
    ['YI_JI', 3, '开光'],
    ['YI_JI', 136, '诸事不宜'],
    ['YI_JI', 141, '无'],
    ['WEEK', 0, '日'],
    ['WEEK', 6, '六'],
  ] as const)('%s[%i] is %s', (table, i, text) => {
    expect(ARRAY_TABLES[table][i]).toBe(text);
  });

  it('keeps the empty first entry of the tables indexed from one', () => {
    for (const table of [LunarUtil.GAN, LunarUtil.ZHI, LunarUtil.MONTH, LunarUtil.DAY, LunarUtil.SHENGXIAO, LunarUtil.ZHI_XING, LunarUtil.TIAN_SHEN]) {
      expect(table[0]).toBe('');
    }
  });

  // The plain strings count from zero and the tables from one, so character i of the string is
  // entry i + 1 of the table: character 0 of `CHS_STEMS` and `GAN[1]` are both 甲.
  it('names the stems and branches in the order of the plain strings other tables are written with', () => {
    expect(CHS_STEMS).toBe('甲乙丙丁戊己庚辛壬癸');
    expect(CHS_BRANCHES).toBe('子丑寅卯辰巳午未申酉戌亥');
    expect(LunarUtil.GAN.join('')).toBe(CHS_STEMS);
    expect(LunarUtil.ZHI.join('')).toBe(CHS_BRANCHES);
  });

  it('pairs stem i mod 10 with branch i mod 12 in the sixty pairs', () => {
    // The + 1 steps over the unused first entry. For i = 54, 54 mod 10 = 4 gives `GAN[5]` 戊 and 54
    // mod 12 = 6 gives `ZHI[7]` 午, hence 戊午.
    LunarUtil.JIA_ZI.forEach((name, i) => expect(name).toBe(LunarUtil.GAN[(i % 10) + 1] + LunarUtil.ZHI[(i % 12) + 1]));
  });

  it('gives each branch and stem its clash', () => {
    // A branch clashes with the one six places on, wrapping at twelve (子 with 午, 午 with 子); in the
    // next line a stem is paired with the one four places on, wrapping at ten (甲 with 戊, 庚 with
    // 甲).
    expect(LunarUtil.CHONG.join('')).toBe('午未申酉戌亥子丑寅卯辰巳');
    expect(LunarUtil.CHONG_GAN.join('')).toBe('戊己庚辛壬癸甲乙丙丁');
  });

  it('keeps the fixed keys of the term table', () => {
    const table = LunarUtil.JIE_QI_IN_USE;
    expect(table).toHaveLength(31);
    // The 31 entries are one fixed key, the 24 translated terms, then six more fixed keys. The
    // fixed ones have no braces, so translation passes them through, and term i of `JIE_QI` sits
    // at index i + 1 here.
    expect([table[0], ...table.slice(25)]).toEqual(['DA_XUE', 'DONG_ZHI', 'XIAO_HAN', 'DA_HAN', 'LI_CHUN', 'YU_SHUI', 'JING_ZHE']);
    expect(table.slice(1, 25)).toEqual(LunarUtil.JIE_QI);
  });

  it('has a text for every placeholder of every registered table, and no text no table reads', () => {
    void AlmanacUtil.LABELS; // the almanac page's tables are registered on their first use
    const placeholders: string[] = [];
    // Reads the registry's stored copies, because the live tables already hold finished texts and
    // no longer show which keys they came from.
    for (const tables of I18n['_arrays'].values()) for (const table of tables.values()) placeholders.push(...table);
    for (const dictionaries of [I18n['_dictString'], I18n['_dictNumber']]) {
      for (const tables of dictionaries.values()) {
        for (const entries of tables.values()) {
          for (const [key, value] of entries) placeholders.push(key, typeof value === 'string' ? value : '');
        }
      }
    }
    // One text can name several keys, as "{tg.jia}{tg.yi}" does, so all matches are taken; the set
    // then drops keys shared between tables.
    const keys = new Set(placeholders.flatMap((text) => [...text.matchAll(/\{([^}]*)}/g)].map((m) => m[1])));
    // Comparing filtered lists with an empty one makes a failure print the offending keys.
    expect([...keys].filter((key) => !(key in CHS_MESSAGES))).toEqual([]);
    expect(Object.keys(CHS_MESSAGES).filter((key) => !keys.has(key))).toEqual([]);
  });
});

describe('the ten-god dictionary', () => {
  // Independent of the table's construction: the stem table and the two element cycles.
  const ELEMENT: Record<string, string> = { 甲: '木', 乙: '木', 丙: '火', 丁: '火', 戊: '土', 己: '土', 庚: '金', 辛: '金', 壬: '水', 癸: '水' };
  const YANG = new Set(['甲', '丙', '戊', '庚', '壬']);
  const GENERATES: Record<string, string> = { 木: '火', 火: '土', 土: '金', 金: '水', 水: '木' };
  const OVERCOMES: Record<string, string> = { 木: '土', 土: '水', 水: '火', 火: '金', 金: '木' };
  // Takes the element relation first and then whether both stems have the same polarity. For 甲 and
  // 辛, wood neither equals, generates nor overcomes metal, but metal overcomes wood, and the
  // polarities differ: 正官. With five elements the only relation left for the last line is that
  // `other` generates `me`, as water does wood for 甲 and 壬, both yang: 偏印.
  function tenGod(me: string, other: string): string {
    const [a, b] = [ELEMENT[me], ELEMENT[other]];
    const same = YANG.has(me) === YANG.has(other);
    if (a === b) return same ? '比肩' : '劫财';
    if (GENERATES[a] === b) return same ? '食神' : '伤官';
    if (OVERCOMES[a] === b) return same ? '偏财' : '正财';
    if (OVERCOMES[b] === a) return same ? '七杀' : '正官';
    return same ? '偏印' : '正印';
  }

  it('gives every pair of stems the ten god of the element rules', () => {
    const stems = LunarUtil.GAN.slice(1);
    // The second argument of `expect` names the failing pair, which the loop would otherwise hide.
    for (const me of stems) for (const other of stems) expect(LunarUtil.SHI_SHEN_GAN[me + other], me + other).toBe(tenGod(me, other));
  });

  it.each([
    ['甲甲', '比肩'],
    ['甲乙', '劫财'],
    ['甲辛', '正官'],
    ['甲壬', '偏印'],
    ['甲癸', '正印'],
  ])('%s is %s', (pair, god) => {
    expect(LunarUtil.SHI_SHEN_GAN[pair]).toBe(god);
  });

  it('answers nothing for a name that is no pair, inherited members included', () => {
    expect(LunarUtil.SHI_SHEN_GAN['甲']).toBeUndefined();
    // An ordinary object would answer with the `constructor` inherited from `Object.prototype`, so
    // this holds only while the table has no such prototype.
    expect(LunarUtil.SHI_SHEN_GAN['constructor']).toBeUndefined();
  });
});

describe('getMessage and placeholders', () => {
  it.each([
    ['chs', 'jq.jingZhe', '惊蛰'],
    ['pinyin', 'jq.jingZhe', 'jingzhe'],
    ['pinyin', 'jq.guYu', '谷雨'], // not in the current catalogue: the simplified text
    ['chs', 'no.suchKey', 'no.suchKey'],
    ['pinyin', 'no.suchKey', 'no.suchKey'],
  ])('in %s, %s is %s', (language, key, text) => {
    I18n.setLanguage(language);
    expect(I18n.getMessage(key)).toBe(text);
  });

  it.each([
    ['{tg.jia}{tg.yi}', '甲乙'],
    ['{tg.jia}年{dz.zi}时', '甲年子时'],
    ['{tg.jia}{tg.jia}', '甲甲'],
    ['{no.suchKey}', 'no.suchKey'], // unknown key: the braces disappear
    ['DA_XUE', 'DA_XUE'],
    ['', ''],
    ['{}', '{}'], // an empty key is no placeholder
  ])('replaces %s by %s', (text, resolved) => {
    // A placeholder ends at the first closing brace, so adjacent ones are resolved separately. The
    // expected texts rely on "chs" being current.
    expect(replace(text)).toBe(resolved);
  });
});

describe('switching languages', () => {
  it('rewrites the tables in place, so a table held before the switch shows the new texts', () => {
    // Taken before the switch on purpose: were the registry to replace arrays instead of rewriting
    // them, this reference would keep the old texts.
    const month = LunarUtil.MONTH;
    I18n.setLanguage('pinyin');
    expect(I18n.getLanguage()).toBe('pinyin');
    expect(month[12]).toBe('la');
    expect(LunarUtil.GAN[1]).toBe('jia');
    expect(LunarUtil.GAN[3]).toBe('丙'); // falls back to the simplified text
    expect(LunarUtil.JIA_ZI[0]).toBe('甲子'); // pair names have their own keys
    expect(SolarUtil.WEEK[0]).toBe('日');
  });

  it('leaves the fixed keys of the term table as they are', () => {
    I18n.setLanguage('pinyin');
    // Entries 6 and 30 stand for the same term, yet only entry 6 is written as a placeholder and
    // follows the language.
    expect(LunarUtil.JIE_QI_IN_USE[6]).toBe('jingzhe');
    expect(LunarUtil.JIE_QI_IN_USE[0]).toBe('DA_XUE');
    expect(LunarUtil.JIE_QI_IN_USE[30]).toBe('JING_ZHE');
  });

  it('brings back every table exactly after a switch and back', () => {
    const first = snapshot();
    I18n.setLanguage('pinyin');
    // Without this check the test would also pass if the switch did nothing.
    expect(snapshot()).not.toEqual(first);
    I18n.setLanguage('chs');
    expect(snapshot()).toEqual(first);
  });

  it('keeps the dictionary keys of every language used so far', () => {
    I18n.setLanguage('pinyin');
    expect(LunarUtil.ZHI_TIAN_SHEN_OFFSET['zi']).toBe(4);
    expect(LunarUtil.ZHI_TIAN_SHEN_OFFSET['mao']).toBe(10);
    expect(LunarUtil.SHI_SHEN_GAN['jiaxin']).toBe('zhengguan');
    expect(LunarUtil.ZHI_TIAN_SHEN_OFFSET['子']).toBe(4);
    // In pinyin this entry's placeholder key resolves to "jiaxin", so the rewrite adds a new entry
    // and the Chinese one keeps both its key and its Chinese value.
    expect(LunarUtil.SHI_SHEN_GAN['甲辛']).toBe('正官');
    I18n.setLanguage('chs');
    expect(LunarUtil.ZHI_TIAN_SHEN_OFFSET['zi']).toBe(4);
    expect(LunarUtil.SHI_SHEN_GAN['甲辛']).toBe('正官');
  });

  it('ignores a language without a catalogue', () => {
    const before = snapshot();
    I18n.setLanguage('xx');
    expect(I18n.getLanguage()).toBe('chs');
    expect(snapshot()).toEqual(before);
  });

  it('applies new texts of the current language at once and overwrites old ones', () => {
    I18n.setMessages('draft', { 'm.twelve': 'first' });
    I18n.setLanguage('draft');
    // "draft" is already current here, so adding texts must itself rewrite the tables; no further
    // `setLanguage` follows.
    I18n.setMessages('draft', { 'm.twelve': 'second', 'm.eleven': 'added' });
    expect([LunarUtil.MONTH[11], LunarUtil.MONTH[12]]).toEqual(['added', 'second']);
  });

  it('does not copy the tables again on a second init', () => {
    I18n.setLanguage('pinyin');
    I18n.init(); // must not take the translated texts for placeholders
    // Had the second `init` copied the tables, "jia" would be stored as a literal without braces,
    // and this switch could not bring 甲 back.
    I18n.setLanguage('chs');
    expect(LunarUtil.GAN[1]).toBe('甲');
  });
});

describe('installing a language', () => {
  it('rewrites the tables once, and not at all when neither a text nor the language changes', () => {
    const cht = { 'm.twelve': '臘', 'jq.jingZhe': '驚蟄' };
    // Earlier tests have raised the counter too, so only differences from this starting value mean
    // anything.
    const before = nameTablesRevision();
    I18n.install('cht', cht);
    expect(nameTablesRevision()).toBe(before + 1);
    expect([LunarUtil.MONTH[12], LunarUtil.JIE_QI[5], I18n.getLanguage()]).toEqual(['臘', '驚蟄', 'cht']);
    I18n.install('cht', cht);
    expect(nameTablesRevision()).toBe(before + 1);
    I18n.install('cht', { ...cht, 'm.twelve': '腊' }); // a text changed: rewritten
    expect([LunarUtil.MONTH[12], nameTablesRevision()]).toEqual(['腊', before + 2]);
    I18n.install('chs', {}); // another language: rewritten
    // The month reads 腊 in both catalogues by now, so it is the term going from 驚蟄 to 惊蛰 that
    // shows the switch.
    expect([LunarUtil.MONTH[12], LunarUtil.JIE_QI[5], nameTablesRevision()]).toEqual(['腊', '惊蛰', before + 3]);
  });
});

describe('the almanac page tables', () => {
  it('are built and registered on their first use, in the language then current, and follow every later switch', async () => {
    vi.resetModules(); // fresh modules: a registry that has not seen the almanac page yet
    // Both modules are imported after the reset so that they share one new registry; the `I18n`
    // imported at the top is a different instance, and `afterEach` does not touch this one.
    const { I18n: registry } = await import('./I18n');
    const { AlmanacUtil: page } = await import('./util/AlmanacUtil');
    registry.init();
    expect(registry['_live'].has('AlmanacUtil')).toBe(false);
    registry.install('pinyin', { 'ps.nan': 'nan', 'hl.chong': 'chong' });
    // This first read builds and registers the page's tables while "pinyin" is current, so they
    // must come out translated without another switch.
    const sha = page.SHA;
    expect([sha[0], page.LABELS.chong]).toEqual(['nan', 'chong']);
    registry.setLanguage('chs');
    // The identity check shows that a later read returns the same array, rewritten in place, and
    // not a rebuilt one.
    expect([sha[0], page.LABELS.chong, page.SHA === sha]).toEqual(['南', '冲', true]);
  });
});
