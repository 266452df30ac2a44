import * as Astronomy from 'astronomy-engine';
import { beforeAll, describe, expect, it } from 'vitest';
import { JieQi } from '../../calendar/JieQi';
import { Lunar } from '../../calendar/Lunar';
import { Solar } from '../../calendar/Solar';
import { changeLunarLang, LunarLang } from '../almanac/lunar-model';
import { Locale } from '../../kit/lang/locale';
import { setUpTranslations } from '../../kit/lang/translator';
import { chs } from '../../messages/chs';
import {
  elementBalance,
  kongWangOf,
  mingGongOf,
  naYinOf,
  pillarOf,
  qiMonthOf,
  sexagenary,
  shenShaName,
  shenShaOf,
  shenShaRuleOf,
  taiYuanOf,
  type GanZhi,
  type PillarPlace,
} from './chart-extras';
import { Bz } from './bz';
import { Gan } from '../almanac/gan';
import { Zhi } from '../almanac/zhi';

beforeAll(() => {
  setUpTranslations({ keys: new Map([['zh_CN', chs]]), locale: Locale.parse('zh_CN'), fallbackLocale: null });
  changeLunarLang(LunarLang.chs);
});

const G = '甲乙丙丁戊己庚辛壬癸';
const Z = '子丑寅卯辰巳午未申酉戌亥';
/** The sixty pillars in order, 甲子 to 癸亥, as text. */
const SIXTY = Array.from({ length: 60 }, (_, k) => G[k % 10] + Z[k % 12]);
const gz = (text: string): GanZhi => pillarOf(SIXTY.indexOf(text));
const show = (p: GanZhi) => `${p.gan}${p.zhi}`;

describe('the sixty pillars', () => {
  it('number 甲子 0 to 癸亥 59 and back', () => {
    SIXTY.forEach((text, k) => {
      expect(sexagenary(gz(text))).toBe(k);
      expect(show(pillarOf(k))).toBe(text);
    });
  });

  it.each([
    ['甲子', '海中金'],
    ['乙丑', '海中金'],
    ['丙寅', '炉中火'],
    ['戊辰', '大林木'],
    ['甲戌', '山头火'],
    ['壬午', '杨柳木'],
    ['甲辰', '覆灯火'],
    ['庚子', '壁上土'],
    ['壬戌', '大海水'],
    ['癸亥', '大海水'],
  ])('%s has the 纳音 %s', (pillar, name) => {
    expect(naYinOf(gz(pillar))).toBe(name);
  });
});

describe('空亡 of all sixty pillars', () => {
  // Each decade starts at a 甲 pillar and lacks two branches.
  const DECADES: [string, string][] = [
    ['甲子', '戌亥'],
    ['甲戌', '申酉'],
    ['甲申', '午未'],
    ['甲午', '辰巳'],
    ['甲辰', '寅卯'],
    ['甲寅', '子丑'],
  ];
  it('is the two branches the pillar’s decade lacks', () => {
    for (const [first, empty] of DECADES) {
      const start = SIXTY.indexOf(first);
      for (let k = start; k < start + 10; k++) {
        const pillar = gz(SIXTY[k]);
        const [a, b] = kongWangOf(pillar);
        expect(`${a}${b}`, SIXTY[k]).toBe(empty);
        // The decade's own branches are all other than the empty two.
        expect(empty, SIXTY[k]).not.toContain(`${pillar.zhi}`);
      }
    }
  });
});

describe('胎元 of all sixty month pillars', () => {
  it('is the stem after the month stem and the third branch after the month branch', () => {
    for (const month of SIXTY) {
      const expected = G[(G.indexOf(month[0]) + 1) % 10] + Z[(Z.indexOf(month[1]) + 3) % 12];
      expect(show(taiYuanOf(gz(month))), month).toBe(expected);
    }
  });

  it.each([
    ['丙寅', '丁巳', '沙中土'],
    ['癸亥', '甲寅', '大溪水'],
    ['庚戌', '辛丑', '壁上土'],
  ])('month %s → %s %s', (month, tai, name) => {
    const t = taiYuanOf(gz(month));
    expect(show(t)).toBe(tai);
    expect(naYinOf(t)).toBe(name);
  });
});

/**
 * The table of spirits as the rules write it: the name, its basis and "keys→values" groups. A key
 * of several characters stands for each of them; a value lists every character the spirit falls on.
 */
