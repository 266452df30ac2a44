/**
 * The packed almanac tables (宜/忌 of days and periods, the day spirits) are about 70 KB of text
 * that only the screens listing a day's activities read. They are loaded on request, so that code
 * which only converts dates, builds pillars or eight characters does not carry them:
 *
 *   await loadAlmanacTables();
 *   lunar.getDayYi(); // from now on, synchronously
 *
 * Reading a table before it is loaded is a programming error and throws.
 */

/** The three tables as packed text. */
export interface AlmanacTableTexts {
  /** Day records, see YiJiTable.ts. */
  readonly dayYiJi: string;
  /** Period records, see YiJiTable.ts. */
  readonly timeYiJi: string;
  /** Day-spirit records, see ShenShaTable.ts. */
  readonly dayShenSha: string;
}

let texts: AlmanacTableTexts | null = null;
let loading: Promise<void> | null = null;

/** Loads the tables once; later calls return the same promise. A failed load may be tried again. */
export function loadAlmanacTables(): Promise<void> {
  loading ??= import('./almanacData').then(
    (data) => {
      texts = { dayYiJi: data.DAY_YI_JI, timeYiJi: data.TIME_YI_JI, dayShenSha: data.DAY_SHEN_SHA };
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Whether `loadAlmanacTables` has finished. */
export function almanacTablesLoaded(): boolean {
  return texts !== null;
}

/** The loaded tables; throws when `loadAlmanacTables` has not finished yet. */
export function almanacTableTexts(): AlmanacTableTexts {
  if (!texts) throw new Error('the almanac tables are not loaded: await loadAlmanacTables() before reading 宜/忌 or day spirits');
  return texts;
}

/** The reasons behind every printed day word, and the names they refer to (simplified and traditional). */
export interface DayReasonTexts {
  /** Reason records, see DayReasonTable.ts. */
  readonly reasons: string;
  readonly names: readonly string[];
  readonly namesCht: readonly string[];
}

let reasonTexts: DayReasonTexts | null = null;
let reasonsLoading: Promise<void> | null = null;

/**
 * Loads the reasons behind the day words once (a screen asks for them when it first explains a
 * word, never at start); later calls return the same promise. A failed load may be tried again.
 */
export function loadDayReasons(): Promise<void> {
  reasonsLoading ??= import('../data/day-reasons').then(
    (data) => {
      reasonTexts = { reasons: data.DAY_REASONS, names: data.DAY_REASON_NAMES, namesCht: data.DAY_REASON_NAMES_CHT };
    },
    (error: unknown) => {
      reasonsLoading = null;
      throw error;
    },
  );
  return reasonsLoading;
}

/** Whether `loadDayReasons` has finished. */
export function dayReasonsLoaded(): boolean {
  return reasonTexts !== null;
}

/** The loaded reasons; throws when `loadDayReasons` has not finished yet. */
export function dayReasonTexts(): DayReasonTexts {
  if (!reasonTexts) throw new Error('the day reasons are not loaded: await loadDayReasons() before reading why a word is listed');
  return reasonTexts;
}
