import { IonIcon } from '../../kit/ui/ionic';
import { observer } from 'mobx-react-lite';
import { tr } from '../../kit/lang';
import { NoteDaoController, type Person } from '../../model/records';
import { EditNoteDialog, noteAddIcon, NotesOfPerson, PersonInfoWidget } from '../../views/records';
import { find } from '../../kit/state';
import { CardBox, CardType, closeDialog, openSheet } from '../../kit/ui';
import { PageHeader } from './page-header';
import './records.css';

const AddNoteButton = observer(function AddNoteButton() {
  const notes = find(NoteDaoController);
  const person = notes.person.value;
  const enabled = person !== null && person.id !== null;
  const add = () => {
    const note = notes.newEntityToEdit();
    if (note) void new EditNoteDialog(note).showDialog();
  };
  return (
    <button type="button" className="small-fab" aria-label={tr('add')} disabled={!enabled} onClick={add}>
      <IonIcon icon={noteAddIcon} aria-hidden="true" />
    </button>
  );
});

/** The notes of one person, as a page over the person list: the person, then the notes. */
export const NoteListPage = observer(function NoteListPage({ person }: { person: Person }) {
  return (
    <div className="records-page note-list-page" data-testid="note-list-page">
      <PageHeader title="note" onBack={closeDialog} />
      <div className="records-page-body">
        <CardBox type={CardType.filled} className="note-page-person">
          <PersonInfoWidget person={person} showNoteMenu={false} />
        </CardBox>
        <hr className="note-page-divider" />
        <div className="records-page-list">
          <NotesOfPerson person={person} margin={16} />
        </div>
      </div>
      <AddNoteButton />
    </div>
  );
});

/**
 * Opens the notes page of a person over the current page; the back gesture and its back arrow
 * close it again.
 */
export function openNoteListPage(person: Person): Promise<void> {
  find(NoteDaoController).showNotesOf(person);
  return openSheet(<NoteListPage person={person} />, true, 'page');
}
