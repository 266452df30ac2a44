import { NoteDao } from './note-dao';
import { FIND_ALL_PERSONS, PersonDao } from './person-dao';
import { DATABASE_FILE_NAME } from '../../kit/db/database-names';
import type { ReadAheadStep } from '../../kit/db/db-protocol';
import {
  CHECK_READS,
  checkDatabase,
  openDatabase,
  upgradeByMigrations,
  type DatabaseIdentity,
  type Migration,
  type OpenSteps,
} from '../../kit/db/open-database';
import { checkSchemaShape, shapeCheckReads, type SchemaShape } from '../../kit/db/schema-check';
import type { SqlConnector } from '../../kit/db/sql-connection';
import type { SqlDatabase } from '../../kit/db/sql-database';

export { DATABASE_FILE_NAME };
export const DATABASE_VERSION = 3;

/**
 * The birthplace and birth-reading columns that came with version 3, as `ALTER TABLE … ADD COLUMN`
 * takes them: the place's name, longitude and latitude (degrees, NULL without a place) and IANA
 * zone, whether day and hour follow true solar time, and whether the hour is unknown. Existing
 * persons get no place, true solar time on (it only applies with a place) and a known hour.
 */
export const PERSON_COLUMNS_3 = [
  "`placeName` TEXT NOT NULL DEFAULT ''",
  '`longitude` REAL',
  '`latitude` REAL',
  "`zone` TEXT NOT NULL DEFAULT ''",
  '`trueSolarTime` INTEGER NOT NULL DEFAULT 1',
  '`hourUnknown` INTEGER NOT NULL DEFAULT 0',
] as const;

export const CREATE_PERSON =
  'CREATE TABLE IF NOT EXISTS `Person` (`name` TEXT NOT NULL, `year` INTEGER NOT NULL, `month` INTEGER NOT NULL, `day` INTEGER NOT NULL, `hour` INTEGER NOT NULL, `minute` INTEGER NOT NULL, `gender` INTEGER NOT NULL, `id` INTEGER PRIMARY KEY AUTOINCREMENT, `sort` INTEGER NOT NULL, `favor` INTEGER NOT NULL, ' +
  PERSON_COLUMNS_3.join(', ') +
  ')';
export const CREATE_SORT_INFO = 'CREATE TABLE IF NOT EXISTS `SortInfo` (`id` INTEGER NOT NULL, `sort` TEXT NOT NULL, PRIMARY KEY (`id`))';
export const CREATE_NOTE =
  'CREATE TABLE IF NOT EXISTS `Note` (`content` TEXT NOT NULL, `time` INTEGER NOT NULL, `label` TEXT NOT NULL, `pid` INTEGER NOT NULL, `id` INTEGER PRIMARY KEY AUTOINCREMENT, `sort` INTEGER NOT NULL, `favor` INTEGER NOT NULL)';
export const CREATE_NOTE_PID_INDEX = 'CREATE INDEX `index_Note_pid` ON `Note` (`pid`)';

/** The schema of a fresh database, in the order it is created. */
export const SCHEMA = [CREATE_PERSON, CREATE_SORT_INFO, CREATE_NOTE, CREATE_NOTE_PID_INDEX] as const;

export const FOREIGN_KEYS_ON = 'PRAGMA foreign_keys = ON';
/** Deleted rows are overwritten, so a deleted person's name and birth do not linger in free pages. */
export const SECURE_DELETE_ON = 'PRAGMA secure_delete = ON';

/** The mark of this app's database files in their header (`PRAGMA application_id`): "TSMR". */
export const APPLICATION_ID = 0x54534d52;

/** What each schema version holds, as SQLite reports it. */
export const SCHEMA_SHAPE: SchemaShape = {
  tables: {
    Person: [
      'name TEXT NOT NULL',
      'year INTEGER NOT NULL',
      'month INTEGER NOT NULL',
      'day INTEGER NOT NULL',
      'hour INTEGER NOT NULL',
      'minute INTEGER NOT NULL',
      'gender INTEGER NOT NULL',
      'id INTEGER PRIMARY KEY',
      'sort INTEGER NOT NULL',
      'favor INTEGER NOT NULL',
      'placeName TEXT NOT NULL',
      'longitude REAL',
      'latitude REAL',
      'zone TEXT NOT NULL',
      'trueSolarTime INTEGER NOT NULL',
      'hourUnknown INTEGER NOT NULL',
    ],
    SortInfo: ['id INTEGER NOT NULL PRIMARY KEY', 'sort TEXT NOT NULL'],
    Note: [
      'content TEXT NOT NULL',
      'time INTEGER NOT NULL',
      'label TEXT NOT NULL',
      'pid INTEGER NOT NULL',
      'id INTEGER PRIMARY KEY',
      'sort INTEGER NOT NULL',
      'favor INTEGER NOT NULL',
    ],
  },
  indexes: { index_Note_pid: { table: 'Note', columns: ['pid'] } },
  requiredTables: { 1: ['Person'], 2: ['Person', 'Note'], 3: ['Person', 'Note'] },
  addedIn: { Note: 2, index_Note_pid: 2 },
  columnsAddedIn: {
    Person: {
      'placeName TEXT NOT NULL': 3,
      'longitude REAL': 3,
      'latitude REAL': 3,
      'zone TEXT NOT NULL': 3,
      'trueSolarTime INTEGER NOT NULL': 3,
      'hourUnknown INTEGER NOT NULL': 3,
    },
  },
};

