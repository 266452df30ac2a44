import type { ReactNode } from 'react';

/** How one record type is shown as a list item: four builders, only the title is required. */
export interface EntityViewDelegate<T> {
  /** The item's leading view (an avatar, for example). */
  leadingBuilder?: (record: T) => ReactNode;
  /** The first part of the title row. */
  titleBuilder: (record: T) => ReactNode;
  /** The last part of the title row, after the favourite star. */
  trailingBuilder?: (record: T) => ReactNode;
  /** The item's second line. */
  subTitleBuilder?: (record: T) => ReactNode;
}

/** One custom entry of an item's menu: an ionicons icon, the message key of its label, its action. */
export interface EntityViewMenu<T> {
  icon: string;
  label: string;
  action: (record: T) => void;
}

/** The kinds of menu entries, in the order an item's menu offers them. */
export enum EntityMenu {
  favorite = 'favorite',
  edit = 'edit',
  delete = 'delete',
  custom = 'custom',
}

/** The entries an item offers: each one whose action is set, in the fixed order. */
export function entityMenuEntries(actions: { favorite: boolean; edit: boolean; delete: boolean; custom: boolean }): EntityMenu[] {
  return [EntityMenu.favorite, EntityMenu.edit, EntityMenu.delete, EntityMenu.custom].filter((kind) => actions[kind]);
}
