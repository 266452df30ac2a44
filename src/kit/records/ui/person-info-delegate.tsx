import type { EntityViewDelegate } from '../../entity/entity-view-delegate';
import { tr } from '../../lang/translator';
import type { Person } from '../person';
import { zodiacPicture } from './zodiac';
import './records-ui.css';

/** A circle holding the zodiac picture of the person's birth year, in the theme's colours. */
export function ZodiacAvatar({ person }: { person: Person }) {
  const picture = `url("${import.meta.env.BASE_URL}${zodiacPicture(person)}")`;
  return (
    <span className="zodiac-avatar" aria-hidden="true">
      <span className="zodiac-picture" style={{ maskImage: picture, WebkitMaskImage: picture }} />
    </span>
  );
}

/** How every list shows a person: zodiac avatar, name, gender, and the two-line birth description. */
export const PersonInfoBuildDelegateFactor: { readonly delegate: EntityViewDelegate<Person> } = {
  delegate: {
    leadingBuilder: (person) => <ZodiacAvatar person={person} />,
    titleBuilder: (person) => <span className="person-name text-titleMedium">{person.name}</span>,
    trailingBuilder: (person) => <span className="person-gender text-bodyMedium">{tr(person.genderEnum.text)}</span>,
    subTitleBuilder: (person) => <span className="person-subtitle text-bodyMedium">{person.subTitle}</span>,
  },
};
