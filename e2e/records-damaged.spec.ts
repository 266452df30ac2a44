/*
 * Plants rows in the app's database past its controllers and checks that the screens keep working
 * around them, then checks that deleting a person removes its notes down to the bytes of the file.
 * Both SQL helpers reach the open database through the person controller inside the page, so the
 * app has to be running when they are called. The file itself is read from a blank page, after the
 * app's page is closed.
 */
import { expect, test, type Page } from '@playwright/test';
import { chs } from '../src/messages/chs';
import type { PersonDaoProxy } from '../src/model/records/person-dao-proxy';
import { homeTab } from './home-page';
import { addPersonByHand, chooseFromMenu, item, items, listPage, message, shownNames } from './record-screens-page';
import { addPerson, openApp, poolFile } from './records-hooks';

// Rows another tool wrote that the app cannot draw, and a person deleted with its notes.

/** Runs statements on the app's database behind the app's back, as another tool would, then reloads the lists. */
function writeBehindTheApp(page: Page, statements: string[]) {
  return page.evaluate(async (statements) => {
    const persons = window.__tasmerin!.persons();
    const { db } = (persons.daoProxy as PersonDaoProxy).dbController.database;
    for (const sql of statements) await db.execute(sql);
    // The statements bypass the controller, whose list would otherwise still show the old rows.
    await persons.reload();
  }, statements);
}

function rowCount(page: Page, sql: string) {
  return page.evaluate(async (sql) => {
    const persons = window.__tasmerin!.persons();
    const rows = await (persons.daoProxy as PersonDaoProxy).dbController.database.db.rawQuery(sql);
    // The statement has to name its count n, as in SELECT count(*) AS n.
    return Number(rows[0].n);
  }, sql);
}

async function openPersonList(page: Page) {
  await homeTab(page, '我的').click();
  await page.locator('[data-row="persons"]').click();
  await expect(listPage(page)).toBeVisible();
}

/**
 * The name goes straight into the SQL text, so it must hold no single quote.
 */
const row = (name: string, year: number, gender = 1) =>
  `INSERT INTO Person (name, year, month, day, hour, minute, gender, sort, favor) VALUES ('${name}', ${year}, 6, 1, 8, 0, ${gender}, 100, 0)`;

test('rows another tool made unreadable are listed as damaged and can be deleted, while the list and the day tab keep working', async ({ page }) => {
  await openApp(page);
  await addPerson(page, '好的');
  // Three rows have years out of range; the fourth has a good year and a gender of 9, so both
  // kinds of damage are met.
  await writeBehindTheApp(page, [row('十亿年', 1_000_000_000), row('十万年', 100_000), row('公元前', -5000), row('无性别', 1990, 9)]);

  // The day tab's persons card pages through the sound persons only.
  await homeTab(page, '今日').click();
  const card = page.getByTestId('persons-in-day-card');
  await expect(card).toBeVisible();
  await page.getByRole('button', { name: chs.click_to_show_persons }).click();
  await expect(card.locator('.page-dot')).toHaveCount(1); // one page, of the five persons stored
  await expect(card.locator('.page-view-page-active')).toContainText('好的');
  await expect(card.locator('.person-in-day-row')).toHaveCount(4);
  await expect(page.getByTestId('view-failure')).toHaveCount(0);

  await openPersonList(page);
  for (const name of ['十亿年', '十万年', '公元前', '无性别']) await expect(item(listPage(page), name)).toContainText(chs.record_damaged);
  await expect(item(listPage(page), '好的').locator('.person-subtitle')).toContainText('阳历 1990年5月17日');
  await expect(page.getByTestId('view-failure')).toHaveCount(0);

  await chooseFromMenu(page, item(listPage(page), '十亿年'), '删除');
  // A damaged record gets the general question, not the one with the person's name that the next
  // test expects.
  await expect(page.locator('.confirm-dialog-text')).toHaveText(chs.delete_confirm);
  await page.locator('.confirm-dialog').getByRole('button', { name: '删除', exact: true }).click();
  await expect(message(page)).toContainText('删除成功');
  await expect(item(listPage(page), '十亿年')).toHaveCount(0);

  // Whatever throws while a record is drawn keeps to its item: here the description of a sound one.
  await page.evaluate(async () => {
    const persons = window.__tasmerin!.persons();
    const victim = persons.list.value.find((p) => p.name === '好的')!;
    // An own property on this one object hides its describe method and leaves the other persons'
    // alone.
    Object.defineProperty(victim, 'describe', {
      value: () => {
        throw new Error('cannot be drawn');
      },
    });
    // A new array with the same objects makes the list draw again, now meeting the describe that
    // throws.
    persons.list.assignAll([...persons.list.value]);
  });
  await expect(item(listPage(page), '好的')).toContainText(chs.record_damaged);
  await expect(item(listPage(page), '十万年')).toContainText(chs.record_damaged);
  await expect(page.getByTestId('view-failure')).toHaveCount(0);

  await addPersonByHand(page, '新来的');
  await expect(shownNames(page).filter({ hasText: '新来的' })).toHaveCount(1);
  await page.reload();
  await page.waitForFunction(() => window.__tasmerin !== undefined);
  await expect(listPage(page)).toBeVisible();
  // One sound and four planted, less the one deleted, plus the one added by hand: 5.
  await expect(items(listPage(page))).toHaveCount(5);
  await expect(item(listPage(page), '十亿年')).toHaveCount(0);
  // The throwing describe lived in memory only; the reload builds the person afresh from its row.
  await expect(item(listPage(page), '好的')).not.toContainText(chs.record_damaged);
});

