import type { AppController } from '../model/app';

/** How often the clock is read while the window is open, in milliseconds. */
const CLOCK_READ_INTERVAL_MS = 15_000;

/**
 * Keeps the app's "now" moving: reads the clock every few seconds, and at once when the window
 * comes back into view (timers sleep while a phone keeps the app in the background). Returns the
 * function that stops it.
 */
export function followClock(app: AppController): () => void {
  const read = () => app.onClockTick(new Date());
  const onVisible = () => {
    if (document.visibilityState === 'visible') read();
  };
  const timer = setInterval(read, CLOCK_READ_INTERVAL_MS);
  document.addEventListener('visibilitychange', onVisible);
  globalThis.addEventListener('pageshow', read);
  globalThis.addEventListener('focus', read);
  return () => {
    clearInterval(timer);
    document.removeEventListener('visibilitychange', onVisible);
    globalThis.removeEventListener('pageshow', read);
    globalThis.removeEventListener('focus', read);
  };
}
