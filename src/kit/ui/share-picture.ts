import { isNativePlatform } from '../lang/key-value-store';
import { offerFile, type FileOffer } from './files';
import { LazyPart } from './lazy-part';
import { showMessage } from './message';
import { OMIT_FROM_PICTURE } from './picture-parts';

/** The width of a shared picture in pixels: what chats show a long picture at, edge to edge. */
export const PICTURE_WIDTH = 1080;

// The DOM-to-image library is a chunk of its own, fetched on the first tap that draws a picture.
const pictureLibrary = new LazyPart(() => import('modern-screenshot'));

export interface PictureOptions {
  /** Lines drawn above what is shown, first in the title's size: the app's name, the date. */
  heading: readonly string[];
  /** The picture's width in pixels (default 1080); its height follows what it shows. */
  width?: number;
  /** A selector of further parts to leave out, beside those carrying `OMIT_FROM_PICTURE`. */
  omit?: string;
}

/**
 * Draws what `element` shows as a PNG, with a heading above it, in the window's current theme and
 * fonts, once a change the caller has just made is drawn. The picture is `width` pixels wide whatever the screen's width, so text stays sharp on
 * any device; parts marked with `OMIT_FROM_PICTURE` are left out.
 */
export async function drawPicture(element: HTMLElement, options: PictureOptions): Promise<Blob> {
  const [{ domToBlob }] = await Promise.all([pictureLibrary.load(), afterNextPaint()]);
  const width = options.width ?? PICTURE_WIDTH;
  const shownWidth = element.getBoundingClientRect().width;
  if (shownWidth <= 0) throw new Error('the part to draw is not shown');
  const background = getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim();
  const omitted = omittedParts(options.omit);
  const shrinking = markShrinkingParents(element, omitted);
  const height = pictureHeight(element, omitted, options.heading);
  let blob: Blob | null;
  try {
    blob = await domToBlob(element, {
      type: 'image/png',
      scale: width / shownWidth,
      height,
      backgroundColor: background || null,
      // The app's fonts are the device's own: nothing to embed.
      font: false,
      filter: (node) => !(node instanceof Element && node.matches(omitted)),
      onCloneNode: (clone) => {
        if (clone instanceof HTMLElement) clone.prepend(pictureHeading(options.heading, element));
      },
      // A box that held a left-out part had its height copied as it is on screen: let it close up.
      onCloneEachNode: (clone) => {
        if (clone instanceof HTMLElement && clone.hasAttribute(SHRINKS)) {
          clone.style.height = 'auto';
          clone.style.minHeight = '0';
        }
      },
    });
  } finally {
    for (const node of shrinking) node.removeAttribute(SHRINKS);
  }
  if (!blob) throw new Error('the picture could not be drawn');
  return blob;
}

/** The selector of the parts a picture leaves out: those marked, and those the caller names. */
function omittedParts(omit = ''): string {
  return omit === '' ? `[${OMIT_FROM_PICTURE}]` : `[${OMIT_FROM_PICTURE}], ${omit}`;
}

/** Marks the boxes between `root` and a part left out of its picture, which close up in the picture. */
const SHRINKS = 'data-picture-shrinks';

function markShrinkingParents(root: HTMLElement, omitted: string): Element[] {
  const marked = new Set<Element>();
  for (const part of root.querySelectorAll(omitted)) {
    for (let box = part.parentElement; box && box !== root; box = box.parentElement) marked.add(box);
  }
  marked.add(root);
  for (const box of marked) box.setAttribute(SHRINKS, '');
  return [...marked];
}

/**
 * The height of the picture in CSS pixels: what `root` measures with its heading in and the parts
 * left out taken away. All of it is put back before the browser draws again, so the screen never
 * shows the change.
 */
function pictureHeight(root: HTMLElement, omitted: string, heading: readonly string[]): number {
  const hidden = [...root.querySelectorAll<HTMLElement>(omitted)].map((part) => {
    const display = part.style.display;
    part.style.display = 'none';
    return () => (part.style.display = display);
  });
  const shrunk = [...root.querySelectorAll<HTMLElement>(`[${SHRINKS}]`), root].map((box) => {
    const { height, minHeight } = box.style;
    box.style.height = 'auto';
    box.style.minHeight = '0';
    return () => Object.assign(box.style, { height, minHeight });
  });
  const headingBlock = pictureHeading(heading, root);
  root.prepend(headingBlock);
  const measured = root.getBoundingClientRect().height;
  headingBlock.remove();
  for (const restore of [...hidden, ...shrunk]) restore();
  // A margin under the last card, as above the first.
  return Math.ceil(measured) + 16;
}

/** Resolves once what the screen was just told to show (an expanded card) has been drawn. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * The heading block drawn at the top of a picture. The picture carries inline styles only (the
 * page's style sheets do not reach it), so its sizes and colours are read off the element shown.
 */
function pictureHeading(lines: readonly string[], shown: HTMLElement): HTMLElement {
  const style = getComputedStyle(shown);
  const size = parseFloat(style.fontSize) || 16;
  const heading = document.createElement('div');
  Object.assign(heading.style, {
    padding: `${size}px ${size}px ${size / 2}px`,
    color: style.color,
    fontFamily: style.fontFamily,
    textAlign: 'center',
  });
  lines.forEach((line, index) => {
    const row = document.createElement('div');
    Object.assign(row.style, {
      fontSize: `${index === 0 ? size * 1.4 : size}px`,
      fontWeight: index === 0 ? '500' : '400',
      lineHeight: '1.5',
    });
    row.textContent = line;
    heading.append(row);
  });
  return heading;
}

/**
 * Hands a picture to the user: the system share sheet inside the Android package, the browser's
 * share sheet where it shares files, a download elsewhere. Resolves to 'cancelled' when the user
 * closes a share sheet without choosing.
 */
export async function offerPicture(picture: Blob, fileName: string, title: string): Promise<FileOffer> {
  if (!isNativePlatform()) {
    const file = new File([picture], fileName, { type: 'image/png' });
    if (navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title });
        return 'shared';
      } catch (error) {
        if ((error as { name?: unknown })?.name === 'AbortError') return 'cancelled';
        throw error;
      }
    }
  }
  return offerFile(new Uint8Array(await picture.arrayBuffer()), fileName, 'image/png');
}

/**
 * Draws what `element` shows and hands the picture to the user, telling them in a transient
 * message when it was saved or could not be made. Resolves when the offer is settled.
 */
export async function sharePicture(element: HTMLElement, options: PictureOptions & { fileName: string; title: string }): Promise<void> {
  let offer: FileOffer;
  try {
    offer = await offerPicture(await drawPicture(element, options), options.fileName, options.title);
  } catch (error) {
    console.error('the picture could not be made or offered:', error);
    showMessage({ title: 'share_picture', body: 'picture_fail', icon: 'error' });
    return;
  }
  if (offer === 'downloaded') showMessage({ title: 'share_picture', body: 'picture_downloaded', icon: 'success' });
}
