import type { Locator } from '@playwright/test';

// The contrast of every text and icon on screen against what it is drawn on, as WCAG counts it:
// 4.5:1 at least, 3:1 for large text (24 px, or 18.66 px bold). The background is the colour of
// the nearest boxes behind the element, each laid over the next (their own pictures aside).

export interface ContrastFault {
  text: string;
  /** The element's tag and classes, to find it by. */
  element: string;
  ratio: number;
  needed: number;
  colour: string;
  background: string;
}

export function contrastFaults(region: Locator): Promise<ContrastFault[]> {
  return region.evaluate((root) => {
    type Rgba = [number, number, number, number];
    const probe = document.createElement('canvas').getContext('2d')!;
    /** Any CSS colour as sRGB 0–255 with alpha 0–1, through the canvas (which reads every syntax). */
    const parse = (colour: string): Rgba => {
      probe.clearRect(0, 0, 1, 1);
      probe.fillStyle = '#000';
      probe.fillStyle = colour;
      probe.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a / 255];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3] + under[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    /** The colour behind an element: its boxes' backgrounds from the page's own upwards. */
    const backgroundOf = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let box: Element | null = element; box; box = box.parentElement ?? (box.getRootNode() as ShadowRoot).host ?? null) {
        const colour = parse(getComputedStyle(box).backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 0.999) break;
      }
      let result: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) result = over(layer, result);
      return result;
    };
    const hex = ([r, g, b]: Rgba) => `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
    const faults: { text: string; element: string; ratio: number; needed: number; colour: string; background: string }[] = [];
    const inactive = (element: Element) => element.closest('[disabled], [aria-disabled="true"], .button-disabled, [inert], [aria-hidden="true"]') !== null;
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 1 && box.height > 1 && style.visibility !== 'hidden' && Number(style.opacity) > 0.05;
    };
    const check = (element: Element, text: string) => {
      if (inactive(element) || !visible(element)) return;
      const style = getComputedStyle(element);
      // A whole element drawn translucent fades its text too.
      let opacity = 1;
      for (let box: Element | null = element; box; box = box.parentElement) opacity *= Number(getComputedStyle(box).opacity);
      const background = backgroundOf(element);
      const own = parse(style.color);
      const colour = over([own[0], own[1], own[2], own[3] * opacity], background);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const needed = large ? 3 : 4.5;
      const found = ratio(colour, background);
      if (found < needed - 0.005)
        faults.push({
          text: text.slice(0, 24),
          element: `${element.tagName.toLowerCase()}.${String(element.getAttribute('class') ?? '')
            .trim()
            .split(/\s+/)
            .slice(0, 3)
            .join('.')}`,
          ratio: Math.round(found * 100) / 100,
          needed,
          colour: hex(colour),
          background: hex(background),
        });
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement && node.textContent?.trim()) check(node.parentElement, node.textContent.trim());
    }
    for (const icon of root.querySelectorAll('ion-icon, .kit-icon, svg')) {
      if (icon.closest('svg') !== icon && icon.tagName.toLowerCase() === 'svg' && icon.parentElement?.closest('svg')) continue;
      check(icon, `icon ${icon.getAttribute('class') ?? icon.tagName.toLowerCase()}`);
    }
    return faults;
  });
}