const TABLE: [name: string, basis: string, rule: string][] = [
  ['天乙贵人', 'D, Y', '甲戊庚→丑未, 乙己→子申, 丙丁→亥酉, 壬癸→卯巳, 辛→寅午'],
  ['太极贵人', 'D, Y', '甲乙→子午, 丙丁→卯酉, 戊己→辰戌丑未, 庚辛→寅亥, 壬癸→巳申'],
  ['文昌贵人', 'D, Y', '甲→巳, 乙→午, 丙→申, 丁→酉, 戊→申, 己→酉, 庚→亥, 辛→子, 壬→寅, 癸→卯'],
  ['禄神', 'D', '甲→寅, 乙→卯, 丙戊→巳, 丁己→午, 庚→申, 辛→酉, 壬→亥, 癸→子'],
  ['羊刃', 'D', '甲→卯, 乙→辰, 丙戊→午, 丁己→未, 庚→酉, 辛→戌, 壬→子, 癸→丑'],
  ['金舆', 'D', '甲→辰, 乙→巳, 丙戊→未, 丁己→申, 庚→戌, 辛→亥, 壬→丑, 癸→寅'],
  ['天德贵人', 'M', '寅→丁, 卯→申, 辰→壬, 巳→辛, 午→亥, 未→甲, 申→癸, 酉→寅, 戌→丙, 亥→乙, 子→巳, 丑→庚'],
  ['月德贵人', 'M', '寅午戌→丙, 申子辰→壬, 亥卯未→甲, 巳酉丑→庚'],
  ['驿马', 'y, d', '申子辰→寅, 寅午戌→申, 巳酉丑→亥, 亥卯未→巳'],
  ['桃花', 'y, d', '申子辰→酉, 寅午戌→卯, 巳酉丑→午, 亥卯未→子'],
  ['华盖', 'y, d', '申子辰→辰, 寅午戌→戌, 巳酉丑→丑, 亥卯未→未'],
  ['将星', 'y, d', '申子辰→子, 寅午戌→午, 巳酉丑→酉, 亥卯未→卯'],
  ['劫煞', 'y, d', '申子辰→巳, 寅午戌→亥, 巳酉丑→寅, 亥卯未→申'],
  ['亡神', 'y, d', '申子辰→亥, 寅午戌→巳, 巳酉丑→申, 亥卯未→寅'],
  ['灾煞', 'y', '申子辰→午, 寅午戌→子, 巳酉丑→卯, 亥卯未→酉'],
  ['红鸾', 'y', '子→卯, 丑→寅, 寅→丑, 卯→子, 辰→亥, 巳→戌, 午→酉, 未→申, 申→未, 酉→午, 戌→巳, 亥→辰'],
  ['天喜', 'y', '子→酉, 丑→申, 寅→未, 卯→午, 辰→巳, 巳→辰, 午→卯, 未→寅, 申→丑, 酉→子, 戌→亥, 亥→戌'],
  ['孤辰', 'y', '亥子丑→寅, 寅卯辰→巳, 巳午未→申, 申酉戌→亥'],
  ['寡宿', 'y', '亥子丑→戌, 寅卯辰→丑, 巳午未→辰, 申酉戌→未'],
];
const DAY_PILLARS: [string, string][] = [
  ['魁罡', '庚辰, 庚戌, 壬辰, 戊戌'],
  ['阴差阳错', '丙子, 丁丑, 戊寅, 辛卯, 壬辰, 癸巳, 丙午, 丁未, 戊申, 辛酉, 壬戌, 癸亥'],
  ['十恶大败', '甲辰, 乙巳, 丙申, 丁亥, 戊戌, 己丑, 庚辰, 辛巳, 壬申, 癸亥'],
];

/** A rule's groups as a map from one key character to the characters the spirit falls on. */
function parse(rule: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const group of rule.split(', ')) {
    const [keys, values] = group.split('→');
    for (const k of keys) map.set(k, (map.get(k) ?? '') + values);
  }
  return map;
}

/** The names `pillar` holds at `place`. */
const names = (chart: { year: GanZhi; month: GanZhi; day: GanZhi }, pillar: GanZhi, place: PillarPlace) => shenShaOf(chart, pillar, place).map(shenShaName);

/** A pillar with branch `zhi` (a stem that shares its parity). */
const withZhi = (z: number) => pillarOf(z);
/** A pillar with stem `g`. */
const withGan = (g: number) => pillarOf(g);

