import { kitLangNames } from './kit-lang-names';
import { LangCode } from './lang-code';
import type { Locale } from './locale';

/** The application's catalogues: one per registered language, and the language to fall back on. */
export interface MessagesConfig {
  langMap: ReadonlyMap<LangCode, Readonly<Record<string, string>>>;
  fallbackLangCode: LangCode;
}

/** The translation tables built once from a `MessagesConfig`. */
export class LangTranslations {
  private constructor(
    /** Locale text ("zh_CN") to that locale's message table, in registration order. */
    readonly keys: ReadonlyMap<string, Readonly<Record<string, string>>>,
    /** Every registered locale, in registration order. */
    readonly supportedLocales: readonly Locale[],
    /** The primary locale of the fallback language. */
    readonly fallbackLocale: Locale,
    /** Each registered language to its primary locale, in registration order. */
    readonly langCodeLocales: ReadonlyMap<LangCode, Locale>,
  ) {}

  static fromLangConfig(config: MessagesConfig): LangTranslations {
    const { langMap, fallbackLangCode } = config;
    const fallbackLocales = fallbackLangCode.locales;
    if (fallbackLocales.length === 0) throw new Error('fallbackLangCode.locales is empty');
    if (!langMap.has(fallbackLangCode)) throw new Error('supportedLangMap not contains fallbackLangCode');
    const keys = new Map<string, Readonly<Record<string, string>>>();
    const supportedLocales: Locale[] = [];
    const langCodeLocales = new Map<LangCode, Locale>();
    for (const code of LangCode.values) {
      const catalogue = langMap.get(code);
      if (!catalogue) continue;
      const table = Object.freeze({ ...catalogue, ...kitLangNames(code) });
      const locales = code.locales;
      for (const locale of locales) {
        keys.set(locale.toString(), table);
        supportedLocales.push(locale);
      }
      if (locales.length > 0) langCodeLocales.set(code, locales[0]);
    }
    return new LangTranslations(keys, supportedLocales, fallbackLocales[0], langCodeLocales);
  }
}
