export { DateTimeSelector, LunarDateTimeSelector, SolarDateTimeSelector, type DateTimeSelectorProps } from './date-time-selector';
export {
  DateTimeSelectorController,
  LunarTimeSelectorController,
  SolarTimeSelectorController,
  type DateTimeSelectorOptions,
} from './date-time-selector-controller';
export { LunarHourSelector, getHourText, hourChipIndex, type LunarHourSelectorProps } from './lunar-hour-selector';
export { ListWheelScrollViewGroup, ListWheelScrollViewGroupItem } from './list-wheel';
export { WheelList, FIRST_WHEEL_YEAR, LAST_WHEEL_YEAR, lunarMonthText, isOnSolarWheels } from './wheel-list';
export { WheelScrollController } from './wheel-scroll-controller';
export {
  DateView,
  DateSolarView,
  DateLunarView,
  DateGanZhiView,
  JieQiView,
  FestivalChips,
  SmallLabel,
  SmallLabelStyle,
  solarLine,
  lunarLine,
  ganZhiLine,
  type TextStyle,
} from './date-views';
export { LunarDatePicker, type LunarDatePickerProps } from './lunar-date-picker';
export { LunarDatePickerDialog, DatePickerDialogController } from './lunar-date-picker-dialog';
