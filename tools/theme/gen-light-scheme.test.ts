/*
 * Converts the computed amber scheme's colours to hue, chroma and tone to hold them within ranges,
 * then compares the shipped theme and the committed generated file with what the library gives
 * now.
 */
import { argbFromHex, Hct } from '@material/material-color-utilities';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { lightTheme } from '../../src/app/app-theme';
import { lightSchemeSource } from './gen-light-scheme';
import { AMBER_SEED, tonalSpotScheme } from './tonal-spot';

const hct = (hex: string) => Hct.fromInt(argbFromHex(hex));

describe('the generated light scheme', () => {
  it('amber tonal spot: primary of the seed hue at tone 40, containers and texts by tone', () => {
    const colors = tonalSpotScheme(AMBER_SEED);
    const seedHue = hct(AMBER_SEED).hue;
    expect(Math.abs(hct(colors.primary).hue - seedHue)).toBeLessThan(8);
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, so tone 40.4 passes and 40.6
    // fails; rounding to hex keeps tones from being exact.
    expect(hct(colors.primary).tone).toBeCloseTo(40, 0);
    expect(hct(colors.onPrimary).tone).toBeCloseTo(100, 0);
    expect(hct(colors.primaryContainer).tone).toBeCloseTo(90, 0);
    expect(hct(colors.surface).tone).toBeGreaterThan(97);
    // tonal spot keeps the neutral surfaces nearly grey
    expect(hct(colors.surface).chroma).toBeLessThan(8);
  });

  it('the light theme the app ships is the scheme the library computes now', () => {
    expect(lightTheme().colors).toEqual(tonalSpotScheme(AMBER_SEED));
    // The file is compared as exact text, so a change in spacing alone fails even when the colours
    // match.
    const committed = readFileSync(new URL('../../src/app/light-scheme.generated.ts', import.meta.url), 'utf8');
    expect(committed).toBe(lightSchemeSource());
  });
});
