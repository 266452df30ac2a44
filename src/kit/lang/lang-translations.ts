import { LoadOnce } from '../state/load-once';
import { kitLangNames } from './kit-lang-names';
import { LangCode } from './lang-code';
import type { Locale } from './locale';

/** One language's texts by message key. */
export type Catalogue = Readonly<Record<string, string>>;

/**
 * A catalogue that is a chunk of its own, fetched when its language is first wanted (shown, or
 * about to be chosen), so that the app's first screen does not carry the texts of a language it
 * does not show. It is fetched once; a failed fetch is tried again the next time.
 */
export class LazyCatalogue extends LoadOnce<Catalogue> {}

/** The application's catalogues: one per registered language, and the language to fall back on. */
export interface MessagesConfig {
  langMap: ReadonlyMap<LangCode, Catalogue | LazyCatalogue>;
  fallbackLangCode: LangCode;
}

/**
 * The translation tables built from a `MessagesConfig`. A language whose catalogue is a
 * `LazyCatalogue` not fetched yet has its locales registered but no table until `load` brings it.
 */
export class LangTranslations {
  private constructor(
    /**
     * Locale text ("zh_CN") to that locale's message table, in registration order; a table joins
     * (in its place in that order) when its catalogue is loaded.
     */
    readonly keys: ReadonlyMap<string, Readonly<Record<string, string>>>,
    /** Every registered locale, in registration order. */
    readonly supportedLocales: readonly Locale[],
    /** The primary locale of the fallback language. */
    readonly fallbackLocale: Locale,
    /** Each registered language to its primary locale, in registration order. */
    readonly langCodeLocales: ReadonlyMap<LangCode, Locale>,
    private readonly langMap: ReadonlyMap<LangCode, Catalogue | LazyCatalogue>,
  ) {}

  /** Whether the texts of the language are here (a catalogue of its own chunk once fetched). */
  isLoaded(code: LangCode): boolean {
    const catalogue = this.langMap.get(code);
    return !(catalogue instanceof LazyCatalogue) || catalogue.loaded !== undefined;
  }

  /** Fetches the catalogue of a language when it is a chunk of its own, and adds its tables. */
  async load(code: LangCode): Promise<void> {
    const catalogue = this.langMap.get(code);
    if (!(catalogue instanceof LazyCatalogue)) return;
    await catalogue.load();
    const keys = this.keys as Map<string, Readonly<Record<string, string>>>;
    if (keys.has(code.locales[0]?.toString() ?? '')) return;
    const tables = tablesOf(this.langMap);
    keys.clear();
    for (const [locale, table] of tables) keys.set(locale, table);
  }

  /**
   * The languages whose tables `translate` reads for `locale`: the one registered for it, else
   * those of its language, else the fallback language.
   */
  codesShowing(locale: Locale): LangCode[] {
    const registered = [...this.langMap.keys()];
    const exact = registered.filter((code) => code.locales.some((l) => l.toString() === locale.toString()));
    if (exact.length > 0) return exact;
    const sameLanguage = registered.filter((code) => code.locales.some((l) => l.sameLanguageAs(locale)));
    if (sameLanguage.length > 0) return sameLanguage;
    return registered.filter((code) => code.locales.some((l) => l.sameAs(this.fallbackLocale)));
  }

  static fromLangConfig(config: MessagesConfig): LangTranslations {
    const { langMap, fallbackLangCode } = config;
    const fallbackLocales = fallbackLangCode.locales;
    if (fallbackLocales.length === 0) throw new Error('fallbackLangCode.locales is empty');
    if (!langMap.has(fallbackLangCode)) throw new Error('supportedLangMap not contains fallbackLangCode');
    const supportedLocales: Locale[] = [];
    const langCodeLocales = new Map<LangCode, Locale>();
    for (const code of LangCode.values) {
      if (!langMap.has(code)) continue;
      const locales = code.locales;
      supportedLocales.push(...locales);
      if (locales.length > 0) langCodeLocales.set(code, locales[0]);
    }
    return new LangTranslations(tablesOf(langMap), supportedLocales, fallbackLocales[0], langCodeLocales, langMap);
  }
}

/** The tables of the catalogues that are here, by locale text, with the kit's names added. */
function tablesOf(langMap: ReadonlyMap<LangCode, Catalogue | LazyCatalogue>): Map<string, Readonly<Record<string, string>>> {
  const keys = new Map<string, Readonly<Record<string, string>>>();
  for (const code of LangCode.values) {
    const entry = langMap.get(code);
    const catalogue = entry instanceof LazyCatalogue ? entry.loaded : entry;
    if (!catalogue) continue;
    const table = Object.freeze({ ...catalogue, ...kitLangNames(code) });
    for (const locale of code.locales) keys.set(locale.toString(), table);
  }
  return keys;
}
