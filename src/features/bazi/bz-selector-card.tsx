/*
 * Turns the controller's current birth moment, gender and place into editable fields, and sends
 * each edit straight back to the controller. Nothing is kept in local state here, so a field shows
 * a new choice only once the controller's value has changed and the observer redraws.
 */
import { observer } from 'mobx-react-lite';
import { LunarDatePicker } from '../../kit/datetime/lunar-date-picker';
import { GenderSwitch } from '../../views/records/gender-switch';
import { hourChipIndex, LunarHourSelector } from '../../kit/datetime/lunar-hour-selector';
import { CardBox, CardType } from '../../kit/ui/boxes';
import { CollapseExpandButton } from '../../kit/ui/collapse-expand-button';
import type { BzBrowserController } from './bz-browser-controller';
import { usePersonPanels } from './person-panels-loader';
import { BirthplaceField } from '../../views/places/birthplace-field';
import { pillarsLine } from '../../views/bazi/bz-info-widget';

/**
 * An observer of its own, so opening or closing the panels redraws this part without redrawing the
 * pickers above it.
 */
const PersonPanels = observer(function PersonPanels({ controller }: { controller: BzBrowserController }) {
  const show = controller.showPerson.value;
  // Called on every render, open or collapsed, because React hooks must not sit behind a
  // condition. The result can still be empty while `show` is true; then only the button below is
  // drawn.
  const panels = usePersonPanels(show);
  return (
    <>
      {show && panels && <panels.BzPersonPanels controller={controller} />}
      <CollapseExpandButton
        collapseText="collapse_show_person"
        expandText="expand_show_person"
        isExpand={show}
        onExpand={() => controller.onExpandShowPerson()}
        onCollapse={() => controller.onCollapseShowPerson()}
      />
    </>
  );
});

/**
 * The moment and gender being examined: the date picker, the two-hour chips, the gender switch,
 * and on request the matched persons with the save and load buttons.
 */
export const BzSelectorCard = observer(function BzSelectorCard({ controller }: { controller: BzBrowserController }) {
  // The date picker and the hour chips both derive from this one value, so they cannot show
  // different moments.
  const lunar = controller.lunar.value;
  const gender = controller.gender.value;
  return (
    <CardBox type={CardType.elevated} className="bz-selector-card">
      <LunarDatePicker lunar={lunar} solar={lunar.getSolar()} pillars={pillarsLine(controller.chart.value)} onChange={(l) => controller.updateDate(l)} />
      <LunarHourSelector times={lunar.getTimes()} selected={hourChipIndex(lunar.getHour())} callback={(index) => controller.updateHour(index)} />
      <div className="bz-gender-row">
        <BirthplaceField place={controller.birth.value.place} onChange={(place) => controller.updatePlace(place)} />
        <GenderSwitch gender={gender} callback={(g) => controller.updateGender(g)} />
      </div>
      <PersonPanels controller={controller} />
    </CardBox>
  );
});
