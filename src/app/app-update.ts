import { Observable } from '../kit/state';
import { whenIdle } from '../kit/ui/idle';

/**
 * True once a newer version of the app is installed and waits: the running page keeps being
 * served the files of its own version (so a screen opened later still loads) until it reloads,
 * and the window offers that reload.
 */
export const updateWaiting = new Observable<boolean>(false, 'updateWaiting');

let waitingWorker: ServiceWorker | null = null;

function offerWaiting(registration: ServiceWorkerRegistration): void {
  // With no controller this is the first install, which takes over at once: nothing to offer.
  if (!registration.waiting || !navigator.serviceWorker.controller) return;
  waitingWorker = registration.waiting;
  updateWaiting.value = true;
}

function watchForUpdates(registration: ServiceWorkerRegistration): void {
  offerWaiting(registration);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') offerWaiting(registration);
    });
  });
  // The browser looks for a new version when the app is opened; a page left open looks again
  // whenever it comes back into view.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
  });
}

/**
 * Registers the service worker that keeps the app working offline. On a first visit it fetches
 * and stores every file of the app, so it waits until the first screen is drawn rather than
 * compete with start-up for the network and the processor.
 */
export function registerServiceWorkerWhenIdle(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  whenIdle(
    () => {
      // A browser that blocks service workers (a setting, some private modes) answers without a
      // registration: the app then simply runs without its offline copy.
      navigator.serviceWorker.register('./sw.js', { scope: './' }).then(
        (registration) => registration && watchForUpdates(registration),
        (error: unknown) => {
          console.warn('service worker registration failed:', error);
        },
      );
    },
    { fallbackMs: 500 },
  );
}

/** Lets the waiting version take over and reloads the page into it. */
export function reloadIntoUpdate(): void {
  if (!waitingWorker) {
    globalThis.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => globalThis.location.reload(), { once: true });
  waitingWorker.postMessage({ type: 'SKIP_WAITING' });
}
