/*
 * Checks the record views by rendering them to static HTML strings and matching fragments of the
 * markup, so no effects or click handlers run and only what is drawn is tested. The first blocks
 * work on persons built in memory and on plain functions, without a database. The later blocks
 * share a controller over a database file made afresh for each test, and the widgets reach that
 * controller through the registry. The edit sheet is driven through its controller rather than
 * drawn, and its results are compared both on the record object and in the stored rows.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lunar } from '../../calendar/Lunar';
import { DbController } from '../../model/records/db-controller';
import { nodeConnector } from '../../kit/db/node-driver';
import { inspect, removeTempFiles, tempPath } from '../../kit/db/test-files';
import { EntityEditDialogController } from '../../kit/entity/entity-edit-dialog';
import { popupMenuPosition } from '../../kit/entity/entity-menu';
import { EntityListView } from '../../kit/entity/entity-list-view';
import { EntityView } from '../../kit/entity/entity-view';
import { register, resetRegistryForTests } from '../../kit/state/registry';
import { Person } from '../../model/records/person';
import { PersonDaoController } from '../../model/records/person-dao-controller';
import { PersonDaoProxy } from '../../model/records/person-dao-proxy';
import { PersonInfoBuildDelegateFactor } from './person-info-delegate';
import { putRight } from './edit-person-dialog';
import { PersonInfoWidget } from './person-info-widget';
import { PersonManagerWidget } from './person-manager-widget';
import { zodiacPicture } from './zodiac';

/**
 * The record is built without any check of the birth, which lets the damaged-row test ask for
 * month 13. An `id` left at null makes an unsaved person.
 */
const born = (year: number, month: number, day: number, hour: number, minute: number, name = '某人', id: number | null = null) =>
  new Person({ id, name, year, month, day, hour, minute, gender: 1, sort: 10, favor: false });

// Births carry whole minutes, so 16:26 and 16:27 lie on either side of 16:26:50: the first still
// takes the rabbit of 2023, the second the dragon of 2024. In the same way 20 January 1971 belongs
// to the dog year 1970. The rat and the pig cover the first and last entries of the picture table.
describe('zodiac picture', () => {
  // 立春 fell at 16:26:50 on 4 February 2024 and at 05:12 on 4 February 1985 (Beijing time), by
  // an independent solar ephemeris; the year's animal changes at that moment, not at midnight.
  it.each([
    [born(2024, 2, 4, 16, 26), 'tu'],
    [born(2024, 2, 4, 16, 27), 'long'],
    [born(1985, 2, 4, 5, 11), 'shu'],
    [born(1985, 2, 4, 5, 13), 'niu'],
    [born(2024, 2, 10, 0, 0), 'long'],
    [born(1971, 1, 20, 12, 0), 'gou'],
    [born(2031, 6, 1, 12, 0), 'zhu'],
  ])('%s has the picture %s', (person, animal) => {
    expect(zodiacPicture(person)).toBe(`assets/svg/${animal}.svg`);
  });
});

describe('a list item', () => {
  const saved = born(1990, 5, 17, 8, 30, '张三', 1);
  // `props` is spread last, so a case names only the actions it is about and may also replace the
  // defaults.
  const html = (props: Partial<Parameters<typeof EntityView<Person>>[0]>) =>
    renderToStaticMarkup(<EntityView record={saved} delegate={PersonInfoBuildDelegateFactor.delegate} {...props} />);
  // Lists the `aria-label` of each labelled button in document order, so an unexpected extra
  // button fails a case just as a missing one does.
  const buttons = (markup: string) => [...markup.matchAll(/<button[^>]*aria-label="([^"]+)"/g)].map((m) => m[1]);
  const custom = { icon: 'note-icon', label: 'note', action: () => {} };

  // A single action gets a button of its own, while two or more fold into one `more_actions`
  // button: favourite and edit give one button, and so do all four entries together.
  it.each([
    // actions set, the buttons at the end of the item
    ['none', {}, []],
    ['only the custom entry (the one-person card)', { menu: custom }, ['note']],
    ['only delete', { onDelete: () => {} }, ['delete']],
    ['favourite and edit', { onFavorite: () => {}, onEdit: () => {} }, ['more_actions']],
    ['every entry', { onFavorite: () => {}, onEdit: () => {}, onDelete: () => {}, menu: custom }, ['more_actions']],
  ] as const)('with %s shows %j', (_, props, expected) => {
    expect(buttons(html(props))).toEqual(expected);
  });

  it('a tap action makes the item a button; a favourite carries the star', () => {
    // The pattern is anchored at the start, so the role and the tab stop must sit on the item's
    // outermost element and not on something inside it.
    expect(html({ onTap: () => {} })).toMatch(/^<div class="entity-view list-tile tappable" role="button" tabindex="0"/);
    expect(html({})).not.toContain('role="button"');
    expect(html({})).not.toContain('entity-favor-star');
    // A second record is made because `saved` is shared by the cases of this block and has to stay
    // without the favourite mark.
    const favourite = born(1990, 5, 17, 8, 30, '张三', 1);
    favourite.favor = true;
    expect(renderToStaticMarkup(<EntityView record={favourite} delegate={PersonInfoBuildDelegateFactor.delegate} />)).toContain('entity-favor-star');
  });
});

