import { beforeAll, describe, expect, it } from 'vitest';
import { Solar } from '../../calendar/Solar';
import { changeLunarLang, LunarLang } from '../almanac/lunar-model';
import { Birth } from './birth';
import { DEFAULT_CHART_SETTINGS, type BirthPlace, type ChartSettings } from './birth-chart';
import { Gender } from './gender';

beforeAll(() => changeLunarLang(LunarLang.chs));

const URUMQI: BirthPlace = { name: '乌鲁木齐市', longitude: 87.6168, latitude: 43.8256, zone: 'Asia/Shanghai' };

const born = (y: number, m: number, d: number, h: number, min: number, gender = Gender.male, place: BirthPlace | null = null) =>
  Birth.of({ moment: Solar.fromYmdHms(y, m, d, h, min, 0), gender, place });

const SAME_DAY: ChartSettings = { ...DEFAULT_CHART_SETTINGS, lateZiNextDay: false };
const CLOCK_ONLY: ChartSettings = { ...DEFAULT_CHART_SETTINGS, trueSolarTime: false };

describe('Birth: the chart is the one reading of the pillars, the clock reading only names the clock', () => {
  // Worked by hand (day pillars from 2000-01-01 = 戊午, index 54, and the days between; hour
  // stems by 甲己还加甲 …):
  // - Ürümqi 1990-05-15 10:30 in summer time (UTC+9) is 01:30 UT, about 07:24 true solar time
  //   there: the 辰 period. The day is 庚辰 (3518 days before 2000-01-01), so the hour is 庚辰,
  //   while the clock's period is 巳, 辛巳.
  // - 2000-01-01 23:30 (Beijing, no place): civil day 戊午, next day 己未; the hour is the next
  //   day's zi, 甲子, in both schools. 次日 puts the day pillar on 己未, 当日 keeps 戊午.
  it.each<[string, Birth, ChartSettings, string, string]>([
    ['Ürümqi 10:30, true solar time', born(1990, 5, 15, 10, 30, Gender.male, URUMQI), DEFAULT_CHART_SETTINGS, '庚午 辛巳 庚辰 庚辰', '辛巳'],
    ['Ürümqi 10:30, true solar time off', born(1990, 5, 15, 10, 30, Gender.male, URUMQI), CLOCK_ONLY, '庚午 辛巳 庚辰 辛巳', '辛巳'],
    ['23:30 under 次日', born(2000, 1, 1, 23, 30), DEFAULT_CHART_SETTINGS, '己卯 丙子 己未 甲子', '甲子'],
    ['23:30 under 当日', born(2000, 1, 1, 23, 30), SAME_DAY, '己卯 丙子 戊午 甲子', '甲子'],
  ])('%s', (_, birth, settings, pillars, clockPeriod) => {
    expect(birth.chart(settings).pillars.join(' ')).toBe(pillars);
    // The clock's own reading stays what the clock says, whatever the settings.
    expect(birth.clockLunar.getTimeInGanZhi()).toBe(clockPeriod);
    expect(birth.clockLunar.getSolar().toYmdHms()).toBe(birth.moment.toYmdHms());
  });

  it('keeps the clock reading, and gives a new one in another calendar-term language', () => {
    const birth = born(2024, 2, 4, 17, 0);
    const lunar = birth.clockLunar;
    expect(birth.clockLunar).toBe(lunar);
    changeLunarLang(LunarLang.cht);
    try {
      expect(birth.clockLunar).not.toBe(lunar);
      expect(birth.chart(DEFAULT_CHART_SETTINGS).eightChar.getYear()).toBe('甲辰');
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

  it('reckons the luck of the chart, its direction by the gender', () => {
    // A 庚午 (yang) year: a man's luck runs forward, a woman's backward.
    const birth = born(1990, 5, 15, 12, 0);
    expect(birth.chart(DEFAULT_CHART_SETTINGS).yun()!.isForward()).toBe(true);
    expect(birth.with({ gender: Gender.female }).chart(DEFAULT_CHART_SETTINGS).yun()!.isForward()).toBe(false);
  });
});
