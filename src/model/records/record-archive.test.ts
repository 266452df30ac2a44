/*
 * Exercises the export and import of records against real SQLite files in temporary paths. A
 * typical test fills one database from `PersonSpec` literals, exports it to bytes, reads those
 * bytes beside a second database and imports them there. Results are compared through `shown`,
 * which renders the lists as text, so the ids and `sort` values an import reassigns do not disturb
 * the comparison. Files the app would not write itself are made with a bare `better-sqlite3`
 * connection, and the refusal tests compare bytes before and after to show that nothing was
 * stored. `open` records its databases in one shared list that the clean-up after each test
 * empties.
 */
import { closeSync, openSync, readFileSync, writeFileSync, writeSync } from 'node:fs';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase, DATABASE_VERSION, openAppDatabase } from './app-database';
import { nodeConnector, NodeSqlConnection } from '../../kit/db/node-driver';
import { DatabaseOpenError } from '../../kit/db/open-database';
import type { SqlConnection } from '../../kit/db/sql-connection';
import { inspect, removeTempFiles, tempPath, writeVersion1File, writeVersion2File } from '../../kit/db/test-files';
import { Note } from './note';
import { Person } from './person';
import type { BirthPlace } from '../bazi/birth-chart';
import { ArchiveRecordError, exportFileName, exportRecords, importRecords, previewImport, readRecordArchive, type RecordArchive } from './record-archive';

/**
 * Databases the clean-up still has to close. A test that closes one itself also takes it off this
 * list, so that it is not closed a second time.
 */
const opened: AppDatabase[] = [];
/**
 * Both defaults are worked out per call, so a call without arguments gets a new temporary file.
 * Passing `connect` replaces the connector built from `path`, which is how a test slips in a
 * connection that fails on purpose.
 */
async function open(path = tempPath(), connect = nodeConnector(path)): Promise<AppDatabase> {
  const app = await openAppDatabase(connect);
  opened.push(app);
  return app;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so the next test starts with none.
  // Closing comes before the files are removed, because some systems refuse to delete a file that
  // is still open.
  for (const app of opened.splice(0)) await app.db.close();
  removeTempFiles();
  vi.restoreAllMocks();
});

/**
 * Year, month, day, hour and minute, in the order `store` unpacks them. Months count from 1:
 * `[1990, 5, 17, 8, 30]` is 17 May 1990, 8:30.
 */
type Birth = [number, number, number, number, number];
/**
 * A person as a test describes it. Fields left out get the defaults in `store`, so two specs with
 * the same name and nothing else are the same person to an import.
 */
interface PersonSpec {
  name: string;
  birth?: Birth;
  gender?: number;
  sort?: number;
  favor?: boolean;
  place?: BirthPlace;
  hourUnknown?: boolean;
  notes?: { content: string; sort?: number; time?: number; favor?: boolean }[];
}

/** Stores the persons with their notes, in the order given. */
async function store(app: AppDatabase, persons: readonly PersonSpec[]): Promise<void> {
  // The fixed default birth and gender matter to the identity tests: a spec that overrides one
  // field differs from the default person in that field alone.
  for (const { name, birth = [1990, 5, 17, 8, 30], gender = 1, sort = 0, favor = false, place, hourUnknown, notes = [] } of persons) {
    const [year, month, day, hour, minute] = birth;
    const person = new Person({ name, year, month, day, hour, minute, gender, sort, favor, hourUnknown });
    if (place) person.place = place;
    // Inserts run one after another, so later entries get the newer ids, which decides the order
    // among equal `sort` values. The returned id is also what ties the notes below to this person.
    const pid = await app.personDao.insertPerson(person);
    // `sort` and `favor` here belong to the note and hide the person's values of the same names.
    for (const { content, sort = 0, time = 1_700_000_000, favor = false } of notes) {
      await app.noteDao.insertNote(new Note({ pid, content, sort, time, favor, label: '' }));
    }
  }
}

