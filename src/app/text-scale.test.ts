import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The text size setting scales the root font size; a size written in px would stay as it is.
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(css|tsx)$/.test(entry.name) ? [path] : [];
  });
}

const PIXEL_FONT_SIZE = /font-size:\s*[0-9.]+px|fontSize:\s*[0-9.]+\s*[,}]|fontSize:\s*['"`][0-9.]+px/;

describe('font sizes', () => {
  it('are written in rem or em everywhere, so the text size setting reaches every text', () => {
    const offending = sourceFiles('src').flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .map((line, index) => ({ file, line: index + 1, text: line.trim() }))
        .filter(({ text }) => PIXEL_FONT_SIZE.test(text)),
    );
    expect(offending).toEqual([]);
  });
});
