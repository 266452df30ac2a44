import { LangCode, LazyCatalogue, type Catalogue, type MessagesConfig } from '../kit/lang';
import { chs } from './chs';

export { chs };

/** The traditional texts: a chunk of their own, fetched when they are shown or about to be chosen. */
export const chtCatalogue = new LazyCatalogue(() => import('./cht').then((module) => module.cht));

/** The app's languages: simplified Chinese for `zh`, traditional for `cht`, which is the fallback. */
export const messagesConfig: MessagesConfig = {
  langMap: new Map<LangCode, Catalogue | LazyCatalogue>([
    [LangCode.zh, chs],
    [LangCode.cht, chtCatalogue],
  ]),
  fallbackLangCode: LangCode.cht,
};
