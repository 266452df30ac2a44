import type { EightChar } from '../../calendar/EightChar';
import type { Lunar } from '../../calendar/Lunar';
import type { Gan } from '../almanac/gan';
import type { Zhi } from '../almanac/zhi';
import { ExactPillars } from './exact-pillars';

/**
 * The eight characters of a birth as stem-branch members. The day changes at 23:00, so a birth
 * between 23:00 and 23:59 takes the next day's pillar here, while its `EightChar` (`bz`) keeps the
 * civil day's.
 */
export class Bz extends ExactPillars {
  readonly bz: EightChar;

  constructor(lunar: Lunar) {
    super(lunar);
    this.bz = lunar.getEightChar();
  }

  get timeGan(): Gan {
    return this.periodGan;
  }

  get timeZhi(): Zhi {
    return this.periodZhi;
  }
}
