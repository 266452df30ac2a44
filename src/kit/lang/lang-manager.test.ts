/*
 * Tests the path from a messages configuration to the text on screen: building the tables,
 * fetching a catalogue late, choosing the start-up locale, switching language and looking up a
 * key. The manager runs against an in-memory platform that records locale switches instead of
 * touching a window. Some cases use the application's real catalogues, others small made-up ones
 * where the exact table that answers matters. The last group pins down the `Locale` parsing and
 * comparison that the rest relies on.
 */
import { describe, expect, it } from 'vitest';
import { chs, messagesConfig } from '../../messages';
import { cht } from '../../messages/cht';
import { MemoryKeyValueStore } from './key-value-store';
import { LangCode } from './lang-code';
import { LangManager, STORED_LOCALE_KEY, type LangPlatform } from './lang-manager';
import { LangTranslations, LazyCatalogue, type Catalogue, type MessagesConfig } from './lang-translations';
import { Locale } from './locale';
import { translate } from './translator';

/**
 * Builds a fake platform for one manager. Leaving out `stored` means no entry at all, so
 * `getString` gives null and the manager goes on to ask the device.
 */
function platform({ stored, device }: { stored?: string; device?: string | (() => never) | null }) {
  const store = new MemoryKeyValueStore(stored === undefined ? {} : { [STORED_LOCALE_KEY]: stored });
  const switches: string[] = [];
  const langPlatform: LangPlatform = {
    store,
    // A function given as `device` runs only when the manager asks, so an error it throws arises
    // inside the constructor's own try block.
    deviceLocale: () => (typeof device === 'function' ? device() : device ? Locale.parse(device) : null),
    switchLocale: (locale) => switches.push(locale.toString()),
  };
  return { store, switches, langPlatform };
}

/**
 * Reads `manager.locale` at each call, so the same helper shows the text before and after a
 * switch.
 */
const textIn = (manager: LangManager, key: string) =>
  translate(key, { keys: manager.translations.keys, locale: manager.locale, fallbackLocale: manager.fallbackLocale });

describe('LangTranslations.fromLangConfig', () => {
  it('registers every locale of each language in enumeration order, with the kit names added', () => {
    const t = LangTranslations.fromLangConfig(messagesConfig);
    // The order comes from `LangCode.values`, not from the order of entries in `langMap`.
    expect([...t.keys.keys()]).toEqual(['zh_CN', 'zh_SG', 'zh_TW', 'zh_HK']);
    expect(t.supportedLocales.map(String)).toEqual(['zh_CN', 'zh_SG', 'zh_TW', 'zh_HK']);
    expect(t.fallbackLocale.toString()).toBe('zh_TW');
    expect([...t.langCodeLocales].map(([code, locale]) => `${code}=${locale}`)).toEqual(['zh=zh_CN', 'cht=zh_TW']);
    // `zh_SG` and `zh_CN` share one table, so the simplified kit names are found under the
    // secondary locale too.
    expect(t.keys.get('zh_SG')!['lang_def_cht']).toBe('繁体中文');
    expect(t.keys.get('zh_HK')!['lang_def_choice']).toBe('選擇語言');
    expect(t.keys.get('zh_CN')!['hour']).toBe('时');
  });

  it('a kit name replaces an application text under the same key; the catalogue itself is untouched', () => {
    const t = LangTranslations.fromLangConfig({
      langMap: new Map([[LangCode.cht, { ...cht, lang_def_zh: 'app text' }]]),
      fallbackLangCode: LangCode.cht,
    });
    // `tablesOf` spreads the kit names after the catalogue into a new object, so the kit's text
    // wins and the source object keeps its own content.
    expect(t.keys.get('zh_TW')!['lang_def_zh']).toBe('簡體中文');
    expect(cht['lang_def_zh']).toBeUndefined();
  });

  it('refuses a configuration without its fallback language', () => {
    // The check runs before any table is built, so a fallback language missing from the map fails
    // at construction and not at the first lookup.
    expect(() => LangTranslations.fromLangConfig({ langMap: new Map([[LangCode.zh, chs]]), fallbackLangCode: LangCode.cht })).toThrow(
      'supportedLangMap not contains fallbackLangCode',
    );
  });
});

