import { observer } from 'mobx-react-lite';
import type { Boundary, BirthChart } from '../../model/bazi/birth-chart';
import { tr } from '../../kit/lang/translator';
import { Button } from '../../kit/ui/button';
import type { BzBrowserController } from './bz-browser-controller';

const BOUNDARY_TEXT: Record<Boundary['kind'], string> = { term: 'boundary_term', day: 'boundary_day', hour: 'boundary_hour' };

/** "UTC+09:00" for an offset in seconds. */
function offsetText(seconds: number): string {
  const sign = seconds < 0 ? '−' : '+';
  const minutes = Math.round(Math.abs(seconds) / 60);
  return `UTC${sign}${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** One line per boundary within five minutes: which one, and the pillars on its other side. */
export function boundaryLines(chart: BirthChart): string[] {
  return chart
    .boundaries()
    .map((b) => `${tr(BOUNDARY_TEXT[b.kind])}，${tr(b.side === 'before' ? 'boundary_before' : 'boundary_after')} ${b.pillars.join(' ')}`);
}

/**
 * What the chart must say about its birth moment: a clock time that the change of clocks skipped
 * or repeated, with the two readings to choose from, and the boundaries within five minutes.
 */
export const BirthNotices = observer(function BirthNotices({ controller }: { controller: BzBrowserController }) {
  const chart = controller.chart.value;
  const lines = boundaryLines(chart);
  const reading = chart.ambiguous ? chart.reading : null;
  if (lines.length === 0 && !reading) return null;
  return (
    <div className="bz-birth-notices" data-testid="bz-birth-notices" role="status">
      {reading && (
        <div className="bz-clock-choice" data-testid="bz-clock-choice">
          <div>{tr(reading.kind === 'skipped' ? 'clock_skipped' : 'clock_repeated')}</div>
          <div className="bz-clock-readings">
            {reading.offsets.map((offset, i) => (
              <Button
                key={i}
                fill={chart.fold === i ? 'solid' : 'outline'}
                size="small"
                aria-pressed={chart.fold === i}
                onClick={() => controller.updateFold(i)}
              >
                {offsetText(offset)}
              </Button>
            ))}
          </div>
        </div>
      )}
      {lines.map((line) => (
        <div key={line} className="bz-boundary" data-testid="bz-boundary">
          {line}
        </div>
      ))}
    </div>
  );
});
