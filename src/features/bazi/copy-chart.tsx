import { copyOutline } from 'ionicons/icons';
import type { BirthChart } from '../../model/bazi/birth-chart';
import type { BzInYun } from '../../model/bazi/bz-in-yun';
import { tr } from '../../kit/lang/translator';
import { Button } from '../../kit/ui/button';
import { Icon } from '../../kit/ui/icon';
import { showMessage } from '../../kit/ui/message';
import { chartText } from './chart-text';

/** What the copy reads when tapped: the chart shown, and the luck record when its columns are shown. */
export interface ChartCopySubject {
  chart: BirthChart;
  bzInYun?: BzInYun;
}

/** Puts the chart's text on the clipboard; a transient message says whether it is there. */
export async function copyChart({ chart, bzInYun }: ChartCopySubject): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(chartText(chart, bzInYun));
    showMessage({ title: 'chart_copied', body: '', icon: 'success' });
    return true;
  } catch (error) {
    console.error('the chart could not be copied:', error);
    showMessage({ title: 'chart_copy_failed', body: '', icon: 'error' });
    return false;
  }
}

/** 复制排盘 under the chart: the whole chart as plain text, in the interface script. */
export function CopyChartButton({ subject }: { subject: () => ChartCopySubject }) {
  return (
    <Button fill="clear" className="copy-chart-text" onClick={() => void copyChart(subject())}>
      <Icon side="start" icon={copyOutline} />
      {tr('copy_chart')}
    </Button>
  );
}
