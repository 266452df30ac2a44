import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Solar } from '../../calendar';
import type { PersonDaoController } from '../../model/records/person-dao-controller';
import { find } from '../../kit/state/registry';
import { ActivitySearchController } from './activity-search-controller';
import { ActivityResults, ActivitySearchCard, SearchModeSwitch } from './activity-search-view';
import { dateText } from './model/activity-search';
import { prepareFavouringSpirits } from './model/favouring-spirits';

/**
 * The search tab's mode switch over the mode chosen: the stem-branch search (`children`) or the
 * search by activity with its results.
 */
export const ActivitySearchPanel = observer(function ActivitySearchPanel({ persons, children }: { persons: PersonDaoController; children: ReactNode }) {
  const controller = find(ActivitySearchController);
  const byActivity = controller.mode.value === 'activity';
  // The found days name the spirits that favour the activity from a table of their own.
  useEffect(() => {
    if (byActivity) prepareFavouringSpirits();
  }, [byActivity]);
  return (
    <>
      <SearchModeSwitch controller={controller} />
      {!byActivity ? (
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
