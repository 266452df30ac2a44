/*
 * Tests the error boundary without mounting it: an instance is put into its failed state by hand,
 * and the element its render returns is both turned into HTML and searched for its buttons.
 * Pressing a button means calling its onClick directly.
 */
import type { ReactElement, ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { isCodeLoadFailure, ViewErrorBoundary } from './view-error-boundary';

type ButtonProps = { onClick: () => void; children: ReactNode };

/** What the boundary draws once its view has thrown `error`, and the handlers of its buttons. */
function failedWith(error: unknown, onBack?: () => void) {
  const boundary = new ViewErrorBoundary({ children: <p>view</p>, onBack });
  // Takes the step React would take after a throw; the server renderer used here does not run
  // error boundaries.
  boundary.state = ViewErrorBoundary.getDerivedStateFromError(error);
  // The instance is never mounted, so a real setState would have nothing to update; the mock
  // records what retry asks for.
  boundary.setState = vi.fn();
  const drawn = boundary.render() as ReactElement<{ children: ReactElement<{ children: ReactElement<ButtonProps>[] }>[] }>;
  // The second child of the failure box holds the buttons. Without onBack its second slot is
  // undefined, which the filter drops.
  const buttons = (drawn.props.children[1].props.children as (ReactElement<ButtonProps> | false | undefined)[]).filter(Boolean) as ReactElement<ButtonProps>[];
  return { html: renderToStaticMarkup(drawn), buttons: buttons.map((b) => [b.props.children, b.props.onClick] as const), boundary };
}

describe('a view that fails', () => {
  it('draws its view while nothing has failed', () => {
    const boundary = new ViewErrorBoundary({ children: <p>view</p> });
    expect(renderToStaticMarkup(boundary.render() as ReactElement)).toBe('<p>view</p>');
  });

  it('shows the failure with a retry that draws the view anew', () => {
    const { html, buttons, boundary } = failedWith(new TypeError("Cannot read properties of undefined (reading 'name')"));
    expect(html).toContain('role="alert"');
    expect(html).toContain('view_fail');
    // Labels are compared as message keys, so this relies on tr giving the key back here.
    expect(buttons.map(([label]) => label)).toEqual(['retry']);
    buttons[0][1]();
    // Both fields are reset, so the next render returns the children again and no old error is
    // left to classify.
    expect(boundary.setState).toHaveBeenCalledWith({ failed: false, error: undefined });
  });

  // Browsers word this failure differently: the first and third messages match on "dynamically
  // imported module", the second on the pattern's other alternative.
  it.each([
    'Failed to fetch dynamically imported module: http://127.0.0.1/assets/personal-Cq9o_Wtp.js',
    'Importing a module script failed.',
    'error loading dynamically imported module: http://127.0.0.1/assets/day-DqHspO1N.js',
  ])('whose code could not be fetched (%s) offers a reload of the page', (message) => {
    expect(isCodeLoadFailure(new TypeError(message))).toBe(true);
    const { html, buttons } = failedWith(new TypeError(message));
    expect(html).toContain('view_load_fail');
    // Only the label is checked, since calling this handler would reload the page.
    expect(buttons.map(([label]) => label)).toEqual(['reload']);
  });

  it('offers a way back when it is given one', () => {
    const onBack = vi.fn();
    const { buttons } = failedWith(new Error('boom'), onBack);
    expect(buttons.map(([label]) => label)).toEqual(['retry', 'back']);
    buttons[1][1]();
    expect(onBack).toHaveBeenCalledOnce();
  });
});
