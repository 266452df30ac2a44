/*
 * Renders the month calendar: a pager of six-week grids between a title with weekday header and a
 * summary of the selected day. Two pieces of state drive it: the month shown, held by a controller
 * created for each opening, and the selected moment, held by `AppController`. The small observer
 * components read these values themselves, so each redraws when what it shows changes. A tap on a
 * cell writes the new moment to the app, and it comes back through `selectedLunar` to the grid and
 * the summary. Turning the pages leaves the selection as it is.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '../../kit/ui/ionic';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Fragment, useMemo, useState } from 'react';
import { Solar } from '../../calendar';
import { AppController } from '../../model/app';
import { tr, trWith } from '../../kit/lang';
import { find } from '../../kit/state';
import { goBack } from '../../kit/ui';
import { PageView } from '../../kit/ui/page-view';
import { openWhyWordSheet, prepareWhyWordSheet, type YiJiPart } from '../../views/datetime/why-word-sheet';
import { monthAt, MonthCalendarController, MONTH_COUNT } from './month-calendar-controller';
import { HOLIDAY_YEARS } from '../../model/holidays/holidays';
import { daySummary, holidaysUnknown, monthGrid, monthTitle, weekdayHeader, type MonthCell } from './month-grid';
import './month-calendar.css';

/** The index of the day tab among the home screen's tabs. */
const DAY_TAB = 1;

/**
 * Ignores the clock time: a cell stands at 00:00:00 while the selected moment may be 09:30 on the
 * same day, and the two must still match.
 */
const sameDate = (a: Solar, b: Solar) => a.getYear() === b.getYear() && a.getMonth() === b.getMonth() && a.getDay() === b.getDay();

/**
 * A month step: a plain button with the chevron drawn inline, lighter to set up than a toolkit
 * button with its icon, so that opening the calendar paints sooner.
 */
function MonthStepButton({ direction, label, disabled, onClick }: { direction: 'back' | 'on'; label: string; disabled: boolean; onClick: () => void }) {
  // The drawing is hidden from assistive technology, so `label` is the button's only accessible
  // name.
  return (
    <button type="button" className={`month-step month-${direction === 'back' ? 'previous' : 'next'}`} aria-label={label} disabled={disabled} onClick={onClick}>
      <svg viewBox="0 0 512 512" aria-hidden="true">
        <path d={direction === 'back' ? 'M328 112L184 256l144 144' : 'M184 112l144 144-144 144'} />
      </svg>
    </button>
  );
}

/**
 * The title and both step buttons depend on the same `shown` position, since `canGoBack` and
 * `canGoOn` read it too. One page turn therefore updates all three: at position 0 the back button
 * is disabled, at `MONTH_COUNT - 1` the forward one.
 */
const MonthTitleView = observer(function MonthTitleView({ controller }: { controller: MonthCalendarController }) {
  const { year, month } = monthAt(controller.shown.value);
  const title = monthTitle(year, month);
  return (
    <div className="month-nav">
      <MonthStepButton direction="back" label={tr('previous_month')} disabled={!controller.canGoBack} onClick={() => controller.previousMonth()} />
      <h2 className="month-title" aria-live="polite">
        <span className="month-title-solar">{title.solar}</span>
        <span className="month-title-separator"> · </span>
        <span className="month-title-lunar">
          <span className="month-title-months">
            {title.lunarMonths.map((name, i) => (
              <Fragment key={i}>
                {i > 0 && <span className="month-title-dash">—</span>}
                {name}
              </Fragment>
            ))}
          </span>
          {' · '}
          <span className="month-title-year">{title.year}</span>
        </span>
      </h2>
      <MonthStepButton direction="on" label={tr('next_month')} disabled={!controller.canGoOn} onClick={() => controller.nextMonth()} />
    </div>
  );
});

const WeekdayHeader = observer(function WeekdayHeader({ app }: { app: AppController }) {
  // `MonthGridView` passes the same setting to `monthGrid`; the names stand over the right columns
  // only while both use one week start.
  const start = app.weekStart.value;
  return (
    <div className="month-weekdays" aria-hidden="true">
      {weekdayHeader(start).map(({ week, name, weekend }) => (
        <span key={week} className={`month-weekday${weekend ? ' weekend' : ''}`}>
          {name}
        </span>
      ))}
    </div>
  );
});

