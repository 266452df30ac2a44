// The records: persons and notes, their schema, DAOs and controllers. The record archive (export
// and import) is imported by its own path, './record-archive': it comes with the personal tab only.
export { Gender } from '../bazi/gender';
export { Person, type PersonFields } from './person';
export { Note, type NoteFields } from './note';
export { PersonDao, personFromRow, personToRow } from './person-dao';
export { NoteDao, noteFromRow, noteToRow } from './note-dao';
export { PersonDaoProxy } from './person-dao-proxy';
export { NoteDaoProxy } from './note-dao-proxy';
export { PersonDaoController } from './person-dao-controller';
export { NoteDaoController } from './note-dao-controller';
export { recordsReady, personsToShow } from './records-ready';
export { lunarMonthNumber } from './person';
export {
  AppDatabase,
  openAppDatabase,
  checkAppDatabase,
  migration1to2,
  migration2to3,
  MIGRATIONS,
  SCHEMA,
  SCHEMA_SHAPE,
  APPLICATION_ID,
  DATABASE_FILE_NAME,
  DATABASE_VERSION,
  type OpenAppDatabaseOptions,
} from './app-database';
export { DbController } from './db-controller';
