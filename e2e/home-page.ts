import type { Locator, Page } from '@playwright/test';

// The home page's title bar and bottom tabs, found as a reader of the screen finds them.

/** The four tabs of the bottom bar, in their order. */
export const homeTabs = (page: Page): Locator => page.locator('.home-tab-bar').getByRole('tab');

/** The bottom bar's tab labelled `label`. */
export const homeTab = (page: Page, label: string | RegExp): Locator => homeTabs(page).filter({ hasText: label });

/** The home page's title. */
export const homeTitle = (page: Page): Locator => page.locator('.home-title');
