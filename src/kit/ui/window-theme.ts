import { Observable } from '../state/observable';

export type ThemeMode = 'light' | 'dark';

/** What the user chose for the window's appearance: the system's setting, or light or dark always. */
export type ThemeChoice = ThemeMode | 'system';

/** The window's theme mode: following the system setting until told otherwise. */
export const windowThemeMode = new Observable<ThemeChoice>('system', 'windowThemeMode');

/** Whether the system asks for a dark appearance; the app shell keeps it up to date. */
export const systemPrefersDark = new Observable<boolean>(false, 'systemPrefersDark');

/** Tells the window to follow the system setting, or to use light or dark whatever the system shows. */
export function setWindowThemeMode(mode: ThemeChoice): void {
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

/**
 * The factor every text of the window is drawn at (1 the standard size): it sets the root font
 * size every rem is measured from, so the layout's widths do not change with it.
 */
export const windowTextScale = new Observable<number>(1, 'windowTextScale');

/** The factor from which the window draws every control at least 48 pixels each way. */
export const LARGEST_TEXT_SCALE = 1.4;

/** Tells the window to draw its text at a factor of the standard size. */
export function setWindowTextScale(scale: number): void {
  windowTextScale.value = scale;
}

/** Keeps `<html>`'s text scale on the window's factor. Returns the function that stops it. */
export function bindWindowTextScale(root: HTMLElement = document.documentElement): () => void {
  const apply = (scale: number) => {
    if (scale === 1) root.style.removeProperty('--app-text-scale');
    else root.style.setProperty('--app-text-scale', String(scale));
    // From the largest size on, controls grow to a finger's size as well (see app.css).
    root.classList.toggle('text-scale-largest', scale >= LARGEST_TEXT_SCALE);
  };
  apply(windowTextScale.peek());
  return windowTextScale.observe(apply);
}
