import { observer } from 'mobx-react-lite';
import type { DaYun, LiuNian, LiuYue, Solar } from '../../calendar';
import type { BzInYun, LiuRi } from '../../model/bazi/bz-in-yun';
import { tr } from '../../kit/lang/translator';
import type { Readable } from '../../kit/state/derived';

/** Segments a cycle or year row always has, so that those rows keep one width. */
const SEGMENT_COUNT = 10;

export interface BzYunSegmentedButtonProps<T> {
  items: readonly T[];
  /** Position of the selected item; -1 for none. */
  selected: number;
  onSelected: (index: number, item: T) => void;
  label: (item: T) => string;
  /** A second, smaller line under the label (drawn by the style sheet from `data-detail`). */
  detail?: (item: T) => string;
  /** Segments per line. */
  columns: number;
  /** The message key that names the row for assistive technology; tests find the row by it. */
  name: string;
}

/**
 * One segment per item, padded with disabled empty segments up to ten. Choosing the selected
 * segment again reports nothing; what is shown as selected always follows the record.
 */
export function BzYunSegmentedButton<T>({ items, selected, onSelected, label, detail, columns, name }: BzYunSegmentedButtonProps<T>) {
  if (items.length === 0) return null;
  const filler = Math.max(0, SEGMENT_COUNT - items.length);
  return (
    <div
      className="bz-yun-segments"
      role="group"
      aria-label={tr(name)}
      data-segments={name}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {items.map((item, index) => (
        <button
          key={index}
          type="button"
          className="bz-yun-segment"
          aria-pressed={index === selected}
          data-detail={detail?.(item)}
          onClick={() => {
            if (index !== selected) onSelected(index, item);
          }}
        >
          {label(item)}
        </button>
      ))}
      {Array.from({ length: filler }, (_, i) => (
        <button key={`empty-${i}`} type="button" className="bz-yun-segment" disabled aria-hidden="true" tabIndex={-1} />
      ))}
    </div>
  );
}

/** A date as the interface writes it: 1997年8月31日. */
export const dateText = (year: number, month: number, day: number) => `${year}${tr('year')}${month}${tr('month')}${day}${tr('day')}`;

const solarDateText = (solar: Solar) => dateText(solar.getYear(), solar.getMonth(), solar.getDay());

/** "1995~2004"; the first cycle of a birth whose luck starts in its own year ends before it begins, and is only that year. */
const span = (first: number, last: number) => (last < first ? `${first}` : `${first}~${last}`);

/**
 * "大运 丙寅 1995~2004 虚岁6~15", "交运日期 1995年3月9日" (the day the selected cycle begins, on the
 * birthplace's calendar, in the chosen reckoning), "流年 甲戌 1994 虚岁5", "流月 丙寅 正月" and,
 * once a day is chosen, "流日 丁卯 1994年2月12日" for what is selected; the years before luck starts
 * are named 小运 and have no 交运 line. Ages are nominal (the birth year is age 1) and say so.
 */
export function bzInYunLines(record: BzInYun): string[] {
  const lines: string[] = [];
  const { daYun, liuNian, liuYue, liuRi } = record;
  if (daYun) {
    lines.push(
      `${tr('da_yun')} ${daYun.getGanZhi() || tr('xiao_yun')} ${span(daYun.getStartYear(), daYun.getEndYear())} ${tr('nominal_age')}${span(daYun.getStartAge(), daYun.getEndAge())}`,
    );
    if (daYun.getIndex() > 0) lines.push(`${tr('luck_handover')} ${solarDateText(daYun.getStartSolar())}`);
  }
  if (liuNian) lines.push(`${tr('liu_nian')} ${liuNian.getGanZhi()} ${liuNian.getYear()} ${tr('nominal_age')}${liuNian.getAge()}`);
  if (liuNian && !record.xiaoYunGan.isAll) lines.push(`${tr('xiao_yun')} ${record.xiaoYunGan}${record.xiaoYunZhi} ${tr('nominal_age')}${liuNian.getAge()}`);
  if (liuYue) lines.push(`${tr('liu_yue')} ${liuYue.getGanZhi()} ${liuYue.getMonthInChinese()}${tr('month')}`);
  if (liuRi) lines.push(`${tr('liu_ri')} ${liuRi.gan}${liuRi.zhi} ${dateText(liuRi.solar.getYear(), liuRi.solar.getMonth(), liuRi.solar.getDay())}`);
  return lines;
}

/**
 * When luck starts: "出生后 7年3个月16天8时起运 · 交运日期 1997年8月31日" (the hours only in the exact
 * reckoning); '' without a luck record.
 */
