import { CHS_MESSAGES } from './I18nMessages';
import { FestivalUtil } from './util/FestivalUtil';
import { LunarUtil } from './util/LunarUtil';
import { nameTablesRewritten } from './util/nameTables';
import { SolarUtil } from './util/SolarUtil';

type ArrayTables = Record<string, readonly string[]>;
type DictionaryTables<V> = Record<string, Readonly<Record<string, V>>>;

/** The name tables of one holder class, by kind, still written in placeholders. */
export interface NameTables {
  arrays?: ArrayTables;
  /** Dictionaries from placeholder texts to texts. */
  strings?: DictionaryTables<string>;
  /** Dictionaries from placeholder texts to integers. */
  numbers?: DictionaryTables<number>;
  /** Dictionaries from placeholder texts to lists of texts (no table of this app has one yet). */
  lists?: DictionaryTables<readonly string[]>;
}

// The tables registered from the start, by holder class, read through functions at `init()` so
// that the order in which the modules are first evaluated does not matter. The almanac page's
// tables, which only some screens read, are built on their first use and registered then
// (`addTables`), so that neither building nor translating them holds up the app's start.
const REGISTERED: Record<string, () => NameTables> = {
  LunarUtil: () => ({
    arrays: {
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
    },
    strings: { SHI_SHEN_GAN: LunarUtil.SHI_SHEN_GAN },
    numbers: { ZHI_TIAN_SHEN_OFFSET: LunarUtil.ZHI_TIAN_SHEN_OFFSET },
  }),
  SolarUtil: () => ({ arrays: { WEEK: SolarUtil.WEEK } }),
  FestivalUtil: () => ({ arrays: { NAMES: FestivalUtil.NAMES } }),
};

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
  private static readonly _messages = new Map<string, Map<string, string>>([[I18n.DEFAULT_LANGUAGE, new Map(Object.entries(CHS_MESSAGES))]]);
  private static readonly _arrays = new Map<string, Map<string, readonly string[]>>();
  private static readonly _dictString = new Map<string, Map<string, PlaceholderEntries<string>>>();
  private static readonly _dictNumber = new Map<string, Map<string, PlaceholderEntries<number>>>();
  private static readonly _dictArray = new Map<string, Map<string, PlaceholderEntries<readonly string[]>>>();
  /** The live tables of each holder, which every rewrite changes in place. */
  private static readonly _live = new Map<string, Required<NameTables>>();
  private static readonly _pattern = /\{(.[^}]*)}/g;
  private static _initialised = false;

  /** Copies the placeholders of every registered table and translates them; runs once. */
  static init(): void {
    if (I18n._initialised) return;
    I18n._initialised = true;
    for (const [holder, tables] of Object.entries(REGISTERED)) I18n._register(holder, tables());
    I18n._update();
  }

  /**
   * Registers more tables of a holder (tables built on their first use) and rewrites the holder's
   * tables into the current language at once; every later rewrite includes them.
   */
  static addTables(holder: string, tables: NameTables): void {
    I18n.init();
    I18n._register(holder, tables);
    I18n._updateHolder(holder);
    nameTablesRewritten();
  }

  /** Adds or replaces texts of a language (key → text), then rewrites every table. */
  static setMessages(language: string, messages: Readonly<Record<string, string>>): void {
    I18n.init();
    I18n._addMessages(language, messages);
    I18n._update();
  }

  /** Makes a language current and rewrites every table; a language without texts is ignored. */
  static setLanguage(language: string): void {
    I18n.init();
    if (!I18n._messages.has(language)) return;
    I18n._language = language;
    I18n._update();
  }

  /**
   * `setMessages` and `setLanguage` in one: adds or replaces texts of a language and makes it
   * current, rewriting every table once. When no text is new and the language is current already,
   * the tables read so already and are left as they are.
   */
  static install(language: string, messages: Readonly<Record<string, string>>): void {
    I18n.init();
    const changed = I18n._addMessages(language, messages);
    if (!changed && language === I18n._language) return;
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

  /** Copies texts into a language's catalogue; true when one of them was not there as it is. */
  private static _addMessages(language: string, messages: Readonly<Record<string, string>>): boolean {
    let catalogue = I18n._messages.get(language);
    if (!catalogue) {
      catalogue = new Map();
      I18n._messages.set(language, catalogue);
    }
    let changed = false;
    for (const [key, text] of Object.entries(messages)) {
      if (catalogue.get(key) === text) continue;
      catalogue.set(key, text);
      changed = true;
    }
    return changed;
  }

  /** Keeps the live tables of a holder and a copy of their placeholders, beside any it had. */
  private static _register(holder: string, tables: NameTables): void {
    const live = I18n._live.get(holder);
    I18n._live.set(holder, {
      arrays: { ...live?.arrays, ...tables.arrays },
      strings: { ...live?.strings, ...tables.strings },
      numbers: { ...live?.numbers, ...tables.numbers },
      lists: { ...live?.lists, ...tables.lists },
    });
    I18n._initArray(holder, tables.arrays ?? {});
    I18n._initStringDictionary(holder, tables.strings ?? {});
    I18n._initNumberDictionary(holder, tables.numbers ?? {});
    I18n._initArrayDictionary(holder, tables.lists ?? {});
  }

  private static _initArray(holder: string, tables: ArrayTables): void {
    const copies = I18n._arrays.get(holder) ?? new Map<string, readonly string[]>();
    for (const [name, table] of Object.entries(tables)) copies.set(name, [...table]);
    I18n._arrays.set(holder, copies);
  }

  private static _initStringDictionary(holder: string, tables: DictionaryTables<string>): void {
    I18n._copyDictionaries(holder, tables, I18n._dictString);
  }

  private static _initNumberDictionary(holder: string, tables: DictionaryTables<number>): void {
    I18n._copyDictionaries(holder, tables, I18n._dictNumber);
  }

  private static _initArrayDictionary(holder: string, tables: DictionaryTables<readonly string[]>): void {
    I18n._copyDictionaries(holder, tables, I18n._dictArray);
  }

  private static _copyDictionaries<V>(holder: string, tables: DictionaryTables<V>, into: Map<string, Map<string, PlaceholderEntries<V>>>): void {
    const copies = into.get(holder) ?? new Map<string, PlaceholderEntries<V>>();
    for (const [name, table] of Object.entries(tables)) copies.set(name, Object.entries(table));
    into.set(holder, copies);
  }

  private static _update(): void {
    for (const holder of I18n._live.keys()) I18n._updateHolder(holder);
    nameTablesRewritten();
  }

  private static _updateHolder(holder: string): void {
    I18n._updateArray(holder);
    I18n._updateStringDictionary(holder);
    I18n._updateNumberDictionary(holder);
    I18n._updateArrayDictionary(holder);
  }

  private static _updateArray(holder: string): void {
    const live = I18n._live.get(holder)!.arrays;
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
    I18n._updateDictionaries(I18n._live.get(holder)!.strings, I18n._dictString.get(holder), (text) => I18n._replace(text));
  }

  private static _updateNumberDictionary(holder: string): void {
    I18n._updateDictionaries(I18n._live.get(holder)!.numbers, I18n._dictNumber.get(holder), (value) => value);
  }

  private static _updateArrayDictionary(holder: string): void {
    I18n._updateDictionaries(I18n._live.get(holder)!.lists, I18n._dictArray.get(holder), (texts) => texts.map((text) => I18n._replace(text)));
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