/** What the lists show: every person in list order with its notes in list order; no ids. */
async function shown(app: AppDatabase) {
  const persons = await app.personDao.findAllPersons();
  // `Promise.all` returns its results in the order of `persons`, whichever note query finishes
  // first, so the list order survives. A place, an unknown hour and a star add text only when
  // present, which lets a test find a plain person by its exact string.
  return Promise.all(
    persons.map(async (p) => ({
      person:
        `${p.name} ${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute} g${p.gender}${p.favor ? ' ★' : ''}` +
        (p.place ? ` @${p.placeName} ${p.longitude},${p.latitude} ${p.zone}${p.trueSolarTime ? '' : ' clock'}` : '') +
        (p.hourUnknown ? ' 时辰不详' : ''),
      notes: (await app.noteDao.findNotes(p.id!)).map((n) => `${n.content}${n.favor ? ' ★' : ''} @${n.time}`),
    })),
  );
}

/**
 * Each call fills a database of its own and returns its serialized bytes. That database stays open
 * until the clean-up, but the bytes no longer depend on it.
 */
async function fileWith(persons: readonly PersonSpec[]): Promise<Uint8Array> {
  const app = await open();
  await store(app, persons);
  return exportRecords(app);
}

/**
 * The image is opened beside the target through the target's own `db`, and `importRecords` then
 * writes to that same target.
 */
async function importInto(target: AppDatabase, image: Uint8Array) {
  return importRecords(target, await readRecordArchive(target.db, image));
}

/**
 * Five persons and six notes (four, one and one). The lists put favourites first, then higher
 * `sort`, then the newer id, which gives 戊 (★ 50), 乙 (★ 30), 甲 (30), 丁 and 丙 (both 10). The two
 * notes 同时 are equal in text and time, and both must survive. The note with the quote and SQL in
 * it must come back as plain text.
 */
const favouritesAndOrder: PersonSpec[] = [
  {
    name: '甲',
    sort: 30,
    notes: [
      { content: '甲的笔记一', sort: 10 },
      { content: '甲的笔记二', favor: true },
      { content: '同时', time: 5 },
      { content: '同时', time: 5 },
    ],
  },
  { name: '乙', sort: 30, favor: true, birth: [2023, 8, 31, 10, 5], gender: 0 },
  { name: '丙', sort: 10, notes: [{ content: 'only', time: 1 }] },
  { name: '丁', sort: 10 }, // ties with 丙: the newer id is listed first
  { name: '戊', sort: 50, favor: true, notes: [{ content: "'); DROP TABLE Note;-- 😀", favor: true }] },
];

const SHANGHAI: BirthPlace = { name: '上海市', longitude: 121.4737, latitude: 31.2304, zone: 'Asia/Shanghai' };

describe('exporting the records', () => {
  it('names the file by the local date', () => {
    // `Date` counts months from 0, so month 0 has to come out as `01`. The second case covers a
    // year of three digits, padded to `0987`.
    expect(exportFileName(new Date(2026, 0, 5, 23, 59))).toBe('tasmerin-20260105.db');
    expect(exportFileName(new Date(987, 11, 31))).toBe('tasmerin-09871231.db');
  });

  it('is the database file itself, which the app opens as its own', async () => {
    const image = await fileWith(favouritesAndOrder);
    const path = tempPath();
    writeFileSync(path, image);
    // The bytes are written out unchanged and opened by the normal route, so the export has to
    // pass the same opening as the app's own file.
    const copy = await open(path);
    expect(copy.storedVersion).toBe(DATABASE_VERSION);
    // The text before the first space is the name, which works because no name in this fixture
    // contains a space.
    expect((await shown(copy)).map((p) => p.person.split(' ')[0])).toEqual(['戊', '乙', '甲', '丁', '丙']);
  });
});

