import { useEffect, useLayoutEffect, useRef } from 'react';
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
 * Gives a one-line text the largest whole size in pixels, from `largest` down to `smallest`, at
 * which it fits. Each try lays the page out again, so the size is first estimated from the text's
 * width at the largest size (a text's width grows with its size), then corrected by 1 px steps;
 * a text that is not laid out yet (no width) is left until it is.
 */
function useShrinkToFit(text: string, largest: number, smallest = 12) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    const fits = (size: number) => {
      node.style.fontSize = `${size}px`;
      return node.scrollWidth <= node.clientWidth;
    };
    const fit = () => {
      if (node.clientWidth === 0) {
        node.style.fontSize = `${largest}px`;
        return;
      }
      if (fits(largest)) return;
      const natural = node.scrollWidth;
      let size = Math.max(smallest, Math.min(largest - 1, Math.floor((largest * node.clientWidth) / natural)));
      if (fits(size)) {
        while (size + 1 < largest && fits(size + 1)) size += 1;
      } else {
        while (size > smallest && !fits(size - 1)) size -= 1;
        if (size > smallest) size -= 1;
      }
      node.style.fontSize = `${size}px`;
    };
    fit();
    // The width is known only once the tab is laid out, and the text's only once its font is in.
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : null;
    resize?.observe(node);
    let live = true;
    void document.fonts?.ready.then(() => live && fit());
    return () => {
      live = false;
      resize?.disconnect();
    };
  }, [text, largest, smallest]);
  return ref;
}

export interface LunarDatePickerProps {
  lunar: Lunar;
  /** The Gregorian day shown on the button that opens the sheet; its creator passes `lunar.getSolar()`. */
  solar: Solar;
  onChange: (lunar: Lunar) => void;
}

/**
 * Steps one day back or on (keeping the clock time), or opens the wheel sheet. The arrows stop at
 * the first and last days of the wheels, so the sheet always opens on a day they show.
 */
export function LunarDatePicker({ lunar, solar, onChange }: LunarDatePickerProps) {
  const monthDay = `${lunar.getMonthInChinese()}${tr('month')} ${lunar.getDayInChinese()}${tr('day')}`;
  const headline = useShrinkToFit(monthDay, 32);
  const day = lunar.getSolar();
  useEffect(() => pickerSheet.loadWhenIdle(), []);
  return (
    <div className="lunar-date-picker">
      {/* The date sits in the middle column, so whatever stands beside it leaves it centred. */}
      <div className="picker-solar-row">
        <span className="gap8" />
        <Button fill="outline" className="picker-open" onClick={() => openPickerSheet(lunar, onChange)}>
          <Icon side="start" icon={calendarOutline} />
          <DateSolarView solar={solar} showLabel={false} />
          <Icon side="end" icon={chevronDown} />
        </Button>
        <div className="picker-solar-marks">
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
        <div className="picker-month-day" ref={headline}>
          {monthDay}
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
        <DateGanZhiView lunar={lunar} showHour />
      </div>
    </div>
  );
}
