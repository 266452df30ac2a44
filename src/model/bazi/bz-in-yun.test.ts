import { beforeAll, describe, expect, it } from 'vitest';
import { Lunar } from '../../calendar/Lunar';
import { Solar } from '../../calendar/Solar';
import { Gan } from '../almanac/gan';
import { changeLunarLang, LunarLang } from '../almanac/lunar-model';
import { Zhi } from '../almanac/zhi';
import { Bz } from './bz';
import { BzInYun } from './bz-in-yun';
import { LunarDay } from './lunar-day';

beforeAll(() => {
  changeLunarLang(LunarLang.chs);
});

const MALE = 1;
const FEMALE = 0;
const at = (y: number, m: number, d: number, h = 12, min = 0) => Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, min, 0));

/** Names of the record's selected cycle, year and month and its six pillar fields. */
function summary(r: BzInYun) {
  return {
    positions: [r.daYunIndex, r.liuNianIndex, r.liuYueIndex],
    year: r.liuNian?.getYear(),
    pillars: [r.daYunGan, r.daYunZhi, r.liuNianGan, r.liuNianZhi, r.liuYueGan, r.liuYueZhi].map((m) => m.name).join(' '),
  };
}

// Man born 1990-05-15 12:00: 庚午 (yang) year, so luck runs forward from the 辛巳 month. The next
// sectional term, 芒种 1990-06-06 06:46, is 21 days and 9 periods on: 7 years 3 months, so luck
// starts 1997-08-15. Cycles: 0 = 1990-1996, 1 = 1997-2006 (壬午), 2 = 2007-2016 (癸未),
// 3 = 2017-2026 (甲申), ..., 9 = 2077-2086.
const birth1990 = () => at(1990, 5, 15).getEightChar();
// Woman born 2020-05-23 12:00: 庚子 (yang) year, so luck runs backward from 辛巳 to 立夏
// 2020-05-05 08:51: 18 days and 2 periods, 6 years 20 days: luck starts 2026-06-12.
// Cycles: 0 = 2020-2025, 1 = 2026-2035 (庚辰), ...
const birth2020 = () => at(2020, 5, 23).getEightChar();

describe('BzInYun.fromBzInDay', () => {
  it.each<[string, () => BzInYun, { positions: number[]; year: number | undefined; pillars: string }]>([
    // 2026-12-19 is in lunar year 2026 (丙午) and, after 大雪 (12-07), in its 子 month 庚子:
    // months of a 丙 year run 庚寅 ... 庚子 (position 10), 辛丑.
    [
      '1990 birth, today 2026-12-19',
      () => BzInYun.fromBzInDay(birth1990(), MALE, at(2026, 12, 19)),
      { positions: [3, 9, 10], year: 2026, pillars: 'jia shen bing wu geng zi' },
    ],
    // 2026-01-20 is before the lunar new year (2026-02-17): lunar year 2025 (乙巳), and after 小寒
    // (01-05) its 丑 month 己丑, position 11 of the 乙 year's 戊寅 ... 己丑.
    [
      '1990 birth, today 2026-01-20',
      () => BzInYun.fromBzInDay(birth1990(), MALE, at(2026, 1, 20)),
      { positions: [3, 8, 11], year: 2025, pillars: 'jia shen yi si ji chou' },
    ],
    // 2026-02-10: lunar year still 2025, but past 立春 (02-04) the exact month is 庚寅, which no
    // month of 乙巳 is called: no month position, and the last month stays the selected one.
    [
      '1990 birth, today 2026-02-10',
      () => BzInYun.fromBzInDay(birth1990(), MALE, at(2026, 2, 10)),
      { positions: [3, 8, -1], year: 2025, pillars: 'jia shen yi si ji chou' },
    ],
    [
      '2020 birth, today 2026-12-19',
      () => BzInYun.fromBzInDay(birth2020(), FEMALE, at(2026, 12, 19)),
      { positions: [1, 0, 10], year: 2026, pillars: 'geng chen bing wu geng zi' },
    ],
    // Still in cycle 0 (2020-2025) in 2024: 甲辰, and 2024-08-01 is in the 未 month 辛未 (position 5).
    [
      '2020 birth, today 2024-08-01',
      () => BzInYun.fromBzInDay(birth2020(), FEMALE, at(2024, 8, 1)),
      { positions: [0, 4, 5], year: 2024, pillars: 'all all jia chen xin wei' },
    ],
    // Outside every cycle: the first cycle, its first year (1990, 庚午) and first month (戊寅).
    [
      '1990 birth, today 1985-06-01',
      () => BzInYun.fromBzInDay(birth1990(), MALE, at(1985, 6, 1)),
      { positions: [0, 0, 0], year: 1990, pillars: 'all all geng wu wu yin' },
    ],
    [
      '1990 birth, today 2090-06-01',
      () => BzInYun.fromBzInDay(birth1990(), MALE, at(2090, 6, 1)),
      { positions: [0, 0, 0], year: 1990, pillars: 'all all geng wu wu yin' },
    ],
  ])('%s', (_, build, expected) => {
    const record = build();
    expect(summary(record)).toEqual(expected);
    expect(record.daYuns).toHaveLength(10);
    expect(record.liuYues).toHaveLength(12);
  });

  it('names the selected cycle, year and month as the lists do', () => {
    const record = BzInYun.fromBzInDay(birth1990(), MALE, at(2026, 12, 19));
    expect(record.daYun!.getGanZhi()).toBe('甲申');
    expect(record.liuNian!.getGanZhi()).toBe('丙午');
    expect(record.liuYue!.getGanZhi()).toBe('庚子');
    expect(`${record.liuYueGan}${record.liuYueZhi}`).toBe('庚子');
  });
});

