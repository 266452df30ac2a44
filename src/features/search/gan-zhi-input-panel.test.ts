/*
 * Checks which chips the input panel lets a user combine, and how its controller turns a choice
 * into an addition to the filter. The pairing tests call the two enabling functions directly,
 * without drawing chips. The controller tests run against a real GanZhiFilter, so an item added
 * through onConfirm changes what isReadyToInput answers next.
 */
import { describe, expect, it } from 'vitest';
import { Gan } from '../../model/almanac/gan';
import { Zhi } from '../../model/almanac/zhi';
import { GanZhiInputPanelController, isGanEnabled, isZhiEnabled } from './gan-zhi-input-panel';
import { GanZhiFilter } from './model/gan-zhi-filter';

/**
 * The panel cuts its chips from the same lists in the same way, so the loops below cover the chips
 * it shows.
 */
const STEMS = Gan.values.slice(1);
const BRANCHES = Zhi.values.slice(1);

function panelOnFilter() {
  const filter = new GanZhiFilter();
  const controller = new GanZhiInputPanelController(
    (gan, zhi) => filter.addGanZhi(gan, zhi),
    (gan, zhi) => filter.isExist(gan, zhi),
  );
  return { filter, controller };
}

describe('the input panel only forms pairs of the sixty-day cycle', () => {
  // A stem and a branch form a pair exactly when their positions (甲 and 子 both 0) have the same
  // parity: the cycle steps both by one, and 10 and 12 are both even.
  it('a chip is enabled with a chosen partner exactly when the two have the same parity', () => {
    for (const gan of STEMS) {
      for (const zhi of BRANCHES) {
        // The difference may be negative: 0 - 1 leaves -1, and 0 - 2 leaves -0, which still equals
        // 0, so the parity test holds in both directions.
        const pairs = (gan.lunarIndex - zhi.lunarIndex) % 2 === 0;
        expect(isZhiEnabled(zhi, gan)).toBe(pairs);
        expect(isGanEnabled(gan, zhi)).toBe(pairs);
      }
    }
  });

  it('with nothing chosen on the other side every chip is enabled', () => {
    expect(STEMS.every((gan) => isGanEnabled(gan, Zhi.all))).toBe(true);
    expect(BRANCHES.every((zhi) => isZhiEnabled(zhi, Gan.all))).toBe(true);
  });

  it('choosing 甲 disables 丑 卯 巳 未 酉 亥', () => {
    const disabled = BRANCHES.filter((zhi) => !isZhiEnabled(zhi, Gan.jia)).map((zhi) => zhi.name);
    expect(disabled).toEqual(['chou', 'mao', 'si', 'wei', 'you', 'hai']);
  });
});

describe('GanZhiInputPanelController', () => {
  it('adds a pair once, then starts over; the same pair again cannot be added', () => {
    const { filter, controller } = panelOnFilter();
    expect(controller.isReadyToInput).toBe(false);
    // The controller takes whatever it is handed; only the disabled chips keep impossible pairs
    // out. The tests therefore have to choose real pairs themselves, here 甲 and 子, both at
    // position 0.
    controller.onSelectedGan(Gan.jia, true);
    expect(controller.isReadyToInput).toBe(true);
    controller.onSelectedZhi(Zhi.zi, true);
    controller.onConfirm();
    expect([...filter.ganZhis].map((pair) => pair.name)).toEqual(['jiaZi']);
    expect([controller.selectedGan.peek(), controller.selectedZhi.peek()]).toEqual([Gan.all, Zhi.all]);
    expect(controller.isReadyToInput).toBe(false);
    controller.onSelectedGan(Gan.jia, true);
    controller.onSelectedZhi(Zhi.zi, true);
    // Both sides are chosen, yet isExist is asked first and already finds the pair.
    expect(controller.isReadyToInput).toBe(false);
  });

  it.each<[string, Gan, Zhi, string]>([
    ['a stem alone adds the stem', Gan.yi, Zhi.all, 'gans'],
    ['a branch alone adds the branch', Gan.all, Zhi.hai, 'zhis'],
    ['both add their pair', Gan.gui, Zhi.hai, 'ganZhis'],
  ])('%s', (_, gan, zhi, set) => {
    const { filter, controller } = panelOnFilter();
    // For the `all` rows this passes false, which is the deselecting path and leaves that side at
    // `all`.
    controller.onSelectedGan(gan, !gan.isAll);
    controller.onSelectedZhi(zhi, !zhi.isAll);
    controller.onConfirm();
    // Exactly one set may grow: for 'zhis' the expected sizes are [0, 1, 0].
    expect([filter.gans.size, filter.zhis.size, filter.ganZhis.size]).toEqual(['gans', 'zhis', 'ganZhis'].map((name) => (name === set ? 1 : 0)));
  });

  it('deselecting a chosen chip chooses all again', () => {
    const { controller } = panelOnFilter();
    controller.onSelectedGan(Gan.bing, true);
    controller.onSelectedZhi(Zhi.yin, true);
    controller.onSelectedGan(Gan.bing, false);
    controller.onSelectedZhi(Zhi.yin, false);
    expect([controller.selectedGan.peek(), controller.selectedZhi.peek(), controller.isReadyToInput]).toEqual([Gan.all, Zhi.all, false]);
  });

  it('a stem the filter already holds is not ready, though a pair with it is', () => {
    const { filter, controller } = panelOnFilter();
    filter.addGanZhi(Gan.jia, Zhi.all);
    controller.onSelectedGan(Gan.jia, true);
    expect(controller.isReadyToInput).toBe(false);
    // The filter holds 甲 with Zhi.all, which is a different item from the pair 甲戌, so adding the
    // branch makes the choice new again.
    controller.onSelectedZhi(Zhi.xu, true);
    expect(controller.isReadyToInput).toBe(true);
  });
});
