import { argbFromHex, Hct } from '@material/material-color-utilities';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { lightSchemeSource } from '../../tools/theme/gen-light-scheme';
import { darkTheme, lightTheme, themeStyleSheet } from './app-theme';
import { AMBER_SEED, tonalSpotScheme } from './tonal-spot';

const hct = (hex: string) => Hct.fromInt(argbFromHex(hex));

describe('themes', () => {
  it('amber tonal spot: primary of the seed hue at tone 40, containers and texts by tone', () => {
    const colors = tonalSpotScheme(AMBER_SEED);
    const seedHue = hct(AMBER_SEED).hue;
    expect(Math.abs(hct(colors.primary).hue - seedHue)).toBeLessThan(8);
    expect(hct(colors.primary).tone).toBeCloseTo(40, 0);
    expect(hct(colors.onPrimary).tone).toBeCloseTo(100, 0);
    expect(hct(colors.primaryContainer).tone).toBeCloseTo(90, 0);
    expect(hct(colors.surface).tone).toBeGreaterThan(97);
    // tonal spot keeps the neutral surfaces nearly grey
    expect(hct(colors.surface).chroma).toBeLessThan(8);
  });

  it('the light theme the app ships is the scheme the library computes now', () => {
    expect(lightTheme().colors).toEqual(tonalSpotScheme(AMBER_SEED));
    const committed = readFileSync(new URL('./light-scheme.generated.ts', import.meta.url), 'utf8');
    expect(committed).toBe(lightSchemeSource());
  });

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

  it('the dark surface containers rise from the surface towards its tint, in the scheme\'s hue', () => {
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
