import { documentTextOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { EntityViewMenu } from '../../kit/entity/entity-view-delegate';
import { EntityView } from '../../kit/entity/entity-view';
import { tr } from '../../kit/lang/translator';
import type { Person } from '../../model/records/person';
import { NoteListDialog } from './note-list-dialog';
import { PersonInfoBuildDelegateFactor } from './person-info-delegate';
import './records-ui.css';

const noteMenu: EntityViewMenu<Person> = {
  icon: documentTextOutline,
  label: 'note',
  action: (person) => void new NoteListDialog(person).showDialog(),
};

/**
 * One person as a card row, with (when `showNoteMenu`) a button that opens the person's notes;
 * "未记录档案" for a person not stored (or none).
 */
export const PersonInfoWidget = observer(function PersonInfoWidget({
  person,
  showNoteMenu = false,
}: {
  person: Person | null | undefined;
  showNoteMenu?: boolean;
}) {
  if (!person || person.id === null) return <div className="person-info-empty text-titleMedium">{tr('no_person')}</div>;
  return (
    <div className="person-info">
      <EntityView record={person} delegate={PersonInfoBuildDelegateFactor.delegate} menu={showNoteMenu ? noteMenu : undefined} />
    </div>
  );
});
