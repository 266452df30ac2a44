/*
 * Compares the two term files on disk with freshly rendered text and does not rewrite them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ALMANAC_OUTPUT_PATH, OUTPUT_PATH, renderActivityTermsCht, renderAlmanacTermsCht } from './gen-cht-terms';

describe('traditional calendar terms', () => {
  it('are exactly what the generator writes (regenerate, never edit by hand)', () => {
    // The match is exact, so a changed line ending or final newline fails too.
    expect(readFileSync(OUTPUT_PATH, 'utf8')).toBe(renderActivityTermsCht());
    expect(readFileSync(ALMANAC_OUTPUT_PATH, 'utf8')).toBe(renderAlmanacTermsCht());
  });
});
