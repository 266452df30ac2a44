import { Observable } from '../state/observable';

export type ThemeMode = 'light' | 'dark';

/** The window's theme mode: following the system setting until told otherwise. */
export const windowThemeMode = new Observable<ThemeMode | 'system'>('system', 'windowThemeMode');

/** Whether the system asks for a dark appearance; the app shell keeps it up to date. */
export const systemPrefersDark = new Observable<boolean>(false, 'systemPrefersDark');

/** Tells the window to use an explicit mode; it no longer follows the system setting. */
export function setWindowThemeMode(mode: ThemeMode): void {
  windowThemeMode.value = mode;
}

/** Whether the window is drawn with the dark theme now (views reading it re-render on change). */
export function isDarkTheme(): boolean {
  const mode = windowThemeMode.value;
  return mode === 'system' ? systemPrefersDark.value : mode === 'dark';
}

/**
 * Follows the system's colour-scheme setting and keeps `<html>` classed `theme-dark` while the
 * window is dark. Returns the function that stops both.
 */
export function bindWindowTheme(root: HTMLElement = document.documentElement): () => void {
  const query = globalThis.matchMedia?.('(prefers-color-scheme: dark)');
  const onSystemChange = () => (systemPrefersDark.value = query?.matches ?? false);
  onSystemChange();
  query?.addEventListener('change', onSystemChange);
  const apply = () => {
    const dark = isDarkTheme();
    root.classList.toggle('theme-dark', dark);
    root.classList.toggle('ion-palette-dark', dark);
    // The browser's own bars (status bar, address bar) take the surface colour of the theme.
    const surface = getComputedStyle(root).getPropertyValue('--md-sys-color-surface').trim();
    if (surface) {
      for (const meta of document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')) {
        meta.removeAttribute('media');
        meta.content = surface;
      }
    }
  };
  apply();
  const stopMode = windowThemeMode.observe(apply);
  const stopSystem = systemPrefersDark.observe(apply);
  return () => {
    query?.removeEventListener('change', onSystemChange);
    stopMode();
    stopSystem();
  };
}
