import { IonButton, IonIcon } from '../../kit/ui/ionic';
import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { Lunar } from '../../calendar';
import { AppController } from '../../model/app';
import { DateView, LunarDatePicker } from '../../kit/datetime';
import { DateYiJiCard } from '../../views/datetime';
import { tr } from '../../kit/lang';
import { PersonsInDayCard } from '../../views/persons-in-day';
import { PersonDaoController } from '../../model/records/person-dao-controller';
import { find } from '../../kit/state/registry';
import { CardBox, CardType } from '../../kit/ui/boxes';
import { navigateTo } from '../../kit/ui/navigation';
import { HuangLiCard } from './huang-li-card';
import { MONTH_CALENDAR_ROUTE } from './month-route';
import { SliverPersistentBox } from './sliver-persistent-box';
import './day-browser.css';

/** Height of the pinned date header, in CSS pixels. */
const DATE_HEADER_HEIGHT = 118;

export function DateCard({ lunar }: { lunar: Lunar }) {
  return (
    <CardBox type={CardType.elevated}>
      <DateView lunar={lunar} showHour={false} />
    </CardBox>
  );
}

export function DateSelectorCard({ lunar, onChange }: { lunar: Lunar; onChange: (lunar: Lunar) => void }) {
  return (
    <CardBox type={CardType.elevated}>
      <LunarDatePicker lunar={lunar} solar={lunar.getSolar()} onChange={onChange} />
      <div className="date-selector-actions">
        <IonButton size="small" fill="clear" className="open-month-calendar" onClick={() => navigateTo(MONTH_CALENDAR_ROUTE)}>
          <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
          {tr('month_calendar')}
        </IonButton>
      </div>
    </CardBox>
  );
}

const SelectedDateSelector = observer(function SelectedDateSelector({ app }: { app: AppController }) {
  return <DateSelectorCard lunar={app.selectedLunar.value} onChange={(l) => app.onSelectedLunarDateChange(l)} />;
});

const SelectedDayActivities = observer(function SelectedDayActivities({ app }: { app: AppController }) {
  return (
    <DateYiJiCard
      lunar={app.selectedLunar.value}
      timesExpanded={app.timesExpanded.value}
      onCollapse={() => app.collapseTimes()}
      onExpand={() => app.expandTimes()}
    />
  );
});

const SelectedDayHuangLi = observer(function SelectedDayHuangLi({ app }: { app: AppController }) {
  return (
    <HuangLiCard
      lunar={app.selectedLunar.value}
      expanded={app.huangLiExpanded.value}
      onCollapse={() => app.collapseHuangLi()}
      onExpand={() => app.expandHuangLi()}
    />
  );
});

const PersonsRegion = observer(function PersonsRegion({ app, persons }: { app: AppController; persons: PersonDaoController }) {
  return (
    <PersonsInDayCard
      persons={persons.list}
      pageController={app.pageController}
      show={app.showPersonsInDay.value}
      onShowChange={(show) => app.onChangeShowPersonsInDay(show)}
      personInDay={app.personInDay}
      onPageChange={(person) => app.onViewPerson(person)}
    />
  );
});

const SelectedDateCard = observer(function SelectedDateCard({ app }: { app: AppController }) {
  return <DateCard lunar={app.selectedLunar.value} />;
});

/**
 * The day tab: the day selector, the day's activities with its periods and notices, its almanac
 * page, the date header that stays pinned while the rest scrolls under it, and the persons region. The selected
 * day belongs to AppController, so it survives switching tabs.
 */
export function DayBrowserFragment() {
  const app = find(AppController);
  const persons = find(PersonDaoController);
  return (
    <div className="day-browser" data-testid="day-browser">
      <div className="day-browser-content">
        <SelectedDateSelector app={app} />
        <SelectedDayActivities app={app} />
        <SelectedDayHuangLi app={app} />
        <SliverPersistentBox
          first={<SelectedDateCard app={app} />}
          second={<SelectedDateCard app={app} />}
          maxHeight={DATE_HEADER_HEIGHT}
          minHeight={DATE_HEADER_HEIGHT}
        />
        <PersonsRegion app={app} persons={persons} />
      </div>
    </div>
  );
}
