import { expect, type Page } from '@playwright/test';
import { homeTab } from './home-page';

/** Opens the app with the clock fixed at a moment and goes to the day tab. */
export async function openDayTab(page: Page, now: string): Promise<void> {
  await page.clock.setFixedTime(new Date(now));
  await page.goto('/');
  await homeTab(page, '今日').click();
  await expect(page.getByTestId('day-browser')).toBeVisible();
}

/** Chooses traditional Chinese on the personal tab and comes back to the day tab. */
export async function switchToTraditional(page: Page): Promise<void> {
  await homeTab(page, '我的').click();
  await page.getByRole('button', { name: '选择语言' }).click();
  await page.locator('[data-lang="cht"]').click();
  await homeTab(page, '今日').click();
}
