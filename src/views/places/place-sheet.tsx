/*
 * Runs a bottom sheet in which a birthplace is searched for, typed in or cleared, and hands the
 * answer to the callback of whoever opened it. Search hits, recent places, the manual entry and
 * the clear button all end in the same `choose`, with null standing for "no birthplace". The
 * query, the loaded table and the failure flag are state of the search component, so they last
 * only as long as it is mounted. While the table is loading or after it has failed, the recent
 * places (under a blank query) and the manual entry still work.
 */
import { observer } from 'mobx-react-lite';
import { locationOutline } from 'ionicons/icons';
import { memo, useEffect, useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { isTimeZone } from '../../calendar/util/ZoneUtil';
import type { BirthPlace } from '../../model/bazi/birth-chart';
import { loadPlaceTable, placeWithin, type PlaceTable } from '../../model/places/place-table';
import { readRecentPlaces, rememberPlace } from '../../model/places/recent-places';
import { keyValueStore } from '../../kit/lang';
import { tr } from '../../kit/lang/translator';
import { BaseDialog, closeDialog } from '../../kit/ui/base-dialog';
import { Button } from '../../kit/ui/button';
import { showMessage } from '../../kit/ui/message';
import './place-sheet.css';

/** Degrees to four places, as the list shows them: "87.6168°E 43.8256°N". */
export function coordinatesText(place: BirthPlace): string {
  // The sign turns into a letter, so -87.6168 reads "87.6168°W"; zero counts as east here and as
  // north below.
  const lon = `${Math.abs(place.longitude).toFixed(4)}°${place.longitude < 0 ? 'W' : 'E'}`;
  const lat = `${Math.abs(place.latitude).toFixed(4)}°${place.latitude < 0 ? 'S' : 'N'}`;
  return `${lon} ${lat}`;
}

/** The place a manual entry names, or null when one of its fields is no longitude, latitude or zone. */
export function manualPlace(name: string, longitude: string, latitude: string, zone: string): BirthPlace | null {
  const lon = Number(longitude.trim());
  const lat = Number(latitude.trim());
  const z = zone.trim();
  // `Number('')` is 0, so without the blank tests an empty field would pass as a real coordinate.
  // Text such as "12,5" gives NaN and is turned away by the finite test.
  if (longitude.trim() === '' || latitude.trim() === '' || !Number.isFinite(lon) || !Number.isFinite(lat)) return null;
  // The limits themselves are accepted: 180 and -180 are valid longitudes, 90 and -90 valid
  // latitudes.
  if (Math.abs(lon) > 180 || Math.abs(lat) > 90 || !isTimeZone(z)) return null;
  // A blank name is replaced by the rounded coordinates, longitude first: 87.6168 and 43.8256
  // become "87.62, 43.83". The stored numbers keep their full precision.
  return { name: name.trim() || `${lon.toFixed(2)}, ${lat.toFixed(2)}`, longitude: lon, latitude: lat, zone: z };
}

/**
 * The fields take their first values from `initial` at mount and ignore later changes to it.
 * Hiding the entry unmounts it, so showing it again drops unsaved typing and starts from the
 * current place.
 */
const ManualEntry = observer(function ManualEntry({ onChoose, initial }: { onChoose: (place: BirthPlace) => void; initial: BirthPlace | null }) {
  const [name, setName] = useState(initial?.name ?? '');
  const [longitude, setLongitude] = useState(initial ? String(initial.longitude) : '');
  const [latitude, setLatitude] = useState(initial ? String(initial.latitude) : '');
  const [zone, setZone] = useState(initial?.zone ?? 'Asia/Shanghai');
  const [invalid, setInvalid] = useState(false);
  const submit = () => {
    const place = manualPlace(name, longitude, latitude, zone);
    // Set on every submit, so a valid entry also clears an earlier problem. Typing does not touch
    // the flag, and the message stays until the next confirm.
    setInvalid(place === null);
    if (place) onChoose(place);
  };
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on every render, and its input would be remounted and lose focus at each keystroke.
  const field = (label: string, value: string, set: (v: string) => void, test: string, mode: 'text' | 'decimal') => (
    <label className="place-manual-field">
      <span>{tr(label)}</span>
      <input value={value} inputMode={mode} data-testid={test} onChange={(e) => set(e.target.value)} />
    </label>
  );
  return (
    <div className="place-manual" data-testid="place-manual">
      {field('place_name', name, setName, 'place-manual-name', 'text')}
      {field('longitude', longitude, setLongitude, 'place-manual-longitude', 'decimal')}
      {field('latitude', latitude, setLatitude, 'place-manual-latitude', 'decimal')}
      {field('time_zone', zone, setZone, 'place-manual-zone', 'text')}
      {invalid && (
        <div className="place-manual-problem" role="alert">
          {tr('place_invalid')}
        </div>
      )}
      <Button onClick={submit} data-testid="place-manual-ok">
        {tr('confirm')}
      </Button>
    </div>
  );
});

/**
 * Compares by identity and position, not by coordinates. Equal places held in new objects count as
 * different, which costs a redraw but never leaves a stale list on screen.
 */
const sameList = (a: readonly BirthPlace[], b: readonly BirthPlace[]) => a.length === b.length && a.every((place, i) => place === b[i]);

/**
 * The results: drawn again only when the list holds other places (a keystroke that leaves the same
 * places, 'shangha' to 'shanghai', draws nothing), and never for the rest of the sheet.
 */
const PlaceResults = memo(
  function PlaceResults({ results, onChoose }: { results: readonly BirthPlace[]; onChoose: (place: BirthPlace) => void }) {
    return (
      <ul className="place-results" data-testid="place-results">
        {results.map((place) => (
          <li key={`${place.name}|${place.longitude}|${place.latitude}`}>
            <button type="button" className="place-result" onClick={() => onChoose(place)}>
              <span className="place-result-name">{place.name}</span>
              <span className="place-result-within">
                {placeWithin(place)} · {coordinatesText(place)}
              </span>
            </button>
          </li>
        ))}
      </ul>
    );
  },
  (a, b) => a.onChoose === b.onChoose && sameList(a.results, b.results),
);

/** The buttons under the results and the manual entry: not drawn again as the query changes. */
const PlaceActions = observer(function PlaceActions({
  current,
  manual,
  setManual,
  onChoose,
}: {
  current: BirthPlace | null;
  manual: boolean;
  setManual: Dispatch<SetStateAction<boolean>>;
  onChoose: (place: BirthPlace | null) => void;
}) {
  return (
    <>
      <div className="place-search-actions">
        <Button fill="clear" onClick={() => setManual((shown) => !shown)} data-testid="place-manual-toggle">
          {tr('place_manual')}
        </Button>
        {current && (
          <Button fill="clear" onClick={() => onChoose(null)} data-testid="place-clear">
            {tr('place_clear')}
          </Button>
        )}
      </div>
      {manual && <ManualEntry onChoose={onChoose} initial={current} />}
    </>
  );
});

const PlaceSearch = observer(function PlaceSearch({ current, onChoose }: { current: BirthPlace | null; onChoose: (place: BirthPlace | null) => void }) {
  const [query, setQuery] = useState('');
  const [table, setTable] = useState<PlaceTable | null>(null);
  const [failed, setFailed] = useState(false);
  const [manual, setManual] = useState(false);
  // Read once per mount, which keeps the array's identity stable for the `results` memo below.
  const recent = useMemo(() => readRecentPlaces(keyValueStore()), []);
  useEffect(() => {
    // The sheet can be closed before the table arrives; the cleanup clears this flag so that a
    // late answer sets no state.
    let live = true;
    loadPlaceTable().then(
      (t) => live && setTable(t),
      (error) => {
        console.warn('loading the place table failed:', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  // Once loaded, the table answers blank queries too and is given the recent places. Before that a
  // blank query shows the recent places and a typed one shows nothing: "sh" gives an empty list
  // with the loading note, then is searched without another keystroke when `table` changes.
  const results = useMemo(() => (table ? table.search(query, recent) : query.trim() === '' ? recent : []), [table, query, recent]);
  return (
    <div className="place-search" data-testid="place-search">
      <input
        className="place-search-input"
        data-testid="place-search-input"
        type="search"
        autoFocus
        value={query}
        placeholder={tr('place_search_hint')}
        aria-label={tr('place_search')}
        onChange={(e) => setQuery(e.target.value)}
      />
      {!table && !failed && query.trim() !== '' && <div className="place-search-note">{tr('place_loading')}</div>}
      {failed && (
        <div className="place-search-note" role="alert">
          {tr('place_load_fail')}
        </div>
      )}
      {query.trim() === '' && recent.length > 0 && <div className="place-search-heading">{tr('place_recent')}</div>}
      {table && query.trim() !== '' && results.length === 0 && <div className="place-search-note">{tr('place_no_result')}</div>}
      <PlaceResults results={results} onChoose={onChoose} />
      <PlaceActions current={current} manual={manual} setManual={setManual} onChoose={onChoose} />
    </div>
  );
});

/**
 * The birthplace sheet: a search over the place table (loaded when the sheet first opens), the
 * recent places first, a manual longitude, latitude and zone entry, and "no birthplace". A chosen
 * place is remembered among the recent ones.
 */
export class PlaceSheet extends BaseDialog {
  constructor(
    private readonly current: BirthPlace | null,
    private readonly onChosen: (place: BirthPlace | null) => void,
  ) {
    super({ cancelText: 'cancel', header: { icon: locationOutline, title: 'place_search' } });
  }

  open(): Promise<void> {
    // The arrow is created once per opening, not per render of the search, so `PlaceResults` sees
    // the same `onChoose` while the query changes and can skip its redraw.
    return this.baseOpenModalBottomSheet(<PlaceSearch current={this.current} onChoose={(place) => this.choose(place)} />);
  }

  /**
   * The choice is reported without waiting for storage, so a failed write of the recent places
   * only shows a message and the chosen place still stands. Null is reported like a place but is
   * not remembered.
   */
  private choose(place: BirthPlace | null): void {
    closeDialog();
    this.onChosen(place);
    if (place) {
      rememberPlace(keyValueStore(), place).catch((error) => {
        console.warn('storing the recent places failed:', error);
        showMessage({ title: 'save_result', body: 'save_fail', icon: 'error' });
      });
    }
  }
}
