export { BzBrowserFragment } from './bz-browser-fragment';
export { BzBrowserController } from './bz-browser-controller';
