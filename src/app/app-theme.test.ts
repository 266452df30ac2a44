import { describe, expect, it } from 'vitest';
import { darkTheme, lightTheme, themeStyleSheet } from './app-theme';

describe('themes', () => {
  it('the stylesheet gives the root the light scheme and the dark class the fixed dark one', () => {
    const css = themeStyleSheet(lightTheme(), darkTheme());
    const [light, dark] = css.split(':root.theme-dark');
    expect(light).toContain(`--md-sys-color-primary: ${lightTheme().colors.primary};`);
    expect(dark).toContain('--md-sys-color-primary: #94CCFF;');
    expect(dark).toContain('--ion-background-color: #001F25;');
    expect(dark).toContain('color-scheme: dark;');
    // Translucent shadows and the named colours are there for the stylesheets in both themes.
    for (const block of [light, dark]) {
      expect(block).toContain('--md-sys-color-shadow-rgb: 0, 0, 0;');
      expect(block).toContain('--app-color-amber-800: #FF8F00;');
    }
  });

  it("the dark surface containers rise from the surface towards its tint, in the scheme's hue", () => {
    const c = darkTheme().colors;
    const channels = (hex: string) => [0, 2, 4].map((i) => parseInt(hex.slice(1 + i, 3 + i), 16));
    const surface = channels(c.surface);
    const tint = channels(c.surfaceTint);
    let previous = -1;
    for (const role of ['surfaceContainerLowest', 'surfaceContainerLow', 'surfaceContainer', 'surfaceContainerHigh', 'surfaceContainerHighest'] as const) {
      const colour = channels(c[role]);
      // The share of the tint, from the channel that differs most; every channel agrees with it.
      const share = (colour[2] - surface[2]) / (tint[2] - surface[2]);
      colour.forEach((v, i) => expect(Math.abs(v - (surface[i] + share * (tint[i] - surface[i]))), role).toBeLessThanOrEqual(1));
      expect(share, role).toBeGreaterThan(previous);
      previous = share;
    }
    // Not the neutral grey of the surface variant, which stays an outline colour.
    expect(c.surfaceContainerHighest).not.toBe(c.surfaceVariant);
  });
});
