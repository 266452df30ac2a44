/*
 * Exercises the sheet stack through its module-level list, which the first test needs empty at its
 * start and leaves empty, then checks a table of pager dot windows.
 */
import { describe, expect, it } from 'vitest';
import { closeDialog, openSheet, openSheets } from './dialog-stack';
import { firstVisibleDot } from './page-view-indicator';

describe('sheet stack', () => {
  it('closeDialog closes only the topmost sheet, settles its promise, and does nothing when none is open', async () => {
    const closed: string[] = [];
    void openSheet('lower', true).then(() => closed.push('lower'));
    void openSheet('upper', false).then(() => closed.push('upper'));
    expect(openSheets.peek().map((s) => [s.content, s.modal])).toEqual([
      ['lower', true],
      ['upper', false],
    ]);
    closeDialog();
    // Closing resolves the promise at once, but its `then` callback runs as a microtask; without
    // this wait `closed` would still be empty.
    await Promise.resolve();
    expect(openSheets.peek().map((s) => s.content)).toEqual(['lower']);
    expect(closed).toEqual(['upper']);
    closeDialog();
    closeDialog();
    await Promise.resolve();
    expect(openSheets.peek()).toEqual([]);
    expect(closed).toEqual(['upper', 'lower']);
  });
});

describe('pager dots window', () => {
  it.each([
    // current page, page count, first dot shown
    [0, 3, 0],
    [2, 3, 0],
    [0, 9, 0],
    [2, 9, 0],
    [3, 9, 1],
    [6, 9, 4],
    [8, 9, 4],
    [4, 5, 0],
  ])('page %i of %i shows dots from %i', (current, count, first) => {
    const start = firstVisibleDot(current, count);
    expect(start).toBe(first);
    expect(current).toBeGreaterThanOrEqual(start);
    // The current page must fall inside a five-dot window: page 8 of 9 starts at 4, and 8 < 9.
    expect(current).toBeLessThan(start + 5);
  });
});