describe('神煞 by the table, over all 60 day pillars and 12 branches', () => {
  // A neutral pillar for the bases a case does not vary: 甲子 year, month and day fall where the
  // case puts them.
  it.each(TABLE)('%s (basis %s)', (name, basis, rule) => {
    const table = parse(rule);
    expect(table.size, name).toBe(basis === 'D, Y' || basis === 'D' ? 10 : 12);
    for (const text of SIXTY) {
      const base = gz(text);
      const [stem, branch] = text;
      for (let z = 0; z < 12; z++) {
        const target = withZhi(z);
        if (basis === 'D' || basis === 'D, Y') {
          // Read from the day stem: year and month are this same pillar only where the year also counts.
          const expected = table.get(stem)!.includes(Z[z]);
          const byDay = names({ year: basis === 'D' ? base : gz('甲子'), month: gz('甲子'), day: base }, target, 'luck');
          if (basis === 'D') expect(byDay.includes(name), `${name} day ${text} at ${Z[z]}`).toBe(expected);
          else {
            // Day stem alone (the year 甲子 adds its own branches), and year stem alone.
            const byYear = names({ year: base, month: gz('甲子'), day: gz('甲子') }, target, 'luck');
            const jia = table.get('甲')!.includes(Z[z]);
            expect(byDay.includes(name), `${name} day ${text} at ${Z[z]}`).toBe(expected || jia);
            expect(byYear.includes(name), `${name} year ${text} at ${Z[z]}`).toBe(expected || jia);
          }
        } else if (basis === 'M') {
          // Month branch → stems or branches of any pillar: try every stem with branch z, and branch z.
          const falls = table.get(branch)!;
          const chart = { year: base, month: base, day: base };
          expect(names(chart, target, 'luck').includes(name), `${name} month ${text} at ${show(target)}`).toBe(
            falls.includes(Z[z]) || falls.includes(`${target.gan}`),
          );
          const stemTarget = withGan(z % 10);
          expect(names(chart, stemTarget, 'luck').includes(name), `${name} month ${text} at ${show(stemTarget)}`).toBe(
            falls.includes(G[z % 10]) || falls.includes(`${stemTarget.zhi}`),
          );
        } else {
          const expected = table.get(branch)!.includes(Z[z]);
          // Read from the year branch: the day is a pillar whose branch gives nothing here.
          const byYear = names({ year: base, month: base, day: base }, target, 'hour');
          expect(byYear.includes(name), `${name} year/day ${text} at ${Z[z]}`).toBe(expected);
          if (basis === 'y, d') {
            // The year branch alone (day pillar is read against itself only on other pillars).
            const onDay = names({ year: base, month: base, day: target }, target, 'day');
            expect(onDay.includes(name), `${name} year ${text}, day branch ${Z[z]}`).toBe(expected);
            const onYear = names({ year: target, month: base, day: base }, target, 'year');
            expect(onYear.includes(name), `${name} day ${text}, year branch ${Z[z]}`).toBe(expected);
          } else {
            // Read from the year branch only: the day's branch gives nothing.
            const onYear = names({ year: target, month: base, day: base }, target, 'year');
            expect(onYear.includes(name), `${name} on its own year ${Z[z]}`).toBe(false);
          }
        }
      }
    }
  });

  it.each(DAY_PILLARS)('%s shows on the day pillars %s, and on the day pillar only', (name, list) => {
    const days = list.split(', ');
    for (const text of SIXTY) {
      const day = gz(text);
      const chart = { year: day, month: day, day };
      expect(names(chart, day, 'day').includes(name), text).toBe(days.includes(text));
      for (const place of ['year', 'month', 'hour', 'luck'] as const) expect(names(chart, day, place).includes(name)).toBe(false);
    }
  });
});

