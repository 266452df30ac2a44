import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { OUTPUT_PATH, renderActivityTermsCht } from './gen-cht-terms';

describe('traditional activity terms', () => {
  it('are exactly what the generator writes (regenerate, never edit by hand)', () => {
    expect(readFileSync(OUTPUT_PATH, 'utf8')).toBe(renderActivityTermsCht());
  });
});
