import { MakeTime, SearchSunLongitude } from 'astronomy-engine';
import { beforeAll, describe, expect, it } from 'vitest';
import { I18n } from './I18n';
import { EightChar } from './EightChar';
import { Lunar } from './Lunar';
import { Solar } from './Solar';

beforeAll(() => I18n.setLanguage('chs'));

/** Beijing time (UTC+8) of the moment the Sun reaches `longitude` degrees, searched from a UTC date. */
function termMoment(longitude: number, y: number, m: number, d: number): Date {
  const found = SearchSunLongitude(longitude, MakeTime(new Date(Date.UTC(y, m - 1, d))), 40);
  if (!found) throw new Error(`no term ${longitude} after ${y}-${m}-${d}`);
  return new Date(found.date.getTime() + 8 * 3600_000);
}

/** The same civil date-time read as if it were UTC, to compare with `termMoment`. */
function asBeijing(y: number, m: number, d: number, h: number, min: number): Date {
  return new Date(Date.UTC(y, m - 1, d, h, min));
}

interface Chart {
  birth: [number, number, number, number, number];
  pillars: string;
  /** Sun longitude of the term the birth is next to, where to start looking, and the side. */
  term?: { longitude: number; from: [number, number, number]; birthIs: 'before' | 'after' };
  lunarMonth?: number;
}

// Pillars derived by hand. Day pillar: (JDN + 49) mod 60 is the 0-based cycle index
// (2000-01-01, JDN 2451545, is 54 = 戊午). Year by the start-of-spring instant, month by the
// sectional term instants, month stems by 甲己丙作首 (甲/己 years open with 丙寅, 乙/庚 with 戊寅,
// 丙/辛 with 庚寅, 丁/壬 with 壬寅, 戊/癸 with 甲寅), hour stems by 甲己还加甲 (子 hour of a 甲/己 day
// is 甲子, 乙/庚 丙子, 丙/辛 戊子, 丁/壬 庚子, 戊/癸 壬子). Term instants are checked against
// astronomy-engine below; the published almanac times agree (2024 立春 16:27, 惊蛰 10:23).
const charts: [string, Chart][] = [
  // 立春 2024-02-04 16:27. Still 癸卯; its 丑 month is 乙丑 (戊癸 → 甲寅 ... 乙丑).
  // JDN 2460345 → 34 = 戊戌; 16:00 is the 申 hour; 戊 day → 壬子 ... 庚申.
  [
    'just before the start of spring',
    { birth: [2024, 2, 4, 16, 0], pillars: '癸卯 乙丑 戊戌 庚申', term: { longitude: 315, from: [2024, 1, 25], birthIs: 'before' } },
  ],
  // Same day, after the instant: 甲辰 year, 丙寅 month (甲 year → 丙寅); day and hour unchanged.
  [
    'just after the start of spring',
    { birth: [2024, 2, 4, 16, 40], pillars: '甲辰 丙寅 戊戌 庚申', term: { longitude: 315, from: [2024, 1, 25], birthIs: 'after' } },
  ],
  // 惊蛰 2024-03-05 10:23 opens the 卯 month. At 10:00 still 丙寅. JDN 2460375 → 4 = 戊辰;
  // 10:00 is the 巳 hour: 壬子 + 5 → 丁巳.
  [
    'just before a sectional term',
    { birth: [2024, 3, 5, 10, 0], pillars: '甲辰 丙寅 戊辰 丁巳', term: { longitude: 345, from: [2024, 2, 25], birthIs: 'before' } },
  ],
  [
    'just after a sectional term',
    { birth: [2024, 3, 5, 10, 40], pillars: '甲辰 丁卯 戊辰 丁巳', term: { longitude: 345, from: [2024, 2, 25], birthIs: 'after' } },
  ],
  // 2000-01-01 is before 小寒 (01-06): still 己卯's 子 month, 丙子 (甲己 → 丙寅 ... 丙子).
  // The civil day stays 戊午; the 子 hour at 23:30 takes the next day's stem 己 → 甲子.
  ['at 23:30', { birth: [2000, 1, 1, 23, 30], pillars: '己卯 丙子 戊午 甲子', term: { longitude: 285, from: [2000, 1, 1], birthIs: 'before' } }],
  // 2023-04-01 is 闰二月十一 (the leap second month begins 2023-03-22). After 惊蛰 (03-06) and
  // before 清明 (04-05): 卯 month of 癸卯, 乙卯. JDN 2460036 → 25 = 己丑; 12:00 is 午: 甲子 + 6 → 庚午.
  [
    'in a leap month',
    { birth: [2023, 4, 1, 12, 0], pillars: '癸卯 乙卯 己丑 庚午', term: { longitude: 15, from: [2023, 3, 25], birthIs: 'before' }, lunarMonth: -2 },
  ],
  // 立夏 1990-05-06 opened the 巳 month of 庚午: 辛巳 (乙庚 → 戊寅 ... 辛巳). JDN 2448027 → 16 = 庚辰;
  // 午 hour of a 庚 day: 丙子 + 6 → 壬午.
  ['1990, mid-month', { birth: [1990, 5, 15, 12, 0], pillars: '庚午 辛巳 庚辰 壬午' }],
  // 庚子 year, 巳 month 辛巳; JDN 2458993 → 2 = 丙寅; 午 hour of a 丙 day: 戊子 + 6 → 甲午.
  ['2020, mid-month', { birth: [2020, 5, 23, 12, 0], pillars: '庚子 辛巳 丙寅 甲午' }],
];

