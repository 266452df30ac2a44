/*
 * Follows a file from its bytes to the share sheet with both plugins mocked, then checks the
 * Base64 encoder against Node's own. The mocks' results are set anew before each sharing test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Inside the Android package the export goes through the file and share plugins; their native
// halves are not here, so the plugins are stood in for and the bridge says "native".
const writeFile = vi.fn();
const share = vi.fn();
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem: { writeFile } }));
vi.mock('@capacitor/share', () => ({ Share: { share } }));

/**
 * `vi.mock` is hoisted, but its factories read `writeFile` and `share`; importing the module after
 * both constants keeps them from being read before they are set.
 */
const { offerFile, toBase64 } = await import('./files');

describe('offering a file inside the Android package', () => {
  beforeEach(() => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    // The reset also clears call counts and queued one-time results, which the exact count of
    // shares below depends on.
    writeFile.mockReset().mockResolvedValue({ uri: 'file:///cache/tasmerin-20261220.db' });
    share.mockReset().mockResolvedValue({});
  });
  afterEach(() => {
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
  });

  it('writes the bytes to the cache folder and shares that file', async () => {
    const bytes = new TextEncoder().encode('SQLite format 3\0');
    expect(await offerFile(bytes, 'tasmerin-20261220.db', 'application/vnd.sqlite3')).toBe('shared');
    expect(writeFile).toHaveBeenCalledWith({ path: 'tasmerin-20261220.db', data: toBase64(bytes), directory: 'CACHE' });
    expect(share).toHaveBeenCalledWith({ title: 'tasmerin-20261220.db', files: ['file:///cache/tasmerin-20261220.db'] });
  });

  it('a closed share sheet is a cancel, any other failure of writing or sharing fails', async () => {
    share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await offerFile(new Uint8Array(1), 'a.db', '')).toBe('cancelled');
    share.mockRejectedValueOnce(new Error('No app can handle this'));
    await expect(offerFile(new Uint8Array(1), 'a.db', '')).rejects.toThrow('No app can handle this');
    writeFile.mockRejectedValueOnce(new Error('disk full'));
    await expect(offerFile(new Uint8Array(1), 'a.db', '')).rejects.toThrow('disk full');
    // Three offers but two shares: the failed write rejects before the share sheet is reached.
    expect(share).toHaveBeenCalledTimes(2);
  });
});

describe('toBase64', () => {
  it('encodes every byte value, across the slices it works in', () => {
    // 65,539 bytes make two full slices of 32,768 and a last one of 3. Since 7 and 256 share no
    // factor, the values run through all 256 before repeating.
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 3 }, (_, i) => (i * 7) % 256);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect(toBase64(new Uint8Array(0))).toBe('');
  });
});