describe('神煞 of one chart', () => {
  it('lists each spirit once, in the table’s order, and leaves out the basis pillar’s own branch', () => {
    // 甲子 year, 丙寅 month, 乙丑 day.
    const chart = { year: gz('甲子'), month: gz('丙寅'), day: gz('乙丑') };
    // The year's 子: 天乙 of 乙, 太极 of 甲 and 乙, but not its own 将星 (子 of 申子辰 is 将星).
    expect(names(chart, gz('甲子'), 'year')).toEqual(['天乙贵人', '太极贵人']);
    // The same pillar as the hour is 将星 by the year branch.
    expect(names(chart, gz('甲子'), 'hour')).toEqual(['天乙贵人', '太极贵人', '将星']);
    // The day's 丑: 天乙 of 甲; not its own 华盖 (丑 of 巳酉丑).
    expect(names(chart, gz('乙丑'), 'day')).toEqual(['天乙贵人']);
    // 丁丑 hour: 天乙 of 甲; 寅 month gives 天德 丁; the day's 丑 gives 华盖.
    expect(names(chart, gz('丁丑'), 'hour')).toEqual(['天乙贵人', '天德贵人', '华盖']);
  });

  it('gives each spirit’s rule in one line, naming only the bases that place it on the pillar', () => {
    const chart = { year: gz('甲子'), month: gz('丙寅'), day: gz('乙丑') };
    const rule = (pillar: string, place: PillarPlace, id: string) => shenShaRuleOf(chart, gz(pillar), place, id);
    // 子 is 天乙 of the day's 乙 (子申), not of the year's 甲 (丑未); 太极 of both (子午).
    expect(rule('甲子', 'year', 'ss_tian_yi')).toBe('天乙贵人：日干乙，见子申');
    expect(rule('甲子', 'year', 'ss_tai_ji')).toBe('太极贵人：日干乙，见子午；年干甲，见子午');
    // 将星 of the hour's 子 by the year's 子 (申子辰→子); the day's 丑 (巳酉丑→酉) does not place it.
    expect(rule('甲子', 'hour', 'ss_jiang_xing')).toBe('将星：年支子，见子');
    expect(rule('丁丑', 'hour', 'ss_tian_de')).toBe('天德贵人：月支寅，见丁');
    expect(rule('丁丑', 'hour', 'ss_hua_gai')).toBe('华盖：日支丑，见丑');
    // A day master 甲 with a year 丙: the 丑 is 天乙 by the day stem alone.
    expect(shenShaRuleOf({ year: gz('丙寅'), month: gz('庚寅'), day: gz('甲子') }, gz('乙丑'), 'hour', 'ss_tian_yi')).toBe('天乙贵人：日干甲，见丑未');
    // A spirit of the day pillar names the day pillar and the pillars that make it.
    const kuiGang = { year: gz('甲子'), month: gz('丙寅'), day: gz('庚辰') };
    expect(shenShaRuleOf(kuiGang, gz('庚辰'), 'day', 'ss_kui_gang')).toBe('魁罡：日柱庚辰（庚辰、庚戌、壬辰、戊戌）');
  });
});

describe('the five-element balance', () => {
  it('counts the eight characters and weighs the hidden stems 1, 0.5 and 0.3', () => {
    // 己卯 丙子 己未 甲子: stems 土 火 土 木, branches 木 水 土 水 → 木2 火1 土3 金0 水2. Weighted: stems
    // 木1 火1 土2; 卯 乙 木1, 子 癸 水1 twice, 未 己 土1 丁 火0.5 乙 木0.3 → 木2.3 火1.5 土3 金0 水2.
    const pillars = ['己卯', '丙子', '己未', '甲子'].map(gz);
    expect(elementBalance(pillars)).toEqual({ counts: [2, 1, 3, 0, 2], weighted: [2.3, 1.5, 3, 0, 2] });
    // Three pillars without the hour: six characters.
    expect(elementBalance(pillars.slice(0, 3)).counts).toEqual([1, 1, 3, 0, 1]);
    // 丙申: 申 hides 庚 壬 戊 → 金1 水0.5 土0.3.
    expect(elementBalance([gz('丙申')]).weighted).toEqual([0, 1, 0.3, 1, 0.5]);
  });
});

