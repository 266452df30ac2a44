import type { Gan } from '../../model/almanac/gan';
import type { Zhi } from '../../model/almanac/zhi';
import type { Bz } from '../../model/bazi/bz';
import type { BzInYun } from '../../model/bazi/bz-in-yun';
import { tr } from '../../kit/lang/translator';
import {
  kongWangOf,
  mingGongOf,
  naYinOf,
  qiMonthOf,
  shenShaName,
  shenShaOf,
  shenShaRuleOf,
  taiYuanOf,
  type GanZhi,
  type PillarPlace,
  type ShenShaChart,
} from '../../model/bazi/chart-extras';

/**
 * One cell of the chart: a text, a stem, a branch (`empty` when it is one of the day's or the
 * year's 空亡), the hidden stems of a branch, or a list of names (the 神煞 of a pillar, each with
 * its rule in one line in `rules`).
 */
export type ChartCell =
  | { kind: 'text'; text: string }
  | { kind: 'gan'; gan: Gan }
  | { kind: 'zhi'; zhi: Zhi; empty?: boolean }
  | { kind: 'hidden'; gans: Gan[] }
  | { kind: 'names'; names: string[]; rules?: string[] };

/** A row of the chart: its name (for styling and tests), its label and one cell per pillar. */
export interface ChartRow {
  name: 'header' | 'mainStar' | 'tianGan' | 'diZhi' | 'hiddenStem' | 'viceStar' | 'diShi' | 'naYin' | 'kongWang' | 'shenSha';
  label: string;
  cells: ChartCell[];
}

/** A pillar column: its header key, stem and branch. */
interface Pillar {
  header: string;
  gan: Gan;
  zhi: Zhi;
}

const text = (value: string): ChartCell => ({ kind: 'text', text: value });

/** Whether a pillar has a value (a luck pillar may have none). */
const isReal = (p: Pillar) => !p.gan.isAll && !p.zhi.isAll;

/** The places of the birth columns, in order; every later column is a luck pillar. */
const PLACES: readonly PillarPlace[] = ['year', 'month', 'day', 'hour'];

/**
 * Whether the chart shows the luck-cycle column: a cycle is selected and it has a pillar (the
 * first cycle, before luck starts, has none).
 */
export function showsDaYunColumn(bzInYun: BzInYun | undefined): boolean {
  return bzInYun !== undefined && bzInYun.daYun !== undefined && !bzInYun.daYunGan.isAll && !bzInYun.daYunZhi.isAll;
}

/** Whether the chart shows a 小运 column in the cycle's place: the first cycle and one of its years are selected. */
export function showsXiaoYunColumn(bzInYun: BzInYun | undefined): boolean {
  return bzInYun !== undefined && !bzInYun.xiaoYunGan.isAll && !bzInYun.xiaoYunZhi.isAll;
}

/**
 * The rows of the BaZi chart: label column, the four birth pillars (three when the hour is not
 * known), and with a luck record the selected cycle (when it has a pillar; in the first cycle the
 * selected year's 小运 instead), year, month and day (when one is chosen). Every
 * ten god and growth stage is read against the one day master `Bz.dayGan`. A luck pillar without
 * a value (`all`) leaves its cells blank.
 */
export class BaziPrinter {
  readonly showDaYun: boolean;
  private readonly pillars: Pillar[];

  /** How many of the columns are the birth's own: 4, or 3 without a known hour. */
  readonly birthColumns: number;

  constructor(
    readonly bz: Bz,
    readonly bzInYun?: BzInYun,
    hourUnknown = false,
  ) {
    this.showDaYun = showsDaYunColumn(bzInYun);
    this.pillars = [
      { header: 'year_stem', gan: bz.yearGan, zhi: bz.yearZhi },
      { header: 'month_stem', gan: bz.monthGan, zhi: bz.monthZhi },
      { header: 'day_stem', gan: bz.dayGan, zhi: bz.dayZhi },
    ];
    if (!hourUnknown) this.pillars.push({ header: 'hour_stem', gan: bz.timeGan, zhi: bz.timeZhi });
    this.birthColumns = this.pillars.length;
    // A birth without a known hour has no luck to show, not a year and month of 甲子.
    if (bzInYun && !bzInYun.hourUnknown) {
      if (this.showDaYun) this.pillars.push({ header: 'da_yun_stem', gan: bzInYun.daYunGan, zhi: bzInYun.daYunZhi });
      else if (showsXiaoYunColumn(bzInYun)) this.pillars.push({ header: 'xiao_yun', gan: bzInYun.xiaoYunGan, zhi: bzInYun.xiaoYunZhi });
      this.pillars.push({ header: 'liu_nian_stem', gan: bzInYun.liuNianGan, zhi: bzInYun.liuNianZhi });
      this.pillars.push({ header: 'liu_yue_stem', gan: bzInYun.liuYueGan, zhi: bzInYun.liuYueZhi });
      if (bzInYun.liuRi) this.pillars.push({ header: 'liu_ri_stem', gan: bzInYun.liuRiGan, zhi: bzInYun.liuRiZhi });
    }
  }

