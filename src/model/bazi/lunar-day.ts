import type { Lunar } from '../../calendar/Lunar';
import type { Gan } from '../almanac/gan';
import type { Zhi } from '../almanac/zhi';
import { ExactPillars } from './exact-pillars';

/** The eight stem-branch values of a viewed day, reckoned exactly as `Bz` reckons a birth. */
export class LunarDay extends ExactPillars {
  constructor(lunar: Lunar) {
    super(lunar);
  }

  get hourGan(): Gan {
    return this.periodGan;
  }

  get hourZhi(): Zhi {
    return this.periodZhi;
  }
}
