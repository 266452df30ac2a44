import { observer } from 'mobx-react-lite';
import { Lunar, Solar } from '../../calendar';
import { tr, trWith } from '../lang/translator';
import { Observable } from '../state/observable';
import { BaseDialog, closeDialog } from '../ui/base-dialog';
import { IonButton } from '../ui/ionic';
import { DateView } from './date-views';
import { DateTimeSelector } from './date-time-selector';
import { FIRST_WHEEL_YEAR, isOnSolarWheels, LAST_WHEEL_YEAR } from './wheel-list';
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

  constructor(
    lunar: Lunar,
    private readonly callback: (lunar: Lunar) => void,
  ) {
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
