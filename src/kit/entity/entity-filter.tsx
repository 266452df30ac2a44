import { IonIcon } from '../ui/ionic';
import { closeCircle, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { tr } from '../lang/translator';
import { Observable } from '../state/observable';
import './entity.css';

/** The filter box's text, created with the keyword the box was first shown with. */
export class EntityFilterController {
  readonly text: Observable<string>;

  constructor(
    keyword: string,
    private readonly onFilter: (keyword: string) => void,
  ) {
    this.text = new Observable(keyword, 'filterText');
  }

  /** Every edit hands the whole text to the filter. */
  onChanged(text: string): void {
    this.text.value = text;
    this.onFilter(text);
  }

  clear(): void {
    this.onChanged('');
  }
}

/** A rounded grey box with a search icon, a one-line field hinted "筛选" and a clear button. */
export const EntityFilter = observer(function EntityFilter({ keyword, onFilter }: { keyword: string; onFilter: (keyword: string) => void }) {
  // The action is always the latest one given; the text is the box's own.
  const latest = useRef(onFilter);
  latest.current = onFilter;
  const [controller] = useState(() => new EntityFilterController(keyword, (text) => latest.current(text)));
  const text = controller.text.value;
  return (
    <div className="entity-filter">
      <IonIcon icon={search} className="entity-filter-icon" aria-hidden="true" />
      <input
        className="entity-filter-input"
        type="text"
        enterKeyHint="search"
        value={text}
        placeholder={tr('filter')}
        aria-label={tr('filter')}
        onChange={(event) => controller.onChanged(event.target.value)}
      />
      <button type="button" className="icon-button entity-filter-clear" aria-label={tr('clear_filter')} onClick={() => controller.clear()}>
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
    </div>
  );
});