describe('a record read from a damaged row', () => {
  it('shows its title and says it is damaged, keeps its menu, and cannot be chosen', () => {
    const damaged = born(1990, 13, 17, 8, 30, '十三月', 4);
    // The flag is set by hand because this record never passes through the database. It is
    // `damage` being non-null, not the odd month, that marks a record as damaged.
    damaged.damage = 'wrong month 13';
    // Drawing its avatar, gender or description would throw: none of them is drawn.
    const markup = renderToStaticMarkup(<EntityView record={damaged} delegate={PersonInfoBuildDelegateFactor.delegate} onTap={() => {}} onDelete={() => {}} />);
    expect(markup).toContain('十三月');
    expect(markup).toContain('record_damaged');
    expect(markup).not.toContain('zodiac-avatar');
    // `onTap` was passed, yet the item must not become a button. `onDelete` must still get its
    // button, so that a damaged row can be removed.
    expect(markup).not.toContain('role="button"');
    expect(markup).toContain('aria-label="delete"');
  });

  // Each field moves to the nearest value allowed: minute 61 becomes 59, hour 8.5 rounds to 9, and
  // years stay within 1900 to 2100. The day is limited by the length of its month, so 30 February
  // gives 29 in 2024 but 28 in 2023, and 1900 has no 29 February. Gender 7 becomes 1, while 0 and
  // 1 are kept.
  it.each([
    // stored birth, gender, where the edit sheet starts
    [[1990, 13, 17, 8, 30], 1, [1990, 12, 17, 8, 30, 1]],
    [[1990, 5, 17, 25, 30], 0, [1990, 5, 17, 23, 30, 0]],
    [[2023, 2, 30, 8, 61], 7, [2023, 2, 28, 8, 59, 1]],
    [[2024, 2, 30, 8.5, 0], 1, [2024, 2, 29, 9, 0, 1]],
    [[1800, 2, 29, 8, 0], 1, [1900, 2, 28, 8, 0, 1]],
    [[1e9, 1, 1, 0, 0], 0, [2100, 1, 1, 0, 0, 0]],
    [[-5000, 1, 1, 0, 0], 0, [1900, 1, 1, 0, 0, 0]],
  ])('born %j with gender %i is put right to %j', (birth, gender, expected) => {
    const [year, month, day, hour, minute] = birth;
    const person = new Person({ name: 'x', year, month, day, hour, minute, gender, sort: 0, favor: false });
    putRight(person);
    expect([person.year, person.month, person.day, person.hour, person.minute, person.gender]).toEqual(expected);
    // Asks the model's own check as well, so a wrong expectation in the table cannot pass as a
    // valid birth.
    expect(person.birthProblem()).toBeNull();
  });

  // NaN survives rounding and `Math.min`/`Math.max`, so such a field has no nearest allowed value
  // as the ones in the table above do.
  it('a birth with a field that is no number at all starts from the present moment', () => {
    const person = new Person({ name: 'x', year: 1990, month: 10, day: 10, hour: Number.NaN, minute: 0, gender: 1, sort: 0, favor: false });
    putRight(person);
    expect(person.birthProblem()).toBeNull();
    // The hour has to be 0 at whatever time of day the test runs.
    expect(person.hour).toBe(0);
    // 29 February is the awkward partner for a lost year: set beside a present year that is not a
    // leap year, it would be a day that does not exist.
    const lost = new Person({ name: 'x', year: Number.NaN, month: 2, day: 29, hour: 8, minute: 0, gender: 1, sort: 0, favor: false });
    putRight(lost);
    expect(lost.birthProblem()).toBeNull();
    expect(lost.year).toBe(new Date().getFullYear());
  });
});

