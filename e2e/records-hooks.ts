// What the browser tests of the records share: opening the app with its test hooks, adding and
// listing persons through the person controller, and the raw bytes of the database file.
import type { Page } from '@playwright/test';
import type { RecordsTestHook } from '../src/views/records/test-hook';

declare global {
  interface Window {
    __tasmerin?: RecordsTestHook;
  }
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/?e2e');
  await page.waitForFunction(() => window.__tasmerin !== undefined, undefined, { timeout: 30_000 });
}

/** Adds a person through the person controller and waits for the reload it starts. */
export function addPerson(page: Page, name: string) {
  return page.evaluate(async (name) => {
    const hook = window.__tasmerin!;
    const persons = hook.persons();
    const person = new hook.Person({ name, year: 1990, month: 5, day: 17, hour: 8, minute: 30, gender: 0, sort: persons.genNewEntitySort, favor: false });
    const saved = await persons.insertEntity(person);
    await persons.whenLoaded();
    return saved.id;
  }, name);
}

export function storedNames(page: Page) {
  return page.evaluate(async () => {
    const persons = window.__tasmerin!.persons();
    await persons.whenLoaded();
    return persons.list.value.map((p) => p.name);
  });
}

/**
 * Bytes of the pool file holding "/app_database.db"; with `damageAt`, first overwrites some bytes
 * at that offset of the SQLite file (the pool keeps its own 4096-byte header in front of it).
 */
export function poolFile(page: Page, damageAt?: number) {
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
