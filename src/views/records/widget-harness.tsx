import { observer } from 'mobx-react-lite';
import { Solar } from '../../calendar/Solar';
import { Observable } from '../../kit/state/observable';
import { find } from '../../kit/state/registry';
import { openSheet } from '../../kit/ui/dialog-stack';
import { Person } from '../../model/records/person';
import { PersonDaoController } from '../../model/records/person-dao-controller';
import { PersonInfoWidget } from './person-info-widget';
import { PersonManagerWidget } from './person-manager-widget';

/** The person last handed on by the save/load pair shown for browser tests. */
export const harnessPerson = new Observable<Person | null>(null, 'harnessPerson');

const Harness = observer(function Harness({ birth }: { birth: Solar }) {
  const persons = find(PersonDaoController);
  return (
    <div className="widget-harness" data-testid="widget-harness">
      <PersonManagerWidget
        onPersonLoaded={(person) => (harnessPerson.value = person)}
        newPersonToEdit={() => Person.newPersonBySolar(birth, persons.genNewEntitySort)}
      />
      <PersonInfoWidget person={harnessPerson.value} showNoteMenu />
    </div>
  );
});

/**
 * Shows the save/load pair and the one-person card (with its note button) as the screens that
 * use them do, in a sheet without a barrier, for browser tests; new persons are born at `birth`.
 */
export function showPersonWidgets(birth: Solar): void {
  void openSheet(<Harness birth={birth} />, false);
}
