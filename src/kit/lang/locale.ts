/**
 * A locale as the language manager sees it: a language code and an optional country code, written
 * as text "zh_CN". Codes are compared after replacing deprecated ones with their current form
 * ("iw" is "he", "BU" is "MM"), using the platform's own locale tables (Intl, backed by CLDR).
 */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
  ) {}

  /** "zh_CN", or just "zh" without a country. */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  /** Parses "zh_CN", "zh-CN" or "zh"; anything else is null. */
  static parse(text: string): Locale | null {
    const match = /^([A-Za-z]{2,8})(?:[_-]([A-Za-z]{2}|\d{3}))?$/.exec(text.trim());
    if (!match) return null;
    return new Locale(match[1].toLowerCase(), match[2] ? match[2].toUpperCase() : null);
  }

  /**
   * The locale of a BCP 47 tag as a browser reports it ("zh-Hans-CN", "zh-TW", "en"). A tag
   * without a region takes the likeliest one for its language and script ("zh-Hant" is zh_TW),
   * as a phone always reports a country with its language.
   */
  static fromLanguageTag(tag: string): Locale | null {
    try {
      let locale = new Intl.Locale(tag);
      if (!locale.region) locale = locale.maximize();
      return new Locale(locale.language, locale.region ?? null);
    } catch {
      return null;
    }
  }

  /** Same language and country after replacing deprecated codes. */
  sameAs(other: Locale): boolean {
    return (
      canonicalLanguage(this.languageCode) === canonicalLanguage(other.languageCode) &&
      canonicalCountry(this.countryCode) === canonicalCountry(other.countryCode)
    );
  }

  sameLanguageAs(other: Locale): boolean {
    return canonicalLanguage(this.languageCode) === canonicalLanguage(other.languageCode);
  }
}

const languageCache = new Map<string, string>();
const countryCache = new Map<string, string>();

/** The current form of a language code ("iw" becomes "he", "in" becomes "id"). */
export function canonicalLanguage(code: string): string {
  let canonical = languageCache.get(code);
  if (canonical === undefined) {
    try {
      canonical = new Intl.Locale(code).language;
    } catch {
      canonical = code.toLowerCase();
    }
    languageCache.set(code, canonical);
  }
  return canonical;
}

/** The current form of a country code ("BU" becomes "MM", "DD" becomes "DE"). */
export function canonicalCountry(code: string | null): string | null {
  if (code === null) return null;
  let canonical = countryCache.get(code);
  if (canonical === undefined) {
    try {
      canonical = new Intl.Locale(`und-${code}`).region ?? code.toUpperCase();
    } catch {
      canonical = code.toUpperCase();
    }
    countryCache.set(code, canonical);
  }
  return canonical;
}
