import { createOutline, ellipsisVertical, star, starOutline, trashOutline } from 'ionicons/icons';
import { Component, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { tr } from '../lang/translator';
import { MaskIcon } from '../ui/mask-icon';
import type { BaseEntity } from './base-entity';
import { openConfirmDialog, openPopupMenu, type PopupMenuItem } from './entity-menu';
import { EntityMenu, entityMenuEntries, type EntityViewDelegate, type EntityViewMenu } from './entity-view-delegate';
import './entity.css';

export interface EntityViewProps<T extends BaseEntity> {
  record: T;
  delegate: EntityViewDelegate<T>;
  /** The one custom menu entry, if any. */
  menu?: EntityViewMenu<T>;
  onDelete?: (record: T) => void;
  onEdit?: (record: T) => void;
  onFavorite?: (record: T, favor: boolean) => void;
  onTap?: (record: T) => void;
  /** Drawn at the end of the item: the drag handle of a re-orderable list. */
  dragHandle?: ReactNode;
  /** What the delete entry asks before it deletes (default: the message `delete_confirm`). */
  deleteQuestion?: (record: T) => Promise<DeleteQuestion>;
}

/** The text of a delete confirmation: a message key and the values of its "{name}" places. */
export interface DeleteQuestion {
  text: string;
  values?: Readonly<Record<string, string | number>>;
}

const PLAIN_DELETE_QUESTION: DeleteQuestion = { text: 'delete_confirm' };

/** Asks the record's delete question, then deletes on confirmation; a question that cannot be worked out falls back to the plain one. */
async function confirmDelete<T extends BaseEntity>({ record, deleteQuestion, onDelete }: EntityViewProps<T>): Promise<void> {
  const question = deleteQuestion
    ? await deleteQuestion(record).catch((error: unknown) => (console.warn('the delete question failed:', error), PLAIN_DELETE_QUESTION))
    : PLAIN_DELETE_QUESTION;
  await openConfirmDialog('delete', question.text, () => onDelete!(record), question.values, 'delete');
}

/** The menu entries of one item, with what each one shows and does. */
function menuItems<T extends BaseEntity>(props: EntityViewProps<T>): PopupMenuItem[] {
  const { record, menu, onDelete, onEdit, onFavorite } = props;
  const kinds = entityMenuEntries({ favorite: !!onFavorite, edit: !!onEdit, delete: !!onDelete, custom: !!menu });
  return kinds.map((kind): PopupMenuItem => {
    switch (kind) {
      case EntityMenu.favorite:
        return {
          icon: record.favor ? star : starOutline,
          label: record.favor ? 'cancel_favorite' : 'add_favorite',
          onSelect: () => onFavorite!(record, !record.favor),
        };
      case EntityMenu.edit:
        return { icon: createOutline, label: 'edit', onSelect: () => onEdit!(record) };
      case EntityMenu.delete:
        return { icon: trashOutline, label: 'delete', onSelect: () => void confirmDelete(props) };
      case EntityMenu.custom:
        return { icon: menu!.icon, label: menu!.label, onSelect: () => menu!.action(record) };
    }
  });
}

/** No entry: nothing; one: an icon button of that entry; more: a three-dot button opening the menu. */
function MenuControl({ items }: { items: PopupMenuItem[] }) {
  if (items.length === 0) return null;
  if (items.length === 1) {
    const [only] = items;
    return (
      <button type="button" className="icon-button" aria-label={tr(only.label)} onClick={(event) => (event.stopPropagation(), only.onSelect())}>
        <MaskIcon icon={only.icon} />
      </button>
    );
  }
  const open = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    void openPopupMenu(event.currentTarget.getBoundingClientRect(), items);
  };
  return (
    <button type="button" className="icon-button entity-menu-button" aria-label={tr('more_actions')} aria-haspopup="menu" onClick={open}>
      <MaskIcon icon={ellipsisVertical} />
    </button>
  );
}

/** Draws what `build` gives, so that a failure of the builder itself is caught by the boundary around it. */
function Built({ build }: { build: () => ReactNode }) {
  return build();
}

/**
 * Keeps a failure while drawing one record inside its item: the item is drawn as `fallback`
 * instead, and the list and the screen around it go on working. A new record object (the list
 * reloaded) is drawn afresh.
 */
class ItemGuard extends Component<{ record: unknown; fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('a record could not be drawn; it is listed as damaged:', error);
  }

  override componentDidUpdate(previous: Readonly<{ record: unknown }>): void {
    if (previous.record !== this.props.record && this.state.failed) this.setState({ failed: false });
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * One record as a list item: leading view, title row (title, a star for a favourite, trailing
 * view), second line, and the menu of the actions that are set. The title builder must draw a
 * damaged record too; the other builders are called only for sound ones. A record whose drawing
 * fails, whatever throws, is drawn as damaged (its title too, if that can be drawn), with its
 * menu, so that it can still be put right or deleted.
 */
export function EntityView<T extends BaseEntity>(props: EntityViewProps<T>) {
  const { record, delegate } = props;
  const title = (
    <ItemGuard record={record} fallback={null}>
      <Built build={() => delegate.titleBuilder(record)} />
    </ItemGuard>
  );
  return (
    <ItemGuard record={record} fallback={<EntityItem {...props} delegate={{ titleBuilder: () => title }} unreadable />}>
      <EntityItem {...props} />
    </ItemGuard>
  );
}

function EntityItem<T extends BaseEntity>(props: EntityViewProps<T> & { unreadable?: boolean }) {
  const { record, delegate, onTap, dragHandle, unreadable = false } = props;
  // A record read from a damaged row shows its title and says so; its other fields are not to be
  // relied on, but its menu still lets it be put right or deleted.
  const damaged = unreadable || record.damage !== null;
  // A damaged record cannot be handed on (chosen) as if it were sound.
  const tappable = onTap !== undefined && !damaged;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap?.(record);
    }
  };
  const subTitle = damaged ? <span className="entity-damaged">{tr('record_damaged')}</span> : delegate.subTitleBuilder?.(record);
  return (
    <div
      className={`entity-view list-tile${tappable ? ' tappable' : ''}`}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={tappable ? () => onTap(record) : undefined}
      onKeyDown={tappable ? onKeyDown : undefined}
      data-id={record.id ?? undefined}
    >
      {delegate.leadingBuilder && !damaged && <div className="entity-leading">{delegate.leadingBuilder(record)}</div>}
      <div className="entity-text">
        <div className="entity-title-row">
          <div className="entity-title">{delegate.titleBuilder(record)}</div>
          {record.favor && <MaskIcon icon={star} className="entity-favor-star" />}
          {delegate.trailingBuilder && !damaged && <div className="entity-trailing">{delegate.trailingBuilder(record)}</div>}
        </div>
        {subTitle !== undefined && <div className="entity-subtitle">{subTitle}</div>}
      </div>
      <div className="entity-actions">
        <MenuControl items={menuItems(props)} />
        {dragHandle}
      </div>
    </div>
  );
}
