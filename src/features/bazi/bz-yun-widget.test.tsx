/*
 * Checks how the segmented button pads its rows, marks the selected segment and filters clicks,
 * without a DOM. The helper calls the component as a plain function and takes the buttons out of
 * the returned element tree; the tests then read their props or call onClick directly.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BzYunSegmentedButton } from './bz-yun-widget';

type SegmentProps = { children?: unknown; disabled?: boolean; 'aria-pressed'?: boolean; onClick?: () => void };

/** The segments a row of `count` items draws, with `selected` marked. */
function segmentsOf(count: number, selected: number) {
  const onSelected = vi.fn();
  const items = Array.from({ length: count }, (_, i) => `item${i}`);
  // The direct call works only while the component uses no hooks. The upper-casing label makes
  // drawn text differ from its item, ITEM0 against item0.
  const row = BzYunSegmentedButton({ items, selected, onSelected, label: (s) => s.toUpperCase(), columns: 5, name: 'test' }) as ReactElement<{ children: unknown[] }> | null;
  // The children are two arrays, items then fillers, which flat() joins in drawing order; the null
  // returned for no items becomes an empty list.
  const segments = row ? (row.props.children.flat() as ReactElement<SegmentProps>[]) : [];
  return { segments, onSelected, items };
}

describe('BzYunSegmentedButton', () => {
  it.each([
    // items, segments drawn, disabled empty ones
    [0, 0, 0],
    [3, 10, 7],
    [10, 10, 0],
    [12, 12, 0],
  ])('%i items give %i segments, %i of them disabled and empty', (count, shown, disabled) => {
    const { segments } = segmentsOf(count, 0);
    expect(segments).toHaveLength(shown);
    const empty = segments.filter((s) => s.props.disabled);
    expect(empty).toHaveLength(disabled);
    // every() is true for an empty list, so where no filler is expected the length check above
    // carries the test.
    expect(empty.every((s) => s.props.children === undefined)).toBe(true);
    expect(segments.filter((s) => !s.props.disabled).map((s) => s.props.children)).toEqual(
      Array.from({ length: count }, (_, i) => `ITEM${i}`),
    );
  });

  it('marks the selected position, and none for -1', () => {
    expect(segmentsOf(12, 4).segments.map((s) => s.props['aria-pressed'])).toEqual(Array.from({ length: 12 }, (_, i) => i === 4));
    expect(segmentsOf(12, -1).segments.some((s) => s.props['aria-pressed'])).toBe(false);
  });

  it('reports a choice with its position and item; the selected segment again reports nothing', () => {
    const { segments, onSelected, items } = segmentsOf(10, 2);
    segments[2].props.onClick!();
    expect(onSelected).not.toHaveBeenCalled();
    segments[7].props.onClick!();
    expect(onSelected).toHaveBeenCalledWith(7, items[7]);
  });
});
