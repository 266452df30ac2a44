/*
 * Checks in a running browser that what the record screens draw agrees with what the database
 * holds. The tests open the app under a fixed clock, add records through the sheets or insert them
 * through the hook on window, act with taps, keys and drags, then read the result from the page
 * and, where storage matters, from the database. Several reload afterwards, so that stored rows
 * and not the app's memory give the answer. Seeding and reading need the hook, so openApp and
 * reload wait for it. Playwright gives each test a fresh browser context, so lists start empty and
 * no records are shared.
 */
import { expect, test, type Page } from '@playwright/test';
import type { PersonDaoProxy } from '../src/model/records/person-dao-proxy';
import type { RecordsTestHook } from '../src/views/records/test-hook';
import { homeTab, homeTabs } from './home-page';
import { addPersonByHand, chooseFromMenu, drag, item, items, listPage, message, noteItem, notePage, sheet, shownNames } from './record-screens-page';

/**
 * The hook is optional because window lacks it until the app has put it there. Code that runs
 * after openApp or reload may therefore use the non-null mark; code that runs earlier may not.
 */
declare global {
  interface Window {
    __tasmerin?: RecordsTestHook;
  }
}

// The person list, the person sheet, the notes and the save/load pair as a reader uses them.
// The clock stands at 10:05 on 31 August 2023 in China, the 16th of the 7th lunar month (癸巳
// hour), a year of the rabbit, so that a person added "now" is born then.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The offset is written out so that the instant does not depend on the time zone of the machine
 * that runs the tests.
 */
const NOW = '2023-08-31T10:05:00+08:00';

/**
 * The clock is fixed before the page loads, so that the app never reads the real time. A fixed
 * time holds Date still but lets timers run, so waits and animations go on as usual.
 */
async function openApp(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto('/?e2e');
  await page.waitForFunction(() => window.__tasmerin !== undefined, undefined, { timeout: 30_000 });
}

/**
 * Goes the way a reader does, through the home tab and its row. Tests that seed data first set
 * location.hash instead, once the rows are in.
 */
async function openPersonList(page: Page): Promise<void> {
  await openApp(page);
  await homeTab(page, '我的').click();
  await page.locator('[data-row="persons"]').click();
  await expect(listPage(page)).toBeVisible();
}

/** Stores persons through the controller (born on successive days of 1990), newest on top. */
function seedPersons(page: Page, names: string[]) {
  // The function runs inside the browser and cannot see variables of the test, so the names are
  // handed over as an argument.
  return page.evaluate(async (names) => {
    const hook = window.__tasmerin!;
    const persons = hook.persons();
    for (const [i, name] of names.entries()) {
      // One insert is awaited before the next sort value is asked for, so each person is ranked
      // after those already stored: 甲, 乙, 丙 come out as 丙, 乙, 甲. The birthday is 1 + i May, which
      // gives valid dates for up to 31 names.
      const person = new hook.Person({ name, year: 1990, month: 5, day: 1 + i, hour: 8, minute: 30, gender: 1, sort: persons.genNewEntitySort, favor: false });
      await persons.insertEntity(person);
    }
    await persons.whenLoaded();
  }, names);
}

/**
 * Reads through the DAO and not from the page, so a list that is drawn correctly but was never
 * stored is noticed. The names keep the order the DAO returns, which the callers compare as well.
 */
function storedNames(page: Page) {
  return page.evaluate(async () => {
    const persons = window.__tasmerin!.persons();
    return (await persons.daoProxy.loadListFromDB()).map((p) => p.name);
  });
}

/** Makes the database refuse one kind of statement on a table until the page is reloaded. */
function refuse(page: Page, statement: 'INSERT' | 'UPDATE' | 'DELETE', table: 'Person' | 'Note') {
  // The trigger is TEMP, so it lives with the database connection and a reload ends it.
  // RAISE(ABORT) makes the statement fail and undoes its changes. It fires per row, so a statement
  // that touches no row still passes. Names cannot be bound as SQL parameters, so they are put
  // into the text, and the union types limit what they can be. Calling this twice for the same
  // pair fails unless allow comes between, because the trigger name is taken.
  return page.evaluate(
    ([statement, table]) =>
      (window.__tasmerin!.persons().daoProxy as PersonDaoProxy).dbController.database.db.execute(
        `CREATE TEMP TRIGGER refuse_${statement}_${table} BEFORE ${statement} ON ${table} BEGIN SELECT RAISE(ABORT, 'refused by the test'); END`,
      ),
    [statement, table] as const,
  );
}

/**
 * Drops the trigger by the name refuse built, such as refuse_INSERT_Person. It fails if that
 * trigger is not there, for instance after a reload.
 */
