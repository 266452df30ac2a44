import { expect, test, type Page } from '@playwright/test';
import type { RecordsTestHook } from '../src/kit/records/test-hook';

declare global {
  interface Window {
    __tasmerin?: RecordsTestHook;
  }
}

const hostileName = `张三 '); DROP TABLE Person;-- "引号" 😀`;

async function openApp(page: Page): Promise<void> {
  await page.goto('/?e2e');
  await page.waitForFunction(() => window.__tasmerin !== undefined, undefined, { timeout: 30_000 });
}

/** Adds a person through the person controller and waits for the reload it starts. */
function addPerson(page: Page, name: string) {
  return page.evaluate(async (name) => {
    const hook = window.__tasmerin!;
    const persons = hook.persons();
    const person = new hook.Person({ name, year: 1990, month: 5, day: 17, hour: 8, minute: 30, gender: 0, sort: persons.genNewEntitySort, favor: false });
    const saved = await persons.insertEntity(person);
    await persons.whenLoaded();
    return saved.id;
  }, name);
}

function storedNames(page: Page) {
  return page.evaluate(async () => {
    const persons = window.__tasmerin!.persons();
    await persons.whenLoaded();
    return persons.list.value.map((p) => p.name);
  });
}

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
  test.use({ serviceWorkers: 'block' });

  /**
   * Bytes of the pool file holding "/app_database.db"; with `damageAt`, first overwrites some bytes
   * at that offset of the SQLite file (the pool keeps its own 4096-byte header in front of it).
   */
  function poolFile(page: Page, damageAt?: number) {
    return page.evaluate(async (damageAt) => {
      const root = await navigator.storage.getDirectory();
      const opaque = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
      for await (const handle of (opaque as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind !== 'file') continue;
        const file = await (handle as FileSystemFileHandle).getFile();
        const bytes = new Uint8Array(await file.arrayBuffer());
        if (new TextDecoder().decode(bytes.subarray(0, 16)) !== '/app_database.db' || bytes.length <= 4096) continue;
        if (damageAt !== undefined) {
          for (let attempt = 0; ; attempt++) {
            try {
              const writable = await (handle as FileSystemFileHandle).createWritable({ keepExistingData: true });
              await writable.write({ type: 'write', position: 4096 + damageAt, data: new TextEncoder().encode('NOT A DATABASE ANY MORE '.repeat(8)) });
              await writable.close();
              break;
            } catch (error) {
              if (attempt > 40) throw error; // the closed app tab may still be releasing its handles
              await new Promise((r) => setTimeout(r, 250));
            }
          }
          return Array.from(new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer()));
        }
        return Array.from(bytes);
      }
      throw new Error('no database file in the pool');
    }, damageAt);
  }

  // The header holds the user version; the second page (this build's pages are 8192 bytes) is the
  // root of the persons' table, which opening would not read without checking every page.
  for (const [what, damageAt] of [['its header', 0], ['the page of its persons', 8192]] as const) {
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

      expect(await poolFile(blank)).toEqual(damaged);
    });
  }

  test('says so on screen when the database engine cannot be loaded', async ({ page }) => {
    await page.route('**/assets/*.wasm', (route) => route.abort('failed'));
    await page.goto('/?e2e');
    await expect(page.getByTestId('startup-failure-message')).toContainText('本地数据库打不开');
  });
});
