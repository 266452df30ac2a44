import { beforeAll, describe, expect, it } from 'vitest';
import { Lunar, Solar } from '../../calendar';
import { chs } from '../../messages/chs';
import { changeLunarLang, LunarLang } from '../../model/almanac/lunar-model';
import { Locale } from '../../kit/lang/locale';
import { setUpTranslations } from '../../kit/lang/translator';
import { dayNotices, termList, wordList } from './date-yiji';

beforeAll(() => {
  setUpTranslations({ keys: new Map([['zh_CN', chs]]), locale: Locale.parse('zh_CN'), fallbackLocale: null });
  changeLunarLang(LunarLang.chs);
});

const at = (y: number, m: number, d: number, h: number, mi: number) => Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, mi, 0));

describe('notices', () => {
  it.each([
    [at(2024, 12, 6, 10, 0), '节令'],
    [at(2024, 12, 21, 10, 0), '气令'],
  ])('a term day starts with its kind: %s', (lunar, kind) => {
    const notices = dayNotices(lunar);
    expect(notices[0]).toBe(kind);
    expect(notices.filter((n) => n === '节令' || n === '气令')).toHaveLength(1);
  });

  it('end with the officer and the god: 16 December 2024 is a 满 day of 白虎', () => {
    expect(dayNotices(at(2024, 12, 16, 9, 30))).toEqual(['满日', '白虎']);
  });

  it('put a special day between the term kind and the officer', () => {
    // 22 December 2014, the winter solstice, is a 丁卯 day of a 子 month in the 午 year 甲午: the
    // 午 year is offended by 丁卯 days; 卯 is the fourth branch from the month's 子 (平), and with
    // 青龙 on 申 in a 子 month the god of a 卯 day is 玉堂.
    expect(dayNotices(at(2014, 12, 22, 10, 0))).toEqual(['气令', '(年)犯师', '平日', '玉堂']);
  });

  it('word lists print as an almanac prints them, terms inside a line with 、', () => {
    expect(wordList(['祭祀', '出行'])).toBe('祭祀 出行');
    expect(wordList(['无'])).toBe('无');
    expect(termList(['比肩', '正官'])).toBe('比肩、正官');
  });
});