function allow(page: Page, statement: 'INSERT' | 'UPDATE' | 'DELETE', table: 'Person' | 'Note') {
  return page.evaluate(
    ([statement, table]) =>
      (window.__tasmerin!.persons().daoProxy as PersonDaoProxy).dbController.database.db.execute(`DROP TRIGGER refuse_${statement}_${table}`),
    [statement, table] as const,
  );
}

/**
 * The address keeps its hash, so the same screen comes back, but the scripts start afresh and the
 * hook has to be waited for again.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => window.__tasmerin !== undefined, undefined, { timeout: 30_000 });
}

test('a person added on the list page is listed with its zodiac picture and description, after a reload too', async ({ page }) => {
  await openPersonList(page);
  await expect(listPage(page)).toContainText('无数据');
  await page.getByRole('button', { name: '添加档案' }).click();
  // A new person's sheet says it adds one; the sheet opens on the present moment, on the wheels and in the date panel.
  await expect(sheet(page).locator('.sheet-title')).toHaveText('添加档案');
  await expect(sheet(page).getByRole('spinbutton', { name: '年' })).toHaveAttribute('aria-valuetext', '2023');
  await expect(sheet(page).locator('.date-solar')).toHaveText('阳历 2023年 8月 31日 周四');
  await expect(sheet(page).locator('.date-lunar')).toHaveText('农历 2023年 七月 十六日 巳时');
  // An empty name is refused under the field, with no message over the sheet; nothing is stored.
  await sheet(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect(sheet(page)).toContainText('姓名不能为空');
  // The refusal text is awaited first: a count of zero is met at once, and would prove nothing
  // before the tap on 保存 had been handled.
  await expect(message(page)).toHaveCount(0);
  expect(await storedNames(page)).toEqual([]);

  await sheet(page).getByLabel('姓名').fill('张三');
  // A person saved without touching this choice is 男, as the editing test shows, so 女 on the list
  // proves that the choice was stored.
  await sheet(page).getByRole('radio', { name: '女' }).click();
  await sheet(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect(message(page)).toContainText('保存成功');
  await expect(sheet(page)).toHaveCount(0);

  const zhang = item(listPage(page), '张三');
  // toHaveText folds white space, so the line break here matches any run of white space between
  // the two dates. The list writes the lunar date in digits and adds the stem to the hour, unlike
  // the sheet above.
  await expect(zhang.locator('.person-subtitle')).toHaveText('农历 2023年7月16日癸巳时\n阳历 2023年8月31日10时5分');
  await expect(zhang.locator('.person-gender')).toHaveText('女');
  // The computed mask is a url() with the full address, so only its end is looked for. evaluate
  // does not retry, but the checks before it have already waited for the item.
  expect(await zhang.locator('.zodiac-picture').evaluate((el) => getComputedStyle(el).maskImage)).toContain('assets/svg/tu.svg');
  expect(await storedNames(page)).toEqual(['张三']);

  await reload(page);
  await expect(item(listPage(page), '张三').locator('.person-subtitle')).toHaveText('农历 2023年7月16日癸巳时\n阳历 2023年8月31日10时5分');
  expect(await storedNames(page)).toEqual(['张三']);
});

// The two births on 4 February 2024 lie on either side of 16:27: 16:00 still counts to the rabbit
// year (tu), 17:00 already to the dragon year (long).
test("a person born in a leap month reads 闰 and the month, in both scripts; one born before 立春 has the old year's animal", async ({ page }) => {
  await openApp(page);
  await page.evaluate(async () => {
    const hook = window.__tasmerin!;
    const persons = hook.persons();
    // 2023-04-01 is the 11th of the leap 2nd month; 立春 2024 fell at 16:27 on 4 February.
    const births = [
      ['闰月', 2023, 4, 1, 12],
      ['立春前', 2024, 2, 4, 16],
      ['立春后', 2024, 2, 4, 17],
    ] as const;
    for (const [name, year, month, day, hour] of births) {
      await persons.insertEntity(new hook.Person({ name, year, month, day, hour, minute: 0, gender: 1, sort: persons.genNewEntitySort, favor: false }));
    }
    await persons.whenLoaded();
  });
  // Changing the hash moves to the list without loading the page again, and adds a history entry
  // that goBack can undo later.
  await page.evaluate(() => (location.hash = '/person_list'));
  const leap = item(listPage(page), '闰月');
  await expect(leap.locator('.person-subtitle')).toHaveText('农历 2023年闰2月11日庚午时\n阳历 2023年4月1日12时0分');
  // Reads the style once, without retrying. It relies on the check of the leap person above, which
  // has waited until the list was drawn.
  const picture = (name: string) =>
    item(listPage(page), name)
      .locator('.zodiac-picture')
      .evaluate((el) => getComputedStyle(el).maskImage);
  expect(await picture('立春前')).toContain('assets/svg/tu.svg');
  expect(await picture('立春后')).toContain('assets/svg/long.svg');

  await page.goBack();
  await homeTab(page, '我的').click();
  await page.locator('[data-row="language"] ion-button').click();
  await page.locator('.bottom-sheet ion-item', { hasText: '繁体中文' }).click();
  await page.locator('[data-row="persons"]').click();
  // The item is still found by the exact title 闰月, so the name stays as it was typed while the
  // labels and the date change script.
  await expect(leap.locator('.person-subtitle')).toHaveText('農曆 2023年閏2月11日庚午時\n陽曆 2023年4月1日12時0分');
  await expect(page.locator('ion-title')).toHaveText('檔案');
});

test('on a narrow screen a description wraps after its day, never parting a number from its unit', async ({ page }) => {
  // The width is set before the app opens, so the list is laid out narrow from the start.
  await page.setViewportSize({ width: 360, height: 800 });
  await openApp(page);
  await page.evaluate(async () => {
    const hook = window.__tasmerin!;
    const persons = hook.persons();
    await persons.insertEntity(new hook.Person({ name: '窄屏', year: 1999, month: 11, day: 28, hour: 22, minute: 58, gender: 0, sort: 10, favor: false }));
    await persons.whenLoaded();
  });
  await page.evaluate(() => (location.hash = '/person_list'));
  const description = item(listPage(page), '窄屏').locator('.person-subtitle');
  await expect(description).toHaveText('农历 1999年10月21日乙亥时\n阳历 1999年11月28日22时58分');
  /** How many lines the given piece of the description is drawn on. */
  const linesOf = (piece: string) =>
    description.evaluate((element, piece) => {
      // The description may be split over several elements, so its text nodes are collected in
      // document order and joined; a piece can then be found even when it crosses from one node
      // into the next.
      const nodes: Text[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) nodes.push(walker.currentNode as Text);
      const text = nodes.map((node) => node.data).join('');
      // Turns an offset in the joined text into a node and an offset within it. With nodes of 5
      // and 4 characters, offset 7 passes the first node and becomes 2 in the second. Offset 5
      // stays at the end of the first node, since the comparison includes the length.
      const at = (offset: number): [Text, number] => {
        for (const node of nodes) {
          if (offset <= node.data.length) return [node, offset];
          offset -= node.data.length;
        }
        throw new Error('beyond the text');
      };
      // indexOf wants the very same characters, unlike toHaveText. A piece that is not found gives
      // -1, which setStart rejects, so the test fails and does not count lines of something else.
      const start = text.indexOf(piece);
      const range = document.createRange();
      range.setStart(...at(start));
      range.setEnd(...at(start + piece.length));
      // Rectangles on one line share a top, so the number of different tops is the number of
      // lines. Rounding joins tops that differ by a fraction of a pixel. Empty rectangles are
      // dropped because a range starting at a node boundary begins at the end of the node before,
      // possibly on the line above.
      return new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size;
    }, piece);
  // The second argument of expect puts the piece into the failure message, which tells which of
  // the four was broken.
  for (const piece of ['农历 1999年10月21日', '乙亥时', '阳历 1999年11月28日', '22时58分']) expect(await linesOf(piece), piece).toBe(1);
});

