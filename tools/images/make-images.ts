// Draws the app's pictures: the light-theme background (public/assets/images/bg2.png) and the
// launcher icons of the web app manifest (public/icons/*.png). Run: npx tsx tools/images/make-images.ts
//
// Everything is drawn from signed-distance shapes with a little anti-aliasing and written as PNG
// with Node's zlib, so the pictures are reproducible from this file alone.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
const root = resolve(import.meta.dirname, '../..');

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5);
      const i = row + 1 + x * 4;
      raw[i] = r;
      raw[i + 1] = g;
      raw[i + 2] = b;
      raw[i + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', new Uint8Array())]);
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const mixRgb = (a: Rgba, b: Rgba, t: number): Rgba => [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgba;
/** Coverage of a shape from its signed distance in pixels (negative inside). */
const cover = (distance: number) => clamp01(0.5 - distance);

function write(path: string, data: Buffer): void {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
  console.log(`${path}: ${data.length} bytes`);
}

// Background: a warm paper gradient with faint concentric rings, like ripples on an almanac page,
// and the twelve-fold ring of marks of a compass dial, pale enough to keep text readable.
function background(width: number, height: number): Buffer {
  const top: Rgba = [255, 248, 235, 255];
  const bottom: Rgba = [255, 232, 196, 255];
  const ink: Rgba = [214, 160, 60, 255];
  const cx = width * 0.5;
  const cy = height * 0.62;
  const unit = width / 412;
  return png(width, height, (x, y) => {
    let colour = mixRgb(top, bottom, y / height);
    const dx = x - cx;
    const dy = y - cy;
    const r = Math.hypot(dx, dy);
    let alpha = 0;
    for (const ring of [60, 120, 126, 190, 260, 340]) alpha += 0.1 * cover(Math.abs(r - ring * unit) - 0.6 * unit);
    const angle = Math.atan2(dy, dx);
    const sector = (Math.PI * 2) / 12;
    const offset = Math.abs(((((angle + sector / 2) % sector) + sector) % sector) - sector / 2) * r;
    if (r > 140 * unit && r < 175 * unit) alpha += 0.12 * cover(offset - 1.2 * unit);
    if (r > 200 * unit && r < 250 * unit) alpha += 0.06 * cover(offset - 0.8 * unit);
    // A soft glow around the centre.
    colour = mixRgb(colour, [255, 255, 255, 255], 0.35 * Math.exp(-((r / (180 * unit)) ** 2)));
    return mixRgb(colour, ink, clamp01(alpha));
  });
}

// Launcher icon: two stacked rings forming an eight (the eight characters) on amber.
function icon(size: number, maskable: boolean): Buffer {
  const amber: Rgba = [255, 193, 7, 255];
  const deep: Rgba = [255, 143, 0, 255];
  const white: Rgba = [255, 253, 245, 255];
  const s = size / 512;
  const corner = maskable ? 0 : 112 * s;
  const inset = maskable ? 0 : 16 * s;
  const scale = maskable ? 0.78 : 1;
  return png(size, size, (x, y) => {
    const qx = Math.abs(x - size / 2) - (size / 2 - inset - corner);
    const qy = Math.abs(y - size / 2) - (size / 2 - inset - corner);
    const box = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - corner;
    const shape = cover(box);
    if (shape === 0) return [0, 0, 0, 0];
    let colour = mixRgb(amber, deep, clamp01((x + y) / (2 * size)));
    const cx = size / 2;
    const upper = Math.hypot(x - cx, y - (size / 2 - 84 * s * scale)) - 76 * s * scale;
    const lower = Math.hypot(x - cx, y - (size / 2 + 96 * s * scale)) - 96 * s * scale;
    const stroke = 30 * s * scale;
    const ring = Math.min(Math.abs(upper), Math.abs(lower)) - stroke / 2;
    colour = mixRgb(colour, white, cover(ring));
    return [colour[0], colour[1], colour[2], Math.round(255 * shape)];
  });
}

write('public/assets/images/bg2.png', background(824, 1830));
write('public/icons/icon-192.png', icon(192, false));
write('public/icons/icon-512.png', icon(512, false));
write('public/icons/icon-maskable-512.png', icon(512, true));
write('public/icons/apple-touch-icon.png', icon(180, true));
