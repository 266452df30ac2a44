/*
 * Draws the search by activity: the mode switch, the card of choices and the results. The
 * controller holds the choices, the outcome and the number of rows drawn; the observer components
 * read these with .value and pass plain values down to the small parts, whose taps go back as
 * controller calls. A changed choice therefore comes round through the controller, which also
 * clears the outcome. A search gives either a problem to print or found days, and long lists are
 * drawn in steps to keep the first frame short. The one state kept here is which group of
 * activities is open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { search as searchIcon } from 'ionicons/icons';
import { AlmanacUtil, type Lunar } from '../../calendar';
import { tr, trWith } from '../../kit/lang';
import type { Person } from '../../model/records/person';
import { CardBox, CardType } from '../../kit/ui/boxes';
import { whenIdle } from '../../kit/ui/idle';
import { IonButton, IonIcon } from '../../kit/ui/ionic';
import { RESULT_ROWS_STEP, type ActivitySearchController, type ActivityOutcome, type SearchMode } from './activity-search-controller';
import {
  dateText,
  FIRST_DAY,
  isDayOff,
  isHuangDaoDay,
  LAST_DAY,
  NEXT_DAY_SPANS,
  type ActivityChoices,
  type ActivityRange,
  type RangeProblem,
} from './model/activity-search';
import { activityGroups, activityText, groupOfActivity } from './model/activity-words';
import { favouringSpirits, favouringSpiritsReady } from './model/favouring-spirits';
import { HOLIDAY_YEARS, isHolidayYearCovered } from '../../model/holidays/holidays';
import './activity-search.css';

/**
 * Date inputs need their limits as yyyy-mm-dd. The fixed zeros fit only a first day whose month
 * and day have one digit each.
 */
const FIRST_TEXT = `${FIRST_DAY.year}-0${FIRST_DAY.month}-0${FIRST_DAY.day}`;
/**
 * No zeros are added here, so this form needs a last day whose month and day both have two digits.
 */
const LAST_TEXT = `${LAST_DAY.year}-${LAST_DAY.month}-${LAST_DAY.day}`;

/**
 * Keeps no state: the look and aria-pressed both follow `selected`, so a tap shows only once the
 * caller's value has changed.
 */
function Chip({ label, selected, onClick, testId }: { label: string; selected: boolean; onClick: () => void; testId?: string }) {
  return (
    <button type="button" className={`input-chip activity-chip${selected ? ' selected' : ''}`} aria-pressed={selected} onClick={onClick} data-testid={testId}>
      {label}
    </button>
  );
}

/** The two modes of the search tab, side by side. */
export const SearchModeSwitch = observer(function SearchModeSwitch({ controller }: { controller: ActivitySearchController }) {
  // Reading .value while drawing subscribes the observer; peek() here would leave the old mode
  // marked after a tap.
  const mode = controller.mode.value;
  // Each pair is the mode handed to the controller and the message key of its label. Tapping the
  // current mode is harmless, as the controller returns early.
  const modes: [SearchMode, string][] = [
    ['ganzhi', 'search_mode_ganzhi'],
    ['activity', 'search_mode_activity'],
  ];
  return (
    <div className="search-mode-switch" role="radiogroup" aria-label={tr('search_mode')} data-testid="search-mode-switch">
      {modes.map(([value, key]) => (
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={mode === value}
          className={`search-mode${mode === value ? ' selected' : ''}`}
          onClick={() => controller.onModeChange(value)}
        >
          {tr(key)}
        </button>
      ))}
    </div>
  );
});

