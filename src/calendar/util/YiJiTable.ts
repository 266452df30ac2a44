/**
 * Searches the packed 宜/忌 tables. A day record is
 *   dayKey "=" monthKey* ":" yiIndex* "," jiIndex*
 * and a period record is
 *   dayKey periodKey "=" yiIndex* "," jiIndex*
 * with every key and index two uppercase hexadecimal digits and no separator between records.
 * The text is searched on every call; nothing is indexed or cached.
 */

/** The low eight bits of n in two uppercase hexadecimal digits: 0 → "00", 59 → "3B", -1 → "FF". */
export function hex(n: number): string {
  const s = (n & 0xff).toString(16).toUpperCase();
  return s.length < 2 ? '0' + s : s;
}

/** What an empty lookup returns: this literal, whatever the calendar language. */
export const NO_ACTIVITY = '无';

export type YiJiPart = 'yi' | 'ji';

/** Lookups over one pair of packed tables, reading words and pillar positions at call time. */
export class YiJiTable {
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
    const result: string[] = [];
    const dayKey = hex(this.pillarIndex(dayGanZhi));
    const monthKey = hex(this.pillarIndex(monthGanZhi));
    const table = this.dayTable;
    let from = 0;
    for (;;) {
      const at = findKey(table, dayKey, from);
      if (at < 0) break;
      from = at + 3;
      const next = table.indexOf('=', from);
      const body = next < 0 ? table.slice(from) : table.slice(from, next - 2);
      const colon = body.indexOf(':');
      const months = body.slice(0, colon);
      if (!listsPiece(months, monthKey)) continue;
      const indexes = body.slice(colon + 1);
      const comma = indexes.indexOf(',');
      this.appendWords(result, part === 'yi' ? indexes.slice(0, comma) : indexes.slice(comma + 1));
      break;
    }
    if (result.length === 0) result.push(NO_ACTIVITY);
    return result;
  }

  /** Words of the period of pillar `timeGanZhi` on the day of pillar `dayGanZhi`. */
  time(part: YiJiPart, dayGanZhi: string, timeGanZhi: string): string[] {
    const result: string[] = [];
    const key = hex(this.pillarIndex(dayGanZhi)) + hex(this.pillarIndex(timeGanZhi));
    const table = this.timeTable;
    const at = findKey(table, key, 0);
    if (at >= 0) {
      const from = at + 5;
      const next = table.indexOf('=', from);
      const body = next < 0 ? table.slice(from) : table.slice(from, next - 4);
      const comma = body.indexOf(',');
      this.appendWords(result, part === 'yi' ? body.slice(0, comma) : body.slice(comma + 1));
    }
    if (result.length === 0) result.push(NO_ACTIVITY);
    return result;
  }

  private appendWords(result: string[], indexes: string): void {
    for (let i = 0; i + 1 < indexes.length; i += 2) result.push(this.words[parseInt(indexes.slice(i, i + 2), 16)]);
  }
}

/**
 * Position of the first occurrence of `key` + "=" at or after `from`, or -1. Every occurrence ends
 * in an "=", so the search hops from one "=" to the next and compares the characters before it:
 * the same answer as `indexOf(key + '=')`, several times faster on these tables, whose hexadecimal
 * digits make the key's first character frequent while "=" is rare.
 */
function findKey(table: string, key: string, from: number): number {
  const n = key.length;
  const first = key.charCodeAt(0);
  const second = key.charCodeAt(1);
  for (let eq = table.indexOf('=', from + n); eq >= 0; eq = table.indexOf('=', eq + 1)) {
    const start = eq - n;
    if (table.charCodeAt(start) === first && table.charCodeAt(start + 1) === second && table.startsWith(key, start)) {
      return start;
    }
  }
  return -1;
}

/** Whether the two-character pieces of `list` (offsets 0, 2, 4, ...) include `key`. */
function listsPiece(list: string, key: string): boolean {
  for (let i = 0; i < list.length; i += 2) if (list.startsWith(key, i)) return true;
  return false;
}
