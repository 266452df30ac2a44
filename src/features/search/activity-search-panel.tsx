import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Solar } from '../../calendar';
import type { PersonDaoController } from '../../model/records/person-dao-controller';
import { find } from '../../kit/state/registry';
import { ActivitySearchController } from './activity-search-controller';
import { ActivityResults, ActivitySearchCard, SearchModeSwitch } from './activity-search-view';
import { dateText } from './model/activity-search';

/**
 * The search tab's mode switch over the mode chosen: the stem-branch search (`children`) or the
 * search by activity with its results.
 */
export const ActivitySearchPanel = observer(function ActivitySearchPanel({ persons, children }: { persons: PersonDaoController; children: ReactNode }) {
  const controller = find(ActivitySearchController);
  return (
    <>
      <SearchModeSwitch controller={controller} />
      {controller.mode.value === 'ganzhi' ? (
        children
      ) : (
        <>
          <ActivitySearchCard controller={controller} persons={persons.list.value} today={dateText(Solar.fromDate(new Date()))} />
          <ActivityResults controller={controller} />
        </>
      )}
    </>
  );
});
