import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import type { PageController } from './page-controller';
import './page-view.css';

export interface PageViewProps {
  /** Holds the page shown, so that it survives the view being rebuilt. */
  controller: PageController;
  count: number;
  /** Builds page i; only the page shown and its two neighbours are built at a time. */
  page: (index: number) => ReactNode;
  /** Height in CSS pixels; the width is the container's. */
  height: number;
  /** Called with the new page whenever another page comes to be shown. */
  onPageChanged?: (index: number) => void;
  className?: string;
}

/** Pixels a finger moves before the gesture counts as a horizontal swipe or a vertical scroll. */
const SLOP_PX = 8;
/** A swipe turns the page once it covers this share of the width, or is this fast (px/ms). */
const TURN_SHARE = 0.25;
const TURN_SPEED = 0.3;
const SETTLE_MS = 300;
/** The finger's speed is taken over its last this many milliseconds. */
const SPEED_WINDOW_MS = 100;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  width: number;
  /** The finger's recent positions, for its speed when it lets go. */
  recent: { x: number; time: number }[];
  /** Undecided until the finger has moved past the slop; then a swipe or a scroll. */
  kind: 'undecided' | 'swipe' | 'scroll';
}

const clampPage = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));

/**
 * A horizontally paged view, one full-width page at a time, that follows a swiping finger (or
 * mouse) and settles on the nearest page. Only the page shown and its two neighbours are in the
 * document, so a pager of a thousand pages costs no more to build than one of three. Vertical
 * moves are left to the page's scrolling; the arrow keys turn pages too.
 */
export const PageView = observer(function PageView({ controller, count, page, height, onPageChanged, className }: PageViewProps) {
  const current = clampPage(controller.page.value, count);
  const [offset, setOffset] = useState(0);
  const [animateMs, setAnimateMs] = useState(SETTLE_MS);
  const drag = useRef<Drag | null>(null);
  const reported = useRef(current);
  const reportPage = useRef(onPageChanged);
  reportPage.current = onPageChanged;

  useEffect(() => {
    controller.attach({ slideTo: (_index, speedMs = SETTLE_MS) => setAnimateMs(speedMs) });
    return () => controller.attach(null);
  }, [controller]);

  // Fewer pages than before: stay on the last one that is left.
  useEffect(() => {
    if (count > 0 && controller.page.peek() > count - 1) controller.jumpToPage(count - 1);
  }, [controller, count]);

  useEffect(() => {
    if (reported.current === current) return;
    reported.current = current;
    reportPage.current?.(current);
  }, [current]);

  const turnTo = (index: number) => {
    setAnimateMs(SETTLE_MS);
    setOffset(0);
    const target = clampPage(index, count);
    if (target !== current) controller.onPageChanged(target);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      width: event.currentTarget.clientWidth,
      recent: [{ x: event.clientX, time: event.timeStamp }],
      kind: 'undecided',
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const gesture = drag.current;
    if (!gesture || gesture.pointerId !== event.pointerId || gesture.kind === 'scroll') return;
    const dx = event.clientX - gesture.startX;
    const dy = event.clientY - gesture.startY;
    gesture.recent.push({ x: event.clientX, time: event.timeStamp });
    while (gesture.recent.length > 2 && event.timeStamp - gesture.recent[1].time > SPEED_WINDOW_MS) gesture.recent.shift();
    if (gesture.kind === 'undecided') {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      gesture.kind = Math.abs(dx) > Math.abs(dy) ? 'swipe' : 'scroll';
      if (gesture.kind === 'scroll') return;
      event.currentTarget.setPointerCapture(event.pointerId);
      setAnimateMs(0);
    }
    // Past the first or the last page the page follows the finger only reluctantly.
    const beyondEdge = (current === 0 && dx > 0) || (current === count - 1 && dx < 0);
    setOffset(beyondEdge ? dx / 3 : dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const gesture = drag.current;
    if (!gesture || gesture.pointerId !== event.pointerId) return;
    drag.current = null;
    if (gesture.kind !== 'swipe') return;
    const dx = event.clientX - gesture.startX;
    const since = gesture.recent[0];
    const speed = (event.clientX - since.x) / Math.max(event.timeStamp - since.time, 1);
    // A quick flick turns the page its way; otherwise the distance covered decides.
    if (Math.abs(speed) > TURN_SPEED) turnTo(current - Math.sign(speed));
    else turnTo(Math.abs(dx) > gesture.width * TURN_SHARE ? current - Math.sign(dx) : current);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowLeft') turnTo(current - 1);
    else if (event.key === 'ArrowRight') turnTo(current + 1);
    else return;
    event.preventDefault();
  };

  const shown = [current - 1, current, current + 1].filter((index) => index >= 0 && index < count);
  return (
    <div
      className={`page-view${className ? ` ${className}` : ''}`}
      style={{ height }}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      <div
        className="page-view-track"
        style={{
          transform: `translateX(calc(${-current * 100}% + ${offset}px))`,
          transition: animateMs > 0 ? `transform ${animateMs}ms cubic-bezier(0.2, 0, 0, 1)` : 'none',
        }}
      >
        {shown.map((index) => (
          <div
            key={index}
            className={`page-view-page${index === current ? ' page-view-page-active' : ''}`}
            style={{ left: `${index * 100}%` }}
            inert={index !== current}
          >
            {page(index)}
          </div>
        ))}
      </div>
    </div>
  );
});
