import { CHS_MESSAGES } from './I18nMessages';
import { AlmanacUtil } from './util/AlmanacUtil';
import { FestivalUtil } from './util/FestivalUtil';
import { LunarUtil } from './util/LunarUtil';
import { nameTablesRewritten } from './util/nameTables';
import { SolarUtil } from './util/SolarUtil';

type ArrayTables = Record<string, readonly string[]>;
type DictionaryTables<V> = Record<string, Readonly<Record<string, V>>>;

// The registered tables by holder class. Read through functions, at `init()`, so that the order
// in which the modules are first evaluated does not matter.
const ARRAY_TABLES: Record<string, () => ArrayTables> = {
  LunarUtil: () => ({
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
  }),
  SolarUtil: () => ({ WEEK: SolarUtil.WEEK }),
  AlmanacUtil: () => ({
    SHA: AlmanacUtil.SHA,
    PENG_ZU_GAN: AlmanacUtil.PENG_ZU_GAN,
    PENG_ZU_ZHI: AlmanacUtil.PENG_ZU_ZHI,
    TAI_SHEN: AlmanacUtil.TAI_SHEN,
    XI_SHEN_FANG_WEI: AlmanacUtil.XI_SHEN_FANG_WEI,
    FU_SHEN_FANG_WEI: AlmanacUtil.FU_SHEN_FANG_WEI,
    CAI_SHEN_FANG_WEI: AlmanacUtil.CAI_SHEN_FANG_WEI,
    YANG_GUI_SHEN_FANG_WEI: AlmanacUtil.YANG_GUI_SHEN_FANG_WEI,
    YIN_GUI_SHEN_FANG_WEI: AlmanacUtil.YIN_GUI_SHEN_FANG_WEI,
    NA_YIN: AlmanacUtil.NA_YIN,
    XIU: AlmanacUtil.XIU,
    XIU_QI_YAO: AlmanacUtil.XIU_QI_YAO,
    XIU_ANIMAL: AlmanacUtil.XIU_ANIMAL,
    XIU_LUCK: AlmanacUtil.XIU_LUCK,
    SHEN_SHA: AlmanacUtil.SHEN_SHA,
  }),
  FestivalUtil: () => ({ NAMES: FestivalUtil.NAMES }),
};
const STRING_DICTIONARIES: Record<string, () => DictionaryTables<string>> = {
  LunarUtil: () => ({ SHI_SHEN_GAN: LunarUtil.SHI_SHEN_GAN }),
  AlmanacUtil: () => ({ LABELS: AlmanacUtil.LABELS }),
};
const NUMBER_DICTIONARIES: Record<string, () => DictionaryTables<number>> = {
  LunarUtil: () => ({ ZHI_TIAN_SHEN_OFFSET: LunarUtil.ZHI_TIAN_SHEN_OFFSET }),
};
// No table of this app maps names to lists of names; the kind is kept so that one can be added.
const ARRAY_DICTIONARIES: Record<string, () => DictionaryTables<readonly string[]>> = {};

/** Placeholder entries of one dictionary table, kept in their original order. */
type PlaceholderEntries<V> = ReadonlyArray<readonly [string, V]>;

/**
 * The calendar-term registry. Name tables are written in placeholders ("{tg.jia}"); the registry
 * keeps a copy of those placeholders and rewrites the live tables in place into the texts of the
 * current language, so every holder of a table reads display text.
 */
export class I18n {
  static readonly DEFAULT_LANGUAGE = 'chs';

