import { GanZhi } from '../almanac/gan-zhi';

/**
 * The 小运 (small luck) of the years before the first ten-year cycle begins, one pillar per year of
 * nominal (虚岁) age, counted from the hour pillar: forward along the sixty pairs for a man born in
 * a yang year and a woman born in a yin year (阳男阴女), backward for the other two (阴男阳女), the
 * same direction as the ten-year cycles (`Yun.isForward`). Age 1, the birth year, is one step
 * from the hour pillar: from 甲子, forward 乙丑 丙寅 …, backward 癸亥 壬戌 …. Without a known hour
 * there is no hour pillar and so no 小运.
 *
 * This is not the other reckoning that some classical texts also call 小运, the 行年 (a man's
 * first year 丙寅 counted forward, a woman's 壬申 counted backward, whatever the chart): it is not
 * mixed in here.
 */
export function xiaoYunOf(hour: GanZhi, forward: boolean, age: number): GanZhi {
  return GanZhi.fromLunarIndex(hour.index + (forward ? age : -age));
}