describe('a catalogue of its own chunk', () => {
  /** Simplified texts at hand; traditional ones fetched, failing the first `failures` times. */
  function lazyConfig(failures = 0) {
    let fetches = 0;
    const catalogue = new LazyCatalogue(async () => {
      // Counted before the throw, so failed attempts are part of the total.
      fetches++;
      if (fetches <= failures) throw new Error('offline');
      return { hour: '時' };
    });
    const config: MessagesConfig = {
      langMap: new Map<LangCode, Catalogue | LazyCatalogue>([
        [LangCode.zh, { hour: '时' }],
        [LangCode.cht, catalogue],
      ]),
      fallbackLangCode: LangCode.cht,
    };
    // `fetches` is handed out as a function because a plain number would stay at its value of this
    // moment, 0.
    return { config, fetches: () => fetches };
  }

  it('registers its locales at once and its tables once loaded, in their place in the order', async () => {
    const { config } = lazyConfig();
    const t = LangTranslations.fromLangConfig(config);
    expect(t.supportedLocales.map(String)).toEqual(['zh_CN', 'zh_SG', 'zh_TW', 'zh_HK']);
    // The fallback language itself may be the one still without a table; its locales are known all
    // the same.
    expect([...t.keys.keys()]).toEqual(['zh_CN', 'zh_SG']);
    expect(t.isLoaded(LangCode.cht)).toBe(false);
    await t.load(LangCode.cht);
    expect(t.isLoaded(LangCode.cht)).toBe(true);
    // `load` clears the map and refills it in `LangCode.values` order, since a Map lists its keys
    // in order of insertion.
    expect([...t.keys.keys()]).toEqual(['zh_CN', 'zh_SG', 'zh_TW', 'zh_HK']);
    expect(translate('hour', { keys: t.keys, locale: Locale.parse('zh_HK'), fallbackLocale: t.fallbackLocale })).toBe('時');
    // Translations built afterwards find it here.
    expect([...LangTranslations.fromLangConfig(config).keys.keys()]).toEqual(['zh_CN', 'zh_SG', 'zh_TW', 'zh_HK']);
  });

  it('a failed fetch rejects and is tried again next time; a loaded one is fetched once', async () => {
    const { config, fetches } = lazyConfig(1);
    const t = LangTranslations.fromLangConfig(config);
    await expect(t.load(LangCode.cht)).rejects.toThrow('offline');
    expect(t.isLoaded(LangCode.cht)).toBe(false);
    // Two calls at the same time must share one fetch.
    await Promise.all([t.load(LangCode.cht), t.load(LangCode.cht)]);
    await t.load(LangCode.cht);
    // The total is 2: the failed attempt and the one shared by the two parallel calls. The later
    // `load` adds none.
    expect(fetches()).toBe(2);
    expect(t.keys.get('zh_TW')?.['hour']).toBe('時');
  });

  // `zh_CN`, `zh_SG` and `zh_TW` match a registered locale exactly. `zh_MO` matches by language
  // only, which both Chinese catalogues do, and `en_US` matches neither way and gets the fallback
  // language.
  it.each([
    ['zh_CN', ['zh']],
    ['zh_SG', ['zh']],
    ['zh_TW', ['cht']],
    ['zh_MO', ['zh', 'cht']],
    ['en_US', ['cht']],
  ])('the texts shown in %s are those of %j', (locale, codes) => {
    const t = LangTranslations.fromLangConfig(lazyConfig().config);
    expect(t.codesShowing(Locale.parse(locale)!).map((code) => code.name)).toEqual(codes);
  });

  it('choosing a language not fetched yet fetches it, then switches', async () => {
    const { langPlatform, switches } = platform({ device: 'zh_CN' });
    const manager = new LangManager(lazyConfig().config, langPlatform);
    expect(manager.shownLangCodes()).toEqual([LangCode.zh]);
    // `changeLang` sees that the texts are missing, loads them and then calls itself again, so the
    // window is switched once and only when the table is there.
    await manager.changeLang(LangCode.cht);
    expect(switches).toEqual(['zh_TW']);
    expect(textIn(manager, 'hour')).toBe('時');
  });
});