/** The groups as a row, the words of the group open under it; the chosen word is marked. */
function ActivityPicker({ activity, onChange }: { activity: string; onChange: (key: string) => void }) {
  // The open group and the chosen activity are separate: opening a group only shows its words, and
  // the search results stay until a word is tapped.
  const groups = activityGroups();
  // Runs on the first draw only, to open the group that holds the stored activity. Later choices
  // don't move the open group.
  const [open, setOpen] = useState(() => groupOfActivity(activity, groups));
  // If no group has the open key, the first one is shown, so the list of groups must not be empty.
  const shown = groups.find((group) => group.key === open) ?? groups[0];
  return (
    <section className="activity-picker" aria-label={tr('activity')}>
      <div className="activity-heading text-titleMedium">
        {tr('activity')}: <span data-testid="activity-chosen">{activityText(activity)}</span>
      </div>
      <div className="activity-groups" role="group" aria-label={tr('activity')}>
        {groups.map((group) => (
          <button
            key={group.key}
            type="button"
            aria-pressed={group.key === shown.key}
            className={`activity-group${group.key === shown.key ? ' selected' : ''}`}
            onClick={() => setOpen(group.key)}
          >
            {tr(`activity_group_${group.key}`)}
          </button>
        ))}
      </div>
      <div className="input-chip-row activity-words" data-testid="activity-words">
        {shown.words.map((key) => (
          <Chip key={key} label={activityText(key)} selected={key === activity} onClick={() => onChange(key)} />
        ))}
      </div>
    </section>
  );
}

/**
 * A range is either a number of coming days or two dates. Picking a span replaces the whole range,
 * so dates entered before are gone. An edited date goes into the choice as the field gives it,
 * even when empty or in the wrong order; the check comes with the search, in resolveRange.
 */
function RangePicker({ range, today, onChange }: { range: ActivityRange; today: string; onChange: (range: ActivityRange) => void }) {
  // Null unless the range is by dates, which also hides the two fields. The dates chip uses it to
  // do nothing when already selected, so a second tap keeps the dates entered; otherwise both ends
  // start at today.
  const dates = range.kind === 'dates' ? range : null;
  return (
    <section className="activity-range" aria-label={tr('activity_range')}>
      <div className="input-chip-row activity-range-spans">
        {NEXT_DAY_SPANS.map((days) => (
          <Chip
            key={days}
            label={trWith('activity_next_days', { days })}
            selected={range.kind === 'next' && range.days === days}
            onClick={() => onChange({ kind: 'next', days })}
          />
        ))}
        <Chip label={tr('activity_range_dates')} selected={dates !== null} onClick={() => dates ?? onChange({ kind: 'dates', from: today, to: today })} />
      </div>
      {dates && (
        <div className="activity-dates">
          <label>
            {tr('activity_from')}
            <input
              type="date"
              min={FIRST_TEXT}
              max={LAST_TEXT}
              value={dates.from}
              data-testid="activity-from"
              onChange={(event) => onChange({ ...dates, from: event.target.value })}
            />
          </label>
          <label>
            {tr('activity_to')}
            <input
              type="date"
              min={FIRST_TEXT}
              max={LAST_TEXT}
              value={dates.to}
              data-testid="activity-to"
              onChange={(event) => onChange({ ...dates, to: event.target.value })}
            />
          </label>
        </div>
      )}
    </section>
  );
}

/**
 * The box shows `checked` and not its own state, so the caller must store the value passed to
 * onChange or the tick springs back.
 */
function Toggle({ label, checked, onChange }: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <label className="activity-toggle">
      <input type="checkbox" checked={checked} onChange={(event) => onChange(event.target.checked)} />
      <span>{label}</span>
    </label>
  );
}

/**
 * The person chips only toggle ids in the choices. An id whose person is no longer stored has no
 * chip and stays in the choices, but does not affect a search, which goes through the persons and
 * not the ids.
 */
function Filters({ controller, choices, persons }: { controller: ActivitySearchController; choices: ActivityChoices; persons: readonly Person[] }) {
  // A person without an id can't be remembered as a choice. This filter is also what makes the
  // non-null assertions on the ids below hold.
  const stored = persons.filter((person) => person.id !== null);
  return (
    <section className="activity-filters">
      <Toggle label={tr('activity_rest_days_only')} checked={choices.restDaysOnly} onChange={(on) => controller.onRestDaysOnlyChange(on)} />
      <Toggle label={tr('activity_skip_all_bad')} checked={choices.skipAllBad} onChange={(on) => controller.onSkipAllBadChange(on)} />
      <div className="activity-persons-label text-labelLarge">{tr('activity_persons')}</div>
      <div className="input-chip-row activity-persons" data-testid="activity-persons">
        {stored.length === 0 && <span className="activity-persons-none">{tr('activity_persons_none')}</span>}
        {stored.map((person) => (
          <Chip key={person.id} label={person.name} selected={choices.personIds.includes(person.id!)} onClick={() => controller.onTogglePerson(person.id!)} />
        ))}
      </div>
    </section>
  );
}

