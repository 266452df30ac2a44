/** The id of the element holding the page's first frame, drawn into the page when it was built. */
export const FIRST_FRAME_ID = 'first-frame';

/**
 * Takes the page's first frame away. Called from a layout effect of the first screen the app
 * draws (the window, or the failure screen), so that the frame that shows the app is the first
 * without the page's own: the two are never on screen apart, and never together.
 */
export function takeOverFirstFrame(): void {
  document.getElementById(FIRST_FRAME_ID)?.remove();
}
