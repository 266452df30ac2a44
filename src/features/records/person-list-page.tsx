import { IonIcon } from '../../kit/ui/ionic';
import { documentTextOutline, personAdd } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Solar } from '../../calendar';
import { tr } from '../../kit/lang';
import { AppController } from '../../model/app';
import { Person, PersonDaoController } from '../../model/records';
import { EditPersonDialog, PersonListView } from '../../views/records';
import type { EntityViewDelegate, EntityViewMenu } from '../../kit/entity';
import { PersonInfoBuildDelegateFactor } from '../../views/records/person-info-delegate';
import { lunarBirthdayLine } from '../../views/records/birthday-texts';
import { useState } from 'react';
import { find } from '../../kit/state';
import { goBack } from '../../kit/ui';
import { openNoteListPage } from './note-list-page';
import { PageHeader } from './page-header';
import './records.css';

const noteMenu: EntityViewMenu<Person> = {
  icon: documentTextOutline,
  label: 'person_note',
  action: (person) => void openNoteListPage(person),
};

const editPerson = (person: Person) => new EditPersonDialog(person);

/** A person item with its description and the birthday line is about this tall. */
const PERSON_WITH_BIRTHDAY_HEIGHT = 95;

/** The person delegate with, under the birth description, the days left to the lunar birthday. */
function withBirthdayLine(today: Solar): EntityViewDelegate<Person> {
  const { delegate } = PersonInfoBuildDelegateFactor;
  return {
    ...delegate,
    subTitleBuilder: (person) => {
      const line = lunarBirthdayLine(person, today);
      return (
        <>
          {delegate.subTitleBuilder?.(person)}
          {line && <span className="person-birthday text-bodyMedium">{line}</span>}
        </>
      );
    },
  };
}

/** A tap on a person shows their chart on the BaZi tab. */
function openChart(person: Person): void {
  find(AppController).onOpenPersonChart(person);
  goBack();
}

/**
 * The stored persons, editable and re-orderable, each with a way to its notes and its lunar
 * birthday's countdown; a tap opens the chart.
 */
export function PersonListFragment() {
  // The countdown counts from the day the list is opened.
  const [delegate] = useState(() => withBirthdayLine(Solar.fromDate(new Date())));
  return (
    <PersonListView
      margin={8}
      editable
      editDialogBuilder={editPerson}
      menu={noteMenu}
      onTap={openChart}
      delegate={delegate}
      estimatedItemHeight={PERSON_WITH_BIRTHDAY_HEIGHT}
    />
  );
}

/** A new person born now, listed on top of the others, in the edit sheet. */
function addPerson(): void {
  const persons = find(PersonDaoController);
  // With a maxSort of 30 the new person is given 40, past maxSort rather than level with it.
  const person = Person.newPersonBySolar(Solar.fromDate(new Date()), persons.maxSort + 10);
  void new EditPersonDialog(person).showDialog();
}

/** The page behind "/person_list". */
export const PersonListPage = observer(function PersonListPage() {
  return (
    <div className="records-page person-list-page" data-testid="person-list-page">
      <PageHeader title="person_list" onBack={goBack} />
      <div className="records-page-body">
        <div className="records-page-list">
          <PersonListFragment />
        </div>
      </div>
      <button type="button" className="small-fab" aria-label={tr('add_person')} onClick={addPerson}>
        <IonIcon icon={personAdd} aria-hidden="true" />
      </button>
    </div>
  );
});

/**
 * The same component as the named export, which the records index passes on.
 */
export default PersonListPage;
