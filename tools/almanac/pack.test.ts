/*
 * Checks the committed day and period tables from several sides: their source text against what
 * the generators produce now, their raw records for format and coverage, and their lookups against
 * fresh verdicts from the rules. The raw strings go through two sticky patterns and `parse`, while
 * the lookups go through `YiJiTable` with WORDS as its word list. The last block ties WORDS to the
 * engine's own list and pins how empty verdicts are worded. A rule change that alters any record
 * fails here until the tables are regenerated.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { I18n } from '../../src/calendar/I18n';
import { DAY_YI_JI } from '../../src/calendar/data/day-yi-ji';
import { TIME_YI_JI } from '../../src/calendar/data/time-yi-ji';
import { LunarUtil } from '../../src/calendar/util/LunarUtil';
import { YiJiTable } from '../../src/calendar/util/YiJiTable';
import { judgeDay } from './day-rules';
import { monthOfBranch, pillarName, pillarOf, stemOf } from './ganzhi';
import { hourStem, judgeHour } from './hour-rules';
import { dayRecordLists, dayTableSource, recordLists, timeTableSource } from './pack';
import { WORDS } from './vocabulary';

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '../../src/calendar/data');
const HEX2 = '[0-9A-F]{2}';
/**
 * Records follow one another without a separator, so the lookahead finds the end. In
 * `00=02:0A,0B01=` the last group first takes `0B01`, then gives back `01` because a key and `=`
 * must follow.
 */
const DAY_RECORD = new RegExp(`(${HEX2})=((?:${HEX2})*):((?:${HEX2})*),((?:${HEX2})*)(?=${HEX2}=|$)`, 'y');
const TIME_RECORD = new RegExp(`(${HEX2}${HEX2})=((?:${HEX2})*),((?:${HEX2})*)(?=${HEX2}${HEX2}=|$)`, 'y');

/**
 * The patterns are shared and keep their position, hence the reset. Being sticky, they must match
 * exactly where the previous record ended, so stray text between records throws instead of being
 * skipped.
 */
function parse(table: string, record: RegExp): RegExpExecArray[] {
  const out: RegExpExecArray[] = [];
  record.lastIndex = 0;
  while (record.lastIndex < table.length) {
    const m = record.exec(table);
    if (!m) throw new Error(`malformed record at ${record.lastIndex}: ${table.slice(record.lastIndex, record.lastIndex + 40)}`);
    out.push(m);
  }
  return out;
}
/**
 * `0A1F` gives [10, 31]; an empty string matches nothing and gives an empty list.
 */
const pieces = (text: string) => text.match(/../g)?.map((h) => parseInt(h, 16)) ?? [];

