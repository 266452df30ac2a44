import { expect, test } from '@playwright/test';
import { homeTab } from './home-page';
import { items, listPage } from './record-screens-page';
import { addPerson, openApp } from './records-hooks';

// After start, the person list and the month calendar are drawn once unseen, so that their first
// opening is as quick as a later one. Nothing of that drawing may reach the reader or a query of
// the page, and nothing of it may stay.

type RehearsalWindow = Window & {
  __rehearsals: { added: number; removed: number; found: string[]; focusLost: boolean };
};

test('the pages drawn unseen after start are never found in the page, leave nothing behind, and open as usual', async ({ page }) => {
  // A stored person, so that the list drawn unseen has an item that a query could find.
  await openApp(page);
  await addPerson(page, '张三');
  await page.addInitScript(() => {
    const log: RehearsalWindow['__rehearsals'] = { added: 0, removed: 0, found: [], focusLost: false };
    (window as unknown as RehearsalWindow).__rehearsals = log;
    const pages = '[data-testid="person-list-page"], [data-testid="month-calendar"], .month-grid, .entity-view';
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) if (node instanceof HTMLElement && node.classList.contains('page-rehearsal')) log.added++;
        for (const node of record.removedNodes) if (node instanceof HTMLElement && node.classList.contains('page-rehearsal')) log.removed++;
      }
      // While the home page is shown, no query finds a page that only the rehearsal draws.
      if (location.hash === '' || location.hash === '#/') {
        const found = document.querySelector(pages);
        if (found) log.found.push(found.className || found.getAttribute('data-testid') || found.tagName);
        if (document.querySelector('.page-rehearsal') && document.activeElement?.closest('.page-rehearsal')) log.focusLost = true;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(homeTab(page, /今日/)).toBeVisible();
  // Both pages are drawn and taken down once the app is idle.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as RehearsalWindow).__rehearsals), { timeout: 20_000 })
    .toMatchObject({ added: 2, removed: 2 });
  const log = await page.evaluate(() => (window as unknown as RehearsalWindow).__rehearsals);
  expect(log.found).toEqual([]);
  expect(log.focusLost).toBe(false);
  await expect(page.locator('.page-rehearsal')).toHaveCount(0);

  // The pages open as they always did, drawn once.
  await homeTab(page, /我的/).click();
  await page.locator('[data-row="persons"]').click();
  await expect(listPage(page)).toHaveCount(1);
  await expect(items(listPage(page))).toHaveCount(1);
  await expect(items(listPage(page))).toContainText('张三');
  await page.goBack();
  await homeTab(page, /今日/).click();
  await page.locator('.open-month-calendar').click();
  await expect(page.getByTestId('month-calendar')).toHaveCount(1);
  await expect(page.locator('.swiper-slide-active .month-grid .month-cell')).toHaveCount(42);
  // Nothing was rehearsed a second time.
  expect(await page.evaluate(() => (window as unknown as RehearsalWindow).__rehearsals.added)).toBe(2);
});
