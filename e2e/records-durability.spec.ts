/*
 * Checks what the app says and does about keeping records: the line on the personal tab that
 * depends on the browser's answer about persistent storage, and the contents of the database file
 * after a deletion. The first two tests replace the browser's answer, which must happen before the
 * page is opened. The last one reads the raw bytes from a page that does not run the app.
 */
import { expect, test, type Page } from '@playwright/test';
import { chs } from '../src/messages/chs';
import { cht } from '../src/messages/cht';
import { addPerson, openApp, poolFile, storedNames } from './records-hooks';
import { homeTab } from './home-page';

/** Makes the browser answer the app's request for persistent storage with `granted`. */
function answerPersist(page: Page, granted: boolean) {
  // Init scripts run before the page's own scripts at each navigation, so the app never sees the
  // real methods.
  return page.addInitScript((granted) => {
    // Answering that nothing is persisted yet leaves the outcome to the request itself.
    Object.defineProperty(StorageManager.prototype, 'persisted', { value: async () => false });
    Object.defineProperty(StorageManager.prototype, 'persist', { value: async () => granted });
  }, granted);
}

async function openPersonalTab(page: Page) {
  await homeTab(page, '我的').click();
  await expect(page.locator('[data-row="version"]')).toBeVisible();
}

test('when the browser refuses to keep the files for good, the personal tab says so in one line, in either script', async ({ page }) => {
  await answerPersist(page, false);
  await page.goto('/');
  await openPersonalTab(page);
  const line = page.locator('[data-row="storage-durability"]');
  await expect(line).toHaveText(chs.storage_not_persisted);
  await page.locator('[data-row="language"] ion-button').click();
  await page.getByRole('dialog').locator('ion-item', { hasText: '繁体中文' }).click();
  // The locator is resolved anew here, so it finds the line as drawn after the language change.
  await expect(line).toHaveText(cht.storage_not_persisted);
  const box = await line.locator('ion-label').boundingBox();
  expect(box!.height).toBeLessThan(60); // one line, two at most on a narrow phone
});

test('when the browser keeps the files for good, the personal tab has no such line', async ({ page }) => {
  await answerPersist(page, true);
  await page.goto('/');
  await openPersonalTab(page);
  await expect(page.locator('[data-row="theme"]')).toBeVisible();
  await expect(page.locator('[data-row="storage-durability"]')).toHaveCount(0);
});

test.describe('the database file in the browser', () => {
  test.use({ serviceWorkers: 'block' });

  test('carries the app’s mark, and keeps nothing of a deleted person', async ({ context }) => {
    await context.route('**/blank', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
    const app = await context.newPage();
    await openApp(app);
    const secret = '不可留下的名字 Secret-Name';
    await addPerson(app, '留下的人');
    await addPerson(app, secret);
    await app.evaluate(async (secret) => {
      const persons = window.__tasmerin!.persons();
      await persons.deleteEntity(persons.list.value.find((p) => p.name === secret)!);
      // Waits for the list to reload after the deletion, so the names read next are current.
      await persons.whenLoaded();
    }, secret);
    expect(await storedNames(app)).toEqual(['留下的人']);
    await app.close();

    const blank = await context.newPage();
    await blank.goto('/blank');
    // poolFile returns a plain array of numbers, since its result has to be serialised on the way
    // out of the page.
    const bytes = Buffer.from(await poolFile(blank));
    const sqlite = bytes.subarray(4096); // after the pool's own header
    // Finding the kept name shows that names can be found as UTF-8 text in this file; without
    // that, the missing secret below would prove nothing.
    expect(sqlite.includes(Buffer.from('留下的人'))).toBe(true);
    expect(bytes.includes(Buffer.from(secret))).toBe(false);
    // SQLite keeps this id in the four bytes at offset 68 of its header, counted here from the end
    // of the pool's header.
    expect(sqlite.subarray(68, 72).toString('latin1')).toBe('TSMR'); // the application id
  });
});
