import { messagesChs } from './messages-chs';
import { ACTIVITY_TERMS_CHT } from './activity-terms-cht';
import { ALMANAC_TERMS_CHT } from './almanac-terms-cht';

// The traditional forms of the terms whose characters differ from simplified Chinese. Not every
// simplified form is replaced: the almanac keeps 小满 (jq.xiaoMan), 猪 (sx.pig) and 金匮
// (sn.jinKui) as they are. Every key not listed here is written alike in both scripts.
const TRADITIONAL_FORMS: Readonly<Record<string, string>> = {
  'zx.man': '滿',
  'zx.zhi': '執',
  'zx.kai': '開',
  'zx.bi': '閉',
  'sx.dragon': '龍',
  'sx.horse': '馬',
  'sx.rooster': '雞',
  'm.twelve': '臘',
  'jq.jingZhe': '驚蟄',
  'jq.guYu': '穀雨',
  'jq.mangZhong': '芒種',
  'jq.chuShu': '處暑',
  'sn.qingLong': '青龍',
  'sn.gouChen': '勾陳',
  'ss.jieCai': '劫財',
  'ss.shangGuan': '傷官',
  'ss.pianCai': '偏財',
  'ss.zhengCai': '正財',
  'ss.qiSha': '七殺',
  'ds.changSheng': '長生',
  'ds.guanDai': '冠帶',
  'ds.linGuan': '臨官',
  'ds.jue': '絕',
  'ds.yang': '養',
};

/** Traditional-Chinese text of every calendar-term key; the same keys as `messagesChs`. */
export const messagesCht: Readonly<Record<string, string>> = Object.freeze({
  ...messagesChs,
  ...ACTIVITY_TERMS_CHT,
  ...ALMANAC_TERMS_CHT,
  ...TRADITIONAL_FORMS,
});