/** The choices: activity, range, filters, and the button that searches with them. */
export const ActivitySearchCard = observer(function ActivitySearchCard({
  controller,
  persons,
  today,
}: {
  /**
   * The search button hands this controller isDayOff in place of its default weekend test; the
   * test counts only while the rest-days choice is on.
   */
  controller: ActivitySearchController;
  /**
   * The same list feeds the chips and the search, so the persons offered are the ones whose
   * clashes can be left out.
   */
  persons: readonly Person[];
  /**
   * Must be yyyy-mm-dd, because it becomes the value of both date fields when the range changes to
   * dates.
   */
  today: string;
}) {
  // This read redraws the card on each change of a choice; the pickers and filters below are not
  // observers and rely on it.
  const choices = controller.choices.value;
  return (
    <CardBox type={CardType.elevated}>
      <div className="activity-search-card" data-testid="activity-search-card">
        <ActivityPicker activity={choices.activity} onChange={(key) => controller.onActivityChange(key)} />
        <hr className="search-card-divider" />
        <RangePicker range={choices.range} today={today} onChange={(range) => controller.onRangeChange(range)} />
        <hr className="search-card-divider" />
        <Filters controller={controller} choices={choices} persons={persons} />
        <div className="search-card-buttons">
          <IonButton fill="outline" className="text-labelLarge" onClick={() => controller.onSearch(persons, isDayOff)}>
            <IonIcon slot="start" icon={searchIcon} aria-hidden="true" />
            {tr('activity_search')}
          </IonButton>
        </div>
      </div>
    </CardBox>
  );
});

/** For a rest-days search reaching a year the holiday table does not cover: the years it does. */
function HolidayCoverage({ outcome }: { outcome: Extract<ActivityOutcome, { kind: 'found' }> }) {
  // The query has a restDay test only if that filter was on for this search. The length check
  // keeps the first and last year below from being undefined.
  if (!outcome.query.restDay || HOLIDAY_YEARS.length === 0) return null;
  const first = outcome.query.first.getYear();
  // The first day counts as one of the range, hence the minus one: 90 days from 2024-12-16 end on
  // 2025-03-15, so the loop checks 2024 and 2025.
  const last = outcome.query.first.nextDay(outcome.query.count - 1).getYear();
  // One uncovered year is enough for the note, so the loop returns at the first and the note
  // appears at most once.
  for (let year = first; year <= last; year++) {
    if (!isHolidayYearCovered(year)) {
      // Taking the two ends as the covered span relies on the years being in ascending order.
      const covered = { first: HOLIDAY_YEARS[0], last: HOLIDAY_YEARS[HOLIDAY_YEARS.length - 1] };
      return (
        <div className="activity-note" data-testid="activity-holiday-coverage">
          {trWith('activity_holidays_covered', covered)}
        </div>
      );
    }
  }
  return null;
}

/** "冲马(庚午)煞南", as the almanac page prints it. */
function chongShaText(lunar: Lunar): string {
  // The example is put together as 冲, the animal 马, the stem 庚 and branch 午 in brackets, then 煞
  // and the direction 南. The two fixed words come from the calendar's labels and not from the
  // message keys.
  const w = AlmanacUtil.LABELS;
  return `${w.chong}${lunar.getDayChongShengXiao()}(${lunar.getDayChongGan()}${lunar.getDayChong()})${w.sha}${lunar.getDaySha()}`;
}

