import { describe, expect, it } from 'vitest';
import { dragShift, dropIndex, dropRange, ListLayout, moved } from './list-layout';

describe('list layout', () => {
  const layout = new ListLayout([40, 60, 20, 80]); // tops 0, 40, 100, 120; height 200

  it.each([
    // band top, band bottom, items drawn [first, end)
    [0, 40, [0, 1]],
    [0, 41, [0, 2]],
    [39, 101, [0, 3]],
    [100, 120, [2, 3]],
    [150, 400, [3, 4]],
    [-500, 1, [0, 1]],
    [-500, 0, [0, 0]],
    [200, 300, [0, 0]],
  ])('the band %i-%i meets items %j', (top, bottom, range) => {
    expect(layout.range(top, bottom)).toEqual(range);
  });

  it('finds the item under a point, the first or last beyond either end', () => {
    expect([-10, 0, 39.9, 40, 119, 120, 500].map((y) => layout.indexAt(y))).toEqual([0, 0, 0, 1, 2, 3, 3]);
    expect(new ListLayout([]).indexAt(10)).toBe(-1);
    expect(new ListLayout([]).range(0, 100)).toEqual([0, 0]);
  });
});

describe('dragging one item', () => {
  const heights = [50, 50, 50, 50];

  /** Drags the item at `from` by `dy` pixels and returns the order once dropped. */
  function drop(from: number, dy: number, items = ['A', 'B', 'C', 'D']) {
    const others = heights.filter((_, i) => i !== from);
    const top = new ListLayout(heights).top(from) + dy;
    const to = dropIndex(others, top);
    return { to, order: moved(items, from, to).join('') };
  }

  it.each([
    // from, pixels moved, drop position, order
    [0, 0, 0, 'ABCD'],
    [0, 24, 0, 'ABCD'],
    [0, 26, 1, 'BACD'],
    // the first item dropped below the third: the old position 0 and the new position 2
    [0, 100, 2, 'BCAD'],
    [0, 10_000, 3, 'BCDA'],
    [3, -150, 0, 'DABC'],
    [3, -74, 2, 'ABDC'],
    [2, -10_000, 0, 'CABD'],
  ])('item %i moved by %i px lands at %i: %s', (from, dy, to, order) => {
    expect(drop(from, dy)).toEqual({ to, order });
  });

  it('lands a tall item by its top among items of other heights', () => {
    // Others 20, 100, 20: slot tops 0, 20, 120, 140.
    expect([0, 9, 11, 69, 71, 131, 500].map((top) => dropIndex([20, 100, 20], top))).toEqual([0, 0, 1, 1, 2, 3, 3]);
  });

  it('makes room: the items passed move by the dragged height, the others stay', () => {
    // Item 0 (30 px) held over position 2: items 1 and 2 move up, item 3 stays.
    expect([1, 2, 3].map((i) => dragShift(i, 0, 2, 30))).toEqual([-30, -30, 0]);
    // Item 3 held over position 1: items 1 and 2 move down, item 0 stays.
    expect([0, 1, 2].map((i) => dragShift(i, 3, 1, 30))).toEqual([0, 30, 30]);
    expect([0, 1, 2, 3].map((i) => dragShift(i, 2, 2, 30))).toEqual([0, 0, 0, 0]);
  });
});

describe('where a dragged item may land', () => {
  // Two favourites over three others, as the list is stored.
  const favors = [true, true, false, false, false];
  it.each([
    [0, [0, 1]],
    [1, [0, 1]],
    [2, [2, 4]],
    [4, [2, 4]],
  ])('the item at %i stays among those with its mark: %j', (from, range) => {
    expect(dropRange(favors, from)).toEqual(range);
  });
  it('anywhere when none or all are favourites', () => {
    expect(dropRange([false, false, false], 1)).toEqual([0, 2]);
    expect(dropRange([true], 0)).toEqual([0, 0]);
  });
});