describe('EightChar against hand-derived charts', () => {
  it.each(charts)('%s', (_, { birth, pillars, term, lunarMonth }) => {
    const [y, m, d, h, min] = birth;
    if (term) {
      const moment = termMoment(term.longitude, ...term.from);
      const born = asBeijing(y, m, d, h, min);
      expect(term.birthIs === 'before' ? born < moment : born > moment, `term at ${moment.toISOString()}`).toBe(true);
    }
    const lunar = Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, min, 0));
    const eightChar = lunar.getEightChar();
    expect(eightChar.toString()).toBe(pillars);
    const [year, month, day, time] = pillars.split(' ');
    expect([eightChar.getYear(), eightChar.getMonth(), eightChar.getDay(), eightChar.getTime()]).toEqual([year, month, day, time]);
    expect([eightChar.getYearGan(), eightChar.getMonthGan(), eightChar.getDayGan(), eightChar.getTimeGan()]).toEqual([year[0], month[0], day[0], time[0]]);
    if (lunarMonth !== undefined) expect(lunar.getMonth()).toBe(lunarMonth);
  });

  it('is kept with its Lunar', () => {
    const lunar = Lunar.fromSolar(Solar.fromYmdHms(2024, 2, 4, 16, 0, 0));
    expect(lunar.getEightChar()).toBe(lunar.getEightChar());
  });

  it.each([
    // Day master 戊 (yang earth): 癸 water is wealth of other polarity → 正财; 乙 wood overcomes
    // earth with other polarity → 正官; 庚 metal is output of the same polarity → 食神.
    [[2024, 2, 4, 16, 0], '正财', '正官', '食神'],
    // Day master 戊: 甲 wood overcomes earth, same polarity → 七杀; 丙 fire generates earth, same → 偏印.
    [[2024, 2, 4, 16, 40], '七杀', '偏印', '食神'],
    // Day master 己 (yin earth): 癸 → 偏财, 乙 → 七杀, 庚 → 伤官.
    [[2023, 4, 1, 12, 0], '偏财', '七杀', '伤官'],
  ])('ten gods of the stems of %j', ([y, m, d, h, min], yearGod, monthGod, timeGod) => {
    const eightChar = Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, min, 0)).getEightChar();
    expect([eightChar.getYearShiShenGan(), eightChar.getMonthShiShenGan(), eightChar.getTimeShiShenGan()]).toEqual([yearGod, monthGod, timeGod]);
  });

  it('names the ten gods in the calendar language current at the call', () => {
    const eightChar = Lunar.fromSolar(Solar.fromYmdHms(2023, 4, 1, 12, 0, 0)).getEightChar();
    I18n.setMessages('cht', { 'ss.pianCai': '偏財', 'ss.qiSha': '七殺', 'ss.shangGuan': '傷官' });
    I18n.setLanguage('cht');
    try {
      expect([eightChar.getYearShiShenGan(), eightChar.getMonthShiShenGan(), eightChar.getTimeShiShenGan()]).toEqual(['偏財', '七殺', '傷官']);
    } finally {
      I18n.setLanguage('chs');
    }
  });
});