/** One found day: date and weekday, lunar date; pillar, officer, god, clash; the spirits for the activity. */
function ActivityDayRow({ lunar, activity, onOpen }: { lunar: Lunar; activity: string; onOpen: () => void }) {
  const solar = lunar.getSolar();
  // With no spirits the row leaves out its last line. The row is not an observer, so spirits that
  // become available later show up only because FoundDays redraws it.
  const spirits = favouringSpirits(lunar, activity);
  // The god's name is followed in brackets by the kind of day, which isHuangDaoDay decides.
  const god = `${lunar.getDayTianShen()}(${tr(isHuangDaoDay(lunar) ? 'huang_dao' : 'hei_dao')})`;
  return (
    <li>
      <button type="button" className="activity-day" onClick={onOpen} data-date={dateText(solar)}>
        <span className="activity-day-line activity-day-when">
          <span className="activity-day-date">{dateText(solar)}</span> <span>{`${tr('week')}${solar.getWeekInChinese()}`}</span>{' '}
          <span className="activity-day-lunar">{`${lunar.getMonthInChinese()}${tr('month')}${lunar.getDayInChinese()}`}</span>
        </span>
        <span className="activity-day-line activity-day-facts">
          <span className="activity-day-pillar">{`${lunar.getDayInGanZhi()}${tr('day')}`}</span> <span>{`${lunar.getZhiXing()}${tr('day')}`}</span>{' '}
          <span className="activity-day-god">{god}</span> <span className="activity-day-chong">{chongShaText(lunar)}</span>
        </span>
        {spirits.length > 0 && <span className="activity-day-line activity-day-spirits">{`${tr('activity_spirits')}: ${spirits.join(' ')}`}</span>}
      </button>
    </li>
  );
}

/**
 * Gets the range as it was chosen, not the resolved days: a choice of the next 30 days reads as 30
 * days, without its dates.
 */
function rangeText(range: ActivityRange): string {
  return range.kind === 'next' ? trWith('activity_range_next', { days: range.days }) : trWith('activity_range_between', { from: range.from, to: range.to });
}

/**
 * The Record type demands a message for each RangeProblem, so a new kind of problem doesn't
 * compile until it has one here.
 */
const PROBLEM_KEYS: Record<RangeProblem, string> = {
  date_invalid: 'activity_date_invalid',
  date_order: 'activity_date_order',
  range_too_long: 'activity_range_too_long',
};

/** Why nothing was found, and what to drop or widen. */
function EmptyResult({ controller, outcome }: { controller: ActivitySearchController; outcome: Extract<ActivityOutcome, { kind: 'found' }> }) {
  // Worked out only when this message is drawn, so a search that finds days doesn't pay for it. It
  // reads the controller's current outcome, the same one passed in as a prop.
  const widen = controller.widenings();
  const activity = activityText(outcome.query.activity);
  // Gathers a line for each filter with a count above zero; a zero is falsy and adds none. With 4
  // for rest days and 0 for persons and bad days, the list has one line.
  const hidden: string[] = [];
  if (widen?.without.restDays) hidden.push(trWith('activity_without_rest_days', { count: widen.without.restDays }));
  if (widen?.without.persons) hidden.push(trWith('activity_without_persons', { count: widen.without.persons }));
  if (widen?.without.allBad) hidden.push(trWith('activity_without_all_bad', { count: widen.without.allBad }));
  // With no line to show, two cases remain. If withoutFilters is above zero, dropping a single
  // filter doesn't help but dropping them together does, and the text says so; at zero, only
  // another range can help.
  return (
    <div className="activity-empty" data-testid="activity-empty" role="status">
      <p>{trWith('activity_empty', { range: rangeText(outcome.range), activity })}</p>
      {hidden.length > 0 ? (
        <>
          <p>{tr('activity_empty_filters')}</p>
          <ul>
            {hidden.map((line) => (
              <li key={line}>{line}</li>
            ))}
          </ul>
        </>
      ) : (
        <p>{widen && widen.withoutFilters > 0 ? tr('activity_empty_both') : tr('activity_empty_widen_range')}</p>
      )}
    </div>
  );
}