/**
 * The classes add up instead of excluding one another. In the grid of October 2024, Saturday the
 * 12th is a working day and carries both `weekend` and `holiday-work`, so the stylesheet has to
 * settle which of them wins.
 */
function cellClass(cell: MonthCell, today: Solar, selected: Solar): string {
  let name = `month-cell note-${cell.note.kind}`;
  if (!cell.inMonth) name += ' other-month';
  if (cell.weekend) name += ' weekend';
  if (sameDate(cell.solar, today)) name += ' today';
  if (sameDate(cell.solar, selected)) name += ' selected';
  if (cell.holiday) name += ` holiday-${cell.holiday.kind}`;
  return name;
}

/**
 * One page of the pager. It rebuilds its 42 cells when the selection, the week start or the
 * holiday setting changes, because it reads all three through `.value` while rendering.
 */
const MonthGridView = observer(function MonthGridView({
  index,
  app,
  today,
  onPick,
}: {
  index: number;
  app: AppController;
  today: Solar;
  onPick: (day: Solar) => void;
}) {
  const { year, month } = monthAt(index);
  // The selected day need not be in this grid, and then no cell is marked. A day near a month's
  // edge can also appear in two neighbouring grids: 31 December 2024 is a cell of both December's
  // and January's, and is marked in each.
  const selected = app.selectedLunar.value.getSolar();
  const cells = monthGrid(year, month, app.weekStart.value, app.showHolidayMarks.value);
  return (
    <div className="month-grid" role="group" aria-label={`${year}${tr('year')}${month}${tr('month')}`} data-month={`${year}-${month}`}>
      {cells.map((cell) => {
        const solar = cell.solar;
        // Stays null on a day without a holiday entry, so both the badge and the last part of the
        // spoken label drop out.
        const mark = cell.holiday && tr(cell.holiday.kind === 'off' ? 'holiday_off_mark' : 'holiday_work_mark');
        return (
          <button
            key={solar.toYmd()}
            type="button"
            className={cellClass(cell, today, selected)}
            data-date={solar.toYmd()}
            aria-pressed={sameDate(solar, selected)}
            disabled={!cell.selectable}
            aria-label={`${solar.getYear()}${tr('year')}${solar.getMonth()}${tr('month')}${solar.getDay()}${tr('day')} ${cell.note.text}${mark ? ` ${mark}` : ''}`}
            onClick={() => onPick(solar)}
          >
            {mark && (
              <span className="cell-holiday" aria-hidden="true">
                {mark}
              </span>
            )}
            <span className="cell-day">{solar.getDay()}</span>
            <span className="cell-note">{cell.note.text}</span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * `onWord` gets a position in the shortened list. It is equally the position in the day's full
 * list, because `daySummary` cuts words off the end only: index 3 is the fourth word in both.
 * Filtering or reordering the words here would break that match.
 */
function SummaryWords(props: { badge: string; kind: YiJiPart; words: string[]; more: boolean; onWord: (index: number) => void }) {
  const { badge, kind, words, more, onWord } = props;
  // Pointer down comes before click, so the sheet's preparation gets a head start on its opening.
  return (
    <span className={`summary-${kind}`}>
      <span className="summary-badge">{badge}</span>
      {words.map((word, i) => (
        <button key={i} type="button" className="summary-word yiji-word" aria-haspopup="dialog" onPointerDown={prepareWhyWordSheet} onClick={() => onWord(i)}>
          {word}
        </button>
      ))}
      {more && <span className="summary-more">…</span>}
    </span>
  );
}

/** One line under the grid when the month shown lies beyond the years of the holiday table. */
const HolidaysUnknownLine = observer(function HolidaysUnknownLine({ controller, app }: { controller: MonthCalendarController; app: AppController }) {
  // Goes by the year of the month shown, not of the selected day. With the marks turned off the
  // line is left out as well, since their absence then comes from the setting and not from the
  // table.
  if (!app.showHolidayMarks.value || !holidaysUnknown(monthAt(controller.shown.value).year)) return null;
  return (
    <p className="month-holidays-unknown" data-testid="holidays-unknown">
      {trWith('holidays_not_covered', { first: HOLIDAY_YEARS[0], last: HOLIDAY_YEARS[HOLIDAY_YEARS.length - 1] })}
    </p>
  );
});

const SelectedDaySummary = observer(function SelectedDaySummary({ app, onOpen }: { app: AppController; onOpen: () => void }) {
  // Follows the selection and not the pager, so the summary keeps describing the chosen day while
  // other months are shown.
  const lunar = app.selectedLunar.value;
  const summary = daySummary(lunar);
  return (
    <div className="month-day-summary" data-testid="month-day-summary">
      <span className="summary-lunar">{summary.lunarDate}</span>
      <span className="summary-pillar">{summary.dayPillar}</span>
      <SummaryWords badge={tr('yi')} kind="yi" words={summary.yi} more={summary.moreYi} onWord={(i) => void openWhyWordSheet(lunar, 'yi', i)} />
      <SummaryWords badge={tr('ji')} kind="ji" words={summary.ji} more={summary.moreJi} onWord={(i) => void openWhyWordSheet(lunar, 'ji', i)} />
      <button type="button" className="summary-open" onClick={onOpen}>
        {tr('open_in_day_tab')}
      </button>
    </div>
  );
});

/**
 * The month calendar: a month's days in weeks with the lunar day, term or festival under each,
 * swiped or stepped month by month. A tap on a day selects it, at the selected moment's clock
 * time, and sums it up under the grid; a second tap on it (or the summary's button) opens it on
 * the day tab. 回到今天 shows today's month and selects today.
 */
export const MonthCalendarPage = observer(function MonthCalendarPage() {
  const app = find(AppController);
  // The initializer runs once per mount, so the controller and its `today` last as long as the
  // page, even past midnight. `peek` reads the selection without subscribing; later choices do not
  // move the pager.
  const [controller] = useState(() => new MonthCalendarController(app.selectedLunar.peek().getSolar(), Solar.fromDate(new Date())));
  // Passes no day along: the selection already lives in the app, so switching the tab and leaving
  // this page is enough. The memo keeps the function's identity, which `onPick` depends on.
  const openSelected = useMemo(
    () => () => {
      app.onTabChange(DAY_TAB);
      goBack();
    },
    [app],
  );
  const onPick = useMemo(
    () => (day: Solar) => {
      // Read at the moment of the tap, so the memoized callback does not work with an old
      // selection.
      const time = app.selectedLunar.peek().getSolar();
      // Compares dates without the time. The first tap after opening the calendar also lands here
      // if it falls on the day already selected.
      if (time.toYmd() === day.toYmd()) {
        openSelected();
        return;
      }
      // The cell's own time is midnight, so the clock time is copied from the current selection:
      // with 2024-12-16 09:30:00 selected, a tap on the 20th gives 2024-12-20 09:30:00.
      const moment = Solar.fromYmdHms(day.getYear(), day.getMonth(), day.getDay(), time.getHour(), time.getMinute(), time.getSecond());
      app.onSelectedLunarDateChange(moment.getLunar());
    },
    [app, openSelected],
  );
  return (
    <div className="ion-page month-calendar-page" data-testid="month-calendar">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={goBack} aria-label={tr('back')}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{tr('month_calendar')}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              className="month-back-today"
              onClick={() => {
                // The month shown and the selected day are separate states, so both are reset;
                // with the first call alone, the summary would still describe the old day.
                controller.backToToday();
                app.onBackToToday();
              }}
            >
              {tr('back_today')}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="month-calendar">
          <MonthTitleView controller={controller} />
          <WeekdayHeader app={app} />
          <PageView
            className="month-pager"
            controller={controller.pager}
            count={MONTH_COUNT}
            page={(index) => <MonthGridView index={index} app={app} today={controller.today} onPick={onPick} />}
          />
          <HolidaysUnknownLine controller={controller} app={app} />
          <SelectedDaySummary app={app} onOpen={openSelected} />
        </div>
      </IonContent>
    </div>
  );
});
