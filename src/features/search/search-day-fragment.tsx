/*
 * Lays out the day search tab and connects its cards to the shared search controller and the
 * stored persons. Edits in the filter card go to the controller, which changes the request and
 * drops the results of the last search; a search refills the day list that the count and the
 * result card read. Observable values are read inside the small observer regions rather than in
 * the outer component, so a change redraws the regions that read it. Mounting the tab also starts
 * the preparation for a search.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../kit/lang';
import { PersonsInDayCard } from '../../views/persons-in-day';
import { PersonDaoController } from '../../model/records/person-dao-controller';
import { find } from '../../kit/state/registry';
import { preparePageView } from '../../kit/ui/page-view';
import { DateSearchCard } from './date-search-card';
import { ActivitySearchPanel } from './activity-search-panel';
import { SearchDayController } from './search-day-controller';
import { SearchDayResultCard } from './search-day-result-card';
import './search-day.css';

const FilterRegion = observer(function FilterRegion({ controller }: { controller: SearchDayController }) {
  return (
    <>
      <p className="search-day-hint text-bodyMedium">{tr('search_day_hint')}</p>
      <DateSearchCard
        filter={controller.request.value.dayFilter}
        onSearch={() => controller.onSearch()}
        onAdd={(gan, zhi) => controller.addToDayFilters(gan, zhi)}
        onRemove={(gan, zhi) => controller.removeFromDayFilters(gan, zhi)}
        onClear={() => controller.clearDayFilters()}
        isExist={(gan, zhi) => controller.isExistInDayFilters(gan, zhi)}
      />
    </>
  );
});

/** "搜索结果: 12" once a search has run. */
const ResultCount = observer(function ResultCount({ controller }: { controller: SearchDayController }) {
  // The flag, not the list length, decides: a search that finds nothing still shows a count of 0,
  // while an edited filter hides the count until the next search.
  if (!controller.searched.value) return null;
  return (
    <div className="search-result-count text-labelSmall" data-testid="search-result-count">
      {`${tr('search_result')}: ${controller.days.value.length}`}
    </div>
  );
});

const PersonsRegion = observer(function PersonsRegion({ controller, persons }: { controller: SearchDayController; persons: PersonDaoController }) {
  return (
    <PersonsInDayCard
      persons={persons.list}
      pageController={controller.personPageController}
      show={controller.showPersonsInDay.value}
      onShowChange={(show) => controller.onChangeShowPersonsInDay(show)}
      personInDay={controller.personInDay}
      onPageChange={(person) => controller.onViewPerson(person)}
    />
  );
});

/**
 * The day search tab: the filter card, the number of days found, the found days page by page,
 * and how the paged-to day relates to each stored person.
 */
export function SearchDayFragment() {
  const controller = find(SearchDayController);
  const persons = find(PersonDaoController);
  // While the filter is composed, the search and the results pager's gestures get ready.
  useEffect(() => {
    // Remounting the tab is harmless, because the controller remembers that it has prepared and
    // returns at once on later calls.
    controller.prepareSearch();
    preparePageView();
  }, [controller]);
  return (
    <div className="search-day tab-page" data-testid="search-day">
      <div className="search-day-content tab-page-content">
        <ActivitySearchPanel persons={persons}>
          <FilterRegion controller={controller} />
          <ResultCount controller={controller} />
          <SearchDayResultCard controller={controller} />
          <PersonsRegion controller={controller} persons={persons} />
        </ActivitySearchPanel>
      </div>
    </div>
  );
}
