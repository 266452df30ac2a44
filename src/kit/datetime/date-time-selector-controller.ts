/*
 * Keeps the state behind the date and time wheels. One class remembers the mode and the chosen
 * moment; a shared base holds the numbers, lists and wheel positions of one calendar, and its two
 * subclasses supply the month and day lists and build the finished date. A turned wheel calls a
 * change method, which stores the number, rebuilds the lists that depend on it and then reports
 * the whole date once. The month must be settled before the days, because the day list depends on
 * year and month.
 */
import { Lunar, Solar } from '../../calendar';
import { Observable } from '../state/observable';
import {
  HourWheelList,
  LunarDayWheelList,
  LunarMonthWheelList,
  MinuteWheelList,
  SolarDayWheelList,
  SolarMonthWheelList,
  WheelList,
  YearWheelList,
  isOnLunarWheels,
  isOnSolarWheels,
} from './wheel-list';
import { WheelScrollController } from './wheel-scroll-controller';

export interface DateTimeSelectorOptions {
  useHour?: boolean;
  useMinute?: boolean;
}

/**
 * Holds the selector's mode (lunar or Gregorian) and the moment last chosen. It starts on the
 * lunar wheels, unless only the Gregorian ones hold the moment's year (January 1900 before the
 * lunar new year): then on those, so that the wheels open on the day shown.
 */
export class DateTimeSelectorController {
  readonly isLunar: Observable<boolean>;
  /**
   * A plain field, not an observable: storing a new moment redraws nothing by itself. The other
   * mode's wheels start from it when they are opened.
   */
  lunar: Lunar;
  readonly useHour: boolean;
  readonly useMinute: boolean;

  constructor(
    lunar: Lunar,
    private readonly callback: (lunar: Lunar) => void,
    options: DateTimeSelectorOptions = {},
  ) {
    // 15 January 1900 lies in lunar year 1899, so both tests are true and isLunar starts false. A
    // moment on neither set of wheels fails the second test and opens the lunar wheels.
    const onGregorianOnly = !isOnLunarWheels(lunar) && isOnSolarWheels(lunar.getSolar());
    this.isLunar = new Observable(!onGregorianOnly, 'isLunar');
    this.lunar = lunar;
    this.useHour = options.useHour ?? false;
    this.useMinute = options.useMinute ?? false;
  }

  /** Pressing the button of the mode already shown does nothing. */
  setLunarMode(lunar: boolean): void {
    this.isLunar.value = lunar;
  }

  onChangeLunar(lunar: Lunar): void {
    // Stored before the callback runs, so a later switch of mode starts from this choice.
    this.lunar = lunar;
    this.callback(lunar);
  }
}

/**
 * The five wheel columns of one calendar: the chosen values, their observable lists and wheel
 * positions. Changing the year or month rebuilds the lists below it and jumps their wheels; a day
 * the new month lacks is not clamped but becomes the first day.
 */
abstract class CalendarWheelsController {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  readonly yearList: Observable<WheelList>;
  readonly monthList: Observable<WheelList>;
  readonly dayList: Observable<WheelList>;
  readonly hourList: Observable<WheelList>;
  readonly minuteList: Observable<WheelList>;
  readonly yearScrollController: WheelScrollController;
  readonly monthScrollController: WheelScrollController;
  readonly dayScrollController: WheelScrollController;
  readonly hourScrollController: WheelScrollController;
  readonly minuteScrollController: WheelScrollController;

  /**
   * Calls the two list methods before a subclass has set its own fields, so an override must work
   * from its arguments alone. Nothing is reported while building.
   */
  protected constructor(
    values: { year: number; month: number; day: number; hour: number; minute: number },
    readonly useHour: boolean,
    readonly useMinute: boolean,
  ) {
    ({ year: this.year, month: this.month, day: this.day, hour: this.hour, minute: this.minute } = values);
    this.yearList = new Observable<WheelList>(new YearWheelList(this.year), 'yearList');
    this.monthList = new Observable<WheelList>(this.monthListFor(this.year, this.month), 'monthList');
    this.dayList = new Observable<WheelList>(this.dayListFor(this.year, this.month, this.day), 'dayList');
    this.hourList = new Observable<WheelList>(new HourWheelList(this.hour), 'hourList');
    this.minuteList = new Observable<WheelList>(new MinuteWheelList(this.minute), 'minuteList');
    this.yearScrollController = new WheelScrollController(this.yearList.peek().initialIndex);
    this.monthScrollController = new WheelScrollController(this.monthList.peek().initialIndex);
    this.dayScrollController = new WheelScrollController(this.dayList.peek().initialIndex);
    this.hourScrollController = new WheelScrollController(this.hourList.peek().initialIndex);
    this.minuteScrollController = new WheelScrollController(this.minuteList.peek().initialIndex);
  }

