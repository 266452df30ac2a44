import { Gan } from '../../../model/almanac/gan';
import { GanZhi } from '../../../model/almanac/gan-zhi';
import { Zhi } from '../../../model/almanac/zhi';

/**
 * The wanted stems, branches and stem-branch pairs of one pillar. A pillar matches when it has any
 * of them; an empty filter lets every pillar through. Sets keep insertion order (the chips are
 * shown in that order). `Gan.all` and `Zhi.all` are never stored: as arguments they mean "any".
 */
export class GanZhiFilter {
  readonly gans = new Set<Gan>();
  readonly zhis = new Set<Zhi>();
  readonly ganZhis = new Set<GanZhi>();

  /** Adds the stem (branch `all`), the branch (stem `all`) or the pair of both. */
  addGanZhi(gan: Gan, zhi: Zhi): void {
    const item = this.item(gan, zhi);
    if (item) item.set.add(item.value);
  }

  removeGanZhi(gan: Gan, zhi: Zhi): void {
    const item = this.item(gan, zhi);
    if (item) item.set.delete(item.value);
  }

  isExist(gan: Gan, zhi: Zhi): boolean {
    const item = this.item(gan, zhi);
    return item ? item.set.has(item.value) : false;
  }

  clear(): void {
    this.gans.clear();
    this.zhis.clear();
    this.ganZhis.clear();
  }

  get hasFilter(): boolean {
    return this.gans.size > 0 || this.zhis.size > 0 || this.ganZhis.size > 0;
  }

  /** Whether a pillar with this stem and branch matches. */
  match(gan: Gan, zhi: Zhi): boolean {
    if (!this.hasFilter) return true;
    if (this.gans.has(gan)) return true;
    if (this.zhis.has(zhi)) return true;
    return this.ganZhis.has(GanZhi.pair(gan, zhi));
  }

  /** The set and member that a stem and branch argument name; none when both are `all`. */
  private item(gan: Gan, zhi: Zhi): { set: Set<unknown>; value: unknown } | undefined {
    if (gan.isAll && zhi.isAll) return undefined;
    if (gan.isAll) return { set: this.zhis, value: zhi };
    if (zhi.isAll) return { set: this.gans, value: gan };
    return { set: this.ganZhis, value: GanZhi.pair(gan, zhi) };
  }

  /** `match` of the engine's 0-based stem and branch indexes (any integers). */
  matchByLunarIndex(ganIndex: number, zhiIndex: number): boolean {
    return this.match(Gan.fromLunarIndex(ganIndex), Zhi.fromLunarIndex(zhiIndex));
  }
}
