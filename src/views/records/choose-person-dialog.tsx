import { BaseDialog, closeDialog } from '../../kit/ui/base-dialog';
import type { Person } from '../../model/records/person';
import { PersonListView } from './person-list-view';
import { personSearchIcon } from './record-icons';

/** The sheet listing the stored persons to pick one: a tap closes it and hands the person on. */
export class ChoosePersonDialog extends BaseDialog {
  constructor(private readonly onChosen: (person: Person) => void) {
    super({ cancelText: 'cancel', header: { icon: personSearchIcon, title: 'app_title_person_load' } });
  }

  showDialog(): Promise<void> {
    const choose = (person: Person) => {
      closeDialog();
      this.onChosen(person);
    };
    return this.baseOpenModalBottomSheet(
      <div className="choose-person-list">
        <PersonListView margin={8} editable={false} onTap={choose} />
      </div>,
    );
  }
}
