/*
 * Draws the day filter as removable chips and, below them, the buttons that clear it, extend it or
 * search with it. The card keeps no state: the filter comes in from the parent, and each tap goes
 * back out through a callback. Nothing here subscribes to the filter, so the parent has to render
 * the card again after a change for the chips and buttons to follow.
 */
import { IonButton, IonIcon } from '../../kit/ui/ionic';
import { closeCircle, close as clearIcon, filter as filterIcon, search as searchIcon } from 'ionicons/icons';
import { Gan } from '../../model/almanac/gan';
import { Zhi } from '../../model/almanac/zhi';
import { tr } from '../../kit/lang';
import { CardBox, CardType } from '../../kit/ui/boxes';
import { GanZhiInputPanelBottomSheet, type GanZhiAction, type GanZhiTest } from './gan-zhi-input-panel';
import type { GanZhiFilter } from './model/gan-zhi-filter';
import './search-day.css';

/**
 * The delete button holds only an icon hidden from screen readers, so its label joins the word for
 * delete with the chip's own text to tell one button from another.
 */
function FilterChip({ label, onDelete }: { label: string; onDelete: () => void }) {
  return (
    <span className="filter-chip">
      <span className="filter-chip-label">{label}</span>
      <button type="button" className="filter-chip-delete" aria-label={`${tr('delete')} ${label}`} onClick={onDelete}>
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
    </span>
  );
}

/** The filter's items as chips, stems first, then branches, then pairs, each in the order added. */
export function GanZhiFilterWidget({ filter, onRemove }: { filter: GanZhiFilter; onRemove: GanZhiAction }) {
  // A lone stem is removed with Zhi.all as its branch and a lone branch with Gan.all as its stem,
  // so one callback serves all three kinds of chip.
  return (
    <div className="gan-zhi-filter" data-testid="gan-zhi-filter">
      {[...filter.gans].map((gan) => (
        <FilterChip key={`g${gan.index}`} label={gan.toString()} onDelete={() => onRemove(gan, Zhi.all)} />
      ))}
      {[...filter.zhis].map((zhi) => (
        <FilterChip key={`z${zhi.index}`} label={zhi.toString()} onDelete={() => onRemove(Gan.all, zhi)} />
      ))}
      {[...filter.ganZhis].map((pair) => (
        <FilterChip key={`p${pair.index}`} label={pair.toString()} onDelete={() => onRemove(pair.gan, pair.zhi)} />
      ))}
    </div>
  );
}

export interface DateSearchCardProps {
  filter: GanZhiFilter;
  onSearch: () => void;
  onAdd: GanZhiAction;
  onRemove: GanZhiAction;
  onClear: () => void;
  /**
   * The sheet keeps the test it was given when the filter button was tapped, even if the card
   * renders again. The test must therefore ask the current filter, or an item added while the
   * sheet is open would still count as new.
   */
  isExist: GanZhiTest;
}

/** The day filter being composed, with the buttons that clear it, add to it and search with it. */
export function DateSearchCard({ filter, onSearch, onAdd, onRemove, onClear, isExist }: DateSearchCardProps) {
  const hasFilter = filter.hasFilter;
  return (
    <CardBox type={CardType.elevated}>
      <div className="date-search-card">
        <GanZhiFilterWidget filter={filter} onRemove={onRemove} />
        {hasFilter && (
          <>
            <hr className="search-card-divider" />
            <div className="clear-filter-row">
              <IonButton fill="clear" onClick={onClear}>
                <IonIcon slot="start" icon={clearIcon} aria-hidden="true" />
                {tr('clear_filter')}
              </IonButton>
            </div>
          </>
        )}
        <div className="search-card-buttons">
          <IonButton fill="outline" className="text-labelLarge" onClick={() => void new GanZhiInputPanelBottomSheet(onAdd, isExist).showDialog()}>
            <IonIcon slot="start" icon={filterIcon} aria-hidden="true" />
            {tr('filter')}
          </IonButton>
          <IonButton fill="outline" className="text-labelLarge" disabled={!hasFilter} onClick={onSearch}>
            <IonIcon slot="start" icon={searchIcon} aria-hidden="true" />
            {tr('search')}
          </IonButton>
        </div>
      </div>
    </CardBox>
  );
}
