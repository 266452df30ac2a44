import type { Solar } from './Solar';
import { LunarUtil } from './util/LunarUtil';

/** One solar term: its name, its moment, and whether it is a sectional (jie) or principal (qi) term. */
export class JieQi {
  private name = '';
  private jie = false;
  private qi = false;

  constructor(
    name: string,
    private readonly solar: Solar,
  ) {
    this.setName(name);
  }

  getName(): string {
    return this.name;
  }

  getSolar(): Solar {
    return this.solar;
  }

  /** True for a sectional term (小寒, 立春, ...): an odd position of `LunarUtil.JIE_QI`. */
  isJie(): boolean {
    return this.jie;
  }

  /** True for a principal term (冬至, 大寒, ...): an even position of `LunarUtil.JIE_QI`. */
  isQi(): boolean {
    return this.qi;
  }

  /** Sets the name and, from its position in the current `JIE_QI` table, the two flags. */
  setName(name: string): void {
    this.name = name;
    this.jie = false;
    this.qi = false;
    const i = LunarUtil.JIE_QI.indexOf(name);
    if (i >= 0) {
      this.qi = i % 2 === 0;
      this.jie = !this.qi;
    }
  }

  toString(): string {
    return this.name;
  }
}