describe('LangManager start-up locale', () => {
  // A stored text counts only if it equals a registered locale's text exactly, so `zh-CN` with a
  // hyphen is passed over. A device locale is kept even when unregistered: `en_US` stays the
  // locale, has no choice, and shows the fallback's "時".
  it.each([
    // stored choice, device locale, expected locale, expected choice, text of "hour"
    ['zh_CN', 'zh_TW', 'zh_CN', 'zh', '时'],
    ['zh_TW', 'zh_CN', 'zh_TW', 'cht', '時'],
    [undefined, 'zh_CN', 'zh_CN', 'zh', '时'],
    [undefined, 'en_US', 'en_US', null, '時'],
    [undefined, 'zh_SG', 'zh_SG', null, '时'],
    [undefined, 'zh_HK', 'zh_HK', null, '時'],
    // a stored text that is no registered locale is ignored
    ['en_US', 'zh_CN', 'zh_CN', 'zh', '时'],
    ['zh-CN', 'zh_TW', 'zh_TW', 'cht', '時'],
    ['', 'zh_CN', 'zh_CN', 'zh', '时'],
    // no device locale at all
    [undefined, null, 'zh_TW', 'cht', '時'],
  ] as const)('stored %s on a %s device gives %s', (stored, device, locale, choice, hour) => {
    const { langPlatform } = platform({ stored, device });
    const manager = new LangManager(messagesConfig, langPlatform);
    expect(manager.locale?.toString()).toBe(locale);
    expect(manager.choiceLangCode?.name ?? null).toBe(choice);
    expect(textIn(manager, 'hour')).toBe(hour);
    // The languages on offer do not depend on the locale the manager started in.
    expect(manager.langCodes).toEqual([LangCode.zh, LangCode.cht]);
  });

  it('falls back to traditional Chinese when asking the device fails', () => {
    const { langPlatform } = platform({
      device: () => {
        throw new Error('no window');
      },
    });
    // The constructor catches the error and takes the primary locale of the fallback language.
    const manager = new LangManager(messagesConfig, langPlatform);
    expect(manager.locale?.toString()).toBe('zh_TW');
    expect(manager.choiceLangCode).toBe(LangCode.cht);
  });
});

describe('LangManager.changeLang', () => {
  it('stores and switches to the primary locale; the stored choice wins on the next start', async () => {
    const first = platform({ device: 'zh_CN' });
    const manager = new LangManager(messagesConfig, first.langPlatform);
    await manager.changeLang(LangCode.cht);
    expect(first.store.getString(STORED_LOCALE_KEY)).toBe('zh_TW');
    expect(first.switches).toEqual(['zh_TW']);
    expect(manager.choiceLangCode).toBe(LangCode.cht);
    // The copied platform shares the same store, and its device still reports `zh_CN`, so `zh_TW`
    // can only come from the stored entry.
    const next = new LangManager(messagesConfig, { ...first.langPlatform });
    expect(next.locale?.toString()).toBe('zh_TW');
  });

  it('choosing the current language stores nothing and does not switch', async () => {
    const { store, switches, langPlatform } = platform({ device: 'zh_CN' });
    const manager = new LangManager(messagesConfig, langPlatform);
    // The locale text is unchanged, so `changeLang` returns before it writes or switches.
    await manager.changeLang(LangCode.zh);
    expect(store.getString(STORED_LOCALE_KEY)).toBeNull();
    expect(switches).toEqual([]);
  });

  it('from a secondary locale, choosing its language moves to the primary locale', async () => {
    const { store, switches, langPlatform } = platform({ device: 'zh_SG' });
    const manager = new LangManager(messagesConfig, langPlatform);
    // `zh_SG` and `zh_CN` read the same table, but their texts differ, so this counts as a change
    // and is stored.
    await manager.changeLang(LangCode.zh);
    expect(manager.locale?.toString()).toBe('zh_CN');
    expect(manager.choiceLangCode).toBe(LangCode.zh);
    expect(store.getString(STORED_LOCALE_KEY)).toBe('zh_CN');
    expect(switches).toEqual(['zh_CN']);
  });

  it('a language that is not registered changes nothing', async () => {
    const { store, switches, langPlatform } = platform({ device: 'zh_CN' });
    const manager = new LangManager(messagesConfig, langPlatform);
    // A language without a registered locale ends `changeLang` before it touches any state.
    await manager.changeLang(LangCode.en);
    expect(manager.locale?.toString()).toBe('zh_CN');
    expect(manager.choiceLangCode).toBe(LangCode.zh);
    expect(store.getString(STORED_LOCALE_KEY)).toBeNull();
    expect(switches).toEqual([]);
  });

  it('a failed write rejects, while the language is switched for this run', async () => {
    const { langPlatform, switches } = platform({ device: 'zh_CN' });
    // Replaced on the store object itself, which the manager reaches through the platform.
    langPlatform.store.setString = () => Promise.reject(new Error('quota'));
    const manager = new LangManager(messagesConfig, langPlatform);
    await expect(manager.changeLang(LangCode.cht)).rejects.toThrow('quota');
    // The write is started but not awaited before `switchLocale`, so its failure reaches the
    // caller only through the returned promise.
    expect(switches).toEqual(['zh_TW']);
  });
});

