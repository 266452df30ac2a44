import { useRef, type ReactNode } from 'react';
import { IonIcon } from '../ui/ionic';
import { arrowForward } from 'ionicons/icons';
import { useMouseWheel, usePointerDrag, useWheelKeys } from './list-wheel-input';
import { ITEM_EXTENT, nearest, useWheelMotion } from './list-wheel-motion';
import type { WheelList } from './wheel-list';
import type { WheelScrollController } from './wheel-scroll-controller';
import './list-wheel.css';

/** Wheel height, in CSS pixels. */
const WHEEL_HEIGHT = 150;
/** The wheel is drawn as a cylinder of twice its height in diameter, seen from 1 / 0.003 px. */
const DIAMETER_RATIO = 2;
const PERSPECTIVE = 0.003;
const RADIUS = (DIAMETER_RATIO * WHEEL_HEIGHT) / 2;
/** Radians turned per item. */
const ITEM_ANGLE = ITEM_EXTENT / RADIUS;
/** Items drawn on either side of the centred one. */
const DRAWN_AROUND = 3;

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
  const [position, motion] = useWheelMotion({ list, onChanged, loop, controller });
  const element = useRef<HTMLDivElement>(null);
  useMouseWheel(element, motion);
  const pointer = usePointerDrag(motion);
  const onKeyDown = useWheelKeys(motion);

  const centred = nearest(position, list.length, loop);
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
      {...pointer}
      onKeyDown={onKeyDown}
    >
      {drawnItems(list, position, loop)}
    </div>
  );
}

/** The items near the centre, each turned to its place on the cylinder and fading towards the rim. */
function drawnItems(list: WheelList, position: number, loop: boolean): ReactNode[] {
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
  return items;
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
