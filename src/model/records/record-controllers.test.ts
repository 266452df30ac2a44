/*
 * Runs the person and note controllers against a real temporary database file, checking what they
 * store, what they list and what they report. A write goes from the controller down to the
 * database and then starts a reload, so a test awaits `whenLoaded()` before it reads `list`.
 * Results are checked twice where it matters: in the controllers' observable values and in the
 * rows, which `inspect` reads by path without the controllers. Spies on the proxy and the note DAO
 * count queries, inject failures or hold an answer back. The database, the controllers and the
 * registry are rebuilt for each test, so no rows carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Solar } from '../../calendar/Solar';
import { DbController } from './db-controller';
import { nodeConnector } from '../../kit/db/node-driver';
import { inspect, removeTempFiles, tempPath } from '../../kit/db/test-files';
import { find, register, resetRegistryForTests } from '../../kit/state/registry';
import { currentMessage } from '../../kit/ui/message';
import { Birth } from '../bazi/birth';
import { Gender } from '../bazi/gender';
import { Note } from './note';
import { NoteDaoController } from './note-dao-controller';
import { Person } from './person';
import { PersonDaoController } from './person-dao-controller';
import { PersonDaoProxy } from './person-dao-proxy';

let path: string;
let db: DbController;
let persons: PersonDaoController;
let notes: NoteDaoController;

/** Registers the record controllers as start-up does, on a real temporary file. */
beforeEach(async () => {
  // Emptied first, so that the `find(DbController)` below resolves to the database of this test.
  resetRegistryForTests();
  // The message is module state that outlives a test; a message left by an earlier delete would
  // break the tests that expect null.
  currentMessage.value = null;
  path = tempPath();
  db = register(await DbController.create(nodeConnector(path)));
  // The proxy is given the registered `DbController`, so the database has to be registered before
  // this line.
  persons = register(new PersonDaoController(new PersonDaoProxy(find(DbController))));
  notes = register(new NoteDaoController(db));
  // Lets the first load finish, so that spies set later in a test count only the loads that test
  // causes.
  await persons.whenLoaded();
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Closed before the files are removed, since some platforms refuse to delete an open file. One
  // test has closed the database itself by now, so this can be a second close.
  await db.database.db.close();
  removeTempFiles();
  resetRegistryForTests();
});

/**
 * Builds an unsaved person: no id is passed, and the id stays null until an insert succeeds. The
 * default birth is valid, so a test that wants a bad one changes just the field it is about.
 */
function person(name: string, sort = 0, birth: [number, number, number, number, number] = [1990, 5, 17, 8, 30], gender = 1) {
  const [year, month, day, hour, minute] = birth;
  return new Person({ name, year, month, day, hour, minute, gender, sort, favor: false });
}

/** Inserts through the controller and waits for the reload it starts. */
async function add(name: string, sort = 0): Promise<Person> {
  // The insert resolves with the id set but does not wait for the reload; without the next line a
  // test could still read the old list.
  const saved = await persons.insertEntity(person(name, sort));
  await persons.whenLoaded();
  return saved;
}

const names = (list: readonly Person[]) => list.map((p) => p.name);
/**
 * `raw()` yields each row as a `[name, sort]` array, the shape `Object.fromEntries` takes. Names
 * must differ within a test, as a second row of the same name would replace the first.
 */
const storedSorts = () => inspect(path, (raw) => Object.fromEntries(raw.prepare('SELECT name, sort FROM Person').raw().all() as [string, number][]));