  protected abstract monthListFor(year: number, month: number): WheelList;
  protected abstract dayListFor(year: number, month: number, day: number): WheelList;
  abstract callback(): void;

  /**
   * The jumps move the wheels without reporting, so the callback sees one finished date and no
   * half-changed one. Going from 29 February 2024 to 2023 on the Gregorian wheels keeps month 2,
   * turns the day into 1 and reports 1 February 2023.
   */
  changeYear(year: number): void {
    this.year = year;
    const months = this.monthListFor(year, this.month);
    this.monthList.value = months;
    // Taken back from the list, since the new year may lack the old month, as with a leap month;
    // rebuildDays reads it next.
    this.month = months.initialItem;
    this.monthScrollController.jumpToItem(months.initialIndex);
    this.rebuildDays();
    this.callback();
  }

  changeMonth(month: number): void {
    this.month = month;
    this.rebuildDays();
    this.callback();
  }

  changeDay(day: number): void {
    this.day = day;
    this.callback();
  }

  changeHour(hour: number): void {
    this.hour = hour;
    this.callback();
  }

  changeMinute(minute: number): void {
    this.minute = minute;
    this.callback();
  }

  private rebuildDays(): void {
    const days = this.dayListFor(this.year, this.month, this.day);
    this.dayList.value = days;
    this.day = days.initialItem;
    // Needed even if the day stays the same, because a looping wheel's position can run past the
    // list's length. At position 40 a 31-day list shows index 9 but a 30-day list index 10, so
    // without the jump the wheel and the day field would disagree.
    this.dayScrollController.jumpToItem(days.initialIndex);
  }
}

export class LunarTimeSelectorController extends CalendarWheelsController {
  constructor(
    lunar: Lunar,
    private readonly onChange: (lunar: Lunar) => void,
    options: DateTimeSelectorOptions = {},
  ) {
    super(
      { year: lunar.getYear(), month: lunar.getMonth(), day: lunar.getDay(), hour: lunar.getHour(), minute: lunar.getMinute() },
      options.useHour ?? false,
      options.useMinute ?? false,
    );
  }
  protected monthListFor(year: number, month: number): WheelList {
    return new LunarMonthWheelList(year, month);
  }
  protected dayListFor(year: number, month: number, day: number): WheelList {
    return new LunarDayWheelList(year, month, day);
  }
  /**
   * Hour and minute go in even when their wheels are hidden: opened on 9:30 without them, the
   * wheels keep reporting 9:30. Seconds become 0.
   */
  callback(): void {
    this.onChange(Lunar.fromYmdHms(this.year, this.month, this.day, this.hour, this.minute, 0));
  }
}

export class SolarTimeSelectorController extends CalendarWheelsController {
  constructor(
    solar: Solar,
    private readonly onChange: (solar: Solar) => void,
    options: DateTimeSelectorOptions = {},
  ) {
    super(
      { year: solar.getYear(), month: solar.getMonth(), day: solar.getDay(), hour: solar.getHour(), minute: solar.getMinute() },
      options.useHour ?? false,
      options.useMinute ?? false,
    );
  }
  /**
   * The Gregorian months are the same in each year, so the year is ignored and a change of year
   * keeps the month.
   */
  protected monthListFor(_year: number, month: number): WheelList {
    return new SolarMonthWheelList(month);
  }
  protected dayListFor(year: number, month: number, day: number): WheelList {
    return new SolarDayWheelList(year, month, day);
  }
  callback(): void {
    this.onChange(Solar.fromYmdHms(this.year, this.month, this.day, this.hour, this.minute, 0));
  }
}
