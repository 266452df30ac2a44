import { readFileSync } from 'node:fs';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { chs } from '../src/messages/chs';
import { addPerson, openApp } from './records-hooks';

async function openPersonalTab(page: Page) {
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await expect(page.locator('[data-row="export-records"]')).toBeVisible();
}

/** Taps the export row and returns the file the browser downloads. */
async function exportRecords(page: Page): Promise<{ name: string; bytes: Buffer }> {
  const [download] = await Promise.all([page.waitForEvent('download'), page.locator('[data-row="export-records"]').click()]);
  const bytes = readFileSync((await download.path())!);
  await expect(page.getByRole('status').filter({ hasText: chs.export_success })).toBeVisible();
  return { name: download.suggestedFilename(), bytes };
}

/** Taps the import row, chooses the file in the picker and waits until the sheet has checked it. */
async function chooseFileToImport(page: Page, name: string, bytes: Buffer, mimeType = 'application/octet-stream') {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('[data-row="import-records"]').click()]);
  await chooser.setFiles({ name, mimeType, buffer: bytes });
  const sheet = page.getByTestId('import-records');
  await expect(sheet).not.toHaveAttribute('data-step', 'reading');
  return sheet;
}

/** Every person in list order with its notes in list order, as the controllers read them back. */
function records(page: Page) {
  return page.evaluate(async () => {
    const hook = window.__tasmerin!;
    const persons = hook.persons();
    const notes = hook.notes();
    await persons.whenLoaded();
    const shown = [];
    for (const person of persons.list.value) {
      notes.person.value = person;
      await notes.whenLoaded();
      const birth = `${person.year}-${person.month}-${person.day} ${person.hour}:${person.minute}`;
      shown.push({ name: person.name, birth, gender: person.gender, favor: person.favor, notes: notes.list.value.map((n) => ({ content: n.content, favor: n.favor, time: n.time })) });
    }
    notes.person.value = null;
    return shown;
  });
}

/** Four persons, notes on two of them; a favourite person and note, and a person and a note moved by hand. */
async function addRecords(page: Page) {
  for (const name of ['张三', '李四', '王五', `赵六 '); DROP TABLE Note;-- 😀`]) await addPerson(page, name);
  await page.evaluate(async () => {
    const hook = window.__tasmerin!;
    const persons = hook.persons();
    const notes = hook.notes();
    const byName = (name: string) => persons.list.value.find((p) => p.name === name)!;
    for (const [name, texts] of [['张三', ['生日是农历四月', '喜欢喝茶', '第三条']], ['王五', ['只有一条']]] as const) {
      notes.person.value = byName(name);
      await notes.whenLoaded();
      for (const content of texts) {
        const note = hook.Note.newNoteToEdit(byName(name).id!);
        note.content = content;
        await notes.insertEntity(note);
        await notes.whenLoaded();
      }
    }
    notes.person.value = byName('张三');
    await notes.whenLoaded();
    await notes.updateFavorite(notes.list.value[2], true);
    await notes.whenLoaded();
    await notes.updateSort(2, 0);
    await notes.whenLoaded();
    notes.person.value = null;
    await persons.updateFavorite(byName('王五'), true);
    await persons.whenLoaded();
    await persons.updateSort(3, 1);
    await persons.whenLoaded();
  });
}

async function freshApp(browser: Browser): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await openApp(page);
  return page;
}

test('records exported in one browser come back whole in another, and importing them again adds nothing', async ({ page, browser }) => {
  await openApp(page);
  await addRecords(page);
  const original = await records(page);
  expect(original.map((p) => [p.name, p.favor, p.notes.length])).toEqual([
    ['王五', true, 1],
    ['张三', false, 3],
    [`赵六 '); DROP TABLE Note;-- 😀`, false, 0],
    ['李四', false, 0],
  ]);
  await openPersonalTab(page);
  const exported = await exportRecords(page);
  expect(exported.name).toMatch(/^tasmerin-\d{8}\.db$/);

  // A new profile: empty storage.
  const other = await freshApp(browser);
  expect(await records(other)).toEqual([]);
  await openPersonalTab(other);
  const sheet = await chooseFileToImport(other, exported.name, exported.bytes);
  await expect(sheet).toHaveAttribute('data-step', 'ready');
  await expect(sheet).toContainText('文件中有 4 个档案、4 条笔记。');
  await expect(sheet).toContainText('将添加 4 个档案、4 条笔记');
  await other.getByTestId('import-confirm').click();
  await expect(other.getByRole('status').filter({ hasText: chs.import_success })).toBeVisible();
  await expect(sheet).toBeHidden();
  expect(await records(other)).toEqual(original);

  await other.reload();
  await other.waitForFunction(() => window.__tasmerin !== undefined);
  expect(await records(other)).toEqual(original);
  await openPersonalTab(other);
  const before = await exportRecords(other);
  const again = await chooseFileToImport(other, exported.name, exported.bytes);
  await expect(again).toContainText(chs.import_nothing_new);
  await expect(again).toContainText('其中 4 个档案本机已有');
  await expect(other.getByTestId('import-confirm')).toHaveAttribute('disabled', '');
  await other.getByRole('dialog').getByRole('button', { name: chs.cancel }).click();
  await expect(again).toBeHidden();
  expect(await records(other)).toEqual(original);
  expect((await exportRecords(other)).bytes.equals(before.bytes)).toBe(true);
});

test('a damaged file, a picture and a file of a newer version are refused, and the records stay byte for byte as they were', async ({ page }) => {
  await openApp(page);
  await addRecords(page);
  await openPersonalTab(page);
  const { bytes: before } = await exportRecords(page);

  // This build's pages are 8192 bytes; the second, whose header is overwritten, holds the persons.
  const damaged = Buffer.from(before);
  damaged.write('NOT A DATABASE ANY MORE '.repeat(10), 8192, 'latin1');
  const newer = Buffer.from(before);
  newer.writeUInt32BE(3, 60); // the user version
  const picture = Buffer.from('89504e470d0a1a0a0000000d494844520000000100000001080600000071c7e0a3000000' + '00'.repeat(64), 'hex');
  for (const [what, name, bytes, mimeType, text] of [
    ['damaged', 'tasmerin-20260101.db', damaged, 'application/octet-stream', chs.import_refused_damaged],
    ['picture', 'photo.png', picture, 'image/png', chs.import_refused_damaged],
    ['newer', 'tasmerin-20990101.db', newer, 'application/octet-stream', chs.import_refused_newer_version],
  ] as const) {
    const sheet = await chooseFileToImport(page, name, bytes, mimeType);
    await expect(sheet, what).toHaveAttribute('data-step', 'refused');
    await expect(sheet, what).toContainText(text);
    await expect(sheet, what).toContainText(chs.import_unchanged);
    await expect(page.getByTestId('import-confirm'), what).toHaveAttribute('disabled', '');
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    expect((await exportRecords(page)).bytes.equals(before), what).toBe(true);
  }
});
