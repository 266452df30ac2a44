import type { BirthPlace } from '../bazi/birth-chart';

/** A place of the birthplace table: a birthplace with its kind, search key and where it lies. */
export interface Place extends BirthPlace {
  /** p province, c prefecture or city, x county-level place, w a city abroad. */
  kind: 'p' | 'c' | 'x' | 'w';
  /** Lower-case pinyin initials of a Chinese name, the lower-case English name of a city abroad. */
  key: string;
  /** Province (and prefecture) of a Chinese place, the country of one abroad; '' for none. */
  within: string;
}

/** Whether two birthplaces are the same place (name, point and zone). */
export function samePlace(a: BirthPlace, b: BirthPlace): boolean {
  return a.name === b.name && a.longitude === b.longitude && a.latitude === b.latitude && a.zone === b.zone;
}

/** At most this many results are listed. */
export const PLACE_RESULT_LIMIT = 20;

/**
 * The birthplace table, searched by Chinese name, pinyin initials and, abroad, English name. Rows
 * come as in `place-data.ts`: tab-separated kind, name, key, longitude, latitude, zone index,
 * where it lies.
 */
export class PlaceTable {
  /** The places' names in lower case, read once rather than on every keystroke. */
  private readonly lowerNames: readonly string[];

  private constructor(readonly places: readonly Place[]) {
    this.lowerNames = places.map((p) => p.name.toLowerCase());
  }

  static parse(zones: readonly string[], rows: string): PlaceTable {
    const places = rows.split('\n').map((line): Place => {
      const [kind, name, key, longitude, latitude, zone, within] = line.split('\t');
      return { kind: kind as Place['kind'], name, key, longitude: Number(longitude), latitude: Number(latitude), zone: zones[Number(zone)], within };
    });
    return new PlaceTable(places);
  }

  /**
   * The places a query names, best first: the recent places among them (a recent place the table
   * no longer holds, such as one entered by hand, by its name), then an exact name, a name or key
   * that begins with the query, and one that holds it; within each, in table order (province,
   * prefecture, county; abroad the larger city first). An empty query gives the recent places.
   */
  search(query: string, recent: readonly BirthPlace[] = [], limit = PLACE_RESULT_LIMIT): BirthPlace[] {
    const q = query.trim().toLowerCase();
    if (q === '') return recent.slice(0, limit);
    // One list per rank, each filled in table order, so the best `limit` need no sorting.
    const ranks: BirthPlace[][] = [[], [], [], [], [], []];
    const mine: { place: BirthPlace; at: number }[] = [];
    const listed = new Set<BirthPlace>();
    const names = this.lowerNames;
    const places = this.places;
    for (let at = 0; at < places.length; at++) {
      const place = places[at];
      const name = names[at];
      let rank: number;
      if (name === q) rank = 1;
      else if (name.startsWith(q)) rank = 2;
      else if (place.key.startsWith(q)) rank = 3;
      else if (name.includes(q)) rank = 4;
      else if (place.kind === 'w' && place.key.includes(q)) rank = 5;
      else continue;
      // A recent place comes first, in the order of the recent list.
      const own = recent.length > 0 ? recent.findIndex((r) => samePlace(r, place)) : -1;
      if (own >= 0) {
        listed.add(recent[own]);
        mine.push({ place, at: own });
      } else if (ranks[rank].length < limit) ranks[rank].push(place);
    }
    recent.forEach((place, at) => {
      if (!listed.has(place) && place.name.toLowerCase().includes(q)) mine.push({ place, at });
    });
    ranks[0] = mine.sort((a, b) => a.at - b.at).map((m) => m.place);
    return ranks.flat().slice(0, limit);
  }
}

let loading: Promise<PlaceTable> | null = null;

/** The table, fetched as a chunk of its own on first request (the search sheet's opening) and kept. */
export function loadPlaceTable(): Promise<PlaceTable> {
  loading ??= import('./place-data').then(({ PLACE_ZONES, PLACE_ROWS }) => PlaceTable.parse(PLACE_ZONES, PLACE_ROWS));
  // A failed fetch may be tried again by the next opening.
  loading.catch(() => (loading = null));
  return loading;
}

/** Where a place lies, for its second line: "安徽 安庆", "United States of America", or the zone. */
export function placeWithin(place: BirthPlace): string {
  return (place as Partial<Place>).within || place.zone;
}
