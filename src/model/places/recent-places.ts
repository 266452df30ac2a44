import type { KeyValueStore } from '../../kit/lang/key-value-store';
import type { BirthPlace } from '../bazi/birth-chart';
import { samePlace } from './place-table';

/** Key-value store entry of the places chosen last, newest first (JSON). */
export const STORED_RECENT_PLACES_KEY = 'recent_places';
/** How many recent places are kept. */
export const RECENT_PLACES_KEPT = 8;

function isPlace(value: unknown): value is BirthPlace {
  const p = value as BirthPlace;
  return (
    typeof p === 'object' &&
    p !== null &&
    typeof p.name === 'string' &&
    typeof p.zone === 'string' &&
    Number.isFinite(p.longitude) &&
    Number.isFinite(p.latitude)
  );
}

/** The recent places stored; an entry that is not a list of places reads as none. */
export function readRecentPlaces(store: KeyValueStore): BirthPlace[] {
  try {
    const parsed: unknown = JSON.parse(store.getString(STORED_RECENT_PLACES_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isPlace).slice(0, RECENT_PLACES_KEPT) : [];
  } catch {
    return [];
  }
}

/** Puts `place` first among the recent places and stores them; resolves to the new list. */
export async function rememberPlace(store: KeyValueStore, place: BirthPlace): Promise<BirthPlace[]> {
  const { name, longitude, latitude, zone } = place;
  const list = [{ name, longitude, latitude, zone }, ...readRecentPlaces(store).filter((p) => !samePlace(p, place))].slice(0, RECENT_PLACES_KEPT);
  await store.setString(STORED_RECENT_PLACES_KEY, JSON.stringify(list));
  return list;
}