describe('writes through the person controller', () => {
  it('inserts, updates and deletes, reloading the list from the database after each', async () => {
    const zhang = await add('张三', 10);
    expect(zhang.id).toBeTypeOf('number');
    expect(names(persons.list.value)).toEqual(['张三']);
    expect(persons.list.value[0]).not.toBe(zhang); // a fresh object read back

    // Changes only the caller's object. The list holds another one, so the new name can appear
    // there only by way of the database.
    zhang.name = '张三丰';
    await persons.updateEntity(zhang);
    await persons.whenLoaded();
    expect(names(persons.list.value)).toEqual(['张三丰']);

    await persons.deleteEntity(zhang);
    expect(currentMessage.value).toEqual({ title: 'delete_result', body: 'delete_success', icon: 'success' });
    await persons.whenLoaded();
    expect(persons.list.value).toEqual([]);
  });

  it('fails the contract violations without writing anything', async () => {
    const saved = await add('有');
    // Set after `add`, whose own reload would otherwise be counted.
    const load = vi.spyOn(persons.daoProxy, 'loadListFromDB');
    // The id alone decides which call is allowed: a person that has one must be updated, a person
    // without one must be inserted.
    await expect(persons.insertEntity(saved)).rejects.toThrow('id is not null,please invoke updateEntity');
    await expect(persons.updateEntity(person('无'))).rejects.toThrow('id is null,please invoke insertEntity');
    await expect(persons.updateFavorite(person('无'), true)).rejects.toThrow('id is null,please invoke insertEntity');
    expect(load).not.toHaveBeenCalled();
    expect(inspect(path, (raw) => raw.prepare('SELECT count(*) FROM Person').pluck().get())).toBe(1);
  });

  it('fails a rejected write, leaves the list alone and reports nothing as done', async () => {
    await add('在');
    // Kept by reference: the `toBe` below passes only if the list was never replaced, not even by
    // an equal one.
    const before = persons.list.value;
    const load = vi.spyOn(persons.daoProxy, 'loadListFromDB');
    const broken = person('坏');
    (broken as unknown as { name: null }).name = null; // NOT NULL refuses the row
    await expect(persons.insertEntity(broken)).rejects.toThrow(/NOT NULL/);
    // A failed insert leaves the id null, so the same object still counts as unsaved and may be
    // inserted again.
    expect(broken.id).toBeNull();

    // With the connection closed every statement fails, which makes the delete reject. The
    // `updateSort(0, 0)` after it still resolves, because equal positions end the call before any
    // write.
    await db.database.db.close();
    await expect(persons.deleteEntity(before[0])).rejects.toThrow();
    await expect(persons.updateSort(0, 0)).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
    expect(persons.list.value).toBe(before);
    expect(currentMessage.value).toBeNull();
  });

  it('fails, instead of reporting it saved, an update of a person deleted meanwhile', async () => {
    const shown = await add('已删');
    await persons.deleteEntity(shown);
    await persons.whenLoaded();
    shown.name = '改名';
    // In SQL an UPDATE that matches no row is not an error, so without a check of its own the
    // controller would pass this off as saved.
    await expect(persons.updateEntity(shown)).rejects.toThrow(`no Person row with id ${shown.id} to update`);
    expect(inspect(path, (raw) => raw.prepare('SELECT count(*) FROM Person').pluck().get())).toBe(0);
  });

  it('fails a delete that matched no row, without telling the user it was deleted', async () => {
    const shown = await add('别处已删');
    // Deletes beneath the controller, so neither a message nor a reload follows and the controller
    // goes on listing the person.
    await db.personDao.deletePerson(shown);
    const load = vi.spyOn(persons.daoProxy, 'loadListFromDB');
    await expect(persons.deleteEntity(shown)).rejects.toThrow(`no Person row with id ${shown.id} to delete`);
    await expect(persons.deleteEntity(person('未保存'))).rejects.toThrow('no Person row with id null to delete');
    expect(currentMessage.value).toBeNull();
    expect(load).not.toHaveBeenCalled();

    // A note can be started only for a saved person; with none chosen `newEntityToEdit()` returns
    // null.
    notes.person.value = await add('有笔记');
    const n = notes.newEntityToEdit()!;
    n.content = 'x';
    await notes.insertEntity(n);
    await db.noteDao.deleteNote(n);
    await expect(notes.deleteEntity(n)).rejects.toThrow(`no Note row with id ${n.id} to delete`);
    expect(currentMessage.value).toBeNull();
  });

  // Each case overwrites fields of the valid birth 1990-05-17 08:30, gender 1. In the 30 February
  // case the month is fine by itself, so the message names the day: it is checked against the
  // month it falls in.
  it.each([
    ['month 13', { month: 13 }, /wrong month 13/],
    ['hour 25', { hour: 25 }, /wrong hour 25/],
    ['30 February', { month: 2, day: 30 }, /wrong day 30/],
    ['minute 60', { minute: 60 }, /wrong minute 60/],
    ['a fractional year', { year: 1990.5 }, /wrong year 1990.5/],
    ['no year at all', { year: Number.NaN }, /wrong year NaN/],
    ['gender 2', { gender: 2 }, /wrong gender 2/],
  ])('refuses to store a person with %s, on insert and on update', async (_, fields, message) => {
    const broken = Object.assign(person('错'), fields);
    await expect(persons.insertEntity(broken)).rejects.toThrow(message);
    expect(broken.id).toBeNull();

    const saved = await add('对');
    const before = inspect(path, (raw) => raw.prepare('SELECT * FROM Person').all());
    // `Object.assign` changes `saved` in place and keeps its id, so the call gets past the id
    // check and fails on the birth. Comparing whole rows shows that no column was written.
    await expect(persons.updateEntity(Object.assign(saved, fields))).rejects.toThrow(message);
    expect(inspect(path, (raw) => raw.prepare('SELECT * FROM Person').all())).toEqual(before);
  });

  it('writes a favourite only when it changes; the reloaded list carries the new flag', async () => {
    const saved = await add('甲');
    const write = vi.spyOn(persons.daoProxy, 'updateFavorite');
    // The flag is already false, so the same object comes back and nothing is written.
    expect(await persons.updateFavorite(saved, false)).toBe(saved);
    expect(write).not.toHaveBeenCalled();
    await persons.updateFavorite(saved, true);
    await persons.whenLoaded();
    // The object passed in keeps its old flag; a caller that needs the new one has to take the
    // person from the reloaded list.
    expect(saved.favor).toBe(false);
    expect(persons.list.value[0].favor).toBe(true);
  });
});

