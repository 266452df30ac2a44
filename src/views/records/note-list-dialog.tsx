/*
 * Shows one person's notes in a bottom sheet, with the add button handed to the base dialog
 * separately from the list. Adding opens the note edit sheet on a new note made for that person's
 * id.
 */
import { IonButton, IonIcon } from '../../kit/ui/ionic';
import { add, documentTextOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../kit/lang/translator';
import { BaseDialog } from '../../kit/ui/base-dialog';
import { Note } from '../../model/records/note';
import type { Person } from '../../model/records/person';
import { EditNoteDialog } from './edit-note-dialog';
import { NotesOfPerson } from './note-list-view';

const AddNoteButton = observer(function AddNoteButton({ person }: { person: Person }) {
  // A person without an id has nothing to attach a note to, so the button is disabled. The
  // repeated test in the click handler also narrows the type, as `newNoteToEdit` is given a
  // non-null id.
  const pid = person.id;
  return (
    <IonButton
      fill="outline"
      className="note-add"
      disabled={pid === null}
      onClick={() => pid !== null && void new EditNoteDialog(Note.newNoteToEdit(pid)).showDialog()}
    >
      <IonIcon slot="start" icon={add} aria-hidden="true" />
      {tr('add')}
    </IonButton>
  );
});

/** The sheet with one person's notes, editable, and a button to add one. */
export class NoteListDialog extends BaseDialog {
  constructor(readonly person: Person) {
    super({ cancelText: 'cancel', header: { icon: documentTextOutline, title: 'note' } });
  }

  showDialog(): Promise<void> {
    return this.baseOpenModalBottomSheet(
      <div className="note-list-sheet">
        <NotesOfPerson person={this.person} margin={8} />
      </div>,
      <AddNoteButton person={this.person} />,
    );
  }
}
