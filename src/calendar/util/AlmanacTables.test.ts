/*
 * Checks that date and pillar calculations work without the almanac tables, while the day and
 * period lists throw until a load has finished. Each case builds its own engine through
 * freshEngine, so the load in one case cannot satisfy another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts from freshly evaluated engine modules, as a program does that has loaded nothing yet.
beforeEach(() => vi.resetModules());

/**
 * The imports are dynamic so that they run after the module reset; static ones would keep one
 * instance, and its loaded state, across cases.
 */
async function freshEngine() {
  const tables = await import('./AlmanacTables');
  const { LunarUtil } = await import('./LunarUtil');
  const { Lunar } = await import('../Lunar');
  const { Solar } = await import('../Solar');
  return { tables, LunarUtil, lunar: Lunar.fromSolar(Solar.fromYmdHms(2024, 7, 6, 9, 0, 0)) };
}

describe('the almanac tables, loaded on request', () => {
  it('are not there before the load: dates and pillars work, the lists throw a clear error', async () => {
    const { tables, lunar } = await freshEngine();
    expect(tables.almanacTablesLoaded()).toBe(false);
    expect(lunar.getDayInGanZhi()).toBe('辛未');
    expect(lunar.getEightChar().toString()).toBe('甲辰 庚午 辛未 癸巳');
    for (const read of [() => lunar.getDayYi(), () => lunar.getTimes()[0].getJi(), () => lunar.getDayJiShen()]) {
      expect(read).toThrow(/almanac tables are not loaded: await loadAlmanacTables\(\)/);
    }
  });

  it('give the lists once loaded, with one load for any number of requests', async () => {
    const { tables, LunarUtil, lunar } = await freshEngine();
    const first = tables.loadAlmanacTables();
    // Compares promise identity while the first load is pending, so an async function, which
    // returns a new promise per call, would fail here.
    expect(tables.loadAlmanacTables()).toBe(first);
    await first;
    expect(tables.almanacTablesLoaded()).toBe(true);
    expect(lunar.getDayYi()).toEqual(LunarUtil.getDayYi('辛未', '辛未')); // 小暑 falls that evening: the day is in the 辛未 month
    // The equality above would also hold if both sides gave the same placeholder list.
    expect(lunar.getDayYi()).not.toEqual(['无']);
    expect(lunar.getDayJiShen().length).toBeGreaterThan(0);
  });
});