export function luckStartLine(record: BzInYun): string {
  const yun = record.yun;
  if (!yun) return '';
  const hours = yun.isExact() ? `${yun.getStartHour()}${tr('luck_hours')}` : '';
  const span = `${yun.getStartYear()}${tr('year')}${yun.getStartMonth()}${tr('luck_months')}${yun.getStartDay()}${tr('luck_days')}${hours}`;
  return `${tr('luck_start_after')} ${span}${tr('luck_start_suffix')} · ${tr('luck_handover')} ${solarDateText(yun.getStartSolar())}`;
}

/** The summary of the selected cycle, year and month, with a divider under it. */
export function BzInYunView({ record }: { record: BzInYun }) {
  const start = luckStartLine(record);
  return (
    <div className="bz-in-yun-view">
      {record.hourUnknown && (
        <div className="bz-yun-start" data-testid="bz-yun-hour-unknown">
          {tr('luck_hour_unknown')}
        </div>
      )}
      {start && (
        <div className="bz-yun-start" data-testid="bz-yun-start">
          {start}
        </div>
      )}
      {bzInYunLines(record).map((line, i) => (
        <div key={i} className="bz-in-yun-line">
          {line}
        </div>
      ))}
      <hr className="bz-yun-divider" />
    </div>
  );
}

export interface BzYunCallbacks {
  onSelectedDaYun: (index: number, item: DaYun) => void;
  onSelectedLiuNian: (index: number, item: LiuNian) => void;
  onSelectedLiuYue: (index: number, item: LiuYue) => void;
  onSelectedLiuRi?: (index: number, item: LiuRi) => void;
}

function SelectorRow({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <div className="bz-yun-row">
      <span className="bz-yun-caption">{caption}</span>
      {children}
    </div>
  );
}

/**
 * Rows of segments: the ten cycles, in the first cycle the 小运 of each of its years (choosing one
 * chooses its year) with the rule they follow, the years of the selected cycle, its year's months
 * and the selected month's days.
 */
export const BzYunSelector = observer(function BzYunSelector({ bzInYun, ...callbacks }: { bzInYun: Readable<BzInYun> } & BzYunCallbacks) {
  const record = bzInYun.value;
  return (
    <div className="bz-yun-selector">
      <SelectorRow caption={tr('da_yun')}>
        <BzYunSegmentedButton
          name="da_yun"
          items={record.daYuns}
          selected={record.daYunIndex}
          onSelected={callbacks.onSelectedDaYun}
          label={(d) => d.getGanZhi() || tr('xiao_yun')}
          detail={(d) => `${d.getStartYear()}\n${tr('nominal_age')}${d.getStartAge()}`}
          columns={5}
        />
      </SelectorRow>
      {record.xiaoYuns.length > 0 && (
        <SelectorRow caption={tr('xiao_yun')}>
          <BzYunSegmentedButton
            name="xiao_yun"
            items={record.liuNians}
            selected={record.liuNianIndex}
            onSelected={callbacks.onSelectedLiuNian}
            label={(n) => record.xiaoYuns[n.getIndex()].toString()}
            detail={(n) => `${tr('nominal_age')}${n.getAge()}`}
            columns={5}
          />
          <span className="bz-yun-rule">{tr('xiao_yun_rule')}</span>
        </SelectorRow>
      )}
      <SelectorRow caption={tr('liu_nian')}>
        <BzYunSegmentedButton
          name="liu_nian"
          items={record.liuNians}
          selected={record.liuNianIndex}
          onSelected={callbacks.onSelectedLiuNian}
          label={(n) => n.getGanZhi()}
          columns={5}
        />
      </SelectorRow>
      <SelectorRow caption={tr('liu_yue')}>
        <BzYunSegmentedButton
          name="liu_yue"
          items={record.liuYues}
          selected={record.liuYueIndex}
          onSelected={callbacks.onSelectedLiuYue}
          label={(m) => m.getGanZhi()}
          columns={6}
        />
      </SelectorRow>
      {callbacks.onSelectedLiuRi && (
        <SelectorRow caption={tr('liu_ri')}>
          <BzYunSegmentedButton
            name="liu_ri"
            items={record.liuRis}
            selected={record.liuRiIndex}
            onSelected={callbacks.onSelectedLiuRi}
            label={(d) => `${d.gan}${d.zhi}`}
            detail={(d) => `${d.solar.getMonth()}/${d.solar.getDay()}`}
            columns={6}
          />
        </SelectorRow>
      )}
    </div>
  );
});

const BzInYunSummary = observer(function BzInYunSummary({ bzInYun }: { bzInYun: Readable<BzInYun> }) {
  return <BzInYunView record={bzInYun.value} />;
});

/** The luck summary above the three selector rows. */
export function BzYunWidget({ bzInYun, ...callbacks }: { bzInYun: Readable<BzInYun> } & BzYunCallbacks) {
  return (
    <div className="bz-yun-widget">
      <BzInYunSummary bzInYun={bzInYun} />
      <BzYunSelector bzInYun={bzInYun} {...callbacks} />
    </div>
  );
}
