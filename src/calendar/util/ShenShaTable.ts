import { hex } from './YiJiTable';

/**
 * Searches the packed table of the day spirits. A record is
 *   dayKey monthBranchKey "=" auspicious* "," inauspicious*
 * with every key and index two uppercase hexadecimal digits (the day pillar 0..59, the month branch
 * 0..11, positions in `AlmanacUtil.SHEN_SHA`) and no separator between records. The records are
 * indexed by key on the first lookup.
 */
export class ShenShaTable {
  private records: Map<string, string> | null = null;

  constructor(private readonly table: string) {}

  /** Positions of the auspicious (`good`) or inauspicious spirits of a day pillar in a month branch. */
  indexes(part: 'good' | 'bad', dayPillar: number, monthBranch: number): number[] {
    const body = this.index().get(hex(dayPillar) + hex(monthBranch));
    if (body === undefined) return [];
    const comma = body.indexOf(',');
    const pieces = part === 'good' ? body.slice(0, comma) : body.slice(comma + 1);
    const out: number[] = [];
    for (let i = 0; i + 1 < pieces.length; i += 2) out.push(parseInt(pieces.slice(i, i + 2), 16));
    return out;
  }

  private index(): Map<string, string> {
    this.records ??= recordsByKey(this.table);
    return this.records;
  }
}

/**
 * The records of a packed table whose records are a four-character key, "=" and a body, with no
 * separator between records: key → body. The first record of a key wins.
 */
export function recordsByKey(table: string): Map<string, string> {
  const records = new Map<string, string>();
  for (let eq = table.indexOf('='); eq >= 0;) {
    const next = table.indexOf('=', eq + 1);
    const key = table.slice(eq - 4, eq);
    if (!records.has(key)) records.set(key, table.slice(eq + 1, next < 0 ? table.length : next - 4));
    eq = next;
  }
  return records;
}
