export { Locale, canonicalLanguage, canonicalCountry } from './locale';
export { LangCode } from './lang-code';
export { LangTranslations, LazyCatalogue, type Catalogue, type MessagesConfig } from './lang-translations';
export { LangManager, STORED_LOCALE_KEY, browserLangPlatform, type LangPlatform } from './lang-manager';
export { tr, trWith, translate, shownLocale, setUpTranslations, updateLocale, currentLocale, type TranslationSetup, type MessageTables } from './translator';
export { initKeyValueStore, keyValueStore, MemoryKeyValueStore, useKeyValueStoreForTests, type KeyValueStore } from './key-value-store';
export { kitLangNames } from './kit-lang-names';
