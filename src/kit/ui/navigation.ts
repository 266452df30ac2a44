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

/** Opens a named route as a new history entry; a route that is already current is left alone. */
export function navigateTo(name: string): void {
  if (currentRoute.peek() === name) return;
  globalThis.location.hash = name;
  currentRoute.value = name;
}

/** One step back in the history (from a page to the one that opened it). */
export function goBack(): void {
  globalThis.history.back();
}

/** Keeps `currentRoute` in step with the address bar; returns the function that stops it. */
export function bindNavigation(): () => void {
  const sync = () => (currentRoute.value = routeOfHash(globalThis.location.hash));
  sync();
  globalThis.addEventListener('hashchange', sync);
  return () => globalThis.removeEventListener('hashchange', sync);
}
