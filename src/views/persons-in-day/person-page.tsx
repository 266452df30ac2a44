import { observer } from 'mobx-react-lite';
import { AppController } from '../../model/app';
import { find } from '../../kit/state/registry';
import { BzInfoWidget } from '../bazi/bz-info-widget';
import type { Person } from '../../model/records/person';
import { PersonInfoWidget } from '../records/person-info-widget';

/** One person's page: who the person is, with the notes button, and the eight characters of the birth. */
export const PersonPage = observer(function PersonPage({ person }: { person: Person }) {
  const settings = find(AppController).chartSettings.value;
  return (
    <div className="persons-in-day-page">
      <PersonInfoWidget person={person} showNoteMenu />
      <BzInfoWidget chart={person.chart(settings)} />
    </div>
  );
});
