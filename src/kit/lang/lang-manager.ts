import { keyValueStore, type KeyValueStore } from './key-value-store';
import type { LangCode } from './lang-code';
import { LangTranslations, type MessagesConfig } from './lang-translations';
import { Locale } from './locale';
import { updateLocale } from './translator';

/** Key-value store entry holding the text of the chosen locale ("zh_CN"). */
export const STORED_LOCALE_KEY = 'c5a7b18fefdd6bcd343149ed39a033ff';

/** What the language manager needs of the platform. */
export interface LangPlatform {
  store: KeyValueStore;
  /** The device's current locale; may throw. */
  deviceLocale(): Locale | null;
  /** Tells the window to show every text in another locale. */
  switchLocale(locale: Locale): void;
}

export function browserLangPlatform(): LangPlatform {
  return {
    store: keyValueStore(),
    deviceLocale: () => {
      const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
      return tag ? Locale.fromLanguageTag(tag) : null;
    },
    switchLocale: updateLocale,
  };
}

/** Chooses the interface language, remembers the user's choice and switches the window's locale. */
export class LangManager {
  readonly translations: LangTranslations;
  locale: Locale | null = null;
  choiceLangCode: LangCode | null = null;
  readonly langCodes: readonly LangCode[];

  constructor(
    config: MessagesConfig,
    private readonly platform: LangPlatform = browserLangPlatform(),
  ) {
    this.translations = LangTranslations.fromLangConfig(config);
    let locale: Locale | null = null;
    const stored = platform.store.getString(STORED_LOCALE_KEY);
    if (stored !== null) {
      locale = this.translations.supportedLocales.find((l) => l.toString() === stored) ?? null;
    }
    if (locale === null) {
      try {
        locale = platform.deviceLocale();
      } catch {
        // No locale from the device: the fallback locale below is used.
      }
    }
    this.locale = locale ?? this.translations.fallbackLocale;
    this.choiceLangCode = this.findChoiceLangCode(this.locale);
    this.langCodes = [...this.translations.langCodeLocales.keys()];
  }

  get fallbackLocale(): Locale {
    return this.translations.fallbackLocale;
  }

  /** The registered language whose primary locale is `locale`; a secondary locale gives null. */
  findChoiceLangCode(locale: Locale): LangCode | null {
    for (const [code, primary] of this.translations.langCodeLocales) {
      if (primary.sameAs(locale)) return code;
    }
    return null;
  }

  /** The primary locale of a registered language, or null for a language not registered. */
  findChoiceLocale(code: LangCode): Locale | null {
    return this.translations.langCodeLocales.get(code) ?? null;
  }

  /** The languages whose texts the window shows in the current locale. */
  shownLangCodes(): LangCode[] {
    return this.translations.codesShowing(this.locale ?? this.fallbackLocale);
  }

  /** Fetches the texts of a language whose catalogue is a chunk of its own; at once for any other. */
  load(code: LangCode): Promise<void> {
    return this.translations.load(code);
  }

  /**
   * Switches to the language of `code` (fetching its texts first, if they are not here yet). The
   * stored choice and the window change only when the locale does; the returned promise settles
   * when the choice is written.
   */
  changeLang(code: LangCode): Promise<void> {
    const locale = this.findChoiceLocale(code);
    if (locale === null) return Promise.resolve();
    if (!this.translations.isLoaded(code)) return this.load(code).then(() => this.changeLang(code));
    this.choiceLangCode = code;
    if (this.locale !== null && locale.toString() === this.locale.toString()) return Promise.resolve();
    this.locale = locale;
    const written = this.platform.store.setString(STORED_LOCALE_KEY, locale.toString());
    this.platform.switchLocale(locale);
    return written;
  }
}
