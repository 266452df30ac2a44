/**
 * Stems, branches and the sixty pillars as the engine numbers them (stem 0..9 from 甲, branch
 * 0..11 from 子, pillar 0..59 from 甲子), named in simplified Chinese by the engine's catalogue.
 */
import { CHS_BRANCHES, CHS_STEMS } from '../../src/calendar/I18nMessages';
import { sexagenaryIndex } from '../../src/calendar/util/numbers';

export const STEMS = CHS_STEMS;
export const BRANCHES = CHS_BRANCHES;

export const stemOf = (pillar: number): number => pillar % 10;
export const branchOf = (pillar: number): number => pillar % 12;

/** The pillar joining stem and branch (they must share yin/yang parity): 甲子 0 ... 癸亥 59. */
export function pillarOf(stem: number, branch: number): number {
  if ((stem - branch) % 2 !== 0) throw new Error(`no pillar joins stem ${stem} and branch ${branch}`);
  return sexagenaryIndex(stem, branch);
}

export const pillarName = (pillar: number): string => STEMS[stemOf(pillar)] + BRANCHES[branchOf(pillar)];

/** Pillar index of a two-character name such as "甲子"; throws on anything else. */
export function pillarByName(name: string): number {
  const stem = STEMS.indexOf(name[0]);
  const branch = BRANCHES.indexOf(name[1]);
  if (name.length !== 2 || stem < 0 || branch < 0) throw new Error(`not a pillar name: ${name}`);
  return pillarOf(stem, branch);
}

export const stemByName = (ch: string): number => indexIn(STEMS, ch);
export const branchByName = (ch: string): number => indexIn(BRANCHES, ch);

function indexIn(names: string, ch: string): number {
  const i = names.indexOf(ch);
  if (ch.length !== 1 || i < 0) throw new Error(`unknown name: ${ch}`);
  return i;
}

/**
 * Solar months are numbered from the start of spring: month 1 has branch 寅, month 11 子, month 12 丑.
 * The almanac's spirits follow these (节) months, never the lunar month.
 */
export const monthBranch = (month: number): number => (month + 1) % 12;
export const monthOfBranch = (branch: number): number => ((branch + 10) % 12) + 1;

/** The five month pillars that carry a month branch (the stem depends on the year). */
export function monthPillarsOfBranch(branch: number): number[] {
  return Array.from({ length: 60 }, (_, p) => p).filter((p) => branchOf(p) === branch);
}