test('a person deleted takes its notes along: the question counts them, and their text is gone from the file', async ({ context }) => {
  // Gives the app's origin a page without the app's code, from which the database file can be read
  // while no app page holds it.
  await context.route('**/blank', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  const page = await context.newPage();
  await openApp(page);
  const secret = '不可留下的笔记 Secret-Note';
  await addPerson(page, '留下的人');
  const goneId = await addPerson(page, '要删的人');
  await page.evaluate(
    async ({ goneId, secret }) => {
      const hook = window.__tasmerin!;
      const notes = hook.notes();
      // Chosen before the notes are made, as a new note belongs to the person selected at that
      // time.
      notes.person.value = hook.persons().list.value.find((p) => p.id === goneId)!;
      for (const text of [`${secret} 一`, `${secret} 二`]) {
        const note = notes.newEntityToEdit()!;
        note.content = text;
        await notes.insertEntity(note);
      }
      notes.person.value = null;
    },
    { goneId, secret },
  );
  // Shows that the notes are stored under this person, so the zero after the deletion means
  // something.
  expect(await rowCount(page, `SELECT count(*) AS n FROM Note WHERE pid = ${goneId}`)).toBe(2);

  await openPersonList(page);
  await chooseFromMenu(page, item(listPage(page), '要删的人'), '删除');
  await expect(page.locator('.confirm-dialog-text')).toHaveText(chs.delete_person_with_notes.replace('{name}', '要删的人').replace('{notes}', '2'));
  await page.locator('.confirm-dialog').getByRole('button', { name: '删除', exact: true }).click();
  await expect(message(page)).toContainText('删除成功');
  await expect(shownNames(page)).toHaveText(['留下的人']);
  expect(await rowCount(page, 'SELECT count(*) AS n FROM Note')).toBe(0);
  // Deleting one without notes asks by the name alone.
  await chooseFromMenu(page, item(listPage(page), '留下的人'), '删除');
  await expect(page.locator('.confirm-dialog-text')).toHaveText(chs.delete_person_confirm.replace('{name}', '留下的人'));
  // Cancelled, because this person's name has to be in the file for the check at the end.
  await page.locator('.confirm-dialog').getByRole('button', { name: '取消' }).click();
  await page.close();

  const blank = await context.newPage();
  await blank.goto('/blank');
  const bytes = Buffer.from(await poolFile(blank));
  // Finding the kept name first proves that the right file is searched and that its text can be
  // found as UTF-8.
  expect(bytes.includes(Buffer.from('留下的人'))).toBe(true);
  // Searches all bytes, free space included, where SQLite may leave the content of deleted rows.
  expect(bytes.includes(Buffer.from('Secret-Note'))).toBe(false);
  expect(bytes.includes(Buffer.from(secret))).toBe(false);
});
