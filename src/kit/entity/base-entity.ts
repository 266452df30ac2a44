/** The contract every stored record fulfils. */
export abstract class BaseEntity {
  /** Database key; null until the record has been inserted. */
  id: number | null;
  /** Manual order; larger values are shown first. */
  sort: number;
  /** Favourites are shown before all others. */
  favor: boolean;

  protected constructor(id: number | null, sort: number, favor: boolean) {
    this.id = id;
    this.sort = sort;
    this.favor = favor;
  }

  /** Whether the record matches a filter keyword (case-sensitive substring of its main text). */
  abstract isContains(keyword: string): boolean;
}
