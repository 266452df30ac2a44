import { closeDialog, openSheets } from './dialog-stack';

/**
 * Lets the system back gesture (Android's back button, the browser's back) close the topmost
 * sheet, as it does in a native app: each sheet opened pushes one history entry of the same URL,
 * and going back while a sheet is open closes it instead of leaving the page.
 *
 * A sheet closed some other way (its cancel button, a choice) leaves its entry behind: taking
 * entries out of the history is asynchronous and would race a navigation that follows at once.
 * A later back that lands on such a spent entry simply goes on back past it.
 * Returns the function that stops it.
 */
export function bindSheetHistory(history: History = globalThis.history, target: Window = globalThis.window): () => void {
  let entries = 0;
  let spent = 0;
  let closingFromBack = false;

  const onPop = () => {
    if (entries > 0) {
      entries--;
      closingFromBack = true;
      try {
        closeDialog();
      } finally {
        closingFromBack = false;
      }
    } else if (spent > 0) {
      spent--;
      history.back();
    }
  };

  const stopObserving = openSheets.observe((sheets) => {
    while (entries < sheets.length) {
      entries++;
      history.pushState({ sheet: entries }, '');
    }
    if (entries > sheets.length) {
      if (!closingFromBack) spent += entries - sheets.length;
      entries = sheets.length;
    }
  });
  target.addEventListener('popstate', onPop);
  return () => {
    stopObserving();
    target.removeEventListener('popstate', onPop);
  };
}
