import { EntityListView, type EntityListViewProps } from '../../kit/entity/entity-list-view';
import { find } from '../../kit/state/registry';
import type { Person } from '../../model/records/person';
import { PersonDaoController } from '../../model/records/person-dao-controller';
import { PersonInfoBuildDelegateFactor } from './person-info-delegate';

/** A person item with its two-line description is about this tall. */
const PERSON_ITEM_HEIGHT = 73;

/** The stored persons as an entity list, drawn with the person delegate unless another is given. */
export function PersonListView(props: Omit<EntityListViewProps<Person>, 'controller' | 'delegate'> & { delegate?: EntityListViewProps<Person>['delegate'] }) {
  return (
    <EntityListView
      controller={find(PersonDaoController)}
      delegate={PersonInfoBuildDelegateFactor.delegate}
      estimatedItemHeight={PERSON_ITEM_HEIGHT}
      {...props}
    />
  );
}
