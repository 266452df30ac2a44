import { dayReasonsLoaded, loadDayReasons, type Lunar } from '../../../calendar';
import { Observable } from '../../../kit/state/observable';
import { activityText } from './activity-words';

/** Whether the reasons behind the day words are here; a view reading it is drawn again when they come. */
export const favouringSpiritsReady = new Observable(dayReasonsLoaded(), 'favouringSpiritsReady');

/** Loads the reasons behind the day words once; a failed load leaves the spirits unnamed. */
export function prepareFavouringSpirits(): void {
  if (favouringSpiritsReady.peek()) return;
  loadDayReasons().then(
    () => (favouringSpiritsReady.value = true),
    () => {},
  );
}

/**
 * The officer and the spirits of the day that favour an activity (its key), as the generator's
 * reasons name them beside the day's 宜 line (三合, 天德, 成日 …); none until the reasons are
 * loaded (`prepareFavouringSpirits`) or when the day's 宜 does not hold the word.
 */
export function favouringSpirits(lunar: Lunar, activity: string): string[] {
  if (!favouringSpiritsReady.peek()) return [];
  const word = activityText(activity);
  return lunar.getDayYiReasons().find((reason) => reason.word === word)?.favouredBy ?? [];
}
