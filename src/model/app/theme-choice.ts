import type { ThemeChoice } from '../../kit/ui/window-theme';

/** Key-value store entry holding the chosen appearance ("system", "light" or "dark"). */
export const STORED_THEME_KEY = 'theme_mode';

/** The choices in the order the personal tab offers them. */
export const THEME_CHOICES: readonly ThemeChoice[] = ['system', 'light', 'dark'];

/** The appearance a stored text names; nothing stored, or a text it does not know, follows the system. */
export function parseThemeChoice(text: string | null): ThemeChoice {
  return text === 'light' || text === 'dark' ? text : 'system';
}