  /** Number of columns, the label column included: 5, 7, 8 or 9 with a 流日 (one fewer without a known hour). */
  get columnCount(): number {
    return this.pillars.length + 1;
  }

  rows(): ChartRow[] {
    return [
      this.headerRow(),
      this.mainStarRow(),
      this.tianGanRow(),
      this.diZhiRow(),
      this.hiddenStemRow(),
      this.viceStarRow(),
      this.diShiRow(),
      this.naYinRow(),
      this.kongWangRow(),
      this.shenShaRow(),
    ];
  }

  headerRow(): ChartRow {
    return { name: 'header', label: tr('time'), cells: this.pillars.map((p) => text(tr(p.header))) };
  }

  mainStarRow(): ChartRow {
    const master = this.bz.dayGan;
    const cells = this.pillars.map((p, i) => (i === 2 ? '日主' : p.gan.isAll ? '' : master.shiShenOfMe(p.gan).toString()));
    return { name: 'mainStar', label: tr('main_star'), cells: cells.map(text) };
  }

  tianGanRow(): ChartRow {
    return { name: 'tianGan', label: tr('tian_gan'), cells: this.pillars.map((p) => ({ kind: 'gan', gan: p.gan })) };
  }

  diZhiRow(): ChartRow {
    const empty = [...kongWangOf(this.dayPillar), ...kongWangOf(this.yearPillar)];
    const cell = (p: Pillar): ChartCell => (p.zhi.isAll ? { kind: 'zhi', zhi: p.zhi } : { kind: 'zhi', zhi: p.zhi, empty: empty.includes(p.zhi) });
    return { name: 'diZhi', label: tr('di_zhi'), cells: this.pillars.map(cell) };
  }

  hiddenStemRow(): ChartRow {
    return { name: 'hiddenStem', label: tr('hidden_stem'), cells: this.pillars.map((p) => ({ kind: 'hidden', gans: p.zhi.hideGans })) };
  }

  viceStarRow(): ChartRow {
    const gods = (zhi: Zhi) => zhi.hideGans.map((h) => this.bz.dayGan.shiShenOfMe(h).toString()).join('\n');
    return { name: 'viceStar', label: tr('vice_star'), cells: this.pillars.map((p) => text(gods(p.zhi))) };
  }

  /** The 纳音 of every pillar. */
  naYinRow(): ChartRow {
    return { name: 'naYin', label: tr('na_yin'), cells: this.pillars.map((p) => text(isReal(p) ? naYinOf(p) : '')) };
  }

  /** The two empty branches of the year pillar and of the day pillar, under each; other cells blank. */
  kongWangRow(): ChartRow {
    const cells = this.pillars.map((p, i) => text(i === 0 || i === 2 ? kongWangOf(p).join('') : ''));
    return { name: 'kongWang', label: tr('kong_wang'), cells };
  }

  /** The 神煞 of every pillar, read from the birth's year, month and day. */
  shenShaRow(): ChartRow {
    const chart: ShenShaChart = { year: this.yearPillar, month: this.pillars[1], day: this.dayPillar };
    const cells = this.pillars.map((p, i): ChartCell => {
      const place = i < this.birthColumns ? PLACES[i] : 'luck';
      const ids = isReal(p) ? shenShaOf(chart, p, place) : [];
      return { kind: 'names', names: ids.map(shenShaName), rules: ids.map((id) => shenShaRuleOf(chart, p, place, id)) };
    });
    return { name: 'shenSha', label: tr('shen_sha'), cells };
  }

  /** 胎元 of the month pillar with its 纳音: 胎元 丁巳 沙中土. */
  taiYuanLine(): string {
    const t = taiYuanOf(this.pillars[1]);
    return `${tr('tai_yuan')} ${t.gan}${t.zhi} ${naYinOf(t)}`;
  }

  /** 命宫 with its 纳音 (命宫 戊辰 大林木), its month by 中气; null without a known hour. */
  mingGongLine(): string | null {
    if (this.birthColumns < 4) return null;
    const m = mingGongOf(this.bz.yearGan, qiMonthOf(this.bz.lunar.getPrevQi()), this.bz.timeZhi);
    return `${tr('ming_gong')} ${m.gan}${m.zhi} ${naYinOf(m)}`;
  }

  /** The birth's own pillars, year first (three without a known hour). */
  get birthPillars(): GanZhi[] {
    return this.pillars.slice(0, this.birthColumns);
  }

  private get yearPillar(): GanZhi {
    return this.pillars[0];
  }

  private get dayPillar(): GanZhi {
    return this.pillars[2];
  }

  diShiRow(): ChartRow {
    const stage = (zhi: Zhi) => (zhi.isAll ? '' : zhi.diShi(this.bz.dayGan).toString());
    return { name: 'diShi', label: tr('di_shi'), cells: this.pillars.map((p) => text(stage(p.zhi))) };
  }
}

/** The column width's divisor of (screen width − 48) for 8, 7 and 5 columns. */
export function columnDivisor(columnCount: number): number {
  if (columnCount >= 8) return 8.4;
  if (columnCount === 7) return 7.8;
  if (columnCount === 6) return 6.8;
  return 5.5;
}