describe('loading the list', () => {
  it('keeps a failed load as a state of its own, not as an empty list; the next load that succeeds clears it', async () => {
    await add('在');
    const shown = persons.list.value;
    // Fails one call only; after that the spy passes through to the real method, which lets the
    // second reload succeed.
    vi.spyOn(persons.daoProxy, 'loadListFromDB').mockRejectedValueOnce(new Error('disk I/O error'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // `reload()` resolves even though the load failed: the failure is found in `loadError`, not in
    // a rejection.
    await persons.reload();
    expect(persons.loadError.value).toEqual(new Error('disk I/O error'));
    expect(persons.list.value).toBe(shown);

    await persons.reload();
    expect(persons.loadError.value).toBeNull();
    expect(names(persons.list.value)).toEqual(['在']);
  });

  it('fails the very first load into the failed state with nothing listed', async () => {
    resetRegistryForTests();
    const proxy = new PersonDaoProxy(db);
    // The proxy is prepared before the controller exists, because bringing the controller up
    // starts the first load.
    vi.spyOn(proxy, 'loadListFromDB').mockRejectedValue(new Error('SQLITE_IOERR'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = register(new PersonDaoController(proxy));
    await failing.whenLoaded();
    expect([failing.list.value, (failing.loadError.value as Error).message]).toEqual([[], 'SQLITE_IOERR']);
    // `loaded` stays false after a failure, so a view has to look at `loadError` too, as
    // `personsToShow` does, or it would wait for ever.
    expect(failing.loaded.value).toBe(false);
  });

  it('tells a list not read yet from an empty one: loaded turns true with the first load that succeeds, and stays', async () => {
    resetRegistryForTests();
    const fresh = register(new PersonDaoController(new PersonDaoProxy(db)));
    // Read without an await in between, while the first load is still under way: the empty list
    // here means "not known yet".
    expect([fresh.list.value, fresh.loaded.value]).toEqual([[], false]);
    await fresh.whenLoaded();
    expect([fresh.list.value, fresh.loaded.value]).toEqual([[], true]);
    vi.spyOn(fresh.daoProxy, 'loadListFromDB').mockRejectedValueOnce(new Error('disk I/O error'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await fresh.reload();
    // A later failure does not undo `loaded`, since the rows read earlier are still listed.
    expect(fresh.loaded.value).toBe(true);
  });

  it('lists a stored row whose birth is no real moment as damaged, and the other rows as they are', async () => {
    await add('好', 10);
    // Written with plain SQL because the controller refuses such values. Every row gets sort 0, so
    // they follow 好 with its sort of 10, the row inserted last coming first.
    for (const [name, month, hour, gender] of [
      ['十三月', 13, 8, 1],
      ['二十五时', 5, 25, 0],
      ['无性别', 5, 8, 7],
    ] as const) {
      await db.database.db.execute(
        'INSERT INTO Person (name, year, month, day, hour, minute, gender, sort, favor) VALUES (?1, 1990, ?2, 17, ?3, 30, ?4, 0, 0)',
        [name, month, hour, gender],
      );
    }
    await persons.reload();
    expect(persons.loadError.value).toBeNull();
    expect(persons.list.value.map((p) => [p.name, p.damage])).toEqual([
      ['好', null],
      ['无性别', expect.stringMatching(/wrong gender 7/)],
      ['二十五时', expect.stringMatching(/wrong hour 25/)],
      ['十三月', expect.stringMatching(/wrong month 13/)],
    ]);
    expect(persons.list.value[0].subTitle).toContain('1990');
    // A damaged person can still be put right or deleted.
    const [, , hour25] = persons.list.value;
    // Hour 23 makes the birth valid again, so the update is accepted and the reloaded row has no
    // damage.
    hour25.hour = 23;
    await persons.updateEntity(hour25);
    // Index 3 is 十三月 whether or not the reload after the update has arrived, as the update changed
    // no sort. Deleting needs no valid birth.
    await persons.deleteEntity(persons.list.value[3]);
    await persons.whenLoaded();
    expect(persons.list.value.map((p) => [p.name, p.damage === null])).toEqual([
      ['好', true],
      ['无性别', false],
      ['二十五时', true],
    ]);
  });
});

describe('filtering and derived values', () => {
  it('filters the loaded list by keyword without querying again', async () => {
    await add('abc');
    await add('xab');
    persons.filter('ab');
    expect(names(persons.filteredList.value)).toEqual(['xab', 'abc']);
    const shown = persons.filteredList.value;

    // The keyword outlives a reload: 'zzz' joins `list` but not `filteredList`. The comparison
    // below is by content, as a reload creates new objects.
    await add('zzz');
    expect(persons.list.value).toHaveLength(3);
    expect(persons.filteredList.value).toEqual(shown);

    const load = vi.spyOn(persons.daoProxy, 'loadListFromDB');
    persons.filter('AB'); // case-sensitive
    expect(persons.filteredList.value).toEqual([]);
    persons.filter('');
    expect(persons.filteredList.value).toEqual(persons.list.value);
    expect(load).not.toHaveBeenCalled();
  });

  it('is filterable from eleven records on and gives a new record a sort above the others', async () => {
    // With no persons the highest sort counts as 0, and a new record gets 10 more than the
    // highest.
    expect(persons.genNewEntitySort).toBe(10);
    for (const sort of [10, 40, 20]) await add(`s${sort}`, sort);
    expect(persons.maxSort).toBe(40);
    expect(persons.genNewEntitySort).toBe(50);
    // Three persons and these seven make ten, the last count that is not filterable.
    for (let i = 0; i < 7; i++) await add(`n${i}`, -5);
    expect(persons.list.value).toHaveLength(10);
    expect(persons.filterable).toBe(false);
    await add('eleventh');
    expect(persons.filterable).toBe(true);
  });

  it('never gives a sort below 10 when every sort is zero or negative', async () => {
    await add('neg', -30);
    // The maximum starts from 0, so -30 does not lower it and the next sort is 0 + 10.
    expect(persons.maxSort).toBe(0);
    expect(persons.genNewEntitySort).toBe(10);
  });
});

describe('re-sorting after a drag', () => {
  // Inserted from the lowest sort up, as the list runs from the highest sort down. The returned
  // spy still calls the real write unless a test overrides it.
  async function abc() {
    await add('C', 10);
    await add('B', 20);
    await add('A', 30);
    expect(names(persons.list.value)).toEqual(['A', 'B', 'C']);
    return vi.spyOn(persons.daoProxy, 'updateSort');
  }

  // Rows are re-numbered upwards from the dragged one's new place, each 10 above the row below it,
  // and only where needed. C moved to the top needs 30 + 10 = 40 and nothing else changes. A moved
  // to the bottom keeps 30, so C becomes 40 and then B 50.
  it.each([
    { drag: [2, 0], writes: [['C', 40]], order: ['C', 'A', 'B'], stored: { A: 30, B: 20, C: 40 } },
    {
      drag: [0, 2],
      writes: [
        ['C', 40],
        ['B', 50],
      ],
      order: ['B', 'C', 'A'],
      stored: { A: 30, B: 50, C: 40 },
    },
  ])('dragging $drag writes exactly $writes', async ({ drag, writes, order, stored }) => {
    const write = await abc();
    // Taken before the drag, because the reload replaces the listed objects and their order.
    const idToName = new Map(persons.list.value.map((p) => [p.id, p.name]));
    await persons.updateSort(drag[0], drag[1]);
    await persons.whenLoaded();
    expect(write.mock.calls.map(([id, sort]) => [idToName.get(id), sort])).toEqual(writes);
    expect(storedSorts()).toEqual(stored);
    expect(names(persons.list.value)).toEqual(order);
  });

  // Equal positions, one before the start, 3 as one past the end of three rows, and a fraction:
  // each resolves quietly without a write or a reload.
  it.each([
    [2, 2],
    [-1, 0],
    [0, 3],
    [3, 0],
    [0.5, 1],
  ])('does nothing for positions %s -> %s', async (from, to) => {
    const write = await abc();
    const load = vi.spyOn(persons.daoProxy, 'loadListFromDB');
    await persons.updateSort(from, to);
    expect(write).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });

  it('stops at a failed write, keeping rows already written and the old sort of the failed one, and lists the order now stored', async () => {
    const write = await abc();
    const [a, b, c] = persons.list.value;
    // Dragging A to the bottom writes C, then B. The first write goes through to the database, the
    // second is refused.
    write.mockImplementationOnce((id, sort) => db.personDao.updateSort(id, sort)).mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(persons.updateSort(0, 2)).rejects.toThrow('disk I/O error');
    expect(storedSorts()).toEqual({ A: 30, B: 20, C: 40 });
    // The objects listed before the drag follow what was stored: C has its new 40, while B keeps
    // 20 because its write failed.
    expect([a.sort, b.sort, c.sort]).toEqual([30, 20, 40]);
    // One row did change, so a reload runs although the call rejected; otherwise the list would
    // disagree with the database.
    await persons.whenLoaded();
    expect(names(persons.list.value)).toEqual(['C', 'A', 'B']);
  });

  it('reloads nothing when the first write of the walk fails, as nothing was stored', async () => {
    const write = await abc();
    const load = vi.spyOn(persons.daoProxy, 'loadListFromDB');
    write.mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(persons.updateSort(2, 0)).rejects.toThrow('disk I/O error');
    expect(load).not.toHaveBeenCalled();
    expect(storedSorts()).toEqual({ A: 30, B: 20, C: 10 });
    expect(names(persons.list.value)).toEqual(['A', 'B', 'C']);
  });

  it('lists a non-favourite dragged above a favourite after it again once reloaded', async () => {
    await abc();
    await persons.updateFavorite(persons.list.value[2], true); // C
    await persons.whenLoaded();
    // Favourites come before all others whatever their sort: C leads with 10 although A has 30.
    expect(names(persons.list.value)).toEqual(['C', 'A', 'B']);
    await persons.updateSort(1, 0);
    await persons.whenLoaded();
    // A has the higher sort and still comes second, as the sort only orders persons with the same
    // favourite flag.
    expect(storedSorts().A).toBeGreaterThan(storedSorts().C);
    expect(names(persons.list.value)).toEqual(['C', 'A', 'B']);
  });
});

describe('matchPerson', () => {
  it('finds the persons who are the birth: same day, clock minute and gender, at the same place', async () => {
    const births: [string, number, number][] = [
      ['h0130', 1, 30],
      ['h0140', 1, 40],
      ['h2300', 23, 0],
    ];
    // Inserts without waiting for each reload; the single wait after the last insert is enough, as
    // the list is first read after it.
    for (const [name, hour, minute] of births) await persons.insertEntity(person(name, 0, [2023, 8, 31, hour, minute]));
    await persons.insertEntity(person('twin0130', 0, [2023, 8, 31, 1, 30]));
    await persons.insertEntity(person('woman0130', 0, [2023, 8, 31, 1, 30], Gender.female.index));
    await persons.insertEntity(person('nextDay0130', 0, [2023, 9, 1, 1, 30]));
    await persons.whenLoaded();
    const at = (hour: number, minute: number, gender = Gender.male) => {
      const birth = Birth.of({ moment: Solar.fromYmdHms(2023, 8, 31, hour, minute, 0), gender });
      return names(persons.matchPerson(birth)).sort();
    };
    expect(at(1, 30)).toEqual(['h0130', 'twin0130']);
    expect(at(1, 40)).toEqual(['h0140']);
    // 02:00 lies in the same two-hour period as 01:30 and 01:40, yet matches neither: the clock
    // minute counts, not the period.
    expect(at(2, 0)).toEqual([]);
    expect(at(23, 0)).toEqual(['h2300']);
    expect(at(1, 30, Gender.female)).toEqual(['woman0130']);
  });
});

describe('notes of a person', () => {
  it('lists nothing and sends no query while the person is null or unsaved', async () => {
    const query = vi.spyOn(db.noteDao, 'findNotes');
    expect(notes.list.value).toEqual([]);
    // An unsaved person has no id to look notes up by, so the list is settled as empty without a
    // query.
    notes.person.value = person('unsaved');
    await notes.whenLoaded();
    expect(notes.list.value).toEqual([]);
    expect(notes.newEntityToEdit()).toBeNull();
    expect(query).not.toHaveBeenCalled();
  });

  it('follows the chosen person, and a person deleted takes its notes along', async () => {
    const a = await add('A');
    const b = await add('B');
    for (const [who, text] of [
      [a, 'a1'],
      [b, 'b1'],
      [b, 'b2'],
    ] as const) {
      // The person must be chosen before the note is made, since a new note belongs to whoever is
      // chosen at that moment.
      notes.person.value = who;
      const n = notes.newEntityToEdit()!;
      n.content = text;
      await notes.insertEntity(n);
    }
    const listed = async (who: Person) => {
      notes.person.value = who;
      await notes.whenLoaded();
      return notes.list.value.map((n) => n.content);
    };
    expect(await listed(a)).toEqual(['a1']);
    expect((await listed(b)).sort()).toEqual(['b1', 'b2']);
    // The first note listed is b2, which is why b1 remains beside 'edited' afterwards.
    notes.list.value[0].content = 'edited';
    await notes.updateEntity(notes.list.value[0]);
    expect(await listed(a)).toEqual(['a1']);
    expect((await listed(b)).sort()).toEqual(['b1', 'edited']);

    expect(await persons.countNotes(b)).toBe(2);
    await persons.deleteEntity(b);
    // b is still chosen from the last check; moving to a first makes the next call a real change
    // of person, not the same one set again.
    notes.person.value = a;
    expect(await listed(b)).toEqual([]);
    expect(await listed(a)).toEqual(['a1']);
  });

  it('shows the notes of the person chosen last, even when an older query answers after it', async () => {
    const a = await add('A');
    notes.person.value = a;
    const n = notes.newEntityToEdit()!;
    n.content = 'a1';
    await notes.insertEntity(n);
    await notes.whenLoaded();

    // A's query is held back until after the switch to an unsaved person has answered.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy takes its place; looked up inside the mock, the method would be the
    // mock itself.
    const realFind = db.noteDao.findNotes.bind(db.noteDao);
    vi.spyOn(db.noteDao, 'findNotes').mockImplementation(async (pid) => {
      await held;
      return realFind(pid);
    });
    // a is already chosen, so it is left and chosen again to start a load that runs into the held
    // query.
    notes.person.value = null;
    notes.person.value = a;
    // The promise of a's load is kept now, because after the next switch `whenLoaded()` stands for
    // the newer load.
    const slowLoad = notes.whenLoaded();
    notes.person.value = person('unsaved');
    await notes.whenLoaded();
    // Only now does a's query answer, last of all; its note must be dropped, as another person has
    // been chosen since.
    release();
    await slowLoad;
    expect(notes.list.value).toEqual([]);
  });

  it("shows no other person's notes while the chosen person's are still loading", async () => {
    const a = await add('A');
    const b = await add('B');
    notes.person.value = a;
    const n = notes.newEntityToEdit()!;
    n.content = 'a1';
    await notes.insertEntity(n);
    await notes.whenLoaded();
    expect(notes.filteredList.value.map((note) => note.content)).toEqual(['a1']);
    notes.person.value = b;
    // Checked with no await after the switch: a's note has to vanish at once, not when b's answer
    // arrives.
    expect(notes.filteredList.value).toEqual([]);
    notes.person.value = a;
    await notes.whenLoaded();
    expect(notes.filteredList.value.map((note) => note.content)).toEqual(['a1']);
  });

  it('stamps every note write with the current time, whatever the caller set', async () => {
    const owner = await add('owner');
    notes.person.value = owner;
    // Only `Date` is faked; with timers faked too, any asynchronous work that relies on them would
    // hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The 999 milliseconds tell rounding down from rounding to the nearest second, which would
    // store one second more.
    const t0 = Date.UTC(2024, 0, 1, 12, 0, 0, 999);
    vi.setSystemTime(t0);
    const fresh = new Note({ pid: owner.id!, content: 'x', label: '', sort: 0, favor: false, time: 5 });
    await notes.insertEntity(fresh);
    const rowTime = () => inspect(path, (raw) => raw.prepare('SELECT time FROM Note').pluck().get());
    expect(rowTime()).toBe(Math.floor(t0 / 1000));

    // The last step takes the note from the reloaded list because that one carries the favourite
    // flag set before; a flag that does not change is not written.
    const steps: [string, () => Promise<unknown>][] = [
      ['update', () => notes.updateEntity(fresh)],
      ['favourite', () => notes.updateFavorite(fresh, true)],
      ['un-favourite', async () => (await notes.whenLoaded(), notes.updateFavorite(notes.list.value[0], false))],
    ];
    for (const [index, [label, step]] of steps.entries()) {
      // Each step happens a minute after the one before, so a write that left the time alone would
      // show the earlier stamp.
      const now = t0 + (index + 1) * 60_000;
      vi.setSystemTime(now);
      await step();
      expect([label, rowTime()]).toEqual([label, Math.floor(now / 1000)]);
    }
  });

  it('re-sorting notes stores the new sort and the current time in each re-numbered note', async () => {
    const owner = await add('owner');
    notes.person.value = owner;
    for (const content of ['n1', 'n2', 'n3']) {
      const n = notes.newEntityToEdit()!;
      n.content = content;
      // n1, n2 and n3 get 10, 20 and 30, so the list runs n3, n2, n1.
      n.sort = 10 * Number(content[1]);
      await notes.insertEntity(n);
    }
    await notes.whenLoaded();
    expect(notes.list.value.map((n) => n.content)).toEqual(['n3', 'n2', 'n1']);
    // The clock is moved only after the inserts, so a stamp of 2030 can come from the re-sort
    // alone. Dragging n1 to the top gives it 30 + 10 = 40; n3 and n2 keep their sorts.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2030, 0, 1));
    await notes.updateSort(2, 0);
    await notes.whenLoaded();
    expect(notes.list.value.map((n) => [n.content, n.sort, n.time])).toEqual([
      ['n1', 40, Date.UTC(2030, 0, 1) / 1000],
      ['n3', 30, expect.any(Number)],
      ['n2', 20, expect.any(Number)],
    ]);
  });
});
