/*
 * Checks that the simplified and traditional interface catalogues match each other and that `tr`
 * follows a change of locale. The first group inspects the raw tables, while the second puts the
 * app's own `messagesConfig` through the translator, whose locale is shared state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LangTranslations, Locale, setUpTranslations, tr, updateLocale } from '../kit/lang';
import { chs, messagesConfig } from './index';
import { cht } from './cht';

describe('interface catalogues', () => {
  it('hold the same keys in the same order, each with a text', () => {
    // Arrays compare by position, so a key added or moved in one catalogue alone fails here.
    expect(Object.keys(cht)).toEqual(Object.keys(chs));
    for (const table of [chs, cht]) {
      for (const [key, text] of Object.entries(table)) expect(text, key).not.toBe('');
    }
  });

  it('keys are snake case (or the tab names the bottom bar uses)', () => {
    for (const key of Object.keys(chs)) expect(key).toMatch(/^([a-z]+(_[a-z]+)*|Home|Bazi|SearchDay|Personal)$/);
  });
});

describe('switching the interface language', () => {
  beforeEach(() => {
    const t = LangTranslations.fromLangConfig(messagesConfig);
    // Each test starts in simplified Chinese again, because the switch to `zh_TW` below outlasts
    // the test that makes it.
    setUpTranslations({ keys: t.keys, locale: Locale.parse('zh_CN'), fallbackLocale: t.fallbackLocale });
  });

  it.each([
    ['hour', '时', '時'],
    ['no_person', '未记录档案', '未有檔案記錄'],
    ['delete', '删除', '刪除'],
    ['year_fan_shi', '(年)犯师', '(年)犯師'],
    ['lang_def_zh', '简体中文', '簡體中文'],
    ['app_name', 'Tasmerin', 'Tasmerin'],
  ])('%s reads %s, then %s', (key, simplified, traditional) => {
    expect(tr(key)).toBe(simplified);
    updateLocale(Locale.parse('zh_TW')!);
    expect(tr(key)).toBe(traditional);
  });

  it('a key in neither catalogue shows itself', () => {
    expect(tr('no_such_message')).toBe('no_such_message');
  });
});
