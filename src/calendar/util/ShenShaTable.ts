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
    if (this.records) return this.records;
    const records = new Map<string, string>();
    const table = this.table;
    for (let eq = table.indexOf('='); eq >= 0; ) {
      const next = table.indexOf('=', eq + 1);
      records.set(table.slice(eq - 4, eq), table.slice(eq + 1, next < 0 ? table.length : next - 4));
      eq = next;
    }
    this.records = records;
    return records;
  }
}
