import { LangTranslations, STORED_LOCALE_KEY } from '../kit/lang';
import { STORED_TEXT_SIZE_KEY, STORED_THEME_KEY, TEXT_SIZES, textScale } from '../model/app';
import { messagesConfig } from '../messages';

/** What the page's first script needs to know of the app's settings, written into the page. */
export interface FirstFrameConfig {
  localeKey: string;
  themeKey: string;
  textSizeKey: string;
  /** The locales a stored choice may name ("zh_CN"). */
  supported: readonly string[];
  /** The languages that have texts of their own ("zh"); any other reads the fallback's. */
  languages: readonly string[];
  fallback: { language: string; region: string | null };
  /** The factor of each stored text size. */
  textScales: Readonly<Record<string, number>>;
}

/** The settings' part of the page's first script, from the app's own catalogues and settings. */
export function firstFrameConfig(): FirstFrameConfig {
  const translations = LangTranslations.fromLangConfig(messagesConfig);
  const supported = translations.supportedLocales.map((locale) => locale.toString());
  return {
    localeKey: STORED_LOCALE_KEY,
    themeKey: STORED_THEME_KEY,
    textSizeKey: STORED_TEXT_SIZE_KEY,
    supported,
    languages: [...new Set(translations.supportedLocales.map((locale) => locale.languageCode))],
    fallback: { language: translations.fallbackLocale.languageCode, region: translations.fallbackLocale.countryCode },
    textScales: Object.fromEntries(TEXT_SIZES.map((size) => [size, textScale(size)])),
  };
}

/** The parts of a window the first script reads and sets. */
export interface FirstFrameWindow {
  localStorage?: Pick<Storage, 'getItem'>;
  navigator?: { languages?: readonly string[]; language?: string };
  matchMedia?: (query: string) => { matches: boolean };
  document: {
    documentElement: { lang: string; classList: { toggle(name: string, on: boolean): unknown }; style: { setProperty(name: string, value: string): void } };
  };
}

/**
 * Runs in the page before its first frame, written into it as text (so it refers to nothing
 * outside itself): gives `<html>` the language of the texts the app will show (which picks the
 * simplified or the traditional font), the dark theme's classes when the stored appearance or the
 * system asks for it, and the stored text size, as the app itself sets them once it runs. It reads
 * the browser's local storage; inside the Android package, whose store is elsewhere, the device's
 * language and appearance decide.
 */
export function applyFirstFrameSettings(config: FirstFrameConfig, win: FirstFrameWindow): void {
  const root = win.document.documentElement;
  const read = (key: string): string | null => {
    try {
      return win.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  };
  let language: string | null = null;
  let region: string | null = null;
  const stored = read(config.localeKey);
  if (stored !== null && config.supported.includes(stored)) [language, region = null] = stored.split('_');
  if (language === null) {
    try {
      const tag = win.navigator?.languages?.[0] ?? win.navigator?.language;
      if (tag) {
        let locale = new Intl.Locale(tag);
        if (!locale.region) locale = locale.maximize();
        language = locale.language;
        region = locale.region ?? null;
      }
    } catch {
      language = null;
    }
  }
  if (language === null || !config.languages.includes(language)) ({ language, region } = config.fallback);
  root.lang = region ? `${language}-${region}` : language;
  const theme = read(config.themeKey);
  const dark = theme === 'dark' || (theme !== 'light' && (win.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false));
  root.classList.toggle('theme-dark', dark);
  root.classList.toggle('ion-palette-dark', dark);
  const scale = config.textScales[read(config.textSizeKey) ?? ''];
  if (scale !== undefined && scale !== 1) root.style.setProperty('--app-text-scale', String(scale));
}
