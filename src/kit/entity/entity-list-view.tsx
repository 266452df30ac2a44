import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { tr } from '../lang/translator';
import { showMessage } from '../ui/message';
import type { BaseEntity } from './base-entity';
import type { EntityDaoController } from './entity-dao-controller';
import { EntityFilter } from './entity-filter';
import { EntityListItems } from './entity-list-items';
import { EntityView, type DeleteQuestion } from './entity-view';
import type { EntityViewDelegate, EntityViewMenu } from './entity-view-delegate';
import { moved } from './list-layout';
import './entity.css';

/** What the edit entry of an item opens: an edit sheet for the record. */
export interface EntityEditDialogLike {
  showDialog(): Promise<void>;
}

export interface EntityListViewProps<T extends BaseEntity> {
  controller: EntityDaoController<T>;
  /** Outer margin on all sides. */
  margin?: number;
  /** Offer favourite, edit and delete entries, and drag re-ordering while no keyword is set. */
  editable?: boolean;
  onTap?: (record: T) => void;
  menu?: EntityViewMenu<T>;
  editDialogBuilder?: (record: T) => EntityEditDialogLike;
  delegate: EntityViewDelegate<T>;
  /** The height an item is assumed to have before it is drawn. */
  estimatedItemHeight?: number;
  /** What the delete entry of an item asks (default: the message `delete_confirm`). */
  deleteQuestion?: (record: T) => Promise<DeleteQuestion>;
}

/** Opens the record's edit sheet, when the list has a builder for it. */
export function openEdit<T extends BaseEntity>(editDialogBuilder: EntityListViewProps<T>['editDialogBuilder'], record: T): void {
  if (editDialogBuilder) void editDialogBuilder(record).showDialog();
}

/**
 * Stands where records will be while they are still being read (the database may still be
 * opening): an empty space of the list's first lines, saying nothing, so that no "no data" shows
 * for a moment before the records come.
 */
export function RecordsPending({ className }: { className?: string }) {
  return <div className={className ? `records-pending ${className}` : 'records-pending'} aria-busy="true" data-testid="records-pending" />;
}

/**
 * What a list says instead of its records: that its last load failed (with a way to try again),
 * that it is still being read, or that it has none to show. Every list draws these states here.
 */
export const EntityListEmpty = observer(function EntityListEmpty<T extends BaseEntity>({ controller }: { controller: EntityDaoController<T> }) {
  if (controller.loadError.value === null && !controller.loaded.value) return <RecordsPending />;
  if (controller.loadError.value !== null) {
    return (
      <div className="entity-list-empty entity-list-failed" role="alert">
        <p>{tr('list_load_fail')}</p>
        <button type="button" className="text-button" onClick={() => void controller.reload()}>
          {tr('retry')}
        </button>
      </div>
    );
  }
  return <div className="entity-list-empty">{tr('no_data')}</div>;
});

/** A failed write is told as such: nothing in the list changes, and the user knows it did not. */
function reportFailure(what: string, body: string) {
  return (error: unknown) => {
    console.error(`${what} failed:`, error);
    showMessage({ title: body === 'delete_fail' ? 'delete_result' : 'save_result', body, icon: 'error' });
  };
}

const FilterRegion = observer(function FilterRegion<T extends BaseEntity>({ controller }: { controller: EntityDaoController<T> }) {
  const keyword = controller.keyword.value;
  // The box stays while a keyword is set, even once the list has shrunk to ten, so that the
  // keyword can always be cleared.
  if (!controller.filterable && keyword === '') return null;
  return <EntityFilter keyword={keyword} onFilter={(text) => controller.filter(text)} />;
});

const ListRegion = observer(function ListRegion<T extends BaseEntity>(props: EntityListViewProps<T>) {
  const { controller, editable = false, onTap, menu, editDialogBuilder, delegate, estimatedItemHeight = 72, deleteQuestion } = props;
  const records = controller.filteredList.value;
  const keyword = controller.keyword.value;
  // The order shown from a drop until the reload it starts arrives (or the re-order fails).
  const [pending, setPending] = useState<{ source: readonly T[]; order: T[] } | null>(null);
  const reordering = pending !== null && pending.source === records;
  const shown = reordering ? pending.order : records;
  // A list whose reload failed is not shown as it was: what it holds may no longer be what is stored.
  if (shown.length === 0 || controller.loadError.value !== null) return <EntityListEmpty controller={controller} />;

  const onDelete = editable ? (record: T) => void controller.deleteEntity(record).catch(reportFailure('deleting a record', 'delete_fail')) : undefined;
  const onFavorite = editable
    ? (record: T, favor: boolean) => void controller.updateFavorite(record, favor).catch(reportFailure('marking a favourite', 'save_fail'))
    : undefined;
  const onEdit = editable && editDialogBuilder ? (record: T) => openEdit(editDialogBuilder, record) : undefined;
  // Positions in the list are positions in `filteredList` too while no keyword is set. One drop
  // at a time: the next drag waits for the order stored by the last one.
  const onReorder =
    editable && keyword === ''
      ? (from: number, to: number) => {
          if (reordering) return;
          setPending({ source: records, order: moved(records, from, to) });
          controller
            .updateSort(from, to)
            .then(() => controller.whenLoaded())
            .catch(reportFailure('re-ordering the list', 'save_fail'))
            .finally(() => setPending(null));
        }
      : undefined;

  const renderItem = (record: T, dragHandle: ReactNode) => (
    <EntityView
      record={record}
      delegate={delegate}
      menu={menu}
      onDelete={onDelete}
      deleteQuestion={deleteQuestion}
      onEdit={onEdit}
      onFavorite={onFavorite}
      onTap={onTap}
      dragHandle={dragHandle}
    />
  );
  return <EntityListItems records={shown} renderItem={renderItem} onReorder={onReorder} reorderPaused={reordering} estimatedItemHeight={estimatedItemHeight} />;
});

/**
 * A controller's records as a list: the filter box once the list is long enough to need it, then
 * the filtered records with their menus, re-orderable by dragging while no keyword is set.
 */
export function EntityListView<T extends BaseEntity>(props: EntityListViewProps<T>) {
  return (
    <div className="entity-list" style={{ padding: props.margin ?? 0 }}>
      <FilterRegion controller={props.controller} />
      <div className="entity-list-region">
        <ListRegion {...props} />
      </div>
    </div>
  );
}
