import { observer } from 'mobx-react-lite';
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
 * The clock time and, where the chart reads it, the true solar time: "钟表 10:30 · 真太阳时 07:24"
 * (with the date when the true solar time falls on another day); '' when only the clock counts.
 */
export function timesLine(chart: BirthChart): string {
  if (chart.solarTimeMs === null) return '';
  const clock = new Date(chart.clockMs);
  const solar = new Date(chart.solarTimeMs);
  const otherDay = clock.getUTCDate() !== solar.getUTCDate();
  const solarText = (otherDay ? `${solar.getUTCMonth() + 1}${tr('month')}${solar.getUTCDate()}${tr('day')} ` : '') + hm(chart.solarTimeMs);
  return `${tr('clock_time')} ${hm(chart.clockMs)} · ${tr('true_solar_time')} ${solarText}`;
}

/** The day master in a round badge, then the pillars of the chart; below them the two times where both count. */
export const BzInfoWidget = observer(function BzInfoWidget({ chart }: { chart: BirthChart }) {
  const times = timesLine(chart);
  return (
    <ListTileThemeBox>
      <div className="list-tile bz-info-widget">
        <span className="bz-day-master">{dayMasterText(chart.eightChar)}</span>
        <div className="bz-info-lines">
          <div className="date-line date-gan-zhi" data-testid="bz-pillars">
            {pillarsLine(chart)}
          </div>
          {times && (
            <div className="bz-times" data-testid="bz-times">
              {times}
            </div>
          )}
        </div>
      </div>
    </ListTileThemeBox>
  );
});
