import { Observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { EntityViewDelegate } from '../../kit/entity/entity-view-delegate';
import { tr } from '../../kit/lang/translator';
import { MaskIcon } from '../../kit/ui/mask-icon';
import { lookUp } from '../../kit/state/registry';
import { AppController } from '../../model/app';
import type { ChartSettings } from '../../model/bazi/birth-chart';
import type { Person } from '../../model/records/person';
import { zodiacPicture } from './zodiac';
import './records-ui.css';

/** A circle holding the zodiac picture of the person's birth year, in the theme's colours. */
export function ZodiacAvatar({ person }: { person: Person }) {
  return (
    <span className="zodiac-avatar" aria-hidden="true">
      <MaskIcon icon={`${import.meta.env.BASE_URL}${zodiacPicture(person)}`} className="zodiac-picture" />
    </span>
  );
}

/**
 * The person's two-line description. A line too long for a narrow screen wraps only after its day,
 * so that the time (or the hour's pillar) moves to a line of its own instead of a number being
 * parted from its unit ("58" and "分"). The hour's pillar follows the chart settings.
 */
function PersonDescription({ person }: { person: Person }) {
  // Drawn again with its list (a record that cannot be described then keeps the failure to its
  // item) and whenever the chart settings change.
  return <Observer>{() => <PersonDescriptionText person={person} settings={lookUp(AppController)?.chartSettings.value} />}</Observer>;
}

function PersonDescriptionText({ person, settings }: { person: Person; settings: ChartSettings | undefined }) {
  const day = tr('day');
  const [first, ...rest] = person.describe(settings).split(day);
  return (
    <span className="person-subtitle text-bodyMedium">
      {first}
      {rest.map((part, i) => (
        <Fragment key={i}>
          {day}
          <wbr />
          {part}
        </Fragment>
      ))}
    </span>
  );
}

/** How every list shows a person: zodiac avatar, name, gender, and the two-line birth description. */
export const PersonInfoBuildDelegateFactor: { readonly delegate: EntityViewDelegate<Person> } = {
  delegate: {
    leadingBuilder: (person) => <ZodiacAvatar person={person} />,
    titleBuilder: (person) => <span className="person-name text-titleMedium">{person.name}</span>,
    trailingBuilder: (person) => <span className="person-gender text-bodyMedium">{tr(person.genderEnum.text)}</span>,
    subTitleBuilder: (person) => <PersonDescription person={person} />,
  },
};
