import { CHS_MESSAGES } from '../I18nMessages';

// Name tables written as the almanacs print them, in simplified Chinese, are turned into
// calendar-term placeholders word by word ("占门碓外东南" → "{ts.zhan}{ts.men}{ts.dui}{ps.wai}{ps.dongNan}"),
// so that `I18n` rewrites them into the current calendar language like every other name table.

/** Simplified text → key of every catalogue group, by group prefix; read once. */
let wordsByGroup: Map<string, Map<string, string>> | null = null;

/** Simplified text → key, for the catalogue keys of the given groups. */
function wordsOf(groups: readonly string[]): Map<string, string> {
  if (!wordsByGroup) {
    wordsByGroup = new Map();
    for (const [key, text] of Object.entries(CHS_MESSAGES)) {
      const group = key.slice(0, key.indexOf('.'));
      let words = wordsByGroup.get(group);
      if (!words) wordsByGroup.set(group, (words = new Map()));
      words.set(text, key);
    }
  }
  const words = new Map<string, string>();
  for (const group of groups) {
    for (const [text, key] of wordsByGroup.get(group) ?? []) {
      if (words.has(text)) throw new Error(`${text} is both ${words.get(text)} and ${key}`);
      words.set(text, key);
    }
  }
  return words;
}

/**
 * The placeholders of a simplified text, read word by word from the catalogue entries of the
 * groups, the longest word first at each place; a text with a word the groups lack is an error.
 */
function placeholdersOf(text: string, groups: readonly string[], words: Map<string, string>): string {
  let out = '';
  for (let at = 0; at < text.length;) {
    let length = text.length - at;
    while (length > 0 && !words.has(text.slice(at, at + length))) length--;
    if (length === 0) throw new Error(`no calendar term for "${text.slice(at)}" in ${groups.join(', ')}`);
    out += `{${words.get(text.slice(at, at + length))}}`;
    at += length;
  }
  return out;
}

/** A name table written in simplified Chinese, as placeholders of the groups' keys (see `placeholdersOf`). */
export function placeholderTable(texts: readonly string[], ...groups: string[]): string[] {
  const words = wordsOf(groups);
  return texts.map((t) => placeholdersOf(t, groups, words));
}
