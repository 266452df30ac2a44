import { dayReasonsLoaded, loadDayReasons, Solar, type Lunar } from '../../../calendar';
import { whenIdle } from '../../../kit/ui/idle';
import { Observable } from '../../../kit/state/observable';
import { activityText } from './activity-words';

/** Whether the reasons behind the day words are here; a view reading it is drawn again when they come. */
export const favouringSpiritsReady = new Observable(dayReasonsLoaded(), 'favouringSpiritsReady');

/** Loads the reasons behind the day words once; a failed load leaves the spirits unnamed. */
export function prepareFavouringSpirits(): void {
  if (favouringSpiritsReady.peek()) return;
  loadDayReasons().then(
    () => {
      // The table is read into its index on the first lookup: done now, in an idle moment, rather
      // than by the first search's rows.
      whenIdle(
        () => {
          Solar.fromDate(new Date()).getLunar().getDayYiReasons();
          favouringSpiritsReady.value = true;
        },
        { timeout: 1000, fallbackMs: 0 },
      );
    },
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