test('editing follows on the wheels and the date panel; cancelling brings the stored values back', async ({ page }) => {
  await openPersonList(page);
  await addPersonByHand(page, '李四');
  const li = item(listPage(page), '李四');
  await chooseFromMenu(page, li, '编辑');
  await expect(sheet(page).locator('.sheet-title')).toHaveText('编辑档案');
  const year = sheet(page).getByRole('spinbutton', { name: '年' });
  await expect(year).toHaveAttribute('aria-valuetext', '2023');
  await expect(sheet(page).getByLabel('姓名')).toHaveValue('李四');
  await year.focus();
  await page.keyboard.press('ArrowUp');
  // ArrowUp goes to the entry above on the wheel, which is the earlier year: 2023 becomes 2022.
  await expect(year).toHaveAttribute('aria-valuetext', '2022');
  await expect(sheet(page).locator('.date-gan-zhi')).toContainText('壬寅年');
  await sheet(page).getByRole('radio', { name: '女' }).click();
  await sheet(page).getByLabel('姓名').fill('李四改');
  await sheet(page).getByRole('button', { name: '取消', exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);

  // li looks for the exact title 李四, so if the cancelled name had reached the list the item would
  // not be found at all.
  await expect(li.locator('.person-name')).toHaveText('李四');
  await expect(li.locator('.person-gender')).toHaveText('男');
  await expect(li.locator('.person-subtitle')).toContainText('阳历 2023年8月31日');
  // The sheet is opened a second time to see that it starts from the stored values and not from
  // the ones just given up.
  await chooseFromMenu(page, li, '编辑');
  await expect(sheet(page).getByRole('spinbutton', { name: '年' })).toHaveAttribute('aria-valuetext', '2023');
  await expect(sheet(page).getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'true');

  // Saved, the new values are stored and shown.
  await sheet(page).getByRole('spinbutton', { name: '年' }).focus();
  await page.keyboard.press('ArrowUp');
  // Waits until the date panel has followed the wheel, so that 保存 is not tapped while the year is
  // still changing.
  await expect(sheet(page).locator('.date-solar')).toContainText('2022年');
  await sheet(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect(message(page)).toContainText('保存成功');
  await expect(li.locator('.person-subtitle')).toContainText('阳历 2022年');
  await reload(page);
  await expect(item(listPage(page), '李四').locator('.person-subtitle')).toContainText('阳历 2022年');
});

test('the back gesture closes the sheet first, then leaves the page; the persons row opens the list once', async ({ page }) => {
  await openApp(page);
  await homeTab(page, '我的').click();
  // Two quick clicks must open one list. A second one on top would show below, where a single step
  // back from the list has to reach the home screen.
  await page.locator('[data-row="persons"]').dblclick();
  await expect(listPage(page)).toBeVisible();
  await page.getByRole('button', { name: '添加档案' }).click();
  await expect(sheet(page)).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(listPage(page)).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-row="persons"]')).toBeVisible();
  // A double tap on a button opens its sheet once, and the second tap does not close it again.
  await page.locator('[data-row="persons"]').click();
  await listPage(page).getByRole('button', { name: '添加档案' }).dblclick();
  await expect(sheet(page)).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  // The list's back arrow leads home too, also when the list was opened by its address.
  await page.goto('/?e2e&direct#/person_list');
  await expect(listPage(page)).toBeVisible();
  await listPage(page).getByRole('button', { name: '返回' }).click();
  await expect(homeTabs(page)).toHaveCount(4);
});

test('a double tap on 保存 saves once, and its second tap does not tap what the closed sheet uncovers', async ({ page }) => {
  await openPersonList(page);
  await page.getByRole('button', { name: '添加档案' }).click();
  await sheet(page).getByLabel('姓名').fill('双击');
  const save = sheet(page).getByRole('button', { name: '保存', exact: true });
  // A trial click does all the waiting of a click, such as for the button to stop moving, but does
  // not press. The boxes measured next are then final.
  await save.click({ trial: true }); // until the sheet has settled
  // The floating add button lies under the sheet's save button: tap where the two overlap.
  const a = (await save.boundingBox())!;
  const b = (await listPage(page).getByRole('button', { name: '添加档案' }).boundingBox())!;
  // The overlap runs from the larger of the two starts to the smaller of the two ends. Boxes from
  // 100 to 300 and from 260 to 316 overlap from 260 to 300, and the tap goes to 280.
  const [left, right] = [Math.max(a.x, b.x), Math.min(a.x + a.width, b.x + b.width)];
  const [top, bottom] = [Math.max(a.y, b.y), Math.min(a.y + a.height, b.y + b.height)];
  // Without a real overlap the second tap would hit nothing of interest and the test would pass
  // for the wrong reason.
  expect(right - left).toBeGreaterThan(0);
  expect(bottom - top).toBeGreaterThan(0);
  const [x, y] = [(left + right) / 2, (top + bottom) / 2];
  // Raw mouse input is used from here on, because a click on a locator would wait for its target
  // and could not land on whatever happens to lie at the point.
  await page.mouse.click(x, y);
  // Polling on each animation frame notices the sheet's removal at once, so the second tap comes
  // as early as the uncovered button can receive it.
  await page.waitForFunction(() => document.querySelector('.bottom-sheet') === null, undefined, { polling: 'raf' });
  // clickCount 2 makes the browser report this press as the second of a double click, although it
  // is sent separately.
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
  // Two frames give the page time to open a sheet if the tap did get through; otherwise the count
  // of zero could be read too early.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(sheet(page)).toHaveCount(0);
  expect(await storedNames(page)).toEqual(['双击']);
  // A tap a moment later is a tap of its own.
  await page.waitForTimeout(600);
  await page.mouse.click(x, y);
  await expect(sheet(page)).toHaveCount(1);
});

test('a favourite moves first with its star; un-favouriting puts it back', async ({ page }) => {
  await openApp(page);
  await seedPersons(page, ['甲', '乙', '丙']);
  await page.evaluate(() => (location.hash = '/person_list'));
  await expect(shownNames(page)).toHaveText(['丙', '乙', '甲']);
  await chooseFromMenu(page, item(listPage(page), '甲'), '添加收藏');
  await expect(shownNames(page)).toHaveText(['甲', '丙', '乙']);
  await expect(item(listPage(page), '甲').locator('.entity-favor-star')).toBeVisible();
  await reload(page);
  await expect(shownNames(page)).toHaveText(['甲', '丙', '乙']);
  await chooseFromMenu(page, item(listPage(page), '甲'), '取消收藏');
  // 甲 returns to the bottom and not to the top, so being a favourite did not cost it its former
  // place.
  await expect(shownNames(page)).toHaveText(['丙', '乙', '甲']);
  await expect(listPage(page).locator('.entity-favor-star')).toHaveCount(0);
});

test('dragging re-orders the list, and the order is kept after a reload', async ({ page }) => {
  await openApp(page);
  // Seeded backwards, because the newest is listed first: the list starts as A, B, C.
  await seedPersons(page, ['C', 'B', 'A']);
  await page.evaluate(() => (location.hash = '/person_list'));
  await expect(shownNames(page)).toHaveText(['A', 'B', 'C']);
  await drag(page, item(listPage(page), 'C'), item(listPage(page), 'A'));
  await expect(shownNames(page)).toHaveText(['C', 'A', 'B']);
  await drag(page, item(listPage(page), 'C'), item(listPage(page), 'B'));
  await expect(shownNames(page)).toHaveText(['A', 'B', 'C']);
  await drag(page, item(listPage(page), 'A'), item(listPage(page), 'B'));
  await expect(shownNames(page)).toHaveText(['B', 'A', 'C']);
  // The keyboard moves an item one place by its handle.
  await expect(item(listPage(page), 'C').locator('.drag-handle')).toBeEnabled();
  await item(listPage(page), 'C').locator('.drag-handle').focus();
  await page.keyboard.press('ArrowUp');
  await expect(shownNames(page)).toHaveText(['B', 'C', 'A']);
  // The list can show the new order before it is stored, so the database is asked repeatedly. The
  // reload must not come before this, or it could cut the write short.
  await expect.poll(() => storedNames(page)).toEqual(['B', 'C', 'A']);
  await reload(page);
  await expect(shownNames(page)).toHaveText(['B', 'C', 'A']);
});

test('the filter box comes with the 11th person, finds by name and stops dragging while a keyword is set', async ({ page }) => {
  await openApp(page);
  await seedPersons(page, ['王一', '王二', '李三', '李四', '赵五', '赵六', '钱七', '钱八', '孙九', '孙十']);
  await page.evaluate(() => (location.hash = '/person_list'));
  // Waits for all ten items first, so that the missing filter box is checked on a filled list and
  // not on a page still loading.
  await expect(items(listPage(page))).toHaveCount(10);
  await expect(listPage(page).getByRole('textbox', { name: '筛选' })).toHaveCount(0);
  await addPersonByHand(page, '周十一');
  const filter = listPage(page).getByRole('textbox', { name: '筛选' });
  await expect(filter).toBeVisible();
  await filter.fill('李');
  await expect(shownNames(page)).toHaveText(['李四', '李三']);
  await expect(listPage(page).locator('.drag-handle')).toHaveCount(0);
  await filter.fill('没有这个人');
  await expect(listPage(page)).toContainText('无数据');
  // The box has to stay when nothing matches, or the reader could not clear the keyword again.
  await expect(filter).toBeVisible();
  await listPage(page).getByRole('button', { name: '清空筛选' }).click();
  await expect(filter).toHaveValue('');
  await expect(items(listPage(page))).toHaveCount(11);
  await expect(listPage(page).locator('.drag-handle')).toHaveCount(11);
});

test('deleting asks first: cancelling keeps the person, confirming removes it', async ({ page }) => {
  await openApp(page);
  await seedPersons(page, ['留下', '删掉']);
  await page.evaluate(() => (location.hash = '/person_list'));
  await chooseFromMenu(page, item(listPage(page), '删掉'), '删除');
  const question = page.locator('.centre-dialog');
  // The question names the person, and its button says what it does, in the error colour.
  await expect(question).toContainText('确认删除“删掉”？删除后无法恢复。');
  const deleteButton = question.getByRole('button', { name: '删除', exact: true });
  // The first value is a computed colour, the second the text of a custom property as it was
  // written. The two forms can differ for the same colour, so they cannot be compared directly.
  const colours = await deleteButton.evaluate((button) => [
    getComputedStyle(button).color,
    getComputedStyle(document.documentElement).getPropertyValue('--md-sys-color-error').trim(),
  ]);
  // Lets the browser turn the property's text into a computed colour: #ff0000 would come back as
  // rgb(255, 0, 0). The span must be in the document while it is read, because a detached element
  // has no computed style.
  const probe = await page.evaluate((colour) => {
    const el = document.createElement('span');
    el.style.color = colour;
    document.body.append(el);
    const computed = getComputedStyle(el).color;
    el.remove();
    return computed;
  }, colours[1]);
  expect(colours[0]).toBe(probe);
  await question.getByRole('button', { name: '取消', exact: true }).click();
  await expect(question).toHaveCount(0);
  await expect(message(page)).toHaveCount(0);
  expect(await storedNames(page)).toEqual(['删掉', '留下']);

  await chooseFromMenu(page, item(listPage(page), '删掉'), '删除');
  await question.getByRole('button', { name: '删除', exact: true }).click();
  await expect(message(page)).toContainText('删除成功');
  await expect(shownNames(page)).toHaveText(['留下']);
  await reload(page);
  await expect(shownNames(page)).toHaveText(['留下']);
});

test('a hostile name is saved and shown exactly as typed', async ({ page }) => {
  // Holds characters that would not survive being pasted into SQL or HTML: both kinds of quotes, a
  // comment mark, a backslash and a tag. The family emoji is several code points joined into one,
  // and the 10,000 characters at the end would show any cut in length.
  const hostile = `'); DROP TABLE Person;-- "引号" \\ 😀👨‍👩‍👧 <b>粗</b> ` + '长'.repeat(10_000);
  await openPersonList(page);
  await addPersonByHand(page, hostile);
  const shown = listPage(page).locator('.person-name');
  // Compared with toBe on the raw text, because toHaveText would fold white space and hide a small
  // change.
  expect(await shown.textContent()).toBe(hostile);
  // The name is cut short on the screen, not wrapped over the whole page.
  const box = (await items(listPage(page)).first().boundingBox())!;
  expect(box.height).toBeLessThan(120);
  await reload(page);
  expect(await listPage(page).locator('.person-name').textContent()).toBe(hostile);
  expect(await storedNames(page)).toEqual([hostile]);
  await chooseFromMenu(page, items(listPage(page)).first(), '编辑');
  await expect(sheet(page).getByLabel('姓名')).toHaveValue(hostile);
});

test('a write the database refuses is shown as failed, keeps the sheet and what was typed, and changes no list', async ({ page }) => {
  await openPersonList(page);
  await refuse(page, 'INSERT', 'Person');
  await page.getByRole('button', { name: '添加档案' }).click();
  await sheet(page).getByLabel('姓名').fill('存不进');
  await sheet(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect(message(page)).toContainText('保存失败');
  await expect(sheet(page).getByLabel('姓名')).toHaveValue('存不进');
  await expect(listPage(page)).toContainText('无数据');
  // Once the database takes it again, the same sheet saves it, once.
  await allow(page, 'INSERT', 'Person');
  await sheet(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect(message(page)).toContainText('保存成功');
  // Exactly one name is expected, so neither the refused attempt nor the retry left a second row.
  await expect(shownNames(page)).toHaveText(['存不进']);

  await refuse(page, 'UPDATE', 'Person');
  await chooseFromMenu(page, item(listPage(page), '存不进'), '编辑');
  await sheet(page).getByLabel('姓名').fill('改不了');
  await sheet(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect(message(page)).toContainText('保存失败');
  await expect(sheet(page).getByLabel('姓名')).toHaveValue('改不了');
  await sheet(page).getByRole('button', { name: '取消', exact: true }).click();
  await expect(shownNames(page)).toHaveText(['存不进']);

  await refuse(page, 'DELETE', 'Person');
  await chooseFromMenu(page, item(listPage(page), '存不进'), '删除');
  await page.locator('.centre-dialog').getByRole('button', { name: '删除', exact: true }).click();
  await expect(message(page)).toContainText('删除失败');
  await expect(shownNames(page)).toHaveText(['存不进']);

  // Favourites and re-ordering are updates too.
  await allow(page, 'UPDATE', 'Person');
  await addPersonByHand(page, '第二');
  await refuse(page, 'UPDATE', 'Person');
  await chooseFromMenu(page, item(listPage(page), '存不进'), '添加收藏');
  await expect(message(page)).toContainText('保存失败');
  await expect(listPage(page).locator('.entity-favor-star')).toHaveCount(0);
  await drag(page, item(listPage(page), '存不进'), item(listPage(page), '第二'));
  await expect(message(page)).toContainText('保存失败');
  // The dragged item has to go back to its old place once the write has failed: newest first, as
  // before the drag.
  await expect(shownNames(page)).toHaveText(['第二', '存不进']);
  await reload(page);
  // The reload has cleared the app's memory and the temporary triggers, so this is what the
  // database really kept.
  expect(await storedNames(page)).toEqual(['第二', '存不进']);
});

test('a damaged row is listed as such and can be put right; a list that cannot be read says so and tries again', async ({ page }) => {
  await openApp(page);
  await seedPersons(page, ['好的']);
  await page.evaluate(async () => {
    const persons = window.__tasmerin!.persons();
    // The row is written with plain SQL to get month 13 past the Person class and the sheet. The
    // controller does not hear of it, which is why the list is reloaded afterwards.
    await (persons.daoProxy as PersonDaoProxy).dbController.database.db.execute(
      "INSERT INTO Person (name, year, month, day, hour, minute, gender, sort, favor) VALUES ('十三月', 1990, 13, 17, 8, 30, 1, 100, 0)",
    );
    await persons.reload();
  });
  await page.evaluate(() => (location.hash = '/person_list'));
  const damaged = item(listPage(page), '十三月');
  await expect(damaged).toContainText('这条记录已损坏，无法读取。');
  await expect(item(listPage(page), '好的').locator('.person-subtitle')).toContainText('阳历 1990年5月1日');
  await chooseFromMenu(page, damaged, '编辑');
  await expect(sheet(page).getByRole('spinbutton', { name: '年' })).toHaveAttribute('aria-valuetext', '1990');
  // The month is brought down to 12, the last one there is, while the year and the 17th stay.
  // Saving writes this valid date over the damaged one.
  await expect(sheet(page).locator('.date-solar')).toHaveText('阳历 1990年 12月 17日 周一');
  await sheet(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect(message(page)).toContainText('保存成功');
  await expect(item(listPage(page), '十三月').locator('.person-subtitle')).toContainText('阳历 1990年12月17日8时30分');

  await page.evaluate(async () => {
    const persons = window.__tasmerin!.persons();
    // The method is kept, replaced by one that fails, and put back as soon as the reload has
    // ended, so that 重试 reads the real database. It is assigned back to the same object, so it is
    // called with the right this. The restoring line is reached only if reload settles without
    // rejecting.
    const load = persons.daoProxy.loadListFromDB;
    persons.daoProxy.loadListFromDB = () => Promise.reject(new Error('disk I/O error'));
    await persons.reload();
    persons.daoProxy.loadListFromDB = load;
  });
  await expect(listPage(page)).toContainText('记录读取失败，无法列出。');
  await expect(items(listPage(page))).toHaveCount(0);
  await listPage(page).getByRole('button', { name: '重试' }).click();
  await expect(shownNames(page)).toHaveText(['十三月', '好的']);
});

test("notes: added, edited, re-ordered and deleted for one person while another person's stay apart", async ({ page }) => {
  await openApp(page);
  await seedPersons(page, ['乙', '甲']);
  await page.evaluate(() => (location.hash = '/person_list'));

  // Ends only when the sheet is gone, so calls can follow one another without two sheets being
  // open.
  const addNote = async (text: string) => {
    await notePage(page).getByRole('button', { name: '添加', exact: true }).click();
    await sheet(page).getByLabel('笔记内容').fill(text);
    await sheet(page).getByRole('button', { name: '保存', exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
  };
  // Limited to the list element, so that an item elsewhere on the note page is not counted as a
  // note.
  const noteTexts = () => items(notePage(page).locator('.entity-list')).locator('.note-content');

  await chooseFromMenu(page, item(listPage(page), '甲'), '笔记');
  await expect(notePage(page).locator('.person-name')).toHaveText('甲');
  await expect(notePage(page)).toContainText('无数据');
  // An empty note is refused.
  await notePage(page).getByRole('button', { name: '添加', exact: true }).click();
  await sheet(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect(sheet(page)).toContainText('笔记内容不能为空');
  await sheet(page).getByRole('button', { name: '取消', exact: true }).click();

  await addNote('第一条');
  // The clock does not move by itself, so it is put forward by hand to give the second note a time
  // of its own, checked below as 10:06:00.
  await page.clock.setFixedTime(new Date('2023-08-31T10:06:00+08:00'));
  await addNote('第二条\n两行');
  await expect(noteTexts()).toHaveText(['第二条\n两行', '第一条']);
  await expect(items(notePage(page).locator('.entity-list')).first().locator('.note-time')).toHaveText('2023-08-31 10:06:00');

  await page.clock.setFixedTime(new Date('2023-08-31T10:07:00+08:00'));
  await chooseFromMenu(page, noteItem(notePage(page).locator('.entity-list'), '第一条'), '编辑');
  await sheet(page).getByLabel('笔记内容').fill('第一条，改过');
  await sheet(page).getByRole('button', { name: '保存', exact: true }).click();
  // The edited note has moved above the newer one, so an edit brings a note to the top.
  await expect(noteTexts()).toHaveText(['第一条，改过', '第二条\n两行']);

  const notes = notePage(page).locator('.entity-list');
  // noteItem matches part of the text, so 第一条 still finds the note that now reads 第一条，改过.
  await drag(page, noteItem(notes, '第二条'), noteItem(notes, '第一条'));
  await expect(noteTexts()).toHaveText(['第二条\n两行', '第一条，改过']);

  await page.goBack();
  // The list's menus are used next, so the note page has to be gone first.
  await expect(notePage(page)).toHaveCount(0);
  await chooseFromMenu(page, item(listPage(page), '乙'), '笔记');
  await expect(notePage(page).locator('.person-name')).toHaveText('乙');
  await expect(notePage(page)).toContainText('无数据');
  await addNote('乙的笔记');
  await expect(noteTexts()).toHaveText(['乙的笔记']);
  await notePage(page).getByRole('button', { name: '返回' }).click();

  await reload(page);
  await chooseFromMenu(page, item(listPage(page), '甲'), '笔记');
  // After the reload both the edited text and the dragged order come from the database.
  await expect(noteTexts()).toHaveText(['第二条\n两行', '第一条，改过']);
  await chooseFromMenu(page, noteItem(notes, '第二条'), '删除');
  await page.locator('.centre-dialog').getByRole('button', { name: '删除', exact: true }).click();
  await expect(message(page)).toContainText('删除成功');
  await expect(noteTexts()).toHaveText(['第一条，改过']);
});

test('the save/load pair: load is disabled with no persons, enabled after the first save; the card opens the notes sheet', async ({ page }) => {
  await openApp(page);
  // The widgets are given a moment in the leap month that differs from the fixed clock, so the
  // sheet shows below whether it starts from their date or from the present.
  await page.evaluate(() => window.__tasmerin!.showPersonWidgets(2023, 4, 1, 12, 0));
  const harness = page.getByTestId('widget-harness');
  await expect(harness.getByRole('button', { name: '加载档案' })).toBeDisabled();
  await expect(harness).toContainText('未记录档案');

  await harness.getByRole('button', { name: '保存档案' }).click();
  await expect(sheet(page).locator('.date-lunar')).toHaveText('农历 2023年 闰二月 十一日 午时');
  await sheet(page).getByLabel('姓名').fill('存了');
  await sheet(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect(message(page)).toContainText('保存成功');
  await expect(harness.getByRole('button', { name: '加载档案' })).toBeEnabled();
  // The id is 1 because this is the first row in a database that started empty; the person seeded
  // next gets 2.
  expect(await page.evaluate(() => window.__tasmerin!.loadedPerson())).toEqual({ id: 1, name: '存了' });
  await expect(harness.locator('.person-subtitle')).toHaveText('农历 2023年闰2月11日庚午时\n阳历 2023年4月1日12时0分');

  await seedPersons(page, ['另一个']);
  await harness.getByRole('button', { name: '加载档案' }).click();
  // Picked out by its title, so that the locator means this sheet whatever others are open.
  const chooser = sheet(page).filter({ has: page.locator('.sheet-title', { hasText: '加载档案' }) });
  await expect(chooser.locator('.person-name')).toHaveText(['另一个', '存了']);
  // Not editable: no menus and no handles.
  await expect(chooser.locator('.entity-menu-button, .drag-handle')).toHaveCount(0);
  await chooser.locator('.entity-view', { hasText: '另一个' }).click();
  await expect(chooser).toHaveCount(0);
  // Asked repeatedly, because the chooser may be gone before the chosen person has been taken
  // over.
  await expect.poll(() => page.evaluate(() => window.__tasmerin!.loadedPerson())).toEqual({ id: 2, name: '另一个' });

  await harness.getByRole('button', { name: '笔记' }).click();
  const notes = sheet(page).filter({ has: page.locator('.sheet-title', { hasText: '笔记' }) });
  await expect(notes).toContainText('无数据');
  await notes.getByRole('button', { name: '添加', exact: true }).click();
  // The editing sheet lies over the notes sheet, so two are open and sheet(page) alone would be
  // ambiguous. The last one in the document is the one on top.
  await sheet(page).last().getByLabel('笔记内容').fill('从卡片记的');
  await sheet(page).last().getByRole('button', { name: '保存', exact: true }).click();
  await expect(notes.locator('.note-content')).toHaveText(['从卡片记的']);
});
