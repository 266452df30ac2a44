import { useEffect, useRef, type KeyboardEvent, type PointerEvent, type RefObject } from 'react';
import { ITEM_EXTENT, type WheelMotion } from './list-wheel-motion';

/** Pixels a finger may move before a press counts as a drag rather than a tap. */
const TAP_SLOP = 5;
/** One mouse-wheel notch (100 px in Chromium) turns one item. */
const WHEEL_PIXELS_PER_ITEM = 100;
const WHEEL_SETTLE_MS = 120;
/** Items one arrow or page key turns. */
const KEY_STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };

/**
 * The mouse wheel turns the wheel under it, at most three items a notch, and the wheel snaps to an
 * item once the notches stop. The listener is not passive, so the page does not scroll as well.
 */
export function useMouseWheel(element: RefObject<HTMLElement | null>, motion: WheelMotion): void {
  useEffect(() => {
    const node = element.current!;
    let settle: ReturnType<typeof setTimeout> | null = null;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      motion.stop();
      const items = event.deltaMode === WheelEvent.DOM_DELTA_PIXEL ? event.deltaY / WHEEL_PIXELS_PER_ITEM : event.deltaY / 3;
      motion.moveTo(motion.position() + Math.max(-3, Math.min(3, items)));
      if (settle) clearTimeout(settle);
      settle = setTimeout(() => motion.snapTo(motion.position()), WHEEL_SETTLE_MS);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      if (settle) clearTimeout(settle);
    };
  }, [element, motion]);
}

interface Drag {
  id: number;
  startY: number;
  startPosition: number;
  moved: boolean;
  /** The last few positions with their times, for the speed of a flick. */
  samples: { t: number; p: number }[];
}

/**
 * A finger or the mouse button drags the wheel; let go in motion, it carries on (a flick) and
 * snaps to an item. A press that does not move is a tap: a tapped neighbour turns to the centre.
 */
export function usePointerDrag(motion: WheelMotion) {
  const drag = useRef<Drag | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    motion.stop();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const position = motion.position();
    drag.current = { id: event.pointerId, startY: event.clientY, startPosition: position, moved: false, samples: [{ t: event.timeStamp, p: position }] };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const dy = event.clientY - d.startY;
    if (Math.abs(dy) > TAP_SLOP) d.moved = true;
    if (!d.moved) return;
    motion.moveTo(d.startPosition - dy / ITEM_EXTENT);
    d.samples.push({ t: event.timeStamp, p: motion.position() });
    if (d.samples.length > 5) d.samples.shift();
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = null;
    if (!d.moved) {
      const box = event.currentTarget.getBoundingClientRect();
      const fromCentre = event.clientY - (box.top + box.height / 2);
      motion.snapTo(motion.position() + Math.round(fromCentre / ITEM_EXTENT));
      return;
    }
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const elapsed = last.t - first.t;
    const velocity = elapsed > 0 && event.timeStamp - last.t < 80 ? (last.p - first.p) / elapsed : 0;
    // A flick carries on for about a third of a second, at most ten items.
    const carry = Math.max(-10, Math.min(10, velocity * 300));
    motion.snapTo(motion.position() + carry);
  };

  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp };
}

/** The arrow keys turn one item, the page keys five; quick presses add up while the wheel turns. */
export function useWheelKeys(motion: WheelMotion) {
  return (event: KeyboardEvent<HTMLDivElement>) => {
    const step = KEY_STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    motion.snapTo((motion.heading() ?? Math.round(motion.position())) + step);
  };
}
