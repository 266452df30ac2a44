import { IonIcon } from '../ui/ionic';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { tr, trWith } from '../lang/translator';
import { closeDialog, openSheet } from '../ui/dialog-stack';
import './entity.css';

/** One row of a pop-up menu: an ionicons icon, the message key of its label, what it does. */
export interface PopupMenuItem {
  icon: string;
  label: string;
  onSelect: () => void;
}

const ROW_HEIGHT = 48;
const MENU_PADDING = 8;
const SCREEN_MARGIN = 8;

/**
 * Where a menu of `rows` rows opens for a button at `anchor`: under it with their right edges
 * lined up, or above it when there is no room below, always inside the screen.
 */
export function popupMenuPosition(
  anchor: { top: number; bottom: number; right: number },
  rows: number,
  screen: { width: number; height: number },
): { top: number; right: number } {
  const height = rows * ROW_HEIGHT + 2 * MENU_PADDING;
  const fitsBelow = anchor.bottom + height <= screen.height - SCREEN_MARGIN;
  const top = fitsBelow ? anchor.bottom : Math.max(SCREEN_MARGIN, anchor.top - height);
  const right = Math.max(SCREEN_MARGIN, screen.width - anchor.right);
  return { top, right };
}

const PopupMenu = observer(function PopupMenu({ anchor, items }: { anchor: DOMRect; items: readonly PopupMenuItem[] }) {
  const menu = useRef<HTMLDivElement>(null);
  const position = popupMenuPosition(anchor, items.length, { width: globalThis.innerWidth, height: globalThis.innerHeight });
  useEffect(() => {
    // After the host has focused the layer: the first entry takes the focus for the keyboard.
    const frame = requestAnimationFrame(() => menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (!step) return;
    event.preventDefault();
    const rows = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = rows.indexOf(document.activeElement as HTMLElement);
    rows[(at + step + rows.length) % rows.length]?.focus();
  };
  return (
    <div ref={menu} className="popup-menu" role="menu" style={position} onKeyDown={onKeyDown}>
      {items.map((item) => (
        <button
          key={item.label}
          type="button"
          role="menuitem"
          className="popup-menu-row"
          onClick={() => {
            closeDialog();
            item.onSelect();
          }}
        >
          <IonIcon icon={item.icon} aria-hidden="true" />
          <span>{tr(item.label)}</span>
        </button>
      ))}
    </div>
  );
});

/** Opens a pop-up menu by the button at `anchor`; choosing a row closes it, then runs the row. */
export function openPopupMenu(anchor: DOMRect, items: readonly PopupMenuItem[]): Promise<void> {
  return openSheet(<PopupMenu anchor={anchor} items={items} />, true, 'popup');
}

type MessageValues = Readonly<Record<string, string | number>>;

const ConfirmDialog = observer(function ConfirmDialog({
  title,
  text,
  values,
  onConfirm,
  destructive,
}: {
  title: string;
  text: string;
  values?: MessageValues;
  onConfirm: () => void;
  destructive?: string;
}) {
  return (
    <div className="confirm-dialog" role="alertdialog" aria-label={tr(title)}>
      <h2 className="confirm-dialog-title">{tr(title)}</h2>
      <p className="confirm-dialog-text">{values ? trWith(text, values) : tr(text)}</p>
      <div className="confirm-dialog-actions">
        <button type="button" className="text-button" onClick={closeDialog}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          className={destructive ? 'text-button text-button-destructive' : 'text-button'}
          onClick={() => {
            closeDialog();
            onConfirm();
          }}
        >
          {tr(destructive ?? 'confirm')}
        </button>
      </div>
    </div>
  );
});

/**
 * A centred question with "cancel", which only closes it, and a confirming button, which closes
 * it and runs `onConfirm`. `title` and `text` are message keys; `values` fill the text's "{name}"
 * places. With `destructive` (a message key such as "delete") the confirming button says what it
 * does, in the error colour.
 */
export function openConfirmDialog(title: string, text: string, onConfirm: () => void, values?: MessageValues, destructive?: string): Promise<void> {
  return openSheet(<ConfirmDialog title={title} text={text} values={values} onConfirm={onConfirm} destructive={destructive} />, true, 'centre');
}
