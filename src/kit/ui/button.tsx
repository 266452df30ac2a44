import { useRef, type ButtonHTMLAttributes, type PointerEvent, type ReactNode } from 'react';
import { Icon } from './icon';
import './button.css';

/** Raised and filled with the accent (`solid`), framed in it (`outline`), or text only (`clear`). */
export type ButtonFill = 'solid' | 'outline' | 'clear';

export interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  fill?: ButtonFill;
  size?: 'small';
  /** An icon-only button: its icon (the button then needs an `aria-label`). */
  icon?: string;
  children?: ReactNode;
}

/** How long a press waits before its ripple starts (a scroll that begins meanwhile shows none). */
const RIPPLE_DELAY_MS = 100;
/** How long a ripple grows before a release may fade it, in milliseconds. */
const RIPPLE_MIN_MS = 325;
const RIPPLE_FADE_MS = 200;

/** A ripple circle growing from a point (client coordinates) until it covers the button. */
function growRipple(box: HTMLElement, button: HTMLElement, x: number, y: number): HTMLSpanElement {
  const rect = button.getBoundingClientRect();
  const size = Math.max(1, Math.floor(Math.max(rect.width, rect.height) * 0.5));
  const left = x - rect.left;
  const top = y - rect.top;
  const ripple = document.createElement('span');
  ripple.className = 'kit-ripple';
  const style = ripple.style;
  style.left = `${left - size / 2}px`;
  style.top = `${top - size / 2}px`;
  style.width = style.height = `${size}px`;
  style.setProperty('--kit-ripple-scale', String((Math.hypot(rect.width, rect.height) + 10) / size));
  style.setProperty('--kit-ripple-to', `${rect.width / 2 - left}px, ${rect.height / 2 - top}px`);
  box.append(ripple);
  return ripple;
}

/**
 * The Material ripple of a press, as the toolkit draws it: a circle of the text colour that grows
 * from the point pressed once the press has lasted a moment (or from where a shorter tap ends),
 * and fades when the press ends, not before it has grown. A press the browser takes over for a
 * scroll shows none.
 */
function ripplePress(box: HTMLElement, event: PointerEvent<HTMLButtonElement>): void {
  if (event.pointerType === 'mouse' && event.button !== 0) return;
  const button = event.currentTarget;
  let ripple: HTMLSpanElement | undefined;
  let grownAt = 0;
  const grow = (x: number, y: number) => {
    ripple = growRipple(box, button, x, y);
    grownAt = performance.now();
  };
  const timer = setTimeout(() => grow(event.clientX, event.clientY), RIPPLE_DELAY_MS);
  const end = (released: globalThis.PointerEvent) => {
    removeEventListener('pointerup', end, true);
    removeEventListener('pointercancel', end, true);
    clearTimeout(timer);
    if (!ripple && released.type === 'pointerup') grow(released.clientX, released.clientY);
    const shown = ripple;
    if (!shown) return;
    setTimeout(
      () => {
        shown.classList.add('fade-out');
        setTimeout(() => shown.remove(), RIPPLE_FADE_MS);
      },
      Math.max(0, RIPPLE_MIN_MS - (performance.now() - grownAt)),
    );
  };
  addEventListener('pointerup', end, true);
  addEventListener('pointercancel', end, true);
}

/**
 * A button in the look of Material's (the toolkit's own, in its Material mode): a real `<button>`
 * with the accent colours, a ripple under a press, a tint while it has the keyboard focus or the
 * pointer over it, and dimmed while disabled. Icons beside the text are `Icon`s with their side.
 */
export function Button({ fill = 'solid', size, icon, className, children, onPointerDown, ...rest }: ButtonProps) {
  const ripples = useRef<HTMLSpanElement>(null);
  const classes = ['kit-button', `kit-button-${fill}`, size && `kit-button-${size}`, icon && 'kit-button-icon-only', className];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      onPointerDown={(event) => {
        if (ripples.current) ripplePress(ripples.current, event);
        onPointerDown?.(event);
      }}
      {...rest}
    >
      <span className="kit-button-inner">{icon ? <Icon icon={icon} className="kit-icon-only" /> : children}</span>
      <span className="kit-ripples" ref={ripples} aria-hidden="true" />
    </button>
  );
}
