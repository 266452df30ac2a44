import { IonButton, IonIcon } from '../../kit/ui/ionic';
import { calendarOutline, shareSocialOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import type { Lunar } from '../../calendar';
import { AppController, sameDate } from '../../model/app';
import { DateView, LunarDatePicker } from '../../kit/datetime';
import { DateYiJiCard } from '../../views/datetime';
import { tr } from '../../kit/lang';
import { PersonsInDayCard } from '../../views/persons-in-day';
import type { PersonDaoController } from '../../model/records/person-dao-controller';
import { personsToShow } from '../../model/records/records-ready';
import { find } from '../../kit/state/registry';
import { CardBox, CardType } from '../../kit/ui/boxes';
import { navigateTo } from '../../kit/ui/navigation';
import { omitFromPicture } from '../../kit/ui/picture-parts';
import { sharePicture } from '../../kit/ui/share-picture';
import { useHorizontalSwipe } from '../../kit/ui/horizontal-swipe';
import { DayDatesCard } from './day-dates-card';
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

export function DateSelectorCard({
  lunar,
  onChange,
  onShare,
  onToday,
}: {
  lunar: Lunar;
  onChange: (lunar: Lunar) => void;
  /** Shares the day as a picture; without it the card offers no share button. */
  onShare?: () => void;
  /** Shows today again; set while another day is shown, when the card offers the 今 button. */
  onToday?: () => void;
}) {
  return (
    <CardBox type={CardType.elevated}>
      <LunarDatePicker lunar={lunar} solar={lunar.getSolar()} onChange={onChange} />
      <div className="date-selector-actions" {...omitFromPicture}>
        {onToday && (
          <IonButton size="small" fill="outline" className="back-to-today" aria-label={tr('back_today')} onClick={onToday}>
            {tr('today_short')}
          </IonButton>
        )}
        {onShare && (
          <IonButton size="small" fill="clear" className="share-day-picture" onClick={onShare}>
            <IonIcon slot="start" icon={shareSocialOutline} aria-hidden="true" />
            {tr('share_picture')}
          </IonButton>
        )}
        <IonButton size="small" fill="clear" className="open-month-calendar" onClick={() => navigateTo(MONTH_CALENDAR_ROUTE)}>
          <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
          {tr('month_calendar')}
        </IonButton>
      </div>
    </CardBox>
  );
}

/** The day's date as a picture's heading prints it: 2024年12月16日 星期一 · 农历冬月十六. */
function dayHeading(lunar: Lunar): string {
  const solar = lunar.getSolar();
  const date = `${solar.getYear()}${tr('year')}${solar.getMonth()}${tr('month')}${solar.getDay()}${tr('day')}`;
  return `${date} ${tr('week')}${solar.getWeekInChinese()} · ${tr('lunar')}${lunar.getMonthInChinese()}${tr('month')}${lunar.getDayInChinese()}`;
}

/**
 * Shares the day tab as a picture: the date panel, the day's activities as shown and the almanac
 * page expanded (it stays expanded, so the screen shows what was shared), without the pinned
 * header, the persons and the buttons.
 */
async function shareDayPicture(app: AppController): Promise<void> {
  app.expandHuangLi();
  const content = document.querySelector<HTMLElement>('.day-browser-content');
  if (!content) return;
  const lunar = app.selectedLunar.peek();
  const solar = lunar.getSolar();
  await sharePicture(content, {
    heading: [tr('app_name'), dayHeading(lunar)],
    omit: '.sliver-persistent-box, .persons-in-day-card, .picker-prev, .picker-next',
    fileName: `tasmerin-${solar.toYmd()}.png`,
    title: tr('share_picture'),
  });
}

const SelectedDateSelector = observer(function SelectedDateSelector({ app }: { app: AppController }) {
  return (
    <DateSelectorCard
      lunar={app.selectedLunar.value}
      onChange={(l) => app.onSelectedLunarDateChange(l)}
      onShare={() => void shareDayPicture(app)}
      onToday={sameDate(app.selectedLunar.value, app.clock.value) ? undefined : () => app.onBackToToday()}
    />
  );
});

/**
 * The expanded flag is held by the controller, not by the card, so it does not depend on this
 * component staying mounted.
 */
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

/**
 * Has its own expanded flag, apart from timesExpanded, so opening the day's periods neither opens
 * nor redraws the almanac page.
 */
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

/**
 * Only the show flag is unwrapped with .value here; the list, the page controller and personInDay
 * are passed on as they are, for PersonsInDayCard to use.
 */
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

/**
 * Fills both slots of the pinned box below, so each copy follows the selected date by itself.
 */
const SelectedDateCard = observer(function SelectedDateCard({ app }: { app: AppController }) {
  return <DateCard lunar={app.selectedLunar.value} />;
});

/**
 * The day tab: the day selector, the day's activities with its periods and notices, its almanac
 * page, the date header that stays pinned while the rest scrolls under it, and the persons region. A
 * sideways swipe changes the day. The selected
 * day belongs to AppController, so it survives switching tabs. It is drawn before the records are
 * read (another tab may hold the database): the birthdays and the persons join once they are.
 */
export const DayBrowserFragment = observer(function DayBrowserFragment() {
  const app = find(AppController);
  const persons = personsToShow();
  const content = useRef<HTMLDivElement>(null);
  // A sideways swipe over the tab shows the next (leftwards) or the previous day.
  const onSwipe = useCallback((step: 1 | -1) => app.onSelectedLunarDateChange(app.selectedLunar.peek().next(step)), [app]);
  useHorizontalSwipe(content, onSwipe);
  return (
    <div className="day-browser" data-testid="day-browser">
      <div className="day-browser-content" ref={content}>
        <SelectedDateSelector app={app} />
        <DayDatesCard app={app} persons={persons} />
        <SelectedDayActivities app={app} />
        <SelectedDayHuangLi app={app} />
        <SliverPersistentBox
          first={<SelectedDateCard app={app} />}
          second={<SelectedDateCard app={app} />}
          maxHeight={DATE_HEADER_HEIGHT}
          minHeight={DATE_HEADER_HEIGHT}
        />
        {persons && <PersonsRegion app={app} persons={persons} />}
      </div>
    </div>
  );
});
