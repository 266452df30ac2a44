/*
 * Checks, on real files in temporary paths, how `openAppDatabase` creates, upgrades, marks or
 * refuses a database file, and how the person and note DAOs order, change and delete rows. Tests
 * act through the app's own code, then often look at the outcome from outside it, through
 * `inspect` or the raw bytes of the file. A refused or failed open must leave an existing file's
 * bytes unchanged, so they are read before the attempt and compared after it. Handles opened by
 * `open` are collected in `opened`; a test that closes its own handle also empties that list, so
 * the teardown does not close it twice.
 */
import { closeSync, openSync, readFileSync, writeFileSync, writeSync } from 'node:fs';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Note } from './note';
import { Person } from './person';
import { AppDatabase, APPLICATION_ID, checkAppDatabase, DATABASE_VERSION, migration1to2, migration2to3, openAppDatabase, SCHEMA } from './app-database';
import { nodeConnector, NodeSqlConnection } from '../../kit/db/node-driver';
import { DatabaseOpenError, type Migration } from '../../kit/db/open-database';
import type { SqlConnection } from '../../kit/db/sql-connection';
import { SqlDatabase } from '../../kit/db/sql-database';
import { inspect, removeTempFiles, SCHEMA_2, tempPath, writeVersion1File } from '../../kit/db/test-files';

const opened: AppDatabase[] = [];
async function open(path: string, migrations?: readonly Migration[]): Promise<AppDatabase> {
  const app = await openAppDatabase(nodeConnector(path), { migrations });
  opened.push(app);
  return app;
}

afterEach(async () => {
  // `splice(0)` hands over the handles and empties the shared array in one step, so no handle
  // carries over to the next test. The connections are closed before their files are removed.
  for (const app of opened.splice(0)) await app.db.close();
  removeTempFiles();
  vi.restoreAllMocks();
});

function schemaObjects(path: string) {
  // Names starting with `sqlite_` belong to SQLite itself, such as the `sqlite_sequence` table
  // that AUTOINCREMENT brings along, and are left out. Ordering by rowid lists the objects of a
  // fresh file in the order they were created.
  return inspect(path, (db) => db.prepare("SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY rowid").all());
}
const userVersion = (path: string) => inspect(path, (db) => db.pragma('user_version', { simple: true }));
const applicationId = (path: string) => inspect(path, (db) => db.pragma('application_id', { simple: true }));

/** A file with the current schema as builds before the application id wrote it, plus `extra` SQL. */
function writeUnmarkedCurrentFile(path: string, extra = ''): void {
  const db = new Database(path);
  // Sets `user_version` but no `application_id`, which therefore stays at SQLite's default of 0.
  // `extra` runs last, so it can add rows, foreign objects or another program's id to a file that
  // is otherwise current.
  db.exec(`${SCHEMA.join(';\n')};\nPRAGMA user_version = ${DATABASE_VERSION};\n${extra}`);
  db.close();
}

/** A file written by hand with `sql`. */
function writeFile(path: string, sql: string): string {
  const db = new Database(path);
  db.exec(sql);
  db.close();
  return path;
}

function person(name: string, sort: number, favor = false, birth: [number, number, number, number, number] = [1990, 5, 17, 8, 30]) {
  const [year, month, day, hour, minute] = birth;
  return new Person({ name, year, month, day, hour, minute, gender: 1, sort, favor });
}

function note(pid: number, content: string, sort: number, time: number, favor = false) {
  return new Note({ pid, content, sort, time, favor, label: '' });
}

/** A version-1 file of one person, with `sql` run on it afterwards. */
function version1With(sql: string): string {
  const path = tempPath();
  writeVersion1File(path, [['张三', 1990, 5, 17, 8, 30, 1, 10, 0]]);
  return writeFile(path, sql);
}

