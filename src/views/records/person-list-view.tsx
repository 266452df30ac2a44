import { EntityListView, type EntityListViewProps } from '../../kit/entity/entity-list-view';
import type { DeleteQuestion } from '../../kit/entity/entity-view';
import { find } from '../../kit/state/registry';
import type { Person } from '../../model/records/person';
import { PersonDaoController } from '../../model/records/person-dao-controller';
import { PersonInfoBuildDelegateFactor } from './person-info-delegate';

/** A person item with its two-line description is about this tall. */
const PERSON_ITEM_HEIGHT = 73;

/**
 * The delete question of a person: it names the person (a damaged row's name is not relied on),
 * and says how many notes go with it, when it has any.
 */
export async function personDeleteQuestion(person: Person): Promise<DeleteQuestion> {
  const notes = await find(PersonDaoController).countNotes(person);
  if (person.damage !== null) return notes === 0 ? { text: 'delete_confirm' } : { text: 'delete_damaged_with_notes', values: { notes } };
  const name = person.name;
  return notes === 0 ? { text: 'delete_person_confirm', values: { name } } : { text: 'delete_person_with_notes', values: { name, notes } };
}

/** The stored persons as an entity list, drawn with the person delegate unless another is given. */
export function PersonListView(props: Omit<EntityListViewProps<Person>, 'controller' | 'delegate'> & { delegate?: EntityListViewProps<Person>['delegate'] }) {
  return (
    <EntityListView
      controller={find(PersonDaoController)}
      delegate={PersonInfoBuildDelegateFactor.delegate}
      estimatedItemHeight={PERSON_ITEM_HEIGHT}
      deleteQuestion={personDeleteQuestion}
      {...props}
    />
  );
}
