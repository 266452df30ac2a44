import { Component, startTransition, useEffect, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { whenIdle } from '../kit/ui/idle';
import { afterNextPaint } from '../kit/ui/painted';

/** How long a rehearsal may stay before it is taken down whatever it has drawn. */
const REHEARSAL_LIMIT_MS = 5_000;

/**
 * How long a rehearsal waits for an idle moment at most. The browser may give none to a page that
 * draws no frames, even one doing nothing at all; the rehearsal then goes ahead as a plain task.
 */
const IDLE_WAIT_MS = 200;

const idleMoment = (): Promise<void> => new Promise((resolve) => whenIdle(() => resolve(), { timeout: IDLE_WAIT_MS, fallbackMs: IDLE_WAIT_MS }));

const afterNextFrame = (): Promise<void> => new Promise((resolve) => afterNextPaint(resolve));

/** Calls `onDrawn` once its children are on the page. */
function Drawn({ onDrawn, children }: { onDrawn: () => void; children: ReactNode }) {
  useEffect(onDrawn, [onDrawn]);
  return children;
}

/** A page that fails while rehearsed is simply taken down: the real opening will say so. */
class Quiet extends Component<{ onFailed: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(): void {
    this.props.onFailed();
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Draws a page once, unseen, and takes it down again, so that its first real opening finds the
 * work of a first drawing done: the page's code run and optimised, the toolkit's elements started
 * with their stylesheets, the page's rules matched, its pictures fetched and decoded.
 *
 * The page is drawn behind a closed shadow root, hidden and inert: nothing of it can be seen,
 * reached by the keyboard or a screen reader, or found by a query of the document. It carries the
 * document's stylesheets so that it is styled and laid out as it will be. It is drawn in a
 * transition, which yields to the user between pieces of work, and taken down in an idle moment
 * after a frame has laid it out, or as soon as `signal` aborts (the page is opened for real).
 */
export async function rehearsePage(Page: ComponentType, signal?: AbortSignal): Promise<void> {
  if (signal?.aborted) return;
  const host = document.createElement('div');
  host.className = 'page-rehearsal';
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  const shadow = host.attachShadow({ mode: 'closed' });
  for (const sheet of document.head.querySelectorAll('link[rel="stylesheet"], style')) shadow.append(sheet.cloneNode(true));
  const container = document.createElement('div');
  container.className = 'ion-page';
  shadow.append(container);
  document.body.append(host);
  const root = createRoot(container);
  try {
    await new Promise<void>((resolve) => {
      const limit = setTimeout(resolve, REHEARSAL_LIMIT_MS);
      const end = () => {
        clearTimeout(limit);
        signal?.removeEventListener('abort', end);
        resolve();
      };
      signal?.addEventListener('abort', end);
      const drawn = () => void afterNextFrame().then(idleMoment).then(end);
      startTransition(() =>
        root.render(
          <Quiet onFailed={end}>
            <Drawn onDrawn={drawn}>
              <Page />
            </Drawn>
          </Quiet>,
        ),
      );
    });
  } finally {
    root.unmount();
    host.remove();
  }
}

let rehearsals: Promise<void> = Promise.resolve();

/**
 * Rehearses a page once the thread is idle and the rehearsals asked for before are done; one
 * whose `signal` has aborted by then is left out.
 */
export function rehearseWhenIdle(Page: ComponentType, signal?: AbortSignal): Promise<void> {
  rehearsals = rehearsals.then(() => (signal?.aborted ? undefined : idleMoment().then(() => rehearsePage(Page, signal)))).catch(() => {});
  return rehearsals;
}