describe('BzInYun selections', () => {
  const today = () => BzInYun.fromBzInDay(birth1990(), MALE, at(2026, 12, 19));

  it('keeps year and month positions when another cycle is chosen', () => {
    const record = today();
    record.onSelectedLiuNian(7);
    record.onSelectedLiuYue(2);
    record.onSelectedDaYun(5);
    // Cycle 5 is 2037-2046 (丙戌); its year 7 is 2044 (甲子), whose third month is 戊辰.
    expect(summary(record)).toEqual({ positions: [5, 7, 2], year: 2044, pillars: 'bing xu jia zi wu chen' });
    expect(record.liuNians.map((n) => n.getYear())[0]).toBe(2037);
  });

  it('falls back to the first year when the new cycle is shorter', () => {
    // Cycle 0 has 7 years (1990-1996); year position 9 does not exist there.
    const record = today();
    record.onSelectedDaYun(0);
    expect(summary(record)).toEqual({ positions: [0, 0, 10], year: 1990, pillars: 'all all geng wu wu zi' });
  });

  it.each([
    ['the selected cycle', (r: BzInYun) => r.onSelectedDaYun(3)],
    ['a negative cycle', (r: BzInYun) => r.onSelectedDaYun(-1)],
    ['cycle 10', (r: BzInYun) => r.onSelectedDaYun(10)],
    ['the selected year', (r: BzInYun) => r.onSelectedLiuNian(9)],
    ['year 10', (r: BzInYun) => r.onSelectedLiuNian(10)],
    ['the selected month', (r: BzInYun) => r.onSelectedLiuYue(10)],
  ])('ignores %s', (_, select) => {
    const record = today();
    record.liuYueGan = Gan.all; // would be recomputed by any selection that takes effect
    select(record);
    expect(record.liuYueGan).toBe(Gan.all);
    expect([record.daYunIndex, record.liuNianIndex, record.liuYueIndex]).toEqual([3, 9, 10]);
  });

  it.each([[MALE], [FEMALE]])('sets the pillar of every chosen cycle, all for the first (gender %i)', (gender) => {
    const record = BzInYun.fromBzInDay(birth1990(), gender, at(2026, 12, 19));
    const seen: string[] = [];
    for (const i of [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]) {
      record.onSelectedDaYun(i);
      seen.push(i === 0 ? `${record.daYunGan.name} ${record.daYunZhi.name}` : `${record.daYunGan}${record.daYunZhi}`);
      if (i > 0) expect(seen[i]).toBe(record.daYun!.getGanZhi());
    }
    expect(seen[0]).toBe('all all');
    // From 辛巳: forward 壬午 癸未 ..., backward 庚辰 己卯 ...
    expect(seen.slice(1, 3)).toEqual(gender === MALE ? ['壬午', '癸未'] : ['庚辰', '己卯']);
  });

  it('replaces a month position outside 0 to 11 by 0', () => {
    const record = today();
    record.onSelectedLiuYue(15);
    expect(summary(record)).toEqual({ positions: [3, 9, 0], year: 2026, pillars: 'jia shen bing wu geng yin' });
  });

  it('keeps the month position when another year is chosen', () => {
    const record = today();
    record.onSelectedLiuNian(0);
    // 2017 丁酉, month 10 of a 丁 year: 壬寅 ... 壬子.
    expect(summary(record)).toEqual({ positions: [3, 0, 10], year: 2017, pillars: 'jia shen ding you ren zi' });
  });
});

