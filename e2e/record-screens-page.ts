// The record screens as a reader sees them: the person list page, the note page, sheets, items
// and their menus, drags by the handle; shared by the browser tests that go through them.
import { expect, type Locator, type Page } from '@playwright/test';

export const listPage = (page: Page) => page.getByTestId('person-list-page');
export const notePage = (page: Page) => page.getByTestId('note-list-page');
export const sheet = (page: Page) => page.locator('.bottom-sheet');
export const message = (page: Page) => page.getByRole('status');
export const items = (scope: Locator) => scope.locator('.entity-view');
/** The item whose title reads exactly `title`. */
export const item = (scope: Locator, title: string) => items(scope).filter({ has: scope.page().locator('.entity-title').getByText(title, { exact: true }) });
/** The note item whose text holds `text`. */
export const noteItem = (scope: Locator, text: string) => items(scope).filter({ has: scope.page().locator('.note-content', { hasText: text }) });
export const shownNames = (page: Page) => items(listPage(page)).locator('.person-name');

/** Opens an item's pop-up menu and chooses an entry. */
export async function chooseFromMenu(page: Page, entry: Locator, label: string): Promise<void> {
  await entry.getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('menuitem', { name: label }).click();
}

/** Drags an item by its handle until its top (upwards) or bottom (downwards) meets the target's. */
export async function drag(page: Page, from: Locator, to: Locator): Promise<void> {
  const handle = from.locator('.drag-handle');
  // A drop waits for the order stored by the one before.
  await expect(handle).toBeEnabled();
  const grip = (await handle.boundingBox())!;
  const source = (await from.boundingBox())!;
  const target = (await to.boundingBox())!;
  const dy = target.y > source.y ? target.y + target.height - (source.y + source.height) : target.y - source.y;
  const x = grip.x + grip.width / 2;
  const y = grip.y + grip.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x, y + (dy * step) / 8);
  await page.mouse.up();
}

export async function addPersonByHand(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '添加档案' }).click();
  await sheet(page).getByLabel('姓名').fill(name);
  await sheet(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect(message(page)).toContainText('保存成功');
  await expect(sheet(page)).toHaveCount(0);
}
