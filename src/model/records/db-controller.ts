import { Controller } from '../../kit/state/registry';
import type { NoteDao } from './note-dao';
import type { PersonDao } from './person-dao';
import { AppDatabase, DATABASE_FILE_NAME, OPENING_READS, openAppDatabase } from './app-database';
import { browserConnector } from '../../kit/db/browser-driver';
import { DatabaseOpenError, type DatabaseOpenFailure } from '../../kit/db/open-database';
import type { SqlConnector } from '../../kit/db/sql-connection';

/** The failures the start-up screen explains by their own message ("db_open_damaged", ...). */
const SHOWN_REASONS: ReadonlySet<DatabaseOpenFailure> = new Set(['damaged', 'newer_version', 'unavailable', 'foreign', 'blocked']);

/** Holds the app database, opened once at start-up and kept open for the life of the process. */
export class DbController extends Controller {
  constructor(readonly database: AppDatabase) {
    super();
  }

  /**
   * Opens "app_database.db" with its migrations and returns the controller holding it. The browser
   * keeps the file in the origin-private file system, and its worker reads what opening a current
   * file asks for, and the persons, with the open; tests and tools pass a Node connector.
   * When the file cannot be used it fails with a `DatabaseOpenError` whose message is the message
   * key of what the user is told (the start-up failure screen translates it); the original error
   * is its `cause`.
   */
  static async create(connect: SqlConnector = browserConnector(DATABASE_FILE_NAME, OPENING_READS)): Promise<DbController> {
    try {
      return new DbController(await openAppDatabase(connect));
    } catch (error) {
      const reason = error instanceof DatabaseOpenError ? error.reason : undefined;
      const key = reason && SHOWN_REASONS.has(reason) ? `db_open_${reason}` : 'db_open_fail';
      throw new DatabaseOpenError(key, reason ?? 'unavailable', { cause: error });
    }
  }

  get personDao(): PersonDao {
    return this.database.personDao;
  }

  get noteDao(): NoteDao {
    return this.database.noteDao;
  }
}
