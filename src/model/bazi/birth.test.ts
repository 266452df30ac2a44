import { beforeAll, describe, expect, it } from 'vitest';
import { Solar } from '../../calendar/Solar';
import { changeLunarLang, LunarLang } from '../almanac/lunar-model';
import { Birth } from './birth';
import { Gender } from './gender';

beforeAll(() => changeLunarLang(LunarLang.chs));

const born = (y: number, m: number, d: number, h: number, min: number, gender = Gender.male) =>
  Birth.of({ moment: Solar.fromYmdHms(y, m, d, h, min, 0), gender });

const pillarsOf = (birth: Birth) => {
  const p = birth.pillars;
  return [p.yearGan, p.yearZhi, p.monthGan, p.monthZhi, p.dayGan, p.dayZhi, p.timeGan, p.timeZhi].map(String).join('');
};

describe('Birth', () => {
  it.each([
    // 1 January 2000 is a 戊午 day, before the start of spring (己卯 year), after 大雪 (丙子 month);
    // noon on a 戊 day is the 戊午 period. From 23:00 the pillars' day is the next, 己未, with its 甲子 period,
    // while the engine's eight characters keep the civil day.
    [born(2000, 1, 1, 12, 0), '己卯丙子戊午戊午', '己卯 丙子 戊午 戊午'],
    [born(2000, 1, 1, 23, 30), '己卯丙子己未甲子', '己卯 丙子 戊午 甲子'],
  ])('reckons the pillars and the eight characters of %s', (birth, pillars, eightChar) => {
    expect(pillarsOf(birth)).toBe(pillars);
    expect(birth.eightChar.toString()).toBe(eightChar);
  });

  it('keeps what it reckoned, and gives new objects in another calendar-term language', () => {
    const birth = born(2024, 2, 4, 17, 0);
    const lunar = birth.lunar;
    expect(birth.pillars).toBe(birth.pillars);
    expect(birth.lunar).toBe(lunar);
    changeLunarLang(LunarLang.cht);
    try {
      expect(birth.lunar).not.toBe(lunar);
      expect(birth.eightChar.getYear()).toBe('甲辰');
    } finally {
      changeLunarLang(LunarLang.chs);
    }
  });

  it('changes by giving a new birth; equal births have the same moment and gender', () => {
    const birth = born(1990, 5, 15, 12, 10, Gender.female);
    const male = birth.with({ gender: Gender.male });
    expect([birth.gender, male.gender, male.moment]).toEqual([Gender.female, Gender.male, birth.moment]);
    expect(birth.equals(born(1990, 5, 15, 12, 10, Gender.female))).toBe(true);
    expect(birth.equals(male)).toBe(false);
    expect(birth.equals(birth.with({ moment: Solar.fromYmdHms(1990, 5, 15, 12, 11, 0) }))).toBe(false);
  });

  it('gives a fresh luck record on every call, its direction by the gender', () => {
    // A 庚午 (yang) year: a man's luck runs forward, a woman's backward.
    const birth = born(1990, 5, 15, 12, 0);
    const today = Solar.fromYmdHms(2026, 12, 19, 10, 30, 0).getLunar();
    const record = birth.luck(today);
    expect(birth.luck(today)).not.toBe(record);
    expect(record.yun!.isForward()).toBe(true);
    expect(birth.with({ gender: Gender.female }).luck(today).yun!.isForward()).toBe(false);
  });
});
