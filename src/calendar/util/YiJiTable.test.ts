/*
 * Checks the indexed lookups of YiJiTable in two ways. Hand-written tables first pin down each
 * edge case with a literal expected result, and a live table shows that words follow a language
 * switch after the index is built. Then scanDay and scanTime search the raw text on every call,
 * and expectSameAsScan compares them with the index for each ordered pair of pillar names, on the
 * app's tables and on small irregular ones. The language tests change shared I18n state, so that
 * state is set back after each of them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DAY_YI_JI } from '../data/day-yi-ji';
import { TIME_YI_JI } from '../data/time-yi-ji';
import { I18n } from '../I18n';
import { LunarUtil } from './LunarUtil';
import { NO_ACTIVITY, YiJiTable, hex, type YiJiPart } from './YiJiTable';

const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
/**
 * Stem and branch advance together, so the pairs repeat only after 60 steps. Position 12 takes
 * stem 2 and branch 0, which gives 丙子, written 0C in the tables.
 */
const PILLARS = Array.from({ length: 60 }, (_, i) => STEMS[i % 10] + BRANCHES[i % 12]);
/**
 * Each word carries its own position in decimal, so an expected value shows which index was read:
 * 0A in a table must come out as w10.
 */
const WORDS = Array.from({ length: 32 }, (_, i) => `w${i}`);
/**
 * A name outside the cycle gives -1, which hex turns into "FF", a key that no record here uses.
 */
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
    [0, '00'],
    [10, '0A'],
    [15, '0F'],
    [59, '3B'],
    [255, 'FF'],
    [-1, 'FF'],
    [256, '00'],
    [-2, 'FE'],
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
    // The first call also fills the cached index; pushing onto its result would show up in the
    // second call if the lookup handed out shared state.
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
  // Runs after a failed test too, so a switch to cht cannot leak into later tests that read the
  // shared words and pillar names.
  afterEach(() => I18n.setLanguage('chs'));

  it('gives traditional words after the switch, while an empty result stays 无', () => {
    // 开光 (3) and 祭祀 (0) on 甲子 in a 丙子 month; nothing on 乙丑.
    const live = new YiJiTable('00=0C:0300,', '0000=03,', LunarUtil.YI_JI, (n) => LunarUtil.getJiaZiIndex(n));
    // This lookup builds the day index before the switch. It stores positions 3 and 0 in table
    // order, not words, so the same index must give the new words below.
    expect(live.day('yi', '丙子', '甲子')).toEqual(['开光', '祭祀']);
    I18n.setMessages('cht', { 'yj.kaiGuang': '開光', 'yj.jiSi': '祭祀', 'jz.jiaZi': '甲子', 'jz.bingZi': '丙子' });
    I18n.setLanguage('cht');
    expect(live.day('yi', '丙子', '甲子')).toEqual(['開光', '祭祀']);
    expect(live.time('yi', '甲子', '甲子')).toEqual(['開光']);
    expect(live.day('ji', '丙子', '甲子')).toEqual(['无']);
    expect(live.day('yi', '丙子', '乙丑')).toEqual(['无']);
  });
});

/**
 * The lookups as their results are defined: a search of the table text on every call, step by
 * step, with nothing indexed.
 */
function scanDay(table: string, words: readonly string[], index: (name: string) => number, part: YiJiPart, month: string, day: string): string[] {
  const result: string[] = [];
  const dayKey = hex(index(day));
  const monthKey = hex(index(month));
  let rest = table;
  // Each pass cuts the text just past "key=" (three characters), so the next search can only find
  // a later record of the same day.
  for (let at = rest.indexOf(dayKey + '='); at >= 0; at = rest.indexOf(dayKey + '=')) {
    rest = rest.slice(at + 3);
    const next = rest.indexOf('=');
    // The two characters before the next "=" are the following record's day key and must not count
    // as part of this body.
    const body = next >= 0 ? rest.slice(0, next - 2) : rest;
    const months = body.slice(0, body.indexOf(':'));
    let listed = false;
    // Steps of two keep keys aligned: "0103" is read as 01 and 03, never as 10. An unpaired last
    // digit gives a one-character slice, which cannot equal a key.
    for (let i = 0; i < months.length && !listed; i += 2) listed = months.slice(i, i + 2) === monthKey;
    if (!listed) continue;
    const afterColon = body.slice(body.indexOf(':') + 1);
    // Without a comma, indexOf gives -1 and slice(0, -1) drops the last digit: "0607" becomes
    // "060", which yields position 6 alone. The index must reproduce this.
    const indexes = part === 'yi' ? afterColon.slice(0, afterColon.indexOf(',')) : body.slice(body.indexOf(',') + 1);
    for (let i = 0; i + 1 < indexes.length; i += 2) result.push(words[parseInt(indexes.slice(i, i + 2), 16)]);
    // The first record listing the month decides, even if the requested part is empty; later
    // records are not consulted.
    break;
  }
  if (result.length === 0) result.push('无');
  return result;
}

