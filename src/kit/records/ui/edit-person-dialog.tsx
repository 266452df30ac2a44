/*
 * Builds the form with which a person's birth moment, name and gender are edited. Each input
 * writes through `controller.edit`, and the birthday panel and gender row read
 * `controller.entity.value`, so a turn of the wheels shows in the panel. The form around them
 * reads with `peek`, so it takes starting values without following later edits.
 */
import { person as personIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DateTimeSelector } from '../../datetime/date-time-selector';
import { DateView } from '../../datetime/date-views';
import { EntityEditDialog, type EntityEditDialogController } from '../../entity/entity-edit-dialog';
import { EntityTextField } from '../../entity/entity-form';
import type { Person } from '../person';
import { PersonDaoController } from '../person-dao-controller';
import { GenderSwitch } from './gender-switch';
import './records-ui.css';

type PersonEditController = EntityEditDialogController<Person, PersonDaoController>;

/**
 * Wrapped in `observer` by itself, so that a birthday edit redraws this panel and leaves the
 * wheels and the name field alone.
 */
const BirthdayPanel = observer(function BirthdayPanel({ controller }: { controller: PersonEditController }) {
  return (
    <div className="person-birthday-panel">
      <DateView lunar={controller.entity.value.birthday} showHour />
    </div>
  );
});

/**
 * Reading `genderEnum` throws for an index that is neither 0 nor 1, so a record with another
 * gender cannot be drawn here. Writing it stores the index of the chosen gender.
 */
const PersonGender = observer(function PersonGender({ controller }: { controller: PersonEditController }) {
  return (
    <div className="person-gender-row">
      <GenderSwitch gender={controller.entity.value.genderEnum} callback={(gender) => controller.edit((p) => (p.genderEnum = gender))} />
    </div>
  );
});

/**
 * Gives the message key of the error, or null when the name is accepted. The text is not trimmed,
 * so a name of one space passes.
 */
const nameValidator = (text: string) => (text === '' ? 'person_name_empty' : null);

function PersonForm({ controller }: { controller: PersonEditController }) {
  // The wheels start from the birthday the sheet opened with and write every turn into the record.
  const [birthday] = useState(() => controller.entity.peek().birthday);
  return (
    <>
      <DateTimeSelector lunar={birthday} callback={(lunar) => controller.edit((p) => (p.birthday = lunar))} useHour useMinute />
      <BirthdayPanel controller={controller} />
      <hr className="person-form-divider" />
      <EntityTextField
        form={controller.formKey}
        name="person_name"
        label="person_name"
        initialValue={controller.entity.peek().name}
        validator={nameValidator}
        onSaved={(name) => controller.edit((p) => (p.name = name))}
      />
      <PersonGender controller={controller} />
    </>
  );
}

/** The sheet that edits one person: birth wheels, the birth date panel, the name and the gender. */
export class EditPersonDialog extends EntityEditDialog<Person, PersonDaoController> {
  /**
   * The last argument is the controller class itself, not an instance of it.
   */
  constructor(person: Person, onSaved?: (saved: Person) => void) {
    super(person, onSaved, { icon: personIcon, title: 'edit_person' }, PersonDaoController);
  }

  protected override buildForms(controller: PersonEditController) {
    return <PersonForm controller={controller} />;
  }
}