// `right` is the distance from the screen's right edge: 412 - 400 = 12. Four rows take 208 pixels,
// so below a button ending at 840 the menu would reach 1048, past 915, and it opens at 800 - 208 =
// 592 instead. A button reaching to 420 would give -8, which is held at 8.
describe('pop-up menu position', () => {
  const screen = { width: 412, height: 915 };
  it.each([
    // the button, rows, where the menu opens
    [{ top: 100, bottom: 140, right: 400 }, 4, { top: 140, right: 12 }],
    // near the bottom: above the button
    [{ top: 800, bottom: 840, right: 400 }, 4, { top: 592, right: 12 }],
    // too tall for either side: kept on the screen
    [{ top: 100, bottom: 140, right: 420 }, 20, { top: 8, right: 8 }],
  ])('for a button at %j with %i rows: %j', (anchor, rows, position) => {
    expect(popupMenuPosition(anchor, rows, screen)).toEqual(position);
  });
});

describe('with stored persons', () => {
  let path: string;
  let db: DbController;
  let persons: PersonDaoController;

  // The registry is emptied first, then the database and the controller are registered, because
  // the widgets look the controller up while rendering. Waiting for the first load lets each test
  // begin with a settled, empty list.
  beforeEach(async () => {
    resetRegistryForTests();
    path = tempPath();
    db = register(await DbController.create(nodeConnector(path)));
    persons = register(new PersonDaoController(new PersonDaoProxy(db)));
    await persons.whenLoaded();
    // Several tests provoke failures on purpose; anything reported for them through
    // `console.error` stays out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    // The database is closed before its file is removed, since some systems refuse to delete a
    // file that is still open.
    await db.database.db.close();
    removeTempFiles();
    resetRegistryForTests();
  });

  // Reads the database file by its path instead of asking the controller, so it shows what was
  // written and not what a record object holds. `raw()` returns each row as an array of column
  // values.
  const storedRows = () => inspect(path, (raw) => raw.prepare('SELECT name, year FROM Person').raw().all());
  // Makes SQLite itself reject the write. A TEMP trigger exists only on the connection that
  // created it, so it must be made through `db`, and it goes when that connection closes. Rows a
  // test needs must be inserted before their kind of statement is refused.
  const refuse = (statement: 'INSERT' | 'UPDATE') =>
    db.database.db.execute(`CREATE TEMP TRIGGER refuse BEFORE ${statement} ON Person BEGIN SELECT RAISE(ABORT, 'refused'); END`);

  /** An edit sheet's controller with one name field whose text is `typed`. */
  function sheetFor(person: Person, typed: string, onSaved = vi.fn()) {
    const controller = new EntityEditDialogController(person, persons, onSaved);
    // Stands in for a text field: empty text is invalid, and the typed name reaches the record
    // only when the form is saved, not while typing.
    controller.formKey.register({ validate: () => typed !== '', save: () => controller.edit((p) => (p.name = typed)) });
    return { controller, onSaved };
  }

  describe('the save/load pair', () => {
    // The second of the two buttons.
    const loadButton = () =>
      [
        ...renderToStaticMarkup(<PersonManagerWidget onPersonLoaded={() => {}} newPersonToEdit={() => born(2000, 1, 1, 0, 0)} />).matchAll(
          /<ion-button[^>]*>/g,
        ),
      ][1][0];

    // Static markup does not follow later changes, so `loadButton` renders anew at each call. The
    // button depends on the length of the controller's list, hence the wait after the insert.
    it('offers loading only once a person is stored', async () => {
      expect(loadButton()).toContain('disabled');
      await persons.insertEntity(born(2000, 1, 1, 0, 0));
      await persons.whenLoaded();
      expect(loadButton()).not.toContain('disabled');
    });
  });

  describe('a list whose load failed', () => {
    it('says so with a way to try again, instead of saying it is empty or showing what it held', async () => {
      await persons.insertEntity(born(2000, 1, 1, 0, 0, '在'));
      await persons.whenLoaded();
      // Only the next load is rejected; later calls reach the real method again.
      const load = vi.spyOn(persons.daoProxy, 'loadListFromDB').mockRejectedValueOnce(new Error('disk I/O error'));
      // `reload` resolves even though the load failed: the failure is kept as state for the list
      // to draw, not thrown at the caller.
      await persons.reload();
      const markup = renderToStaticMarkup(<EntityListView controller={persons} delegate={PersonInfoBuildDelegateFactor.delegate} />);
      expect(markup).toContain('list_load_fail');
      expect(markup).toContain('retry');
      expect(markup).not.toContain('no_data');
      expect(markup).not.toContain('entity-view');
      load.mockRestore();
      await persons.reload();
      const again = renderToStaticMarkup(<EntityListView controller={persons} delegate={PersonInfoBuildDelegateFactor.delegate} />);
      expect(again).not.toContain('list_load_fail');
    });
  });

  // A person without an `id` counts as no person, even with the note button asked for. The id 3 is
  // never inserted, so the card goes by the record it is given and needs no stored row.
  describe('the one-person card', () => {
    it.each([
      ['no person', null, false, 'no_person', []],
      ['an unsaved person', born(2000, 1, 1, 0, 0), true, 'no_person', []],
      ['a stored person with the note button', born(2000, 1, 1, 0, 0, '张三', 3), true, '张三', ['note']],
      ['a stored person without it', born(2000, 1, 1, 0, 0, '张三', 3), false, '张三', []],
    ] as const)('for %s', (_, person, showNoteMenu, text, buttons) => {
      const markup = renderToStaticMarkup(<PersonInfoWidget person={person} showNoteMenu={showNoteMenu} />);
      expect(markup).toContain(text);
      expect([...markup.matchAll(/<button[^>]*aria-label="([^"]+)"/g)].map((m) => m[1])).toEqual(buttons);
    });
  });

  describe('the edit sheet', () => {
    it('refuses an invalid form without writing anything', async () => {
      const { controller, onSaved } = sheetFor(born(2000, 1, 1, 0, 0, ''), '');
      // An invalid form makes `save` resolve to false, whereas a write the database refuses makes
      // it reject.
      await expect(controller.save()).resolves.toBe(false);
      expect(onSaved).not.toHaveBeenCalled();
      expect(storedRows()).toEqual([]);
    });

    it('inserts a new person once and hands it on with its id', async () => {
      const person = born(2000, 1, 1, 0, 0, '');
      const { controller, onSaved } = sheetFor(person, '王五');
      await expect(controller.save()).resolves.toBe(true);
      expect(person.id).toBe(1);
      expect(onSaved).toHaveBeenCalledWith(person);
      // Closing after a successful save must keep the new values; the roll-back of a cancelled
      // sheet must not apply here.
      controller.dispose();
      expect(person.name).toBe('王五');
      expect(storedRows()).toEqual([['王五', 2000]]);
    });

    it('a refused write fails; the record keeps what it held, and the stored values once the sheet closes', async () => {
      const stored = await persons.insertEntity(born(2000, 1, 1, 0, 0, '旧名'));
      const { controller, onSaved } = sheetFor(stored, '新名');
      // Unlike the typed name, this edit changes the record at once. The first day of lunar 1999
      // falls in February 1999, so the year reads 1999 in either calendar.
      controller.edit((p) => (p.birthday = Lunar.fromYmdHms(1999, 1, 1, 0, 0, 0)));
      await refuse('UPDATE');
      await expect(controller.save()).rejects.toThrow('refused');
      expect(onSaved).not.toHaveBeenCalled();
      expect(controller.saving.peek()).toBe(false);
      // The sheet is still open: the date turned on its wheels stays, the name typed is not stored.
      expect([stored.name, stored.year]).toEqual(['旧名', 1999]);
      controller.dispose();
      expect([stored.name, stored.year]).toEqual(['旧名', 2000]);
      expect(storedRows()).toEqual([['旧名', 2000]]);
    });

    it('a cancelled sheet gives the record back its stored values', async () => {
      const stored = await persons.insertEntity(born(2000, 1, 1, 0, 0, '旧名'));
      // `save` is never called, so the typed name does not reach the record; the gender and
      // birthday edits do, and closing has to undo them.
      const { controller } = sheetFor(stored, '没保存');
      controller.edit((p) => ((p.gender = 0), (p.birthday = Lunar.fromYmdHms(1999, 1, 1, 0, 0, 0))));
      controller.dispose();
      expect([stored.name, stored.year, stored.gender]).toEqual(['旧名', 2000, 1]);
    });

    it.each([
      ['succeeds', false, ['王五', 1]],
      ['fails', true, ['', null]],
    ] as const)('closed while its save is under way and the save %s: the record ends as stored', async (_, refused, [name, id]) => {
      if (refused) await refuse('INSERT');
      const person = born(2000, 1, 1, 0, 0, '');
      const { controller } = sheetFor(person, '王五');
      const saving = controller.save();
      // Runs right after `save` has started, with no await between them, so the outcome is still
      // open. The record must end with the name and id 1 if the insert succeeds, or with the empty
      // name and null id if it is refused.
      controller.dispose();
      // Waits for the outcome and swallows the refusal, so that both cases reach the comparison
      // below.
      await saving.catch(() => {});
      expect([person.name, person.id]).toEqual([name, id]);
    });
  });
});
