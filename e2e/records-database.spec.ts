/*
 * Checks that the database keeps what is stored, applies writes in order, passes from one tab to
 * the next and reports a failed start. The tests take window.__tasmerin as the sign that the app
 * has the database open: it is awaited after a load and expected to be undefined while a tab waits
 * or after a start has failed.
 */
import { expect, test } from '@playwright/test';
import { addPerson, openApp, poolFile, storedNames } from './records-hooks';

const hostileName = `张三 '); DROP TABLE Person;-- "引号" 😀`;

test('a person added through the controller is still there after a reload', async ({ page }) => {
  await openApp(page);
  expect(await storedNames(page)).toEqual([]);
  const id = await addPerson(page, hostileName);
  expect(id).toBe(1);
  await addPerson(page, '李四');

  await page.reload();
  await page.waitForFunction(() => window.__tasmerin !== undefined);
  expect(await storedNames(page)).toEqual(['李四', hostileName]);
});

test('statements issued without waiting reach the file in the order they were issued', async ({ page }) => {
  await openApp(page);
  const id = await addPerson(page, '排序');
  const sort = await page.evaluate(async (id) => {
    const dao = window.__tasmerin!.persons().daoProxy;
    // All 30 updates are issued at once with the values 1 to 30; if an earlier one landed after
    // the last, the stored value would not be 30.
    await Promise.all(Array.from({ length: 30 }, (_, i) => dao.updateSort(id!, i + 1)));
    return (await dao.loadListFromDB())[0].sort;
  }, id);
  expect(sort).toBe(30);
});

test('a second tab waits with a notice while the first holds the database, then takes over', async ({ context }) => {
  const first = await context.newPage();
  await openApp(first);
  await addPerson(first, '第一页');

  const second = await context.newPage();
  // Plain goto, since openApp would wait for a hook that is not set while the first tab holds the
  // database.
  await second.goto('/?e2e');
  const notice = second.getByTestId('db-waiting-notice');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('另一个标签页或窗口');
  // The first tab works on, undisturbed.
  await addPerson(first, '还在第一页');
  expect(await second.evaluate(() => window.__tasmerin)).toBeUndefined();

  await first.close();
  await second.waitForFunction(() => window.__tasmerin !== undefined, undefined, { timeout: 30_000 });
  await expect(notice).toBeHidden();
  expect(await storedNames(second)).toEqual(['还在第一页', '第一页']);
  await addPerson(second, '第二页');
  await second.reload();
  await second.waitForFunction(() => window.__tasmerin !== undefined);
  expect(await storedNames(second)).toEqual(['第二页', '还在第一页', '第一页']);
});

test.describe('a database that cannot be opened', () => {
  // Requests handled by a service worker would pass by the routes set in these tests.
  test.use({ serviceWorkers: 'block' });

  // The header holds the user version; the second page (this build's pages are 8192 bytes) is the
  // root of the persons' table, which opening would not read without checking every page.
  for (const [what, damageAt] of [
    ['its header', 0],
    ['the page of its persons', 8192],
  ] as const) {
    test(`damaged in ${what}: shows a clear message instead of the app and leaves the file as it was`, async ({ context }) => {
      await context.route('**/blank', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
      const app = await context.newPage();
      await openApp(app);
      await addPerson(app, '会保留');
      await app.close();

      const blank = await context.newPage();
      await blank.goto('/blank');
      const damaged = await poolFile(blank, damageAt);

      const again = await context.newPage();
      await again.goto('/?e2e');
      await expect(again.getByTestId('startup-failure-message')).toContainText('已损坏');
      expect(await again.evaluate(() => window.__tasmerin)).toBeUndefined();
      await again.close();

      // Compared with the bytes taken after the damage: the failed start must neither repair nor
      // replace the file.
      expect(await poolFile(blank)).toEqual(damaged);
    });
  }

  test('says so on screen when the database engine cannot be loaded', async ({ page }) => {
    // Set before the page is opened, or the engine could already have been fetched.
    await page.route('**/assets/*.wasm', (route) => route.abort('failed'));
    await page.goto('/?e2e');
    await expect(page.getByTestId('startup-failure-message')).toContainText('本地数据库打不开');
  });
});
