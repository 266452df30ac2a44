import { closeDialog, openSheets } from './dialog-stack';

/** Whether a history entry is one that an opened sheet pushed. */
const isSheetEntry = (state: unknown): boolean => typeof state === 'object' && state !== null && 'sheet' in state;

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
export function bindSheetHistory(
  history: History = globalThis.history,
  target: Window = globalThis.window,
  currentUrl: () => string = () => globalThis.location.href,
): () => void {
  let entries = 0;
  let spent = 0;
  // The address of the spent entries: a back from one lands on the page's own entry, which has it
  // too; a popstate elsewhere is a navigation to a new route (a fragment navigation fires one).
  let spentUrl = '';
  let closingFromBack = false;

  const onPop = (event: Event) => {
    if (entries > 0) {
      entries--;
      closingFromBack = true;
      try {
        closeDialog();
      } finally {
        closingFromBack = false;
      }
    } else if (spent > 0) {
      if (currentUrl() === spentUrl) {
        spent--;
        history.back();
      } else {
        // The user went on to another route; the spent entries now lie under it.
        spent = 0;
      }
    } else if (isSheetEntry((event as PopStateEvent).state)) {
      // Back from another route onto a spent entry: it looks like the page below, so go past it.
      history.back();
    }
  };

  const stopObserving = openSheets.observe((sheets) => {
    while (entries < sheets.length) {
      entries++;
      history.pushState({ sheet: entries }, '');
    }
    if (entries > sheets.length) {
      if (!closingFromBack) {
        spent += entries - sheets.length;
        spentUrl = currentUrl();
      }
      entries = sheets.length;
    }
  });
  target.addEventListener('popstate', onPop);
  return () => {
    stopObserving();
    target.removeEventListener('popstate', onPop);
  };
}
