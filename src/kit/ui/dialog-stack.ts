import type { ReactNode } from 'react';
import { ObservableList } from '../state/observable';

/**
 * Where an open layer is drawn: a sheet from the bottom of the screen, a dialog in the middle, a
 * full page over the current one, or a pop-up menu that positions itself (over a clear barrier).
 */
export type SheetPlacement = 'bottom' | 'centre' | 'page' | 'popup';

/** One open sheet: its framed content, and whether it is modal (with a barrier) or not. */
export interface OpenSheet {
  readonly id: number;
  readonly modal: boolean;
  readonly content: ReactNode;
  readonly placement: SheetPlacement;
  readonly closed: () => void;
}

/** The open sheets, bottom first; the app shell's dialog host draws them. */
export const openSheets = new ObservableList<OpenSheet>([], 'openSheets');

let nextId = 1;

/**
 * Opens a sheet (or a dialog, page or pop-up: `placement`) on top of the others; the promise
 * settles when that one is closed. The system back gesture and `closeDialog()` close the topmost.
 */
export function openSheet(content: ReactNode, modal: boolean, placement: SheetPlacement = 'bottom'): Promise<void> {
  return new Promise((resolve) => {
    openSheets.value = [...openSheets.peek(), { id: nextId++, modal, content, placement, closed: resolve }];
  });
}

/** Closes the topmost open sheet (one step back); does nothing when none is open. */
export function closeDialog(): void {
  const sheets = openSheets.peek();
  const top = sheets[sheets.length - 1];
  if (!top) return;
  openSheets.value = sheets.slice(0, -1);
  top.closed();
}