describe('EightChar year and month pillars around every sectional term, 1901-2099', () => {
  const GAN = '甲乙丙丁戊己庚辛壬癸';
  const ZHI = '子丑寅卯辰巳午未申酉戌亥';
  const mod = (n: number, m: number) => ((n % m) + m) % m;

  /** Year and month pillars of a moment in the month with branch `branch` of the year named by `liChunYear`. */
  function expected(liChunYear: number, branch: number): string {
    const yearStem = mod(liChunYear - 4, 10);
    const yinMonthStem = mod((yearStem % 5) * 2 + 2, 10);
    const monthStem = mod(yinMonthStem + mod(branch - 2, 12), 10);
    return `${GAN[yearStem]}${ZHI[mod(liChunYear - 4, 12)]} ${GAN[monthStem]}${ZHI[branch]}`;
  }

  /** A civil moment in Beijing time, `minutes` away from a UTC instant. */
  function shifted(instant: Date, minutes: number): Lunar {
    const t = new Date(instant.getTime() + 8 * 3600_000 + minutes * 60_000);
    return Lunar.fromSolar(Solar.fromYmdHms(t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate(), t.getUTCHours(), t.getUTCMinutes(), 0));
  }

  it('turn at the term instants found by astronomy-engine', () => {
    const wrong: string[] = [];
    for (let year = 1901; year <= 2099; year++) {
      // The twelve sectional terms from 小寒 (285°, January) to 大雪 (255°, December).
      for (let k = 0; k < 12; k++) {
        const longitude = (285 + 30 * k) % 360;
        const found = SearchSunLongitude(longitude, MakeTime(new Date(Date.UTC(year, k, 1))), 20);
        if (!found) throw new Error(`no term ${longitude} in ${year}`);
        // The month after the term: 小寒 opens 丑 (1), 立春 寅 (2), ... 大雪 子 (0).
        const branch = mod(k + 1, 12);
        // 小寒 comes before the start of spring: its months still belong to the year before.
        const after = expected(k === 0 ? year - 1 : year, branch);
        const before = expected(k <= 1 ? year - 1 : year, mod(branch - 1, 12));
        for (const [minutes, pillars] of [
          [-10, before],
          [10, after],
        ] as const) {
          const eightChar = shifted(found.date, minutes).getEightChar();
          const got = `${eightChar.getYear()} ${eightChar.getMonth()}`;
          if (got !== pillars) wrong.push(`${year} ${longitude}° ${minutes} min: ${got}, expected ${pillars}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('have the day pillar of (JDN + 49) mod 60 for the civil day', () => {
    const wrong: string[] = [];
    for (let t = Date.UTC(1901, 0, 1); t < Date.UTC(2100, 0, 1); t += 97 * 86_400_000) {
      const d = new Date(t);
      const jdn = Math.floor(t / 86_400_000) + 2440588; // 1970-01-01 is JDN 2440588
      const n = mod(jdn + 49, 60);
      const lunar = Lunar.fromSolar(Solar.fromYmdHms(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), 23, 30, 0));
      const got = lunar.getEightChar().getDay();
      if (got !== GAN[n % 10] + ZHI[n % 12]) wrong.push(`${d.toISOString().slice(0, 10)}: ${got}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('EightChar schools of the late zi hour', () => {
  // 2000-01-01 is 戊午 (JDN 2451545 + 49 ≡ 54 mod 60), 01-02 己未; the 子 hour of a 己 day is
  // 甲子 (甲己还加甲). Year 己卯, month 丙子 (before 小寒 01-06).
  const lunar = Lunar.fromSolar(Solar.fromYmdHms(2000, 1, 1, 23, 30, 0));
  it.each([
    [1, '己卯 丙子 己未 甲子', ['比肩', '正印', '正官']],
    [2, '己卯 丙子 戊午 甲子', ['劫财', '偏印', '七杀']],
  ] as const)('sect %i has one day master for every ten god', (sect, pillars, gods) => {
    const eightChar = new EightChar(lunar, { sect });
    expect(eightChar.toString()).toBe(pillars);
    expect([eightChar.getYearShiShenGan(), eightChar.getMonthShiShenGan(), eightChar.getTimeShiShenGan()]).toEqual(gods);
    expect(eightChar.getDayGan()).toBe(pillars.split(' ')[2][0]);
  });

  it('reads day and hour from another moment when given one (true solar time)', () => {
    // The instant 2000-01-01 23:30 (UTC+8) seen at 22:50 true solar time: still the 戊午 day, 亥 hour.
    const dayTime = Lunar.fromSolar(Solar.fromYmdHms(2000, 1, 1, 22, 50, 0));
    const eightChar = new EightChar(lunar, { sect: 1, dayTime });
    expect(eightChar.toString()).toBe('己卯 丙子 戊午 癸亥');
  });
});
