import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import type { WheelList } from './wheel-list';
import type { WheelScrollController } from './wheel-scroll-controller';
import './list-wheel.css';

/** Item height and wheel height, in CSS pixels. */
const ITEM_EXTENT = 50;
const WHEEL_HEIGHT = 150;
/** The wheel is drawn as a cylinder of twice its height in diameter, seen from 1 / 0.003 px. */
const DIAMETER_RATIO = 2;
const PERSPECTIVE = 0.003;
const RADIUS = (DIAMETER_RATIO * WHEEL_HEIGHT) / 2;
/** Radians turned per item. */
const ITEM_ANGLE = ITEM_EXTENT / RADIUS;
/** Items drawn on either side of the centred one. */
const DRAWN_AROUND = 3;
/** Pixels a finger may move before a press counts as a drag rather than a tap. */
const TAP_SLOP = 5;
/** One mouse-wheel notch (100 px in Chromium) turns one item. */
const WHEEL_PIXELS_PER_ITEM = 100;
const WHEEL_SETTLE_MS = 120;
const SNAP_MS = 220;
const SNAP_FRAMES = 20;

function nearest(position: number, length: number, loop: boolean): number {
  const item = Math.round(position);
  return loop ? item : Math.min(Math.max(item, 0), length - 1);
}

export interface ListWheelScrollViewGroupItemProps {
  list: WheelList;
  /** Receives the value of the centred item each time that item changes under the user's hand. */
  onChanged: (value: number) => void;
  loop: boolean;
  controller: WheelScrollController;
  /** Accessible name of the column (year, month, ...). */
  label: string;
}

/**
 * One rotating wheel of fixed-extent items that snaps to an item. It turns under a finger or a
 * mouse (drag, flick, tap on a neighbour), a mouse wheel and the arrow keys. A looping wheel turns
 * endlessly; positions are then unbounded and wrap around the list.
 */
export function ListWheelScrollViewGroupItem({ list, onChanged, loop, controller, label }: ListWheelScrollViewGroupItemProps) {
  const [position, setPosition] = useState(controller.selectedItem);
  const positionRef = useRef(position);
  const reported = useRef(controller.selectedItem);
  const animation = useRef<number | null>(null);
  /** The item a running snap is heading for, so quick key presses add up. */
  const snapTarget = useRef<number | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drag = useRef<{ id: number; startY: number; startPosition: number; moved: boolean; samples: { t: number; p: number }[] } | null>(null);
  const element = useRef<HTMLDivElement>(null);
  const props = useRef({ list, onChanged, loop, controller });
  props.current = { list, onChanged, loop, controller };

  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
    snapTarget.current = null;
  };

  /** Moves the drawn position and reports the centred value when it changed. */
  const moveTo = useCallback((next: number) => {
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
  }, []);

  const snapTo = useCallback(
    (target: number) => {
      stopAnimation();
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
    },
    [moveTo],
  );

  // Jumps ordered by the owner of the values move the wheel without reporting.
  useEffect(
    () =>
      controller.onJump((item) => {
        stopAnimation();
        reported.current = item;
        positionRef.current = item;
        setPosition(item);
      }),
    [controller],
  );

  // A shorter list (fewer days) may leave a non-looping wheel past its end.
  useLayoutEffect(() => {
    if (!loop && positionRef.current > list.length - 1) {
      reported.current = list.length - 1;
      positionRef.current = list.length - 1;
      setPosition(list.length - 1);
    }
  }, [list, loop]);

  useEffect(() => {
    const node = element.current!;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      stopAnimation();
      const items = event.deltaMode === WheelEvent.DOM_DELTA_PIXEL ? event.deltaY / WHEEL_PIXELS_PER_ITEM : event.deltaY / 3;
      moveTo(positionRef.current + Math.max(-3, Math.min(3, items)));
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
      wheelTimer.current = setTimeout(() => snapTo(positionRef.current), WHEEL_SETTLE_MS);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
      stopAnimation();
    };
  }, [moveTo, snapTo]);

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    stopAnimation();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      id: event.pointerId,
      startY: event.clientY,
      startPosition: positionRef.current,
      moved: false,
      samples: [{ t: event.timeStamp, p: positionRef.current }],
    };
  };

  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const dy = event.clientY - d.startY;
    if (Math.abs(dy) > TAP_SLOP) d.moved = true;
    if (!d.moved) return;
    moveTo(d.startPosition - dy / ITEM_EXTENT);
    d.samples.push({ t: event.timeStamp, p: positionRef.current });
    if (d.samples.length > 5) d.samples.shift();
  };

  const onPointerUp = (event: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = null;
    if (!d.moved) {
      // A tap on a neighbouring item turns it to the centre.
      const box = event.currentTarget.getBoundingClientRect();
      const fromCentre = event.clientY - (box.top + box.height / 2);
      snapTo(positionRef.current + Math.round(fromCentre / ITEM_EXTENT));
      return;
    }
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const elapsed = last.t - first.t;
    const velocity = elapsed > 0 && event.timeStamp - last.t < 80 ? (last.p - first.p) / elapsed : 0;
    // A flick carries on for about a third of a second, at most ten items.
    const carry = Math.max(-10, Math.min(10, velocity * 300));
    snapTo(positionRef.current + carry);
  };

  const onKeyDown = (event: React.KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    snapTo((snapTarget.current ?? Math.round(positionRef.current)) + step);
  };

  const centred = nearest(position, list.length, loop);
  const items: ReactNode[] = [];
  for (let k = Math.floor(position) - DRAWN_AROUND; k <= Math.ceil(position) + DRAWN_AROUND; k++) {
    if (!loop && (k < 0 || k >= list.length)) continue;
    const angle = (k - position) * ITEM_ANGLE;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    items.push(
      <div
        key={k}
        className="wheel-item"
        aria-hidden="true"
        style={{
          transform: `translateZ(${-RADIUS}px) rotateX(${-angle}rad) translateZ(${RADIUS}px)`,
          opacity: Math.max(0.25, Math.cos(angle)),
        }}
      >
        {list.itemToString(k)}
      </div>,
    );
  }

  return (
    <div
      ref={element}
      className="list-wheel"
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={list.itemAt(centred)}
      aria-valuetext={list.itemToString(centred)}
      style={{ height: WHEEL_HEIGHT, perspective: `${1 / PERSPECTIVE}px` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onKeyDown={onKeyDown}
    >
      {items}
    </div>
  );
}

/** One row: a forward arrow, then the wheel columns, each 1 / (columns + 1.5) of the width. */
export function ListWheelScrollViewGroup({ children, columns }: { children: ReactNode; columns: number }) {
  return (
    <div className="list-wheel-group" style={{ ['--wheel-columns' as string]: columns }}>
      <IonIcon icon={arrowForward} aria-hidden="true" />
      {children}
    </div>
  );
}