describe('importing a file', () => {
  it('into an empty database brings back every person, note, favourite and order, the notes with their persons', async () => {
    const source = await open();
    // Deleted persons leave gaps, so the ids of the file are not those the target gives.
    await store(source, [{ name: 'gone' }, { name: 'gone too' }]);
    for (const p of await source.personDao.findAllPersons()) await source.personDao.deletePerson(p);
    await store(source, favouritesAndOrder);
    const target = await open();

    const summary = await importInto(target, await exportRecords(source));

    expect(await shown(target)).toEqual(await shown(source));
    expect(summary).toEqual({ inFile: { persons: 5, notes: 6 }, added: { persons: 5, notes: 6 }, alreadyStored: 0 });
    // The ids show that the target numbered the records itself instead of taking over the file's
    // ids. `sort()` without a comparator orders as text, which is right for single digits.
    const targetIds = (await target.personDao.findAllPersons()).map((p) => p.id);
    expect(targetIds.sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('lists what it adds after the stored records, in its own order, favourites among the favourites', async () => {
    const target = await open();
    await store(target, [
      { name: 'stored', sort: 0 },
      { name: 'stored-high', sort: 500 },
      { name: 'stored-star', sort: 0, favor: true },
    ]);
    await importInto(target, await fileWith(favouritesAndOrder));
    // Worked through `sortsBelow`: the lowest stored value is 0 and the highest added one is 50,
    // so everything added moves down by 50 + `SORT_STEP`. 戊 lands at -`SORT_STEP`, under
    // stored-star but still among the favourites, and 甲 lands at -20 - `SORT_STEP`, under stored.
    expect((await shown(target)).map((p) => p.person.split(' ')[0])).toEqual(['stored-star', '戊', '乙', 'stored-high', 'stored', '甲', '丁', '丙']);
  });

  it('adds a person identical to a stored one (name, birth moment, gender, birthplace) only once, and its new notes to the stored one', async () => {
    const target = await open();
    await store(target, [{ name: '张三', notes: [{ content: 'already here', time: 9 }] }]);
    // Each entry departs from the stored 张三 in one part of `personKey`, so dropping that part from
    // the key would make its case fail.
    const differing: [string, PersonSpec][] = [
      ['another minute', { name: '张三', birth: [1990, 5, 17, 8, 31] }],
      ['another hour', { name: '张三', birth: [1990, 5, 17, 9, 30] }],
      ['another day', { name: '张三', birth: [1990, 5, 18, 8, 30] }],
      ['another year', { name: '张三', birth: [1991, 5, 17, 8, 30] }],
      ['another gender', { name: '张三', gender: 0 }],
      ['another name', { name: '张三丰' }],
      ['a birthplace', { name: '张三', place: SHANGHAI }],
      ['an unknown hour', { name: '张三', hourUnknown: true }],
    ];
    // The first note has the stored note's text but another time. Notes are matched by content
    // alone, so it counts as already there and the stored time 9 stays.
    const same: PersonSpec = {
      name: '张三',
      notes: [
        { content: 'already here', time: 100 },
        { content: 'new for 张三', time: 7 },
      ],
    };
    // Each variation first meets a fresh database holding only the plain 张三, so no other variation
    // can influence the match.
    for (const [what, spec] of differing) {
      const one = await open();
      await store(one, [{ name: '张三' }]);
      // The label sits in both arrays so that a failure names the case it belongs to.
      expect([what, (await importInto(one, await fileWith([spec]))).added.persons]).toEqual([what, 1]);
    }
    // All nine now arrive in one file: `same` pairs with the stored person, the other eight are
    // new, and one of the two notes is new.
    const summary = await importInto(target, await fileWith([same, ...differing.map(([, spec]) => spec)]));
    expect(summary).toEqual({ inFile: { persons: 9, notes: 2 }, added: { persons: 8, notes: 1 }, alreadyStored: 1 });
    const list = await shown(target);
    expect(list).toHaveLength(9);
    // The stored 张三 keeps its note and gains the new one, listed after it; the text it had is not doubled.
    expect(list.find((p) => p.person === '张三 1990-5-17 8:30 g1')!.notes).toEqual(['already here @9', 'new for 张三 @7']);
  });

  it('adds nothing the second time, also for a file holding two identical persons and two identical notes', async () => {
    const target = await open();
    await store(target, [{ name: 'stored', notes: [{ content: 'x' }] }]);
    // The second 甲 has the same key as the first, since notes are not part of a person's identity.
    // Both must be added the first time, making 5 + 1 persons and 6 + 1 notes, and each must find
    // its own partner the second time.
    const image = await fileWith([...favouritesAndOrder, { name: '甲', sort: 30, notes: [{ content: 'twin' }] }]);
    const first = await importInto(target, image);
    expect(first.added).toEqual({ persons: 6, notes: 7 });
    const after = await exportRecords(target);

    const archive = await readRecordArchive(target.db, image);
    // The preview and the import share one archive and must agree, because both count the same
    // plan.
    expect(await previewImport(target, archive)).toEqual({ inFile: { persons: 6, notes: 7 }, added: { persons: 0, notes: 0 }, alreadyStored: 6 });
    expect(await importRecords(target, archive)).toEqual({ inFile: { persons: 6, notes: 7 }, added: { persons: 0, notes: 0 }, alreadyStored: 6 });
    // Equal images are a stronger check than equal counts: a rewritten row or a changed `sort`
    // would show up here.
    expect(Buffer.from(await exportRecords(target)).equals(Buffer.from(after))).toBe(true);
  });

  it('takes a version-3 file with birthplaces and unknown hours along as they are', async () => {
    const target = await open();
    const image = await fileWith([
      { name: '沪', place: SHANGHAI, birth: [1988, 7, 1, 9, 20] },
      { name: '不详', hourUnknown: true, birth: [1970, 1, 2, 0, 0] },
    ]);
    const archive = await readRecordArchive(target.db, image);
    expect(archive.version).toBe(DATABASE_VERSION);
    // Pins the number the test's title speaks of, so raising the schema version makes this test
    // fail until it is looked at again.
    expect(DATABASE_VERSION).toBe(3);
    await importRecords(target, archive);
    // Both persons have `sort` 0, so the one inserted later, 不详, is listed first.
    expect((await shown(target)).map((p) => p.person)).toEqual(['不详 1970-1-2 0:0 g1 时辰不详', '沪 1988-7-1 9:20 g1 @上海市 121.4737,31.2304 Asia/Shanghai']);
  });

  it('reads a version-2 file, upgraded in its copy only: its persons without a place, its notes with them', async () => {
    const path = tempPath();
    writeVersion2File(path, [['张三', 1990, 5, 17, 8, 30, 1, 10, 0]], [[1, 'note of 张三']]);
    const bytes = readFileSync(path);
    const target = await open();
    const archive = await readRecordArchive(target.db, bytes);
    // The version reported is the one the file was stored with, although its rows have been
    // upgraded by the time they are read.
    expect(archive.version).toBe(2);
    expect(await importRecords(target, archive)).toEqual({ inFile: { persons: 1, notes: 1 }, added: { persons: 1, notes: 1 }, alreadyStored: 0 });
    expect(await shown(target)).toEqual([{ person: '张三 1990-5-17 8:30 g1', notes: ['note of 张三 @1'] }]);
    // `bytes` was read before the import, so an upgrade that wrote to either the buffer or the
    // file would make the two differ.
    expect(readFileSync(path).equals(bytes)).toBe(true);
  });

  it('refuses a file whose birthplace is no place, storing nothing', async () => {
    const path = tempPath();
    // Opening and closing once creates a file with the app's own tables, into which a bare
    // connection can then put a row.
    await (await open(path)).db.close();
    // The one database opened so far is already closed, so the list is cleared before `target`
    // joins it.
    opened.length = 0;
    const db = new Database(path);
    db.exec(
      "INSERT INTO Person (name, year, month, day, hour, minute, gender, sort, favor, placeName, longitude, latitude, zone) VALUES ('火星', 1990, 5, 17, 8, 30, 1, 0, 0, 'Olympus', 200, 18, 'Mars/Olympus')",
    );
    db.close();
    const target = await open();
    // The longitude is a number and so has an acceptable column type; it is refused for its value,
    // as 200 lies beyond 180 degrees. The zone is wrong too, but the message is expected to name
    // the longitude.
    await expect(readRecordArchive(target.db, readFileSync(path))).rejects.toThrow(/wrong longitude 200/);
    expect(await shown(target)).toEqual([]);
  });

  it('reads a version-1 file, upgraded in its copy only, leaving its notes-free persons as they were', async () => {
    const path = tempPath();
    // A row holds name, year, month, day, hour, minute, gender, `sort` and `favor`. 李四 has `favor`
    // 1 and is therefore listed first below.
    writeVersion1File(path, [
      ['张三', 1990, 5, 17, 8, 30, 1, 10, 0],
      ['李四', 1985, 12, 1, 23, 5, 0, 20, 1],
    ]);
    const bytes = readFileSync(path);
    const target = await open();
    const archive = await readRecordArchive(target.db, bytes);
    expect(archive.version).toBe(1);
    expect(await importRecords(target, archive)).toEqual({ inFile: { persons: 2, notes: 0 }, added: { persons: 2, notes: 0 }, alreadyStored: 0 });
    expect(await shown(target)).toEqual([
      { person: '李四 1985-12-1 23:5 g0 ★', notes: [] },
      { person: '张三 1990-5-17 8:30 g1', notes: [] },
    ]);
    expect(readFileSync(path).equals(bytes)).toBe(true);
  });

  it('leaves out the notes of a person deleted from the file by another tool, and says how many', async () => {
    const path = tempPath();
    writeFileSync(
      path,
      await fileWith([
        { name: 'kept', notes: [{ content: 'mine' }] },
        { name: 'deleted', notes: [{ content: 'orphan' }, { content: 'orphan 2' }] },
      ]),
    );
    // A bare delete removes the person's row and leaves its two notes behind, which
    // `readRecordArchive` then counts as `strayNotes`.
    new Database(path).exec("DELETE FROM Person WHERE name = 'deleted'").close();
    const target = await open();
    const archive = await readRecordArchive(target.db, readFileSync(path));
    expect([archive.persons.length, archive.strayNotes]).toEqual([1, 2]);
    await importRecords(target, archive);
    expect(await shown(target)).toEqual([{ person: 'kept 1990-5-17 8:30 g1', notes: ['mine @1700000000'] }]);
  });

  it('drops, from a version-2 file, the notes of persons deleted before their notes went with them', async () => {
    const path = tempPath();
    // Person 1 is kept; person 2 was deleted and left its note behind.
    writeVersion2File(
      path,
      [['kept', 1990, 5, 17, 8, 30, 1, 10, 0]],
      [
        [1, 'mine'],
        [2, 'orphan'],
      ],
    );
    const target = await open();
    const archive = await readRecordArchive(target.db, readFileSync(path));
    // The file's copy is upgraded like the app's own file, which removes such notes.
    expect([archive.version, archive.persons.length, archive.strayNotes]).toEqual([2, 1, 0]);
    expect((await importRecords(target, archive)).added).toEqual({ persons: 1, notes: 1 });
  });
});

describe('a file that cannot be imported', () => {
  /** Bytes of a file written by hand with `sql`. */
  function written(sql: string): Uint8Array {
    const path = tempPath();
    // The connection is closed before the file is read, so the bytes are those of a finished file.
    new Database(path).exec(sql).close();
    return readFileSync(path);
  }

  it('is refused with its reason, and the stored records stay byte for byte as they were', async () => {
    const sound = await fileWith(favouritesAndOrder);
    const damagedPath = tempPath();
    writeFileSync(damagedPath, sound);
    // The page where the Person table's tree starts. Damage there hits data the import has to
    // read, not an unused part of the file.
    const root = inspect(damagedPath, (db) => db.prepare("SELECT rootpage FROM sqlite_master WHERE name = 'Person'").pluck().get()) as number;
    const fd = openSync(damagedPath, 'r+');
    // SQLite numbers pages from 1, so with pages of 4096 bytes page 2 starts at byte 4096. The
    // 15-byte text repeated 40 times fills the 600 bytes written over the start of the page, while
    // the file keeps its length.
    writeSync(fd, Buffer.from('scribbled over '.repeat(40)), 0, 600, (root - 1) * 4096);
    closeSync(fd);
    const badBirth = await fileWith([{ name: 'fine' }]);
    const badBirthPath = tempPath();
    writeFileSync(badBirthPath, badBirth);
    // These values are all of the right column types, so the type query lets them through and the
    // row is refused because 2023 has no 30 February.
    new Database(badBirthPath)
      .exec("INSERT INTO Person (name, year, month, day, hour, minute, gender, sort, favor) VALUES ('30 Feb', 2023, 2, 30, 8, 0, 1, 0, 0)")
      .close();
    const blobNote = await fileWith([{ name: 'fine', notes: [{ content: 'text' }] }]);
    const blobNotePath = tempPath();
    writeFileSync(blobNotePath, blobNote);
    // SQLite keeps a blob as a blob even in a text column, so `typeof(content)` is no longer
    // `text` and the note query finds the row.
    new Database(blobNotePath).exec("UPDATE Note SET content = x'00ff'").close();

    // Label, bytes and expected reason. `record` stands for an `ArchiveRecordError`; the other
    // values are the `reason` of a `DatabaseOpenError`. The newer version holds none of the app's
    // tables, yet it must be reported as newer and not as foreign.
    const cases: [string, Uint8Array, string][] = [
      ['a picture', Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex'), 'damaged'],
      ['a text file', Buffer.from('my notes\n'.repeat(900)), 'damaged'],
      ['an empty file', new Uint8Array(0), 'empty'],
      ['a truncated export', sound.subarray(0, 4096 + 100), 'damaged'],
      ['an export with a damaged page', readFileSync(damagedPath), 'damaged'],
      ['another app’s database', written('CREATE TABLE Contacts (email TEXT)'), 'foreign'],
      ['a file marked by another program', written('PRAGMA application_id = 1234'), 'foreign'],
      ['a newer version', written('CREATE TABLE Future (x); PRAGMA user_version = 99;'), 'newer_version'],
      ['a person born on 30 February', readFileSync(badBirthPath), 'record'],
      ['a note whose text is not text', readFileSync(blobNotePath), 'record'],
    ];
    const target = await open();
    await store(target, [{ name: 'stored', notes: [{ content: 'stored note' }] }]);
    const before = await exportRecords(target);
    for (const [what, image, reason] of cases) {
      // `catch` turns the rejection into a value to inspect. If the file were accepted, `refusal`
      // would be an archive and the checks below would fail.
      const refusal = await readRecordArchive(target.db, image).catch((error: unknown) => error);
      if (reason === 'record') expect(refusal, what).toBeInstanceOf(ArchiveRecordError);
      else expect([what, (refusal as DatabaseOpenError).reason]).toEqual([what, reason]);
      // Compared after each file and not once at the end, so a change is traced to the file that
      // caused it.
      expect(Buffer.from(await exportRecords(target)).equals(Buffer.from(before)), what).toBe(true);
    }
  });

  it('is refused for a birth outside the years kept or a name of blanks, naming the problem; nothing changes', async () => {
    // `values` supplies name, year, month and day; the rest of the row is fixed. The valid person
    // beside it shows that one bad row refuses the whole file.
    const withRow = async (values: string) => {
      const path = tempPath();
      writeFileSync(path, await fileWith([{ name: 'fine', notes: [{ content: 'a note' }] }]));
      new Database(path).exec(`INSERT INTO Person (name, year, month, day, hour, minute, gender, sort, favor) VALUES (${values}, 8, 0, 1, 0, 0)`).close();
      return readFileSync(path);
    };
    // The far years are valid integers and pass the type query. `checkRows` tests the range of
    // years before the birth's damage, so they are reported as `birth_year` and not as `record`.
    // `trim` also removes the ideographic space and the tab, which leaves the last name empty.
    const cases: [string, string, string][] = [
      ['year 1e9', "'far', 1000000000, 1, 1", 'birth_year'],
      ['year 100000', "'far', 100000, 1, 1", 'birth_year'],
      ['year 1800', "'early', 1800, 6, 1", 'birth_year'],
      ['year 2200', "'late', 2200, 6, 1", 'birth_year'],
      ['year -5000', "'ancient', -5000, 6, 1", 'birth_year'],
      ['a name of spaces', "'   ', 1990, 6, 1", 'name'],
      ['a name of an ideographic space and a tab', "'　	', 1990, 6, 1", 'name'],
    ];
    const path = tempPath();
    const target = await open(path);
    await store(target, [{ name: 'stored', notes: [{ content: 'stored note' }] }]);
    const before = readFileSync(path);
    for (const [what, values, problem] of cases) {
      const refusal = await readRecordArchive(target.db, await withRow(values)).catch((error: unknown) => error);
      expect(refusal, what).toBeInstanceOf(ArchiveRecordError);
      expect([what, (refusal as ArchiveRecordError).problem]).toEqual([what, problem]);
      expect(readFileSync(path).equals(before), what).toBe(true);
    }
    // The edges of the years kept are imported.
    const edges = await readRecordArchive(target.db, await withRow("'first', 1900, 1, 1"));
    // `first` was inserted after `fine` with the same `sort`, so it is listed before it.
    expect(edges.persons.map((p) => p.person.name)).toEqual(['first', 'fine']);
  });

  it('whose import fails part-way changes nothing, and a later import goes through', async () => {
    const path = tempPath();
    await store(await open(path), [{ name: 'stored', notes: [{ content: 'stored note' }] }]);
    // Closed before its bytes are read, and popped so that the clean-up does not close it again.
    await opened.pop()!.db.close();
    const bytes = readFileSync(path);
    // Counts the note rows the import has tried to write, whether they come one at a time or in
    // batches.
    let noteInserts = 0;
    let failing = true;
    // The second note written by the import hits a full disk; the first is written before.
    const flaky = async (): Promise<SqlConnection> => {
      const inner = NodeSqlConnection.open(path);
      // The prefix has to match the statement the note inserts really use. If it stopped matching,
      // no error would be raised, and the expectations after the import would fail.
      const noteInsert = (sql: string) => failing && sql.startsWith('INSERT OR ABORT INTO `Note`');
      // The wrapper inherits from the real connection, so members other than `run` and `runMany`
      // still reach it.
      return Object.assign(Object.create(inner) as SqlConnection, {
        run: (sql: string, args?: readonly unknown[]) => {
          if (noteInsert(sql) && ++noteInserts === 2) return Promise.reject(new Error('disk I/O error'));
          return inner.run(sql, args as never);
        },
        runMany: async (sql: string, argsList: readonly (readonly never[])[]) => {
          // A batch that does not reach the second note is passed on whole and counted.
          if (!noteInsert(sql) || noteInserts + argsList.length < 2) {
            if (noteInsert(sql)) noteInserts += argsList.length;
            return inner.runMany(sql, argsList);
          }
          // Writes just the rows before the second note. With six notes in one batch and none
          // counted yet, `slice(0, 1)` stores one row and then the error follows; with one already
          // counted, the slice is empty.
          await inner.runMany(sql, argsList.slice(0, 1 - noteInserts));
          noteInserts = 2;
          throw new Error('disk I/O error');
        },
      });
    };
    const target = await open(path, flaky);
    const archive: RecordArchive = await readRecordArchive(target.db, await fileWith(favouritesAndOrder));

    await expect(importRecords(target, archive)).rejects.toThrow('disk I/O error');
    // Shows that the failure struck at the second note, when the five persons and one note had
    // already been written inside the transaction and had to be undone.
    expect(noteInserts).toBe(2);
    expect(await shown(target)).toEqual([{ person: 'stored 1990-5-17 8:30 g1', notes: ['stored note @1700000000'] }]);
    await target.db.close();
    opened.pop();
    // Read after closing, so the file is in its final state; the rollback has to leave it exactly
    // as it was.
    expect(readFileSync(path).equals(bytes)).toBe(true);

    failing = false;
    const again = await open(path, flaky);
    // The full counts show that nothing of the failed attempt stayed behind, since leftovers would
    // be matched as already stored. The archive read before the failure is used again, so a failed
    // import must leave it intact.
    expect((await importRecords(again, archive)).added).toEqual({ persons: 5, notes: 6 });
  });
});
