import { recordsByKey } from './ShenShaTable';
import { hex } from './YiJiTable';

/**
 * Why each word of a day's printed 宜 and 忌 stands where it does: written by the generator of the
 * activity tables beside them (`tools/almanac/reasons.ts`), so the app shows the rule behind a word
 * without weighing anything itself. A record is
 *   dayKey monthBranchKey "=" reason* "," reason*
 * (the day pillar 0..59 and the month branch 0..11, two uppercase hexadecimal digits each; the 宜
 * reasons, then the 忌 reasons, one for each word of the day's record, in its order), and a reason is
 *   rule favourer* ["." forbidder*] ["<" wordIndex]
 * where `rule` is one lowercase letter (`DAY_REASON_RULES`, "a" first), a favourer two hexadecimal
 * digits (a position in the table's names), a forbidder two hexadecimal digits and one level digit
 * (`FORBID_LEVELS`), and the word index the position in `LunarUtil.YI_JI` of the weighed word behind
 * the printed one, where they differ.
 */

/**
 * The printing rules, in the order of their letters. 宜: `favoured` (favoured, and forbidden by
 * nothing that counts on the day), `through` (a 诸事皆忌 day lets it through), `named` (a named
 * 诸事皆忌 day prints what 月厌 never forbids), `derived` (printed with the word it comes from),
 * `allGood` (a 诸事不忌 day), `restAllBad` `restWuLu` `restPo` (馀事勿取 closing a 诸事皆忌 day, a 无禄
 * day, a 破日), `none` (无: nothing is left to recommend), `allBad` (诸事不宜, beside a 忌 of 诸事不宜).
 * 忌: `core` (a core matter beside its own prohibition), `ground` (breaking ground held firmly by an
 * earth spirit), `baiJi` (the day's 百忌 item), `allBadNamed` `allBadLowest` (诸事不宜: a named day,
 * the book's lowest grade), `nothingBad` (无: a 诸事不忌 day).
 */
export const DAY_REASON_RULES = [
  'favoured',
  'through',
  'named',
  'derived',
  'allGood',
  'restAllBad',
  'restWuLu',
  'restPo',
  'none',
  'allBad',
  'core',
  'ground',
  'baiJi',
  'allBadNamed',
  'allBadLowest',
  'nothingBad',
] as const;

export type DayReasonRule = (typeof DAY_REASON_RULES)[number];

/** How firmly a spirit forbids a word: weak (相抵, 吉胜, a one-line spirit), strong (常例), firm (犹忌, 百忌). */
export const FORBID_LEVELS = ['weak', 'strong', 'firm'] as const;

export type ForbidLevel = (typeof FORBID_LEVELS)[number];

/** One word of a day's list and why it is there, with names in the language asked for. */
export interface DayWordReason {
  /** The word as the list prints it. */
  word: string;
  rule: DayReasonRule;
  /** The officer ("建日") and the spirits whose 宜 hold the word. */
  favouredBy: string[];
  /** The spirits that forbid it ("百忌" for the day's stem or branch item), each with how firmly. */
  forbiddenBy: { name: string; level: ForbidLevel }[];
  /** The weighed word behind the printed one (祈福 for 开光, 移徙 for 入宅), or null. */
  from: string | null;
}

/** A reason as the table holds it, with positions instead of names. */
interface Packed {
  rule: DayReasonRule;
  favouredBy: number[];
  forbiddenBy: [number, ForbidLevel][];
  from: number;
}

/** Writes one reason in the record format; the generator's half of `parseReason`. */
export function packReason(rule: DayReasonRule, favouredBy: readonly number[], forbiddenBy: readonly (readonly [number, ForbidLevel])[], from: number): string {
  const letter = String.fromCharCode(97 + DAY_REASON_RULES.indexOf(rule));
  const forbid = forbiddenBy.map(([name, level]) => hex(name) + FORBID_LEVELS.indexOf(level)).join('');
  return letter + favouredBy.map(hex).join('') + (forbid ? '.' + forbid : '') + (from >= 0 ? '<' + hex(from) : '');
}

function parseReason(text: string): Packed {
  const rule = DAY_REASON_RULES[text.charCodeAt(0) - 97];
  if (rule === undefined) throw new Error(`bad reason ${text}`);
  const fromAt = text.indexOf('<');
  const body = fromAt < 0 ? text.slice(1) : text.slice(1, fromAt);
  const dot = body.indexOf('.');
  const favours = dot < 0 ? body : body.slice(0, dot);
  const forbids = dot < 0 ? '' : body.slice(dot + 1);
  const favouredBy: number[] = [];
  for (let i = 0; i + 1 < favours.length; i += 2) favouredBy.push(parseInt(favours.slice(i, i + 2), 16));
  const forbiddenBy: [number, ForbidLevel][] = [];
  for (let i = 0; i + 2 < forbids.length; i += 3) {
    forbiddenBy.push([parseInt(forbids.slice(i, i + 2), 16), FORBID_LEVELS[Number(forbids[i + 2])]]);
  }
  return { rule, favouredBy, forbiddenBy, from: fromAt < 0 ? -1 : parseInt(text.slice(fromAt + 1, fromAt + 3), 16) };
}

const splitReasons = (part: string): string[] => part.match(/[a-z][^a-z]*/g) ?? [];

/** Lookups over the packed reasons: records are indexed by key on the first lookup. */
export class DayReasonTable {
  private records: Map<string, string> | null = null;

  constructor(
    private readonly table: string,
    /** The names the reasons refer to, by position, in the language of the moment. */
    private readonly names: () => readonly string[],
    /** The activity words, by position, in the language of the moment. */
    private readonly words: () => readonly string[],
  ) {}

  /**
   * The reasons of the 宜 (`yi`) or 忌 words of a day pillar in a month branch, paired with the
   * words the day's record prints, in their order; [] where no record exists.
   */
  reasons(part: 'yi' | 'ji', dayPillar: number, monthBranch: number, printed: readonly string[]): DayWordReason[] {
    const body = this.index().get(hex(dayPillar) + hex(monthBranch));
    if (body === undefined) return [];
    const comma = body.indexOf(',');
    const packed = splitReasons(part === 'yi' ? body.slice(0, comma) : body.slice(comma + 1)).map(parseReason);
    if (packed.length !== printed.length) throw new Error(`reasons of ${part} do not match the list for ${hex(dayPillar)}${hex(monthBranch)}`);
    const names = this.names();
    const words = this.words();
    return packed.map((p, i) => ({
      word: printed[i],
      rule: p.rule,
      favouredBy: p.favouredBy.map((n) => names[n]),
      forbiddenBy: p.forbiddenBy.map(([n, level]) => ({ name: names[n], level })),
      from: p.from < 0 ? null : words[p.from],
    }));
  }

  private index(): Map<string, string> {
    this.records ??= recordsByKey(this.table);
    return this.records;
  }
}
