/** The contract every stored record fulfils. */
export abstract class BaseEntity {
  /** Database key; null until the record has been inserted. */
  id: number | null;
  /** Manual order; larger values are shown first. */
  sort: number;
  /** Favourites are shown before all others. */
  favor: boolean;
  /**
   * Why the stored row this record was read from does not make a sound record (a birth month 13
   * written by some other tool), or null. Such a record is listed as damaged, so that it can be
   * put right or deleted; nothing else may rely on its fields.
   */
  damage: string | null = null;

  protected constructor(id: number | null, sort: number, favor: boolean) {
    this.id = id;
    this.sort = sort;
    this.favor = favor;
  }

  /** Whether the record matches a filter keyword (case-sensitive substring of its main text). */
  abstract isContains(keyword: string): boolean;
}
