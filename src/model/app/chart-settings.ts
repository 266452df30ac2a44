import type { KeyValueStore } from '../../kit/lang/key-value-store';
import { DEFAULT_CHART_SETTINGS, type ChartSettings } from '../bazi/birth-chart';

/** Key-value store entry of the 排盘设置 (JSON of `ChartSettings`). */
export const STORED_CHART_SETTINGS_KEY = 'chart_settings';

/** The stored settings; what is missing or not a boolean keeps its default (次日, 按时辰, 真太阳时 on, 按阴阳). */
export function parseChartSettings(text: string | null): ChartSettings {
  let stored: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(text ?? '{}');
    if (parsed && typeof parsed === 'object') stored = parsed as Record<string, unknown>;
  } catch {
    // A damaged entry reads as the defaults.
  }
  const pick = (key: keyof ChartSettings) => (typeof stored[key] === 'boolean' ? (stored[key] as boolean) : DEFAULT_CHART_SETTINGS[key]);
  return { lateZiNextDay: pick('lateZiNextDay'), exactLuck: pick('exactLuck'), trueSolarTime: pick('trueSolarTime'), elementColours: pick('elementColours') };
}

/** Stores the settings. */
export function storeChartSettings(store: KeyValueStore, settings: ChartSettings): Promise<void> {
  return store.setString(STORED_CHART_SETTINGS_KEY, JSON.stringify(settings));
}
