export { Gender } from './gender';
export { Person, type PersonFields } from './person';
export { Note, type NoteFields } from './note';
export { PersonDao, personFromRow, personToRow } from './person-dao';
export { NoteDao, noteFromRow, noteToRow } from './note-dao';
export { PersonDaoProxy } from './person-dao-proxy';
export { NoteDaoProxy } from './note-dao-proxy';
export { PersonDaoController } from './person-dao-controller';
export { NoteDaoController } from './note-dao-controller';
