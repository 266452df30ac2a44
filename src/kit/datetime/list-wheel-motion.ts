import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { WheelList } from './wheel-list';
import type { WheelScrollController } from './wheel-scroll-controller';

/** Item height in CSS pixels: a finger moving this far turns the wheel by one item. */
export const ITEM_EXTENT = 50;
const SNAP_MS = 220;
const SNAP_FRAMES = 20;

/** The item centred at `position`; a wheel that does not loop stops at its ends. */
export function nearest(position: number, length: number, loop: boolean): number {
  const item = Math.round(position);
  return loop ? item : Math.min(Math.max(item, 0), length - 1);
}

export interface WheelMotionOptions {
  list: WheelList;
  /** Receives the value of the centred item each time that item changes under the user's hand. */
  onChanged: (value: number) => void;
  loop: boolean;
  controller: WheelScrollController;
}

/** How a wheel turns. The same object for the life of the wheel, so handlers may keep it. */
export interface WheelMotion {
  /** The position now, in items; also between a move and the render that draws it. */
  position(): number;
  /** Moves the drawn position and reports the centred value when it changed. */
  moveTo(next: number): void;
  /** Turns smoothly to the item nearest `target` and stops there. */
  snapTo(target: number): void;
  /** Stops a running turn where it is. */
  stop(): void;
  /** The item a running turn is heading for, or null when none runs. */
  heading(): number | null;
}

/**
 * The position of one wheel, in items (fractional while it turns), and the motion that changes it.
 * Jumps ordered through the controller move the wheel without reporting; so does a list that
 * became shorter than the position of a wheel that does not loop.
 */
export function useWheelMotion(options: WheelMotionOptions): [number, WheelMotion] {
  const { list, loop, controller } = options;
  const [position, setPosition] = useState(controller.selectedItem);
  const positionRef = useRef(position);
  const reported = useRef(controller.selectedItem);
  const animation = useRef<number | null>(null);
  /** The item a running snap is heading for, so quick key presses add up. */
  const snapTarget = useRef<number | null>(null);
  const props = useRef(options);
  props.current = options;

  const motion = useMemo<WheelMotion>(() => {
    const stop = () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      animation.current = null;
      snapTarget.current = null;
    };
    const moveTo = (next: number) => {
      const { list: current, loop: looping, onChanged: report, controller: scroll } = props.current;
      const bounded = looping ? next : Math.min(Math.max(next, -0.4), current.length - 0.6);
      positionRef.current = bounded;
      setPosition(bounded);
      const centred = nearest(bounded, current.length, looping);
      if (centred !== reported.current) {
        reported.current = centred;
        scroll.settleOn(centred);
        report(current.itemAt(centred));
      }
    };
    const snapTo = (target: number) => {
      stop();
      const { list: current, loop: looping } = props.current;
      const end = nearest(target, current.length, looping);
      snapTarget.current = end;
      const start = positionRef.current;
      let startTime: number | null = null;
      let frames = 0;
      const step = (now: number) => {
        startTime ??= now;
        frames += 1;
        // The frame count bounds the animation even where the page's clock stands still.
        const t = Math.min(Math.max((now - startTime) / SNAP_MS, frames / SNAP_FRAMES), 1);
        const eased = 1 - (1 - t) ** 3;
        moveTo(start + (end - start) * eased);
        animation.current = t < 1 ? requestAnimationFrame(step) : null;
        if (t >= 1) snapTarget.current = null;
      };
      if (Math.abs(end - start) < 1e-6) {
        snapTarget.current = null;
        moveTo(end);
      } else animation.current = requestAnimationFrame(step);
    };
    return { position: () => positionRef.current, moveTo, snapTo, stop, heading: () => snapTarget.current };
  }, []);

  /** Shows `item` centred without reporting it: the owner of the values knows it already. */
  const placeSilently = (item: number) => {
    reported.current = item;
    positionRef.current = item;
    setPosition(item);
  };

  useEffect(
    () =>
      controller.onJump((item) => {
        motion.stop();
        placeSilently(item);
      }),
    [controller, motion],
  );

  // A shorter list (fewer days) may leave a non-looping wheel past its end.
  useLayoutEffect(() => {
    if (!loop && positionRef.current > list.length - 1) placeSilently(list.length - 1);
  }, [list, loop]);

  useEffect(() => motion.stop, [motion]);

  return [position, motion];
}
