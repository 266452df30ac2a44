/*
 * Renders SheetFrame to an HTML string, with no DOM, and checks which parts appear and in what
 * order by searching that string.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { SheetFrame } from './base-dialog';

/**
 * The props are spread last, so a test's own values override these defaults.
 */
const frame = (props: Partial<Parameters<typeof SheetFrame>[0]>) =>
  renderToStaticMarkup(<SheetFrame header={null} content={<p>content</p>} showCancel={false} cancelText="cancel" {...props} />);

describe('sheet frame', () => {
  it('a sheet with neither header, buttons nor cancel is its content alone', () => {
    expect(frame({})).toBe('<p>content</p>');
  });

  it('a sheet without header shows divider and buttons, in order, but no title row', () => {
    const html = frame({ customButton: <b>outlined</b>, secondButton: <i>filled</i> });
    expect(html).not.toContain('sheet-header');
    expect(html).toContain('sheet-divider');
    expect(html.indexOf('<b>outlined</b>')).toBeLessThan(html.indexOf('<i>filled</i>'));
    // The default cancelText is still passed here, so the word would turn up if the button were
    // drawn.
    expect(html).not.toContain('cancel');
  });

  it('header, content, divider, cancel then buttons, then the bottom space', () => {
    const html = frame({ header: { icon: 'icon', title: 'lang_def_choice' }, showCancel: true, secondButton: <i>save</i> });
    const order = ['sheet-header', 'lang_def_choice', 'content', 'sheet-divider', 'cancel', '<i>save</i>', 'sheet-bottom-space'];
    const positions = order.map((part) => html.indexOf(part));
    // A missing part gives -1, which in first place would still count as sorted, so presence is
    // checked before order.
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });
});
