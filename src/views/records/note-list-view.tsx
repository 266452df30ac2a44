import { useLayoutEffect } from 'react';
import { EntityListView, type EntityListViewProps } from '../../kit/entity/entity-list-view';
import { find } from '../../kit/state/registry';
import type { Note } from '../../model/records/note';
import { NoteDaoController } from '../../model/records/note-dao-controller';
import type { Person } from '../../model/records/person';
import { EditNoteDialog } from './edit-note-dialog';
import { NoteInfoBuildDelegateFactor } from './note-info-delegate';

const NOTE_ITEM_HEIGHT = 64;

/** The notes of `NoteDaoController`'s person as an entity list, drawn with the note delegate. */
export function NoteListView(props: Omit<EntityListViewProps<Note>, 'controller' | 'delegate'>) {
  return (
    <EntityListView controller={find(NoteDaoController)} delegate={NoteInfoBuildDelegateFactor.delegate} estimatedItemHeight={NOTE_ITEM_HEIGHT} {...props} />
  );
}

/** Edits a listed note in the note sheet. */
export const editNoteDialogBuilder = (note: Note) => new EditNoteDialog(note);

/**
 * The editable notes of one person: drawing it makes that person the one whose notes
 * `NoteDaoController` lists.
 */
export function NotesOfPerson({ person, margin }: { person: Person; margin: number }) {
  useLayoutEffect(() => {
    find(NoteDaoController).showNotesOf(person);
  }, [person]);
  return <NoteListView margin={margin} editable editDialogBuilder={editNoteDialogBuilder} />;
}