  private static _language = I18n.DEFAULT_LANGUAGE;
  private static readonly _messages = new Map<string, Map<string, string>>([
    [I18n.DEFAULT_LANGUAGE, new Map(Object.entries(CHS_MESSAGES))],
  ]);
  private static readonly _arrays = new Map<string, Map<string, readonly string[]>>();
  private static readonly _dictString = new Map<string, Map<string, PlaceholderEntries<string>>>();
  private static readonly _dictNumber = new Map<string, Map<string, PlaceholderEntries<number>>>();
  private static readonly _dictArray = new Map<string, Map<string, PlaceholderEntries<readonly string[]>>>();
  private static readonly _pattern = /\{(.[^}]*)}/g;
  private static _initialised = false;

  /** Copies the placeholders of every registered table and translates them; runs once. */
  static init(): void {
    if (I18n._initialised) return;
    I18n._initialised = true;
    I18n._initArray();
    I18n._initStringDictionary();
    I18n._initNumberDictionary();
    I18n._initArrayDictionary();
    I18n._update();
  }

  /** Adds or replaces texts of a language (key → text), then rewrites every table. */
  static setMessages(language: string, messages: Readonly<Record<string, string>>): void {
    I18n.init();
    let catalogue = I18n._messages.get(language);
    if (!catalogue) {
      catalogue = new Map();
      I18n._messages.set(language, catalogue);
    }
    for (const [key, text] of Object.entries(messages)) catalogue.set(key, text);
    I18n._update();
  }

  /** Makes a language current and rewrites every table; a language without texts is ignored. */
  static setLanguage(language: string): void {
    I18n.init();
    if (!I18n._messages.has(language)) return;
    I18n._language = language;
    I18n._update();
  }

  /** The current language code ("chs" or "cht"). */
  static getLanguage(): string {
    I18n.init();
    return I18n._language;
  }

  /** The key's text in the current language, else in "chs", else the key itself. */
  static getMessage(key: string): string {
    I18n.init();
    return I18n._messages.get(I18n._language)?.get(key) ?? I18n._messages.get(I18n.DEFAULT_LANGUAGE)?.get(key) ?? key;
  }

  private static _initArray(): void {
    for (const [holder, tables] of Object.entries(ARRAY_TABLES)) {
      const copies = new Map<string, readonly string[]>();
      for (const [name, table] of Object.entries(tables())) copies.set(name, [...table]);
      I18n._arrays.set(holder, copies);
    }
  }

  private static _initStringDictionary(): void {
    I18n._copyDictionaries(STRING_DICTIONARIES, I18n._dictString);
  }

  private static _initNumberDictionary(): void {
    I18n._copyDictionaries(NUMBER_DICTIONARIES, I18n._dictNumber);
  }

  private static _initArrayDictionary(): void {
    I18n._copyDictionaries(ARRAY_DICTIONARIES, I18n._dictArray);
  }

  private static _copyDictionaries<V>(
    registered: Record<string, () => DictionaryTables<V>>,
    into: Map<string, Map<string, PlaceholderEntries<V>>>,
  ): void {
    for (const [holder, tables] of Object.entries(registered)) {
      const copies = new Map<string, PlaceholderEntries<V>>();
      for (const [name, table] of Object.entries(tables())) copies.set(name, Object.entries(table));
      into.set(holder, copies);
    }
  }

  private static _update(): void {
    for (const holder of I18n._arrays.keys()) I18n._updateArray(holder);
    for (const holder of I18n._dictString.keys()) I18n._updateStringDictionary(holder);
    for (const holder of I18n._dictNumber.keys()) I18n._updateNumberDictionary(holder);
    for (const holder of I18n._dictArray.keys()) I18n._updateArrayDictionary(holder);
    nameTablesRewritten();
  }

  private static _updateArray(holder: string): void {
    const live = ARRAY_TABLES[holder]();
    for (const [name, placeholders] of I18n._arrays.get(holder) ?? []) {
      const table = live[name] as string[];
      placeholders.forEach((text, i) => {
        table[i] = I18n._replace(text);
      });
    }
  }

  // Dictionary entries are added or overwritten, never removed: after a switch a dictionary holds
  // the names of every language used so far, so a name computed before the switch still finds its
  // entry.
  private static _updateStringDictionary(holder: string): void {
    I18n._updateDictionaries(STRING_DICTIONARIES[holder](), I18n._dictString.get(holder), (text) => I18n._replace(text));
  }

  private static _updateNumberDictionary(holder: string): void {
    I18n._updateDictionaries(NUMBER_DICTIONARIES[holder](), I18n._dictNumber.get(holder), (value) => value);
  }

  private static _updateArrayDictionary(holder: string): void {
    I18n._updateDictionaries(ARRAY_DICTIONARIES[holder](), I18n._dictArray.get(holder), (texts) =>
      texts.map((text) => I18n._replace(text)),
    );
  }

  private static _updateDictionaries<V>(
    live: DictionaryTables<V>,
    placeholders: Map<string, PlaceholderEntries<V>> | undefined,
    translateValue: (value: V) => V,
  ): void {
    for (const [name, entries] of placeholders ?? []) {
      const table = live[name] as Record<string, V>;
      for (const [key, value] of entries) table[I18n._replace(key)] = translateValue(value);
    }
  }

  /** The text with every placeholder replaced by its key's text; literal parts stay as they are. */
  private static _replace(text: string): string {
    return text.replace(I18n._pattern, (_placeholder, key: string) => I18n.getMessage(key));
  }
}
