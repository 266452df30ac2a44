/**
 * Looks up the packed 宜/忌 tables. A day record is
 *   dayKey "=" monthKey* ":" yiIndex* "," jiIndex*
 * and a period record is
 *   dayKey periodKey "=" yiIndex* "," jiIndex*
 * with every key and index two uppercase hexadecimal digits and no separator between records.
 *
 * What a lookup returns is defined by a search of the text: the first record of the day key whose
 * month list holds the month key (day table), the first record of the key (period table). Each
 * table is read once, on its first lookup, into a map from the key pair to the word positions of
 * that winning record, so a lookup costs one map read instead of a scan of the text.
 */

/** The low eight bits of n in two uppercase hexadecimal digits: 0 → "00", 59 → "3B", -1 → "FF". */
export function hex(n: number): string {
  const s = (n & 0xff).toString(16).toUpperCase();
  return s.length < 2 ? '0' + s : s;
}

/** What an empty lookup returns: this literal, whatever the calendar language. */
export const NO_ACTIVITY = '无';

export type YiJiPart = 'yi' | 'ji';

/** The word positions of one record, 宜 and 忌. */
interface Entry {
  readonly yi: readonly number[];
  readonly ji: readonly number[];
}

/** Lookups over one pair of packed tables, reading words and pillar positions at call time. */
export class YiJiTable {
  private dayIndex: Map<number, Entry> | null = null;
  private timeIndex: Map<number, Entry> | null = null;

  constructor(
    private readonly dayTable: string,
    private readonly timeTable: string,
    /** The activity words, read at call time so that a language switch shows at once. */
    private readonly words: readonly string[],
    /** Position 0..59 of a pillar name, or -1. */
    private readonly pillarIndex: (name: string) => number,
  ) {}

  /** Words of the day with pillar `dayGanZhi` in the month of pillar `monthGanZhi`. */
  day(part: YiJiPart, monthGanZhi: string, dayGanZhi: string): string[] {
    return this.dayAt(part, this.pillarIndex(monthGanZhi), this.pillarIndex(dayGanZhi));
  }

  /** Words of the period of pillar `timeGanZhi` on the day of pillar `dayGanZhi`. */
  time(part: YiJiPart, dayGanZhi: string, timeGanZhi: string): string[] {
    return this.timeAt(part, this.pillarIndex(dayGanZhi), this.pillarIndex(timeGanZhi));
  }

  /** Words of the day of pillar position `day` (0..59) in the month of pillar position `month`. */
  dayAt(part: YiJiPart, month: number, day: number): string[] {
    this.dayIndex ??= indexDayTable(this.dayTable);
    return this.wordsOf(this.dayIndex.get(pairKey(day, month)), part);
  }

  /** Words of the period of pillar position `time` (0..59) on the day of pillar position `day`. */
  timeAt(part: YiJiPart, day: number, time: number): string[] {
    this.timeIndex ??= indexTimeTable(this.timeTable);
    return this.wordsOf(this.timeIndex.get(pairKey(day, time)), part);
  }

  /** A new list of the entry's words, or the single 无. */
  private wordsOf(entry: Entry | undefined, part: YiJiPart): string[] {
    const positions = entry === undefined ? EMPTY : part === 'yi' ? entry.yi : entry.ji;
    if (positions.length === 0) return [NO_ACTIVITY];
    const result = new Array<string>(positions.length);
    for (let i = 0; i < positions.length; i++) result[i] = this.words[positions[i]];
    return result;
  }
}

const EMPTY: readonly number[] = [];

/** The map key of two keys, each the low eight bits of a pillar position (what `hex` writes). */
function pairKey(first: number, second: number): number {
  return ((first & 0xff) << 8) | (second & 0xff);
}

/**
 * The byte that `hex` writes as these two characters of `text` at `at`, or -1 when they are not
 * two uppercase hexadecimal digits (no lookup key can then equal them).
 */
function keyByte(text: string, at: number): number {
  const high = hexDigit(text.charCodeAt(at));
  const low = hexDigit(text.charCodeAt(at + 1));
  return high < 0 || low < 0 ? -1 : (high << 4) | low;
}

function hexDigit(code: number): number {
  if (code >= 48 && code <= 57) return code - 48; // 0-9
  if (code >= 65 && code <= 70) return code - 55; // A-F
  return -1;
}

/** The word positions of an index text read two characters at a time, as base-16 numbers. */
function positionsOf(indexes: string): number[] {
  const out: number[] = [];
  for (let i = 0; i + 1 < indexes.length; i += 2) out.push(parseInt(indexes.slice(i, i + 2), 16));
  return out;
}

/**
 * Day key and month key → the first record of that day key whose month list holds that month. A
 * record starts at each "=" with its day key in the two characters before it; its body runs to two
 * characters before the next "=" (the next record's day key), and its month list to the first ":".
 */
function indexDayTable(table: string): Map<number, Entry> {
  const index = new Map<number, Entry>();
  for (let eq = table.indexOf('=', 2); eq >= 0;) {
    const next = table.indexOf('=', eq + 1);
    const day = keyByte(table, eq - 2);
    if (day >= 0) {
      const body = next < 0 ? table.slice(eq + 1) : table.slice(eq + 1, next - 2);
      const colon = body.indexOf(':');
      const months = body.slice(0, colon);
      const afterColon = body.slice(colon + 1);
      let entry: Entry | undefined;
      for (let i = 0; i + 1 < months.length; i += 2) {
        const month = keyByte(months, i);
        if (month < 0) continue;
        const key = (day << 8) | month;
        if (index.has(key)) continue; // an earlier record of the day already lists this month
        // 宜 runs from the ":" to the "," after it, 忌 from the body's first ",".
        entry ??= { yi: positionsOf(afterColon.slice(0, afterColon.indexOf(','))), ji: positionsOf(body.slice(body.indexOf(',') + 1)) };
        index.set(key, entry);
      }
    }
    eq = next;
  }
  return index;
}

/**
 * Day key and period key → the first record with that key. A record starts at each "=" with its
 * four-character key before it; its body runs to four characters before the next "=".
 */
function indexTimeTable(table: string): Map<number, Entry> {
  const index = new Map<number, Entry>();
  for (let eq = table.indexOf('=', 4); eq >= 0;) {
    const next = table.indexOf('=', eq + 1);
    const day = keyByte(table, eq - 4);
    const period = keyByte(table, eq - 2);
    const key = (day << 8) | period;
    if (day >= 0 && period >= 0 && !index.has(key)) {
      const body = next < 0 ? table.slice(eq + 1) : table.slice(eq + 1, next - 4);
      const comma = body.indexOf(',');
      index.set(key, { yi: positionsOf(body.slice(0, comma)), ji: positionsOf(body.slice(comma + 1)) });
    }
    eq = next;
  }
  return index;
}
