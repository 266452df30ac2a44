import { Bz } from '../../model/bazi/bz';
import type { BirthChart } from '../../model/bazi/birth-chart';
import type { BzInYun } from '../../model/bazi/bz-in-yun';
import { tr } from '../../kit/lang/translator';
import { pillarsLine, timesLine } from '../../views/bazi/bz-info-widget';
import { BaziPrinter, type ChartCell } from './bazi-printer';
import { bzInYunLines, dateText } from './bz-yun-widget';

/** A cell as plain text: a stem or branch by its name (an empty branch with （空）), lists joined by spaces. */
function cellText(cell: ChartCell): string {
  switch (cell.kind) {
    case 'gan':
      return cell.gan.isAll ? '' : cell.gan.toString();
    case 'zhi':
      return cell.zhi.isAll ? '' : `${cell.zhi}${cell.empty ? `(${tr('kong_wang_mark')})` : ''}`;
    case 'hidden':
      return cell.gans.map((g) => `${g}${g.wuXing}`).join(' ');
    case 'names':
      return cell.names.join(' ');
    default:
      return cell.text.split('\n').join(' ');
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The whole chart as plain text in the interface script, to paste elsewhere: the birth moment and
 * gender, the birthplace, clock and true solar time, the 排盘设置, the pillars, every row of the
 * chart (one line per row, cells apart by " | ", an empty one as "-", the luck columns included when `bzInYun` is
 * given: cycle, year, month, and the 流日 once one is chosen), the 胎元, the luck cycles with the year each starts,
 * and with the luck columns the chosen cycle, year, month and day as the luck summary names them.
 */
export function chartText(chart: BirthChart, bzInYun?: BzInYun): string {
  const b = chart.birth;
  const lines: string[] = [];
  const date = dateText(b.year, b.month, b.day);
  const time = b.hourUnknown ? tr('hour_unknown') : `${pad(b.hour)}:${pad(b.minute)}`;
  lines.push(`${date} ${time} ${tr(b.gender === 1 ? 'male' : 'female')}`);
  if (b.place) lines.push(`${tr('birthplace')} ${b.place.name} (${b.place.longitude.toFixed(2)}°, ${b.place.latitude.toFixed(2)}°, ${b.place.zone})`);
  const times = timesLine(chart);
  if (times) lines.push(times);
  const s = chart.settings;
  lines.push(
    `${tr('chart_settings')}: ${tr('late_zi_day')} ${tr(s.lateZiNextDay ? 'late_zi_next' : 'late_zi_same')} · ` +
      `${tr('luck_reckoning')} ${tr(s.exactLuck ? 'luck_exact' : 'luck_by_period')} · ` +
      `${tr('true_solar_time')} ${tr(s.trueSolarTime ? 'setting_on' : 'setting_off')}`,
  );
  lines.push(pillarsLine(chart));
  lines.push('');
  const printer = new BaziPrinter(new Bz(chart.eightChar), bzInYun, chart.hourUnknown);
  for (const row of printer.rows()) lines.push([row.label, ...row.cells.map((c) => cellText(c) || '-')].join(' | '));
  lines.push(printer.taiYuanLine());
  const mingGong = printer.mingGongLine();
  if (mingGong) lines.push(`${mingGong} (${tr('ming_gong_note')})`);
  const yun = chart.yun();
  if (yun) {
    const cycles = yun
      .getDaYun()
      .map((cycle) => `${cycle.getGanZhi() || tr('xiao_yun')} ${cycle.getStartYear()}`)
      .join(' · ');
    lines.push(`${tr('da_yun')}: ${cycles}`);
  }
  if (bzInYun) lines.push(...bzInYunLines(bzInYun));
  return lines.join('\n');
}
