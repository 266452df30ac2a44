import type { ReactNode } from 'react';
import { ObservableList } from '../state/observable';

/** One open sheet: its framed content, and whether it is modal (with a barrier) or not. */
export interface OpenSheet {
  readonly id: number;
  readonly modal: boolean;
  readonly content: ReactNode;
  readonly closed: () => void;
}

/** The open sheets, bottom first; the app shell's dialog host draws them. */
export const openSheets = new ObservableList<OpenSheet>([], 'openSheets');

let nextId = 1;

/** Opens a sheet on top of the others; the promise settles when that sheet is closed. */
export function openSheet(content: ReactNode, modal: boolean): Promise<void> {
  return new Promise((resolve) => {
    openSheets.value = [...openSheets.peek(), { id: nextId++, modal, content, closed: resolve }];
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
