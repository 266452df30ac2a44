/*
 * Fills the shared entity edit sheet with what a note needs: one multiline field bound to the
 * controller's form, a check on its text, and the write of that text into the edited note.
 */
import { documentTextOutline } from 'ionicons/icons';
import { EntityEditDialog, type EntityEditDialogController } from '../../kit/entity/entity-edit-dialog';
import { EntityTextField } from '../../kit/entity/entity-form';
import type { Note } from '../../model/records/note';
import { NoteDaoController } from '../../model/records/note-dao-controller';

/**
 * Refuses only the empty string; the text is not trimmed, so a single space passes. The result is
 * a message key, or null when the text is valid.
 */
const contentValidator = (text: string) => (text === '' ? 'content_must_not_empty' : null);

/** The sheet that edits one note's text; saving stamps the note with the current time. */
export class EditNoteDialog extends EntityEditDialog<Note, NoteDaoController> {
  constructor(note: Note, onSaved?: (saved: Note) => void) {
    super(note, onSaved, { icon: documentTextOutline, title: 'edit_note' }, NoteDaoController);
  }

  protected override buildForms(controller: EntityEditDialogController<Note, NoteDaoController>) {
    return (
      <EntityTextField
        form={controller.formKey}
        name="note_content"
        label="note_content"
        hint="note_content_hint"
        multiline
        initialValue={controller.entity.peek().content}
        validator={contentValidator}
        onSaved={(content) => controller.edit((note) => (note.content = content))}
      />
    );
  }
}
