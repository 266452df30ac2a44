import { reorderThree } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { tr } from '../lang/translator';
import { MaskIcon } from '../ui/mask-icon';
import type { BaseEntity } from './base-entity';
import { dragShift, dropIndex, dropRange, ListLayout } from './list-layout';
import './entity.css';
import { whenIdle } from '../ui/idle';

/** Pixels drawn beyond the screen's edges, above and below, so a quick scroll finds items ready. */
const OVERSCAN = 600;
/** Within this distance of the scrolling box's edge a dragged item scrolls the list. */
const AUTO_SCROLL_EDGE = 56;
/** Pixels per frame at the very edge. */
const AUTO_SCROLL_MAX = 18;

export interface EntityListItemsProps<T extends BaseEntity> {
  records: readonly T[];
  /** Draws one record; `dragHandle` is set when the list can be re-ordered. */
  renderItem: (record: T, dragHandle: ReactNode | undefined) => ReactNode;
  /** Set when the list can be re-ordered: called with the old and the new position of a dropped item. */
  onReorder?: (from: number, to: number) => void;
  /** While set, the handles are shown but do not move anything (a drop is still being stored). */
  reorderPaused?: boolean;
  /** The height assumed for an item not yet drawn, before any item has been measured. */
  estimatedItemHeight: number;
}

interface DragState {
  key: string;
  from: number;
  to: number;
  /** The dragged item's top, in the list's own coordinates. */
  top: number;
  height: number;
}

const keyOf = (record: BaseEntity) => String(record.id);