describe('key translation', () => {
  // The order of entries matters: `zh_HK` is the last table for `zh`, and `he_US` the last for
  // `he`. The texts differ per table so that each result shows which one answered.
  const keys = new Map<string, Record<string, string>>([
    ['zh_CN', { a: 'cn-a', only_cn: 'cn' }],
    ['zh_TW', { a: 'tw-a', b: 'tw-b' }],
    ['zh_HK', { a: 'hk-a', hk: 'hk' }],
    ['he_IL', { a: 'he-a' }],
    ['he_US', { a: 'he-us-a' }],
  ]);
  const fallbackLocale = Locale.parse('zh_TW');

  // The lookup tries the locale's own table, or the last one of its language if it has none, then
  // the fallback, then shows the key. For `zh_MO` and `b`, the `zh_HK` table has no entry, so
  // `zh_TW` gives `tw-b`. `only_cn` is in neither, so the key comes back although `zh_CN` has it.
  it.each([
    ['own table', 'zh_CN', 'a', 'cn-a'],
    ['own table misses: fallback', 'zh_CN', 'b', 'tw-b'],
    ['no own table: last table of the language', 'zh_MO', 'a', 'hk-a'],
    ['last table of the language misses: fallback', 'zh_MO', 'b', 'tw-b'],
    ['last table of the language, not the first one', 'zh_MO', 'only_cn', 'only_cn'],
    ['other language: fallback', 'en_US', 'a', 'tw-a'],
    ['deprecated language code: its own table, not the last of the language', 'iw_IL', 'a', 'he-a'],
    ['unknown key shows itself', 'zh_CN', 'no_such_key', 'no_such_key'],
  ])('%s', (_, locale, key, text) => {
    expect(translate(key, { keys, locale: Locale.parse(locale), fallbackLocale })).toBe(text);
  });

  it('with no current locale, the key itself', () => {
    // The fallback table does have a text for `a`, but it is not consulted without a locale.
    expect(translate('a', { keys, locale: null, fallbackLocale })).toBe('a');
  });
});

describe('Locale', () => {
  // The script part is dropped from the result but decides the country when none is given:
  // `zh-Hant` becomes `zh_TW`, while plain `zh` becomes `zh_CN`.
  it.each([
    ['zh-CN', 'zh_CN'],
    ['zh-Hans-CN', 'zh_CN'],
    ['zh-Hant-TW', 'zh_TW'],
    ['zh-TW', 'zh_TW'],
    ['zh-Hant', 'zh_TW'],
    ['zh', 'zh_CN'],
    ['en', 'en_US'],
    ['iw-IL', 'he_IL'],
  ])('the browser tag %s is the locale %s', (tag, text) => {
    expect(Locale.fromLanguageTag(tag)?.toString()).toBe(text);
  });

  it('rejects what is no language tag', () => {
    expect(Locale.fromLanguageTag('not a tag')).toBeNull();
    // Null, not an error, is the answer to a malformed text, so callers that use `!` must pass
    // well-formed ones.
    expect(Locale.parse('zh_CN_extra')).toBeNull();
  });

  it('compares codes after replacing deprecated ones', () => {
    // Language and country are both replaced: `iw` becomes `he` and `BU` becomes `MM`.
    expect(Locale.parse('iw_BU')!.sameAs(Locale.parse('he_MM')!)).toBe(true);
    expect(Locale.parse('in_ID')!.sameAs(Locale.parse('id_ID')!)).toBe(true);
    // The country counts as well, which is why a device in `zh_SG` starts with no chosen language.
    expect(Locale.parse('zh_CN')!.sameAs(Locale.parse('zh_SG')!)).toBe(false);
  });
});
