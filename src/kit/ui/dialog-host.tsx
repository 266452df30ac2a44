import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { closeDialog, openSheets } from './dialog-stack';
import './kit-ui.css';

/** Draws the open sheets from the bottom of the screen; a modal one has a barrier that closes it. */
export const DialogHost = observer(function DialogHost() {
  const sheets = openSheets.value;
  useEffect(() => {
    if (sheets.length === 0) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeDialog();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [sheets.length]);
  return (
    <>
      {sheets.map((sheet, index) => {
        const top = index === sheets.length - 1;
        return (
          <div key={sheet.id} className={`sheet-layer${sheet.modal ? ' modal' : ''}`}>
            {sheet.modal && (
              <div className="sheet-barrier" onClick={top ? closeDialog : undefined} aria-hidden="true" />
            )}
            <div className="bottom-sheet" role="dialog" aria-modal={sheet.modal}>
              {sheet.content}
            </div>
          </div>
        );
      })}
    </>
  );
});
