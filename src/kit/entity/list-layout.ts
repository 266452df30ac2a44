// The geometry of a long list drawn only where it is seen, and of dragging one item of it.

/** The tops of items stacked from 0, given their heights; `offsets[n]` is the list's height. */
export class ListLayout {
  readonly offsets: Float64Array;

  constructor(heights: readonly number[]) {
    this.offsets = new Float64Array(heights.length + 1);
    for (let i = 0; i < heights.length; i++) this.offsets[i + 1] = this.offsets[i] + heights[i];
  }

  get length(): number {
    return this.offsets.length - 1;
  }

  get total(): number {
    return this.offsets[this.length];
  }

  top(index: number): number {
    return this.offsets[index];
  }

  /** The item under `y` (the first or the last one beyond either end); -1 for an empty list. */
  indexAt(y: number): number {
    if (this.length === 0) return -1;
    let low = 0;
    let high = this.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.offsets[mid] <= y) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  /** The items that meet the band from `top` to `bottom`, as [first, end). */
  range(top: number, bottom: number): [number, number] {
    if (this.length === 0 || bottom <= 0 || top >= this.total) return [0, 0];
    const first = this.indexAt(Math.max(top, 0));
    let end = this.indexAt(Math.min(bottom, this.total)) + 1;
    if (end > first && this.offsets[end - 1] >= bottom) end--;
    return [first, Math.max(end, first + 1)];
  }
}

/**
 * Where a dragged item lands: of the slots between the other items (0 above the first, n below
 * the last), the one whose top lies nearest the dragged item's top `top`.
 */
export function dropIndex(otherHeights: readonly number[], top: number): number {
  let best = 0;
  let slotTop = 0;
  let bestDistance = Math.abs(top);
  for (let k = 0; k < otherHeights.length; k++) {
    slotTop += otherHeights[k];
    const distance = Math.abs(slotTop - top);
    if (distance < bestDistance) {
      best = k + 1;
      bestDistance = distance;
    } else if (slotTop > top) break;
  }
  return best;
}

/**
 * How far the item at `index` moves while the item at `from` is held over position `to`: the
 * items it passed make room for it, each by its height.
 */
export function dragShift(index: number, from: number, to: number, draggedHeight: number): number {
  if (from < to && index > from && index <= to) return -draggedHeight;
  if (to < from && index >= to && index < from) return draggedHeight;
  return 0;
}

/** The list with the item at `from` moved to `to`, as it reads once the drag is dropped. */
export function moved<T>(items: readonly T[], from: number, to: number): T[] {
  const result = [...items];
  const [item] = result.splice(from, 1);
  result.splice(to, 0, item);
  return result;
}

/**
 * The positions, first and last, an item may be dropped at: among the items that share its
 * favourite mark. The list is stored favourites first, so a drop across that boundary could never
 * be stored in the order it showed.
 */
export function dropRange(favors: readonly boolean[], from: number): [number, number] {
  let first = from;
  let last = from;
  while (first > 0 && favors[first - 1] === favors[from]) first--;
  while (last < favors.length - 1 && favors[last + 1] === favors[from]) last++;
  return [first, last];
}
