import { LunarUtil, type Lunar } from '../../calendar';
import { tr } from '../../kit/lang/translator';

/** "腊月廿九", "闰四月初十": the lunar month and day a birthday falls on, in the interface language. */
export function lunarMonthDay(lunar: Lunar): string {
  const month = lunar.getMonth();
  return (month < 0 ? tr('leap_month_prefix') : '') + LunarUtil.MONTH[Math.abs(month)] + tr('month') + lunar.getDayInChinese();
}
