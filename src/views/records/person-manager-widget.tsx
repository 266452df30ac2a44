import { IonButton, IonIcon } from '../../kit/ui/ionic';
import { personAdd } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../kit/lang/translator';
import type { Person } from '../../model/records/person';
import { personsToShow } from '../../model/records/records-ready';
import { ChoosePersonDialog } from './choose-person-dialog';
import { EditPersonDialog } from './edit-person-dialog';
import { personSearchIcon } from './record-icons';
import './records-ui.css';

export interface PersonManagerWidgetProps {
  /** Receives the person just saved (with its `id`) or chosen from the stored ones. */
  onPersonLoaded: (person: Person) => void;
  /** A new, unsaved person to edit and save. */
  newPersonToEdit: () => Person;
}

/**
 * The save/load pair: "保存档案" opens the edit sheet for a new person and hands the saved person
 * on; "加载档案", enabled while any person is stored, opens the choose-person sheet. Both wait,
 * disabled, while the database is still opening.
 */
export const PersonManagerWidget = observer(function PersonManagerWidget({ onPersonLoaded, newPersonToEdit }: PersonManagerWidgetProps) {
  const persons = personsToShow();
  const hasPersons = (persons?.list.value.length ?? 0) > 0;
  return (
    <div className="person-manager">
      <IonButton
        fill="outline"
        className="person-save"
        disabled={!persons}
        onClick={() => void new EditPersonDialog(newPersonToEdit(), onPersonLoaded).showDialog()}
      >
        <IonIcon slot="start" icon={personAdd} aria-hidden="true" />
        {tr('app_title_person_record')}
      </IonButton>
      <IonButton fill="outline" className="person-load" disabled={!hasPersons} onClick={() => void new ChoosePersonDialog(onPersonLoaded).showDialog()}>
        <IonIcon slot="start" icon={personSearchIcon} aria-hidden="true" />
        {tr('app_title_person_load')}
      </IonButton>
    </div>
  );
});
