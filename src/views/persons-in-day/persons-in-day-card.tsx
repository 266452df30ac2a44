import { person as personIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import type { PersonInDay } from '../../model/persons-in-day/person-in-day';
import { tr } from '../../kit/lang/translator';
import type { Person } from '../../model/records/person';
import type { Readable } from '../../kit/state/derived';
import type { ObservableList } from '../../kit/state/observable';
import { CardBox, CardType } from '../../kit/ui/boxes';
import { CollapseExpandButton } from '../../kit/ui/collapse-expand-button';
import { LazyPart, useLazyPart } from '../../kit/ui/lazy-part';
import type { PageController } from '../../kit/ui/page-controller';
import { PageView } from '../../kit/ui/page-view';
import { PageViewIndicator } from '../../kit/ui/page-view-indicator';
import { ViewErrorBoundary } from '../../kit/ui/view-error-boundary';
import { PersonInDayView } from './person-in-day-view';
import './persons-in-day.css';

export interface PersonsInDayCardProps {
  /** Every stored person (not a name-filtered list); the card leaves out those read from damaged rows. */
  persons: ObservableList<Person>;
  pageController: PageController;
  show: boolean;
  onShowChange: (show: boolean) => void;
  personInDay: Readable<PersonInDay>;
  /** Chooses the person whose relation to the day is shown. */
  onPageChange: (person: Person) => void;
}

const soundLists = new WeakMap<readonly Person[], readonly Person[]>();

/**
 * The persons the card pages through: those whose birth can be worked out. A record read from a
 * damaged row has no pillars to relate to the day; the person list shows it, to be put right.
 * Worked out once per list.
 */
function pagedPersons(persons: ObservableList<Person>): readonly Person[] {
  const list = persons.value;
  let sound = soundLists.get(list);
  if (!sound) {
    sound = list.every((person) => person.damage === null) ? list : list.filter((person) => person.damage === null);
    soundLists.set(list, sound);
  }
  return sound;
}

// The pages show the record screens' person card, which the rest of the tab does not need: their
// code is a chunk of its own, fetched once the card is drawn and the thread is idle.
const personPages = new LazyPart(() => import('./person-page'));

/** A person's page once its code is here; a fetch that failed is shown by the boundary around the pager. */
function PersonPageSlot({ person }: { person: Person }) {
  const { module, error } = useLazyPart(personPages, true);
  if (error) throw error;
  return module ? <module.PersonPage person={person} /> : <div className="persons-in-day-page" />;
}

const PersonsPager = observer(function PersonsPager({ persons, pageController }: Pick<PersonsInDayCardProps, 'persons' | 'pageController'>) {
  const list = pagedPersons(persons);
  return (
    <PageView className="persons-in-day-pager" controller={pageController} count={list.length} page={(index) => <PersonPageSlot person={list[index]} />} />
  );
});

const PersonsDots = observer(function PersonsDots({ persons, pageController }: Pick<PersonsInDayCardProps, 'persons' | 'pageController'>) {
  return <PageViewIndicator controller={pageController} count={pagedPersons(persons).length} label="persons_in_day" />;
});

const RelationDivider = observer(function RelationDivider({ personInDay }: { personInDay: Readable<PersonInDay> }) {
  return personInDay.value.valid ? <hr className="persons-in-day-divider" /> : null;
});

const Relation = observer(function Relation({ personInDay }: { personInDay: Readable<PersonInDay> }) {
  return <PersonInDayView personInDay={personInDay.value} />;
});

/**
 * Keeps the relation on the person of the page shown while the card is open: turning the page,
 * opening the card and the list being reloaded (a person edited, added or deleted) all choose that
 * page's person. Without it a single stored person, whose page can never be turned, would
 * never be related to the day.
 */
const FollowShownPerson = observer(function FollowShownPerson({
  persons,
  pageController,
  personInDay,
  onPageChange,
}: Pick<PersonsInDayCardProps, 'persons' | 'pageController' | 'personInDay' | 'onPageChange'>) {
  const list = pagedPersons(persons);
  const page = Math.min(pageController.page.value, list.length - 1);
  const shown = page >= 0 ? list[page] : undefined;
  useLayoutEffect(() => {
    if (shown && personInDay.peek().person !== shown) onPageChange(shown);
  }, [shown, personInDay, onPageChange]);
  return null;
});

/**
 * The stored persons, page by page, with how the day relates to the person paged to; a button
 * shows and hides them. With no stored persons the card shows nothing at all.
 */
export const PersonsInDayCard = observer(function PersonsInDayCard(props: PersonsInDayCardProps) {
  const { persons, pageController, show, onShowChange, personInDay, onPageChange } = props;
  const stored = pagedPersons(persons).length > 0;
  useEffect(() => {
    if (stored) personPages.loadWhenIdle();
  }, [stored]);
  if (!stored) return null;
  return (
    <div className="persons-in-day-card" data-testid="persons-in-day-card">
      {show && <div className="persons-in-day-title text-titleLarge">{tr('persons_in_day')}</div>}
      {show && (
        <CardBox type={CardType.elevated}>
          <ViewErrorBoundary>
            <PersonsPager persons={persons} pageController={pageController} />
          </ViewErrorBoundary>
          <PersonsDots persons={persons} pageController={pageController} />
          <RelationDivider personInDay={personInDay} />
          <Relation personInDay={personInDay} />
          <FollowShownPerson persons={persons} pageController={pageController} personInDay={personInDay} onPageChange={onPageChange} />
        </CardBox>
      )}
      <CollapseExpandButton
        icon={personIcon}
        collapseText="click_to_hide_persons"
        expandText="click_to_show_persons"
        isExpand={show}
        onExpand={() => onShowChange(true)}
        onCollapse={() => onShowChange(false)}
      />
    </div>
  );
});
