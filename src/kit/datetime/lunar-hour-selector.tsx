import type { LunarTime } from '../../calendar';
import { tr } from '../lang/translator';
import './lunar-hour-selector.css';

/**
 * The text of a two-hour period: its stem-branch name, then its clock span. Period 0, the early zi
 * period, is named as the zi period that began at 23:00 the evening before ("时 (前)").
 */
export function getHourText(times: readonly LunarTime[], index: number): string {
  const time = times[index];
  const hour = tr('hour');
  if (index === 0) return `${time.getGanZhi()}${hour} (前)${times[12].getMinHm()}-${time.getMaxHm()}`;
  return `${time.getGanZhi()}${hour} ${time.getMinHm()}-${time.getMaxHm()}`;
}

/**
 * The chip of a clock hour: the two-hour period it lies in (chip 1 is 01:00-02:59, chip 5
 * 09:00-10:59). Halving the hour would mark the period before for every odd hour (09:30 is in 巳,
 * not 辰). Hour 23 begins the next day's zi period, which has no chip of this day: it keeps the
 * last chip, 亥.
 */
export function hourChipIndex(hour: number): number {
  return hour >= 23 ? 11 : Math.floor((hour + 1) / 2);
}

export interface LunarHourSelectorProps {
  /** The 13 periods of a day (`Lunar.getTimes`). */
  times: readonly LunarTime[];
  /** The chosen period, 0 to 11 (the moment's hour divided by two). */
  selected: number;
  callback: (index: number) => void;
}

/** Twelve chips of the periods 0 to 11 in three rows of four, and the chosen period's text. */
export function LunarHourSelector({ times, selected, callback }: LunarHourSelectorProps) {
  return (
    <div className="lunar-hour-selector">
      <div className="hour-chips">
        {times.slice(0, 12).map((time, index) => (
          <button
            key={index}
            type="button"
            className="hour-chip"
            aria-pressed={index === selected}
            title={`${time.getMinHm()}-${time.getMaxHm()}`}
            onClick={() => callback(index)}
          >
            {time.getGan()}
            {time.getZhi()}
          </button>
        ))}
      </div>
      <hr className="hour-divider" />
      <div className="hour-text">{getHourText(times, selected)}</div>
    </div>
  );
}
