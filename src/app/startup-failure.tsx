import { useLayoutEffect } from 'react';
import { AppController } from '../model/app';
import { LangCode, LangTranslations, Locale, translate } from '../kit/lang';
import { find, isRegistered } from '../kit/state';
import { messagesConfig } from '../messages';
import { takeOverFirstFrame } from './first-frame-takeover';

/** The text of a failure: its message, translated when the message is a message key. */
export function failureText(error: unknown): { title: string; body: string; retry: string } {
  const translations = LangTranslations.fromLangConfig(messagesConfig);
  const locale = isRegistered(AppController) ? find(AppController).langManager.locale : Locale.fromLanguageTag(globalThis.navigator?.language ?? '');
  let setup = { keys: translations.keys, locale: locale ?? translations.fallbackLocale, fallbackLocale: translations.fallbackLocale };
  // Texts of their own chunk that could not be fetched: the texts that are here say it.
  if (translate('startup_fail', setup) === 'startup_fail') setup = { ...setup, locale: LangCode.zh.locales[0] };
  const message = error instanceof Error ? error.message : String(error);
  return {
    title: translate('startup_fail', setup),
    body: translate(message, setup),
    retry: translate('startup_retry', setup),
  };
}

/** Shown instead of the app when a start-up step fails: what went wrong, and a way to try again. */
export function StartupFailure({ error }: { error: unknown }) {
  const { title, body, retry } = failureText(error);
  useLayoutEffect(takeOverFirstFrame, []);
  return (
    <main className="startup-failure" role="alert">
      <h1>{title}</h1>
      <p data-testid="startup-failure-message">{body}</p>
      <button type="button" onClick={() => globalThis.location.reload()}>
        {retry}
      </button>
    </main>
  );
}
