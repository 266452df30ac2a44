import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type MouseEvent } from 'react';
import { closeDialog, openSheets, type SheetPlacement } from './dialog-stack';
import './kit-ui.css';

const layerClass: Record<SheetPlacement, string> = {
  bottom: 'bottom-sheet',
  centre: 'centre-dialog',
  page: 'page-layer',
  popup: 'popup-layer',
};

/**
 * A tap beside the topmost sheet closes it, but not the second tap of a double tap: that one came
 * with the tap that opened the sheet (a double tap on a button) and would close it at once.
 */
function closeFromBarrier(event: MouseEvent): void {
  if (event.detail <= 1) closeDialog();
}

/** Within this time of a sheet's closing, the second tap of a double tap still belongs to it. */
const SECOND_TAP_MS = 500;

/**
 * Drops the second tap of a double tap whose first tap closed a sheet (a double tap on "保存"):
 * it would tap whatever the sheet has just uncovered under the finger, such as the floating add
 * button, a tab of the bottom bar or the add button of the sheet below. Returns the function that
 * stops it.
 */
function dropSecondTapAfterClose(): () => void {
  let closedAt = Number.NEGATIVE_INFINITY;
  let open = openSheets.peek().length;
  const stopObserving = openSheets.observe((sheets) => {
    if (sheets.length < open) closedAt = performance.now();
    open = sheets.length;
  });
  const onClick = (event: UIEvent) => {
    if (event.detail > 1 && event.timeStamp - closedAt < SECOND_TAP_MS) {
      event.stopPropagation();
      event.preventDefault();
    }
  };
  globalThis.addEventListener('click', onClick, true);
  return () => {
    stopObserving();
    globalThis.removeEventListener('click', onClick, true);
  };
}

/**
 * Draws the open sheets from the bottom of the screen (dialogs centred, pages over the whole
 * screen, pop-up menus where they place themselves); a modal one has a barrier that closes it.
 * The topmost sheet takes the keyboard focus (Escape closes it); when the last one closes, focus
 * goes back to where it was before.
 */
export const DialogHost = observer(function DialogHost() {
  const sheets = openSheets.value;
  const topSheet = useRef<HTMLDivElement>(null);
  const focusBefore = useRef<Element | null>(null);
  const topId = sheets.length > 0 ? sheets[sheets.length - 1].id : null;

  useEffect(dropSecondTapAfterClose, []);

  useEffect(() => {
    if (topId === null) {
      const previous = focusBefore.current;
      focusBefore.current = null;
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
      return;
    }
    focusBefore.current ??= document.activeElement;
    topSheet.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeDialog();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [topId]);

  return (
    <>
      {sheets.map((sheet, index) => {
        const top = index === sheets.length - 1;
        return (
          <div key={sheet.id} className={`sheet-layer placement-${sheet.placement}${sheet.modal ? ' modal' : ''}`}>
            {sheet.modal && <div className="sheet-barrier" onClick={top ? closeFromBarrier : undefined} aria-hidden="true" />}
            <div
              className={layerClass[sheet.placement]}
              role={sheet.placement === 'popup' ? 'presentation' : 'dialog'}
              aria-modal={sheet.modal}
              tabIndex={-1}
              ref={top ? topSheet : undefined}
            >
              {sheet.content}
            </div>
          </div>
        );
      })}
    </>
  );
});
