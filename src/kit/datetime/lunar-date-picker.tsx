import { useLayoutEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, arrowForward, calendarOutline, chevronDown } from 'ionicons/icons';
import { Lunar, Solar } from '../../calendar';
import { tr, trWith } from '../lang/translator';
import { Observable } from '../state/observable';
import { BaseDialog, closeDialog } from '../ui/base-dialog';
import { DateGanZhiView, DateSolarView, DateView, FestivalChips, JieQiView } from './date-views';
import { DateTimeSelector } from './date-time-selector';
import { FIRST_WHEEL_YEAR, isAtFirstWheelDay, isAtLastWheelDay, isOnSolarWheels, LAST_WHEEL_YEAR } from './wheel-list';
import './lunar-date-picker.css';

/** The day chosen in one opening of the picker sheet; it starts at the day the sheet opened on. */
export class DatePickerDialogController {
  readonly current: Observable<Lunar>;

  constructor(readonly initial: Lunar) {
    this.current = new Observable(initial, 'pickerLunar');
  }

  onLunarDateSelected(lunar: Lunar): void {
    this.current.value = lunar;
  }

  /**
   * Whether the day chosen can be confirmed: it is one the Gregorian wheels show. The lunar wheels
   * reach a little beyond them (lunar 1899 into December 1899, lunar 2099 into 2100).
   */
  get canConfirm(): boolean {
    return isOnSolarWheels(this.current.value.getSolar());
  }
}

const PickedDate = observer(function PickedDate({ controller }: { controller: DatePickerDialogController }) {
  return (
    <div className="picked-date">
      <DateView lunar={controller.current.value} showHour={false} />
      {!controller.canConfirm && (
        <div className="picked-date-out-of-range" aria-live="polite">
          {trWith('date_out_of_range', { first: FIRST_WHEEL_YEAR, last: LAST_WHEEL_YEAR })}
        </div>
      )}
    </div>
  );
});

const ConfirmButton = observer(function ConfirmButton({ controller, onConfirm }: { controller: DatePickerDialogController; onConfirm: () => void }) {
  return (
    <IonButton fill="solid" disabled={!controller.canConfirm} onClick={onConfirm}>
      {tr('confirm')}
    </IonButton>
  );
});

/**
 * The sheet with calendar wheels. Each opening has its own controller, so it starts from the day
 * then selected; only "回到今天" and "确认" change the day, dismissing the sheet changes nothing.
 * A day the Gregorian wheels do not show cannot be confirmed, so the selected day stays on them.
 */
export class LunarDatePickerDialog extends BaseDialog {
  readonly controller: DatePickerDialogController;

  constructor(lunar: Lunar, private readonly callback: (lunar: Lunar) => void) {
    super({ cancelText: 'cancel', header: null });
    this.controller = new DatePickerDialogController(lunar);
  }

  showDialog(): Promise<void> {
    const controller = this.controller;
    const content = (
      <div className="lunar-date-picker-dialog">
        <PickedDate controller={controller} />
        <hr className="picker-divider" />
        <DateTimeSelector lunar={controller.initial} callback={(l) => controller.onLunarDateSelected(l)} />
      </div>
    );
    const backToday = (
      <IonButton fill="outline" onClick={() => this.backToday()}>
        {tr('back_today')}
      </IonButton>
    );
    const confirm = <ConfirmButton controller={controller} onConfirm={() => this.confirm()} />;
    return this.baseOpenModalBottomSheet(content, backToday, confirm, false);
  }

  private backToday(): void {
    closeDialog();
    this.callback(Lunar.fromSolar(Solar.fromDate(new Date())));
  }

  private confirm(): void {
    if (!this.controller.canConfirm) return;
    closeDialog();
    this.callback(this.controller.current.peek());
  }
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
  return (
    <div className="lunar-date-picker">
      {/* The date sits in the middle column, so whatever stands beside it leaves it centred. */}
      <div className="picker-solar-row">
        <span className="gap8" />
        <IonButton fill="outline" className="picker-open" onClick={() => void new LunarDatePickerDialog(lunar, onChange).showDialog()}>
          <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
          <DateSolarView solar={solar} showLabel={false} />
          <IonIcon slot="end" icon={chevronDown} aria-hidden="true" />
        </IonButton>
        <div className="picker-solar-marks">
          <JieQiView lunar={lunar} />
          <FestivalChips lunar={lunar} />
        </div>
      </div>
      <div className="picker-step-row">
        <IonButton
          fill="clear"
          className="picker-prev"
          aria-label={tr('previous_day')}
          disabled={isAtFirstWheelDay(day)}
          onClick={() => onChange(lunar.next(-1))}
        >
          <IonIcon slot="icon-only" icon={arrowBack} />
        </IonButton>
        <div className="picker-month-day" ref={headline}>
          {monthDay}
        </div>
        <IonButton
          fill="clear"
          className="picker-next"
          aria-label={tr('next_day')}
          disabled={isAtLastWheelDay(day)}
          onClick={() => onChange(lunar.next(1))}
        >
          <IonIcon slot="icon-only" icon={arrowForward} />
        </IonButton>
      </div>
      <div className="picker-gan-zhi-row">
        <DateGanZhiView lunar={lunar} showHour />
      </div>
    </div>
  );
}
