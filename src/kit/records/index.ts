export { Gender } from './gender';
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
export { GenderSwitch } from './ui/gender-switch';
export { PersonInfoWidget } from './ui/person-info-widget';
export { PersonManagerWidget, type PersonManagerWidgetProps } from './ui/person-manager-widget';
export { PersonInfoBuildDelegateFactor, ZodiacAvatar } from './ui/person-info-delegate';
export { PersonListView } from './ui/person-list-view';
export { EditPersonDialog } from './ui/edit-person-dialog';
export { ChoosePersonDialog } from './ui/choose-person-dialog';
export { NoteInfoBuildDelegateFactor } from './ui/note-info-delegate';
export { NoteListView, NotesOfPerson, editNoteDialogBuilder } from './ui/note-list-view';
export { EditNoteDialog } from './ui/edit-note-dialog';
export { NoteListDialog } from './ui/note-list-dialog';
export { ZODIAC_PICTURES, zodiacPicture } from './ui/zodiac';
export { personSearchIcon, noteAddIcon } from './ui/record-icons';
export {
  ArchiveRecordError,
  exportFileName,
  exportRecords,
  importRecords,
  previewImport,
  readRecordArchive,
  type ArchivedPerson,
  type ImportSummary,
  type RecordArchive,
  type RecordCounts,
} from './record-archive';
