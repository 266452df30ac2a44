import { BzInfoWidget } from '../bazi/bz-info-widget';
import type { Person } from '../../model/records/person';
import { PersonInfoWidget } from '../records/person-info-widget';

/** One person's page: who the person is, with the notes button, and the eight characters of the birth. */
export function PersonPage({ person }: { person: Person }) {
  return (
    <div className="persons-in-day-page">
      <PersonInfoWidget person={person} showNoteMenu />
      <BzInfoWidget eightChar={person.birthday.getEightChar()} />
    </div>
  );
}