/** The found days, a screenful at first, the rest of the first batch when idle, more on request. */
const FoundDays = observer(function FoundDays({
  controller,
  days,
  activity,
}: {
  /**
   * Supplies the row count and receives the requests for more; the days themselves come as a prop.
   */
  controller: ActivitySearchController;
  days: readonly Lunar[];
  /**
   * The activity of the query that found these days, used to look up each row's spirits.
   */
  activity: string;
}) {
  // For 150 days the rows go 12, 60, 120, then all: the button first offers 60, then the 30 left.
  // The count then stands at 180, which slice cuts to the days there are.
  const shown = controller.shownRows.value;
  // Read so that the rows name their spirits once the reasons come.
  void favouringSpiritsReady.value;
  useEffect(() => {
    // Nothing to schedule once the first batch is drawn or when the days already fit, as with 12
    // or fewer.
    if (shown >= RESULT_ROWS_STEP || days.length <= shown) return undefined;
    // After the frame that shows the first rows, never before it.
    let cancelIdle: (() => void) | undefined;
    // The frame callback runs before that frame is painted, so the extra rows wait further for an
    // idle moment, which whenIdle bounds with its timeout.
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => controller.onFirstRowsShown(), { timeout: 300, fallbackMs: 16 });
    });
    // Stops whichever stage is pending; cancelIdle is still unset if the frame hasn't run.
    // Otherwise a wait left from an earlier search could raise the row count of a new one too
    // soon.
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, [controller, days, shown]);
  // The button waits until the first batch is drawn, so it doesn't flash up between the first rows
  // and the rest.
  return (
    <CardBox type={CardType.elevated}>
      <ul className="activity-days">
        {days.slice(0, shown).map((lunar) => (
          <ActivityDayRow key={dateText(lunar.getSolar())} lunar={lunar} activity={activity} onOpen={() => controller.onOpenDay(lunar)} />
        ))}
      </ul>
      {shown >= RESULT_ROWS_STEP && days.length > shown && (
        <div className="search-card-buttons">
          <IonButton fill="clear" onClick={() => controller.onShowMoreRows()}>
            {trWith('activity_more', { count: Math.min(days.length - shown, RESULT_ROWS_STEP) })}
          </IonButton>
        </div>
      )}
    </CardBox>
  );
});

/** The count and the found days, or why there are none. */
export const ActivityResults = observer(function ActivityResults({ controller }: { controller: ActivitySearchController }) {
  // A new outcome redraws this component, while a change in the number of rows redraws only
  // FoundDays.
  const outcome = controller.outcome.value;
  // Set on the problem box or the results box, whichever is drawn, and null when there is neither.
  const region = useRef<HTMLDivElement>(null);
  // A new answer is brought into view once it is on screen (on a phone the choices fill the
  // screen above it): scrolling in the frame that draws it would hold that frame back.
  useEffect(() => {
    // With no outcome there is no box to scroll to; this is the case after each changed choice.
    if (outcome.kind === 'none') return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The timer set inside the frame callback lets the browser paint first. With block "nearest" a
    // box already in full view doesn't move.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => region.current?.scrollIntoView({ block: 'nearest', behavior: 'smooth' }), 0);
    });
    // Cancels a scroll still waiting when the outcome changes or the page goes. Clearing a timer
    // that was never set does nothing. As the effect depends on the outcome alone, drawing more
    // rows doesn't scroll the page.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [outcome]);
  // The early returns must stay below the hooks, since React needs the same hooks in the same
  // order on each draw.
  if (outcome.kind === 'none') return null;
  if (outcome.kind === 'problem') {
    return (
      <div ref={region} className="activity-empty" data-testid="activity-problem" role="alert">
        {tr(PROBLEM_KEYS[outcome.problem])}
      </div>
    );
  }
  // Only a found outcome gets this far, which is the type HolidayCoverage and EmptyResult ask for.
  // The holiday note is drawn for an empty result too, where an uncovered year may matter to the
  // reader.
  const { days } = outcome;
  // Taken from the query and not from the current choices, so the heading and the rows name the
  // activity that was searched.
  const activity = outcome.query.activity;
  return (
    <div ref={region} className="activity-results" data-testid="activity-results">
      <div className="search-result-count text-labelSmall" data-testid="activity-count">
        {trWith('activity_found', { activity: activityText(activity), count: days.length })}
      </div>
      <HolidayCoverage outcome={outcome} />
      {days.length === 0 ? <EmptyResult controller={controller} outcome={outcome} /> : <FoundDays controller={controller} days={days} activity={activity} />}
    </div>
  );
});
