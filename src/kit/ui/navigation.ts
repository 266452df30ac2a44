import { Observable } from '../state/observable';

/**
 * Named-route navigation over the URL's hash ("#/about"), so the app works from any static folder
 * and inside the Android package. The app shell declares the routes and draws the current one.
 */
export const currentRoute = new Observable<string>('/', 'currentRoute');

function routeOfHash(hash: string): string {
  const name = hash.replace(/^#/, '');
  return name.startsWith('/') ? name : '/';
}

// Routes opened by the app since this page was loaded: while there is one, a step back lands on a
// page of the app.
let openedInApp = 0;

/** Opens a named route as a new history entry; a route that is already current is left alone. */
export function navigateTo(name: string): void {
  if (currentRoute.peek() === name) return;
  openedInApp++;
  globalThis.location.hash = name;
  currentRoute.value = name;
}

/**
 * One step back in the history (from a page to the one that opened it). A page the app did not
 * open itself (reloaded, or opened from a link) goes to the home route instead of leaving the app.
 */
export function goBack(): void {
  if (openedInApp > 0) {
    openedInApp--;
    globalThis.history.back();
  } else {
    globalThis.location.replace('#/');
  }
}

/** Keeps `currentRoute` in step with the address bar; returns the function that stops it. */
export function bindNavigation(): () => void {
  const sync = () => (currentRoute.value = routeOfHash(globalThis.location.hash));
  sync();
  globalThis.addEventListener('hashchange', sync);
  return () => globalThis.removeEventListener('hashchange', sync);
}