function scanTime(table: string, words: readonly string[], index: (name: string) => number, part: YiJiPart, day: string, period: string): string[] {
  const result: string[] = [];
  const key = hex(index(day)) + hex(index(period)) + '=';
  // Only the first occurrence is taken, so a repeated key further on has no effect.
  const at = table.indexOf(key);
  if (at >= 0) {
    // Five characters are the four key digits and the "=". The next record's key is four digits
    // long, hence the cut at next - 4 below.
    let rest = table.slice(at + 5);
    const next = rest.indexOf('=');
    if (next >= 0) rest = rest.slice(0, next - 4);
    const indexes = part === 'yi' ? rest.slice(0, rest.indexOf(',')) : rest.slice(rest.indexOf(',') + 1);
    for (let i = 0; i + 1 < indexes.length; i += 2) result.push(words[parseInt(indexes.slice(i, i + 2), 16)]);
  }
  if (result.length === 0) result.push('无');
  return result;
}

describe('the indexed lookups give what the search of the text defines', () => {
  const parts: YiJiPart[] = ['yi', 'ji'];

  // Every name is tried in both roles: `first` is the month for day lookups but the day for period
  // lookups. Mismatches are collected rather than asserted one by one, so a failure lists all
  // differing lookups.
  function expectSameAsScan(day: string, time: string, words: readonly string[], names: readonly string[], index: (name: string) => number) {
    const indexed = new YiJiTable(day, time, words, index);
    const mismatches: string[] = [];
    for (const first of names) {
      for (const second of names) {
        for (const part of parts) {
          const want = scanDay(day, words, index, part, first, second);
          if (JSON.stringify(indexed.day(part, first, second)) !== JSON.stringify(want)) mismatches.push(`day ${part} ${first} ${second}`);
          const wantTime = scanTime(time, words, index, part, first, second);
          if (JSON.stringify(indexed.time(part, first, second)) !== JSON.stringify(wantTime)) mismatches.push(`time ${part} ${first} ${second}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  }

  it('for every day and month pillar and every day and period pillar of the app tables, and names outside them', () => {
    I18n.init();
    // The spread copies the names as they read at this moment, so I18n.init() has to come first.
    const names = [...LunarUtil.JIA_ZI, '甲丑', ''];
    expectSameAsScan(DAY_YI_JI, TIME_YI_JI, LunarUtil.YI_JI, names, (n) => LunarUtil.getJiaZiIndex(n));
  });

  it('for the small tables above, with repeated keys, empty parts and the last records', () => {
    expectSameAsScan(DAY, TIME, WORDS, [...PILLARS, '甲丑'], pillarIndex);
  });

  it('for keys that only a search of the text could meet: repeats in one month list, odd digits, a trailing record without its comma', () => {
    // 甲子 (00) lists 丙子 twice and ends its month list on an odd digit; a second 甲子 record lists 丙子
    // again (never reached); 乙丑 (01) has no ","; the period table repeats a key and ends without ",".
    const day = '00=0C0C1:0102,03' + '00=0C:04,05' + '01=0D:0607' + '3B=:08,09';
    // In the last record, the missing comma leaves "0" for yi, too short for a position, so yi is
    // 无; ji takes the whole "0E" and gives w14.
    const time = '0101=0A,0B' + '0101=0C,0D' + '3B3B=0E';
    expectSameAsScan(day, time, WORDS, [...PILLARS, '甲丑'], pillarIndex);
  });
});
