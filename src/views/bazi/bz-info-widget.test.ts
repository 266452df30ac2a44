import { beforeAll, describe, expect, it } from 'vitest';
import { Lunar } from '../../calendar/Lunar';
import { Solar } from '../../calendar/Solar';
import { chs } from '../../messages/chs';
import { changeLunarLang, LunarLang } from '../../model/almanac/lunar-model';
import { Locale } from '../../kit/lang/locale';
import { setUpTranslations } from '../../kit/lang/translator';
import { dayMasterText } from './bz-info-widget';

beforeAll(() => {
  setUpTranslations({ keys: new Map([['zh_CN', chs]]), locale: Locale.parse('zh_CN'), fallbackLocale: null });
  changeLunarLang(LunarLang.chs);
});

describe('dayMasterText', () => {
  it.each([
    // 2024-12-16 is a 甲寅 day.
    [[2024, 12, 16, 9, 30], '甲木', '甲'],
    // 2000-01-01 is 戊午; from 23:00 the day master is the next day's 己, though the eight
    // characters keep the civil day's stem.
    [[2000, 1, 1, 22, 59], '戊土', '戊'],
    [[2000, 1, 1, 23, 30], '己土', '戊'],
  ] as const)('%j: %s', ([y, m, d, h, min], text, civilDayGan) => {
    const eightChar = Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, min, 0)).getEightChar();
    expect(dayMasterText(eightChar)).toBe(text);
    expect(eightChar.getDayGan()).toBe(civilDayGan);
  });
});