describe('命宫', () => {
  /**
   * The count on the palm, step by step: the first month on 子, back one palace a month to the
   * birth month; the birth hour on that palace, then forward a palace an hour to the 卯 hour.
   */
  function palm(month: number, hour: string): string {
    let palace = 0;
    for (let m = 1; m < month; m++) palace = (palace + 11) % 12;
    for (let h = Z.indexOf(hour); Z[h] !== '卯'; h = (h + 1) % 12) palace = (palace + 1) % 12;
    return Z[palace];
  }
  /** The closed formula with months, hours and palaces all counted from 寅 = 1: 14 − month − hour (0 is 12). */
  const FROM_YIN = '寅卯辰巳午未申酉戌亥子丑';
  const formula = (month: number, hour: string) => {
    const n = (((14 - month - (FROM_YIN.indexOf(hour) + 1)) % 12) + 12) % 12 || 12;
    return FROM_YIN[n - 1];
  };
  // 五虎遁: the stem of the 寅 month in a year of each stem (甲己之年丙作首, 乙庚之岁戊为头, 丙辛寻庚起, 丁壬壬位顺行流, 戊癸甲寅).
  const YIN_STEM: Record<string, string> = { 甲: '丙', 己: '丙', 乙: '戊', 庚: '戊', 丙: '庚', 辛: '庚', 丁: '壬', 壬: '壬', 戊: '甲', 癸: '甲' };
  const stemOf = (year: string, palace: string) => G[(G.indexOf(YIN_STEM[year]) + FROM_YIN.indexOf(palace)) % 10];

  it('agrees with the count on the palm and with the closed formula for every month and hour', () => {
    const faults: string[] = [];
    for (let month = 1; month <= 12; month++)
      for (const hour of Z) {
        const byPalm = palm(month, hour);
        if (formula(month, hour) !== byPalm) faults.push(`formula ${month} ${hour}`);
        for (const year of '甲乙丙丁戊己庚辛壬癸') {
          const found = show(mingGongOf(Gan.fromLunarIndex(G.indexOf(year)), month, Zhi.fromLunarIndex(Z.indexOf(hour))));
          if (found !== stemOf(year, byPalm) + byPalm) faults.push(`${year} year, month ${month}, ${hour} hour: ${found}`);
        }
      }
    expect(faults).toEqual([]);
  });

  it('takes the month from the principal terms: past 大寒 the first, past 冬至 the twelfth', () => {
    const qi = (name: string) => new JieQi(name, Solar.fromYmd(2024, 1, 1));
    expect(['大寒', '雨水', '春分', '谷雨', '小满', '夏至', '大暑', '处暑', '秋分', '霜降', '小雪', '冬至'].map((n) => qiMonthOf(qi(n)))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    expect(() => qiMonthOf(qi('立春'))).toThrow();
  });

  // Two births worked by hand. The month is read from the sun's longitude as an independent
  // astronomy library gives it (大寒 at 300°, each later 中气 30° on), the hour from the clock.
  //  1990-05-15 10:30: sun past 谷雨 (30°), the fourth month; palm: 子 1, 亥 2, 戌 3, 酉 4; the 巳
  //   hour on 酉, 午 戌, 未 亥, 申 子, 酉 丑, 戌 寅, 亥 卯, 子 辰, 丑 巳, 寅 午, 卯 未: 未. Formula: 14 − 4 − 4
  //   = 6, 未. Year 庚午: 乙庚之岁戊为头, 寅 戊 … 未 癸: 癸未 杨柳木.
  //  2024-12-25 09:30: sun past 冬至 (270°), the twelfth month although the sectional month is
  //   still 子; palm: back to 丑, the 巳 hour on 丑, on to 卯 at 亥. Formula: 14 − 12 − 4 = −2 → 10, 亥.
  //   Year 甲辰: 丙寅 … 乙亥 山头火. (By the sectional month, eleven, it would be 丙子.)
  it.each([
    [1990, 5, 15, 10, 30, 4, '癸未', '杨柳木'],
    [2024, 12, 25, 9, 30, 12, '乙亥', '山头火'],
  ])('%i-%i-%i %i:%i is in month %i by 中气, 命宫 %s %s', (y, mo, d, h, mi, month, palace, naYin) => {
    const instant = new Date(Date.UTC(y, mo - 1, d, h - 8, mi));
    const longitude = Astronomy.SunPosition(Astronomy.MakeTime(instant)).elon;
    expect(Math.floor(((((longitude - 300) % 360) + 360) % 360) / 30) + 1).toBe(month);
    const bz = new Bz(Lunar.fromSolar(Solar.fromYmdHms(y, mo, d, h, mi, 0)));
    expect(qiMonthOf(bz.lunar.getPrevQi())).toBe(month);
    const found = mingGongOf(bz.yearGan, month, bz.timeZhi);
    expect([show(found), naYinOf(found)]).toEqual([palace, naYin]);
    expect(palm(month, Z[bz.timeZhi.lunarIndex])).toBe(palace[1]);
  });
});
