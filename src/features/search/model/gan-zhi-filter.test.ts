/*
 * Tests the filter of one pillar from two sides. The first group pushes the whole sixty-pair cycle
 * through `match` and compares what comes out; the second reads the three sets, `isExist` and
 * `hasFilter` after items are added, removed or cleared. Both start from `filterOf`, so every item
 * enters by `addGanZhi`, the route that sorts it into a set. The last table reaches `match`
 * through the engine's integer indexes instead.
 */
import { describe, expect, it } from 'vitest';
import { Gan } from '../../../model/almanac/gan';
import { GanZhi } from '../../../model/almanac/gan-zhi';
import { Zhi } from '../../../model/almanac/zhi';
import { GanZhiFilter } from './gan-zhi-filter';

type Item = [Gan, Zhi];

/**
 * Items are added in the order given, which the insertion-order test relies on.
 */
function filterOf(...items: Item[]): GanZhiFilter {
  const filter = new GanZhiFilter();
  for (const [gan, zhi] of items) filter.addGanZhi(gan, zhi);
  return filter;
}

/** The pairs of the sixty-day cycle that the filter lets through. */
function matchingPairs(filter: GanZhiFilter): GanZhi[] {
  return GanZhi.values.filter((gz) => filter.match(gz.gan, gz.zhi));
}

describe('GanZhiFilter.match over the sixty pairs', () => {
  // Sixty pairs hold each stem 60 / 10 = 6 times and each branch 60 / 12 = 5 times. Items are
  // alternatives, so 甲 with the pair 丙寅 gives 6 + 1 = 7.
  it.each<[string, Item[], GanZhi[] | number]>([
    ['an empty filter lets every pair through', [], 60],
    ['the stem jia alone: the six jia days', [[Gan.jia, Zhi.all]], [GanZhi.jiaZi, GanZhi.jiaXu, GanZhi.jiaShen, GanZhi.jiaWu, GanZhi.jiaChen, GanZhi.jiaYin]],
    ['the branch zi alone: the five zi days', [[Gan.all, Zhi.zi]], [GanZhi.jiaZi, GanZhi.bingZi, GanZhi.wuZi, GanZhi.gengZi, GanZhi.renZi]],
    [
      'the stem jia and the pair bingYin are alternatives',
      [
        [Gan.jia, Zhi.all],
        [Gan.bing, Zhi.yin],
      ],
      [GanZhi.jiaZi, GanZhi.bingYin, GanZhi.jiaXu, GanZhi.jiaShen, GanZhi.jiaWu, GanZhi.jiaChen, GanZhi.jiaYin],
    ],
    ['a pair alone', [[Gan.gui, Zhi.hai]], [GanZhi.guiHai]],
    ['jia with chou (different parity) stores jiaZi', [[Gan.jia, Zhi.chou]], [GanZhi.jiaZi]],
    ['all with all adds nothing', [[Gan.all, Zhi.all]], 60],
  ])('%s', (_, items, expected) => {
    const found = matchingPairs(filterOf(...items));
    // A number checks only how many pairs pass; a list is compared as a set, so its order does not
    // matter.
    if (typeof expected === 'number') expect(found).toHaveLength(expected);
    else expect(new Set(found)).toEqual(new Set(expected));
  });
});

describe('GanZhiFilter items', () => {
  it('stores each argument shape in its own set, once, in insertion order', () => {
    // The second 乙 neither adds a member nor moves the first one, so 乙 stays ahead of 甲.
    const filter = filterOf([Gan.yi, Zhi.all], [Gan.jia, Zhi.all], [Gan.yi, Zhi.all], [Gan.all, Zhi.hai], [Gan.jia, Zhi.xu]);
    expect([...filter.gans]).toEqual([Gan.yi, Gan.jia]);
    expect([...filter.zhis]).toEqual([Zhi.hai]);
    expect([...filter.ganZhis]).toEqual([GanZhi.jiaXu]);
    expect(filter.gans.has(Gan.all) || filter.zhis.has(Zhi.all)).toBe(false);
  });

  // `isExist` asks whether this very item is stored, not whether a pillar would pass: 乙丑 passes
  // `match` through the stem 乙, yet is not an item.
  it.each<[string, Item, boolean]>([
    ['a stored stem', [Gan.yi, Zhi.all], true],
    ['a stored branch', [Gan.all, Zhi.hai], true],
    ['a stored pair', [Gan.jia, Zhi.xu], true],
    ['a pair whose stem alone is stored', [Gan.yi, Zhi.chou], false],
    ['a stem that is only part of a stored pair', [Gan.jia, Zhi.all], false],
    ['all with all', [Gan.all, Zhi.all], false],
  ])('isExist of %s is %s', (_, [gan, zhi], expected) => {
    const filter = filterOf([Gan.yi, Zhi.all], [Gan.all, Zhi.hai], [Gan.jia, Zhi.xu]);
    expect(filter.isExist(gan, zhi)).toBe(expected);
  });

  it('is open again once its last item is removed', () => {
    const filter = filterOf([Gan.jia, Zhi.all], [Gan.all, Zhi.zi]);
    filter.removeGanZhi(Gan.all, Zhi.zi);
    filter.removeGanZhi(Gan.bing, Zhi.yin); // absent: nothing changes
    expect(filter.hasFilter).toBe(true);
    // 乙丑 has neither 甲 nor 子, so it stays shut out while the 甲 item remains.
    expect(filter.match(Gan.yi, Zhi.chou)).toBe(false);
    filter.removeGanZhi(Gan.jia, Zhi.all);
    expect(filter.hasFilter).toBe(false);
    expect(matchingPairs(filter)).toHaveLength(60);
  });

  it('clear empties all three sets', () => {
    const filter = filterOf([Gan.jia, Zhi.all], [Gan.all, Zhi.zi], [Gan.bing, Zhi.yin]);
    filter.clear();
    expect(filter.hasFilter).toBe(false);
  });

  // Indexes wrap by 10 and 12 in both directions: -1 becomes 9 (癸), and -13 becomes 11 (亥).
  it.each([
    [-1, 11, Gan.gui, Zhi.hai],
    [10, 12, Gan.jia, Zhi.zi],
    [3, -13, Gan.ding, Zhi.hai],
  ])('matchByLunarIndex(%i, %i) matches %s %s', (g, z, gan, zhi) => {
    const filter = filterOf([gan, zhi]);
    expect(filter.matchByLunarIndex(g, z)).toBe(true);
    // Adding 2 to both keeps their parity equal, so this is another real pair of the cycle.
    expect(filter.matchByLunarIndex(g + 2, z + 2)).toBe(false);
  });
});
