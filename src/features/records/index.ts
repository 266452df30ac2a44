export { PersonListPage, PersonListFragment } from './person-list-page';
export { NoteListPage, openNoteListPage } from './note-list-page';
