import { useState } from 'react';
import { Bz } from '../../model/bazi/bz';
import type { BzInYun } from '../../model/bazi/bz-in-yun';
import type { BirthChart } from '../../model/bazi/birth-chart';
import { BaziPrinter, columnDivisor, type ChartCell } from './bazi-printer';
import { tr } from '../../kit/lang/translator';
import { FiveElements } from './five-elements';
import { colourClass, GanView, ZhiView } from './gan-zhi-views';

function Cell({ cell, onRule, byElement }: { cell: ChartCell; onRule: (rule: string) => void; byElement: boolean }) {
  switch (cell.kind) {
    case 'gan':
      return <GanView gan={cell.gan} byElement={byElement} />;
    case 'zhi':
      return (
        <>
          <ZhiView zhi={cell.zhi} byElement={byElement} />
          {cell.empty && <span className="kong-wang-mark">{tr('kong_wang_mark')}</span>}
        </>
      );
    case 'names':
      return (
        <>
          {cell.names.map((name, i) => (
            <button key={name} type="button" className="shen-sha-name" onClick={() => onRule(cell.rules?.[i] ?? name)}>
              {name}
            </button>
          ))}
        </>
      );
    case 'hidden':
      return (
        <>
          {cell.gans.map((gan, i) => (
            <div key={i} className={`hidden-stem ${colourClass(gan, byElement)}`}>
              {gan.toString()}
              {gan.wuXing?.toString()}
            </div>
          ))}
        </>
      );
    default:
      return <>{cell.text}</>;
  }
}

/**
 * The BaZi chart of a person's birth: one column per pillar (and, with a luck record, per
 * selected luck pillar), one row per aspect. Columns share one width, (screen width − 48) divided
 * by 5.5, 7.8 or 8.4 as five, seven or eight columns are shown, and never less than two characters
 * of its text; where they do not fit, the chart scrolls sideways inside its own box. A branch in
 * the day's or the year's 空亡 is marked 空; the 神煞 of a pillar wrap inside its cell, one name
 * after another, and a tap on a name shows its rule in one line under the chart. The 胎元 follows
 * the chart, and with a known hour the 命宫 (its month by 中气, as the line says). Stems and
 * branches are coloured by yin/yang or, under the 按五行 setting, by their elements.
 */
export function BzInDayViewer({ chart, bzInYun }: { chart: BirthChart; bzInYun?: BzInYun }) {
  const [rule, setRule] = useState<string | null>(null);
  const printer = new BaziPrinter(new Bz(chart.eightChar), bzInYun, chart.hourUnknown);
  const columns = printer.columnCount;
  const mingGong = printer.mingGongLine();
  // Never narrower than two characters of the chart's text, so that larger text widens the chart
  // (which then scrolls) instead of breaking its cells.
  const width = `max(calc((100vw - 48px) / ${columnDivisor(columns)}), 2.3rem)`;
  return (
    <div className="bz-chart-scroll">
      <table className="bz-chart" data-columns={columns} style={{ width: `calc(${width} * ${columns})` }}>
        <colgroup>
          {Array.from({ length: columns }, (_, i) => (
            <col key={i} style={{ width }} />
          ))}
        </colgroup>
        <tbody>
          {printer.rows().map((row) => (
            <tr key={row.name} data-row={row.name}>
              <th scope="row">{row.label}</th>
              {row.cells.map((cell, i) => (
                <td key={i}>
                  <Cell cell={cell} onRule={setRule} byElement={chart.settings.elementColours} />
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      {rule !== null && (
        <div className="bz-chart-extras shen-sha-rule" data-testid="shen-sha-rule" role="status">
          {rule}
        </div>
      )}
      <div className="bz-chart-extras" data-testid="tai-yuan">
        {printer.taiYuanLine()}
      </div>
      {mingGong !== null && (
        <div className="bz-chart-extras" data-testid="ming-gong">
          {mingGong} <span className="bz-chart-extras-note">{tr('ming_gong_note')}</span>
        </div>
      )}
      <FiveElements pillars={printer.birthPillars} dayMaster={printer.bz.dayGan.wuXing} />
    </div>
  );
}
