import { expect, test, type Page } from '@playwright/test';
import { chooseFromMenu, item, items, listPage, shownNames } from './record-screens-page';
import { openApp, storedNames } from './records-hooks';
import { storePersons } from './persons-and-pagers';

// Re-ordering the person list by dragging, on a narrow phone: what the list shows while a person
// is held is the order it lands in. Favourites are listed first, so a person dragged towards them
// stops below the last favourite, in the preview as after the drop.
test.use({ viewport: { width: 360, height: 800 } });

/** The names in the order the list draws them now, top to bottom (a held item where it is held). */
async function drawnOrder(page: Page): Promise<string[]> {
  const all = items(listPage(page));
  const placed: [number, string][] = [];
  for (let i = 0; i < (await all.count()); i++) {
    const box = (await all.nth(i).boundingBox())!;
    placed.push([box.y + box.height / 2, (await all.nth(i).locator('.person-name').textContent()) ?? '']);
  }
  return placed.sort((a, b) => a[0] - b[0]).map(([, name]) => name);
}

/** Holds a person by its handle and moves it until its top meets the target's; returns the grip. */
async function holdOver(page: Page, name: string, target: string): Promise<void> {
  const from = item(listPage(page), name);
  const handle = from.locator('.drag-handle');
  await expect(handle).toBeEnabled();
  const grip = (await handle.boundingBox())!;
  const dy = (await item(listPage(page), target).boundingBox())!.y - (await from.boundingBox())!.y - 10;
  const x = grip.x + grip.width / 2;
  const y = grip.y + grip.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x, y + (dy * step) / 8);
}

test('a person dragged above a favourite is shown, and lands, right under it', async ({ page }) => {
  await openApp(page);
  await storePersons(
    page,
    ['丙', '乙', '甲'].map((name, i) => ({ name, year: 1990, month: 5, day: 1 + i, hour: 8 })),
  );
  await page.evaluate(() => (location.hash = '/person_list'));
  await expect(shownNames(page)).toHaveText(['丙', '乙', '甲']);
  await chooseFromMenu(page, item(listPage(page), '甲'), '添加收藏');
  await expect(shownNames(page)).toHaveText(['甲', '丙', '乙']);

  await holdOver(page, '乙', '甲');
  const preview = await drawnOrder(page);
  await page.mouse.up();
  expect(preview).toEqual(['甲', '乙', '丙']);
  await expect(shownNames(page)).toHaveText(preview);
  await expect.poll(() => storedNames(page)).toEqual(preview);

  // Among the favourites a drag moves freely, and never below the last of them.
  await chooseFromMenu(page, item(listPage(page), '丙'), '添加收藏');
  await expect(listPage(page).locator('.entity-favor-star')).toHaveCount(2);
  await expect(shownNames(page).last()).toHaveText('乙');
  const [first, second] = await shownNames(page).allTextContents();
  await holdOver(page, second, first);
  const amongFavourites = await drawnOrder(page);
  await page.mouse.up();
  expect(amongFavourites).toEqual([second, first, '乙']);
  await expect.poll(() => storedNames(page)).toEqual(amongFavourites);
  await holdOver(page, second, '乙');
  const pastThem = await drawnOrder(page);
  await page.mouse.up();
  expect(pastThem).toEqual([first, second, '乙']);
  await expect.poll(() => storedNames(page)).toEqual(pastThem);
});
