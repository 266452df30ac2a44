/**
 * The position of one wheel, in items. It outlives the wheel's view so a rebuilt wheel shows the
 * same item, and lets the owner of the values move the wheel (`jumpToItem`) when its list changes.
 * Looping wheels use any integer position; the item shown is the position modulo the list length.
 */
export class WheelScrollController {
  private item: number;
  private readonly listeners = new Set<(item: number) => void>();

  constructor(initialItem = 0) {
    this.item = initialItem;
  }

  get selectedItem(): number {
    return this.item;
  }

  /** Moves the wheel at once, without reporting a change of value (the caller set it already). */
  jumpToItem(item: number): void {
    this.item = item;
    for (const listener of [...this.listeners]) listener(item);
  }

  /** Called by the wheel view as its centred item changes under the user's hand. */
  settleOn(item: number): void {
    this.item = item;
  }

  /** The wheel view listens for jumps while it is shown; returns the function that stops it. */
  onJump(listener: (item: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