/** Records every statement a connection receives. */
function traced(path: string, log: string[]) {
  return async (): Promise<SqlConnection> => {
    const inner = NodeSqlConnection.open(path);
    return {
      // The comma expression logs the statement first and then yields the inner call's result, so
      // a statement that fails is logged too.
      run: (sql, args) => (log.push(sql), inner.run(sql, args)),
      all: (sql, args) => (log.push(sql), inner.all(sql, args)),
      close: () => inner.close(),
    };
  };
}

describe('opening the app database', () => {
  it('creates the four schema objects in order on a fresh file, at the current user version', async () => {
    const path = tempPath();
    await open(path);
    // The text compared is what SQLite keeps in `sqlite_master`, so a change of column order,
    // default or quoting in the schema fails here. `IF NOT EXISTS` does not appear because SQLite
    // drops that clause from the stored text.
    expect(schemaObjects(path)).toEqual([
      {
        type: 'table',
        name: 'Person',
        sql:
          'CREATE TABLE `Person` (`name` TEXT NOT NULL, `year` INTEGER NOT NULL, `month` INTEGER NOT NULL, `day` INTEGER NOT NULL, `hour` INTEGER NOT NULL, `minute` INTEGER NOT NULL, `gender` INTEGER NOT NULL, `id` INTEGER PRIMARY KEY AUTOINCREMENT, `sort` INTEGER NOT NULL, `favor` INTEGER NOT NULL, ' +
          "`placeName` TEXT NOT NULL DEFAULT '', `longitude` REAL, `latitude` REAL, `zone` TEXT NOT NULL DEFAULT '', `trueSolarTime` INTEGER NOT NULL DEFAULT 1, `hourUnknown` INTEGER NOT NULL DEFAULT 0)",
      },
      { type: 'table', name: 'SortInfo', sql: 'CREATE TABLE `SortInfo` (`id` INTEGER NOT NULL, `sort` TEXT NOT NULL, PRIMARY KEY (`id`))' },
      {
        type: 'table',
        name: 'Note',
        sql: 'CREATE TABLE `Note` (`content` TEXT NOT NULL, `time` INTEGER NOT NULL, `label` TEXT NOT NULL, `pid` INTEGER NOT NULL, `id` INTEGER PRIMARY KEY AUTOINCREMENT, `sort` INTEGER NOT NULL, `favor` INTEGER NOT NULL)',
      },
      { type: 'index', name: 'index_Note_pid', sql: 'CREATE INDEX `index_Note_pid` ON `Note` (`pid`)' },
    ]);
    expect(userVersion(path)).toBe(DATABASE_VERSION);
  });

  it('upgrades a version-1 file in place, keeping every person, logging the migration once', async () => {
    const path = tempPath();
    const rows = [
      ['张三', 1990, 5, 17, 8, 30, 1, 10, 0],
      ['李四', 1985, 12, 1, 23, 5, 0, 20, 1],
      ['王五', 2001, 2, 28, 0, 0, 1, 30, 0],
    ] as const;
    writeVersion1File(path, rows);
    const before = inspect(path, (db) => db.prepare('SELECT * FROM Person ORDER BY id').all());
    const migrate = vi.spyOn(migration1to2, 'migrate');

    // The first open migrates and is closed; the second finds the current version. The spy still
    // calls the real migration, so one call in total shows that the upgrade was stored and not
    // repeated.
    await (await open(path)).db.close();
    opened.length = 0;
    await open(path);

    expect(migrate).toHaveBeenCalledTimes(1);
    // Every person is kept as it was, with no birthplace, true solar time on and a known hour.
    const added = { placeName: '', longitude: null, latitude: null, zone: '', trueSolarTime: 1, hourUnknown: 0 };
    // `before` was read from the version-1 file, so ids and old columns are compared as they
    // stood, with only the six new columns added.
    expect(inspect(path, (db) => db.prepare('SELECT * FROM Person ORDER BY id').all())).toEqual(before.map((row) => ({ ...(row as object), ...added })));
    expect(schemaObjects(path).map((o) => (o as { name: string }).name)).toEqual(['Person', 'SortInfo', 'Note', 'index_Note_pid']);
    expect(userVersion(path)).toBe(DATABASE_VERSION);
  });

  it('removes, on upgrading a version-2 file, the notes whose person is gone, and overwrites their text', async () => {
    const path = tempPath();
    const gone = '离开的人的笔记-Stray-Note';
    writeFile(
      path,
      [
        ...SCHEMA_2,
        "INSERT INTO Person (id, name, year, month, day, hour, minute, gender, sort, favor) VALUES (1, '留下', 1990, 5, 17, 8, 30, 1, 10, 0)",
        "INSERT INTO Note (content, time, label, pid, sort, favor) VALUES ('留下的笔记', 1, '', 1, 10, 0)",
        `INSERT INTO Note (content, time, label, pid, sort, favor) VALUES ('${gone} 1', 2, '', 2, 10, 0), ('${gone} 2', 3, '', 7, 20, 1)`,
        'PRAGMA user_version = 2',
      ].join(';\n'),
    );
    // Finding the text in the raw bytes first proves that the search works on this file; only then
    // does its absence after the upgrade mean that it was overwritten, not just unlinked from the
    // table.
    expect(readFileSync(path).includes(Buffer.from(gone))).toBe(true);
    const app = await open(path);
    // `storedVersion` tells the version found on opening, not the one after the upgrade. Of the
    // three notes, those of pid 2 and 7 have no Person row, so only the note of pid 1 stays.
    expect(app.storedVersion).toBe(2);
    expect(inspect(path, (db) => db.prepare('SELECT content, pid FROM Note').all())).toEqual([{ content: '留下的笔记', pid: 1 }]);
    // The same step gives the persons their birthplace columns, empty.
    expect(inspect(path, (db) => db.prepare('SELECT name, placeName, longitude, latitude, zone, trueSolarTime, hourUnknown FROM Person').all())).toEqual([
      { name: '留下', placeName: '', longitude: null, latitude: null, zone: '', trueSolarTime: 1, hourUnknown: 0 },
    ]);
    expect(userVersion(path)).toBe(DATABASE_VERSION);
    await app.db.close();
    opened.length = 0;
    expect(readFileSync(path).includes(Buffer.from(gone))).toBe(false);
    expect(readFileSync(path).includes(Buffer.from('留下的笔记'))).toBe(true);
  });

  it('leaves a version-2 file with stray notes as it was when its upgrade fails', async () => {
    const path = tempPath();
    writeFile(
      path,
      [...SCHEMA_2, "INSERT INTO Note (content, time, label, pid, sort, favor) VALUES ('stray', 1, '', 5, 10, 0)", 'PRAGMA user_version = 2'].join(';\n'),
    );
    const bytes = readFileSync(path);
    const failing: Migration = {
      ...migration2to3,
      // The real step runs to its end before the error is thrown, so its deletion and new columns
      // have already been made and must be rolled back for the bytes to match.
      async migrate(db) {
        await migration2to3.migrate(db);
        throw new Error('disk full');
      },
    };
    await expect(open(path, [failing])).rejects.toThrow(/disk full/);
    expect(readFileSync(path).equals(bytes)).toBe(true);
  });

  it('runs only the configuration on a file that is already current', async () => {
    const path = tempPath();
    await (await open(path)).db.close();
    opened.length = 0;
    const bytes = readFileSync(path);
    const log: string[] = [];
    opened.push(await openAppDatabase(traced(path, log)));
    // The version, id, page and schema checks only read; the only steps run are the pragmas.
    const reads = /^(SELECT |PRAGMA (user_version|application_id|quick_check)$)/;
    expect(log.filter((sql) => !reads.test(sql))).toEqual(['PRAGMA foreign_keys = ON', 'PRAGMA secure_delete = ON']);
    expect(readFileSync(path).equals(bytes)).toBe(true);
  });

  it("marks the file it creates or upgrades, and a current file written before the mark, with the app's id", async () => {
    const fresh = tempPath();
    const version1 = tempPath();
    writeVersion1File(version1, [['张三', 1990, 5, 17, 8, 30, 1, 10, 0]]);
    const unmarked = tempPath();
    writeUnmarkedCurrentFile(
      unmarked,
      "INSERT INTO Person (name, year, month, day, hour, minute, gender, sort, favor) VALUES ('李四', 1985, 12, 1, 23, 5, 0, 20, 1);",
    );
    for (const [path, storedVersion, persons] of [
      [fresh, 0, []],
      [version1, 1, ['张三']],
      [unmarked, DATABASE_VERSION, ['李四']],
    ] as const) {
      // The two files that already exist start unmarked, with id 0, so the id found afterwards was
      // written by the open itself. The fresh path is skipped, as it holds no database yet.
      if (storedVersion > 0) expect(applicationId(path)).toBe(0);
      const app = await open(path);
      expect(app.storedVersion).toBe(storedVersion);
      expect((await app.personDao.findAllPersons()).map((p) => p.name)).toEqual(persons);
      expect([applicationId(path), userVersion(path)]).toEqual([APPLICATION_ID, DATABASE_VERSION]);
    }
  });

  it("refuses, without changing a byte, a file of another program or holding tables that are not the app's", async () => {
    // Each case gives a label, a file and the expected message. The files are written while this
    // array is built; where the helper returns nothing, an inline function writes the file and
    // hands back its path.
    const cases: [string, string, RegExp][] = [
      [
        'another app, no version',
        writeFile(tempPath(), 'CREATE TABLE Contacts (id INTEGER PRIMARY KEY, email TEXT)'),
        /no schema version but holds table Contacts/,
      ],
      [
        'a Person table of its own, no version',
        writeFile(tempPath(), 'CREATE TABLE Person (id INTEGER PRIMARY KEY, email TEXT NOT NULL)'),
        /no schema version/,
      ],
      [
        'a Person table of its own at version 2',
        writeFile(tempPath(), 'CREATE TABLE Person (id INTEGER PRIMARY KEY, email TEXT NOT NULL); CREATE TABLE Note (x); PRAGMA user_version = 2'),
        /table Person has the columns \(id INTEGER PRIMARY KEY, email TEXT NOT NULL\)/,
      ],
      [
        'a Person table of its own at version 1',
        writeFile(tempPath(), 'CREATE TABLE Person (name TEXT); PRAGMA user_version = 1'),
        /table Person has the columns/,
      ],
      [
        'marked by another program',
        (() => {
          const p = tempPath();
          writeUnmarkedCurrentFile(p, 'PRAGMA application_id = 1234');
          return p;
        })(),
        /another program \(application id 1234\)/,
      ],
      ['an empty file marked by another program', writeFile(tempPath(), 'PRAGMA application_id = -7'), /application id -7/],
      [
        "a table that is not the app's",
        (() => {
          const p = tempPath();
          writeUnmarkedCurrentFile(p, 'CREATE TABLE Extra (x)');
          return p;
        })(),
        /holds the table Extra/,
      ],
      [
        'a trigger',
        (() => {
          const p = tempPath();
          writeUnmarkedCurrentFile(p, 'CREATE TRIGGER t AFTER INSERT ON Person BEGIN DELETE FROM Note; END');
          return p;
        })(),
        /holds the trigger t/,
      ],
      [
        'an index on other columns',
        (() => {
          const p = tempPath();
          // The index bears the app's name but covers `time` instead of `pid`, so a check by name
          // alone would let it pass. The first three statements of the older schema supply the
          // tables.
          writeFile(p, SCHEMA_2.slice(0, 3).join(';') + '; CREATE INDEX index_Note_pid ON Note (time); PRAGMA user_version = 2');
          return p;
        })(),
        /index index_Note_pid is on Note \(time\)/,
      ],
      ['a version-2 file without notes', writeFile(tempPath(), `${SCHEMA_2[0]}; PRAGMA user_version = 2`), /version 2 lacks the table Note/],
      ['a version-1 file that has notes already', version1With(SCHEMA[2]), /version 1 holds the table Note, which came with version 2/],
      ['a version-1 file with notes and their index', version1With(`${SCHEMA[2]}; ${SCHEMA[3]}`), /version 1 holds the table Note/],
    ];
    for (const [what, path, message] of cases) {
      const bytes = readFileSync(path);
      // The rejection is turned into a value so that its class, reason and message can be checked
      // one by one. Should the open succeed, the value would be an `AppDatabase` and the class
      // check would fail.
      const failure = (await open(path).catch((error: unknown) => error)) as DatabaseOpenError;
      expect(failure, what).toBeInstanceOf(DatabaseOpenError);
      // The label is part of the compared pair, so a mismatch shows which case it came from.
      expect([what, failure.reason]).toEqual([what, 'foreign']);
      expect(failure.message, what).toMatch(message);
      expect(readFileSync(path).equals(bytes), what).toBe(true);
    }
  });

  it("tells, reading only, whether a file is the app's and of which version", async () => {
    const empty = tempPath();
    // A file of zero bytes counts as an empty database to SQLite, with both numbers at 0.
    writeFileSync(empty, '');
    const version1 = tempPath();
    writeVersion1File(version1, []);
    const current = tempPath();
    await (await open(current)).db.close();
    opened.length = 0;
    const marked = inspect(current, (db) => db.pragma('application_id', { simple: true }));
    for (const [path, identity] of [
      [empty, { version: 0, applicationId: 0 }],
      [version1, { version: 1, applicationId: 0 }],
      [current, { version: DATABASE_VERSION, applicationId: marked }],
    ] as const) {
      const bytes = readFileSync(path);
      // Connects without `openAppDatabase`, so no configuration, migration or marking runs and the
      // identity is that of the file as it lies on disk. The bytes are compared after closing,
      // which also catches a write made at that moment.
      const db = new SqlDatabase(NodeSqlConnection.open(path));
      expect(await checkAppDatabase(db)).toEqual(identity);
      await db.close();
      expect(readFileSync(path).equals(bytes)).toBe(true);
    }
  });

  it('overwrites what a delete removes, so no deleted name or note is left in the file', async () => {
    const path = tempPath();
    const { personDao, noteDao, db } = await open(path);
    const secret = '隐秘的名字-Secret-Name';
    const keep = person('留下的人', 0);
    // The insert returns the new row's id, and the test copies it onto the object because
    // `deletePerson` looks for its row by that id.
    keep.id = await personDao.insertPerson(keep);
    const gone = person(secret, 0, false, [1977, 7, 7, 7, 7]);
    gone.id = await personDao.insertPerson(gone);
    const n = note(gone.id, `${secret} 的笔记`, 0, 1);
    n.id = await noteDao.insertNote(n);
    await noteDao.deleteNote(n);
    await personDao.deletePerson(gone);
    await db.close();
    opened.length = 0;
    const bytes = readFileSync(path);
    // The kept name serves as a control: it shows that stored text can be found as plain UTF-8 in
    // the file, so not finding the deleted name means something.
    expect(bytes.includes(Buffer.from('留下的人'))).toBe(true);
    expect(bytes.includes(Buffer.from(secret))).toBe(false);
  });

  it('refuses, without changing a byte, a file that is not a database, is damaged or is of a newer version', async () => {
    const garbage = tempPath();
    writeFileSync(garbage, 'these are my notes, not a database\n'.repeat(200));
    const newer = tempPath();
    new Database(newer).exec('CREATE TABLE Future (x); PRAGMA user_version = 99;');
    // Sound header and user version, but the page holding the persons is overwritten.
    const damagedCurrent = tempPath();
    const app = await open(damagedCurrent);
    for (let i = 0; i < 20; i++) await app.personDao.insertPerson(person(`p${i}`, i));
    await app.db.close();
    const damagedVersion1 = tempPath();
    writeVersion1File(damagedVersion1, [['张三', 1990, 5, 17, 8, 30, 1, 10, 0]]);
    for (const path of [damagedCurrent, damagedVersion1]) {
      // `rootpage` is the number of the page where the table's tree starts, counted from 1;
      // `pluck` returns the bare number instead of a row object.
      const rootPage = inspect(path, (db) => db.prepare("SELECT rootpage FROM sqlite_master WHERE name = 'Person'").pluck().get()) as number;
      const fd = openSync(path, 'r+');
      // Writes 600 bytes (15 characters, 40 times) over the start of that page. The offset takes
      // pages to be 4096 bytes long: root page 2 would begin at byte 4096. Page 1, with the file
      // header and the version, is not touched, so reading the version alone would not reveal the
      // damage.
      writeSync(fd, Buffer.from('scribbled over '.repeat(40)), 0, 600, (rootPage - 1) * 4096);
      closeSync(fd);
    }
    const cases = [
      [garbage, 'damaged'],
      [newer, 'newer_version'],
      [damagedCurrent, 'damaged'],
      [damagedVersion1, 'damaged'],
    ] as const;
    for (const [path, reason] of cases) {
      const bytes = readFileSync(path);
      const failure = await open(path).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(DatabaseOpenError);
      expect((failure as DatabaseOpenError).reason).toBe(reason);
      expect(readFileSync(path).equals(bytes)).toBe(true);
    }
  });

  it('leaves a version-1 file as it was when no migration leads to the current version or a step fails', async () => {
    const failing: Migration = {
      startVersion: 1,
      endVersion: 2,
      async migrate(db) {
        await db.execute('CREATE TABLE `Note` (`content` TEXT NOT NULL)');
        throw new Error('disk full');
      },
    };
    // The empty list offers no step at all, and a step from 1 to one past the current version
    // overshoots it; both are turned down before a step runs. The last pair does form a path to
    // the current version, so its first step creates `Note` and then throws.
    const cases: [readonly Migration[], RegExp][] = [
      [[], new RegExp(`no migration leads from version 1 to the current version ${DATABASE_VERSION}`)],
      [[{ ...failing, endVersion: DATABASE_VERSION + 1 }], /no migration leads/],
      [[failing, migration2to3], /disk full/],
    ];
    for (const [migrations, message] of cases) {
      const path = tempPath();
      writeVersion1File(path, [['张三', 1990, 5, 17, 8, 30, 1, 10, 0]]);
      const bytes = readFileSync(path);
      await expect(open(path, migrations)).rejects.toThrow(message);
      expect(readFileSync(path).equals(bytes)).toBe(true);
      expect(userVersion(path)).toBe(1);
      // Only the two version-1 tables remain: the `Note` table made by the failing step has to be
      // gone with the rest of that upgrade.
      expect(schemaObjects(path).map((o) => (o as { name: string }).name)).toEqual(['Person', 'SortInfo']);
    }
  });

  it('leaves a new file without tables or version when one of the schema statements fails', async () => {
    const path = tempPath();
    const failingNotes = async (): Promise<SqlConnection> => {
      const inner = NodeSqlConnection.open(path);
      return {
        // Only the statement creating the `Note` table is refused; the others reach the real
        // connection. `Person` and `SortInfo` come earlier in the schema, so they have been
        // created by then, and the empty list below shows that they were rolled back.
        run: (sql, args) => (sql.startsWith('CREATE TABLE IF NOT EXISTS `Note`') ? Promise.reject(new Error('disk full')) : inner.run(sql, args)),
        all: (sql, args) => inner.all(sql, args),
        close: () => inner.close(),
      };
    };
    await expect(openAppDatabase(failingNotes)).rejects.toThrow(/disk full/);
    expect([userVersion(path), applicationId(path), schemaObjects(path)]).toEqual([0, 0, []]);
  });
});

