/*
 * Covers both ways a task is scheduled: a timer where idle callbacks are absent, and the browser's
 * own call where they exist. Globals and timers are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('without idle callbacks runs the task after the fallback delay with a deadline, unless cancelled', () => {
    vi.useFakeTimers();
    // `whenIdle` looks for the function on each call, so stubbing it before the call is enough to
    // select the timer.
    vi.stubGlobal('requestIdleCallback', undefined);
    const ran: number[] = [];
    whenIdle((deadline) => ran.push(deadline.timeRemaining()), { fallbackMs: 50 });
    const cancel = whenIdle(() => ran.push(-1), { fallbackMs: 50 });
    cancel();
    vi.advanceTimersByTime(49);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    // A single entry shows that the cancelled task, which would have added -1, never ran.
    expect(ran).toHaveLength(1);
    expect(ran[0]).toBeGreaterThan(0);
  });

  it('hands the timeout to the browser and cancels through it', () => {
    const requestIdleCallback = vi.fn(() => 7);
    const cancelIdleCallback = vi.fn();
    vi.stubGlobal('requestIdleCallback', requestIdleCallback);
    vi.stubGlobal('cancelIdleCallback', cancelIdleCallback);
    const task = () => {};
    // The trailing call cancels at once, using handle 7.
    whenIdle(task, { timeout: 200 })();
    whenIdle(task);
    expect(requestIdleCallback.mock.calls).toEqual([
      [task, { timeout: 200 }],
      [task, undefined],
    ]);
    expect(cancelIdleCallback).toHaveBeenCalledWith(7);
  });
});
