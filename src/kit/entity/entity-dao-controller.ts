import { Observable, ObservableList } from '../state/observable';
import { Controller } from '../state/registry';
import { showMessage } from '../ui/message';
import type { BaseEntity } from './base-entity';
import type { BaseEntityDaoProxy } from './base-entity-dao-proxy';

/** Lists with more records than this show a filter box. */
const FILTERABLE_ABOVE = 10;
/** Step between the `sort` values given by the controller; also the `sort` of a first record. */
export const SORT_STEP = 10;

/**
 * Keeps every record of one type in memory, in database order, with a second list filtered by a
 * keyword. Every change is written through the proxy first; only once the write has succeeded is
 * the list reloaded from the database. A failed write fails the returned promise and reloads
 * nothing, so the screen never shows as saved what is not in the database.
 */
export class EntityDaoController<T extends BaseEntity> extends Controller {
  readonly keyword = new Observable<string>('', 'keyword');
  readonly list = new ObservableList<T>([], 'list');
  readonly filteredList = new ObservableList<T>([], 'filteredList');
  /**
   * The error of the latest load when it failed; null once a load has succeeded. A list that
   * could not be read is not an empty list: screens say it failed instead of showing no records.
   */
  readonly loadError = new Observable<unknown>(null, 'loadError');
  /**
   * False until a load has succeeded: an empty list is then "nothing read yet", not "no records",
   * and screens show a quiet placeholder instead of saying there is no data.
   */
  readonly loaded = new Observable(false, 'loaded');
  private latestLoad: Promise<void> = Promise.resolve();
  private loadGeneration = 0;

  constructor(readonly daoProxy: BaseEntityDaoProxy<T>) {
    super();
  }

  override onInit(): void {
    this.list.observe((list) => this._filterWhenUpdateList(list));
    this.keyword.observe((keyword) => this._filterWhenUpdateKeyword(keyword));
    this._loadListFromDB();
  }

  /** More than ten records: screens show the filter box. */
  get filterable(): boolean {
    return this.list.value.length > FILTERABLE_ABOVE;
  }

  /** The largest `sort` in the list, never below 0. */
  get maxSort(): number {
    return this.list.value.reduce((max, record) => Math.max(max, record.sort), 0);
  }

  /** The `sort` for a new record, so that it lands on top of the non-favourites. */
  get genNewEntitySort(): number {
    return this.maxSort + SORT_STEP;
  }

  filter(keyword: string): void {
    this.keyword.value = keyword;
  }

  /** Resolves once the most recently started reload has finished (for tests and tools). */
  whenLoaded(): Promise<void> {
    return this.latestLoad;
  }

  /** Loads the list again (a screen's retry after a failed load); resolves once it has finished. */
  reload(): Promise<void> {
    this._loadListFromDB();
    return this.whenLoaded();
  }

  /**
   * Starts a reload; callers do not wait for it. A failed reload leaves the list as it was and
   * sets `loadError`. Only the most recently started reload may assign the list: a slower, older
   * one (the notes of the person shown before) must not overwrite the answer of a newer one that
   * finished first.
   */
  protected _loadListFromDB(): void {
    const generation = ++this.loadGeneration;
    const load = this.daoProxy.loadListFromDB().then(
      (records) => {
        if (generation !== this.loadGeneration) return;
        this.loadError.value = null;
        this.list.assignAll(records);
        this.loaded.value = true;
      },
      (error: unknown) => {
        console.error('loading the list failed:', error);
        if (generation === this.loadGeneration) this.loadError.value = error;
      },
    );
    this.latestLoad = load;
  }

  private _filter(list: readonly T[], keyword: string): T[] {
    return list.filter((record) => record.isContains(keyword));
  }

  private _filterWhenUpdateList(list: readonly T[]): void {
    const keyword = this.keyword.peek();
    this.filteredList.assignAll(keyword === '' ? list : this._filter(list, keyword));
  }

  private _filterWhenUpdateKeyword(keyword: string): void {
    const list = this.list.peek();
    this.filteredList.assignAll(keyword === '' ? list : this._filter(list, keyword));
  }

  async insertEntity(record: T): Promise<T> {
    if (record.id !== null) throw new Error('id is not null,please invoke updateEntity');
    const id = await this.daoProxy.insert(record);
    this._loadListFromDB();
    record.id = id;
    return record;
  }

  async updateEntity(record: T): Promise<T> {
    if (record.id === null) throw new Error('id is null,please invoke insertEntity');
    await this.daoProxy.update(record);
    this._loadListFromDB();
    return record;
  }

  /** Deletes the record's row; fails, telling nothing, when there was no such row to delete. */
  async deleteEntity(record: T): Promise<void> {
    await this.daoProxy.delete(record);
    showMessage({ title: 'delete_result', body: 'delete_success', icon: 'success' });
    this._loadListFromDB();
  }

  /** Writes the favourite flag; the record keeps its old flag, the reloaded list has the new one. */
  async updateFavorite(record: T, favor: boolean): Promise<T> {
    if (record.id === null) throw new Error('id is null,please invoke insertEntity');
    if (record.favor === favor) return record;
    await this.daoProxy.updateFavorite(record.id, favor);
    this._loadListFromDB();
    return record;
  }

  /**
   * Re-numbers `sort` after the record at `oldIndex` was dragged to `newIndex`. Walking from the
   * bottom up, every record not already above the one below it is raised to 10 more than that one
   * and written, one write at a time; so a drag usually writes one or a few rows. A failed write
   * stops the walk: rows already written keep their new values, and the record whose write failed
   * gets its old `sort` back, as the database still has it. When some rows were written before
   * the failure, the list is reloaded, so that it shows the order now stored rather than the one
   * before the drag.
   */
  async updateSort(oldIndex: number, newIndex: number): Promise<void> {
    const length = this.list.peek().length;
    const inRange = (i: number) => Number.isInteger(i) && i >= 0 && i < length;
    if (oldIndex === newIndex || !inRange(oldIndex) || !inRange(newIndex)) return;
    const working = [...this.list.peek()];
    const [moved] = working.splice(oldIndex, 1);
    working.splice(newIndex, 0, moved);
    let below = 0;
    let written = 0;
    for (let i = working.length - 1; i >= 0; i--) {
      const record = working[i];
      if (record.id === null) continue;
      if (record.sort <= below) {
        const previous = record.sort;
        record.sort = below + SORT_STEP;
        try {
          await this.daoProxy.updateSort(record.id, record.sort);
          written++;
        } catch (error) {
          record.sort = previous;
          if (written > 0) this._loadListFromDB();
          throw error;
        }
      }
      below = record.sort;
    }
    this._loadListFromDB();
  }
}