/** The nearest box that scrolls the list (the page itself when no box does). */
function scrollParent(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

function Item({ top, shift, dragging, children, itemKey }: { top: number; shift: number; dragging: boolean; children: ReactNode; itemKey: string }) {
  return (
    <div
      className={`entity-list-item${dragging ? ' dragging' : ''}${shift !== 0 ? ' shifted' : ''}`}
      data-key={itemKey}
      style={{ top, transform: shift !== 0 ? `translateY(${shift}px)` : undefined }}
    >
      {children}
    </div>
  );
}

/**
 * The items of a list, drawn only around what the screen shows, so a list of thousands opens and
 * scrolls as quickly as a short one. Items may differ in height: each is measured once drawn, and
 * items not drawn yet count with the average measured height. A re-orderable list gives every item
 * a drag handle; the item follows the finger, the others make room, the list scrolls near the
 * edges, and the drop reports the old and the new position. The arrow keys on a handle move its
 * item one place.
 */
function EntityListItemsView<T extends BaseEntity>({ records, renderItem, onReorder, reorderPaused = false, estimatedItemHeight }: EntityListItemsProps<T>) {
  const container = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [, setVersion] = useState(0);
  const rerender = useCallback(() => setVersion((v) => v + 1), []);
  const [drag, setDrag] = useState<DragState | null>(null);
  const dragRef = useRef<(DragState & { pointerId: number; clientY: number; grab: number; scroller: HTMLElement }) | null>(null);
  const focusAfterMove = useRef<string | null>(null);

  let measuredSum = 0;
  for (const height of heights.current.values()) measuredSum += height;
  const estimate = heights.current.size > 0 ? measuredSum / heights.current.size : estimatedItemHeight;
  const heightOf = (record: T) => heights.current.get(keyOf(record)) ?? estimate;
  const layout = new ListLayout(records.map(heightOf));
  const layoutRef = useRef(layout);
  layoutRef.current = layout;
  const recordsRef = useRef(records);
  recordsRef.current = records;

  // The first frame draws only what the screen shows; the items around it follow once idle.
  const overscan = useRef(0);
  const [range, setRange] = useState<[number, number]>(() => [0, Math.min(records.length, Math.ceil(globalThis.innerHeight / estimatedItemHeight))]);

  /** The items meeting the screen and the overscan around it. */
  const computeRange = useCallback((): [number, number] => {
    const node = container.current;
    if (!node) return [0, 0];
    const top = -node.getBoundingClientRect().top;
    return layoutRef.current.range(top - overscan.current, top + globalThis.innerHeight + overscan.current);
  }, []);

  const updateRange = useCallback(() => {
    const next = computeRange();
    setRange((current) => (current[0] === next[0] && current[1] === next[1] ? current : next));
  }, [computeRange]);

  /** Reads the heights of the drawn items; true when one of them changed. */
  const measure = useCallback((): boolean => {
    const node = container.current;
    if (!node) return false;
    let changed = false;
    for (const child of node.children) {
      const key = (child as HTMLElement).dataset.key;
      if (key === undefined) continue;
      const height = (child as HTMLElement).offsetHeight;
      if (height > 0 && heights.current.get(key) !== height) {
        heights.current.set(key, height);
        changed = true;
      }
    }
    return changed;
  }, []);

  useLayoutEffect(() => {
    if (measure()) rerender();
    else updateRange();
    // A handle moved by the keyboard keeps the focus once its item has landed.
    if (focusAfterMove.current !== null && !reorderPaused) {
      container.current?.querySelector<HTMLElement>(`[data-key="${CSS.escape(focusAfterMove.current)}"] .drag-handle`)?.focus();
      focusAfterMove.current = null;
    }
  });

  useEffect(() => {
    // Once the first frame is on the screen and the page is idle (a scroll draws what it shows).
    return whenIdle(
      () => {
        overscan.current = OVERSCAN;
        updateRange();
      },
      { timeout: 300, fallbackMs: 50 },
    );
  }, [updateRange]);

  useEffect(() => {
    const onScroll = () => updateRange();
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    globalThis.addEventListener('resize', onScroll);
    // Items change height when the width changes or their fonts arrive.
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => measure() && rerender()) : null;
    if (resize && container.current) resize.observe(container.current);
    return () => {
      document.removeEventListener('scroll', onScroll, { capture: true });
      globalThis.removeEventListener('resize', onScroll);
      resize?.disconnect();
    };
  }, [updateRange, measure, rerender]);

  // A new list (a reload) ends a drag begun on the old one, and drops the heights of records gone.
  useEffect(() => {
    if (dragRef.current) {
      dragRef.current = null;
      setDrag(null);
    }
    const listed = new Set(records.map(keyOf));
    for (const key of heights.current.keys()) if (!listed.has(key)) heights.current.delete(key);
  }, [records]);

  /** Follows the pointer: where the dragged item's top is, and the slot nearest it. */
  const followPointer = useCallback(() => {
    const current = dragRef.current;
    const node = container.current;
    if (!current || !node) return;
    const all = recordsRef.current;
    const list = layoutRef.current;
    const wanted = current.clientY - node.getBoundingClientRect().top - current.grab;
    // The item is held among those sharing its favourite mark, where the drop can be stored.
    const [first, last] = dropRange(
      all.map((record) => record.favor),
      current.from,
    );
    const lowest = list.top(first);
    const highest = Math.max(list.top(last + 1) - current.height, lowest);
    const top = Math.min(Math.max(wanted, lowest), highest);
    const others: number[] = [];
    for (let i = 0; i < all.length; i++) if (i !== current.from) others.push(list.top(i + 1) - list.top(i));
    const to = Math.min(Math.max(dropIndex(others, top), first), last);
    current.top = top;
    current.to = to;
    setDrag({ key: current.key, from: current.from, to, top, height: current.height });
  }, []);

  const autoScroll = useCallback(() => {
    const current = dragRef.current;
    if (!current) return;
    const scroller = current.scroller;
    const box = scroller === document.scrollingElement ? { top: 0, bottom: globalThis.innerHeight } : scroller.getBoundingClientRect();
    const y = current.clientY;
    let speed = 0;
    if (y < box.top + AUTO_SCROLL_EDGE) speed = -Math.min(1, (box.top + AUTO_SCROLL_EDGE - y) / AUTO_SCROLL_EDGE);
    else if (y > box.bottom - AUTO_SCROLL_EDGE) speed = Math.min(1, (y - (box.bottom - AUTO_SCROLL_EDGE)) / AUTO_SCROLL_EDGE);
    if (speed !== 0) {
      const before = scroller.scrollTop;
      scroller.scrollTop += speed * AUTO_SCROLL_MAX;
      if (scroller.scrollTop !== before) followPointer();
    }
    requestAnimationFrame(autoScroll);
  }, [followPointer]);

  const endDrag = (drop: boolean) => {
    const current = dragRef.current;
    dragRef.current = null;
    setDrag(null);
    if (drop && current && current.to !== current.from) onReorder?.(current.from, current.to);
  };

  const onHandleDown = (event: PointerEvent<HTMLButtonElement>, index: number) => {
    if (!onReorder || reorderPaused || event.button !== 0 || dragRef.current) return;
    event.preventDefault();
    event.stopPropagation();
    const node = container.current!;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const key = keyOf(records[index]);
    const top = layout.top(index);
    dragRef.current = {
      key,
      from: index,
      to: index,
      top,
      height: layout.top(index + 1) - top,
      pointerId: event.pointerId,
      clientY: event.clientY,
      grab: event.clientY - node.getBoundingClientRect().top - top,
      scroller: scrollParent(node),
    };
    setDrag({ key, from: index, to: index, top, height: dragRef.current.height });
    requestAnimationFrame(autoScroll);
  };

  const onHandleMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = dragRef.current;
    if (!current || current.pointerId !== event.pointerId) return;
    current.clientY = event.clientY;
    followPointer();
  };

  const onHandleUp = (event: PointerEvent<HTMLButtonElement>) => {
    if (dragRef.current?.pointerId === event.pointerId) endDrag(true);
  };

  const onHandleCancel = (event: PointerEvent<HTMLButtonElement>) => {
    if (dragRef.current?.pointerId === event.pointerId) endDrag(false);
  };

  const onHandleKey = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const to = event.key === 'ArrowUp' ? index - 1 : event.key === 'ArrowDown' ? index + 1 : null;
    if (to === null || !onReorder || reorderPaused) return;
    event.preventDefault();
    const [first, last] = dropRange(
      records.map((record) => record.favor),
      index,
    );
    if (to < first || to > last) return;
    focusAfterMove.current = keyOf(records[index]);
    onReorder(index, to);
  };

  const handle = (index: number): ReactNode =>
    onReorder ? (
      <button
        type="button"
        className="icon-button drag-handle"
        aria-label={tr('reorder')}
        disabled={reorderPaused}
        onPointerDown={(event) => onHandleDown(event, index)}
        onPointerMove={onHandleMove}
        onPointerUp={onHandleUp}
        onPointerCancel={onHandleCancel}
        onLostPointerCapture={onHandleCancel}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => onHandleKey(event, index)}
      >
        <MaskIcon icon={reorderThree} />
      </button>
    ) : undefined;

  const [first, end] = [Math.min(range[0], records.length), Math.min(range[1], records.length)];
  const drawn: number[] = [];
  for (let i = first; i < end; i++) drawn.push(i);
  // The dragged item stays drawn wherever it is held.
  if (drag && (drag.from < first || drag.from >= end)) {
    drawn.push(drag.from);
    drawn.sort((a, b) => a - b);
  }

  return (
    <div ref={container} className={`entity-list-items${drag ? ' dragging-active' : ''}`} style={{ height: layout.total }}>
      {drawn.map((index) => {
        const record = records[index];
        const key = keyOf(record);
        const dragging = drag?.key === key;
        const shift = !drag ? 0 : dragging ? drag.top - layout.top(index) : dragShift(index, drag.from, drag.to, drag.height);
        return (
          <Item key={key} itemKey={key} top={layout.top(index)} shift={shift} dragging={dragging}>
            {renderItem(record, handle(index))}
            {index < records.length - 1 && <hr className="entity-divider" />}
          </Item>
        );
      })}
    </div>
  );
}

/** Drawn again when a text it shows (the interface language) changes. */
export const EntityListItems = observer(EntityListItemsView) as typeof EntityListItemsView;
