import type { Page } from '@playwright/test';

// What a look at a PNG would tell, read by decoding it in the page.

export interface PictureFacts {
  width: number;
  height: number;
  /** Relative luminance (0 black … 1 white) of the picture's top-left corner: its background. */
  backgroundLuminance: number;
  /** How many pixels differ clearly from the background. */
  drawnPixels: number;
  /** Share of the pixels that differ clearly from the background. */
  drawnShare: number;
}

/** Decodes a PNG in the page and reads what a look at it would tell. */
export async function lookAtPicture(page: Page, png: Buffer): Promise<PictureFacts> {
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const [r, g, b] = [data[0], data[1], data[2]];
    let drawn = 0;
    for (let at = 0; at < data.length; at += 4) {
      if (Math.abs(data[at] - r) + Math.abs(data[at + 1] - g) + Math.abs(data[at + 2] - b) > 60) drawn++;
    }
    return {
      width: canvas.width,
      height: canvas.height,
      backgroundLuminance: 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b),
      drawnPixels: drawn,
      drawnShare: drawn / (data.length / 4),
    };
  }, png.toString('base64'));
}
