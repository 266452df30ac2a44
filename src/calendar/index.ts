/**
 * The calendar engine: pure computation that runs alone in Node, with no DOM, storage or clock.
 *
 * The almanac page of a day (黄历), on `Lunar`, beside the day's 宜/忌 (`getDayYi`, `getDayJi`), its
 * officer (`getZhiXing`) and its god (`getDayTianShen`). Facts of the day read the plain day pillar,
 * which turns at midnight:
 * - clash and sha: `getDayChong` (the clashed branch), `getDayChongGan`, `getDayChongShengXiao` and
 *   `getDaySha` (the direction), printed 冲猴(戊申)煞北 on a 甲寅 day;
 * - the 彭祖百忌 sayings: `getPengZuGan`, `getPengZuZhi`;
 * - the fetus god's place: `getDayTaiShen` (占门碓外东南 on a 甲子 day);
 * - the lucky directions of the day stem: `getDayXiShenFangWei`, `getDayFuShenFangWei`,
 *   `getDayCaiShenFangWei`, `getDayYangGuiShenFangWei`, `getDayYinGuiShenFangWei`;
 * - the na yin of the pillars: `getYearNaYin`, `getMonthNaYin`, `getDayNaYin` and their `...Exact`
 *   variants for the exact pillars;
 * - the lunar mansion: `getXiu`, `getXiuQiYao` (its luminary), `getXiuAnimal`, `getXiuLuck` (吉 or 凶);
 * - the day's spirits: `getDayJiShen` (吉神宜趋) and `getDayXiongSha` (凶煞宜忌), from the rules behind
 *   the 宜/忌, with the same month (the month of the civil day);
 * - festivals and named days on the date: `getFestivals` (also `Solar.getFestivals`);
 * - the next solar term on a later date: `getNextJieQi`; `getCurrentJieQi` names the day's own term.
 * `AlmanacUtil.LABELS` holds the page's words (冲煞, 彭祖百忌 …) in the current calendar language. The
 * nine flying stars (九星) of the day are not given: almanacs restart their round on different 甲子
 * days around the solstices, so no single rule gives the star every almanac prints.
 *
 * The 宜/忌 of days and periods and the day's spirits read packed tables that are loaded apart from
 * the rest of the engine: `await loadAlmanacTables()` once before the first of them. Why each day
 * word is listed (`getDayYiReasons`, `getDayJiReasons`) reads one more table, loaded by
 * `await loadDayReasons()`.
 */
export { Solar } from './Solar';
export { SolarMonth } from './SolarMonth';
export { SolarUtil } from './util/SolarUtil';
export { ShouXingUtil } from './util/ShouXingUtil';
export { I18n } from './I18n';
export { LunarUtil } from './util/LunarUtil';
export { IndexValue } from './IndexValue';
export { Lunar } from './Lunar';
export { LunarYear } from './LunarYear';
export { LunarMonth } from './LunarMonth';
export { LunarTime } from './LunarTime';
export { JieQi } from './JieQi';
export { EightChar } from './EightChar';
export { Yun } from './Yun';
export { DaYun } from './DaYun';
export { LiuNian } from './LiuNian';
export { LiuYue } from './LiuYue';
export { AlmanacUtil, type AlmanacLabel } from './util/AlmanacUtil';
export { FestivalUtil } from './util/FestivalUtil';
export { loadAlmanacTables, almanacTablesLoaded, loadDayReasons, dayReasonsLoaded } from './util/AlmanacTables';
export type { DayWordReason, DayReasonRule, ForbidLevel } from './util/DayReasonTable';
export { type EightCharOptions } from './EightChar';
export { equationOfTimeMinutes, localMeanTimeMs, trueSolarTimeMs } from './util/SolarTimeUtil';
export { clockAsUtcMs, clockAt, isTimeZone, readClock, zoneOffsetSeconds, type ClockReading, type ClockTime } from './util/ZoneUtil';
