import type { BaseEntity } from './base-entity';

/** The per-type bridge from the entity controller to the database. */
export abstract class BaseEntityDaoProxy<T extends BaseEntity> {
  /** The records to show, in database order. */
  abstract loadListFromDB(): Promise<T[]>;
  /** Inserts the record; resolves to its new row id. */
  abstract insert(record: T): Promise<number>;
  abstract update(record: T): Promise<void>;
  abstract delete(record: T): Promise<void>;
  abstract updateSort(id: number, sort: number): Promise<void>;
  abstract updateFavorite(id: number, favor: boolean): Promise<void>;
}
