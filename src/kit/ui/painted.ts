import { useEffect, useState } from 'react';

/**
 * Runs `task` once the next frame has been painted; gives a function that cancels it. An animation
 * frame's callbacks run before its paint; a task queued from them runs after it.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False until the first frame showing the component has been painted, then true: a part drawn
 * only then (or whose code is fetched only then) does not hold up that frame.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
