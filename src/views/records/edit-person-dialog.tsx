import { person as personIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Lunar, Solar, SolarUtil } from '../../calendar';
import { DateTimeSelector } from '../../kit/datetime/date-time-selector';
import { DateLunarView, DateSolarView } from '../../kit/datetime/date-views';
import { EntityEditDialog, type EntityEditDialogController } from '../../kit/entity/entity-edit-dialog';
import { EntityTextField } from '../../kit/entity/entity-form';
import { Gender } from '../../model/bazi/gender';
import { BIRTH_YEARS, type Person } from '../../model/records/person';
import { PersonDaoController } from '../../model/records/person-dao-controller';
import { GenderSwitch } from './gender-switch';
import { BirthplaceField } from '../places/birthplace-field';
import { tr } from '../../kit/lang/translator';
import { lookUp } from '../../kit/state/registry';
import { AppController } from '../../model/app';
import { DEFAULT_CHART_SETTINGS } from '../../model/bazi/birth-chart';
import { pillarsLine } from '../bazi/bz-info-widget';
import './records-ui.css';

type PersonEditController = EntityEditDialogController<Person, PersonDaoController>;

/**
 * The birth being edited: its Gregorian and lunar date (the civil date) with the period and the
 * pillars of its chart under the chart settings (true solar time at the birthplace, the zi-hour
 * school), as the BaZi tab reads them.
 */
const BirthdayPanel = observer(function BirthdayPanel({ controller }: { controller: PersonEditController }) {
  const birth = controller.entity.value.birth;
  const chart = birth.chart(lookUp(AppController)?.chartSettings.value ?? DEFAULT_CHART_SETTINGS);
  return (
    <div className="person-birthday-panel">
      <div className="date-view">
        <DateSolarView solar={birth.moment} showLabel style="titleMedium" />
        <DateLunarView lunar={birth.clockLunar} showHour={!chart.hourUnknown} hourBranch={chart.eightChar.getDayLunar().getTimeZhi()} style="titleSmall" />
        <div className="date-line date-gan-zhi text-titleSmall">{pillarsLine(chart)}</div>
      </div>
    </div>
  );
});

const PersonGender = observer(function PersonGender({ controller }: { controller: PersonEditController }) {
  return (
    <div className="person-gender-row">
      <GenderSwitch gender={controller.entity.value.birth.gender} callback={(gender) => controller.edit((p) => (p.birth = p.birth.with({ gender })))} />
    </div>
  );
});

/** The birthplace, its true-solar-time switch and 时辰不详. */
const PersonBirthReading = observer(function PersonBirthReading({ controller }: { controller: PersonEditController }) {
  const person = controller.entity.value;
  const check = (label: string, checked: boolean, test: string, set: (p: Person, value: boolean) => void, disabled = false) => (
    <label className="person-check">
      <input type="checkbox" checked={checked} disabled={disabled} data-testid={test} onChange={(e) => controller.edit((p) => set(p, e.target.checked))} />
      <span>{tr(label)}</span>
    </label>
  );
  return (
    <div className="person-birth-reading">
      <BirthplaceField place={person.place} onChange={(place) => controller.edit((p) => (p.place = place))} />
      <div className="person-checks">
        {check('true_solar_time', person.trueSolarTime, 'person-true-solar-time', (p, v) => (p.trueSolarTime = v), person.place === null)}
        {check('hour_unknown', person.hourUnknown, 'person-hour-unknown', (p, v) => (p.hourUnknown = v))}
      </div>
    </div>
  );
});

/**
 * Moves a damaged birth to the nearest real moment: each field into its range (a 13th month to the
 * 12th, the 31st of a short month to its last day, an unknown gender to male), or, when that is not
 * enough, to the present moment.
 */
export function putRight(person: Person): void {
  const within = (value: number, low: number, high: number, fallback: number) =>
    Number.isFinite(value) ? Math.min(Math.max(Math.round(value), low), high) : fallback;
  const now = Solar.fromDate(new Date());
  person.year = within(person.year, BIRTH_YEARS.first, BIRTH_YEARS.last, now.getYear());
  person.month = within(person.month, 1, 12, 1);
  person.day = within(person.day, 1, SolarUtil.getDaysOfMonth(person.year, person.month), 1);
  person.hour = within(person.hour, 0, 23, 0);
  person.minute = within(person.minute, 0, 59, 0);
  if (person.gender !== Gender.female.index) person.gender = Gender.male.index;
  if (person.placeProblem() !== null) person.place = null;
  if (person.birthProblem() !== null) person.birthday = Lunar.fromSolar(now);
}

/** A name is kept without the spaces around it, and must not be empty then. */
const nameValidator = (text: string) => (text.trim() === '' ? 'person_name_empty' : null);

function PersonForm({ controller }: { controller: PersonEditController }) {
  // The wheels start from the birth the sheet opened with and write every turn into the record.
  const [birthday] = useState(() => controller.entity.peek().birth.clockLunar);
  return (
    <>
      <DateTimeSelector
        lunar={birthday}
        callback={(lunar) => controller.edit((p) => (p.birth = p.birth.with({ moment: lunar.getSolar() })))}
        useHour
        useMinute
      />
      <BirthdayPanel controller={controller} />
      <hr className="person-form-divider" />
      <EntityTextField
        form={controller.formKey}
        name="person_name"
        label="person_name"
        initialValue={controller.entity.peek().name}
        validator={nameValidator}
        onSaved={(name) => controller.edit((p) => (p.name = name.trim()))}
      />
      <PersonGender controller={controller} />
      <PersonBirthReading controller={controller} />
    </>
  );
}

/**
 * The sheet that edits one person: birth wheels, the birth date panel, the name, the gender, the
 * birthplace with its true-solar-time switch, and 时辰不详.
 */
export class EditPersonDialog extends EntityEditDialog<Person, PersonDaoController> {
  constructor(person: Person, onSaved?: (saved: Person) => void) {
    super(person, onSaved, { icon: personIcon, title: person.id === null ? 'add_person' : 'edit_person' }, PersonDaoController);
  }

  protected override buildForms(controller: PersonEditController) {
    // A person read from a damaged row starts from the nearest real moment, to be put right; a
    // cancel gives the record back what was stored.
    if (controller.entity.peek().damage !== null) controller.edit(putRight);
    return <PersonForm controller={controller} />;
  }
}
