import { LangCode, type MessagesConfig } from '../kit/lang';
import { chs } from './chs';
import { cht } from './cht';

export { chs, cht };

/** The app's languages: simplified Chinese for `zh`, traditional for `cht`, which is the fallback. */
export const messagesConfig: MessagesConfig = {
  langMap: new Map([
    [LangCode.zh, chs],
    [LangCode.cht, cht],
  ]),
  fallbackLangCode: LangCode.cht,
};
