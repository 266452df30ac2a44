/*
 * Checks the one-line chain and the rule sentence that the sheet builds for a word of a day's
 * lists. Tables and reasons load first, then each case takes a day's reason by its word and
 * compares the finished text. The chosen script is shared state, so a case that switches it must
 * switch it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAlmanacTables, loadDayReasons, Lunar, Solar } from '../../calendar';
import { DAY_REASON_RULES } from '../../calendar/util/DayReasonTable';
import { chs } from '../../messages/chs';
import { cht } from '../../messages/cht';
import { changeLunarLang, LunarLang } from '../../model/almanac/lunar-model';
import { Locale } from '../../kit/lang/locale';
import { setUpTranslations, tr } from '../../kit/lang/translator';
import { reasonChain, reasonRule } from './why-word-sheet';

/**
 * Switches catalogue and calendar together, because a chain mixes translated labels with names
 * from the calendar.
 */
const useScript = (script: 'chs' | 'cht') => {
  const code = script === 'chs' ? 'zh_CN' : 'zh_TW';
  setUpTranslations({ keys: new Map([[code, script === 'chs' ? chs : cht]]), locale: Locale.parse(code), fallbackLocale: null });
  changeLunarLang(script === 'chs' ? LunarLang.chs : LunarLang.cht);
};

beforeAll(async () => {
  await Promise.all([loadAlmanacTables(), loadDayReasons()]);
  useScript('chs');
});

const at = (y: number, m: number, d: number) => Lunar.fromSolar(Solar.fromYmdHms(y, m, d, 9, 30, 0));
/**
 * The word must be spelled in the current script; one not in the list gives undefined despite the
 * assertion.
 */
const reasonOf = (lunar: Lunar, part: 'yi' | 'ji', word: string) =>
  (part === 'yi' ? lunar.getDayYiReasons() : lunar.getDayJiReasons()).find((r) => r.word === word)!;

describe('the why sheet', () => {
  it('chains who favours a word, who forbids it and how firmly, and where it lands, in both scripts', () => {
    // 2024-02-22 (寅月丙辰, 满日): 月德, 月恩 and 四相 favour 动土; 土瘟 holds it firmly.
    expect(reasonChain(reasonOf(at(2024, 2, 22), 'ji', '动土'), 'ji')).toBe('月德、月恩、四相 宜 动土；土瘟 犹忌 动土 → 忌');
    expect(reasonRule(reasonOf(at(2024, 2, 22), 'ji', '动土'))).toMatch(/^土神.*土瘟.*虽有德亦注忌/);
    useScript('cht');
    try {
      expect(reasonChain(reasonOf(at(2024, 2, 22), 'ji', '動土'), 'ji')).toBe('月德、月恩、四相 宜 動土；土瘟 猶忌 動土 → 忌');
      // 入宅 reads through 移徙, which 时德, 民日 and 天马 favour.
      const moving = reasonOf(at(2020, 2, 21), 'yi', '入宅');
      expect(reasonChain(moving, 'yi')).toBe('時德、民日、天馬 宜 移徙 → 宜');
      // A derived rule names its source word itself, so reasonRule appends no second mention of
      // it.
      expect(reasonRule(moving)).toBe('隨「移徙」一併注宜。');
    } finally {
      // Runs even when an expectation throws, so later cases still read simplified text.
      useScript('chs');
    }
  });

  it('has no chain for the words no spirit weighs, only the rule: 馀事勿取 on a 无禄 破日', () => {
    const rest = reasonOf(at(2024, 4, 4), 'yi', '馀事勿取');
    expect(reasonChain(rest, 'yi')).toBe('');
    expect(reasonRule(rest)).toBe('无禄日（十恶大败），所注之外馀事勿取。');
  });

  it('words every printing rule in both catalogues', () => {
    for (const table of [chs, cht]) {
      for (const rule of DAY_REASON_RULES) {
        // Builds the key as reasonRule does: a rule named fooBar would give why_rule_foo_bar.
        const key = `why_rule_${rule.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}`;
        expect(table[key], key).toBeTruthy();
      }
    }
    expect(tr('why_level_firm')).toBe('犹忌');
  });
});
