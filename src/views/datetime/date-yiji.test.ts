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
    const notices = dayNotices(lunar).map((n) => n.text);
    expect(notices[0]).toBe(kind);
    expect(notices.filter((n) => n === '节令' || n === '气令')).toHaveLength(1);
  });

  const texts = (lunar: Lunar) => dayNotices(lunar).map((n) => n.text);

  it('end with the officer and the god, each 黄道 or 黑道, and only those two explain themselves', () => {
    // 16 December 2024: 满 ("建满平收黑") under 白虎, a 黑道 god.
    expect(texts(at(2024, 12, 16, 9, 30))).toEqual(['满日(黑道)', '白虎(黑道)']);
    expect(dayNotices(at(2024, 12, 16, 9, 30)).map((n) => n.hint !== undefined)).toEqual([true, true]);
    // In the 子 month 青龙 stands on 申, so 亥 has 朱雀 and 子 has 金匮 (黄道). 26 December 2024 is a
    // 甲子 day: 建, the officer on the month's own branch (黑道); 18 December, 丙辰, is 定 (除危定执黄).
    expect(texts(at(2024, 12, 26, 9, 30))).toEqual(['建日(黑道)', '金匮(黄道)']);
    expect(texts(at(2024, 12, 18, 9, 30))[0]).toBe('定日(黄道)');
  });

  it('put a special day between the term kind and the officer', () => {
    // 22 December 2014, the winter solstice, is a 丁卯 day of a 子 month in the 午 year 甲午: the
    // 午 year is offended by 丁卯 days; 卯 is the fourth branch from the month's 子 (平), and with
    // 青龙 on 申 in a 子 month the god of a 卯 day is 玉堂.
    expect(texts(at(2014, 12, 22, 10, 0))).toEqual(['气令', '(年)犯师', '平日(黑道)', '玉堂(黄道)']);
  });

  it('word lists print as an almanac prints them, terms inside a line with 、', () => {
    expect(wordList(['祭祀', '出行'])).toBe('祭祀 出行');
    expect(wordList(['无'])).toBe('无');
    expect(termList(['比肩', '正官'])).toBe('比肩、正官');
  });
});
