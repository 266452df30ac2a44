import { beforeAll, describe, expect, it } from 'vitest';
import { Lunar, Solar } from '../../calendar';
import { chs } from '../../messages/chs';
import { changeLunarLang, LunarLang } from '../../model/almanac/lunar-model';
import { Locale } from '../lang/locale';
import { setUpTranslations } from '../lang/translator';
import { ganZhiLine, lunarLine, solarLine } from './date-views';

beforeAll(() => {
  setUpTranslations({ keys: new Map([['zh_CN', chs]]), locale: Locale.parse('zh_CN'), fallbackLocale: null });
  changeLunarLang(LunarLang.chs);
});

const at = (y: number, m: number, d: number, h: number, mi: number) => Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, mi, 0));

describe('date lines', () => {
  it.each([
    // [moment, Gregorian line, lunar line with hour, pillar line with hour]
    [at(2024, 12, 16, 9, 30), ' 2024年 12月 16日 周一', '农历 2024年 冬月 十六日 巳时 ', '甲辰年 丙子月 甲寅日 己巳时'],
    // A leap month keeps its prefix: 1 April 2023 is the 11th of the leap second month.
    [at(2023, 4, 1, 12, 0), ' 2023年 4月 1日 周六', '农历 2023年 闰二月 十一日 午时 ', '癸卯年 乙卯月 己丑日 庚午时'],
    // From 23:00 the exact day pillar is the next day's, and the hour is that day's zi period.
    [at(2024, 12, 16, 23, 30), ' 2024年 12月 16日 周一', '农历 2024年 冬月 十六日 子时 ', '甲辰年 丙子月 乙卯日 丙子时'],
    // The year pillar changes at the instant of the start of spring (4 February 2024, 16:27).
    [at(2024, 2, 4, 16, 0), ' 2024年 2月 4日 周日', '农历 2023年 腊月 廿五日 申时 ', '癸卯年 乙丑月 戊戌日 庚申时'],
    [at(2024, 2, 4, 17, 0), ' 2024年 2月 4日 周日', '农历 2023年 腊月 廿五日 酉时 ', '甲辰年 丙寅月 戊戌日 辛酉时'],
  ])('%s', (lunar, solar, lunarText, ganZhi) => {
    expect(solarLine(lunar.getSolar(), false)).toBe(solar);
    expect(solarLine(lunar.getSolar(), true)).toBe('阳历' + solar);
    expect(lunarLine(lunar, true)).toBe(lunarText);
    expect(ganZhiLine(lunar, true)).toBe(ganZhi);
  });

  it('without the hour the lines stop after the day', () => {
    const lunar = at(2024, 12, 16, 9, 30);
    expect(lunarLine(lunar, false)).toBe('农历 2024年 冬月 十六日  ');
    expect(ganZhiLine(lunar, false)).toBe('甲辰年 丙子月 甲寅日 ');
  });
});