/** Version 1 had only `Person` and `SortInfo`; version 2 adds the notes. */
export const migration1to2: Migration = {
  startVersion: 1,
  endVersion: 2,
  async migrate(db) {
    await db.execute(CREATE_NOTE);
    await db.execute(CREATE_NOTE_PID_INDEX);
  },
};

/** Notes whose person is no longer stored: deleting a person now takes its notes along. */
export const DELETE_STRAY_NOTES = 'DELETE FROM `Note` WHERE `pid` NOT IN (SELECT `id` FROM `Person`)';

/**
 * Version 3: the notes left behind by persons deleted before a person's notes went with it are
 * removed, and persons gain their birthplace and birth-reading columns (`PERSON_COLUMNS_3`). Runs,
 * like every step, inside the open's one transaction with the version change; with
 * `secure_delete` on (see `onConfigure`) the removed notes' text is overwritten in the file.
 */
export const migration2to3: Migration = {
  startVersion: 2,
  endVersion: 3,
  async migrate(db) {
    await db.execute(DELETE_STRAY_NOTES);
    for (const column of PERSON_COLUMNS_3) await db.execute(`ALTER TABLE \`Person\` ADD COLUMN ${column}`);
  },
};

export const MIGRATIONS: readonly Migration[] = [migration1to2, migration2to3];

/** The open app database and its data-access objects, each made on first request and kept. */
export class AppDatabase {
  private _personDao?: PersonDao;
  private _noteDao?: NoteDao;

  /** `storedVersion`: the file's schema version before it was opened; 0 when it was created now. */
  constructor(
    readonly db: SqlDatabase,
    readonly storedVersion = DATABASE_VERSION,
  ) {}

  get personDao(): PersonDao {
    return (this._personDao ??= new PersonDao(this.db));
  }

  get noteDao(): NoteDao {
    return (this._noteDao ??= new NoteDao(this.db));
  }
}

const IDENTITY_CHECKS: Pick<OpenSteps, 'version' | 'applicationId' | 'onCheck'> = {
  version: DATABASE_VERSION,
  applicationId: APPLICATION_ID,
  onCheck: (db, storedVersion) => checkSchemaShape(db, SCHEMA_SHAPE, storedVersion),
};

/**
 * Whether the file on `db` is a database of this app that this version can open, and of which
 * schema version (0: an empty file). Reads only; throws a `DatabaseOpenError` for a damaged file,
 * a newer one, one marked by another program, or one whose tables are not this app's.
 */
export function checkAppDatabase(db: SqlDatabase): Promise<DatabaseIdentity> {
  return checkDatabase(db, IDENTITY_CHECKS);
}

const CONFIGURATION = [FOREIGN_KEYS_ON, SECURE_DELETE_ON] as const;

/**
 * What opening a current file of this app asks for, in order, up to its first query of the
 * persons: the configuration pragmas, the checks (which only read), then the persons' list. The
 * browser's worker runs them with the open and answers them at once; on a file that needs other
 * steps (a new, older or refused one) the opening asks for something else there, and from that
 * statement on everything goes to the worker one by one as before.
 */
export const OPENING_READS: readonly ReadAheadStep[] = [
  ...CONFIGURATION.map((sql) => ({ sql, args: [], rows: false })),
  ...CHECK_READS,
  ...shapeCheckReads(SCHEMA_SHAPE, DATABASE_VERSION),
  { sql: FIND_ALL_PERSONS, args: [], rows: true },
];

export interface OpenAppDatabaseOptions {
  migrations?: readonly Migration[];
  /** Whether a file without a schema yet is made into a new database (default) or refused. */
  create?: boolean;
}

/**
 * Opens the app's database on the connection the connector gives: the configuration pragmas on
 * every open, the checks of `checkAppDatabase` before anything is written, the schema on a fresh
 * file, the migrations on an older one. The same steps serve the app, the tests and the `db` tool.
 */
export async function openAppDatabase(connect: SqlConnector, { migrations = MIGRATIONS, create = true }: OpenAppDatabaseOptions = {}): Promise<AppDatabase> {
  const connection = await connect();
  const { db, storedVersion } = await openDatabase(connection, {
    ...IDENTITY_CHECKS,
    // Both settings are asked for at once: the statements still run in this order, with one wait
    // for the worker's answers instead of two.
    onConfigure: async (db) => {
      await Promise.all(CONFIGURATION.map((sql) => db.execute(sql)));
    },
    onCreate: create
      ? async (db) => {
          // Sent at once, run in their order; one that fails fails the open's transaction, which
          // then undoes those before it.
          await Promise.all(SCHEMA.map((statement) => db.execute(statement)));
        }
      : undefined,
    onUpgrade: upgradeByMigrations(migrations),
  });
  return new AppDatabase(db, storedVersion);
}
