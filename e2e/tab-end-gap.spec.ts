/*
 * Runs one test per tab label: it opens the tab, then in a single evaluate call scrolls the page
 * and measures from the lowest card's bottom edge to the tab bar's top.
 */
import { expect, test } from '@playwright/test';
import { homeTab } from './home-page';

// Each tab on a narrow phone, scrolled to its end: the last card stands clear of the tab bar.
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 360, height: 640 } });

for (const label of ['八字', '今日', '查日', '我的']) {
  test(`${label}: scrolled to the end, the last card keeps at least 16 px from the tab bar`, async ({ page }) => {
    await page.clock.setFixedTime(new Date('2025-01-29T10:00:00+08:00'));
    await page.goto('/');
    await homeTab(page, label).click();
    await expect(page.locator('.card-box').first()).toBeVisible();
    await page.waitForTimeout(300);
    const gap = await page.evaluate(() => {
      // The scrolling element is found by its computed style, so no tab's container is named here;
      // a scrollTop beyond the maximum is clamped to the end.
      for (const el of document.querySelectorAll<HTMLElement>('*')) {
        const overflow = getComputedStyle(el).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) el.scrollTop = el.scrollHeight;
      }
      const bar = document.querySelector('.home-tab-bar')!.getBoundingClientRect();
      // A card starting above the bar but ending under it still counts and makes the gap negative.
      const cards = [...document.querySelectorAll<HTMLElement>('.card-box')].filter((c) => c.offsetParent !== null && c.getBoundingClientRect().top < bar.top);
      const last = Math.max(...cards.map((c) => c.getBoundingClientRect().bottom));
      return bar.top - last;
    });
    expect(gap).toBeGreaterThanOrEqual(16);
  });
}
