import type { Locator } from '@playwright/test';

// What a reader with large text would see go wrong, measured in the page: text running out of its
// box or cut off by a clipping box, texts drawn over each other, and controls too small to tap.

export interface LayoutFault {
  kind: 'spills' | 'clipped' | 'overlaps' | 'small target';
  text: string;
  detail: string;
}

/** Measures every text and control inside `region` (only what lies within the window's width). */
export function layoutFaults(region: Locator, minTarget = 48): Promise<LayoutFault[]> {
  return region.evaluate((root, minTarget) => {
    const faults: { kind: 'spills' | 'clipped' | 'overlaps' | 'small target'; text: string; detail: string }[] = [];
    const viewWidth = document.documentElement.clientWidth;
    const shown = (element: Element) => {
      // A text kept for screen readers only sits in a box of a pixel or less.
      const box = element.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0.05 && !element.closest('[inert], [aria-hidden="true"]');
    };
    const rectText = (r: DOMRect) => `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)}`;
    // A text's rectangle is its font's whole height, taller than a tight line: it may stand out of
    // its line by a fifth of its height at either edge without any glyph doing so.
    const insideX = (inner: DOMRect, outer: DOMRect) => inner.left >= outer.left - 1.5 && inner.right <= outer.right + 1.5;
    const insideY = (inner: DOMRect, outer: DOMRect) => {
      const slack = 1.5 + inner.height / 5;
      return inner.top >= outer.top - slack && inner.bottom <= outer.bottom + slack;
    };
    const inside = (inner: DOMRect, outer: DOMRect) => insideX(inner, outer) && insideY(inner, outer);
    const texts: { node: Text; rects: DOMRect[]; owner: Element }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const owner = node.parentElement;
      if (!owner || !node.data.trim() || !shown(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5 && r.right > 0 && r.left < viewWidth);
      if (rects.length > 0) texts.push({ node, rects, owner });
    }
    for (const { node, rects, owner } of texts) {
      const text = node.data.trim().slice(0, 24);
      // The box the text is laid out in: its nearest ancestor that is not an inline box.
      let box: Element = owner;
      while (box !== root && getComputedStyle(box).display === 'inline' && box.parentElement) box = box.parentElement;
      const boxRect = box.getBoundingClientRect();
      for (const r of rects) {
        if (!inside(r, boxRect))
          faults.push({ kind: 'spills', text, detail: `${rectText(r)} out of ${box.tagName.toLowerCase()}.${box.className} ${rectText(boxRect)}` });
        // A box that hides its overflow on an axis cuts what stands out there; one that scrolls on
        // an axis shows the rest by scrolling, so what lies beyond it on that axis is not checked.
        let checkX = true;
        let checkY = true;
        for (let clip = owner.parentElement; clip && clip !== document.body && (checkX || checkY); clip = clip.parentElement) {
          const style = getComputedStyle(clip);
          const clipRect = clip.getBoundingClientRect();
          const cutX = checkX && /hidden|clip/.test(style.overflowX) && !insideX(r, clipRect);
          const cutY = checkY && /hidden|clip/.test(style.overflowY) && !insideY(r, clipRect);
          if (cutX || cutY) {
            faults.push({ kind: 'clipped', text, detail: `${rectText(r)} cut by ${clip.tagName.toLowerCase()}.${clip.className}` });
            break;
          }
          if (/auto|scroll/.test(style.overflowX)) checkX = false;
          if (/auto|scroll/.test(style.overflowY)) checkY = false;
        }
      }
      const style = getComputedStyle(box);
      if (style.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + 1) faults.push({ kind: 'clipped', text, detail: 'cut to an ellipsis' });
    }
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        // Glyphs fill the middle of a text's rectangle: two texts overlap when those middles do.
        const hit = texts[i].rects.some((a) =>
          texts[j].rects.some(
            (b) =>
              Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
              Math.min(a.bottom - a.height / 5, b.bottom - b.height / 5) - Math.max(a.top + a.height / 5, b.top + b.height / 5) > 1,
          ),
        );
        if (hit) faults.push({ kind: 'overlaps', text: texts[i].node.data.trim().slice(0, 24), detail: `with ${texts[j].node.data.trim().slice(0, 24)}` });
      }
    }
    const controls = root.querySelectorAll(
      'button, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], ion-segment-button, ion-item[button], a[href], input, select',
    );
    for (const control of controls) {
      if (!shown(control) || (control.closest('button, [role="button"], ion-segment-button') !== control && control.matches('input'))) continue;
      // A word tapped inside a run of text is as tall as its line (WCAG's inline exception).
      if (getComputedStyle(control).display === 'inline') continue;
      const r = control.getBoundingClientRect();
      if (r.width === 0 || r.right <= 0 || r.left >= viewWidth) continue;
      // A target inside a line of text (a tappable word of a 宜/忌 list) is sized by that text's
      // lines, as WCAG 2.5.8 excepts inline targets.
      if (getComputedStyle(control).display === 'inline') continue;
      if (r.width < minTarget - 1 || r.height < minTarget - 1) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 24) ?? '';
        faults.push({ kind: 'small target', text: name, detail: `${control.tagName.toLowerCase()}.${control.className} ${rectText(r)}` });
      }
    }
    return faults;
  }, minTarget);
}

/**
 * The runs of text in `region` that match `pattern` (a date, a clock time) and are drawn over more
 * than one line: a line broken inside them. Runs may cross element boundaries.
 */
export function partedRuns(region: Locator, pattern: RegExp): Promise<string[]> {
  return region.evaluateAll(
    (elements, source) =>
      elements.flatMap((element) => {
        const chars: { node: Text; offset: number }[] = [];
        let text = '';
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
          for (let i = 0; i < node.data.length; i++) chars.push({ node, offset: i });
          text += node.data;
        }
        const parted: string[] = [];
        for (const match of text.matchAll(new RegExp(source, 'gu'))) {
          const first = chars[match.index];
          const last = chars[match.index + match[0].length - 1];
          const range = document.createRange();
          range.setStart(first.node, first.offset);
          range.setEnd(last.node, last.offset + 1);
          const tops: number[] = [];
          for (const r of range.getClientRects()) if (r.width > 0 && !tops.some((t) => Math.abs(t - r.top) < 4)) tops.push(r.top);
          if (tops.length > 1) parted.push(match[0]);
        }
        return parted;
      }),
    pattern.source,
  );
}
