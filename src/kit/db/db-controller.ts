import { Controller } from '../state/registry';
import type { NoteDao } from '../records/note-dao';
import type { PersonDao } from '../records/person-dao';
import { AppDatabase, DATABASE_FILE_NAME, openAppDatabase } from './app-database';
import { browserConnector } from './browser-driver';
import type { SqlConnector } from './sql-connection';

/** Holds the app database, opened once at start-up and kept open for the life of the process. */
export class DbController extends Controller {
  constructor(readonly database: AppDatabase) {
    super();
  }

  /**
   * Opens "app_database.db" with its migrations and returns the controller holding it. The browser
   * keeps the file in the origin-private file system; tests and tools pass a Node connector.
   * Fails with a `DatabaseOpenError` whose message says why when the file cannot be used.
   */
  static async create(connect: SqlConnector = browserConnector(DATABASE_FILE_NAME)): Promise<DbController> {
    return new DbController(await openAppDatabase(connect));
  }

  get personDao(): PersonDao {
    return this.database.personDao;
  }

  get noteDao(): NoteDao {
    return this.database.noteDao;
  }
}
