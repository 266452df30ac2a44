import { Observable } from '../state/observable';
import { Locale } from './locale';

/** Message tables by locale text ("zh_CN"), in registration order. */
export type MessageTables = ReadonlyMap<string, Readonly<Record<string, string>>>;

export interface TranslationSetup {
  keys: MessageTables;
  locale: Locale | null;
  fallbackLocale: Locale | null;
}

/**
 * The text of a message key: from the table of the current locale when it holds the key, else
 * from the last registered table of the same language, else from the fallback locale's table,
 * else the key itself. With no current locale the key itself is the text.
 */
export function translate(key: string, { keys, locale, fallbackLocale }: TranslationSetup): string {
  if (locale === null) return key;
  const exact = keys.get(locale.toString());
  if (exact && key in exact) return exact[key];
  // Codes are compared in their current form, so "iw_IL" finds the table registered as "he_IL".
  let own = exact;
  let sameLanguage: Readonly<Record<string, string>> | undefined;
  for (const [text, table] of keys) {
    const tableLocale = Locale.parse(text);
    if (!tableLocale || !tableLocale.sameLanguageAs(locale)) continue;
    sameLanguage = table;
    if (!own && tableLocale.sameAs(locale)) own = table;
  }
  if (own && own !== exact && key in own) return own[key];
  if (sameLanguage && key in sameLanguage) return sameLanguage[key];
  if (fallbackLocale) {
    const fallback = keys.get(fallbackLocale.toString());
    if (fallback && key in fallback) return fallback[key];
  }
  return key;
}

// The application window's translation state: which tables exist, the current and the fallback
// locale. Views that call `tr` while rendering re-render when the locale changes.
const tables = new Observable<MessageTables>(new Map(), 'translationTables');
const fallback = new Observable<Locale | null>(null, 'fallbackLocale');
export const currentLocale = new Observable<Locale | null>(null, 'currentLocale');

/** Hands the window its translation tables, current locale and fallback locale. */
export function setUpTranslations(setup: TranslationSetup): void {
  tables.value = setup.keys;
  fallback.value = setup.fallbackLocale;
  currentLocale.value = setup.locale;
}

/** Switches the window to another locale; every translated text is shown again in it. */
export function updateLocale(locale: Locale): void {
  currentLocale.value = locale;
}

/**
 * The locale whose texts the window shows: the current one when a table of its language is
 * registered, else the fallback locale (an English device reads the traditional Chinese texts).
 */
export function shownLocale(): Locale | null {
  const locale = currentLocale.value;
  if (locale === null) return null;
  for (const text of tables.value.keys()) {
    if (Locale.parse(text)?.sameLanguageAs(locale)) return locale;
  }
  return fallback.value ?? locale;
}

/** Translates a message key in the window's current locale (see `translate`). */
export function tr(key: string): string {
  return translate(key, { keys: tables.value, locale: currentLocale.value, fallbackLocale: fallback.value });
}

/** `tr(key)` with each "{name}" in the text replaced by `values[name]` ("{persons} 个档案"). */
export function trWith(key: string, values: Readonly<Record<string, string | number>>): string {
  return tr(key).replace(/\{(\w+)\}/g, (placeholder, name: string) => (name in values ? String(values[name]) : placeholder));
}