describe('person and note queries', () => {
  it('lists persons favourites first, then by sort falling, ties by newest id', async () => {
    const { personDao } = await open(tempPath());
    const ids: Record<string, number> = {};
    for (const [name, sort, favor] of [
      ['a', 10, false],
      ['b', 30, false],
      ['c', 10, false],
      ['d', 5, true],
      ['e', 30, false],
      ['f', 5, true],
    ] as const) {
      ids[name] = await personDao.insertPerson(person(name, sort, favor));
    }
    // f and d are favourites, so they lead although their sort of 5 is the lowest; f was inserted
    // later and has the higher id. Then sort 30 gives e before b and sort 10 gives c before a,
    // again by newer id.
    expect((await personDao.findAllPersons()).map((p) => p.name)).toEqual(['f', 'd', 'e', 'b', 'c', 'a']);
    expect(ids.f).toBeGreaterThan(ids.d);
  });

  it('lists notes of one person favourites first, then sort, then latest change, then newest id', async () => {
    const { noteDao } = await open(tempPath());
    for (const [content, pid, sort, time, favor] of [
      ['old', 1, 0, 100, false],
      ['new', 1, 0, 300, false],
      ['same-time-first', 1, 0, 200, false],
      ['same-time-second', 1, 0, 200, false],
      ['raised', 1, 10, 50, false],
      ['starred', 1, 0, 10, true],
      ['someone else', 2, 99, 999, true],
    ] as const) {
      await noteDao.insertNote(note(pid, content, sort, time, favor));
    }
    // The favourite leads despite the oldest time, 10, and the sort of 10 puts 'raised' ahead of
    // notes changed later than its 50. Among the rest the times fall 300, 200, 200, 100, and the
    // two at 200 go by newer id. The note of person 2 would win on sort and time but is not
    // listed.
    expect((await noteDao.findNotes(1)).map((n) => n.content)).toEqual(['starred', 'raised', 'new', 'same-time-second', 'same-time-first', 'old']);
  });

  it('reads any non-zero favor as a favourite and writes it back as 1 or 0', async () => {
    const path = tempPath();
    const app = await open(path);
    // Written in plain SQL, since the app's own writes store 1 or 0 and could not produce the 2.
    await app.db.execute("INSERT INTO Person (name, year, month, day, hour, minute, gender, sort, favor) VALUES ('x', 2000, 1, 1, 0, 0, 0, 0, 2)");
    const [read] = await app.personDao.findAllPersons();
    expect(read.favor).toBe(true);
    await app.personDao.updatePerson(read);
    // Reading turned 2 into `true`, and writing `true` back stores 1, so the number first stored
    // does not survive an update.
    expect(inspect(path, (db) => db.prepare('SELECT favor FROM Person').pluck().get())).toBe(1);
    await app.personDao.updateFavorite(read.id!, false);
    expect((await app.personDao.findAllPersons())[0].favor).toBe(false);
  });

  it('deletes a person together with its notes, and leaves no trace of their text in the file', async () => {
    const path = tempPath();
    const { personDao, noteDao, db } = await open(path);
    const kept = person('kept', 10);
    const gone = person('gone', 20);
    kept.id = await personDao.insertPerson(kept);
    gone.id = await personDao.insertPerson(gone);
    const secret = '不可留下的笔记-Secret-Note';
    await noteDao.insertNote(note(kept.id, 'kept note', 0, 1));
    // Both notes of the deleted person begin with `secret`, so one search of the bytes covers the
    // two of them.
    await noteDao.insertNote(note(gone.id, `${secret} one`, 0, 1));
    await noteDao.insertNote(note(gone.id, `${secret} two`, 10, 2));
    expect(await noteDao.countNotes(gone.id)).toBe(2);
    expect(await personDao.deletePerson(gone)).toBe(2);
    expect((await personDao.findAllPersons()).map((p) => p.name)).toEqual(['kept']);
    await db.close();
    opened.length = 0;
    expect(inspect(path, (file) => file.prepare('SELECT content, pid FROM Note').all())).toEqual([{ content: 'kept note', pid: kept.id }]);
    const bytes = readFileSync(path);
    expect(bytes.includes(Buffer.from('kept note'))).toBe(true);
    expect(bytes.includes(Buffer.from(secret))).toBe(false);
  });

  it('deletes no note when the person to delete is not there', async () => {
    const path = tempPath();
    const { personDao, noteDao } = await open(path);
    // Notes of a person id another tool removed: the delete fails as a whole and leaves them.
    await noteDao.insertNote(note(77, 'left by another tool', 0, 1));
    // A person that was not inserted has no id and is refused as well. With id 77 set, there is
    // still no such person, although a note names that id: `Note.pid` is declared without a
    // foreign key, so the insert above was accepted.
    await expect(personDao.deletePerson(person('missing', 0))).rejects.toThrow(/no Person row/);
    const missing = person('missing', 0);
    missing.id = 77;
    await expect(personDao.deletePerson(missing)).rejects.toThrow('no Person row with id 77 to delete');
    expect((await noteDao.findNotes(77)).map((n) => n.content)).toEqual(['left by another tool']);
  });

  it('changes nothing and reports no error for sort or favourite writes to a missing id', async () => {
    const { personDao, noteDao } = await open(tempPath());
    const p = person('only', 10);
    p.id = await personDao.insertPerson(p);
    await noteDao.insertNote(note(p.id, 'n', 0, 5));
    // Whole rows of both lists are kept, so a write that ignored its id and touched another row
    // would show up as a difference.
    const before = [await personDao.findAllPersons(), await noteDao.findNotes(p.id)];
    await personDao.updateSort(999, 50);
    await personDao.updateFavorite(999, true);
    await noteDao.updateSort(999, 50, 7);
    await noteDao.updateFavorite(999, true, 7);
    expect([await personDao.findAllPersons(), await noteDao.findNotes(p.id)]).toEqual(before);
  });

  it('never reuses the id of a deleted row', async () => {
    const { personDao } = await open(tempPath());
    const p = person('first', 0);
    p.id = await personDao.insertPerson(p);
    await personDao.deletePerson(p);
    // AUTOINCREMENT remembers the highest id given out, even after its row is deleted. Without it
    // SQLite takes the largest id present plus one, and as the table is empty here, the second
    // person would get the first one's id and with it any notes still filed under that id.
    expect(await personDao.insertPerson(person('second', 0))).toBe(p.id + 1);
  });

  it('stores long texts with emoji, quotes and SQL exactly as given', async () => {
    const path = tempPath();
    const { personDao, noteDao } = await open(path);
    // Pasted unescaped into a statement, the quote and parenthesis would end the value early and
    // the rest would run as SQL; `?1` and `:name` look like parameters. The joined emoji and 𠀀
    // test characters outside the basic plane.
    const hostile = `'); DROP TABLE Person;-- "quoted" ‘curly’ \`tick\` \\ ?1 :name 😀👨‍👩‍👧 𠀀 end`;
    // Spreading splits the string by code points, so the cut at 10,000 cannot halve a character
    // that takes two UTF-16 units, such as 😀 or 𠀀. A lone half has no valid UTF-8 form and would
    // not come back as it was written.
    const long = [...(hostile + '甲乙丙丁'.repeat(50)).repeat(40)].slice(0, 10_000).join('');
    expect([...long]).toHaveLength(10_000);

    const p = person(long, 0);
    p.id = await personDao.insertPerson(p);
    const n = note(p.id, long, 0, 1);
    n.id = await noteDao.insertNote(n);
    expect((await personDao.findAllPersons())[0].name).toBe(long);
    expect((await noteDao.findNotes(p.id))[0].content).toBe(long);

    // Reversing by code points keeps those pairs whole too, and gives the update a text of the
    // same length that differs from the one inserted.
    p.name = [...long].reverse().join('');
    await personDao.updatePerson(p);
    expect((await personDao.findAllPersons())[0].name).toBe(p.name);
    // Still four objects: the `DROP TABLE` inside the text was stored as text and not run.
    expect(schemaObjects(path)).toHaveLength(4);
  });
});
