/*
 * Exports the records to a file and imports files back, working the app's own controls in a
 * browser. One test carries an export into a second browser context and compares what the
 * controllers read back there; the other two offer files that must be refused and compare a fresh
 * export with the earlier one byte for byte. The export and import rows sit on the personal tab,
 * so that tab has to be open, with no sheet over it, before exportRecords or chooseFileToImport
 * runs.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Browser, type Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { chs } from '../src/messages/chs';
import { addPersonByHand, chooseFromMenu, drag, item, items, listPage, noteItem, notePage, sheet, shownNames } from './record-screens-page';
import { addPerson, openApp } from './records-hooks';
import { homeTab } from './home-page';

async function openPersonalTab(page: Page) {
  await homeTab(page, '我的').click();
  await expect(page.locator('[data-row="export-records"]')).toBeVisible();
}

/** Taps the export row and returns the file the browser downloads. */
async function exportRecords(page: Page): Promise<{ name: string; bytes: Buffer }> {
  // The wait for the download starts before the tap, because an event that fired before anyone
  // listened would be missed and the wait would time out.
  const [download] = await Promise.all([page.waitForEvent('download'), page.locator('[data-row="export-records"]').click()]);
  const bytes = readFileSync((await download.path())!);
  await expect(page.getByRole('status').filter({ hasText: chs.export_success })).toBeVisible();
  return { name: download.suggestedFilename(), bytes };
}

/**
 * Taps the import row, chooses the file in the picker (the bytes, or a file on disk by its path)
 * and waits until the sheet has checked it.
 */
async function chooseFileToImport(page: Page, name: string, bytes: Buffer | string, mimeType = 'application/octet-stream') {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('[data-row="import-records"]').click()]);
  // A string is taken as a path, and the file then keeps its name on disk: name and mimeType count
  // only for a Buffer.
  await chooser.setFiles(typeof bytes === 'string' ? bytes : { name, mimeType, buffer: bytes });
  const importing = page.getByTestId('import-records');
  // Passes for ready and refused alike, so the caller checks which of the two the sheet reached.
  await expect(importing).not.toHaveAttribute('data-step', 'reading');
  return importing;
}

/** Every person in list order with its notes in list order, as the controllers read them back. */
function records(page: Page) {
  // The function runs inside the page and its result is sent back serialised, hence plain objects
  // instead of the app's own.
  return page.evaluate(async () => {
    const hook = window.__tasmerin!;
    const persons = hook.persons();
    const notes = hook.notes();
    await persons.whenLoaded();
    const shown = [];
    for (const person of persons.list.value) {
      // One notes controller serves the persons in turn, so reading its list before whenLoaded()
      // could give the notes of the person before.
      notes.person.value = person;
      await notes.whenLoaded();
      const birth = `${person.year}-${person.month}-${person.day} ${person.hour}:${person.minute}`;
      // Ids and sort numbers are left out, so two browsers compare equal by content and order even
      // if they number their rows differently.
      shown.push({
        name: person.name,
        birth,
        gender: person.gender,
        favor: person.favor,
        notes: notes.list.value.map((n) => ({ content: n.content, favor: n.favor, time: n.time })),
      });
    }
    notes.person.value = null;
    return shown;
  });
}

/**
 * Pasted unescaped into a statement, the quote would end the string and the rest would run as SQL;
 * the emoji takes four bytes in UTF-8.
 */
const HOSTILE = `赵六 '); DROP TABLE Note;-- 😀`;

const noteTexts = (page: Page) => items(notePage(page).locator('.entity-list')).locator('.note-content');

