import type { Lunar } from '../../calendar';
import { LunarUtil } from '../../calendar/util/LunarUtil';

/** Positions of the 黄道 gods in `LunarUtil.TIAN_SHEN`: 青龙 明堂 金匮 天德 玉堂 司命. */
const HUANG_DAO_GODS = new Set([1, 2, 5, 6, 8, 11]);

/**
 * Positions of the 黄道 officers in `LunarUtil.ZHI_XING`, after the rhyme "建满平收黑，除危定执黄，
 * 成开皆可用，闭破不相当": 除 定 执 危 成 开; 建 满 平 收 破 闭 are 黑道.
 */
const HUANG_DAO_OFFICERS = new Set([2, 5, 6, 8, 9, 11]);

/** Whether the day's god (`getDayTianShen`) is a 黄道 god; the other six are 黑道. */
export function isHuangDaoDay(lunar: Lunar): boolean {
  return HUANG_DAO_GODS.has(LunarUtil.TIAN_SHEN.indexOf(lunar.getDayTianShen()));
}

/** Whether the day's officer (`getZhiXing`) is one of the six 黄道 officers. */
export function isHuangDaoOfficer(lunar: Lunar): boolean {
  return HUANG_DAO_OFFICERS.has(LunarUtil.ZHI_XING.indexOf(lunar.getZhiXing()));
}
