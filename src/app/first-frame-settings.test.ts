/*
 * Runs the page's first script against a hand-made window and checks what it leaves on `<html>`:
 * the language, the dark theme's classes and the text scale. The script is rebuilt from its own
 * source text and given the real `firstFrameConfig()`, so the app's catalogues and settings take
 * part. Languages are compared with what `LangManager` and `shownLocale` give for the same input,
 * so the two ways of choosing cannot drift apart unnoticed; appearance and scale are compared with
 * literal values.
 */
import { describe, expect, it } from 'vitest';
import { LangManager, Locale, MemoryKeyValueStore, STORED_LOCALE_KEY, setUpTranslations, shownLocale } from '../kit/lang';
import { messagesConfig } from '../messages';
import { applyFirstFrameSettings, firstFrameConfig, type FirstFrameWindow } from './first-frame-settings';

/** What the first script leaves on `<html>` for a stored choice, a device language and a system appearance. */
function firstFrameRoot(stored: Record<string, string>, deviceTag: string | undefined, systemDark = false) {
  const classes = new Set<string>();
  const style = new Map<string, string>();
  const root = {
    lang: 'zh',
    classList: { toggle: (name: string, on: boolean) => (on ? classes.add(name) : classes.delete(name)) },
    style: { setProperty: (name: string, value: string) => void style.set(name, value) },
  };
  // Without a device tag both `languages` and `language` come up empty, which sends the script to
  // the configured fallback.
  const win: FirstFrameWindow = {
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    navigator: { languages: deviceTag ? [deviceTag] : [], language: deviceTag },
    matchMedia: () => ({ matches: systemDark }),
    document: { documentElement: root },
  };
  // Written into the page as text: it must run as such, referring to nothing outside itself.
  const script = new Function('config', 'win', `(${applyFirstFrameSettings.toString()})(config, win);`);
  // The config goes in as an argument because a function made by `new Function` sees only globals,
  // not this module's imports.
  script(firstFrameConfig(), win);
  // Sorted, so the expected lists do not depend on the order of the toggles; a null scale means
  // the property was never set.
  return { lang: root.lang, classes: [...classes].sort(), scale: style.get('--app-text-scale') ?? null };
}

/** The language the app's window gives `<html>` for the same choice and device (see `DocumentLanguage`). */
function appDocumentLanguage(stored: Record<string, string>, deviceTag: string | undefined): string {
  const manager = new LangManager(messagesConfig, {
    store: new MemoryKeyValueStore(stored),
    deviceLocale: () => (deviceTag ? Locale.fromLanguageTag(deviceTag) : null),
    switchLocale: () => {},
  });
  // `shownLocale` takes no argument and reads what was set up last, so this has to come first.
  setUpTranslations({ keys: manager.translations.keys, locale: manager.locale, fallbackLocale: manager.fallbackLocale });
  const locale = shownLocale()!;
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

describe('the first script', () => {
  // A tag without a region is filled in by `Intl.Locale.maximize`: "zh-Hant" becomes zh-Hant-TW
  // and gives "zh-TW". An unsupported stored choice such as "xx_YY" is passed over for the
  // device's language.
  const languageCases: { stored?: string; device?: string }[] = [
    { device: 'zh-CN' },
    { device: 'zh-TW' },
    { device: 'zh-HK' },
    { device: 'zh-SG' },
    { device: 'zh-Hant' },
    { device: 'zh' },
    { device: 'en-US' },
    { device: 'ja' },
    {},
    { stored: 'zh_TW', device: 'zh-CN' },
    { stored: 'zh_CN', device: 'en-US' },
    { stored: 'xx_YY', device: 'zh-CN' },
  ];
  it.each(languageCases)('gives <html> the language the app gives it: %o', ({ stored, device }) => {
    const store: Record<string, string> = stored === undefined ? {} : { [STORED_LOCALE_KEY]: stored };
    expect(firstFrameRoot(store, device).lang).toBe(appDocumentLanguage(store, device));
  });

  it.each<{ stored: Record<string, string>; systemDark: boolean; classes: string[] }>([
    { stored: {}, systemDark: false, classes: [] },
    { stored: {}, systemDark: true, classes: ['ion-palette-dark', 'theme-dark'] },
    { stored: { theme_mode: 'light' }, systemDark: true, classes: [] },
    { stored: { theme_mode: 'dark' }, systemDark: false, classes: ['ion-palette-dark', 'theme-dark'] },
    { stored: { theme_mode: 'system' }, systemDark: true, classes: ['ion-palette-dark', 'theme-dark'] },
  ])("takes the stored appearance, else the system's: %o", ({ stored, systemDark, classes }) => {
    expect(firstFrameRoot(stored, 'zh-CN', systemDark).classes).toEqual(classes);
  });

  // A factor of 1 is not written, nor is a size without an entry in `textScales`, such as "huge".
  it.each([
    [undefined, null],
    ['standard', null],
    ['large', '1.2'],
    ['extra_large', '1.4'],
    ['huge', null],
  ])('draws stored text size %s at factor %s', (size, scale) => {
    expect(firstFrameRoot(size === undefined ? {} : { text_size: size }, 'zh-CN').scale).toBe(scale);
  });

  it('survives a storage that refuses to be read', () => {
    const root = { lang: 'zh', classList: { toggle: () => {} }, style: { setProperty: () => {} } };
    const win: FirstFrameWindow = {
      localStorage: {
        // Each read throws, and the script treats that as nothing stored, so `navigator.language`
        // decides.
        getItem: () => {
          throw new Error('denied');
        },
      },
      navigator: { language: 'zh-TW' },
      document: { documentElement: root },
    };
    applyFirstFrameSettings(firstFrameConfig(), win);
    expect(root.lang).toBe('zh-TW');
  });
});
