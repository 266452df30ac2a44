import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { EightChar } from '../../calendar/EightChar';
import { Gan } from '../../model/almanac/gan';
import type { BirthChart } from '../../model/bazi/birth-chart';
import { tr } from '../../kit/lang/translator';
import { ListTileThemeBox } from '../../kit/ui/boxes';
import './bz-info-widget.css';

/** The day master of eight characters with its element, as "甲木": the chart's own day stem. */
export function dayMasterText(eightChar: EightChar): string {
  const gan = Gan.fromLunarIndex(eightChar.getDayGanIndex());
  return `${gan}${gan.wuXing}`;
}

/** The chart's pillars with their words: "庚午年 辛巳月 庚辰日 庚辰时", three without a known hour. */
export function pillarsLine(chart: BirthChart): string {
  const words = [tr('year'), tr('month'), tr('day'), tr('hour')];
  return chart.pillars.map((pillar, i) => pillar + words[i]).join(' ') + (chart.hourUnknown ? ` ${tr('hour_unknown')}` : '');
}

const hm = (ms: number) => {
  const d = new Date(ms);
  return `${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
};

/**
 * The clock time and, where the chart reads it, the true solar time, in the pieces a line may break
 * between: ["钟表 10:30", "· 真太阳时 07:24"], or with the date when the true solar time falls on
 * another day, ["钟表 01:00", "· 真太阳时 5月14日", "21:54"]; none when only the clock counts. A time
 * or a date is never parted, nor a label from what it names.
 */
export function timesParts(chart: BirthChart): string[] {
  if (chart.solarTimeMs === null) return [];
  const clock = new Date(chart.clockMs);
  const solar = new Date(chart.solarTimeMs);
  const clockPart = `${tr('clock_time')} ${hm(chart.clockMs)}`;
  const solarLabel = `· ${tr('true_solar_time')}`;
  if (clock.getUTCDate() === solar.getUTCDate()) return [clockPart, `${solarLabel} ${hm(chart.solarTimeMs)}`];
  return [clockPart, `${solarLabel} ${solar.getUTCMonth() + 1}${tr('month')}${solar.getUTCDate()}${tr('day')}`, hm(chart.solarTimeMs)];
}

/** `timesParts` as one line: "钟表 10:30 · 真太阳时 07:24"; '' when only the clock counts. */
export function timesLine(chart: BirthChart): string {
  return timesParts(chart).join(' ');
}

/** The day master in a round badge, then the pillars of the chart; below them the two times where both count. */
export const BzInfoWidget = observer(function BzInfoWidget({ chart }: { chart: BirthChart }) {
  const times = timesParts(chart);
  return (
    <ListTileThemeBox>
      <div className="list-tile bz-info-widget">
        <span className="bz-day-master">{dayMasterText(chart.eightChar)}</span>
        <div className="bz-info-lines">
          <div className="date-line date-gan-zhi" data-testid="bz-pillars">
            {pillarsLine(chart)}
          </div>
          {times.length > 0 && (
            <div className="bz-times" data-testid="bz-times">
              {times.map((part, i) => (
                <Fragment key={i}>
                  {i > 0 && ' '}
                  <span className="bz-times-part">{part}</span>
                </Fragment>
              ))}
            </div>
          )}
        </div>
      </div>
    </ListTileThemeBox>
  );
});
