/*
 * Checks which label, arrow, fill and press handler the button picks for each state. The component
 * is called as a plain function and the returned React elements are inspected, so nothing is
 * rendered; this works only while the component uses no hooks.
 */
import { caretDown, caretUp } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CollapseExpandButton } from './collapse-expand-button';

type Props = { children?: unknown; onClick?: () => void; icon?: string; fill?: string };

// The button element inside the centred row, with its label and arrow.
function button(isExpand: boolean, icon?: string) {
  const onExpand = vi.fn();
  const onCollapse = vi.fn();
  const row = CollapseExpandButton({ icon, collapseText: 'collapse_times', expandText: 'expand_times', isExpand, onExpand, onCollapse }) as ReactElement<Props>;
  const element = row.props.children as ReactElement<Props>;
  // Without an icon the first child is undefined and is filtered out, so the arrow is the last
  // part with or without an icon.
  const parts = (element.props.children as unknown[]).filter(Boolean) as (string | ReactElement<Props>)[];
  const label = parts.find((part) => typeof part === 'string');
  const arrow = (parts.at(-1) as ReactElement<Props>).props.icon;
  return { element, label, arrow, onExpand, onCollapse };
}

describe('CollapseExpandButton', () => {
  it.each([
    // expanded, label, arrow, the handler a press calls
    [false, 'expand_times', caretDown, 'onExpand'],
    [true, 'collapse_times', caretUp, 'onCollapse'],
  ] as const)('expanded %s: shows %s with its arrow; a press calls %s and nothing else', (isExpand, text, arrowIcon, called) => {
    const { element, label, arrow, onExpand, onCollapse } = button(isExpand);
    // The expected texts are the message keys themselves, so this relies on `tr` giving the key
    // back here.
    expect(label).toBe(text);
    expect(arrow).toBe(arrowIcon);
    element.props.onClick!();
    // Both counts are compared, so a press that called the two handlers would fail too.
    expect([onExpand.mock.calls.length, onCollapse.mock.calls.length]).toEqual(called === 'onExpand' ? [1, 0] : [0, 1]);
  });

  it('is raised without an icon and outlined with one', () => {
    expect(button(false).element.props.fill).toBe('solid');
    expect(button(false, 'time').element.props.fill).toBe('outline');
  });
});
