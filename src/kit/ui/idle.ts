/** What an idle task is told: how many milliseconds of the idle moment are left. */
export interface IdleDeadlineLike {
  timeRemaining(): number;
}

export interface IdleOptions {
  /** The longest the task waits for an idle moment, in milliseconds (unbounded when left out). */
  timeout?: number;
  /** Where the browser has no idle callbacks, the task runs as a plain task after this many milliseconds. */
  fallbackMs?: number;
}

/** The time a task run without idle callbacks may take before it should yield. */
const FALLBACK_BUDGET_MS = 8;

/**
 * Runs `task` in the thread's next idle moment (some browsers have no idle callbacks: there it
 * runs after `fallbackMs`). Returns a function that cancels it if it has not run yet.
 */
export function whenIdle(task: (deadline: IdleDeadlineLike) => void, { timeout, fallbackMs = 300 }: IdleOptions = {}): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(task, timeout === undefined ? undefined : { timeout });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => task({ timeRemaining: () => FALLBACK_BUDGET_MS }), fallbackMs);
  return () => clearTimeout(handle);
}
