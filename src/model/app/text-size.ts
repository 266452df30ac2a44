/**
 * The size of the app's text, a setting for readers who want it larger: every font size in the
 * app is in rem, so one factor on the root font size scales all text and leaves the layout's width
 * alone. Inside the Android package the web view's text zoom (the system's font scale) multiplies
 * this factor.
 */
export type TextSize = 'standard' | 'large' | 'extra_large';

/** The sizes in the order the setting offers them. */
export const TEXT_SIZES: readonly TextSize[] = ['standard', 'large', 'extra_large'];

/** Key-value store entry holding the chosen text size. */
export const STORED_TEXT_SIZE_KEY = 'text_size';

/** How much larger than the standard size each choice draws text. */
export function textScale(size: TextSize): number {
  return size === 'extra_large' ? 1.4 : size === 'large' ? 1.2 : 1;
}

/** The text size a stored text names; nothing stored, or a text it does not know, is standard. */
export function parseTextSize(text: string | null): TextSize {
  return TEXT_SIZES.find((size) => size === text) ?? 'standard';
}