describe('a first cycle without years', () => {
  // Woman born 2015-05-06 00:30 (乙未, yin: forward): 立夏 at 03:52 the same day is two periods
  // away, 20 days, so luck starts 2015-05-26 and cycle 0 (2015 to 2014) has no years.
  const birth = () => at(2015, 5, 6, 0, 30).getEightChar();

  it('selects the cycle alone when today lies in no cycle', () => {
    const record = BzInYun.fromBzInDay(birth(), FEMALE, at(2014, 6, 1));
    expect(summary(record)).toEqual({ positions: [0, -1, -1], year: undefined, pillars: 'all all all all all all' });
    expect([record.liuNians, record.liuYues, record.liuNian, record.liuYue]).toEqual([[], [], undefined, undefined]);
    record.onSelectedLiuYue(3);
    record.onSelectedLiuNian(0);
    expect(summary(record).positions).toEqual([0, -1, -1]);
  });

  it('finds today in cycle 1, which starts in the birth year', () => {
    const record = BzInYun.fromBzInDay(birth(), FEMALE, at(2015, 8, 1));
    expect(summary(record).positions.slice(0, 2)).toEqual([1, 0]);
    expect(record.daYun!.getStartYear()).toBe(2015);
  });

  it('goes to another cycle and back', () => {
    const record = BzInYun.fromBzInDay(birth(), FEMALE, at(2014, 6, 1));
    record.onSelectedDaYun(2);
    expect(summary(record).positions).toEqual([2, 0, 0]);
    record.onSelectedDaYun(0);
    expect(summary(record)).toEqual({ positions: [0, -1, -1], year: undefined, pillars: 'all all all all all all' });
  });
});

describe('Bz and LunarDay', () => {
  it.each([
    // 2000-01-01 23:30: 己卯 丙子, the civil day 戊午 and, from 23:00, the next day 己未; 子 hour 甲子.
    [at(2000, 1, 1, 23, 30), 'ji mao bing zi ji wei jia zi', '己'],
    // 2024-02-04 16:40, after 立春: 甲辰 丙寅 戊戌 庚申.
    [at(2024, 2, 4, 16, 40), 'jia chen bing yin wu xu geng shen', '戊'],
  ])('hold the exact pillars of %s', (lunar, pillars, dayMaster) => {
    const bz = new Bz(lunar);
    const day = new LunarDay(lunar);
    const names = (p: Bz | LunarDay, time: [Gan, Zhi]) =>
      [p.yearGan, p.yearZhi, p.monthGan, p.monthZhi, p.dayGan, p.dayZhi, ...time].map((m) => m.name).join(' ');
    expect(names(bz, [bz.timeGan, bz.timeZhi])).toBe(pillars);
    expect(names(day, [day.hourGan, day.hourZhi])).toBe(pillars);
    // The engine's chart behind Bz names the same day master.
    expect(bz.bz.getDayGan()).toBe(dayMaster);
    expect(bz.lunar).toBe(lunar);
  });
});

describe('流日: the days of the selected month', () => {
  // Day pillars counted from 2000-01-01, a 戊午 day: 2024-02-04 (立春) is 8800 days on, 戊戌; 2025-01-05
  // (小寒) 336 days after that, 甲戌. The 寅 month of 2024 runs from 立春 02-04 to the day before
  // 惊蛰 03-05; the 丑 month from 小寒 2025-01-05 to the day before 立春 2025-02-03.
  const show = (d: { solar: Solar; gan: Gan; zhi: Zhi }) => `${d.solar.toYmd()} ${d.gan}${d.zhi}`;
  const year2024 = () => {
    const r = BzInYun.fromBzInDay(birth1990(), MALE, at(2024, 2, 10));
    expect(r.liuNian?.getYear()).toBe(2024);
    return r;
  };

  it.each([
    [0, 30, '2024-02-04 戊戌', '2024-03-04 丁卯'],
    [11, 29, '2025-01-05 甲戌', '2025-02-02 壬寅'],
  ])('month %i has %i days from its sectional term to the day before the next', (month, length, first, last) => {
    const r = year2024();
    r.onSelectedLiuYue(month);
    expect(r.liuRis).toHaveLength(length);
    expect(show(r.liuRis[0])).toBe(first);
    expect(show(r.liuRis[length - 1])).toBe(last);
  });

  it('selects no day until one is chosen, and another month clears the choice', () => {
    const r = year2024();
    r.onSelectedLiuYue(0);
    expect([r.liuRiIndex, r.liuRi, r.liuRiGan.isAll]).toEqual([-1, undefined, true]);
    r.onSelectedLiuRi(2);
    // 2024-02-06 is two days after the 戊戌: 庚子.
    expect(`${r.liuRiGan}${r.liuRiZhi}`).toBe('庚子');
    r.onSelectedLiuRi(99);
    expect(r.liuRiIndex).toBe(2);
    r.onSelectedLiuYue(1);
    expect([r.liuRiIndex, r.liuRiGan.isAll, show(r.liuRis[0]).slice(5, 10)]).toEqual([-1, true, '03-05']);
    // The same month of another year is another month too.
    r.onSelectedLiuRi(0);
    r.onSelectedLiuNian(r.liuNianIndex === 0 ? 1 : 0);
    expect([r.liuRiIndex, r.liuRis.length > 0]).toEqual([-1, true]);
  });
});
