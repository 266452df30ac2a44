import { expect, type Locator, type Page } from '@playwright/test';

// The home page's title bar and bottom tabs, found as a reader of the screen finds them.

/** The four tabs of the bottom bar, in their order. */
export const homeTabs = (page: Page): Locator => page.locator('.home-tab-bar').getByRole('tab');

/** The bottom bar's tab labelled `label`. */
export const homeTab = (page: Page, label: string | RegExp): Locator => homeTabs(page).filter({ hasText: label });

/** The home page's title. */
export const homeTitle = (page: Page): Locator => page.locator('.home-title');

/** Switches the interface to traditional script from the personal tab (which stays shown). */
export async function chooseTraditional(page: Page): Promise<void> {
  await homeTab(page, '我的').click();
  await page.locator('[data-row="language"] ion-button').click();
  await page.getByRole('dialog').locator('[data-lang="cht"]').click();
}

/** Opens the app with the clock fixed at `moment` and waits for the BaZi tab, the first one shown. */
export async function openBaziTabAt(page: Page, moment: string): Promise<void> {
  await page.clock.setFixedTime(new Date(moment));
  await page.goto('/');
  await expect(page.getByTestId('bz-browser')).toBeVisible();
}
