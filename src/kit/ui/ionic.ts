/**
 * The UI toolkit's components, for the screens that use them (sheets, pages, lists, forms): they
 * are imported from here, never from the toolkit's package itself. Importing this module sets the
 * toolkit up before any of its components is drawn (the Material look on every platform) and starts
 * its app element, the `<ion-app>` that the window has held since it was first drawn: its press
 * effects, its marks of the keyboard focus and its handling of the on-screen keyboard. The first
 * screen is drawn with the kit's own plain controls, so none of the toolkit's code loads before it.
 */
import { defineCustomElement as defineAppElement } from '@ionic/core/components/ion-app.js';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'md' });
defineAppElement();

export * from '@ionic/react';
