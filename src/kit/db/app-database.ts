import { NoteDao } from '../records/note-dao';
import { PersonDao } from '../records/person-dao';
import { openDatabase, upgradeByMigrations, type Migration } from './open-database';
import type { SqlConnector } from './sql-connection';
import type { SqlDatabase } from './sql-database';

export const DATABASE_FILE_NAME = 'app_database.db';
export const DATABASE_VERSION = 2;

export const CREATE_PERSON =
  'CREATE TABLE IF NOT EXISTS `Person` (`name` TEXT NOT NULL, `year` INTEGER NOT NULL, `month` INTEGER NOT NULL, `day` INTEGER NOT NULL, `hour` INTEGER NOT NULL, `minute` INTEGER NOT NULL, `gender` INTEGER NOT NULL, `id` INTEGER PRIMARY KEY AUTOINCREMENT, `sort` INTEGER NOT NULL, `favor` INTEGER NOT NULL)';
export const CREATE_SORT_INFO =
  'CREATE TABLE IF NOT EXISTS `SortInfo` (`id` INTEGER NOT NULL, `sort` TEXT NOT NULL, PRIMARY KEY (`id`))';
export const CREATE_NOTE =
  'CREATE TABLE IF NOT EXISTS `Note` (`content` TEXT NOT NULL, `time` INTEGER NOT NULL, `label` TEXT NOT NULL, `pid` INTEGER NOT NULL, `id` INTEGER PRIMARY KEY AUTOINCREMENT, `sort` INTEGER NOT NULL, `favor` INTEGER NOT NULL)';
export const CREATE_NOTE_PID_INDEX = 'CREATE INDEX `index_Note_pid` ON `Note` (`pid`)';

/** The schema of a fresh database, in the order it is created. */
export const SCHEMA = [CREATE_PERSON, CREATE_SORT_INFO, CREATE_NOTE, CREATE_NOTE_PID_INDEX] as const;

export const FOREIGN_KEYS_ON = 'PRAGMA foreign_keys = ON';

/** Version 1 had only `Person` and `SortInfo`; version 2 adds the notes. */
export const migration1to2: Migration = {
  startVersion: 1,
  endVersion: 2,
  async migrate(db) {
    console.debug('start migration,version 1 to 2');
    await db.execute(CREATE_NOTE);
    await db.execute(CREATE_NOTE_PID_INDEX);
    console.debug('done');
  },
};

export const MIGRATIONS: readonly Migration[] = [migration1to2];

/** The open app database and its data-access objects, each made on first request and kept. */
export class AppDatabase {
  private _personDao?: PersonDao;
  private _noteDao?: NoteDao;

  constructor(readonly db: SqlDatabase) {}

  get personDao(): PersonDao {
    return (this._personDao ??= new PersonDao(this.db));
  }

  get noteDao(): NoteDao {
    return (this._noteDao ??= new NoteDao(this.db));
  }
}

/**
 * Opens the app's database on the connection the connector gives: the foreign-key pragma on every
 * open, the schema on a fresh file, the migrations on an older one. The same steps serve the app,
 * the tests and the `db` tool.
 */
export async function openAppDatabase(connect: SqlConnector, migrations: readonly Migration[] = MIGRATIONS): Promise<AppDatabase> {
  const connection = await connect();
  const db = await openDatabase(connection, {
    version: DATABASE_VERSION,
    onConfigure: (db) => db.execute(FOREIGN_KEYS_ON),
    onCreate: async (db) => {
      for (const statement of SCHEMA) await db.execute(statement);
    },
    onUpgrade: upgradeByMigrations(migrations),
  });
  return new AppDatabase(db);
}
