import type { EntityViewDelegate } from '../../kit/entity/entity-view-delegate';
import type { Note } from '../../model/records/note';
import './records-ui.css';

/** How every list shows a note: its time as the title, its text below. */
export const NoteInfoBuildDelegateFactor: { readonly delegate: EntityViewDelegate<Note> } = {
  delegate: {
    titleBuilder: (note) => <span className="note-time text-titleSmall">{note.timeString}</span>,
    subTitleBuilder: (note) => <span className="note-content text-bodyMedium">{note.content}</span>,
  },
};
