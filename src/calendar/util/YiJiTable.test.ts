import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { I18n } from '../I18n';
import { LunarUtil } from './LunarUtil';
import { NO_ACTIVITY, YiJiTable, hex } from './YiJiTable';

const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const PILLARS = Array.from({ length: 60 }, (_, i) => STEMS[i % 10] + BRANCHES[i % 12]);
const WORDS = Array.from({ length: 32 }, (_, i) => `w${i}`);
const pillarIndex = (name: string) => PILLARS.indexOf(name);

// Day records: 甲子 (00) has two, for 丙子 丙午 (0C 2A) and for 丁丑 己丑 (0D 19); 乙丑 (01) has an
// empty yi part; 丙寅 (02) lists 乙丑 丁卯 (01 03), whose digits read "10" at an odd offset; 癸亥 (3B)
// is the last record, with an empty ji part and no record after it.
const DAY =
  '00=0C2A:0001,02' + //
  '00=0D19:03,0405' +
  '01=0C:,06' +
  '02=0103:07,08' +
  '3B=0C:090A,';
// Period records: 甲子 day with its 甲子 and 乙丑 periods, a repeated key (only the first counts),
// and 癸亥 day's 癸亥 period last.
const TIME = '0000=0001,02' + '0001=,0304' + '0000=1F,1F' + '3B3B=05,';

const table = new YiJiTable(DAY, TIME, WORDS, pillarIndex);

describe('hex', () => {
  it.each([
    [0, '00'], [10, '0A'], [15, '0F'], [59, '3B'], [255, 'FF'], [-1, 'FF'], [256, '00'], [-2, 'FE'],
  ])('%i → %s', (n, text) => {
    expect(hex(n)).toBe(text);
    expect(LunarUtil.hex(n)).toBe(text);
  });
});

describe('day lookup', () => {
  it.each([
    // month, day, yi, ji, why
    ['丙子', '甲子', ['w0', 'w1'], ['w2'], 'first record, first month'],
    ['丙午', '甲子', ['w0', 'w1'], ['w2'], 'first record, second month'],
    ['己丑', '甲子', ['w3'], ['w4', 'w5'], 'only the second record of the day lists the month'],
    ['戊寅', '甲子', [NO_ACTIVITY], [NO_ACTIVITY], 'no record of the day lists the month'],
    ['丙子', '乙丑', [NO_ACTIVITY], ['w6'], 'an empty yi part'],
    ['丙子', '癸亥', ['w9', 'w10'], [NO_ACTIVITY], 'the last record, with an empty ji part'],
    ['丁卯', '丙寅', ['w7'], ['w8'], 'a month key at an even offset'],
    ['庚辰', '丙寅', [NO_ACTIVITY], [NO_ACTIVITY], '"10" only straddles two month keys, so it is no key'],
    ['丙子', '丁卯', [NO_ACTIVITY], [NO_ACTIVITY], 'a day without records'],
    ['丙子', '甲丑', [NO_ACTIVITY], [NO_ACTIVITY], 'a day name outside the cycle keys as "FF"'],
    ['子丙', '甲子', [NO_ACTIVITY], [NO_ACTIVITY], 'a month name outside the cycle keys as "FF"'],
  ])('%s month, %s day: %s', (month, day, yi, ji) => {
    expect(table.day('yi', month, day)).toEqual(yi);
    expect(table.day('ji', month, day)).toEqual(ji);
  });

  it('returns a new list on every call', () => {
    const first = table.day('yi', '丙子', '甲子');
    first.push('changed');
    expect(table.day('yi', '丙子', '甲子')).toEqual(['w0', 'w1']);
  });
});

describe('period lookup', () => {
  it.each([
    ['甲子', '甲子', ['w0', 'w1'], ['w2'], 'a record followed by others (the repeat is never read)'],
    ['甲子', '乙丑', [NO_ACTIVITY], ['w3', 'w4'], 'an empty yi part'],
    ['癸亥', '癸亥', ['w5'], [NO_ACTIVITY], 'the last record, with an empty ji part'],
    ['甲子', '丙寅', [NO_ACTIVITY], [NO_ACTIVITY], 'no record for the period'],
    ['甲丑', '甲子', [NO_ACTIVITY], [NO_ACTIVITY], 'a day name outside the cycle keys as "FF"'],
    ['甲子', '', [NO_ACTIVITY], [NO_ACTIVITY], 'an empty period name keys as "FF"'],
  ])('%s day, %s period: %s', (day, period, yi, ji) => {
    expect(table.time('yi', day, period)).toEqual(yi);
    expect(table.time('ji', day, period)).toEqual(ji);
  });
});

describe('words follow the calendar language', () => {
  beforeAll(() => I18n.init());
  afterEach(() => I18n.setLanguage('chs'));

  it('gives traditional words after the switch, while an empty result stays 无', () => {
    // 开光 (3) and 祭祀 (0) on 甲子 in a 丙子 month; nothing on 乙丑.
    const live = new YiJiTable('00=0C:0300,', '0000=03,', LunarUtil.YI_JI, (n) => LunarUtil.getJiaZiIndex(n));
    expect(live.day('yi', '丙子', '甲子')).toEqual(['开光', '祭祀']);
    I18n.setMessages('cht', { 'yj.kaiGuang': '開光', 'yj.jiSi': '祭祀', 'jz.jiaZi': '甲子', 'jz.bingZi': '丙子' });
    I18n.setLanguage('cht');
    expect(live.day('yi', '丙子', '甲子')).toEqual(['開光', '祭祀']);
    expect(live.time('yi', '甲子', '甲子')).toEqual(['開光']);
    expect(live.day('ji', '丙子', '甲子')).toEqual(['无']);
    expect(live.day('yi', '丙子', '乙丑')).toEqual(['无']);
  });
});
