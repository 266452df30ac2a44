/*
 * Draws the mode toggle and the wheels of the calendar in use. A turned wheel goes to that
 * calendar's controller, which builds the date and hands it up to the selector's controller, where
 * it is stored as a Lunar and passed to the caller. Switching the mode discards one set of wheels
 * and builds the other from the stored moment, so the choice carries over; the switch alone
 * reports nothing.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Lunar, type Solar } from '../../calendar';
import { tr } from '../lang/translator';
import type { Observable } from '../state/observable';
import {
  DateTimeSelectorController,
  LunarTimeSelectorController,
  SolarTimeSelectorController,
  type DateTimeSelectorOptions,
} from './date-time-selector-controller';
import { ListWheelScrollViewGroup, ListWheelScrollViewGroupItem } from './list-wheel';
import type { WheelList } from './wheel-list';
import type { WheelScrollController } from './wheel-scroll-controller';
import './date-time-selector.css';

export interface DateTimeSelectorProps extends DateTimeSelectorOptions {
  lunar: Lunar;
  callback: (lunar: Lunar) => void;
}

/**
 * Picks a moment on lunar or Gregorian wheels (year, month, day, optionally hour and minute) and
 * reports every change as a `Lunar`. Its controller lives as long as the selector is shown, so a
 * selector opened afresh starts from the moment it is given.
 */
export const DateTimeSelector = observer(function DateTimeSelector({ lunar, callback, useHour, useMinute }: DateTimeSelectorProps) {
  // The controller keeps the first moment and options; the callback is always the latest one given.
  const latestCallback = useRef(callback);
  // Refreshed at each render and read only when a change is reported, so a caller may pass a new
  // function each time without the controller being rebuilt.
  latestCallback.current = callback;
  // A caller may feed the reported moment straight back as the prop: the wheels do not restart.
  // Showing an unrelated moment takes a fresh mount, for instance with another key.
  const [controller] = useState(() => new DateTimeSelectorController(lunar, (l) => latestCallback.current(l), { useHour, useMinute }));
  const isLunar = controller.isLunar.value;
  const options = { useHour: controller.useHour, useMinute: controller.useMinute };
  return (
    <div className="date-time-selector">
      <div className="mode-toggle" role="group">
        <button type="button" aria-pressed={isLunar} onClick={() => controller.setLunarMode(true)}>
          {tr('lunar')}
        </button>
        <button type="button" aria-pressed={!isLunar} onClick={() => controller.setLunarMode(false)}>
          {tr('solar')}
        </button>
      </div>
      {isLunar ? (
        <LunarDateTimeSelector key="lunar" lunar={controller.lunar} onChange={(l) => controller.onChangeLunar(l)} {...options} />
      ) : (
        <SolarDateTimeSelector key="solar" solar={controller.lunar.getSolar()} onChange={(s) => controller.onChangeLunar(Lunar.fromSolar(s))} {...options} />
      )}
    </div>
  );
});

/**
 * Wheels uses only what both classes inherit from their base, which is not exported.
 */
type WheelsController = LunarTimeSelectorController | SolarTimeSelectorController;

/**
 * Takes the observable itself and reads its value here, inside an observer, so a rebuilt day list
 * redraws the day column. Wheels is no observer: if it read the value, the column would keep the
 * old list until something else caused a render.
 */
const WheelColumn = observer(function WheelColumn(props: {
  list: Observable<WheelList>;
  controller: WheelScrollController;
  onChanged: (value: number) => void;
  loop: boolean;
  label: string;
}) {
  return (
    <ListWheelScrollViewGroupItem list={props.list.value} controller={props.controller} onChanged={props.onChanged} loop={props.loop} label={props.label} />
  );
});

function Wheels({ controller, loopYear }: { controller: WheelsController; loopYear: boolean }) {
  // Must equal the number of columns drawn below, as the group sizes them by it. Year, month, day
  // and hour give 4, so each takes 1 / 5.5 of the width.
  const columns = 3 + (controller.useHour ? 1 : 0) + (controller.useMinute ? 1 : 0);
  return (
    <ListWheelScrollViewGroup columns={columns}>
      <WheelColumn
        list={controller.yearList}
        controller={controller.yearScrollController}
        onChanged={(v) => controller.changeYear(v)}
        loop={loopYear}
        label={tr('year')}
      />
      <WheelColumn
        list={controller.monthList}
        controller={controller.monthScrollController}
        onChanged={(v) => controller.changeMonth(v)}
        loop
        label={tr('month')}
      />
      <WheelColumn list={controller.dayList} controller={controller.dayScrollController} onChanged={(v) => controller.changeDay(v)} loop label={tr('day')} />
      {controller.useHour && (
        <WheelColumn
          list={controller.hourList}
          controller={controller.hourScrollController}
          onChanged={(v) => controller.changeHour(v)}
          loop
          label={tr('hour')}
        />
      )}
      {controller.useMinute && (
        <WheelColumn
          list={controller.minuteList}
          controller={controller.minuteScrollController}
          onChanged={(v) => controller.changeMinute(v)}
          loop
          label={tr('minute')}
        />
      )}
    </ListWheelScrollViewGroup>
  );
}

export function LunarDateTimeSelector({ lunar, onChange, ...options }: { lunar: Lunar; onChange: (lunar: Lunar) => void } & DateTimeSelectorOptions) {
  // Built once per mount, keeping the first onChange and options. A caller must therefore pass a
  // handler that stays valid while the wheels are shown; the one from DateTimeSelector does, since
  // it refers to a controller that lives longer than the wheels.
  const [controller] = useState(() => new LunarTimeSelectorController(lunar, onChange, options));
  return <Wheels controller={controller} loopYear />;
}

/** The Gregorian year wheel is the one wheel that does not loop. */
export function SolarDateTimeSelector({ solar, onChange, ...options }: { solar: Solar; onChange: (solar: Solar) => void } & DateTimeSelectorOptions) {
  const [controller] = useState(() => new SolarTimeSelectorController(solar, onChange, options));
  // Without looping, a drag beyond the first or last year is held within half an item of it and
  // then snaps back to that year.
  return <Wheels controller={controller} loopYear={false} />;
}
