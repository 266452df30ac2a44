/*
 * Checks that a clock hour, the chip it marks and that chip's text agree, using the thirteen
 * periods of one fixed day, 16 December 2024. The pillar of a chip is compared with the one the
 * calendar gives for the moment itself, so the mapping is tested against the calendar and not
 * against a second table.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Lunar, Solar } from '../../calendar';
import { chs } from '../../messages/chs';
import { changeLunarLang, LunarLang } from '../../model/almanac/lunar-model';
import { Locale } from '../lang/locale';
import { setUpTranslations } from '../lang/translator';
import { chipHour, getHourText, hourChipIndex } from './lunar-hour-selector';

beforeAll(() => {
  setUpTranslations({ keys: new Map([['zh_CN', chs]]), locale: Locale.parse('zh_CN'), fallbackLocale: null });
  changeLunarLang(LunarLang.chs);
});

describe('hourChipIndex', () => {
  // Every clock hour but 23 lies inside the span of the chip it marks, and that chip's period
  // is the moment's own two-hour pillar.
  const times = Lunar.fromSolar(Solar.fromYmdHms(2024, 12, 16, 12, 0, 0)).getTimes();
  it.each(Array.from({ length: 23 }, (_, hour) => hour))('hour %i marks the period it lies in', (hour) => {
    const chip = times[hourChipIndex(hour)];
    // Zero padding makes the string comparison below follow clock order. Hour 9 gives chip
    // floor(10 / 2) = 5, and "09:30" lies between "09:00" and "10:59".
    const hm = `${String(hour).padStart(2, '0')}:30`;
    expect(chip.getMinHm() <= hm && hm <= chip.getMaxHm(), `${chip.getMinHm()}-${chip.getMaxHm()}`).toBe(true);
    const moment = Lunar.fromSolar(Solar.fromYmdHms(2024, 12, 16, hour, 30, 0));
    expect(chip.getGanZhi()).toBe(moment.getTimeInGanZhi());
  });

  it('marks the late zi chip for 23:00 to 23:59: the zi pillar the moment has, 丙子 after a 甲寅 day', () => {
    expect(hourChipIndex(23)).toBe(12);
    expect(getHourText(times, hourChipIndex(23))).toBe('丙子时 23:00-23:59');
    expect(times[hourChipIndex(23)].getGanZhi()).toBe(Lunar.fromSolar(Solar.fromYmdHms(2024, 12, 16, 23, 30, 0)).getTimeInGanZhi());
    // The way back matters too: doubling index 12 would give 24, which is no clock hour.
    expect(chipHour(hourChipIndex(23))).toBe(23);
  });

  it('names the early zi period by the evening before', () => {
    expect(getHourText(times, 0)).toBe('甲子时 (前)23:00-00:59');
  });
});
