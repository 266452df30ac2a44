import type { Lunar } from '../../calendar/Lunar';
import { Gan } from './gan';
import { GanZhi } from './gan-zhi';
import { tr } from '../../kit/lang/translator';
import { Zhi } from './zhi';

/** Kinds of the 犯师 special-day notice. Only the year rule produces notices. */
export class FanShi {
  static readonly none = new FanShi('none');
  static readonly year = new FanShi('year');
  static readonly season = new FanShi('season');
  static readonly month = new FanShi('month');
  static readonly day = new FanShi('day');
  static readonly hour = new FanShi('hour');

  static readonly values: readonly FanShi[] = [FanShi.none, FanShi.year, FanShi.season, FanShi.month, FanShi.day, FanShi.hour];

  private constructor(readonly name: string) {}

  /**
   * The notices of the day of `lunar`: `[year]` when the day pillar (which changes at 23:00)
   * offends the year branch (which changes at the instant of the start of spring), else empty.
   */
  static checkFanShi(lunar: Lunar): FanShi[] {
    const yearZhi = Zhi.fromLunarIndex(lunar.getYearZhiIndexExact());
    const day = GanZhi.pair(Gan.fromLunarIndex(lunar.getDayGanIndexExact()), Zhi.fromLunarIndex(lunar.getDayZhiIndexExact()));
    return YEAR_RULE.get(yearZhi) === day ? [FanShi.year] : [];
  }

  toString(): string {
    return fanShiNames.get(this);
  }
}

// Message key of each kind's text; `hour` has a key but no text in the catalogues.
const FAN_SHI_MESSAGE_KEYS = new Map<FanShi, string | undefined>([
  [FanShi.none, undefined],
  [FanShi.year, 'year_fan_shi'],
  [FanShi.season, 'season_fan_shi'],
  [FanShi.month, 'month_fan_shi'],
  [FanShi.day, 'day_fan_shi'],
  [FanShi.hour, 'hour_fan_shi'],
]);

/** Display text of each notice kind, in the interface language current at the lookup. */
export const fanShiNames = {
  get(kind: FanShi): string {
    const key = FAN_SHI_MESSAGE_KEYS.get(kind);
    return key === undefined ? '' : tr(key);
  },
};

// Year branch → the day pillar that offends that year.
const YEAR_RULE = new Map<Zhi, GanZhi>([
  [Zhi.zi, GanZhi.guiYou],
  [Zhi.chou, GanZhi.jiaXu],
  [Zhi.yin, GanZhi.dingHai],
  [Zhi.mao, GanZhi.jiaZi],
  [Zhi.chen, GanZhi.yiChou],
  [Zhi.si, GanZhi.jiaYin],
  [Zhi.wu, GanZhi.dingMao],
  [Zhi.wei, GanZhi.jiaChen],
  [Zhi.shen, GanZhi.jiSi],
  [Zhi.you, GanZhi.jiaWu],
  [Zhi.xu, GanZhi.dingWei],
  [Zhi.hai, GanZhi.jiaShen],
]);