describe('the committed tables', () => {
  it('are what the generator writes, byte for byte', () => {
    expect(readFileSync(join(dataDir, 'day-yi-ji.ts'), 'utf8')).toBe(dayTableSource());
    expect(readFileSync(join(dataDir, 'time-yi-ji.ts'), 'utf8')).toBe(timeTableSource());
  });

  it('hold well-formed day records covering every day pillar in every month pillar once', () => {
    const seen = new Map<string, number>();
    for (const [, day, months, yi, ji] of parse(DAY_YI_JI, DAY_RECORD)) {
      for (const i of [...pieces(yi), ...pieces(ji)]) expect(i).toBeLessThan(142);
      // Even an empty verdict is stored as a placeholder word, so neither side of a record may be
      // blank.
      expect(yi.length).toBeGreaterThan(0);
      expect(ji.length).toBeGreaterThan(0);
      for (const month of pieces(months)) {
        // The day stays as hex text while the month is a decimal number, so day 10 in month pillar
        // 11 is `0A/11`. The lookup below builds the same mix.
        const key = `${day}/${month}`;
        // Counting, rather than collecting in a set, lets a duplicate pair fail as 2 and an absent
        // one as undefined.
        seen.set(key, (seen.get(key) ?? 0) + 1);
      }
    }
    for (let d = 0; d < 60; d++) {
      for (let m = 0; m < 60; m++) expect(seen.get(`${d.toString(16).toUpperCase().padStart(2, '0')}/${m}`)).toBe(1);
    }
  });

  it('hold a well-formed period record for each of the thirteen periods of every day', () => {
    const keys = new Set<string>();
    for (const [, key, yi, ji] of parse(TIME_YI_JI, TIME_RECORD)) {
      for (const i of [...pieces(yi), ...pieces(ji)]) expect(i).toBeLessThan(142);
      expect(yi.length).toBeGreaterThan(0);
      expect(ji.length).toBeGreaterThan(0);
      expect(keys.has(key)).toBe(false);
      keys.add(key);
    }
    // Day 8 (壬申) at branch 0 has hour stem 6, pillar 36 (庚子), so its key is `0824`. `hourStem`
    // keeps the parity of the branch, so `pillarOf` does not throw.
    const key = (day: number, branch: number) =>
      [day, pillarOf(hourStem(stemOf(day), branch), branch)].map((n) => n.toString(16).toUpperCase().padStart(2, '0')).join('');
    for (let day = 0; day < 60; day++) {
      for (let branch = 0; branch < 12; branch++) expect(keys.has(key(day, branch))).toBe(true);
      // The late zi period (23:00) is keyed on the next day and that day's zi pillar.
      expect(keys.has(key((day + 1) % 60, 0))).toBe(true);
    }
  });

  it('never print 宜 诸事不宜 for a day unless its 忌 also reads 诸事不宜', () => {
    // The callback turns a pillar name back into its index, the inverse of `pillarName`.
    const table = new YiJiTable(DAY_YI_JI, TIME_YI_JI, WORDS, (name) => Array.from({ length: 60 }, (_, i) => pillarName(i)).indexOf(name));
    const emptyYi = new Map<string, number>();
    for (let day = 0; day < 60; day++) {
      for (let monthPillar = 0; monthPillar < 60; monthPillar++) {
        const yi = table.day('yi', pillarName(monthPillar), pillarName(day));
        const ji = table.day('ji', pillarName(monthPillar), pillarName(day));
        if (yi.includes('诸事不宜')) expect([yi, ji]).toEqual([['诸事不宜'], ['诸事不宜']]);
        if (yi.includes('无')) expect(yi).toEqual(['无']);
        if (yi.length === 1 && (yi[0] === '无' || yi[0] === '诸事不宜')) emptyYi.set(yi[0], (emptyYi.get(yi[0]) ?? 0) + 1);
      }
    }
    // Both readings of an empty 宜 occur.
    expect([...emptyYi.keys()].sort()).toEqual(['无', '诸事不宜']);
  });

  it('give back, through the lookup, what the rules decide for every day and period', () => {
    const table = new YiJiTable(DAY_YI_JI, TIME_YI_JI, WORDS, (name) => Array.from({ length: 60 }, (_, i) => pillarName(i)).indexOf(name));
    for (let day = 0; day < 60; day++) {
      for (let monthPillar = 0; monthPillar < 60; monthPillar++) {
        // Only the branch of the month pillar reaches the rules: pillar 2 (丙寅) gives month 1, as
        // do the other four 寅 pillars.
        const v = judgeDay({ month: monthOfBranch(monthPillar % 12), pillar: day });
        const lists = dayRecordLists(v.yi, v.ji);
        expect(table.day('yi', pillarName(monthPillar), pillarName(day))).toEqual(lists.yi);
        expect(table.day('ji', pillarName(monthPillar), pillarName(day))).toEqual(lists.ji);
      }
      for (let branch = 0; branch < 12; branch++) {
        const v = judgeHour(day, branch);
        // Periods use `recordLists`, not the day version, because an empty 宜 is worded differently
        // for the two.
        const lists = recordLists(v.yi, v.ji);
        const period = pillarName(pillarOf(hourStem(stemOf(day), branch), branch));
        expect(table.time('yi', pillarName(day), period)).toEqual(lists.yi);
        expect(table.time('ji', pillarName(day), period)).toEqual(lists.ji);
      }
    }
  });
});

describe('the vocabulary', () => {
  beforeAll(() => I18n.init());

  it('is the engine activity list, word for word, in simplified characters', () => {
    I18n.setLanguage('chs');
    expect(WORDS).toEqual([...LunarUtil.YI_JI]);
  });

  it('reads 诸事不宜 where the rules leave a period nothing auspicious and 无 where nothing is forbidden', () => {
    expect(recordLists([], [])).toEqual({ yi: ['诸事不宜'], ji: ['无'] });
  });

  it("reads a day's empty 宜 as 诸事不宜 only beside a 忌 of 诸事不宜, and as 无 beside a 忌 that lists matters", () => {
    expect(dayRecordLists([], ['诸事不宜'])).toEqual({ yi: ['诸事不宜'], ji: ['诸事不宜'] });
    // The same empty 宜 changes its wording with the 忌 beside it.
    expect(dayRecordLists([], ['嫁娶', '安葬'])).toEqual({ yi: ['无'], ji: ['嫁娶', '安葬'] });
    expect(dayRecordLists(['祭祀'], [])).toEqual({ yi: ['祭祀'], ji: ['无'] });
  });
});
