import { useEffect, type RefObject } from 'react';

/** How far a finger moves sideways, in CSS pixels, before the move counts as a swipe. */
const SWIPE_DISTANCE = 60;

/** Whether a touch on `target` belongs to a part that moves sideways itself: a pager, or a box that scrolls across. */
function movesSideways(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    if (el.classList.contains('swiper') || el.matches('input, textarea, [role="slider"]')) return true;
    const overflow = getComputedStyle(el).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth) return true;
  }
  return false;
}

/**
 * Calls `onSwipe(1)` when a finger swipes leftwards across the element, `onSwipe(-1)` rightwards.
 * A move that is mostly vertical is a scroll; a swipe that starts inside a pager or a part that
 * scrolls across is left to that part. Touch events are used because the browser cancels the
 * pointer events of a touch once it pans.
 */
export function useHorizontalSwipe(ref: RefObject<HTMLElement | null>, onSwipe: (step: 1 | -1) => void): void {
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    let start: { x: number; y: number } | null = null;
    const onStart = (event: TouchEvent) => {
      start = event.touches.length === 1 && !movesSideways(event.target, root) ? { x: event.touches[0].clientX, y: event.touches[0].clientY } : null;
    };
    const onEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      start = null;
      if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1);
    };
    const onCancel = () => {
      start = null;
    };
    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchend', onEnd, { passive: true });
    root.addEventListener('touchcancel', onCancel, { passive: true });
    return () => {
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onCancel);
    };
  }, [ref, onSwipe]);
}
