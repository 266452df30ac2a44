import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { arrowBack, arrowForward, calendarOutline, chevronDown } from 'ionicons/icons';
import type { Lunar, Solar } from '../../calendar';
import { tr } from '../lang/translator';
import { Button } from '../ui/button';
import { Icon } from '../ui/icon';
import { LazyPart } from '../ui/lazy-part';
import { showMessage } from '../ui/message';
import { DateGanZhiView, DateSolarView, FestivalChips, JieQiView } from './date-views';
import { isAtFirstWheelDay, isAtLastWheelDay } from './wheel-list';
import './lunar-date-picker.css';

// The wheel sheet is a chunk of its own, with the wheels and the toolkit's buttons: the picker is
// drawn without it, and it is fetched once the thread is idle (or when the sheet is first opened).
const pickerSheet = new LazyPart(() => import('./lunar-date-picker-dialog'));

/** Opens the wheel sheet on `lunar`; a chosen day goes to `onChange`. */
function openPickerSheet(lunar: Lunar, onChange: (lunar: Lunar) => void): void {
  pickerSheet.load().then(
    ({ LunarDatePickerDialog }) => void new LunarDatePickerDialog(lunar, onChange).showDialog(),
    (error: unknown) => {
      console.error('the date sheet could not be loaded:', error);
      showMessage({ title: 'view_load_fail', body: '', icon: 'error' });
    },
  );
}

/**
 * The width of a one-line text in ems, at least: a CJK character (and a full-width form) takes one
 * em in every CJK font; anything else is counted as half an em, more than a space or a digit takes.
 * The stylesheet divides the box's width by it (`--fit-ems`), so the text takes the largest size
 * up to its own at which it fits, with no measuring of the page.
 */
export function fitEms(text: string): number {
  let ems = 0;
  for (const ch of text) ems += /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]|[\u{20000}-\u{3ffff}]/u.test(ch) ? 1 : 0.5;
  return ems;
}

/** Room between the date button and the first mark beside it, and between two marks, in pixels. */
const MARK_GAP = 4;

/**
 * Whether the marks of the day (the term's label, festival chips) stand under the date button: when
 * in one line they are wider than the room the date leaves at its side. Measured after every
 * drawing and whenever the row, the button or a mark changes size; a mark keeps its width wherever
 * it stands, so the answer does not depend on where they are.
 */
function useMarksUnder(row: RefObject<HTMLDivElement | null>): boolean {
  const [under, setUnder] = useState(false);
  useLayoutEffect(() => {
    const rowBox = row.current;
    const button = rowBox?.querySelector<HTMLElement>('.picker-open');
    const marks = rowBox?.querySelector<HTMLElement>('.picker-solar-marks');
    if (!rowBox || !button || !marks) return;
    const measure = () => {
      const chips = [...marks.querySelectorAll<HTMLElement>('.small-label, .festival-chip')];
      // A day without marks needs no measuring (which would lay the page out before its frame).
      if (chips.length === 0) return setUnder(false);
      const inLine = chips.reduce((sum, chip) => sum + chip.getBoundingClientRect().width, 0) + MARK_GAP * chips.length;
      const side = (rowBox.clientWidth - button.getBoundingClientRect().width) / 2;
      setUnder(inLine > side);
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const resize = new ResizeObserver(measure);
    for (const box of [rowBox, button, ...marks.querySelectorAll('.small-label, .festival-chip')]) resize.observe(box);
    return () => resize.disconnect();
  });
  return under;
}

export interface LunarDatePickerProps {
  lunar: Lunar;
  /** The Gregorian day shown on the button that opens the sheet; its creator passes `lunar.getSolar()`. */
  solar: Solar;
  onChange: (lunar: Lunar) => void;
  /**
   * The pillars line under the date; by default the day's own pillars at its clock time. A birth's
   * picker passes its chart's pillars (true solar time, the zi-hour school), so that the card and
   * the chart read alike.
   */
  pillars?: string;
}

/**
 * Steps one day back or on (keeping the clock time), or opens the wheel sheet. The arrows stop at
 * the first and last days of the wheels, so the sheet always opens on a day they show.
 */
export function LunarDatePicker({ lunar, solar, onChange, pillars }: LunarDatePickerProps) {
  const monthDay = `${lunar.getMonthInChinese()}${tr('month')} ${lunar.getDayInChinese()}${tr('day')}`;
  const day = lunar.getSolar();
  useEffect(() => pickerSheet.loadWhenIdle(), []);
  const solarRow = useRef<HTMLDivElement>(null);
  const marksUnder = useMarksUnder(solarRow);
  return (
    <div className="lunar-date-picker">
      {/* The date sits in the middle column, so whatever stands beside it leaves it centred; marks
          too wide for the room beside it wrap under it. */}
      <div className="picker-solar-row" ref={solarRow}>
        <span className="gap8" />
        <Button fill="outline" className="picker-open" onClick={() => openPickerSheet(lunar, onChange)}>
          <Icon side="start" icon={calendarOutline} />
          <DateSolarView solar={solar} showLabel={false} />
          <Icon side="end" icon={chevronDown} />
        </Button>
        <div className={marksUnder ? 'picker-solar-marks picker-solar-marks-under' : 'picker-solar-marks'}>
          <JieQiView lunar={lunar} />
          <FestivalChips lunar={lunar} />
        </div>
      </div>
      <div className="picker-step-row">
        <Button
          fill="clear"
          className="picker-prev"
          icon={arrowBack}
          aria-label={tr('previous_day')}
          disabled={isAtFirstWheelDay(day)}
          onClick={() => onChange(lunar.next(-1))}
        />
        <div className="picker-month-day" style={{ '--fit-ems': fitEms(monthDay) } as CSSProperties}>
          <div className="picker-month-day-text">{monthDay}</div>
        </div>
        <Button
          fill="clear"
          className="picker-next"
          icon={arrowForward}
          aria-label={tr('next_day')}
          disabled={isAtLastWheelDay(day)}
          onClick={() => onChange(lunar.next(1))}
        />
      </div>
      <div className="picker-gan-zhi-row">
        {pillars === undefined ? <DateGanZhiView lunar={lunar} showHour /> : <div className="date-line date-gan-zhi">{pillars}</div>}
      </div>
    </div>
  );
}
