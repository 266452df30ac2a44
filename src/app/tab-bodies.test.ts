import { describe, expect, it } from 'vitest';
import { shownTab } from './tab-bodies';

describe('the tab an index shows', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    // Anything else is the personal tab, the last one.
    [4, 3],
    [99, 3],
    [-1, 3],
    [1.5, 3],
    [Number.NaN, 3],
    [Number.POSITIVE_INFINITY, 3],
  ])('index %s shows tab %i', (index, tab) => {
    expect(shownTab(index)).toBe(tab);
  });
});