async function addNoteByHand(page: Page, text: string) {
  await notePage(page).getByRole('button', { name: '添加', exact: true }).click();
  await sheet(page).getByLabel('笔记内容').fill(text);
  await sheet(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

async function openPersonList(page: Page) {
  await homeTab(page, '我的').click();
  await page.locator('[data-row="persons"]').click();
  await expect(listPage(page)).toBeVisible();
}

/**
 * On the record screens: four persons, notes on two of them; a favourite person and note, and a
 * person and a note moved by hand. Ends back on the personal tab.
 */
async function addRecordsByHand(page: Page) {
  await openPersonList(page);
  for (const name of ['张三', '李四', '王五', HOSTILE]) await addPersonByHand(page, name);
  await chooseFromMenu(page, item(listPage(page), '王五'), '添加收藏');
  // New persons go on top, so the list stood at HOSTILE, 王五, 李四, 张三 before the favourite moved
  // ahead of the others.
  await expect(shownNames(page)).toHaveText(['王五', HOSTILE, '李四', '张三']);
  // Dropped on HOSTILE, 张三 takes its place and pushes HOSTILE and 李四 one down.
  await drag(page, item(listPage(page), '张三'), item(listPage(page), HOSTILE));
  await expect(shownNames(page)).toHaveText(['王五', '张三', HOSTILE, '李四']);

  await chooseFromMenu(page, item(listPage(page), '张三'), '笔记');
  for (const text of ['生日是农历四月', '喜欢喝茶', '第三条']) await addNoteByHand(page, text);
  const notes = notePage(page).locator('.entity-list');
  await chooseFromMenu(page, noteItem(notes, '生日是农历四月'), '添加收藏');
  // Notes are newest first too: 第三条, 喜欢喝茶, 生日是农历四月 before the favourite went to the front.
  await expect(noteTexts(page)).toHaveText(['生日是农历四月', '第三条', '喜欢喝茶']);
  await drag(page, noteItem(notes, '喜欢喝茶'), noteItem(notes, '第三条'));
  await expect(noteTexts(page)).toHaveText(['生日是农历四月', '喜欢喝茶', '第三条']);
  await notePage(page).getByRole('button', { name: '返回' }).click();
  await chooseFromMenu(page, item(listPage(page), '王五'), '笔记');
  await addNoteByHand(page, '只有一条');
  await notePage(page).getByRole('button', { name: '返回' }).click();
  await listPage(page).getByRole('button', { name: '返回' }).click();
  await expect(listPage(page)).toHaveCount(0);
}

/** Four persons added through the controller, the quicker way where the screens are not the point. */
async function addRecords(page: Page) {
  for (const name of ['张三', '李四', '王五', HOSTILE]) await addPerson(page, name);
}

async function freshApp(browser: Browser): Promise<Page> {
  // Storage belongs to the context, so a second page in the same one would meet the same database.
  const page = await (await browser.newContext()).newPage();
  await openApp(page);
  return page;
}

test('records exported in one browser come back whole in another, and importing them again adds nothing', async ({ page, browser }) => {
  await openApp(page);
  await addRecordsByHand(page);
  const original = await records(page);
  // Pins the source down first, so that the later comparison cannot pass on two equally empty
  // lists. A star marks a favourite note.
  expect(original.map((p) => [p.name, p.favor, p.notes.map((n) => n.content + (n.favor ? '★' : ''))])).toEqual([
    ['王五', true, ['只有一条']],
    ['张三', false, ['生日是农历四月★', '喜欢喝茶', '第三条']],
    [HOSTILE, false, []],
    ['李四', false, []],
  ]);
  await openPersonalTab(page);
  const exported = await exportRecords(page);
  expect(exported.name).toMatch(/^tasmerin-\d{8}\.db$/);

  // A new profile: empty storage.
  const other = await freshApp(browser);
  expect(await records(other)).toEqual([]);
  await openPersonalTab(other);
  const importing = await chooseFileToImport(other, exported.name, exported.bytes);
  await expect(importing).toHaveAttribute('data-step', 'ready');
  // One note of 王五 and three of 张三 make the four.
  await expect(importing).toContainText('文件中有 4 个档案、4 条笔记。');
  await expect(importing).toContainText('将添加 4 个档案、4 条笔记');
  await other.getByTestId('import-confirm').click();
  await expect(other.getByRole('status').filter({ hasText: chs.import_success })).toBeVisible();
  await expect(importing).toBeHidden();
  expect(await records(other)).toEqual(original);
  // What the screens show, after a reload too.
  await other.reload();
  await other.waitForFunction(() => window.__tasmerin !== undefined);
  await openPersonList(other);
  await expect(shownNames(other)).toHaveText(['王五', '张三', HOSTILE, '李四']);
  await expect(item(listPage(other), '王五').locator('.entity-favor-star')).toBeVisible();
  await chooseFromMenu(other, item(listPage(other), '张三'), '笔记');
  await expect(noteTexts(other)).toHaveText(['生日是农历四月', '喜欢喝茶', '第三条']);
  await notePage(other).getByRole('button', { name: '返回' }).click();
  await listPage(other).getByRole('button', { name: '返回' }).click();
  expect(await records(other)).toEqual(original);

  await openPersonalTab(other);
  // The baseline is this browser's own export, since equal records need not give equal bytes in
  // two separate databases.
  const before = await exportRecords(other);
  const again = await chooseFileToImport(other, exported.name, exported.bytes);
  await expect(again).toContainText(chs.import_nothing_new);
  await expect(again).toContainText('其中 4 个档案本机已有');
  await expect(other.getByTestId('import-confirm')).toHaveAttribute('disabled', '');
  await other.getByRole('dialog').getByRole('button', { name: chs.cancel }).click();
  await expect(again).toBeHidden();
  expect(await records(other)).toEqual(original);
  // Bytes also reveal changes that records() leaves out, such as ids and sort numbers.
  expect((await exportRecords(other)).bytes.equals(before.bytes)).toBe(true);
});

test('a damaged file, a picture and a file of a newer version are refused, and the records stay byte for byte as they were', async ({ page }) => {
  await openApp(page);
  await addRecords(page);
  await openPersonalTab(page);
  const { bytes: before } = await exportRecords(page);

  // This build's pages are 8192 bytes; the second, whose header is overwritten, holds the persons.
  const damaged = Buffer.from(before);
  // The text is 24 characters long, so the 240 bytes from 8192 to 8431 are replaced and the file's
  // own header stays intact.
  damaged.write('NOT A DATABASE ANY MORE '.repeat(10), 8192, 'latin1');
  const newer = Buffer.from(before);
  // SQLite keeps it as a big-endian 32-bit number at byte 60; the rest is unchanged, which leaves
  // the version as the one reason to refuse.
  newer.writeUInt32BE(99, 60); // the user version, past any this app knows
  const picture = Buffer.from('89504e470d0a1a0a0000000d494844520000000100000001080600000071c7e0a3000000' + '00'.repeat(64), 'hex');
  for (const [what, name, bytes, mimeType, text] of [
    ['damaged', 'tasmerin-20260101.db', damaged, 'application/octet-stream', chs.import_refused_damaged],
    ['picture', 'photo.png', picture, 'image/png', chs.import_refused_damaged],
    ['newer', 'tasmerin-20990101.db', newer, 'application/octet-stream', chs.import_refused_newer_version],
  ] as const) {
    const importing = await chooseFileToImport(page, name, bytes, mimeType);
    await expect(importing, what).toHaveAttribute('data-step', 'refused');
    await expect(importing, what).toContainText(text);
    await expect(importing, what).toContainText(chs.import_unchanged);
    await expect(page.getByTestId('import-confirm'), what).toHaveAttribute('disabled', '');
    await page.keyboard.press('Escape');
    await expect(importing).toBeHidden();
    // Checked inside the loop, so a change is pinned to the file that caused it.
    expect((await exportRecords(page)).bytes.equals(before), what).toBe(true);
  }
});

test('files with a birth far outside the years kept, or a nameless person, are refused in words, and the records stay byte for byte', async ({ page }) => {
  await openApp(page);
  await addRecords(page);
  await openPersonalTab(page);
  const { bytes: before } = await exportRecords(page);
  const folder = mkdtempSync(join(tmpdir(), 'tasmerin-e2e-'));
  try {
    const rangeText = chs.import_refused_birth_year.replace('{first}', '1900').replace('{last}', '2100');
    // 1800 and 2200 miss the range by a century, the other bad years by far more. The last case
    // has a year within it, so the name alone can be refused.
    for (const [what, name, year, text] of [
      ['year 1e9', '李四', 1_000_000_000, rangeText],
      ['year 100000', '李四', 100_000, rangeText],
      ['year 1800', '李四', 1800, rangeText],
      ['year 2200', '李四', 2200, rangeText],
      ['year -5000', '李四', -5000, rangeText],
      ['a name of blanks', '   ', 1990, chs.import_refused_name],
    ] as const) {
      // The export of these records with one more person, written by another tool into a real file.
      const path = join(folder, `crafted-${year}.db`);
      // Starts from the untouched export each time, so a file holds one bad row; the year in its
      // name keeps the paths apart.
      writeFileSync(path, before);
      const db = new Database(path);
      // The other columns get ordinary values (1 June, 08:00), so only the bound name or year is
      // out of line.
      db.prepare('INSERT INTO Person (name, year, month, day, hour, minute, gender, sort, favor) VALUES (?, ?, 6, 1, 8, 0, 1, 0, 0)').run(name, year);
      // Closed before the upload, so that the row is in the file the browser reads.
      db.close();
      const importing = await chooseFileToImport(page, '', path);
      await expect(importing, what).toHaveAttribute('data-step', 'refused');
      await expect(importing, what).toContainText(text);
      await expect(importing, what).toContainText(chs.import_unchanged);
      await expect(page.getByTestId('import-confirm'), what).toHaveAttribute('disabled', '');
      await page.keyboard.press('Escape');
      await expect(importing).toBeHidden();
      expect((await exportRecords(page)).bytes.equals(before), what).toBe(true);
    }
  } finally {
    // Runs after a failed expectation too, so no crafted files stay behind in the temporary
    // directory.
    rmSync(folder, { recursive: true, force: true });
  }
});
