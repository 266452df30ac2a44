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

/** The chip of the late zi period, 23:00-23:59, whose pillar is the next day's zi pillar. */
export const LATE_ZI_CHIP = 12;

/**
 * The chip of a clock hour: the two-hour period it lies in (chip 1 is 01:00-02:59, chip 5
 * 09:00-10:59). Halving the hour would mark the period before for every odd hour (09:30 is in 巳,
 * not 辰). Hour 23 begins the next day's zi period: the late zi chip.
 */
export function hourChipIndex(hour: number): number {
  return hour >= 23 ? LATE_ZI_CHIP : Math.floor((hour + 1) / 2);
}

/** The clock hour a chip starts at: 0 for the early zi period, 23 for the late one, else twice its index. */
export function chipHour(index: number): number {
  return index === LATE_ZI_CHIP ? 23 : index * 2;
}

export interface LunarHourSelectorProps {
  /** The 13 periods of a day (`Lunar.getTimes`). */
  times: readonly LunarTime[];
  /** The chosen period, 0 to 12 (`hourChipIndex` of the moment's hour). */
  selected: number;
  callback: (index: number) => void;
}

/**
 * Thirteen chips, the periods from the early zi period at midnight to the late zi period from
 * 23:00, and the chosen period's text. The late zi chip carries the zi pillar the moment has then.
 */
export function LunarHourSelector({ times, selected, callback }: LunarHourSelectorProps) {
  return (
    <div className="lunar-hour-selector">
      <div className="hour-chips">
        {times.slice(0, LATE_ZI_CHIP + 1).map((time, index) => (
          <button
            key={index}
            type="button"
            className={index === LATE_ZI_CHIP ? 'hour-chip hour-chip-late-zi' : 'hour-chip'}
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
