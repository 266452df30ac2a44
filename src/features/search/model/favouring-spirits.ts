import type { Lunar } from '../../../calendar';

/**
 * The day's spirits that favour an activity (its key), in the order the almanac page prints them.
 * Which spirit puts which word on the 宜 line is the generator's reckoning; until the engine carries
 * it in a table of its own, none are named, rather than guessed here from the spirits' names.
 */
export function favouringSpirits(_lunar: Lunar, _activity: string): string[] {
  return [];
}
